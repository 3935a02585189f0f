/*
 * Builds the query options and the writes for studies, trials, ledger rows, presets, pods and
 * signals on top of one QueryService. Each query builder returns a function, so the ids and flags
 * passed as getters are read again whenever the options are worked out. Every request waits for
 * the backend to be ready, mostly through the shared find and write helpers. Studies and trials
 * decide from their last answer whether to poll on, whereas the ledger follows the busy flag of
 * its caller.
 */
import { ServiceQuery, toList } from '../../core/backend/service-protocol';
import { FindAnswer, QueryService } from '../../core/query/query.service';
import { MODEL_PODS_PATH, MODEL_PRESETS_PATH, MODEL_SIGNALS_PATH } from '../models/model.types';
import type { ModelPod, ModelPreset, ModelSignal } from '../models/model.types';
import {
  AUTOTUNE_STUDIES_PATH,
  AUTOTUNE_TRIALS_PATH,
  AUTOTUNE_USAGE_PATH,
  AutotuneStudy,
  AutotuneStudyRequest,
  AutotuneTrial,
  AutotuneUsage,
} from './autotune.types';

const STUDIES_MS = 5000;
const TRIALS_MS = 3000;
const USAGE_MS = 5000;
const PRESET_STALE_MS = 10_000;
const PODS_STALE_MS = 10_000;
const SIGNALS_STALE_MS = 30_000;

/** Runs in loops the scheduler still starts: continuous, not stopped, loops left. */
export function isRunningInLoops(study: AutotuneStudy): boolean {
  // With both counts missing this compares 0 < 3 and is true; after three completed loops 3 < 3
  // ends it. A missing active counts as still running, but a missing continuous does not.
  return (
    study.continuous === true &&
    study.active !== false &&
    (study.loopsCompleted ?? 0) < (study.maxLoops ?? 3)
  );
}

/**
 * A trial without a state counts as pending, so a fresh one keeps the trials query polling.
 */
export const isTrialInFlight = (trial: AutotuneTrial) =>
  (trial.state ?? 'PENDING') === 'PENDING' || trial.state === 'RUNNING';

/** The first instant of the current UTC month, as the ledger's filter sends it. */
export function utcMonthStartIso(now: Date = new Date()): string {
  // The UTC parts matter near a month's edge: 00:30 on 1 March at UTC+1 is still February here.
  return new Date(Date.UTC(now.getUTCFullYear(), now.getUTCMonth(), 1)).toISOString();
}

type Answer<T> = FindAnswer<T> | null | undefined;
/**
 * Before the first answer a query's data is undefined; it is handed to toList as null.
 */
const rows = <T>(answer: Answer<T>): T[] => toList(answer ?? null);

async function find<T>(
  qs: QueryService,
  path: string,
  query: ServiceQuery,
): Promise<FindAnswer<T>> {
  await qs.backend.ready;
  // TanStack Query treats undefined as a failed fetch, so a missing answer becomes an empty list.
  return ((await qs.service(path).find({ query })) ?? []) as FindAnswer<T>;
}

export const studiesKey = [AUTOTUNE_STUDIES_PATH, 'find'];
/**
 * The study id is part of the key, so each study's trials are cached apart and a late answer can't
 * land under another selection.
 */
export const trialsKey = (studyId: string | null) => [AUTOTUNE_TRIALS_PATH, 'find', studyId];
/**
 * The key doesn't name the actual month, so when the month turns the next fetch replaces the old
 * rows in the same entry.
 */
export const usageKey = [AUTOTUNE_USAGE_PATH, 'find', 'month'];

/** The newest 100 studies, asked again every 5 s while one runs in loops. */
export function studiesQuery(qs: QueryService) {
  return () => ({
    queryKey: studiesKey,
    queryFn: () =>
      find<AutotuneStudy>(qs, AUTOTUNE_STUDIES_PATH, { $sort: { createdAt: -1 }, $limit: 100 }),
    staleTime: STUDIES_MS,
    // Checked against the latest data: false stops the timer, and a later answer with a looping
    // study starts it again.
    refetchInterval: (query: { state: { data?: Answer<AutotuneStudy> } }) =>
      rows(query.state.data).some(isRunningInLoops) ? STUDIES_MS : false,
  });
}

/** The selected study's trials, best first, asked again every 3 s while one is in flight. */
export function trialsQuery(qs: QueryService, studyId: () => string | null) {
  return () => {
    // Read once here, so the key, the filter and the enabled flag all speak of the same study.
    const id = studyId();
    return {
      queryKey: trialsKey(id),
      queryFn: () =>
        find<AutotuneTrial>(qs, AUTOTUNE_TRIALS_PATH, {
          studyId: id,
          $sort: { score: -1 },
          $limit: 200,
        }),
      enabled: !!id,
      staleTime: TRIALS_MS,
      refetchInterval: (query: { state: { data?: Answer<AutotuneTrial> } }) =>
        rows(query.state.data).some(isTrialInFlight) ? TRIALS_MS : false,
    };
  };
}

/** This UTC month's reserved and settled rows; polled while any work is in flight. */
export function usageQuery(qs: QueryService, busy: () => boolean) {
  return () => {
    // Read while the options are built and not inside the fetch, so a change of a signal behind it
    // rebuilds the options and starts or stops the polling.
    const polling = busy();
    return {
      queryKey: usageKey,
      queryFn: () =>
        find<AutotuneUsage>(qs, AUTOTUNE_USAGE_PATH, {
          // Worked out at every fetch, so the ledger turns over with the month.
          startedAt: { $gte: utcMonthStartIso() },
          state: { $in: ['reserved', 'settled'] },
          $sort: { startedAt: -1 },
          $limit: 1000,
        }),
      staleTime: USAGE_MS,
      refetchInterval: polling ? USAGE_MS : (false as const),
    };
  };
}

export function trialPresetQuery(qs: QueryService, presetId: () => string | undefined) {
  return () => {
    // Without a preset id the query stays disabled, so get is not run on its own with undefined.
    const id = presetId();
    return {
      queryKey: [MODEL_PRESETS_PATH, 'get', id],
      queryFn: async (): Promise<ModelPreset> => {
        await qs.backend.ready;
        return (await qs.service(MODEL_PRESETS_PATH).get(id)) as ModelPreset;
      },
      enabled: !!id,
      staleTime: PRESET_STALE_MS,
    };
  };
}

export function trialPodsQuery(qs: QueryService, presetId: () => string | undefined) {
  return () => {
    const id = presetId();
    // The same object is filter and key part. Keys are compared by content, so building it anew
    // each time does not cause a new fetch.
    const query = { presetId: id, $limit: 50 };
    return {
      queryKey: [MODEL_PODS_PATH, 'find', query],
      queryFn: () => find<ModelPod>(qs, MODEL_PODS_PATH, query),
      enabled: !!id,
      staleTime: PODS_STALE_MS,
    };
  };
}

export function promoteSignalsQuery(qs: QueryService, isAdmin: () => boolean) {
  // For anyone but an admin the query stays disabled and sends nothing by itself.
  return () => ({
    queryKey: [MODEL_SIGNALS_PATH, 'find', 'autotune-promote'],
    queryFn: () =>
      find<ModelSignal>(qs, MODEL_SIGNALS_PATH, { $sort: { tier: 1, name: 1 }, $limit: 200 }),
    enabled: isAdmin(),
    staleTime: SIGNALS_STALE_MS,
  });
}

/** The body the screen sends for a dialog's request; loop settings only for continuous ones. */
export function studyBody(request: AutotuneStudyRequest): Record<string, unknown> {
  // The fields are copied one by one, so a new field of the request isn't sent until it is added
  // here; spacePreset, for one, stays behind.
  const body: Record<string, unknown> = {
    name: request.name,
    description: request.description,
    continuous: request.continuous,
    exchange: request.exchange,
    pairs: request.pairs,
    corrPairs: request.corrPairs,
    lookbackDays: request.lookbackDays,
    searchSpace: request.searchSpace,
    presetTemplate: request.presetTemplate,
    datacenters: request.datacenters,
  };
  // With continuous off, a maxLoops of 5 left in the request is not sent. With it on, null values
  // go out as null, but infinite appears only when true.
  if (request.continuous) {
    body['maxLoops'] = request.maxLoops;
    body['loopBatchSize'] = request.loopBatchSize;
    body['concurrency'] = request.concurrency;
    if (request.infinite) body['infinite'] = true;
  }
  return body;
}

/**
 * The service is looked up only after the backend is ready, which is why callers pass a function
 * instead of a finished call. A rejection reaches the caller, and T is a cast that checks nothing.
 */
async function write<T>(
  qs: QueryService,
  path: string,
  send: (s: ReturnType<QueryService['service']>) => Promise<unknown>,
) {
  await qs.backend.ready;
  return (await send(qs.service(path))) as T;
}

export const createStudy = (qs: QueryService, request: AutotuneStudyRequest) =>
  write<AutotuneStudy>(qs, AUTOTUNE_STUDIES_PATH, (s) => s.create(studyBody(request)));
/**
 * Patching active to false makes isRunningInLoops false, so the studies query stops polling for
 * this study once the list shows it.
 */
export const stopStudy = (qs: QueryService, id: string) =>
  write<AutotuneStudy>(qs, AUTOTUNE_STUDIES_PATH, (s) => s.patch(id, { active: false }));
export const removeStudy = (qs: QueryService, id: string) =>
  write<AutotuneStudy>(qs, AUTOTUNE_STUDIES_PATH, (s) => s.remove(id));
export const runTrials = (qs: QueryService, studyId: string, n: number) =>
  write<unknown>(qs, AUTOTUNE_TRIALS_PATH, (s) => s.create({ studyId, n }));
export const removeTrial = (qs: QueryService, id: string) =>
  write<AutotuneTrial>(qs, AUTOTUNE_TRIALS_PATH, (s) => s.remove(id));

/** Removes every trial of one study; without a study id it removes nothing. */
export async function removeStudyTrials(qs: QueryService, studyId: string): Promise<void> {
  // With a null id the query alone selects what is removed, so a blank study id must not get as
  // far as the request.
  if (!studyId.trim()) return;
  await write<unknown>(qs, AUTOTUNE_TRIALS_PATH, (s) => s.remove(null, { query: { studyId } }));
}
