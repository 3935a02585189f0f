import { type LinkTarget, isSafeImageSource, isWebAddress } from '../../../core/markup/links';
import { isAppPath } from '../../../core/navigation/app-path';
import type { TraderPodEvent } from '../../../core/records/trader-event.types';
import type {
  PairPerformance,
  PortfolioEvents,
  TradingInsights,
} from '../../crypto-service/crypto.types';

// --- statistics

/** "1h 2m", "2m 5s", "59s"; "0s" without a duration. */
export function formatDuration(seconds: number | null | undefined): string {
  const total = Number(seconds ?? 0);
  if (!Number.isFinite(total) || total === 0) return '0s';
  const hours = Math.floor(total / 3600);
  const minutes = Math.floor((total % 3600) / 60);
  const secs = Math.floor(total % 60);
  if (hours > 0) return `${hours}h ${minutes}m`;
  if (minutes > 0) return `${minutes}m ${secs}s`;
  return `${secs}s`;
}

export interface ExitReasonRow {
  reason: string;
  count: number;
  percentage: number;
}

/** In plain character-code order of the reason text. */
export function exitReasonRows(reasons: TradingInsights['exitReasons']): ExitReasonRow[] {
  return Object.keys(reasons ?? {})
    .sort((a, b) => (a < b ? -1 : a > b ? 1 : 0))
    .map((reason) => ({ reason, ...reasons[reason]! }));
}

export function topPairs(pairs: readonly PairPerformance[] | undefined): PairPerformance[] {
  return (pairs ?? []).slice(0, 10).filter((pair) => pair.avgProfit > 0);
}

/** Worst total profit first, of the first fifteen. */
export function underperformingPairs(
  pairs: readonly PairPerformance[] | undefined,
): PairPerformance[] {
  return (pairs ?? [])
    .slice(0, 15)
    .reverse()
    .filter((pair) => pair.avgProfit < 0);
}

// --- bot events

export interface EventEntry {
  key: string;
  event: TraderPodEvent;
  /** The day heading shown before this entry, if any. */
  heading: string | null;
  link: LinkTarget;
}

/**
 * The events timeline, newest first (keys taken as numbers: 0, 1, 2 … 10, never 0, 1, 10),
 * with a day heading wherever the calendar day changes.
 */
export function eventEntries(
  events: PortfolioEvents,
  sameDay: (a: unknown, b: unknown) => boolean,
  relative: (date: unknown) => string,
): EventEntry[] {
  const keys = Object.keys(events ?? {}).sort((a, b) => Number(a) - Number(b));
  let previous: TraderPodEvent | null = null;
  return keys.map((key) => {
    const event = events[key]!;
    const heading =
      previous === null || !sameDay(event.createdAt, previous.createdAt)
        ? relative(event.createdAt)
        : null;
    previous = event;
    return { key, event, heading, link: eventLink(event) };
  });
}

/**
 * How an event's link is followed: a router link only to a path of this app, any other link
 * only to an http(s) page in a new tab; anything else is shown as plain text.
 */
export function eventLink(event: TraderPodEvent): LinkTarget {
  if (!event.linkedContent) return { kind: 'none' };
  if (event.useRouter === true) {
    return isAppPath(event.link) ? { kind: 'router', path: event.link } : { kind: 'none' };
  }
  return isWebAddress(event.link) ? { kind: 'web', href: event.link } : { kind: 'none' };
}

/** An event picture only from a safe source. */
export function eventImage(event: TraderPodEvent): string | null {
  return isSafeImageSource(event.image) ? event.image : null;
}

// --- news

export interface CoinTags {
  shown: string[];
  more: number;
}

export function coinTags(coins: readonly { coinKeyWords?: string }[] | undefined): CoinTags {
  const list = (coins ?? []).map((coin) => String(coin?.coinKeyWords ?? ''));
  return { shown: list.slice(0, 3), more: Math.max(0, list.length - 3) };
}
