import { DestroyRef, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { RENDER_FAILURE } from '../../../core/platform/render-failure';
import type { CompetitorComparison } from './competitor-comparison.types';
import { CompetitorComparisonsService } from './competitor-comparisons.service';

/**
 * The comparisons as a page reads them: null until known, and a failure that shows a notice
 * with a second try in the browser (the server's render fails instead). Call from a field
 * initialiser.
 */
export function compareEntries() {
  const service = inject(CompetitorComparisonsService);
  const reportFailure = inject(RENDER_FAILURE);
  const destroyRef = inject(DestroyRef);
  const entries = signal<CompetitorComparison[] | null>(null);
  const failed = signal(false);

  function load(): void {
    failed.set(false);
    service
      .getAll()
      .pipe(takeUntilDestroyed(destroyRef))
      .subscribe({
        next: (list) => entries.set(list),
        error: (cause: unknown) => {
          failed.set(true);
          reportFailure(new Error('The comparisons could not be read', { cause }));
        },
      });
  }

  load();
  return { entries: entries.asReadonly(), failed: failed.asReadonly(), retry: load };
}
