/*
 * Pins down the search, the totals, the shortened pod ids and the badge colours of the signals
 * logic, mostly through tables of input and expected result.
 */
import {
  type ModelSignal,
  filterSignals,
  getKindBadge,
  getStatusBadge,
  getTierBadge,
  shortId,
  signalStats,
} from './signals.logic';

/**
 * The gaps are deliberate test cases: s3 has no name, s4 has a null subscriber count, and btc-5
 * contains "btc" in its id alone.
 */
const signals: ModelSignal[] = [
  { _id: 's1', name: 'Momentum BTC', slug: 'momentum-btc', status: 'active', subscriberCount: 4 },
  { _id: 's2', name: 'Drain', status: 'draining', activePodId: 'p1', subscriberCount: 3 },
  { _id: 's3', slug: 'retired-eth', status: 'retired', activePodId: 'p2' },
  { _id: 's4', name: 'Sleepy', status: 'paused', activePodId: 'p3', subscriberCount: null },
  { _id: 'btc-5', name: 'Other', status: 'active', activePodId: '' },
];

describe('the signals list', () => {
  it.each([
    ['', 'all', ['s1', 's2', 's3', 's4', 'btc-5']],
    ['   ', 'all', ['s1', 's2', 's3', 's4', 'btc-5']],
    // name, slug and id are searched; a missing field never matches
    [' BTC ', 'all', ['s1', 'btc-5']],
    ['retired', 'all', ['s3']],
    ['btc', 'active', ['s1', 'btc-5']],
    ['', 'paused', ['s4']],
    // draining and retired signals are only reached through the search
    ['drain', 'active', []],
  ] as const)('search %j under %s', (term, status, ids) => {
    // Comparing ids in order also proves that filtering keeps the order of the list. For " BTC "
    // the spaces and case are ignored: s1 matches by name and btc-5 by id.
    expect(filterSignals(signals, term, status).map((s) => s._id)).toEqual(ids);
  });

  it('counts every loaded signal: a retired one on a pod is wired, a missing count adds 0', () => {
    // s2, s3 and s4 are wired, whatever their status; the subscribers are 4 + 3, as the other
    // three signals add nothing.
    expect(signalStats(signals)).toEqual({
      total: 5,
      active: 2,
      paused: 1,
      wired: 3,
      subscribers: 7,
    });
    expect(signalStats([])).toEqual({ total: 0, active: 0, paused: 0, wired: 0, subscribers: 0 });
  });
});

describe('a pod id in short', () => {
  // Ten characters is the limit: "pod0123456" stays whole, while the eleven of "pod01234567"
  // become "pod012", an ellipsis and "4567".
  it.each([
    ['a1b2c3d4e5f6a7b8c9d0e1f2', 'a1b2c3…e1f2'],
    ['pod0123456', 'pod0123456'],
    ['pod01234567', 'pod012…4567'],
    ['', '—'],
    [undefined, '—'],
    [null, '—'],
  ])('%j reads %j', (id, text) => expect(shortId(id)).toBe(text));
});

describe('badge colours', () => {
  // "toString" and "constructor" are inherited by plain objects, so a bare table lookup would
  // return a function where a tone is expected.
  it.each([
    [getStatusBadge, 'active', 'green'],
    [getStatusBadge, 'draining', 'amber'],
    [getStatusBadge, 'paused', 'grey'],
    [getStatusBadge, 'retired', 'red'],
    [getStatusBadge, 'warming', 'grey'],
    [getStatusBadge, undefined, 'grey'],
    [getTierBadge, 'elite', 'yellow'],
    [getTierBadge, 'pro', 'purple'],
    [getTierBadge, 'free', 'blue'],
    [getTierBadge, 'legacy', 'grey'],
    [getTierBadge, 'toString', 'grey'],
    [getKindBadge, 'active-flip', 'green'],
    [getKindBadge, 'candidate-change', 'blue'],
    [getKindBadge, 'drained', 'amber'],
    [getKindBadge, 'rolled-back', 'red'],
    [getKindBadge, 'hot-swap', 'grey'],
    [getKindBadge, 'constructor', 'grey'],
  ] as const)('%o of %j is %s', (badge, value, tone) => expect(badge(value)).toBe(tone));
});
