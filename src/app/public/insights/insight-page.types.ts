import type { InsightSlug } from './insight-slugs';

export type InsightTone =
  'red' | 'orange' | 'yellow' | 'green' | 'emerald' | 'amber' | 'blue' | 'purple' | 'rose';

/** A card: an icon badge, a title and a short paragraph. */
export interface InsightCard {
  icon: string;
  title: string;
  text: string;
}

/** A half-width card: badge beside the title, a paragraph and a list of coloured dots. */
export interface InsightDetail extends InsightCard {
  /** The dots' colour, unless an item has its own. */
  tone: InsightTone;
  items: readonly { label: string; text: string; tone?: InsightTone }[];
}

/** The head and copy of an insight page without a live element. */
export interface InsightPage {
  slug: InsightSlug;
  title: string;
  ogTitle: string;
  crumb: string;
  description: string;
  keywords: string;
  ogDescription: string;
  hero: {
    eyebrow: string;
    /** The eyebrow's colour; default the accent. */
    tone?: 'green' | 'red';
    heading: string;
    lead: string;
    primary: string;
    secondary: string;
  };
  basics: {
    eyebrow: string;
    title: string;
    intro?: string;
    details?: readonly [InsightDetail, InsightDetail];
    /** Six cards in place of the two detailed ones; their borders take the tone on hover. */
    grid?: readonly InsightCard[];
    hover?: 'green' | 'red';
  };
  edge: { eyebrow: string; title: string; cards: readonly [InsightCard, InsightCard, InsightCard] };
  closing: { title: string; text: string; primary: string; secondary: string };
}
