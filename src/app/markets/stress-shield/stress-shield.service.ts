import { Injectable, inject } from '@angular/core';
import { toList } from '../../core/backend/service-protocol';
import { Logger } from '../../core/logging/logger';
import { QueryService } from '../../core/query/query.service';
import type { TraderPodEvent } from '../../core/records/trader-event.types';
import { INSIGHTS_STRESS_PATH } from '../../core/records/stress.types';
import {
  type BandChangeReading,
  SHIELD_EXIT_PREFIX,
  type StressShieldState,
} from './stress-shield.types';

export * from './stress-shield.types';

export const POD_EVENTS_PATH = 'traders/pods/events';

export const isShieldExit = (event: TraderPodEvent | null | undefined): boolean =>
  typeof event?.exit_reason === 'string' && event.exit_reason.startsWith(SHIELD_EXIT_PREFIX);

/** A confirmed state worth showing: a record with fields, not an empty answer. */
export function presentState(state: unknown): StressShieldState | null {
  if (!state || typeof state !== 'object' || Array.isArray(state)) return null;
  return Object.keys(state).length > 0 ? (state as StressShieldState) : null;
}

/**
 * The shield's records: its confirmed state, the band changes and the exits it caused. Each call
 * waits for the live connection, so a page opened first thing asks the real back end.
 */
@Injectable({ providedIn: 'root' })
export class StressShieldService {
  private readonly _qs = inject(QueryService);
  private readonly _logger = inject(Logger);

  /** Fails with the call's error; the caller decides what a missing state means. */
  async fetchConfirmedState(): Promise<StressShieldState> {
    await this._qs.backend.ready;
    return (await this._qs.service(INSIGHTS_STRESS_PATH).get('confirmed')) as StressShieldState;
  }

  async fetchBandChangeEvents(): Promise<BandChangeReading[]> {
    try {
      await this._qs.backend.ready;
      const answer = await this._qs.service(INSIGHTS_STRESS_PATH).find({
        query: { bandChanged: true, $limit: 30, $sort: { timestamp: -1 } },
      });
      return toList(answer as BandChangeReading[]);
    } catch (error) {
      this._logger.error('[StressShieldService] band change events failed:', error);
      return [];
    }
  }

  /** The shield exits among the 50 newest exit events of the traders; none asked for none. */
  async fetchStressTradeEvents(traderIds: readonly string[]): Promise<TraderPodEvent[]> {
    if (traderIds.length === 0) return [];
    try {
      await this._qs.backend.ready;
      const answer = await this._qs.service(POD_EVENTS_PATH).find({
        query: {
          traderId: { $in: [...traderIds] },
          event: { $in: ['exit', 'exitfill'] },
          $limit: 50,
          $sort: { createdAt: -1 },
        },
      });
      return toList(answer as TraderPodEvent[]).filter(isShieldExit);
    } catch (error) {
      this._logger.error('[StressShieldService] trade events failed:', error);
      return [];
    }
  }
}
