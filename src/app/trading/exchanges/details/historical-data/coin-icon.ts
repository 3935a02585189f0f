import { environment } from '../../../../../environments/environment';

export const EMPTY_COIN_ICON = 'assets/icons/empty-coin.png';

/** The coin's icon on the public site; a pair "BASE/QUOTE" shows its base. */
export function coinIconUrl(codeOrPair: string | null | undefined): string {
  const code = String(codeOrPair ?? '')
    .split('/')[0]
    .trim()
    .toUpperCase();
  if (!code) return EMPTY_COIN_ICON;
  return `${environment.domain}/assets/icons/coinmarketcap-icons/icons/${encodeURIComponent(code)}.png`;
}

/** Swaps a broken coin icon for the empty one, once; hides it when that fails too. */
export function onCoinIconError(event: Event): void {
  const image = event.target as HTMLImageElement | null;
  if (!image) return;
  if (image.dataset['fallback']) {
    image.style.visibility = 'hidden';
    return;
  }
  image.dataset['fallback'] = '1';
  image.src = EMPTY_COIN_ICON;
}
