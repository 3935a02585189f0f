/*
 * Renders the autotune landing page from the lists in the content module and writes the document
 * head piece by piece. On init it sets the title, then the plain tags, the canonical address, the
 * social tags and last the breadcrumb data; on destroy the structured data is removed. The tag
 * tables are exported constants of key and content pairs, so their wording can be read without
 * creating the component.
 */
import { ChangeDetectionStrategy, Component, OnDestroy, OnInit, inject } from '@angular/core';
import { LandingCardsComponent } from '../home/landing-cards.component';
import { PublicIconComponent } from '../shell/public-icon/public-icon.component';
import { Title } from '@angular/platform-browser';
import { RouterLink } from '@angular/router';
import { GlossaryLinksDirective } from '../shell/glossary-links/glossary-links.directive';
import { LandingFooterComponent } from '../shell/landing-footer/landing-footer.component';
import { LandingNavbarComponent } from '../shell/landing-navbar/landing-navbar.component';
import { SeoService } from '../shell/seo/seo.service';
import {
  COMPARISON,
  GUESSING,
  HOW_IT_WORKS,
  INCLUDED,
  RANKINGS,
  SMART_WAY,
  UNDER_THE_HOOD,
} from './autotune.content';

/** The tags the page writes itself, in order. */
export const AUTOTUNE_TAGS: readonly [string, string][] = [
  [
    'description',
    'Automatically discover the best-performing versions of your trading strategies. HPC-powered hyperparameter optimization, tournament-based ranking, and robust model selection — like a hedge fund, without the infrastructure.',
  ],
  [
    'keywords',
    'autotune, hyperparameter optimization, HPC hyperopt, trading model optimization, strategy tournament, automated parameter discovery, robust model selection, Vantorel',
  ],
  ['robots', 'index, follow'],
];

/**
 * Leaves out 'og:url', because that address depends on the site's base and is put together in
 * `ngOnInit`. The 'og:title' is shorter than the document title, which adds "for Trading
 * Strategies"; a change to one does not reach the other.
 */
export const AUTOTUNE_SOCIAL_TAGS: readonly [string, string][] = [
  ['og:type', 'website'],
  ['og:site_name', 'Vantorel'],
  ['og:title', 'Autotune — Automated Hyperparameter Optimization | Vantorel'],
  [
    'og:description',
    'Stop guessing parameters. We systematically discover the best-performing versions of your trading strategies using HPC-powered optimization.',
  ],
];

@Component({
  selector: 'landing-autotune',
  imports: [
    RouterLink,
    PublicIconComponent,
    LandingCardsComponent,
    GlossaryLinksDirective,
    LandingNavbarComponent,
    LandingFooterComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './autotune.component.html',
  styleUrls: [
    '../shell/public-page.scss',
    '../home/landing.scss',
    '../home/landing-frame.scss',
    '../home/landing-store.scss',
    '../home/landing-cta.scss',
    '../home/landing-lists.scss',
    './autotune.component.scss',
  ],
})
export class LandingAutotuneComponent implements OnInit, OnDestroy {
  private readonly _seo = inject(SeoService);
  private readonly _title = inject(Title);
  readonly guessing = GUESSING;
  readonly smartWay = SMART_WAY;
  readonly howItWorks = HOW_IT_WORKS;
  readonly underTheHood = UNDER_THE_HOOD;
  readonly rankings = RANKINGS;
  readonly comparison = COMPARISON;
  readonly included = INCLUDED;

  ngOnInit(): void {
    this._title.setTitle(
      'Autotune — Automated Hyperparameter Optimization for Trading Strategies | Vantorel',
    );
    // The same `tag` method takes plain names such as 'robots' here and 'og:' keys further down.
    for (const [key, content] of AUTOTUNE_TAGS) this._seo.tag(key, content);
    // The base is joined as it stands, so it must not end in a slash, or the address would contain
    // two in a row. Canonical and 'og:url' share this one value and so can't drift apart.
    const address = this._seo.site.base + '/autotune-models';
    this._seo.setCanonical(address);
    // Its own address for link previews, never the site's or an earlier page's.
    this._seo.tag('og:url', address);
    for (const [key, content] of AUTOTUNE_SOCIAL_TAGS) this._seo.tag(key, content);
    // Breadcrumbs take a path, not the full address built above. '/autotune-models' is therefore
    // written twice in this method, and both places must change together if the page moves.
    this._seo.setJsonLd([
      this._seo.buildBreadcrumbJsonLd([
        { name: 'Home', path: '/home' },
        { name: 'Autotune', path: '/autotune-models' },
      ]),
    ]);
  }

  /**
   * Takes out the breadcrumb data, which would otherwise stay in the head for the next page. The
   * title and the tags are not reset here.
   */
  ngOnDestroy(): void {
    this._seo.removeJsonLd();
  }
}
