import type { FaqItem } from '../../shell/seo/seo.types';

/** One competitor of the compare pages, as the data file holds it. Every text is plain. */
export interface CompetitorComparison {
  competitorSlug: string;
  competitorName: string;
  title: string;
  intro: string;
  metaDescription: string;
  painPoints: { title: string; description: string }[];
  comparisonRows: { capability: string; competitor: string; vantorel: string }[];
  faqItems: FaqItem[];
  ctaTitle: string;
  ctaDescription: string;
}
