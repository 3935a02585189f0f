import type { PageFamily } from '../../public/shell/prerender/page-family';
import { BLOG_CATEGORIES, BLOG_TAGS } from './blog-tables';

// The server routes and the build's checks read these without the app: plain data only.

export const BLOG_CATEGORY_PAGES: PageFamily = {
  path: 'blog/category/:category',
  params: async () => BLOG_CATEGORIES.map((category) => ({ category: category.slug })),
};

export const BLOG_TAG_PAGES: PageFamily = {
  path: 'blog/tag/:tag',
  params: async () => BLOG_TAGS.map((tag) => ({ tag: tag.slug })),
};

/** Every built-in and shipped article; the back end's are rendered when asked for. */
export const BLOG_ARTICLE_PAGES: PageFamily = {
  path: 'blog/:slug',
  params: async () => {
    const [builtIn, file] = await Promise.all([
      import('./articles/built-in-posts'),
      import('../../../assets/data/blog-posts.json'),
    ]);
    const slugs = new Set([
      ...builtIn.BUILT_IN_BLOG_POSTS.map((article) => article.slug),
      ...file.default.map((post) => post.slug),
    ]);
    return [...slugs].map((slug) => ({ slug }));
  },
};
