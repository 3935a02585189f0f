// The in-app links of the public data files against the site's pages: every link a record
// makes must name a page that exists.
import type { Route } from '@angular/router';
import type { CoinPage } from '../../src/app/public/directories/coins/coin-page.types.ts';
import type { KeywordPage } from '../../src/app/public/directories/keywords/keyword-page.types.ts';

/** The in-app addresses a keyword or guide record links to, as its page builds them. */
export function keywordRecordLinks(page: KeywordPage): string[] {
  return [
    page.canonicalPath,
    ...(page.sections ?? []).flatMap((section) => section.links ?? []),
    ...(page.strategyExamples ?? []).flatMap((example) => [
      `/indicators/${example.slug}`,
      ...example.indicators.map((indicator) => `/indicators/${indicator}`),
    ]),
    ...(page.topExchanges ?? []).map((exchange) => `/marketplaces/${exchange.slug}`),
    ...(page.topCoins ?? []).map((coin) => `/coins/${coin.slug}/trading-bot`),
    ...(page.internalLinks ?? []).map((link) => link.url),
    ...(page.howToSteps ?? []).flatMap((step) => (step.url ? [step.url] : [])),
  ];
}

/** A page pattern: fixed segments, and ":name" segments that take one of its keys. */
export interface PagePattern {
  path: string;
  keys?: Readonly<Record<string, readonly string[]>>;
}

/** The pages of the public route table, each at its own address. */
export const publicPagePatterns = (pages: readonly Route[]): PagePattern[] =>
  pages.map((page) => ({ path: page.path ?? '' }));

/** Whether `link` is an address of one of the pages. */
export function namesPage(link: string, pages: readonly PagePattern[]): boolean {
  if (!link.startsWith('/') || link.startsWith('//')) return false;
  const segments = link.split(/[?#]/)[0].slice(1).split('/');
  return pages.some(({ path, keys }) => {
    const parts = path.split('/');
    return (
      parts.length === segments.length &&
      parts.every((part, index) =>
        part.startsWith(':')
          ? (keys?.[part.slice(1)] ?? []).includes(segments[index])
          : part === segments[index],
      )
    );
  });
}

/** The problems of one file's records: "file › record links /x, which has no page". */
export function deadLinks(
  file: string,
  records: Readonly<Record<string, KeywordPage>>,
  pages: readonly PagePattern[],
): string[] {
  return Object.entries(records).flatMap(([key, record]) =>
    keywordRecordLinks(record)
      .filter((link) => !namesPage(link, pages))
      .map((link) => `${file} › ${key} links ${link}, which has no page`),
  );
}

/** The in-app addresses a coin record links to, as the coin pages build them. */
export function coinRecordLinks(slug: string, coin: CoinPage): string[] {
  return [
    `/coins/${slug}/trading-bot`,
    ...(coin.exchanges ?? []).map((exchange) => `/marketplaces/${exchange.slug}`),
    ...(coin.topPairs ?? []).flatMap((pair) =>
      pair.exchange ? [`/marketplaces/${pair.exchange}/${pair.urlSymbol}`] : [],
    ),
    ...(coin.strategyExamples ?? []).flatMap((example) => [
      `/indicators/${example.slug}`,
      ...example.indicators.map((indicator) => `/indicators/${indicator}`),
    ]),
    ...(coin.relatedCoins ?? []).flatMap((related) => [
      `/coins/${related.slug}/trading-bot`,
      `/trading-bot-for/${related.slug}`,
    ]),
    ...(coin.internalLinks?.indicators ?? []).map((indicator) => `/indicators/${indicator}`),
  ];
}
