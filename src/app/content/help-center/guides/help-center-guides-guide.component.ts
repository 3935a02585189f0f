/*
 * Renders one guide's markup with a way back and a link to the guide that follows. Everything
 * comes from the single record on `guide$`: the category's title for the back link, its filtered
 * `guides` for the article, and `nextGuide` for the footer. A missing category has no title, so
 * the back link climbs two levels to the list of categories; a missing guide in a known category
 * still links back to that category. The guide's markup is bound as `innerHTML` and has no style
 * scope of its own, hence the `::ng-deep` rules.
 */
import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { MatIconModule } from '@angular/material/icon';
import { RouterLink } from '@angular/router';
import { kitIconsShown } from '../../../kit/common/icons-shown';
import { HelpCenterBackLinkComponent } from '../common/back-link.component';
import { HelpCenterService } from '../help-center.service';

/** One guide, and the next one of its category. */
@Component({
  selector: 'help-center-guides-guide',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [MatIconModule, RouterLink, HelpCenterBackLinkComponent],
  template: `
    <div class="hc">
      @let category = guideCategory();
      @if (category?.title) {
        <help-center-back-link link=".." [label]="'Back to ' + category?.title" />
      } @else {
        <help-center-back-link link="../.." label="Back to Guides &amp; Resources" />
      }
      @if (guide(); as guide) {
        <article>
          <h1 class="hc__title hc__title--guide">{{ guide.title }}</h1>
          <p class="subtitle">{{ guide.subtitle }}</p>
          <div class="content" [innerHTML]="guide.content"></div>
        </article>
        @if (category?.nextGuide; as next) {
          <a class="next" [routerLink]="['..', next.slug]" data-testid="next-guide">
            <span>
              <span class="next__label">Next</span>
              <span class="next__title">{{ next.title }}</span>
            </span>
            @if (iconsShown) {
              <mat-icon svgIcon="heroicons_outline:arrow-right" />
            }
          </a>
        }
      } @else {
        <h1 class="hc__title">Guide not found</h1>
        <p class="subtitle">There is no guide at this address.</p>
      }
    </div>
  `,
  styleUrl: '../common/_help-center.scss',
  styles: `
    .hc {
      max-width: 760px;
    }
    .hc__title--guide {
      margin-bottom: 4px;
    }
    .subtitle {
      margin: 0 0 24px;
      font-size: 17px;
      color: var(--mat-sys-on-surface-variant);
    }
    .content {
      line-height: 1.7;
    }
    .content ::ng-deep h2 {
      margin: 28px 0 8px;
      font-size: 20px;
    }
    .content ::ng-deep pre {
      padding: 12px 16px;
      border-radius: 8px;
      background: var(--mat-sys-surface-container-high);
      overflow-x: auto;
    }
    .next {
      display: flex;
      margin-top: 40px;
      padding: 16px 20px;
      align-items: center;
      justify-content: space-between;
      border: 1px solid var(--mat-sys-outline-variant);
      border-radius: 16px;
      color: inherit;
      text-decoration: none;
      &:hover,
      &:focus-visible {
        border-color: var(--mat-sys-primary);
      }
      mat-icon {
        color: var(--mat-sys-primary);
      }
    }
    .next__label {
      display: block;
      font-size: 12px;
      font-weight: 600;
      letter-spacing: 0.08em;
      text-transform: uppercase;
      color: var(--mat-sys-on-surface-variant);
    }
    .next__title {
      font-size: 16px;
      font-weight: 600;
    }
  `,
})
export class HelpCenterGuidesGuideComponent {
  private readonly _helpCenterService = inject(HelpCenterService);
  readonly iconsShown = kitIconsShown();
  /**
   * Has to stay a live stream: following the next link from `six/b` to `six/c` changes only a
   * route parameter, so the router by default keeps this component and the new guide arrives as
   * another emission.
   */
  readonly guideCategory = toSignal(this._helpCenterService.guide$);
  /**
   * The record holds just the guides matching the slug, so index 0 is the requested one, and the
   * first of them when two share a slug. An empty list gives undefined, which selects the "Guide
   * not found" text.
   */
  readonly guide = computed(() => this.guideCategory()?.guides?.[0]);
}
