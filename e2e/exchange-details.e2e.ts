/*
 * Drives the exchange account pages as the signed-in demo user: editing credentials, leaving a
 * half-typed form, deleting, adding an account, and the overview's whitelist and balances. The
 * tests start from openDetails, which gives a page with a stored session and a growing list of its
 * console lines. What the user sees is checked on the page, and what was really sent is checked in
 * the calls recorded by the stack's control. Reading those calls does not wait for a save, so a
 * test first waits for the visible result of an action.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { Page } from 'playwright-core';
import { eventually, settled, storeToken, waitForApp } from './support/app-hooks.ts';
import { useStack } from './support/suite.ts';

const suite = useStack({ signIn: 'demo' });

/**
 * Ids of accounts the demo user already has: this one opens as "Binance Main" and the next as
 * "Kraken Savings".
 */
const BINANCE = '67820000000000000000c001';
const KRAKEN = '67820000000000000000c002';
/**
 * An unusual value, so that finding it in a console line can only mean that the typed credential
 * was printed.
 */
const TYPED_SECRET = 'typed-Secret-9f3k';

/**
 * The array is the one the console listener writes to, so lines logged after openDetails returns
 * show up in it too.
 */
interface Watched {
  page: Page;
  consoleLines: string[];
}

/**
 * The order matters: the console listener is attached before the navigation so that start-up lines
 * are kept, and the token is stored before the address opens so that the app finds the session
 * when it starts.
 */
async function openDetails(id: string): Promise<Watched> {
  const page = await suite.stack.newPage();
  await page.setViewportSize({ width: 1600, height: 1000 });
  const consoleLines: string[] = [];
  page.on('console', (message) => consoleLines.push(message.text()));
  await storeToken(page, suite.session.accessToken);
  await suite.stack.open(page, `/exchanges/${id}`);
  await waitForApp(page);
  return { page, consoleLines };
}

/**
 * Filtering and mapping keep the recorded order, on which the tests rely when they take [1] as the
 * second save or at(-1) as the latest.
 */
const patches = async (id: string) =>
  (await suite.stack.control.calls({ path: 'exchanges', method: 'patch' }))
    .filter((call) => call.id === id)
    .map((call) => ({ provider: call.provider, data: call.data as Record<string, unknown> }));

/**
 * Reads the live value property, since text typed or set by script does not appear in the HTML
 * value attribute.
 */
const inputValues = (page: Page) =>
  page
    .locator('input')
    .evaluateAll((inputs) => inputs.map((input) => (input as HTMLInputElement).value));

describe('exchange details form', () => {
  test('a stored credential is never shown nor sent; a missing one is required', async () => {
    const { page, consoleLines } = await openDetails(KRAKEN);
    await page.getByRole('heading', { name: 'Kraken Savings' }).waitFor();
    await page.getByRole('button', { name: 'Edit' }).click();
    await page.getByRole('heading', { name: 'API Credentials' }).waitFor();
    await page
      .getByText(
        'The fields below are required to connect to this exchange. Leave a field blank to keep the existing saved value.',
      )
      .waitFor();

    const apiKey = page.getByRole('textbox', { name: 'API Key', exact: true });
    // The label carries an asterisk while the secret is missing. After the save below, the same
    // field is found by its exact label without one.
    const secret = page.getByLabel('API Secret *');
    // The dots are a placeholder and not a value: they mark the key as saved while the field
    // itself stays empty. The secret, which is not saved yet, has no placeholder.
    assert.equal(await apiKey.getAttribute('placeholder'), '••••••••••••');
    assert.equal(await apiKey.getAttribute('autocomplete'), 'new-password');
    assert.equal(await secret.getAttribute('placeholder'), null);
    assert.equal(await secret.getAttribute('type'), 'password');
    await page
      .getByText('A value is saved — leave blank to keep it, or type a new one to replace it')
      .waitFor();
    assert.equal(await apiKey.inputValue(), '');
    assert.ok(
      !(await inputValues(page)).includes('stored'),
      'the stored marker never enters a field',
    );

    const save = page.getByRole('button', { name: 'Save' });
    assert.equal(await save.isDisabled(), true, 'the missing secret blocks Save');
    // The message appears after the field has been visited and left, so focus enters the secret
    // and then moves to the key with nothing typed.
    await secret.focus();
    await apiKey.focus();
    await page.getByText('API Secret is required').waitFor();

    // The button's name changes with its state, so finding "Hide API Secret" already shows that
    // the first click took effect.
    await page.getByRole('button', { name: 'Show API Secret' }).click();
    await eventually(async () => (await secret.getAttribute('type')) === 'text');
    await page.getByRole('button', { name: 'Hide API Secret' }).click();
    await eventually(async () => (await secret.getAttribute('type')) === 'password');

    await secret.fill(TYPED_SECRET);
    await page.getByRole('textbox', { name: 'Custom name' }).fill('Kraken Renamed');
    await save.click();
    // Now every credential is stored: the account reports connected and offers a download.
    const dialog = page.getByRole('alertdialog');
    await dialog
      .getByText('Would you like to download data for the current whitelisted pairs?')
      .waitFor();
    await dialog.getByRole('button', { name: 'No, thanks' }).click();
    await dialog.waitFor({ state: 'detached' });
    await page.getByRole('heading', { name: 'Kraken Renamed' }).waitFor();

    // Read only after the renamed heading is on the page, when the save has come back; the list
    // itself is a snapshot.
    const sent = await patches(KRAKEN);
    assert.equal(sent.length, 1);
    assert.equal(sent[0].provider, 'rest');
    assert.ok('secret' in sent[0].data, 'the retyped secret is sent');
    assert.ok(!('apiKey' in sent[0].data), 'the blank stored key is not sent');
    assert.equal(sent[0].data['name'], 'Kraken Renamed');
    // Answering "No, thanks" must leave the download service uncalled.
    assert.equal((await suite.stack.control.calls({ path: 'exchanges/download' })).length, 0);
    // The listener has run since before the navigation, so this covers typing, showing, hiding and
    // saving the secret.
    assert.ok(
      !consoleLines.some((line) => line.includes(TYPED_SECRET)),
      'no console line holds the credential',
    );
    assert.deepEqual(
      suite.stack.consoleErrors(page).filter((error) => error.kind === 'pageerror'),
      [],
    );

    // Saved again without retyping: nothing of the stored secrets goes back.
    await page.getByRole('button', { name: 'Edit' }).click();
    await settled(async () =>
      assert.equal(await page.getByLabel('API Secret', { exact: true }).inputValue(), ''),
    );
    await page.getByRole('button', { name: 'Save' }).click();
    await page.getByRole('alertdialog').getByRole('button', { name: 'No, thanks' }).click();
    // Index 1 is the second patch to this account, the one made without retyping; neither
    // credential may be among its fields, not even as an empty string.
    const again = (await patches(KRAKEN))[1];
    assert.ok(!('secret' in again.data) && !('apiKey' in again.data), JSON.stringify(again));
  });

  test('changing account while editing asks before discarding; the save goes to the shown one', async () => {
    const { page } = await openDetails(BINANCE);
    await page.getByRole('heading', { name: 'Binance Main' }).waitFor();
    await page.getByRole('button', { name: 'Edit' }).click();
    await page.getByRole('textbox', { name: 'Custom name' }).fill('Half typed');
    await page.locator('a.kit-master-detail__row', { hasText: 'Kraken Savings' }).click();
    const dialog = page.getByRole('alertdialog');
    await dialog.getByText('Discard changes?').waitFor();
    await dialog.getByRole('button', { name: 'Keep editing' }).click();
    await dialog.waitFor({ state: 'detached' });
    // Keeping on editing must preserve the typed text as well as the address; a form rebuilt from
    // the record would show the saved name again.
    assert.equal(
      await page.getByRole('textbox', { name: 'Custom name' }).inputValue(),
      'Half typed',
    );
    assert.ok(page.url().includes(BINANCE));

    // The first click was cancelled by "Keep editing", so the move has to be asked for again
    // before it can be confirmed.
    await page.locator('a.kit-master-detail__row', { hasText: 'Kraken Savings' }).click();
    await dialog.getByRole('button', { name: 'Discard' }).click();
    await page.getByRole('heading', { name: 'Kraken Savings' }).waitFor();
    await page.getByRole('tab', { name: 'Overview' }).waitFor();
    // count does not wait, so the Overview tab is awaited first; with it there, no name field
    // means that edit mode did not carry over to the next account.
    assert.equal(await page.getByRole('textbox', { name: 'Custom name' }).count(), 0);
    // Neither the cancelled move nor the discard may have saved "Half typed" to the account being
    // left.
    assert.deepEqual(await patches(BINANCE), []);
  });

  test('deleting asks first; confirmed, it deletes and goes back to the list', async () => {
    const { page } = await openDetails(KRAKEN);
    await page.getByRole('button', { name: 'Edit' }).click();
    await page.getByRole('button', { name: 'Delete' }).click();
    const dialog = page.getByRole('alertdialog');
    await dialog.getByText('Delete Exchange').waitFor();
    await dialog.getByRole('button', { name: 'Cancel' }).click();
    // The dialog has to be gone before the calls are read, so that a removal sent by Cancel would
    // have had its chance to show.
    await dialog.waitFor({ state: 'detached' });
    assert.equal(
      (await suite.stack.control.calls({ path: 'exchanges', method: 'remove' })).length,
      0,
    );
    await page.getByRole('button', { name: 'Delete' }).click();
    await dialog.getByText('Delete Exchange').waitFor();
    // Looked up inside the dialog, because the form behind it has a Delete button as well.
    await dialog.getByRole('button', { name: 'Delete' }).click();
    await eventually(() => new URL(page.url()).pathname === '/exchanges');
    await page.getByRole('heading', { name: 'What are Exchanges?' }).waitFor();
    const removed = await suite.stack.control.calls({ path: 'exchanges', method: 'remove' });
    // Comparing the full list proves three things at once: one removal, made over REST, and for
    // this account.
    assert.deepEqual(
      removed.map((call) => [call.provider, call.id]),
      [['rest', KRAKEN]],
    );
  });

  test('a new account picks its exchange among the curated ones and opens the form', async () => {
    const { page } = await openDetails(BINANCE);
    await page.getByRole('heading', { name: 'Binance Main' }).waitFor();
    await page.getByRole('button', { name: 'Add', exact: true }).click();
    await page.getByRole('heading', { name: 'Pick an exchange' }).waitFor();
    const cards = page.locator('.picker__card');
    // The cards arrive after the heading; waiting for the first one keeps the total checked next
    // from being compared with zero.
    await eventually(async () => (await cards.count()) > 0);
    await page.getByText(`There are ${await cards.count()} exchanges in total`).waitFor();
    // Only the first three places are fixed, so exchanges further down may be added or reordered
    // without breaking the test.
    assert.deepEqual((await cards.allTextContents()).map((text) => text.trim()).slice(0, 3), [
      'Binance',
      'Bybit',
      'OKX',
    ]);
    await page.locator('#exchange-kraken').click();
    await page.getByRole('textbox', { name: 'Custom name' }).waitFor();
    assert.equal(await page.getByRole('textbox', { name: 'Custom name' }).inputValue(), 'Kraken');
    // The patches helper needs an account id, and the new account's is not known here, so the
    // latest patch to any account is taken.
    const sent = (await suite.stack.control.calls({ path: 'exchanges', method: 'patch' })).at(-1)!;
    assert.equal((sent.data as Record<string, unknown>)['which'], 'kraken');
  });
});

describe('exchange overview tab', () => {
  test('shows the summary, adds and removes whitelist pairs and rejects a bad one', async () => {
    const { page } = await openDetails(BINANCE);
    await page.getByText('Whitelist and blacklist').waitFor();
    for (const label of ['Balance (USD)', 'Balance in BTC', 'Whitelisted pairs', 'Assets held']) {
      await page.getByText(label, { exact: true }).waitFor();
    }
    // Only pairs make rows in this table: the four seeded pairs give four, so the counts below go
    // 4, 5 and back to 4.
    const whitelist = page.getByRole('table', { name: 'Whitelist' }).locator('tr');
    await eventually(async () => (await whitelist.count()) === 4);

    const search = page.getByRole('combobox', { name: 'Search whitelist' });
    // Typed in lower case with a stray space, to check that the search still finds XRP/USDT.
    await search.fill('xrp /us');
    // Picked with the keyboard: the panel can open past the screen's edge when the
    // tab's lower cards arrive after it, where a pointer cannot reach it.
    await page.getByRole('option', { name: 'XRP/USDT' }).waitFor();
    assert.equal((await page.getByRole('option').first().textContent())?.trim(), 'XRP/USDT');
    await search.press('ArrowDown');
    await search.press('Enter');
    assert.equal(await search.inputValue(), 'XRP/USDT');
    await page.getByRole('button', { name: 'Add to whitelist' }).click();
    await eventually(async () => (await whitelist.count()) === 5);
    assert.equal(await search.inputValue(), '');
    // The patch carries the complete list with the new pair at the end, not just the addition, so
    // a pair missing from it would be lost from the whitelist.
    const added = (await patches(BINANCE)).at(-1)!;
    assert.deepEqual(added.data, {
      whitelist: ['BTC/USDT', 'ETH/USDT', 'SOL/USDT', 'BNB/USDT', 'XRP/USDT'],
    });

    await page.getByRole('button', { name: 'Remove ETH/USDT' }).click();
    await eventually(async () => (await whitelist.count()) === 4);
    // After a removal the pairs are sent as objects, unlike the plain strings of the addition
    // above, so only their left side is compared.
    const removed = (await patches(BINANCE)).at(-1)!;
    assert.deepEqual(
      (removed.data['whitelist'] as { left: string }[]).map((pair) => pair.left),
      ['BTC', 'SOL', 'BNB', 'XRP'],
    );

    // BTC/USDT is well formed and was not removed above, so the refusal here comes from its being
    // a duplicate.
    await search.fill('BTC/USDT');
    await page.getByRole('button', { name: 'Add to whitelist' }).click();
    const dialog = page.getByRole('alertdialog');
    await dialog.getByText('Bad request').waitFor();
    await dialog.getByText('The pair is formed incorrectly or it already exists.').waitFor();
    await dialog.getByRole('button', { name: 'Ok' }).click();
    await dialog.waitFor({ state: 'detached' });
    assert.equal(await whitelist.count(), 4, 'the rejected pair does not appear');
  });

  test('refreshes the balances in the display currency', async () => {
    const { page } = await openDetails(BINANCE);
    await page.getByText('Balances', { exact: true }).waitFor();
    await page.getByRole('button', { name: 'Refresh balances' }).click();
    // The click returns before the request is recorded, so the call is polled for before its data
    // is read.
    await eventually(
      async () => (await suite.stack.control.calls({ path: 'exchanges/balance' })).length === 1,
    );
    const [call] = await suite.stack.control.calls({ path: 'exchanges/balance' });
    assert.deepEqual(call.data, { exchangeId: BINANCE, currency: 'USD' });
    // The age of the update varies from run to run, so the pattern fixes only the words around it.
    await page.getByText(/^Last update was .+ ago$/).waitFor();
  });
});
