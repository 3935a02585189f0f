import type { HookContext } from '@feathersjs/feathers';
import type { Application } from '@feathersjs/koa';
import type { Fixture } from '../../seed/fixture';
import { configureCandles, pushCandles } from './candles';
import { MarketFeeds, PushFeed } from './feeds';
import { newsFixture } from './news';
import {
  INSIGHTS_STRESS_PATH,
  bandOf,
  marketReadingFixtures,
  stressReading,
  stressScoreAt,
  stressSparkline,
} from './readings';
import { confirmedShieldState } from './shield';

export { MarketFeeds } from './feeds';
export { candleStreams } from './candles';

/** Market readings and news the back end starts with; screens add theirs here. */
export const MARKET_FIXTURES: readonly Fixture[] = [...marketReadingFixtures, newsFixture];

/** The reading of this moment, with the score second by second over the last five minutes. */
export function latestStressReading(nowMs = Date.now()): Record<string, unknown> {
  return { _id: 'latest', ...stressReading(nowMs), sparkline: stressSparkline(nowMs) };
}

/** One "stress-live" event to every connection. */
function pushStress(app: Application, nowMs = Date.now()): number {
  const score = stressScoreAt(nowMs);
  app.service(INSIGHTS_STRESS_PATH).emit('stress-live', { score, band: bandOf(score), ts: nowMs });
  return 1;
}

/**
 * The market simulator: stored readings and news (from the seed), the "latest" stress reading,
 * the shield's "confirmed" state, a "stress-live" event and a candle of every listened stream about once a second.
 */
export function configureMarket(app: Application, feeds: MarketFeeds, beatMs: number): void {
  configureCandles(app);
  app.service(INSIGHTS_STRESS_PATH).hooks({
    before: {
      get: [
        (context: HookContext) => {
          if (context.id === 'latest') context.result = latestStressReading();
          if (context.id === 'confirmed') context.result = confirmedShieldState();
        },
      ],
    },
  });
  feeds.add(new PushFeed('candles', () => pushCandles(app), beatMs));
  feeds.add(new PushFeed('stress-live', () => pushStress(app), beatMs));
}
