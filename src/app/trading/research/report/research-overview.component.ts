/*
 * Prepares the one-page summary of a strategy from inputs that can each be missing while the
 * parent is still loading. Computed signals turn the strategy detail into configuration, rule and
 * ROI rows, and the active backtest's results into last-run tiles. When no backtest is active, the
 * strategy's own metrics can supply tiles instead, so those two groups do not appear together. The
 * component fetches nothing; its only way back to the parent is the viewBacktest output.
 */
import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { MatIconModule } from '@angular/material/icon';
import { MatTooltipModule } from '@angular/material/tooltip';
import { TzDatePipe } from '../../../core/formatting/tz-date.pipe';
import type { ChartOptions } from '../../../kit/chart/chart.component';
import { KitChartComponent } from '../../../kit/chart/chart.component';
import { BacktestExecution } from '../../backtests/backtest.types';
import { Strategy } from '../../strategies/strategy.types';
import { ResearchMetrics, ResearchStrategy } from '../research.types';
import {
  formatMinimalRoi,
  formatRuleTree,
  fractionPct,
  gainClass,
  num,
  pct,
  signedPct,
} from '../research-report.logic';
import { ResearchMetricsBoardComponent } from './research-metrics-board.component';
import { KitProgressModule } from '../../../kit/loading/progress.module';

/**
 * The order is a contract with the radar chart: row n is paired with value n of the chart's first
 * series. Reordering one side alone would put scores under the wrong labels.
 */
const RADAR_ROWS = [
  { label: 'Return', tip: 'Profit % normalised over a 50% range' },
  { label: 'Win Rate', tip: 'Percentage of trades that closed in profit' },
  { label: 'Risk Control', tip: 'Inverse of max drawdown — higher is safer' },
  { label: 'Consistency', tip: 'Profit factor (gross profit ÷ gross loss) normalised to 0–3' },
  { label: 'Efficiency', tip: 'Sharpe ratio normalised to 0–3' },
];

/**
 * Both limits are inclusive: 70 is gain, 69 and 40 are amber, 39 is loss. NaN would fail both
 * comparisons and come out as loss.
 */
export const scoreClass = (score: number) =>
  score >= 70 ? 'gain' : score >= 40 ? 'amber' : 'loss';

/** The selected strategy on one page: configuration, radar, last run, metrics, rules, ROI. */
@Component({
  selector: 'research-overview',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    MatIconModule,
    KitProgressModule,
    MatTooltipModule,
    TzDatePipe,
    KitChartComponent,
    ResearchMetricsBoardComponent,
  ],
  templateUrl: './research-overview.component.html',
  styleUrl: './research-overview.component.scss',
})
export class ResearchOverviewComponent {
  readonly strategy = input<ResearchStrategy | null>(null);
  readonly strategyDetail = input<Strategy | null>(null);
  readonly isLoadingStrategyDetail = input(false);
  readonly activeBacktest = input<BacktestExecution | null>(null);
  readonly metrics = input<ResearchMetrics | null>(null);
  readonly summaryChart = input<ChartOptions>({});
  readonly winningRate = input<ChartOptions>({});
  readonly radarChart = input<ChartOptions>({});
  readonly sellingReason = input<ChartOptions>({});
  readonly winningDays = input<ChartOptions>({});
  readonly pairTableColumns = input<readonly string[]>([]);
  readonly viewBacktest = output<void>();

  protected readonly num = num;
  protected readonly pct = pct;
  protected readonly signedPct = signedPct;
  protected readonly fractionPct = fractionPct;
  protected readonly gain = gainClass;
  protected readonly scoreClass = scoreClass;

  /**
   * Undefined without a run. The cast allows lookups by the engine's key names but checks none of
   * the values.
   */
  protected readonly results = computed(
    () => this.activeBacktest()?.results as Record<string, unknown> | undefined,
  );

  /**
   * Works before the detail has loaded: the timeframe falls back to the strategy's own and then to
   * a dash, and both switches read "No".
   */
  protected readonly configuration = computed(() => {
    const detail = this.strategyDetail();
    const raw = detail?.stoploss;
    // Empty values are sorted out before the conversion because Number('') and Number(null) are
    // both 0, which would look like a configured stoploss of zero. A string such as '-0.05'
    // becomes the number -0.05, and a real 0 is kept.
    const stoploss = raw === null || raw === undefined || raw === '' ? undefined : Number(raw);
    return [
      {
        label: 'Stoploss',
        tip: 'Maximum loss percentage allowed before a trade is automatically closed.',
        value: fractionPct(stoploss, 1),
        cls: stoploss !== undefined ? 'loss' : '',
      },
      {
        label: 'Timeframe',
        tip: 'Candlestick timeframe used for technical analysis.',
        value: detail?.interval || this.strategy()?.timeframe || '—',
        cls: '',
      },
      {
        label: 'Exit on Signal',
        tip: 'Use exit signals produced by the strategy in addition to minimal ROI.',
        value: detail?.exit_sell_signal ? 'Yes' : 'No',
        cls: '',
      },
      {
        label: 'Trailing Stop',
        tip: 'Dynamically adjusts the stoploss upward as the price increases to lock in profits.',
        value: detail?.trailing?.trailing_stop ? 'Yes' : 'No',
        cls: '',
      },
    ];
  });

  protected readonly radarRows = computed(() => {
    // Only the first series is scored; an absent chart or series leaves an empty list, so every
    // row takes the default below.
    const series = (this.radarChart().series ?? []) as { data?: unknown[] }[];
    const data = series[0]?.data ?? [];
    return RADAR_ROWS.map((row, index) => {
      const value = data[index];
      // Missing, non-numeric and non-finite values count as the neutral 50. With data [80, 20] the
      // five rows score 80, 20, 50, 50, 50, while a real 0 stays 0.
      const score = typeof value === 'number' && Number.isFinite(value) ? value : 50;
      return { ...row, score };
    });
  });

  /**
   * Gives no tiles at all without results. Profit and drawdown are stored as fractions and go
   * through fractionPct, whereas the win rate is computed here as a percentage.
   */
  protected readonly lastBacktest = computed(() => {
    const r = this.results();
    if (!r) return [];
    // These casts are promises to the compiler only, so null can still arrive, and the win rate
    // below tests for it. It also needs a non-zero trade count: 3 wins in 4 trades pass on 75,
    // while 3 wins in 0 trades show a dash instead of dividing by zero.
    const trades = r['total_trades'] as number | undefined;
    const wins = r['wins'] as number | undefined;
    return [
      {
        label: 'Profit',
        tip: 'Total profit percentage from the backtest execution.',
        value: fractionPct(r['profit_total'], 2),
        cls: gainClass(r['profit_total']),
      },
      {
        label: 'Trades',
        tip: 'Total number of trades executed during the backtest.',
        value: trades ?? '—',
        cls: '',
      },
      {
        label: 'Win Rate',
        tip: 'Percentage of trades that closed in profit.',
        value:
          wins !== undefined && wins !== null && trades ? pct((wins / trades) * 100, 0, 1) : '—',
        cls: '',
      },
      {
        label: 'Max Drawdown',
        tip: 'Largest peak-to-trough decline during the backtest period.',
        value: fractionPct(r['max_drawdown'], 1),
        cls: 'loss',
      },
    ];
  });

  protected readonly ownMetrics = computed(() => {
    const m = this.strategy()?.metrics;
    // An active backtest takes precedence over these figures. Without one, a total return or a win
    // rate must be present; a drawdown or Sharpe ratio alone does not open the section.
    if (this.activeBacktest() || !m || (m.totalReturn === undefined && m.winRate === undefined)) {
      return [];
    }
    // Tiles are added one by one, so an undefined metric leaves no gap or dash. The checks compare
    // with undefined rather than truthiness, which gives a total return of 0 its tile.
    const tiles: { label: string; value: string; cls: string }[] = [];
    if (m.totalReturn !== undefined)
      tiles.push({
        label: 'Total Return',
        value: signedPct(m.totalReturn, 1, 2),
        cls: gainClass(m.totalReturn),
      });
    if (m.winRate !== undefined)
      tiles.push({ label: 'Win Rate', value: pct(m.winRate, 0, 1), cls: '' });
    if (m.maxDrawdown !== undefined)
      tiles.push({ label: 'Max Drawdown', value: pct(m.maxDrawdown, 1), cls: 'loss' });
    if (m.sharpeRatio !== undefined)
      tiles.push({ label: 'Sharpe Ratio', value: num(m.sharpeRatio, 2), cls: '' });
    return tiles;
  });

  /** A missing tree says so; an empty group is an empty card. */
  protected readonly ruleCards = computed(() => {
    const detail = this.strategyDetail();
    // Null marks a missing tree and is kept distinct from an empty list of lines, so the card can
    // choose its "none" text. The cast only satisfies the compiler; the rule is not validated
    // here.
    const lines = (rule: unknown) => (rule ? formatRuleTree(rule as never) : null);
    return [
      {
        title: 'Entry Rules',
        lines: lines(detail?.buywhen),
        none: 'No entry rules configured',
        up: true,
      },
      {
        title: 'Exit Rules',
        lines: lines(detail?.sellwhen),
        none: 'No exit rules configured',
        up: false,
      },
    ];
  });
  /**
   * Passes undefined on while no detail is loaded, so the formatter has to accept it.
   */
  protected readonly roi = computed(() => formatMinimalRoi(this.strategyDetail()?.minimal_roi));
}
