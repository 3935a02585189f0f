import { ago, DAY, HOUR, MINUTE } from './clock';
import type { Fixture, SeedRecord } from './fixture';
import { SEED_USER_IDS } from './users';

export const SEED_PRESET_IDS = {
  systemTrend: '67860000000000000000c001',
  systemReversion: '67860000000000000000c002',
  draft: '67860000000000000000c101',
  blank: '67860000000000000000c102',
  pending: '67860000000000000000c103',
  queued: '67860000000000000000c104',
  running: '67860000000000000000c105',
  serving: '67860000000000000000c106',
  trained: '67860000000000000000c107',
  failed: '67860000000000000000c108',
  autotuned: '67860000000000000000c109',
} as const;

export const SEED_POD_IDS = { serving: '67860000000000000000d001' } as const;
export const SEED_BOUND_SIGNAL_ID = '67860000000000000000e001';

const demo = SEED_USER_IDS.demo;

const RESULTS = {
  sharpe: 1.42,
  totalReturn: 0.184,
  totalReturnAbs: 1840.55,
  maxDrawdown: -0.12,
  tradeCount: 212,
  winRate: 0.57,
  profitFactor: 1.63,
  avgTradeDuration: '4h 10m',
  psr: 0.93,
};

const preset = (
  _id: string,
  name: string,
  createdMs: number,
  extra: Record<string, unknown> = {},
): SeedRecord => ({
  _id,
  name,
  model: 'lightgbm',
  indicators: ['rsi', 'macd', 'ema'],
  timeframes: ['5m', '1h'],
  trainingWindow: 60,
  riskTolerance: 'medium',
  labelPeriodCandles: 24,
  indicatorPeriodsCandles: [10, 20],
  includeShiftedCandles: 2,
  entryThreshold: 0.01,
  exitThreshold: -0.01,
  createdAt: ago(createdMs),
  updatedAt: ago(createdMs - HOUR),
  ...extra,
});

const mine = { userId: demo, origin: 'user' };

/** Platform presets for everybody, and the demo user's own in every training state. */
const PRESETS: readonly SeedRecord[] = [
  preset(SEED_PRESET_IDS.systemTrend, 'Trend Follower (system)', 30 * DAY, {
    origin: 'system',
    status: 'SUCCEEDED',
    results: RESULTS,
    rank: 1,
  }),
  preset(SEED_PRESET_IDS.systemReversion, 'Mean Reversion (system)', 29 * DAY, {
    origin: 'system',
    model: 'xgboost',
    riskTolerance: 'low',
    status: 'SUCCEEDED',
    results: { ...RESULTS, sharpe: 0.8, totalReturn: 0.07, totalReturnAbs: null },
  }),
  preset(SEED_PRESET_IDS.draft, 'Draft momentum', 9 * DAY, { ...mine }),
  preset(SEED_PRESET_IDS.blank, 'Blank preset', 8 * DAY, {
    ...mine,
    indicators: [],
    riskTolerance: undefined,
  }),
  preset(SEED_PRESET_IDS.pending, 'Waiting for a slot', 7 * DAY, { ...mine, status: 'PENDING' }),
  preset(SEED_PRESET_IDS.queued, 'Queued breakout', 6 * DAY, { ...mine, status: 'QUEUED' }),
  preset(SEED_PRESET_IDS.running, 'Training scalper', 5 * DAY, {
    ...mine,
    model: 'catboost',
    riskTolerance: 'high',
    status: 'RUNNING',
    progress: 45,
    startedAt: ago(20 * MINUTE),
  }),
  preset(SEED_PRESET_IDS.serving, 'Serving swing model', 4 * DAY, {
    ...mine,
    status: 'SUCCEEDED',
    results: RESULTS,
    modelTrainingParameters: { n_estimators: 500, learning_rate: 0.05 },
    startedAt: ago(4 * DAY - 10 * MINUTE),
    stoppedAt: ago(4 * DAY - 20 * MINUTE),
    took: 612,
  }),
  preset(SEED_PRESET_IDS.trained, 'Trained, not serving', 3 * DAY, {
    ...mine,
    status: 'SUCCEEDED',
    results: { ...RESULTS, totalReturn: 0.1, winRate: 0.45, profitFactor: 1.2, sharpe: -0.2 },
    took: 300,
  }),
  preset(SEED_PRESET_IDS.failed, 'Failed experiment', 2 * DAY, {
    ...mine,
    status: 'FAILED',
    errorMessage: 'Not enough history for 1m candles',
  }),
  preset(SEED_PRESET_IDS.autotuned, 'Autotune trial #14', DAY, {
    ...mine,
    origin: 'autotune',
    status: 'SUCCEEDED',
    results: RESULTS,
    studyId: '67860000000000000000f001',
    trialId: '67860000000000000000f014',
    autoTune: { studyName: 'btc-swing', trialNumber: 14, generation: 2 },
    exchange: 'binance',
    pairs: ['BTC/USDT', 'ETH/USDT'],
    corrPairs: ['SOL/USDT'],
    lookbackDays: 90,
    indicators: ['rsi', 'adx', 'obv', 'vwap-anchored'],
  }),
];

const PODS: readonly SeedRecord[] = [
  {
    _id: SEED_POD_IDS.serving,
    presetId: SEED_PRESET_IDS.serving,
    userId: demo,
    provider: 'docker',
    status: 'RUNNING',
    host: '10.0.4.21',
    port: 8081,
    healthy: true,
    createdAt: ago(3 * DAY),
    updatedAt: ago(3 * DAY),
  },
];

/** Served by the demo's pod; paused, so it is not offered to bots. */
const SIGNALS: readonly SeedRecord[] = [
  {
    _id: SEED_BOUND_SIGNAL_ID,
    name: 'Swing Pilot',
    slug: 'swing-pilot',
    tier: 'pro',
    status: 'paused',
    visibility: 'public',
    badges: [],
    subscriberCount: 3,
    activePodId: SEED_POD_IDS.serving,
    ownerId: demo,
    accessToken: 'sig-swing-pilot-0f3a9c',
    createdAt: ago(3 * DAY),
    updatedAt: ago(3 * DAY),
  },
];

export const presetsFixture: Fixture = { path: 'models/presets', records: () => PRESETS };
export const podsFixture: Fixture = { path: 'models/pods', records: () => PODS };
export const boundSignalsFixture: Fixture = { path: 'models/signals', records: () => SIGNALS };
