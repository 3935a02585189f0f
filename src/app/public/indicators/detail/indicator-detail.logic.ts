import type { FaqItem, PageMeta } from '../../shell/seo/seo.types';
import { fitDescription } from '../../shell/seo/meta-text';
import { IndicatorComparisonLink, IndicatorPage, TOP_SLUGS, byCodeUnits } from '../indicator.types';

/** The longest title shown whole in search results, in UTF-16 code units. */
export const TITLE_MAX = 60;

/** "RSI — Relative Strength Index | Vantorel", or the short form when that is too long. */
export function indicatorTitle(page: IndicatorPage): string {
  const full = `${page.name} \u2014 ${page.fullName} | Vantorel`;
  return full.length <= TITLE_MAX ? full : `${page.name} Indicator | Vantorel`;
}

export function indicatorDescription(page: IndicatorPage): string {
  return fitDescription(
    `Use the ${page.fullName} (${page.name}) indicator in automated crypto trading. ${page.howItWorks}`,
  );
}

export function indicatorKeywords(page: IndicatorPage): string {
  return [
    page.name,
    page.fullName,
    `${page.name} crypto`,
    `${page.name} trading`,
    `${page.fullName} indicator`,
    `${page.group} indicators`,
    'technical analysis',
    'crypto trading bot',
    'algorithmic trading',
    'agentic ai trading',
    'agents for trading',
    'cryptocurrency',
    'Vantorel',
  ].join(', ');
}

/** The head of a detail page. */
export function indicatorMeta(slug: string, page: IndicatorPage, image: string): PageMeta {
  return {
    title: indicatorTitle(page),
    description: indicatorDescription(page),
    keywords: indicatorKeywords(page),
    image,
    type: 'article',
    canonicalPath: `/indicators/${slug}`,
  };
}

/**
 * A top indicator's links to its pairs with every other top indicator, in list order, each
 * path in the comparison file's order; none for any other indicator.
 */
export function comparisonLinks(
  slug: string,
  names: Readonly<Record<string, string>>,
): IndicatorComparisonLink[] {
  if (!(TOP_SLUGS as readonly string[]).includes(slug)) return [];
  return TOP_SLUGS.filter((other) => other !== slug).map((other) => {
    const [first, second] = [slug, other].sort(byCodeUnits);
    const name = Object.hasOwn(names, other) ? names[other] : other.toUpperCase();
    return { slug: `/indicators/${first}/vs/${second}`, name };
  });
}

export function indicatorFaq(page: IndicatorPage): FaqItem[] {
  const { name, fullName } = page;
  return [
    { question: `What is the ${fullName} (${name}) indicator?`, answer: page.description },
    { question: `How does ${name} work?`, answer: page.howItWorks },
    { question: `How do traders use ${name} in their strategies?`, answer: page.usage },
    {
      question: `What are the key points to know about ${name}?`,
      answer: (page.keyPoints ?? []).join(' '),
    },
    {
      question: `Can I use ${name} with Vantorel?`,
      answer:
        `Yes. The ${fullName} (${name}) is a built-in indicator of Vantorel that you can add to any ` +
        'automated strategy with the no-code strategy builder. Backtest it against historical ' +
        'data, then deploy it live on supported exchanges.',
    },
  ];
}
