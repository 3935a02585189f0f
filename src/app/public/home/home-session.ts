// Loaded after the page has loaded: the home page's back-end reads.
import { Injector } from '@angular/core';
import { SnackBarService } from '../../core/notices/snack-bar.service';
import { QueryService } from '../../core/query/query.service';
import { TRADER_PODS_EVENTS_PATH } from '../../core/records/trader-event.types';
import type { TraderPodEvent } from '../../core/records/trader-event.types';
import { followHomepage } from './homepage-query';
import type { HomepageContent } from './homepage.types';
import { tradeNotices } from './trade-notices';

/** Follows the cached `homepage` answer and shows closed-trade notices; returns the stop. */
export function startHomeSession(
  injector: Injector,
  onContent: (content: HomepageContent) => void,
): () => void {
  const queries = injector.get(QueryService);
  const notices = injector.get(SnackBarService);
  const unsubscribe = followHomepage(queries, onContent);
  const pending = new Set<ReturnType<typeof setTimeout>>();
  const notified = tradeNotices(
    queries.on<TraderPodEvent>(TRADER_PODS_EVENTS_PATH, 'created'),
  ).subscribe((text) => {
    // The root shows its short notice of the same event; this one follows it, so both are seen.
    const timer = setTimeout(() => {
      pending.delete(timer);
      notices.notify('success', text, {
        action: '\u2715',
        horizontal: 'right',
        vertical: 'bottom',
        duration: 6000,
        afterShown: true,
      });
    });
    pending.add(timer);
  });
  return () => {
    unsubscribe();
    notified.unsubscribe();
    for (const timer of pending) clearTimeout(timer);
  };
}
