import { pathToFileURL } from 'node:url';
import type { IpcMessageEvent, MessageTarget } from './messaging';
import { PRODUCT_NAME } from './settings';

/** The options the host opens its window with. */
export interface WindowOptions {
  width: number;
  height: number;
  title: string;
  icon: string;
  webPreferences: {
    preload: string;
    contextIsolation: boolean;
    nodeIntegration: boolean;
    sandbox: boolean;
  };
}

export interface NavigationEvent {
  readonly url: string;
  preventDefault(): void;
}

/** What the host uses of a window. */
export interface HostWindow extends MessageTarget {
  readonly webContents: MessageTarget['webContents'] & {
    readonly id: number;
    setWindowOpenHandler(handler: (details: { url: string }) => { action: 'deny' }): void;
    on(event: 'will-navigate', listener: (event: NavigationEvent) => void): unknown;
    once(event: 'did-finish-load', listener: () => void): unknown;
  };
  loadFile(path: string): Promise<void>;
  once(event: 'closed', listener: () => void): unknown;
}

export interface ExternalBrowser {
  openExternal(url: string): Promise<void>;
}

export interface WindowFiles {
  startPage: string;
  preload: string;
  icon: string;
}

export function windowOptions(files: WindowFiles): WindowOptions {
  return {
    width: 1400,
    height: 900,
    title: PRODUCT_NAME,
    icon: files.icon,
    webPreferences: {
      preload: files.preload,
      // The page gets the bridge's four operations and nothing else of the host or the system.
      contextIsolation: true,
      nodeIntegration: false,
      sandbox: true,
    },
  };
}

/** Opens the host's windows, each on the built start page and kept there. */
export class WindowFactory {
  private readonly _open = new Set<HostWindow>();
  private readonly _startPage: URL;

  constructor(
    private readonly _createWindow: (options: WindowOptions) => HostWindow,
    private readonly _browser: ExternalBrowser,
    private readonly _files: WindowFiles,
  ) {
    this._startPage = pathToFileURL(_files.startPage);
  }

  get openCount(): number {
    return this._open.size;
  }

  create(): HostWindow {
    const window = this._createWindow(windowOptions(this._files));
    this._open.add(window);
    window.once('closed', () => this._open.delete(window));
    window.webContents.setWindowOpenHandler(({ url }) => {
      this.openOutside(url);
      return { action: 'deny' };
    });
    window.webContents.on('will-navigate', (event) => {
      if (this.isStartPage(event.url)) return;
      event.preventDefault();
      this.openOutside(event.url);
    });
    void window.loadFile(this._files.startPage).catch(() => undefined);
    return window;
  }

  /**
   * A message from the top frame of one of these windows while it shows the start page: the
   * app itself, not a frame inside it nor a page it was somehow taken to.
   */
  isOwnFrame(event: IpcMessageEvent): boolean {
    const frame = event.senderFrame;
    if (!frame || frame.parent !== null || !this.isStartPage(frame.url)) return false;
    return [...this._open].some(
      (window) => !window.isDestroyed() && window.webContents.id === event.sender?.id,
    );
  }

  /** The start page itself, whatever its query or fragment. */
  isStartPage(url: string): boolean {
    try {
      const target = new URL(url);
      return target.protocol === 'file:' && target.pathname === this._startPage.pathname;
    } catch {
      return false;
    }
  }

  /**
   * Secure web links go to the system browser; anything else (plain http, files, custom
   * schemes) goes nowhere.
   */
  private openOutside(url: string): void {
    let target: URL;
    try {
      target = new URL(url);
    } catch {
      return;
    }
    if (target.protocol === 'https:') {
      void this._browser.openExternal(target.href).catch(() => undefined);
    }
  }
}
