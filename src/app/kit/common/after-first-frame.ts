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
