/*
 * Opens the feature index and the detail pages through a small route table and checks the drawn
 * page, its head tags and its structured-data blocks. Most expected texts are read from the card
 * and content tables, so an edited text needs no edit here, while a few literals pin what the
 * tables alone could not prove. The clean-up tests leave for an address outside the feature routes
 * and expect no block to remain.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { FEATURE_CARDS } from './feature-cards';
import { FEATURE_CONTENT } from './feature-content';
import { FEATURE_SLUGS } from './feature-slugs';
import { openFeaturePage } from '../testing/feature-page.harness';
import { LandingFeatureDetailComponent } from './feature-detail.component';
import { LandingFeaturesComponent } from './features-index.component';

/**
 * Unlike the app's routes, these carry no canMatch guard, so an unknown slug does reach the detail
 * component, which the last test needs.
 */
const ROUTES = [
  { path: 'features', component: LandingFeaturesComponent },
  { path: 'features/:slug', component: LandingFeatureDetailComponent },
];

describe('the feature index', () => {
  it('shows one link per card, and one to every feature page', async () => {
    const { root, texts, blocks } = await openFeaturePage(ROUTES, '/features');
    const hrefs = [...root().querySelectorAll('a.features__card')].map((a) =>
      a.getAttribute('href'),
    );
    // Compares position by position, so the card order counts too. A card with its own link leads
    // there, and one without falls back to its slug's page.
    expect(hrefs).toEqual(FEATURE_CARDS.map((card) => card.link ?? `/features/${card.slug}`));
    // No feature page is left without a way to it.
    expect(hrefs).toEqual(expect.arrayContaining(FEATURE_SLUGS.map((slug) => `/features/${slug}`)));
    expect(texts('a.features__card h2')).toEqual(FEATURE_CARDS.map((card) => card.name));
    expect(root().querySelector('a[href="/dollar-cost-averaging"]')).not.toBeNull();
    expect(root().querySelector('[glossaryLinks]')).not.toBeNull();
    expect(blocks().map((block) => block['@type'])).toEqual(['BreadcrumbList']);
  });

  it('takes its blocks away when left', async () => {
    const { harness, blocks } = await openFeaturePage(ROUTES, '/features');
    await harness.navigateByUrl('/elsewhere');
    expect(blocks()).toEqual([]);
  });
});

describe('a feature page', () => {
  it.each([
    ['copilot', 6],
    ['ai-strategy-generation', 6],
    ['whitelist-and-blacklists', 5],
    ['backtest', 5],
  ] as const)('%s shows its entry with %i key points', async (slug, points) => {
    // The table's "as const" keeps each slug a literal type, so this lookup compiles without a
    // cast.
    const feature = FEATURE_CONTENT[slug];
    const { root, texts, tag, canonical, blocks } = await openFeaturePage(
      ROUTES,
      `/features/${slug}?from=mail#top`,
    );
    expect(texts('h1')).toEqual([feature.headline]);
    expect(texts('h3')).toEqual([
      'Everything You Need to Know',
      `${feature.name} at a Glance`,
      `${feature.name} is Ready When You Are`,
    ]);
    expect(texts('.feature__points li')).toEqual([...feature.keyPoints]);
    // Counts the list items of the whole page, so a list added elsewhere on it fails here even
    // when the key points are right.
    expect(texts('li').length).toBe(points);
    expect(root().textContent).toContain(
      `build a strategy with ${feature.name}, and deploy to live trading`,
    );
    expect(tag('description')).toBe(feature.seoDescription);
    // The page was opened with a query and a fragment; both must be gone from the canonical
    // address and from og:url.
    expect(canonical()).toBe(`https://site.test/features/${slug}`);
    expect(tag('og:url')).toBe(`https://site.test/features/${slug}`);
    const [crumbs] = blocks();
    expect(crumbs.itemListElement.map((item: { name: string }) => item.name)).toEqual([
      'Home',
      'Features',
      feature.name,
    ]);
  });

  it('leaves removing its blocks, and a new slug rewrites the head in place', async () => {
    const { harness, texts, blocks } = await openFeaturePage(ROUTES, '/features/backtest');
    // Only the slug changes between these addresses, so the router by default keeps the component
    // instance. The page must follow the parameter, as its init hook does not run again.
    await harness.navigateByUrl('/features/reports');
    expect(texts('h1')).toEqual([FEATURE_CONTENT.reports.headline]);
    expect(blocks()).toHaveLength(1);
    expect(blocks()[0].itemListElement[2].name).toBe('Reports');
    await TestBed.inject(Router).navigateByUrl('/elsewhere');
    expect(blocks()).toEqual([]);
  });

  it('shows no content block for a slug the table lacks', async () => {
    // "constructor" is found on every plain object through its prototype, so a lookup without the
    // own-key test would return a function here instead of null.
    const { root } = await openFeaturePage(ROUTES, '/features/constructor');
    expect(root().querySelector('h1')).toBeNull();
  });
});
