/*
 * Fills the hero's paragraph and results strip from one signal of homepage content. The signal
 * starts empty, so the first render works from defaults; once the page has loaded, a separately
 * loaded session writes fresh content into it. The pair count, the exchange count and the pills
 * are all computed from that signal and follow each write without further calls.
 */
import { ChangeDetectionStrategy, Component, computed, signal } from '@angular/core';
import { MatTooltipModule } from '@angular/material/tooltip';
import { startAfterLoad } from '../../../core/platform/after-load';
import { TapTooltipDirective } from '../../../kit/tap-tooltip/tap-tooltip.directive';
import type { HomepageContent } from '../../home/homepage.types';
import { PublicIconComponent } from '../../shell/public-icon/public-icon.component';
import { coverageOf, grouped, liveStatsOf, stripPills } from './arbitrage.logic';

/**
 * The example cycle has three trades, BTC to ETH, ETH to USDT and USDT to BTC, and ends in the
 * currency it began with.
 */
export const TRIANGULAR_TIP =
  'Triangular arbitrage exploits price inefficiencies across 3 trading pairs on the same exchange (e.g. BTC→ETH→USDT→BTC), profiting from cyclic mispricings without moving funds between exchanges.';

/**
 * The hero's live figures: the scanner's coverage and last week's results. The page's
 * prerendered copy shows the default coverage; the back end is read only after the load event.
 */
@Component({
  selector: 'arbitrage-figures',
  imports: [MatTooltipModule, TapTooltipDirective, PublicIconComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  styleUrls: [
    '../../home/landing.scss',
    '../../home/landing-lists.scss',
    './arbitrage.component.scss',
  ],
  template: `
    <p class="lp-lead">
      Our arbitrage scanner monitors <strong>{{ pairs() }}</strong> orderbooks across
      <strong>{{ exchanges() }}</strong> major exchanges simultaneously, detecting cross-exchange,
      triangular, and funding-rate arbitrage
      <button
        type="button"
        class="ar-info"
        [matTooltip]="tip"
        matTooltipPosition="above"
        aria-label="About triangular arbitrage"
      >
        <public-icon name="heroicons_outline:information-circle" />
      </button>
      opportunities with sub-50ms latency. Institutional-grade speed, available to everyone.
    </p>
    @if (pills(); as pills) {
      <div class="ar-strip" aria-label="Last Week Performance">
        <span class="ar-strip__caption">Last Week Performance</span>
        @for (pill of pills; track pill.label) {
          <span class="ar-pill">
            <span class="ar-pill__label">{{ pill.label }}</span>
            <strong
              class="ar-pill__value"
              [class.lp-yes]="pill.tone === 'up'"
              [class.lp-no]="pill.tone === 'down'"
              >{{ pill.value }}</strong
            >
          </span>
        }
      </div>
    }
  `,
})
export class ArbitrageFiguresComponent {
  /**
   * Starts as an empty object rather than null, so the computed values below can run before any
   * data has come.
   */
  private readonly _content = signal<HomepageContent>({});
  readonly tip = TRIANGULAR_TIP;
  /**
   * Grouped for display, so this is for showing and not for arithmetic.
   */
  readonly pairs = computed(() => grouped(coverageOf(this._content()).totalPairs));
  readonly exchanges = computed(() => coverageOf(this._content()).exchanges);
  /**
   * Null is what hides the strip: the template's condition would take an empty array as true and
   * draw the caption with no pills. The pills are tracked by label, so labels should be unique.
   */
  readonly pills = computed(() => {
    const stats = liveStatsOf(this._content());
    return stats ? stripPills(stats) : null;
  });

  /**
   * The dynamic import keeps the session and the query code behind it out of this component's own
   * bundle. The second callback returns what startArbitrageSession gives back, a function, so that
   * startAfterLoad receives it; a block body without a return would lose it.
   */
  constructor() {
    // Without the back end the defaults stay; the page reports nothing.
    startAfterLoad(
      () => import('./arbitrage-session'),
      (session, injector) =>
        session.startArbitrageSession(injector, (content) => this._content.set(content)),
    );
  }
}
