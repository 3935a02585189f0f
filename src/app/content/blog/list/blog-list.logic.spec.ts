/*
 * Checks the text, address, robots and breadcrumb functions of the blog list against four
 * listings: the whole blog, a category, a known tag and a tag the tables lack. The category and
 * the known tag come from the real tables, so a changed name or slug there breaks the expectations
 * here. Each table row names a key of `listings`, which the test looks up and passes on.
 */
import { BLOG_CATEGORIES, BLOG_TAGS } from '../blog-tables';
import {
  BlogListing,
  listCrumbsOf,
  listMetaOf,
  pageSubtitleOf,
  pageTitleOf,
} from './blog-list.logic';

/**
 * The `!` only quiets the compiler: were the slug gone from the table, `risk` would be undefined
 * and the category cases would fall back to the general texts and fail.
 */
const risk = BLOG_CATEGORIES.find((c) => c.slug === 'risk-management')!;
const rsi = BLOG_TAGS.find((t) => t.slug === 'rsi')!;
/**
 * `loose` carries a slug but no table entry, which is the case that exercises the fallbacks.
 */
const listings: Record<string, BlogListing> = {
  all: { mode: 'all', slug: '', category: null, tag: null },
  category: { mode: 'category', slug: 'risk-management', category: risk, tag: null },
  tag: { mode: 'tag', slug: 'rsi', category: null, tag: rsi },
  loose: { mode: 'tag', slug: 'weekend-trading', category: null, tag: null },
};

describe('blog list texts', () => {
  it.each([
    [
      'all',
      'Blog',
      'Blog — Crypto Trading Strategies & Guides | Vantorel',
      'index, follow',
      '/blog',
    ],
    [
      'category',
      'Risk Management',
      'Risk Management Articles | Vantorel Blog',
      'index, follow',
      '/blog/category/risk-management',
    ],
    ['tag', '#RSI', '#RSI Articles | Vantorel Blog', 'noindex, follow', '/blog/tag/rsi'],
    [
      'loose',
      'Blog',
      'Tagged Articles | Vantorel Blog',
      'noindex, follow',
      '/blog/tag/weekend-trading',
    ],
  ])('%s: heading, title, robots, canonical', (key, heading, title, robots, canonicalPath) => {
    const meta = listMetaOf(listings[key], 'cover');
    expect(pageTitleOf(listings[key])).toBe(heading);
    expect(meta).toMatchObject({ title, robots, canonicalPath, image: 'cover' });
    // `toMatchObject` ignores extra properties, so the absence of `type` needs its own check.
    expect(meta.type).toBeUndefined();
  });

  it('writes the keywords and sentences of a category and a tag', () => {
    expect(listMetaOf(listings['category'], '').keywords).toBe(
      'risk management, crypto trading, automated trading, risk management guides, Vantorel',
    );
    // The name goes in lower-cased and twice: "RSI" gives "rsi" and "crypto trading rsi".
    expect(listMetaOf(listings['tag'], '').keywords).toBe(
      'rsi, crypto trading rsi, automated trading, Vantorel',
    );
    expect(pageSubtitleOf(listings['tag'])).toBe(
      'Crypto trading articles and guides tagged "RSI". Strategies, insights, and tips on Vantorel.',
    );
    expect(pageSubtitleOf(listings['loose'])).toMatch(/^Insights, strategies, and guides/);
  });

  it.each([
    ['all', ['Home', 'Blog']],
    ['category', ['Home', 'Blog', 'Risk Management']],
    ['tag', ['Home', 'Blog', '#RSI']],
    ['loose', ['Home', 'Blog']],
  ])('%s: breadcrumb', (key, names) => {
    expect(listCrumbsOf(listings[key]).map((c) => c.name)).toEqual(names);
  });
});
