/*
 * Tests the pure functions behind the price chart: markers made from trades, price labels and the
 * candle tooltip. The option tests take a callback out of the built options and call it directly,
 * so no chart is drawn.
 */
import { describe, expect, it } from 'vitest';
import type { PortfolioTrade } from '../../crypto-service/crypto.service';
import {
  candleTooltip,
  formatTrades,
  priceChartOptions,
  quotedPrice,
  tradePoints,
} from './price-chart.logic';

/**
 * The defaults let a case name just the fields it checks, and the cast stands in for the rest of a
 * trade.
 */
const t = (pair: string, fields: Partial<PortfolioTrade> = {}) =>
  ({
    trade_id: 1,
    pair,
    traderId: 'x',
    open_timestamp: 10,
    open_rate: 1,
    ...fields,
  }) as PortfolioTrade;

describe('price chart markers', () => {
  it('marks entries of the active pair only, then exits of its closed trades', () => {
    const open = [t('BTC/USDT', { open_timestamp: 1, open_rate: 100 }), t('ETH/USDT')];
    const closed = [
      t('BTC/USDT', { open_timestamp: 2, open_rate: 90, close_timestamp: 3, close_rate: 95 }),
    ];
    // The closed trade gives two points, and its exit comes after the entries of both lists.
    expect(formatTrades('BTC/USDT', open, closed)).toEqual([
      { x: 1, y: 100, side: 'buy' },
      { x: 2, y: 90, side: 'buy' },
      { x: 3, y: 95, side: 'sell' },
    ]);
    expect(formatTrades(null, open, closed)).toEqual([]);
  });

  it('labels markers BUY in cyan and SELL in yellow', () => {
    const marks = tradePoints([
      { x: 1, y: 2, side: 'buy' },
      { x: 3, y: 4, side: 'sell' },
    ]);
    expect(marks.map((mark) => [mark.label?.text, mark.marker?.fillColor])).toEqual([
      ['BUY', 'cyan'],
      ['SELL', 'yellow'],
    ]);
  });
});

describe('candle prices are labelled in the quote currency', () => {
  it('writes axis labels and the tooltip with the pair quote, never a display-currency symbol', () => {
    // From 1000 upwards the decimals go; below 1 up to eight are kept.
    expect(quotedPrice(96500, 'USDT')).toBe('96,500 USDT');
    expect(quotedPrice(0.0347, 'BTC')).toBe('0.0347 BTC');
    expect(candleTooltip([1, 2, 0.5, 1.5], 'USDT')).toBe(
      'O: 1 USDT  H: 2 USDT\nL: 0.5 USDT  C: 1.5 USDT',
    );
    // Number(null) is 0, so without a check of its own the missing high would be written as a
    // price of 0.
    expect(candleTooltip([1, null, 0.5, 1.5] as never, 'USDT')).toBe('');
    // An empty series is enough here, since the label formatter depends only on the quote.
    const options = priceChartOptions([], [], 'EUR', 'UTC');
    const axis = options.yaxis as { labels: { formatter: (v: number) => string } };
    expect(axis.labels.formatter(1234)).toBe('1,234 EUR');
  });

  it('writes the tooltip as text, whatever the pair holds', () => {
    const options = priceChartOptions([], [], '<img>', 'UTC');
    const custom = options.tooltip?.custom as (context: unknown) => string;
    const html = custom({
      seriesIndex: 0,
      dataPointIndex: 0,
      w: { globals: { initialSeries: [{ data: [{ x: 0, y: [1, 2, 0.5, 1.5] }] }] } },
    });
    // The tooltip must carry the quote as character codes: 60 and 62 are the two angle brackets.
    expect(html).not.toContain('<img>');
    expect(html).toContain('&#60;img&#62;');
  });
});
