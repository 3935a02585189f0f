/*
 * Drives the pull gesture with synthetic touch events on the scrolling element and counts the
 * refresh events that come out. Each test gets its own fixture from setup, which subscribes before
 * the first render.
 */
import { TestBed } from '@angular/core/testing';
import { PullToRefreshComponent, PullToRefreshEvent } from './pull-to-refresh.component';

function setup() {
  const fixture = TestBed.createComponent(PullToRefreshComponent);
  const pulls: PullToRefreshEvent[] = [];
  fixture.componentInstance.refresh.subscribe((event) => pulls.push(event));
  fixture.detectChanges();
  const scroller = fixture.nativeElement.querySelector('.ptr__content') as HTMLElement;
  // A plain Event with a touches array is enough, as the handlers read only the first touch's
  // clientY.
  const touch = (type: string, y: number) =>
    scroller.dispatchEvent(
      Object.assign(new Event(type), { touches: [{ clientY: y }] }) as unknown as TouchEvent,
    );
  /** A finger drawn down by `distance` pixels from `scrollTop`, then lifted. */
  const pull = (distance: number, scrollTop = 0) => {
    scroller.scrollTop = scrollTop;
    touch('touchstart', 100);
    touch('touchmove', 100 + distance);
    touch('touchend', 100 + distance);
  };
  return { component: fixture.componentInstance, pulls, pull };
}

describe('PullToRefreshComponent', () => {
  // The pull is half the finger's travel and must reach 80: 160 gives 80 and refreshes, 150 gives
  // 75 and does not.
  it.each([
    ['a full pull from the top', 160, 0, 1],
    ['a short pull', 150, 0, 0],
    ['a pull that starts inside the scrolled list', 400, 30, 0],
  ])('%s refreshes %s time(s)', (_case, distance, scrollTop, refreshes) => {
    const t = setup();
    t.pull(distance, scrollTop);
    expect(t.pulls).toHaveLength(refreshes);
  });

  it('keeps the spinner until the refresh completes, and ignores pulls meanwhile', () => {
    const t = setup();
    t.pull(200);
    // Ignored because onStart records no start position while refreshing.
    t.pull(200);
    expect(t.pulls).toHaveLength(1);
    expect(t.component.refreshing()).toBe(true);
    t.pulls[0].complete();
    expect(t.component.refreshing()).toBe(false);
  });
});
