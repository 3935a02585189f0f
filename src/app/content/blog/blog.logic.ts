import {
  BLOG_AUTHOR,
  BLOG_CATEGORIES,
  BLOG_TAGS,
  DEFAULT_COVER_GRADIENT,
  FALLBACK_CATEGORY_SLUG,
} from './blog-tables';
import type { BlogArticle, BlogCategory, BlogPost, BlogTag } from './blog.types';

// The blog's rules as plain functions: the service holds the lists, these combine them.

export function categoryOf(slug: string | undefined): BlogCategory {
  return (
    BLOG_CATEGORIES.find((category) => category.slug === slug) ??
    (BLOG_CATEGORIES.find((category) => category.slug === FALLBACK_CATEGORY_SLUG) as BlogCategory)
  );
}

/** The table's tag, or one named by its slug. */
export function tagOf(slug: string): BlogTag {
  return BLOG_TAGS.find((tag) => tag.slug === slug) ?? { slug, name: slug };
}

const tagsOf = (slugs: unknown): BlogTag[] =>
  Array.isArray(slugs) ? slugs.filter((s) => typeof s === 'string').map(tagOf) : [];

/** What both mappings take from a post as it is. */
function commonFields(post: BlogPost) {
  return {
    slug: post.slug,
    title: post.title,
    excerpt: post.excerpt || post.description || '',
    content: post.content || '',
    category: categoryOf(post.category),
    tags: tagsOf(post.tags),
    author: BLOG_AUTHOR,
    coverImage: post.coverImage,
  };
}

/** The article a file or back-end post shows as. */
export function mapApiPost(post: BlogPost): BlogArticle {
  return {
    ...commonFields(post),
    publishedAt: (post.publishedAt || post.createdAt) as string,
    updatedAt: post.updatedAt,
    coverGradient: post.coverGradient || DEFAULT_COVER_GRADIENT,
    readTime: post.readTime || 5,
    seo: post.seo ?? {
      title: `${post.title} | Vantorel`,
      description: post.description || post.excerpt || '',
      keywords: post.focusKeyword || '',
    },
    faqSchema: post.faqSchema ?? [],
  };
}

/**
 * A post read for a preview, whatever its status: its own defaults (8 minutes, now when it has
 * no date), no `updatedAt`, no questions, no gradient of its own.
 */
export function mapPreviewPost(post: BlogPost, now: () => Date = () => new Date()): BlogArticle {
  return {
    ...commonFields(post),
    publishedAt: post.publishedAt || post.createdAt || now().toISOString(),
    coverGradient: post.coverGradient,
    readTime: post.readTime || 8,
    seo: post.seo ?? { title: '', description: '', keywords: '' },
  };
}

/**
 * Merges the back end's answer into the dynamic list: a slug already there (as the merge
 * starts) is replaced in place, at its first place; every other post is appended in answer
 * order.
 */
export function mergeDynamic(
  dynamic: readonly BlogArticle[],
  arrived: readonly BlogArticle[],
): BlogArticle[] {
  const merged = [...dynamic];
  const known = new Set(dynamic.map((article) => article.slug));
  for (const article of arrived) {
    if (known.has(article.slug)) {
      merged[merged.findIndex((a) => a.slug === article.slug)] = article;
    } else {
      merged.push(article);
    }
  }
  return merged;
}

const timeOf = (article: BlogArticle) => {
  const time = Date.parse(article.publishedAt);
  return Number.isNaN(time) ? -Infinity : time;
};

/** Built-in articles win over a dynamic one of their slug; the whole newest first, stable. */
export function mergeArticles(
  builtIn: readonly BlogArticle[],
  dynamic: readonly BlogArticle[],
): BlogArticle[] {
  const own = new Set(builtIn.map((article) => article.slug));
  const all = [...builtIn, ...dynamic.filter((article) => !own.has(article.slug))];
  return all.sort((a, b) => timeOf(b) - timeOf(a));
}

/** Up to `count` others: the article's category first, then the newest of the rest. */
export function relatedOf(all: readonly BlogArticle[], slug: string, count: number): BlogArticle[] {
  const article = all.find((a) => a.slug === slug);
  if (!article) return [];
  const others = all.filter((a) => a.slug !== slug);
  const same = others.filter((a) => a.category.slug === article.category.slug);
  const rest = others.filter((a) => a.category.slug !== article.category.slug);
  return [...same, ...rest].slice(0, Math.max(0, count));
}
