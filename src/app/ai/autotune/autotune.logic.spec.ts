/*
 * Exercises the pure calculations behind the autotune lists, sparkline, usage ledger and timeline,
 * plus two helpers of the service module. Small builders fill in the required ids, so each case
 * states only the fields it depends on. The ledger cases share one set of rows, which is read per
 * study, per trial and through the fallback for trials without rows of their own.
 */
import {
  costForTrial,
  leaderboard,
  sortStudies,
  sortTrials,
  sparklinePath,
  storedWidth,
  timelineForTrial,
  usageByStudy,
  usageByTrial,
  usageForTrial,
  usageRowsForTrial,
} from './autotune.logic';
import { isRunningInLoops, utcMonthStartIso } from './autotune.service';
import type { AutotuneStudy, AutotuneTrial, AutotuneUsage } from './autotune.types';

const study = (over: Partial<AutotuneStudy>): AutotuneStudy => ({ _id: 's', name: 's', ...over });
const trial = (over: Partial<AutotuneTrial>): AutotuneTrial => ({ _id: 't', ...over });

describe('studies running in loops', () => {
  // With no `maxLoops`, two completed loops still count as running and three do not, so the limit
  // then is three; an explicit 5 replaces it.
  it.each([
    [{ continuous: true }, true],
    [{ continuous: true, active: false }, false],
    [{ continuous: true, loopsCompleted: 2 }, true],
    [{ continuous: true, loopsCompleted: 3 }, false],
    [{ continuous: true, maxLoops: 5, loopsCompleted: 4 }, true],
    // Infinite studies stop driving the poll at their loop count all the same.
    [{ continuous: true, infinite: true, loopsCompleted: 3 }, false],
    [{ continuous: false }, false],
  ])('%o → %s', (over, expected) => {
    expect(isRunningInLoops(study(over))).toBe(expected);
  });

  it('starts the ledger at the first of the UTC month', () => {
    // Half past midnight on 1 March at +02:00 is still 22:30 on 28 February in UTC, so the ledger
    // month is February.
    expect(utcMonthStartIso(new Date('2026-03-01T00:30:00+02:00'))).toBe(
      '2026-02-01T00:00:00.000Z',
    );
  });
});

describe('widths and sorts', () => {
  // Values are held between 240 and 800, text without a leading number falls back to 320, and
  // "500.9px" is cut to its whole part.
  it.each([
    ['1000', 800],
    ['100', 240],
    ['abc', 320],
    [null, 320],
    ['500.9px', 500],
  ])('a stored %s opens at %s', (stored, width) => {
    expect(storedWidth(stored, 320)).toBe(width);
  });

  it('sorts studies by score with missing ones last, and by trials', () => {
    const list = [
      study({ _id: 'a', bestScore: 1 }),
      study({ _id: 'b' }),
      study({ _id: 'c', championScore: 3 }),
      study({ _id: 'd', bestScore: NaN, trialsCount: 9 }),
    ];
    // The champion score of c counts like a best score. NaN is as good as missing, so b and d come
    // last in their input order.
    expect(sortStudies(list, 'best').map((s) => s._id)).toEqual(['c', 'a', 'b', 'd']);
    expect(sortStudies(list, 'trials').map((s) => s._id)).toEqual(['d', 'a', 'b', 'c']);
    // The input must keep its order, since the screen passes in arrays held by its signals.
    expect(list.map((s) => s._id)).toEqual(['a', 'b', 'c', 'd']);
  });

  // Highest number first. Number 0 is a real number and must rank above the -1 of a missing one,
  // which a plain truthiness test would get wrong.
  it('sorts trials by number with a missing one as -1', () => {
    const list = [trial({ _id: 'a', optunaTrialNumber: 0 }), trial({ _id: 'b' })];
    expect(sortTrials(list, 'number').map((t) => t._id)).toEqual(['a', 'b']);
  });

  // Eleven studies are scored 0 to 10, so the cut to ten drops s0 and the unscored one never
  // enters.
  it('leaves unscored studies out of the leaderboard and keeps ten', () => {
    const list = [
      study({ _id: 'none' }),
      ...Array.from({ length: 11 }, (_, i) => study({ _id: `s${i}`, bestScore: i })),
    ];
    const board = leaderboard(list);
    expect(board).toHaveLength(10);
    expect(board[0]!._id).toBe('s10');
    expect(board.some((s) => s._id === 'none' || s._id === 's0')).toBe(false);
  });
});

describe('sparkline', () => {
  const done = (n: number, score: number) =>
    trial({ _id: `t${n}`, state: 'COMPLETE', optunaTrialNumber: n, score });

  // The drawing is 80 wide and 20 high with y pointing down: the lowest score sits at 20 and the
  // highest at 0. Fewer than two usable points draw nothing.
  it.each([
    ['one completed trial', [done(1, 1)], ''],
    ['two equal scores: flat at the bottom', [done(1, 2), done(2, 2)], 'M0.0,20.0 L80.0,20.0'],
    ['rising, by sampler number', [done(2, 3), done(1, 1)], 'M0.0,20.0 L80.0,0.0'],
    [
      'skips unfinished and unscored ones',
      [done(1, 1), trial({ state: 'RUNNING', score: 9 }), done(3, NaN), done(2, 2)],
      'M0.0,20.0 L80.0,0.0',
    ],
  ])('%s', (_name, trials, path) => {
    expect(sparklinePath(trials)).toBe(path);
  });
});

describe('ledger per study and per trial', () => {
  // Three rows linked to t1, one with unreadable minutes, and two reservations that name only the
  // study.
  const rows: AutotuneUsage[] = [
    { studyId: 's', trialId: 't1', state: 'reserved', vcpuMinutes: 8, vcpus: 2 },
    { studyId: 's', trialId: 't1', state: 'settled', vcpuMinutes: 3, durationSec: 90 },
    { studyId: 's', trialId: 't1', state: 'settled', vcpuMinutes: 'x' as never, memoryGB: 4 },
    { studyId: 's', state: 'reserved', vcpuMinutes: 6, startedAt: '2026-01-01T00:00:00Z' },
    { studyId: 's', state: 'reserved', vcpuMinutes: 7, startedAt: '2026-01-02T00:00:00Z' },
  ];

  it('sums settled minutes and counts reservations per study', () => {
    // The minutes are 3 alone, as the unreadable value adds nothing and reserved minutes are not
    // summed. The three reservations are t1's and the two unlinked ones.
    expect(usageByStudy(rows).get('s')).toEqual({ vcpuMinutes: 3, running: 3 });
  });

  it('merges a trial’s rows, settled ones taking over', () => {
    // The settled 3 minutes replace the reserved 8, while fields found on a single row, such as
    // the reservation's `vcpus`, are kept.
    expect(usageByTrial(rows).get('t1')).toEqual({
      vcpuMinutes: 3,
      state: 'settled',
      durationSec: 90,
      vcpus: 2,
      memoryGB: 4,
    });
  });

  // Trial t9 has no rows, so the reservation that started on 2 January, with 7 minutes, stands in
  // and is flagged as a fallback.
  it('falls back to the newest unlinked reservation of the study', () => {
    const orphan = trial({ _id: 't9', studyId: 's' });
    expect(usageForTrial(rows, usageByTrial(rows), orphan)).toMatchObject({
      vcpuMinutes: 7,
      state: 'reserved',
      isFallback: true,
    });
    expect(usageRowsForTrial(rows, orphan)).toHaveLength(2);
    // Without rows or a study id there is nothing to fall back on.
    expect(usageForTrial(rows, usageByTrial(rows), trial({ _id: 'x' }))).toBeNull();
  });

  it('prices settled rows once per source', () => {
    const settled = (cents: number, source = 'docker'): AutotuneUsage => ({
      state: 'settled',
      estimatedUsdCents: cents,
      source,
    });
    // 12 and 30 cents make 0.42 dollars, and the source both rows share is listed once.
    expect(costForTrial([settled(12), settled(30)])).toEqual({ usd: 0.42, sources: ['docker'] });
    expect(costForTrial([{ state: 'reserved' }])).toBeNull();
  });

  it('splits a trial’s time into queued, running and settling', () => {
    const created = Date.parse('2026-01-01T00:00:00Z');
    const iso = (s: number) => new Date(created + s * 1000).toISOString();
    const t = trial({ createdAt: iso(0), completedAt: iso(390) });
    const ledger = [{ state: 'settled', startedAt: iso(60), stoppedAt: iso(360) }];
    // Created at 0 s, started at 60, stopped at 350 plus 10, completed at 390: the phases are 60,
    // 300 and 30 seconds and add up to the total. The `now` of 0 plays no part once a trial is
    // completed.
    expect(timelineForTrial(t, ledger, 0)).toEqual({
      total: 390_000,
      queued: 60_000,
      running: 300_000,
      settling: 30_000,
    });
    // An unfinished trial is measured up to `now`, here 5 seconds; with no ledger rows the time is
    // not assigned to a phase.
    const open = timelineForTrial(trial({ createdAt: iso(0) }), [], created + 5000);
    expect(open).toEqual({ total: 5000, queued: 0, running: 0, settling: 0 });
  });
});
