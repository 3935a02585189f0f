import type { FaqItem } from '../../shell/seo/seo.types';
import type { ExchangeLink } from '../keywords/keyword-page.types';

/** What one guide page of a country shows and writes in its head. */
export interface GuideBlock {
  /** Title, social titles and the level-1 heading, unchanged. */
  title: string;
  metaDescription: string;
  intro: string;
  faqItems: FaqItem[];
}

export interface FeatureBlock extends GuideBlock {
  /** One card per text. */
  features: string[];
}

export interface HighlightBlock extends GuideBlock {
  /** One card per text. */
  highlights: string[];
}

/** One country of the guides' file, under its own slug; texts are plain. */
export interface CountryGuide {
  slug: string;
  name: string;
  availableExchanges?: ExchangeLink[];
  bestBot: FeatureBlock;
  bestExchanges: FeatureBlock;
  cryptoTax: HighlightBlock;
}
