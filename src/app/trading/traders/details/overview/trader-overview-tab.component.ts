/*
 * Turns the current trader record, the edit form and a few view settings into ready-made text and
 * chart options for the template. Nearly all of it is computed signals, so a new record or a form
 * edit flows through without any method being called. The two charts are linked signals, because
 * they must remember their last drawing when new data has nothing to draw. Panel toggles go to
 * TraderDetailsActions, which stores the state and loads what an opened panel shows; ngOnInit does
 * the same for panels that start open.
 */
import {
  ChangeDetectionStrategy,
  Component,
  OnInit,
  computed,
  inject,
  linkedSignal,
} from '@angular/core';
import { MatExpansionModule } from '@angular/material/expansion';
import { MatIconModule } from '@angular/material/icon';
import { MatSlideToggleModule } from '@angular/material/slide-toggle';
import { MatTooltipModule } from '@angular/material/tooltip';
import { AlertComponent } from '../../../../kit/alert/alert.component';
import { CoinIconComponent } from '../../../../kit/coin-icon/coin-icon.component';
import { TraderChartComponent } from '../charts/trader-chart.component';
import { PerformancePoint, TraderDaily } from '../../trader.types';
import {
  TraderChartOptions,
  emptyHourlyChart,
  emptyWeeklyChart,
  hourlyChart,
  weeklyChart,
} from '../charts/trader-charts';
import { TraderEditState } from '../edit/trader-edit.state';
import { TradeGridComponent } from '../grid/trade-grid.component';
import { OPEN_TRADES_COLUMNS } from '../grid/trade-columns';
import { OverviewPanel, TraderDetailsActions, TraderDetailsStore } from '../trader-details.store';
import { ElapsedPipe } from '../../../../kit/time/elapsed.pipe';
import { SeriesLoads } from '../views/series-loads';
import { TraderHeights } from '../views/trader-heights';
import { fixed, money, stakeAmount, traderFiat } from '../views/trader-format';
import { KitProgressModule } from '../../../../kit/loading/progress.module';

/** The "Overview" tab: strategy notice, summary cards and the four panels. */
@Component({
  selector: 'trader-overview-tab',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    MatExpansionModule,
    MatIconModule,
    KitProgressModule,
    MatSlideToggleModule,
    MatTooltipModule,
    AlertComponent,
    CoinIconComponent,
    TraderChartComponent,
    TradeGridComponent,
    ElapsedPipe,
  ],
  host: { '[style.max-height.px]': 'heights.content()' },
  templateUrl: './trader-overview-tab.component.html',
  styleUrl: '../views/views.scss',
})
export class TraderOverviewTabComponent implements OnInit {
  readonly store = inject(TraderDetailsStore);
  readonly edit = inject(TraderEditState);
  readonly heights = inject(TraderHeights);
  private readonly _actions = inject(TraderDetailsActions);
  private readonly _loads = inject(SeriesLoads);

  readonly trader = this.store.current;
  readonly fiat = computed(() => traderFiat(this.trader()));
  /**
   * The empty object lets the cards and tiles read fields without checks while no record is
   * loaded.
   */
  readonly perf = computed(() => this.trader()?.performance ?? {});
  readonly wallet = computed(() => this.trader()?.wallet ?? {});
  readonly strategy = computed(() => this.trader()?.strategy);
  readonly openTrades = computed(() => this.trader()?.trades?.open ?? []);
  readonly acc = this.store.overviewAccordions;
  readonly columns = OPEN_TRADES_COLUMNS;

  /**
   * Stays false until a trader is loaded, so the notice doesn't flash during loading. An empty
   * name counts as no strategy.
   */
  readonly noStrategy = computed(() => !!this.trader() && !this.strategy()?.name);

  /**
   * One switch moves the title, tooltip, percentage and fiat amount together, so the card can't
   * mix open and closed figures. A percentage of 8.1 is written as 8.10%, and one that isn't a
   * number as 0%.
   */
  readonly profit = computed(() => {
    const perf = this.perf();
    const open = this.store.overviewTradeView() === 'open';
    const pct = open ? perf.profit_all_percent : perf.profit_closed_percent;
    const fiatValue = open ? perf.profit_all_fiat : perf.profit_closed_fiat;
    return {
      title: open ? 'Open Perf.' : 'Closed Perf.',
      tooltip: open
        ? 'Unrealized profit percentage and fiat value including open positions.'
        : 'Cumulative profit percentage and fiat value from all closed trades.',
      value: typeof pct === 'number' ? `${pct.toFixed(2)}%` : '0%',
      fiat: money(Number(fixed(fiatValue, 2)), this.fiat()),
    };
  });

  readonly walletValue = computed(() => money(Number(fixed(this.wallet().value, 2)), this.fiat()));
  /**
   * The currency comes from the wallet itself and not from the form, so an unsaved currency edit
   * doesn't relabel the balance. Eight is the number of decimals asked for; the spec expects two
   * for USDT.
   */
  readonly walletTotal = computed(() => stakeAmount(this.wallet().total, this.wallet().stake, 8));

  readonly form = computed(() => this.edit.formValue());
  /**
   * Reads the form, so an edit shows before it is saved. Form values may be strings or numbers,
   * hence the Number conversions: "-1" gives ∞, "0" and an empty field give —, and "5" stays 5.
   */
  readonly maxOpen = computed(() => {
    const raw = this.form()['max_open_trades'];
    if (raw === null || raw === undefined || raw === '' || Number(raw) === 0) return '—';
    return Number(raw) === -1 ? '∞' : String(raw);
  });
  /**
   * Here 0 is shown as it is, unlike in maxOpen; only a missing or empty value becomes a dash.
   */
  readonly stakeAmount = computed(() => {
    const raw = this.form()['stake_amount'];
    return raw === null || raw === undefined || raw === '' ? '—' : String(raw);
  });
  readonly stakeCurrency = computed(() => String(this.form()['stake_currency'] ?? ''));
  /**
   * null tells the template that there is no fiat figure, as distinct from a figure of zero, which
   * is still formatted.
   */
  readonly stakeFiat = computed(() => {
    const value = this.edit.stakeFiatValue();
    return value === undefined ? null : money(value, this.edit.stakeFiatCurrency());
  });

  /**
   * Mixes record and form: the trade limit and the volume's currency follow the form, the rest
   * follows the record. The order of the list matters, since the spec checks the tiles by
   * position.
   */
  readonly tiles = computed(() => {
    const perf = this.perf();
    // Missing or non-numeric counts become 0, so a bot without results reads 0 / 0 and not
    // undefined.
    const n = (v: unknown) => (typeof v === 'number' ? v : 0);
    return [
      {
        title: 'Open / Trades / Max',
        tooltip: 'Currently open trades / total trades / max allowed open trades.',
        value: `${this.openTrades().length} / ${n(perf.trade_count)} / ${this.maxOpen()}`,
      },
      {
        title: 'Winning / Losing',
        tooltip: 'Number of profitable trades vs unprofitable trades.',
        value: `${n(perf.winning_trades)} / ${n(perf.losing_trades)}`,
      },
      {
        title: 'Avg. Duration',
        tooltip: 'Average time a trade is held open before closing.',
        value: perf.avg_duration || '0:00:00',
      },
      {
        title: `Volume (${this.stakeCurrency()})`,
        tooltip: 'Total trading volume in stake currency.',
        value: stakeAmount(perf.trading_volume, this.stakeCurrency(), 6),
      },
      {
        title: 'Best Pair',
        tooltip: 'The trading pair with the highest profit.',
        value: perf.best_pair || '—',
      },
      {
        title: 'Best Trade',
        tooltip: 'The single trade with the highest return.',
        value: `${n(perf.best_rate)}%`,
      },
      {
        title: 'Avg. Profit',
        tooltip: 'Mean profit percentage across all closed trades.',
        value: `${n(perf.profit_closed_percent_mean)}%`,
      },
      {
        title: 'Latest Trade',
        tooltip: 'Time since the most recent trade was executed.',
        value: perf.latest_trade_humanized || 'No trades',
      },
    ];
  });

  /** A record without days leaves the chart as it was. */
  readonly weekly = linkedSignal<TraderDaily | undefined, TraderChartOptions>({
    source: () => this.trader()?.daily,
    // weeklyChart gives nothing for a record without days. The last chart is then kept, and the
    // empty one is used only when there has been none yet.
    computation: (daily, previous) => weeklyChart(daily) ?? previous?.value ?? emptyWeeklyChart(),
  });

  readonly hourly = linkedSignal<PerformancePoint[] | null, TraderChartOptions>({
    source: () => this.store.performanceSeries(),
    computation: (points, previous) => {
      // null and an undrawable list are treated differently: null clears the chart, while a list
      // that hourlyChart can't draw keeps the previous one.
      if (points === null) return emptyHourlyChart();
      return hourlyChart(points) ?? previous?.value ?? emptyHourlyChart();
    },
  });

  setTradeView(open: boolean): void {
    this.store.overviewTradeView.set(open ? 'open' : 'closed');
  }

  setWalletView(crypto: boolean): void {
    this.store.walletValueView.set(crypto ? 'crypto' : 'fiat');
  }

  toggle(key: OverviewPanel, open: boolean): void {
    // A call that repeats the stored state stops here. Passing it on would save the state again
    // and, for an open panel, load its data again.
    if (this.acc()[key] !== open) this._actions.toggleOverviewAccordion(key, open);
  }

  /** A panel built open counts as opened: what it shows is loaded as on opening. */
  ngOnInit(): void {
    // The loop works from this snapshot, because each action call below may replace the stored
    // object.
    const open = this.acc();
    for (const key of Object.keys(open) as OverviewPanel[]) {
      // Calls the action directly: toggle would find the state already open and skip the load.
      if (open[key]) this._actions.toggleOverviewAccordion(key, true);
    }
  }

  /**
   * Loads only the series and leaves the panel's state alone. The hourly chart redraws through the
   * store once the points change.
   */
  refreshHourly(): void {
    void this._loads.performance(this.store);
  }
}
