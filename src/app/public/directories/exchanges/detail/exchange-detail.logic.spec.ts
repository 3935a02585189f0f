/*
 * Checks the exchange page's pure functions with plain inputs, so no Angular test bed is needed.
 * Most tests hold a table of inputs with the results they want, run the whole table through the
 * function and compare it in one `toEqual`, which makes a failure show the rows that differ.
 * `pair` and `live` build the smallest valid records, and a test adds only the fields it is about.
 * No test changes shared data, so their order does not matter.
 */
import type { Marketplace } from '../../../../core/records/marketplace.types';
import type { ExchangePage, TopPair } from '../exchange-records';
import {
  buildFromApiItem,
  capabilitySplit,
  credentialItems,
  exchangeFaq,
  feeRows,
  feeText,
  filterPairs,
  formatCount,
  formatVolume,
  getCapabilityClass,
  getCapabilityIcon,
  getUrl,
  humanizeCap,
  linkedCoins,
  resourceLinks,
  tradingFeatureRows,
} from './exchange-detail.logic';

/**
 * The symbol can be given apart from base and quote, so a search case can match on the symbol
 * alone.
 */
const pair = (base: string, quote: string, symbol = `${base}/${quote}`): TopPair => ({
  base,
  quote,
  symbol,
  urlSymbol: `${base}x${quote}`,
  volume24h: 1000,
});

/**
 * The extras are spread last, so a case can also replace the identity fields, as the one with an
 * empty alias does.
 */
const live = (extra: Partial<Marketplace> = {}): Marketplace => ({
  _id: 'id-kraken',
  alias: 'kraken',
  name: 'Kraken',
  ...extra,
});

describe('exchange page rules', () => {
  it('label capability keys', () => {
    // Every capital gets a space before it, so an acronym falls apart into letters. "Already"
    // turns into " Already" on the way, and the final trim takes that space off again.
    const cases: [string, string][] = [
      ['createOrder', 'Create Order'],
      ['fetchOHLCV', 'Fetch O H L C V'],
      ['spot', 'Spot'],
      ['', ''],
      ['Already', 'Already'],
    ];
    expect(cases.map(([key]) => [key, humanizeCap(key)])).toEqual(cases);
  });

  it('pick one address of a list or text', () => {
    // The first entry of a list decides even when it is empty: the filled second address is not
    // tried.
    const cases: [Parameters<typeof getUrl>[0], string][] = [
      [['https://a.example', 'https://b.example'], 'https://a.example'],
      [['', 'https://b.example'], ''],
      [[], ''],
      ['https://c.example', 'https://c.example'],
      [undefined, ''],
    ];
    expect(cases.map(([address]) => getUrl(address))).toEqual(cases.map(([, want]) => want));
  });

  it('write the fee texts of the FAQ and of the fees block', () => {
    // Rates are fractions of one: 0.001 times 100 is 0.1, written "0.10%" in the FAQ and "0.100%"
    // in the block. The FAQ sentence needs both rates and otherwise falls back to the general
    // advice, while the block shows whichever rate is there. A maker rate of 0 is still a rate,
    // because the check is on the type and not on truthiness.
    const cases: [ExchangePage['fees'], string, string[]][] = [
      [
        { trading: { maker: 0.001, taker: 0.002 } },
        'Maker fee: 0.10%, Taker fee: 0.20%.',
        ['Maker Fee 0.100%', 'Taker Fee 0.200%'],
      ],
      [
        { trading: { maker: 0.001 } },
        'Please check the exchange website for the latest fee schedule.',
        ['Maker Fee 0.100%'],
      ],
      [
        { trading: { maker: 0, taker: 0.0005 } },
        'Maker fee: 0.00%, Taker fee: 0.05%.',
        ['Maker Fee 0.000%', 'Taker Fee 0.050%'],
      ],
      [undefined, 'Please check the exchange website for the latest fee schedule.', []],
    ];
    expect(
      cases.map(([fees]) => [
        feeText(fees),
        feeRows(fees).map((row) => `${row.label} ${row.rate}`),
      ]),
    ).toEqual(cases.map(([, text, rows]) => [text, rows]));
  });

  it('split the essential methods into supported and not supported', () => {
    // The values cover the ways to lack a method (null, false, 0, empty text, no key at all), and
    // "partly", which is truthy but neither true nor "emulated".
    const { supported, unsupported } = capabilitySplit({
      fetchOHLCV: true,
      fetchMyTrades: 'emulated',
      fetchTicker: 'partly',
      fetchBalance: null,
      createOrder: false,
      cancelOrder: 0,
      fetchOrder: '',
    });
    // An emulated method counts as supported. The order is that of `ESSENTIAL_CAPABILITIES`, which
    // the split filters, and not that of the record.
    expect(supported).toEqual(['fetchOHLCV', 'fetchMyTrades']);
    // Missing counts as not supported; "partly" is in neither list.
    expect(unsupported).toContain('fetchDeposits');
    expect(unsupported).toEqual(
      expect.arrayContaining(['fetchBalance', 'createOrder', 'cancelOrder', 'fetchOrder']),
    );
    expect([...supported, ...unsupported]).not.toContain('fetchTicker');
    // This sum follows the length of `ESSENTIAL_CAPABILITIES`: a method added there has no key in
    // this record, so it would count as unsupported and raise the number by one.
    expect(unsupported.length + supported.length).toBe(14);
  });

  it('order the feature set: false last, equal values by label', () => {
    const rows = tradingFeatureRows({
      withdraw: false,
      fetchTicker: true,
      cancelAllOrders: false,
      createOrder: 'emulated',
      spot: true,
      margin: 'maybe',
    });
    // "emulated" ranks with true, so Create Order, Fetch Ticker and Spot come first by label, then
    // the false pair Cancel All Orders and Withdraw. The "maybe" entry gets no row.
    expect(rows.map((row) => row.key)).toEqual([
      'createOrder',
      'fetchTicker',
      'spot',
      'cancelAllOrders',
      'withdraw',
    ]);
    expect(rows[0]).toEqual({ key: 'createOrder', label: 'Create Order', value: 'emulated' });
  });

  it('show a capability by its value', () => {
    // The icon tells only supported from not supported; the colour also sets emulated apart from
    // true.
    const cases: [unknown, string, string][] = [
      [true, 'check_circle', 'green'],
      ['emulated', 'check_circle', 'yellow'],
      [false, 'cancel', 'grey'],
      ['partly', 'cancel', 'grey'],
      [undefined, 'cancel', 'grey'],
    ];
    expect(
      cases.map(([value]) => [value, getCapabilityIcon(value), getCapabilityClass(value)]),
    ).toEqual(cases);
  });

  it('build the page of a live record', () => {
    // A count of 0 reads as unknown and gives the dash. Versions "5" and "v5" give the same label,
    // since a leading "v" is stripped before one is added. An empty country list joins to the
    // empty text, while a missing one gives the dash.
    const cases: [Partial<Marketplace>, Partial<ExchangePage>][] = [
      [
        { marketsCount: 2345, version: '5', countries: ['US', 'GB'] },
        { tradingPairs: '2345+', founded: 'API v5', headquarters: 'US, GB' },
      ],
      [
        { marketsCount: 0, version: 'v5', countries: 'JP' },
        { tradingPairs: '\u2014', founded: 'API v5', headquarters: 'JP' },
      ],
      [{}, { tradingPairs: '\u2014', founded: '\u2014', headquarters: '\u2014' }],
      [{ countries: [] }, { headquarters: '' }],
      [{ alias: '', _id: 'from-id' }, { slug: 'from-id' }],
    ];
    for (const [record, want] of cases) {
      // Only the fields named in the row are compared; the next test pins the whole object.
      expect(buildFromApiItem(live(record)).exchange).toEqual(expect.objectContaining(want));
    }
  });

  it('copy what the live record gives and nothing it lacks', () => {
    const { exchange } = buildFromApiItem(
      live({
        rateLimit: 3000,
        cors: false,
        urls: { logo: 'data:x', www: 'https://kraken.example' },
        fees: { trading: { maker: 0.0016, taker: 0.0026 } },
        requiredCredentials: { apiKey: true, secret: true },
      }),
    );
    // `cors: false` survives because only undefined and null are skipped when copying. The logo is
    // taken out of `urls`, and fields the record lacks, such as `sandbox`, add no key.
    expect(exchange).toEqual({
      slug: 'kraken',
      name: 'Kraken',
      description: expect.stringMatching(
        /^Kraken is a cryptocurrency exchange supported by Vantorel/,
      ),
      features: [
        'OHLCV data for backtesting & live trading',
        'Algorithmic order placement via API',
      ],
      tradingPairs: '\u2014',
      founded: '\u2014',
      headquarters: '\u2014',
      rateLimit: 3000,
      cors: false,
      urls: { www: 'https://kraken.example' },
      fees: { trading: { maker: 0.0016, taker: 0.0026 } },
      requiredCredentials: { apiKey: true, secret: true },
    });
  });

  it('read timeframes and endpoints of a live record', () => {
    // An object of timeframes gives its keys and a list gives its entries. A record without them
    // leaves the field undefined, whereas a missing endpoint group becomes an empty list.
    const cases: [Partial<Marketplace>, string[] | undefined, string[], string[]][] = [
      [{ timeframes: { '1m': '1', '1h': '60' } }, ['1m', '1h'], [], []],
      [{ timeframes: ['5m', '1d'] }, ['5m', '1d'], [], []],
      [{}, undefined, [], []],
      [{ api: { public: { ticker: 1, ohlc: 1 } } }, undefined, ['ticker', 'ohlc'], []],
      [{ api: { private: { balance: 1 } } }, undefined, [], ['balance']],
    ];
    expect(
      cases.map(([record]) => {
        const details = buildFromApiItem(live(record));
        return [details.timeframes, details.apiEndpoints.public, details.apiEndpoints.private];
      }),
    ).toEqual(cases.map(([, frames, pub, priv]) => [frames, pub, priv]));
  });

  it('write the markets count into the second answer only when there is one', () => {
    // "812+" is fixed in the page when it is built; the count passed to `exchangeFaq` is separate
    // and fills only the bracket, so the two numbers can differ.
    const page = buildFromApiItem(live({ marketsCount: 812 })).exchange;
    const cases: [number, string][] = [
      [2345, 'Kraken offers 812+ trading pairs (2,345 total markets). '],
      [0, 'Kraken offers 812+ trading pairs. '],
    ];
    for (const [count, start] of cases) {
      const faq = exchangeFaq(page, count);
      expect(faq).toHaveLength(5);
      expect(faq[1].question).toBe('How many trading pairs are available on Kraken?');
      expect(faq[1].answer.startsWith(start)).toBe(true);
    }
  });

  it('format numbers in the en-US way', () => {
    // For 1.23456 the kept digits are 234 and the next one is 5, so the last rises to 5 and gives
    // 1.235.
    expect([formatCount(2345), formatCount(1.23456), formatVolume(1234567.8)]).toEqual([
      '2,345',
      '1.235',
      '1,234,568',
    ]);
  });

  // The figures are formatted without `Intl`, and must read as it reads them.
  it('format numbers as Intl does, rounding on the written digits', () => {
    // These cover halves, negative zero, carries and the switch to exponent form. In 999.9995 the
    // carry runs through every nine and adds a digit, giving "1,000". The values 1e-7, 1e21, NaN
    // and Infinity take the branch that calls `Intl` itself; 1e20 is still formatted by hand.
    const values = [
      0,
      -0,
      0.5,
      -0.5,
      2.5,
      1.0005,
      1.005,
      0.0004,
      0.0005,
      0.9996,
      999.9995,
      999999.9999,
      4.35,
      0.1 + 0.2,
      12.3449999,
      -1234.5678,
      -2440073938.8224998,
      123456789.123456,
      1e-7,
      1e20,
      1e21,
      NaN,
      Infinity,
    ];
    for (const value of values) {
      const intl = (digits: number) =>
        new Intl.NumberFormat('en-US', { maximumFractionDigits: digits }).format(value);
      // The value is passed as the message, so a failure names the number that broke.
      expect([formatCount(value), formatVolume(value)], String(value)).toEqual([intl(3), intl(0)]);
    }
  });

  it('search pairs by base, quote or symbol', () => {
    const pairs = [
      pair('BTC', 'USDT'),
      pair('ETH', 'BTC'),
      pair('SOL', 'USDC', 'solusdc'),
      pair('XRP', 'EUR'),
    ];
    // The query is trimmed and upper-cased, and so is the symbol's case before matching. "SOLUS"
    // spans base and quote, so only the symbol "solusdc" can match it. A query of blanks keeps
    // every pair.
    const cases: [string, string[]][] = [
      [' btc ', ['BTC/USDT', 'ETH/BTC']],
      ['usd', ['BTC/USDT', 'SOL/USDC']],
      ['SOLUS', ['SOL/USDC']],
      ['   ', ['BTC/USDT', 'ETH/BTC', 'SOL/USDC', 'XRP/EUR']],
      ['doge', []],
    ];
    expect(
      cases.map(([text]) => [text, filterPairs(pairs, text).map((p) => `${p.base}/${p.quote}`)]),
    ).toEqual(cases);
    // Even without a query the result is a new array, so a caller may reorder it without touching
    // the source list.
    expect(filterPairs(pairs, '')).not.toBe(pairs);
  });

  it('link only web addresses, in order', () => {
    // One entry for each outcome: a list gives its first address, a script scheme and an empty
    // text give no link, and plain http is accepted like https.
    const links = resourceLinks({
      www: ['https://www.example', 'https://other.example'],
      doc: 'javascript:alert(1)',
      fees: 'http://fees.example',
      api: '',
    });
    expect(links.map((link) => [link.title, link.href])).toEqual([
      ['Website', 'https://www.example'],
      ['Fee Structure', 'http://fees.example'],
    ]);
    expect(resourceLinks(undefined)).toEqual([]);
  });

  it('list the needed credentials in the form order', () => {
    // `twofa` is written first here but comes out last, because the order is taken from the
    // `CREDENTIALS` table and not from the record's keys.
    expect(
      credentialItems({ twofa: true, secret: true, apiKey: true, uid: false }).map((i) => i.label),
    ).toEqual(['API Key', 'API Secret', '2FA']);
    expect(credentialItems({ apiKey: false })).toEqual([]);
  });

  it('show only coins that have a coin page', () => {
    // USDT is only ever a quote here, so it is dropped. The result follows `topCoins`, which puts
    // ETH before BTC although the pairs list BTC first.
    const enrichment = {
      topPairs: [pair('BTC', 'USDT'), pair('ETH', 'USDT')],
      topCoins: ['ETH', 'USDT', 'BTC'],
    };
    expect(linkedCoins(enrichment)).toEqual(['ETH', 'BTC']);
    // All forty coins are bases, so only the `COINS_SHOWN` limit can shorten the list to thirty.
    const many = Array.from({ length: 40 }, (_, i) => `C${i}`);
    expect(
      linkedCoins({ topPairs: many.map((c) => pair(c, 'USDT')), topCoins: many }),
    ).toHaveLength(30);
    expect(linkedCoins(undefined)).toEqual([]);
  });
});
