/*
 * Describes the four top-10 cards as data: which list each one shows, its headings with their
 * tips, and the kind of cell under each heading. The shared heads are defined once and placed in
 * several tables, so a change to one shows in each table that uses it. The order of `columns` is
 * the order of the columns after the name.
 */
import type { DashboardLists } from './blog-dashboard.logic';

/**
 * Names how a cell is drawn, not just which figure it holds: 'clicks' and 'strongClicks' carry the
 * same heading and tip but are separate kinds. A new kind needs a matching case wherever cells are
 * drawn.
 */
export type TopCell =
  'position' | 'impressions' | 'clicks' | 'strongClicks' | 'ctr' | 'potential' | 'score';

export interface ColumnHead {
  title: string;
  tip: string;
}

export interface TopColumn extends ColumnHead {
  cell: TopCell;
}

/** One top-10 card: its list, its columns after the name, and how wide the name may run. */
export interface TopTable {
  /**
   * Has to equal the key the table is stored under in `TOP_TABLES`; the types accept any list name
   * here, so a mismatch would compile and show another list's rows.
   */
  list: keyof DashboardLists;
  title: string;
  name: ColumnHead;
  columns: readonly TopColumn[];
  /**
   * A union of two numbers, so another width is a compile error until it is added here.
   */
  nameWidth: 200 | 250;
  /** The lower cards keep their header in place while the body scrolls. */
  sticky: boolean;
  /** The full address shows when the pointer rests on a page's cell. */
  nameTooltip: boolean;
}

/**
 * Wording used by more than one heading. Tips that fit a single table are written in that table.
 */
const TIP = {
  keyword: 'Search query from Google Search Console',
  pos: 'Average ranking position in Google results',
  imp: 'Number of times your page appeared in search results',
  clicks: 'Total clicks from Google search results',
  ctr: 'Click-through rate: percentage of impressions that resulted in a click',
} as const;

const keyword: ColumnHead = { title: 'Keyword', tip: TIP.keyword };
const pos: TopColumn = { title: 'Pos', tip: TIP.pos, cell: 'position' };
const imp: TopColumn = { title: 'Imp', tip: TIP.imp, cell: 'impressions' };
const ctr: TopColumn = { title: 'CTR', tip: TIP.ctr, cell: 'ctr' };
/**
 * Used by the pages and search-terms tables, whereas the score table writes out its own Clicks
 * column with the 'clicks' cell.
 */
const strongClicks: TopColumn = { title: 'Clicks', tip: TIP.clicks, cell: 'strongClicks' };

/**
 * Keyed by the fields of `DashboardLists`, so adding a list there without a table here does not
 * compile. The two lower cards, pages and search terms, are the sticky ones, and the pages card
 * alone turns on `nameTooltip`.
 */
export const TOP_TABLES: Readonly<Record<keyof DashboardLists, TopTable>> = {
  topTrafficKeywords: {
    list: 'topTrafficKeywords',
    title: 'Top 10 — Potential Traffic',
    name: keyword,
    columns: [
      pos,
      imp,
      {
        title: 'Potential',
        tip: 'Estimated additional clicks if ranking improved to top 3',
        cell: 'potential',
      },
    ],
    nameWidth: 200,
    sticky: false,
    nameTooltip: false,
  },
  topScoreQueries: {
    list: 'topScoreQueries',
    title: 'Top 10 — SEO Score',
    name: keyword,
    columns: [
      {
        title: 'Score',
        tip: 'Composite SEO score based on CTR, position, and impressions',
        cell: 'score',
      },
      { title: 'Clicks', tip: TIP.clicks, cell: 'clicks' },
      imp,
      ctr,
      pos,
    ],
    nameWidth: 250,
    sticky: false,
    nameTooltip: false,
  },
  topPages: {
    list: 'topPages',
    title: 'Top Pages',
    name: { title: 'Page', tip: 'URL of the page appearing in search results' },
    columns: [
      strongClicks,
      {
        title: 'Imp',
        tip: 'Number of times this page appeared in search results',
        cell: 'impressions',
      },
      ctr,
      pos,
    ],
    nameWidth: 200,
    sticky: true,
    nameTooltip: true,
  },
  topSearchTerms: {
    list: 'topSearchTerms',
    title: 'Top Search Terms',
    name: { title: 'Query', tip: 'Search term users typed into Google' },
    columns: [strongClicks, imp, ctr, pos],
    nameWidth: 200,
    sticky: true,
    nameTooltip: false,
  },
};
