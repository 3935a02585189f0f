import { InjectionToken } from '@angular/core';

/** Folder of the public web site's coin icons: `<CODE>.png` per coin. */
export const COIN_ICONS_URL = new InjectionToken<string>('COIN_ICONS_URL', {
  providedIn: 'root',
  factory: () => 'assets/icons/coinmarketcap-icons/icons/',
});

export const EMPTY_COIN_ICON = 'assets/icons/empty-coin.png';

/** The icon of a coin code, or of the base currency of a "BASE/QUOTE" pair. */
export function coinIconUrl(folder: string, codeOrPair: string | null | undefined): string {
  const code = (codeOrPair ?? '').split('/')[0].trim().toUpperCase();
  return code ? `${folder}${code}.png` : EMPTY_COIN_ICON;
}

/** Swaps a failed icon for the empty coin once; a failing empty coin is hidden, not retried. */
export function onCoinIconError(event: Event): void {
  const img = event.target as HTMLImageElement;
  if (img.src.endsWith(EMPTY_COIN_ICON)) img.style.visibility = 'hidden';
  else img.src = EMPTY_COIN_ICON;
}
