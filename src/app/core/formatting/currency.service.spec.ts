/*
 * Drives the real currency service with a fake user and a fake back end, under fake time. A test
 * builds them with `setup`, publishes a user, which enables the rate query, and awaits `pass` so
 * that the answer reaches the service's signals before the text is read. Without a user the rate
 * table stays empty, so cases that skip those steps check what works without rates. The back end's
 * answer sits in a variable inside `setup`, which a test can swap between two fetches.
 */
import { PLATFORM_ID } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideTanStackQuery } from '@tanstack/angular-query-experimental';
import { APP_QUERY_CLIENT } from '../query/query.service';
import { fakeBackend } from '../testing/session.fixtures';
import { CurrencyRates, CurrencyService, RATES_REFRESH_MS, STABLECOINS } from './currency.service';
import { fakeUsers } from './formatting.fixtures';

/**
 * With these rates 10 USD is 10 * 0.9 / 1 = 9 EUR. GBP, CHF and SEK are absent, so cases that use
 * them take the path for a missing rate.
 */
const RATES: CurrencyRates = {
  timestamp: '2025-01-15T00:00:00.000Z',
  fiats: [
    { name: 'USD', rate: 1 },
    { name: 'EUR', rate: 0.9 },
  ],
};

function setup(answer: () => unknown = () => ({ total: 1, limit: 1, skip: 0, data: [RATES] })) {
  const users = fakeUsers();
  // The fake `find` calls whatever this variable holds at that moment, so `answerWith` affects the
  // next fetch and leaves rates already loaded alone.
  let nextAnswer = answer;
  const backend = fakeBackend({ currencies: { find: async () => nextAnswer() } });
  TestBed.configureTestingModule({
    providers: [
      { provide: PLATFORM_ID, useValue: 'browser' },
      provideTanStackQuery(APP_QUERY_CLIENT),
      backend.provider,
      users.provider,
    ],
  });
  const currency = TestBed.inject(CurrencyService);
  const finds = () => backend.calls.filter((c) => c.path === 'currencies' && c.method === 'find');
  return { currency, users, finds, answerWith: (next: () => unknown) => (nextAnswer = next) };
}

/** Lets the query cache and the fake back end catch up with `ms` of fake time. */
async function pass(ms = 0): Promise<void> {
  // The first tick lets the query notice a changed user before time moves; otherwise a fetch
  // enabled by that user would not have started yet.
  TestBed.tick();
  await vi.advanceTimersByTimeAsync(ms);
  TestBed.tick();
  // The tick above may start new work. Advancing by 0 ms runs its due timers and promises without
  // bringing the refetch interval closer, and the last tick publishes the outcome.
  await vi.advanceTimersByTimeAsync(0);
  TestBed.tick();
}

// Intl separates a currency code from the number by a no-break space.
const plain = (text: string) => text.replace(/\u00a0/g, ' ');

describe('CurrencyService', () => {
  // The fake clock must be in place before a test creates the query, or the refetch interval would
  // run on real time and `pass` could not reach it.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  describe('money text in US dollars', () => {
    // The limit is strict: 0.01 keeps two digits while 0.005 gets six. Six digits still round
    // 0.0000001 to zero, and a negative amount keeps its sign.
    it.each([
      [1234.5, '$1,234.50'],
      [0.005, '$0.005000'],
      [-0.004, '-$0.004000'],
      [0.01, '$0.01'],
      [-0.01, '-$0.01'],
      [0, '$0.00'],
      [0.0000001, '$0.000000'],
      [-1234.567, '-$1,234.57'],
      [1e9, '$1,000,000,000.00'],
      [null, '—'],
      [undefined, '—'],
      [NaN, '—'],
    ])('format(%s) is %s', (value, text) => {
      // No user is loaded, so source and display currency are both USD and no rate is needed; that
      // is why both methods must give the same text.
      const { currency } = setup();
      expect(currency.format(value)).toBe(text);
      expect(currency.formatDirect(value)).toBe(text);
    });

    // Labels have no fraction digits, so -0.4 rounds to a zero that keeps its minus sign. A
    // missing amount gives the empty text here, not the dash.
    it.each([
      [1234.56, '$1,235'],
      [-0.4, '-$0'],
      [null, ''],
      [NaN, ''],
    ])('formatLabel(%s) is "%s"', (value, text) => {
      const { currency } = setup();
      expect(currency.formatLabel(value)).toBe(text);
    });
  });

  describe('conversion', () => {
    async function euroUser() {
      const context = setup();
      // The user must be loaded before time passes, because the rate query is disabled without
      // one.
      context.users.load({ displayCurrency: 'EUR' });
      await pass();
      return context;
    }

    it('converts by the quotient of the two rates and writes the display currency', async () => {
      const { currency } = await euroUser();
      expect(currency.convert(10)).toBeCloseTo(9);
      // Equal source and target codes return the amount itself before any rate is looked up, so
      // exact equality holds.
      expect(currency.convert(9, 'EUR')).toBe(9);
      expect(currency.format(10)).toBe('€9.00');
      expect(currency.format(10, 'usd')).toBe('€9.00');
      expect(currency.format(10, 'EUR')).toBe('€10.00');
      // `formatDirect` and `formatLabel` take the amount as already being in EUR, so 10 stays 10
      // instead of becoming 9.
      expect(currency.formatDirect(10)).toBe('€10.00');
      expect(currency.formatLabel(10)).toBe('€10');
    });

    it('chooses the fraction digits by the converted amount, not the source amount', async () => {
      const { currency } = await euroUser();
      // 0.011 USD is 0.0099 EUR: below a cent only after conversion.
      expect(currency.format(0.011)).toBe('€0.009900');
      // 0.012 USD is 0.0108 EUR, still at least a cent, so two digits apply.
      expect(currency.format(0.012)).toBe('€0.01');
    });

    it('leaves an amount in a currency without a rate unconverted, written in that currency', async () => {
      const { currency } = await euroUser();
      expect(currency.convert(10, 'GBP')).toBe(10);
      expect(currency.format(10, 'GBP')).toBe('£10.00');
      // Without a CHF rate the digits follow the source amount: 0.004 is below a cent and gets
      // six.
      expect(plain(currency.format(0.004, 'CHF'))).toBe('CHF 0.004000');
    });

    it('before the rates arrive, shows money in its source currency, not under the display symbol', async () => {
      // This promise never settles, so the query holds no data and the rate table stays empty
      // although a user is loaded.
      const { currency, users } = setup(() => new Promise(() => undefined));
      users.load({ displayCurrency: 'EUR' });
      await pass();
      expect(currency.convert(10)).toBe(10);
      expect(currency.format(10)).toBe('$10.00');
      expect(currency.format(10, 'EUR')).toBe('€10.00');
      expect(currency.symbol()).toBe('$');
    });

    // From EUR to USD the quotient is inverted: 9 * 1 / 0.9 = 10. A missing source code counts as
    // USD, and zero returns before any rate is read.
    it.each([
      [10, 'USD', 'EUR', 9],
      [9, 'eur', 'usd', 10],
      [10, undefined, 'EUR', 9],
      [10, 'EUR', 'EUR', 10],
      [10, 'GBP', 'EUR', 10], // no GBP rate: unchanged
      [0, 'EUR', 'USD', 0],
      [null, 'EUR', 'USD', null],
    ])('convertBetween(%s, %s, %s) is %s, whatever the display currency', async (v, a, b, out) => {
      const { currency, users } = setup();
      // The user is needed to enable the rate query; the display currency plays no part in
      // `convertBetween`.
      users.load({ displayCurrency: 'USD' });
      await pass();
      const result = currency.convertBetween(v, a, b);
      if (typeof out === 'number') expect(result).toBeCloseTo(out);
      else expect(result).toBe(out);
    });

    it('writes a source code the platform rejects after the number', async () => {
      const { currency } = setup();
      // Intl throws on a four-letter code, so the number is written in plain grouped form with the
      // code behind it.
      expect(currency.format(1234.5, 'USDT')).toBe('1,234.50 USDT');
    });

    it('keeps the table when a newer record carries no rates', async () => {
      const { currency, answerWith, finds } = await euroUser();
      answerWith(() => [{ timestamp: '2025-01-16T00:00:00.000Z' }]);
      await pass(RATES_REFRESH_MS);
      // A second fetch must be seen here, or the unchanged text below would prove nothing about
      // the record without rates.
      expect(finds()).toHaveLength(2);
      expect(currency.format(10)).toBe('€9.00');
    });

    it.each([
      ['a page', { total: 1, limit: 1, skip: 0, data: [RATES] }],
      ['a list', [RATES]],
      ['one record', RATES],
    ])('reads the rates from %s', async (_, answer) => {
      const { currency, users } = setup(() => answer);
      users.load({ displayCurrency: 'EUR' });
      await pass();
      expect(currency.format(10)).toBe('€9.00');
    });
  });

  describe('symbol', () => {
    // The symbol depends on the rate table, not on what Intl knows: GBP has a symbol of its own
    // but no rate here, so "$" remains.
    it.each([
      ['EUR', '€'],
      ['USD', '$'],
      ['GBP', '$'], // the table has no GBP rate
    ])('for display currency %s is %s once rates are in', async (code, symbol) => {
      const { currency, users } = setup();
      users.load({ displayCurrency: code });
      await pass();
      expect(currency.symbol()).toBe(symbol);
    });

    it('stays "$" for a display currency the table lacks, while format writes its own symbol', async () => {
      const { currency, users } = setup();
      users.load({ displayCurrency: 'SEK' });
      await pass();
      expect(currency.symbol()).toBe('$');
      // SEK is both source and display currency, so the amount needs no rate and is written with
      // its own code.
      expect(plain(currency.format(10, 'SEK'))).toBe('SEK 10.00');
    });

    it('is the code itself when the platform has no symbol for it', async () => {
      // The added rate gets CHF past the table check in `symbol`; without it the result would be
      // "$". The en-US format then yields the code as its currency part.
      const { currency, users } = setup(() => [
        { ...RATES, fiats: [...RATES.fiats!, { name: 'CHF', rate: 0.88 }] },
      ]);
      users.load({ displayCurrency: 'CHF' });
      await pass();
      expect(currency.symbol()).toBe('CHF');
    });
  });

  describe('digits of plain coin amounts', () => {
    it.each([
      ['usdt', 6, true, '1.2-2'],
      ['USDC', 6, true, '1.2-2'],
      ['usd', 6, true, '1.2-2'],
      ['BTC', 6, false, '1.2-6'],
      ['BTC', 8, false, '1.2-8'],
      ['EUR', 6, false, '1.2-6'], // no rates loaded yet
      ['', 6, false, '1.2-6'],
    ])('%s (fallback %s)', (code, fallback, fiat, rule) => {
      // With no user there are no rates, so just the stablecoins and the built-in USD count; EUR
      // falls back to the coin digits.
      const { currency } = setup();
      expect(currency.isFiatOrStable(code)).toBe(fiat);
      expect(currency.decimalsFor(code, fallback)).toBe(fiat ? 2 : fallback);
      expect(currency.digitsInfoFor(code, fallback)).toBe(rule);
    });

    // Apart from USD and stablecoins, a code must be both an ISO currency and in the table: BTC
    // fails the first test, GBP the second.
    it.each([
      ['eur', true, '1.2-2'],
      ['EUR', true, '1.2-2'],
      ['BTC', false, '1.2-6'],
      ['eth', false, '1.2-6'],
      ['GBP', false, '1.2-6'], // a fiat code the table does not quote
    ])('once rates that also quote coins are loaded, %s is fiat: %s', async (code, fiat, rule) => {
      const withCoins: CurrencyRates = {
        ...RATES,
        fiats: [...RATES.fiats!, { name: 'BTC', rate: 0.0000105 }, { name: 'ETH', rate: 0.00031 }],
      };
      const { currency, users } = setup(() => ({ total: 1, limit: 1, skip: 0, data: [withCoins] }));
      // A user without a display currency is enough to start the rate query.
      users.load({});
      await pass();
      expect(currency.isFiatOrStable(code)).toBe(fiat);
      expect(currency.digitsInfoFor(code)).toBe(rule);
    });

    it('lists the 25 stablecoins', () => {
      // A coin added to or removed from the list must change this count too.
      expect(STABLECOINS.size).toBe(25);
    });
  });

  describe('the display currency and the rate query follow the user', () => {
    it('asks for nothing until a user is loaded, then for the newest record every 30 minutes', async () => {
      const { finds, users } = setup();
      // A whole refresh period passes without a user, showing that the interval does not fetch
      // while the query is disabled.
      await pass(RATES_REFRESH_MS);
      expect(finds()).toEqual([]);
      users.load({});
      await pass();
      expect(finds().map((call) => call.args)).toEqual([
        [{ query: { $sort: { timestamp: -1 }, $limit: 1 } }],
      ]);
      // One second short of the period there is still one fetch; the next second completes it and
      // brings the second.
      await pass(RATES_REFRESH_MS - 1000);
      expect(finds()).toHaveLength(1);
      await pass(1000);
      expect(finds()).toHaveLength(2);
    });

    it('stops refetching once no user is loaded', async () => {
      const { finds, users } = setup();
      users.load({});
      await pass();
      // Sign-out empties the user signal, which disables the query, so three further periods add
      // no fetch.
      users.signOut();
      await pass(3 * RATES_REFRESH_MS);
      expect(finds()).toHaveLength(1);
    });

    it('takes the user currency, "USD" without one and again after sign-out', async () => {
      const { currency, users } = setup();
      // The code is computed directly from the user signal, so these checks need no `pass` between
      // steps.
      expect(currency.currency()).toBe('USD');
      users.load({ displayCurrency: 'eur' });
      expect(currency.currency()).toBe('EUR');
      users.signOut();
      expect(currency.currency()).toBe('USD');
      users.load({});
      expect(currency.currency()).toBe('USD');
    });
  });
});
