import { Directive, input } from '@angular/core';

/** A card the user picks on a step: styled as a choice, marked and announced while chosen. */
@Directive({
  selector: '[onboardingChoice]',
  host: {
    class: 'choice',
    '[class.selected]': 'onboardingChoice()',
    '[attr.aria-pressed]': 'onboardingChoice()',
  },
})
export class ChoiceDirective {
  /** Whether the card is chosen. */
  readonly onboardingChoice = input.required<boolean>();
}
