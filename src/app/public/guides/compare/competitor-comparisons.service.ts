import { Injectable, PendingTasks, TransferState, inject, makeStateKey } from '@angular/core';
import { Observable, defer, from, of } from 'rxjs';
import { SEO_DATA_READER } from '../../shell/data/seo-data-file';
import type { CompetitorComparison } from './competitor-comparison.types';

const STATE_KEY = makeStateKey<CompetitorComparison[]>('competitor-comparisons');

/**
 * The comparisons file, read once per run: the server's copy reaches the browser in the
 * transfer state, and a file the browser downloads is kept there too, so no later compare page
 * asks again. A failed read keeps nothing, so the next call tries again.
 */
@Injectable({ providedIn: 'root' })
export class CompetitorComparisonsService {
  private readonly _state = inject(TransferState);
  private readonly _read = inject(SEO_DATA_READER);
  private readonly _tasks = inject(PendingTasks);

  getAll(): Observable<CompetitorComparison[]> {
    return defer(() => {
      if (this._state.hasKey(STATE_KEY)) return of(this._state.get(STATE_KEY, []));
      // The server render waits for the file before it settles.
      const done = this._tasks.add();
      return from(
        this._read('competitor-comparisons')
          .then((file) => {
            const entries = file as CompetitorComparison[];
            this._state.set(STATE_KEY, entries);
            return entries;
          })
          .finally(done),
      );
    });
  }
}
