import type { ResultPage } from '../../../core/backend/service-protocol';
import type { Trader } from '../../../trading/traders/trader.types';
import type { CryptoService } from '../../crypto-service/crypto.service';
import { INSIGHTS_GLOBAL_PATH, INSIGHTS_NEWS_PATH } from '../../crypto-service/crypto.types';
import type { TradersSortDir } from '../traders-list/traders-list.logic';

// The dashboard's queries, apart from the screen: the start-up asks for the same answers under
// the same keys before the screen's code has loaded.

export const TRADERS_PAGE_SIZE = 25;

/**
 * What the traders feed asks for: every user's bots only for an administrator who chose so,
 * else the user's own, and nothing at all before the user's id is known.
 */
export function tradersFeed(
  sortDir: TradersSortDir,
  isAdmin: boolean,
  showAll: boolean,
  userId: string | null,
) {
  const direction: 1 | -1 = sortDir === 'recent' ? -1 : 1;
  const all = isAdmin && showAll;
  const owner = all ? null : userId;
  return {
    key: ['traders', 'find', 'dashboard', direction, all, owner] as const,
    direction,
    owner,
    enabled: all || owner !== null,
  };
}

/** The next page's skip, while the last page leaves some unread. */
export function nextTradersSkip(last: ResultPage<Trader>): number | undefined {
  const next = last.skip + last.limit;
  return last.limit > 0 && next < last.total ? next : undefined;
}

/** The traders feed's query: pages of 25, refreshed every 15 s. */
export function tradersQueryOptions(crypto: CryptoService, feed: ReturnType<typeof tradersFeed>) {
  return {
    queryKey: feed.key,
    queryFn: ({ pageParam }: { pageParam: number }) =>
      crypto.fetchTradersPage(pageParam, TRADERS_PAGE_SIZE, feed.direction, feed.owner),
    initialPageParam: 0,
    getNextPageParam: nextTradersSkip,
    // Without the user's id a page would list every user's bots.
    enabled: feed.enabled,
    refetchInterval: 15_000,
    staleTime: 10_000,
  };
}

export function globalInsightsOptions(crypto: CryptoService) {
  return {
    queryKey: [INSIGHTS_GLOBAL_PATH, 'find'],
    queryFn: () => crypto.fetchGlobalInsights(),
    refetchInterval: 300_000,
    staleTime: 60_000,
  };
}

export function newsOptions(crypto: CryptoService) {
  return {
    queryKey: [INSIGHTS_NEWS_PATH, 'find'],
    queryFn: () => crypto.fetchNews(),
    refetchInterval: 600_000,
    staleTime: 120_000,
  };
}
