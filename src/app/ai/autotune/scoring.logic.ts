/*
 * Turns autotune studies, trials and model presets into the figures, labels and tones a screen
 * shows, without changing its inputs. Score parts come from a preset's results: psr and ddPenalty
 * feed scoreBreakdown, which keeps each missing part as null instead of 0. The comparison with the
 * champion runs from championGap to formatChampionGap and gapTone, which read only the finished
 * gap and never the study. The remaining functions stand alone and answer missing input with an
 * empty or neutral value. No state is kept between calls.
 */
import type { ModelPreset, ModelPresetResults, ModelSignal } from '../models/model.types';
import { isChampionTrial } from './autotune.logic';
import type { AutotuneStudy, AutotuneTrial } from './autotune.types';

/**
 * Used when a study has no finite margin of its own. marginHint carries the same 1.05 as a
 * literal, so a change here has to be made there as well.
 */
export const DEFAULT_PROMOTION_MARGIN = 1.05;
export const CHAMPION_NEAR_RATIO = 0.95;

/**
 * Rejects NaN, the infinities and numeric strings, so arithmetic after this check works on real
 * numbers.
 */
const finite = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);

/** The probabilistic Sharpe: the back end's figure, else one read off the Sharpe ratio. */
export function psr(results: ModelPresetResults | null | undefined): number | null {
  if (!results) return null;
  if (finite(results.psr)) return results.psr;
  // Maps a Sharpe ratio linearly onto 0 to 1: 0 gives 0.5, 1 gives 0.75, and anything from 2 up or
  // -2 down is clamped to 1 or 0.
  if (finite(results.sharpe)) return Math.min(1, Math.max(0, 0.5 + results.sharpe / 4));
  return null;
}

/** 1 at no drawdown, 0 from 50 % down; a magnitude above 1 is a percent. */
export function ddPenalty(drawdown: unknown): number | null {
  if (!finite(drawdown)) return null;
  const abs = Math.abs(drawdown);
  // The sign is already gone, so -12 becomes 0.12 and scores 0.76. Exactly 1 still counts as a
  // fraction and scores 0, while 1.5 is read as 1.5 % and scores 0.97.
  const a = abs <= 1 ? abs : abs / 100;
  return Math.max(0, 1 - 2 * a);
}

export interface ScoreBreakdown {
  totalReturn: number | null;
  psrFactor: number | null;
  ddFactor: number | null;
}

/**
 * Null means there are no results at all; with results, each part can be null by itself. The psr
 * part maps 0 to 1 onto 0.5 to 1, so a Sharpe ratio of 1 gives a psr of 0.75 and a factor of
 * 0.875.
 */
export function scoreBreakdown(preset: ModelPreset | null | undefined): ScoreBreakdown | null {
  const results = preset?.results;
  if (!results) return null;
  const p = psr(results);
  return {
    totalReturn: finite(results.totalReturn) ? results.totalReturn : null,
    psrFactor: p === null ? null : 0.5 + 0.5 * p,
    ddFactor: ddPenalty(results.maxDrawdown),
  };
}

export type Tone = 'green' | 'amber' | 'red' | 'blue' | 'gray';

/**
 * Works on the factor from ddPenalty, not on the drawdown: above 0.7 means a drawdown under 15 %,
 * above 0.4 one under 30 %. An unknown factor stays green, so missing data raises no warning.
 */
export const ddTone = (factor: number | null): Tone =>
  factor === null || factor > 0.7 ? 'green' : factor > 0.4 ? 'amber' : 'red';

/**
 * All values are in score units: delta is measured from the champion's score, needed from the
 * promotion threshold, and needed turns negative once the threshold is passed.
 */
export interface ChampionGap {
  delta: number;
  needed: number;
  promoted: boolean;
  isChampion: boolean;
}

export const marginOf = (study: AutotuneStudy) =>
  finite(study.promotionMargin) ? study.promotionMargin : DEFAULT_PROMOTION_MARGIN;

export function championGap(
  study: AutotuneStudy | null | undefined,
  trial: AutotuneTrial | null | undefined,
): ChampionGap | null {
  if (!study || !trial || !finite(trial.score)) return null;
  const score = trial.score;
  const isChampion = isChampionTrial(study, trial);
  // Without a champion score there is nothing to beat, so any finite score counts as promoted and
  // delta is the score itself.
  if (!finite(study.championScore)) return { delta: score, needed: 0, promoted: true, isChampion };
  // The margin multiplies the champion's score: a champion at 1.00 with a margin of 1.05 sets the
  // threshold at 1.05, and a trial scoring 1.02 gets a delta of 0.02 and needs 0.03.
  const threshold = study.championScore * marginOf(study);
  return {
    delta: score - study.championScore,
    needed: threshold - score,
    promoted: score >= threshold,
    isChampion,
  };
}

export function formatChampionGap(gap: ChampionGap): string {
  if (gap.isChampion) return '\u{1F451} current champion';
  if (gap.promoted) return 'Above promotion threshold';
  // Delta plus needed equals threshold minus champion score, so the percentage is a share of that
  // distance, not of the score. With a delta of 0.02 and 0.03 needed it is 0.03 / 0.05, or 60.0%.
  // The tiny floor avoids dividing by zero when the margin is 1.
  const p = (Math.abs(gap.needed) / Math.max(0.000000001, Math.abs(gap.delta + gap.needed))) * 100;
  return `Needs +${gap.needed.toFixed(4)} (~${p.toFixed(1)}%) to promote`;
}

export const gapTone = (gap: ChampionGap): Tone =>
  gap.isChampion ? 'amber' : gap.promoted ? 'green' : 'gray';

/** At most two decimals, trailing zeros dropped. */
export const marginHint = (study: AutotuneStudy) =>
  `Promotion margin: ${Number((finite(study.promotionMargin) ? study.promotionMargin : 1.05).toFixed(2))}×`;

export function tickColorForScore(study: AutotuneStudy | null | undefined, score: number): string {
  const champion = study?.championScore;
  // Checked before the sign of the score, so for a champion at 2 every score from 1.9 up gets this
  // colour.
  if (finite(champion) && score >= CHAMPION_NEAR_RATIO * champion) return '#16a34a';
  if (score > 0) return '#2563eb';
  return '#9ca3af';
}

export interface CoverageTick {
  x: number;
  score: number;
}
export interface CoverageDim {
  name: string;
  type: string;
  min: number;
  max: number;
  ticks: CoverageTick[];
}

export function searchSpaceCoverage(
  study: AutotuneStudy | null | undefined,
  trials: readonly AutotuneTrial[],
): CoverageDim[] {
  const space = study?.searchSpace ?? [];
  // The later non-null assertion on params and the cast of score rely on this filter.
  const done = trials.filter((t) => t.state === 'COMPLETE' && t.params && finite(t.score));
  if (!space.length || !done.length) return [];
  const dims: CoverageDim[] = [];
  for (const dim of space) {
    if (!dim.name || dim.type === 'categorical') continue;
    const min = Number(dim.low);
    const max = Number(dim.high);
    // When low equals high the span would be 0; falling back to 1 avoids the division by zero.
    const span = max - min || 1;
    const ticks: CoverageTick[] = [];
    for (const trial of done) {
      const value = trial.params![dim.name];
      if (typeof value !== 'number') continue;
      // Position in percent along the range: 15 between 10 and 30 gives 25. Values outside the
      // range are pinned to the nearer edge.
      const x = Math.min(100, Math.max(0, ((value - min) / span) * 100));
      ticks.push({ x, score: trial.score as number });
    }
    if (ticks.length) dims.push({ name: dim.name, type: dim.type || 'num', min, max, ticks });
  }
  return dims;
}

const TIERS = ['free', 'pro', 'elite'] as const;

export function signalsByTier(signals: readonly ModelSignal[]) {
  // The tier order fixes the order of the groups. The last group takes whatever matches none of
  // the named tiers, a missing tier included, so no signal is lost.
  const groups = [...TIERS, 'untiered'].map((tier) => ({
    tier,
    items: signals.filter((s) =>
      tier === 'untiered' ? !TIERS.includes(s.tier as (typeof TIERS)[number]) : s.tier === tier,
    ),
  }));
  return groups.filter((group) => group.items.length > 0);
}

export function boundSignalsForTrial(
  podIds: readonly string[],
  signals: readonly ModelSignal[],
): ModelSignal[] {
  if (!podIds.length) return [];
  const ids = new Set(podIds.map(String));
  // Null and undefined are excluded before the conversion, since String would turn them into the
  // words "null" and "undefined", which could match an id.
  return signals.filter(
    (s) => s.activePodId !== undefined && s.activePodId !== null && ids.has(String(s.activePodId)),
  );
}

export function cleanupImpactForTrial(
  trial: AutotuneTrial | null | undefined,
  boundSignals: number,
  ledgerRows: number,
): string {
  if (!trial) return 'Delete trial';
  const parts = ['1 trial', '1 preset'];
  if (boundSignals > 0) {
    parts.push(`${boundSignals} bound signal${boundSignals === 1 ? '' : 's'} (will be unbound)`);
  }
  if (ledgerRows > 0) {
    parts.push(`${ledgerRows} ledger row${ledgerRows === 1 ? '' : 's'} (kept for audit)`);
  }
  return `Will affect: ${parts.join(', ')}`;
}

const IN_FLIGHT = ['RUNNING', 'STARTING', 'PENDING', 'SUBMITTED', 'QUEUED', 'RUNNABLE'];

export function presetStatusTone(status: string | undefined): Tone {
  if (status === 'SUCCEEDED') return 'green';
  // A status outside the known lists falls through to gray.
  if (status && IN_FLIGHT.includes(status)) return 'blue';
  if (status === 'FAILED') return 'red';
  return 'gray';
}

export function indicatorGateFailed(preset: ModelPreset | null | undefined): boolean {
  if (!preset) return false;
  const indicators = Array.isArray(preset.indicators) ? preset.indicators : [];
  // A missing or non-array list counts as zero indicators. A preset that has no status or is still
  // pending has not failed yet, however few it has.
  return indicators.length < 2 && !!preset.status && preset.status !== 'PENDING';
}

export function formatSearchSpaceRange(study: AutotuneStudy | null | undefined, name: string) {
  const dim = study?.searchSpace?.find((d) => d.name === name);
  if (!dim) return '';
  if (dim.type === 'categorical') return `from {${(dim.choices ?? []).map(String).join(', ')}}`;
  let text = `from ${dim.type || 'num'} [${dim.low ?? '?'}, ${dim.high ?? '?'}]`;
  if (dim.log) text += ' log';
  if (dim.step) text += ` step ${dim.step}`;
  return text;
}

export function isTemplateOverride(
  study: AutotuneStudy | null | undefined,
  name: string,
  value: unknown,
): boolean {
  const template = study?.presetTemplate as Record<string, unknown> | undefined;
  if (!template || !(name in template) || template[name] === undefined) return false;
  // Compared as text, so a template value of 5 and a form value of "5" are not an override. Names
  // the template does not define never count as one.
  return String(template[name]) !== String(value);
}

export function artifactPathLabel(preset: ModelPreset) {
  return preset.userId
    ? {
        text: `users/${String(preset.userId).slice(0, 8)}…/`,
        hint: 'Run owned by a specific user',
        tone: 'violet',
      }
    : { text: 'system/', hint: 'Run produced by the system (autotune scheduler)', tone: 'slate' };
}

const LOG_PATH =
  '/cloudwatch/home#logsV2:log-groups/log-group/$252Faws$252Fbatch$252Fjob/log-events/';

/** The container's log page; its name is encoded so it stays inside the address's fragment. */
export const logConsoleUrl = (host: string, containerName: string) =>
  `${host.replace(/\/+$/, '')}${LOG_PATH}${encodeURIComponent(containerName)}`;

/** Fields of a trial's run that a standalone copy must not carry. */
const CLONE_DROPPED = [
  '_id',
  'createdAt',
  'updatedAt',
  'studyId',
  'trialId',
  'optunaTrialId',
  'optunaTrialNumber',
  'results',
  'errorMessage',
  'containerId',
  'containerName',
  'containerStatus',
  'jobId',
  'startedAt',
  'completedAt',
  // A fresh preset of the caller's: no finished status without results, no run of someone else.
  'status',
  'progress',
  'took',
  'stoppedAt',
  'userId',
];

export function championClone(
  preset: ModelPreset,
  study: AutotuneStudy,
  trial: AutotuneTrial,
): Record<string, unknown> {
  // A shallow copy: the deletions below leave the caller's preset intact, but nested values are
  // still shared with it.
  const copy: Record<string, unknown> = { ...preset };
  for (const field of CLONE_DROPPED) delete copy[field];
  const score = finite(trial.score) ? trial.score.toFixed(4) : String(trial.score);
  return {
    ...copy,
    name: `champion-${study.name}`,
    description: `Promoted from study ${study.name} (trial #${trial.optunaTrialNumber}, score ${score})`,
    origin: 'user',
  };
}
