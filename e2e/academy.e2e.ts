/*
 * Drives the academy in a browser: the course list and its filters, the step reader, the drawer at
 * two widths, and the outcome of a bad address or data file. Most tests take their page from
 * `academyPage`, which answers the academy's data requests from the constants below, so the
 * expected titles and numbers follow from `COURSES`. The last two tests bypass it, one to make the
 * category file fail and one to read the shipped data. Routes have to be registered before the
 * page goes to the academy, and checks on content that lands late are wrapped in `settled` or
 * `eventually`.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { Page } from 'playwright-core';
import { drawn, eventually, settled } from './support/app-hooks.ts';
import { settingsPage } from './support/settings-pages.ts';
import { useStack } from './support/suite.ts';

const suite = useStack();

const CATEGORIES = [
  { id: 1, slug: 'web', title: 'Web' },
  { id: 2, slug: 'android', title: 'Android' },
];

/**
 * Each course has 10 steps, so a `currentStep` of 3 reads as 30 percent. The description repeats
 * only the title, which keeps category names out of the text that the search test relies on.
 */
const course = (id: string, title: string, category: string, step: number, completed: number) => ({
  id,
  title,
  description: `About ${title.toLowerCase()}`,
  category,
  duration: 20,
  totalSteps: 10,
  progress: { currentStep: step, completed },
});

/** One course per progress case; "web" names a category only, never a title. */
const COURSES = [
  course('fresh', 'Basics of pages', 'web', 0, 0),
  course('again', 'Forms in depth', 'web', 0, 1),
  course('halfway', 'Layouts on phones', 'android', 3, 2),
  course('often', 'Phone storage', 'android', 0, 5),
  course('resume', 'Notifications', 'android', 2, 0),
];

/**
 * `order` counts from 0 while the titles count from 1, so `currentStep` 2 belongs to "Step title
 * 3". The markup in each body sets a window flag if it ever runs, and the reader test looks for
 * that flag.
 */
const withSteps = (base: (typeof COURSES)[number]) => ({
  ...base,
  steps: Array.from({ length: base.totalSteps }, (_, order) => ({
    order,
    title: `Step title ${order + 1}`,
    subtitle: `Subtitle ${order + 1}`,
    content:
      `<p>Body of step ${order + 1}</p>` +
      `<img src="x" onerror="window.__academyHacked = true"><script>window.__academyHacked = true</script>`,
  })),
});

/** A signed-in page whose academy files answer with the fixture above. */
async function academyPage(width = 1440, height = 900): Promise<Page> {
  const page = await settingsPage(suite, 'demo', { width, height });
  // Registered before the page is returned, so the first academy request of any caller already
  // gets the fixture.
  await page.route('**/assets/data/academy/**', (route) => {
    const path = new URL(route.request().url()).pathname;
    // Keeps what follows the folder: "/assets/data/academy/courses/fresh.json" becomes
    // "courses/fresh.json", from which the pattern below takes "fresh".
    const file = path.slice(path.indexOf('/assets/data/academy/') + '/assets/data/academy/'.length);
    const one = /^courses\/(.+)\.json$/.exec(file)?.[1];
    // An id that matches no course filters down to an empty list, whose first element is
    // undefined, and the request then ends as a 404. The unknown-address test depends on this.
    const body =
      file === 'categories.json'
        ? CATEGORIES
        : file === 'courses.json'
          ? COURSES
          : COURSES.filter((c) => c.id === one).map(withSteps)[0];
    return body
      ? route.fulfill({ contentType: 'application/json', body: JSON.stringify(body) })
      : route.fulfill({ status: 404, body: '' });
  });
  return page;
}

/**
 * Waits for the heading only. The cards can land later, so callers have to wait for them
 * separately.
 */
async function openList(page: Page): Promise<void> {
  await page.goto(suite.stack.appUrl + '/academy');
  await page.getByRole('heading', { name: 'Learn More' }).waitFor({ timeout: 15000 });
}

/**
 * Reads what is drawn at that moment and gives an empty list when there are no cards yet, which is
 * why callers repeat the read or wait first.
 */
const cardTitles = (page: Page) => page.locator('[data-testid="course-card"] h2').allTextContents();
/**
 * The text filter matches a substring anywhere in the card, ignoring case, so a title has to be
 * unique among all card texts.
 */
const card = (page: Page, title: string) =>
  page.locator('[data-testid="course-card"]').filter({ hasText: title });
const pathOf = (page: Page) => new URL(page.url()).pathname;

describe('academy', () => {
  test('cards show the category, completion, start label and progress of each course', async () => {
    const page = await academyPage();
    await openList(page);
    // The courses land after the heading.
    await settled(async () => {
      assert.deepEqual(
        await cardTitles(page),
        COURSES.map((c) => c.title),
      );
    });
    // Columns: title, category chip, completion text, start label, badge. The label follows the
    // step first: step 3 with 2 completions gives "Continue", step 0 with completions gives "Start
    // again", and step 0 without any gives "Start".
    const cases: [string, string, string, string, boolean][] = [
      ['Basics of pages', 'Web', 'Never completed', 'Start', false],
      ['Forms in depth', 'Web', 'Completed once', 'Start again', true],
      ['Layouts on phones', 'Android', 'Completed twice', 'Continue', true],
      ['Phone storage', 'Android', 'Completed 5 times', 'Start again', true],
    ];
    for (const [title, chip, completion, start, badge] of cases) {
      const one = card(page, title);
      assert.equal((await one.locator('.chip').textContent())?.trim(), chip);
      assert.equal(await one.getByTestId('completion').textContent(), completion);
      // Counts elements instead of waiting for one, so a course without the badge is checked as 0
      // at once.
      assert.equal(await one.getByTestId('completed-badge').count(), badge ? 1 : 0);
      const link = one.getByRole('link');
      assert.equal((await link.textContent())?.trim(), start);
    }
    const halfway = card(page, 'Layouts on phones').getByRole('progressbar');
    // Step 3 of 10 makes 30; the tooltip below has to show the same figure with a percent sign.
    assert.equal(await halfway.getAttribute('aria-valuenow'), '30');
    assert.equal(
      await card(page, 'Basics of pages').getByRole('progressbar').getAttribute('aria-valuenow'),
      '0',
    );
    await halfway.hover();
    await page.locator('.mat-mdc-tooltip', { hasText: '30%' }).waitFor();
  });

  test('the filters combine; the search reads the category too', async () => {
    const page = await academyPage();
    await openList(page);
    const search = page.getByPlaceholder('Search by title or description');
    // No title or description contains "web", so both hits can only come through the category.
    await search.fill('web');
    await eventually(
      async () => (await cardTitles(page)).join() === 'Basics of pages,Forms in depth',
    );
    // The filters add up, so the search is emptied first; a leftover "web" would leave no Android
    // course to show.
    await search.fill('');
    await page.getByTestId('category-filter').click();
    // The options are drawn after the list opens.
    await settled(async () =>
      assert.deepEqual(
        (await page.getByRole('option').allTextContents()).map((t) => t.trim()),
        ['All', 'Web', 'Android'],
      ),
    );
    await page.getByRole('option', { name: 'Android' }).click();
    // Android alone leaves three courses. Hiding completed ones drops those with 2 and 5
    // completions and keeps "Notifications" with 0.
    await page.getByRole('switch', { name: 'Hide completed' }).click();
    await eventually(async () => (await cardTitles(page)).join() === 'Notifications');
    // The switch stays on while the category goes back to "All", so the result is the uncompleted
    // courses of both categories.
    await page.getByTestId('category-filter').click();
    await page.getByRole('option', { name: 'All' }).click();
    await eventually(
      async () => (await cardTitles(page)).join() === 'Basics of pages,Notifications',
    );
    await search.fill('nothing like this');
    await page.getByText('No courses found!').waitFor();
  });

  test('a course opens at its resume step; Prev and Next stop at the ends; markup is cleaned', async () => {
    const page = await academyPage();
    await openList(page);
    // This course has `currentStep` 2, counted from 0, so the reader has to open on the third
    // step.
    await card(page, 'Notifications').getByRole('link').click();
    await page.getByRole('heading', { name: 'Step title 3', level: 2 }).waitFor();
    const counter = page.getByTestId('step-counter');
    assert.equal((await counter.textContent())?.trim(), '3 / 10');
    const states = await page
      .locator('.step')
      .evaluateAll((all) => all.map((li) => li.getAttribute('data-state')));
    // The states follow from the position: indexes 0 and 1 lie before the current index 2 and
    // count as done, although the course was never completed.
    assert.deepEqual(states.slice(0, 4), ['done', 'done', 'current', 'ahead']);
    await page.getByText('Body of step 3').waitFor();
    assert.equal(await page.locator('.page__body script, .page__body [onerror]').count(), 0);
    // Checked after the body text has appeared, since before that the flag would be absent
    // whatever the page does with the markup.
    assert.equal(await page.evaluate(() => '__academyHacked' in window), false);

    const prev = page.getByRole('button', { name: 'Prev' });
    const next = page.getByRole('button', { name: 'Next' });
    // Two clicks lead from step 3 to step 1. The third click, further down, must change nothing.
    await prev.click();
    await prev.click();
    await eventually(async () => (await counter.textContent())?.trim() === '1 / 10');
    await prev.click();
    // No change is expected, so there is no condition to wait for. Without this pause the counter
    // could be read before a wrong step had been drawn.
    await drawn(page);
    assert.equal((await counter.textContent())?.trim(), '1 / 10');

    // Choosing the last entry in the drawer, then Next, stays on the last step.
    await page.locator('.step').last().getByRole('button').click();
    await eventually(async () => (await counter.textContent())?.trim() === '10 / 10');
    await next.click();
    await drawn(page);
    assert.equal((await counter.textContent())?.trim(), '10 / 10');
    await page.getByRole('heading', { name: 'Step title 10', level: 2 }).waitFor();

    await page.getByRole('link', { name: 'Back to courses' }).click();
    await eventually(async () => pathOf(page) === '/academy');
  });

  test('below 1280 px the drawer starts closed; widening docks and opens it', async () => {
    // 1000 px lies below the 1280 px limit and the later 1400 px above it, so one page passes
    // through both layouts.
    const page = await academyPage(1000, 800);
    await page.goto(suite.stack.appUrl + '/academy/fresh');
    await page.getByRole('heading', { name: 'Step title 1', level: 2 }).waitFor({ timeout: 15000 });
    const drawer = page.getByTestId('course-drawer');
    assert.equal(await drawer.isVisible(), false);
    await page.getByRole('button', { name: 'Course steps' }).click();
    await drawer.getByRole('link', { name: 'Back to courses' }).waitFor();
    // The backdrop belongs to the floating drawer; clicking it closes the drawer, so the widening
    // below starts from a closed one and has to open it by itself.
    await page.locator('.mat-drawer-backdrop').click();
    await eventually(async () => !(await drawer.isVisible()));
    await page.setViewportSize({ width: 1400, height: 800 });
    await page.getByRole('button', { name: 'Prev' }).waitFor();
    await eventually(async () => await drawer.isVisible());
    await settled(async () => {
      assert.match((await drawer.getAttribute('class')) ?? '', /mat-drawer-side/);
      // The button that opens the drawer has to be gone once the drawer is docked.
      assert.equal(await page.getByRole('button', { name: 'Course steps' }).count(), 0);
    });
  });

  test('an unknown course address lands on the course list', async () => {
    const page = await academyPage();
    await page.goto(suite.stack.appUrl + '/academy/no-such-course');
    await page.getByRole('heading', { name: 'Learn More' }).waitFor({ timeout: 15000 });
    // The fixture answers 404 for this id. The comparison is exact, so the id must also have left
    // the address.
    assert.equal(pathOf(page), '/academy');
  });

  test('when the categories cannot be read the academy does not open', async () => {
    // Skips `academyPage` so that only the category file fails. Starting on the help page gives
    // the refused navigation a place to remain.
    const page = await settingsPage(suite, 'demo');
    await page.route('**/assets/data/academy/categories.json', (route) =>
      route.fulfill({ status: 500, body: '' }),
    );
    await page.goto(suite.stack.appUrl + '/help-center');
    await page.getByRole('heading', { name: 'Need Help?' }).waitFor({ timeout: 15000 });
    // The navigation settles (refused) before the page answers.
    const opened = await page.evaluate(() =>
      window.__vantorelTest.router.navigateByUrl('/academy').catch(() => 'failed'),
    );
    // Only a rejected navigation yields "failed"; one that merely resolved to false would not
    // pass.
    assert.equal(opened, 'failed');
    assert.equal(pathOf(page), '/help-center');
    assert.equal(await page.getByRole('heading', { name: 'Learn More' }).count(), 0);
  });

  test('the shipped courses open without any fixture', async () => {
    const page = await settingsPage(suite, 'demo');
    await settled(async () => await openList(page));
    // A lower bound here and a pattern for the step count below let the shipped courses change
    // without breaking the test; the first one must still open at step 1.
    assert.ok((await cardTitles(page)).length >= 3);
    await page.locator('[data-testid="course-card"]').first().getByRole('link').click();
    await page.getByTestId('step-counter').waitFor({ timeout: 15000 });
    assert.match((await page.getByTestId('step-counter').textContent()) ?? '', /^1 \/ \d+$/);
  });
});
