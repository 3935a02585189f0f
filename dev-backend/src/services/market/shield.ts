import { type StressBand, bandOf, stressScoreAt } from './readings';

/** What the shield does in each band it confirms. */
const RESPONSES: Record<StressBand, Record<string, unknown>> = {
  calm: {
    stakeMultiplier: 1,
    maxTradesMultiplier: 1,
    stoplossMultiplier: 1,
    blockEntries: false,
    exitMode: 'none',
  },
  elevated: {
    stakeMultiplier: 0.9,
    maxTradesMultiplier: 1,
    stoplossMultiplier: 1,
    blockEntries: false,
    exitMode: 'none',
  },
  stressed: {
    stakeMultiplier: 0.75,
    maxTradesMultiplier: 0.75,
    stoplossMultiplier: 0.8,
    blockEntries: false,
    exitMode: 'none',
  },
  severe: {
    stakeMultiplier: 0.5,
    maxTradesMultiplier: 0.5,
    stoplossMultiplier: 0.6,
    blockEntries: true,
    exitMode: 'exit_losers',
  },
  extreme: {
    stakeMultiplier: 0.25,
    maxTradesMultiplier: 0.25,
    stoplossMultiplier: 0.5,
    blockEntries: true,
    exitMode: 'exit_all',
  },
};

const EMA_MINUTES = 30;

/** The smoothed score: an exponential average of one reading a minute over the last hours. */
export function emaScoreAt(ms: number): number {
  const alpha = 2 / (EMA_MINUTES + 1);
  let ema = stressScoreAt(ms - 4 * EMA_MINUTES * 60_000);
  for (let k = 4 * EMA_MINUTES - 1; k >= 0; k--) {
    ema = alpha * stressScoreAt(ms - k * 60_000) + (1 - alpha) * ema;
  }
  return Number(ema.toFixed(2));
}

/** The shield's confirmed state at a moment: the band of the smoothed score and its response. */
export function confirmedShieldState(ms = Date.now()): Record<string, unknown> {
  const emaScore = emaScoreAt(ms);
  const confirmedBand = bandOf(emaScore);
  return {
    _id: 'confirmed',
    score: stressScoreAt(ms),
    confirmedBand,
    emaScore,
    ...RESPONSES[confirmedBand],
    timestamp: new Date(ms).toISOString(),
  };
}
