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
  const pointer = (type: string, clientY: number) =>
    el.dispatchEvent(new PointerEvent(type, { clientY, isPrimary: true, bubbles: true }));
  const spinner = () => {
    fixture.detectChanges();
    return el.querySelector('mat-progress-spinner')?.getAttribute('mode') ?? null;
  };
  return { fixture, pointer, spinner, pulls: fixture.componentInstance.pulls };
}

describe('pull to refresh', () => {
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
    t.pointer('pointercancel', 120);
    t.pointer('pointerup', 120);
    expect(t.pulls).toHaveLength(0);
  });
});
