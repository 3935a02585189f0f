/* eslint-disable @typescript-eslint/no-explicit-any -- answers of the server under test are untyped JSON */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { RunningDevBackend } from '../src/index';
import { SEED_EXCHANGE_IDS } from '../src/seed/exchanges';
import { connectAs, startTestBackend } from './helpers';

describe('exchanges/ticker', () => {
  let backend: RunningDevBackend;
  let demo: Awaited<ReturnType<typeof connectAs>>;

  before(async () => {
    backend = await startTestBackend();
    demo = await connectAs(backend.url, 'demo');
  });
  after(async () => {
    demo.close();
    await backend.close();
  });

  // Comes from the seed constants and not from the backend, so it is known while the tests are
  // being defined.
  const exchangeId = Object.values(SEED_EXCHANGE_IDS)[0];
  // The second symbol is in lower case and still gets a price, 1 for a currency against itself. An
  // unknown pair is no error: the call succeeds and both last and close are missing.
  const cases: { symbol: string; last: number | undefined }[] = [
    { symbol: 'BTC/USDT', last: 96_500 },
    { symbol: 'usdt/usdt', last: 1 },
    { symbol: 'NOPE/USDT', last: undefined },
  ];
  for (const { symbol, last } of cases) {
    it(`answers ${symbol} with ${last ?? 'no price'} and stores nothing`, async () => {
      const answer: any = await demo.app.service('exchanges/ticker').create({ exchangeId, symbol });
      assert.equal(answer.last, last);
      assert.equal(answer.close, last);
      assert.equal(answer.exchangeId, exchangeId);
      // The create only computes an answer, so a find afterwards must come back empty. The check
      // accepts a plain list as well as a page with data.
      const stored: any = await demo.app.service('exchanges/ticker').find({ query: {} });
      assert.equal((Array.isArray(stored) ? stored : stored.data).length, 0);
    });
  }
});
