/*
 * Turns raw AI usage entries into the figures of a token page: totals, groups, costs and display
 * text. Both the summary and the groups price each entry by its own model and then add up, so a
 * group of mixed models is still costed correctly. Absent counts are read as 0 throughout. Nothing
 * is kept between calls and the entries passed in are not changed.
 */
import { DASH } from '../console/console-format';
import type { Moment } from '../console/console.types';

export const TOKENS_PATH = 'tokens';

export type GroupBy = 'model' | 'user' | 'source';

/** One AI model request. */
export interface TokenUsageEntry {
  _id: string;
  userId?: string;
  model?: string;
  source?: string;
  inputTokens?: number;
  outputTokens?: number;
  /**
   * Summed as stored and not derived from input plus output, so an entry with only a total adds
   * tokens but no cost.
   */
  totalTokens?: number;
  responseTime?: number;
  toolCalls?: number;
  createdAt?: Moment;
}

export interface TokenUsageStats {
  count: number;
  totalTokens: number;
  totalInput: number;
  totalOutput: number;
  totalCost: number;
  avgResponseTime: number;
  uniqueUsers: number;
}

export interface TokenUsageGroup {
  name: string;
  count: number;
  inputTokens: number;
  outputTokens: number;
  totalTokens: number;
  cost: number;
}

/** US dollars per million tokens, in lookup order. */
export const MODEL_TOKEN_PRICES: readonly (readonly [string, { input: number; output: number }])[] =
  [
    ['claude-sonnet-4-20250514', { input: 3, output: 15 }],
    ['claude-3-5-sonnet', { input: 3, output: 15 }],
    ['claude-3-haiku', { input: 0.25, output: 1.25 }],
    ['claude-3-opus', { input: 15, output: 75 }],
    ['gpt-4o', { input: 2.5, output: 10 }],
    ['gpt-4o-mini', { input: 0.15, output: 0.6 }],
    ['gpt-4', { input: 30, output: 60 }],
  ];
/**
 * Used for an empty or missing model id and for one that contains no key of the table.
 */
export const DEFAULT_TOKEN_PRICE = { input: 3, output: 15 };

const n = (value: number | undefined) => value ?? 0;

/** The longest price key the model id contains, the earlier one on a tie; else the default. */
export function priceOf(model?: string): { input: number; output: number } {
  const id = (model ?? '').toLowerCase();
  let best: (typeof MODEL_TOKEN_PRICES)[number] | undefined;
  if (id) {
    for (const entry of MODEL_TOKEN_PRICES) {
      // The strict comparison keeps the earlier key on equal length. For "gpt-4o-mini-2024-07-18",
      // "gpt-4o" (6 letters) matches first, "gpt-4o-mini" (11) replaces it, and the later "gpt-4"
      // (5) cannot.
      if (id.includes(entry[0].toLowerCase()) && (!best || entry[0].length > best[0].length)) {
        best = entry;
      }
    }
  }
  // This hands out the shared price object itself, so callers must only read it.
  return best?.[1] ?? DEFAULT_TOKEN_PRICE;
}

/**
 * Prices are per million tokens, hence the division: 1,000 in and 500 out on "gpt-4o" is (2,500 +
 * 5,000) / 1,000,000 = 0.0075 dollars.
 */
export function estimateTokenCost(model: string | undefined, input = 0, output = 0): number {
  const price = priceOf(model);
  return (input * price.input + output * price.output) / 1_000_000;
}

const costOf = (entry: TokenUsageEntry) =>
  estimateTokenCost(entry.model, n(entry.inputTokens), n(entry.outputTokens));

export function tokenStats(entries: readonly TokenUsageEntry[]): TokenUsageStats {
  const sum = (pick: (entry: TokenUsageEntry) => number) =>
    entries.reduce((total, entry) => total + pick(entry), 0);
  // The average divides by all entries, so one without a response time pulls it down as a 0; the
  // length check avoids 0 / 0 on an empty list. Entries without a user id together count as one
  // unique user.
  return {
    count: entries.length,
    totalTokens: sum((e) => n(e.totalTokens)),
    totalInput: sum((e) => n(e.inputTokens)),
    totalOutput: sum((e) => n(e.outputTokens)),
    totalCost: sum(costOf),
    avgResponseTime: entries.length ? sum((e) => n(e.responseTime)) / entries.length : 0,
    uniqueUsers: new Set(entries.map((entry) => entry.userId)).size,
  };
}

/**
 * A missing model or user becomes an empty name, while the source uses "||" so that an empty
 * string also lands in "unknown".
 */
const keyOf = (entry: TokenUsageEntry, by: GroupBy) =>
  by === 'model'
    ? (entry.model ?? '')
    : by === 'user'
      ? (entry.userId ?? '')
      : entry.source || 'unknown';

/** Requests summed per model, user or source, most tokens first, ties in first-seen order. */
export function groupTokens(entries: readonly TokenUsageEntry[], by: GroupBy): TokenUsageGroup[] {
  const groups = new Map<string, TokenUsageGroup>();
  for (const entry of entries) {
    const name = keyOf(entry, by);
    let group = groups.get(name);
    if (!group) {
      // The map holds this same object, so the additions below update the stored group without
      // setting it again.
      group = { name, count: 0, inputTokens: 0, outputTokens: 0, totalTokens: 0, cost: 0 };
      groups.set(name, group);
    }
    group.count += 1;
    group.inputTokens += n(entry.inputTokens);
    group.outputTokens += n(entry.outputTokens);
    group.totalTokens += n(entry.totalTokens);
    group.cost += costOf(entry);
  }
  // A map yields its values in insertion order and the sort is stable, which is what keeps ties in
  // first-seen order.
  return [...groups.values()].sort((a, b) => b.totalTokens - a.totalTokens);
}

/**
 * Rounds to tenths and keeps a trailing zero: 1.25 becomes 12.5, then 13, then "1.3", and 1
 * becomes "1.0".
 */
const oneDecimal = (value: number) => (Math.round(value * 10) / 10).toFixed(1);

export function formatNumber(count: number): string {
  if (count >= 1_000_000) return `${oneDecimal(count / 1_000_000)}M`;
  if (count >= 1_000) return `${oneDecimal(count / 1_000)}K`;
  return String(count);
}

export function formatMs(ms?: number): string {
  // Zero counts as no measurement and shows the dash, just like a missing time.
  if (!ms) return DASH;
  if (ms >= 1_000) return `${oneDecimal(ms / 1_000)}s`;
  return `${Math.round(ms)}ms`;
}

export const formatUsd = (amount: number) =>
  `$${amount.toLocaleString('en-US', { minimumFractionDigits: 2, maximumFractionDigits: 2 })}`;

/** A group's share of all tokens: the bar's width and its text ("—" with no tokens at all). */
export function shareOf(part: number, whole: number): { width: string; text: string } {
  // Without this check an empty total would give 0 / 0 and a width of "NaN%".
  if (whole <= 0) return { width: '0%', text: DASH };
  const share = (part / whole) * 100;
  return { width: `${share}%`, text: `${Math.round(share)}%` };
}
