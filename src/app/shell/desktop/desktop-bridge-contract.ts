// Shared by the page and the desktop host's bridge script, which cannot load Angular: keep this
// file free of imports.

/** The global under which the desktop host's bridge script exposes `DesktopBridge`. */
export const DESKTOP_BRIDGE_GLOBAL = 'electronAPI';

/** One report of the desktop host's auto-updater. */
export type UpdaterEvent =
  | { event: 'checking' }
  | { event: 'available'; version: string }
  | { event: 'not-available' }
  /** `percent` is rounded to a whole number; `transferred` and `total` are bytes. */
  | { event: 'progress'; percent: number; transferred: number; total: number }
  | { event: 'downloaded'; version: string }
  | { event: 'error'; message: string };

/** The four operations the desktop host's bridge gives the page; nothing else reaches the host. */
export interface DesktopBridge {
  /** The callback receives the route address of every navigation request from the host. */
  onNavigate(callback: (path: string) => void): void;
  /** True puts the application menu back, false removes it (and its shortcuts). */
  setMenuVisible(visible: boolean): void;
  onUpdater(callback: (event: UpdaterEvent) => void): void;
  /** Quits, installs the downloaded update and starts again. */
  installUpdate(): void;
}
