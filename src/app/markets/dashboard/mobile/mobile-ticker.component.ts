/*
 * Feeds the market line's template from the crypto service and emits `opened`, leaving it to the
 * parent to show the overlay. It also holds two small text and tone helpers, one of which the
 * Stats tab imports.
 */
import { NgTemplateOutlet } from '@angular/common';
import { PercentPointsPipe } from '../../../core/formatting/percent-points.pipe';
import { ChangeDetectionStrategy, Component, inject, output } from '@angular/core';
import {
  CryptoService,
  formatLargeNumber,
  formatPercentage,
  getChangeColorClass,
} from '../../crypto-service/crypto.service';
import { StressSparklineComponent } from '../market-strip/stress-sparkline.component';

/** Green from 60, amber from 40, red below. */
export function fearGreedTone(index: number | null | undefined): 'up' | 'mid' | 'down' {
  // A missing index counts as 0 and gives 'down'. NaN fails both comparisons below and ends there
  // too.
  const n = Number(index ?? 0);
  return n >= 60 ? 'up' : n >= 40 ? 'mid' : 'down';
}

/**
 * Changes the first character only: 'extreme fear' becomes 'Extreme fear' and 'BTC' stays as it
 * is.
 */
export function capitalised(text: string | null | undefined): string {
  return text ? text.charAt(0).toUpperCase() + text.slice(1) : '';
}

/** The phone's market line: it scrolls by itself, and a tap opens the market overlay. */
@Component({
  selector: 'mobile-ticker',
  imports: [PercentPointsPipe, NgTemplateOutlet, StressSparklineComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './mobile-ticker.component.html',
  styleUrl: './mobile-ticker.component.scss',
})
export class MobileTickerComponent {
  private readonly _crypto = inject(CryptoService);
  readonly opened = output<void>();

  protected readonly insights = this._crypto.globalInsights;
  protected readonly performance = this._crypto.profits;
  /**
   * A plain function, so the length is read again on each call, where a computed would cache it.
   */
  protected readonly sparkPoints = () => this._crypto.stressSparkline().length;
  protected readonly large = formatLargeNumber;
  protected readonly pct = formatPercentage;
  protected readonly changeClass = getChangeColorClass;
  protected readonly fgTone = fearGreedTone;
  protected readonly cap = capitalised;
}
