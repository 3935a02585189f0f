/*
 * Checks the page families against fixed counts and the footer's links, so an article that drops
 * out of the prerendered set is noticed. Changing the tables, the built-in list or the JSON file
 * means updating the counts.
 */
import { BLOG_LINKS } from '../../public/shell/landing-footer/footer-links';
import { BLOG_ARTICLE_PAGES, BLOG_CATEGORY_PAGES, BLOG_TAG_PAGES } from './blog-families';
import { BLOG_SLUG_PATTERN } from './blog-tables';

describe('the prerendered blog pages', () => {
  it('are every category, every tag and every built-in and shipped article, once', async () => {
    const articles = (await BLOG_ARTICLE_PAGES.params()).map((key) => key['slug']);
    expect(await BLOG_CATEGORY_PAGES.params()).toHaveLength(6);
    expect(await BLOG_TAG_PAGES.params()).toHaveLength(23);
    expect(articles).toHaveLength(14);
    expect(new Set(articles).size).toBe(articles.length);
    expect(articles.filter((slug) => !BLOG_SLUG_PATTERN.test(slug))).toEqual([]);
  });

  it('include every article the footer links', async () => {
    const articles = new Set((await BLOG_ARTICLE_PAGES.params()).map((key) => key['slug']));
    // '/blog/some-post' yields 'some-post'; '/blog/category/platform' has a further slash and
    // yields nothing.
    const linked = BLOG_LINKS.links
      .map((link) => link.target.match(/^\/blog\/([^/]+)$/)?.[1])
      .filter((slug): slug is string => !!slug);
    // Without this, an empty list would pass the next check.
    expect(linked.length).toBeGreaterThan(0);
    expect(linked.filter((slug) => !articles.has(slug))).toEqual([]);
  });
});
