/*
 * Turns a list of mails into totals per status and per template, and narrows the list to one
 * status. Counting sorts each mail into one of three buckets, so the three totals add up to the
 * list's length, whereas filtering compares the raw status. Nothing here changes its input or
 * keeps state between calls.
 */
import type { SentEmail } from '../console/console.types';
import { percentOf } from '../console/console-format';

export type EmailFilter = 'all' | 'sent' | 'failed' | 'pending';

export interface TemplateStat {
  template: string;
  total: number;
  sent: number;
  failed: number;
  pending: number;
}

export interface EmailStats {
  totalSent: number;
  totalFailed: number;
  totalPending: number;
  templateStats: TemplateStat[];
}

/** Sent, failed, and everything else (pending, another status or none) counted as pending. */
const bucketOf = (status?: string) =>
  status === 'sent' ? 'sent' : status === 'failed' ? 'failed' : 'pending';

export function computeStats(emails: readonly SentEmail[]): EmailStats {
  const stats: EmailStats = { totalSent: 0, totalFailed: 0, totalPending: 0, templateStats: [] };
  // A Map iterates in insertion order, which decides the order of templates with equal totals.
  const templates = new Map<string, TemplateStat>();
  for (const email of emails) {
    const bucket = bucketOf(email.status);
    if (bucket === 'sent') stats.totalSent++;
    else if (bucket === 'failed') stats.totalFailed++;
    else stats.totalPending++;
    // A missing template becomes '', so such mails share one row with those whose template is the
    // empty text.
    const name = email.template ?? '';
    let entry = templates.get(name);
    if (!entry)
      templates.set(name, (entry = { template: name, total: 0, sent: 0, failed: 0, pending: 0 }));
    entry.total++;
    // The bucket names double as field names of TemplateStat; renaming one side breaks this
    // lookup.
    entry[bucket]++;
  }
  // The sort is stable: totals 1, 2, 2 in first-seen order become 2, 2, 1 with the two equal rows
  // unswapped.
  stats.templateStats = [...templates.values()].sort((a, b) => b.total - a.total);
  return stats;
}

export const deliveryRate = (sent: number, loaded: number) => percentOf(sent, loaded);

/** "all" keeps every mail; otherwise only those whose status is exactly the filter. */
export function applyFilter(emails: readonly SentEmail[], filter: EmailFilter): SentEmail[] {
  // 'all' returns a copy, so the caller gets a new array whichever filter is chosen.
  return filter === 'all' ? [...emails] : emails.filter((email) => email.status === filter);
}
