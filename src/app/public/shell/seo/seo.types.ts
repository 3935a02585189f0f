/** A structured-data block: a schema.org object serialised into its own script element. */
export type JsonLd = Record<string, unknown>;

/** The article tags of a page that presents an article. */
export interface ArticleMeta {
  publishedTime?: string;
  author?: string;
  section?: string;
  tag?: string;
}

/** What a page tells `SeoService.update`; an absent or empty optional field takes its default. */
export interface PageMeta {
  /** Document title, `og:title` and `twitter:title`, unchanged (no suffix). */
  title: string;
  /** Meta description, `og:description` and `twitter:description`. */
  description: string;
  /** One comma-separated text; without it the tag keeps its content. */
  keywords?: string;
  /** Default "index, follow"; ", max-image-preview:large" is appended. */
  robots?: string;
  /** Open Graph type; default "website". */
  type?: string;
  /** Absolute address of the share image; default the site's cover image. */
  image?: string;
  /** Default "1200". */
  imageWidth?: string;
  /** Default "630". */
  imageHeight?: string;
  /**
   * Site-relative path beginning with "/"; default the router's address without query and
   * fragment. Null for a page with no address of its own (the not-found page): no canonical
   * link and no `og:url`.
   */
  canonicalPath?: string | null;
  /** The page's language, for `<html lang>`; default the site's, "en". */
  lang?: string;
  article?: ArticleMeta;
}

export interface BreadcrumbItem {
  name: string;
  /** Site-relative, beginning with "/". */
  path: string;
}

export interface FaqItem {
  question: string;
  /** May hold HTML where the data file has it. */
  answer: string;
}

export interface HowToStep {
  name: string;
  text: string;
  url?: string;
}

export interface HowToGuide {
  name: string;
  description: string;
  steps: HowToStep[];
}

export interface ReviewItem {
  author: string;
  reviewBody: string;
  /** Copied unchanged. */
  ratingValue: number;
}

export interface HreflangLink {
  /** A language code such as "en". */
  lang: string;
  /** Site-relative, beginning with "/". */
  path: string;
}

export interface ArticleInfo {
  headline: string;
  description: string;
  authorName: string;
  authorTitle?: string;
  /** Date text. */
  publishedAt: string;
  updatedAt?: string;
  /** The blog article's slug. */
  slug: string;
  keywords?: string;
  section?: string;
  /** Whole minutes. */
  readTime?: number;
}

/** The site constants the builders and tags use. */
export interface SiteSettings {
  /** Scheme and host, no trailing slash. */
  base: string;
  siteName: string;
  /** Beginning with "@". */
  socialHandle: string;
  socialProfileUrl: string;
  /** The product's rating as the site owner publishes it; without one no rating is claimed. */
  rating?: { value: string; count: string };
}
