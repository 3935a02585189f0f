/*
 * Shows the protections page from constant content and writes its head. The three content lists
 * become fields for the template when the component is created; `ngOnInit` then writes the title,
 * the meta tags, the canonical address and a breadcrumb block. The title and the address are each
 * held in one constant that serves both the search tags and the preview tags, so the two sets
 * cannot differ. `ngOnDestroy` removes the JSON-LD alone; the rest stays in the head until
 * something else overwrites it.
 */
import { ChangeDetectionStrategy, Component, OnDestroy, OnInit, inject } from '@angular/core';
import { Title } from '@angular/platform-browser';
import { RouterLink } from '@angular/router';
import { FeaturePageComponent } from '../features/shared/feature-page.component';
import { TwoPartComponent } from '../features/shared/two-part.component';
import { PublicIconComponent } from '../shell/public-icon/public-icon.component';
import { SeoService } from '../shell/seo/seo.service';
import { CARD_SECTIONS, LAYERS, OVERSIGHT_PANELS } from './protections.content';

export const PROTECTIONS_TITLE =
  'Capital Protections | Multi-Layer Defense for Your Portfolio | Vantorel';

@Component({
  selector: 'landing-protections',
  imports: [RouterLink, FeaturePageComponent, PublicIconComponent, TwoPartComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './protections.component.html',
  styleUrls: [
    '../shell/public-page.scss',
    '../home/landing.scss',
    '../home/landing-cta.scss',
    '../home/landing-lists.scss',
    '../features/shared/feature.scss',
    './protections.component.scss',
  ],
})
export class LandingProtectionsComponent implements OnInit, OnDestroy {
  private readonly _title = inject(Title);
  private readonly _seo = inject(SeoService);
  /**
   * These three fields point at module constants that are never reassigned, so under `OnPush` the
   * template needs no signal to redraw them.
   */
  protected readonly sections = CARD_SECTIONS;
  protected readonly panels = OVERSIGHT_PANELS;
  protected readonly layers = LAYERS;

  ngOnInit(): void {
    const seo = this._seo;
    const canonical = seo.site.base + '/protections';
    this._title.setTitle(PROTECTIONS_TITLE);
    seo.tag(
      'description',
      'Explore how Vantorel protects your capital with stop-losses, trailing stops, automated safeguards, sentiment filters, Sharpe ratio monitoring, AI copilot assessments, and proprietary risk indexes.',
    );
    seo.tag(
      'keywords',
      'capital protection, stop loss, trailing stop, crypto risk management, sharpe ratio, algorithmic trading protections, automated safeguards, AI copilot, portfolio protection, risk indexes',
    );
    seo.tag('robots', 'index, follow');
    seo.setCanonical(canonical);
    seo.tag('og:type', 'website');
    seo.tag('og:site_name', seo.site.siteName);
    seo.tag('og:title', PROTECTIONS_TITLE);
    seo.tag(
      'og:description',
      'Stop-losses, trailing stops, sentiment filters, Sharpe ratio monitoring, AI copilot snapshots, and proprietary risk indexes, all working together to shield your capital.',
    );
    // Left alone, the preview address would name the previous page or the home page.
    seo.tag('og:url', canonical);
    // Array order is the trail's order: Home comes out as position 1 and Protections as position
    // 2, with the paths turned into full addresses.
    seo.setJsonLd([
      seo.buildBreadcrumbJsonLd([
        { name: 'Home', path: '/home' },
        { name: 'Protections', path: '/protections' },
      ]),
    ]);
  }

  ngOnDestroy(): void {
    this._seo.removeJsonLd();
  }
}
