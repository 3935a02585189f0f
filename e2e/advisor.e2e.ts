/*
 * Drives the advisor in a browser against a running back end: the session list, the research chat,
 * and the page of a single session. Each test gets its page from `open`, which stores a token,
 * loads the list and then moves on inside the app. The stack's control channel delays calls and
 * reports which ones arrived, so tests can check what was sent as well as what is drawn. Expected
 * titles and neighbours come from seeded sessions, and a test that starts research sets the pace
 * first where it waits for the result.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { Page } from 'playwright-core';
import { eventually, storeToken, waitForApp } from './support/app-hooks.ts';
import { SEED_ADVISOR_IDS, setResearchPace } from './support/research.ts';
import { signIn } from './support/session.ts';
import { useStack } from './support/suite.ts';

/**
 * Signs in as the demo user for the suite; `open` reuses that session, while the other user signs
 * in at each call.
 */
const suite = useStack({ signIn: 'demo' });

const DESKTOP_UA =
  'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/130.0 Safari/537.36';

/**
 * The token is stored before the app loads, so the app starts signed in. The list is loaded first
 * for every path, and other addresses are reached through the app's own router, without a second
 * page load.
 */
async function open(path: string, who: 'demo' | 'many' = 'demo'): Promise<Page> {
  const token =
    who === 'demo'
      ? suite.session.accessToken
      : (await signIn(suite.stack.backendUrl, who)).accessToken;
  const page = await suite.stack.newPage({ userAgent: DESKTOP_UA });
  await page.setViewportSize({ width: 1440, height: 900 });
  await storeToken(page, token);
  await suite.stack.open(page, '/advisor');
  await waitForApp(page);
  if (path !== '/advisor') {
    await page.evaluate((url) => window.__vantorelTest.router.navigateByUrl(url), path);
  }
  return page;
}

const cards = (page: Page) => page.locator('article.advisor-card');
const cardTitles = (page: Page) => page.locator('.advisor-card__title').allTextContents();
const pathOf = (page: Page) => new URL(page.url()).pathname;

describe('advisor home', () => {
  test('lists, filters, orders and searches the sessions', async () => {
    const page = await open('/advisor');
    await page.getByText('Compare Bitcoin And Ethereum Staking Yields').waitFor();
    assert.deepEqual(await cardTitles(page), [
      'Latest Trends In Layer Two Networks',
      'Compare Bitcoin And Ethereum Staking Yields',
      'Impact Of Rate Cuts On Altcoins',
      'Solana Validator Economics',
      'Stablecoin Market Share In 2024',
      'Untitled Research Session',
    ]);
    const done = cards(page).filter({ hasText: 'Compare Bitcoin' });
    for (const figure of ['12 Sources', '$1,234.50', '1h 2m', '2 Images']) {
      await done.getByText(figure, { exact: true }).waitFor();
    }
    // This card is already drawn, so a count of 0 means that the figure is left out, not that it
    // is still to come.
    assert.equal(
      await cards(page).filter({ hasText: 'Rate Cuts' }).getByText('Sources').count(),
      0,
    );

    await page.getByRole('combobox', { name: 'Order' }).click();
    await page.getByRole('option', { name: 'Oldest First' }).click();
    // The panel closes before the next drop-down opens, so no option of it is found again.
    await page.getByRole('listbox').waitFor({ state: 'detached' });
    // The untitled session closes the list in the first order, so finding it on top shows that the
    // order has turned round.
    await eventually(async () => (await cardTitles(page))[0] === 'Untitled Research Session');

    await page.getByRole('combobox', { name: 'Status filter' }).click();
    await page.getByRole('option', { name: 'Failed' }).click();
    await page.getByRole('listbox').waitFor({ state: 'detached' });
    await eventually(async () => (await cards(page).count()) === 1);

    await page.getByRole('combobox', { name: 'Status filter' }).click();
    // The status filter is reset before searching; left on "Failed" it would narrow the results
    // along with the search text.
    await page.getByRole('option', { name: 'All Sessions' }).click();
    const search = page.getByRole('searchbox', { name: 'Search by research topic or content' });
    // None of the six titles contains these letters, so the single hit has to come from other text
    // of the session. The capitals check that case is ignored.
    await search.fill('AIL');
    await eventually(
      async () => (await cardTitles(page)).join() === 'Impact Of Rate Cuts On Altcoins',
    );
    await search.fill('zzz');
    await page.getByText('No research sessions found!').waitFor();
  });

  test('a user without research sees the first-time empty state', async () => {
    const page = await open('/advisor', 'many');
    await page.getByText('No research sessions yet!').waitFor();
    await page
      .getByText("Start your first AI research session by describing what you'd like to analyze.")
      .waitFor();
  });

  test('Enter sends the trimmed request alone and shows "Starting research..." meanwhile', async () => {
    const page = await open('/advisor');
    await page.getByText('Solana Validator Economics').waitFor();
    // Holds the create call open for 1.5 seconds. Without the delay the interim text and the
    // disabled box could be gone before they are checked, so it is set before Enter is pressed.
    await suite.stack.control.fault({ path: 'advisor', method: 'create', delayMs: 1500 });
    const box = page.getByRole('textbox', { name: 'Research request' });
    await box.fill('   ');
    await box.press('Enter');
    // The kept spaces show only that the box was not emptied. That nothing was sent follows from
    // the call list below, which holds a single entry.
    assert.equal(await box.inputValue(), '   ', 'a blank request sends nothing');
    await box.fill('  Rollup fee markets  ');
    await box.press('Enter');
    await page.getByText('Starting research...').waitFor();
    assert.equal(await box.inputValue(), '');
    assert.ok(await box.isDisabled());
    // The card shows the request with each word capitalised: "Rollup fee markets" becomes "Rollup
    // Fee Markets".
    await page.getByText('Rollup Fee Markets').waitFor();
    await page.getByText('Starting research...').waitFor({ state: 'detached' });
    const creates = await suite.stack.control.calls({ path: 'advisor', method: 'create' });
    // Compares the whole payload: exactly one create, its outer spaces gone, and no field besides
    // `query`.
    assert.deepEqual(
      creates.map((call) => call.data),
      [{ query: 'Rollup fee markets' }],
    );
    assert.equal(pathOf(page), '/advisor');
  });

  test('deleting from a card asks first and never opens the session', async () => {
    const page = await open('/advisor');
    const card = cards(page).filter({ hasText: 'Solana Validator Economics' });
    await card.getByRole('button', { name: 'Delete research session' }).click();
    await page.getByRole('button', { name: 'Cancel' }).click();
    // Has to run before the confirmed deletion below, which adds a remove call of its own.
    assert.equal(
      (await suite.stack.control.calls({ path: 'advisor', method: 'remove' })).length,
      0,
    );
    await card.getByRole('button', { name: 'Delete research session' }).click();
    // The exact match is needed because "Delete research session" on the cards contains the same
    // word.
    await page.getByRole('button', { name: 'Delete', exact: true }).click();
    await card.waitFor({ state: 'detached' });
    // The delete button sits inside a card that opens its session when clicked, so an unchanged
    // path shows that the click did not reach the card. Later tests look for this session again
    // and need the seed restored.
    assert.equal(pathOf(page), '/advisor');
  });
});

describe('advisor research stream', () => {
  test('a fast stream fills the chat and the page, which refreshes until the session succeeds', async () => {
    // Set before the message is sent, so the run it starts already goes at this pace.
    await setResearchPace(suite.stack, 250);
    const page = await open('/advisor/chat');
    await page.getByRole('heading', { name: 'Research', exact: true }).waitFor();
    const field = page.getByRole('textbox', { name: 'Message' });
    await field.fill('Layer two <b>fees</b>');
    await field.press('Enter');
    await page.getByText('Processing your request: "Layer two <b>fees</b>"').waitFor();
    // The typed tags have to appear literally in the echoed request, and no bold element may have
    // been made from them.
    assert.equal(await page.locator('.chat-markdown b').count(), 0, 'markup stays text');
    // The chat follows the running session: its research arrives by the poll.
    await page.locator('.chat-bubble').getByText('Part two:').waitFor({ timeout: 15_000 });
    await page.getByText('Research task completed successfully').waitFor({ timeout: 15_000 });
    // The research arrives in parts, yet its heading may appear only once in the chat.
    assert.equal(
      await page.locator('.chat-bubble').getByText('Report', { exact: true }).count(),
      1,
    );
  });

  test('the session page shows a running session, refreshes every 10 s and stops once it succeeded', async () => {
    await setResearchPace(suite.stack, 200);
    const page = await open('/advisor');
    await page.getByText('Solana Validator Economics').waitFor();
    const box = page.getByRole('textbox', { name: 'Research request' });
    await box.fill('Bridge volumes');
    await box.press('Enter');
    const card = cards(page).filter({ hasText: 'Bridge Volumes' });
    // Clicking the card itself opens the session page, in contrast to the delete button inside it.
    await card.click();
    await page.getByText('Auto-refreshing every 10s').first().waitFor();
    // The limit is longer than the 10 s refresh interval, so a run that ends just after one
    // refresh can still be shown by the next.
    await page.getByText('Research Completed').waitFor({ timeout: 20_000 });
    // The vanished label is the sign that refreshing has ended; the completed heading alone would
    // not show that.
    await page
      .getByText('Auto-refreshing every 10s')
      .first()
      .waitFor({ state: 'detached', timeout: 15_000 });
    const report = page.locator('[data-report]');
    assert.equal(await report.count(), 1, 'the three parts merge into one report');
    const text = (await report.textContent()) ?? '';
    assert.ok(text.indexOf('Part one') < text.indexOf('Part two:'), text);
    await page.getByText('2 images found').waitFor();
    // Taken together with the next check: the log holds no script element, while the same tag is
    // readable as text.
    assert.equal(await page.locator('.research-log script').count(), 0);
    await page.getByText('<script>x</script>', { exact: false }).first().waitFor();
  });
});

describe('advisor session page', () => {
  test('shows the seeded report markup as text', async () => {
    const page = await open(`/advisor/${SEED_ADVISOR_IDS.succeeded}`);
    await page.getByText('Research Completed').waitFor();
    await page.getByText('<img src=x onerror=alert(1)>').waitFor();
    // Both checks are needed: the text shows that the tag was kept, and the count shows that no
    // image was built from it.
    assert.equal(await page.locator('img[src="x"]').count(), 0);
    await page.getByText('2 images found').waitFor();
  });

  test('an address of no session: "Session not found!" for a user without any', async () => {
    // The id belongs to a seeded session, but this user has none, so the page has to report it as
    // not found.
    const page = await open(`/advisor/${SEED_ADVISOR_IDS.failed}`, 'many');
    await page.getByText('Session not found!').waitFor();
    await page.getByRole('button', { name: 'Go back to advisors' }).click();
    await eventually(() => pathOf(page) === '/advisor');
  });

  test('deleting asks, then lands on the neighbour the rule names', async () => {
    const page = await open(`/advisor/${SEED_ADVISOR_IDS.canceled}`);
    await page.getByRole('heading', { name: 'Solana Validator Economics' }).waitFor();
    // Held order (the back end's): succeeded, running, failed, canceled, archived, untitled.
    await page.getByRole('button', { name: 'Delete research session' }).click();
    await page.getByRole('button', { name: 'Delete', exact: true }).click();
    // Removing the fourth of six leaves succeeded, running, failed, archived and untitled. The
    // page moves to the one that took the fourth place, whose id is stored under `unknown`.
    await eventually(() => pathOf(page) === `/advisor/${SEED_ADVISOR_IDS.unknown}`);
    // Waits for the new heading so that the next click deletes this session and not the page just
    // left.
    await page.getByRole('heading', { name: 'Stablecoin Market Share In 2024' }).waitFor();

    // This removes the fourth of five. The untitled session moves up into its place, yet the page
    // goes back to the failed one, so the neighbour is not always the next in order.
    await page.getByRole('button', { name: 'Delete research session' }).click();
    await page.getByRole('button', { name: 'Delete', exact: true }).click();
    // Now the third of four, one of the last two: the one before it.
    await eventually(() => pathOf(page) === `/advisor/${SEED_ADVISOR_IDS.failed}`);
  });
});
