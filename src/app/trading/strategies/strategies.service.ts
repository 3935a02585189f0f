import { Injectable, inject, signal } from '@angular/core';
import { Observable } from 'rxjs';
import { ResultPage, ServiceQuery } from '../../core/backend/service-protocol';
import { LiveFind } from '../../core/query/live-find';
import { UserService } from '../../core/user/user.service';

export const STRATEGIES_PATH = 'strategies';
export const STRATEGIES_PAGE_SIZE = 20;

/** A strategy of the service `strategies`. */
export interface Strategy {
  _id: string;
  name?: string;
  configured?: boolean;
  [field: string]: unknown;
}

/** The strategies' data service: for now only the list the header search reads. */
@Injectable({ providedIn: 'root' })
export class StrategiesService {
  private readonly _userService = inject(UserService);
  private readonly _sort = signal<ServiceQuery['$sort']>(undefined);

  private readonly _list = new LiveFind<Strategy>(
    STRATEGIES_PATH,
    () => {
      const sort = this._sort();
      return {
        configured: true,
        $limit: STRATEGIES_PAGE_SIZE,
        $skip: 0,
        ...(sort && { $sort: sort }),
      };
    },
    // Strategies belong to their user: nothing is asked for while signed out.
    () => !!this._userService._userSignal(),
  );

  /** The latest first page of configured strategies; nothing before the first. */
  readonly strategies$ = this._list.latest$ as Observable<ResultPage<Strategy>>;

  /**
   * Sets the list's sort when one is given, then refetches every `strategies` query. The
   * wanted number does not change the query: the list stays the first page.
   */
  async getStrategies(_wanted = STRATEGIES_PAGE_SIZE, sort?: ServiceQuery['$sort']): Promise<void> {
    if (sort) this._sort.set(sort);
    await this._list.refetch();
  }
}
