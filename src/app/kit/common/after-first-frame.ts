import {
  type Injector,
  PLATFORM_ID,
  type Signal,
  afterNextRender,
  inject,
  signal,
} from '@angular/core';
import { isPlatformBrowser } from '@angular/common';

/**
 * Runs `task` once the browser has painted the next render, in a task of its own. Made in an
 * injection context or given an injector; off the browser it never runs.
 */
export function afterNextPaint(task: () => void, injector?: Injector): void {
  // The frame's callback runs before its paint; a task queued from it runs after.
  afterNextRender(() => requestAnimationFrame(() => setTimeout(task)), { injector });
}

/** How long a start waits for a frame that may never come (a page opened in a hidden tab). */
export const FIRST_PAINT_WAIT_MS = 250;

/**
 * Runs `task` once, in a task of its own after the page's next paint, or after
 * `FIRST_PAINT_WAIT_MS` if no frame comes: a hidden tab draws none, and must still start.
 */
export function afterPagePaint(
  task: () => void,
  win: Pick<Window, 'requestAnimationFrame' | 'setTimeout'> = window,
): void {
  let done = false;
  const once = () => {
    if (done) return;
    done = true;
    task();
  };
  win.requestAnimationFrame(() => win.setTimeout(once));
  win.setTimeout(once, FIRST_PAINT_WAIT_MS);
}

/**
 * A flag that turns true once the browser has painted the view it is made in. A screen draws
 * its parts below the fold or beside its main panels under it, so its first frame, what the
 * user waits for, carries only the main panels and the rest follows a frame later. Made in an
 * injection context; off the browser it stays false.
 */
export function afterFirstFrame(): Signal<boolean> {
  const painted = signal(false);
  if (!isPlatformBrowser(inject(PLATFORM_ID))) return painted.asReadonly();
  afterNextPaint(() => painted.set(true));
  return painted.asReadonly();
}
