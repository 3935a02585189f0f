import type { MenuItemConstructorOptions } from 'electron';
import { AppMenu } from './app-menu';
import { MenuEntry, MenuSection } from './menu-entry';
import { TradingLabels, TradingMenu } from './trading-menu';
import { ViewLabels, ViewMenu } from './view-menu';
import { WindowMenu } from './window-menu';

/** What the host uses of the shell's menu module. */
export interface MenuApi<M> {
  buildFromTemplate(template: MenuItemConstructorOptions[]): M;
  setApplicationMenu(menu: M | null): void;
}

export interface MenuOptions {
  appName: string;
  isMac: boolean;
  /** Sends a navigation request to the window the menu acted on (none: nothing happens). */
  navigate(window: unknown, path: string): void;
  labels?: { trading?: TradingLabels; view?: ViewLabels };
}

/** The menu bar's menus, in order; the application menu exists on macOS only. */
export function menuSections(options: MenuOptions): MenuSection[] {
  return [
    ...(options.isMac ? [new AppMenu(options.appName)] : []),
    new TradingMenu(options.labels?.trading),
    new ViewMenu(options.labels?.view),
    new WindowMenu(),
  ];
}

/**
 * The application menu, built once and kept for the life of the host so that the page can
 * remove it (and its shortcuts) and put it back.
 */
export class ApplicationMenu<M> {
  private _menu: M | undefined;

  constructor(
    private readonly _api: MenuApi<M>,
    private readonly _options: MenuOptions,
  ) {}

  template(): MenuItemConstructorOptions[] {
    return menuSections(this._options).map((section) => ({
      id: section.id,
      ...(section.label === undefined ? {} : { label: section.label }),
      ...(section.role === undefined ? {} : { role: section.role }),
      ...(section.items.length ? { submenu: section.items.map((item) => this.item(item)) } : {}),
    }));
  }

  /** Builds the menu, installs it and returns it; later calls give the same menu. */
  buildMenu(): M {
    this._menu ??= this._api.buildFromTemplate(this.template());
    this._api.setApplicationMenu(this._menu);
    return this._menu;
  }

  setVisible(visible: boolean): void {
    if (visible) this.buildMenu();
    else this._api.setApplicationMenu(null);
  }

  private item(entry: MenuEntry): MenuItemConstructorOptions {
    if ('separator' in entry) return { id: entry.id, type: 'separator' };
    if ('role' in entry) return { id: entry.id, role: entry.role };
    return {
      id: entry.id,
      label: entry.label,
      accelerator: entry.accelerator,
      click: (_item, window) => this._options.navigate(window, entry.path),
    };
  }
}
