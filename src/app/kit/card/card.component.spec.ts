/*
 * Mounts the card in a small host with front, back and expansion content, then drives it through
 * its own methods or the host's signals. After each change TestBed.tick() renders, and the checks
 * look for an inert ancestor rather than for visibility, since both faces stay in the page while
 * the card is flippable.
 */
import { Component, signal, viewChild } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { CardComponent } from './card.component';

@Component({
  imports: [CardComponent],
  template: `
    <kit-card [flippable]="flippable()" [(expanded)]="expanded">
      <button type="button" class="front">Details</button>
      <button type="button" class="back" kitCardBack>Back</button>
      <a href="/more" class="more" kitCardExpansion>More</a>
    </kit-card>
  `,
})
class HostComponent {
  /**
   * Starts true because the back is rendered only for a flippable card.
   */
  readonly flippable = signal(true);
  readonly expanded = signal(false);
  readonly card = viewChild.required(CardComponent);
}

describe('CardComponent', () => {
  let host: HostComponent;
  let element: HTMLElement;

  beforeEach(async () => {
    const fixture = TestBed.createComponent(HostComponent);
    host = fixture.componentInstance;
    element = fixture.nativeElement;
    await fixture.whenStable();
  });

  /** Whether the element sits in a part of the card that takes no focus. */
  const shut = (selector: string) => !!element.querySelector(selector)?.closest('[inert]');

  it('turns to its back and again to its front; only the face shown takes focus', () => {
    expect([shut('.front'), shut('.back')]).toEqual([false, true]);
    host.card().flip();
    TestBed.tick();
    expect([shut('.front'), shut('.back')]).toEqual([true, false]);
    expect(host.card().face()).toBe('back');
    host.card().flip();
    TestBed.tick();
    expect(host.card().face()).toBe('front');
  });

  it('does not flip unless flippable, and then has no back', () => {
    host.flippable.set(false);
    TestBed.tick();
    // flip() returns early here, so face itself stays "front", not just the rendering.
    host.card().flip();
    TestBed.tick();
    expect(host.card().face()).toBe('front');
    // Checked by presence, as shut() answers false for a missing element just as for an open one.
    expect(element.querySelector('.back')).toBeNull();
  });

  it('opens its expansion both ways bound; shut, the expansion takes no focus', () => {
    expect(shut('.more')).toBe(true);
    host.card().toggleExpanded();
    TestBed.tick();
    expect(host.expanded()).toBe(true);
    expect(shut('.more')).toBe(false);
    // The other direction of the binding: the host's signal reaches the card with the next tick.
    host.expanded.set(false);
    TestBed.tick();
    expect(shut('.more')).toBe(true);
  });
});
