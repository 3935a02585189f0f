/*
 * Checks the application menu both as a template and as an installed menu, without Electron. Most
 * tests read template() and compare ids, or items reduced to short strings by shape. The last test
 * instead follows buildMenu and setVisible through the recording api from setup. Clicks are played
 * by calling an item's click handler, and the requests list shows which window and address it
 * passed on.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { MenuItemConstructorOptions } from 'electron';
import { ApplicationMenu, MenuApi } from '../menu/application-menu';
import { FakeWindow } from './fakes';

interface FakeMenu {
  template: MenuItemConstructorOptions[];
}

function setup({ isMac = false } = {}) {
  const installed: (FakeMenu | null)[] = [];
  // Building and installing are recorded apart, so a test can tell a menu that was put back from
  // one that was built again.
  const built: FakeMenu[] = [];
  const api: MenuApi<FakeMenu> = {
    buildFromTemplate: (template) => {
      const menu = { template };
      built.push(menu);
      return menu;
    },
    setApplicationMenu: (menu) => void installed.push(menu),
  };
  const requests: [unknown, string][] = [];
  const menu = new ApplicationMenu(api, {
    appName: 'Vantorel',
    isMac,
    navigate: (window, path) => void requests.push([window, path]),
  });
  return { menu, installed, built, requests };
}

/**
 * Electron's type also allows a finished Menu here; these templates use plain arrays, so the cast
 * holds.
 */
const submenu = (menu: MenuItemConstructorOptions) => menu.submenu as MenuItemConstructorOptions[];
const byId = (template: MenuItemConstructorOptions[], id: string) => {
  const found = template.find((menu) => menu.id === id);
  // A missing id fails here with its name, and the assertion also narrows the type, so callers get
  // a defined item.
  assert.ok(found, `menu ${id}`);
  return found;
};
/**
 * A role wins over a label, because Electron supplies the text and behaviour of such items. An
 * item without a role reads as label and shortcut, such as "Traders CmdOrCtrl+2".
 */
const shape = (item: MenuItemConstructorOptions) =>
  item.type === 'separator' ? '—' : (item.role ?? `${item.label} ${item.accelerator}`);

describe('the application menu', () => {
  test('has Trading, View and the window menu, and the application menu on macOS only', () => {
    for (const [isMac, ids] of [
      [false, ['trading', 'view', 'window']],
      [true, ['app', 'trading', 'view', 'window']],
    ] as const) {
      const template = setup({ isMac }).menu.template();
      assert.deepEqual(
        template.map((menu) => menu.id),
        ids,
      );
    }
  });

  test('Trading: the four areas with their shortcuts, all enabled, each sending its address', () => {
    const { menu, requests } = setup();
    const trading = byId(menu.template(), 'trading');
    assert.equal(trading.label, 'Trading');
    const items = submenu(trading);
    // The separator takes no number, so AI Copilot is the fifth item but has shortcut 4.
    assert.deepEqual(items.map(shape), [
      'Dashboard CmdOrCtrl+1',
      'Traders CmdOrCtrl+2',
      'Strategies CmdOrCtrl+3',
      '—',
      'AI Copilot CmdOrCtrl+4',
    ]);
    assert.deepEqual(
      items.map((item) => item.id),
      [
        'trading.dashboard',
        'trading.traders',
        'trading.strategies',
        'trading.separator',
        'trading.copilot',
      ],
    );
    // Items may leave both properties unset, which Electron treats as enabled and visible, so only
    // an explicit false fails.
    assert.ok(items.every((item) => item.enabled !== false && item.visible !== false));

    const window = new FakeWindow({} as never);
    // The optional call passes over an item without a click handler; the five items yield four
    // requests, none from the separator.
    for (const item of items) item.click?.({} as never, window as never, {} as never);
    assert.deepEqual(requests, [
      [window, '/dashboard'],
      [window, '/traders'],
      [window, '/strategies'],
      [window, '/crypto-copilot'],
    ]);
  });

  test('View holds the shell’s standard items; the window menu is the shell’s own', () => {
    const template = setup().menu.template();
    const view = byId(template, 'view');
    assert.equal(view.label, 'View');
    assert.deepEqual(submenu(view).map(shape), [
      'reload',
      'forceReload',
      'toggleDevTools',
      '—',
      'resetZoom',
      'zoomIn',
      'zoomOut',
      '—',
      'togglefullscreen',
    ]);
    // The exact comparison also rules out a label or submenu of our own, leaving the contents to
    // Electron's role.
    assert.deepEqual(byId(template, 'window'), { id: 'window', role: 'windowMenu' });
  });

  test('the macOS application menu is titled with the application name', () => {
    const app = byId(setup({ isMac: true }).menu.template(), 'app');
    assert.equal(app.label, 'Vantorel');
    assert.deepEqual(submenu(app).map(shape), [
      'about',
      '—',
      'services',
      '—',
      'hide',
      'hideOthers',
      'unhide',
      '—',
      'quit',
    ]);
  });

  test('labels come from the constructor', () => {
    const api: MenuApi<FakeMenu> = {
      buildFromTemplate: (template) => ({ template }),
      setApplicationMenu: () => undefined,
    };
    // View needs only its title here, since its items are roles and carry no labels of their own.
    const labels = {
      trading: {
        menu: 'Negociação',
        dashboard: 'Painel',
        traders: 'Robôs',
        strategies: 'Estratégias',
        copilot: 'Copiloto IA',
      },
      view: { menu: 'Ver' },
    };
    const menu = new ApplicationMenu(api, {
      appName: 'Vantorel',
      isMac: false,
      navigate: () => undefined,
      labels,
    });
    const template = menu.template();
    assert.equal(byId(template, 'view').label, 'Ver');
    // Only the words change with the labels; the shortcuts stay the same as in the default menu.
    assert.deepEqual(submenu(byId(template, 'trading')).map(shape), [
      'Painel CmdOrCtrl+1',
      'Robôs CmdOrCtrl+2',
      'Estratégias CmdOrCtrl+3',
      '—',
      'Copiloto IA CmdOrCtrl+4',
    ]);
  });

  test('is built once, installed, removed and put back as the page asks', () => {
    const { menu, installed, built } = setup();
    // buildMenu also installs what it builds, which is why the list below starts with the held
    // menu before any setVisible call.
    const held = menu.buildMenu();
    menu.setVisible(false);
    menu.setVisible(true);
    // Showing a menu that is already shown installs it once more rather than being skipped, hence
    // the fourth entry.
    menu.setVisible(true);
    assert.equal(built.length, 1);
    assert.deepEqual(installed, [held, null, held, held]);
  });
});
