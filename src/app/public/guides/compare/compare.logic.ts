import type { CompetitorComparison } from './competitor-comparison.types';

/** The entry a slug opens, or none. */
export function comparisonOf(
  entries: readonly CompetitorComparison[],
  slug: string,
): CompetitorComparison | null {
  return entries.find((entry) => entry.competitorSlug === slug) ?? null;
}

/** The comparisons offered below an entry: every other one, in file order. */
export function siblingsOf(
  entries: readonly CompetitorComparison[],
  current: CompetitorComparison,
): CompetitorComparison[] {
  return entries.filter((entry) => entry.competitorSlug !== current.competitorSlug);
}

export const comparePath = (entry: CompetitorComparison) => `/compare/${entry.competitorSlug}`;
