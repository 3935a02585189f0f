import type { UpdaterEvent } from '../src/app/shell/desktop/desktop-bridge-contract';
import type { MessageTarget } from './messaging';

/** The auto-updater's events the host forwards, with what they carry. */
export interface AutoUpdaterEvents {
  'checking-for-update': () => void;
  'update-available': (info: { version: string }) => void;
  'update-not-available': () => void;
  'download-progress': (info: { percent: number; transferred: number; total: number }) => void;
  'update-downloaded': (info: { version: string }) => void;
  error: (error: Error) => void;
}

/** What the host uses of the shell's auto-updater. */
export interface AutoUpdater {
  autoDownload: boolean;
  autoInstallOnAppQuit: boolean;
  setFeedURL(options: { provider: 'generic'; url: string }): void;
  checkForUpdates(): Promise<unknown>;
  quitAndInstall(isSilent?: boolean, isForceRunAfter?: boolean): void;
  // Listeners are typed by `AutoUpdaterEvents` where they are made.
  on(event: keyof AutoUpdaterEvents, listener: (...args: never[]) => void): unknown;
  off(event: keyof AutoUpdaterEvents, listener: (...args: never[]) => void): unknown;
}

/** The session the auto-updater downloads through, whose requests the host filters. */
export interface UpdaterSession {
  webRequest: {
    onBeforeRequest(
      listener: (
        details: { url: string },
        callback: (response: { cancel: boolean }) => void,
      ) => void,
    ): void;
  };
}

/** A window the updater reports to once its first page load has finished. */
export interface UpdaterWindow extends MessageTarget {
  readonly webContents: MessageTarget['webContents'] & {
    once(event: 'did-finish-load', listener: () => void): unknown;
  };
  once(event: 'closed', listener: () => void): unknown;
}

export interface UpdaterOptions {
  /** The configured release feed; anything but an https address disables updates. */
  feed: string;
  /** Only packaged builds check for updates; development runs never do. */
  isPackaged: boolean;
  /** Called at the first check, when the shell is ready to give sessions. */
  session: () => UpdaterSession;
  sendUpdaterEvent(window: MessageTarget, event: UpdaterEvent): void;
  warn(message: string): void;
}

function httpsFeed(feed: string): URL | undefined {
  try {
    const url = new URL(feed);
    if (url.protocol !== 'https:') return undefined;
    if (!url.pathname.endsWith('/')) url.pathname += '/';
    return url;
  } catch {
    return undefined;
  }
}

/** True for an https address at or below the feed; update files are fetched from nowhere else. */
export function isFeedAddress(address: string, feed: URL): boolean {
  try {
    const url = new URL(address);
    return (
      url.protocol === 'https:' &&
      url.origin === feed.origin &&
      url.pathname.startsWith(feed.pathname)
    );
  } catch {
    return false;
  }
}

/** Keeps the application up to date from the release feed and reports to the page. */
export class Updater {
  private readonly _feed: URL | undefined;
  private _guarded = false;
  private _downloaded = false;

  constructor(
    private readonly _autoUpdater: AutoUpdater,
    private readonly _options: UpdaterOptions,
  ) {
    this._feed = httpsFeed(_options.feed);
  }

  /** Downloads in the background, installs at quit, and reads the configured feed only. */
  configure(): void {
    this._autoUpdater.autoDownload = true;
    this._autoUpdater.autoInstallOnAppQuit = true;
    this._autoUpdater.on('update-downloaded', () => (this._downloaded = true));
    if (this._feed) {
      // Set explicitly, so a feed file packed with the build is never read instead.
      this._autoUpdater.setFeedURL({ provider: 'generic', url: this._feed.href });
    } else {
      this._options.warn('Updates are off: the update feed is not an https address');
    }
  }

  /** After the window's first page load: reports to it and, when packaged, checks. */
  attach(window: UpdaterWindow): void {
    window.webContents.once('did-finish-load', () => {
      this.setupAutoUpdater(window);
      if (this._options.isPackaged) this.check();
    });
  }

  /** Forwards every updater event to `window` as an updater report, until it closes. */
  setupAutoUpdater(window: UpdaterWindow): void {
    const send = (event: UpdaterEvent) => this._options.sendUpdaterEvent(window, event);
    const listeners: Partial<AutoUpdaterEvents> = {
      'checking-for-update': () => send({ event: 'checking' }),
      'update-available': (info) => send({ event: 'available', version: info.version }),
      'update-not-available': () => send({ event: 'not-available' }),
      'download-progress': (info) =>
        send({
          event: 'progress',
          percent: Math.round(info.percent),
          transferred: info.transferred,
          total: info.total,
        }),
      'update-downloaded': (info) => send({ event: 'downloaded', version: info.version }),
      error: (error) => send({ event: 'error', message: error?.message ?? String(error) }),
    };
    const entries = Object.entries(listeners) as [keyof AutoUpdaterEvents, () => void][];
    for (const [event, listener] of entries) this._autoUpdater.on(event, listener);
    window.once('closed', () => {
      for (const [event, listener] of entries) this._autoUpdater.off(event, listener);
    });
  }

  check(): void {
    const feed = this._feed;
    if (!feed) return;
    if (!this._guarded) {
      this._guarded = true;
      // Redirects and the files the feed names are requests of their own: refuse any that
      // leave the feed or drop https.
      this._options
        .session()
        .webRequest.onBeforeRequest((details, callback) =>
          callback({ cancel: !isFeedAddress(details.url, feed) }),
        );
    }
    // Failures also arrive as "error" events, which reach the page.
    this._autoUpdater.checkForUpdates().catch(() => undefined);
  }

  /** Quits, runs the installer visibly and starts the application again. */
  install(): void {
    if (this._downloaded) this._autoUpdater.quitAndInstall(false, true);
  }
}
