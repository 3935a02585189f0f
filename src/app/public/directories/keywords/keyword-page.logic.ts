import type { StripLink } from '../frame/closing-blocks.component';
import { headingOf } from '../frame/data-page.logic';
import type { BreadcrumbItem, PageMeta } from '../../shell/seo/seo.types';
import type { KeywordPage, StrategyExample } from './keyword-page.types';

export { KEYWORD_FALLBACK, KEYWORD_PATHS } from './keyword-paths';

export const STRATEGY_CARDS_SHOWN = 8;

/** The link strip of the keyword and guide pages. */
export const DIRECTORY_LINKS: readonly StripLink[] = [
  { label: 'Crypto Trading Bots', target: '/crypto-trading-bots' },
  { label: 'Coin Bots', target: '/coins' },
  { label: 'Indicators', target: '/indicators' },
  { label: 'Exchanges', target: '/marketplaces' },
  { label: 'Features', target: '/features' },
  { label: 'Blog', target: '/blog' },
  { label: 'Glossary', target: '/glossary' },
];

/** The strategy cards shown: the first eight, in file order. */
export const shownStrategies = (page: KeywordPage): StrategyExample[] =>
  (page.strategyExamples ?? []).slice(0, STRATEGY_CARDS_SHOWN);

/** The head of a keyword or guide record. */
export function keywordMeta(page: KeywordPage): PageMeta {
  return {
    title: page.title,
    description: page.metaDescription,
    ...(page.metaKeywords && { keywords: page.metaKeywords }),
    canonicalPath: page.canonicalPath,
    type: 'article',
  };
}

export function keywordCrumbs(page: KeywordPage): BreadcrumbItem[] {
  return [
    { name: 'Home', path: '/' },
    { name: headingOf(page.title), path: page.canonicalPath },
  ];
}

/** Whether the record has questions: without them no FAQ block is written at all. */
export const hasQuestions = (page: KeywordPage) => (page.faqItems?.length ?? 0) > 0;
