/*
 * Presents the pushed funding arbitrage rows, turning their numbers into labels, colours and
 * tooltips. The rows come from the scanner store, which has already dropped entries without a
 * symbol, an exchange or a numeric rate. Other figures may still be absent, so the helpers here
 * put placeholders in their place. The component itself keeps only the folded state.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { MatIconModule } from '@angular/material/icon';
import { MatTooltipModule } from '@angular/material/tooltip';
import { CoinIconComponent } from '../../../kit/coin-icon/coin-icon.component';
import { TapTooltipDirective } from '../../../kit/tap-tooltip/tap-tooltip.directive';
import type { FundingArb } from '../../orderbook/orderbook.types';
import { formatAnnualisedYield, formatFundingRate, num, yieldClass } from '../format';
import { ArbScannerStore } from './arb-scanner.store';

/** Cash-and-carry rows: short the high-rate perpetual, buy the cheapest spot. */
@Component({
  selector: 'arb-funding-opps',
  imports: [CoinIconComponent, MatIconModule, MatTooltipModule, TapTooltipDirective],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './funding-opps.component.html',
  styleUrl: './funding-opps.component.scss',
})
export class FundingOppsComponent {
  readonly store = inject(ArbScannerStore);
  /**
   * Starts folded on each visit, as the state lives in the component and not in the store.
   */
  readonly collapsed = signal(true);
  readonly formatFundingRate = formatFundingRate;
  readonly formatAnnualisedYield = formatAnnualisedYield;

  /**
   * Headings in display order; the symbol needs no explanation and has an empty tip.
   */
  readonly heads = [
    { label: 'Symbol', tip: '' },
    {
      label: 'Short @',
      tip: 'Exchange where you short the perpetual futures contract to collect funding payments.',
    },
    {
      label: 'Spot @',
      tip: 'Exchange with the cheapest spot ask price to hedge the short perp position.',
    },
    {
      label: 'Rate',
      tip: 'Current funding rate on the short exchange. You receive this rate every funding interval.',
    },
    {
      label: 'APR',
      tip: 'Annualised percentage return from collecting funding payments, before entry/exit fees.',
    },
    {
      label: 'Basis',
      tip: 'Price difference between perp mark price and spot ask. Positive = perp premium (contango), negative = perp discount (backwardation).',
    },
    {
      label: 'B/E',
      tip: 'Break-even: number of funding periods needed to recover entry + exit fees (spot buy + perp short).',
    },
  ];

  /** Green from 10 %, yellow from 5 %, plain below. */
  aprClass(y: number | undefined): string {
    // The neutral tone gives no class at all, so the cell keeps its normal text colour.
    const tone = yieldClass(y);
    return tone === 'hint' ? '' : `tone-${tone}`;
  }

  basis(b: number | undefined): string {
    // The finite check also catches NaN and Infinity, which pass as numbers by type.
    if (typeof b !== 'number' || !Number.isFinite(b)) return '—';
    // Zero and positive values get an explicit plus, so a premium stands out from a discount.
    return `${b >= 0 ? '+' : ''}${num(b, 2, 3)}%`;
  }

  breakEven(r: FundingArb): string {
    // Reads as periods times hours: 4 periods of 8 hours give 4×8h. Only null and undefined are
    // replaced, so 0 periods stays 0, and with both values missing the text is —×?h.
    return `${r.breakEvenPeriods ?? '—'}×${r.fundingInterval ?? '?'}h`;
  }

  tooltip(r: FundingArb): string {
    // An unknown fee shows as a question mark, not as 0.00, which would read as free.
    const fee = typeof r.entryFeePct === 'number' ? r.entryFeePct.toFixed(2) : '?';
    return [
      `Entry fee: ${fee}% per side`,
      `Mark: ${num(r.markPrice, 2)}`,
      `Spot ask: ${num(r.spotAsk, 2, 6)}`,
      `Funding interval: ${r.fundingInterval}h`,
    ].join('\n');
  }
}
