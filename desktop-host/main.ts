// Entry of the desktop host: hands the shell's real modules to the host's parts.
import { BrowserWindow, Menu, app, ipcMain, session, shell } from 'electron';
import { autoUpdater } from 'electron-updater';
import { DesktopHost } from './host';
import { ApplicationMenu } from './menu/application-menu';
import { HostMessaging } from './messaging';
import { PagePermissions } from './permissions';
import { PRODUCT_NAME, loadSettings } from './settings';
import { Updater } from './updater';
import { WindowFactory } from './window';

/**
 * `__dirname` is the folder of the built host; the preload script, the icon and the default start
 * page are located relative to it.
 */
const settings = loadSettings(__dirname);
const isMac = process.platform === 'darwin';
const windows = new WindowFactory((options) => new BrowserWindow(options), shell, settings);
const messaging = new HostMessaging(ipcMain, (event) => windows.isOwnFrame(event));

/**
 * `session` is handed over as a function because Electron allows `session.fromPartition` only once
 * the app is ready, and this line runs earlier.
 */
const updater = new Updater(autoUpdater, {
  feed: settings.updateFeed,
  isPackaged: app.isPackaged,
  // The auto-updater's own downloads go through this partition.
  session: () => session.fromPartition('electron-updater', { cache: false }),
  sendUpdaterEvent: (window, event) => messaging.sendUpdaterEvent(window, event),
  warn: (message) => console.warn(message),
});

const host = new DesktopHost({
  app,
  platform: process.platform,
  shellVersion: process.versions.electron ?? '',
  settings,
  windows,
  menu: new ApplicationMenu(Menu, {
    appName: PRODUCT_NAME,
    isMac,
    navigate: (window, path) => messaging.navigate(window, path),
  }),
  updater,
  messaging,
  permissions: new PagePermissions(
    () => session.defaultSession,
    (url) => windows.isStartPage(url),
  ),
});

// `start()` runs synchronously up to its wait for `whenReady()`, so the updater configuration, the
// application name and the window-all-closed listener are in place before this line returns.
void host.start();
