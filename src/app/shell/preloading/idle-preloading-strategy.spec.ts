import { of } from 'rxjs';
import { IdlePreloadingStrategy } from './idle-preloading-strategy';

describe('IdlePreloadingStrategy', () => {
  const idle = globalThis as { requestIdleCallback?: unknown; cancelIdleCallback?: unknown };
  const saved = { request: idle.requestIdleCallback, cancel: idle.cancelIdleCallback };

  afterEach(() => {
    vi.useRealTimers();
    idle.requestIdleCallback = saved.request;
    idle.cancelIdleCallback = saved.cancel;
  });

  it('loads 4000 ms later where the browser has no idle callbacks, and not at all when cancelled', () => {
    vi.useFakeTimers();
    delete idle.requestIdleCallback;
    const load = vi.fn(() => of('module'));
    const strategy = new IdlePreloadingStrategy();
    const seen: unknown[] = [];
    strategy.preload({}, load).subscribe((value) => seen.push(value));
    const cancelled = strategy.preload({}, load).subscribe();
    cancelled.unsubscribe();
    vi.advanceTimersByTime(3999);
    expect(load).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(load).toHaveBeenCalledTimes(1);
    expect(seen).toEqual(['module']);
  });

  it('asks for an idle moment with an 8000 ms time-out', () => {
    const request = vi.fn((callback: () => void, options: { timeout: number }) => {
      expect(options.timeout).toBe(8000);
      callback();
      return 1;
    });
    idle.requestIdleCallback = request;
    idle.cancelIdleCallback = vi.fn();
    const load = vi.fn(() => of('m'));
    new IdlePreloadingStrategy().preload({}, load).subscribe();
    expect(request).toHaveBeenCalledTimes(1);
    expect(load).toHaveBeenCalledTimes(1);
  });
});
