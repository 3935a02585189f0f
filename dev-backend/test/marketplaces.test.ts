/* eslint-disable @typescript-eslint/no-explicit-any -- answers of the server under test are untyped JSON */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { RunningDevBackend } from '../src/index';
import { SEED_MARKETPLACE_COUNT } from '../src/seed/marketplaces';
import { http, startTestBackend } from './helpers';

/** The public pages' catalogue read: at most 150, by name. */
const CATALOGUE = '/marketplaces?%24limit=150&%24sort%5Bname%5D=1';

/** The exchanges every public footer links to. */
const FOOTER = [
  'binance',
  'bingx',
  'bitmart',
  'bitget',
  'bybit',
  'exmo',
  'gate',
  'htx',
  'kraken',
  'okx',
];

// The catalogue is read once during setup and shared. The tests that use `list` only read it, so
// their order does not matter.
describe('marketplaces catalogue', () => {
  let backend: RunningDevBackend;
  let list: any[];

  before(async () => {
    backend = await startTestBackend();
    const { status, body } = await http(backend.url, 'GET', CATALOGUE);
    // A refused read stops the suite here with a clear message, before any test works on a missing
    // list.
    assert.equal(status, 200, 'a visitor reads the catalogue over HTTPS without a session');
    list = body.data;
  });
  after(async () => {
    await backend.close();
  });

  it('answers every exchange by name, the footer ones included', () => {
    // The read is limited to 150, so this equality can hold only while the seed has no more
    // entries than that.
    assert.equal(list.length, SEED_MARKETPLACE_COUNT);
    const names = list.map((entry) => entry.name);
    // Names are ordered by plain string comparison, not by locale, so capitals come before small
    // letters: "Z" before "a".
    assert.deepEqual(
      names,
      [...names].sort((a, b) => (a < b ? -1 : a > b ? 1 : 0)),
    );
    const aliases = new Set(list.map((entry) => entry.alias));
    for (const alias of FOOTER) assert.ok(aliases.has(alias), alias);
  });

  it('describes capabilities as true, false, "emulated" or words of the exchange', () => {
    const values = new Set(list.flatMap((entry) => Object.values(entry.has)));
    for (const value of [true, false, 'emulated']) assert.ok(values.has(value), String(value));
    // Besides the three fixed values, at least one capability must be described by some other
    // text.
    assert.ok([...values].some((value) => typeof value === 'string' && value !== 'emulated'));
  });

  it('holds an exchange without a logo and one that needs no credential', () => {
    const byAlias = new Map(list.map((entry) => [entry.alias, entry]));
    assert.equal(byAlias.get('exmo').urls.logo, undefined);
    // No credential may be marked as needed. An empty record would pass as well, since `every`
    // holds for an empty list.
    assert.ok(Object.values(byAlias.get('bitmart').requiredCredentials).every((need) => !need));
    const gate = byAlias.get('gate');
    assert.ok(gate.urls.www && gate.urls.doc && gate.urls.fees);
    assert.equal(typeof gate.fees.trading.maker, 'number');
    assert.ok(Object.keys(gate.timeframes).includes('1h'));
  });

  it('has the markets of each footer exchange', async () => {
    for (const alias of FOOTER) {
      // `%24` is the encoded `$` of `$limit`. One row is enough to show that the exchange has
      // markets.
      const { body } = await http(backend.url, 'GET', `/markets?exchange=${alias}&%24limit=1`);
      assert.equal(body.data.length, 1, alias);
    }
  });
});
