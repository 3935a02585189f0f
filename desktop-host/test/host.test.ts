/*
 * Runs the real host, menu, messaging, updater and window factory together and checks what reaches
 * the shell. Each test calls startHost, which wires fresh parts, starts the host and makes the
 * fake IPC speak for the first window. The tests then play shell events, page loads or page
 * messages and read what the fakes recorded. The first window's page has not finished loading when
 * startHost returns, so a test that needs the update check must call finishLoad itself.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { MenuItemConstructorOptions } from 'electron';
import { DesktopHost } from '../host';
import { ApplicationMenu } from '../menu/application-menu';
import { CHANNELS, HostMessaging } from '../messaging';
import { Updater } from '../updater';
import { WindowFactory } from '../window';
import { FakeApp, FakeAutoUpdater, FakeIpc, FakeSession, FakeWindow } from './fakes';

const settings = {
  website: 'https://vantorel.com',
  rightsLine: 'Copyright © {year} {product}',
  icon: '/opt/vantorel/icons/icon.png',
  startPage: '/opt/vantorel/browser/index.csr.html',
  preload: '/opt/vantorel/preload.js',
};

/** The host with every part real except the shell's modules. */
async function startHost({ platform = 'linux' as NodeJS.Platform, isPackaged = true } = {}) {
  // The platform reaches the parts by three routes that must agree: the fake app's dock, the
  // host's own option and the menu's isMac.
  const app = new FakeApp({ mac: platform === 'darwin' });
  app.isPackaged = isPackaged;
  const ipc = new FakeIpc();
  const autoUpdater = new FakeAutoUpdater();
  const windows: FakeWindow[] = [];
  const installed: unknown[] = [];
  // Each install notes how many windows existed at that moment, so [0] means exactly one install,
  // made before any window opened.
  const permissionInstalls: number[] = [];
  const factory = new WindowFactory(
    (options) => {
      const window = new FakeWindow(options);
      // Windows are kept in order of creation and stay listed after closing: windows[0] is the one
      // opened at start, windows[1] a reopened one.
      windows.push(window);
      return window;
    },
    { openExternal: async () => undefined },
    settings,
  );
  // Order matters here: messaging asks the factory whether a frame is its own, and the menu below
  // binds messaging.navigate, so each must exist before the next.
  const messaging = new HostMessaging(ipc, (event) => factory.isOwnFrame(event));
  const host = new DesktopHost({
    app,
    platform,
    shellVersion: '40.10.2',
    settings,
    windows: factory,
    menu: new ApplicationMenu(
      {
        // The built menu is just a wrapper around its template, which lets tests read the items
        // back from the installed list.
        buildFromTemplate: (template) => ({ template }),
        setApplicationMenu: (menu) => void installed.push(menu),
      },
      {
        appName: 'Vantorel',
        isMac: platform === 'darwin',
        navigate: messaging.navigate.bind(messaging),
      },
    ),
    updater: new Updater(autoUpdater, {
      feed: 'https://releases.vantorel.com/desktop/',
      isPackaged,
      session: () => new FakeSession(),
      sendUpdaterEvent: (window, event) => messaging.sendUpdaterEvent(window, event),
      warn: () => undefined,
    }),
    messaging,
    permissions: { install: () => void permissionInstalls.push(windows.length) },
    now: () => new Date('2027-03-01T12:00:00Z'),
  });
  await host.start();
  // This must follow start, because windows is empty until the host has opened its first window.
  ipc.fromWindow(windows[0]);
  return { app, ipc, autoUpdater, windows, installed, permissionInstalls };
}

describe('the desktop host', () => {
  test('names the application and fills the about panel', async () => {
    const { app } = await startHost();
    assert.equal(app.name, 'Vantorel');
    assert.deepEqual(app.about, {
      applicationName: 'Vantorel',
      applicationVersion: '1.4.0',
      version: 'Electron 40.10.2',
      copyright: 'Copyright © 2027 Vantorel',
      website: 'https://vantorel.com',
      iconPath: settings.icon,
    });
  });

  test('starts with the menu installed and one window, its permissions answered first', async () => {
    const { installed, windows, app, permissionInstalls } = await startHost();
    assert.equal(installed.length, 1);
    // A removed menu is recorded as null, so the length alone would not show that a real menu was
    // installed.
    assert.ok(installed[0]);
    assert.equal(windows.length, 1);
    assert.deepEqual(app.dockIcons, []);
    assert.deepEqual(permissionInstalls, [0], 'once, before the window opens');
  });

  test('on macOS sets the dock icon and adds the application menu', async () => {
    const { app, installed } = await startHost({ platform: 'darwin' });
    assert.deepEqual(app.dockIcons, [settings.icon]);
    const { template } = installed[0] as { template: { id: string }[] };
    assert.equal(template[0].id, 'app');
  });

  test('quits when the last window closes, except on macOS', async () => {
    for (const [platform, quits] of [
      ['linux', 1],
      ['win32', 1],
      ['darwin', 0],
    ] as const) {
      const { app, windows } = await startHost({ platform });
      windows[0].close();
      // Closing a fake window tells the fake app nothing, so the test itself plays the event
      // Electron sends once no window is left.
      app.emit('window-all-closed');
      assert.equal(app.quits, quits, platform);
    }
  });

  test('the page removes and restores the menu; its shortcuts then send nothing', async () => {
    const { ipc, installed, windows } = await startHost();
    const held = installed[0];
    ipc.deliver(CHANNELS.menuVisible, false);
    ipc.deliver(CHANNELS.menuVisible, true);
    // The three entries are the install at start, the removal recorded as null, and the menu put
    // back.
    assert.deepEqual(installed, [held, null, held]);

    const { template } = held as { template: MenuItemConstructorOptions[] };
    const trading = template.find((menu) => menu.id === 'trading');
    // Index 1 is the Traders item, just after Dashboard.
    const traders = (trading?.submenu as MenuItemConstructorOptions[])[1];
    traders.click?.({} as never, windows[0] as never, {} as never);
    // A menu click can come with no window. It must neither throw nor send, so the list below
    // holds only the message from the first click.
    traders.click?.({} as never, undefined, {} as never);
    assert.deepEqual(windows[0].webContents.sent, [[CHANNELS.navigate, '/traders']]);
  });

  test('on macOS a reopened window reloads, gets the reports and checks again; the closed one nothing', async () => {
    const { app, autoUpdater, windows } = await startHost({ platform: 'darwin' });
    const [first] = windows;
    // Finishing the load is what triggers the check, and startHost counts as packaged by default,
    // so the count goes from 0 to 1.
    first.webContents.finishLoad();
    assert.equal(autoUpdater.checks, 1);

    app.emit('activate');
    assert.equal(windows.length, 1, 'a window is open: activation opens none');
    first.close();
    app.emit('window-all-closed');
    // This is the same event as before, but now no window is open, so it has to create one.
    app.emit('activate');
    assert.equal(windows.length, 2);
    const second = windows[1];
    assert.deepEqual(second.loaded, [settings.startPage]);
    second.webContents.finishLoad();
    assert.equal(autoUpdater.checks, 2);

    autoUpdater.emit('update-available', { version: '1.5.0' });
    // Keeps only updater reports, since messages on other channels land in the same sent list.
    const reports = (window: FakeWindow) =>
      window.webContents.sent.filter(([channel]) => channel === CHANNELS.updater);
    assert.deepEqual(reports(first), []);
    assert.deepEqual(reports(second), [
      [CHANNELS.updater, { event: 'available', version: '1.5.0' }],
    ]);
  });

  test('an install request quits and installs the downloaded update', async () => {
    const { ipc, autoUpdater } = await startHost();
    // The download event has to come first, because the updater ignores an install request until
    // it has seen one.
    autoUpdater.emit('update-downloaded', { version: '1.5.0' });
    ipc.deliver(CHANNELS.installUpdate);
    // The pair means not silent, and start the application again afterwards.
    assert.deepEqual(autoUpdater.installs, [[false, true]]);
  });

  test('listens only to the top frame of its own window on the start page', async () => {
    const { ipc, autoUpdater, installed, windows } = await startHost();
    const [window] = windows;
    const own = window.webContents;
    // This window shows the very same start page but was not made by the host's factory, so a
    // matching url alone must not be enough.
    const elsewhere = new FakeWindow({} as never);
    void elsewhere.loadFile(settings.startPage);
    // Each sender is wrong in one way: a frame with a parent, a foreign url, no frame at all, or a
    // window the factory does not know.
    const senders: [string, typeof ipc.from][] = [
      ['an embedded frame', { sender: own, senderFrame: { url: own.mainFrame.url, parent: {} } }],
      [
        'another page',
        { sender: own, senderFrame: { url: 'https://evil.example/', parent: null } },
      ],
      ['a frame gone', { sender: own, senderFrame: null }],
      [
        'another window',
        { sender: elsewhere.webContents, senderFrame: elsewhere.webContents.mainFrame },
      ],
    ];
    for (const [, from] of senders) {
      ipc.from = from;
      ipc.deliver(CHANNELS.menuVisible, false);
      ipc.deliver(CHANNELS.installUpdate);
    }
    // The single entry is the install at start; an accepted menuVisible message with false would
    // have added a null.
    assert.equal(installed.length, 1, 'the menu stayed');
    assert.deepEqual(autoUpdater.installs, []);
    window.close();
    ipc.fromWindow(window).deliver(CHANNELS.installUpdate);
    assert.deepEqual(autoUpdater.installs, [], 'a closed window is nobody');
  });
});
