/*
 * Prepares the session page's data without touching any state: the side panel's order, and the
 * icons, tones and labels for statuses and message types. Lookups by status or type end in a
 * neutral default, so a value unknown here still gets a look.
 */
import { AdvisorSession } from '../advisor.types';
import { matchesSearch } from '../research/research.logic';

/** The side panel's list: searched, newest change first. */
export function sidePanelSessions(
  sessions: readonly AdvisorSession[],
  search: string,
): AdvisorSession[] {
  // The last update counts, or the creation when there is none. A missing or unreadable date gives
  // NaN, which would upset the sort, so it becomes 0 and the session goes to the end.
  const time = (session: AdvisorSession) => {
    const ms = new Date(session.updatedAt ?? session.createdAt ?? '').getTime();
    return Number.isFinite(ms) ? ms : 0;
  };
  // Filtering makes a new array, so sorting leaves the caller's list alone. Sessions with equal
  // times keep their given order through the index.
  return sessions
    .filter((session) => matchesSearch(session, search))
    .map((session, index) => ({ session, index }))
    .sort((a, b) => time(b.session) - time(a.session) || a.index - b.index)
    .map(({ session }) => session);
}

const STATUS_LOOKS: Record<string, { icon: string; tone: string; chip: string }> = {
  succeeded: { icon: 'check_circle', tone: 'green', chip: 'green' },
  running: { icon: 'autorenew', tone: 'blue', chip: 'blue' },
  failed: { icon: 'cancel', tone: 'red', chip: 'red' },
  canceled: { icon: 'stop_circle', tone: 'grey', chip: 'grey' },
};

export const getStatusIcon = (status: string | undefined) =>
  (STATUS_LOOKS[status ?? ''] ?? { icon: 'help' }).icon;
export const getStatusTone = (status: string | undefined) =>
  STATUS_LOOKS[status ?? '']?.tone ?? 'none';
/**
 * An unknown status gets the same grey chip as a canceled one, though its icon and tone differ.
 */
export const getStatusColorClass = (status: string | undefined) =>
  STATUS_LOOKS[status ?? '']?.chip ?? 'grey';

/** A page message's look: its tone, footer label and what its body shows. */
export function messageLook(type: string | undefined): {
  tone: string;
  label: string;
  body: 'logs' | 'images' | 'report' | 'completed' | 'plain';
} {
  switch (type) {
    case 'research_logs':
      return { tone: 'blue', label: 'Research', body: 'logs' };
    case 'research_images':
      return { tone: 'purple', label: 'Images', body: 'images' };
    // A single report and a consolidated one look alike and share the same body.
    case 'research_report':
    case 'research_report_consolidated':
      return { tone: 'amber', label: 'Report', body: 'report' };
    case 'research_completed':
      return { tone: 'green', label: 'Complete', body: 'completed' };
    default:
      return { tone: 'plain', label: 'Message', body: 'plain' };
  }
}
