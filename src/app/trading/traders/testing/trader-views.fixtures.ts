/*
 * Sets up single parts of the details screen with a real store and edit state, while the backend,
 * the traders service and the actions are fakes. A test calls setupViews first and then
 * renderPart; parts with deferred templates need prepareDeferredParts before both. The parts read
 * what setupViews put into the store, and their effects show up in `updates`, in the backend's
 * calls and in the recorded actions.
 */
import { Type, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { QueryClient, provideTanStackQuery } from '@tanstack/angular-query-experimental';
import { of, throwError } from 'rxjs';
import { APP_QUERY_CLIENT } from '../../../core/query/query.service';
import { fakeBackend } from '../../../core/testing/session.fixtures';
import { UserService } from '../../../core/user/user.service';
import { User } from '../../../core/user/user.types';
import { Trader } from '../trader.types';
import { TraderPodEvent } from '../../../core/records/trader-event.types';
import { TradersService } from '../traders.service';
import { TraderEditState } from '../details/edit/trader-edit.state';
import { DRAW_TRADE_GRIDS } from '../details/grid/trade-grid.component';
import { TraderDetailsActions, TraderDetailsStore } from '../details/trader-details.store';
import { ACCOUNTS, FakeActions, STRATEGIES, runningTrader } from './trader-views.seed';

export * from './trader-views.seed';

/**
 * Each option may be left out; the defaults give a running trader, an ordinary user, a ticker at
 * 100, updates that succeed and no events.
 */
export interface ViewsSetup {
  trader?: Trader;
  user?: User;
  ticker?: (data: { exchangeId: string; symbol: string }) => Promise<unknown>;
  /**
   * Only 'fail' makes updateTrader return an error; 'ok' and no value behave alike.
   */
  update?: 'ok' | 'fail';
  events?: TraderPodEvent[];
}

/** The providers the details screen gives its parts, with a filled store. */
export function setupViews(options: ViewsSetup = {}) {
  const backend = fakeBackend({
    'exchanges/ticker': {
      // The option is looked up at each request, so the fallback price of 100 applies only as long
      // as no ticker is given.
      create: async (data) => (options.ticker ?? (async () => ({ last: 100 })))(data as never),
    },
    'models/signals': { find: async () => [] },
  });
  const user = options.user ?? ({ _id: 'u1', role: 'user' } as User);
  const updates: { id: string; body: unknown }[] = [];
  const traders = {
    // Recorded when the method is called, before the outcome is chosen, so a failing update
    // appears in `updates` as well.
    updateTrader: (id: string, body: unknown) => {
      updates.push({ id, body });
      return options.update === 'fail'
        ? throwError(() => ({ error: { code: 400, name: 'BadRequest', message: 'Nope' } }))
        : of({ _id: id });
    },
    findTimeseriesPerformance: async () => [],
    findTimeseriesBalance: async () => [],
    refreshOpenTrades: async () => undefined,
    refreshPerformance: async () => ({}),
    refreshLocks: async () => undefined,
  };
  TestBed.configureTestingModule({
    providers: [
      backend.provider,
      provideRouter([]),
      { provide: UserService, useValue: { _userSignal: signal(user), currentUser: user } },
      {
        provide: APP_QUERY_CLIENT,
        useFactory: () => new QueryClient({ defaultOptions: { queries: { retry: false } } }),
      },
      provideTanStackQuery(APP_QUERY_CLIENT),
      { provide: TradersService, useValue: traders },
      // What the grids are handed is checked; drawing them is left to the browser tests.
      { provide: DRAW_TRADE_GRIDS, useValue: false },
      TraderDetailsStore,
      TraderEditState,
      FakeActions,
      { provide: TraderDetailsActions, useExisting: FakeActions },
    ],
  });
  // The first inject closes the module to further configuration, so every provider has to be in
  // place by now.
  const store = TestBed.inject(TraderDetailsStore);
  const trader = options.trader ?? runningTrader();
  // The active id and the key in the trader map both come from trader._id, so a trader with an
  // overridden id is still the one shown.
  store.activeId.set(trader._id);
  store.trader.set({ [trader._id]: trader });
  store.marketplaces.set(ACCOUNTS);
  store.strategies.set(STRATEGIES);
  store.events.set(options.events ?? []);
  // Together with the spinner switched off below, this presents the screen as loaded, since
  // nothing here runs a real load.
  store.detailReady.set(true);
  store.setSpinner('trader', false);
  const edit = TestBed.inject(TraderEditState);
  edit.init();
  edit.applyTrader(trader);
  const tickerCalls = () => backend.calls.filter((c) => c.path === 'exchanges/ticker');
  // useExisting makes FakeActions and TraderDetailsActions one instance, so its list holds the
  // calls made by the rendered parts.
  return { store, edit, backend, updates, tickerCalls, actions: TestBed.inject(FakeActions) };
}

/**
 * Parts whose templates defer what they load (the trade grids) need their dependencies
 * resolved before the test module starts: call this before `setupViews`.
 */
export async function prepareDeferredParts(...parts: Type<unknown>[]): Promise<void> {
  // Configuring and compiling do not start the module yet, so setupViews can still add its
  // providers to it.
  TestBed.configureTestingModule({ imports: parts });
  await TestBed.compileComponents();
}

/** Renders one part of the screen inside a host that the test providers serve. */
export async function renderPart<T>(part: Type<T>) {
  const fixture = TestBed.createComponent(part);
  await fixture.whenStable();
  return { fixture, el: fixture.nativeElement as HTMLElement };
}
