/*
 * Checks the glossary pages in two ways: as HTML fetched straight from the server, where status,
 * title and language are read before any script runs, and as a live page moved by clicks and
 * in-app navigation, where the head has to change without a reload. The helpers at the top read
 * alternate links and JSON-LD types out of the document for comparison with the expected ones.
 * Locales and base paths come from the app's own modules, so a new locale joins the language tests
 * by itself, while `termAlternates` spells its languages out.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { Page } from 'playwright-core';
import { SUPPORTED_LOCALES } from '../src/app/core/glossary/glossary-locales.ts';
import { glossaryBasePath } from '../src/app/public/glossary/glossary.logic.ts';
import { eventually, navigateInApp, settled, typeInPage } from './support/app-hooks.ts';
import { BASE, featurePages } from './support/feature-pages.ts';
import { useStack } from './support/suite.ts';

const suite = useStack();
const { newPage, openPage } = featurePages(suite);

const alternates = (page: Page) =>
  page.evaluate(() =>
    Array.from(
      document.querySelectorAll('link[rel="alternate"][hreflang]'),
      (link) => `${link.getAttribute('hreflang')} ${link.getAttribute('href')}`,
    ),
  );
const blockTypes = (page: Page) =>
  page.evaluate(() =>
    Array.from(
      document.querySelectorAll('script[type="application/ld+json"]'),
      (script) => JSON.parse(script.textContent ?? '{}')['@type'],
    ),
  );
/**
 * English addresses carry no language segment, and x-default repeats the English one: for
 * `staking`, `pt` gives /glossary/pt/staking while `en` and x-default both give /glossary/staking.
 * The order counts, since the tests compare whole lists against the links in document order.
 */
const termAlternates = (slug: string) => [
  `en ${BASE}/glossary/${slug}`,
  ...['pt', 'es', 'fr', 'it'].map((lang) => `${lang} ${BASE}/glossary/${lang}/${slug}`),
  `x-default ${BASE}/glossary/${slug}`,
];

/** Counts the page's requests for a glossary file. */
function glossaryRequests(page: Page): string[] {
  const seen: string[] = [];
  page.on('request', (request) => {
    const path = new URL(request.url()).pathname;
    if (path.startsWith('/assets/glossary/')) seen.push(path);
  });
  // The array is live: the listener goes on adding to it after the return. Call this before the
  // page opens, or the requests made during loading are missed.
  return seen;
}

describe('glossary addresses on the server', () => {
  test('a slug of another case, missing in its language or of no language answers 404, kept out of the index', async () => {
    // One path for each way to fail: a capital letter in a slug, an unknown slug under a known
    // language, and a segment that is neither a language nor a term.
    for (const path of ['/glossary/Altcoin', '/glossary/pt/no-such-term', '/glossary/de']) {
      const response = await fetch(suite.stack.appUrl + path);
      const html = await response.text();
      assert.equal(response.status, 404, path);
      assert.match(html, /<meta name="robots" content="noindex, follow[^"]*"/, path);
      assert.match(html, /<title>Page not found \| Vantorel<\/title>/, path);
      // The page that answers 404 must carry no trace of a term: no alternates, no structured
      // data, no glossary title.
      assert.doesNotMatch(html, /hreflang=|DefinedTerm|Crypto Glossary/, path);
    }
  });

  test('a term page outside the prerendered keys is rendered with its own head', async () => {
    const response = await fetch(suite.stack.appUrl + '/glossary/fr/staking');
    const html = await response.text();
    assert.equal(response.status, 200);
    assert.match(html, /<title>Staking — Crypto Glossary \| Vantorel<\/title>/);
    assert.match(html, /hreflang="it" href="https:\/\/vantorel.com\/glossary\/it\/staking"/);
  });
});

/** Every glossary page of each language, a list and a term, with its language. */
const LOCALIZED = SUPPORTED_LOCALES.flatMap((locale) => [
  { path: glossaryBasePath(locale), lang: locale },
  { path: `${glossaryBasePath(locale)}/staking`, lang: locale },
]);
/**
 * The match stays inside the opening html tag and gives undefined when there is no lang attribute,
 * so a page without one fails the comparison instead of passing.
 */
const htmlLang = (html: string) => /<html\b[^>]*\slang="([^"]*)"/.exec(html)?.[1];

describe('the language a glossary page declares', () => {
  test('is its own on the server, prerendered or rendered on request', async () => {
    for (const { path, lang } of LOCALIZED) {
      const response = await fetch(suite.stack.appUrl + path);
      assert.equal(response.status, 200, path);
      assert.equal(htmlLang(await response.text()), lang, path);
    }
  });

  test('follows each page in the browser, and goes back to English on leaving', async () => {
    const { page } = await newPage();
    await openPage(page, '/glossary/pt/staking');
    const lang = () => page.evaluate(() => document.documentElement.lang);
    assert.equal(await lang(), 'pt');
    // Navigation stays within one document, so the lang attribute sent by the server is not
    // replaced by a new load; the app itself has to update it at each step. /home comes last to
    // prove that the value is reset outside the glossary.
    for (const { path, lang: wanted } of [...LOCALIZED, { path: '/home', lang: 'en' }]) {
      await navigateInApp(page, path);
      // A plain time-out would not say which page was wrong, so the failure is rethrown with the
      // path and the language found.
      await eventually(async () => (await lang()) === wanted).catch(async () =>
        assert.fail(`${path}: lang ${await lang()}, ${wanted} wanted`),
      );
    }
  });
});

describe('glossary pages in the browser', () => {
  test('a related term opens in place: head and alternates follow, and leaving takes them away', async () => {
    const { page } = await newPage();
    const requests = glossaryRequests(page);
    await openPage(page, '/glossary/altcoin');
    await page.getByRole('heading', { level: 1, name: 'Altcoin', exact: true }).waitFor();
    // The server handed its list over: the taken-over page asks for no file.
    assert.deepEqual(requests, []);
    assert.deepEqual(await alternates(page), termAlternates('altcoin'));
    // A property set on the element lives only as long as that element. If the click on a related
    // term built a new component or reloaded the page, the mark would read undefined below.
    await page.evaluate(() => {
      (document.querySelector('glossary-detail') as HTMLElement & { mark?: boolean }).mark = true;
    });

    await page.locator('.gd__related').getByRole('link', { name: 'API Key', exact: true }).click();
    await page.getByRole('heading', { level: 1, name: 'API Key', exact: true }).waitFor();
    assert.equal(new URL(page.url()).pathname, '/glossary/api-key');
    // The head follows the page in place once it has drawn.
    await settled(async () =>
      assert.equal(await page.title(), 'API Key — Crypto Glossary | Vantorel'),
    );
    assert.equal(
      await page.evaluate(
        () => (document.querySelector('glossary-detail') as HTMLElement & { mark?: boolean }).mark,
      ),
      true,
      'the same page shows the new term',
    );
    // The alternates may change later than the title, so they are polled; joining the lists gives
    // the true or false that `eventually` waits for.
    await eventually(
      async () => (await alternates(page)).join() === termAlternates('api-key').join(),
    );
    assert.equal(
      await page.locator('link[rel="canonical"]').getAttribute('href'),
      `${BASE}/glossary/api-key`,
    );
    assert.deepEqual(await blockTypes(page), ['BreadcrumbList', 'DefinedTerm']);

    await page.locator('.gd__crumbs').getByRole('link', { name: 'Home', exact: true }).click();
    await eventually(async () => new URL(page.url()).pathname === '/home');
    assert.deepEqual(await alternates(page), []);
    // Only the term's own block has to go; the page arrived at may carry structured data of its
    // own.
    assert.ok(!(await blockTypes(page)).includes('DefinedTerm'));
  });

  test('a language list filters by letter and search, and its cards open English terms', async () => {
    const { page } = await newPage();
    await openPage(page, '/glossary/it');
    await page.getByText(/64 terms and counting\./).waitFor();
    const cards = page.locator('.gl__card');
    const letter = page.locator('.gl__letters').getByRole('button', { name: 'Z', exact: true });
    assert.equal(await letter.count(), 0, 'no Italian title starts with Z');

    await page.locator('.gl__letters').getByRole('button', { name: 'B', exact: true }).click();
    await eventually(
      async () => (await page.locator('.gl__found').textContent()) === '6 terms found',
    );
    // The order is checked too, and it is not alphabetical by Italian title: Balena comes last.
    assert.deepEqual(await cards.locator('h2').allTextContents(), [
      'Backtesting',
      'Blockchain',
      'Bande di Bollinger',
      'Book degli ordini',
      'Bot di trading',
      'Balena',
    ]);

    const search = page.getByRole('searchbox', { name: 'Search terms' });
    // Typing a search must release the chosen letter. Waiting for at least one card as well shows
    // that the search ran over the whole list, not just the titles under B.
    await typeInPage(search, 'prestito');
    await eventually(
      async () =>
        (await cards.count()) > 0 && (await page.locator('.gl__letter--on').count()) === 0,
    );
    await typeInPage(search, 'nessuna corrispondenza qui');
    await page.getByText('No terms found matching your search.').waitFor();
    assert.equal(await page.locator('.gl__found').textContent(), '0 terms found');

    // The reverse also holds: choosing a letter empties the search. Were the unmatched text kept,
    // no Staking card would be there to click.
    await page.locator('.gl__letters').getByRole('button', { name: 'S', exact: true }).click();
    // The field empties with the page's next render, which may come after the click returns.
    await eventually(async () => (await search.inputValue()) === '');
    await cards.filter({ hasText: 'Staking' }).click();
    await page.getByRole('heading', { level: 1, name: 'Staking', exact: true }).waitFor();
    // The card was clicked in the Italian list, yet the address has no `it` segment: it leads to
    // the English term.
    assert.equal(new URL(page.url()).pathname, '/glossary/staking');
  });
});
