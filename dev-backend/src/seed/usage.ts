import type { Fixture, SeedRecord } from './fixture';
import { SEED_USER_IDS } from './users';

/**
 * Usage records dated in the month of the reset (AI tokens by local month, autotune compute
 * by UTC month, as the client reads them), plus a few of the month before that must not
 * count. Amounts follow the row number, so the sums are fixed.
 */
export const SEED_USAGE = {
  /** Enough rows to take several pages at the server's page cap of 500. */
  demoTokenRows: 1200,
  adminTokenRows: 40,
  tokensOfRow: (index: number) => 100 + (index % 7) * 25,
  // One in flight: the free plan runs one at a time.
  demoAutotune: { settled: 10, settledMinutes: 4.5, reserved: 1, reservedMinutes: 3 },
} as const;

const id = (prefix: string, index: number) => prefix + index.toString(16).padStart(16, '0');

/** The sum of `totalTokens` of the first `rows` rows. */
export function seedTokenSum(rows: number): number {
  let sum = 0;
  for (let index = 0; index < rows; index++) sum += SEED_USAGE.tokensOfRow(index);
  return sum;
}

/**
 * The moment of slot `index` of `slots`, `step` ms apart from noon on the month's first day
 * (a clock a few hours off still reads it in this month), earlier and closer together where
 * that would pass `now`: on a month's first days the rows must still lie behind now.
 */
function slotTime(monthStart: number, now: Date, slots: number, step: number) {
  const elapsed = Math.max(0, now.getTime() - monthStart);
  const first = monthStart + Math.min(12 * 3_600_000, elapsed / 2);
  const gap = Math.min(step, (monthStart + elapsed - first) / slots);
  return (index: number) => new Date(Math.floor(first + index * gap)).toISOString();
}

export function tokenRows(prefix: string, userId: string, rows: number, now: Date): SeedRecord[] {
  const monthStart = new Date(now.getFullYear(), now.getMonth(), 1).getTime();
  const slot = slotTime(monthStart, now, rows, 5 * 60_000);
  const records: SeedRecord[] = [];
  for (let index = 0; index < rows; index++) {
    const createdAt = slot(index);
    const totalTokens = SEED_USAGE.tokensOfRow(index);
    records.push({
      _id: id(prefix, index),
      userId,
      model: index % 2 ? 'gpt-4o-mini' : 'claude-3-5-haiku',
      promptTokens: Math.round(totalTokens * 0.7),
      completionTokens: totalTokens - Math.round(totalTokens * 0.7),
      totalTokens,
      createdAt,
      updatedAt: createdAt,
    });
  }
  // Last month's requests.
  const lastMonth = new Date(now.getFullYear(), now.getMonth() - 1, 15, 12).toISOString();
  for (let index = 0; index < 5; index++) {
    records.push({
      _id: id(`${prefix.slice(0, 7)}f`, index),
      userId,
      model: 'gpt-4o-mini',
      totalTokens: 9999,
      createdAt: lastMonth,
      updatedAt: lastMonth,
    });
  }
  return records;
}

export function autotuneRows(now: Date): SeedRecord[] {
  const monthStart = Date.UTC(now.getUTCFullYear(), now.getUTCMonth(), 1);
  const lastMonth = new Date(
    Date.UTC(now.getUTCFullYear(), now.getUTCMonth() - 1, 20),
  ).toISOString();
  const { settled, settledMinutes, reserved, reservedMinutes } = SEED_USAGE.demoAutotune;
  const row = (index: number, state: string, vcpuMinutes: number, startedAt: string) => ({
    _id: id('678a0000', index),
    userId: SEED_USER_IDS.demo,
    runId: `autotune-run-${index + 1}`,
    state,
    vcpuMinutes,
    startedAt,
    createdAt: startedAt,
    updatedAt: startedAt,
  });
  // Slots 0 to 40 hold the rows below.
  const at = slotTime(monthStart, now, 41, 3_600_000);
  const rows: SeedRecord[] = [];
  for (let index = 0; index < settled; index++)
    rows.push(row(index, 'settled', settledMinutes, at(index)));
  for (let index = 0; index < reserved; index++) {
    rows.push(row(settled + index, 'reserved', reservedMinutes, at(settled + index)));
  }
  // Neither voided runs nor last month's count.
  for (let index = 0; index < 3; index++) rows.push(row(20 + index, 'voided', 10, at(20 + index)));
  for (let index = 0; index < 2; index++) rows.push(row(30 + index, 'settled', 20, lastMonth));
  rows.push({ ...row(40, 'settled', 7, at(1)), userId: SEED_USER_IDS.admin });
  return rows;
}

export const tokensFixture: Fixture = {
  path: 'tokens',
  records: () => {
    const now = new Date();
    return [
      ...tokenRows('67870000', SEED_USER_IDS.demo, SEED_USAGE.demoTokenRows, now),
      ...tokenRows('67871000', SEED_USER_IDS.admin, SEED_USAGE.adminTokenRows, now),
    ];
  },
};

export const autotuneUsageFixture: Fixture = {
  path: 'autotune/usage',
  records: () => autotuneRows(new Date()),
};
