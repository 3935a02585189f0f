import { Injector } from '@angular/core';
import { followRevision } from './follow-revision';

const stopWatching = vi.fn();
const loadQuery = vi.fn(async () => ({
  watchRevision: (_: Injector, report: (revision: string) => void) => {
    report('000245');
    return stopWatching;
  },
}));

/** A window still loading, whose load event and idle moment the test hands out. */
function loadingWindow() {
  const target = new EventTarget();
  let idle: (() => void) | undefined;
  const win = Object.assign(target, {
    document: { readyState: 'loading' },
    requestIdleCallback: (callback: () => void) => (idle = callback),
    setTimeout,
  }) as unknown as Window;
  return {
    win,
    load: () => target.dispatchEvent(new Event('load')),
    idle: () => idle?.(),
  };
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('following the revision after the page has loaded', () => {
  afterEach(() => vi.clearAllMocks());

  it('loads the client only after the load event and an idle moment', async () => {
    const { win, load, idle } = loadingWindow();
    const seen: (string | undefined)[] = [];
    const stop = followRevision({} as Injector, win, (revision) => seen.push(revision), loadQuery);
    await settle();
    load();
    await settle();
    expect(loadQuery).not.toHaveBeenCalled();
    idle();
    await vi.waitFor(() => expect(seen).toEqual(['000245']));
    stop();
    expect(stopWatching).toHaveBeenCalledOnce();
  });

  it('never starts when stopped before the page has loaded', async () => {
    const { win, load, idle } = loadingWindow();
    const seen: (string | undefined)[] = [];
    followRevision({} as Injector, win, (revision) => seen.push(revision), loadQuery)();
    load();
    idle();
    await settle();
    await settle();
    expect(loadQuery).not.toHaveBeenCalled();
    expect(seen).toEqual([]);
  });
});
