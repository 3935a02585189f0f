/**
 * Seed times count back from the moment this server starts (to the whole minute), so the
 * demo always looks alive — trades hours old, last syncs minutes ago — while every answer
 * stays the same for the whole run. Tests in the same process read the same instant.
 *
 *   createdAt: ago(3 * DAY),   updatedAt: ago(10 * MINUTE),   timestamp: agoMs(HOUR)
 */
export const MINUTE = 60_000;
export const HOUR = 60 * MINUTE;
export const DAY = 24 * HOUR;

/** When the substitute back end started, to the whole minute. */
export const SEED_START = Math.floor(Date.now() / MINUTE) * MINUTE;

/** Epoch milliseconds `ms` before the start (a negative `ms` lies after it). */
export function agoMs(ms: number): number {
  return SEED_START - ms;
}

/** The ISO text of the moment `ms` before the start. */
export function ago(ms: number): string {
  return new Date(agoMs(ms)).toISOString();
}
