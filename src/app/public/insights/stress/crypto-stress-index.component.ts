/*
 * Renders the stress-index explainer and starts its live panel late, so that the static copy does
 * not wait for a connection. On init the head is written from STRESS_HEAD; after the first browser
 * render a chain of awaited steps loads the session, waits for the backend and hands the stress
 * service to the live state. The component owns that state and stops it on destroy. Since leaving
 * can happen during any wait, the chain looks at the stopped flag after each one before going on.
 */
import { DOCUMENT } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnInit,
  afterNextRender,
  inject,
} from '@angular/core';
import { RouterLink } from '@angular/router';
import { afterLoadAndIdle } from '../../../core/platform/after-load';
import { SessionLoader } from '../../../core/session/session-loader';
import { INSIGHTS_STRESS_PATH } from '../../../core/records/stress.types';
import { ExplainerClosingComponent } from '../../explainers/explainer-closing.component';
import { explainerHead } from '../../explainers/explainer-head';
import { FeatureHeadComponent } from '../../features/shared/feature-head.component';
import { LandingCardsComponent } from '../../home/landing-cards.component';
import { FeaturePageComponent } from '../../features/shared/feature-page.component';
import { PublicIconComponent } from '../../shell/public-icon/public-icon.component';
import { STRESS_HEAD } from '../insight-pages';
import {
  STRESS_BANDS,
  STRESS_EDGE,
  STRESS_PILLARS,
  STRESS_POINTS,
} from './crypto-stress-index.content';
import { StressLivePanelComponent } from './stress-live-panel.component';
import { StressLiveState } from './stress-live.state';

/** The stress-index explainer, with its live panel under the hero. */
@Component({
  selector: 'landing-crypto-stress-index',
  imports: [
    FeatureHeadComponent,
    LandingCardsComponent,
    FeaturePageComponent,
    PublicIconComponent,
    RouterLink,
    ExplainerClosingComponent,
    StressLivePanelComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './crypto-stress-index.component.html',
  styleUrls: [
    '../../home/landing.scss',
    '../../features/shared/feature.scss',
    '../../explainers/explainer.scss',
    './crypto-stress-index.component.scss',
  ],
})
export class LandingCryptoStressIndexComponent implements OnInit {
  // Registered first, so leaving removes the breadcrumb before the listener goes.
  private readonly _writeHead = explainerHead();
  private readonly _loader = inject(SessionLoader);
  private readonly _document = inject(DOCUMENT);
  /**
   * Built with new rather than injected, so each instance of the page has its own live state and
   * nothing but this component ends it.
   */
  readonly live = new StressLiveState();
  readonly bands = STRESS_BANDS;
  readonly pillars = STRESS_PILLARS;
  readonly edge = STRESS_EDGE;
  readonly points = STRESS_POINTS;

  constructor() {
    // Also what makes the stopped checks in _initStressLive work: a start still waiting when the
    // visitor leaves finds the flag set and gives up.
    inject(DestroyRef).onDestroy(() => this.live.stop());
    // Angular skips this callback when rendering on the server, so no connection is attempted
    // there. The void marks the promise as not awaited.
    afterNextRender(() => void this._initStressLive());
  }

  /**
   * Unlike the render callback, this hook also runs during server rendering, so the head texts do
   * not depend on the live connection.
   */
  ngOnInit(): void {
    this._writeHead({
      path: `/insights/${STRESS_HEAD.slug}`,
      title: STRESS_HEAD.title,
      description: STRESS_HEAD.description,
      keywords: STRESS_HEAD.keywords,
      ogType: 'website',
      ogTitle: STRESS_HEAD.ogTitle,
      ogDescription: STRESS_HEAD.ogDescription,
      crumbs: ['Insights', STRESS_HEAD.crumb],
    });
  }

  /**
   * Browser only (after the first render): once the page has loaded, the connection is
   * opened and ready, one read of "latest" and then the live events.
   */
  private async _initStressLive(): Promise<void> {
    const win = this._document.defaultView;
    // A document without a window has a null defaultView; the page then stays without live data.
    if (!win) return;
    await afterLoadAndIdle(win);
    if (this.live.stopped) return;
    // A failed load becomes null and ends the start quietly on the next line, leaving the
    // explainer readable without live values.
    const stack = await this._loader.load().catch(() => null);
    if (!stack || this.live.stopped) return;
    // A rejected ready is swallowed and does not end the start: attach still runs unless the page
    // was left meanwhile. That differs from a failed load, which gives no stack to attach to.
    await stack.backend.ready.catch(() => undefined);
    if (this.live.stopped) return;
    // The last stopped check stands directly before this call with no await between them, so the
    // page cannot be left in the gap and a stopped state is not attached again.
    this.live.attach(stack.query.service(INSIGHTS_STRESS_PATH));
  }
}
