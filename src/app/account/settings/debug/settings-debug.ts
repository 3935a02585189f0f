import { InjectionToken } from '@angular/core';
import { environment } from '../../../../environments/environment';
import type { KeyValueStore } from '../../../core/session/storage-helper';

/** Local-storage key of the debug switch: "true" shows the box, anything else hides it. */
export const SETTINGS_DEBUG_KEY = 'settings-debug';

/**
 * Whether this build offers the settings debug box at all. Off in production builds: there
 * the button, the stored switch and the console functions do nothing.
 */
export const SETTINGS_DEBUG_AVAILABLE = new InjectionToken<boolean>('SETTINGS_DEBUG_AVAILABLE', {
  providedIn: 'root',
  factory: () => !environment.production,
});

/** The page globals of the developer console. */
interface DebugGlobals {
  settingsDebug?: unknown;
  enableSettingsDebug?: () => void;
  disableSettingsDebug?: () => void;
}

/** The switch at start: "true" stored under the key, or the page's `settingsDebug` true. */
export function storedDebugSwitch(storage: KeyValueStore, page: object): boolean {
  return (
    storage.getItem(SETTINGS_DEBUG_KEY) === 'true' || (page as DebugGlobals).settingsDebug === true
  );
}

export function storeDebugSwitch(storage: KeyValueStore, on: boolean): void {
  storage.setItem(SETTINGS_DEBUG_KEY, on ? 'true' : 'false');
}

/** The open settings shell the console functions reach; none while it is closed. */
let openShell: ((on: boolean) => void) | null = null;

/**
 * Installs `enableSettingsDebug` and `disableSettingsDebug` on the page and points them at
 * `shell` until the returned function is called. Without an open shell they only store the
 * switch, which the next shell reads.
 */
export function installDebugGlobals(
  page: object,
  storage: KeyValueStore,
  shell: (on: boolean) => void,
  log: (text: string) => void = (text) => console.log(text),
): () => void {
  const globals = page as DebugGlobals;
  const turn = (on: boolean) => {
    storeDebugSwitch(storage, on);
    if (!openShell) return;
    openShell(on);
    log(on ? 'Settings debug mode enabled!' : 'Settings debug mode disabled!');
  };
  globals.enableSettingsDebug = () => turn(true);
  globals.disableSettingsDebug = () => turn(false);
  openShell = shell;
  return () => {
    if (openShell === shell) openShell = null;
  };
}
