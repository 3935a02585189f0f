import type { PageMeta } from '../../shell/seo/seo.types';
import type { IndicatorComparison } from '../indicator.types';

/** The head of a comparison page: the record's own title and description, used as stored. */
export function comparisonMeta(pair: IndicatorComparison): PageMeta {
  return {
    title: pair.title,
    description: pair.metaDescription,
    keywords:
      `${pair.nameA} vs ${pair.nameB}, ${pair.shortA} vs ${pair.shortB}, ` +
      'indicator comparison, crypto trading',
    canonicalPath: `/indicators/${pair.slugA}/vs/${pair.slugB}`,
  };
}
