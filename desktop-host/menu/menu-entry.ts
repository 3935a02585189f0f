import type { MenuItemConstructorOptions } from 'electron';

/** One of the shell's standard items, with the shell's own label and shortcut. */
export type ShellRole = NonNullable<MenuItemConstructorOptions['role']>;

/** An item that asks the page to open an address. */
export interface NavigationItem {
  readonly id: string;
  readonly label: string;
  readonly accelerator: string;
  readonly path: string;
}

export interface RoleItem {
  readonly id: string;
  readonly role: ShellRole;
}

export interface SeparatorItem {
  readonly id: string;
  readonly separator: true;
}

export type MenuEntry = NavigationItem | RoleItem | SeparatorItem;

/** One menu of the menu bar: its own items, or a role the shell fills in. */
export interface MenuSection {
  readonly id: string;
  readonly label?: string;
  readonly role?: ShellRole;
  readonly items: readonly MenuEntry[];
}

export const separator = (id: string): SeparatorItem => ({ id, separator: true });
export const role = (id: string, shellRole: ShellRole): RoleItem => ({ id, role: shellRole });
