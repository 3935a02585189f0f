import { InjectionToken } from '@angular/core';

/**
 * Where the coin pictures live, before "assets/icons/": empty for the app's own copy (resolved
 * against the page's base address), or a site address ending in "/".
 */
export const KIT_COIN_ICON_HOST = new InjectionToken<string>('KIT_COIN_ICON_HOST', {
  providedIn: 'root',
  factory: () => '',
});

/**
 * Whether the pictures wait for the page's first paint: a prerendered page with a row of coins
 * would have the phone fetch them all beside the text, its fonts and scripts, before anything
 * shows. The coin's round place shows meanwhile, so nothing moves when they come.
 */
export const KIT_COIN_ICON_AFTER_PAINT = new InjectionToken<boolean>('KIT_COIN_ICON_AFTER_PAINT', {
  providedIn: 'root',
  factory: () => false,
});

/**
 * The picture sets, by their file names: `app` the screens' `coinmarketcap-icons/icons/BTC.png`,
 * `symbol` the coin pages' `BTC.png` (the code as written), `retina` the exchange pages'
 * `btc@2x.png`.
 */
export type CoinIconSet = 'app' | 'symbol' | 'retina';

/** What shows when the picture cannot be had: the empty coin, or nothing. */
export type CoinIconFallback = 'empty' | 'hide';

export const EMPTY_COIN_ICON = 'assets/icons/empty-coin.png';

/** Codes that may name a file; anything else never reaches an address. */
const CODE = /^[A-Za-z0-9]{1,20}$/;

/** The code of a coin, or of the base currency of a "BASE/QUOTE" pair; null when it is none. */
export function coinCode(codeOrPair: string | null | undefined): string | null {
  const code = String(codeOrPair ?? '')
    .split('/')[0]
    .trim();
  return CODE.test(code) ? code : null;
}

/** The picture's address in a set, or null for a code that names no file. */
export function coinIconUrl(
  codeOrPair: string | null | undefined,
  set: CoinIconSet = 'app',
  host = '',
): string | null {
  const code = coinCode(codeOrPair);
  if (!code) return null;
  const file = {
    app: `coinmarketcap-icons/icons/${code.toUpperCase()}.png`,
    symbol: `${code}.png`,
    retina: `${code.toLowerCase()}@2x.png`,
  }[set];
  return `${host}assets/icons/${file}`;
}
