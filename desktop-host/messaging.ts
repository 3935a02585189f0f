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

/** What a message from a page says about where it came from. */
export interface IpcMessageEvent {
  /** The page's contents that sent it. */
  readonly sender: { readonly id: number };
  /**
   * The frame that sent it (`parent` null for a page's top frame); gone when that frame has
   * navigated away or been destroyed.
   */
  readonly senderFrame?: { readonly url: string; readonly parent: unknown } | null;
}

export interface IpcMainPort {
  on(channel: string, listener: (event: IpcMessageEvent, ...args: unknown[]) => void): unknown;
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
  /**
   * `isOwnFrame` tells a message of the app's own page in one of the host's windows (its main
   * frame, on the start page) from one of anything else that might run there.
   */
  constructor(
    private readonly _ipcMain: IpcMainPort,
    private readonly _isOwnFrame: (event: IpcMessageEvent) => boolean,
  ) {}

  /** Starts handling the page's two kinds of message, from the app's own page only. */
  listen(requests: PageRequests): void {
    this._ipcMain.on(CHANNELS.menuVisible, (event, visible) => {
      // The page is not trusted with anything beyond a plain boolean.
      if (this._isOwnFrame(event) && typeof visible === 'boolean') requests.menuVisible(visible);
    });
    this._ipcMain.on(CHANNELS.installUpdate, (event) => {
      if (this._isOwnFrame(event)) requests.installUpdate();
    });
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
