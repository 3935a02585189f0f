// Loaded after the page has loaded, when this browser holds a session: the live catalogue.
import type { Subscription } from 'rxjs';
import { SessionLoader } from '../../../core/session/session-loader';
import { PublicRecordsService } from '../../shell/data/public-records.service';
import type { FollowCatalogue } from './marketplace-catalogue';

export const followCatalogue: FollowCatalogue = (injector, onAnswer) => {
  let stopped = false;
  let followed: Subscription | undefined;
  injector
    .get(SessionLoader)
    .load()
    .then(() => {
      if (!stopped) followed = injector.get(PublicRecordsService).marketplaces$.subscribe(onAnswer);
    })
    .catch(() => undefined);
  return () => {
    stopped = true;
    followed?.unsubscribe();
  };
};
