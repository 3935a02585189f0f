/*
 * Describes a menu made only of shell roles and separators, so the shell carries out every item
 * and no click reaches the page's navigation.
 */
import { MenuEntry, MenuSection, role, separator } from './menu-entry';

export const VIEW_LABELS = { menu: 'View' };

export type ViewLabels = typeof VIEW_LABELS;

/** Reload, developer tools, zoom and full screen: the shell's standard items. */
export class ViewMenu implements MenuSection {
  readonly id = 'view';
  readonly label: string;
  readonly items: readonly MenuEntry[] = [
    role('view.reload', 'reload'),
    role('view.force-reload', 'forceReload'),
    role('view.dev-tools', 'toggleDevTools'),
    separator('view.separator-zoom'),
    role('view.reset-zoom', 'resetZoom'),
    role('view.zoom-in', 'zoomIn'),
    role('view.zoom-out', 'zoomOut'),
    separator('view.separator-full-screen'),
    role('view.full-screen', 'togglefullscreen'),
  ];

  /**
   * The labels change the menu's title alone; undefined, as `menuSections` passes when none are
   * set, selects `VIEW_LABELS`.
   */
  constructor(labels: ViewLabels = VIEW_LABELS) {
    this.label = labels.menu;
  }
}
