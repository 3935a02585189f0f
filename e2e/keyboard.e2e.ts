// Flows run with the keyboard alone: no click, no hover, only Tab, Shift+Tab, Enter, Escape and
// typing, as someone who cannot use a pointer meets the site and the app.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { Locator, Page } from 'playwright-core';
import { loadSettings } from '../dev-backend/src/settings.ts';
import { eventually, storeToken, waitForApp } from './support/app-hooks.ts';
import { DESKTOP_AGENT } from './support/devices.ts';
import { useStack } from './support/suite.ts';

const suite = useStack({ signIn: 'demo' });
const DEMO = { email: 'demo@vantorel.dev', password: loadSettings().passwords.demo };
const PHONE = { width: 390, height: 844 };
const DESKTOP = { width: 1440, height: 900 };

/** What has the focus: its accessible name as far as a test needs it, and where it sits. */
interface Focused {
  name: string;
  tag: string;
  expanded: string | null;
  inside: string[];
}

// A plain script: functions compiled for Node carry helpers the page does not have.
const READ_FOCUS = `(() => {
  const el = document.activeElement;
  if (!el || el === document.body) return { name: '', tag: 'body', expanded: null, inside: [] };
  const labelled = el.id ? document.querySelector('label[for="' + el.id + '"]') : null;
  const name = el.getAttribute('aria-label') || (labelled && labelled.textContent) ||
    el.getAttribute('placeholder') || el.textContent || '';
  const inside = [];
  for (let node = el.parentElement; node; node = node.parentElement) {
    const label = node.getAttribute('aria-label');
    if (label) inside.push(label);
    if (node.tagName === 'MAIN') inside.push('main');
  }
  return {
    name: name.replace(/\\s+/g, ' ').trim(),
    tag: el.tagName.toLowerCase(),
    expanded: el.getAttribute('aria-expanded'),
    inside,
  };
})()`;

const focused = (page: Page) => page.evaluate(READ_FOCUS) as Promise<Focused>;

/** Presses Tab (or Shift+Tab) until `wanted` holds of the focus; fails after `limit` presses. */
async function tabTo(
  page: Page,
  wanted: (focus: Focused) => boolean,
  limit: number,
  key: 'Tab' | 'Shift+Tab' = 'Tab',
): Promise<number> {
  for (let presses = 1; presses <= limit; presses++) {
    await page.keyboard.press(key);
    if (wanted(await focused(page))) return presses;
  }
  throw new Error(
    `Not reached in ${limit} presses of ${key}; focus on ${JSON.stringify(await focused(page))}`,
  );
}

async function publicPage(path: string, size = DESKTOP): Promise<Page> {
  const page = await suite.stack.newPage({ userAgent: DESKTOP_AGENT });
  await page.setViewportSize(size);
  await suite.stack.open(page, path);
  await waitForApp(page);
  return page;
}

async function appPage(path: string, size = DESKTOP): Promise<Page> {
  const page = await suite.stack.newPage({ userAgent: DESKTOP_AGENT });
  await page.setViewportSize(size);
  await storeToken(page, suite.session.accessToken);
  await suite.stack.open(page, path);
  await waitForApp(page);
  await page.locator('compact-layout').waitFor();
  return page;
}

const path = (page: Page) => new URL(page.url()).pathname;

/** Escape closes `closing`; the focus is back on the control named `name`, now collapsed. */
async function escapeBackTo(page: Page, closing: Locator, name: string): Promise<void> {
  await page.keyboard.press('Escape');
  await closing.waitFor({ state: 'detached' });
  const back = await focused(page);
  assert.equal(back.name, name);
  assert.equal(back.expanded, 'false');
}

/** Tabs to the menu's AI row and opens its panel; the focus goes on into the panel. */
async function openAiPanel(page: Page, limit: number): Promise<Locator> {
  await tabTo(page, (f) => f.name === 'AI' && f.expanded !== null, limit);
  assert.equal((await focused(page)).expanded, 'false');
  await page.keyboard.press('Enter');
  const panel = page.getByRole('region', { name: 'AI' });
  await panel.waitFor();
  // Into the panel, which is drawn after the whole menu.
  await eventually(async () => (await focused(page)).inside.includes('AI'));
  return panel;
}

describe('keyboard alone', () => {
  test('signs in: the skip link passes the header, the form fills and sends from the keys', async () => {
    const page = await publicPage('/sign-in');
    await page.keyboard.press('Tab');
    assert.equal((await focused(page)).name, 'Skip to main content');
    await page.keyboard.press('Enter');
    // Past the header in a few presses: the sign-up prompt's link, then the address field.
    const presses = await tabTo(page, (f) => f.name.startsWith('Email address'), 3);
    assert.ok((await focused(page)).inside.includes('main'));
    assert.ok(presses <= 2, `${presses} presses from the main region to the form`);
    await page.keyboard.type(DEMO.email);
    await tabTo(page, (f) => f.tag === 'input' && f.name.startsWith('Password'), 2);
    await page.keyboard.type(DEMO.password);
    await page.keyboard.press('Enter');
    await eventually(async () => path(page) === '/dashboard', 15000);
  });

  test('every layout starts with the skip link to its main region', async () => {
    for (const [address, open] of [
      ['/home', publicPage],
      ['/dashboard', appPage],
    ] as const) {
      const page = await open(address);
      await page.keyboard.press('Tab');
      assert.equal((await focused(page)).name, 'Skip to main content', address);
      // Out of sight until it has the focus, then on screen.
      const link = page.getByRole('link', { name: 'Skip to main content' });
      const box = await link.boundingBox();
      assert.ok(box && box.y >= 0, `${address}: the focused skip link is on screen`);
      await page.keyboard.press('Enter');
      assert.equal((await focused(page)).tag, 'main', address);
      await page.close();
    }
  });

  test("the public bar's buttons show a ring when the keyboard reaches them", async () => {
    const page = await publicPage('/home');
    for (const name of ['Toggle color scheme', 'Login', 'Sign-up']) {
      await tabTo(page, (f) => f.name === name, 30);
      const ring = await page.evaluate(() => {
        const style = getComputedStyle(document.activeElement!);
        return { style: style.outlineStyle, width: parseFloat(style.outlineWidth) };
      });
      assert.notEqual(ring.style, 'none', name);
      assert.ok(ring.width >= 2, `${name}: a ${ring.width}px ring`);
    }
  });

  test('the phone menu: says it is open, takes the focus, keeps it inside, and Escape gives it back', async () => {
    const page = await publicPage('/home', PHONE);
    const toggle = (f: Focused) => f.name === 'Toggle menu';
    await tabTo(page, toggle, 10);
    assert.equal((await focused(page)).expanded, 'false');
    await page.keyboard.press('Enter');
    const menu = page.getByRole('dialog', { name: 'Menu' });
    await menu.waitFor();

    // The first entry has the focus: the links before the menu's own logo and close button.
    await eventually(async () => (await focused(page)).name.startsWith('Home'));
    // Round the whole menu both ways: the focus never leaves it for the page behind.
    const entries = await menu.locator('a, button').count();
    for (const key of ['Tab', 'Shift+Tab'] as const) {
      for (let press = 0; press <= entries; press++) {
        await page.keyboard.press(key);
        const where = await focused(page);
        assert.ok(
          where.inside.includes('Menu'),
          `${key} #${press} left the menu for ${where.name}`,
        );
      }
    }

    await escapeBackTo(page, menu, 'Toggle menu');
  });

  test('the feedback dialog opens from the keys, holds the focus and closes on Escape', async () => {
    const page = await appPage('/dashboard');
    await tabTo(page, (f) => f.name === 'Share feedback', 40);
    await page.keyboard.press('Enter');
    const dialog = page.getByRole('dialog');
    await dialog.waitFor();
    await eventually(async () => await dialog.evaluate((d) => d.contains(document.activeElement)));
    await page.keyboard.press('Escape');
    await dialog.waitFor({ state: 'detached' });
    assert.equal((await focused(page)).name, 'Share feedback');
  });

  test("the menu's side panel opens from its row and Escape closes it, the focus back on the row", async () => {
    const page = await appPage('/dashboard');
    await escapeBackTo(page, await openAiPanel(page, 40), 'AI');
  });

  test("the app's phone menu: its button says whether it is open; Escape closes panel, then menu", async () => {
    const page = await appPage('/dashboard', PHONE);
    const button = (f: Focused) => f.name === 'Toggle navigation';
    await tabTo(page, button, 10);
    assert.equal((await focused(page)).expanded, 'false');
    await page.keyboard.press('Enter');
    const nav = page.locator('vertical-navigation.vnav--opened');
    await nav.waitFor();
    // The focus moves into the menu that now covers the page.
    await eventually(async () => await nav.evaluate((n) => n.contains(document.activeElement)));
    await escapeBackTo(page, await openAiPanel(page, 30), 'AI');
    assert.equal(await nav.count(), 1, 'the first Escape closes only the panel');
    await escapeBackTo(page, nav, 'Toggle navigation');
  });
});
