// A page of the trader details views outside the app, over a seeded store: used for the
// closed-trades benchmark and for screenshots of each tab. Query: ?tab=overview|wallet|trades|
// activity|filters|edit|chooser, &scheme=dark|light, &sub=open|closed|performance, &closed=N.
import {
  ChangeDetectionStrategy,
  Component,
  inject,
  provideZonelessChangeDetection,
  signal,
} from '@angular/core';
import { bootstrapApplication } from '@angular/platform-browser';
import { provideRouter } from '@angular/router';
import { QueryClient, provideTanStackQuery } from '@tanstack/angular-query-experimental';
import { of } from 'rxjs';
import { BackendService } from '../../src/app/core/backend/backend.service';
import { APP_QUERY_CLIENT } from '../../src/app/core/query/query.service';
import { UserService } from '../../src/app/core/user/user.service';
import { ConfigService } from '../../src/app/kit/config/config.service';
import { Trade } from '../../src/app/trading/traders/trader.types';
import { TraderPodEvent } from '../../src/app/core/records/trader-event.types';
import { TradersService } from '../../src/app/trading/traders/traders.service';
import { TraderActivityTabComponent } from '../../src/app/trading/traders/details/activity/trader-activity-tab.component';
import { TraderEditFormComponent } from '../../src/app/trading/traders/details/edit/trader-edit-form.component';
import { TraderEditState } from '../../src/app/trading/traders/details/edit/trader-edit.state';
import { TraderExchangeChooserComponent } from '../../src/app/trading/traders/details/edit/trader-exchange-chooser.component';
import { TraderFiltersTabComponent } from '../../src/app/trading/traders/details/filters/trader-filters-tab.component';
import { TraderHeaderTitleComponent } from '../../src/app/trading/traders/details/header/trader-header-title.component';
import { TraderOverviewTabComponent } from '../../src/app/trading/traders/details/overview/trader-overview-tab.component';
import {
  ACCOUNTS,
  FakeActions,
  STRATEGIES,
  closedTrades,
  runningTrader,
} from '../../src/app/trading/traders/testing/trader-views.seed';
import {
  TraderDetailsActions,
  TraderDetailsStore,
} from '../../src/app/trading/traders/details/trader-details.store';
import { TraderTradesTabComponent } from '../../src/app/trading/traders/details/trades/trader-trades-tab.component';
import { TraderWalletTabComponent } from '../../src/app/trading/traders/details/wallet/trader-wallet-tab.component';

/**
 * Read once while the module loads, because the seed data below and the component both depend on
 * it.
 */
const params = new URLSearchParams(location.search);
/**
 * Any value but `light`, or none, gives dark.
 */
const scheme = params.get('scheme') === 'light' ? 'light' : 'dark';
// Both classes go first, so that the body ends up with exactly one of them whatever the page's
// HTML came with.
document.body.classList.remove('light', 'dark');
document.body.classList.add(scheme);

const HOUR = 3_600_000;
/**
 * Shared by the generated closed trades, which cycle through it, and by the performance table,
 * which has one row per pair.
 */
const PAIRS = ['BTC/USDT', 'ETH/USDT', 'SOL/USDT', 'XRP/USDT', 'ADA/USDT', 'LTC/USDT'];

/** `count` closed trades, newest first, with varied profits and durations. */
function manyClosedTrades(count: number): Trade[] {
  // Taken once, so neighbouring rows close exactly 15 minutes apart. Everything else follows from
  // the index, so two loads with the same count differ in their times alone. Row 1 of 2 000, for
  // example, has id 1999, pair ETH/USDT, a profit of 3.29 %, an opening 7 919 s before its close
  // and the reason `stop_loss`. Profits stay between -8 and 8.
  const now = Date.now();
  return Array.from({ length: count }, (_, i) => ({
    trade_id: count - i,
    pair: PAIRS[i % PAIRS.length],
    profit_pct: Math.round(Math.sin(i * 12.9898) * 800) / 100,
    close_timestamp: now - i * 900_000,
    open_timestamp: now - i * 900_000 - ((i * 7919) % 200_000) * 1000,
    open_rate: 100 + (i % 97),
    trade_duration_s: ((i * 7919) % 200_000) + 60,
    exit_reason: i % 3 === 0 ? 'roi' : i % 3 === 1 ? 'stop_loss' : 'exit_signal',
  }));
}

/**
 * Four events of different shapes: one with a router link, one with extra content, two with a
 * description alone. Descriptions may hold HTML, and the third includes a script element. The ages
 * run from 12 minutes to 80 hours, so the list spans several days.
 */
function events(): TraderPodEvent[] {
  const at = (h: number) => new Date(Date.now() - h * HOUR).toISOString();
  return [
    {
      _id: 'e1',
      createdAt: at(0.2),
      icon: 'trending_up',
      description: '<b>Entered</b> BTC/USDT at 96,500',
      linkedContent: 'Open trade',
      link: '/traders',
      useRouter: true,
    },
    {
      _id: 'e2',
      createdAt: at(0.5),
      icon: 'sell',
      description: 'Exited <b>SOL/USDT</b> with +2.25% (roi)',
      extraContent: '<i>Profit 0.0012 BTC</i>',
    },
    {
      _id: 'e3',
      createdAt: at(26),
      icon: 'warning',
      description: 'Exchange answered slowly<script>alert(1)</script>',
    },
    { _id: 'e4', createdAt: at(80), icon: 'play_arrow', description: 'Bot started in dry run' },
  ];
}

/**
 * A missing `closed` gives 0 and a text that is no number gives NaN. Neither is above 0, so both
 * fall back to the short seeded list, as a negative count does.
 */
const closedCount = Number(params.get('closed') ?? 0);
/**
 * Built once per page load, with times set back from the present. The lock began an hour ago and
 * ends in an hour, so it is still running when the page opens. The open trades come from a second
 * trader built without overrides, since `trades` is given here as a whole.
 */
const trader = runningTrader({
  trades: {
    open: runningTrader().trades?.open,
    closed: { trades: closedCount > 0 ? manyClosedTrades(closedCount) : closedTrades() },
    last: new Date(Date.now() - 10 * 60_000).toISOString(),
  },
  filters: {
    whitelist: ['BTC/USDT', 'ETH/USDT', 'SOL/USDT'],
    blacklist: ['DOGE/USDT'],
    locks: {
      locks: [
        {
          id: 7,
          pair: 'ETH/USDT',
          reason: 'Cooldown after stop loss',
          lock_time: new Date(Date.now() - HOUR).toISOString(),
          lock_end_time: new Date(Date.now() + HOUR).toISOString(),
        },
      ],
    },
    last: new Date(Date.now() - 2 * 60_000).toISOString(),
  },
});
const user = { _id: 'u1', role: 'user', displayCurrency: 'USD' };
/**
 * Points an hour apart, oldest first, the last one at the present: with 24 points, index 0 lies 23
 * hours back. The fields from `f` are spread after the timestamp, so one of that name would
 * replace it.
 */
const series = (n: number, f: (i: number) => Record<string, number>) =>
  Array.from({ length: n }, (_, i) => ({ timestamp: Date.now() - (n - 1 - i) * HOUR, ...f(i) }));

/**
 * Stands in for the back end's service lookup by path. A ticker request gets a fixed price; other
 * creates and patches hand back the data they were given and keep nothing. `on` registers no
 * listener, so no live event can change the seeded store through it.
 */
const fakeService = (path: string) => ({
  find: async () => (path === 'models/signals' ? [] : []),
  get: async () => ({}),
  create: async (data: unknown) => (path === 'exchanges/ticker' ? { last: 96_500 } : data),
  patch: async (_id: unknown, data: unknown) => data,
  remove: async () => ({}),
  on: () => undefined,
  removeListener: () => undefined,
});

/**
 * The store and the edit state are provided here, so the tabs in the template inject the same
 * instances that the constructor fills. `useExisting` makes `TraderDetailsActions` and
 * `FakeActions` one object; `useClass` would create a second.
 */
@Component({
  selector: 'views-page',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    TraderHeaderTitleComponent,
    TraderOverviewTabComponent,
    TraderWalletTabComponent,
    TraderTradesTabComponent,
    TraderActivityTabComponent,
    TraderFiltersTabComponent,
    TraderEditFormComponent,
    TraderExchangeChooserComponent,
  ],
  providers: [
    TraderDetailsStore,
    TraderEditState,
    FakeActions,
    { provide: TraderDetailsActions, useExisting: FakeActions },
  ],
  template: `
    <div class="frame">
      @if (tab() !== 'chooser') {
        <header><trader-header-title /></header>
      }
      @switch (tab()) {
        @case ('overview') {
          <trader-overview-tab />
        }
        @case ('wallet') {
          <trader-wallet-tab />
        }
        @case ('trades') {
          <trader-trades-tab />
        }
        @case ('activity') {
          <trader-activity-tab />
        }
        @case ('filters') {
          <trader-filters-tab />
        }
        @case ('edit') {
          <trader-edit-form />
        }
        @case ('chooser') {
          <trader-exchange-chooser />
        }
      }
    </div>
  `,
  styles: `
    .frame {
      max-width: 1280px;
      margin: 0 auto;
      background: var(--mat-sys-surface);
    }
    header {
      padding: 16px 20px 0;
    }
  `,
})
class ViewsPageComponent {
  /**
   * An unknown name matches no case in the template, which leaves the header alone on the page.
   */
  readonly tab = signal(params.get('tab') ?? 'overview');

  /**
   * Runs before the template creates the tabs, so they find the store already filled when they
   * start.
   */
  constructor() {
    const store = inject(TraderDetailsStore);
    const edit = inject(TraderEditState);
    // The grids follow the scheme through the shared layout record.
    inject(ConfigService).set({ scheme });
    // The chooser gets a copy without an exchange; the shared `trader` stays as it was.
    const shown = this.tab() === 'chooser' ? { ...trader, exchangeId: undefined } : trader;
    // The active id and the key of the record below must be the same id, or the active trader
    // would have no entry.
    store.activeId.set(shown._id);
    store.trader.set({ [shown._id]: shown });
    store.marketplaces.set(ACCOUNTS);
    store.strategies.set(STRATEGIES);
    store.events.set(events());
    // Falls from 4.11 % for the first pair through 0 for the fourth to -2.74 % for the sixth, so
    // gains, a zero and losses all appear. The counts go from 10 down to 5.
    store.performance.set({
      data: PAIRS.map((pair, i) => ({
        pair,
        profit_pct: Math.round((3 - i) * 137) / 100,
        count: 10 - i,
      })),
      updatedAt: new Date(Date.now() - 4 * 60_000).toISOString(),
    });
    // A day of hourly points. The percentages swing within ±3 and ±2, and the remainders keep the
    // counts small: `trade_count` repeats 0, 2, 4, 1, 3.
    store.performanceSeries.set(
      series(24, (i) => ({
        trade_count: (i * 7) % 5,
        profit_all_percent: Math.round(Math.sin(i / 3) * 300) / 100,
        profit_closed_percent: Math.round(Math.cos(i / 4) * 200) / 100,
        winning_trades: (i * 3) % 4,
        losing_trades: (i * 5) % 3,
      })),
    );
    // Steady growth: `value` climbs from 4800 to 5375 over the 24 points. The text fields are
    // added afterwards because `series` takes callbacks that return numbers alone.
    store.balanceSeries.set(
      series(24, (i) => ({
        total: 0.05 + i * 0.0004,
        total_bot: 0.03 + i * 0.0003,
        value: 4800 + i * 25,
        value_bot: 2900 + i * 18,
      })).map((p) => ({ ...p, symbol: 'USD', stake: 'BTC' })),
    );
    // The trader is put into the store directly, so its loading state is settled by hand as well.
    store.setSpinner('trader', false);
    store.detailReady.set(true);
    // The cast checks nothing: a misspelt `sub` reaches the store as it is, and just a missing one
    // becomes `open`.
    store.tradesSubView.set((params.get('sub') as 'open' | 'closed' | 'performance') ?? 'open');
    if (this.tab() === 'edit') store.editMode.set(true);
    // Done for every tab, not just for `edit`. It takes `shown`, so in the chooser the edit state
    // also starts from the trader without an exchange.
    edit.init();
    edit.applyTrader(shown);
  }
}

void bootstrapApplication(ViewsPageComponent, {
  providers: [
    provideZonelessChangeDetection(),
    provideRouter([]),
    {
      provide: BackendService,
      useValue: {
        ready: Promise.resolve(),
        app: { service: fakeService },
      } as unknown as BackendService,
    },
    { provide: UserService, useValue: { _userSignal: signal(user), currentUser: user } },
    { provide: APP_QUERY_CLIENT, useFactory: () => new QueryClient() },
    provideTanStackQuery(APP_QUERY_CLIENT),
    {
      provide: TradersService,
      useValue: {
        // The update answers with an observable that emits once and completes, the other calls
        // with promises, so each stub must keep its kind for callers that subscribe or await.
        updateTrader: (id: string) => of({ _id: id }),
        findTimeseriesPerformance: async () => [],
        findTimeseriesBalance: async () => [],
        refreshOpenTrades: async () => undefined,
        refreshPerformance: async () => ({}),
        refreshLocks: async () => undefined,
      },
    },
  ],
}).then(() => {
  // Set once bootstrapping has succeeded, so a script driving the browser can wait for it. If
  // bootstrapping fails, it stays unset.
  (window as unknown as { __viewsReady: boolean }).__viewsReady = true;
});
