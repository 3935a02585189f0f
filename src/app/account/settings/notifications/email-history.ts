import { format } from 'date-fns';
import type { ServiceQuery } from '../../../core/backend/service-protocol';

/** One outgoing mail of the `emails` service. */
export interface SentEmail {
  _id: string;
  to: string;
  subject: string;
  template: string;
  /** "sent", "failed" or "pending"; shown as stored whatever it is. */
  status: string;
  createdAt: string;
  /** When it was handed over for delivery; a pending mail has none. */
  sentAt?: string;
  /** The delivery error, when there is one. */
  error?: string;
}

/** The history's query: the 50 newest mails to the address. */
export function emailHistoryQuery(address: string): ServiceQuery {
  return { to: address, $sort: { createdAt: -1 }, $limit: 50 };
}

export interface MailStatusLook {
  icon: string;
  /** Colour of icon and chip; none for a status without one. */
  tone: 'success' | 'error' | 'warning' | null;
}

const LOOKS: Record<string, MailStatusLook> = {
  sent: { icon: 'heroicons_outline:check-circle', tone: 'success' },
  failed: { icon: 'heroicons_outline:x-circle', tone: 'error' },
  pending: { icon: 'heroicons_outline:clock', tone: 'warning' },
};

export function mailStatusLook(status: string): MailStatusLook {
  return LOOKS[status] ?? { icon: 'heroicons_outline:clock', tone: null };
}

/** A mail's time in the device's own zone ("Mar 5, 2025 3:07 PM"); "—" without one. */
export function mailTime(value: string | undefined): string {
  if (!value) return '—';
  const date = new Date(value);
  return Number.isNaN(date.getTime()) ? '—' : format(date, 'MMM d, yyyy h:mm a');
}
