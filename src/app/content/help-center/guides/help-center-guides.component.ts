/*
 * Lays out the guide categories as blocks, each with a linked title and a shortened list of
 * guides. The service has already cut the lists and added the counts, so the template only
 * compares them: 6 guides in all against a limit of 4 shows "View All", while 3 against 4 does
 * not. Guide links join the category's and the guide's slug into a two-segment relative path,
 * matching the nested routes of the module.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { MatIconModule } from '@angular/material/icon';
import { RouterLink } from '@angular/router';
import { kitIconsShown } from '../../../kit/common/icons-shown';
import { HelpCenterBackLinkComponent } from '../common/back-link.component';
import { HelpCenterService } from '../help-center.service';

/** The guide categories, each with its first guides. */
@Component({
  selector: 'help-center-guides',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [MatIconModule, RouterLink, HelpCenterBackLinkComponent],
  template: `
    <div class="hc">
      <help-center-back-link link=".." label="Back to Help Center" />
      <h1 class="hc__title">Guides &amp; Resources</h1>
      <div class="blocks">
        @for (category of guideCategories(); track category.id ?? $index) {
          <section class="block" [attr.data-category]="category.slug">
            <h2 class="block__title">
              <a [routerLink]="category.slug">{{ category.title }}</a>
            </h2>
            <ul class="guide-links">
              @for (guide of category.guides; track guide.id ?? $index) {
                <li>
                  <a class="guide-link" [routerLink]="[category.slug, guide.slug]">
                    @if (iconsShown) {
                      <mat-icon svgIcon="heroicons_outline:document-text" />
                    }
                    <span class="guide-link__title">{{ guide.title }}</span>
                  </a>
                </li>
              }
            </ul>
            @if ((category.totalGuides ?? 0) > (category.visibleGuides ?? 0)) {
              <a class="view-all" [routerLink]="category.slug">
                View All
                @if (iconsShown) {
                  <mat-icon svgIcon="heroicons_outline:arrow-right" />
                }
              </a>
            }
          </section>
        }
      </div>
    </div>
  `,
  styleUrls: ['../common/_help-center.scss', './_guides.scss'],
  styles: `
    .blocks {
      display: grid;
      gap: 16px;
      @media (min-width: 720px) {
        grid-template-columns: 1fr 1fr;
      }
    }
    .block {
      padding: 20px;
      border: 1px solid var(--mat-sys-outline-variant);
      border-radius: 16px;
      background: var(--mat-sys-surface-container-low);
    }
    .block__title {
      margin: 0 0 8px;
      font-size: 18px;
      font-weight: 600;
      a {
        color: inherit;
        text-decoration: none;
      }
      a:hover {
        color: var(--mat-sys-primary);
      }
    }
    .view-all {
      display: inline-flex;
      margin-top: 8px;
      padding: 4px 12px;
      align-items: center;
      gap: 4px;
      border-radius: 999px;
      background: color-mix(in srgb, var(--mat-sys-primary) 14%, transparent);
      color: var(--mat-sys-primary);
      font-size: 13px;
      font-weight: 600;
      text-decoration: none;
      mat-icon {
        width: 16px;
        height: 16px;
      }
    }
  `,
})
export class HelpCenterGuidesComponent {
  /**
   * Only the stream is used here; the request belongs to the route's resolver, so creating this
   * component by another way would show just what was published before, or nothing.
   */
  private readonly _helpCenterService = inject(HelpCenterService);
  /**
   * Gates both the document icons and the arrow of "View All"; the links keep their text either
   * way.
   */
  readonly iconsShown = kitIconsShown();
  /**
   * The empty start value lets the template loop without a null check. Lists published without
   * counts are also tolerated: both counts then default to 0, and 0 > 0 leaves "View All" out.
   */
  readonly guideCategories = toSignal(this._helpCenterService.guides$, { initialValue: [] });
}
