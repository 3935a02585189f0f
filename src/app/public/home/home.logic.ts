import type { TraderPodEvent } from '../../core/records/trader-event.types';
import type { HomeBacktest, HomeTrade, HomepageContent } from './homepage.types';

/** Fewer trades than this and the recent trades section stays hidden. */
export const MIN_TRADES = 8;
/** The backtest block needs more backtests than this. */
export const MAX_HIDDEN_BACKTESTS = 12;
/** Pushed events closer together than this are dropped. */
export const NOTICE_THROTTLE_MS = 10_000;

/** The record of a `homepage` answer: a plain list's first element, else `data`'s first. */
export function contentOf(answer: unknown): HomepageContent {
  const list = Array.isArray(answer)
    ? answer
    : answer && typeof answer === 'object' && Array.isArray((answer as { data?: unknown }).data)
      ? (answer as { data: unknown[] }).data
      : [];
  const first = list[0];
  return first && typeof first === 'object' ? (first as HomepageContent) : {};
}

export function showsTrades(content: HomepageContent): boolean {
  return (content.trades?.length ?? 0) >= MIN_TRADES;
}

export function showsBacktests(content: HomepageContent): boolean {
  return showsTrades(content) && (content.backtests?.length ?? 0) > MAX_HIDDEN_BACKTESTS;
}

/** A figure with two decimals; missing shows nothing, so only the percent sign stands. */
export function twoDecimals(value: number | undefined | null): string {
  return typeof value === 'number' && Number.isFinite(value) ? value.toFixed(2) : '';
}

export function cagrPositive(backtest: HomeBacktest): boolean {
  return (backtest.results?.cagr ?? 0) >= 0;
}

/** The base symbol of a "BASE/QUOTE" pair. */
export function baseOf(pair: string): string {
  return pair.split('/')[0];
}

export function trackEntry(index: number, entry: HomeTrade | HomeBacktest): string | number {
  return entry.id ?? index;
}

/** The notice of a closed trade, or null for any other event. */
export function tradeNoticeText(event: TraderPodEvent | null | undefined): string | null {
  if (event?.['type'] !== 'trade-notification') return null;
  const ratio = typeof event['profit_ratio'] === 'number' ? event['profit_ratio'] : 0;
  const percent = (ratio * 100).toFixed(1);
  const { base_currency: base, stake_currency: stake, exchange } = event as Record<string, unknown>;
  return `\u{1F389} ${base}/${stake} trade closed +${percent}% on ${exchange}`;
}

/** The sign-up address carrying the typed e-mail, unchecked, as a query value. */
export function signUpUrl(email: string): string {
  return `/sign-up?email=${encodeURIComponent(email)}`;
}

/**
 * The token a fragment hands over: the first "access_token=" followed by something other than
 * "&", up to the next "&" or the end, not decoded. Null when there is none.
 */
export function fragmentToken(fragment: string | null | undefined): string | null {
  if (!fragment) return null;
  const marker = 'access_token=';
  let from = fragment.indexOf(marker);
  while (from !== -1) {
    const start = from + marker.length;
    const end = fragment.indexOf('&', start);
    const token = fragment.slice(start, end === -1 ? undefined : end);
    if (token) return token;
    from = fragment.indexOf(marker, start);
  }
  return null;
}

function safeDecode(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

/** The `state` values a fragment carries. */
function fragmentStates(fragment: string): string[] {
  return fragment
    .replace(/^#/, '')
    .split('&')
    .filter((part) => part.startsWith('state='))
    .map((part) => safeDecode(part.slice('state='.length)));
}

/**
 * The token a home page may take from its fragment: only when this tab started a sign-in
 * (`expectedState` is what it kept) and every `state` that came back is that one.
 */
export function handOverToken(
  fragment: string | null | undefined,
  expectedState: string | null,
): string | null {
  const token = fragmentToken(fragment);
  if (!token || !expectedState) return null;
  return fragmentStates(fragment!).every((state) => state === expectedState) ? token : null;
}
