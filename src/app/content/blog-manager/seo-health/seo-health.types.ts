/**
 * Describes the records of sitemap crawls and the paths they are read from. A snapshot holds its
 * counts and its changes within itself, while its pages are separate records tied to it by
 * `snapshotId`. A null status stands for a page that gave no answer.
 */
export interface SitemapSummary {
  healthy: number;
  warnings: number;
  errors: number;
  noindex: number;
  redirected: number;
  broken: number;
}

export interface PageStatusChange {
  url: string;
  previousStatus: number | null;
  currentStatus: number | null;
}

export interface PageTimingChange {
  url: string;
  previousMs: number;
  currentMs: number;
}

export interface SitemapDiff {
  broken: PageStatusChange[];
  renderFailures: string[];
  noindexIntroduced: string[];
  removed: string[];
  thinContentNew: string[];
  slowPages: PageTimingChange[];
  added: string[];
  recovered: PageStatusChange[];
}

/** One crawl of the public site's sitemap, of `blog/sitemaps`. */
export interface SitemapSnapshot {
  _id: string;
  crawledAt: string;
  totalUrls: number;
  summary: SitemapSummary;
  /**
   * Absent or null when there is no comparison, which differs from a diff whose lists are all
   * empty.
   */
  diff?: SitemapDiff | null;
}

/** One URL of one crawl, of `blog/sitemaps/pages`. */
export interface SitemapPage {
  snapshotId?: string;
  url: string;
  httpStatus: number | null;
  hasNoindex?: boolean;
}

export interface HealthSegment {
  label: string;
  value: number;
  color: string;
}

export const SITEMAPS_PATH = 'blog/sitemaps';
export const SITEMAP_PAGES_PATH = 'blog/sitemaps/pages';
