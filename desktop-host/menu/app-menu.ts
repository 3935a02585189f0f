/*
 * Describes a menu purely as data: shell roles, which bring their own labels and actions, grouped
 * by separators under a title the caller passes in.
 */
import { MenuEntry, MenuSection, role, separator } from './menu-entry';

/** The macOS application menu, titled with the application's name. */
export class AppMenu implements MenuSection {
  readonly id = 'app';
  readonly items: readonly MenuEntry[] = [
    role('app.about', 'about'),
    separator('app.separator-services'),
    role('app.services', 'services'),
    separator('app.separator-hide'),
    role('app.hide', 'hide'),
    role('app.hide-others', 'hideOthers'),
    role('app.unhide', 'unhide'),
    separator('app.separator-quit'),
    role('app.quit', 'quit'),
  ];

  constructor(readonly label: string) {}
}
