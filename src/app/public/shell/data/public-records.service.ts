import { Injectable, inject } from '@angular/core';
import { BehaviorSubject, Observable } from 'rxjs';
import { toList } from '../../../core/backend/service-protocol';
import { FindAnswer, QueryService } from '../../../core/query/query.service';
import {
  STRATEGY_CATALOGUE_PATH,
  type CatalogueIndicator,
} from '../../../core/records/indicator-catalogue.types';
import {
  MARKETPLACES_PATH,
  MARKETPLACES_QUERY,
  type Marketplace,
} from '../../../core/records/marketplace.types';
import { UserService } from '../../../core/user/user.service';

/**
 * The live back-end reads of the public pages, straight over core's query cache and client:
 * the cache entries are the signed-in screens' own, but none of their data services' code comes
 * into a public chunk. Part of the session stack's code, so load it only after a page's load
 * event.
 */
@Injectable({ providedIn: 'root' })
export class PublicRecordsService {
  private readonly _qs = inject(QueryService);
  private readonly _user = inject(UserService);
  private readonly _indicators = new BehaviorSubject<CatalogueIndicator[] | null>(null);

  /**
   * Each answer of the marketplaces query, the latest replayed; pushed changes refresh it.
   * Nothing is asked for while no user is signed in.
   */
  readonly marketplaces$: Observable<FindAnswer<Marketplace>> = this._qs.liveFind<Marketplace>(
    MARKETPLACES_PATH,
    () => MARKETPLACES_QUERY,
    () => !!this._user._userSignal(),
  ).latest$;

  /** The indicator catalogue of the last `readIndicators`; null before the first answer. */
  readonly indicators$: Observable<CatalogueIndicator[] | null> = this._indicators.asObservable();

  /**
   * Reads the whole indicator catalogue and publishes it on `indicators$`. A call made before
   * the connection's client exists waits for it; a failure rejects and publishes nothing.
   */
  async readIndicators(): Promise<void> {
    // The catalogue service answers unpaged: the whole list to an empty query.
    const answer = await this._qs.service(STRATEGY_CATALOGUE_PATH).find({ query: {} });
    this._indicators.next(toList(answer as FindAnswer<CatalogueIndicator>));
  }
}
