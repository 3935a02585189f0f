import { ServiceQuery, toList } from '../../core/backend/service-protocol';
import { FindAnswer, QueryService } from '../../core/query/query.service';
import {
  MODEL_PODS_PATH,
  MODEL_PRESETS_PATH,
  MODEL_SIGNALS_PATH,
  ModelPod,
  ModelPreset,
  ModelSignal,
} from './model.types';

/** The signals a bot can follow: active and public, best tier first, then by name. */
export const PUBLIC_SIGNALS_QUERY: ServiceQuery = {
  $limit: 100,
  status: 'active',
  visibility: 'public',
  $sort: { tier: -1, name: 1 },
};

const SIGNALS_STALE_MS = 60_000;

/** Cached query options of the public signals; pass to `injectQuery`. */
export function publicSignalsQuery(qs: QueryService, enabled: () => boolean = () => true) {
  return qs.find<ModelSignal>(MODEL_SIGNALS_PATH, () => PUBLIC_SIGNALS_QUERY, {
    enabled,
    staleTime: SIGNALS_STALE_MS,
  });
}

/** The signals of a find answer, whether it came paged or as a plain list. */
export function signalsOf(answer: FindAnswer<ModelSignal> | null | undefined): ModelSignal[] {
  return toList(answer);
}

/** One read of the public signals, outside the query cache. */
export async function findPublicSignals(qs: QueryService): Promise<ModelSignal[]> {
  await qs.backend.ready;
  const answer = await qs.service(MODEL_SIGNALS_PATH).find({ query: PUBLIC_SIGNALS_QUERY });
  return signalsOf(answer as FindAnswer<ModelSignal>);
}

const PRESET_STALE_MS = 30_000;
const POD_POLL_MS = 10_000;
const POD_SIGNALS_STALE_MS = 30_000;

/** The preset list's cached find; the answer may be a page or a plain list. */
export function presetListQuery(qs: QueryService, query: () => ServiceQuery) {
  return qs.find<ModelPreset>(MODEL_PRESETS_PATH, query, { staleTime: PRESET_STALE_MS });
}

export function presetsOf(answer: FindAnswer<ModelPreset> | null | undefined): ModelPreset[] {
  return toList(answer);
}

/** One preset by id, fresh for 30 s. */
export function presetQuery(qs: QueryService, id: () => string | null | undefined) {
  const options = qs.get<ModelPreset>(MODEL_PRESETS_PATH, id);
  return () => ({ ...options(), staleTime: PRESET_STALE_MS });
}

/** The cache key of a preset's newest pod; the start and stop write it at once. */
export const newestPodKey = (presetId: string | null | undefined) => [
  MODEL_PODS_PATH,
  'find',
  { presetId },
];

/** A preset's newest pod, stale at once and asked again every 10 s. */
export function newestPodQuery(qs: QueryService, presetId: () => string | null | undefined) {
  return () => {
    const id = presetId();
    return {
      queryKey: newestPodKey(id),
      queryFn: async (): Promise<FindAnswer<ModelPod>> => {
        await qs.backend.ready;
        return (await qs.service(MODEL_PODS_PATH).find({
          query: { presetId: id, $sort: { createdAt: -1 }, $limit: 1 },
        })) as FindAnswer<ModelPod>;
      },
      enabled: !!id,
      staleTime: 0,
      refetchInterval: POD_POLL_MS,
    };
  };
}

/** The signals a pod serves now. */
export function podSignalsQuery(qs: QueryService, podId: () => string | null | undefined) {
  return () => {
    const id = podId();
    return {
      queryKey: [MODEL_SIGNALS_PATH, 'find', { activePodId: id }],
      queryFn: async (): Promise<FindAnswer<ModelSignal>> => {
        await qs.backend.ready;
        return (await qs.service(MODEL_SIGNALS_PATH).find({
          query: { activePodId: id, $limit: 50 },
        })) as FindAnswer<ModelSignal>;
      },
      enabled: !!id,
      staleTime: POD_SIGNALS_STALE_MS,
    };
  };
}

/** The fields of a preset made by "Add"; the back end sets status, origin and owner. */
export const NEW_PRESET: Partial<ModelPreset> = {
  name: 'New Model Preset',
  model: 'lightgbm',
  indicators: [],
  timeframes: ['5m'],
  trainingWindow: 60,
  riskTolerance: 'medium',
};

/** Writes of the model screens; each caller invalidates what its screen shows. */
export async function writeModels<T>(
  qs: QueryService,
  send: (service: ReturnType<QueryService['service']>) => Promise<unknown>,
  path: string,
): Promise<T> {
  await qs.backend.ready;
  return (await send(qs.service(path))) as T;
}

export const createPreset = (qs: QueryService) =>
  writeModels<ModelPreset>(qs, (s) => s.create({ ...NEW_PRESET }), MODEL_PRESETS_PATH);

export const cancelPresetTraining = (qs: QueryService, id: string) =>
  writeModels<ModelPreset>(qs, (s) => s.patch(id, { status: 'FAILED' }), MODEL_PRESETS_PATH);

export const removePreset = (qs: QueryService, id: string) =>
  writeModels<ModelPreset>(qs, (s) => s.remove(id), MODEL_PRESETS_PATH);

export const savePresetSettings = (qs: QueryService, id: string, data: Record<string, unknown>) =>
  writeModels<ModelPreset>(qs, (s) => s.patch(id, data), MODEL_PRESETS_PATH);

export const startPod = (qs: QueryService, presetId: string, provider = 'docker') =>
  writeModels<ModelPod>(qs, (s) => s.create({ presetId, provider }), MODEL_PODS_PATH);

export const stopPod = (qs: QueryService, podId: string) =>
  writeModels<ModelPod>(qs, (s) => s.patch(podId, { stop: true }), MODEL_PODS_PATH);
