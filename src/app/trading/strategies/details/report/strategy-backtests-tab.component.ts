/*
 * Derives the whole backtest report from two store signals, the list of runs and the active index.
 * The selected run's results feed the figures, tiles, pair blocks, line chart and donuts, all as
 * computed values that refresh together when either signal changes. User input goes the other way:
 * choosing a run writes the index, and pulling to refresh reloads the runs through the actions.
 */
import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { MatIconModule } from '@angular/material/icon';
import { MatSelectModule } from '@angular/material/select';
import { MatSortModule } from '@angular/material/sort';
import { MatTableModule } from '@angular/material/table';
import { MatTooltipModule } from '@angular/material/tooltip';
import { TzDatePipe } from '../../../../core/formatting/tz-date.pipe';
import { AlertComponent } from '../../../../kit/alert/alert.component';
import { KitChartComponent } from '../../../../kit/chart/chart.component';
import { CoinIconComponent } from '../../../../kit/coin-icon/coin-icon.component';
import {
  PullToRefreshComponent,
  PullToRefreshEvent,
} from '../../../../kit/pull-to-refresh/pull-to-refresh.component';
import { StrategyDetailsActions } from '../strategy-details.actions';
import { StrategyDetailsStore } from '../strategy-details.store';
import {
  donutOptions,
  donutRecords,
  legendShare,
  summaryChartOptions,
  summarySeries,
} from './report-charts.logic';
import {
  baseOf,
  dayCounts,
  getTraderById,
  pairAndBalanceTiles,
  pairBlock,
  pairProfit,
  sellReasonRow,
  summaryFigures,
} from './backtest-report.logic';
import { pairCoin } from '../../../backtests/panels/run-results.logic';

/** The report of one backtest run of the strategy: the newest unless an older one is chosen. */
@Component({
  selector: 'strategy-backtests-tab',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    TzDatePipe,
    MatIconModule,
    MatSelectModule,
    MatSortModule,
    MatTableModule,
    MatTooltipModule,
    AlertComponent,
    KitChartComponent,
    CoinIconComponent,
    PullToRefreshComponent,
  ],
  templateUrl: './strategy-backtests-tab.component.html',
  styleUrl: './strategy-backtests-tab.component.scss',
})
export class StrategyBacktestsTabComponent {
  readonly store = inject(StrategyDetailsStore);
  private readonly _actions = inject(StrategyDetailsActions);

  readonly columns = ['key', 'trades', 'wins', 'draws', 'losses', 'profit', 'duration_avg'];
  /**
   * A template can only reach members of its class, so these imported functions are exposed as
   * fields.
   */
  readonly baseOf = baseOf;
  readonly pairCoin = pairCoin;
  readonly pairProfit = pairProfit;
  readonly sellReasonRow = sellReasonRow;

  readonly runs = this.store.backtestRuns;
  /**
   * Undefined while there are no runs or the index is past the end, which is why the values below
   * read it with optional access or take undefined.
   */
  readonly selected = computed(() => this.runs()[this.store.activeResult()]);
  readonly results = computed(() => this.selected()?.results);
  /**
   * Runs are listed newest first, so the next index is the run before the selected one: with index
   * 0 chosen, the figures are compared with run 1. The oldest run has nothing to compare with and
   * gives undefined.
   */
  private readonly _previous = computed(() => this.runs()[this.store.activeResult() + 1]?.results);

  /**
   * Keeps each run's position in the list as its index, which is the value choose() expects. A
   * trader that is no longer among the strategy's traders gets a fixed text instead of a name.
   */
  readonly options = computed(() =>
    this.runs().map((run, index) => ({
      index,
      updatedAt: run.updatedAt,
      trader:
        getTraderById(this.store.strategy()?.traders, run.traderId)?.name ?? 'Trader not found',
    })),
  );
  readonly figures = computed(() => summaryFigures(this.results(), this._previous()));
  readonly tiles = computed(() => pairAndBalanceTiles(this.results()));
  readonly counts = computed(() => dayCounts(this.results()));
  readonly best = computed(() => pairBlock(this.results()?.best_pair));
  readonly worst = computed(() => pairBlock(this.results()?.worst_pair));
  /**
   * Falls back to an empty array, so the table always has a list to show.
   */
  readonly pairs = computed(() => this.results()?.results_per_pair ?? []);
  readonly chart = computed(() => summaryChartOptions(summarySeries(this.results())));

  /**
   * Pairs each donut's chart settings with its legend rows, both built from the same record so
   * that they agree. Colours wrap around: with four reason colours, the fifth reason has index 4,
   * and 4 % 4 = 0 gives it the first colour again.
   */
  readonly donuts = computed(() =>
    donutRecords(this.results()).map((record) => ({
      record,
      options: donutOptions(record),
      legend: record.series.map((value, i) => ({
        label: record.labels[i],
        colour: record.colors[i % record.colors.length],
        value,
        share: legendShare(value, record.total),
      })),
    })),
  );

  choose(index: number): void {
    // The index lives in the store, not here, so the last-backtest card moves to the same run.
    this.store.activeResult.set(index);
  }

  async pulled(event: PullToRefreshEvent): Promise<void> {
    await this._actions.loadBacktests();
    // Called only after the load has resolved, so the pull indicator is told to finish when the
    // runs have been fetched rather than when the request starts.
    event.complete();
  }
}
