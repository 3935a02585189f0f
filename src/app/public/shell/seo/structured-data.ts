// The schema.org blocks the public pages put in their heads. Builders only build: a field the
// input lacks is simply left out. Field order is the order the serialised text keeps.
import {
  ArticleInfo,
  BreadcrumbItem,
  FaqItem,
  HowToGuide,
  JsonLd,
  ReviewItem,
  SiteSettings,
} from './seo.types';

export const SCHEMA_CONTEXT = 'https://schema.org';
/**
 * Begins with "/" because it is appended directly to the site's base, which ends without one.
 */
export const LOGO_PATH = '/assets/images/logo/horizontal-dark.png';
const ORGANIZATION_DESCRIPTION =
  'AI-powered cryptocurrency trading platform with automated bots, technical indicators, and multi-exchange support.';

const block = (type: string, fields: Record<string, unknown>): JsonLd => ({
  '@context': SCHEMA_CONTEXT,
  '@type': type,
  ...fields,
});

/**
 * Positions count from 1, so the array must already run from the outermost page to the current
 * one. Each path is joined to the base as it stands and needs its leading "/".
 */
export function breadcrumbJsonLd(site: SiteSettings, items: readonly BreadcrumbItem[]): JsonLd {
  return block('BreadcrumbList', {
    itemListElement: items.map((item, index) => ({
      '@type': 'ListItem',
      position: index + 1,
      name: item.name,
      item: site.base + item.path,
    })),
  });
}

/**
 * Takes no site settings, as nothing in the block holds an address. The answer goes in unchanged,
 * including HTML where the data has it.
 */
export function faqJsonLd(items: readonly FaqItem[]): JsonLd {
  return block('FAQPage', {
    mainEntity: items.map((item) => ({
      '@type': 'Question',
      name: item.question,
      acceptedAnswer: { '@type': 'Answer', text: item.answer },
    })),
  });
}

/**
 * Step order in the input decides the positions. When `url` is undefined the spread receives false
 * and adds nothing, so the key is absent. An address that is given is copied without the site's
 * base.
 */
export function howToJsonLd(guide: HowToGuide): JsonLd {
  return block('HowTo', {
    name: guide.name,
    description: guide.description,
    step: guide.steps.map((step, index) => ({
      '@type': 'HowToStep',
      position: index + 1,
      name: step.name,
      text: step.text,
      ...(step.url !== undefined && { url: step.url }),
    })),
  });
}

/**
 * Returns one independent block per review, and an empty array for no reviews. `bestRating` is
 * fixed at 5 and the value is neither scaled nor clamped, so ratings have to arrive on a
 * five-point scale.
 */
export function reviewJsonLd(site: SiteSettings, items: readonly ReviewItem[]): JsonLd[] {
  return items.map((item) =>
    block('Review', {
      author: { '@type': 'Person', name: item.author },
      reviewBody: item.reviewBody,
      reviewRating: { '@type': 'Rating', ratingValue: item.ratingValue, bestRating: 5 },
      itemReviewed: { '@type': 'SoftwareApplication', name: site.siteName, url: site.base },
    }),
  );
}

/**
 * An article without `updatedAt` counts as last modified when it was published. The optional
 * fields are tested against undefined only, so an empty string or a `readTime` of 0 is still
 * written, the latter as "PT0M". The slug goes into the address without encoding and must already
 * be fit for a URL path.
 */
export function articleJsonLd(site: SiteSettings, article: ArticleInfo): JsonLd {
  return block('Article', {
    headline: article.headline,
    description: article.description,
    author: {
      '@type': 'Person',
      name: article.authorName,
      ...(article.authorTitle !== undefined && { jobTitle: article.authorTitle }),
    },
    publisher: {
      '@type': 'Organization',
      name: site.siteName,
      logo: { '@type': 'ImageObject', url: site.base + LOGO_PATH },
    },
    datePublished: article.publishedAt,
    dateModified: article.updatedAt ?? article.publishedAt,
    mainEntityOfPage: { '@type': 'WebPage', '@id': `${site.base}/blog/${article.slug}` },
    ...(article.keywords !== undefined && { keywords: article.keywords }),
    ...(article.section !== undefined && { articleSection: article.section }),
    ...(article.readTime !== undefined && { timeRequired: `PT${article.readTime}M` }),
  });
}

/**
 * The order, organisation then website, is part of the contract, since the spec destructures the
 * pair. The braces in the search target are literal text, not a template expression, and the name
 * inside them must match the one in `query-input`.
 */
export function organizationJsonLd(site: SiteSettings): JsonLd[] {
  return [
    block('Organization', {
      name: site.siteName,
      url: site.base,
      logo: site.base + LOGO_PATH,
      sameAs: [site.socialProfileUrl],
      description: ORGANIZATION_DESCRIPTION,
    }),
    block('WebSite', {
      name: site.siteName,
      url: site.base,
      potentialAction: {
        '@type': 'SearchAction',
        target: `${site.base}/indicators/{search_term_string}`,
        'query-input': 'required name=search_term_string',
      },
    }),
  ];
}

/** A price specification billed monthly; `value` months per payment. */
const monthly = (price: string, value: string, name?: string) => ({
  '@type': 'UnitPriceSpecification',
  ...(name !== undefined && { name }),
  price,
  priceCurrency: 'USD',
  unitCode: 'MON',
  billingDuration: { '@type': 'QuantitativeValue', value, unitCode: 'MON' },
});

/**
 * Each offer's headline price equals its yearly-billing entry where there is one: Premium states
 * 15.00, not the 25.00 of monthly billing. Prices are strings so that the two decimals survive
 * serialising. The array is built while the module loads, so `monthly` has to be defined above it.
 */
const PLANS = [
  {
    name: 'Basic',
    description:
      'Free plan for individuals who want to start trading with bots and learn the basics of algorithmic trading.',
    price: '0',
    priceSpecification: monthly('0', '1'),
  },
  {
    name: 'Premium',
    description:
      'AI-powered automated crypto trading with multi-exchange support, advanced indicators, and 24/7 trading on autopilot.',
    price: '15.00',
    priceSpecification: [
      monthly('25.00', '1', 'Monthly billing'),
      monthly('15.00', '12', 'Yearly billing'),
    ],
  },
  {
    name: 'Professional',
    description:
      'Full-featured professional algorithmic trading platform with dedicated support, advanced AI strategies, and premium infrastructure.',
    price: '1000.00',
    priceSpecification: [
      monthly('1500.00', '1', 'Monthly billing'),
      monthly('1000.00', '12', 'Yearly billing'),
    ],
  },
];

/**
 * Without a rating the last spread adds nothing and the block has no `aggregateRating` key. The
 * price specifications are shared with `PLANS` and not copied, so changing them in a returned
 * block would change later results as well.
 */
export function softwareApplicationJsonLd(site: SiteSettings): JsonLd {
  return block('SoftwareApplication', {
    name: site.siteName,
    applicationCategory: 'FinanceApplication',
    operatingSystem: 'Web, iOS, Android',
    url: site.base,
    offers: PLANS.map((plan) => ({
      '@type': 'Offer',
      name: plan.name,
      description: plan.description,
      price: plan.price,
      priceCurrency: 'USD',
      url: `${site.base}/pricing`,
      availability: `${SCHEMA_CONTEXT}/InStock`,
      priceSpecification: plan.priceSpecification,
    })),
    ...(site.rating && {
      aggregateRating: {
        '@type': 'AggregateRating',
        ratingValue: site.rating.value,
        ratingCount: site.rating.count,
      },
    }),
  });
}
