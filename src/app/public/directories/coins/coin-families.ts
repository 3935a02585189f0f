import type { PageFamily, PageParams } from '../../shell/prerender/page-family';

// The server routes and the build's checks read these without the app: plain data only.

const slugs = (param: string) => async (): Promise<PageParams[]> => {
  const file = (await import('../../../../assets/data/coins-seo.json')).default;
  return Object.keys(file).map((slug) => ({ [param]: slug }));
};

/** Each coin's three pages under "/coins" and its two trading-bot-for pages. */
export const COIN_PAGES: readonly PageFamily[] = [
  ...['trading-bot', 'trading-robot', 'best-trading-bot'].map((variant) => ({
    path: `coins/:slug/${variant}`,
    params: slugs('slug'),
  })),
  ...['trading-bot-for', 'best-trading-bot-for'].map((parent) => ({
    path: `${parent}/:coin`,
    params: slugs('coin'),
  })),
];
