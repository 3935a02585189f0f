import { DOCUMENT } from '@angular/common';
import { DestroyRef, Injector, afterNextRender, inject } from '@angular/core';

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

/** How far below the screen an element counts as about to be shown. */
export const NEAR_VIEW_MARGIN = '400px';

/**
 * Settles once `element` comes within `NEAR_VIEW_MARGIN` of the viewport, at once where the
 * browser cannot tell; `signal` stops the watch.
 */
export function whenNearView(win: Window, element: Element, signal?: AbortSignal): Promise<void> {
  const Observer = (win as Window & { IntersectionObserver?: typeof IntersectionObserver })
    .IntersectionObserver;
  return new Promise((resolve) => {
    if (typeof Observer !== 'function') return resolve();
    const observer = new Observer(
      (entries) => {
        if (!entries.some((entry) => entry.isIntersecting)) return;
        observer.disconnect();
        resolve();
      },
      { rootMargin: `0px 0px ${NEAR_VIEW_MARGIN} 0px` },
    );
    observer.observe(element);
    signal?.addEventListener('abort', () => observer.disconnect(), { once: true });
  });
}

/**
 * For a component: once its page has loaded and gone idle, imports `load` and starts what it
 * gives, stopping it with the component; nothing starts when the component is gone first or
 * the import fails. Call from a constructor or field initialiser.
 */
export function startAfterLoad<M>(
  load: () => Promise<M>,
  start: (module: M, injector: Injector) => () => void,
): void {
  const injector = inject(Injector);
  const doc = inject(DOCUMENT);
  let stop: (() => void) | null = null;
  let destroyed = false;
  inject(DestroyRef).onDestroy(() => {
    destroyed = true;
    stop?.();
  });
  afterNextRender(() => {
    const win = doc.defaultView;
    if (!win) return;
    void afterLoadAndIdle(win)
      .then(() => (destroyed ? null : load()))
      .then((module) => {
        if (module && !destroyed) stop = start(module, injector);
      })
      .catch(() => undefined);
  });
}
