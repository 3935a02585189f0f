// Stand-ins for the shell's modules: the host's parts run against these, never against Electron.
import { EventEmitter } from 'node:events';
import { pathToFileURL } from 'node:url';
import type { HostApp } from '../host';
import type { IpcMessageEvent } from '../messaging';
import type { AutoUpdater, AutoUpdaterEvents, UpdaterSession } from '../updater';
import type { HostWindow, NavigationEvent, WindowOptions } from '../window';

/**
 * The counter is shared by the whole module, so ids differ between all fake windows of one run. It
 * starts at 1, so the sender id 0 that FakeIpc begins with belongs to none of them.
 */
let nextContentsId = 1;

export class FakeWebContents extends EventEmitter {
  readonly id = nextContentsId++;
  readonly sent: [string, unknown][] = [];
  /** The page's top frame, on whatever the window loaded last. */
  readonly mainFrame = { url: '', parent: null };
  /**
   * Stays undefined until setWindowOpenHandler runs; tests call it directly to play a page opening
   * a new window.
   */
  openHandler?: (details: { url: string }) => { action: 'deny' };
  constructor(private readonly _window: FakeWindow) {
    super();
  }
  send(channel: string, payload: unknown): void {
    // Throwing makes a message to a closed window fail loudly instead of being recorded as if it
    // had arrived.
    if (this._window.isDestroyed()) throw new Error('Object has been destroyed');
    this.sent.push([channel, payload]);
  }
  setWindowOpenHandler(handler: (details: { url: string }) => { action: 'deny' }): void {
    this.openHandler = handler;
  }
  /** Plays a navigation the page starts; true when the host let it happen. */
  navigate(url: string): boolean {
    let prevented = false;
    // Listeners run synchronously inside emit, so the flag is settled before the return. With no
    // listener the result is true. An allowed navigation leaves mainFrame.url as it was.
    const event: NavigationEvent = { url, preventDefault: () => (prevented = true) };
    this.emit('will-navigate', event);
    return !prevented;
  }
  finishLoad(): void {
    this.emit('did-finish-load');
  }
}

export class FakeWindow extends EventEmitter implements HostWindow {
  /**
   * The window hands itself over while still being constructed. That works because FakeWebContents
   * only stores the reference and first calls isDestroyed in send.
   */
  readonly webContents = new FakeWebContents(this);
  readonly loaded: string[] = [];
  private _destroyed = false;
  constructor(readonly options: WindowOptions) {
    super();
  }
  loadFile(path: string): Promise<void> {
    this.loaded.push(path);
    // The url is set before the promise is returned, so callers need not await it. Loading does
    // not emit did-finish-load; a test plays that step with finishLoad.
    this.webContents.mainFrame.url = pathToFileURL(path).href;
    return Promise.resolve();
  }
  isDestroyed(): boolean {
    return this._destroyed;
  }
  close(): void {
    // The flag changes before the event, so a "closed" listener already sees isDestroyed() return
    // true.
    this._destroyed = true;
    this.emit('closed');
  }
}

export class FakeAutoUpdater extends EventEmitter implements AutoUpdater {
  /**
   * Both flags start false, so a test that finds them true knows they were switched on.
   */
  autoDownload = false;
  autoInstallOnAppQuit = false;
  readonly feeds: { provider: 'generic'; url: string }[] = [];
  checks = 0;
  readonly installs: [boolean | undefined, boolean | undefined][] = [];
  /**
   * A test replaces this function to choose the outcome of a check, for example a rejected
   * promise.
   */
  checkResult: () => Promise<unknown> = () => Promise.resolve(null);
  override on(event: keyof AutoUpdaterEvents, listener: (...args: never[]) => void): this {
    // The cast changes only the type. The same function object is registered, which lets off find
    // and remove it later.
    return super.on(event, listener as (...args: unknown[]) => void);
  }
  override off(event: keyof AutoUpdaterEvents, listener: (...args: never[]) => void): this {
    return super.off(event, listener as (...args: unknown[]) => void);
  }
  setFeedURL(options: { provider: 'generic'; url: string }): void {
    this.feeds.push(options);
  }
  checkForUpdates(): Promise<unknown> {
    this.checks += 1;
    return this.checkResult();
  }
  quitAndInstall(isSilent?: boolean, isForceRunAfter?: boolean): void {
    this.installs.push([isSilent, isForceRunAfter]);
  }
}

export class FakeSession implements UpdaterSession {
  filter?: (details: { url: string }) => boolean;
  readonly webRequest = {
    onBeforeRequest: (
      listener: (
        details: { url: string },
        callback: (response: { cancel: boolean }) => void,
      ) => void,
    ) => {
      // A later registration replaces the earlier filter, as Electron's webRequest does.
      this.filter = (details) => {
        // Cancelled is the starting answer, so a listener that never calls back, or does so only
        // later, counts as blocking the request.
        let cancel = true;
        listener(details, (response) => (cancel = response.cancel));
        return !cancel;
      };
    },
  };
  /** True when the filter lets a request for `url` through. */
  allows(url: string): boolean {
    if (!this.filter) throw new Error('no request filter installed');
    return this.filter({ url });
  }
}

export class FakeApp extends EventEmitter implements HostApp {
  isPackaged = false;
  dock?: { setIcon(image: string): void };
  name = '';
  about: Parameters<HostApp['setAboutPanelOptions']>[0] = {};
  quits = 0;
  readonly dockIcons: string[] = [];
  constructor({ mac = false } = {}) {
    super();
    // Without mac the dock stays undefined, as in Electron on other platforms.
    if (mac) this.dock = { setIcon: (image) => void this.dockIcons.push(image) };
  }
  setName(name: string): void {
    this.name = name;
  }
  getVersion(): string {
    return '1.4.0';
  }
  setAboutPanelOptions(options: Parameters<HostApp['setAboutPanelOptions']>[0]): void {
    this.about = options;
  }
  whenReady(): Promise<void> {
    return Promise.resolve();
  }
  quit(): void {
    this.quits += 1;
  }
}

export class FakeIpc extends EventEmitter {
  readonly sent: unknown[][] = [];
  /** Whose page the messages come from: a window's top frame, unless told otherwise. */
  from: IpcMessageEvent = { sender: { id: 0 }, senderFrame: null };
  send(channel: string, ...args: unknown[]): void {
    this.sent.push([channel, ...args]);
  }
  /** Messages from now on come from the top frame of `window`'s page. */
  fromWindow(window: FakeWindow): this {
    // This keeps the live frame object, not a copy of its url, so a later loadFile shows in
    // messages delivered afterwards.
    this.from = { sender: window.webContents, senderFrame: window.webContents.mainFrame };
    return this;
  }
  /** Plays a message from the other side; listeners get an event first, as Electron does. */
  deliver(channel: string, ...args: unknown[]): void {
    this.emit(channel, this.from, ...args);
  }
}
