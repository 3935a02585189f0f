/** An in-app button: its text and address. */
export interface ArticleLink {
  label: string;
  target: string;
}

/** A point that opens with a phrase in bold. */
export interface LeadPoint {
  lead: string;
  text: string;
}

export type ArticlePoint = string | LeadPoint;

export interface ArticleCard {
  /** The small coloured line above the title. */
  label?: string;
  title?: string;
  /** A named icon ("feather:zap") with its own colour. */
  icon?: string;
  tone?: 'amber' | 'red' | 'blue' | 'green' | 'violet';
  /** Paragraphs before the points; a lead point opens with its phrase in bold. */
  paragraphs?: ArticlePoint[];
  drawbacks?: string[];
  benefits?: ArticlePoint[];
  /** Paragraphs after the points. */
  closing?: ArticlePoint[];
  look?: 'muted' | 'accent' | 'wide';
}

/** A table of figures: its last row may stand out. */
export interface ArticleTable {
  columns: string[];
  rows: string[][];
  highlightLast?: boolean;
  note?: string;
}

/** One cell of a grade table: a letter grade and a short note. */
export interface GradeCell {
  grade: 'A+' | 'A' | 'B' | 'C' | 'D' | 'F';
  note: string;
}

export interface GradeTable {
  columns: [string, string, string, string];
  rows: { property: string; cells: [GradeCell, GradeCell, GradeCell] }[];
}

export interface ArticleSection {
  eyebrow: string;
  heading: string;
  intro?: string;
  /** Cards to a row from medium width up (two unless said). */
  columns?: 2 | 3 | 4;
  table?: ArticleTable;
  grades?: GradeTable;
  cards: ArticleCard[];
}

export interface ArticleContent {
  eyebrow: string;
  /** The main heading; `headingBreak` is its second half, on a line of its own on large screens. */
  heading: string;
  headingBreak?: string;
  lead: string;
  /** Small muted text under the lead. */
  notice?: string;
  heroButton: ArticleLink;
  sections: ArticleSection[];
  closing: {
    eyebrow: string;
    heading: string;
    text: string;
    points: string[];
    buttons: [ArticleLink, ArticleLink];
  };
}

/** The head an article writes itself. */
export interface ArticleMeta {
  title: string;
  description: string;
  keywords: string;
  /** Site-relative, "/resources/…". */
  canonicalPath: string;
  ogDescription: string;
  crumb: string;
}
