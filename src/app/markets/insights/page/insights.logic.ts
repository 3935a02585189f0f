import { isSafeImageSource, isWebAddress } from '../../../core/markup/links';
import type { NewsItem } from '../../crypto-service/crypto.types';

export type BadgeTone = 'grey' | 'green' | 'amber' | 'orange' | 'red';

/** Fear and greed badge: none or 0 grey, from 60 green, from 40 amber, below red. */
export function fearGreedTone(value: number | null | undefined): BadgeTone {
  if (typeof value !== 'number' || !value) return 'grey';
  if (value >= 60) return 'green';
  if (value >= 40) return 'amber';
  return 'red';
}

const BAND_TONES: Record<string, BadgeTone> = {
  calm: 'green',
  elevated: 'amber',
  stressed: 'orange',
  severe: 'red',
  extreme: 'red',
};

export function stressBandTone(band: string | null | undefined): BadgeTone {
  return (band && Object.hasOwn(BAND_TONES, band) && BAND_TONES[band]) || 'grey';
}

export const titleCase = (word: string) => word.charAt(0).toUpperCase() + word.slice(1);

/** The item's web address (its own, else its source's); none for anything not http(s). */
export function newsLink(item: NewsItem): string | null {
  const link = item.link || item.sourceLink;
  return isWebAddress(link) ? link : null;
}

/** The thumbnail, only from an address a picture may come from. */
export function newsImage(item: NewsItem): string | null {
  return isSafeImageSource(item.imgUrl) ? item.imgUrl : null;
}
