import { addDays } from 'date-fns';
import { formatInZone, localTimeZone } from '../../../core/formatting/zoned-date';
import type { ApiKeyScope, NewApiKey } from './api-key.types';

/** The expiry choices in display order; `days` null sends no expiry. */
export const EXPIRY_CHOICES: readonly { label: string; days: number | null }[] = [
  { label: 'No expiry', days: null },
  { label: '30 days', days: 30 },
  { label: '90 days', days: 90 },
  { label: '365 days', days: 365 },
];

export const DEFAULT_SCOPES: readonly ApiKeyScope[] = ['read'];

/** Everybody may give read and write; only administrators admin. */
export function offeredScopes(role: unknown): ApiKeyScope[] {
  return role === 'admin' ? ['read', 'write', 'admin'] : ['read', 'write'];
}

/** A press on a scope button: removes a chosen one unless it is the last, appends a new one. */
export function toggleScope(chosen: readonly ApiKeyScope[], scope: ApiKeyScope): ApiKeyScope[] {
  if (!chosen.includes(scope)) return [...chosen, scope];
  if (chosen.length === 1) return [...chosen];
  return chosen.filter((item) => item !== scope);
}

/**
 * The end of validity `days` calendar days from `now` in the local calendar, the time of day
 * kept (so a daylight-saving change in between moves the instant, not the clock reading).
 */
export function expiryInstant(now: Date, days: number): string {
  return addDays(now, days).toISOString();
}

/** The creation body; null while the trimmed name is empty. */
export function newKeyBody(
  name: string,
  scopes: readonly ApiKeyScope[],
  days: number | null,
  now: Date,
): NewApiKey | null {
  const trimmed = name.trim();
  if (!trimmed) return null;
  return {
    name: trimmed,
    scopes: [...scopes],
    ...(days !== null && { expiresAt: expiryInstant(now, days) }),
  };
}

export function isExpired(key: { expiresAt?: string }, now: number): boolean {
  if (!key.expiresAt) return false;
  const end = Date.parse(key.expiresAt);
  return Number.isFinite(end) && end < now;
}

/** Usable now: switched on and not past its expiry. */
export function isUsable(key: { expiresAt?: string; active: boolean }, now: number): boolean {
  return key.active === true && !isExpired(key, now);
}

/** A list answer as rows: a page's data, a plain list, anything else none. */
export function answerRows<T>(answer: unknown): T[] {
  if (Array.isArray(answer)) return answer as T[];
  const data = (answer as { data?: unknown } | null | undefined)?.data;
  return Array.isArray(data) ? (data as T[]) : [];
}

export const MOMENT_PATTERN = 'MMM d, yyyy – HH:mm';

/** "Mar 5, 2025 – 14:07" in the user's zone, or the device's when the user has none. */
export function momentText(value: string | undefined, timeZone: string | undefined): string {
  if (!value) return '';
  return formatInZone(value, MOMENT_PATTERN, timeZone || localTimeZone()) ?? '';
}
