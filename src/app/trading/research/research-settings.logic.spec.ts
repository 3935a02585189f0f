/*
 * Pins down the functions behind the research settings: reading stored text, taking values from a
 * trader, remembering amounts per currency, finding and parsing pairs, and building session
 * options. Most cases are rows of input and expected result. Storage is an in-memory store filled
 * by `storeWith`, and `held` gives the defaults with a few fields changed, so a case names only
 * what differs. Many expectations rest on the defaults of ['5m'] for the timeframe and 'USDT' for
 * the stake currency.
 */
import { createMemoryStore } from '../../core/session/storage-helper';
import {
  DEFAULT_OVERRIDES,
  OPTIONS_KEY,
  OVERRIDES_KEY,
  PANEL_STATE_KEY,
  ResearchSettingsOverrides,
  fillFromTrader,
  parsePair,
  readOptions,
  readOverrides,
  readPanelState,
  sessionOptions,
  stakePairs,
  suggestPairs,
  switchStakeCurrency,
  takeFromTrader,
} from './research-settings.logic';

const storeWith = (values: Record<string, string>) => {
  const store = createMemoryStore();
  for (const [key, value] of Object.entries(values)) store.setItem(key, value);
  return store;
};
const held = (fields: Partial<ResearchSettingsOverrides> = {}): ResearchSettingsOverrides => ({
  ...DEFAULT_OVERRIDES,
  ...fields,
});

describe('stored settings', () => {
  // A timeframe may be stored as text or as a list: '1h' becomes ['1h'], while a list is kept.
  // Empty text, a missing field and text that is not JSON all end as ['5m'].
  it.each([
    ['{"timeframe":"1h"}', ['1h']],
    ['{"timeframe":""}', ['5m']],
    ['{"stake_currency":"BTC"}', ['5m']],
    ['{"timeframe":["15m","1h"]}', ['15m', '1h']],
    ['not json', ['5m']],
  ])('%s loads the timeframes %o', (text, timeframe) => {
    expect(readOverrides(storeWith({ [OVERRIDES_KEY]: text })).timeframe).toEqual(timeframe);
  });

  it('lays stored fields over the defaults, a stored null winning', () => {
    // Three kinds of stored value: a partial object keeps the other defaults, an explicit null is
    // a value and replaces 'USDT', and an array, though valid JSON, leaves the panel state at its
    // default.
    const store = storeWith({
      [OPTIONS_KEY]: '{"days":30}',
      [OVERRIDES_KEY]: '{"stake_currency":null}',
      [PANEL_STATE_KEY]: '[1]',
    });
    expect(readOptions(store)).toEqual(expect.objectContaining({ days: 30, minReturnPct: 1 }));
    expect(readOverrides(store).stake_currency).toBeNull();
    expect(readPanelState(store).blacklist).toBe(false);
  });
});

describe('traders', () => {
  // The timeframe is text here but a list in the overrides, so it has to be wrapped. The null
  // wallet stands for having no value to give.
  const trader = {
    _id: 't1',
    timeframe: '1h',
    stake_currency: 'BTC',
    stake_amount: 0.01,
    max_open_trades: 4,
    dry_run_wallet: null,
  };

  // Held values win, defaults included: ['5m'] and 'USDT' stay although the trader says '1h' and
  // 'BTC'. An empty list, an empty string and null count as empty and are filled.
  it.each([
    [held({ stake_amount: 50 }), { timeframe: ['5m'], stake_currency: 'USDT', stake_amount: 50 }],
    [held({ timeframe: [], stake_currency: '' }), { timeframe: ['1h'], stake_currency: 'BTC' }],
    [held({ max_open_trades: null }), { max_open_trades: 4, dry_run_wallet: null }],
  ])('the first one only fills empty values of %o', (before, expected) => {
    expect(fillFromTrader(before, trader)).toEqual(expect.objectContaining(expected));
  });

  it('a first one without timeframe leaves an empty list as ["5m"]', () => {
    expect(fillFromTrader(held({ timeframe: [] }), { _id: 't2' }).timeframe).toEqual(['5m']);
  });

  it('a later one wins where it has values', () => {
    // The trader's 0.01 replaces the held 50, but its null wallet leaves 900 in place. The
    // currency stays 'USDT' although the trader has 'BTC'.
    expect(takeFromTrader(held({ stake_amount: 50, dry_run_wallet: 900 }), trader)).toEqual({
      timeframe: ['1h'],
      stake_currency: 'USDT',
      stake_amount: 0.01,
      max_open_trades: 4,
      dry_run_wallet: 900,
    });
  });
});

describe('per-currency memory', () => {
  const usdt = held({
    timeframe: ['1h'],
    stake_amount: 50,
    max_open_trades: 2,
    dry_run_wallet: 500,
  });

  it('remembers the held currency and gives a new one its defaults, then restores', () => {
    // Only the stake and the wallet depend on the currency: 50 and 500 become 0.025 and 1, while
    // the timeframe and the limit of 2 trades carry over.
    const toBtc = switchStakeCurrency(usdt, 'BTC', { USDT: { epochs: 200 } });
    expect(toBtc.overrides).toEqual({
      stake_currency: 'BTC',
      timeframe: ['1h'],
      stake_amount: 0.025,
      max_open_trades: 2,
      dry_run_wallet: 1,
    });
    // Research writes whole entries: the other writer's `epochs` goes.
    expect(toBtc.memory['USDT']).toEqual({
      timeframe: ['1h'],
      stake_amount: 50,
      max_open_trades: 2,
      dry_run_wallet: 500,
    });
    // The timeframe is changed to '4h' while BTC is held. Going back restores '1h' from the USDT
    // entry and files '4h' under BTC, so neither currency's choice overwrites the other's.
    const back = switchStakeCurrency(
      { ...toBtc.overrides, timeframe: ['4h'] },
      'USDT',
      toBtc.memory,
    );
    expect(back.overrides).toEqual(usdt);
    expect(back.memory['BTC'].timeframe).toEqual(['4h']);
  });

  // The currency is matched without regard to case but kept as typed: 'usdt' gets 100 and 1000 and
  // stays lower case. XRP gets the same small amounts as BTC.
  it.each([
    ['usdt', 100, 1000],
    ['eur', 100, 1000],
    ['XRP', 0.025, 1],
  ])('%s without an entry starts at stake %s and balance %s', (currency, stake, wallet) => {
    const { overrides } = switchStakeCurrency(held({ stake_currency: '' }), currency, {});
    expect([overrides.stake_currency, overrides.stake_amount, overrides.dry_run_wallet]).toEqual([
      currency,
      stake,
      wallet,
    ]);
  });

  it('takes an entry’s text timeframe, and keeps the held list for one the other writer stored', () => {
    expect(
      switchStakeCurrency(usdt, 'ETH', { ETH: { timeframe: '15m' as never } }).overrides.timeframe,
    ).toEqual(['15m']);
    // An entry can lack a timeframe when something else wrote it. Its stake of 0.5 is used, the
    // held ['1h'] stays.
    expect(
      switchStakeCurrency(usdt, 'ETH', { ETH: { epochs: 9, stake_amount: 0.5 } }).overrides,
    ).toEqual(expect.objectContaining({ timeframe: ['1h'], stake_amount: 0.5 }));
  });
});

describe('pairs', () => {
  const market = {
    'BTC/USDT': {},
    'btc/eur': {},
    'BTCDOM/USDT': {},
    'ETH/USDT': {},
    'BTT/USDT': {},
  };

  // Case is ignored on both sides, yet a pair comes back as the market spells it, such as
  // 'btc/eur'. Results keep the market's order, an empty stake currency lifts the filter, and
  // empty text suggests nothing.
  it.each([
    ['bt', 'USDT', ['BTC/USDT', 'BTCDOM/USDT', 'BTT/USDT']],
    ['BTC', 'eur', ['btc/eur']],
    ['bt', '', ['BTC/USDT', 'btc/eur', 'BTCDOM/USDT', 'BTT/USDT']],
    ['', 'USDT', []],
  ])('"%s" in %s suggests %o', (text, stake, expected) => {
    expect(suggestPairs(text, market, stake)).toEqual(expected);
  });

  it('suggests nothing without a market', () => {
    expect(suggestPairs('bt', undefined, 'USDT')).toEqual([]);
  });

  // Both sides are trimmed and put in upper case, and a third part is dropped. A missing slash or
  // an empty side gives undefined rather than half a pair.
  it.each([
    ['A/B/C', { left: 'A', right: 'B' }],
    ['eth/usdt', { left: 'ETH', right: 'USDT' }],
    [' sol / usdc ', { left: 'SOL', right: 'USDC' }],
    ['BTC', undefined],
    ['/USDT', undefined],
    ['BTC/', undefined],
  ])('"%s" is the pair %o', (text, pair) => {
    expect(parsePair(text)).toEqual(pair);
  });

  it('shows the favourites quoted in the stake currency, all without one', () => {
    const list = [
      { left: 'BTC', right: 'USDT' },
      { left: 'ETH', right: 'BTC' },
    ];
    // 'usdt' matches 'USDT' on the right-hand side; ETH/BTC is left out because it is quoted in
    // BTC.
    expect(stakePairs(list, 'usdt')).toEqual([list[0]]);
    expect(stakePairs(list, '')).toEqual(list);
  });
});

describe('session options', () => {
  // `protections` and `eps` are set here but absent from each expected result, so they must not
  // reach the session options.
  const options = {
    protections: true,
    eps: true,
    strategyCount: 3,
    days: 7,
    maxRounds: 3,
    minReturnPct: 1,
  };

  // Timeframes are joined with commas. An empty list or currency leaves its key out, but 0 open
  // trades is a real value and is passed on. `toEqual` treats an undefined key as a missing one.
  it.each([
    [
      held({ timeframe: ['5m', '1h'], stake_amount: 10 }),
      { timeframe: '5m,1h', stakeCurrency: 'USDT', stakeAmount: 10 },
    ],
    [held({ timeframe: [], stake_currency: '', max_open_trades: 0 }), { maxOpenTrades: 0 }],
    [
      held({ dry_run_wallet: 1000 }),
      { timeframe: '5m', stakeCurrency: 'USDT', dryRunWallet: 1000 },
    ],
  ])('from %o', (overrides, expected) => {
    expect(sessionOptions(options, overrides)).toEqual({
      strategyCount: 3,
      days: 7,
      maxRounds: 3,
      minReturnPct: 1,
      ...expected,
    });
  });
});
