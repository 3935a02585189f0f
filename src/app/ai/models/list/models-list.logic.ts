import { ServiceQuery } from '../../../core/backend/service-protocol';
import {
  DEFAULT_LIST_WIDTH,
  MAX_LIST_WIDTH,
  MIN_LIST_WIDTH,
  SortDirection,
  escapeRegex,
} from '../../../core/query/master-detail-list';

export type OriginFilter = 'all' | 'user';

/** The list's find: newest or oldest first, the name as typed, without the platform's. */
export function buildPresetQuery(
  sortDirection: SortDirection,
  searchTerm: string,
  originFilter: OriginFilter,
): ServiceQuery {
  const query: ServiceQuery = { $sort: { createdAt: sortDirection } };
  if (searchTerm) query['name'] = { $regex: escapeRegex(searchTerm), $options: 'i' };
  if (originFilter === 'user') query['origin'] = { $ne: 'system' };
  return query;
}

/** The stored width by its leading digits ("350px" is 350), within bounds, else 400. */
export function readStoredWidth(stored: string | null): number {
  const width = Number.parseInt(stored ?? '', 10);
  return Number.isInteger(width) && width >= MIN_LIST_WIDTH && width <= MAX_LIST_WIDTH
    ? width
    : DEFAULT_LIST_WIDTH;
}

export function readStoredSort(stored: string | null): SortDirection {
  return stored === '1' ? 1 : -1;
}

const PILLS: Record<string, string> = {
  SUCCEEDED: 'green',
  RUNNING: 'blue',
  QUEUED: 'blue',
  FAILED: 'red',
  PENDING: 'grey',
};

/** The status pill: its text ("PENDING" for none), tone and whether its dot is coloured. */
export function statusPill(status: string | undefined): {
  text: string;
  tone: string;
  dot: boolean;
  pulse: boolean;
  cancellable: boolean;
} {
  const text = status ? status : 'PENDING';
  const tone = PILLS[text];
  return {
    text,
    tone: tone ?? 'grey',
    dot: tone !== undefined,
    pulse: text === 'RUNNING',
    cancellable: text === 'RUNNING' || text === 'QUEUED',
  };
}

export function getStatusBgClass(status: string | undefined): string {
  return statusPill(status).tone;
}

const RISKS: Record<string, string> = { low: 'green', medium: 'amber', high: 'red' };
export const riskTone = (risk: string) => RISKS[risk] ?? 'none';
export const capitalise = (text: string) => text.charAt(0).toUpperCase() + text.slice(1);
