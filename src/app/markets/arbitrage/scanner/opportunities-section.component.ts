/*
 * Renders the cross-exchange opportunity table from the scanner store and passes pair clicks up to
 * the parent. Sorting and scores live in the store, so this class only looks them up for a row or
 * heading, while the two visibility flags are its own. A constant list describes the headings and
 * links each sortable one to the store's sort key.
 */
import { ChangeDetectionStrategy, Component, inject, output, signal } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { MatIconModule } from '@angular/material/icon';
import { MatTooltipModule } from '@angular/material/tooltip';
import { CoinIconComponent } from '../../../kit/coin-icon/coin-icon.component';
import { TapTooltipDirective } from '../../../kit/tap-tooltip/tap-tooltip.directive';
import { vwapValue, type ArbOpportunity, type OppSortKey } from '../opportunities';
import {
  formatDuration,
  formatUsd,
  netClass,
  num,
  scoreClass,
  signClass,
  slippageNetPct,
} from '../format';
import { ArbScannerStore } from './arb-scanner.store';
import { OpportunityFiltersComponent } from './opportunity-filters.component';
import { scoreTooltip } from './scanner-tooltips';

interface Head {
  label: string;
  /**
   * Left out for a heading that can't be sorted, such as the fee; arrow then returns an empty
   * text.
   */
  key?: OppSortKey;
  tip: string;
  /**
   * Set for figures tied to pushed signals; gross and net profit go without it, as they also exist
   * for locally computed rows.
   */
  pushedOnly?: boolean;
}

const HEADS: Head[] = [
  { label: 'Gross', key: 'gross', tip: 'Gross profit % before fees and slippage' },
  { label: 'Net', key: 'net', tip: 'Net profit % after estimated trading fees' },
  {
    label: 'VWAP',
    key: 'vwap',
    tip: 'Volume-weighted slippage-adjusted net profit at the best tier',
    pushedOnly: true,
  },
  {
    label: 'Liq',
    key: 'liq',
    tip: 'Minimum available liquidity (USD) across both sides',
    pushedOnly: true,
  },
  {
    label: 'Dur',
    key: 'dur',
    tip: 'How long this opportunity has been continuously available',
    pushedOnly: true,
  },
  { label: 'Fee', tip: 'Estimated round-trip trading fee %', pushedOnly: true },
  {
    label: 'Score',
    key: 'score',
    tip: 'Execution readiness score (0-100) based on hit rate, profit, liquidity, frequency, duration',
    pushedOnly: true,
  },
];

/**
 * Label and colour by opportunity type. The const assertion keeps exact tuples, so the template
 * can read label and colour by index without losing their literal types.
 */
const TYPE_BADGE = {
  arb: ['ARB', 'green'],
  near: ['NEAR', 'yellow'],
  divergence: ['DIV', 'blue'],
} as const;

/** The cross-exchange table with its filter panel. */
@Component({
  selector: 'arb-opportunities-section',
  imports: [
    CoinIconComponent,
    FormsModule,
    MatIconModule,
    MatTooltipModule,
    OpportunityFiltersComponent,
    TapTooltipDirective,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './opportunities-section.component.html',
  styleUrl: './opportunities-section.component.scss',
})
export class OpportunitiesSectionComponent {
  readonly store = inject(ArbScannerStore);
  /**
   * Names the exchange as well as the symbol, because a row spans two exchanges and the symbol
   * alone would not say which side was clicked.
   */
  readonly pairClicked = output<{ exchange: string; symbol: string }>();
  readonly collapsed = signal(false);
  readonly filtersVisible = signal(false);

  /**
   * Constants and helpers are made members so that the template can use them.
   */
  readonly heads = HEADS;
  readonly badges = TYPE_BADGE;
  readonly num = num;
  readonly signClass = signClass;
  readonly netClass = netClass;
  readonly scoreClass = scoreClass;
  readonly formatUsd = formatUsd;
  readonly formatDuration = formatDuration;
  readonly slippageNetPct = slippageNetPct;
  readonly vwapValue = vwapValue;

  score(row: ArbOpportunity): number | undefined {
    // Undefined for a row without a pushed score, which differs from a score of 0.
    return this.store.getScore(row);
  }

  scoreTip(row: ArbOpportunity): string {
    // Hands over the whole score record, not just the number, so the tooltip can explain its
    // parts; it is undefined for unscored rows.
    return scoreTooltip(this.store.getScoreDetail(row));
  }

  arrow(key: OppSortKey | undefined): string {
    const sort = this.store.oppSort();
    // Only the active heading gets an arrow. With the initial sort, gross returns a down arrow and
    // net an empty text; the leading space separates the arrow from the label.
    return key && sort.key === key ? (sort.dir === 'desc' ? ' ▼' : ' ▲') : '';
  }
}
