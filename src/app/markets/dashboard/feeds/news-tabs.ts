import type { NewsType } from '../../crypto-service/crypto.service';

/** The four news lists, in tab order; apart from the panel so a tab bar can name them without it. */
export const NEWS_TABS: readonly { type: NewsType; name: string; icon: string }[] = [
  { type: 'trending', name: 'Trending', icon: 'heroicons_outline:fire' },
  { type: 'latest', name: 'Latest', icon: 'heroicons_outline:newspaper' },
  { type: 'bullish', name: 'Bullish', icon: 'heroicons_outline:arrow-trending-up' },
  { type: 'bearish', name: 'Bearish', icon: 'heroicons_outline:arrow-trending-down' },
];
