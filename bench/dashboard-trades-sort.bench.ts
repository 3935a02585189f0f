// Re-sorting the dashboard's closed-trades list of 5 000 trades when the user flips a column:
// the sort of the whole list and the 25-row prefix the panel draws.
import { performance } from 'node:perf_hooks';
import type { PortfolioTrade } from '../src/app/markets/crypto-service/crypto.service.ts';
import {
  CLOSED_TRADES_PAGE_SIZE,
  type ClosedSortField,
  type TradeSort,
  sortTrades,
} from '../src/app/markets/dashboard/trades/trades.logic.ts';

const TRADES = 5000;
const RUNS = 21;
const TARGET_MS = 50;

/**
 * Everything derives from `id`, so each run sorts the same data. Gains lie between -10.0 and 9.9:
 * id 1 gives 37 / 10 - 10 = -6.3. They repeat every 200 ids, so 5000 trades hold 25 of each value
 * and the profit sort meets many ties. Close times rise with the id, an hour apart.
 */
function trade(id: number): PortfolioTrade {
  const open = Date.parse('2025-01-01T00:00:00.000Z') + id * 3_600_000;
  const gain = ((id * 37) % 200) / 10 - 10;
  return {
    trade_id: id,
    pair: ['BTC/USDT', 'ETH/USDT', 'SOL/USDT'][id % 3]!,
    traderId: `bot-${id % 30}`,
    traderName: `Bot ${id % 30}`,
    open_timestamp: open,
    close_timestamp: open + 7_200_000,
    open_rate: 96_500,
    close_rate: 96_500 * (1 + gain / 100),
    close_profit_pct: gain,
    close_profit_abs: gain,
    close_profit_fiat: gain,
    fiat_currency: 'USD',
    exit_reason: id % 2 ? 'roi' : 'stop_loss',
  };
}

/**
 * Sorts a copy, leaving the timings in run order; `values` must not be empty.
 */
const median = (values: number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]!;

export default async function dashboardTradesSortBench(): Promise<string[]> {
  const trades = Array.from({ length: TRADES }, (_, id) => trade(id + 1));
  // Cycled by run number, so no two consecutive runs ask for the same order; 21 runs use the first
  // one six times and the others five.
  const sorts: TradeSort<ClosedSortField>[] = [
    { field: 'close_profit_pct', direction: 'asc' },
    { field: 'close_profit_pct', direction: 'desc' },
    { field: 'close_timestamp', direction: 'desc' },
    { field: 'close_timestamp', direction: 'asc' },
  ];
  const times: number[] = [];
  // Summed over the runs and divided by `RUNS` in the report, giving the average number of rows in
  // the prefix.
  let shown = 0;
  for (let run = 0; run < RUNS; run++) {
    const sort = sorts[run % sorts.length]!;
    const start = performance.now();
    shown += sortTrades(trades, sort).slice(0, CLOSED_TRADES_PAGE_SIZE).length;
    times.push(performance.now() - start);
  }
  const value = median(times);
  return [
    `dashboard closed trades: re-sort of ${TRADES} (median of ${RUNS}, ${shown / RUNS} rows shown) ` +
      `${value.toFixed(2)} ms (target < ${TARGET_MS} ms) ${value < TARGET_MS ? 'ok' : 'OVER'}`,
  ];
}
