import { Strategy } from '../../strategies/strategy.types';
import { Trader } from '../trader.types';
import { OverviewAccordions, StrategySortOrder } from './trader-details.store';

export const OVERVIEW_ACCORDIONS_KEY = 'overviewAccordions';

export const OVERVIEW_ACCORDION_DEFAULTS: OverviewAccordions = {
  tradingStats: true,
  weeklyReport: false,
  hourlyPerformance: false,
  openTrades: false,
};

export const OVERVIEW_TIPS: readonly string[] = [
  'Dry Run mode lets you test strategies without risking real money. Enable it when experimenting with new configurations.',
  'The "Max Open Trades" setting limits how many positions the bot can hold at once, helping you manage risk exposure.',
  'Regularly check your open trades and closed performance to spot trends and adjust your strategy accordingly.',
  'The Weekly Report chart shows your trading activity over the last 7 days — look for patterns in profitable days.',
  'Hourly Performance charts reveal which hours of the day your strategy performs best, helping you optimize timing.',
  "A high win rate doesn't always mean high profit — also consider average profit per trade and total volume.",
  'Keeping your bot running consistently helps capture more trading opportunities that may only appear briefly.',
  'Use the Wallet tab to monitor your balance and ensure you have sufficient funds for new trades.',
  'The Filters tab lets you control which trading pairs are active — use it to exclude volatile or low-volume pairs.',
  'Check the Events tab regularly to understand why trades were opened, closed, or skipped by the strategy.',
];

/** The stored panel states over the defaults; unreadable or malformed storage gives the defaults. */
export function readOverviewAccordions(storage: Pick<Storage, 'getItem'> | undefined) {
  try {
    const text = storage?.getItem(OVERVIEW_ACCORDIONS_KEY);
    if (!text) return { ...OVERVIEW_ACCORDION_DEFAULTS };
    const stored = JSON.parse(text) as unknown;
    if (!stored || typeof stored !== 'object' || Array.isArray(stored)) {
      return { ...OVERVIEW_ACCORDION_DEFAULTS };
    }
    return { ...OVERVIEW_ACCORDION_DEFAULTS, ...(stored as Partial<OverviewAccordions>) };
  } catch {
    return { ...OVERVIEW_ACCORDION_DEFAULTS };
  }
}

/** The id of the bot's strategy as text, from the linked record or else the plain id. */
export function activeStrategyId(trader: Trader | undefined): string | undefined {
  const id = trader?.strategy?._id ?? trader?.strategyId;
  return id === undefined || id === null || id === '' ? undefined : String(id);
}

const timeOf = (s: Strategy) => Date.parse(String(s.updatedAt ?? s.createdAt ?? '')) || 0;

/** The cards of the strategies tab: matching the trimmed search, newest or oldest first. */
export function filterStrategies(
  strategies: unknown,
  search: string,
  order: StrategySortOrder,
): Strategy[] {
  if (!Array.isArray(strategies)) return [];
  const term = search.trim().toLowerCase();
  const matching = term
    ? (strategies as Strategy[]).filter((s) => (s.name ?? '').toLowerCase().includes(term))
    : [...(strategies as Strategy[])];
  const sign = order === 'latest' ? -1 : 1;
  return matching.sort((a, b) => sign * (timeOf(a) - timeOf(b)));
}

interface ErrorRecord {
  name?: string;
  code?: number;
  message?: string;
}

/** The error record an HTTPS failure carries as its body, parsed when it came as text. */
export function failureBody(error: unknown): ErrorRecord | undefined {
  let body = (error as { error?: unknown } | null | undefined)?.error;
  if (typeof body === 'string') {
    try {
      body = JSON.parse(body) as unknown;
    } catch {
      return undefined;
    }
  }
  return body && typeof body === 'object' && ('name' in body || 'message' in body)
    ? (body as ErrorRecord)
    : undefined;
}

/** The error record of a failure, whether it came over the socket or as an HTTPS body. */
export function failureRecord(error: unknown): ErrorRecord {
  if (!error || typeof error !== 'object') return { message: error ? String(error) : undefined };
  const outer = error as { name?: string; status?: number; message?: string };
  const record = failureBody(error);
  if (record) {
    return { name: record.name, code: record.code ?? outer.status, message: record.message };
  }
  return {
    name: outer.name,
    code: outer.status ?? (error as { code?: number }).code,
    message: outer.message,
  };
}

/** "Error 500 (GeneralError)": the word, the code and the name in parentheses. */
export function failureTitle(error: unknown): string {
  const { name, code } = failureRecord(error);
  return ['Error', code, name ? `(${name})` : undefined].filter((p) => p !== undefined).join(' ');
}

/** Only http(s) addresses leave the app; anything else (javascript:, data:, …) is refused. */
export function externalUrl(address: unknown): string | undefined {
  if (typeof address !== 'string' || address.trim() === '') return undefined;
  try {
    const url = new URL(address.trim());
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.href : undefined;
  } catch {
    return undefined;
  }
}

const UNITS: [Intl.RelativeTimeFormatUnit, number][] = [
  ['year', 365 * 86_400_000],
  ['month', 30 * 86_400_000],
  ['day', 86_400_000],
  ['hour', 3_600_000],
  ['minute', 60_000],
];

/** "3 hours ago" for a time; "just now" under a minute, "—" when there is none. */
export function timeSince(time: string | undefined, now: number): string {
  const at = Date.parse(String(time ?? ''));
  if (Number.isNaN(at)) return '—';
  const elapsed = now - at;
  const format = new Intl.RelativeTimeFormat('en', { numeric: 'always' });
  for (const [unit, size] of UNITS) {
    if (Math.abs(elapsed) >= size) return format.format(-Math.round(elapsed / size), unit);
  }
  return 'just now';
}
