import { Injectable, Signal } from '@angular/core';
import { NamedRegistry } from '../common/named-registry';

/** What a registered navigation offers to the layouts' menu buttons. */
export interface ToggleableNavigation {
  open(): void;
  close(): void;
  toggle(): void;
  /** Whether it is open now: what the button's `aria-expanded` says. */
  readonly openedState: Signal<boolean>;
}

/**
 * Navigation components by name: each registers itself at start and leaves when destroyed;
 * layouts and items look one up by the same name.
 */
@Injectable({ providedIn: 'root' })
export class NavigationRegistry extends NamedRegistry<object> {}
