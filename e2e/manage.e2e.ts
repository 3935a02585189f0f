/* eslint-disable @typescript-eslint/no-explicit-any -- recorded calls are untyped here */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { consoleUserEmail, consoleUserId } from '../dev-backend/src/seed/console.ts';
import { SEED_TOGGLE_IDS } from '../dev-backend/src/seed/toggles.ts';
import { answered, eventually } from './support/app-hooks.ts';
import { figure, openConsole } from './support/manage.ts';
import { useStack } from './support/suite.ts';

/**
 * One stack serves the three groups below; they reach its fault and call-log controls through this
 * object.
 */
const suite = useStack();

/**
 * Limited to the navigation element, because the open panel has buttons of its own that would
 * upset the count of tabs.
 */
const tabs = (page: any) =>
  page.getByRole('navigation', { name: 'Console panels' }).getByRole('button');

describe('the console shell', () => {
  test('opens on the users, follows the address, and leaves unknown sections empty', async () => {
    // No section is given, so the shell has to choose one itself and move the address to
    // /manage/users.
    const page = await openConsole(suite);
    try {
      await page.waitForURL((url) => url.pathname === '/manage/users');
      // The selected tab is recognised by aria-current, so the check also covers what assistive
      // technology is told.
      const selected = page.locator('.manage__tab[aria-current="page"]');
      assert.equal(await selected.innerText(), 'Users');
      await page.locator('manage-users').waitFor();
      await page.getByText('Admin tools and management', { exact: true }).waitFor();
      assert.equal(await tabs(page).count(), 15);

      // The selected tab does nothing: no navigation, the panel is not read again.
      await page.getByText('Select a user to view details').waitFor();
      // Counts the user reads recorded so far. The test compares the count before and after the
      // click, since loading the panel has already caused some.
      const finds = async () =>
        (await suite.stack.control.calls({ path: 'users', method: 'find' })).length;
      // Taken after the panel has settled on its empty detail, so that a read from the first load
      // is not mistaken for one caused by the click.
      const before = await finds();
      await tabs(page).filter({ hasText: 'Users' }).click();
      await answered(page);
      // The wait before this gives a needless read time to show up; without it the comparison
      // could pass too early.
      assert.equal(await finds(), before);
      assert.equal(new URL(page.url()).pathname, '/manage/users');

      await tabs(page).filter({ hasText: 'Billing' }).click();
      await page.waitForURL((url) => url.pathname === '/manage/billing');
      await page.locator('manage-billing').waitFor();
      // Changing the section removes the former panel from the page instead of hiding it.
      assert.equal(await page.locator('manage-users').count(), 0);

      await page.goto(suite.stack.appUrl + '/manage/nowhere');
      await page.getByRole('heading', { name: 'Manage', exact: true }).waitFor();
      assert.equal(await tabs(page).count(), 15);
      // An unknown section keeps its address and the full row of tabs, but no tab is marked and
      // the body has no child elements.
      assert.equal(await page.locator('.manage__tab[aria-current="page"]').count(), 0);
      assert.equal(await page.locator('.manage__body > *').count(), 0);

      await page.goto(suite.stack.appUrl + '/manage/blog');
      // The blog is an exception under /manage: its address moves on to a dashboard page that is
      // drawn without the console shell.
      await page.waitForURL((url) => url.pathname === '/manage/blog/dashboard');
      await page.getByRole('heading', { name: 'Blog', exact: true }).waitFor();
      assert.equal(await page.locator('manage').count(), 0);
    } finally {
      await page.close();
    }
  });
});

describe('the users panel', () => {
  const member = 7;
  const row = (page: any, email: string) =>
    page.locator('manage-users .row').filter({ hasText: email });

  test("finds users by id, e-mail or name and shows one user's facts and lists", async () => {
    const page = await openConsole(suite, 'users');
    try {
      const search = page.getByPlaceholder('Search by name, email or ID…');
      const count = page.getByTestId('users-count');
      await row(page, consoleUserEmail(member)).waitFor();
      // The unfiltered total, kept to check later that a blank search restores it. The lower bound
      // on the next line also catches a count read before the users have arrived.
      const all = Number(await count.innerText());
      assert.ok(all >= 40);

      // Searches by the last six characters of the id, in capitals and with spaces around them:
      // the text is trimmed, case is ignored and part of an id is enough.
      await search.fill(`  ${consoleUserId(member).slice(-6).toUpperCase()} `);
      await eventually(async () => (await count.innerText()) === '1');
      // The "@" closes the number, so "member7@" cannot also match an address beginning
      // "member70@".
      await search.fill('MEMBER7@');
      await eventually(async () => (await count.innerText()) === '1');
      // The same trimming and case rules apply to names, and the space inside the text is kept.
      await search.fill(' site ADMIN ');
      await eventually(async () => (await count.innerText()) === '1');
      // Spaces alone mean no search, so the count has to return to the full total.
      await search.fill('   ');
      await eventually(async () => Number(await count.innerText()) === all);

      await row(page, consoleUserEmail(member)).click();
      const detail = page.locator('manage-users [consoleDetail]');
      await detail.getByText('Display Currency').waitFor();
      await detail.getByText('Login History').waitFor();
      // Member 7 signed in four times, changed records three times and received one mail.
      await detail
        .locator('summary', { hasText: 'Login History' })
        .getByText('4 records')
        .waitFor();
      await detail.locator('summary', { hasText: 'Recent Events' }).getByText('3 events').waitFor();
      // The label is not adapted to the number, so one mail reads "1 emails".
      await detail.locator('summary', { hasText: 'Emails Sent' }).getByText('1 emails').waitFor();
      // The number of records is visible on the closed section; its rows are checked after opening
      // it.
      await detail.locator('summary', { hasText: 'Login History' }).click();
      await detail.getByRole('cell', { name: 'google' }).first().waitFor();

      // Another user: only their lists show.
      await search.fill('member3@');
      await row(page, consoleUserEmail(3)).click();
      await detail.getByRole('heading', { name: 'Dan Endo', exact: true }).waitFor();
      // Three mails against one for member 7 tell the two users apart. The events count is 3 for
      // both, so it could not do that alone.
      await detail.locator('summary', { hasText: 'Emails Sent' }).getByText('3 emails').waitFor();
      await detail.locator('summary', { hasText: 'Recent Events' }).getByText('3 events').waitFor();
    } finally {
      await page.close();
    }
  });

  test('"Verified" patches that field alone; a failure returns the switch with a notice', async () => {
    const page = await openConsole(suite, 'users');
    try {
      // Member 3 is not verified.
      await page.getByPlaceholder('Search by name, email or ID…').fill('member3@');
      await row(page, consoleUserEmail(3)).click();
      const verified = page.getByRole('switch', { name: 'Verified', exact: true });
      const copilot = page.getByRole('switch', { name: 'Copilot', exact: true });
      await verified.waitFor();
      // Confirms the starting state, so that the later "true" can only come from the click.
      assert.equal(await verified.getAttribute('aria-checked'), 'false');

      // Makes the patch fail with a message of its own, which must reappear in the notice after
      // the field's name.
      await suite.stack.control.fault({
        path: 'users',
        method: 'patch',
        error: { name: 'BadRequest', message: 'Verification is locked', code: 400 },
      });
      await verified.click();
      await page.getByText('Failed to update isVerified: Verification is locked').waitFor();
      await page.getByRole('button', { name: 'Dismiss', exact: true }).waitFor();
      // The switch has to fall back to the stored value once the write is refused.
      await eventually(async () => (await verified.getAttribute('aria-checked')) === 'false');

      // Forgets the refused patch, so that the final check sees just the writes made from here on.
      await suite.stack.control.clearCalls();
      // A second switch during the write writes nothing.
      await suite.stack.control.fault({ path: 'users', method: 'patch', delayMs: 1500 });
      await verified.click();
      // A disabled switch means that the write is in flight, which is the moment the second click
      // has to hit.
      await eventually(() => verified.isDisabled());
      await copilot.click();
      // The limit of 8000 ms leaves ample room for the 1500 ms delay. When the switch is enabled
      // again, the write is finished.
      await eventually(async () => (await verified.isDisabled()) === false, 8000);
      assert.equal(await verified.getAttribute('aria-checked'), 'true');
      assert.equal(await copilot.getAttribute('aria-checked'), 'false');
      const patches = await suite.stack.control.calls({ path: 'users', method: 'patch' });
      // One entry proves two things: the Copilot click sent nothing, and the patch holds
      // isVerified alone and no other user fields.
      assert.deepEqual(
        patches.map((call) => [call.id, call.data]),
        [[consoleUserId(3), { isVerified: true }]],
      );
    } finally {
      await page.close();
    }
  });
});

describe('the feature-flags panel', () => {
  test('a flag turned on reads ON with a green border and moves the counts; a failed one stays', async () => {
    const page = await openConsole(suite, 'feature-flags');
    try {
      const flag = (name: string) => page.getByTestId('flag').filter({ hasText: name });
      await flag('nav-reports').waitFor();
      // The starting numbers are read from the page, so the checks below test a shift of one and
      // do not depend on how many flags are seeded.
      const [enabled, disabled] = [
        Number(await figure(page, 'Enabled')),
        Number(await figure(page, 'Disabled')),
      ];
      assert.equal(await figure(page, 'Total Flags'), String(enabled + disabled));

      await flag('nav-reports').getByRole('switch').click();
      // Once the flag reads ON, the counts can be compared without a retry.
      await flag('nav-reports').getByText('ON', { exact: true }).waitFor();
      assert.match((await flag('nav-reports').getAttribute('class')) ?? '', /flag--on/);
      // One flag moves from one side to the other: with 5 enabled and 9 disabled before, the panel
      // must show 6 and 8.
      assert.equal(await figure(page, 'Enabled'), String(enabled + 1));
      assert.equal(await figure(page, 'Disabled'), String(disabled - 1));
      // The patch must name this flag's id and carry the enabled field alone.
      const patch = (await suite.stack.control.calls({ path: 'toggles', method: 'patch' }))[0];
      assert.deepEqual([patch.id, patch.data], [SEED_TOGGLE_IDS['nav-reports'], { enabled: true }]);

      // Planted after the first flag has been saved, so the error meets the second flag's write.
      await suite.stack.control.fault({
        path: 'toggles',
        method: 'patch',
        error: { name: 'GeneralError', message: 'down', code: 500 },
      });
      await flag('nav-agents').getByRole('switch').click();
      await eventually(
        async () =>
          (await flag('nav-agents').getByRole('switch').getAttribute('aria-checked')) === 'false',
      );
      await flag('nav-agents').getByText('OFF', { exact: true }).waitFor();
      // Still one more than at the start: the saved flag counts and the failed one does not.
      assert.equal(await figure(page, 'Enabled'), String(enabled + 1));
    } finally {
      await page.close();
    }
  });
});
