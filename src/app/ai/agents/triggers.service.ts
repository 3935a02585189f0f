import { Injectable, inject } from '@angular/core';
import { Observable, catchError, defer, forkJoin, from, map, of } from 'rxjs';
import { toList } from '../../core/backend/service-protocol';
import { Logger } from '../../core/logging/logger';
import { FindAnswer, QueryService } from '../../core/query/query.service';
import { EVENT_TRIGGERS_PATH, EventTrigger, TriggerCondition } from './trigger.types';

export * from './trigger.types';

/** The most triggers `getAllTriggers` reads. */
export const ALL_TRIGGERS_LIMIT = 1000;

type StoredTrigger = Partial<EventTrigger> & Record<string, unknown>;

/** A stored trigger in the one form handed out: defaults filled, other fields left behind. */
export function mapToTrigger(record: StoredTrigger): EventTrigger {
  return {
    _id: record._id as string,
    name: record.name ? record.name : 'Unnamed Trigger',
    description: record.description,
    prompt: record.prompt ?? '',
    eventTypeId: record.eventTypeId as string,
    agentId: record.agentId,
    enabled: record.enabled !== false,
    conditions: record.conditions ?? [],
    eventBridgeRuleName: record.eventBridgeRuleName,
    eventBridgeRuleArn: record.eventBridgeRuleArn,
    createdAt: record.createdAt,
    updatedAt: record.updatedAt,
  };
}

const shortId = (id: string) => `Trigger ${id.slice(0, 8)}...`;

/** A trigger's name, else its description, else its shortened id; an id alone is shortened. */
export function getTriggerDisplayName(
  trigger: Pick<EventTrigger, '_id' | 'name' | 'description'> | string,
): string {
  if (typeof trigger === 'string') return shortId(trigger);
  return trigger.name || trigger.description || shortId(String(trigger._id ?? ''));
}

/** "profit greater_than 5, pair equals BTC/USDT"; "No conditions" without any. */
export function formatTriggerConditions(
  conditions: readonly TriggerCondition[] | null | undefined,
): string {
  if (!conditions?.length) return 'No conditions';
  return conditions
    .map((condition) => `${condition.field} ${condition.operator} ${String(condition.value)}`)
    .join(', ');
}

/**
 * Event triggers for display, and plain writes. Reads never fail their caller (a trigger
 * that cannot be read is null, a list that cannot be read is empty); writes hand the back
 * end's error on after logging it. Calls go straight to the service, past the query cache.
 */
@Injectable({ providedIn: 'root' })
export class TriggersService {
  private readonly _qs = inject(QueryService);
  private readonly _logger = inject(Logger);

  readonly mapToTrigger = mapToTrigger;
  readonly getTriggerDisplayName = getTriggerDisplayName;
  readonly formatTriggerConditions = formatTriggerConditions;

  getTriggerById(id: string): Observable<EventTrigger | null> {
    return this.call(() => this.service().get(id)).pipe(
      map((record) => mapToTrigger(record as StoredTrigger)),
      catchError((error: unknown) => {
        this._logger.warn(`[TriggersService] trigger ${id} could not be read`, error);
        return of(null);
      }),
    );
  }

  /** The triggers of `ids` that could be read, in the order of the ids, read all at once. */
  getTriggersByIds(ids: readonly unknown[] | null | undefined): Observable<EventTrigger[]> {
    const kept = (ids ?? []).filter((id): id is string => typeof id === 'string' && id !== '');
    if (kept.length === 0) return of([]);
    return forkJoin(kept.map((id) => this.getTriggerById(id))).pipe(
      map((triggers) => triggers.filter((trigger): trigger is EventTrigger => trigger !== null)),
      catchError((error: unknown) => {
        this._logger.warn('[TriggersService] triggers could not be read', error);
        return of([]);
      }),
    );
  }

  getAllTriggers(): Observable<EventTrigger[]> {
    return this.call(() => this.service().find({ query: { $limit: ALL_TRIGGERS_LIMIT } })).pipe(
      map((answer) => toList(answer as FindAnswer<StoredTrigger>).map(mapToTrigger)),
      catchError((error: unknown) => {
        this._logger.error('[TriggersService] triggers could not be listed', error);
        return of([]);
      }),
    );
  }

  createTrigger(fields: Partial<EventTrigger>): Observable<EventTrigger> {
    return this.write('create', () => this.service().create(fields)).pipe(
      map((record) => mapToTrigger(record as StoredTrigger)),
    );
  }

  updateTrigger(id: string, changes: Partial<EventTrigger>): Observable<EventTrigger> {
    return this.write(`update ${id}`, () => this.service().patch(id, changes)).pipe(
      map((record) => mapToTrigger(record as StoredTrigger)),
    );
  }

  /** The removed record as the back end answers it. */
  deleteTrigger(id: string): Observable<unknown> {
    return this.write(`delete ${id}`, () => this.service().remove(id));
  }

  private service() {
    return this._qs.service(EVENT_TRIGGERS_PATH);
  }

  private call(run: () => Promise<unknown>): Observable<unknown> {
    return defer(() => from(run()));
  }

  private write(what: string, run: () => Promise<unknown>): Observable<unknown> {
    return this.call(run).pipe(
      catchError((error: unknown) => {
        this._logger.error(`[TriggersService] ${what} failed`, error);
        throw error;
      }),
    );
  }
}
