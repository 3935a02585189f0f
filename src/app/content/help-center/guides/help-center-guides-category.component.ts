/*
 * Shows the title and guide links of a single category, or a not-found text when the stream's list
 * is empty. It reads the same `guides$` stream as the page of all categories, so it depends on its
 * route's resolver having published the filtered list beforehand; otherwise the replay would still
 * hold whatever was published earlier. Guide links are relative, adding the guide's slug to the
 * category's address.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { MatIconModule } from '@angular/material/icon';
import { RouterLink } from '@angular/router';
import { map } from 'rxjs';
import { kitIconsShown } from '../../../kit/common/icons-shown';
import { HelpCenterBackLinkComponent } from '../common/back-link.component';
import { HelpCenterService } from '../help-center.service';

/** One guide category with all its guides. */
@Component({
  selector: 'help-center-guides-category',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [MatIconModule, RouterLink, HelpCenterBackLinkComponent],
  template: `
    <div class="hc">
      <help-center-back-link link=".." label="Back to Guides &amp; Resources" />
      @if (guideCategory(); as category) {
        <h1 class="hc__title">{{ category.title }}</h1>
        <ul class="guide-links">
          @for (guide of category.guides; track guide.id ?? $index) {
            <li>
              <a class="guide-link" [routerLink]="guide.slug">
                @if (iconsShown) {
                  <mat-icon svgIcon="heroicons_outline:document-text" />
                }
                <span>
                  <span class="guide-link__title">{{ guide.title }}</span>
                  <span class="guide-link__subtitle">{{ guide.subtitle }}</span>
                </span>
              </a>
            </li>
          }
        </ul>
      } @else {
        <h1 class="hc__title">Category not found</h1>
        <p class="missing">There is no guide category at this address.</p>
      }
    </div>
  `,
  styleUrls: ['../common/_help-center.scss', './_guides.scss'],
  styles: `
    .guide-links li + li {
      border-top: 1px solid var(--mat-sys-outline-variant);
    }
    .missing {
      color: var(--mat-sys-on-surface-variant);
    }
  `,
})
export class HelpCenterGuidesCategoryComponent {
  private readonly _helpCenterService = inject(HelpCenterService);
  readonly iconsShown = kitIconsShown();
  readonly guideCategory = toSignal(this._helpCenterService.guides$.pipe(map((list) => list[0])));
}
