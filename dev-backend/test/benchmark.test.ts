/* eslint-disable @typescript-eslint/no-explicit-any -- answers of the server under test are untyped JSON */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { startDevBackend, type RunningDevBackend } from '../src/index';
import { connectAs } from './helpers';

type Client = Awaited<ReturnType<typeof connectAs>>;
/**
 * One day in milliseconds, the unit of `Date.now()`.
 */
const DAY = 86_400_000;

describe('benchmark comparison', () => {
  let backend: RunningDevBackend;
  let dashboard: Client;
  let fresh: Client;

  before(async () => {
    // Port 0 lets the system pick a free port, so the test cannot collide with another server.
    backend = await startDevBackend({ port: 0, testControl: true, delayMs: 0 });
    [dashboard, fresh] = await Promise.all([
      connectAs(backend.url, 'dashboard'),
      connectAs(backend.url, 'fresh'),
    ]);
  });
  after(async () => {
    dashboard.close();
    fresh.close();
    await backend.close();
  });

  // `extra` is spread last and therefore replaces a default of the same name, which is how the
  // refusal test below slips in a bad `startTime` or rate.
  const ask = (client: Client, extra: Record<string, unknown> = {}) => {
    const endTime = Date.now();
    return client.app.service('benchmark/comparison').find({
      query: {
        scope: 'account',
        startTime: endTime - 30 * DAY,
        endTime,
        benchmarks: 'BTC,ETH,SPY,GOLD,rate',
        riskFreeRate: 0.04,
        ...extra,
      },
    }) as Promise<any>;
  };

  it('gives six series indexed to 100, metrics, stress, copilot events and trade markers', async () => {
    const answer = await ask(dashboard);
    assert.deepEqual(
      answer.series.map((s: any) => s.key),
      ['portfolio', 'BTC', 'ETH', 'SPY', 'GOLD', 'rate'],
    );
    // A common start of 100 makes the lines comparable: a later value of 112 means a gain of 12
    // percent.
    for (const series of answer.series) assert.equal(series.points[0].v, 100);
    const rate = answer.series.find((s: any) => s.key === 'rate');
    // The Sharpe ratio divides by volatility, which a constant rate lacks. The line still rises: 4
    // percent a year is roughly 0.3 over 30 days.
    assert.equal(rate.metrics.sharpeRatio, undefined, 'a riskless line has no Sharpe ratio');
    assert.ok(rate.points.at(-1).v > 100);
    assert.ok(answer.stress.length > 0);
    const kinds = new Set(answer.events.map((e: any) => e.kind));
    assert.ok(kinds.has('concern') && kinds.has('decision'));
    assert.deepEqual(
      answer.tradeMarkers.map((m: any) => m.kind),
      ['best', 'worst'],
    );
  });

  it('an account without wallets gets the benchmarks only', async () => {
    const answer = await ask(fresh);
    // The portfolio series is left out entirely, not sent empty.
    assert.deepEqual(
      answer.series.map((s: any) => s.key),
      ['BTC', 'ETH', 'SPY', 'GOLD', 'rate'],
    );
    assert.deepEqual(answer.tradeMarkers, []);
  });

  it('refuses a range that ends before it starts or a rate that is no fraction', async () => {
    // The start lies a day after the end. In the next case 4 would mean 400 percent; each pattern
    // requires the message to name the offending parameter.
    await assert.rejects(ask(dashboard, { startTime: Date.now() + DAY }), /startTime/);
    await assert.rejects(ask(dashboard, { riskFreeRate: 4 }), /riskFreeRate/);
  });
});
