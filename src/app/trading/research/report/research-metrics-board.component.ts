/*
 * Turns the metrics of one backtest into display rows for tiles, donuts, best and worst pair,
 * counters and the pair table. The rows are computed signals over the metrics input, so a new
 * metrics object refreshes them together, while the charts come in ready-made as separate inputs.
 * Missing figures are replaced here or by the shared formatters, so the template gets text or a
 * default. The remaining methods are pure helpers for chart legends and pair names.
 */
import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { MatIconModule } from '@angular/material/icon';
import { MatTooltipModule } from '@angular/material/tooltip';
import type { ChartOptions } from '../../../kit/chart/chart.component';
import { KitChartComponent } from '../../../kit/chart/chart.component';
import { CoinIconComponent } from '../../../kit/coin-icon/coin-icon.component';
import { ResearchMetrics } from '../research.types';
import { gainClass, num, orZero, pct, share, signedPct } from '../research-report.logic';

/**
 * The metrics are cast to this shape without a runtime check, so every field is optional and
 * readers have to cope with gaps.
 */
interface PairRow {
  key?: string;
  trades?: number;
  wins?: number;
  draws?: number;
  losses?: number;
  profit_mean_pct?: number;
  duration_avg?: string;
}

/**
 * Keyed by column name, not strictly by row field: the 'profit' column has no field of that name
 * in PairRow, whose figure is profit_mean_pct.
 */
const HEADERS: Record<string, string> = {
  key: 'Pair',
  trades: 'Trades',
  wins: 'Wins',
  draws: 'Draws',
  losses: 'Losses',
  profit: 'Profit %',
  duration_avg: 'Avg Duration',
};

/** Tooltips of the six figure tiles; the backtest report adds a second sentence to some. */
const TIPS = {
  sharpe: 'Risk-adjusted return. Above 1 is good, above 2 is very good, above 3 is excellent.',
  drawdown: 'Largest peak-to-trough drop. Below 20% is good, below 10% is excellent.',
  winRate: 'Percentage of winning trades. Above 50% is decent, above 60% is good.',
  profitFactor: 'Gross profit ÷ gross loss. Above 1.5 is good, above 2 is very good.',
  calmar: 'Return ÷ max drawdown. Above 1 is acceptable, above 3 is good.',
  volume: 'Total trading volume across all trades in the backtest period.',
};
/**
 * Keys must also exist in TIPS. Each text starts with a space because it is appended directly to
 * the first sentence.
 */
const MORE = {
  drawdown: ' Lower is better.',
  winRate: ' Depends on risk/reward.',
  profitFactor: ' Must be above 1 to be profitable.',
  calmar: ' Higher means better risk-adjusted performance.',
};

/** The figures of one backtest: tiles, summary, three donuts, pairs, counters, per-pair table. */
@Component({
  selector: 'research-metrics-board',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [MatIconModule, MatTooltipModule, KitChartComponent, CoinIconComponent],
  templateUrl: './research-metrics-board.component.html',
  styleUrl: './research-metrics-board.component.scss',
})
export class ResearchMetricsBoardComponent {
  /**
   * Required, so reading it before the parent has bound it throws. A parent without metrics must
   * not render this board.
   */
  readonly metrics = input.required<ResearchMetrics>();
  readonly summaryChart = input<ChartOptions>({});
  readonly winningRate = input<ChartOptions>({});
  readonly sellingReason = input<ChartOptions>({});
  readonly winningDays = input<ChartOptions>({});
  readonly pairTableColumns = input<readonly string[]>([]);
  /** The backtest report's longer tooltips. */
  readonly long = input(false);

  protected readonly headers = HEADERS;
  protected readonly num = num;
  protected readonly pct = pct;
  protected readonly signedPct = signedPct;
  protected readonly gain = gainClass;
  protected readonly share = share;
  protected readonly orZero = orZero;

  /**
   * The win rate and drawdown go to the formatter unscaled, so they must already be percentages:
   * 55 means 55%, not 0.55. The drawdown tile has the loss colour whatever its value.
   */
  protected readonly tiles = computed(() => {
    const m = this.metrics();
    // The "in" test guards the lookup: 'sharpe' and 'volume' have no second sentence, and without
    // the test the word "undefined" would be appended to their tips. With long set, 'drawdown'
    // ends in "Lower is better."; without it, the short text stands alone.
    const tip = (key: keyof typeof TIPS) =>
      TIPS[key] + (this.long() && key in MORE ? MORE[key as keyof typeof MORE] : '');
    return [
      { label: 'Sharpe Ratio', value: num(m.sharpeRatio, 2), tip: tip('sharpe'), cls: '' },
      { label: 'Max Drawdown', value: pct(m.maxDrawdown, 1, 2), tip: tip('drawdown'), cls: 'loss' },
      { label: 'Win Rate', value: pct(m.winRate, 1), tip: tip('winRate'), cls: '' },
      { label: 'Profit Factor', value: num(m.profitFactor, 2), tip: tip('profitFactor'), cls: '' },
      { label: 'Calmar Ratio', value: num(m.calmarRatio, 2), tip: tip('calmar'), cls: '' },
      { label: 'Volume', value: num(m.totalVolume, 0, 3), tip: tip('volume'), cls: '' },
    ];
  });

  /**
   * The base is the total a donut's slices belong to: trades for the first two, days for the
   * third. Using one base for all three would mix units.
   */
  protected readonly donuts = computed(() => {
    const m = this.metrics();
    return [
      { title: 'Winning rate', chart: this.winningRate(), base: m.tradeCount },
      { title: 'Exit reasons', chart: this.sellingReason(), base: m.tradeCount },
      { title: 'Performance (days)', chart: this.winningDays(), base: m.backtestDays },
    ];
  });

  /**
   * A missing pair becomes an empty row instead of null, so the card still renders: base() then
   * gives an empty name and pairProfit() gives "0%".
   */
  protected readonly pairs = computed(() => {
    const m = this.metrics();
    return [
      { title: 'Best Pair', row: (m.bestPair ?? {}) as PairRow, best: true },
      { title: 'Worst Pair', row: (m.worstPair ?? {}) as PairRow, best: false },
    ];
  });

  protected readonly rows = computed(() => (this.metrics().resultsPerPair ?? []) as PairRow[]);

  /**
   * Missing numbers go through orZero, but a missing or empty timeframe shows a dash, since zero
   * would mean nothing there.
   */
  protected readonly counters = computed(() => {
    const m = this.metrics();
    return [
      { label: 'Days', value: orZero(m.backtestDays), cls: '' },
      { label: 'Trades / day', value: orZero(m.tradesPerDay), cls: '' },
      { label: 'Winning', value: orZero(m.wins), cls: 'gain' },
      { label: 'Losing', value: orZero(m.losses), cls: 'loss' },
      { label: 'Win days', value: orZero(m.winningDays), cls: '' },
      { label: 'Lose days', value: orZero(m.losingDays), cls: '' },
      { label: 'Draw days', value: orZero(m.drawDays), cls: '' },
      { label: 'Interval', value: m.timeframe || '—', cls: '' },
    ];
  });

  /**
   * Expects a donut's series, a flat list of numbers whose labels and colours sit at the same
   * index. With series [3, 1] and labels ['Win'], the second entry still appears, with an empty
   * label, and takes the grey fallback if there is no colour either. A chart without series gives
   * an empty legend.
   */
  protected legend(chart: ChartOptions): { label: string; value: number; colour: string }[] {
    const series = (chart.series ?? []) as number[];
    return series.map((value, index) => ({
      value,
      label: String(chart.labels?.[index] ?? ''),
      colour: String(chart.colors?.[index] ?? '#9ca3af'),
    }));
  }

  /**
   * Meant for charts whose series are objects with a data array. One non-empty data array is
   * enough; [{ data: [] }] answers false, and so does a donut's list of plain numbers.
   */
  protected hasSeries(chart: ChartOptions): boolean {
    const series = chart.series as { data?: unknown[] }[] | undefined;
    return !!series?.length && series.some((entry) => (entry?.data?.length ?? 0) > 0);
  }

  /** A pair of two currencies; the engine's summary row ("TOTAL") is no coin. */
  protected isPair(key: string): boolean {
    return key.includes('/');
  }

  /** The base of a pair, as written in the cards and upper-cased in the table. */
  protected base(key: string | undefined, upper = false): string {
    // Splitting always yields at least one part: 'BTC/USDT' gives 'BTC', 'TOTAL' stays 'TOTAL',
    // and an undefined key gives an empty string.
    const base = (key ?? '').split('/')[0];
    return upper ? base.toUpperCase() : base;
  }

  /**
   * The mean is already in percent and is not multiplied by 100. Null is tested beside undefined
   * because the row is unchecked data; both read "0%".
   */
  protected pairProfit(row: PairRow): string {
    return `${row.profit_mean_pct === undefined || row.profit_mean_pct === null ? '0' : num(row.profit_mean_pct, 2)}%`;
  }
}
