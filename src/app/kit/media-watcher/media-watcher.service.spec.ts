/*
 * Runs the media watcher over a fake viewport put in place of the CDK's `MediaMatcher`, so a test
 * can set a width and see which named sizes are announced. A subscriber gets the current state at
 * once; later changes arrive after a debounce, which is why tests that resize or reconfigure call
 * `settle` before looking at the results.
 */
import { TestBed } from '@angular/core/testing';
import { MediaMatcher } from '@angular/cdk/layout';
import { ConfigService } from '../config/config.service';
import { MediaChange, MediaWatcherService } from './media-watcher.service';

/** A viewport whose width the test sets; min-width queries follow it. */
class FakeViewport {
  width = 0;
  private readonly _lists: {
    list: MediaQueryList;
    listeners: ((list: MediaQueryList) => void)[];
  }[] = [];

  matchMedia(query: string): MediaQueryList {
    const listeners: ((list: MediaQueryList) => void)[] = [];
    // A query without a pixel min-width yields `NaN`, and since no width is `>= NaN`, it never
    // matches.
    const min = Number(/min-width:\s*(\d+)px/.exec(query)?.[1] ?? NaN);
    const width = () => this.width;
    const list = {
      media: query,
      // A getter, so a list handed out earlier follows every later change of `width`.
      get matches() {
        return width() >= min;
      },
      addListener: (listener: (list: MediaQueryList) => void) => listeners.push(listener),
      removeListener: () => undefined,
    } as unknown as MediaQueryList;
    this._lists.push({ list, listeners });
    return list;
  }

  resize(width: number): void {
    this.width = width;
    // Calls the listeners of every list, even those whose answer stayed the same, so the width
    // must be set first for them to read the new value.
    for (const { list, listeners } of this._lists) {
      for (const listener of listeners) listener(list);
    }
  }
}

describe('MediaWatcherService', () => {
  let viewport: FakeViewport;

  beforeEach(() => {
    // The observer announces after a debounce: faked, it ends when `settle` says so.
    vi.useFakeTimers();
    viewport = new FakeViewport();
    TestBed.configureTestingModule({ providers: [{ provide: MediaMatcher, useValue: viewport }] });
  });

  // Puts the real clock back so that later tests do not wait on a stopped one.
  afterEach(() => vi.useRealTimers());

  const settle = () => vi.advanceTimersByTimeAsync(5);

  // The widths sit on both sides of the limits: 599 matches nothing and 600 already matches `sm`,
  // so each minimum is inclusive. Sizes add up, so 1280 gives `sm`, `md` and `lg` together.
  it.each([
    [599, []],
    [600, ['sm']],
    [959, ['sm']],
    [960, ['sm', 'md']],
    [1280, ['sm', 'md', 'lg']],
    [1440, ['sm', 'md', 'lg', 'xl']],
  ])('at %i px the matching sizes are %j', (width, aliases) => {
    viewport.width = width;
    const seen: MediaChange[] = [];
    TestBed.inject(MediaWatcherService).onMediaChange$.subscribe((change) => seen.push(change));
    expect(seen).toHaveLength(1);
    expect(seen[0].matchingAliases).toEqual(aliases);
  });

  it('announces again when a size starts or stops matching', async () => {
    viewport.width = 1000;
    const seen: string[][] = [];
    const subscription = TestBed.inject(MediaWatcherService).onMediaChange$.subscribe((change) =>
      seen.push(change.matchingAliases),
    );
    // Going from 1000 to 1300 adds `lg`; dropping to 900 then removes both `lg` and `md`. Settling
    // after each step keeps the debounce from merging the two into one announcement.
    viewport.resize(1300);
    await settle();
    viewport.resize(900);
    await settle();
    subscription.unsubscribe();
    expect(seen).toEqual([['sm', 'md'], ['sm', 'md', 'lg'], ['sm']]);
  });

  it('follows screen sizes changed in the configuration', async () => {
    viewport.width = 1000;
    const seen: MediaChange[] = [];
    TestBed.inject(MediaWatcherService).onMediaChange$.subscribe((change) => seen.push(change));
    const config = TestBed.inject(ConfigService);
    // The other sizes are spread in so that only `md` moves. At width 1000 the old limit of 960
    // matched and 1024 does not, which leaves `sm`.
    config.set({ screens: { ...config.config().screens, md: '1024px' } });
    await settle();
    expect(seen.at(-1)).toEqual({
      matchingAliases: ['sm'],
      matchingQueries: { sm: '(min-width: 600px)' },
    });
  });

  it('tells for each of a list of queries whether it matches', () => {
    viewport.width = 700;
    let breakpoints: Record<string, boolean> = {};
    TestBed.inject(MediaWatcherService)
      .onMediaQueryChange(['(min-width: 600px)', '(min-width: 960px)'])
      .subscribe((state) => (breakpoints = state.breakpoints));
    expect(breakpoints).toEqual({ '(min-width: 600px)': true, '(min-width: 960px)': false });
  });
});
