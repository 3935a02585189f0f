/*
 * Drives the model preset screens in a real browser and checks two sides of each step: what the
 * page shows and which calls the back end recorded. Every test gets its signed-in page from open,
 * then acts through roles and labels as a user would. Paces and faults are set before the action
 * they affect, because they change how the back end answers it. Where a test reads the first
 * recorded call, earlier calls matter, so the search and filter steps clear the record first.
 * Progress that the page is not told about is read straight from the back end.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { Page } from 'playwright-core';
import {
  eventually,
  noteLastInput,
  storeToken,
  typeInPage,
  waitForApp,
} from './support/app-hooks.ts';
import { SEED_PRESET_IDS, setModelsPace } from './support/research.ts';
import { useStack } from './support/suite.ts';

const suite = useStack({ signIn: 'demo' });

const DESKTOP_UA =
  'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/130.0 Safari/537.36';

type Query = Record<string, unknown>;

/**
 * Loads the list first, whatever path is asked for, and moves on through the app's router. A
 * preset path is thus opened over a list that has already started, as it would be after a click.
 * The caller still has to wait for the target screen.
 */
async function open(path = '/models', width = 1440): Promise<Page> {
  const page = await suite.stack.newPage({ userAgent: DESKTOP_UA });
  await page.setViewportSize({ width, height: 900 });
  await storeToken(page, suite.session.accessToken);
  await suite.stack.open(page, '/models');
  await waitForApp(page);
  await page.getByRole('heading', { name: 'Models', exact: true }).waitFor();
  if (path !== '/models') {
    await page.evaluate((url) => window.__vantorelTest.router.navigateByUrl(url), path);
  }
  return page;
}

/**
 * Returns the query of each recorded list read, oldest state included unless clearCalls ran
 * before. A call without a query becomes an empty object, so callers can index it without a check.
 */
const finds = async () =>
  (await suite.stack.control.calls({ path: 'models/presets', method: 'find' })).map(
    (call) => (call.query ?? {}) as Query,
  );
/** A preset's status as the back end holds it now. */
async function presetStatus(id: string): Promise<string | undefined> {
  // Sent from the test process with the session's token, so the answer does not depend on anything
  // the page has cached.
  const response = await fetch(`${suite.stack.backendUrl}/models/presets/${id}`, {
    headers: { authorization: `Bearer ${suite.session.accessToken}` },
  });
  // A body without a status gives undefined, which simply fails the caller's comparison and lets
  // its polling go on.
  return ((await response.json()) as { status?: string }).status;
}

const rows = (page: Page) => page.locator('a.kit-master-detail__row');
/**
 * Reads the names at this instant and does not wait for rows. Callers wait for a known row first
 * or poll with eventually.
 */
const names = (page: Page) => rows(page).locator('.preset-row__name').allTextContents();

describe('model preset list', () => {
  test('one escaped search per pause, "Show mine only" and the status pills', async () => {
    const page = await open();
    await page.getByText('Serving swing model').waitFor();
    const running = rows(page).filter({ hasText: 'Training scalper' });
    await running.getByRole('button', { name: 'Cancel training' }).waitFor();
    // textContent keeps white space as it is in the DOM, so the blanks around PENDING are part of
    // the expected value.
    assert.equal(
      await rows(page)
        .filter({ hasText: 'Draft momentum' })
        .getByTestId('preset-status')
        .textContent(),
      ' PENDING ',
    );
    await page.getByRole('heading', { name: 'What are Models?' }).waitFor();

    // Drops the reads made while the page opened; the search assertions below should see only what
    // typing causes.
    await suite.stack.control.clearCalls();
    // Must be in place before typing starts. It hands back a function that is asked for the time
    // of the last input afterwards.
    const lastInputAt = await noteLastInput(page);
    await typeInPage(page.getByRole('searchbox', { name: 'Search' }), '#14 (');
    await page.getByText('Nothing here yet').waitFor();
    // Reads without a name filter are not searches and are left out of the count.
    const searched = (await finds()).filter((query) => query['name']);
    assert.equal(searched.length, 1, JSON.stringify(searched));
    // The bracket must reach the query with a backslash, since a lone opening bracket is an
    // invalid regular expression. The hash and the blank pass unchanged.
    assert.deepEqual(searched[0]['name'], { $regex: '#14 \\(', $options: 'i' });
    const at = (await suite.stack.control.calls({ path: 'models/presets', method: 'find' }))[0].at;
    // Measures from the last keystroke to the arrival of the read. A search sent while typing was
    // still going on would give a smaller or negative difference.
    assert.ok(Date.parse(at) - (await lastInputAt()) >= 290);
    await page.getByRole('searchbox', { name: 'Search' }).fill('');
    // The system preset has to be back before the next step, otherwise waiting for it to disappear
    // would prove nothing.
    await page.getByText('Trend Follower (system)').waitFor();

    await suite.stack.control.clearCalls();
    await page.getByRole('button', { name: 'Show mine only' }).click();
    await page.getByRole('button', { name: 'Show all', exact: true }).waitFor();
    await page.getByText('Trend Follower (system)').waitFor({ state: 'detached' });
    const [mine] = await finds();
    assert.deepEqual(mine['origin'], { $ne: 'system' });
  });

  test('the sort and the width survive a reload', async () => {
    const page = await open();
    await page.getByText('Serving swing model').waitFor();
    assert.equal((await names(page))[0], 'Autotune trial #14');
    await page.getByRole('button', { name: 'Sort: Newest first' }).click();
    // The button names the current order, so clicking "Newest first" switches to oldest first and
    // the system preset moves to the top.
    await eventually(async () => (await names(page))[0] === 'Trend Follower (system)');
    const handle = page.locator('.kit-master-detail__handle');
    const box = (await handle.boundingBox())!;
    await page.mouse.move(box.x + 2, box.y + 100);
    await page.mouse.down();
    // Drags about 900 px to the right, yet the list is expected to stop at 600, so this checks the
    // upper limit too. The steps produce intermediate mouse moves, as a real drag does.
    await page.mouse.move(box.x + 900, box.y + 100, { steps: 5 });
    await page.mouse.up();
    const list = page.locator('.kit-master-detail__list');
    await eventually(async () => (await list.boundingBox())!.width === 600);

    await page.reload();
    await waitForApp(page);
    // The label now shows the order chosen before the reload, which proves it was stored and not
    // reset to the default.
    await page.getByRole('button', { name: 'Sort: Oldest first' }).waitFor();
    await eventually(async () => (await names(page))[0] === 'Trend Follower (system)');
    assert.equal((await list.boundingBox())!.width, 600);
  });

  test('a row opens in the drawer, the back step closes it; a row’s cancel stays in the list', async () => {
    const page = await open();
    await page.getByText('Serving swing model').waitFor();
    await rows(page).filter({ hasText: 'Serving swing model' }).click();
    await page.getByRole('heading', { name: 'Serving swing model', level: 2 }).waitFor();
    await page.getByRole('heading', { name: 'What are Models?' }).waitFor({ state: 'detached' });
    // Works only if opening the row added a history entry; the back step must return to the list,
    // not leave the models screen.
    await page.goBack();
    await page.getByRole('heading', { name: 'What are Models?' }).waitFor();
    assert.equal(new URL(page.url()).pathname, '/models');

    // The button sits inside a row that is itself a link. The path check further down makes sure
    // the click cancels without also following that link.
    await rows(page)
      .filter({ hasText: 'Queued breakout' })
      .getByRole('button', { name: 'Cancel training' })
      .click();
    await eventually(async () =>
      (await rows(page)
        .filter({ hasText: 'Queued breakout' })
        .getByTestId('preset-status')
        .textContent())!.includes('FAILED'),
    );
    assert.equal(new URL(page.url()).pathname, '/models');
    const [cancel] = await suite.stack.control.calls({ path: 'models/presets', method: 'patch' });
    // Cancelling is an ordinary patch of the status, and the deep comparison rejects any
    // additional field in it.
    assert.deepEqual(cancel.data, { status: 'FAILED' });
  });

  test('on a phone an open preset covers the list, without handle or explainer', async () => {
    const page = await open(`/models/${SEED_PRESET_IDS.serving}`, 390);
    await page.locator('models-details').getByRole('button', { name: 'Back' }).waitFor();
    assert.equal(await page.locator('.kit-master-detail__handle').count(), 0);
    assert.equal(await page.getByRole('heading', { name: 'What are Models?' }).count(), 0);
    await page.locator('models-details').getByRole('button', { name: 'Back' }).click();
    // Back on the phone layout is the page's own button, so the path is polled until the router
    // has finished.
    await eventually(() => new URL(page.url()).pathname === '/models');
  });
});

describe('model preset details and editor', () => {
  test('"Add" opens the editor; "Save & Train" sends the eleven settings and trains to SUCCEEDED', async () => {
    await setModelsPace(suite.stack, { trainStepMs: 300 });
    // No error is given, so the create succeeds after 800 ms. The delay keeps the request open
    // long enough to see "Add" disabled.
    await suite.stack.control.fault({ path: 'models/presets', method: 'create', delayMs: 800 });
    const page = await open();
    await page.getByText('Serving swing model').waitFor();
    const add = page.getByRole('button', { name: 'Add', exact: true });
    await add.click();
    await eventually(() => add.isDisabled());
    await page.getByText('This is the edit mode interface').waitFor();
    // One click must create one preset, and it exists before anything is saved; the later save is
    // a patch.
    assert.equal(
      (await suite.stack.control.calls({ path: 'models/presets', method: 'create' })).length,
      1,
    );
    await page.getByText('Please select at least 2 indicators.').waitFor();
    const save = page.getByRole('button', { name: 'Save & Train' });
    assert.ok(await save.isDisabled());

    await page.getByRole('button', { name: 'RSI', exact: true }).click();
    await page.getByRole('button', { name: 'MACD', exact: true }).click();
    // Two indicators reach the minimum, so saving becomes possible with the other settings still
    // at their starting values.
    await eventually(async () => !(await save.isDisabled()));
    // This local name hides the global window for the rest of the test and holds a locator.
    const window = page.getByRole('spinbutton', { name: 'Training Window' });
    await window.fill('');
    await eventually(() => save.isDisabled());
    // Narrowed to the form field around this input, so an error shown under another setting cannot
    // satisfy the check.
    const field = page.locator('mat-form-field', { has: window });
    // Each value breaks a different rule: 0 is under the minimum, 30.5 is not whole, and 1e309
    // exceeds the largest double, about 1.8e308.
    for (const [typed, problem] of [
      ['0', 'Enter at least 1'],
      ['30.5', 'Enter a whole number'],
      // Text the browser cannot read reaches the page as an empty value.
      ['1e309', 'Enter a number'],
    ]) {
      await window.fill(typed);
      await field.locator('mat-error').getByText(problem, { exact: true }).waitFor();
      assert.ok(await save.isDisabled(), `a window of ${typed} keeps Save & Train off`);
    }
    await window.fill('90');
    await page.getByRole('textbox', { name: 'Preset name' }).fill('My momentum');
    await save.click();

    await page.getByRole('heading', { name: 'My momentum' }).waitFor();
    const [patch] = await suite.stack.control.calls({ path: 'models/presets', method: 'patch' });
    // Sorting makes the order of the keys irrelevant, while a missing or an extra setting still
    // fails.
    assert.deepEqual(Object.keys(patch.data as object).sort(), [
      'entryThreshold',
      'exitThreshold',
      'includeShiftedCandles',
      'indicatorPeriodsCandles',
      'indicators',
      'labelPeriodCandles',
      'model',
      'name',
      'riskTolerance',
      'timeframes',
      'trainingWindow',
    ]);
    // The strict comparison wants the number 90; the string "90" from the input would fail.
    assert.equal((patch.data as Query)['trainingWindow'], 90);
    // Nothing pushes the preset's progress: once the back end has trained it, a reload shows it.
    await eventually(async () => (await presetStatus(String(patch.id))) === 'SUCCEEDED', 10_000);
    await page.reload();
    await waitForApp(page);
    await page.getByRole('heading', { name: 'My momentum' }).waitFor();
    await page.getByRole('tab', { name: /Training Results/ }).click();
    await page.getByText('Sharpe Ratio').waitFor({ timeout: 15_000 });
    await page.locator('.apexcharts-radar-series').waitFor();
    assert.equal(await page.getByTestId('radar-score').count(), 5);
  });

  test('"Start" asks, the pod turns "Healthy"; "Stop" names the bound signal', async () => {
    await setModelsPace(suite.stack, { podStartMs: 300 });
    const page = await open(`/models/${SEED_PRESET_IDS.trained}`);
    await page.getByRole('heading', { name: 'Trained, not serving' }).waitFor();
    await page.getByRole('button', { name: 'Start', exact: true }).click();
    await page.getByText('Are you sure you want to start this model as a producer pod?').waitFor();
    // The page and the confirmation both have a "Start" button. The last one in the DOM is taken
    // to answer the question, not to ask it again.
    await page.getByRole('button', { name: 'Start', exact: true }).last().click();
    await page.getByRole('heading', { name: 'Producer Pod', exact: true }).waitFor();
    const [create] = await suite.stack.control.calls({ path: 'models/pods', method: 'create' });
    assert.deepEqual(create.data, { presetId: SEED_PRESET_IDS.trained, provider: 'docker' });
    // The heading appears before the pod is ready, so the health text gets its own, longer wait.
    await page.getByText('Healthy', { exact: true }).first().waitFor({ timeout: 20_000 });

    await page.evaluate(
      (url) => window.__vantorelTest.router.navigateByUrl(url),
      `/models/${SEED_PRESET_IDS.serving}`,
    );
    await page.getByRole('heading', { name: 'Serving swing model' }).waitFor();
    await page.getByText('Swing Pilot').first().waitFor();
    await page.getByRole('button', { name: 'Stop', exact: true }).click();
    await page.getByText(/These signals lose their producer: Swing Pilot/).waitFor();
    await page.getByRole('button', { name: 'Cancel', exact: true }).click();
    // Asking to stop and then cancelling must leave the pod alone, so no patch may have been
    // recorded.
    assert.equal(
      (await suite.stack.control.calls({ path: 'models/pods', method: 'patch' })).length,
      0,
    );
  });

  test('a failed start shows "Error" with the code and its message as text', async () => {
    // Set before the page opens; the start below is the first create on this path and receives the
    // 403.
    await suite.stack.control.fault({
      path: 'models/pods',
      method: 'create',
      error: { name: 'Forbidden', message: 'No <b>capacity</b> left', code: 403 },
    });
    const page = await open(`/models/${SEED_PRESET_IDS.trained}`);
    await page.getByRole('button', { name: 'Start', exact: true }).click();
    await page.getByRole('button', { name: 'Start', exact: true }).last().click();
    await page.getByRole('heading', { name: 'Error 403' }).waitFor();
    // The text is found only if the b tags appear as characters. Inserted as markup, they would
    // vanish from the text and only the plain words would remain.
    await page.getByText('No <b>capacity</b> left').waitFor();
    await page.getByRole('button', { name: 'Ok' }).click();
    // After the error is dismissed the preset is back in its startable state, so the user can try
    // again.
    await page.getByRole('button', { name: 'Start', exact: true }).waitFor();
  });
});
