/*
 * Drives followRevision with a hand-made window, so that the tests decide when the page loads,
 * goes idle and brings the line near the screen. A mock loader replaces the import of the reader
 * and records whether and with what it was called. settle lets pending promise steps run before a
 * test asserts that nothing has happened. The mocks and localStorage are shared, so they are
 * cleared after each test.
 */
import { Injector } from '@angular/core';
import { followRevision } from './follow-revision';

const stopWatching = vi.fn();
/**
 * The reader reports before it returns its stop, so one call to the loader is enough to fill a
 * test's list.
 */
const loadQuery = vi.fn(async (_signedIn: boolean) => ({
  watchRevision: (_: Injector, report: (revision: string) => void) => {
    report('000245');
    return stopWatching;
  },
}));

/**
 * A window still loading, whose load event, idle moment and scrolling (an element coming near
 * the screen) the test hands out.
 */
function loadingWindow() {
  const target = new EventTarget();
  let idle: (() => void) | undefined;
  // Entries stay in the list after a disconnect with `on` set to false, so the tests can count the
  // live ones.
  const watched: { element: Element; report: (entries: unknown[]) => void; on: boolean }[] = [];
  class FakeObserver {
    /**
     * Each observer keeps its own entries, so disconnecting one leaves the others watching.
     */
    private readonly _own: (typeof watched)[number][] = [];
    constructor(private readonly _report: (entries: unknown[]) => void) {}
    observe(element: Element) {
      const entry = { element, report: this._report, on: true };
      watched.push(entry);
      this._own.push(entry);
    }
    disconnect() {
      this._own.forEach((entry) => (entry.on = false));
    }
  }
  // The members are added to the EventTarget itself, not to a copy, because its listener methods
  // work only on a real EventTarget.
  const win = Object.assign(target, {
    document: { readyState: 'loading' },
    // Nothing runs here: the callback is kept until the test calls idle(), and a later request
    // replaces an earlier one.
    requestIdleCallback: (callback: () => void) => (idle = callback),
    setTimeout,
    IntersectionObserver: FakeObserver,
  }) as unknown as Window;
  return {
    win,
    load: () => target.dispatchEvent(new Event('load')),
    idle: () => idle?.(),
    // Only live entries for this element are told, so a scroll after a disconnect reaches nobody.
    scrollTo: (element: Element, isIntersecting = true) =>
      watched
        .filter((entry) => entry.on && entry.element === element)
        .forEach((entry) => entry.report([{ isIntersecting }])),
    watching: () => watched.filter((entry) => entry.on).length,
  };
}

/**
 * A zero timeout fires after the queued promise callbacks, so chains that wait for nothing else
 * have finished by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/** An access token that expires in an hour. */
function storedToken(): string {
  const part = (value: object) => btoa(JSON.stringify(value)).replace(/=+$/, '');
  // `exp` counts seconds while Date.now() counts milliseconds, hence the division.
  return `${part({ alg: 'HS256' })}.${part({ exp: Math.floor(Date.now() / 1000) + 3600 })}.sig`;
}

describe('following the revision after the page has loaded', () => {
  afterEach(() => {
    // This forgets the recorded calls but keeps the mock implementations, which later tests still
    // need.
    vi.clearAllMocks();
    localStorage.clear();
  });

  it('loads the client only after the load event and an idle moment', async () => {
    const { win, load, idle } = loadingWindow();
    const seen: (string | undefined)[] = [];
    const stop = followRevision({} as Injector, win, (revision) => seen.push(revision), {
      load: loadQuery,
    });
    await settle();
    load();
    await settle();
    expect(loadQuery).not.toHaveBeenCalled();
    idle();
    await vi.waitFor(() => expect(seen).toEqual(['000245']));
    stop();
    expect(stopWatching).toHaveBeenCalledOnce();
  });

  it.each([
    ['a visitor', false],
    ['a signed-in visitor', true],
  ])('for %s, waits for the line to come near the screen: %s', async (_, signedIn) => {
    if (signedIn) localStorage.setItem('accessToken', storedToken());
    const { win, load, idle, scrollTo } = loadingWindow();
    const line = {} as Element;
    const seen: (string | undefined)[] = [];
    followRevision({} as Injector, win, (revision) => seen.push(revision), {
      near: line,
      load: loadQuery,
    });
    load();
    idle();
    await settle();
    await settle();
    // With a stored session the scroll is not awaited. For a visitor, an entry that is not
    // intersecting must not start the load either.
    if (!signedIn) {
      expect(loadQuery).not.toHaveBeenCalled();
      scrollTo(line, false);
      await settle();
      expect(loadQuery).not.toHaveBeenCalled();
      scrollTo(line);
    }
    await vi.waitFor(() => expect(seen).toEqual(['000245']));
    // Only a signed-in page, connected anyway, follows the live query; a visitor reads once.
    expect(loadQuery).toHaveBeenCalledExactlyOnceWith(signedIn);
  });

  it('stops watching the line when stopped before it came near', async () => {
    const { win, load, idle, scrollTo, watching } = loadingWindow();
    const line = {} as Element;
    const stop = followRevision({} as Injector, win, () => undefined, {
      near: line,
      load: loadQuery,
    });
    load();
    idle();
    await settle();
    // One live observer shows that the wait for the scroll has begun, so the stop below has to end
    // it through the abort signal.
    expect(watching()).toBe(1);
    stop();
    expect(watching()).toBe(0);
    scrollTo(line);
    await settle();
    expect(loadQuery).not.toHaveBeenCalled();
  });

  it('never starts when stopped before the page has loaded', async () => {
    const { win, load, idle } = loadingWindow();
    const seen: (string | undefined)[] = [];
    // The trailing call runs the returned stop at once, before the load event, so the chain later
    // finds `stopped` set and skips the loader.
    followRevision({} as Injector, win, (revision) => seen.push(revision), {
      load: loadQuery,
    })();
    load();
    idle();
    await settle();
    await settle();
    expect(loadQuery).not.toHaveBeenCalled();
    expect(seen).toEqual([]);
  });
});
