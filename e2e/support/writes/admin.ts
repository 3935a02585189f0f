// The write table of the console and the content manager.
import type { Page } from 'playwright-core';
import { consoleUserEmail } from '../../../dev-backend/src/seed/console.ts';
import { SEED_BLOG } from '../../../dev-backend/src/seed/blog.ts';
import { SEED_BLOG_PLANNING } from '../../../dev-backend/src/seed/blog-calendar.ts';
import { dragTo } from '../objectives.ts';
import { confirmIn, countOf, OWN_WORDS, type Write } from './runner.ts';

/**
 * Text filters match any substring, ignoring case, so a name must occur in one card only. A second
 * match makes a click or a wait on this locator throw.
 */
const flagCard = (page: Page, name: string) => page.getByTestId('flag').filter({ hasText: name });
/**
 * A locator is resolved anew at each use. Once the top row is gone, this points at the row that
 * moved up, not at nothing, so the row's mere presence can't show that a delete failed.
 */
const maintenanceRow = (page: Page) => page.locator('manage-maintenance tbody tr').first();
const rowBox = (page: Page) => maintenanceRow(page).getByRole('checkbox', { name: 'Select row' });
/** The batch's Delete, shown while a row is selected. */
const batchDelete = (page: Page) => page.getByRole('button', { name: 'Delete 1 selected' });
/** The first row of the check as it was shown before the delete. */
let firstMaintenanceRow = '';
/**
 * There is no `first()` here, so a click needs exactly one matching button. The substring match
 * also covers a longer name such as "Weekly DCA v2".
 */
const templateRow = (page: Page) =>
  page
    .locator('manage-templates section[aria-label="Templates"]')
    .getByRole('button')
    .filter({ hasText: 'Weekly DCA' });

const contract = (page: Page, name: string) => page.getByRole('article', { name });
/**
 * Waits for the page heading before it picks the tab. The contracts have no path of their own in
 * this table, so each contract write starts from `/manage/affiliates` and comes through here.
 */
async function openContracts(page: Page): Promise<void> {
  await page.getByRole('heading', { name: 'Manage', exact: true }).waitFor({ timeout: 15000 });
  await page.getByRole('tab', { name: 'Contracts' }).click();
}

/** A contract's Activate or Archive: it keeps the state it had when the switch fails. */
function contractSwitch(name: string, action: string, state: string): Write {
  // `action` is used twice: as written it is the button's label, and in lower case it starts the
  // method name in `sites`. "Activate" gives `activateContract`, "Archive" gives
  // `archiveContract`.
  return {
    sites: [
      `src/app/account/affiliates/affiliates.service.ts#${action.toLowerCase()}Contract:affiliates/contracts.patch`,
    ],
    who: 'admin',
    path: '/manage/affiliates',
    call: { path: 'affiliates/contracts', method: 'patch' },
    prepare: openContracts,
    // The state below is matched exactly because a contract's name can contain it: a loose "draft"
    // would also hit the title "Creator terms (draft)" and upset the count.
    button: (page) => contract(page, name).getByRole('button', { name: action }),
    kept: countOf((page) => contract(page, name).getByText(state, { exact: true })),
  };
}

const contractForm = (page: Page) => page.locator('manage-contract-form');
const contractName = (page: Page) => page.getByPlaceholder('e.g. Q1 2026 Contract');

const idea = (page: Page, title: string) => page.locator('.idea').filter({ hasText: title });
/**
 * Takes no name, so it only works while a single dialog is open.
 */
const slotDialog = (page: Page) => page.getByRole('dialog');
/** A day of the shown month that holds no plan in the seed. */
function freeDay(): string {
  // Gives the 6th of the current month in local time as `YYYY-MM-DD`. `getMonth()` counts from 0,
  // so March 2026 yields 2 + 1, padded to "03", and the result is "2026-03-06". A plan seeded on a
  // 6th would break the premise of the slot write.
  const now = new Date();
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${now.getFullYear()}-${pad(now.getMonth() + 1)}-06`;
}
/**
 * The date must have the form of the `data-date` attribute. `first()` keeps the locator usable if
 * a date is drawn more than once.
 */
const calendarDay = (page: Page, date: string) => page.locator(`.day[data-date="${date}"]`).first();
/**
 * Waits for an idea and for a planned day, as one being shown doesn't prove that the other is.
 * Without the second wait, a day could look free merely because its plans aren't drawn yet.
 */
async function openCalendar(page: Page): Promise<void> {
  await idea(page, SEED_BLOG_PLANNING.ideaGridTitle).waitFor({ timeout: 15000 });
  await calendarDay(page, SEED_BLOG_PLANNING.plannedDate)
    .getByRole('button', { name: SEED_BLOG_PLANNING.plannedTitle })
    .waitFor();
}

const verified = (page: Page) => page.getByRole('switch', { name: 'Verified', exact: true });

/**
 * Locators are given as functions of the page, so the table can be built on import, before any
 * page exists. An entry has its own `send` where the write takes more than one click: a
 * confirmation or a drag.
 */
export const ADMIN_WRITES: Record<string, Write> = {
  'contract create': {
    sites: [
      'src/app/account/affiliates/affiliates.service.ts#createContract:affiliates/contracts.create',
    ],
    who: 'admin',
    path: '/manage/affiliates',
    call: { path: 'affiliates/contracts', method: 'create' },
    prepare: async (page) => {
      await openContracts(page);
      await page.getByRole('button', { name: 'Create Contract', exact: true }).click();
      await contractName(page).fill('Typed terms');
    },
    // The button that opens the form has the same label as the one that submits it, so the search
    // is limited to the form.
    button: (page) =>
      contractForm(page).getByRole('button', { name: 'Create Contract', exact: true }),
    kept: { read: (page) => contractName(page).inputValue(), value: 'Typed terms' },
    says: (fault) => `Failed to create contract: ${OWN_WORDS[fault]}`,
  },
  'blog publish': {
    sites: ['src/app/content/blog-manager/blog-manager.backend.ts#patch:patch'],
    who: 'admin',
    path: `/manage/blog/posts?postId=${SEED_BLOG.draftId}`,
    call: { path: 'blog/posts', method: 'patch' },
    // The heading shows that the detail pane holds the seeded draft before anything is pressed.
    // The title is written out here while the id comes from the seed, so both must keep naming the
    // same post.
    prepare: async (page) => {
      await page
        .locator('.posts__detail')
        .getByRole('heading', { name: 'Volatility Breakout Playbook' })
        .waitFor();
    },
    // Without `exact`, "Publish" would also match labels such as "Unpublish" or "Published".
    button: (page) =>
      page.locator('.posts__detail').getByRole('button', { name: 'Publish', exact: true }),
    says: (fault) => `The post was not updated: ${OWN_WORDS[fault]}`,
  },
  'keyword target': {
    sites: ['src/app/content/blog-manager/blog-manager.backend.ts#create:create'],
    who: 'admin',
    path: '/manage/blog/queries',
    call: { path: 'blog/suggestions', method: 'create' },
    // The count in this heading depends on the seeded data. With another number of syncs the wait
    // times out before the write is tried.
    prepare: (page) => page.getByRole('heading', { name: '3 syncs', exact: true }).waitFor(),
    button: (page) =>
      page.getByRole('button', { name: 'Target this keyword: best crypto bot', exact: true }),
    kept: countOf((page) =>
      page.getByRole('button', { name: 'Target this keyword: best crypto bot', exact: true }),
    ),
  },
  'blog post edit save': {
    sites: ['src/app/content/blog-manager/blog-manager.backend.ts#patch:patch'],
    who: 'admin',
    path: `/manage/blog/posts?postId=${SEED_BLOG.draftId}`,
    call: { path: 'blog/posts', method: 'patch' },
    prepare: async (page) => {
      const detail = page.locator('.posts__detail');
      await detail.getByRole('heading', { name: 'Volatility Breakout Playbook' }).waitFor();
      await detail.getByRole('button', { name: 'Edit', exact: true }).click();
      // The typed slug has to differ from the stored one, otherwise `kept` couldn't tell surviving
      // input from a form that was reset.
      await detail.getByLabel('Slug').fill('typed-playbook');
    },
    button: (page) =>
      page.locator('.posts__detail').getByRole('button', { name: 'Save', exact: true }),
    kept: {
      read: (page) => page.locator('.posts__detail').getByLabel('Slug').inputValue(),
      value: 'typed-playbook',
    },
    says: (fault) => `The post was not updated: ${OWN_WORDS[fault]}`,
  },
  'maintenance delete': {
    sites: ['src/app/admin/maintenance/manage-maintenance.component.ts#deleteItem:remove'],
    who: 'admin',
    path: '/manage/maintenance',
    call: { path: 'users', method: 'remove' },
    prepare: async (page) => {
      await maintenanceRow(page).waitFor();
      // Must run before the delete, since `kept` compares against this text. The variable is
      // shared by the module, so it holds the row of the latest preparation only.
      firstMaintenanceRow = await maintenanceRow(page).innerText();
    },
    button: (page) => maintenanceRow(page).getByRole('button', { name: 'Delete', exact: true }),
    // `confirmIn` returns a function, hence the call at the end.
    send: (page) =>
      confirmIn(
        page,
        maintenanceRow(page).getByRole('button', { name: 'Delete', exact: true }),
        'Delete',
      )(),
    kept: {
      // If the row was deleted, the next one takes its place, its text differs and the result is
      // "false". Two rows with identical text would defeat this comparison.
      read: async (page) =>
        String((await maintenanceRow(page).innerText()) === firstMaintenanceRow),
      value: 'true',
    },
  },
  // A failed item stays selected, its box checked, to be tried again.
  'maintenance batch delete': {
    sites: ['src/app/admin/maintenance/manage-maintenance.component.ts#deleteSelected:remove'],
    who: 'admin',
    path: '/manage/maintenance',
    call: { path: 'users', method: 'remove' },
    prepare: async (page) => {
      await maintenanceRow(page).waitFor();
      // Exactly one row may be selected, because the batch button is found by the "1" in its
      // label.
      await rowBox(page).check();
    },
    button: batchDelete,
    send: (page) => confirmIn(page, batchDelete(page), 'Delete')(),
    kept: {
      // Had the row gone, this would read the box of the row that moved up, which was never
      // ticked.
      read: async (page) => String(await rowBox(page).isChecked()),
      value: 'true',
    },
  },
  'feature flag switch': {
    sites: [
      'src/app/admin/feature-flags/manage-feature-flags.component.ts#toggleFlag:toggles.patch',
    ],
    who: 'admin',
    path: '/manage/feature-flags',
    call: { path: 'toggles', method: 'patch' },
    prepare: (page) => flagCard(page, 'nav-agents').waitFor(),
    button: (page) => flagCard(page, 'nav-agents').getByRole('switch'),
    kept: {
      // A missing attribute reads as null and becomes "null", which doesn't pass for "false". The
      // flag has to be off at the start, as "false" is the state before the switch.
      read: async (page) =>
        String(await flagCard(page, 'nav-agents').getByRole('switch').getAttribute('aria-checked')),
      value: 'false',
    },
  },
  'template save': {
    sites: [
      'src/app/admin/templates/manage-templates.component.ts#_patch:strategies/templates.patch',
    ],
    who: 'admin',
    path: '/manage/templates',
    call: { path: 'strategies/templates', method: 'patch' },
    prepare: async (page) => {
      await templateRow(page).click();
      await page.getByRole('button', { name: 'Edit', exact: true }).click();
      // The name field is filled only after Edit is pressed, and `kept` later reads the same field
      // for this text.
      await page.getByRole('textbox', { name: 'Name' }).fill('Weekly DCA v2');
    },
    button: (page) => page.getByRole('button', { name: 'Save Changes', exact: true }),
    kept: {
      read: (page) => page.getByRole('textbox', { name: 'Name' }).inputValue(),
      value: 'Weekly DCA v2',
    },
  },
  'template delete': {
    sites: [
      'src/app/admin/templates/manage-templates.component.ts#_remove:strategies/templates.remove',
    ],
    who: 'admin',
    path: '/manage/templates',
    call: { path: 'strategies/templates', method: 'remove' },
    prepare: async (page) => {
      await templateRow(page).click();
      // Edit is only waited for, not pressed: its presence shows that the template's details are
      // open, so Delete can be looked up.
      await page.getByRole('button', { name: 'Edit', exact: true }).waitFor();
    },
    button: (page) => page.getByRole('button', { name: 'Delete', exact: true }),
    send: (page) =>
      confirmIn(page, page.getByRole('button', { name: 'Delete', exact: true }), 'Delete')(),
    kept: countOf(templateRow),
  },
  'affiliate contract activation': contractSwitch('Creator terms (draft)', 'Activate', 'draft'),
  'affiliate contract archiving': contractSwitch('Standard affiliate terms', 'Archive', 'active'),
  'calendar idea create': {
    sites: ['src/app/content/blog-manager/blog-manager.backend.ts#create:create'],
    who: 'admin',
    path: '/manage/blog/calendar',
    call: { path: 'blog/suggestions', method: 'create' },
    prepare: async (page) => {
      await openCalendar(page);
      await page.getByRole('button', { name: 'Add suggestion' }).click();
      await slotDialog(page).getByLabel('Title').fill('Funding rates explained');
    },
    // A failed idea opens its dialog again with what was typed.
    button: (page) => slotDialog(page).getByRole('button', { name: 'Save', exact: true }),
    kept: {
      // The locator is resolved when read, so it finds the field in the reopened dialog and not
      // the one that was closed.
      read: (page) => slotDialog(page).getByLabel('Title').inputValue(),
      value: 'Funding rates explained',
    },
  },
  'calendar slot create': {
    sites: ['src/app/content/blog-manager/blog-manager.backend.ts#create:create'],
    who: 'admin',
    path: '/manage/blog/calendar',
    call: { path: 'blog/calendar', method: 'create' },
    prepare: openCalendar,
    // Dropping an idea on a day with no plan yet creates the day's plan.
    button: (page) => idea(page, SEED_BLOG_PLANNING.ideaGridTitle),
    // `freeDay()` is called when the drag is sent, not on import. The calendar must be showing the
    // current month for that day to be found.
    send: (page) =>
      dragTo(page, idea(page, SEED_BLOG_PLANNING.ideaGridTitle), calendarDay(page, freeDay())),
    kept: countOf((page) => idea(page, SEED_BLOG_PLANNING.ideaGridTitle)),
  },
  'user verified switch': {
    sites: ['src/app/admin/users/manage-users.store.ts#toggleField:users.patch'],
    who: 'admin',
    path: '/manage/users',
    call: { path: 'users', method: 'patch' },
    prepare: async (page) => {
      // The "@" ends the number, so the search doesn't also bring up member30 and the like. The
      // text must fit the address that `consoleUserEmail(3)` returns, or the row below is never
      // found.
      await page.getByPlaceholder('Search by name, email or ID…').fill('member3@');
      await page
        .locator('manage-users .row')
        .filter({ hasText: consoleUserEmail(3) })
        .click();
      await verified(page).waitFor();
    },
    button: verified,
    kept: {
      // Expects the seeded user to start unverified. As with the flag, an absent attribute yields
      // "null" and doesn't count as kept.
      read: async (page) => String(await verified(page).getAttribute('aria-checked')),
      value: 'false',
    },
    // The message carries the field's name, `isVerified`, not the switch's label "Verified".
    says: (fault) => `Failed to update isVerified: ${OWN_WORDS[fault]}`,
    acknowledge: (page) => page.getByRole('button', { name: 'Dismiss', exact: true }).click(),
  },
};
