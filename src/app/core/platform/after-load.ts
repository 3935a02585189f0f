/** How long an idle moment is waited for at most, in milliseconds. */
export const IDLE_WAIT_MS = 2000;

/**
 * Settles after the window's load event and then an idle moment: the point from which a
 * public page may load the back-end client, so nothing of it competes with the first render.
 */
export function afterLoadAndIdle(win: Window): Promise<void> {
  return new Promise((resolve) => {
    const idle = () => {
      if (typeof win.requestIdleCallback === 'function') {
        win.requestIdleCallback(() => resolve(), { timeout: IDLE_WAIT_MS });
      } else {
        win.setTimeout(resolve, 0);
      }
    };
    if (win.document.readyState === 'complete') idle();
    else win.addEventListener('load', idle, { once: true });
  });
}
