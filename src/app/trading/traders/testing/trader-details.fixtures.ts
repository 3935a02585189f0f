/*
 * Mounts the real trader details screen in a TestBed, over a fake connection and a faked clock.
 * mountDetails fakes the timers, builds the connection, has detailsProviders set up the module and
 * then creates the component. A test moves on with settle and reads the outcome from the returned
 * handles. Lists such as goals and handled fill up as the screen runs, so they can be checked at
 * any point.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { ErrorHandler, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, Router, convertToParamMap, provideRouter } from '@angular/router';
import { QueryClient, provideTanStackQuery } from '@tanstack/angular-query-experimental';
import { BehaviorSubject, of } from 'rxjs';
import { fakeConnection } from '../../../core/testing/fake-connection';
import { fakeNotices } from '../../../core/testing/fake-notices';
import { APP_QUERY_CLIENT } from '../../../core/query/query.service';
import { UserService } from '../../../core/user/user.service';
import { fakeConfirmations } from '../../../kit/confirmation/testing/fake-confirmations';
import { ClickyService } from '../../../core/analytics/clicky.service';
import { Trader, TraderPodAction } from '../trader.types';
import { TradersService } from '../traders.service';
import { TraderBotControls } from '../details/header/trader-bot-controls';
import { TraderStrategySwitch } from '../details/strategies/trader-strategy-switch';
import { TraderDetailsScreenActions } from '../details/trader-details.actions';
import { TraderDetailsComponent } from '../details/trader-details.component';
import { TraderDetailsCycles } from '../details/trader-details.cycles';
import { TraderDetailsStore } from '../details/trader-details.store';

/**
 * The id 't1' ties this record to the route in detailsProviders and to the default records of
 * mountDetails, and 's1' is one of the strategies the fake connection finds; changing one means
 * changing its partners.
 */
export const RUNNING_TRADER: Trader = {
  _id: 't1',
  name: 'Momentum',
  exchangeId: 'e1',
  running: true,
  'traders/pods': { _id: 't1', pod: { State: { Running: true, Status: 'running' } } },
  healthy: true,
  ping: { ms: 42 },
  strategyId: 's1',
  strategy: { _id: 's1', name: 'Trend Rider' },
};

/** The screen's surroundings: route, user, notices, analytics, error handler, HTTPS. */
export function detailsProviders(connection: ReturnType<typeof fakeConnection>) {
  // A subject and not a fixed value, so that a test can push another id and see the open screen
  // switch traders.
  const params = new BehaviorSubject(convertToParamMap({ id: 't1' }));
  const shown = fakeNotices();
  const notices = shown.notices;
  const goals: string[] = [];
  // Errors that reach Angular's handler are collected here, so a test can assert on them or on
  // their absence.
  const handled: unknown[] = [];
  const confirmations = fakeConfirmations();
  const user = { _id: 'u1', role: 'user' };
  TestBed.configureTestingModule({
    providers: [
      provideRouter([]),
      provideHttpClient(),
      provideHttpClientTesting(),
      connection.provider,
      confirmations.provider,
      { provide: ActivatedRoute, useValue: { paramMap: params } },
      {
        provide: UserService,
        useValue: { _userSignal: signal(user), currentUser: user, user$: of(user) },
      },
      shown.provider,
      { provide: ClickyService, useValue: { goal: async (name: string) => void goals.push(name) } },
      { provide: ErrorHandler, useValue: { handleError: (e: unknown) => handled.push(e) } },
      {
        provide: APP_QUERY_CLIENT,
        // With retries on, a failed read would wait for backoff timers, which stand still on a
        // faked clock; without them the error shows at once. The factory gives each test module
        // its own empty cache.
        useFactory: () => new QueryClient({ defaultOptions: { queries: { retry: false } } }),
      },
      provideTanStackQuery(APP_QUERY_CLIENT),
    ],
  });
  return {
    params,
    notices,
    goals,
    handled,
    confirmations,
    // Functions, because the first TestBed.inject closes the module to further configuration; a
    // caller can still override providers until it calls one.
    http: () => TestBed.inject(HttpTestingController),
    router: () => TestBed.inject(Router),
  };
}

/**
 * The path under which `creates` looks up the recorded pod actions.
 */
const API = 'traders/pods/api';

/** Lets promises and the query cache settle while the timers stay faked. */
export async function settle(ms = 0): Promise<void> {
  // Splits the time into five equal parts with a tick after each, so settle(1000) moves 200 ms
  // five times. Work that a tick starts gets another round to finish, which also makes settle(0)
  // useful.
  for (let i = 0; i < 5; i++) {
    await vi.advanceTimersByTimeAsync(ms / 5);
    TestBed.tick();
  }
}

/**
 * The details screen on `t1`, over a connection whose traders answer from `records` (an error
 * is a failed read), with handles on its state, actions and the calls it made. Timers are faked
 * from here to the end of the test, so cycles and follow-ups run only as `settle` moves time.
 */
export function mountDetails(records: Record<string, Trader | Error> = { t1: RUNNING_TRADER }) {
  // Faked before the component exists, so the timers it starts are fake from the beginning.
  // Microtasks are not on the list, so promises still resolve by themselves.
  vi.useFakeTimers({
    toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'],
  });
  // Runs after a failing test too, so the fake clock does not leak into the next one.
  onTestFinished(() => {
    vi.useRealTimers();
  });
  // A copy that `get` reads on every call: a test may replace answers['t1'] between two reads
  // without touching the object it passed in. The copy is shallow, so the traders inside are
  // shared.
  const answers: Record<string, Trader | Error> = { ...records };
  const connection = fakeConnection({
    traders: {
      get: async (id) => {
        const answer = answers[String(id)];
        // An Error in the records is thrown as it is; an id without a record fails with
        // 'NotFound'.
        if (!answer || answer instanceof Error) throw answer ?? new Error('NotFound');
        return answer;
      },
      // The reply merges the change into the record but does not store it, so a later `get`
      // returns the old trader unless the test updates `answers`.
      patch: async (id, data) => ({ ...(answers[String(id)] as Trader), ...(data as object) }),
    },
    strategies: {
      find: async () => [
        { _id: 's1', name: 'Trend Rider', updatedAt: '2025-01-02T00:00:00Z' },
        { _id: 's2', name: 'RSI Reversal', updatedAt: '2025-01-03T00:00:00Z' },
      ],
    },
  });
  const env = detailsProviders(connection);
  const fixture = TestBed.createComponent(TraderDetailsComponent);
  // The screen's own injector, so the handles below are the instances the component itself works
  // with.
  const injector = fixture.debugElement.injector;
  fixture.detectChanges();
  const creates = (action: string, traderId = 't1') =>
    connection
      .of(API, 'create')
      .filter((c) => (c.args[0] as TraderPodAction).action === action)
      .filter((c) => (c.args[0] as TraderPodAction).traderId === traderId);
  // Gives the number of `find` calls on a path, whereas `creates` returns the matching calls
  // themselves.
  const series = (path: string) => connection.of(path, 'find').length;
  return {
    ...env,
    connection,
    fixture,
    store: injector.get(TraderDetailsStore),
    actions: injector.get(TraderDetailsScreenActions),
    controls: injector.get(TraderBotControls),
    strategySwitch: injector.get(TraderStrategySwitch),
    cycles: injector.get(TraderDetailsCycles),
    traders: TestBed.inject(TradersService),
    answers,
    creates,
    series,
    text: () => (fixture.nativeElement as HTMLElement).textContent ?? '',
  };
}
