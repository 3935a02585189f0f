/*
 * Pins down the scoring and display helpers with tables of inputs and exact results. The first
 * half covers numbers: penalties, the gap to the champion, tick colours and positions in the
 * search space. The second half covers grouping of signals, texts about cleanup and ranges, log
 * addresses and the clone of a champion. Objects are kept to the fields a helper needs, so an
 * absent field is often the point of a row.
 */
import type { ModelPreset, ModelSignal } from '../models/model.types';
import type { AutotuneStudy, AutotuneTrial } from './autotune.types';
import {
  artifactPathLabel,
  boundSignalsForTrial,
  championClone,
  championGap,
  cleanupImpactForTrial,
  ddPenalty,
  formatChampionGap,
  formatSearchSpaceRange,
  indicatorGateFailed,
  isTemplateOverride,
  logConsoleUrl,
  marginHint,
  psr,
  scoreBreakdown,
  searchSpaceCoverage,
  signalsByTier,
  tickColorForScore,
} from './scoring.logic';

/**
 * Has no margin, champion or search space unless a case adds them, which brings out the defaults.
 */
const study = (over: Partial<AutotuneStudy> = {}): AutotuneStudy => ({
  _id: 's',
  name: 'sol',
  ...over,
});

describe('score breakdown', () => {
  // The rows fit 1 − 2 × the size of the drawdown, never below 0: 0.2 gives 0.6, and the sign is
  // ignored, so −0.25 gives 0.5. Sizes above 1 are read as percentages: 20 means 0.2, and 1.5
  // means 0.015, which gives 0.97. Exactly 1 is still a fraction and gives 0.
  it.each([
    [0, 1],
    [0.2, 0.6],
    [-0.25, 0.5],
    [0.5, 0],
    [0.6, 0],
    [1, 0],
    [20, 0.6],
    [1.5, 0.97],
    [undefined, null],
  ])('ddPenalty(%s) = %s', (drawdown, penalty) => {
    const value = ddPenalty(drawdown);
    // A missing drawdown must give null and not a number, and toBeCloseTo accepts only numbers.
    if (penalty === null) expect(value).toBeNull();
    else expect(value).toBeCloseTo(penalty, 10);
  });

  // The fallback rows fit (sharpe + 2) / 4 held between 0 and 1, so a sharpe of 1 gives 0.75. A
  // psr in the results wins over the sharpe. The factor is 0.5 + 0.5 × psr, so 0.75 gives 0.875
  // and the factor never drops below one half.
  it.each([
    [{ sharpe: 1 }, 0.75, 0.875],
    [{ sharpe: -3 }, 0, 0.5],
    [{ sharpe: 2 }, 1, 1],
    [{ psr: 0.3, sharpe: 2 }, 0.3, 0.65],
    [{}, null, null],
  ])('psr of %o is %s, factor %s', (results, value, factor) => {
    expect(psr(results)).toBe(value);
    // Undefined would not pass as null here, so an empty results object must still give a
    // breakdown, unlike a preset with no results.
    expect(scoreBreakdown({ _id: 'p', results } as ModelPreset)?.psrFactor).toBe(factor);
  });

  it('has no breakdown without results', () => {
    expect(scoreBreakdown({ _id: 'p' })).toBeNull();
  });
});

describe('champion gap', () => {
  // The threshold is 2 × 1.05 = 2.1, which the rows below measure against.
  const champion = study({ championScore: 2, promotionMargin: 1.05, championPresetId: 'p1' });
  // The trial's preset differs from the champion's unless a row says otherwise. The assertion
  // holds because each trial here has a finite score.
  const gap = (s: AutotuneStudy, score: number, presetId = 'p2') =>
    formatChampionGap(championGap(s, { _id: 't', score, presetId })!);

  // A score of 2.05 lacks 0.05, half of the 0.1 between the champion and the threshold, hence 50%.
  // Reaching 2.1 exactly is enough. The champion is recognised by its preset id, and without a
  // champion a score of 0.3 already passes.
  it.each([
    [champion, 2.05, 'p2', 'Needs +0.0500 (~50.0%) to promote'],
    [champion, 2.1, 'p2', 'Above promotion threshold'],
    [champion, 2, 'p1', '\u{1F451} current champion'],
    [study(), 0.3, 'p2', 'Above promotion threshold'],
  ])('reads the pill', (s, score, presetId, text) => {
    expect(gap(s, score, presetId)).toBe(text);
  });

  it('gives no gap without a finite score', () => {
    expect(championGap(champion, { _id: 't' })).toBeNull();
  });

  it('writes the margin with at most two decimals', () => {
    // With no margin set on the study, 1.05 is used.
    expect(marginHint(study())).toBe('Promotion margin: 1.05×');
    expect(marginHint(study({ promotionMargin: 1.1 }))).toBe('Promotion margin: 1.1×');
  });

  // Green starts at 95% of the champion's score: 1.9 of 2 is just enough, 1.89 is not. A score of
  // 0 is grey, and without a champion even a 5 stays blue.
  it.each([
    [2, 1.9, '#16a34a'],
    [2, 1.89, '#2563eb'],
    [2, 0, '#9ca3af'],
    [undefined, 5, '#2563eb'],
  ])('champion %s, tick %s is %s', (championScore, score, colour) => {
    expect(tickColorForScore(study({ championScore }), score)).toBe(colour);
  });
});

describe('coverage', () => {
  // The id is made from the score, so trials within a case need different scores.
  const done = (score: number, params: AutotuneTrial['params']): AutotuneTrial => ({
    _id: `t${score}`,
    state: 'COMPLETE',
    score,
    params,
  });

  it('places numeric ticks, drops categorical and unticked dimensions', () => {
    // Dimension "a" runs from 0 to 10, so 5 sits at 50% and 20 is held at 100%. "flat" has no
    // width; its results fit a width of 1, putting 1.5 at 50% and 0.2 at 0%, with no division by
    // zero.
    const s = study({
      searchSpace: [
        { name: 'a', type: 'int', low: 0, high: 10 },
        { name: 'flat', type: 'float', low: 1, high: 1 },
        { name: 'c', type: 'categorical', choices: [true, false] },
        { name: 'none', type: 'int', low: 0, high: 1 },
      ],
    });
    // The running trial would add a tick at 10% to "a"; it is skipped although it has a score. No
    // trial has a value for "none", so that dimension disappears.
    const dims = searchSpaceCoverage(s, [
      done(1, { a: 5, flat: 1.5, c: true }),
      done(2, { a: 20, flat: 0.2 }),
      { _id: 'r', state: 'RUNNING', score: 3, params: { a: 1 } },
    ]);
    expect(dims.map((d) => [d.name, d.ticks.map((t) => t.x)])).toEqual([
      ['a', [50, 100]],
      ['flat', [50, 0]],
    ]);
  });
});

describe('signals and the trial’s cleanup', () => {
  const signal = (id: string, tier?: string, activePodId?: string) =>
    ({ _id: id, name: id, tier, activePodId }) as ModelSignal;

  it('groups by tier in order, unknown tiers untiered', () => {
    const groups = signalsByTier([
      signal('e', 'elite'),
      signal('x'),
      signal('f', 'free'),
      signal('g', 'gold'),
    ]);
    // Groups follow the tier order and not the input, where "elite" came first. Within the
    // untiered group the input order is kept, and tiers without signals give no group.
    expect(groups.map((g) => [g.tier, g.items.map((s) => s._id)])).toEqual([
      ['free', ['f']],
      ['elite', ['e']],
      ['untiered', ['x', 'g']],
    ]);
  });

  it('binds the signals served by the preset’s pods', () => {
    const signals = [signal('a', 'pro', 'pod1'), signal('b', 'pro', 'pod2'), signal('c')];
    // Signal "c" has no active pod and so cannot match.
    expect(boundSignalsForTrial(['pod1'], signals).map((s) => s._id)).toEqual(['a']);
    expect(boundSignalsForTrial([], signals)).toEqual([]);
  });

  // Trial and preset are always listed, while a zero count drops its part of the sentence.
  // Singular and plural are chosen separately for signals and rows.
  it.each([
    [0, 0, 'Will affect: 1 trial, 1 preset'],
    [
      1,
      2,
      'Will affect: 1 trial, 1 preset, 1 bound signal (will be unbound), 2 ledger rows (kept for audit)',
    ],
    [
      3,
      1,
      'Will affect: 1 trial, 1 preset, 3 bound signals (will be unbound), 1 ledger row (kept for audit)',
    ],
  ])('%s signals, %s rows', (signals, rows, text) => {
    expect(cleanupImpactForTrial({ _id: 't' }, signals, rows)).toBe(text);
  });
});

describe('trial details', () => {
  // Fewer than two indicators fail the gate, but only once the run has ended. A pending or missing
  // status is not judged yet, and a failed run without a list of indicators counts as failing.
  it.each([
    [{ indicators: ['rsi'], status: 'SUCCEEDED' }, true],
    [{ indicators: ['rsi'], status: 'PENDING' }, false],
    [{ indicators: ['rsi'] }, false],
    [{ status: 'FAILED' }, true],
    [{ indicators: ['rsi', 'macd'], status: 'SUCCEEDED' }, false],
  ])('indicator gate of %o is %s', (preset, failed) => {
    expect(indicatorGateFailed({ _id: 'p', ...preset })).toBe(failed);
  });

  it('writes search-space ranges and overrides', () => {
    const s = study({
      searchSpace: [
        { name: 'lr', type: 'float', low: 0.01, high: 0.2, log: true },
        { name: 'n', type: 'int', low: 100, high: 800, step: 50 },
        { name: 'ts', type: 'categorical', choices: [true, false] },
        { name: 'x', type: '' },
      ],
      presetTemplate: { model: 'lightgbm', trainingWindow: 105 },
    });
    // The scale and the step are added only when the dimension sets them.
    expect(formatSearchSpaceRange(s, 'lr')).toBe('from float [0.01, 0.2] log');
    expect(formatSearchSpaceRange(s, 'n')).toBe('from int [100, 800] step 50');
    expect(formatSearchSpaceRange(s, 'ts')).toBe('from {true, false}');
    // Bounds that are missing show as question marks; a name outside the search space gives an
    // empty text instead.
    expect(formatSearchSpaceRange(s, 'x')).toBe('from num [?, ?]');
    expect(formatSearchSpaceRange(s, 'missing')).toBe('');
    // An override needs a template value that differs from the trial's. The template says nothing
    // about "lr", so no value of it counts as one.
    expect(isTemplateOverride(s, 'model', 'xgboost')).toBe(true);
    expect(isTemplateOverride(s, 'trainingWindow', 105)).toBe(false);
    expect(isTemplateOverride(s, 'lr', 0.1)).toBe(false);
  });

  it('labels artifacts by owner', () => {
    // Only the first eight characters of the owner's id are shown; a preset without an owner
    // belongs to the system.
    expect(artifactPathLabel({ _id: 'p', userId: '67800000000000000000a002' }).text).toBe(
      'users/67800000…/',
    );
    expect(artifactPathLabel({ _id: 'p' }).text).toBe('system/');
  });

  it('keeps the container name inside the log address’s fragment', () => {
    // The host's closing slash must not be doubled. The name holds a slash, a question mark, an
    // equals sign, a hash and an ampersand, which have to be percent-encoded to stay part of the
    // name.
    const url = logConsoleUrl('https://logs.example/', 'job/1?x=#y&z');
    expect(url).toBe(
      'https://logs.example/cloudwatch/home#logsV2:log-groups/log-group/$252Faws$252Fbatch$252Fjob/log-events/job%2F1%3Fx%3D%23y%26z',
    );
  });
});

describe('champion clone', () => {
  it('is a fresh preset of the caller’s with the run’s settings', () => {
    // Mixes the two settings to keep with fields that belong to the finished run or its owner,
    // such as progress, results and creation time.
    const preset = {
      _id: 'p',
      name: 'run',
      model: 'xgboost',
      indicators: ['rsi', 'ema'],
      status: 'SUCCEEDED',
      progress: 100,
      took: 5000,
      stoppedAt: 'x',
      userId: 'someone',
      results: { sharpe: 1 },
      containerName: 'c',
      studyId: 's',
      createdAt: 'x',
    } as ModelPreset;
    const clone = championClone(preset, study({ name: 'sol' }), {
      _id: 't',
      optunaTrialNumber: 7,
      score: 2.05,
    });
    // Whole-object equality makes any leftover run field with a value fail the case. The score is
    // written with four decimals, so 2.05 reads 2.0500.
    expect(clone).toEqual({
      name: 'champion-sol',
      description: 'Promoted from study sol (trial #7, score 2.0500)',
      origin: 'user',
      model: 'xgboost',
      indicators: ['rsi', 'ema'],
    });
  });
});
