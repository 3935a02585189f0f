import { ChangeDetectionStrategy, Component, inject, output, signal } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { MatIconModule } from '@angular/material/icon';
import { MatTooltipModule } from '@angular/material/tooltip';
import { CoinIconComponent } from '../../../kit/coin-icon/coin-icon.component';
import { TapTooltipDirective } from '../../../kit/tap-tooltip/tap-tooltip.directive';
import {
  presetActive,
  vwapValue,
  type ArbOpportunity,
  type OppSortKey,
  type OpportunityFilters,
  type PresetName,
} from '../opportunities';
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
import { scoreTooltip } from './scanner-tooltips';

type NumberFilter = {
  [K in keyof OpportunityFilters]: OpportunityFilters[K] extends number | null ? K : never;
}[keyof OpportunityFilters];

interface Head {
  label: string;
  key?: OppSortKey;
  tip: string;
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

const TYPE_BADGE = {
  arb: ['ARB', 'green'],
  near: ['NEAR', 'yellow'],
  divergence: ['DIV', 'blue'],
} as const;

/** The cross-exchange table with its filter panel. */
@Component({
  selector: 'arb-opportunities-section',
  imports: [CoinIconComponent, FormsModule, MatIconModule, MatTooltipModule, TapTooltipDirective],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './opportunities-section.component.html',
  styleUrl: './opportunities-section.component.scss',
})
export class OpportunitiesSectionComponent {
  readonly store = inject(ArbScannerStore);
  readonly pairClicked = output<{ exchange: string; symbol: string }>();
  readonly collapsed = signal(false);
  readonly filtersVisible = signal(false);

  readonly heads = HEADS;
  readonly badges = TYPE_BADGE;
  readonly presets: { name: PresetName; label: string }[] = [
    { name: 'all', label: 'All' },
    { name: 'gross-positive', label: 'Gross +' },
    { name: 'net-positive', label: 'Net +' },
  ];
  readonly numberFields: {
    field: NumberFilter | 'fee';
    label: string;
    step: number;
    max?: number;
  }[] = [
    { field: 'minGrossPct', label: 'Min Gross%', step: 0.01 },
    { field: 'minNetPct', label: 'Min Net%', step: 0.01 },
    { field: 'fee', label: 'Fee%', step: 0.01 },
    { field: 'minSpreadPct', label: 'Min Spread%', step: 0.01 },
    { field: 'maxPairSpreadPct', label: 'Max Pair Spread%', step: 0.1 },
    { field: 'maxStaleMs', label: 'Max Stale (ms)', step: 100 },
    { field: 'minLiquidityUsd', label: 'Min Liq $', step: 100 },
  ];

  readonly num = num;
  readonly signClass = signClass;
  readonly netClass = netClass;
  readonly scoreClass = scoreClass;
  readonly formatUsd = formatUsd;
  readonly formatDuration = formatDuration;
  readonly slippageNetPct = slippageNetPct;
  readonly vwapValue = vwapValue;

  presetActive(name: PresetName): boolean {
    return presetActive(this.store.filters(), name);
  }

  fieldValue(field: NumberFilter | 'fee'): number | null {
    return field === 'fee' ? this.store.feeEstimatePct() : this.store.filters()[field];
  }

  setField(field: NumberFilter | 'fee', value: unknown): void {
    const parsed = value === '' || value === null || value === undefined ? null : Number(value);
    const number = parsed !== null && Number.isFinite(parsed) ? parsed : null;
    if (field === 'fee') {
      this.store.feeEstimatePct.set(number);
      this.store.redraw();
    } else {
      this.store.setFilter(field, number);
    }
  }

  toggleType(field: 'showArb' | 'showNear' | 'showDiv'): void {
    this.store.setFilter(field, !this.store.filters()[field]);
  }

  score(row: ArbOpportunity): number | undefined {
    return this.store.getScore(row);
  }

  scoreTip(row: ArbOpportunity): string {
    return scoreTooltip(this.store.getScoreDetail(row));
  }

  arrow(key: OppSortKey | undefined): string {
    const sort = this.store.oppSort();
    return key && sort.key === key ? (sort.dir === 'desc' ? ' ▼' : ' ▲') : '';
  }
}
