/*
 * Builds tuning studies with their trials, the presets and the pod that belong to them, their
 * usage rows, and market statistics for one exchange. The builders `study`, `trial`, `trialPreset`
 * and `row` fill in defaults and let `extra` override them. Rows are linked by the id tables: a
 * trial names its study and perhaps a preset, a preset names both back, and a usage row names a
 * study and perhaps a trial. Apart from the market statistics, the arrays are built once when the
 * module loads, so their times are fixed from then on.
 */
import { agoMs, DAY, HOUR, MINUTE } from './clock';
import type { Fixture, SeedRecord } from './fixture';
import { seededStatsOf } from './marketplaces';

/**
 * Takes an age, not a time, so a smaller value is later: `19 * HOUR - 10 * MINUTE` lies ten
 * minutes after `19 * HOUR`. The start, stop and completion times below rely on this.
 */
const at = (ms: number) => new Date(agoMs(ms)).toISOString();

/** Within this UTC month even on its first day, so the month's ledger holds the row. */
function thisMonth(ms: number): string {
  // An age of zero stands for the present. Year and month are read in UTC, so the server's own
  // zone cannot move the month boundary.
  const start = new Date(agoMs(0));
  const monthStart = Date.UTC(start.getUTCFullYear(), start.getUTCMonth(), 1);
  // The later of the two instants wins. At 10:00 UTC on the first, 19 hours ago falls in the month
  // before and is lifted to 00:01. A start and a stop that are both lifted become equal, while
  // `durationSec` keeps its written value.
  return new Date(Math.max(monthStart + MINUTE, agoMs(ms))).toISOString();
}

export const SEED_STUDY_IDS = {
  looping: '67900000000000000000a001',
  defaults: '67900000000000000000a002',
  infinite: '67900000000000000000a003',
  finished: '67900000000000000000a004',
} as const;

/**
 * The first five belong to the finished study, the last two to the looping one. `unscored` does
 * carry a score in `TRIALS`; what it lacks is a preset.
 */
export const SEED_TRIAL_IDS = {
  champion: '67900000000000000000b001',
  singleIndicator: '67900000000000000000b002',
  failed: '67900000000000000000b003',
  pruned: '67900000000000000000b004',
  unscored: '67900000000000000000b005',
  pending: '67900000000000000000b006',
  running: '67900000000000000000b007',
} as const;

/**
 * Four of the seven trials have a preset; the pruned, unscored and pending ones have none. The
 * last three digits repeat those of the trial id, so c007 goes with b007.
 */
export const SEED_TRIAL_PRESET_IDS = {
  champion: '67900000000000000000c001',
  singleIndicator: '67900000000000000000c002',
  failed: '67900000000000000000c003',
  running: '67900000000000000000c007',
} as const;

/**
 * The studies share this one object by reference, and `SPACE` too, so a change made in place would
 * show in each of them. The window of 105 is the midpoint of the 30 to 180 days in `SPACE`.
 */
const TEMPLATE = {
  name: 'autotune-template',
  model: 'lightgbm',
  indicators: ['rsi', 'macd', 'bbands', 'ema'],
  timeframes: ['5m'],
  riskTolerance: 'medium',
  trainingWindow: 105,
};

/**
 * The sample parameters in `trial` are meant to lie within these bounds. In Optuna's terms, `log`
 * samples on a logarithmic scale, so 0.01 to 0.02 gets as much weight as 0.1 to 0.2.
 */
const SPACE = [
  { name: 'train_period_days', type: 'int', low: 30, high: 180 },
  { name: 'label_period_candles', type: 'int', low: 4, high: 24 },
  { name: 'entry_threshold', type: 'float', low: 0.005, high: 0.05 },
  { name: 'exit_threshold', type: 'float', low: 0.002, high: 0.02 },
  { name: 'learning_rate', type: 'float', low: 0.01, high: 0.2, log: true },
  { name: 'use_rsi', type: 'categorical', choices: [true, false] },
];

/**
 * `trialsCount` is written by hand, not counted: it is 0 unless `extra` sets it. The 2 of the
 * looping study and the 5 of the finished one match their rows in `TRIALS`, so adding a trial
 * means raising the number here.
 */
const study = (_id: string, name: string, createdMs: number, extra: Record<string, unknown>) => ({
  _id,
  name,
  exchange: 'binance',
  pairs: ['BTC/USDT', 'ETH/USDT'],
  corrPairs: ['BTC/USDT', 'ETH/USDT'],
  lookbackDays: 90,
  continuous: false,
  searchSpace: SPACE,
  presetTemplate: TEMPLATE,
  datacenters: ['dc1'],
  trialsCount: 0,
  createdAt: at(createdMs),
  updatedAt: at(createdMs),
  ...extra,
});

/** Scored one-off studies, more than the leaderboard's ten. */
const SCORED = Array.from({ length: 11 }, (_, index) =>
  study(
    `67900000000000000000a1${index.toString(16).padStart(2, '0')}`,
    `grid-${String(index + 1).padStart(2, '0')}`,
    (5 + index) * DAY,
    { trialsCount: 4 + index, bestScore: Math.round((0.3 + index * 0.11) * 1e4) / 1e4 },
  ),
);

/**
 * The loop settings vary: 2 of 5 loops done, loop fields absent, and an infinite study whose
 * completed loops already equal `maxLoops`. In the finished study `bestScore` 2.05 is trial 2's,
 * while the champion is trial 1 with 2; taken as a factor, the margin asks for 2.1, which 2.05
 * does not reach. Its holdout range starts on the day the training range ends. `SCORED` runs from
 * `grid-01` with 0.3 to `grid-11` with 1.4, so the finished study stays on top by score.
 */
const STUDIES: readonly SeedRecord[] = [
  study(SEED_STUDY_IDS.looping, 'btc-swing-live', 2 * HOUR, {
    description: 'Continuous search on the majors',
    continuous: true,
    active: true,
    maxLoops: 5,
    loopsCompleted: 2,
    loopBatchSize: 5,
    concurrency: 2,
    trialsCount: 2,
  }),
  study(SEED_STUDY_IDS.defaults, 'eth-scalp', 6 * HOUR, { continuous: true }),
  study(SEED_STUDY_IDS.infinite, 'idle-forever', 9 * HOUR, {
    continuous: true,
    infinite: true,
    maxLoops: 3,
    loopsCompleted: 3,
    concurrency: 1,
  }),
  study(SEED_STUDY_IDS.finished, 'sol-trend', 1 * DAY, {
    description: 'Finished search with a champion',
    trialsCount: 5,
    bestScore: 2.05,
    championScore: 2,
    championPresetId: SEED_TRIAL_PRESET_IDS.champion,
    promotionMargin: 1.05,
    trainTimerange: '20260901-20261101',
    holdoutTimerange: '20261101-20261201',
    holdoutDays: 30,
  }),
  ...SCORED,
];

/**
 * Parameters follow from the number: 1 gives 80 days, entry 0.014, rate 0.04 and RSI on. Up to 6
 * they stay inside `SPACE`; 7 would give 200 days against a maximum of 180. Rounding to four
 * decimals removes floating-point residue. Higher numbers are newer: trial 1 is 19 hours old,
 * trial 5 is 15.
 */
const trial = (
  _id: string,
  studyId: string,
  number: number,
  state: string,
  extra: Record<string, unknown> = {},
) => ({
  _id,
  studyId,
  state,
  optunaTrialNumber: number,
  params: {
    train_period_days: 60 + number * 20,
    entry_threshold: Math.round((0.01 + number * 0.004) * 1e4) / 1e4,
    learning_rate: Math.round((0.02 + number * 0.02) * 1e4) / 1e4,
    use_rsi: number % 2 === 1,
  },
  createdAt: at(20 * HOUR - number * HOUR),
  ...extra,
});

/**
 * Completion is the trial's creation age less its running time: trial 3 was created 17 hours ago
 * and failed 30 minutes later. Numbers restart in each study, so `optunaTrialNumber` identifies a
 * trial only together with `studyId`. The pending trial has neither preset nor completion; the
 * running one has a preset but no completion.
 */
const TRIALS: readonly SeedRecord[] = [
  trial(SEED_TRIAL_IDS.champion, SEED_STUDY_IDS.finished, 1, 'COMPLETE', {
    score: 2,
    presetId: SEED_TRIAL_PRESET_IDS.champion,
    completedAt: at(19 * HOUR - 10 * MINUTE),
  }),
  trial(SEED_TRIAL_IDS.singleIndicator, SEED_STUDY_IDS.finished, 2, 'COMPLETE', {
    score: 2.05,
    presetId: SEED_TRIAL_PRESET_IDS.singleIndicator,
    completedAt: at(18 * HOUR - 10 * MINUTE),
  }),
  trial(SEED_TRIAL_IDS.failed, SEED_STUDY_IDS.finished, 3, 'FAILED', {
    presetId: SEED_TRIAL_PRESET_IDS.failed,
    errorMessage: 'Trainer ran out of memory while fitting fold 3',
    completedAt: at(17 * HOUR - 30 * MINUTE),
  }),
  trial(SEED_TRIAL_IDS.pruned, SEED_STUDY_IDS.finished, 4, 'PRUNED', {
    completedAt: at(16 * HOUR - 40 * MINUTE),
  }),
  trial(SEED_TRIAL_IDS.unscored, SEED_STUDY_IDS.finished, 5, 'COMPLETE', {
    score: 1.2,
    completedAt: at(15 * HOUR - 40 * MINUTE),
  }),
  trial(SEED_TRIAL_IDS.pending, SEED_STUDY_IDS.looping, 1, 'PENDING'),
  trial(SEED_TRIAL_IDS.running, SEED_STUDY_IDS.looping, 2, 'RUNNING', {
    presetId: SEED_TRIAL_PRESET_IDS.running,
  }),
];

/**
 * Fractions, not percentages: a return of 0.42 is 42%, and the drawdown is negative. The
 * champion's preset holds this object itself, while the single-indicator one spreads a copy with a
 * higher return, a deeper drawdown and a `psr` the champion lacks.
 */
const RESULTS = {
  totalReturn: 0.42,
  sharpe: 1.8,
  maxDrawdown: -0.12,
  tradeCount: 140,
  winRate: 0.56,
  profitFactor: 1.7,
};

/**
 * `trainingWindow` uses the same formula as the trial's `train_period_days`, so number 1 gives 80
 * in both; change them together. The defaults describe the finished study, which is why the
 * running preset overrides `name` and `studyId`. Two presets pass number 2 and so share a
 * container id; `_id` is what tells them apart.
 */
const trialPreset = (
  _id: string,
  trialId: string,
  number: number,
  extra: Record<string, unknown>,
): SeedRecord => ({
  _id,
  name: `sol-trend #${number}`,
  origin: 'autotune',
  studyId: SEED_STUDY_IDS.finished,
  trialId,
  optunaTrialNumber: number,
  model: 'lightgbm',
  indicators: ['rsi', 'macd', 'ema'],
  timeframes: ['1h'],
  trainingWindow: 60 + number * 20,
  labelPeriodCandles: 12,
  entryThreshold: 0.014,
  exitThreshold: 0.006,
  containerId: `c0ffee${number}a1b2c3d4e5f6`,
  containerName: `autotune/trial ${number}`,
  createdAt: at(20 * HOUR - number * HOUR),
  updatedAt: at(19 * HOUR - number * HOUR),
  ...extra,
});

/** The models of the seeded trials; they belong to nobody (the scheduler's runs). */
const TRIAL_PRESETS: readonly SeedRecord[] = [
  trialPreset(SEED_TRIAL_PRESET_IDS.champion, SEED_TRIAL_IDS.champion, 1, {
    status: 'SUCCEEDED',
    results: RESULTS,
    startedAt: at(19 * HOUR - MINUTE),
    stoppedAt: at(19 * HOUR - 6 * MINUTE),
    took: 5 * MINUTE,
  }),
  trialPreset(SEED_TRIAL_PRESET_IDS.singleIndicator, SEED_TRIAL_IDS.singleIndicator, 2, {
    status: 'SUCCEEDED',
    indicators: ['rsi'],
    results: { ...RESULTS, totalReturn: 0.45, psr: 0.9, maxDrawdown: -0.2 },
  }),
  trialPreset(SEED_TRIAL_PRESET_IDS.failed, SEED_TRIAL_IDS.failed, 3, {
    status: 'FAILED',
    errorMessage: 'Trainer ran out of memory while fitting fold 3',
  }),
  trialPreset(SEED_TRIAL_PRESET_IDS.running, SEED_TRIAL_IDS.running, 2, {
    name: 'btc-swing-live #2',
    studyId: SEED_STUDY_IDS.looping,
    status: 'RUNNING',
  }),
];

/** A pod of the champion's preset, serving the bound signal below. */
export const SEED_TRIAL_POD_ID = '67900000000000000000d001';

/**
 * The pod names no study or trial; the way back to them is the champion's `presetId`. At ten hours
 * old it is younger than the champion's run of 19 hours ago.
 */
const TRIAL_PODS: readonly SeedRecord[] = [
  {
    _id: SEED_TRIAL_POD_ID,
    presetId: SEED_TRIAL_PRESET_IDS.champion,
    provider: 'docker',
    status: 'RUNNING',
    healthy: true,
    host: '10.0.9.1',
    port: 8201,
    createdAt: at(10 * HOUR),
  },
];

/**
 * The index becomes the last three hex digits of the `_id`, so it must not repeat within `USAGE`.
 */
const row = (index: number, extra: Record<string, unknown>): SeedRecord => ({
  _id: `67900000000000000000e${index.toString(16).padStart(3, '0')}`,
  vcpus: 2,
  memoryGB: 4,
  source: 'docker',
  ...extra,
});

/**
 * The ledger of the seeded trials: linked settled rows, a reservation of the running trial,
 * one not yet linked to a trial and a voided one. They belong to no user, so no user's own
 * meter counts them.
 */
const USAGE: readonly SeedRecord[] = [
  row(1, {
    studyId: SEED_STUDY_IDS.finished,
    trialId: SEED_TRIAL_IDS.champion,
    state: 'settled',
    vcpuMinutes: 12.6,
    durationSec: 300,
    estimatedUsdCents: 12,
    startedAt: thisMonth(19 * HOUR - MINUTE),
    stoppedAt: thisMonth(19 * HOUR - 6 * MINUTE),
  }),
  row(2, {
    studyId: SEED_STUDY_IDS.finished,
    trialId: SEED_TRIAL_IDS.champion,
    state: 'settled',
    vcpuMinutes: 2.25,
    durationSec: 60,
    estimatedUsdCents: 30,
    startedAt: thisMonth(19 * HOUR - 2 * MINUTE),
    stoppedAt: thisMonth(19 * HOUR - 3 * MINUTE),
  }),
  row(3, {
    studyId: SEED_STUDY_IDS.finished,
    trialId: SEED_TRIAL_IDS.failed,
    state: 'voided',
    vcpuMinutes: 8,
    startedAt: thisMonth(17 * HOUR),
  }),
  row(4, {
    studyId: SEED_STUDY_IDS.looping,
    trialId: SEED_TRIAL_IDS.running,
    state: 'reserved',
    vcpuMinutes: 8,
    startedAt: thisMonth(30 * MINUTE),
  }),
  row(5, {
    studyId: SEED_STUDY_IDS.looping,
    state: 'reserved',
    vcpuMinutes: 8,
    startedAt: thisMonth(5 * MINUTE),
  }),
];

/**
 * Returns the same array on each call, so a caller that edits a row would see that edit in the
 * next call.
 */
export const autotuneStudiesFixture: Fixture = { path: 'autotune/studies', records: () => STUDIES };
export const autotuneTrialsFixture: Fixture = { path: 'autotune/trials', records: () => TRIALS };
/**
 * A trial can have several rows: the champion's two settled ones add up to 14.85 vCPU minutes and
 * 42 cents. Reserved and voided rows have no stop time, duration or cost, so code that sums them
 * must expect those fields to be absent.
 */
export const autotuneLedgerFixture: Fixture = { path: 'autotune/usage', records: () => USAGE };
export const autotunePresetsFixture: Fixture = {
  path: 'models/presets',
  records: () => TRIAL_PRESETS,
};
export const autotunePodsFixture: Fixture = { path: 'models/pods', records: () => TRIAL_PODS };

/** Traded volume and listing age of binance's pairs; some pairs have neither or only one. */
const BINANCE_STATS: Record<string, { quoteVolume?: number; daysListed?: number }> = {
  'BTC/USDT': { quoteVolume: 1.25e9, daysListed: 2900 },
  'ETH/USDT': { quoteVolume: 830.4e6, daysListed: 2850 },
  'SOL/USDT': { quoteVolume: 410e6, daysListed: 1500 },
  'BNB/USDT': { quoteVolume: 95.2e6, daysListed: 2700 },
  'XRP/USDT': { quoteVolume: 120e6 },
  'DOGE/USDT': { quoteVolume: 88e6, daysListed: 1900 },
  'PEPE/USDT': { quoteVolume: 65e6, daysListed: 12 },
  'ETH/BTC': { quoteVolume: 830.4e3, daysListed: 3100 },
  'ADA/USDC': { quoteVolume: 950, daysListed: 100 },
  'LINK/USDT': { daysListed: 2000 },
};

export const marketsStatsFixture: Fixture = {
  path: 'exchanges/markets-stats',
  // The merge is by pair, not by field. An entry of `BINANCE_STATS` replaces a generated one
  // whole, so `LINK/USDT` ends up with a listing age and no volume whatever `seededStatsOf` holds
  // for it.
  records: () => [
    {
      _id: '67900000000000000000f001',
      exchange: 'binance',
      // The hand-written pairs win: some keep no volume or no listing age.
      stats: { ...seededStatsOf('binance'), ...BINANCE_STATS },
      createdAt: at(HOUR),
    },
  ],
};
