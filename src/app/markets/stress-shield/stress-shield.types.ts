import type { StressBand, StressIndexReading } from '../../core/records/stress.types';
import type { TraderPodEvent } from '../../core/records/trader-event.types';

/** The shield's confirmed state, answered for the stress record "confirmed". */
export interface StressShieldState {
  /** The stress score that goes with the state, 0 to 100. */
  score?: number;
  /** The band the shield acts on. */
  confirmedBand?: StressBand | string;
  /** The smoothed score behind the confirmed band. */
  emaScore?: number;
  /** Factor on each trader's stake: 1 unchanged, below 1 reduced. */
  stakeMultiplier?: number;
  /** Factor on the number of open trades. */
  maxTradesMultiplier?: number;
  /** Factor on the stop-loss: below 1 tightened. */
  stoplossMultiplier?: number;
  blockEntries?: boolean;
  /** "none" holds positions, "exit_losers" exits losing trades, anything else exits all. */
  exitMode?: string;
  [field: string]: unknown;
}

export type BandChangeReading = StressIndexReading;

export type ShieldTimelineEntry =
  | { type: 'band_change'; date: string | number; band?: string; score?: number }
  | { type: 'trade_event'; date: string | number; tradeEvent: TraderPodEvent };

/** What the page's route resolves before it opens. */
export interface StressShieldRouteData {
  confirmed: StressShieldState | null;
  bandEvents: BandChangeReading[];
}

export const SHIELD_EXIT_PREFIX = 'stress_shield';
