// The scanner's rebuild over 5 exchanges × 300 quotes, as each 3 s refresh runs it: columns
// sorted, triangular search per column and the local cross-exchange rows, then the table's
// filter and sort. Target: under 30 ms.
import '@angular/compiler';
import { EnvironmentInjector, createEnvironmentInjector, signal } from '@angular/core';
import { platformBrowser } from '@angular/platform-browser';
import { performance } from 'node:perf_hooks';
import { ARB_EXCHANGES, quotesAt } from '../dev-backend/src/services/orderbook/quotes.ts';
import { ArbScannerStore } from '../src/app/markets/arbitrage/scanner/arb-scanner.store.ts';
import { OrderbookService } from '../src/app/markets/orderbook/orderbook.service.ts';
import type { OrderbookPair } from '../src/app/markets/orderbook/orderbook.types.ts';

const PAIRS = 300;
const RUNS = 20;
const TARGET_MS = 30;

const median = (values: number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]!;

export default async function arbScannerRebuildBench(): Promise<string[]> {
  const now = Date.now();
  const quotes: OrderbookPair[] = ARB_EXCHANGES.flatMap((e) => quotesAt(e, now, now, PAIRS));
  const pairs = signal<OrderbookPair[]>(quotes);
  const service = {
    pairs,
    loadPairs: async () => pairs.set(quotes.map((q) => ({ ...q }))),
  };
  const injector = createEnvironmentInjector(
    [{ provide: OrderbookService, useValue: service }, ArbScannerStore],
    platformBrowser().injector as EnvironmentInjector,
  );
  const store = injector.get(ArbScannerStore);
  // A few rounds first, so the figure is of the steady refresh rather than of the first runs.
  for (let i = 0; i < 5; i++) await store.refreshData();
  const times: number[] = [];
  for (let i = 0; i < RUNS; i++) {
    const start = performance.now();
    await store.refreshData();
    store.filteredOpportunities();
    times.push(performance.now() - start);
  }
  injector.destroy();
  const mid = median(times);
  const worst = Math.max(...times);
  return [
    `${quotes.length} quotes on ${ARB_EXCHANGES.length} exchanges, ${store.exchangeColumns().length} columns, ${store.opportunities().length} rows`,
    `rebuild median ${mid.toFixed(2)} ms (target < ${TARGET_MS} ms): ${mid < TARGET_MS ? 'ok' : 'OVER'}`,
    `rebuild worst ${worst.toFixed(2)} ms of ${RUNS}`,
  ];
}
