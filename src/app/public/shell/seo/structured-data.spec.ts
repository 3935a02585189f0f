/*
 * Checks the schema.org objects that the structured-data builders return. The cases pass a plain
 * site object and hand-made input straight to a builder, so no Angular injector takes part. The
 * software-application block goes through `serializeJsonLd` and is compared as one string, which
 * makes field order part of the check; the other cases compare objects, where key order does not
 * count. Small local helpers assemble the expected string without calling the builders, so a
 * changed price, text or field has to be changed here too.
 */
import { serializeJsonLd } from './json-ld';
import {
  articleJsonLd,
  breadcrumbJsonLd,
  howToJsonLd,
  organizationJsonLd,
  reviewJsonLd,
  softwareApplicationJsonLd,
} from './structured-data';
import { ArticleInfo } from './seo.types';

/**
 * The base has no trailing slash because the builders append paths that begin with "/": the base
 * plus "/home" gives one slash between host and path. The values are written out here, so the
 * expected texts do not depend on the build's environment.
 */
const SITE = {
  base: 'https://vantorel.com',
  siteName: 'Vantorel',
  socialHandle: '@vantorel',
  socialProfileUrl: 'https://x.com/vantorel',
  rating: { value: '4.7', count: '150' },
};

/**
 * Currency, pricing address and availability are the same for the three plans, so they are fixed
 * here. `spec` goes in as raw JSON because it is a single object for Basic and a bracketed array
 * for the two paid plans. The texts are not escaped either: a quote or backslash in a description
 * would have to be written here in its JSON form.
 */
const offer = (name: string, description: string, price: string, spec: string) =>
  `{"@type":"Offer","name":"${name}","description":"${description}","price":"${price}",` +
  `"priceCurrency":"USD","url":"https://vantorel.com/pricing",` +
  `"availability":"https://schema.org/InStock","priceSpecification":${spec}}`;
/**
 * Without a name the whole `"name"` key is left out, as the builder does it: `spec('0', '1')`
 * starts with the type and goes straight on to the price. Price and value are quoted, since the
 * builder keeps them as strings.
 */
const spec = (price: string, value: string, name?: string) =>
  `{"@type":"UnitPriceSpecification",${name ? `"name":"${name}",` : ''}"price":"${price}",` +
  `"priceCurrency":"USD","unitCode":"MON",` +
  `"billingDuration":{"@type":"QuantitativeValue","value":"${value}","unitCode":"MON"}}`;

/** The software-application block exactly as search engines receive it. */
const SOFTWARE_APPLICATION =
  '{"@context":"https://schema.org","@type":"SoftwareApplication","name":"Vantorel",' +
  '"applicationCategory":"FinanceApplication","operatingSystem":"Web, iOS, Android",' +
  '"url":"https://vantorel.com","offers":[' +
  offer(
    'Basic',
    'Free plan for individuals who want to start trading with bots and learn the basics of algorithmic trading.',
    '0',
    spec('0', '1'),
  ) +
  ',' +
  offer(
    'Premium',
    'AI-powered automated crypto trading with multi-exchange support, advanced indicators, and 24/7 trading on autopilot.',
    '15.00',
    `[${spec('25.00', '1', 'Monthly billing')},${spec('15.00', '12', 'Yearly billing')}]`,
  ) +
  ',' +
  offer(
    'Professional',
    'Full-featured professional algorithmic trading platform with dedicated support, advanced AI strategies, and premium infrastructure.',
    '1000.00',
    `[${spec('1500.00', '1', 'Monthly billing')},${spec('1000.00', '12', 'Yearly billing')}]`,
  ) +
  '],"aggregateRating":{"@type":"AggregateRating","ratingValue":"4.7","ratingCount":"150"}}';

describe('structured-data builders', () => {
  // An exact string comparison notices what an object comparison would let pass: a reordered
  // field, or a price of 15 in place of "15.00".
  it('serialises the software application block to its one golden text', () => {
    expect(serializeJsonLd(softwareApplicationJsonLd(SITE))).toBe(SOFTWARE_APPLICATION);
  });

  it('claims no rating when the site owner has set none', () => {
    // The spread leaves a `rating` key holding undefined, so this covers a rating that is present
    // but unset. The check is on the key itself, because `toEqual` would not tell a missing key
    // from an undefined one.
    const block = softwareApplicationJsonLd({ ...SITE, rating: undefined });
    expect(block).not.toHaveProperty('aggregateRating');
  });

  it('numbers breadcrumbs from 1 with absolute addresses; an empty list stays a list', () => {
    // The empty list must still give `itemListElement`, with no entries, and not drop the field.
    expect(breadcrumbJsonLd(SITE, [])).toEqual({
      '@context': 'https://schema.org',
      '@type': 'BreadcrumbList',
      itemListElement: [],
    });
    const crumbs = breadcrumbJsonLd(SITE, [
      { name: 'Home', path: '/home' },
      { name: 'Cloud', path: '/cloud' },
    ]);
    // The first crumb has index 0 and position 1; its path "/home" is joined to the base.
    expect(crumbs['itemListElement']).toEqual([
      { '@type': 'ListItem', position: 1, name: 'Home', item: 'https://vantorel.com/home' },
      { '@type': 'ListItem', position: 2, name: 'Cloud', item: 'https://vantorel.com/cloud' },
    ]);
  });

  it('gives a how-to step its address only when it has one', () => {
    const guide = howToJsonLd({
      name: 'Start',
      description: 'Two steps.',
      steps: [
        { name: 'Sign up', text: 'Open an account.', url: 'https://vantorel.com/sign-up' },
        { name: 'Connect', text: 'Add an exchange.' },
      ],
    });
    // The first step's address comes back unchanged: unlike a breadcrumb path it is not joined to
    // the site's base.
    expect(guide['step']).toEqual([
      {
        '@type': 'HowToStep',
        position: 1,
        name: 'Sign up',
        text: 'Open an account.',
        url: 'https://vantorel.com/sign-up',
      },
      { '@type': 'HowToStep', position: 2, name: 'Connect', text: 'Add an exchange.' },
    ]);
  });

  // Holds just the required fields of `ArticleInfo`; the second row below spreads it and adds the
  // optional ones.
  const ARTICLE: ArticleInfo = {
    headline: 'Bots',
    description: 'On bots.',
    authorName: 'Ada',
    publishedAt: '2026-01-02',
    slug: 'on-bots',
  };

  // Each row gives a label, the input and the parts of the result that vary with it. With no
  // `updatedAt` the modified date repeats the published one, 2026-01-02; with one it becomes
  // 2026-02-03. A `readTime` of 7 turns into "PT7M".
  it.each([
    [
      'the bare minimum',
      ARTICLE,
      {
        author: { '@type': 'Person', name: 'Ada' },
        dateModified: '2026-01-02',
        optional: {},
      },
    ],
    [
      'every optional field',
      {
        ...ARTICLE,
        authorTitle: 'Editor',
        updatedAt: '2026-02-03',
        keywords: 'bots',
        section: 'Guides',
        readTime: 7,
      },
      {
        author: { '@type': 'Person', name: 'Ada', jobTitle: 'Editor' },
        dateModified: '2026-02-03',
        optional: { keywords: 'bots', articleSection: 'Guides', timeRequired: 'PT7M' },
      },
    ],
  ])('builds an article from %s', (_, article, expected) => {
    // The fields shared by both rows are written once, and the row's `optional` part is spread on
    // top. For the bare article that part is empty, so an extra field with a value would fail the
    // comparison.
    expect(articleJsonLd(SITE, article)).toEqual({
      '@context': 'https://schema.org',
      '@type': 'Article',
      headline: 'Bots',
      description: 'On bots.',
      author: expected.author,
      publisher: {
        '@type': 'Organization',
        name: 'Vantorel',
        logo: {
          '@type': 'ImageObject',
          url: 'https://vantorel.com/assets/images/logo/horizontal-dark.png',
        },
      },
      datePublished: '2026-01-02',
      dateModified: expected.dateModified,
      mainEntityOfPage: { '@type': 'WebPage', '@id': 'https://vantorel.com/blog/on-bots' },
      ...expected.optional,
    });
  });

  it('builds the organisation pair and one review per item', () => {
    // The destructuring relies on the order of the returned array: the organisation first, the
    // website second.
    const [organization, website] = organizationJsonLd(SITE);
    expect(organization['sameAs']).toEqual(['https://x.com/vantorel']);
    expect(website['potentialAction']).toEqual({
      '@type': 'SearchAction',
      target: 'https://vantorel.com/indicators/{search_term_string}',
      'query-input': 'required name=search_term_string',
    });
    const reviews = reviewJsonLd(SITE, [{ author: 'Bo', reviewBody: 'Good.', ratingValue: 4.5 }]);
    expect(reviews).toEqual([
      {
        '@context': 'https://schema.org',
        '@type': 'Review',
        author: { '@type': 'Person', name: 'Bo' },
        reviewBody: 'Good.',
        reviewRating: { '@type': 'Rating', ratingValue: 4.5, bestRating: 5 },
        itemReviewed: {
          '@type': 'SoftwareApplication',
          name: 'Vantorel',
          url: 'https://vantorel.com',
        },
      },
    ]);
  });
});
