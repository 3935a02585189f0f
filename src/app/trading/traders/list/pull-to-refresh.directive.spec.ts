/*
 * Drives the directive with dispatched pointer events, through a small host that has a scrollable
 * area and an element beside it. Presses go to an element inside the host, moves and releases to
 * the document, which is where the directive listens for each. The host collects the emitted
 * pulls, so a test can count them and decide itself when a refresh completes.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { PullEvent, PullToRefreshDirective } from './pull-to-refresh.directive';

/**
 * The area is 50 pixels high around 500 pixels of content, which gives it something to scroll in
 * the scrolled-down case.
 */
@Component({
  imports: [PullToRefreshDirective],
  template: `<div
    tradersPullToRefresh
    pullArea=".area"
    #pull="pullToRefresh"
    (pulled)="pulls.push($event)"
  >
    <div class="area" style="height: 50px; overflow: auto"><div style="height: 500px">x</div></div>
    <span class="outside">x</span>
  </div>`,
})
class HostComponent {
  pulls: PullEvent[] = [];
  readonly started = signal(0);
}

describe('pull to refresh', () => {
  const setup = () => {
    const fixture = TestBed.createComponent(HostComponent);
    // Must run before the lookups below: it sets the directive's required pullArea, which onDown
    // reads.
    fixture.detectChanges();
    const root = fixture.nativeElement as HTMLElement;
    const area = root.querySelector('.area') as HTMLElement;
    const directive = fixture.debugElement.children[0].injector.get(PullToRefreshDirective);
    const pull = (
      from: Element,
      distance: number,
      end: 'pointerup' | 'pointercancel' = 'pointerup',
    ) => {
      // The directive refuses a press that isn't primary and ignores moves with another pointerId,
      // so all events of a gesture share both. The press has to bubble to reach the host element's
      // listener.
      const at = (type: string, y: number, target: EventTarget) =>
        target.dispatchEvent(
          new PointerEvent(type, { bubbles: true, isPrimary: true, pointerId: 1, clientY: y }),
        );
      at('pointerdown', 10, from);
      // Starts at y 10 and moves in steps of 10. A distance of 80 ends at y 90 with an offset of
      // 80, which just meets the default distance; 70 ends at y 80 and falls short.
      for (let y = 10; y <= 10 + distance; y += 10) at('pointermove', y, document);
      at(end, 10 + distance, document);
    };
    return { fixture, root, area, directive, pull };
  };

  it.each<[string, number, (area: HTMLElement) => void, 'pointerup' | 'pointercancel', number]>([
    ['a pull of the full distance', 80, () => undefined, 'pointerup', 1],
    ['a pull beyond the distance', 200, () => undefined, 'pointerup', 1],
    ['a short pull', 70, () => undefined, 'pointerup', 0],
    ['a pull of a list scrolled down', 120, (area) => (area.scrollTop = 40), 'pointerup', 0],
    ['a cancelled pull', 120, () => undefined, 'pointercancel', 0],
  ])('%s refreshes %s time(s)', (_name, distance, prepare, end, count) => {
    const { fixture, area, pull } = setup();
    prepare(area);
    // In the 200 row the offset is held at 80 from there on, and since the pull fires on release
    // and not on reaching the distance, it still counts once.
    pull(area, distance, end);
    expect(fixture.componentInstance.pulls.length).toBe(count);
  });

  it('a press outside the area starts nothing', () => {
    const { fixture, root, pull } = setup();
    pull(root.querySelector('.outside')!, 120);
    expect(fixture.componentInstance.pulls.length).toBe(0);
  });

  it('stays busy, refusing new pulls, until the refresh completes', () => {
    const { fixture, area, directive, pull } = setup();
    pull(area, 100);
    expect(directive.refreshing()).toBe(true);
    // The press is refused while refreshing, so no gesture starts and the moves and release after
    // it have no effect.
    pull(area, 100);
    expect(fixture.componentInstance.pulls.length).toBe(1);
    // Completing clears both the busy state and the offset, which is what lets the next pull
    // through.
    fixture.componentInstance.pulls[0].complete();
    expect(directive.refreshing()).toBe(false);
    expect(directive.offset()).toBe(0);
    pull(area, 100);
    expect(fixture.componentInstance.pulls.length).toBe(2);
  });
});
