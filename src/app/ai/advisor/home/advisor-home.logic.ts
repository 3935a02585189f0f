/*
 * Turns sessions into what the home shows: the filtered and sorted cards, their colours and the
 * figures of finished research. The functions change none of their arguments, so the page can call
 * them from computed signals.
 */
import { AdvisorResults, AdvisorSession } from '../advisor.types';
import { formatDuration, matchesSearch, messageTimeMs } from '../research/research.logic';

export const ADVISOR_CATEGORIES = [
  { slug: 'all', title: 'All Sessions' },
  { slug: 'running', title: 'Running' },
  { slug: 'succeeded', title: 'Completed' },
  { slug: 'failed', title: 'Failed' },
  { slug: 'canceled', title: 'Canceled' },
] as const;

export const ADVISOR_SORTS = [
  { slug: 'newest', title: 'Newest First' },
  { slug: 'oldest', title: 'Oldest First' },
] as const;

/**
 * Derived from the list above, so a sort added there joins the type by itself.
 */
export type AdvisorSort = (typeof ADVISOR_SORTS)[number]['slug'];

/** The home's cards: by status, then search, then creation time (stable). */
export function filterAdvisors(
  sessions: readonly AdvisorSession[],
  category: string,
  sort: AdvisorSort,
  search: string,
): AdvisorSession[] {
  const kept = sessions.filter(
    (session) =>
      (category === 'all' || session.status === category) && matchesSearch(session, search),
  );
  // A missing or unreadable date becomes 0 instead of NaN, which would upset the sort. Such
  // sessions come last under "newest" and first under "oldest".
  const time = (session: AdvisorSession) => {
    const ms = new Date(session.createdAt ?? '').getTime();
    return Number.isFinite(ms) ? ms : 0;
  };
  // With times 1000 and 2000, "newest" gives -1 * (1000 - 2000) = 1000, which is positive, so the
  // later one goes first. The index is not multiplied, so equal times keep their given order in
  // both directions.
  const direction = sort === 'newest' ? -1 : 1;
  return kept
    .map((session, index) => ({ session, index }))
    .sort((a, b) => direction * (time(a.session) - time(b.session)) || a.index - b.index)
    .map(({ session }) => session);
}

const TONES: Record<string, string> = {
  succeeded: 'green',
  running: 'blue',
  failed: 'red',
  canceled: 'grey',
};

/** The card's accent; a status the screens do not know is purple, its badge plain. */
export const cardTone = (status: string | undefined) => TONES[status ?? ''] ?? 'purple';
export const badgeTone = (status: string | undefined) => TONES[status ?? ''] ?? 'plain';

/**
 * Two decimals at least and three at most: 2 becomes "2.00" and 0.1234 becomes "0.123".
 */
const money = new Intl.NumberFormat('en-US', {
  minimumIntegerDigits: 1,
  minimumFractionDigits: 2,
  maximumFractionDigits: 3,
});

export interface ResultFigure {
  icon: string;
  text: string;
  label: string;
}

/** The figures of a finished session's card; none for other statuses or text results. */
export function resultFigures(session: AdvisorSession): ResultFigure[] {
  const results = session.results;
  // Results may also be plain text, which has no figures to read; the truth test comes first
  // because typeof null is "object" too.
  if (session.status !== 'succeeded' || !results || typeof results !== 'object') return [];
  const { num_sources, research_costs, duration_seconds, num_images } = results as AdvisorResults;
  const figures: ResultFigure[] = [];
  // Each figure is left out when it is absent or 0, so a card shows no "0 Sources". The order of
  // these steps is the order of the figures.
  if (num_sources)
    figures.push({ icon: 'description', text: `${num_sources} Sources`, label: 'Sources' });
  if (research_costs) {
    figures.push({ icon: 'attach_money', text: `$${money.format(research_costs)}`, label: 'Cost' });
  }
  if (duration_seconds) {
    figures.push({ icon: 'schedule', text: formatDuration(duration_seconds), label: 'Duration' });
  }
  if (num_images) figures.push({ icon: 'image', text: `${num_images} Images`, label: 'Images' });
  return figures;
}

export { messageTimeMs };
