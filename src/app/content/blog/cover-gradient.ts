/*
 * Turns a stored pair of gradient classes into a CSS linear gradient. The text is split into
 * words, each word is matched against the stop pattern and looked up in the colour table, and the
 * result counts only when both ends were found. Otherwise the fallback gradient goes through the
 * same lookup, so it too must consist of stops the table knows.
 */
import { FALLBACK_COVER_GRADIENT } from './blog-tables';

// Gradients are stored in the styling's class form ("from-blue-200 to-cyan-200"); the app has
// no such classes, so the two stops become a CSS gradient here.
const PALETTE: Record<string, Record<string, string>> = {
  amber: { '200': '#fde68a', '500': '#f59e0b', '600': '#d97706' },
  orange: { '200': '#fed7aa', '500': '#f97316', '600': '#ea580c' },
  yellow: { '200': '#fef08a', '500': '#eab308', '600': '#ca8a04' },
  red: { '200': '#fecaca', '500': '#ef4444', '600': '#dc2626' },
  rose: { '200': '#fecdd3', '500': '#f43f5e', '600': '#e11d48' },
  pink: { '200': '#fbcfe8', '500': '#ec4899', '600': '#db2777' },
  fuchsia: { '200': '#f5d0fe', '500': '#d946ef', '600': '#c026d3' },
  purple: { '200': '#e9d5ff', '500': '#a855f7', '600': '#9333ea' },
  violet: { '200': '#ddd6fe', '500': '#8b5cf6', '600': '#7c3aed' },
  indigo: { '200': '#c7d2fe', '500': '#6366f1', '600': '#4f46e5' },
  blue: { '200': '#bfdbfe', '500': '#3b82f6', '600': '#2563eb' },
  sky: { '200': '#bae6fd', '500': '#0ea5e9', '600': '#0284c7' },
  cyan: { '200': '#a5f3fc', '500': '#06b6d4', '600': '#0891b2' },
  teal: { '200': '#99f6e4', '500': '#14b8a6', '600': '#0d9488' },
  emerald: { '200': '#a7f3d0', '500': '#10b981', '600': '#059669' },
  green: { '200': '#bbf7d0', '500': '#22c55e', '600': '#16a34a' },
  gray: { '200': '#e5e7eb', '500': '#6b7280', '600': '#4b5563' },
  slate: { '200': '#e2e8f0', '500': '#64748b', '600': '#475569' },
};

const STOP = /^(from|to)-([a-z]+)-(\d{3})$/;

/**
 * Word order doesn't matter because colours are filed under "from" or "to": "to-cyan-200
 * from-blue-200" still returns ['#bfdbfe', '#a5f3fc']. A repeated end keeps its last known colour.
 */
function stops(gradient: string): [string, string] | null {
  const found: Record<string, string> = {};
  for (const word of gradient.trim().split(/\s+/)) {
    const match = STOP.exec(word);
    // An unknown colour name or shade gives undefined here, so the word is skipped instead of
    // throwing.
    const colour = match && PALETTE[match[2]]?.[match[3]];
    if (match && colour) found[match[1]] = colour;
  }
  return found['from'] && found['to'] ? [found['from'], found['to']] : null;
}

/** The CSS background of a cover; an unreadable or missing gradient gets the fallback's. */
export function coverBackground(gradient: string | null | undefined): string {
  // Null, undefined and an empty string skip the parsing. The cast holds only while the fallback
  // names two stops of PALETTE; a null there would fail at the destructuring.
  const [from, to] =
    (gradient && stops(gradient)) || (stops(FALLBACK_COVER_GRADIENT) as [string, string]);
  return `linear-gradient(135deg, ${from}, ${to})`;
}
