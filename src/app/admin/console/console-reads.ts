import { DestroyRef, type WritableSignal, inject } from '@angular/core';
import type { ServiceQuery } from '../../core/backend/service-protocol';
import { Logger } from '../../core/logging/logger';
import { WriteFailureNotice } from '../../core/notices/write-failure-notice';
import { QueryService } from '../../core/query/query.service';
import { listOf } from './console-format';

/**
 * The console's direct loads: straight to the service client, no cache, no live refresh. A
 * failure is logged with its line ("Failed to …") and the error alone, and reads as `null`; a
 * failed write is told in the error notice as well.
 * Once the panel is gone, `alive` is false and what settles after that is to be dropped.
 */
export function injectConsoleReads() {
  const qs = inject(QueryService);
  const logger = inject(Logger);
  const writeFailure = inject(WriteFailureNotice);
  let alive = true;
  inject(DestroyRef).onDestroy(() => (alive = false));
  return {
    alive: () => alive,
    /** Runs `work` with the busy flag up; it comes down when the work settles, if still shown. */
    async busy(flag: WritableSignal<boolean>, work: () => Promise<unknown>): Promise<void> {
      flag.set(true);
      await work();
      if (alive) flag.set(false);
    },
    service: (path: string) => qs.service(path),
    async find<T>(path: string, query: ServiceQuery, failure: string): Promise<T[] | null> {
      try {
        return listOf<T>(await qs.service(path).find({ query }));
      } catch (error) {
        logger.error(failure, error);
        return null;
      }
    },
    fail(failure: string, error: unknown): void {
      logger.error(failure, error);
    },
    /** A failed write is logged the same way and told: the user must learn it did not happen. */
    failWrite(failure: string, error: unknown): void {
      logger.error(failure, error);
      writeFailure.tell(error, failure);
    },
  };
}

export type ConsoleReads = ReturnType<typeof injectConsoleReads>;
