import type { HookContext } from '@feathersjs/feathers';
import type { Application } from '@feathersjs/koa';

export const TICKER_PATH = 'exchanges/ticker';

/** Fixed USDT prices of the coins the seed trades, so stake values are the same on every run. */
export const TICKER_PRICES: Record<string, number> = {
  'BTC/USDT': 96_500,
  'ETH/USDT': 3_350,
  'SOL/USDT': 188,
  'XRP/USDT': 2.35,
  'ADA/USDT': 0.98,
  'LTC/USDT': 104,
  'BCH/USDT': 452,
  'USDT/USDT': 1,
};

type Data = Record<string, unknown>;

/**
 * A ticker request ({ exchangeId, symbol }) is answered with the symbol's price in `last` and
 * `close`; an unknown symbol gets neither.
 */
export function configureTicker(app: Application): void {
  app.service(TICKER_PATH).hooks({
    before: {
      create: [
        (context: HookContext) => {
          const data = context.data as Data;
          const symbol = typeof data?.['symbol'] === 'string' ? data['symbol'].toUpperCase() : '';
          const price = TICKER_PRICES[symbol];
          const answer: Data = { exchangeId: data?.['exchangeId'], symbol, timestamp: Date.now() };
          if (price !== undefined) Object.assign(answer, { last: price, close: price });
          // Not stored: a ticker is a reading, not a record.
          context.result = answer;
        },
      ],
    },
  });
}
