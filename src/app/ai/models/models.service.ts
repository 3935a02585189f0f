import { ServiceQuery, toList } from '../../core/backend/service-protocol';
import { FindAnswer, QueryService } from '../../core/query/query.service';
import { MODEL_SIGNALS_PATH, ModelSignal } from './model.types';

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
