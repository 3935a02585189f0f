import type { PageRequests } from './messaging';
import { PRODUCT_NAME, rightsLine } from './settings';
import type { HostWindow } from './window';

/** What the host uses of the shell's application object. */
export interface HostApp {
  readonly isPackaged: boolean;
  readonly dock?: { setIcon(image: string): void };
  setName(name: string): void;
  getVersion(): string;
  setAboutPanelOptions(options: {
    applicationName?: string;
    applicationVersion?: string;
    version?: string;
    copyright?: string;
    website?: string;
    iconPath?: string;
  }): void;
  whenReady(): Promise<unknown>;
  on(event: 'window-all-closed', listener: () => void): unknown;
  on(event: 'activate', listener: () => void): unknown;
  quit(): void;
}

export interface HostParts {
  app: HostApp;
  platform: NodeJS.Platform;
  /** The desktop shell's version, for the about panel. */
  shellVersion: string;
  settings: { website: string; rightsLine: string; icon: string };
  windows: { readonly openCount: number; create(): HostWindow };
  menu: { buildMenu(): unknown; setVisible(visible: boolean): void };
  updater: { configure(): void; attach(window: HostWindow): void; install(): void };
  messaging: { listen(requests: PageRequests): void };
  /** The page's permission answers, installed once the shell is ready. */
  permissions: { install(): void };
  now?: () => Date;
}

/** The desktop host's life: start, windows, menu, updates and quitting. */
export class DesktopHost {
  constructor(private readonly _parts: HostParts) {}

  private get isMac(): boolean {
    return this._parts.platform === 'darwin';
  }

  async start(): Promise<void> {
    const { app, settings, updater, menu, messaging } = this._parts;
    updater.configure();
    app.setName(PRODUCT_NAME);
    app.setAboutPanelOptions({
      applicationName: PRODUCT_NAME,
      applicationVersion: app.getVersion(),
      version: `Electron ${this._parts.shellVersion}`,
      copyright: rightsLine(settings.rightsLine, (this._parts.now?.() ?? new Date()).getFullYear()),
      website: settings.website,
      iconPath: settings.icon,
    });
    // On macOS the application stays without a window, as its applications do.
    app.on('window-all-closed', () => {
      if (!this.isMac) app.quit();
    });
    await app.whenReady();
    this._parts.permissions.install();
    if (this.isMac) app.dock?.setIcon(settings.icon);
    menu.buildMenu();
    messaging.listen({
      menuVisible: (visible) => menu.setVisible(visible),
      installUpdate: () => updater.install(),
    });
    this.createWindow();
    app.on('activate', () => {
      if (this._parts.windows.openCount === 0) this.createWindow();
    });
  }

  /** Opens and loads a window; the updater reports to it after its first load. */
  createWindow(): HostWindow {
    const window = this._parts.windows.create();
    this._parts.updater.attach(window);
    return window;
  }
}
