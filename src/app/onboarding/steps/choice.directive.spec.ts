import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ChoiceDirective } from './choice.directive';

@Component({
  imports: [ChoiceDirective],
  template: `<button type="button" class="currency" [onboardingChoice]="chosen()">EUR</button>`,
})
class HostComponent {
  readonly chosen = signal(false);
}

describe('ChoiceDirective', () => {
  it('keeps the class and the pressed state with the choice', async () => {
    const fixture = TestBed.createComponent(HostComponent);
    const button: HTMLButtonElement = fixture.nativeElement.querySelector('button');
    const state = () => [[...button.classList].sort(), button.getAttribute('aria-pressed')];
    await fixture.whenStable();
    expect(state()).toEqual([['choice', 'currency'], 'false']);
    fixture.componentInstance.chosen.set(true);
    await fixture.whenStable();
    expect(state()).toEqual([['choice', 'currency', 'selected'], 'true']);
  });
});
