/*
 * Derives what the article page hands to its SEO service and its side column from a single
 * article. The functions are pure: they read the article, fill gaps from its other fields and
 * return new objects or arrays.
 */
import type { ArticleInfo, BreadcrumbItem, PageMeta } from '../../../public/shell/seo/seo.types';
import type { BlogArticle } from '../blog.types';

/** How long a reader sees that the article could not be loaded before the list opens, in ms. */
export const BLOG_UNAVAILABLE_MOVE_MS = 10_000;

/**
 * The fallbacks use `||`, so an empty SEO title, description or cover image is replaced just like
 * a missing one. Tag names become one comma-separated string.
 */
export function articleMetaOf(article: BlogArticle, defaultImage: string): PageMeta {
  return {
    title: article.seo?.title || `${article.title} | Vantorel Blog`,
    description: article.seo?.description || article.excerpt,
    keywords: article.seo?.keywords,
    image: article.coverImage || defaultImage,
    type: 'article',
    canonicalPath: `/blog/${article.slug}`,
    article: {
      publishedTime: article.publishedAt,
      author: article.author.name,
      section: article.category.name,
      tag: article.tags.map((tag) => tag.name).join(', '),
    },
  };
}

/**
 * The description is the excerpt even when a separate SEO description exists. An article without
 * an update date reports its publication date for both.
 */
export function articleInfoOf(article: BlogArticle): ArticleInfo {
  return {
    headline: article.title,
    description: article.excerpt,
    authorName: article.author.name,
    authorTitle: article.author.title,
    publishedAt: article.publishedAt,
    updatedAt: article.updatedAt || article.publishedAt,
    slug: article.slug,
    keywords: article.seo?.keywords,
    section: article.category.name,
    readTime: article.readTime,
  };
}

export function articleCrumbsOf(article: BlogArticle): BreadcrumbItem[] {
  return [
    { name: 'Home', path: '/home' },
    { name: 'Blog', path: '/blog' },
    { name: article.title, path: `/blog/${article.slug}` },
  ];
}

/** The side column's articles: the same category's others, newest first, at most four. */
export function sidebarOf(all: readonly BlogArticle[], article: BlogArticle): BlogArticle[] {
  // The order is that of `all`, so the caller must pass the list already sorted. With six articles
  // in the category including this one, five pass the filter and the first four are kept.
  return all
    .filter((a) => a.category.slug === article.category.slug && a.slug !== article.slug)
    .slice(0, 4);
}
