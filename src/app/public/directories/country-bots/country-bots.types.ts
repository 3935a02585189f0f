import type { FaqItem } from '../../shell/seo/seo.types';
import type {
  ExchangeLink,
  InternalLink,
  PageSection,
  TrustMetric,
} from '../keywords/keyword-page.types';

/** One country's trading-bot page; every text is plain. */
export interface CountryBotsPage {
  /** The display name: in headings and as the breadcrumb's last name. */
  country: string;
  /** Whole, the document title; before its first " — " the heading. */
  title: string;
  intro?: string;
  metaDescription: string;
  metaKeywords?: string;
  /** Site-relative, beginning with "/". */
  canonicalPath: string;
  regulatoryInfo?: string;
  sections?: PageSection[];
  availableExchanges?: ExchangeLink[];
  internalLinks?: InternalLink[];
  trustMetrics?: TrustMetric[];
  /** Without questions the page shows no questions block and writes no FAQ data. */
  faqItems?: FaqItem[];
  ctaTitle?: string;
  ctaDescription?: string;
  /** The label of both sign-up buttons. */
  ctaButtonText?: string;
}
