/*
 * Plays timed sequences of pod events through tradeNotices on a fake clock and checks which trades
 * come out as notice texts. Each case is a timeline of millisecond offsets and events, plus the
 * base currencies expected to be shown. Together the cases pin down a ten-second window that any
 * event type can open.
 */
import { Subject } from 'rxjs';
import type { TraderPodEvent } from '../../core/records/trader-event.types';
import { tradeNotices } from './trade-notices';

const trade = (base: string): TraderPodEvent => ({
  type: 'trade-notification',
  base_currency: base,
  stake_currency: 'USDT',
  profit_ratio: 0.01,
  exchange: 'binance',
});
const other: TraderPodEvent = { type: 'bot-started' };

describe('trade notice throttle', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it.each([
    [
      'two trades 3 s apart',
      [
        [0, trade('BTC')],
        [3000, trade('ETH')],
      ],
      ['BTC'],
    ],
    [
      'another type, then a trade 5 s later',
      [
        [0, other],
        [5000, trade('ETH')],
      ],
      [],
    ],
    [
      'two trades 11 s apart',
      [
        [0, trade('BTC')],
        [11_000, trade('ETH')],
      ],
      ['BTC', 'ETH'],
    ],
    [
      'a trade right when the window closes',
      [
        [0, trade('BTC')],
        [10_000, trade('ETH')],
      ],
      ['BTC', 'ETH'],
    ],
    [
      'a dropped trade is never delivered later',
      [
        [0, trade('BTC')],
        [9000, trade('ETH')],
        [30_000, other],
      ],
      ['BTC'],
    ],
  ] as [string, [number, TraderPodEvent][], string[]][])('%s', (_, timeline, bases) => {
    const events = new Subject<TraderPodEvent>();
    const shown: string[] = [];
    const subscription = tradeNotices(events).subscribe((text) => shown.push(text));
    let now = 0;
    for (const [at, event] of timeline) {
      // Offsets count from the start, so only the difference is advanced. At 10 000 ms the
      // window's timer fires here, before the next event is sent, which is why that trade passes.
      vi.advanceTimersByTime(at - now);
      now = at;
      events.next(event);
    }
    // Runs well past the last window so that a notice held back and emitted late would be caught.
    vi.advanceTimersByTime(20_000);
    subscription.unsubscribe();
    expect(shown.map((text) => text.split(' ')[1].split('/')[0])).toEqual(bases);
  });
});
