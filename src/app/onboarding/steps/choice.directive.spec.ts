/*
 * Puts the directive on a button and on a list item bound to one signal, then checks the classes
 * and the ARIA state before and after the signal turns true.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ChoiceDirective } from './choice.directive';

@Component({
  imports: [ChoiceDirective],
  template: `
    <button type="button" class="currency" [onboardingChoice]="chosen()">EUR</button>
    <div role="listitem" class="trader" [onboardingChoice]="chosen()"><input /></div>
  `,
})
class HostComponent {
  readonly chosen = signal(false);
}

describe('ChoiceDirective', () => {
  // Only a button may say it is pressed; a card holding fields is the current one of its list.
  it.each([
    ['button', 'currency', 'aria-pressed', ['false', 'true']],
    ['[role=listitem]', 'trader', 'aria-current', [null, 'true']],
  ])(
    'keeps the class and the state of a %s with the choice',
    async (selector, cls, attribute, [off, on]) => {
      const fixture = TestBed.createComponent(HostComponent);
      const host: HTMLElement = fixture.nativeElement.querySelector(selector);
      // The attribute this kind of host must not carry; it is expected to be null in both states.
      const other = attribute === 'aria-pressed' ? 'aria-current' : 'aria-pressed';
      // Reads the element afresh on each call, with the classes sorted so that their order does
      // not matter.
      const state = () => [
        [...host.classList].sort(),
        host.getAttribute(attribute),
        host.getAttribute(other),
      ];
      await fixture.whenStable();
      // Unchosen, the button says false in so many words, while the list item has no attribute.
      expect(state()).toEqual([['choice', cls].sort(), off, null]);
      fixture.componentInstance.chosen.set(true);
      await fixture.whenStable();
      expect(state()).toEqual([['choice', cls, 'selected'].sort(), on, null]);
    },
  );
});
