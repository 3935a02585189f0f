import { inject } from '@angular/core';
import type { ResolveFn } from '@angular/router';
import { Logger } from '../../core/logging/logger';
import {
  StressShieldService,
  type StressShieldRouteData,
  type StressShieldState,
} from './stress-shield.service';

/**
 * The confirmed state and the band changes before the page opens. A failed state read opens
 * the page all the same, without the shield's response, until a poll brings one.
 */
export const stressShieldResolver: ResolveFn<StressShieldRouteData> = async () => {
  const shield = inject(StressShieldService);
  const logger = inject(Logger);
  const [confirmed, bandEvents] = await Promise.all([
    shield.fetchConfirmedState().catch((error: unknown): StressShieldState | null => {
      logger.error('[StressShieldService] confirmed state failed:', error);
      return null;
    }),
    shield.fetchBandChangeEvents(),
  ]);
  return { confirmed, bandEvents };
};
