import type { Fixture, SeedRecord } from '../../seed/fixture';

/**
 * The simulated market: every figure is a smooth, repeatable function of time with a little
 * deterministic noise, so stored readings, the "latest" reading and the live events agree.
 */

export const INSIGHTS_GLOBAL_PATH = 'insights/global';
export const INSIGHTS_FEAR_AND_GREED_PATH = 'insights/fear-and-greed';
export const INSIGHTS_STRESS_PATH = 'insights/crypto-stress-index';

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;
/** Stored readings reach back this far from the moment of seeding, one an hour. */
export const READING_DAYS = 8;
export const READINGS = READING_DAYS * 24 + 1;
/** Stress readings are taken one a minute over the same span. */
export const STRESS_READINGS = READING_DAYS * 24 * 60 + 1;

export type StressBand = 'calm' | 'elevated' | 'stressed' | 'severe' | 'extreme';

/** Lower bounds of each band, highest first. */
const BANDS: readonly [number, StressBand][] = [
  [80, 'extreme'],
  [65, 'severe'],
  [45, 'stressed'],
  [25, 'elevated'],
  [0, 'calm'],
];

/** A repeatable number in [-1, 1] for a whole number. */
export function noise(n: number): number {
  let x = Math.imul(Math.floor(n) ^ 0x9e3779b9, 0x85ebca6b);
  x ^= x >>> 13;
  x = Math.imul(x, 0xc2b2ae35);
  x ^= x >>> 16;
  return ((x >>> 0) / 0xffffffff) * 2 - 1;
}

const clamp = (value: number) => Math.min(100, Math.max(0, value));
const round = (value: number, digits = 1) => Number(value.toFixed(digits));
const wave = (ms: number, periodHours: number) =>
  Math.sin((2 * Math.PI * ms) / (periodHours * HOUR));

export function bandOf(score: number): StressBand {
  return BANDS.find(([floor]) => score >= floor)![1];
}

/** The stress score at a moment: a three-day swell, a seven-hour ripple and a tremor per second. */
export function stressScoreAt(ms: number): number {
  return round(clamp(46 + 26 * wave(ms, 72) + 3 * wave(ms, 7.5) + 0.6 * noise(ms / 1000)));
}

function fearGreedAt(ms: number): number {
  return Math.round(clamp(100 - stressScoreAt(ms) * 1.05 + 6 * wave(ms, 20)));
}

export function classifyFearGreed(value: number): string {
  if (value < 25) return 'Extreme Fear';
  if (value < 45) return 'Fear';
  if (value <= 55) return 'Neutral';
  if (value <= 75) return 'Greed';
  return 'Extreme Greed';
}

function marketAt(ms: number) {
  return {
    marketCap: Math.round(3.35e12 * (1 + 0.03 * wave(ms, 96) + 0.004 * noise(ms / HOUR))),
    volume: Math.round(1.15e11 * (1 + 0.18 * wave(ms, 30) + 0.03 * noise(ms / HOUR + 7))),
    btcDominance: round(57 + 1.4 * wave(ms, 120), 2),
  };
}

const percentChange = (now: number, before: number) => round(((now - before) / before) * 100, 2);

/** The stress reading at a moment, with the score an hour earlier. */
export function stressReading(ms: number): Record<string, unknown> {
  const score = stressScoreAt(ms);
  const previousScore = stressScoreAt(ms - HOUR);
  const band = bandOf(score);
  return {
    score,
    band,
    previousScore,
    signals: {
      liquidity: { score: round(clamp(score + 8 * wave(ms, 31))) },
      derivatives: { score: round(clamp(score - 6 + 10 * wave(ms, 21))) },
      volatility: { score: round(clamp(score + 5 * wave(ms, 26))) },
    },
    bandChanged: band !== bandOf(previousScore),
    timestamp: new Date(ms).toISOString(),
  };
}

function fearGreedReading(ms: number): Record<string, unknown> {
  const value = fearGreedAt(ms);
  return {
    now: { value, valueClassification: classifyFearGreed(value) },
    yesterday: { value: fearGreedAt(ms - DAY) },
    lastWeek: { value: fearGreedAt(ms - 7 * DAY) },
    timestamp: new Date(ms).toISOString(),
  };
}

function globalReading(ms: number): Record<string, unknown> {
  const now = marketAt(ms);
  const before = marketAt(ms - DAY);
  return {
    ...now,
    marketCapChange: percentChange(now.marketCap, before.marketCap),
    volumeChange: percentChange(now.volume, before.volume),
    btcDominanceChange: round(now.btcDominance - before.btcDominance, 2),
    timestamp: new Date(ms).toISOString(),
  };
}

/** Points of the stress score, oldest first, one a second up to `ms`. */
export function stressSparkline(ms: number, points = 300): { ts: number; score: number }[] {
  const end = Math.floor(ms / 1000) * 1000;
  return Array.from({ length: points }, (_, i) => {
    const ts = end - (points - 1 - i) * 1000;
    return { ts, score: stressScoreAt(ts) };
  });
}

/** Hourly readings of one kind, newest first, reaching back from the moment of seeding. */
function hourly(kind: number, reading: (ms: number) => Record<string, unknown>): SeedRecord[] {
  const now = Date.now();
  return Array.from({ length: READINGS }, (_, k) => {
    const ms = now - k * HOUR;
    const stamp = new Date(ms).toISOString();
    return {
      _id: `678500000000000000${kind}${k.toString(16).padStart(5, '0')}`,
      ...reading(ms),
      createdAt: stamp,
      updatedAt: stamp,
    };
  });
}

/**
 * Stress readings one a minute, newest first. Each compares with the score an hour earlier,
 * and only the readings on the hour mark a band change, so the band-change history stays the
 * hourly one while a week holds far more readings than one page.
 */
function minutely(kind: number): SeedRecord[] {
  const now = Date.now();
  return Array.from({ length: STRESS_READINGS }, (_, k) => {
    const ms = now - k * MINUTE;
    const stamp = new Date(ms).toISOString();
    const reading = stressReading(ms);
    return {
      _id: `678500000000000000${kind}${k.toString(16).padStart(5, '0')}`,
      ...reading,
      bandChanged: k % 60 === 0 && reading['bandChanged'] === true,
      createdAt: stamp,
      updatedAt: stamp,
    };
  });
}

export const marketReadingFixtures: readonly Fixture[] = [
  { path: INSIGHTS_GLOBAL_PATH, records: () => hourly(1, globalReading) },
  { path: INSIGHTS_FEAR_AND_GREED_PATH, records: () => hourly(2, fearGreedReading) },
  { path: INSIGHTS_STRESS_PATH, records: () => minutely(3) },
];
