import { Injectable, computed, effect, inject, signal, untracked } from '@angular/core';
import { injectInfiniteQuery, injectQuery } from '@tanstack/angular-query-experimental';
import { type ServiceQuery, toList } from '../../../core/backend/service-protocol';
import { type FindAnswer, QueryService } from '../../../core/query/query.service';
import { UserService } from '../../../core/user/user.service';
import { CryptoService } from '../../crypto-service/crypto.service';
import { type TradersSortDir, mergeTraderPages } from '../traders-list/traders-list.logic';
import {
  globalInsightsOptions,
  newsOptions,
  tradersFeed,
  tradersQueryOptions,
} from './dashboard.queries';

export {
  TRADERS_PAGE_SIZE,
  nextTradersSkip,
  tradersFeed,
  tradersQueryOptions,
} from './dashboard.queries';

export const COPILOT_RECOMMENDATIONS_PATH = 'copilot/recommendations';
export const COPILOT_CONCERNS_PATH = 'copilot/concerns';
export const COPILOT_DECISIONS_PATH = 'copilot/decisions';

export interface CopilotRecommendation {
  _id?: string;
  status?: string;
  message?: string;
  reasoning?: string;
  createdAt?: string;
}
export interface CopilotConcern {
  _id?: string;
  status?: string;
  title?: string;
  description?: string;
  severity?: string;
  createdAt?: string;
}
export interface CopilotDecision {
  _id?: string;
  action?: string;
  confidence?: number;
  reasoning?: string;
  createdAt?: string;
}

/**
 * The dashboard's feeds: the user's bots page by page every 15 s, the market picture, the
 * news and the copilot's records. Answers go to `CryptoService`, which the panels read.
 */
@Injectable()
export class DashboardFeeds {
  private readonly _crypto = inject(CryptoService);
  private readonly _qs = inject(QueryService);
  private readonly _user = inject(UserService);

  readonly tradersSortDir = signal<TradersSortDir>('recent');
  readonly showAllTraders = signal(false);
  readonly isAdmin = computed(() => this._user._userSignal()?.role === 'admin');
  private readonly _userId = computed(() => {
    const id = this._user._userSignal()?._id;
    return id ? String(id) : null;
  });

  readonly tradersQuery = injectInfiniteQuery(() =>
    tradersQueryOptions(
      this._crypto,
      tradersFeed(this.tradersSortDir(), this.isAdmin(), this.showAllTraders(), this._userId()),
    ),
  );

  private readonly _globalInsights = injectQuery(() => globalInsightsOptions(this._crypto));

  private readonly _news = injectQuery(() => newsOptions(this._crypto));

  readonly copilotRecsQuery = injectQuery(() =>
    this.copilotFind<CopilotRecommendation>(
      COPILOT_RECOMMENDATIONS_PATH,
      { status: { $in: ['pending', 'awaiting_approval'] }, $sort: { createdAt: -1 }, $limit: 10 },
      60_000,
      30_000,
    ),
  );
  readonly copilotConcernsQuery = injectQuery(() =>
    this.copilotFind<CopilotConcern>(
      COPILOT_CONCERNS_PATH,
      { status: 'active', $sort: { createdAt: -1 }, $limit: 20 },
      120_000,
      60_000,
    ),
  );
  readonly copilotDecisionsQuery = injectQuery(() =>
    this.copilotFind<CopilotDecision>(
      COPILOT_DECISIONS_PATH,
      { $sort: { createdAt: -1 }, $limit: 5 },
      120_000,
      60_000,
    ),
  );

  readonly mobileCopilotRecs = computed(() => toList(this.copilotRecsQuery.data()));
  readonly mobileCopilotConcerns = computed(() => toList(this.copilotConcernsQuery.data()));
  readonly mobileCopilotDecision = computed(
    () => toList(this.copilotDecisionsQuery.data())[0] ?? null,
  );

  readonly hasMoreTraders = computed(() => this.tradersQuery.hasNextPage());
  readonly fetchingMoreTraders = computed(() => this.tradersQuery.isFetchingNextPage());

  constructor() {
    effect(() => {
      const pages = this.tradersQuery.data()?.pages;
      if (!pages?.length) return;
      const merged = mergeTraderPages(pages);
      untracked(() => this._crypto.onTradersLoaded(merged));
    });
    effect(() => {
      const answers = this._globalInsights.data();
      if (answers) untracked(() => this._crypto.onGlobalInsightsLoaded(answers));
    });
    effect(() => {
      const answers = this._news.data();
      if (answers) untracked(() => this._crypto.onNewsLoaded(answers));
    });
  }

  toggleShowAllTraders(): void {
    if (this.isAdmin()) this.showAllTraders.update((on) => !on);
  }

  toggleTradersSort(): void {
    this.tradersSortDir.update((dir) => (dir === 'recent' ? 'oldest' : 'recent'));
  }

  /** Asks for the next page when there is one and none is on its way. */
  loadMoreTraders(): void {
    const query = this.tradersQuery;
    if (!query.hasNextPage() || query.isFetchingNextPage()) return;
    void query.fetchNextPage();
  }

  private copilotFind<T>(path: string, query: ServiceQuery, interval: number, stale: number) {
    return {
      queryKey: [path, 'find', 'mobile'],
      queryFn: async (): Promise<FindAnswer<T>> => {
        await this._qs.backend.ready;
        return (await this._qs.backend.app.service(path).find({ query })) as FindAnswer<T>;
      },
      refetchInterval: interval,
      staleTime: stale,
    };
  }
}
