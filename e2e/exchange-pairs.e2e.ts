/*
 * Checks the pages for an exchange's trading pairs, coins and capabilities, both as served and in
 * the browser. The slugs, paths, names and titles it expects are worked out from the enrichment
 * JSON while the module loads, and the tests share those picks without changing them. Paths are
 * built from the picks, then the heading is awaited before tiles and head are compared. The last
 * group builds keys that should not exist and asks the server for them directly.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { describe, test } from 'node:test';
import type { Page } from 'playwright-core';
import { eventually, navigateInApp } from './support/app-hooks.ts';
import { BASE, featurePages } from './support/feature-pages.ts';
import { readHead } from './support/public-head.ts';
import { useStack } from './support/suite.ts';

const suite = useStack();
const { newPage, openPage, served } = featurePages(suite);

interface Pair {
  base: string;
  quote: string;
  urlSymbol: string;
}
interface Enrichment {
  name?: string;
  topPairs?: Pair[];
  capabilities?: string[];
}

// The pages under test come from the shipped file, whatever it holds today.
const ENRICHED: Record<string, Enrichment> = JSON.parse(
  readFileSync(new URL('../src/assets/data/exchange-enriched.json', import.meta.url), 'utf8'),
);
/**
 * A record without topPairs is treated like one with an empty list, and both are dropped. The
 * non-null assertions on the first two picks rest on this.
 */
const exchanges = Object.entries(ENRICHED).filter(([, record]) => (record.topPairs ?? []).length);
/**
 * With no exchange left, destructuring undefined throws while the module loads, before a test is
 * registered.
 */
const [slug, record] = exchanges[0];
/**
 * If just one exchange has pairs, the same entry is used twice; otherPair then has to come from
 * further down its list.
 */
const [otherSlug, other] = exchanges[1] ?? exchanges[0];
/**
 * Uses || so that an empty name falls back to the key as well as a missing one.
 */
const nameOf = (key: string, of: Enrichment) => of.name || key;
const firstPair = record.topPairs![0];
/**
 * The two pairs must differ, or the move between them would compare a page with itself. With two
 * exchanges the first pair of the second one is taken; with a single exchange, its second pair.
 */
const otherPair = other === record ? record.topPairs![1] : other.topPairs![0];
/**
 * The pairs that share the first pair's base. The first pair is among them, so there is at least
 * one; the coin page must show a card for each.
 */
const coinPairs = record.topPairs!.filter((pair) => pair.base === firstPair.base);
/**
 * Either may be undefined when the exchange lists fewer than two. The chip test asserts that both
 * exist, while the unknown-key test falls back to 'spot'.
 */
const [firstCap, secondCap] = record.capabilities ?? [];
/**
 * Splits a camelCase key before its capitals: 'fetchOrderBook' becomes 'fetch Order Book', then
 * 'Fetch Order Book'. A run of capitals is split letter by letter, so 'fetchOHLCV' gives 'Fetch O
 * H L C V'. A leading capital gains a space in front, which trim removes.
 */
const label = (key: string) =>
  key
    .replace(/[A-Z]/g, (c) => ` ${c}`)
    .replace(/^./, (c) => c.toUpperCase())
    .trim();

const go = navigateInApp;
const heading = (page: Page) => page.getByRole('heading', { level: 1 });
/**
 * innerText returns the text as rendered, with line breaks between the parts of a tile, so the
 * checks allow for or collapse whitespace.
 */
const tiles = (page: Page) => page.locator('.subpage__tile').allInnerTexts();

/** Counts the page's requests for the enrichment file. */
function enrichmentReads(page: Page): { count: number } {
  const seen = { count: 0 };
  page.on('request', (request) => {
    if (new URL(request.url()).pathname === '/assets/data/exchange-enriched.json') seen.count++;
  });
  return seen;
}

describe('exchange pair and coin pages', () => {
  test('a pair page comes with its file, and its coin link opens the coin view in its place', async () => {
    const path = `/marketplaces/${slug}/${firstPair.urlSymbol}`;
    const html = await served(path);
    assert.match(html, new RegExp(`<h1[^>]*>\\s*${firstPair.base}/${firstPair.quote}\\s*</h1>`));
    const { page, messages } = await newPage();
    // Listening starts before the page opens, so a read during start-up is counted as well.
    const reads = enrichmentReads(page);
    await openPage(page, path);
    await heading(page)
      .getByText(`${firstPair.base}/${firstPair.quote}`, { exact: true })
      .waitFor();
    const name = nameOf(slug, record);
    const shown = await tiles(page);
    // The amount is not fixed, just its form: a dollar sign, digits and commas, then one to three
    // decimals if there are any. "$1,234,567.89" passes.
    assert.match(shown[0], /^24h Volume \(USD\)\s+\$[\d,]+(\.\d{1,3})?$/);
    // The rank is #1 because the pair under test heads its exchange's topPairs.
    assert.deepEqual(
      shown.slice(1).map((tile) => tile.replace(/\s+/g, ' ')),
      [`Volume Rank on ${name} #1`, `Available On ${name}`],
    );
    let head = await readHead(page);
    assert.equal(
      head.title,
      `${firstPair.base}/${firstPair.quote} on ${name} — Automated Trading | Vantorel`,
    );
    assert.equal(head.tags['robots'], 'index, follow');
    assert.equal(head.tags['twitter:card'], 'summary');
    assert.deepEqual(head.canonical, [`${BASE}${path}`]);
    assert.deepEqual(head.types, []);

    await page.getByRole('link', { name: `↗ ${firstPair.base} coin page`, exact: true }).click();
    await heading(page).getByText(`${firstPair.base} on ${name}`, { exact: true }).waitFor();
    assert.equal(new URL(page.url()).pathname, `/marketplaces/${slug}/${firstPair.base}`);
    const cards = page.locator('.subpage__card');
    assert.equal(await cards.count(), coinPairs.length);
    assert.match(await cards.first().innerText(), /#1/);
    assert.equal(await page.getByText('Trading Pair', { exact: true }).count(), 0);
    head = await readHead(page);
    assert.equal(head.title, `${firstPair.base} on ${name} — Automated Trading | Vantorel`);
    assert.deepEqual(head.canonical, [`${BASE}/marketplaces/${slug}/${firstPair.base}`]);
    // Counted after the pair view and the coin view have both been drawn, so neither needed a
    // request of its own.
    assert.equal(reads.count, 0, 'the handed file serves every page of the family');
    // Looks for Angular error codes such as NG0500 and for words containing "hydrat" in any case.
    // The joined messages are printed if one is found.
    assert.deepEqual(
      messages.filter((text) => /NG0\d{3}|hydrat/i.test(text)),
      [],
      messages.join('\n'),
    );
    await page.close();
  });

  test('moving from one pair to another rewrites the page and its head, keeping nothing of the first', async () => {
    const { page } = await newPage();
    await openPage(page, `/marketplaces/${slug}/${firstPair.urlSymbol}`);
    await heading(page)
      .getByText(`${firstPair.base}/${firstPair.quote}`, { exact: true })
      .waitFor();
    // Read once the first heading is up, so these tiles belong to the first pair.
    const before = await tiles(page);

    const next = `/marketplaces/${otherSlug}/${otherPair.urlSymbol}`;
    await go(page, next);
    await heading(page)
      .getByText(`${otherPair.base}/${otherPair.quote}`, { exact: true })
      .waitFor();
    const after = await tiles(page);
    assert.notDeepEqual(after, before);
    const otherName = nameOf(otherSlug, other);
    // The third tile is the "Available On" one and has to end with the new exchange's name.
    assert.match(after[2], new RegExp(`${otherName}$`));
    const head = await readHead(page);
    assert.equal(
      head.title,
      `${otherPair.base}/${otherPair.quote} on ${otherName} — Automated Trading | Vantorel`,
    );
    assert.deepEqual(head.canonical, [`${BASE}${next}`]);
    // The social address must move together with the canonical one.
    assert.equal(head.tags['og:url'], `${BASE}${next}`);
    await page.close();
  });

  test('a coin picture that fails to load is hidden, the other stays', async () => {
    const { page } = await newPage();
    const quoteIcon = `**/assets/icons/${firstPair.quote.toLowerCase()}@2x.png`;
    await page.route(quoteIcon, (route) => route.fulfill({ status: 404, body: '' }));
    await openPage(page, `/marketplaces/${slug}/${firstPair.urlSymbol}`);
    const hero = page.locator('.subpage__hero');
    // Decorative beside the pair's name in the heading: found by their places, not by a text.
    await hero.locator('coin-icon:not(.quote) img').waitFor();
    // The base coin's picture has been awaited already, so the hero is drawn. The quote picture
    // disappears only after its request fails, hence the polling.
    await eventually(async () => (await hero.locator('coin-icon.quote img').count()) === 0);
    await page.close();
  });

  test('a coin page outside the prerendered keys is rendered on request with its own head', async () => {
    // Takes the coin of the last listed pair; with a single pair this is the first coin again.
    const last = record.topPairs![record.topPairs!.length - 1];
    const path = `/marketplaces/${slug}/${last.base}`;
    // Fetched rather than opened, so the head that is read is the one the server wrote, before a
    // browser script could change it.
    const response = await fetch(suite.stack.appUrl + path);
    assert.equal(response.status, 200);
    const { page } = await newPage();
    const head = await readHead(page, await response.text());
    assert.equal(
      head.title,
      `${last.base} on ${nameOf(slug, record)} — Automated Trading | Vantorel`,
    );
    assert.equal(head.tags['robots'], 'index, follow');
    await page.close();
  });
});

describe('exchange capability pages', () => {
  test('a chip opens the next capability in place, ringed, with its own head', async () => {
    assert.ok(firstCap && secondCap, 'the exchange lists two capabilities');
    const { page } = await newPage();
    await openPage(page, `/marketplaces/${slug}/capabilities/${firstCap}`);
    await heading(page).getByText(label(firstCap), { exact: true }).waitFor();
    // A locator read for its text must match exactly one element, so two chips marked as current
    // would fail just like a wrong one.
    assert.equal(await page.locator('[aria-current="page"]').innerText(), label(firstCap));
    // The search is limited to the chip row, so a link with the same name elsewhere on the page is
    // not clicked.
    await page
      .locator('.subpage__chips')
      .getByRole('link', { name: label(secondCap), exact: true })
      .click();
    await heading(page).getByText(label(secondCap), { exact: true }).waitFor();
    assert.equal(await page.locator('[aria-current="page"]').innerText(), label(secondCap));
    // The title can follow the heading with a delay. Waiting for its beginning keeps the full read
    // below from catching the previous capability's head.
    await eventually(async () => (await readHead(page)).title.startsWith(`${label(secondCap)} — `));
    const head = await readHead(page);
    assert.equal(
      head.title,
      `${label(secondCap)} — ${nameOf(slug, record)} API Capability | Vantorel`,
    );
    assert.deepEqual(head.canonical, [`${BASE}/marketplaces/${slug}/capabilities/${secondCap}`]);
    await page.close();
  });
});

describe('unknown exchange keys on the server', () => {
  test('answer the not-found page with 404 and none of the pages’ tags', async () => {
    // The keys miss in different ways: a real pair symbol in lower case, a pair and a coin that do
    // not exist, real keys under an unknown exchange, and capability names that are changed or
    // made up. For instance 'spot' becomes 'spotx'.
    const unknown = [
      `/marketplaces/${slug}/${firstPair.urlSymbol.toLowerCase()}`,
      `/marketplaces/${slug}/NOSUCHCOINxUSDT`,
      `/marketplaces/${slug}/NOSUCHCOIN`,
      `/marketplaces/no-such-exchange/${firstPair.base}`,
      `/marketplaces/no-such-exchange/${firstPair.urlSymbol}`,
      `/marketplaces/${slug}/capabilities/${(firstCap ?? 'spot').toLowerCase()}x`,
      `/marketplaces/${slug}/capabilities/noSuchCapability`,
      `/marketplaces/no-such-exchange/capabilities/${firstCap ?? 'spot'}`,
    ];
    // The path is passed as the message of the assertions, so a failure tells which key was
    // answered wrongly.
    for (const path of unknown) {
      const response = await fetch(suite.stack.appUrl + path);
      const html = await response.text();
      assert.equal(response.status, 404, path);
      assert.match(html, /<title>Page not found \| Vantorel<\/title>/, path);
      assert.doesNotMatch(html, /Automated Trading \| Vantorel|API Capability \| Vantorel/, path);
    }
  });
});
