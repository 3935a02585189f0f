// The write table of the market screens: the live feeds a screen opens on the back end. A feed
// that does not open is said on the screen, where an empty book or a still chart would pass
// for a quiet market.
import type { Page } from 'playwright-core';
import { OWN_WORDS, type Write } from './runner.ts';

const BOOK_PAGE = '/arbitrage/binance/eth-usdt';
const bookShown = (page: Page) =>
  page.getByRole('heading', { name: /BINANCE\s+ETH\/USDT/ }).waitFor({ timeout: 15000 });
const pairRow = (page: Page, symbol: string) =>
  page.locator('orderbook-pair-list .rows .row').filter({ hasText: symbol });
/** A timeframe other than the one shown: each pick opens another stream. */
const otherTimeframe = (page: Page) =>
  page
    .getByRole('group', { name: 'Timeframe' })
    .locator('button.timeframe:not(.timeframe--on)')
    .first();

export const MARKET_WRITES: Record<string, Write> = {
  'order book open': {
    sites: ['src/app/markets/orderbook/orderbook.service.ts#follow:create'],
    who: 'demo',
    path: BOOK_PAGE,
    call: { path: 'exchanges/orderbook', method: 'create' },
    prepare: async (page) => {
      await bookShown(page);
      await pairRow(page, 'BTC/USDT').first().waitFor();
    },
    button: (page) => pairRow(page, 'BTC/USDT').first(),
    says: (fault) => `The order book could not be opened: ${OWN_WORDS[fault]}`,
  },
  'live candles open': {
    sites: ['src/app/markets/crypto-service/candle-stream.ts#update:create'],
    who: 'demo',
    path: BOOK_PAGE,
    call: { path: 'exchanges/ohlcv', method: 'create' },
    prepare: async (page) => {
      await bookShown(page);
      await page.locator('.chart kit-chart').waitFor({ timeout: 15000 });
    },
    button: otherTimeframe,
    says: (fault) => `Live candles could not be opened: ${OWN_WORDS[fault]}`,
  },
  'arbitrage signals open': {
    sites: ['src/app/markets/orderbook/orderbook.service.ts#subscribeArbSignals:create'],
    who: 'demo',
    // Opened from the order-book page, whose signals end as the scanner's begin.
    path: BOOK_PAGE,
    call: { path: 'exchanges/arb-signals', method: 'create' },
    prepare: bookShown,
    // The navigation's Markets group holds the way to the scanner.
    button: (page) => page.getByRole('button', { name: 'Markets', exact: true }),
    send: async (page) => {
      await page.getByRole('button', { name: 'Markets', exact: true }).click();
      await page.getByRole('link', { name: 'Arbitrage', exact: true }).click();
    },
    says: (fault) => `Arbitrage signals could not be opened: ${OWN_WORDS[fault]}`,
    // Each fault starts from the order-book page again.
    fresh: true,
  },
};
