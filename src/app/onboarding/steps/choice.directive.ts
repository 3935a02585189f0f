import { Directive, ElementRef, inject, input } from '@angular/core';

/**
 * A card the user picks on a step: styled as a choice, marked and announced while chosen. A
 * button says so as pressed; a card that holds fields of its own is no button, and is the
 * current one of its list.
 */
@Directive({
  selector: '[onboardingChoice]',
  host: {
    class: 'choice',
    '[class.selected]': 'onboardingChoice()',
    '[attr.aria-pressed]': 'button ? onboardingChoice() : null',
    '[attr.aria-current]': '!button && onboardingChoice() ? "true" : null',
  },
})
export class ChoiceDirective {
  /** Whether the card is chosen. */
  readonly onboardingChoice = input.required<boolean>();

  protected readonly button =
    inject<ElementRef<Element>>(ElementRef).nativeElement.localName === 'button';
}
