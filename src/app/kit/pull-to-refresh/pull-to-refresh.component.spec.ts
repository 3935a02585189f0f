/*
 * Feeds synthetic pointer events to the pull-to-refresh component and checks when it emits
 * `refresh` and how long its spinner stays. One host sets a distance of 80 and keeps the built-in
 * indicator; the other restricts pulls to a scrolled area and turns the indicator off. Both hosts
 * collect the emitted events in `pulls`, so the tests count refreshes by its length and can end
 * one through its `complete()`.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { PullToRefreshComponent, PullToRefreshEvent } from './pull-to-refresh.component';

@Component({
  imports: [PullToRefreshComponent],
  template: `<kit-pull-to-refresh [distance]="80" (refresh)="pulls.push($event)"
    ><p style="height: 40px">content</p></kit-pull-to-refresh
  >`,
})
class HostComponent {
  readonly pulls: PullToRefreshEvent[] = [];
}

function setup() {
  const fixture = TestBed.createComponent(HostComponent);
  fixture.detectChanges();
  const el = fixture.nativeElement.querySelector('kit-pull-to-refresh') as HTMLElement;
  // The component hears the press on its host element but moves, releases and cancels on the
  // document, so an event sent here must bubble to get there. With no pointerId given, all these
  // events share the default id and count as one pointer.
  const pointer = (type: string, clientY: number) =>
    el.dispatchEvent(new PointerEvent(type, { clientY, isPrimary: true, bubbles: true }));
  // The spinner follows signals, so the view is brought up to date before the query. Null means
  // that no spinner is drawn, neither for a pull nor for a refresh.
  const spinner = () => {
    fixture.detectChanges();
    return el.querySelector('mat-progress-spinner')?.getAttribute('mode') ?? null;
  };
  return { fixture, pointer, spinner, pulls: fixture.componentInstance.pulls };
}

describe('pull to refresh', () => {
  // Against the distance of 80, 10 to 60 is a pull of 50 and falls short, 10 to 100 is 90 and
  // refreshes, and 100 to 10 is -90, which the component holds at 0.
  it.each([
    ['a pull short of the distance', [10, 60], 0],
    ['a pull past the distance', [10, 100], 1],
    ['a push upwards', [100, 10], 0],
  ])('%s', (_case, [from, to], pulls) => {
    const t = setup();
    t.pointer('pointerdown', from);
    t.pointer('pointermove', to);
    t.pointer('pointerup', to);
    expect(t.pulls).toHaveLength(pulls);
  });

  it('spins until the listener completes, and takes no second pull meanwhile', () => {
    const t = setup();
    t.pointer('pointerdown', 0);
    t.pointer('pointermove', 120);
    t.pointer('pointerup', 120);
    expect(t.spinner()).toBe('indeterminate');
    // The press is refused while a refresh runs, so no start position is stored and the move and
    // release that follow are ignored.
    t.pointer('pointerdown', 0);
    t.pointer('pointermove', 120);
    t.pointer('pointerup', 120);
    expect(t.pulls).toHaveLength(1);
    t.pulls[0].complete();
    expect(t.spinner()).toBeNull();
  });

  it('a cancelled pointer does not refresh', () => {
    const t = setup();
    t.pointer('pointerdown', 0);
    t.pointer('pointermove', 120);
    // The cancel forgets the start position and resets the pull, so the release after it finds no
    // gesture, although 120 was far enough to refresh.
    t.pointer('pointercancel', 120);
    t.pointer('pointerup', 120);
    expect(t.pulls).toHaveLength(0);
  });
});

/**
 * No `distance` is bound here, so the component's default of 80 applies.
 */
@Component({
  imports: [PullToRefreshComponent],
  template: `<kit-pull-to-refresh
    area=".area"
    [indicator]="false"
    #pull="kitPullToRefresh"
    (refresh)="pulls.push($event)"
  >
    <div class="area" style="height: 50px; overflow: auto"><div style="height: 500px">x</div></div>
    <span class="outside">x</span>
  </kit-pull-to-refresh>`,
})
class AreaHostComponent {
  readonly pulls: PullToRefreshEvent[] = [];
}

describe('pull to refresh inside a scrolled area', () => {
  const setup = () => {
    const fixture = TestBed.createComponent(AreaHostComponent);
    fixture.detectChanges();
    const root = fixture.nativeElement as HTMLElement;
    const area = root.querySelector('.area') as HTMLElement;
    const pull = (
      from: Element,
      distance: number,
      end: 'pointerup' | 'pointercancel' = 'pointerup',
      pointerId = 1,
    ) => {
      // The press keeps pointer id 1 whatever `pointerId` says; passing 2 to `pull` therefore
      // makes a different pointer do the moving and releasing.
      const at = (type: string, y: number, target: EventTarget, id = 1) =>
        target.dispatchEvent(
          new PointerEvent(type, { bubbles: true, isPrimary: true, pointerId: id, clientY: y }),
        );
      at('pointerdown', 10, from);
      // Moves and the release arrive on the document, where a finger off the host still counts.
      for (let y = 10; y <= 10 + distance; y += 10) at('pointermove', y, document, pointerId);
      at(end, 10 + distance, document, pointerId);
    };
    return { fixture, root, area, pull, pulls: fixture.componentInstance.pulls };
  };

  // The last move lands exactly on the asked distance: for 80, y runs from 10 to 90, and reaching
  // 80 is enough. A pull of 200 is capped at 120 (1.5 times 80), still past the trigger. With the
  // list at scrollTop 40 the press itself is refused.
  it.each<[string, number, (area: HTMLElement) => void, 'pointerup' | 'pointercancel', number]>([
    ['a pull of the full distance', 80, () => undefined, 'pointerup', 1],
    ['a pull beyond the distance', 200, () => undefined, 'pointerup', 1],
    ['a short pull', 70, () => undefined, 'pointerup', 0],
    ['a pull of a list scrolled down', 120, (area) => (area.scrollTop = 40), 'pointerup', 0],
    ['a cancelled pull', 120, () => undefined, 'pointercancel', 0],
  ])('%s refreshes %s time(s)', (_name, distance, prepare, end, count) => {
    const { area, pull, pulls } = setup();
    prepare(area);
    pull(area, distance, end);
    expect(pulls.length).toBe(count);
  });

  it('a press outside the area, or another pointer moving, starts nothing', () => {
    const { root, area, pull, pulls } = setup();
    // The span has no `.area` ancestor, so the press is dropped before a start position is stored.
    pull(root.querySelector('.outside')!, 120);
    pull(area, 120, 'pointerup', 2);
    expect(pulls.length).toBe(0);
  });

  it('draws no indicator of its own', () => {
    const { root, area, pull } = setup();
    pull(area, 100);
    expect(root.querySelector('mat-progress-spinner')).toBeNull();
  });
});
