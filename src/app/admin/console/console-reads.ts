import { inject } from '@angular/core';
import type { ServiceQuery } from '../../core/backend/service-protocol';
import { Logger } from '../../core/logging/logger';
import { QueryService } from '../../core/query/query.service';
import { listOf } from './console-format';

/**
 * The console's direct loads: straight to the service client, no cache, no live refresh. A
 * failure is logged with its line ("Failed to …") and the error alone, and reads as `fallback`.
 */
export function injectConsoleReads() {
  const qs = inject(QueryService);
  const logger = inject(Logger);
  return {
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
  };
}

export type ConsoleReads = ReturnType<typeof injectConsoleReads>;
