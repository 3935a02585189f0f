import type { FindAnswer } from '../query/query.service';
import { isResultPage, toList } from '../backend/service-protocol';
import { User } from '../user/user.types';
import { PLAN_LIMITS, PlanKey, PlanLimits } from './plan-limits';

/** What the signed-in user has used this month, beside the quotas of their plan. */
export interface TokenUsage {
  /** AI tokens since the first day of the month, local time. */
  tokens: number;
  backtestSeconds: number;
  hyperoptSeconds: number;
  /** Autotune compute of the UTC month. */
  autotuneVcpuMinutes: number;
  /** Autotune runs of this month still reserved. */
  autotuneInFlight: number;
  exchangeStorageLabel: string;
  exchangeStorageBytes: number;
  tradersTotal: number;
  planKey: PlanKey;
  limits: PlanLimits;
  backtestLimitExceeded: boolean;
  hyperoptLimitExceeded: boolean;
  autotuneLimitExceeded: boolean;
}

/** One AI request of the service `tokens`. */
export interface TokenUsageEntry {
  totalTokens?: number;
  createdAt?: string;
}

/** One compute reservation of the service `autotune/usage`. */
export interface AutotuneUsage {
  vcpuMinutes?: number | string;
  state?: 'reserved' | 'settled' | 'voided';
  startedAt?: string;
}

export const ZERO_USAGE: TokenUsage = {
  tokens: 0,
  backtestSeconds: 0,
  hyperoptSeconds: 0,
  autotuneVcpuMinutes: 0,
  autotuneInFlight: 0,
  exchangeStorageLabel: '0 B',
  exchangeStorageBytes: 0,
  tradersTotal: 0,
  planKey: 'freemium',
  limits: PLAN_LIMITS.freemium,
  backtestLimitExceeded: false,
  hyperoptLimitExceeded: false,
  autotuneLimitExceeded: false,
};

const PREMIUM_STATUSES = new Set(['active', 'trialing']);

export function planKeyOf(user: Pick<User, 'subscription'>): PlanKey {
  const subscription = user.subscription;
  return subscription?.id && PREMIUM_STATUSES.has(subscription.status ?? '')
    ? 'premium'
    : 'freemium';
}

/** Key of the user record's usage maps: two-digit month then four-digit year, local date. */
export function monthKey(now: Date): string {
  return `${String(now.getMonth() + 1).padStart(2, '0')}${now.getFullYear()}`;
}

/** Local midnight of the month's first day, as an ISO UTC instant. */
export function localMonthStart(now: Date): string {
  return new Date(now.getFullYear(), now.getMonth(), 1).toISOString();
}

/** UTC midnight of the UTC month's first day. */
export function utcMonthStart(now: Date): string {
  return new Date(Date.UTC(now.getUTCFullYear(), now.getUTCMonth(), 1)).toISOString();
}

const UNIT_BYTES: Record<string, number> = {
  b: 1,
  kb: 1024,
  mb: 1024 ** 2,
  gb: 1024 ** 3,
  tb: 1024 ** 4,
};

/** Bytes of a size text such as "1.5 GB"; no unit means bytes, no number means 0. */
export function parseSize(text: string | null | undefined): number {
  const match = /(\d[\d.]*|\.\d[\d.]*)\s*(tb|gb|mb|kb|b)?/i.exec(text ?? '');
  if (!match) return 0;
  const value = parseFloat(match[1]);
  if (!Number.isFinite(value)) return 0;
  return value * UNIT_BYTES[(match[2] ?? 'b').toLowerCase()];
}

export function sizeLabel(bytes: number): string {
  if (bytes >= 1024 ** 3) return `${(bytes / 1024 ** 3).toFixed(1)} GB`;
  if (bytes >= 1024 ** 2) return `${(bytes / 1024 ** 2).toFixed(1)} MB`;
  if (bytes >= 1024) return `${(bytes / 1024).toFixed(1)} KB`;
  return `${Math.round(bytes)} B`;
}

/** The three exceeded flags against the record's own figures and limits. */
export function withExceededFlags(usage: TokenUsage): TokenUsage {
  return {
    ...usage,
    backtestLimitExceeded: usage.backtestSeconds >= 60 * usage.limits.backtestMinutesPerMonth,
    hyperoptLimitExceeded: usage.hyperoptSeconds >= 60 * usage.limits.hyperoptMinutesPerMonth,
    autotuneLimitExceeded: usage.autotuneVcpuMinutes >= usage.limits.autotuneVcpuMinutesPerMonth,
  };
}

/** The figures a published user gives: plan and this month's backtest and hyperopt time. */
export function userFigures(
  user: User,
  now: Date,
): Pick<TokenUsage, 'backtestSeconds' | 'hyperoptSeconds' | 'planKey' | 'limits'> {
  const key = monthKey(now);
  const planKey = planKeyOf(user);
  return {
    backtestSeconds: Number(user.usage?.backtest?.[key] ?? 0) || 0,
    hyperoptSeconds: Number(user.usage?.hyperopt?.[key] ?? 0) || 0,
    planKey,
    limits: PLAN_LIMITS[planKey],
  };
}

/** Pages a paged reading stops at; a back end that ignores `$skip` would otherwise never end. */
export const MAX_USAGE_PAGES = 200;

/**
 * Reads every row of a paged find and hands each to `add`. Stops on an empty page, on a
 * page shorter than its limit, or once the count read reaches the answer's `total`; past
 * `MAX_USAGE_PAGES` it fails, so no partial sum is ever kept.
 */
export async function readAllPages<T>(
  fetchPage: (skip: number) => Promise<FindAnswer<T>>,
  pageSize: number,
  add: (row: T) => void,
  maxPages = MAX_USAGE_PAGES,
): Promise<void> {
  let read = 0;
  for (let page = 0; page < maxPages; page++) {
    const answer = await fetchPage(read);
    const rows = toList(answer);
    rows.forEach(add);
    read += rows.length;
    if (rows.length === 0) return;
    if (isResultPage(answer)) {
      if (read >= answer.total) return;
      // The back end may cap the page below the size asked for; its own limit tells.
      if (rows.length < (answer.limit > 0 ? answer.limit : pageSize)) return;
    } else if (rows.length < pageSize) {
      return;
    }
  }
  throw new Error(`Usage paging stopped after ${maxPages} pages`);
}
