import { InteractivityChecker } from '@angular/cdk/a11y';
import { Provider } from '@angular/core';

const FOCUSABLE = 'a[href], button:not([disabled]), input:not([disabled]), [tabindex]';

/**
 * The toolkit's focus checks without layout: jsdom lays nothing out, so to the real checker no
 * element is visible and a focus trap finds nothing to focus.
 */
export const LAYOUT_FREE_CHECKER: Provider = {
  provide: InteractivityChecker,
  useValue: {
    isDisabled: (element: HTMLElement) => element.hasAttribute('disabled'),
    isVisible: () => true,
    isFocusable: (element: HTMLElement) => element.matches(FOCUSABLE),
    isTabbable: (element: HTMLElement) =>
      element.matches(FOCUSABLE) && element.getAttribute('tabindex') !== '-1',
  } satisfies Partial<InteractivityChecker>,
};
