import { Injectable, computed, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import { PhoneShell } from '../../../core/platform/phone-shell';
import { StorageHelper } from '../../../core/session/storage-helper';
import type { User } from '../../../core/user/user.types';
import {
  SETTINGS_DEBUG_AVAILABLE,
  storeDebugSwitch,
  storedDebugSwitch,
} from '../debug/settings-debug';
import { settingsDebugInfo } from '../debug/settings-debug-info';
import { SETTINGS_PANELS, SettingsPanel, filterPanels } from '../settings-panels';

export type DrawerMode = 'side' | 'over';

/** The section shown when the address names none. */
export const DEFAULT_SECTION = 'account';

/**
 * The settings shell's state: the listed panels, the section the address names, the drawer
 * and the debug switch. The shell component feeds it the route, the user, the saved cards and
 * the media watcher; it makes no back-end call.
 */
@Injectable()
export class SettingsShellStore {
  private readonly _router = inject(Router);
  private readonly _storage = StorageHelper();
  private readonly _page: object = globalThis;
  /** Whether this build offers the debug box (never in production). */
  readonly debugAvailable = inject(SETTINGS_DEBUG_AVAILABLE);
  readonly inPhoneShell = inject(PhoneShell).isNative();

  readonly panels = signal<SettingsPanel[]>([...SETTINGS_PANELS]);
  readonly selectedPanel = signal<string>(DEFAULT_SECTION);
  readonly drawerMode = signal<DrawerMode>('side');
  readonly drawerOpened = signal(true);
  readonly debug = signal(this.debugAvailable && storedDebugSwitch(this._storage, this._page));
  readonly user = signal<User | null>(null);
  readonly cards = signal<unknown[] | null>(null);

  /** The content area's heading: the title of the listed entry of the section. */
  readonly heading = computed(() => this.getPanelInfo(this.selectedPanel())?.title ?? '');

  readonly debugInfo = computed(() =>
    settingsDebugInfo({
      user: this.user(),
      cards: this.cards(),
      panels: this.panels(),
      selectedPanel: this.selectedPanel(),
      drawerMode: this.drawerMode(),
      drawerOpened: this.drawerOpened(),
    }),
  );

  /** The listed panel with that id, or none. */
  getPanelInfo(id: string): SettingsPanel | undefined {
    return this.panels().find((panel) => panel.id === id);
  }

  /** The address changed: show its section (the default one when it names none). */
  followSection(section: string | null): void {
    this.selectedPanel.set(section || DEFAULT_SECTION);
    this.leaveUnlisted();
  }

  /** A user record arrived: keep it and narrow the list for it. */
  takeUser(user: User): void {
    this.user.set(user);
    this.panels.set(filterPanels(this.panels(), user, this.inPhoneShell));
    this.leaveUnlisted();
  }

  takeCards(cards: unknown[] | null): void {
    this.cards.set(cards);
  }

  /** The matching width breakpoints: from `lg` on the drawer stands beside the content. */
  takeMedia(aliases: readonly string[]): void {
    const wide = aliases.includes('lg');
    this.drawerMode.set(wide ? 'side' : 'over');
    this.drawerOpened.set(wide);
  }

  /** A drawer entry was clicked. */
  goToPanel(id: string): void {
    if (id !== this.selectedPanel()) {
      this.selectedPanel.set(id);
      void this._router.navigate(['/settings', id]);
    }
    if (this.drawerMode() === 'over') this.drawerOpened.set(false);
  }

  toggleDebug(): void {
    this.setDebug(!this.debug());
  }

  setDebug(on: boolean): void {
    if (!this.debugAvailable) return;
    this.debug.set(on);
    storeDebugSwitch(this._storage, on);
  }

  /**
   * An address whose section is not listed (an unknown id, a panel this account does not
   * get) shows the first listed panel instead, in place of the address.
   */
  private leaveUnlisted(): void {
    const section = this.selectedPanel();
    const first = this.panels()[0];
    if (!first || this.getPanelInfo(section)) return;
    this.selectedPanel.set(first.id);
    void this._router.navigate(['/settings', first.id], { replaceUrl: true });
  }
}
