import { Injectable, inject } from '@angular/core';
import { BreakpointObserver, BreakpointState } from '@angular/cdk/layout';
import { Observable, distinctUntilChanged, map, shareReplay, switchMap } from 'rxjs';
import { ConfigService } from '../config/config.service';
import { UiConfig } from '../config/ui-config';

/** The screen sizes that match now, and the media query of each size. */
export interface MediaChange {
  /** Names of the `UiConfig.screens` sizes whose minimum width is reached, e.g. ["sm", "md"]. */
  matchingAliases: string[];
  /** The query of every matching size, by name. */
  matchingQueries: Record<string, string>;
}

type Screens = UiConfig['screens'];

export function screenQueries(screens: Screens): Record<string, string> {
  return Object.fromEntries(
    Object.entries(screens).map(([alias, width]) => [alias, `(min-width: ${width})`]),
  );
}

/**
 * Watches the screen sizes of the UI configuration: `onMediaChange$` answers at once and again
 * whenever a size starts or stops matching (or the sizes themselves change).
 */
@Injectable({ providedIn: 'root' })
export class MediaWatcherService {
  private readonly _breakpointObserver = inject(BreakpointObserver);

  readonly onMediaChange$: Observable<MediaChange> = inject(ConfigService).config$.pipe(
    map((config) => config.screens),
    distinctUntilChanged(
      (a, b) => a.sm === b.sm && a.md === b.md && a.lg === b.lg && a.xl === b.xl,
    ),
    switchMap((screens) => {
      const queries = screenQueries(screens);
      return this._breakpointObserver.observe(Object.values(queries)).pipe(
        map((state) => {
          const change: MediaChange = { matchingAliases: [], matchingQueries: {} };
          for (const [alias, query] of Object.entries(queries)) {
            if (!state.breakpoints[query]) continue;
            change.matchingAliases.push(alias);
            change.matchingQueries[alias] = query;
          }
          return change;
        }),
      );
    }),
    shareReplay({ bufferSize: 1, refCount: true }),
  );

  /** For each query whether it matches: at once, and again whenever any of them changes. */
  onMediaQueryChange(queries: string | readonly string[]): Observable<BreakpointState> {
    return this._breakpointObserver.observe(queries as string | string[]);
  }
}
