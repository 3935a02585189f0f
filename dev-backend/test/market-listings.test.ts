/* eslint-disable @typescript-eslint/no-explicit-any -- answers of the server under test are untyped JSON */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { RunningDevBackend } from '../src/index';
import { http, startTestBackend } from './helpers';

/** What a signed-out reader (the data generator, a public page) asks, over HTTPS. */
const newestMarkets = (alias: string) =>
  `/markets?exchange=${alias}&%24sort%5BcreatedAt%5D=-1&%24limit=1`;
const statsOf = (alias: string) => `/exchanges/markets-stats?exchange=${alias}`;

describe('markets and their statistics, per exchange', () => {
  let backend: RunningDevBackend;
  let aliases: string[];
  // Both maps are keyed by exchange alias, filled once before the tests and only read afterwards.
  const listings = new Map<string, any>();
  const stats = new Map<string, any>();

  before(async () => {
    backend = await startTestBackend();
    const catalogue = await http(backend.url, 'GET', '/marketplaces?%24limit=150');
    // The set keeps an alias once even if several catalogue entries carry it, so each exchange is
    // asked a single time.
    aliases = [...new Set<string>(catalogue.body.data.map((entry: any) => entry.alias))];
    for (const alias of aliases) {
      // No token is passed, so a 200 proves public access. The query decodes to
      // `$sort[createdAt]=-1` and `$limit=1`, which makes `data[0]` the newest record.
      const markets = await http(backend.url, 'GET', newestMarkets(alias));
      assert.equal(markets.status, 200, `markets of ${alias} without a session`);
      listings.set(alias, markets.body.data[0]);
      const answer = await http(backend.url, 'GET', statsOf(alias));
      assert.equal(answer.status, 200, `statistics of ${alias} without a session`);
      stats.set(alias, answer.body);
    }
  });
  after(async () => {
    await backend.close();
  });

  it('lists markets for every exchange, over two hundred coins in all', () => {
    // One set for all exchanges, so a coin listed on several of them counts once towards the 200.
    const bases = new Set<string>();
    for (const alias of aliases) {
      const listing = listings.get(alias);
      assert.ok(listing, alias);
      for (const pair of Object.values<any>(listing.pairs)) bases.add(pair.base);
    }
    assert.ok(bases.size >= 200, `${bases.size} coins`);
  });

  it('describes each pair with its base, quote, symbol, kind and state', () => {
    const kinds = new Set<string>();
    const states = new Set<boolean>();
    for (const alias of aliases) {
      for (const [key, pair] of Object.entries<any>(listings.get(alias).pairs)) {
        assert.equal(pair.symbol, key, `${alias} ${key}`);
        // A prefix check rather than equality, so a symbol may go on after the quote:
        // `BTC/USDT:USDT` passes for base BTC and quote USDT.
        assert.ok(key.startsWith(`${pair.base}/${pair.quote}`), `${alias} ${key}`);
        assert.ok(['spot', 'swap', 'future'].includes(pair.type), `${alias} ${key} ${pair.type}`);
        kinds.add(pair.type);
        states.add(pair.active);
      }
    }
    // Kinds are gathered over all exchanges; a single exchange need not offer all three.
    assert.deepEqual([...kinds].sort(), ['future', 'spot', 'swap']);
    assert.deepEqual([...states].sort(), [false, true], 'some pairs are no longer traded');
  });

  it('answers one statistics record per exchange, with a volume for its pairs', () => {
    for (const alias of aliases) {
      const answer = stats.get(alias);
      assert.equal(answer.exchange, alias);
      // Counts listed pairs whose volume is a number. A pair without a statistics entry gives
      // `undefined` through `?.` and is left out, and at least 20 must remain for each exchange.
      const priced = Object.keys(listings.get(alias).pairs).filter(
        (symbol) => typeof answer.stats[symbol]?.quoteVolume === 'number',
      );
      assert.ok(priced.length >= 20, `${alias}: ${priced.length} pairs with a volume`);
    }
    // The hand-written pairs keep what they say, a volume missing included.
    const binance = stats.get('binance').stats;
    assert.equal(binance['BTC/USDT'].quoteVolume, 1.25e9);
    // The strict comparison fails on any extra key, so a generated `quoteVolume` added to this
    // pair would be noticed.
    assert.deepEqual(binance['LINK/USDT'], { daysListed: 2000 });
  });

  it('answers the same on every start', async () => {
    // A second server runs beside the first, each on its own free port. Equal pairs and statistics
    // from both show that the data does not vary from one start to the next, as unseeded random
    // values would.
    const again = await startTestBackend();
    try {
      for (const alias of ['gate', 'htx', 'mexc']) {
        const markets = await http(again.url, 'GET', newestMarkets(alias));
        assert.deepEqual(markets.body.data[0].pairs, listings.get(alias).pairs, alias);
        const answer = await http(again.url, 'GET', statsOf(alias));
        assert.deepEqual(answer.body.stats, stats.get(alias).stats, alias);
      }
    } finally {
      // Stops the second server even when a comparison fails; the `after` hook closes only the
      // shared one.
      await again.close();
    }
  });
});
