import { Injectable, inject, signal } from '@angular/core';
import { Observable } from 'rxjs';
import { ServiceQuery } from '../../core/backend/service-protocol';
import { LiveFind } from '../../core/query/live-find';
import { FindAnswer } from '../../core/query/query.service';
import { UserService } from '../../core/user/user.service';

export const EXCHANGES_PATH = 'exchanges';

/** A user's connection to an exchange: a record of the service `exchanges`. */
export interface ExchangeAccount {
  _id: string;
  name?: string;
  /** Market data downloaded for the account; `size` is a text such as "1.5 GB". */
  downloaded?: { size?: string; [field: string]: unknown };
  [field: string]: unknown;
}

/** The exchange accounts' data service: for now only the list the header search reads. */
@Injectable({ providedIn: 'root' })
export class ExchangesService {
  private readonly _userService = inject(UserService);
  private readonly _sort = signal<ServiceQuery['$sort']>(undefined);

  private readonly _list = new LiveFind<ExchangeAccount>(
    EXCHANGES_PATH,
    () => {
      const sort = this._sort();
      return sort ? { $sort: sort } : {};
    },
    () => !!this._userService._userSignal(),
  );

  /** The latest exchange-account list; nothing before the first. */
  readonly exchanges$: Observable<FindAnswer<ExchangeAccount>> = this._list.latest$;

  /** Sets the list's sort when one is given, then refetches every `exchanges` query. */
  async getExchanges(sort?: ServiceQuery['$sort']): Promise<void> {
    if (sort) this._sort.set(sort);
    await this._list.refetch();
  }
}
