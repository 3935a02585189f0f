/*
 * Turns loaded studies, trials and ledger rows into what a screen can show: sorted lists, a
 * leaderboard, a small line chart, usage totals, a timeline, a cost and column widths. The
 * functions keep no shared state and leave their input untouched, and the current time is passed
 * in where it is needed. Sorting rests on byNumberDesc, which takes care of missing values. For
 * one trial, usageForTrial reads the map from usageByTrial first and goes back to the raw rows
 * only when that has no entry.
 */
import type { AutotuneStudy, AutotuneTrial, AutotuneUsage } from './autotune.types';

const finite = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);
/**
 * A missing or unreadable date becomes -Infinity, which finite() rejects, so byNumberDesc puts
 * such items last.
 */
const time = (iso: string | undefined) => {
  const ms = iso ? Date.parse(iso) : NaN;
  return Number.isFinite(ms) ? ms : -Infinity;
};

/** Descending by a number; missing or non-finite ones last, ties in the given order. */
function byNumberDesc<T>(items: readonly T[], value: (item: T) => unknown): T[] {
  // The map makes a new array, so the sort never reorders the caller's list, and value() runs once
  // per item instead of at every comparison.
  return items
    .map((item, index) => ({ item, index, v: value(item) }))
    .sort((a, b) => {
      const av = finite(a.v) ? a.v : null;
      const bv = finite(b.v) ? b.v : null;
      if (av === null && bv === null) return a.index - b.index;
      if (av === null) return 1;
      if (bv === null) return -1;
      // A difference of 0 is falsy, so equal values fall through to their original positions: 3,
      // missing, 5, 3 becomes 5, first 3, second 3, missing.
      return bv - av || a.index - b.index;
    })
    .map(({ item }) => item);
}

/**
 * A best score of 0 is finite and counts. The result can still be undefined when neither score is
 * there.
 */
export const studyScore = (study: AutotuneStudy) =>
  finite(study.bestScore) ? study.bestScore : study.championScore;

export type StudiesSort = 'recent' | 'best' | 'champion' | 'trials';
export type TrialsSort = 'score' | 'recent' | 'number';

export const STUDIES_SORTS: readonly { mode: StudiesSort; label: string }[] = [
  { mode: 'recent', label: 'Recent' },
  { mode: 'best', label: 'Best score' },
  { mode: 'champion', label: 'Champion' },
  { mode: 'trials', label: 'Trials' },
];
export const TRIALS_SORTS: readonly { mode: TrialsSort; label: string }[] = [
  { mode: 'score', label: 'Score' },
  { mode: 'recent', label: 'Recent' },
  { mode: 'number', label: 'Number' },
];

/**
 * Steps to the next mode and wraps round: from 'trials', index 3 of 4, (3 + 1) % 4 leads back to
 * 'recent'. An unknown mode has index -1 and so gives the first. The list must not be empty.
 */
export function nextSort<M extends string>(modes: readonly { mode: M }[], current: M): M {
  const index = modes.findIndex((m) => m.mode === current);
  return modes[(index + 1) % modes.length]!.mode;
}
export const sortLabel = <M extends string>(modes: readonly { mode: M; label: string }[], m: M) =>
  modes.find((entry) => entry.mode === m)?.label ?? '';

export function sortStudies(studies: readonly AutotuneStudy[], mode: StudiesSort): AutotuneStudy[] {
  switch (mode) {
    case 'best':
      return byNumberDesc(studies, studyScore);
    case 'champion':
      return byNumberDesc(studies, (s) => s.championScore);
    case 'trials':
      // A missing count ranks level with a real 0, not behind it as a missing score would.
      return byNumberDesc(studies, (s) => s.trialsCount ?? 0);
    default:
      return byNumberDesc(studies, (s) => time(s.createdAt));
  }
}

export function sortTrials(trials: readonly AutotuneTrial[], mode: TrialsSort): AutotuneTrial[] {
  switch (mode) {
    case 'recent':
      return byNumberDesc(trials, (t) => time(t.createdAt));
    case 'number':
      // Trial numbers may be 0, so -1 keeps trials without a number below that one.
      return byNumberDesc(trials, (t) => t.optunaTrialNumber ?? -1);
    default:
      return byNumberDesc(trials, (t) => t.score);
  }
}

/** The ten best scored studies of those loaded; equal scores keep the list's order. */
export function leaderboard(studies: readonly AutotuneStudy[]): AutotuneStudy[] {
  // byNumberDesc only moves unscored studies to the end, so without the filter they would fill the
  // free places whenever fewer than ten have a score.
  return byNumberDesc(
    studies.filter((s) => finite(studyScore(s))),
    studyScore,
  ).slice(0, 10);
}

/** Completed trials with a finite score, by sampler number, as an 80×20 line. */
export function sparklinePath(trials: readonly AutotuneTrial[]): string {
  // Trials without a number sort as 0, and equal numbers keep the order of the list.
  const scores = trials
    .filter((t) => t.state === 'COMPLETE' && finite(t.score))
    .map((t, index) => ({ n: t.optunaTrialNumber ?? 0, index, score: t.score as number }))
    .sort((a, b) => a.n - b.n || a.index - b.index)
    .map((t) => t.score);
  // With a single score the x step would divide 0 by 0, so a line needs at least two.
  if (scores.length < 2) return '';
  const min = Math.min(...scores);
  // When all scores are equal the range is 0; using 1 instead avoids a division by zero and draws
  // a flat line at y = 20.
  const range = Math.max(...scores) - min || 1;
  return scores
    .map((score, i) => {
      // SVG's y grows downwards, so the best score sits at 0. Scores 1, 3, 2 give "M0.0,20.0
      // L40.0,0.0 L80.0,10.0".
      const x = (i / (scores.length - 1)) * 80;
      const y = 20 - ((score - min) / range) * 20;
      return `${i === 0 ? 'M' : 'L'}${x.toFixed(1)},${y.toFixed(1)}`;
    })
    .join(' ');
}

/**
 * Both ids must be present before they are compared; otherwise two missing ones would both read
 * "undefined" and match.
 */
export const isChampionTrial = (study: AutotuneStudy | null | undefined, trial: AutotuneTrial) =>
  !!study?.championPresetId &&
  !!trial.presetId &&
  String(study.championPresetId) === String(trial.presetId);

/**
 * A missing or non-finite figure counts as 0, so one bad row can't turn a whole sum into NaN.
 */
const minutes = (row: AutotuneUsage) => (finite(row.vcpuMinutes) ? row.vcpuMinutes : 0);

export interface StudyUsage {
  vcpuMinutes: number;
  running: number;
}

/**
 * Settled rows add minutes and reserved rows count as running. A row in another state still
 * creates its study's entry, so an entry with two zeros is possible.
 */
export function usageByStudy(rows: readonly AutotuneUsage[]): Map<string, StudyUsage> {
  const byStudy = new Map<string, StudyUsage>();
  for (const row of rows) {
    if (!row.studyId) continue;
    const key = String(row.studyId);
    const entry = byStudy.get(key) ?? { vcpuMinutes: 0, running: 0 };
    if (row.state === 'settled') entry.vcpuMinutes += minutes(row);
    if (row.state === 'reserved') entry.running += 1;
    byStudy.set(key, entry);
  }
  return byStudy;
}

export interface TrialUsage {
  vcpuMinutes: number;
  state: string | undefined;
  durationSec?: number;
  vcpus?: number;
  memoryGB?: number;
  isFallback?: boolean;
}

/** Rows newest first: the first of a trial makes its entry, settled rows add and take over. */
export function usageByTrial(rows: readonly AutotuneUsage[]): Map<string, TrialUsage> {
  const byTrial = new Map<string, TrialUsage>();
  for (const row of rows) {
    if (!row.trialId) continue;
    const key = String(row.trialId);
    const settled = row.state === 'settled';
    // Example: a reserved row, then settled rows of 12 and 8 minutes. The entry starts as reserved
    // with 0, turns settled with 12 and ends at 20, while the duration and machine size come from
    // the last settled row that has them.
    const entry = byTrial.get(key);
    if (!entry) {
      byTrial.set(key, {
        vcpuMinutes: settled ? minutes(row) : 0,
        state: row.state,
        durationSec: settled ? row.durationSec : undefined,
        vcpus: row.vcpus,
        memoryGB: row.memoryGB,
      });
      continue;
    }
    // A later row that isn't settled is older than the entry, so it must not change it.
    if (!settled) continue;
    entry.vcpuMinutes += minutes(row);
    entry.state = 'settled';
    if (row.durationSec !== undefined) entry.durationSec = row.durationSec;
    if (row.vcpus !== undefined) entry.vcpus = row.vcpus;
    if (row.memoryGB !== undefined) entry.memoryGB = row.memoryGB;
  }
  return byTrial;
}

/**
 * Reservations that name a study but no trial; both fallbacks below use them.
 */
const unlinkedReservations = (rows: readonly AutotuneUsage[], studyId: string) =>
  rows.filter((r) => !r.trialId && r.state === 'reserved' && String(r.studyId) === studyId);

export function usageRowsForTrial(
  rows: readonly AutotuneUsage[],
  trial: AutotuneTrial,
): AutotuneUsage[] {
  // One own row in any state, even a voided one, is enough to rule out the fallback to the study's
  // reservations.
  const own = rows.filter(
    (r) => r.trialId !== undefined && String(r.trialId) === String(trial._id),
  );
  if (own.length || !trial.studyId) return own;
  return unlinkedReservations(rows, String(trial.studyId));
}

export function usageForTrial(
  rows: readonly AutotuneUsage[],
  byTrial: Map<string, TrialUsage>,
  trial: AutotuneTrial,
): TrialUsage | null {
  if (!trial._id) return null;
  const own = byTrial.get(String(trial._id));
  if (own) return own;
  if (!trial.studyId) return null;
  // Newest start first. Two rows without a start give NaN, which sort treats as equal, so they
  // keep their order behind the dated ones.
  const newest = [...unlinkedReservations(rows, String(trial.studyId))].sort(
    (a, b) => time(b.startedAt) - time(a.startedAt),
  )[0];
  if (!newest) return null;
  // This reservation belongs to the study and not surely to this trial, which is what isFallback
  // tells the reader.
  return {
    vcpuMinutes: minutes(newest),
    state: newest.state,
    durationSec: newest.durationSec,
    vcpus: newest.vcpus,
    memoryGB: newest.memoryGB,
    isFallback: true,
  };
}

/**
 * All values are milliseconds. A part is 0 when one of its ends is unknown, so the parts need not
 * add up to the total.
 */
export interface TrialTimeline {
  total: number;
  queued: number;
  running: number;
  settling: number;
}

export function timelineForTrial(
  trial: AutotuneTrial,
  trialRows: readonly AutotuneUsage[],
  now: number,
): TrialTimeline | null {
  const created = trial.createdAt ? Date.parse(trial.createdAt) : NaN;
  if (!Number.isFinite(created)) return null;
  const completed = trial.completedAt ? Date.parse(trial.completedAt) : NaN;
  // The first settled row in the given order supplies both run times; a reserved row supplies
  // none.
  const settled = trialRows.find((r) => r.state === 'settled');
  const runStart = settled?.startedAt ? Date.parse(settled.startedAt) : NaN;
  const runStop = settled?.stoppedAt ? Date.parse(settled.stoppedAt) : NaN;
  const known = (ms: number) => Number.isFinite(ms);
  // The end is the completion, else the end of the run, else now, so an unfinished trial keeps
  // growing with each new now.
  const end = known(completed) ? completed : known(runStop) ? runStop : now;
  // Created at 0, started at 10,000, stopped at 70,000 and completed at 75,000 gives queued
  // 10,000, running 60,000, settling 5,000 and total 75,000. Stamps out of order give 0 instead of
  // a negative part, and a total of at least 1 can be divided by.
  return {
    total: Math.max(1, end - created),
    queued: known(runStart) ? Math.max(0, runStart - created) : 0,
    running: known(runStart) && known(runStop) ? Math.max(0, runStop - runStart) : 0,
    settling: known(completed) && known(runStop) ? Math.max(0, completed - runStop) : 0,
  };
}

export interface TrialCost {
  usd: number;
  sources: string[];
}

/**
 * Null means nothing has settled yet, which differs from a settled cost of 0. Rows of 12 and 30
 * cents give 0.42.
 */
export function costForTrial(trialRows: readonly AutotuneUsage[]): TrialCost | null {
  const settled = trialRows.filter((r) => r.state === 'settled');
  if (!settled.length) return null;
  const cents = settled.reduce(
    (sum, r) => sum + (finite(r.estimatedUsdCents) ? r.estimatedUsdCents : 0),
    0,
  );
  // The Set drops repeats and keeps the order in which the sources first appear.
  const sources = [...new Set(settled.map((r) => r.source).filter((s): s is string => !!s))];
  return { usd: cents / 100, sources };
}

export function usageLifecycleForTrial(trialRows: readonly AutotuneUsage[]) {
  return {
    settled: trialRows.filter((r) => r.state === 'settled').length,
    reserved: trialRows.filter((r) => r.state === 'reserved').length,
  };
}

export const COL_MIN = 240;
export const COL_MAX = 800;
export const LS_LEFT = 'autotune.col.left';
export const LS_MIDDLE = 'autotune.col.middle';

/**
 * NaN would pass through both bounds unchanged, so storedWidth tests for it before it calls this.
 */
export const clampWidth = (width: number) => Math.min(COL_MAX, Math.max(COL_MIN, width));

/** A stored width's integer part, clamped; anything else gives the default. */
export function storedWidth(stored: string | null | undefined, fallback: number): number {
  // "312.7px" gives 312 and "100" is raised to 240, while "wide" gives the fallback, which is
  // returned unclamped.
  const parsed = parseInt(stored ?? '', 10);
  return Number.isFinite(parsed) ? clampWidth(parsed) : fallback;
}
