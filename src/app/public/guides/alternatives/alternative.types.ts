import type { FaqItem } from '../../shell/seo/seo.types';
import type { GuideRow } from '../shared/guide-blocks.types';

export interface IconCard {
  /** A public icon name, "feather:zap". */
  icon: string;
  title: string;
  text: string;
}

export interface BenefitPanel extends IconCard {
  label: string;
  bullets: readonly string[];
}

/** What an alternative page fills into the shared skeleton, top to bottom. */
export interface AlternativePageContent {
  heroEyebrow: string;
  /** Two sentences; the break between them shows on large screens only. */
  heroHeading: readonly [string, string];
  heroText: string;
  /** The other side's column heading. */
  otherName: string;
  rows: readonly GuideRow[];
  costsEyebrow: string;
  costsHeading: string;
  costsIntro: string;
  costs: readonly IconCard[];
  benefitsHeading: string;
  benefitsIntro: string;
  panels: readonly [BenefitPanel, BenefitPanel];
  personas: readonly IconCard[];
  closingHeading: string;
  closingText: string;
}

export interface FreqtradeTopic {
  slug: string;
  heroTag: string;
  /** The hero heading's markup: text with at most a highlighted span. */
  heroTitle: string;
  heroDescription: string;
  painPoints: readonly { title: string; description: string }[];
  comparisonRows: readonly { capability: string; freqtrade: string; vantorel: string }[];
  faqItems: readonly FaqItem[];
  ctaTitle: string;
  ctaDescription: string;
  metaTitle: string;
  metaDescription: string;
}

export interface SiblingLink {
  slug: string;
  heroTag: string;
}
