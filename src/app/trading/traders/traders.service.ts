import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { QueryService } from '../../core/query/query.service';

/** A record of `traders/pods/events`; its `description` may hold markup. */
export interface TraderPodEvent {
  _id?: string;
  traderId?: string;
  description?: string;
  [field: string]: unknown;
}

/** The trading bots' data service. */
@Injectable({ providedIn: 'root' })
export class TradersService {
  private readonly _qs = inject(QueryService);

  /** Records the back end pushes with `event` on `path`; silent off the browser. */
  watch<T = unknown>(event: string, path = 'traders'): Observable<T> {
    return this._qs.on<T>(path, event);
  }
}
