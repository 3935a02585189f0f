/* eslint-disable @typescript-eslint/no-explicit-any -- recorded calls are untyped here */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { Page } from 'playwright-core';
import {
  SEED_STUDY_IDS,
  SEED_TRIAL_IDS,
  SEED_TRIAL_PRESET_IDS,
} from '../dev-backend/src/seed/autotune.ts';
import { SEED_SIGNAL_IDS } from '../dev-backend/src/seed/signals.ts';
import { eventually, storeToken, waitForApp, waitForUser } from './support/app-hooks.ts';
import { DESKTOP_AGENT } from './support/devices.ts';
import { signIn } from './support/session.ts';
import { useStack } from './support/suite.ts';

/**
 * The suite's session belongs to an administrator. The tests for an ordinary user sign in as demo
 * themselves and pass that token to open.
 */
const suite = useStack({ signIn: 'admin' });

/**
 * The default token is evaluated when open is called, not when the module loads, so suite.session
 * is read while a test is running. Besides the app itself it waits for the user, since the
 * controls on this screen differ between an administrator and a user.
 */
async function open(path = '/models/autotune', token = suite.session.accessToken): Promise<Page> {
  const page = await suite.stack.newPage({ userAgent: DESKTOP_AGENT });
  await page.setViewportSize({ width: 1440, height: 900 });
  await storeToken(page, token);
  await suite.stack.open(page, path);
  await waitForApp(page);
  await waitForUser(page);
  await page.getByRole('heading', { name: 'Autotune', exact: true }).waitFor();
  return page;
}

/**
 * The default study must be the one the trial belongs to, because the address names both.
 */
const trialPath = (trial: string, study: string = SEED_STUDY_IDS.finished) =>
  `/models/autotune/${study}/trials/${trial}`;
const details = (page: Page) => page.getByRole('region', { name: 'Details' });
const trialsColumn = (page: Page) => page.getByRole('region', { name: 'Trials' });
/**
 * Finds the confirmation questions. The dialog that creates a study is located by its own element
 * instead.
 */
const dialog = (page: Page) => page.getByRole('alertdialog');

/**
 * Reads the back end directly, past the page, to compare stored state with what was shown. The
 * status is not checked, so a refusal comes back as its error body and shows up in the caller's
 * assertion.
 */
async function backend(path: string, token = suite.session.accessToken): Promise<any> {
  const response = await fetch(`${suite.stack.backendUrl}/${path}`, {
    headers: { authorization: `Bearer ${token}` },
  });
  return response.json();
}

describe('autotune for an administrator', () => {
  test('the dialog’s defaults create one study with the screen’s body, then select it', async () => {
    const page = await open();
    await page.getByRole('button', { name: 'Start a new tuning study', exact: true }).click();
    const form = page.locator('autotune-create-study-dialog');
    await form.getByRole('heading', { name: 'Start a new tuning study' }).waitFor();
    // The budget follows from the defaults checked further down: 3 loops of 5 trials make 15, and
    // the concurrency of 2 is the "2 at a time".
    assert.match(
      (await form.getByTestId('budget').textContent())!.replace(/\s+/g, ' ').trim(),
      /^Total budget: 15 trials, 2 at a time\. Each new batch/,
    );
    // An administrator reads every account: the demo user's binance whitelist applies.
    await eventually(
      async () =>
        (await form.getByTestId('pair-count').textContent())!.trim() === '4 whitelisted pairs',
    );
    await eventually(async () => (await suite.stack.control.calls({ path: 'markets' })).length > 0);
    await form.getByRole('button', { name: 'Start study', exact: true }).click();
    await form.waitFor({ state: 'detached' });

    // The length check also rules out a second study from the same click.
    const creates = await suite.stack.control.calls({ path: 'autotune/studies', method: 'create' });
    assert.equal(creates.length, 1);
    const body = creates[0]!.data as any;
    // Comparing the sorted key list fails on an extra field as well as on a missing one, which
    // checks on single values would not notice.
    assert.deepEqual(Object.keys(body).sort(), [
      'concurrency',
      'continuous',
      'corrPairs',
      'datacenters',
      'exchange',
      'lookbackDays',
      'loopBatchSize',
      'maxLoops',
      'name',
      'pairs',
      'presetTemplate',
      'searchSpace',
    ]);
    // The default name is built from a date and a time, for example study-20250131T094500.
    assert.match(body.name, /^study-\d{8}T\d{6}$/);
    assert.deepEqual(
      [body.exchange, body.lookbackDays, body.continuous, body.maxLoops, body.loopBatchSize],
      ['binance', 90, true, 3, 5],
    );
    assert.equal(body.concurrency, 2);
    assert.deepEqual(body.pairs, ['BTC/USDT', 'ETH/USDT', 'SOL/USDT', 'BNB/USDT']);
    assert.deepEqual(body.corrPairs, ['BTC/USDT', 'ETH/USDT']);
    assert.deepEqual(body.datacenters, ['dc1']);
    assert.equal(body.searchSpace.length, 30);
    assert.deepEqual(body.presetTemplate, {
      name: 'autotune-template',
      model: 'lightgbm',
      indicators: ['rsi', 'macd', 'bbands', 'ema', 'adx', 'atr'],
      timeframes: ['5m'],
      riskTolerance: 'medium',
      trainingWindow: 105,
    });
    // The new study's id comes from the back end, so the address is checked by its shape only: a
    // hexadecimal id and no trial behind it.
    await trialsColumn(page).getByText(body.name, { exact: true }).waitFor();
    await eventually(async () =>
      /^\/models\/autotune\/[0-9a-f]+$/.test(new URL(page.url()).pathname),
    );
    await page.close();
  });

  test('a refused number keeps "Start study" disabled and says why, also once hidden', async () => {
    const page = await open();
    await page.getByRole('button', { name: 'Start a new tuning study', exact: true }).click();
    const form = page.locator('autotune-create-study-dialog');
    const start = form.getByRole('button', { name: 'Start study', exact: true });
    const reason = form.getByTestId('start-blocker');
    const parallel = form.getByLabel('Parallel');
    const parallelField = form.locator('mat-form-field', { has: page.getByLabel('Parallel') });
    // The allowed values are whole numbers up to 4. 1e309 is larger than a double can hold, so a
    // number input reports no value and the message is the same as for an empty field. That case
    // has to stay last: the next step needs Parallel to be left with "Enter a number".
    for (const [typed, problem] of [
      ['', 'Enter a number'],
      ['5', 'Enter at most 4'],
      ['1.5', 'Enter a whole number'],
      ['1e309', 'Enter a number'],
    ]) {
      await parallel.fill(typed);
      await reason.getByText(`Parallel: ${problem}.`, { exact: true }).waitFor();
      await parallelField.locator('mat-error').getByText(problem, { exact: true }).waitFor();
      assert.equal(await start.isDisabled(), true, `Parallel ${typed || 'emptied'}`);
    }
    // Hidden with continuous tuning off, the field still keeps the start off, and says where.
    await form.getByText('Continuous tuning', { exact: true }).click();
    await reason
      .getByText('Parallel: Enter a number. Switch Continuous tuning on to change it.')
      .waitFor();
    // The field has to be visible again before it can be filled; 3 is within the limit, so the
    // reason goes away and the start is enabled.
    await form.getByText('Continuous tuning', { exact: true }).click();
    await parallel.fill('3');
    await eventually(async () => !(await start.isDisabled()));
    assert.equal(await reason.count(), 0);

    await form.getByText('Advanced — fine-tune the search space').click();
    // Lifts the minimum above its maximum. The message appears twice, next to the fields and
    // beside the start button, where "(under Advanced)" tells the reader which section to open.
    await form.getByLabel('Train period — min').fill('200');
    await form.getByText('A minimum lies above its maximum.').waitFor();
    await reason.getByText('A minimum lies above its maximum (under Advanced).').waitFor();
    assert.equal(await start.isDisabled(), true);
    // At -3 the pair is in order again, so the reason changes from the comparison of the two
    // fields to the lower limit of this one.
    await form.getByLabel('Train period — min').fill('-3');
    await reason.getByText('Train period — min: Enter at least 1 (under Advanced).').waitFor();
    await page.close();
  });

  test('two new trials move on the 3 s poll, which stops once nothing is in flight', async () => {
    // Sets the pace of the simulated trials before the page opens. At 2.5 s a step they keep
    // moving between polls and still finish within the 30 s allowed below.
    await fetch(`${suite.stack.backendUrl}/__test/autotune`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ stepMs: 2500 }),
    });
    const page = await open(`/models/autotune/${SEED_STUDY_IDS.finished}`);
    const column = trialsColumn(page);
    await column.getByText('#5', { exact: true }).waitFor();
    // The list is already on screen here, so the finds counted later belong to the run and not to
    // the first load.
    await suite.stack.control.clearCalls();
    await page.getByRole('button', { name: 'Run 2 new trials (admin)', exact: true }).click();
    // The text filter matches substrings, so "#6" would also find "#60". With the seed ending at
    // #5 and two trials added, the numbers stay unambiguous.
    const row = (n: number) => column.locator('.trial-row').filter({ hasText: `#${n}` });
    await row(6).getByText('PENDING', { exact: true }).waitFor();
    // Both trials must be complete before the second half, since polling goes on while either is
    // in flight.
    await eventually(
      async () =>
        (await row(6).textContent())!.includes('COMPLETE') &&
        (await row(7).textContent())!.includes('COMPLETE'),
      30_000,
    );
    const finds = await suite.stack.control.calls({ path: 'autotune/trials', method: 'find' });
    // After slice(1), index i in finds is the call before, so each gap is a call's time minus its
    // predecessor's. Arrivals at 0, 3.0 and 6.1 s give 3000 and 3100.
    const gaps = finds.slice(1).map((call, i) => Date.parse(call.at) - Date.parse(finds[i]!.at));
    assert.ok(finds.length >= 3, `polled ${finds.length} times`);
    // Every 3 s on the page's timer; arrival times at the server may bunch a little under load.
    assert.ok(
      gaps.every((gap) => gap >= 2000),
      `gaps ${gaps}`,
    );
    await suite.stack.control.clearCalls();
    // Seven seconds cover two periods of the 3 s timer, so a poll that had not stopped would be
    // recorded at least once.
    await page.waitForTimeout(7000);
    assert.deepEqual(
      await suite.stack.control.calls({ path: 'autotune/trials', method: 'find' }),
      [],
    );
    await page.close();
  });

  test('the details explain pruned, failed and gated trials, and usage', async () => {
    const page = await open(trialPath(SEED_TRIAL_IDS.pruned));
    const column = details(page);
    await column.getByText('Pruned by Optuna').waitFor();
    // Changes the trial through the router, so the same details column has to replace what it
    // showed for the previous one.
    await page.evaluate(
      (url) => window.__vantorelTest.router.navigateByUrl(url),
      trialPath(SEED_TRIAL_IDS.failed),
    );
    await column.getByText('Failure reason').waitFor();
    await column.getByText('Trainer ran out of memory while fitting fold 3').first().waitFor();
    // A failed trial cannot be promoted, whereas the trial with the unmet indicator gate below
    // can: there the gate is explained but does not block.
    assert.equal(await page.getByRole('button', { name: 'Promote to Signal' }).isDisabled(), true);
    await page.evaluate(
      (url) => window.__vantorelTest.router.navigateByUrl(url),
      trialPath(SEED_TRIAL_IDS.singleIndicator),
    );
    await column.getByText('Indicator gate not met').waitFor();
    await column.getByText('No usage recorded yet for this trial.').waitFor();
    // Polled because the button may become enabled a moment after the texts are there.
    await eventually(
      async () => !(await page.getByRole('button', { name: 'Promote to Signal' }).isDisabled()),
    );
    await page.evaluate(
      (url) => window.__vantorelTest.router.navigateByUrl(url),
      trialPath(SEED_TRIAL_IDS.champion),
    );
    await column.getByText('👑 current champion').waitFor();
    await column.getByText('$0.420').waitFor();
    const logs = column.getByRole('link', { name: 'open logs ↗' });
    // With these values the page behind the link gets neither a handle on the app's window nor its
    // address as referrer.
    assert.equal(await logs.getAttribute('rel'), 'noopener noreferrer');
    // The slash and the space inside the log name are percent-encoded, so "autotune/trial 1"
    // remains a single segment of the address.
    assert.match((await logs.getAttribute('href'))!, /log-events\/autotune%2Ftrial%201$/);
    await page.close();
  });

  test('binding asks first and moves the signal only once the new pod serves', async () => {
    const page = await open(trialPath(SEED_TRIAL_IDS.champion));
    const promote = page.getByRole('button', { name: 'Promote to Signal' });
    await eventually(async () => !(await promote.isDisabled()));
    await promote.click();
    await page.getByRole('menuitem', { name: /Starter Trend/ }).click();
    await dialog(page)
      .getByText('Bind this trial\'s preset to signal "Starter Trend" (FREE)?', { exact: false })
      .waitFor();
    // The question also names the preset the signal would be moved away from, so the administrator
    // sees both sides of the change.
    await dialog(page).getByText('from preset "sol-trend #1"', { exact: false }).waitFor();
    await dialog(page).getByRole('button', { name: 'Bind' }).click();
    // Gets a longer timeout because the message comes only after the new pod has been created and
    // found to be serving.
    await page
      .getByText(/^Signal "Starter Trend" now serving pod \S+\.$/)
      .waitFor({ timeout: 20_000 });
    const calls = await suite.stack.control.calls();
    // Position of the first matching call, or -1 when there is none.
    const index = (path: string, method: string) =>
      calls.findIndex((c) => c.path === path && c.method === method);
    const created = index('models/pods', 'create');
    const patched = index('models/signals', 'patch');
    // Requiring patched to be greater than created, which is itself at least 0, also rules out a
    // missing patch with its -1.
    assert.ok(created >= 0 && patched > created);
    // At least one read of a pod must lie between the two. Without it the signal could have been
    // moved to a pod nobody had asked about yet.
    assert.ok(
      calls.slice(created, patched).some((c) => c.path === 'models/pods' && c.method === 'get'),
    );
    // Confirms the result in the stored data: the signal's active pod has to be one made from the
    // champion's preset.
    const signal = await backend(`models/signals/${SEED_SIGNAL_IDS.free}`);
    const pods = await backend(`models/pods?presetId=${SEED_TRIAL_PRESET_IDS.champion}`);
    assert.ok(pods.data.some((pod: any) => pod._id === signal.activePodId));
    await dialog(page).getByRole('button', { name: 'OK' }).click();
    await page.close();
  });

  test('deleting and stopping ask first; deleting the selected study returns to the area', async () => {
    const page = await open(trialPath(SEED_TRIAL_IDS.champion));
    await details(page).getByText('Composite score').waitFor();
    await page.getByRole('button', { name: 'Delete trial', exact: true }).click();
    // The question counts what goes along with the trial. The ledger rows are listed although they
    // are kept.
    await dialog(page)
      .getByText('Will affect: 1 trial, 1 preset, 2 ledger rows (kept for audit)')
      .waitFor();
    // After Cancel no remove may have been sent.
    await dialog(page).getByRole('button', { name: 'Cancel' }).click();
    assert.deepEqual(
      await suite.stack.control.calls({ path: 'autotune/trials', method: 'remove' }),
      [],
    );

    // A row's delete of another trial asks with what that trial takes along.
    const pruned = trialsColumn(page).locator('.trial-row').filter({ hasText: '#4' });
    // The button in the row has "(admin)" in its name, unlike the one in the details. The champion
    // stays selected while another trial is deleted.
    await pruned.getByRole('button', { name: 'Delete trial (admin)' }).click();
    await dialog(page).getByText('Delete trial #4?').waitFor();
    await dialog(page).getByText('Will affect: 1 trial, 1 preset').waitFor();
    await dialog(page).getByRole('button', { name: 'Delete' }).click();
    await pruned.waitFor({ state: 'detached' });
    // The row's disappearance alone would not show which trial was deleted, so the id in the
    // recorded call is checked too.
    await eventually(async () =>
      (await suite.stack.control.calls({ path: 'autotune/trials', method: 'remove' })).some(
        (call) => call.id === SEED_TRIAL_IDS.pruned,
      ),
    );
    // Clears the remove of trial #4, so that the last check of this test sees just what deleting
    // the study sends.
    await suite.stack.control.clearCalls();

    const looping = page.locator('.study-row').filter({ hasText: 'btc-swing-live' });
    await looping.getByRole('button', { name: 'Stop study' }).click();
    await dialog(page).getByRole('button', { name: 'Stop' }).click();
    await eventually(
      async () =>
        (await suite.stack.control.calls({ path: 'autotune/studies', method: 'patch' })).length ===
        1,
    );
    const [stop] = await suite.stack.control.calls({ path: 'autotune/studies', method: 'patch' });
    // Stopping is a patch that sets active to false; the study itself remains, and only its stop
    // button goes away.
    assert.deepEqual([stop!.id, stop!.data], [SEED_STUDY_IDS.looping, { active: false }]);
    await looping.getByRole('button', { name: 'Stop study' }).waitFor({ state: 'detached' });

    const finished = page.locator('.study-row').filter({ hasText: 'sol-trend' });
    await finished.getByRole('button', { name: 'Delete study' }).click();
    await dialog(page)
      .getByText('Delete study "sol-trend"?\n\nThis will also remove all of its trials.')
      .waitFor();
    await dialog(page).getByRole('button', { name: 'Delete' }).click();
    // The open address named a trial of the deleted study, so the page has to fall back to the
    // area without a selection.
    await eventually(async () => new URL(page.url()).pathname === '/models/autotune');
    await page.getByText('Pick a study on the left to view its trials.').waitFor();
    const removes = await suite.stack.control.calls({ path: 'autotune/trials', method: 'remove' });
    // The trials go in one bulk remove: no id, and the study in the query. A missing id is turned
    // into null so that the strict comparison works, and a remove per trial would make the list
    // longer.
    assert.deepEqual(
      removes.map((c) => [c.id ?? null, (c.query as any)?.studyId]),
      [[null, SEED_STUDY_IDS.finished]],
    );
    await page.close();
  });

  test('column widths stay within 240–800 and are kept', async () => {
    const page = await open();
    const handle = page.locator('.handle').first();
    const box = (await handle.boundingBox())!;
    // Presses 3 px inside the handle and pulls it 897 px to the right, well beyond the upper
    // limit, so the stored width must be exactly 800.
    await page.mouse.move(box.x + 3, box.y + 200);
    await page.mouse.down();
    await page.mouse.move(box.x + 900, box.y + 200, { steps: 5 });
    await page.mouse.up();
    assert.equal(await page.evaluate(() => localStorage.getItem('autotune.col.left')), '800');
    // Writes a width below the minimum straight into storage. After the reload the left column
    // shows the 800 kept from the drag and the middle one is raised from 100 to 240, so the limits
    // hold for stored values as well as for dragging.
    await page.evaluate(() => localStorage.setItem('autotune.col.middle', '100'));
    await page.reload();
    await page.getByRole('heading', { name: 'Autotune', exact: true }).waitFor();
    const widths = await page.evaluate(() =>
      Array.from(document.querySelectorAll<HTMLElement>('.autotune__col'), (c) => c.offsetWidth),
    );
    assert.deepEqual(widths.slice(0, 2), [800, 240]);
    await page.close();
  });
});

describe('autotune for a user', () => {
  test('shows no administrator control, reads no signals and may not write', async () => {
    const demo = await signIn(suite.stack.backendUrl, 'demo');
    const page = await open(trialPath(SEED_TRIAL_IDS.champion), demo.accessToken);
    await details(page).getByText('Composite score').waitFor();
    // The trial's preset reads for the user too, so its score shows in chips.
    await details(page)
      .locator('.score__chips .chip', { hasText: /^return / })
      .waitFor();
    assert.equal(await details(page).locator('.score__chips .chip').count(), 3);
    // With a study on screen the zero counts below mean the controls are absent, not that the page
    // is still empty.
    await page.locator('.study-row').first().waitFor();
    for (const name of [
      'Start a new tuning study',
      'Run 2 new trials (admin)',
      'Delete study',
      'Stop study',
      'Promote to Signal',
      'Delete trial',
    ]) {
      assert.equal(await page.getByRole('button', { name, exact: true }).count(), 0, name);
    }
    // Hiding the promote button is not enough: the page must not ask for signals on behalf of a
    // user at all.
    assert.deepEqual(await suite.stack.control.calls({ path: 'models/signals' }), []);
    // Sends the write without the page, which shows that the back end refuses it on its own and
    // does not depend on the hidden button.
    const response = await fetch(`${suite.stack.backendUrl}/autotune/trials`, {
      method: 'POST',
      headers: { authorization: `Bearer ${demo.accessToken}`, 'content-type': 'application/json' },
      body: JSON.stringify({ studyId: SEED_STUDY_IDS.finished, n: 2 }),
    });
    assert.equal(response.status, 403);
    await page.close();
  });

  test('on a phone each column fills the screen, and a choice brings the next one into view', async () => {
    const demo = await signIn(suite.stack.backendUrl, 'demo');
    const page = await open('/models/autotune', demo.accessToken);
    // The size changes after the page has loaded, so the columns must react to a resize and not
    // only to the width at start.
    await page.setViewportSize({ width: 390, height: 844 });
    // A column is in view when its left edge is at 0 and its width is 390, with less than 2 px of
    // tolerance for rounding. A column scrolled aside has the right width but the wrong x.
    const inView = async (name: string) => {
      const box = (await page.getByRole('region', { name }).boundingBox())!;
      return Math.abs(box.x) < 2 && Math.abs(box.width - 390) < 2;
    };
    await eventually(() => inView('Studies'));
    // A row is picked by its name, which stretches over the row's free space.
    await page.locator('.study-row', { hasText: 'sol-trend' }).locator('.row__pick').click();
    await eventually(() => inView('Trials'));
    await trialsColumn(page).locator('.trial-row .row__pick').first().click();
    await eventually(() => inView('Details'));
    await page.close();
  });
});
