/*
 * Checks how a list of trader records is reduced to its most common currencies, turned into a hash
 * of counts, and merged with a newly loaded list. The hash and the merge watch different fields: a
 * wallet coin or a closed trade moves the hash, while the merge compares fields such as ping. The
 * merge tests also check object identity, since an unchanged trader must come back as the very
 * object already held.
 */
import type { Trader } from '../../trading/traders/trader.types';
import { closedTrade, trader } from './testing/crypto.fixtures';
import {
  portfolioFiatCurrency,
  portfolioStakeCurrency,
  smartMergeTraderArrays,
  traderDataHash,
} from './trader-list';

describe('the most common currencies', () => {
  // Missing codes count as BTC, so two undefined outvote one USDT. In a 2–2 tie of BTC and USDT
  // the later first appearance wins, here USDT.
  it.each([
    [['USDT', 'BTC', 'USDT'], 'USDT'],
    [['USDT', 'BTC'], 'BTC'],
    [['BTC', 'USDT', 'USDT', 'BTC'], 'USDT'],
    [[undefined, 'USDT'], 'USDT'],
    [[undefined, undefined, 'USDT'], 'BTC'],
    [[], 'BTC'],
  ])('stake currencies %j give %s', (codes, expected) => {
    const traders = codes.map((code, i) => ({ _id: `t${i}`, stake_currency: code }) as Trader);
    expect(portfolioStakeCurrency(traders)).toBe(expected);
  });

  it.each([
    [['USD', 'EUR'], 'EUR'],
    [['EUR', undefined, undefined], 'USD'],
    [[], 'USD'],
  ])('display currencies %j give %s', (codes, expected) => {
    const traders = codes.map(
      (code, i) => ({ _id: `t${i}`, fiat_display_currency: code }) as Trader,
    );
    expect(portfolioFiatCurrency(traders)).toBe(expected);
  });
});

describe('the data hash', () => {
  // A factory, because the cases below mutate the record in place and then compare it with a fresh
  // one.
  const full = (): Trader =>
    trader({
      _id: 't1',
      wallet: { value: 100, currencies: [{ currency: 'USDT', est_stake: 100 }] },
      trades: {
        open: [{ trade_id: 1, pair: 'BTC/USDT', profit_pct: 1 }],
        closed: { trades: [closedTrade(), closedTrade(), closedTrade()] },
      },
      performance: { profit_closed: 1.5 },
      filters: {
        whitelist: ['A', 'B'],
        blacklist: ['C'],
        locks: { locks: [{ id: 1, pair: 'A' }] },
      },
      daily: { data: [{ date: 'd' }] },
    });

  it('joins eight counts and the wallet’s coins per bot, with zeros for what is missing', () => {
    expect(traderDataHash([full(), { _id: 't2' }])).toBe(
      't1:1:3:1.5:2:1:1:1:USDT|t2:0:0:0:0:0:0:0:',
    );
  });

  // The flag tells whether the hash must move. Amounts and open profits stay out of it, while a
  // second coin turns the last part from "USDT" into "USDT,BTC".
  it.each<[string, (t: Trader) => void, boolean]>([
    ['an open trade’s profit', (t) => (t.trades!.open![0]!.profit_pct = 9), false],
    ['the wallet value', (t) => (t.wallet!.value = 5), false],
    ['a held coin’s amount', (t) => (t.wallet!.currencies![0]!.est_stake = 5), false],
    ['a wallet that arrives', (t) => (t.wallet = { value: 0 }), true],
    [
      'a coin more in the wallet',
      (t) => t.wallet!.currencies!.push({ currency: 'BTC', est_stake: 1 }),
      true,
    ],
    [
      'one more closed trade',
      (t) => (t.trades!.closed as { trades: unknown[] }).trades.push({}),
      true,
    ],
    ['the closed profit', (t) => (t.performance!.profit_closed = 2), true],
    ['a whitelist pair', (t) => t.filters!.whitelist!.push('D'), true],
    ['a daily row', (t) => t.daily!.data!.pop(), true],
  ])('a change of %s changes it: %s', (_, change, changes) => {
    const changed = full();
    change(changed);
    expect(traderDataHash([changed]) !== traderDataHash([full()])).toBe(changes);
  });

  it('changes with the order of the bots', () => {
    expect(traderDataHash([{ _id: 'a' }, { _id: 'b' }])).not.toBe(
      traderDataHash([{ _id: 'b' }, { _id: 'a' }]),
    );
  });
});

describe('merging a loaded list into the held one', () => {
  const held = [trader({ _id: 'a', ping: { ms: 1 } }), trader({ _id: 'b' })];

  // Wallet and trades are not among the compared fields, so the newly loaded values are dropped
  // and the held objects returned.
  it('keeps unchanged records as the held objects, wallet and trades changes included', () => {
    const next = [
      { ...held[0]!, wallet: { value: 9 } },
      { ...held[1]!, trades: { open: [] } },
    ];
    const { list, changed } = smartMergeTraderArrays(held, next);
    expect(changed).toBe(false);
    expect(list[0]).toBe(held[0]);
    expect(list[1]).toBe(held[1]);
  });

  // The shorter list holds an identical record, so only the difference in length reports the
  // change.
  it.each<[string, Trader[], string[]]>([
    ['a changed ping', [{ ...held[0]!, ping: { ms: 2 } }, held[1]!], ['a', 'b']],
    ['a new bot', [...held, trader({ _id: 'c' })], ['a', 'b', 'c']],
    ['a shorter list', [held[1]!], ['b']],
  ])('counts %s as a change', (_, next, ids) => {
    const { list, changed } = smartMergeTraderArrays(held, next);
    expect(changed).toBe(true);
    expect(list.map((t) => t._id)).toEqual(ids);
  });

  it('overlays a changed record on a copy of the held one', () => {
    const keptField = { ...held[0]!, note: 'held only' };
    // The new record lacks `note`, which survives because the held fields are spread first.
    const { list } = smartMergeTraderArrays([keptField], [{ _id: 'a', ping: { ms: 5 } }]);
    expect(list[0]).toEqual({ ...keptField, ping: { ms: 5 } });
    expect(list[0]).not.toBe(keptField);
  });
});
