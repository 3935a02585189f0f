/*
 * Compares the public exchange directory with the catalogue the back end itself returns, for a
 * visitor and for a signed-in user. catalogue() supplies the expected names and the record ids,
 * patchInside() changes a record through the back end's test endpoint, and the card locators read
 * what the page shows. The tests wait for cards to appear before taking counts or lists, because
 * those reads do not wait by themselves.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { Page } from 'playwright-core';
import { eventually } from './support/app-hooks.ts';
import { featurePages } from './support/feature-pages.ts';
import { readHead } from './support/public-head.ts';
import { signIn } from './support/session.ts';
import { useStack } from './support/suite.ts';

const suite = useStack();
const { newPage, openPage, served, assertNoSocketBeforeLoad } = featurePages(suite);

interface Listed {
  _id: string;
  alias: string;
  name: string;
}

/** The catalogue as a visitor reads it from the back end. */
async function catalogue(): Promise<Listed[]> {
  // The query decodes to $limit=150 and $sort[name]=1: at most 150 records, by ascending name. The
  // directory test takes its expected card order from here, so it has no sorting rule of its own.
  const response = await fetch(
    `${suite.stack.backendUrl}/marketplaces?%24limit=150&%24sort%5Bname%5D=1`,
  );
  return ((await response.json()) as { data: Listed[] }).data;
}

/** Changes a record from inside, as an administrator's edit would; subscribers are told. */
async function patchInside(id: string, data: unknown): Promise<void> {
  const response = await fetch(`${suite.stack.backendUrl}/__test/patch`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ path: 'marketplaces', id, data }),
  });
  // A refused patch stops the test here rather than later, as a timeout on a card that never
  // changes.
  assert.ok(response.ok);
}

const cards = (page: Page) => page.locator('home-exchange .exchange-card');
/**
 * The heading must match in full, so a card whose name has been extended by another word is no
 * longer found under the old name. The live-change test depends on this.
 */
const card = (page: Page, name: string) =>
  cards(page).filter({ has: page.getByRole('heading', { name, exact: true }) });
const cardNames = (page: Page) => cards(page).locator('h2').allTextContents();

describe('the exchange directory', () => {
  test('is served with its head and no cards, and a visitor gets the catalogue in name order', async () => {
    const html = await served('/marketplaces');
    assert.match(html, /<h1[^>]*>\s*Available Exchanges\s*<\/h1>/);
    assert.doesNotMatch(html, /class="exchange-card"/, 'no cards in the served page');
    const { page } = await newPage();
    // The page has not been opened yet, so the served HTML is passed in; the last check of this
    // test reads the live document instead.
    const head = await readHead(page, html);
    assert.equal(head.title, 'Supported Crypto Exchanges — Marketplaces | Vantorel');
    assert.deepEqual(head.types, ['BreadcrumbList', 'FAQPage']);

    const listed = await catalogue();
    // Cleared after catalogue(), whose own read is a find on the same path and would otherwise be
    // counted with the page's.
    await suite.stack.control.clearCalls();
    await openPage(page, '/marketplaces');
    await eventually(async () => (await cards(page).count()) === listed.length);
    assert.deepEqual(
      (await cardNames(page)).map((name) => name.trim()),
      listed.map((entry) => entry.name),
    );
    // and() requires both locators to match the same element, so the card itself has to be the
    // link.
    const gate = card(page, 'Gate.io').and(page.locator('[href="/marketplaces/gate"]'));
    assert.deepEqual(
      (await gate.locator('.exchange-card__label').allTextContents()).map((text) => text.trim()),
      ['Home', 'Documentation', 'Fees'],
    );
    assert.equal(
      await card(page, 'Binance').getByRole('img', { name: 'Binance exchange logo' }).count(),
      1,
    );
    // A record without a logo: its initial stands in, named as the logo would be.
    const exmo = card(page, 'EXMO');
    assert.equal(await exmo.locator('img').count(), 0, 'no picture to fetch');
    const stand = exmo.getByRole('img', { name: 'EXMO exchange logo' });
    assert.equal((await stand.textContent())?.trim(), 'E');
    // Comparing the list of providers checks the number and the transport together: a second read,
    // or one over a socket, would fail.
    const reads = await suite.stack.control.calls({ path: 'marketplaces', method: 'find' });
    assert.deepEqual(
      reads.map((read) => read.provider),
      ['rest'],
      'one HTTPS read of the catalogue',
    );
    assert.deepEqual((await readHead(page)).types, ['BreadcrumbList', 'FAQPage']);
  });

  test('hides a logo that fails to load and keeps its card', async () => {
    const kraken = (await catalogue()).find((entry) => entry.alias === 'kraken')!;
    // The new logo path points to no picture, so the card is first drawn with an image whose
    // request then fails.
    await patchInside(kraken._id, { urls: { logo: '/assets/no-such-logo.png', www: 'x' } });
    const { page } = await newPage();
    await openPage(page, '/marketplaces');
    await card(page, 'Kraken').waitFor();
    await eventually(async () => (await card(page, 'Kraken').locator('img').count()) === 0);
    await card(page, 'Kraken').getByRole('img', { name: 'Kraken exchange logo' }).waitFor();
    // Another card keeps its picture, so one failure does not hide the logos of the whole list.
    assert.equal(await card(page, 'Binance').locator('img').count(), 1);
  });

  test('opens no socket before its load event', async () => {
    await assertNoSocketBeforeLoad(['/marketplaces']);
  });

  test('signed in, follows the live catalogue: a pushed change refreshes the cards', async () => {
    const session = await signIn(suite.stack.backendUrl, 'demo');
    const { page } = await newPage();
    // An init script runs before the page's own scripts, so the app finds the token when it
    // starts. JSON.stringify turns the token into a quoted string literal.
    await page.addInitScript({
      content: `localStorage.setItem('accessToken', ${JSON.stringify(session.accessToken)});`,
    });
    await openPage(page, '/marketplaces');
    // The card must be seen under its old name before the patch. Otherwise the first read could
    // already bring the new name, and nothing would show that a push had arrived.
    await card(page, 'Kraken').waitFor();
    const kraken = (await catalogue()).find((entry) => entry.alias === 'kraken')!;
    await patchInside(kraken._id, { name: 'Kraken Pro' });
    await card(page, 'Kraken Pro').waitFor();
    // The old card is replaced, not joined by a second one.
    assert.equal(await card(page, 'Kraken').count(), 0);
    assert.equal(
      await card(page, 'Kraken Pro').getAttribute('href'),
      '/marketplaces/kraken',
      'the card still links by alias',
    );
  });
});
