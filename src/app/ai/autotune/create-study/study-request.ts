/*
 * Turns the create-study form into the request for a new study, filling in what the user left
 * empty. The name and the pairs are worked out by separate helpers, and the caller hands the
 * resolved pairs to studyRequest, which does not look at the whitelist switch itself. Nothing here
 * checks ranges or rejects input.
 */
import type { AutotuneStudyRequest, PresetTemplate } from '../autotune.types';
import { SearchSpaceForm, _buildSearchSpace } from './search-space';

/** Every value of the create-study form. */
export interface StudyFormValue extends SearchSpaceForm {
  name: string;
  exchange: string;
  useWhitelist: boolean;
  /**
   * Null counts as nothing picked.
   */
  pairs: string[] | null;
  corrPairs: string[];
  /**
   * Null in this and the other numeric fields here reaches the request unchanged.
   */
  lookbackDays: number | null;
  continuous: boolean;
  maxLoops: number | null;
  loopBatchSize: number | null;
  concurrency: number | null;
  infinite: boolean;
  datacenters: string[];
}

/**
 * The fallback hands out this very array, so whoever receives a template must not change it in
 * place.
 */
const DEFAULT_INDICATORS = ['rsi', 'macd', 'bbands', 'ema'];

/** "study-" and the opening time in UTC down to the second, run together. */
export function studyName(now: Date): string {
  return `study-${now.toISOString().replace(/[-:.]/g, '').slice(0, 15)}`;
}

/** The pairs a start uses: the whitelist (else the ten best available), or the picked ones. */
export function studyPairs(
  form: Pick<StudyFormValue, 'useWhitelist' | 'pairs'>,
  whitelist: readonly string[],
  available: readonly string[],
): string[] {
  // Copied so that the result and the form do not share an array; with nothing picked the result
  // is empty, with no fallback to the whitelist.
  if (!form.useWhitelist) return [...(form.pairs ?? [])];
  return whitelist.length ? [...whitelist] : available.slice(0, 10);
}

/**
 * Halves go up: 105.5 becomes 106.
 */
const halfUp = (value: number) => Math.floor(value + 0.5);

/**
 * Takes the first model and timeframe, at most eight indicators, and the middle of the training
 * period, which stays null while either bound is null.
 */
export function presetTemplate(form: StudyFormValue): PresetTemplate {
  const low = form.trainPeriodLow;
  const high = form.trainPeriodHigh;
  return {
    name: 'autotune-template',
    model: form.modelChoices[0] ?? 'lightgbm',
    indicators:
      form.indicatorChoices.length >= 2 ? form.indicatorChoices.slice(0, 8) : DEFAULT_INDICATORS,
    timeframes: [form.timeframeChoices[0] ?? '5m'],
    riskTolerance: 'medium',
    trainingWindow: low === null || high === null ? null : halfUp((low + high) / 2),
  };
}

/**
 * Emptied correlated pairs become the first two traded pairs. Infinite mode needs the continuous
 * switch, its own switch and the permission together.
 */
export function studyRequest(
  form: StudyFormValue,
  pairs: string[],
  infiniteAllowed: boolean,
): AutotuneStudyRequest {
  return {
    name: form.name.trim(),
    exchange: form.exchange,
    pairs,
    corrPairs: form.corrPairs.length ? [...form.corrPairs] : pairs.slice(0, 2),
    lookbackDays: form.lookbackDays,
    continuous: form.continuous,
    maxLoops: form.maxLoops,
    loopBatchSize: form.loopBatchSize,
    concurrency: form.concurrency,
    infinite: form.continuous && form.infinite && infiniteAllowed,
    spacePreset: form.spacePreset,
    searchSpace: _buildSearchSpace(form),
    datacenters: form.datacenters.length ? [...form.datacenters] : ['dc1'],
    presetTemplate: presetTemplate(form),
  };
}
