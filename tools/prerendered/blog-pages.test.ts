// The prerendered blog: each list and article file's head from the blog's own rules, its
// blocks, and the article body in the file, cleaned. Runs after the builds.
import assert from 'node:assert/strict';
import { existsSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { describe, it } from 'node:test';
import { fileURLToPath } from 'node:url';
import { appConfig } from '../../src/app/core/config/app-config.ts';
import { BUILT_IN_BLOG_POSTS } from '../../src/app/content/blog/articles/built-in-posts.ts';
import { BLOG_CATEGORIES, BLOG_TAGS } from '../../src/app/content/blog/blog-tables.ts';
import { mapApiPost, mergeArticles } from '../../src/app/content/blog/blog.logic.ts';
import type { BlogPost } from '../../src/app/content/blog/blog.types.ts';
import { articleMetaOf } from '../../src/app/content/blog/detail/blog-detail.logic.ts';
import { listMetaOf, type BlogListing } from '../../src/app/content/blog/list/blog-list.logic.ts';
import type { PageMeta } from '../../src/app/public/shell/seo/seo.types.ts';
import { headTags } from './check-page.ts';

const root = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
const dists = process.env['PRERENDER_DIST']
  ? [process.env['PRERENDER_DIST']]
  : ['dist/vantorel', 'dist/vantorel-e2e'];
/**
 * Read from the source folder, not from the build, so the expectation does not depend on the
 * output under test. The cast checks nothing at run time.
 */
const SHIPPED = JSON.parse(
  readFileSync(join(root, 'src/assets/data/blog-posts.json'), 'utf8'),
) as BlogPost[];
const ARTICLES = mergeArticles(BUILT_IN_BLOG_POSTS, SHIPPED.map(mapApiPost));
const COVER = `${appConfig.domain}/assets/images/og-cover.jpg`;

/**
 * What a route's file must hold, worked out from the blog's own data and rules.
 */
interface Expected {
  meta: PageMeta;
  blocks: string[];
  /** Texts of the body the file must hold; none for a list. */
  headings: string[];
}

/**
 * Tells a listing from an article by the route alone, and gives undefined for an address that
 * belongs to neither, which the test reports as a problem.
 */
function expectedOf(route: string): Expected | undefined {
  // `/blog/tag/x` gives the kind `tag` and the slug `x`; `/blog/my-post` gives only a slug. A slug
  // that merely starts with a kind, such as `tagged`, is still an article's, since a slash or the
  // end must follow the kind.
  const [, kind, slug] = route.match(/^\/blog(?:\/(category|tag))?(?:\/([^/]+))?$/) ?? [];
  if (route === '/blog' || kind) {
    // A slug the tables don't know leaves `category` and `tag` null; the listing's meta is still
    // worked out from that.
    const listing: BlogListing = {
      mode: kind === 'category' ? 'category' : kind === 'tag' ? 'tag' : 'all',
      slug: slug ?? '',
      category: BLOG_CATEGORIES.find((c) => c.slug === slug && kind === 'category') ?? null,
      tag: BLOG_TAGS.find((t) => t.slug === slug && kind === 'tag') ?? null,
    };
    return { meta: listMetaOf(listing, COVER), blocks: ['BreadcrumbList'], headings: [] };
  }
  const article = ARTICLES.find((a) => a.slug === slug);
  if (!article) return undefined;
  // The questions' block comes last and only when the article has questions; an empty list counts
  // as none. The headings are the plain `h2` ones, without attributes or inner tags.
  return {
    meta: articleMetaOf(article, COVER),
    blocks: ['Article', 'BreadcrumbList', ...(article.faqSchema?.length ? ['FAQPage'] : [])],
    headings: [...article.content.matchAll(/<h2>([^<]+)<\/h2>/g)].map((m) => m[1]),
  };
}

function problemsOf(route: string, html: string, expected: Expected): string[] {
  const tags = headTags(html);
  // Open Graph and article tags carry their key in `property`, the others in `name`, so one lookup
  // serves both.
  const meta = (key: string) =>
    tags.find(
      (t) => t.name === 'meta' && (t.attributes['name'] ?? t.attributes['property']) === key,
    )?.attributes['content'];
  const decode = (text = '') =>
    text
      .replace(/&amp;/g, '&')
      .replace(/&#39;/g, "'")
      .replace(/&quot;/g, '"');
  const { meta: want, blocks, headings } = expected;
  // Has the same keys as `wanted` below. A key added to only one of them is missed or reported
  // wrongly, as the comparison goes through the keys of `wanted`.
  const found: Record<string, unknown> = {
    title: decode(tags.find((t) => t.name === 'title')?.text),
    description: meta('description'),
    keywords: meta('keywords'),
    robots: meta('robots'),
    'og:type': meta('og:type'),
    canonical: tags.find((t) => t.name === 'link' && t.attributes['rel'] === 'canonical')
      ?.attributes['href'],
    'og:url': meta('og:url'),
    'article:published_time': meta('article:published_time'),
    'article:section': meta('article:section'),
    'article:tag': meta('article:tag'),
    blocks: tags
      .filter((t) => t.attributes['type'] === 'application/ld+json')
      .map((t) => JSON.parse(t.text ?? '{}')['@type']),
  };
  // Defaults fill in what the meta leaves out: without `robots`, `index, follow,
  // max-image-preview:large` is wanted. A listing without article data wants the article tags
  // undefined, so one present in the file is a problem.
  const wanted: Record<string, unknown> = {
    title: want.title,
    description: want.description,
    keywords: want.keywords,
    robots: `${want.robots ?? 'index, follow'}, max-image-preview:large`,
    'og:type': want.type ?? 'website',
    canonical: appConfig.domain + want.canonicalPath,
    'og:url': appConfig.domain + want.canonicalPath,
    'article:published_time': want.article?.publishedTime,
    'article:section': want.article?.section,
    'article:tag': want.article?.tag,
    blocks,
  };
  // Comparing as JSON lets the block lists match by content and order, and two undefined values
  // count as equal.
  const problems = Object.keys(wanted)
    .filter((key) => JSON.stringify(found[key]) !== JSON.stringify(wanted[key]))
    .map(
      (key) =>
        `${route}: ${key} ${JSON.stringify(found[key])}, ${JSON.stringify(wanted[key])} wanted`,
    );
  // The end is the `div` closed right before the component's own closing tag, so a `div` inside
  // the article does not cut the body short.
  const body = html.match(
    /<div class="article-body"[^>]*>([\s\S]*?)<\/div><\/blog-article-body>/,
  )?.[1];
  // Lists, and articles without a plain `h2`, skip the body checks altogether.
  if (headings.length > 0) {
    if (body === undefined) problems.push(`${route}: no article body`);
    for (const heading of headings) {
      if (!body?.includes(`<h2>${heading}</h2>`)) problems.push(`${route}: no "${heading}"`);
    }
    // Looks for a script tag, an inline event handler or a `javascript:` address left in the
    // article's markup.
    if (body && /<script|\son\w+=|javascript:/i.test(body)) {
      problems.push(`${route}: the body holds script`);
    }
  }
  return problems;
}

for (const dist of dists) {
  describe(`prerendered blog of ${dist}`, () => {
    const listFile = join(root, dist, 'prerendered-routes.json');

    it('writes each blog page’s head from its article or listing, and the body into the file', () => {
      assert.ok(existsSync(listFile), `${listFile} is missing: build first`);
      // The slash in the prefix keeps out routes that only begin with the same letters.
      const routes = Object.keys(JSON.parse(readFileSync(listFile, 'utf8')).routes ?? {}).filter(
        (route) => route === '/blog' || route.startsWith('/blog/'),
      );
      // Without this, a build that prerendered no blog page would pass with nothing compared.
      assert.ok(routes.includes('/blog'));
      const problems = routes.flatMap((route) => {
        const expected = expectedOf(route);
        if (!expected) return [`${route}: no article or listing of that address`];
        // A route the build lists but wrote no file for throws here and fails the test.
        const html = readFileSync(join(root, dist, 'browser', route, 'index.html'), 'utf8');
        return problemsOf(route, html, expected);
      });
      assert.deepEqual(problems, []);
    });
  });
}
