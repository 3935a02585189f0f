import { TestBed } from '@angular/core/testing';
import { QueryClient } from '@tanstack/angular-query-experimental';
import { vi } from 'vitest';
import { Logger } from '../../../core/logging/logger';
import { SnackBarService } from '../../../core/notices/snack-bar.service';
import { APP_QUERY_CLIENT } from '../../../core/query/query.service';
import { fakeConnection } from '../../../core/testing/fake-connection';
import { CryptoService } from '../../crypto-service/crypto.service';
import type { OrderbookPair } from '../orderbook.types';

type Answer = (...args: unknown[]) => unknown;
export type OrderbookAnswers = Record<string, Partial<Record<string, Answer>>>;

/** A quote with a fresh time and no depth unless given. */
export function quote(fields: Partial<OrderbookPair> & { symbol: string }): OrderbookPair {
  return {
    exchange: 'binance',
    bid: 1,
    ask: 1,
    spread: 0,
    spreadPct: 0,
    ts: Date.now(),
    bidDepthUsd: 0,
    askDepthUsd: 0,
    ...fields,
  };
}

/** An answer that waits until `release` is called. */
export function held<T>(value: T) {
  let release!: () => void;
  const gate = new Promise<void>((resolve) => (release = resolve));
  return { answer: () => gate.then(() => value), release };
}

/**
 * The order-book service's world over a fake connection: a candle service that records its
 * calls and a logger whose lines are kept. Call before injecting anything.
 */
export function orderbookTestBed(answers: OrderbookAnswers = {}) {
  const connection = fakeConnection(answers);
  const crypto = {
    initCandleStream: vi.fn(async () => undefined),
    updateCandleStream: vi.fn(async () => undefined),
    lastPrice: () => undefined,
  };
  const lines: { level: string; message: unknown; detail: unknown }[] = [];
  const logger = Object.fromEntries(
    ['trace', 'debug', 'info', 'log', 'warn', 'error'].map((level) => [
      level,
      (message: unknown, detail: unknown) => lines.push({ level, message, detail }),
    ]),
  );
  const notices = { error: vi.fn() };
  TestBed.configureTestingModule({
    providers: [
      connection.provider,
      { provide: CryptoService, useValue: crypto },
      { provide: SnackBarService, useValue: notices },
      { provide: Logger, useValue: logger },
      {
        provide: APP_QUERY_CLIENT,
        useFactory: () => new QueryClient({ defaultOptions: { queries: { retry: false } } }),
      },
    ],
  });
  return { connection, crypto, lines, notices };
}

/** Lets pending promise callbacks and zero-delay timers run. */
export const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
