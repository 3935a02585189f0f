import { HttpClient } from '@angular/common/http';
import { InjectionToken, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';

/** The public pages' shipped data files, by name without ".json". */
export type SeoDataFile =
  | 'indicators-seo'
  | 'indicator-comparisons'
  | 'coins-seo'
  | 'vantorel-seo'
  | 'crypto-trading-bots-seo'
  | 'blog-posts'
  | 'exchanges-seo'
  | 'exchange-enriched'
  | 'marketplace-indicators'
  | 'crypto-trading-bots-countries-seo'
  | 'countries-seo'
  | 'competitor-comparisons';

export type SeoDataReader = (file: SeoDataFile) => Promise<unknown>;

/** Where a data file lives on the site. */
export const seoDataPath = (file: SeoDataFile) => `/assets/data/${file}.json`;

/**
 * Reads a whole data file. The browser asks the site for it; the server's config reads the
 * build's own copy, so a prerender or a render on request needs no HTTP round trip.
 */
export const SEO_DATA_READER = new InjectionToken<SeoDataReader>('SEO_DATA_READER', {
  providedIn: 'root',
  factory: () => {
    const http = inject(HttpClient);
    return (file) => firstValueFrom(http.get<unknown>(seoDataPath(file)));
  },
});

/** A data file's member by its exact key; inherited names ("constructor") are no members. */
export function memberOf<T>(file: unknown, key: string): T | undefined {
  if (!file || typeof file !== 'object' || !Object.hasOwn(file, key)) return undefined;
  return (file as Record<string, T>)[key];
}
