/*
 * Prepares one strategy's backtest for display. The strategy's status selects which view is shown,
 * while the chips, settings cells and pair list are all read from the untyped results of the
 * active backtest. These values are computed signals, so they follow the inputs and fall back to
 * empty lists while there are no results. Metrics and charts are taken as inputs.
 */
import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { MatIconModule } from '@angular/material/icon';
import { TzDatePipe } from '../../../core/formatting/tz-date.pipe';
import type { ChartOptions } from '../../../kit/chart/chart.component';
import { BacktestExecution } from '../../backtests/backtest.types';
import { ResearchMetrics, ResearchStrategy } from '../research.types';
import { fractionPct, num } from '../research-report.logic';
import { ResearchMetricsBoardComponent } from './research-metrics-board.component';
import { KitProgressModule } from '../../../kit/loading/progress.module';

/**
 * Tells a missing value from a real 0 or false, which a plain truth test would drop.
 */
const given = (value: unknown) => value !== undefined && value !== null;

/** The selected strategy's backtest report: a waiting or failed view until it has finished. */
@Component({
  selector: 'research-backtest',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [MatIconModule, KitProgressModule, TzDatePipe, ResearchMetricsBoardComponent],
  templateUrl: './research-backtest.component.html',
  styleUrl: './research-backtest.component.scss',
})
export class ResearchBacktestComponent {
  readonly strategy = input<ResearchStrategy | null>(null);
  readonly activeBacktest = input<BacktestExecution | null>(null);
  readonly metrics = input<ResearchMetrics | null>(null);
  readonly summaryChart = input<ChartOptions>({});
  readonly winningRate = input<ChartOptions>({});
  readonly sellingReason = input<ChartOptions>({});
  readonly winningDays = input<ChartOptions>({});
  readonly pairTableColumns = input<readonly string[]>([]);

  /**
   * A missing strategy is told apart from one in progress. Any status other than failed or
   * completed counts as waiting.
   */
  protected readonly view = computed(() => {
    const status = this.strategy()?.status;
    if (!this.strategy()) return 'none';
    if (status === 'failed') return 'failed';
    return status === 'completed' ? 'report' : 'waiting';
  });

  /**
   * Turns a status such as "running" into "Running…". Without a status only the ellipsis is left.
   */
  protected readonly waitingText = computed(() => {
    const status = String(this.strategy()?.status ?? '');
    return `${status.charAt(0).toUpperCase()}${status.slice(1)}…`;
  });

  protected readonly results = computed(
    () => this.activeBacktest()?.results as Record<string, unknown> | undefined,
  );

  protected readonly chips = computed(() => {
    const r = this.results();
    if (!r) return [];
    const chips: string[] = [];
    // An empty timeframe or a period of 0 days gives no chip, but a limit of 0 open trades still
    // shows as "0 trades".
    if (r['timeframe']) chips.push(String(r['timeframe']));
    if (r['backtest_days']) chips.push(`${String(r['backtest_days'])}d`);
    if (given(r['max_open_trades'])) chips.push(`${String(r['max_open_trades'])} trades`);
    return chips;
  });

  /** The settings row; the period cell needs the date pipe, so it is flagged apart. */
  protected readonly settings = computed(() => {
    const r = this.results();
    if (!r) return [];
    const cells: { label: string; value: string }[] = [];
    const currency = r['stake_currency'];
    if (currency)
      cells.push({
        label: 'Stake',
        value: `${String(r['stake_amount'] ?? '')} ${String(currency)}`,
      });
    // A balance of 0 is shown too. The trim removes the trailing space left when no currency is
    // known.
    if (given(r['starting_balance'])) {
      cells.push({
        label: 'Balance',
        value: `${num(r['starting_balance'], 0)} ${String(currency ?? '')}`.trim(),
      });
    }
    // The check is for presence, so that false appears as "Off" instead of hiding the cell.
    if (given(r['enable_protections'])) {
      cells.push({ label: 'Protections', value: r['enable_protections'] ? 'On' : 'Off' });
    }
    if (given(r['stoploss']))
      cells.push({ label: 'Stoploss', value: fractionPct(r['stoploss'], 1) });
    return cells;
  });

  protected readonly pairlist = computed(() => {
    const list = this.results()?.['pairlist'];
    // Anything but an array becomes an empty list, so the template can loop over it without a
    // check.
    return Array.isArray(list) ? (list as string[]) : [];
  });
}
