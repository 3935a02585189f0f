import { CanMatchFn, Route, UrlSegment } from '@angular/router';
import { map } from 'rxjs';
import { paramsOf } from '../../shell/prerender/page-family';
import { injectExchangeData } from './exchange-data';
import { capabilitiesOf, enrichmentOf, symbolKind } from './exchange-keys';

// An exchange's pair, coin and capability addresses match only what its record lists, so any
// other falls through to the not-found page (404 on the server) before a page writes anything.
// A file that cannot be read counts as empty, as it does for the pages.

function matchWith(
  known: (record: ReturnType<typeof enrichmentOf>, params: Record<string, string>) => boolean,
): CanMatchFn {
  return (route: Route, segments: UrlSegment[]) => {
    const params = paramsOf(route.path ?? '', segments);
    if (!params) return false;
    return injectExchangeData()('exchange-enriched').pipe(
      map((file) => known(enrichmentOf(file, params['slug'] ?? ''), params)),
    );
  };
}

export const knownExchangeSymbol = matchWith(
  (record, params) => symbolKind(record, params['symbol'] ?? '') !== null,
);

export const knownExchangeCapability = matchWith((record, params) =>
  capabilitiesOf(record).includes(params['cap'] ?? ''),
);
