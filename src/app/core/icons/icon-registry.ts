import {
  DOCUMENT,
  EnvironmentInjector,
  EnvironmentProviders,
  NgModule,
  PLATFORM_ID,
  inject,
  makeEnvironmentProviders,
  provideAppInitializer,
} from '@angular/core';
import { isPlatformBrowser } from '@angular/common';

/** The icon sets; a name without "set:" comes from the default (two-tone) set. */
export const ICON_SETS: readonly { namespace: string | null; url: string }[] = [
  { namespace: null, url: 'assets/icons/material-twotone.svg' },
  { namespace: 'mat_outline', url: 'assets/icons/material-outline.svg' },
  { namespace: 'mat_solid', url: 'assets/icons/material-solid.svg' },
  { namespace: 'iconsmind', url: 'assets/icons/iconsmind.svg' },
  { namespace: 'feather', url: 'assets/icons/feather.svg' },
  { namespace: 'heroicons_outline', url: 'assets/icons/heroicons-outline.svg' },
  { namespace: 'heroicons_solid', url: 'assets/icons/heroicons-solid.svg' },
];

/** Names of crawlers and page-speed tools, compared in lower case as whole words. */
const CRAWLER_MARKERS = [
  'Prerender',
  'HeadlessChrome',
  'Googlebot',
  'bingbot',
  'Baiduspider',
  'Slurp',
  'DuckDuckBot',
  'YandexBot',
  'Sogou',
  'facebookexternalhit',
  'Twitterbot',
  'LinkedInBot',
  'bot',
  'crawler',
  'spider',
  'Lighthouse',
  'PageSpeed',
].map((marker) => marker.toLowerCase());

/** Generic words that also end a crawler's product name ("AhrefsBot/7.0", "PetalBot;"). */
const GENERIC_ENDINGS = ['bot', 'crawler', 'spider'];

/**
 * Whether the browser is a crawler or a page-speed tool. Markers count as whole words only,
 * so a phone whose model merely contains one ("CUBOT X30") is a browser; a product name that
 * ends in a generic marker counts when it stands as a product token, before "/" or ";".
 */
export function isCrawler(userAgent: string | null | undefined): boolean {
  const agent = (userAgent ?? '').toLowerCase();
  for (const { 0: word, index } of agent.matchAll(/[a-z0-9]+/g)) {
    if (CRAWLER_MARKERS.includes(word)) return true;
    const next = agent.charAt(index + word.length);
    const productToken = next === '/' || next === ';' || next === '';
    if (productToken && GENERIC_ENDINGS.some((ending) => word.endsWith(ending))) return true;
  }
  return false;
}

/** Whether this page gets the icon sets: a browser that is no crawler. In an injection context. */
export function iconSetsRegistered(): boolean {
  if (!isPlatformBrowser(inject(PLATFORM_ID))) return false;
  return !isCrawler(inject(DOCUMENT).defaultView?.navigator?.userAgent);
}

/**
 * Registers the icon sets with the toolkit's icon registry before the first screen renders.
 * Crawlers and page-speed tools get none: several megabytes of sprites would only cost them
 * time and score. The registry's code loads beside the start-up translations instead of in
 * the first bundle; each set is fetched when one of its icons is first shown.
 */
export function provideIconRegistry(): EnvironmentProviders {
  return makeEnvironmentProviders([
    provideAppInitializer(() => {
      if (!iconSetsRegistered()) return;
      const injector = inject(EnvironmentInjector);
      return import('./icon-sets').then((m) => m.registerIconSets(injector));
    }),
  ]);
}

/** Importing it registers the icon sets; it declares nothing. */
@NgModule({ providers: [provideIconRegistry()] })
export class IconRegistryModule {}
