import { EnvironmentInjector } from '@angular/core';
import type { SessionStack } from '../../../core/session/session-loader';
import { TokenUtils } from '../../../core/session/token-utils';
import { CryptoService } from '../../crypto-service/crypto.service';
import {
  globalInsightsOptions,
  newsOptions,
  tradersFeed,
  tradersQueryOptions,
} from './dashboard.queries';

/**
 * The dashboard's first answers asked for as soon as the connection is signed in, beside the
 * route checks, under the keys the panels' queries use: the panels find them in the cache
 * instead of asking after their first render. Nothing is asked of a connection the back end
 * did not sign in, and the answers show only once the checks have let the user in.
 */
export async function prefetchDashboard(
  injector: EnvironmentInjector,
  { backend, auth, query }: SessionStack,
): Promise<void> {
  const userId = TokenUtils.getUserId(auth.accessToken);
  if (!userId) return;
  await backend.ready;
  // The route checks wait for the same signed-in connection: their one question goes first.
  await new Promise<void>((resolve) => setTimeout(resolve));
  if (!backend.app.authentication?.authenticated) return;
  // A sign-in or sign-out meanwhile makes these answers somebody else's.
  if (TokenUtils.getUserId(auth.accessToken) !== userId) return;
  const crypto = injector.get(CryptoService);
  const client = query.queryClient;
  // The feed's defaults (newest first, own bots) as the panels open with them.
  await Promise.allSettled([
    client.prefetchInfiniteQuery(
      tradersQueryOptions(crypto, tradersFeed('recent', false, false, userId)),
    ),
    client.prefetchQuery(globalInsightsOptions(crypto)),
    client.prefetchQuery(newsOptions(crypto)),
  ]);
}
