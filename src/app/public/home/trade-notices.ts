import { Observable, asyncScheduler, filter, map, throttleTime } from 'rxjs';
import type { TraderPodEvent } from '../../core/records/trader-event.types';
import { NOTICE_THROTTLE_MS, tradeNoticeText } from './home.logic';

/**
 * The notice texts of pushed pod events: at most one event per window, whatever its type
 * (dropped, never delayed), and of those only closed trades.
 */
export function tradeNotices(
  events$: Observable<TraderPodEvent>,
  scheduler = asyncScheduler,
): Observable<string> {
  return events$.pipe(
    throttleTime(NOTICE_THROTTLE_MS, scheduler, { leading: true, trailing: false }),
    map((event) => tradeNoticeText(event)),
    filter((text): text is string => text !== null),
  );
}
