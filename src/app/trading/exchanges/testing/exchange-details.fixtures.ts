/*
 * Builds a TestBed around the exchange details store and a fake backend, so a test can answer
 * service calls, inspect them and send events by hand. `detailsScreen` configures the providers,
 * seeds the store and returns handles to it. Await `settle` afterwards, so that effects and
 * promises have run before the test reads a result.
 */
import { EnvironmentProviders, PLATFORM_ID, Provider } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideTanStackQuery } from '@tanstack/angular-query-experimental';
import { Logger } from '../../../core/logging/logger';
import { APP_QUERY_CLIENT } from '../../../core/query/query.service';
import { fakeBackend } from '../../../core/testing/session.fixtures';
import { ExchangeAccount } from '../exchange.types';
import { ExchangeDetailsStore } from '../details/exchange-details.store';

type Call = (...args: unknown[]) => Promise<unknown>;

/**
 * The details screen's providers over a recording stand-in for the connection: the store
 * with `account` shown, pushed events delivered through `push(path, event, record)`.
 */
export function detailsScreen(
  answers: Record<string, Partial<Record<string, Call>>> = {},
  account: Partial<ExchangeAccount> | null = { _id: 'ex1', name: 'Binance Main', connected: true },
  extra: (Provider | EnvironmentProviders)[] = [],
) {
  const listeners: { path: string; event: string; listener: (record: unknown) => void }[] = [];
  // Gives each path that is looked up an `on` method, even a path without answers of its own. `on`
  // follows the spread, so it replaces one passed in the answers; `push` reaches only the
  // listeners recorded here.
  const withEvents: Record<string, Partial<Record<string, Call>>> = new Proxy(answers, {
    get: (target, path: string) => ({
      ...target[path],
      on: async (event: unknown, listener: unknown) => {
        listeners.push({ path, event: String(event), listener: listener as (r: unknown) => void });
      },
    }),
  });
  const backend = fakeBackend(withEvents);
  TestBed.configureTestingModule({
    providers: [
      { provide: PLATFORM_ID, useValue: 'browser' },
      provideTanStackQuery(APP_QUERY_CLIENT),
      backend.provider,
      ExchangeDetailsStore,
      ...extra,
    ],
  });
  const client = TestBed.inject(APP_QUERY_CLIENT);
  // Spreads the existing query defaults back in and turns retries off, so a failing query reports
  // its error at once.
  client.setDefaultOptions({ queries: { ...client.getDefaultOptions().queries, retry: false } });
  const store = TestBed.inject(ExchangeDetailsStore);
  if (account) {
    store.activeId.set(account._id ?? null);
    store.exchange.set(account as ExchangeAccount);
  }
  const logger = TestBed.inject(Logger);
  logger.level = 'off';
  return {
    store,
    client,
    logger,
    calls: (path: string, method = 'find') =>
      backend.calls.filter((c) => c.path === path && c.method === method),
    push(path: string, event: string, record: unknown) {
      for (const l of listeners) if (l.path === path && l.event === event) l.listener(record);
    },
  };
}

/** Lets signals, the query cache and pending promises catch up. */
export async function settle(rounds = 6): Promise<void> {
  // Each round runs effects, then yields one timer turn to pending promises; later rounds pick up
  // what earlier ones set off.
  for (let i = 0; i < rounds; i++) {
    TestBed.tick();
    await new Promise((resolve) => setTimeout(resolve, 0));
  }
}
