import { Injectable, inject, signal } from '@angular/core';
import { Observable } from 'rxjs';
import { ServiceQuery } from '../../core/backend/service-protocol';
import { LiveFind } from '../../core/query/live-find';
import { FindAnswer, QueryService } from '../../core/query/query.service';
import { UserService } from '../../core/user/user.service';

export const TRADERS_PATH = 'traders';

/** A record of `traders/pods/events`; its `description` may hold markup. */
export interface TraderPodEvent {
  _id?: string;
  traderId?: string;
  description?: string;
  [field: string]: unknown;
}

/** A trading bot of the service `traders`. */
export interface Trader {
  _id: string;
  name?: string;
  userId?: string;
  /** True while the bot runs. */
  running?: boolean;
  /** The linked exchange account. */
  exchange?: { _id?: string; name?: string; [field: string]: unknown };
  /** The exchange's identifier, when the record carries it. */
  which?: string;
  [field: string]: unknown;
}

/** The trading bots' data service. */
@Injectable({ providedIn: 'root' })
export class TradersService {
  private readonly _qs = inject(QueryService);
  private readonly _userService = inject(UserService);
  private readonly _sort = signal<ServiceQuery['$sort']>(undefined);

  // Administrators list every bot; everybody else their own.
  private readonly _list = new LiveFind<Trader>(
    TRADERS_PATH,
    () => {
      const user = this._userService._userSignal();
      const sort = this._sort();
      return {
        ...(sort && { $sort: sort }),
        ...(user?.role !== 'admin' && { userId: user?._id }),
      };
    },
    () => !!this._userService._userSignal(),
  );

  /** The traders list query's current result; `undefined` before the first. */
  readonly traders$: Observable<FindAnswer<Trader> | undefined> = this._list.current$;

  /** Records the back end pushes with `event` on `path`; silent off the browser. */
  watch<T = unknown>(event: string, path = TRADERS_PATH): Observable<T> {
    return this._qs.on<T>(path, event);
  }

  /** Sets the list's sort when one is given, then refetches every `traders` query. */
  async getTraders(sort?: ServiceQuery['$sort']): Promise<void> {
    if (sort) this._sort.set(sort);
    await this._list.refetch();
  }
}
