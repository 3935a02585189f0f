/*
 * Presents the tax page and writes its head tags when the component is initialised. The title and
 * descriptions go directly through Angular's `Title` and `Meta`, while the canonical link and
 * `og:url` go through `SeoService`, which also supplies the site's base. The template receives its
 * cards as two fixed lists from the content file.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject } from '@angular/core';
import { Meta, Title } from '@angular/platform-browser';
import { RouterLink } from '@angular/router';
import { FeaturePageComponent } from '../features/shared/feature-page.component';
import { SeoService } from '../shell/seo/seo.service';
import { PublicIconComponent } from '../shell/public-icon/public-icon.component';
import { TAX_BAND, TAX_CARDS } from './taxes.content';

/**
 * Used for the document title and for `og:title`, so the two cannot drift apart.
 */
export const TAXES_TITLE = 'Tax Reporting & Optimization | Vantorel';

/** The tax features' page: fixed copy and three links, without glossary links. */
@Component({
  selector: 'landing-taxes',
  imports: [FeaturePageComponent, PublicIconComponent, RouterLink],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './taxes.component.html',
  styleUrls: [
    '../home/landing.scss',
    '../features/shared/feature.scss',
    '../explainers/explainer.scss',
    './taxes.component.scss',
  ],
})
export class LandingTaxesComponent implements OnInit {
  private readonly title = inject(Title);
  private readonly meta = inject(Meta);
  private readonly _seo = inject(SeoService);
  readonly cards = TAX_CARDS;
  readonly band = TAX_BAND;

  ngOnInit(): void {
    this.title.setTitle(TAXES_TITLE);
    // `updateTag` changes the matching tag if the document has one and adds it otherwise, so no
    // second description appears.
    this.meta.updateTag({
      name: 'description',
      content:
        'Comprehensive crypto tax reporting and optimization. Aggregate all of your exchanges, comply with regulations and use strategies of the wealthy to legally minimize your taxes.',
    });
    this.meta.updateTag({ property: 'og:title', content: TAXES_TITLE });
    this.meta.updateTag({
      property: 'og:description',
      content:
        'Complete crypto tax compliance and optimization tools built in. No expensive outside tools are required.',
    });
    // Its own address, not the start document's: search engines would fold it into the home page.
    const address = this._seo.site.base + '/taxes';
    // One address feeds both the canonical link and `og:url`, so they always agree.
    this._seo.setCanonical(address);
    this._seo.tag('og:url', address);
  }
}
