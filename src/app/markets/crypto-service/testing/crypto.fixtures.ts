import { PLATFORM_ID, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import socketio from '@feathersjs/socketio-client';
import { BACKEND_CONNECTOR } from '../../../core/backend/backend-connector';
import { createClient } from '../../../core/backend/create-client';
import { CurrencyService } from '../../../core/formatting/currency.service';
import { Logger } from '../../../core/logging/logger';
import { FakeAnswer, FakeSocket, SentMessage } from '../../../core/testing/fake-socket';
import type { Trade, Trader } from '../../../trading/traders/trader.types';
import type { AggregationContext } from '../portfolio-aggregation';
import { CryptoService } from '../crypto.service';

/** Rates against USD, as the `currencies` record gives them. */
export const TEST_RATES: ReadonlyMap<string, number> = new Map([
  ['USD', 1],
  ['EUR', 0.5],
  ['USDT', 1],
  ['BTC', 0.01],
]);

/** `value` from one code into another by `rates`; unchanged when one is missing. */
export function convertBy(rates: ReadonlyMap<string, number>) {
  return (value: number, from: string, to: string) => {
    const a = rates.get(from.toUpperCase());
    const b = rates.get(to.toUpperCase());
    // Rates are units per dollar: with `TEST_RATES`, 10 EUR become 10 * 1 / 0.5 = 20 USD. A zero
    // rate counts as missing, so nothing is divided by zero.
    return value === 0 || from === to || !a || !b ? value : (value * b) / a;
  };
}

/** An aggregation context without conversion unless rates are given. */
export function aggregationContext(
  overrides: Partial<AggregationContext> & { rates?: ReadonlyMap<string, number> } = {},
): AggregationContext & { errors: unknown[][] } {
  const errors: unknown[][] = [];
  // `rates` only feeds the default `convert`. The rest is spread last and wins, so an overridden
  // `error` leaves `errors` empty.
  const { rates, ...rest } = overrides;
  return {
    fiatDisplayCurrency: 'USD',
    stakeCurrency: 'USDT',
    convert: convertBy(rates ?? new Map()),
    trace: () => undefined,
    error: (...args) => errors.push(args),
    errors,
    ...rest,
  };
}

let tradeIds = 0;

export function closedTrade(fields: Partial<Trade> = {}): Trade {
  // Raised before use, so ids start at 1. The default close time adds a second per id: trade 3
  // closes one second after trade 2.
  tradeIds += 1;
  return {
    trade_id: tradeIds,
    pair: 'BTC/USDT',
    stake_amount: 100,
    close_profit_pct: 1,
    close_profit_abs: 1,
    close_timestamp: 1_700_000_000_000 + tradeIds * 1000,
    exit_reason: 'roi',
    trade_duration_s: 600,
    ...fields,
  };
}

export function trader(fields: Partial<Trader> & { _id: string }): Trader {
  return { name: `Bot ${fields._id}`, stake_currency: 'USDT', running: true, ...fields };
}

/** A page as the dashboard hands it over. */
export const pageOf = (data: Trader[]) => ({ data, total: data.length });

/**
 * The timer fires only after the promise callbacks already queued, and those they queue in turn,
 * have run.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * `CryptoService` over a real service client on a fake socket. The currency service is a
 * stand-in with the test rates; the logger's trace lines are recorded.
 */
export async function cryptoOnFakeSocket(
  answer: (message: SentMessage) => FakeAnswer | Promise<FakeAnswer> = () => ({ result: [] }),
  options: { platform?: 'browser' | 'server'; rates?: ReadonlyMap<string, number> } = {},
) {
  const socket = new FakeSocket();
  // Set before the service is injected, so requests made while it starts already get their answer.
  socket.answer(answer);
  const rates = signal(options.rates ?? new Map<string, number>());
  TestBed.configureTestingModule({
    providers: [
      { provide: PLATFORM_ID, useValue: options.platform ?? 'browser' },
      {
        provide: BACKEND_CONNECTOR,
        useValue: async () => createClient(socketio(socket as never) as never),
      },
      {
        provide: CurrencyService,
        useValue: {
          rates,
          // Reads the signal on each call, so a test that sets the returned `rates` changes later
          // conversions.
          convertBetween: (value: number, from: string, to: string) =>
            convertBy(rates())(value, from, to),
        },
      },
      provideRouter([]),
    ],
  });
  const logger = TestBed.inject(Logger);
  logger.level = 'off';
  const lines: string[] = [];
  for (const level of ['trace', 'warn', 'error'] as const) {
    // Replaces the method, so recording doesn't depend on the level; only the first argument is
    // kept.
    vi.spyOn(logger, level).mockImplementation((message: unknown) => {
      lines.push(String(message));
    });
  }
  const crypto = TestBed.inject(CryptoService);
  // The second turn covers start-up work that the first one set off through a timer.
  await flush();
  await flush();
  /** Delivers a pushed event as the server would send it. */
  const push = (path: string, event: string, payload: unknown) =>
    socket.push(`${path} ${event}`, payload);
  return { crypto, socket, lines, push, flush, rates };
}
