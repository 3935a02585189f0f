/*
 * Drives the traders page in a browser and checks both what it draws and which requests reach the
 * back end. openList signs a user in and opens the page; the tests then act on it and read the
 * recorded calls through finds and creates. Those records build up from the moment the page is
 * opened, so tests that look at a single step clear them right before it. Checks that something
 * did not happen first wait for outstanding answers or drawn frames, as a count of zero taken too
 * early would prove nothing.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { Page } from 'playwright-core';
import {
  answered,
  drawn,
  eventually,
  noteLastInput,
  settled,
  storeToken,
  typeInPage,
  waitForApp,
} from './support/app-hooks.ts';
import { signIn, type SeedUser } from './support/session.ts';
import { useStack } from './support/suite.ts';

const suite = useStack({ signIn: 'demo' });

/**
 * Recorded queries have no fixed shape here, so values are read by key and compared as unknown.
 */
type Query = Record<string, unknown>;

const rows = (page: Page) => page.locator('a.kit-master-detail__row');
/**
 * Read from the address bar at each call and without waiting, so a caller that expects a
 * navigation has to poll it.
 */
const path = (page: Page) => new URL(page.url()).pathname;
const header = (page: Page) => page.locator('#walk-trader-header');
/** The script that holds a trader's details, by its component's compiled selector. */
const DETAILS_SCRIPT = /selectors:\[\[["'`]trader-details["'`]\]\]/;

/**
 * The default token is evaluated at each call, so the session is read when a test runs and not
 * while the module loads. The fixed window size keeps the layout, and with it how far the list has
 * to scroll, the same for each run. The token is stored before the page is opened.
 */
async function openList(page: Page, token = suite.session.accessToken): Promise<void> {
  await page.setViewportSize({ width: 1440, height: 900 });
  await storeToken(page, token);
  await suite.stack.open(page, '/traders');
  await waitForApp(page);
  await page.getByRole('heading', { name: 'Traders', exact: true }).waitFor();
}

/** The list's page finds (the shell and the services read traders too). */
const finds = async () =>
  (await suite.stack.control.calls({ path: 'traders', method: 'find' }))
    .map((call) => (call.query ?? {}) as Query)
    .filter((query) => Number(query['$limit']) === 20);

/**
 * Counts the creates of the whole back end since the last clearing, whoever sent them.
 */
const creates = async () =>
  (await suite.stack.control.calls({ path: 'traders', method: 'create' })).length;

/**
 * scrollHeight is more than the list can scroll, and the browser stops at the end. That is the end
 * of the rows loaded so far, so the call has to be repeated once another page has arrived.
 */
async function scrollToEnd(page: Page): Promise<void> {
  await page.getByTestId('master-list').evaluate((body) => body.scrollTo(0, body.scrollHeight));
}

/**
 * The order matters: the tour test presses Next once for each entry after the first and compares
 * the title at that position.
 */
const TOUR_TITLES = [
  'Traders Page',
  'Your Traders',
  'Sort',
  'Add Trader',
  'Trader Header',
  'Start / Stop',
  'Edit',
  'Overview Cards',
  'Trading Stats',
  'Weekly Report and Hourly Performance',
  'Tabs',
  'Wallet',
  'Trades',
  'Activity',
  'Filters and Health',
];

describe('traders list', () => {
  // Three sizes around the page size of 20. Each pair in pages is the $skip and $limit of one
  // expected find: 19 and 20 traders need the first page only, and 21 needs a second that starts
  // at 20. A list that never filled a page gets no closing line.
  const fleets: { who: SeedUser; pages: number[][]; closing: string | null }[] = [
    { who: 'fleet19', pages: [[0, 20]], closing: null },
    { who: 'fleet20', pages: [[0, 20]], closing: 'All 20 traders loaded' },
    {
      who: 'fleet21',
      pages: [
        [0, 20],
        [20, 20],
      ],
      closing: 'All 21 traders loaded',
    },
  ];
  // Registers one test for each fleet, so a failure names the size that broke.
  for (const { who, pages, closing } of fleets) {
    test(`${who}: pages of 20, the closing line only past a full page`, async () => {
      const fleet = await signIn(suite.stack.backendUrl, who);
      const page = await suite.stack.newPage();
      await openList(page, fleet.accessToken);
      // The size is part of the user's name: "fleet21" without its first five letters is 21, so 20
      // rows are expected before scrolling and 21 after it.
      const shown = Math.min(Number(who.slice(5)), 20);
      await eventually(async () => (await rows(page).count()) === shown, 10000);
      await scrollToEnd(page);
      const total = Number(who.slice(5));
      await eventually(async () => (await rows(page).count()) === total);
      await answered(page);
      // With all rows loaded, this second scroll tries to provoke a further page; the comparison
      // of queries below fails if one was requested.
      await scrollToEnd(page);
      // The scroll is seen as the frames are drawn; a page it asked for is answered by then.
      await drawn(page);
      await answered(page);
      const queries = await finds();
      // The comparison is strict in order, number and type, so a repeated page fails as surely as
      // a missing one.
      assert.deepEqual(
        queries.map((query) => [query['$skip'], query['$limit']]),
        pages,
      );
      // The user and the order must be the same on each page. A page sorted differently from the
      // one before could repeat some traders and leave out others.
      for (const query of queries) {
        assert.equal(query['userId'], fleet.userId);
        assert.deepEqual(query['$sort'], { updatedAt: -1 });
      }
      // The closing line follows the last page.
      await settled(async () =>
        assert.equal(await page.getByText(/traders loaded/).count(), closing ? 1 : 0),
      );
      if (closing) await page.getByText(closing).waitFor();
    });
  }

  test("a trader's details are fetched once a pointer is on the list, not before, and open on a click", async () => {
    const page = await suite.stack.newPage();
    // Holds one promise for each script whose body is being read, so the test can wait until all
    // of them have been searched.
    const read: Promise<void>[] = [];
    const details: string[] = [];
    // Attached before the page is opened, as responses that arrive earlier would not be reported.
    page.on('response', (response) => {
      if (response.request().resourceType() !== 'script') return;
      // The promise is stored at once and the body searched later. A body that cannot be read ends
      // in undefined, so it does not make Promise.all reject.
      read.push(
        response.text().then(
          (body) => void (DETAILS_SCRIPT.test(body) && details.push(response.url())),
          () => undefined,
        ),
      );
    });
    await openList(page);
    const row = rows(page).filter({ hasText: 'Momentum BTC' });
    await row.waitFor();
    // An empty list of details counts only after the scripts seen so far have been read to the
    // end.
    await Promise.all(read);
    assert.deepEqual(details, []);
    await row.hover();
    // The array keeps growing, so each try waits for the promises in it by then. The comma
    // operator drops that result and hands the comparison to eventually.
    await eventually(async () => (await Promise.all(read), details.length === 1));
    await row.click();
    await header(page).getByText('Momentum BTC').waitFor();
    // Still one after the click: opening the trader uses the script fetched on hover and does not
    // load it again.
    assert.equal(details.length, 1);
  });

  test('a plain user sees the explainer and no "Show all"; the row shows mode and profit', async () => {
    const page = await suite.stack.newPage();
    await openList(page);
    await page.getByText('Momentum BTC').waitFor();
    await page.getByRole('heading', { name: 'What are Traders?' }).waitFor();
    for (const title of [
      'Exchange Connection',
      'Strategy Execution',
      'Live Monitoring',
      'Pod Management',
    ]) {
      await page.getByRole('heading', { name: title }).waitFor();
    }
    // count() does not wait, so the absence is checked after the row and the headings have
    // appeared.
    assert.equal(await page.getByText('Show all', { exact: true }).count(), 0);
    // No trader is open at this point; the button for the tutorial is offered only together with
    // the drawer, as the test for adding shows.
    assert.equal(await page.getByRole('button', { name: 'Page tutorial' }).count(), 0);
    const row = rows(page).filter({ hasText: 'Momentum BTC' });
    assert.match((await row.textContent()) ?? '', /Live|Dry Run/);
    // Looks at uncaught page errors only; other kinds of console entries are filtered out.
    assert.deepEqual(
      suite.stack.consoleErrors(page).filter((error) => error.kind === 'pageerror'),
      [],
    );
  });

  test('a search sends one find with the escaped pattern 300 ms after the last key', async () => {
    const page = await suite.stack.newPage();
    await openList(page);
    await page.getByText('Momentum BTC').waitFor();
    await suite.stack.control.clearCalls();
    const box = page.getByRole('searchbox', { name: 'Search' });
    // Must be set up before typing starts, or there would be no time to measure the quiet spell
    // from.
    const lastInputAt = await noteLastInput(page);
    // The dot and the bracket have a meaning in a regular expression, so unescaped they would
    // match too much or make the pattern invalid.
    await typeInPage(box, 'n.(m');
    await page.getByText('Nothing here yet').waitFor();
    await page.getByText('Start by creating a new one. Click add above.').waitFor();
    // finds returns just the queries, so the calls are fetched once more in full for their time of
    // arrival.
    const searchCalls = (
      await suite.stack.control.calls({ path: 'traders', method: 'find' })
    ).filter((call) => (call.query as Query | undefined)?.['name']);
    const searched = (await finds()).filter((query) => query['name']);
    // Four characters were typed, so exactly one find shows that the keys before the last started
    // none.
    assert.equal(searched.length, 1, JSON.stringify(searched));
    // In the source each backslash is doubled; the pattern sent is n\.\(m, and the option i makes
    // it ignore case.
    assert.deepEqual(searched[0]['name'], { $regex: 'n\\.\\(m', $options: 'i' });
    assert.equal(searched[0]['userId'], suite.session.userId);
    // The time of the find's arrival less the time of the last key. A key at 1000 and a find at
    // 1305 give 305, which passes; a find at 1285 gives 285 and fails.
    const quiet = Date.parse(searchCalls[0].at) - (await lastInputAt());
    // The limit is 290 and not 300, which leaves 10 ms for rounding and for times noted in
    // different places.
    assert.ok(quiet >= 290, `the find waited for the quiet spell (${quiet} ms)`);

    // Typed in capitals to show that the search finds "Grid SOL" whatever the case.
    await box.fill('GRID');
    await page.getByText('Grid SOL').waitFor();
    await eventually(async () => (await rows(page).count()) === 1);
  });

  test('"Add" and Ctrl+"/" create a trader that opens in the drawer; typing and repeats create none', async () => {
    const page = await suite.stack.newPage();
    await openList(page);
    await page.getByText('Momentum BTC').waitFor();

    await page.getByRole('button', { name: 'Add' }).click();
    await eventually(async () => /^\/traders\/[0-9a-f]{24}$/.test(path(page)));
    // Split at the slashes, "/traders/abc" gives an empty string, "traders" and "abc", so the id
    // is at index 2.
    const firstId = path(page).split('/')[2];
    // A new bot has no exchange account yet: its details offer the chooser.
    await page.locator('trader-details trader-exchange-chooser').waitFor();
    assert.equal(await creates(), 1);
    // Three seeded traders and the new one: the list has to take it up without a reload.
    await eventually(async () => (await rows(page).count()) === 4);
    // The drawer open, the tutorial button is offered.
    await page.getByRole('button', { name: 'Page tutorial' }).waitFor();

    // Keys typed into the search field, and a held key's repeats, are the user's own.
    const box = page.getByRole('searchbox', { name: 'Search' });
    await box.focus();
    await page.keyboard.press('Control+/');
    await page.keyboard.press('Shift+?');
    // The event is built by hand so that it carries the repeat flag, as a held key does, and it is
    // sent to the document instead of the search field.
    await page.locator('body').evaluate(() => {
      document.body.focus();
      document.dispatchEvent(
        new KeyboardEvent('keydown', { key: '/', ctrlKey: true, repeat: true, bubbles: true }),
      );
    });
    // A create that was sent by mistake would be recorded by the time the open requests are
    // answered, so the count is taken after that.
    await answered(page);
    assert.equal(await creates(), 1, 'no trader from typing or a repeat');
    assert.equal(await page.locator('.driver-popover').count(), 0, 'no tour from typing');

    // The click takes the focus out of the search field, so the same shortcut that was ignored a
    // moment ago now counts.
    await page.locator('.kit-master-detail__title').click();
    await page.keyboard.press('Control+/');
    await eventually(async () => (await creates()) === 2);
    // Polled on its own, as the create is recorded before the page moves on to the second trader.
    await eventually(async () => path(page) !== `/traders/${firstId}`);
    const secondId = path(page).split('/')[2];
    assert.match(secondId, /^[0-9a-f]{24}$/);
    await page.locator('trader-details trader-exchange-chooser').waitFor();
  });

  test('an added bot reads "Dry Run" in the list, as its form says, until it is saved as live', async () => {
    const page = await suite.stack.newPage();
    await openList(page);
    await page.getByText('Momentum BTC').waitFor();
    await page.getByRole('button', { name: 'Add' }).click();
    await eventually(async () => /^\/traders\/[0-9a-f]{24}$/.test(path(page)));
    // A new trader's name is not known to the test, so its row is found by the id at the end of
    // its link. The path is read once, here, after the address has changed.
    const row = page.locator(`a.kit-master-detail__row[href$="${path(page)}"]`);
    const mode = row.locator('.trader-row__mode');

    const chooser = page.locator('trader-details trader-exchange-chooser');
    // The form opens only after an account is chosen, so the chooser comes first.
    await chooser.locator('#exchange-0').click();
    await chooser.getByRole('button', { name: 'Continue' }).click();
    const dryRun = page.getByRole('switch', { name: 'Dry-Run Mode' });
    await dryRun.waitFor();
    assert.equal(await dryRun.getAttribute('aria-checked'), 'true');
    await eventually(async () => (await mode.textContent())?.trim() === 'Dry Run');

    await page.getByLabel('Custom name').fill('Paper first');
    // The switch was checked, so this click turns dry run off; the list is expected to follow
    // after the save.
    await dryRun.click();
    await page.getByRole('button', { name: 'Save' }).click();
    await eventually(async () => (await mode.textContent())?.trim() === 'Live');
  });

  test('bulk delete asks, deletes nothing when cancelled and waits for every answer', async () => {
    const page = await suite.stack.newPage();
    await openList(page);
    await page.getByText('Momentum BTC').waitFor();
    await page.getByRole('button', { name: 'Select multiple' }).click();
    // With nothing selected yet, Delete must not be usable.
    await settled(async () =>
      assert.ok(await page.getByRole('button', { name: 'Delete' }).isDisabled()),
    );
    await page.getByText('Select all', { exact: true }).click();
    await page.getByText('3 selected').waitFor();
    await page.getByText('Deselect all', { exact: true }).waitFor();
    await page.getByRole('button', { name: 'Delete' }).click();
    const dialog = page.getByRole('alertdialog');
    await dialog.getByText('Delete Traders').waitFor();
    await dialog
      .getByText(
        'Are you sure you want to delete 3 selected traders? This action cannot be undone.',
      )
      .waitFor();
    await dialog.getByRole('button', { name: 'Cancel' }).click();
    await dialog.waitFor({ state: 'detached' });
    // Taken after the dialog is gone, so the cancel has been handled by then.
    assert.equal(
      (await suite.stack.control.calls({ path: 'traders', method: 'remove' })).length,
      0,
    );

    // One slow answer keeps the delete running until it arrives.
    await suite.stack.control.fault({ path: 'traders', method: 'remove', delayMs: 1500 });
    // The selection has survived the cancelled dialog: Delete is pressed again without choosing
    // anything anew.
    await page.getByRole('button', { name: 'Delete' }).click();
    await dialog.getByRole('button', { name: 'Delete' }).click();
    await page.getByRole('button', { name: 'Deleting...' }).waitFor();
    await eventually(
      async () =>
        (await suite.stack.control.calls({ path: 'traders', method: 'remove' })).length === 3,
    );
    // Half a second is well inside the 1500 ms for which one answer is held back. The selection
    // must still be shown then, though all three requests have already been recorded.
    await new Promise((resolve) => setTimeout(resolve, 500));
    assert.equal(await page.getByText('3 selected').count(), 1, 'still waiting for the slow one');
    // The empty list appears once the last answer is in, and the selection mode ends with it.
    await page.getByText('Nothing here yet').waitFor({ timeout: 8000 });
    await page.getByRole('button', { name: 'Select multiple' }).waitFor();
    assert.equal(await page.getByText('selected', { exact: false }).count(), 0);
  });

  test('an administrator starts with every user\'s traders; "Show all" off limits to his own', async () => {
    const admin = await signIn(suite.stack.backendUrl, 'admin');
    const page = await suite.stack.newPage();
    await openList(page, admin.accessToken);
    // Every user's bots, newest first: the fleets' fill the first page.
    await page.getByText('Fleet bot', { exact: false }).first().waitFor();
    // More traders exist than fit one page, so exactly 20 rows are the first page.
    await eventually(async () => (await rows(page).count()) === 20);
    const first = await finds();
    // A loop over no queries would pass without checking anything, so at least one is required
    // first; the same holds for the second loop below.
    assert.ok(first.length > 0);
    // No userId in the query is what asks for the traders of all users.
    for (const query of first) assert.equal(query['userId'], undefined);

    // Separates the finds made after the switch from those before it, which would fail the check
    // for the administrator's own id.
    await suite.stack.control.clearCalls();
    await page.getByRole('switch', { name: 'Show all' }).click();
    await page.getByText('Admin Monitor').waitFor();
    await eventually(async () => (await rows(page).count()) === 1);
    const own = await finds();
    assert.ok(own.length > 0);
    for (const query of own) assert.equal(query['userId'], admin.userId);
  });

  test('Shift+"?" starts the tour, which steps forward and back and ends with "Got it!"', async () => {
    const page = await suite.stack.newPage();
    await openList(page);
    await page.getByText('Momentum BTC').waitFor();
    // Puts the focus on something other than a text field, where the shortcut for the tour would
    // be taken for typing.
    await page.locator('.kit-master-detail__title').click();
    await page.keyboard.press('Shift+?');
    const popover = page.locator('.driver-popover');
    await popover.getByText('Traders Page', { exact: true }).waitFor();
    // isVisible answers at once and is false for a missing button as well, so it is asked only
    // after the first step is shown.
    assert.equal(await popover.getByRole('button', { name: 'Back' }).isVisible(), false);
    await popover.getByRole('button', { name: 'Next' }).click();
    await popover.getByText('Your Traders', { exact: true }).waitFor();
    // Goes back to the first step, because the loop below starts there.
    await popover.getByRole('button', { name: 'Back' }).click();
    await popover.getByText('Traders Page', { exact: true }).waitFor();
    const title = popover.locator('.driver-popover-title');
    for (const [index, expected] of TOUR_TITLES.entries()) {
      if (index > 0) await popover.getByRole('button', { name: 'Next', exact: true }).click();
      // Replaces the plain timeout with the position and both titles. The index starts at 0, so a
      // failure at index 3 is reported as step 4.
      await eventually(async () => (await title.textContent()) === expected).catch(async () => {
        throw new Error(`step ${index + 1}: "${await title.textContent()}", not "${expected}"`);
      });
      // This step's text contains a shortcut that must arrive as bold markup, not as plain text.
      if (expected === 'Add Trader') {
        assert.equal(await popover.locator('b', { hasText: 'Ctrl+/' }).count(), 1, 'shown bold');
      }
    }
    // On the last step this button ends the tour; the loop has arrived there because TOUR_TITLES
    // was walked to its end.
    await popover.getByRole('button', { name: 'Got it!' }).click();
    await popover.waitFor({ state: 'detached' });
  });

  test('pulling the list down refetches the traders and ends the gesture', async () => {
    const page = await suite.stack.newPage();
    await openList(page);
    await page.getByText('Momentum BTC').waitFor();
    await suite.stack.control.clearCalls();
    // Holds the answer back for 800 ms, so the "Refreshing" status stays long enough to be seen
    // before it goes away again.
    await suite.stack.control.fault({ path: 'traders', method: 'find', delayMs: 800 });
    const body = page.getByTestId('master-list');
    const box = (await body.boundingBox())!;
    // Plain script text: the test runner's transform must not reach into the page.
    const at = { x: Math.round(box.x + 100), y: Math.round(box.y + 20) };
    // Plays a finger's pull with built events: down on the list, then moves and the release on the
    // document. With a start at 120 the moves go to 120, 140 and on to 220, six in all, which
    // makes a pull of 100 pixels. The pointer id stays the same throughout, so the events belong
    // to one gesture.
    await page.evaluate(`(() => {
      const body = document.querySelector('[data-testid="master-list"]');
      const fire = (type, y, target) =>
        target.dispatchEvent(
          new PointerEvent(type, {
            bubbles: true, isPrimary: true, pointerId: 7, pointerType: 'touch',
            clientX: ${at.x}, clientY: y,
          }),
        );
      fire('pointerdown', ${at.y}, body);
      for (let y = ${at.y}; y <= ${at.y + 100}; y += 20) fire('pointermove', y, document);
      fire('pointerup', ${at.y + 100}, document);
    })()`);
    await page.getByRole('status', { name: 'Refreshing' }).waitFor();
    await eventually(async () => (await finds()).length >= 1);
    // The status going away shows that the gesture ended together with the refetch and does not
    // hang on after the finger is lifted.
    await page.getByRole('status', { name: 'Refreshing' }).waitFor({ state: 'detached' });
  });
});
