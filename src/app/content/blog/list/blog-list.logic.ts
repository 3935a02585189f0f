/*
 * Turns one `BlogListing` into everything a blog list page says about itself: heading, subtitle,
 * head data and breadcrumb. The functions are pure and independent of each other, and they branch
 * on the same pair of facts, the mode and whether the matching table entry was found. When the
 * entry is null they fall back to the general texts, so a caller can pass an unknown slug without
 * checking first.
 */
import type { PageMeta } from '../../../public/shell/seo/seo.types';
import type { BreadcrumbItem } from '../../../public/shell/seo/seo.types';
import type { BlogCategory, BlogTag } from '../blog.types';

export type BlogListMode = 'all' | 'category' | 'tag';

/**
 * Doubles as the visible subtitle and the meta description wherever no table entry supplies a
 * text.
 */
export const GENERAL_SENTENCE =
  'Insights, strategies, and guides for automated crypto traders. Learn to build, backtest, and deploy trading bots.';

export const tagSentence = (tag: BlogTag) =>
  `Crypto trading articles and guides tagged "${tag.name}". Strategies, insights, and tips on Vantorel.`;

/** What a listing is of: the route's mode with the table entries it names (null when none). */
export interface BlogListing {
  mode: BlogListMode;
  /** The route's slug, also when the tables lack it. */
  slug: string;
  /**
   * Read only in `category` mode; a value here under another mode has no effect.
   */
  category: BlogCategory | null;
  tag: BlogTag | null;
}

export function pageTitleOf(listing: BlogListing): string {
  // Mode and entry are both tested, so a category slug without an entry ends at "Blog".
  if (listing.mode === 'category' && listing.category) return listing.category.name;
  if (listing.mode === 'tag' && listing.tag) return `#${listing.tag.name}`;
  return 'Blog';
}

export function pageSubtitleOf(listing: BlogListing): string {
  if (listing.mode === 'category' && listing.category) return listing.category.description;
  if (listing.mode === 'tag' && listing.tag) return tagSentence(listing.tag);
  return GENERAL_SENTENCE;
}

/**
 * The listing's head. A slug the tables lack (a tag that only posts carry) gets the general
 * texts under its own address, kept out of search results like every tag page.
 */
export function listMetaOf(listing: BlogListing, image: string): PageMeta {
  const { category, tag } = listing;
  if (listing.mode === 'category' && category) {
    const name = category.name.toLowerCase();
    return {
      title: `${category.name} Articles | Vantorel Blog`,
      description: category.description,
      keywords: `${name}, crypto trading, automated trading, ${name} guides, Vantorel`,
      robots: 'index, follow',
      canonicalPath: `/blog/category/${category.slug}`,
      image,
    };
  }
  if (listing.mode === 'tag') {
    // An unknown tag has just its slug to offer: "weekend-trading" yields "weekend-trading, crypto
    // trading weekend-trading, …".
    const name = (tag?.name ?? listing.slug).toLowerCase();
    return {
      title: tag ? `#${tag.name} Articles | Vantorel Blog` : 'Tagged Articles | Vantorel Blog',
      description: tag ? tagSentence(tag) : GENERAL_SENTENCE,
      keywords: `${name}, crypto trading ${name}, automated trading, Vantorel`,
      robots: 'noindex, follow',
      canonicalPath: `/blog/tag/${listing.slug}`,
      image,
    };
  }
  // Reached by mode `all` and also by a category without an entry, which then takes `/blog` as its
  // canonical address, unlike an unknown tag.
  return {
    title: 'Blog — Crypto Trading Strategies & Guides | Vantorel',
    description: GENERAL_SENTENCE,
    keywords:
      'crypto trading blog, algorithmic trading guides, crypto bot strategies, automated trading tips, Vantorel blog',
    robots: 'index, follow',
    canonicalPath: '/blog',
    image,
  };
}

/**
 * Ordered from the root to the current page. A listing without a table entry stops at Blog, since
 * there is no name to show for a third step.
 */
export function listCrumbsOf(listing: BlogListing): BreadcrumbItem[] {
  const crumbs: BreadcrumbItem[] = [
    { name: 'Home', path: '/home' },
    { name: 'Blog', path: '/blog' },
  ];
  if (listing.mode === 'category' && listing.category) {
    crumbs.push({
      name: listing.category.name,
      path: `/blog/category/${listing.category.slug}`,
    });
  } else if (listing.mode === 'tag' && listing.tag) {
    crumbs.push({ name: `#${listing.tag.name}`, path: `/blog/tag/${listing.tag.slug}` });
  }
  return crumbs;
}
