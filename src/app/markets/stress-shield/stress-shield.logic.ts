/*
 * Turns the shield's state, a series of stress scores and the recorded events into plain values a
 * view can draw: coordinate strings, tiles, rows, a sorted timeline and exit badges. The functions
 * hold no state and leave their arguments unchanged. The line, the area and the hover marker share
 * the same two scale helpers, so the marker sits on the drawn line. An index from `hoverIndex`
 * goes on to `hoverPoint`, where -1 becomes null. Tiles and rows take their percentages from the
 * same `reduction`, so both show the same figure for one multiplier.
 */
import type { StressPoint } from '../../core/records/stress.types';
import type { TraderPodEvent } from '../../core/records/trader-event.types';
import type { Trader } from '../../trading/traders/trader.types';
import type {
  BandChangeReading,
  ShieldTimelineEntry,
  StressShieldState,
} from './stress-shield.types';

/** The sparkline's drawing box; the view stretches it to the panel. */
export const SPARK_WIDTH = 400;
export const SPARK_HEIGHT = 60;

export type Tone = 'green' | 'yellow' | 'amber' | 'orange' | 'red' | 'rose' | 'blue' | 'grey';

/**
 * Keys must stay lower-case: `bandTone` lowers its input before the lookup, and `exactBandTone`
 * compares the word as it comes.
 */
const BAND_TONES: Record<string, Tone> = {
  calm: 'green',
  elevated: 'yellow',
  stressed: 'orange',
  severe: 'red',
  extreme: 'rose',
};

/** The tone of a band, matched without regard to case; grey for anything else. */
export function bandTone(band: string | null | undefined): Tone {
  // "Severe" is lowered to "severe" and gives red; a missing band finds no key and falls through
  // to grey.
  return BAND_TONES[String(band ?? '').toLowerCase()] ?? 'grey';
}

/** A band change's badge knows only the lower-case words. */
export function exactBandTone(band: string | null | undefined): Tone | null {
  // The own-key test keeps inherited names such as "toString" from matching. "Calm" gives null
  // here, although `bandTone` answers green.
  return band && Object.hasOwn(BAND_TONES, band) ? BAND_TONES[band]! : null;
}

export const capitalised = (word: string | null | undefined) =>
  word ? word.charAt(0).toUpperCase() + word.slice(1) : '';

/**
 * Drawing coordinates grow downwards, so the score is flipped: 100 lands at 0, 25 at 45 and 0 at
 * 60.
 */
const y = (score: number) => SPARK_HEIGHT - (score / 100) * SPARK_HEIGHT;
/**
 * n points leave n - 1 gaps, so five points stand 100 apart and the last one touches the right
 * edge. A single point would divide by zero, which is why callers first check for two.
 */
const step = (n: number) => SPARK_WIDTH / (n - 1);

/** The series as "x,y" points joined by blanks; empty below two points. */
export function sparklinePath(points: readonly StressPoint[]): string {
  if (points.length < 2) return '';
  const dx = step(points.length);
  // Scores 0, 50 and 100 become "0.0,60.0 200.0,30.0 400.0,0.0".
  return points.map((p, i) => `${(i * dx).toFixed(1)},${y(p.score).toFixed(1)}`).join(' ');
}

/** The closed area under the line. */
export function sparklineArea(points: readonly StressPoint[]): string {
  const path = sparklinePath(points);
  // Starting at the bottom left and ending at the bottom right makes the closing edge run along
  // the base. An empty line stays empty instead of leaving two bare corners.
  return path ? `0,${SPARK_HEIGHT} ${path} ${SPARK_WIDTH},${SPARK_HEIGHT}` : '';
}

/** The point nearest a pointer at `fraction` of the width (halves upwards), or -1. */
export function hoverIndex(fraction: number, count: number): number {
  if (count < 2 || !Number.isFinite(fraction)) return -1;
  // With five points, 0.4 gives 1.6, then 2.1 after the half is added, so index 2; 0.375 gives
  // exactly 1.5 and also goes up to 2.
  const index = Math.floor(fraction * (count - 1) + 0.5);
  // A fraction just outside 0 to 1 still picks an end point: 1.2 over five points gives 5, held to
  // 4.
  return Math.min(count - 1, Math.max(0, index));
}

/**
 * `x` and `y` are in drawing-box units, while `pct` is a share of the width from 0 to 1, not a
 * percentage.
 */
export interface HoverPoint {
  x: number;
  y: number;
  score: number;
  pct: number;
}

export function hoverPoint(points: readonly StressPoint[], index: number): HoverPoint | null {
  // Besides the -1 of `hoverIndex`, this catches an index kept from a longer series after the
  // points have shrunk.
  if (index < 0 || points.length < 2 || index >= points.length) return null;
  const x = index * step(points.length);
  const score = points[index]!.score;
  return { x, y: y(score), score, pct: x / SPARK_WIDTH };
}

/** (1 − m) × 100 rounded, halves upwards; 0 without a multiplier. */
export function reduction(multiplier: number | null | undefined): number {
  // 0.875 leaves 12.5 and shows as 13. A multiplier above 1 would come out negative, so callers
  // ask only for those below 1.
  return typeof multiplier === 'number' ? Math.floor((1 - multiplier) * 100 + 0.5) : 0;
}

const percentOf = (m: number | undefined) => `${Math.round((m ?? 0) * 100)}%`;

export interface ShieldTile {
  label: string;
  value: string;
  note: string;
  /** The highlight of a changed setting; null when unchanged. */
  tone: Tone | null;
}

/** A multiplier tile: unchanged at exactly 1, reduced below, no note above. */
function multiplierTile(
  label: string,
  m: number | undefined,
  value: (m: number | undefined) => string,
  reducedTone: Tone,
  note: (change: number) => string,
): ShieldTile {
  // This must come before the other cases, since only an exact 1 earns the "No change" note.
  if (m === 1) return { label, value: value(m), note: 'No change', tone: null };
  if (typeof m === 'number' && m < 1) {
    return { label, value: value(m), note: note(reduction(m)), tone: reducedTone };
  }
  // Reached by a factor above 1 or a missing one; neither gets a note or a highlight.
  return { label, value: value(m), note: '', tone: null };
}

export function shieldTiles(state: StressShieldState): ShieldTile[] {
  const exitMode = state.exitMode;
  return [
    multiplierTile(
      'Stake Size',
      state.stakeMultiplier,
      (m) => (m === 1 ? '100%' : percentOf(m)),
      'yellow',
      (r) => `↓ ${r}% reduction`,
    ),
    multiplierTile(
      'Max Trades',
      state.maxTradesMultiplier,
      (m) => (m === 1 ? '100%' : percentOf(m)),
      'yellow',
      (r) => `↓ ${r}% fewer`,
    ),
    multiplierTile(
      'Stoploss',
      state.stoplossMultiplier,
      (m) => (m === 1 ? 'Normal' : 'Tight'),
      'orange',
      (r) => `↑ ${r}% tighter`,
    ),
    state.blockEntries
      ? { label: 'New Entries', value: 'Blocked', note: 'No new positions', tone: 'red' }
      : { label: 'New Entries', value: 'Open', note: 'Trading normally', tone: null },
    exitMode === 'none'
      ? { label: 'Exit Mode', value: 'Normal', note: 'Holding normally', tone: null }
      : {
          label: 'Exit Mode',
          value: exitMode === 'exit_losers' ? 'Losers' : 'All',
          note: exitMode === 'exit_losers' ? 'Exiting losing trades' : 'Exiting all positions',
          tone: 'red',
        },
  ];
}

export interface AdjustmentRow {
  label: string;
  value: string;
  /** Grey detail after the value. */
  detail: string;
  tone: Tone | null;
}

/** The rows of a trader card's "Active Adjustments" for a band other than calm. */
export function adjustmentRows(state: StressShieldState): AdjustmentRow[] {
  const multiplierRow = (label: string, m: number | undefined): AdjustmentRow => {
    // The number test also covers a missing multiplier, and a factor above 1 stays plain: 1.2
    // shows "120%" without detail or tone.
    const reduced = typeof m === 'number' && m < 1;
    return {
      label,
      value: percentOf(m),
      detail: reduced ? `(↓${reduction(m)}%)` : '',
      tone: reduced ? 'yellow' : null,
    };
  };
  const stopLoss = state.stoplossMultiplier;
  // 0.8 reads "Tightened 20%"; a factor of 1 or more, or none at all, reads "Normal".
  const tight = typeof stopLoss === 'number' && stopLoss < 1;
  const exitMode = state.exitMode;
  return [
    multiplierRow('Stake Size', state.stakeMultiplier),
    multiplierRow('Max Trades', state.maxTradesMultiplier),
    {
      label: 'Stoploss',
      value: tight ? `Tightened ${reduction(stopLoss)}%` : 'Normal',
      detail: '',
      tone: tight ? 'orange' : null,
    },
    {
      label: 'Entries',
      value: state.blockEntries ? 'Blocked' : 'Allowed',
      detail: '',
      tone: state.blockEntries ? 'red' : null,
    },
    {
      label: 'Exit Mode',
      value:
        exitMode === 'none'
          ? 'Normal'
          : exitMode === 'exit_losers'
            ? 'Exiting Losers'
            : 'Exiting All',
      detail: '',
      tone: exitMode === 'none' ? null : 'red',
    },
  ];
}

/** A trader's shield is on unless the trader turned it off. */
export const shieldActive = (trader: Trader) => trader.stressShield?.enabled !== false;

/**
 * Numbers count as epoch milliseconds and strings are parsed. Minus infinity stands below every
 * real time, which puts unreadable dates at the end of a descending sort.
 */
const timeOf = (date: string | number) => {
  const at = typeof date === 'number' ? date : Date.parse(date);
  return Number.isFinite(at) ? at : -Infinity;
};

/** Band changes and shield exits together, newest first; unreadable dates go last. */
export function shieldTimeline(
  bandEvents: readonly BandChangeReading[],
  tradeEvents: readonly TraderPodEvent[],
): ShieldTimelineEntry[] {
  const entries: ShieldTimelineEntry[] = [
    ...bandEvents.map((r): ShieldTimelineEntry => ({
      type: 'band_change',
      date: r.timestamp ?? '',
      band: r.band,
      score: r.score,
    })),
    ...tradeEvents.map((e): ShieldTimelineEntry => ({
      type: 'trade_event',
      date: e.createdAt ?? e.close_date ?? '',
      tradeEvent: e,
    })),
  ];
  // Sorts the freshly built array, so the callers' lists keep their order. The sort is stable: at
  // equal times band changes stay ahead of trade events.
  return entries.sort((a, b) => timeOf(b.date) - timeOf(a.date));
}

export interface ExitView {
  tone: Tone | null;
  label: 'Emergency Exit' | 'Shield Exit';
  pair: string | null;
  /** "+1.50 USDT", "-1.24 USDT", "+profit"; null without a gain. */
  result: string | null;
  win: boolean;
}

export function exitView(event: TraderPodEvent): ExitView {
  const reason = event.exit_reason;
  const tone: Tone | null =
    reason === 'stress_shield_severe' ? 'red' : reason === 'stress_shield_extreme' ? 'rose' : null;
  const win = event.gain === 'profit';
  let result: string | null = null;
  if (event.gain) {
    const amount = event.profit_amount;
    // Only a profit gets a sign added; a negative amount brings its own minus. Without a numeric
    // amount the gain word itself is shown, as in "+profit".
    result =
      (win ? '+' : '') + (typeof amount === 'number' ? `${amount.toFixed(2)} USDT` : event.gain);
  }
  return {
    tone,
    label: reason === 'stress_shield_extreme' ? 'Emergency Exit' : 'Shield Exit',
    pair: event.pair || null,
    result,
    win,
  };
}
