/*
 * Holds the rules of the knowledge list as pure functions: which items pass the filter, and how
 * their values become labels and colours. The choice lists give the raw keys that the filter
 * compares and the label functions turn into words. "all" is a choice that switches a filter off,
 * not a value expected on an item.
 */
import type { KnowledgeItem } from '../../../ai/copilot/copilot.types';

export const KNOWLEDGE_CATEGORIES = [
  'all',
  'indicator_pattern',
  'pair_behaviour',
  'market_regime',
  'risk_management',
  'parameter_tuning',
  'timeframe_insight',
  'general',
] as const;
export const KNOWLEDGE_STATUSES = ['all', 'proposed', 'approved', 'rejected'] as const;
export const KNOWLEDGE_SENTIMENTS = ['all', 'positive', 'negative', 'neutral'] as const;

export interface KnowledgeFilter {
  searchText: string;
  category: string;
  status: string;
  sentiment: string;
}

/**
 * The needle must already be in lower case, since only the field is lowered here. A missing title
 * or other non-text value simply does not match.
 */
const contains = (field: unknown, needle: string) =>
  typeof field === 'string' && field.toLowerCase().includes(needle);

/** The items that pass every choice and the search, in input order. */
export function filterKnowledge(items: readonly KnowledgeItem[], f: KnowledgeFilter) {
  // Lowered once for all items. It is not trimmed, so spaces typed around a word count as part of
  // the search.
  const needle = f.searchText.toLowerCase();
  return items.filter(
    (item) =>
      (f.category === 'all' || item.category === f.category) &&
      (f.status === 'all' || item.status === f.status) &&
      (f.sentiment === 'all' || item.sentiment === f.sentiment) &&
      (needle === '' ||
        contains(item.title, needle) ||
        contains(item.insight, needle) ||
        contains(item.category, needle)),
  );
}

const capital = (word: string) => word.charAt(0).toUpperCase() + word.slice(1);

/** "market_regime" reads "Market Regime"; an item without a category reads "General". */
export function categoryLabel(key: string | undefined): string {
  if (key === 'all') return 'All';
  // Covers an empty string as well as a missing category.
  if (!key) return 'General';
  return key.split('_').map(capital).join(' ');
}

/**
 * Raises only the first letter and keeps underscores, unlike `categoryLabel`, so it suits
 * single-word values.
 */
export const choiceLabel = (value: string, all: string) => (value === 'all' ? all : capital(value));

export function confidenceColour(confidence: number | undefined): 'green' | 'amber' | 'blue' {
  // A missing confidence counts as 0 and is blue. The limits apply to the unrounded fraction:
  // 0.496 reads 50% but is still amber.
  const c = confidence ?? 0;
  return c >= 0.5 ? 'green' : c >= 0.3 ? 'amber' : 'blue';
}

/** Rounded to a whole percent; an item without a confidence reads 0%. */
export const confidenceText = (confidence: number | undefined) =>
  `${Math.round((confidence ?? 0) * 100)}%`;

/**
 * A missing or unlisted status gets an empty string, meaning no colour.
 */
export const statusColour = (status: string | undefined) =>
  status === 'approved'
    ? 'green'
    : status === 'proposed'
      ? 'amber'
      : status === 'rejected'
        ? 'red'
        : '';

/**
 * The plural is formed by adding an "s", so the noun must be one that allows it. Zero takes the
 * plural.
 */
export const counted = (count: number, noun: string) => `${count} ${noun}${count === 1 ? '' : 's'}`;

/** "Prefer" or "Avoid"; neutral or none shows no chip. */
export function sentimentChip(sentiment: string | undefined) {
  if (!sentiment || sentiment === 'neutral') return null;
  if (sentiment === 'positive') return { text: 'Prefer', colour: 'green' };
  // Everything that is neither positive, neutral nor empty ends here, and only "negative" is
  // coloured red.
  return { text: 'Avoid', colour: sentiment === 'negative' ? 'red' : '' };
}
