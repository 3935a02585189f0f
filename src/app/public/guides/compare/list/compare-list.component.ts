/*
 * Lists the comparisons as cards that link to their own pages. The head is written once in the
 * constructor, since its texts are fixed and don't depend on the entries, so it is there even
 * while the file is loading or has failed. The entries come through data, and the structured data
 * is removed on leaving.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, inject } from '@angular/core';
import { RouterLink } from '@angular/router';
import { LandingFooterComponent } from '../../../shell/landing-footer/landing-footer.component';
import { LandingNavbarComponent } from '../../../shell/landing-navbar/landing-navbar.component';
import { SeoService } from '../../../shell/seo/seo.service';
import { compareEntries } from '../compare-entries';
import { comparePath } from '../compare.logic';

/** Every comparison as one card. */
@Component({
  selector: 'landing-compare',
  imports: [RouterLink, LandingNavbarComponent, LandingFooterComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './compare-list.component.html',
  styleUrls: [
    '../../../shell/public-page.scss',
    '../../../home/landing.scss',
    '../../../home/landing-frame.scss',
    '../compare.scss',
  ],
})
export class LandingCompareListComponent {
  private readonly _seo = inject(SeoService);
  readonly data = compareEntries();
  /**
   * A template sees only members of its class, so the imported function is offered as a field.
   */
  readonly pathOf = comparePath;

  constructor() {
    this._seo.update({
      title: 'Compare Crypto Trading Bots | Vantorel',
      description:
        'See how Vantorel compares with Freqtrade, Cryptohopper and 3Commas: features, limits and pricing tiers side by side.',
      canonicalPath: '/compare',
    });
    // A breadcrumb alone: the list has no questions to describe.
    this._seo.setJsonLd([
      this._seo.buildBreadcrumbJsonLd([
        { name: 'Home', path: '/home' },
        { name: 'Compare', path: '/compare' },
      ]),
    ]);
    inject(DestroyRef).onDestroy(() => this._seo.removeJsonLd());
  }
}
