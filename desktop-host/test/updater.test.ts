/*
 * Drives the real Updater through a fake auto-updater and reads the reports that real messaging
 * delivers to fake windows. An emitted updater event passes through the listeners of
 * setupAutoUpdater to sendUpdaterEvent and ends in the window's sent list, where reports picks it
 * up. Tests either use attach, which waits for a page load, or call setupAutoUpdater to subscribe
 * at once. The fake auto-updater emits nothing by itself, so each event in a test is played by
 * hand.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { UpdaterEvent } from '../../src/app/shell/desktop/desktop-bridge-contract';
import { HostMessaging, CHANNELS } from '../messaging';
import { Updater } from '../updater';
import { FakeAutoUpdater, FakeIpc, FakeSession, FakeWindow } from './fakes';

const FEED = 'https://releases.vantorel.com/desktop/';

function setup({ feed = FEED, isPackaged = true } = {}) {
  const autoUpdater = new FakeAutoUpdater();
  const session = new FakeSession();
  const warnings: string[] = [];
  // Only outgoing reports matter in these tests, so the check on incoming senders simply accepts
  // everything.
  const messaging = new HostMessaging(new FakeIpc(), () => true);
  const updater = new Updater(autoUpdater, {
    feed,
    isPackaged,
    // The same session is handed out each time, so the filter that check installs can be
    // questioned through session.allows.
    session: () => session,
    sendUpdaterEvent: (window, event) => messaging.sendUpdaterEvent(window, event),
    warn: (message) => void warnings.push(message),
  });
  // configure registers the listener that remembers a finished download; without it install would
  // do nothing in any test.
  updater.configure();
  return { autoUpdater, session, updater, warnings };
}

const newWindow = () => new FakeWindow({} as never);
/**
 * Drops the channel name and returns only the payloads, in the order they were sent.
 */
const reports = (window: FakeWindow) =>
  window.webContents.sent.filter(([channel]) => channel === CHANNELS.updater).map(([, e]) => e);

describe('the updater', () => {
  test('downloads by itself, installs at quit and reads the configured feed', () => {
    const { autoUpdater } = setup();
    assert.equal(autoUpdater.autoDownload, true);
    assert.equal(autoUpdater.autoInstallOnAppQuit, true);
    assert.deepEqual(autoUpdater.feeds, [{ provider: 'generic', url: FEED }]);
  });

  test('a feed that is not https turns updates off altogether', () => {
    // The http and ftp addresses parse but have the wrong protocol, while "releases" has no
    // scheme, so the URL constructor throws. Both paths leave the updater without a feed.
    for (const feed of ['http://releases.vantorel.com/desktop/', 'ftp://x/', 'releases', '']) {
      const { autoUpdater, updater, warnings } = setup({ feed });
      const window = newWindow();
      updater.attach(window);
      window.webContents.finishLoad();
      // The page load has already tried a check, as setup counts as packaged. This direct call
      // shows that the updater itself refuses, not just its caller.
      updater.check();
      assert.deepEqual(autoUpdater.feeds, [], feed);
      assert.equal(autoUpdater.checks, 0, feed);
      // The one warning comes from configure; the refused checks add none.
      assert.equal(warnings.length, 1, feed);
    }
  });

  test('lets update downloads reach the feed only, over https', () => {
    // The feed is given without its final slash on purpose. The updater extends the path to
    // "/desktop/", so "/desktopx/latest.yml" does not pass as a longer form of it.
    const { updater, session } = setup({ feed: 'https://releases.vantorel.com/desktop' });
    // The request filter is installed by the first check, and session.allows throws before that.
    updater.check();
    const cases: [string, boolean][] = [
      ['https://releases.vantorel.com/desktop/latest.yml', true],
      ['https://releases.vantorel.com/desktop/Vantorel-1.4.0.dmg', true],
      ['http://releases.vantorel.com/desktop/latest.yml', false],
      ['https://releases.vantorel.com/other/latest.yml', false],
      ['https://releases.vantorel.com/desktopx/latest.yml', false],
      ['https://evil.example/desktop/Vantorel-1.4.0.dmg', false],
      ['https://releases.vantorel.com:8443/desktop/latest.yml', false],
    ];
    for (const [url, allowed] of cases) assert.equal(session.allows(url), allowed, url);
  });

  test('reports to a window only after its first page load, and checks then when packaged', () => {
    const { autoUpdater, updater } = setup();
    const window = newWindow();
    updater.attach(window);
    autoUpdater.emit('checking-for-update');
    // Nothing is subscribed before the load, and the early event is not kept for later: the final
    // list holds only what was emitted afterwards.
    assert.deepEqual(reports(window), []);
    assert.equal(autoUpdater.checks, 0);

    window.webContents.finishLoad();
    assert.equal(autoUpdater.checks, 1);
    autoUpdater.emit('checking-for-update');
    // A reload is not a first load: no second check, no doubled reports.
    window.webContents.finishLoad();
    autoUpdater.emit('update-not-available', { version: '1.4.0' });
    assert.equal(autoUpdater.checks, 1);
    assert.deepEqual(reports(window), [{ event: 'checking' }, { event: 'not-available' }]);
  });

  test('a development run never checks', () => {
    const { autoUpdater, updater } = setup({ isPackaged: false });
    const window = newWindow();
    updater.attach(window);
    window.webContents.finishLoad();
    // isPackaged holds back the check alone. The window is still subscribed at its first load, so
    // an event that does occur reaches the page.
    autoUpdater.emit('update-available', { version: '1.5.0' });
    assert.equal(autoUpdater.checks, 0);
    assert.deepEqual(reports(window), [{ event: 'available', version: '1.5.0' }]);
  });

  test('turns each updater event into its report', () => {
    const { autoUpdater, updater } = setup();
    const window = newWindow();
    updater.setupAutoUpdater(window);
    // The expected reports carry only the agreed fields: files, bytesPerSecond, delta and
    // downloadedFile are dropped, and 41.6 percent is rounded to 42.
    const cases: [string, unknown[], UpdaterEvent][] = [
      ['checking-for-update', [], { event: 'checking' }],
      [
        'update-available',
        [{ version: '1.5.0', files: [] }],
        { event: 'available', version: '1.5.0' },
      ],
      ['update-not-available', [{ version: '1.4.0' }], { event: 'not-available' }],
      [
        'download-progress',
        [{ percent: 41.6, transferred: 416, total: 1000, bytesPerSecond: 9, delta: 1 }],
        { event: 'progress', percent: 42, transferred: 416, total: 1000 },
      ],
      [
        'update-downloaded',
        [{ version: '1.5.0', downloadedFile: '/tmp/x' }],
        { event: 'downloaded', version: '1.5.0' },
      ],
      [
        'error',
        [new Error('net::ERR_CONNECTION_REFUSED')],
        { event: 'error', message: 'net::ERR_CONNECTION_REFUSED' },
      ],
    ];
    // The "error" case relies on the listener added above, because an EventEmitter throws when
    // that event has no listener.
    for (const [name, args] of cases) autoUpdater.emit(name, ...args);
    assert.deepEqual(
      reports(window),
      cases.map(([, , report]) => report),
    );
  });

  test('a closed window receives nothing more and keeps no listeners', () => {
    const { autoUpdater, updater } = setup();
    const first = newWindow();
    updater.setupAutoUpdater(first);
    first.close();
    const second = newWindow();
    updater.setupAutoUpdater(second);
    // The fake throws when a destroyed window is sent to.
    autoUpdater.emit('update-available', { version: '1.5.0' });
    assert.deepEqual(reports(first), []);
    assert.deepEqual(reports(second), [{ event: 'available', version: '1.5.0' }]);
    // The one listener left belongs to the second window. The updater's own listener from
    // configure is on "update-downloaded", so it does not count here.
    assert.equal(autoUpdater.listenerCount('update-available'), 1);
  });

  test('a failed check does not stop the host', async () => {
    const { autoUpdater, updater } = setup();
    autoUpdater.checkResult = () => Promise.reject(new Error('offline'));
    const unhandled: unknown[] = [];
    const onUnhandled = (reason: unknown) => void unhandled.push(reason);
    // With a listener present Node reports the rejection here instead of ending the process, so
    // the test can collect it.
    process.on('unhandledRejection', onUnhandled);
    updater.check();
    // Node reports an unhandled rejection only after the pending promise callbacks have run, so
    // the test waits for a timer before looking.
    await new Promise((resolve) => setTimeout(resolve, 10));
    process.off('unhandledRejection', onUnhandled);
    assert.deepEqual(unhandled, []);
  });

  test('installs visibly and restarts, once an update has been downloaded', () => {
    const { autoUpdater, updater } = setup();
    updater.install();
    assert.deepEqual(autoUpdater.installs, []);
    // No window is attached: the updater learns of the download through its own listener, so
    // installing does not depend on an open page.
    autoUpdater.emit('update-downloaded', { version: '1.5.0' });
    updater.install();
    assert.deepEqual(autoUpdater.installs, [[false, true]]);
  });
});
