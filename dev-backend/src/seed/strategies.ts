import type { Fixture, SeedRecord } from './fixture';
import { SEED_USER_IDS } from './users';

export const SEED_TEMPLATE_IDS = {
  breakoutScalper: '67820000000000000000e001',
  rsiReversal: '67820000000000000000e002',
  trendFollower: '67820000000000000000e003',
  weeklyDca: '67820000000000000000e004',
} as const;

export const SEED_STRATEGY_IDS = {
  demoTrend: '67830000000000000000d001',
  demoRsi: '67830000000000000000d002',
  demoBreakout: '67830000000000000000d003',
  demoDraft: '67830000000000000000d004',
  adminScalper: '67830000000000000000d005',
} as const;

/** Strategies; the demo user's draft is not configured, so lists of configured ones skip it. */
const STRATEGIES: readonly SeedRecord[] = [
  {
    _id: SEED_STRATEGY_IDS.demoTrend,
    name: 'Trend Rider',
    userId: SEED_USER_IDS.demo,
    configured: true,
    timeframe: '1h',
    interval: '1h',
    stoploss: -0.1,
    templateId: SEED_TEMPLATE_IDS.trendFollower,
    indicators: [
      { _id: 'ema-fast', name: 'EMA', alias: 'EMA 12', description: 'Exponential moving average' },
    ],
    createdAt: '2025-01-11T09:00:00.000Z',
    updatedAt: '2025-01-11T09:00:00.000Z',
  },
  {
    _id: SEED_STRATEGY_IDS.demoRsi,
    name: 'RSI Reversal',
    userId: SEED_USER_IDS.demo,
    configured: true,
    timeframe: '15m',
    interval: '15m',
    stoploss: -0.05,
    templateId: SEED_TEMPLATE_IDS.rsiReversal,
    indicators: [
      { _id: 'rsi', name: 'RSI', alias: 'RSI 14', description: 'Relative strength index' },
    ],
    createdAt: '2025-01-11T09:30:00.000Z',
    updatedAt: '2025-01-11T09:30:00.000Z',
  },
  {
    _id: SEED_STRATEGY_IDS.demoBreakout,
    name: 'Binance Breakout',
    userId: SEED_USER_IDS.demo,
    configured: true,
    timeframe: '5m',
    interval: '5m',
    stoploss: -0.03,
    templateId: SEED_TEMPLATE_IDS.breakoutScalper,
    createdAt: '2025-01-11T10:00:00.000Z',
    updatedAt: '2025-01-11T10:00:00.000Z',
  },
  {
    _id: SEED_STRATEGY_IDS.demoDraft,
    name: 'Trend Draft',
    userId: SEED_USER_IDS.demo,
    configured: false,
    createdAt: '2025-01-12T09:00:00.000Z',
    updatedAt: '2025-01-12T09:00:00.000Z',
  },
  {
    _id: SEED_STRATEGY_IDS.adminScalper,
    name: 'Treasury Scalper',
    userId: SEED_USER_IDS.admin,
    configured: true,
    timeframe: '1m',
    interval: '1m',
    stoploss: -0.02,
    templateId: SEED_TEMPLATE_IDS.breakoutScalper,
    createdAt: '2025-01-10T09:00:00.000Z',
    updatedAt: '2025-01-10T09:00:00.000Z',
  },
];

export const strategiesFixture: Fixture = { path: 'strategies', records: () => STRATEGIES };

const emptyTree = { logic: 'AND', conditions: [] };

/** Templates, oldest id first; one of each risk profile and a community one. */
const TEMPLATES: readonly SeedRecord[] = [
  {
    _id: SEED_TEMPLATE_IDS.breakoutScalper,
    name: 'Breakout Scalper',
    description: 'Short trades on volume breakouts above the recent high.',
    source: 'official',
    type: 'scalping',
    public: true,
    values: {
      interval: '5m',
      stoploss: -0.03,
      timeinforce: 'GTC',
      minimal_roi: [{ time: 0, roi: 0.02 }],
      indicators: [{ _id: 'bb', name: 'BBANDS', alias: 'Bollinger 20' }],
      buywhen: {
        logic: 'AND',
        conditions: [
          { indicator: 'close', condition: '>', compare_to: { type: 'indicator', value: 'bb' } },
        ],
      },
      sellwhen: emptyTree,
      dca: { enabled: false },
    },
    origin: {
      metrics: {
        totalProfit: 0.084,
        winRate: 0.57,
        maxDrawdown: -0.123,
        totalTrades: 412,
        sharpeRatio: 1.31,
      },
    },
    createdAt: '2025-01-05T09:00:00.000Z',
    updatedAt: '2025-02-01T09:00:00.000Z',
  },
  {
    _id: SEED_TEMPLATE_IDS.rsiReversal,
    name: 'RSI Reversal',
    description: 'Buys oversold dips and sells into strength.',
    source: 'official',
    type: 'mean-reversion',
    public: true,
    values: {
      interval: '1h',
      stoploss: -0.08,
      timeinforce: 'GTC',
      minimal_roi: [{ time: 0, roi: 0.05 }],
      indicators: [{ _id: 'rsi', name: 'RSI', alias: 'RSI 14' }],
      buywhen: {
        logic: 'AND',
        conditions: [
          { indicator: 'rsi', condition: '<', compare_to: { type: 'number', value: 30 } },
        ],
      },
      sellwhen: {
        logic: 'AND',
        conditions: [
          { indicator: 'rsi', condition: '>', compare_to: { type: 'number', value: 70 } },
        ],
      },
      dca: { enabled: false },
    },
    origin: {
      metrics: {
        totalProfit: 0.152,
        winRate: 0.63,
        maxDrawdown: -0.071,
        totalTrades: 188,
        sharpeRatio: 1.74,
      },
    },
    createdAt: '2025-01-05T09:10:00.000Z',
    updatedAt: '2025-02-10T09:00:00.000Z',
  },
  {
    _id: SEED_TEMPLATE_IDS.trendFollower,
    name: 'Trend Follower',
    description: 'Rides daily trends while the fast average stays above the slow one.',
    source: 'official',
    type: 'trend',
    public: true,
    values: {
      interval: '1d',
      stoploss: -0.15,
      timeinforce: 'GTC',
      minimal_roi: [{ time: 0, roi: 0.2 }],
      indicators: [
        { _id: 'ema-fast', name: 'EMA', alias: 'EMA 12' },
        { _id: 'ema-slow', name: 'EMA', alias: 'EMA 26' },
      ],
      buywhen: {
        logic: 'AND',
        conditions: [
          {
            indicator: 'ema-fast',
            condition: 'crossed_above',
            compare_to: { type: 'indicator', value: 'ema-slow' },
          },
        ],
      },
      sellwhen: emptyTree,
      dca: { enabled: false },
    },
    origin: { metrics: { totalProfit: -0.021, winRate: 0.41, totalTrades: 37 } },
    createdAt: '2025-01-05T09:20:00.000Z',
    updatedAt: '2025-01-20T09:00:00.000Z',
  },
  {
    _id: SEED_TEMPLATE_IDS.weeklyDca,
    name: 'Weekly DCA',
    description: '',
    source: 'community',
    type: 'dca',
    public: true,
    values: {
      interval: '1w',
      stoploss: -0.25,
      timeinforce: 'GTC',
      indicators: [],
      buywhen: emptyTree,
      sellwhen: emptyTree,
      dca: { enabled: true },
    },
    createdAt: '2025-01-05T09:30:00.000Z',
  },
];

export const strategyTemplatesFixture: Fixture = {
  path: 'strategies/templates',
  records: () => TEMPLATES,
};

/** Recorded changes of the demo user's trend strategy, oldest first. */
const HISTORY: readonly SeedRecord[] = [
  {
    _id: '67840000000000000000f001',
    strategyId: SEED_STRATEGY_IDS.demoTrend,
    userId: SEED_USER_IDS.demo,
    source: 'generation',
    context: 'Started from the Trend Follower template.',
    changes: [{ field: 'templateId', label: 'Template' }],
    createdAt: '2025-01-11T09:00:00.000Z',
  },
  {
    _id: '67840000000000000000f002',
    strategyId: SEED_STRATEGY_IDS.demoTrend,
    userId: SEED_USER_IDS.demo,
    source: 'auto_refine',
    round: 1,
    context: 'Drawdown was deeper than the target.',
    hypothesis: 'A tighter stop loss cuts the worst trades early.',
    changes: [{ field: 'stoploss', label: 'Stop loss' }],
    metricsBefore: {
      totalReturn: 4.2,
      sharpeRatio: 0.9,
      maxDrawdown: -14.1,
      winRate: 44,
      tradeCount: 31,
    },
    tags: ['risk'],
    createdAt: '2025-01-11T12:00:00.000Z',
  },
];

export const strategyHistoryFixture: Fixture = {
  path: 'strategies/history',
  records: () => HISTORY,
};

const GENERATIONS: readonly SeedRecord[] = [
  {
    _id: '67850000000000000000a001',
    strategyId: SEED_STRATEGY_IDS.demoRsi,
    userId: SEED_USER_IDS.demo,
    prompt: 'Mean reversion on hourly candles',
    createdAt: '2025-01-11T09:25:00.000Z',
  },
];

export const strategyGenerationsFixture: Fixture = {
  path: 'strategies/generate',
  records: () => GENERATIONS,
};
