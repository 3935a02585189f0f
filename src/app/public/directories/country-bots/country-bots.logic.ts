import type { StripLink } from '../frame/closing-blocks.component';
import type { BreadcrumbItem, PageMeta } from '../../shell/seo/seo.types';
import { keywordMeta } from '../keywords/keyword-page.logic';
import { COUNTRY_BOT_PREFIX } from './country-bot-paths';
import type { CountryBotsPage } from './country-bots.types';

export { COUNTRY_BOT_KEYS, COUNTRY_BOT_PATHS } from './country-bot-paths';

/** The link strip of the country pages. */
export const COUNTRY_BOT_LINKS: readonly StripLink[] = [
  { label: 'Crypto Trading Bots', target: '/crypto-trading-bots' },
  { label: 'Best Crypto Trading Bot', target: '/best-crypto-trading-bot' },
  { label: 'Indicators', target: '/indicators' },
  { label: 'Exchanges', target: '/marketplaces' },
  { label: 'Features', target: '/features' },
  { label: 'Blog', target: '/blog' },
];

/**
 * The record key an address names: the path without query and fragment, less a leading
 * "/crypto-trading-bots-" (once, only at the start). "/crypto-trading-bots-south-korea?x#y"
 * gives "south-korea".
 */
export function countryBotKey(url: string): string {
  const path = url.split('?')[0].split('#')[0];
  const prefix = `/${COUNTRY_BOT_PREFIX}`;
  return path.startsWith(prefix) ? path.slice(prefix.length) : path;
}

/** The record under the key, else the file's first; none for an empty file. */
export function countryBotRecord(file: unknown, key: string): CountryBotsPage | undefined {
  if (!file || typeof file !== 'object') return undefined;
  const records = file as Record<string, CountryBotsPage>;
  if (Object.hasOwn(records, key)) return records[key];
  const first = Object.keys(records)[0];
  return first === undefined ? undefined : records[first];
}

/** The head of a country record: as a keyword record's. */
export const countryBotsMeta = (page: CountryBotsPage): PageMeta => keywordMeta(page);

export function countryBotsCrumbs(page: CountryBotsPage): BreadcrumbItem[] {
  return [
    { name: 'Home', path: '/' },
    { name: 'Crypto Trading Bots', path: '/crypto-trading-bots' },
    { name: page.country, path: page.canonicalPath },
  ];
}

/** Whether the record has questions: without them neither the block nor its FAQ data. */
export const countryHasQuestions = (page: CountryBotsPage) => (page.faqItems?.length ?? 0) > 0;
