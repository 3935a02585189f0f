// Loaded after the page has loaded, when this browser holds a session: the live catalogue.
import type { Subscription } from 'rxjs';
import { SessionLoader } from '../../../core/session/session-loader';
import { ExchangesService } from '../../../trading/exchanges/exchanges.service';
import type { FollowCatalogue } from './marketplace-catalogue';

export const followCatalogue: FollowCatalogue = (injector, onAnswer) => {
  let stopped = false;
  let followed: Subscription | undefined;
  injector
    .get(SessionLoader)
    .load()
    .then(() => {
      if (!stopped) followed = injector.get(ExchangesService).marketplaces$.subscribe(onAnswer);
    })
    .catch(() => undefined);
  return () => {
    stopped = true;
    followed?.unsubscribe();
  };
};
