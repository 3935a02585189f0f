/*
 * Mounts the strategy details screen for tests with its outside world replaced by fakes.
 * mountStrategy builds the providers, creates the component and hands back handles to the view,
 * its store and actions, and the fakes behind them. It returns after the first draw without
 * waiting for the strategy read, so a test awaits settle before it checks loaded content; click
 * and openTab await it themselves. The fake connection and the returned answers share one object,
 * which lets a test change what later reads receive.
 */
import { MatIconTestingModule } from '@angular/material/icon/testing';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { MATERIAL_ANIMATIONS } from '@angular/material/core';
import { ActivatedRoute, convertToParamMap, provideRouter } from '@angular/router';
import { QueryClient, provideTanStackQuery } from '@tanstack/angular-query-experimental';
import { BehaviorSubject, of } from 'rxjs';
import { environment } from '../../../../environments/environment';
import { Logger } from '../../../core/logging/logger';
import { APP_QUERY_CLIENT } from '../../../core/query/query.service';
import { fakeConnection } from '../../../core/testing/fake-connection';
import { fakeNotices } from '../../../core/testing/fake-notices';
import { UserService } from '../../../core/user/user.service';
import { KIT_ICONS_SHOWN } from '../../../kit/common/icons-shown';
import { fakeConfirmations } from '../../../kit/confirmation/testing/fake-confirmations';
import { StrategiesDetailsComponent } from '../details/strategies-details.component';
import { StrategyDetailsActions } from '../details/strategy-details.actions';
import { StrategyDetailsStore } from '../details/strategy-details.store';
import { Strategy, StrategyIndicator } from '../strategy.types';
import { EMA, MACD, RSI, TREND } from './strategy-records';

export const STRATEGIES_URL = `${environment.api.url}/strategies`;

/** Lets the query cache, promises and the view settle. */
export async function settle(fixture: { detectChanges(): void }, rounds = 6): Promise<void> {
  // Several rounds are needed because one result can start the next step: a finished read updates
  // the cache, an effect reacts to it, and that may begin another read. Zero rounds would do
  // nothing.
  for (let i = 0; i < rounds; i++) {
    // A zero timeout is a new task, so promise callbacks already queued run before the loop goes
    // on.
    await new Promise((resolve) => setTimeout(resolve, 0));
    // Flushes pending effects first, so that the redraw below shows what they changed.
    TestBed.tick();
    fixture.detectChanges();
  }
}

/**
 * The strategy screen on `id`, over a connection whose `strategies` get answers from `records`
 * (an error is a failed read), with the indicator catalogue, HTTPS, notices and dialogs faked.
 */
export function mountStrategy(
  records: Record<string, Strategy | Error> = { s1: TREND },
  id = 's1',
  catalogue: StrategyIndicator[] = [RSI, EMA, MACD],
) {
  // The copy is shallow: replacing an entry in answers leaves the caller's object alone, yet the
  // strategy objects inside are still shared with it.
  const answers = { ...records };
  const connection = fakeConnection({
    strategies: {
      // The answer is looked up at each call, so an entry changed after mounting counts from the
      // next read on.
      get: async (asked) => {
        const answer = answers[String(asked)];
        // An Error entry is thrown as it is, and an id without an entry gives the 404 object. With
        // the default records, 's1' resolves and 's9' rejects with code 404.
        if (!answer || answer instanceof Error) throw answer ?? { name: 'NotFound', code: 404 };
        // Each read gets its own deep copy, so edits made on the screen can't leak into shared
        // records such as TREND and from there into other tests.
        return structuredClone(answer);
      },
    },
    'strategies/indicators': { find: async () => catalogue },
  });
  // Replays the current id to a late subscriber. Pushing a new param map through the returned
  // params changes the id while the same component stays mounted.
  const params = new BehaviorSubject(convertToParamMap({ id }));
  const shown = fakeNotices();
  const notices = shown.notices;
  const confirmations = fakeConfirmations();
  // The id equals TREND's userId, so the default strategy belongs to the signed-in user.
  const user = { _id: 'u1', role: 'user' };
  TestBed.configureTestingModule({
    imports: [MatIconTestingModule],
    providers: [
      provideRouter([]),
      provideHttpClient(),
      provideHttpClientTesting(),
      connection.provider,
      confirmations.provider,
      { provide: ActivatedRoute, useValue: { paramMap: params } },
      { provide: UserService, useValue: { _userSignal: signal(user), user$: of(user) } },
      { provide: KIT_ICONS_SHOWN, useValue: false },
      { provide: MATERIAL_ANIMATIONS, useValue: { animationsDisabled: true } },
      shown.provider,
      {
        provide: APP_QUERY_CLIENT,
        // Retries are off because the query library otherwise repeats a failed read after growing
        // delays, which the zero timeouts of settle would not outlast. A new client per test
        // module keeps cached reads from crossing between tests.
        useFactory: () => new QueryClient({ defaultOptions: { queries: { retry: false } } }),
      },
      provideTanStackQuery(APP_QUERY_CLIENT),
    ],
  });
  // This injection fixes the module's providers, so it has to follow configureTestingModule; it
  // precedes the component so that nothing is logged while that starts up.
  TestBed.inject(Logger).level = 'off';
  const fixture = TestBed.createComponent(StrategiesDetailsComponent);
  // The component's own injector also finds providers declared on the component, which
  // TestBed.inject would not see.
  const injector = fixture.debugElement.injector;
  fixture.detectChanges();
  const element = fixture.nativeElement as HTMLElement;
  // Searches anew at each call and compares the whole trimmed text, so an icon's text inside a
  // button counts as part of its label. Only buttons within the component's element are found, not
  // those in an overlay.
  const buttons = (label: string) =>
    [...element.querySelectorAll('button')].filter((b) => b.textContent?.trim() === label);
  return {
    fixture,
    connection,
    answers,
    params,
    notices,
    confirmations,
    store: injector.get(StrategyDetailsStore),
    actions: injector.get(StrategyDetailsActions),
    http: () => TestBed.inject(HttpTestingController),
    // Runs of whitespace become one space, so line breaks in a template don't affect text checks.
    text: () => element.textContent?.replace(/\s+/g, ' ') ?? '',
    buttons,
    // Takes the first button with that label and throws when there is none, so a misspelt label
    // fails at the click. A disabled button is found too, but its click does nothing.
    click: async (label: string) => {
      const [button] = buttons(label);
      if (!button) throw new Error(`no "${label}" button`);
      button.click();
      await settle(fixture);
    },
    /** Opens a tab of the view by its label. */
    openTab: async (label: string) => {
      const tab = [...element.querySelectorAll<HTMLElement>('[role="tab"]')].find(
        (t) => t.textContent?.trim() === label,
      );
      if (!tab) throw new Error(`no "${label}" tab`);
      tab.click();
      await settle(fixture);
    },
    // Leaving out rounds passes undefined, which selects the default of six.
    settle: (rounds?: number) => settle(fixture, rounds),
  };
}
