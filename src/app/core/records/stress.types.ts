export const INSIGHTS_STRESS_PATH = 'insights/crypto-stress-index';

export type StressBand = 'calm' | 'elevated' | 'stressed' | 'severe' | 'extreme';

export interface StressPoint {
  /** Milliseconds since the epoch. */
  ts: number;
  score: number;
}

export interface StressIndexReading {
  score?: number;
  band?: StressBand;
  previousScore?: number;
  signals?: {
    liquidity?: { score?: number };
    derivatives?: { score?: number };
    volatility?: { score?: number };
  };
  bandChanged?: boolean;
  timestamp?: string | number;
  /** Only on the "latest" reading; oldest first. */
  sparkline?: StressPoint[];
  [field: string]: unknown;
}

/** Payload of the pushed "stress-live" event. */
export interface StressLiveEvent {
  score?: number;
  band?: StressBand;
  /** Milliseconds since the epoch. */
  ts?: number;
}
