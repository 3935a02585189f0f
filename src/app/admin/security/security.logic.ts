import type { SecurityEvent } from '../console/console.types';
import { severityOf } from '../console/console-format';

export type SeverityFilter = 'all' | 'critical' | 'warn' | 'info';

export interface EventTypeCount {
  event: string;
  count: number;
  /** The severity of the newest loaded event of this kind, "info" when missing. */
  severity: string;
}

export interface SecurityStats {
  criticalCount: number;
  warnCount: number;
  infoCount: number;
  eventTypeCounts: EventTypeCount[];
}

/** Counts by severity (anything else counts as info) and by kind, most frequent first. */
export function computeEventStats(events: readonly SecurityEvent[]): SecurityStats {
  const stats: SecurityStats = {
    criticalCount: 0,
    warnCount: 0,
    infoCount: 0,
    eventTypeCounts: [],
  };
  const kinds = new Map<string, EventTypeCount>();
  for (const event of events) {
    if (event.severity === 'critical') stats.criticalCount++;
    else if (event.severity === 'warn') stats.warnCount++;
    else stats.infoCount++;
    const key = event.event ?? '';
    const kind = kinds.get(key);
    if (kind) kind.count++;
    else kinds.set(key, { event: key, count: 1, severity: severityOf(event.severity) });
  }
  // A stable sort keeps the kind met first (the most recent) ahead among equal counts.
  stats.eventTypeCounts = [...kinds.values()].sort((a, b) => b.count - a.count);
  return stats;
}

/** Events of one severity, a missing one read as info; "all" keeps every event. */
export function filterBySeverity(
  events: readonly SecurityEvent[],
  filter: SeverityFilter,
): SecurityEvent[] {
  return filter === 'all'
    ? [...events]
    : events.filter((event) => severityOf(event.severity) === filter);
}
