/*
 * Tests the bridge between page and host from each end, then as a built file. The first group
 * drives `exposeDesktopBridge` over a fake IPC object, and the second drives `HostMessaging` the
 * same way. The third builds the host into a temporary folder, shared by its tests, then runs the
 * preload bundle in a fresh context and searches the text of the main bundle.
 */
import assert from 'node:assert/strict';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, test } from 'node:test';
import { runInNewContext } from 'node:vm';
import { DESKTOP_BRIDGE_GLOBAL } from '../../src/app/shell/desktop/desktop-bridge-contract';
import type { DesktopBridge } from '../../src/app/shell/desktop/desktop-bridge-contract';
import { exposeDesktopBridge } from '../bridge';
import { buildHost } from '../build';
import { CHANNELS, HostMessaging } from '../messaging';
import { FakeIpc, FakeWindow } from './fakes';

/**
 * Takes the place of Electron's `contextBridge` and records each key and api pair, so a test can
 * call the api as the page would.
 */
function exposed(ipc: FakeIpc) {
  const calls: [string, unknown][] = [];
  exposeDesktopBridge({ exposeInMainWorld: (key, api) => void calls.push([key, api]) }, ipc);
  return calls;
}

describe('the bridge script', () => {
  test('exposes exactly four operations under one global name', () => {
    const calls = exposed(new FakeIpc());
    assert.equal(calls.length, 1);
    const [[key, api]] = calls;
    assert.equal(key, DESKTOP_BRIDGE_GLOBAL);
    assert.deepEqual(Object.keys(api as object).sort(), [
      'installUpdate',
      'onNavigate',
      'onUpdater',
      'setMenuVisible',
    ]);
  });

  test('hands the page the payloads of navigation requests and updater reports, not the event', () => {
    const ipc = new FakeIpc();
    const bridge = exposed(ipc)[0][1] as DesktopBridge;
    const seen: unknown[][] = [];
    // The rest parameters record every argument the callback receives, so an event object passed
    // along with the payload would make the comparison below fail.
    bridge.onNavigate((...args) => void seen.push(['navigate', ...args]));
    bridge.onUpdater((...args) => void seen.push(['updater', ...args]));
    ipc.deliver(CHANNELS.navigate, '/traders');
    ipc.deliver(CHANNELS.updater, { event: 'available', version: '1.5.0' });
    assert.deepEqual(seen, [
      ['navigate', '/traders'],
      ['updater', { event: 'available', version: '1.5.0' }],
    ]);
  });

  test('sends menu visibility as a boolean and the install request without payload', () => {
    const ipc = new FakeIpc();
    const bridge = exposed(ipc)[0][1] as DesktopBridge;
    bridge.setMenuVisible(false);
    bridge.setMenuVisible(true);
    // 'yes' is truthy, yet the third expected message carries false, so a plain truthiness
    // conversion in the bridge would fail here.
    bridge.setMenuVisible('yes' as unknown as boolean);
    bridge.installUpdate();
    assert.deepEqual(ipc.sent, [
      [CHANNELS.menuVisible, false],
      [CHANNELS.menuVisible, true],
      [CHANNELS.menuVisible, false],
      [CHANNELS.installUpdate],
    ]);
  });

  test('uses four channels of its own', () => {
    assert.equal(new Set(Object.values(CHANNELS)).size, 4);
  });
});

describe('the host end of the bridge', () => {
  test('takes menu visibility only as a boolean, and install requests', () => {
    const ipc = new FakeIpc();
    const requests: unknown[] = [];
    // The frame check accepts everything here, which leaves the payload's type as the only reason
    // for a message to be dropped.
    new HostMessaging(ipc, () => true).listen({
      menuVisible: (visible) => void requests.push(visible),
      installUpdate: () => void requests.push('install'),
    });
    // Six payloads go in and two come out: 'false', 0, null and undefined fail the `typeof` check
    // and are dropped, not converted to a boolean.
    for (const payload of [false, true, 'false', 0, null, undefined]) {
      ipc.deliver(CHANNELS.menuVisible, payload);
    }
    ipc.deliver(CHANNELS.installUpdate);
    assert.deepEqual(requests, [false, true, 'install']);
  });

  test('sends navigation requests to a live window only', () => {
    const messaging = new HostMessaging(new FakeIpc(), () => true);
    const window = new FakeWindow({} as never);
    // Of the four calls only this one may send. Undefined and `{}` are not message targets, and
    // the last call comes after the window was closed.
    messaging.navigate(window, '/traders');
    messaging.navigate(undefined, '/traders');
    messaging.navigate({}, '/traders');
    window.close();
    messaging.navigate(window, '/strategies');
    assert.deepEqual(window.webContents.sent, [[CHANNELS.navigate, '/traders']]);
  });
});

describe('the built bridge script', () => {
  let out: string;
  before(async () => {
    out = mkdtempSync(join(tmpdir(), 'desktop-host-'));
    await buildHost(out);
  });
  after(() => rmSync(out, { recursive: true, force: true }));

  // A sandboxed page script can load `electron` and nothing else: no local files.
  test('is one file that needs nothing but electron', () => {
    const required: string[] = [];
    const ipc = new FakeIpc();
    const exposedApis: [string, unknown][] = [];
    const electron = {
      contextBridge: {
        exposeInMainWorld: (key: string, api: unknown) => void exposedApis.push([key, api]),
      },
      ipcRenderer: ipc,
    };
    const module = { exports: {} };
    // The new context holds only the globals listed here besides the language's own, so a bundle
    // that touched `process` while loading would throw.
    runInNewContext(readFileSync(join(out, 'preload.js'), 'utf8'), {
      module,
      exports: module.exports,
      // Names are recorded before the check, so the list also shows a refused module whose error
      // the script might have caught.
      require: (name: string) => {
        required.push(name);
        if (name !== 'electron') throw new Error(`cannot load ${name} in a sandbox`);
        return electron;
      },
    });
    assert.deepEqual(required, ['electron']);
    assert.equal(exposedApis.length, 1);
    assert.equal(exposedApis[0][0], DESKTOP_BRIDGE_GLOBAL);
    // Calling through the exposed api shows that the bundled code is wired to the `ipcRenderer` it
    // got from `require`, not merely that it loads.
    (exposedApis[0][1] as DesktopBridge).installUpdate();
    assert.deepEqual(ipc.sent, [[CHANNELS.installUpdate]]);
  });

  test('the host loads the shell and its updater from outside the bundle', () => {
    const main = readFileSync(join(out, 'main.js'), 'utf8');
    // Finds the modules left outside the bundle by searching its text for double-quoted `require`
    // calls. Names starting with `node:` are ignored; a leftover relative path would appear in the
    // list and fail the test.
    const required = [...main.matchAll(/require\("([^"]+)"\)/g)].map((m) => m[1]);
    assert.deepEqual([...new Set(required.filter((name) => !name.startsWith('node:')))].sort(), [
      'electron',
      'electron-updater',
    ]);
    assert.ok(readFileSync(join(out, 'icons', 'icon.png')).length > 0);
  });
});
