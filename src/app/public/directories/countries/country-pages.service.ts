import { Injectable, TransferState, inject, makeStateKey } from '@angular/core';
import { Observable, defer, from, of, tap } from 'rxjs';
import { SEO_DATA_READER } from '../../shell/data/seo-data-file';

/** The transfer-state key every country page shares. */
export const COUNTRIES_STATE_KEY = makeStateKey<unknown>('countries-seo');

/**
 * The country guides' file, read once per page load: the first reader stores it in the
 * transfer state (on the server, for the browser; in the browser, for the next page), and
 * every later one takes it from there.
 */
@Injectable({ providedIn: 'root' })
export class CountryPagesService {
  private readonly _state = inject(TransferState);
  private readonly _read = inject(SEO_DATA_READER);

  /** The parsed file, once; a failed read ends with its error. */
  getAll(): Observable<unknown> {
    return defer(() => {
      if (this._state.hasKey(COUNTRIES_STATE_KEY)) {
        return of(this._state.get(COUNTRIES_STATE_KEY, null));
      }
      return from(this._read('countries-seo')).pipe(
        tap((file) => this._state.set(COUNTRIES_STATE_KEY, file)),
      );
    });
  }
}
