/** How long an idle moment is waited for once the page has loaded, in milliseconds. */
export const AFTER_LOAD_IDLE_TIMEOUT_MS = 2000;

type IdleWindow = Pick<Window, 'addEventListener' | 'removeEventListener' | 'setTimeout'> & {
  document: Pick<Document, 'readyState'>;
  requestIdleCallback?: (callback: () => void, options?: { timeout: number }) => number;
  cancelIdleCallback?: (handle: number) => void;
  clearTimeout(handle: number): void;
};

/**
 * Runs `task` once the page's load event has passed, at the browser's next idle moment (at
 * most `timeoutMs` later): work a first screen does not need waits until it has painted and
 * loaded. Gives a function that cancels it.
 */
export function afterLoadWhenIdle(
  task: () => void,
  win: IdleWindow = window,
  timeoutMs = AFTER_LOAD_IDLE_TIMEOUT_MS,
): () => void {
  let cancelIdle: (() => void) | undefined;
  let done = false;
  const whenIdle = () => {
    win.removeEventListener('load', whenIdle);
    if (done) return;
    const run = () => {
      if (done) return;
      done = true;
      task();
    };
    if (typeof win.requestIdleCallback === 'function') {
      const handle = win.requestIdleCallback(run, { timeout: timeoutMs });
      cancelIdle = () => win.cancelIdleCallback?.(handle);
    } else {
      const handle = win.setTimeout(run, 0);
      cancelIdle = () => win.clearTimeout(handle);
    }
  };
  if (win.document.readyState === 'complete') whenIdle();
  else win.addEventListener('load', whenIdle);
  return () => {
    done = true;
    win.removeEventListener('load', whenIdle);
    cancelIdle?.();
  };
}
