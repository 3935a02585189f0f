/*
 * Seeds the ready-made strategy templates under the strategies/templates path. The ids stand apart
 * from the records, so other seeds and tests can name a template without searching the list. Each
 * record nests its settings and indicators under values, and its timestamps are fixed strings, so
 * the data is the same on each start.
 */
import type { Fixture, SeedRecord } from './fixture';

/**
 * Keep an id stable once other records or tests point to it; each is used for exactly one template
 * below.
 */
export const SEED_TEMPLATE_IDS = {
  trend: '6790000000000000000a0001',
  meanReversion: '6790000000000000000a0002',
  breakout: '6790000000000000000a0003',
  scalper: '6790000000000000000a0004',
} as const;

/**
 * The alias tells two uses of one indicator apart: the trend template lists EMA twice, as ema_fast
 * and ema_slow. Periods such as 12 and 26 stand only in the description text, not in a field of
 * their own.
 */
const indicator = (alias: string, name: string, description: string) => ({
  alias,
  name,
  description,
});

/** The ready-made strategies a new user picks from; shared by everybody. */
const TEMPLATES: readonly SeedRecord[] = [
  {
    _id: SEED_TEMPLATE_IDS.trend,
    name: 'Trend Follower',
    description: 'Rides established trends with a fast and slow EMA cross confirmed by ADX.',
    values: {
      interval: '1h',
      stoploss: -8,
      indicators: [
        indicator('ema_fast', 'EMA', 'Exponential moving average, 12 periods'),
        indicator('ema_slow', 'EMA', 'Exponential moving average, 26 periods'),
        indicator('adx', 'ADX', 'Average directional index'),
      ],
    },
    createdAt: '2025-01-01T00:00:00.000Z',
    updatedAt: '2025-01-01T00:00:00.000Z',
  },
  {
    _id: SEED_TEMPLATE_IDS.meanReversion,
    name: 'RSI Mean Reversion',
    description: 'Buys oversold dips and sells into strength when RSI returns to its mean.',
    values: {
      interval: '15m',
      stoploss: -5,
      indicators: [indicator('rsi', 'RSI', 'Relative strength index, 14 periods')],
    },
    createdAt: '2025-01-01T00:00:00.000Z',
    updatedAt: '2025-01-01T00:00:00.000Z',
  },
  {
    _id: SEED_TEMPLATE_IDS.breakout,
    name: 'Bollinger Breakout',
    description: 'Enters when price closes outside the Bollinger bands on rising volume.',
    values: {
      interval: '4h',
      stoploss: -10,
      indicators: [
        indicator('bb', 'BBANDS', 'Bollinger bands, 20 periods, 2 deviations'),
        indicator('volume_sma', 'SMA', 'Simple moving average of volume'),
      ],
    },
    createdAt: '2025-01-01T00:00:00.000Z',
    updatedAt: '2025-01-01T00:00:00.000Z',
  },
  {
    _id: SEED_TEMPLATE_IDS.scalper,
    name: 'MACD Scalper',
    description: 'Takes quick profits on MACD crossovers in the direction of the hourly trend.',
    values: {
      interval: '5m',
      stoploss: -3,
      indicators: [indicator('macd', 'MACD', 'Moving average convergence divergence')],
    },
    createdAt: '2025-01-01T00:00:00.000Z',
    updatedAt: '2025-01-01T00:00:00.000Z',
  },
];

export const strategyTemplatesFixture: Fixture = {
  path: 'strategies/templates',
  // Each call returns the same array and objects, so a caller that changed a record would change
  // it for later calls too.
  records: () => TEMPLATES,
};
