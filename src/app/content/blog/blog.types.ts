import type { FaqItem } from '../../public/shell/seo/seo.types';

export type BlogPostStatus = 'draft' | 'review' | 'scheduled' | 'published' | 'archived';

/** The search metadata of an article; `keywords` is one comma-separated text. */
export interface BlogSeo {
  title: string;
  description: string;
  keywords: string;
}

/** How the back end's generator wrote an article. */
export interface BlogGenerationMeta {
  model: string;
  generatedAt: string;
  sourceQuery?: string;
  prompt: string;
}

/** One article as the back end keeps it (`blog/posts`) and the shipped file repeats it. */
export interface BlogPost {
  /** 24 hexadecimal digits. */
  _id: string;
  title: string;
  /** Lower-case words joined by hyphens. */
  slug: string;
  description?: string;
  excerpt?: string;
  /** An HTML fragment. */
  content?: string;
  /** The slug of a category of the table. */
  category?: string;
  /** Tag slugs, normally of the tag table. */
  tags?: string[];
  focusKeyword?: string;
  secondaryKeywords?: string[];
  seo?: BlogSeo;
  status: BlogPostStatus;
  coverImage?: string;
  /** Two colour stops in the styling's class form: "from-blue-200 to-cyan-200". */
  coverGradient?: string;
  /** Stated reading time, whole minutes; never computed from the body. */
  readTime?: number;
  faqSchema?: FaqItem[];
  generationMeta?: BlogGenerationMeta;
  views?: number;
  /** ISO 8601 date-times in UTC. */
  createdAt?: string;
  updatedAt?: string;
  publishedAt?: string;
}

export interface BlogCategory {
  slug: string;
  name: string;
  description: string;
  color: string;
}

export interface BlogTag {
  slug: string;
  name: string;
}

export interface BlogAuthor {
  name: string;
  title: string;
}

/** What the public pages render. */
export interface BlogArticle {
  slug: string;
  title: string;
  excerpt: string;
  /** An HTML fragment. */
  content: string;
  category: BlogCategory;
  tags: BlogTag[];
  author: BlogAuthor;
  publishedAt: string;
  updatedAt?: string;
  coverImage?: string;
  coverGradient?: string;
  /** Whole minutes. */
  readTime: number;
  seo: BlogSeo;
  faqSchema?: FaqItem[];
  /** Set by built-in articles only. */
  featured?: boolean;
}
