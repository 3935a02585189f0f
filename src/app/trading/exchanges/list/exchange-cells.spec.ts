/*
 * Pins down the texts and decisions of the exchange list's cells with tables of cases. Each row
 * builds a minimal account, passes it to one pure function and compares the result, where
 * undefined means the cell is not shown. No Angular test bed is needed, since the functions take
 * plain values.
 */
import { ExchangeAccount } from '../exchange.types';
import {
  avatarLetter,
  formatBalance,
  formatPairsCount,
  formatStorageSize,
  getPairsCount,
  hasCredentials,
} from './exchange-cells';

/**
 * The cast allows partial accounts, so each row states only the fields it tests. The given fields
 * come last and may override the default id.
 */
const account = (fields: Partial<ExchangeAccount>): ExchangeAccount =>
  ({ _id: 'e1', ...fields }) as ExchangeAccount;

/**
 * A fixed formatter passed in place of the currency service, so the expected texts do not depend
 * on currency settings.
 */
const money = (value: number) => `$${value.toFixed(2)}`;

describe('exchange list cells', () => {
  describe('formatBalance', () => {
    // Items take precedence whenever the list is non-empty, even if they add up to 0: fiat 0 with
    // a sum of 50 shows nothing. The sum is used only when there are no items.
    it.each<[string, ExchangeAccount['balances'], string | undefined]>([
      [
        'sums the items, a non-number fiat counting 0',
        {
          items: [
            { symbol: 'A/B', fiat: 10 },
            { symbol: 'C/D', fiat: 'x' as never },
          ],
        },
        '$10.00',
      ],
      ['prefers the items over sum', { items: [{ symbol: 'A/B', fiat: 3 }], sum: 99 }, '$3.00'],
      [
        'items summing to 0 show nothing, even with a sum',
        { items: [{ symbol: 'A/B', fiat: 0 }], sum: 50 },
        undefined,
      ],
      ['no items: the sum', { items: [], sum: 42 }, '$42.00'],
      ['no items and a sum of 0', { sum: 0 }, undefined],
      ['a negative value shows nothing', { sum: -5 }, undefined],
      ['no balances at all', undefined, undefined],
    ])('%s', (_case, balances, expected) => {
      expect(formatBalance(account({ balances }), money)).toBe(expected);
    });
  });

  describe('formatStorageSize', () => {
    // Numbers and numeric strings are byte counts divided by 1024 steps, so 1536 gives 1.5 KB.
    // Texts with letters keep their number, and only the first unit standing apart is capitalised:
    // '1.5 mb' changes, '1.5mb' does not. Zero in either form shows nothing.
    it.each<[unknown, string | undefined]>([
      [undefined, undefined],
      ['', undefined],
      [0, undefined],
      ['0.00mb', undefined],
      ['0 KB', undefined],
      [' 0.0 gb ', undefined],
      [1536, '1.5 KB'],
      [1048576, '1.0 MB'],
      [3 * 1024 * 1024 * 1024, '3.0 GB'],
      [512, '512 B'],
      ['2048', '2.0 KB'],
      ['not-a-size', 'not-a-size'],
      ['2.5 gb', '2.5 GB'],
      ['1.5 mb', '1.5 MB'],
      ['1.5mb', '1.5mb'],
      ['  96.5 MB ', '96.5 MB'],
      ['32 mb of 1 gb', '32 MB of 1 gb'],
      [Number.NaN, undefined],
    ])('%j shows %j', (size, expected) => {
      expect(formatStorageSize(account({ downloaded: { size: size as never } }))).toBe(expected);
    });
  });

  describe('getPairsCount and its text', () => {
    // Pairs are counted by distinct key, so three files under two intervals give 2. An empty pairs
    // object still wins over sizes and gives 0.
    it.each<[string, ExchangeAccount['downloaded'], number, string | undefined]>([
      [
        'a pair stored under two intervals counts once',
        {
          pairs: {
            '5m': [{ key: 'BTC/USDT' }, { key: 'ETH/USDT' }],
            '1h': [{ key: 'BTC/USDT' }],
          },
        },
        2,
        '2 pairs',
      ],
      ['a single pair', { pairs: { '1d': [{ key: 'SOL/USDT' }] } }, 1, '1 pair'],
      [
        'the older summary without pairs',
        {
          sizes: [
            { key: 'a', value: '1' },
            { key: 'b', value: '2' },
            { key: 'c', value: '3' },
          ],
        },
        3,
        '3 pairs',
      ],
      ['nothing downloaded', undefined, 0, undefined],
      ['pairs win over sizes', { pairs: {}, sizes: [{ key: 'a', value: '1' }] }, 0, undefined],
    ])('%s', (_case, downloaded, count, text) => {
      expect(getPairsCount(account({ downloaded }))).toBe(count);
      // The text is checked against the row's expected count, not the computed one, so a counting
      // error does not blur this check.
      expect(formatPairsCount(count)).toBe(text);
    });
  });

  describe('hasCredentials', () => {
    // A password or uid alone does not count as connected, and empty strings count as missing.
    it.each<[Partial<ExchangeAccount>, boolean]>([
      [{ apiKey: 'k' }, true],
      [{ secret: 's' }, true],
      [{ token: 't' }, true],
      [{ walletAddress: '0x1' }, true],
      [{ apiKey: '', secret: '' }, false],
      [{ password: 'p', uid: 'u' }, false],
      [{}, false],
    ])('%j → %s', (fields, expected) => {
      expect(hasCredentials(account(fields))).toBe(expected);
    });
  });

  // An empty name falls through to the exchange's code, and an account with neither gets a
  // question mark.
  it.each<[Partial<ExchangeAccount>, string]>([
    [{ name: 'kraken savings', which: 'binance' }, 'K'],
    [{ name: '', which: 'bybit' }, 'B'],
    [{}, '?'],
  ])('the avatar badge of %j reads %s', (fields, letter) => {
    expect(avatarLetter(account(fields))).toBe(letter);
  });
});
