import { QueryObserver } from '@tanstack/angular-query-experimental';
import type { FindAnswer, QueryService } from '../../core/query/query.service';
import { contentOf } from './home.logic';
import { HOMEPAGE_PATH, type HomepageContent } from './homepage.types';

/**
 * Follows the one cached `homepage` find (no query), which the home and arbitrage pages share;
 * calls back with its record now and on every answer. Returns the stop.
 */
export function followHomepage(
  queries: QueryService,
  onContent: (content: HomepageContent) => void,
): () => void {
  const observer = new QueryObserver<FindAnswer<unknown>>(
    queries.queryClient,
    queries.find(HOMEPAGE_PATH)(),
  );
  const unsubscribe = observer.subscribe(({ data }) => onContent(contentOf(data)));
  onContent(contentOf(observer.getCurrentResult().data));
  return unsubscribe;
}
