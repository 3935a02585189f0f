import { Injectable, inject, signal } from '@angular/core';
import { Observable, ReplaySubject } from 'rxjs';
import { ResultPage, ServiceQuery } from '../../core/backend/service-protocol';
import { Logger } from '../../core/logging/logger';
import { LiveFind } from '../../core/query/live-find';
import { QueryService } from '../../core/query/query.service';
import { UserService } from '../../core/user/user.service';

export const STRATEGIES_PATH = 'strategies';
export const STRATEGIES_PAGE_SIZE = 20;
export const STRATEGY_TEMPLATES_PATH = 'strategies/templates';

/** A ready-made strategy of the service `strategies/templates`. */
export interface StrategyTemplate {
  _id: string;
  name?: string;
  description?: string;
  values?: { interval?: string; stoploss?: number | string; [field: string]: unknown };
  [field: string]: unknown;
}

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
  private readonly _qs = inject(QueryService);
  private readonly _logger = inject(Logger);
  private readonly _templates = new ReplaySubject<ResultPage<StrategyTemplate>>(1);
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

  /** The latest template page, replayed; nothing before the first load. */
  readonly templates$: Observable<ResultPage<StrategyTemplate>> = this._templates.asObservable();

  /** Loads the templates, oldest first, into `templates$`; a failure goes to the caller. */
  async getTemplates(): Promise<ResultPage<StrategyTemplate>> {
    const page = (await this._qs
      .service(STRATEGY_TEMPLATES_PATH)
      .find({ query: { $sort: { _id: 1 } } })) as ResultPage<StrategyTemplate>;
    this._templates.next(page);
    return page;
  }

  /** One strategy, or undefined when it cannot be loaded. */
  async getStrategyByIdWithoutObservable(id: string): Promise<Strategy | undefined> {
    try {
      return (await this._qs.service(STRATEGIES_PATH).get(id)) as Strategy;
    } catch (error) {
      this._logger.error('Could not load strategy', id, error);
      return undefined;
    }
  }
}
