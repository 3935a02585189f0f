import type { UpdaterEvent } from '../src/app/shell/desktop/desktop-bridge-contract';

/** The four kinds of message between host and page, each on a channel of its own. */
export const CHANNELS = {
  /** Host to page: a route address such as "/traders". */
  navigate: 'vantorel:navigate',
  /** Page to host: true shows the application menu, false removes it. */
  menuVisible: 'vantorel:menu-visible',
  /** Host to page: one `UpdaterEvent`. */
  updater: 'vantorel:updater',
  /** Page to host: quit and install the downloaded update. */
  installUpdate: 'vantorel:install-update',
} as const;

/** What the host needs of a window's page to message it. */
export interface MessageTarget {
  isDestroyed(): boolean;
  readonly webContents: { send(channel: string, ...args: unknown[]): void };
}

export interface IpcMainPort {
  on(channel: string, listener: (event: unknown, ...args: unknown[]) => void): unknown;
}

export interface PageRequests {
  menuVisible(visible: boolean): void;
  installUpdate(): void;
}

function isMessageTarget(window: unknown): window is MessageTarget {
  return (
    typeof window === 'object' &&
    window !== null &&
    'webContents' in window &&
    typeof (window as { isDestroyed?: unknown }).isDestroyed === 'function'
  );
}

/** The host's end of the bridge. */
export class HostMessaging {
  constructor(private readonly _ipcMain: IpcMainPort) {}

  /** Starts handling the page's two kinds of message. */
  listen(requests: PageRequests): void {
    this._ipcMain.on(CHANNELS.menuVisible, (_event, visible) => {
      // The page is not trusted with anything beyond a plain boolean.
      if (typeof visible === 'boolean') requests.menuVisible(visible);
    });
    this._ipcMain.on(CHANNELS.installUpdate, () => requests.installUpdate());
  }

  /** Asks the page of `window` to open `path`; without a live window nothing happens. */
  navigate(window: unknown, path: string): void {
    if (isMessageTarget(window)) this.send(window, CHANNELS.navigate, path);
  }

  sendUpdaterEvent(window: MessageTarget, event: UpdaterEvent): void {
    this.send(window, CHANNELS.updater, event);
  }

  private send(window: MessageTarget, channel: string, payload: unknown): void {
    if (!window.isDestroyed()) window.webContents.send(channel, payload);
  }
}
