// Loaded after the page has loaded, when this browser holds a session: the cached query,
// refreshed by the query cache's own rules, released with the page.
import { QueryObserver } from '@tanstack/angular-query-experimental';
import { QueryService } from '../../../core/query/query.service';
import { SessionLoader } from '../../../core/session/session-loader';
import { EXTENSIONS_PATH } from '../../../core/records/extension.types';
import type { FollowExtensions } from './extensions-catalogue';
import { PUBLIC_EXTENSIONS_QUERY } from './extensions-catalogue.logic';

export const followExtensions: FollowExtensions = (injector, onAnswer) => {
  let stopped = false;
  let release = () => undefined as void;
  injector
    .get(SessionLoader)
    .load()
    .then(() => {
      if (stopped) return;
      const qs = injector.get(QueryService);
      const observer = new QueryObserver(
        qs.queryClient,
        qs.find(EXTENSIONS_PATH, () => ({ ...PUBLIC_EXTENSIONS_QUERY }))(),
      );
      let last: unknown;
      const take = (data: unknown) => {
        if (data === undefined || data === last) return;
        last = data;
        onAnswer(data);
      };
      // Only the data counts: a failed refresh keeps the cards of the last answer.
      const unsubscribe = observer.subscribe(({ data }) => take(data));
      take(observer.getCurrentResult().data);
      release = () => {
        unsubscribe();
        observer.destroy();
      };
    })
    .catch(() => undefined);
  return () => {
    stopped = true;
    release();
  };
};
