import { MenuSection } from './menu-entry';

/** The shell's standard window menu, items and label included. */
export class WindowMenu implements MenuSection {
  readonly id = 'window';
  readonly role = 'windowMenu' as const;
  readonly items = [] as const;
}
