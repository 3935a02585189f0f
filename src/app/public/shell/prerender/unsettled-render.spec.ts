/*
 * Runs the watch over a render on fake timers, with a stability stream fed by hand and a plain
 * object as the router. Each test lets the full waiting time pass at once and then looks at the
 * messages collected.
 */
import { BehaviorSubject } from 'rxjs';
import { UNSETTLED_AFTER_MS, reportUnsettledRender } from './unsettled-render';

describe('a server render that never settles', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it.each([
    ['settles after its navigation', true, true, []],
    ['is stable before any navigation only', true, false, ['/cloud']],
    ['never settles', false, true, ['/cloud']],
  ])('is reported by address when it %s', (_, stable, navigated, reported) => {
    const isStable = new BehaviorSubject(false);
    const router = { navigated: false, url: '/cloud' };
    const messages: string[] = [];
    reportUnsettledRender(isStable, router, (message) => messages.push(message));
    // Set before the stream emits, because the filter reads `navigated` at the moment a value
    // arrives. In the second case a stable value comes with no navigation done, so the timer keeps
    // running and reports.
    router.navigated = navigated;
    isStable.next(stable);
    vi.advanceTimersByTime(UNSETTLED_AFTER_MS);
    expect(messages.map((message) => message.match(/\/\w+/)?.[0])).toEqual(reported);
  });

  it('names the page being rendered while its first navigation is still under way', () => {
    const messages: string[] = [];
    reportUnsettledRender(
      new BehaviorSubject(false),
      {
        navigated: false,
        url: '/',
        // The router's own address is still '/', so '/home' can only come from the navigation
        // under way.
        currentNavigation: () => ({ initialUrl: { toString: () => '/home' } as never }),
      },
      (m) => messages.push(m),
    );
    vi.advanceTimersByTime(UNSETTLED_AFTER_MS);
    expect(messages.map((message) => message.match(/of (\S+)/)?.[1])).toEqual(['/home']);
  });

  it('is not reported once the app is gone', () => {
    const messages: string[] = [];
    const stop = reportUnsettledRender(
      new BehaviorSubject(false),
      { navigated: false, url: '/x' },
      (m) => messages.push(m),
    );
    // Stopping clears the timer, so the time that passes next fires nothing.
    stop();
    vi.advanceTimersByTime(UNSETTLED_AFTER_MS);
    expect(messages).toEqual([]);
  });
});
