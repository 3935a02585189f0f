import { coinIconUrl } from '../../../kit/coin-icon/coin-icon';

/** The separator of a title's heading from the rest: a blank, an em dash, a blank. */
export const TITLE_SEPARATOR = ' \u2014 ';

/**
 * The record key an address names: the path without query, fragment and one leading "/".
 * "/vantorel?ref=x#faq" gives "vantorel".
 */
export function routePathKey(url: string): string {
  const path = url.split('?')[0].split('#')[0];
  return path.startsWith('/') ? path.slice(1) : path;
}

/** A title's heading: the text before its first separator, or the whole title without one. */
export function headingOf(title: string): string {
  const at = title.indexOf(TITLE_SEPARATOR);
  return at < 0 ? title : title.slice(0, at);
}

/**
 * The record under `key`, else the one under `fallback`; only the file's own members count
 * ("constructor" names none).
 */
export function recordOf<T>(file: unknown, key: string, fallback: string): T | undefined {
  if (!file || typeof file !== 'object') return undefined;
  const own = (name: string) =>
    Object.hasOwn(file, name) ? (file as Record<string, T>)[name] : undefined;
  return own(key) ?? own(fallback);
}

/** A coin's picture in the shipped set, by its symbol as written: "assets/icons/BTC.png". */
export const coinIconAddress = (symbol: string) => coinIconUrl(symbol, 'symbol');
