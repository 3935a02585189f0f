/*
 * Checks that work put off until after a paint starts at the right moment, once, and not at all on
 * the server. The first suite renders a two-part component under a given platform id and reads its
 * paragraphs before and after one real frame. The second swaps in fake timers and a hand-driven
 * window, so the race between the frame and the fallback wait can be played in either order.
 */
import { Component, PLATFORM_ID } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FIRST_PAINT_WAIT_MS, afterFirstFrame, afterPagePaint } from './after-first-frame';

@Component({
  template: `<p>main</p>
    @if (painted()) {
      <p>below</p>
    }`,
})
class TwoPartScreen {
  /**
   * A field initialiser runs in an injection context, which afterFirstFrame needs to inject the
   * platform id.
   */
  readonly painted = afterFirstFrame();
}

/** A frame, then a task after its paint: where the flag turns. */
const nextFrameAndTask = () =>
  new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve)));

describe('afterFirstFrame', () => {
  it.each([
    ['in a browser, the later part comes a frame after the first', 'browser', ['main', 'below']],
    ['on the server, the later part never comes', 'server', ['main']],
  ])('%s', async (_, platform, later) => {
    TestBed.configureTestingModule({ providers: [{ provide: PLATFORM_ID, useValue: platform }] });
    const fixture = TestBed.createComponent(TwoPartScreen);
    const texts = () =>
      [...(fixture.nativeElement as HTMLElement).querySelectorAll('p')].map((p) =>
        p.textContent?.trim(),
      );
    await fixture.whenStable();
    expect(texts()).toEqual(['main']);
    await nextFrameAndTask();
    await fixture.whenStable();
    expect(texts()).toEqual(later);
  });
});

describe('afterPagePaint', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  /** A window whose frames come only when `frame()` is called. */
  function fakeWindow() {
    // Callbacks pile up here until frame() runs them; splice empties the queue first, so a
    // callback runs for one frame at most.
    const frames: FrameRequestCallback[] = [];
    const win = {
      requestAnimationFrame: (cb: FrameRequestCallback) => frames.push(cb),
      setTimeout: (cb: () => void, ms?: number) => setTimeout(cb, ms),
    } as unknown as Pick<Window, 'requestAnimationFrame' | 'setTimeout'>;
    return { win, frame: () => frames.splice(0).forEach((cb) => cb(0)) };
  }

  it.each([
    ['a frame comes: the task runs in the task after it', true, 0, 1],
    ['no frame comes (a hidden tab): the task runs after the wait', false, FIRST_PAINT_WAIT_MS, 1],
    ['a frame comes late, after the wait: the task runs once', true, FIRST_PAINT_WAIT_MS, 1],
  ])('%s', (_, frameComes, waitBeforeFrame, runs) => {
    const { win, frame } = fakeWindow();
    const task = vi.fn();
    afterPagePaint(task, win);
    vi.advanceTimersByTime(waitBeforeFrame);
    // At a wait of 0 nothing has run yet; at 250 the fallback timer has just fired, so the task
    // has run before any frame.
    expect(task).toHaveBeenCalledTimes(waitBeforeFrame >= FIRST_PAINT_WAIT_MS ? 1 : 0);
    if (frameComes) frame();
    // Not in the frame's own callback, which runs before the paint.
    if (frameComes && waitBeforeFrame === 0) expect(task).not.toHaveBeenCalled();
    // Runs what is still queued: the task behind the frame in the first row, and in the last a
    // second start that the done flag swallows.
    vi.advanceTimersByTime(FIRST_PAINT_WAIT_MS);
    expect(task).toHaveBeenCalledTimes(runs);
  });
});
