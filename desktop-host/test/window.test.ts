/*
 * Checks how the window factory sets up a window, where its page may go and which permissions that
 * page gets. setup gives the factory two recorders, one for the windows it creates and one for the
 * addresses it hands to the system browser. The tests play new-window requests and navigations on
 * the fake contents and compare both the answer and the recorded addresses. The permission tests
 * reuse the factory's isStartPage, so both halves rest on the same idea of the application's own
 * page.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { pathToFileURL } from 'node:url';
import { PagePermissions, type PermissionSession } from '../permissions';
import { WindowFactory } from '../window';
import { FakeWindow } from './fakes';

const files = {
  startPage: '/opt/vantorel/dist/vantorel/browser/index.csr.html',
  preload: '/opt/vantorel/dist/desktop-host/preload.js',
  icon: '/opt/vantorel/dist/desktop-host/icons/icon.png',
};
const startUrl = pathToFileURL(files.startPage).href;

function setup() {
  const windows: FakeWindow[] = [];
  const opened: string[] = [];
  const factory = new WindowFactory(
    (options) => {
      const window = new FakeWindow(options);
      windows.push(window);
      return window;
    },
    { openExternal: async (url) => void opened.push(url) },
    files,
  );
  return { factory, windows, opened };
}

describe('the host window', () => {
  test('is one isolated, sandboxed window of 1400 by 900 on the built start page', () => {
    const { factory } = setup();
    const window = factory.create() as FakeWindow;
    // The comparison is exact, so an option added, removed or changed in the factory must be
    // changed here too.
    assert.deepEqual(window.options, {
      width: 1400,
      height: 900,
      title: 'Vantorel',
      icon: files.icon,
      webPreferences: {
        preload: files.preload,
        contextIsolation: true,
        nodeIntegration: false,
        sandbox: true,
      },
    });
    assert.deepEqual(window.loaded, [files.startPage]);
  });

  test('refuses every new window and hands secure web links to the system browser', () => {
    const { factory, opened } = setup();
    const window = factory.create() as FakeWindow;
    const handler = window.webContents.openHandler;
    assert.ok(handler, 'a window-open handler is set');
    for (const url of [
      'https://vantorel.com/pricing',
      'http://example.org/',
      startUrl,
      'file:///etc/passwd',
      'javascript:alert(1)',
      'mailto:support@vantorel.com',
      'not a url',
    ]) {
      // The answer is always to deny, even for the start page itself and for text that is no url,
      // which must not make the handler throw.
      assert.deepEqual(handler({ url }), { action: 'deny' }, url);
    }
    assert.deepEqual(opened, ['https://vantorel.com/pricing']);
  });

  test('stays on the start page: other addresses are refused, secure links open outside', () => {
    const { factory, opened } = setup();
    const { webContents } = factory.create() as FakeWindow;
    // A query or fragment on the start page keeps the same document and is allowed; another file
    // in the same folder is refused.
    const cases: [string, boolean][] = [
      [startUrl, true],
      [`${startUrl}#/traders`, true],
      [`${startUrl}?apiUrl=reset#/dashboard`, true],
      ['https://evil.example/login', false],
      ['http://localhost:4200/', false],
      [pathToFileURL('/opt/vantorel/dist/vantorel/browser/other.html').href, false],
      ['file:///etc/passwd', false],
      ['data:text/html,<h1>hi</h1>', false],
    ];
    for (const [url, allowed] of cases) assert.equal(webContents.navigate(url), allowed, url);
    // Plain http goes nowhere: neither in the window nor in the system browser.
    assert.deepEqual(opened, ['https://evil.example/login']);
  });

  test('counts only the windows still open', () => {
    const { factory } = setup();
    const first = factory.create() as FakeWindow;
    factory.create();
    assert.equal(factory.openCount, 2);
    first.close();
    // The count drops through the "closed" event, while the test's own windows list would still
    // hold both.
    assert.equal(factory.openCount, 1);
  });
});

describe('the page’s permissions', () => {
  function installed() {
    const { factory } = setup();
    const requests: Parameters<PermissionSession['setPermissionRequestHandler']>[0][] = [];
    const checks: Parameters<PermissionSession['setPermissionCheckHandler']>[0][] = [];
    new PagePermissions(
      () => ({
        setPermissionRequestHandler: (handler) => void requests.push(handler),
        setPermissionCheckHandler: (handler) => void checks.push(handler),
      }),
      (url) => factory.isStartPage(url),
    ).install();
    // install hands over one handler of each kind; returning them lets a test play Electron's side
    // by calling them directly.
    return { request: requests[0], check: checks[0] };
  }

  // The first four rows vary the address for an allowed permission, including none at all. The
  // rest come from the start page, so only the permission's name can refuse them.
  const cases: [string, string | undefined, boolean][] = [
    ['notifications', `${startUrl}#/dashboard`, true],
    ['notifications', 'https://evil.example/', false],
    ['notifications', pathToFileURL('/etc/other.html').href, false],
    ['notifications', undefined, false],
    ['media', startUrl, false],
    ['geolocation', startUrl, false],
    ['clipboard-read', startUrl, false],
    ['openExternal', startUrl, false],
  ];

  test('grants nothing but notifications, and those to the app’s own page only', () => {
    const { request, check } = installed();
    for (const [permission, requestingUrl, granted] of cases) {
      // It starts undefined, so a handler that never answers fails the granted and the refused
      // cases alike.
      let answer: boolean | undefined;
      request({}, permission, (given) => (answer = given), { requestingUrl });
      assert.equal(answer, granted, `${permission} asked by ${requestingUrl}`);
      // The origin argument is the same in each row, so a different answer can come only from the
      // permission or the requesting url.
      assert.equal(check({}, permission, 'file:///', { requestingUrl }), granted, permission);
    }
  });
});
