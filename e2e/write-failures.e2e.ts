// Every write of the app that fails says so where it was made, gives its button back and keeps
// what was typed: without an answer, refused, faulted, cut off, or answered with something that
// is not the record it writes.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { Locator, Page } from 'playwright-core';
import { SEED_AGENT_IDS, SEED_EXTENSION_IDS } from '../dev-backend/src/seed/agents.ts';
import { SEED_STUDY_IDS } from '../dev-backend/src/seed/autotune.ts';
import { SEED_BLOG } from '../dev-backend/src/seed/blog.ts';
import { SEED_EXCHANGE_IDS } from '../dev-backend/src/seed/exchanges.ts';
import { SEED_PRESET_IDS } from '../dev-backend/src/seed/models.ts';
import { SEED_STRATEGY_IDS } from '../dev-backend/src/seed/strategies.ts';
import { DEMO_TRADER_ROLES } from '../dev-backend/src/seed/traders.ts';
import { eventually, waitForApp } from './support/app-hooks.ts';
import { TEST_CARDS, typeCard } from './support/billing.ts';
import type { SeedUser } from './support/session.ts';
import { patchInside, settingsPage } from './support/settings-pages.ts';
import type { FaultSpec } from './support/stack.ts';
import { useStack } from './support/suite.ts';
import { writeSites } from './support/write-sites.ts';

const suite = useStack();

const NO_ANSWER = 'The server did not answer. Your change may not have been saved.';
const UNREADABLE = "The server's answer could not be read. Your change may not have been saved.";
const SERVER_FAULT = { name: 'GeneralError', message: 'Internal database error', code: 500 };
const REFUSAL = { name: 'NotAuthenticated', message: 'Your session has ended', code: 401 };

type Fault =
  'no answer' | 'a fault of the server' | 'a refusal' | 'a malformed answer' | 'a disconnect';

const FAULTS: Record<Fault, Omit<FaultSpec, 'path' | 'method'>> = {
  'no answer': { noAnswer: true },
  'a fault of the server': { error: SERVER_FAULT },
  'a refusal': { error: REFUSAL },
  'a malformed answer': { answer: 'saved' },
  'a disconnect': { disconnect: true },
};

/** What a screen that repeats the back end's words says for each fault. */
const OWN_WORDS: Record<Fault, string> = {
  'no answer': NO_ANSWER,
  'a fault of the server': SERVER_FAULT.message,
  'a refusal': REFUSAL.message,
  'a malformed answer': UNREADABLE,
  'a disconnect': NO_ANSWER,
};

interface Write {
  who: SeedUser;
  /** Where the write is made. */
  path: string;
  /** The back end's path and method it calls. */
  call: { path: string; method: string };
  /** Brings the screen to the point of writing, with the user's input in place. */
  prepare(page: Page): Promise<void>;
  /** The button (or box) that sends it; pressed, then expected to work again. */
  button(page: Page): Locator;
  /** Sends it; pressing `button` when not given. */
  send?(page: Page): Promise<void>;
  /** What the user typed, read back after the failure. */
  kept?: { read(page: Page): Promise<string>; value: string };
  /** The words of the failure; the back end's own (OWN_WORDS) when not given. */
  says?: (fault: Fault) => string;
  /** What the user does once the failure is said (a dialog's "Ok"). */
  acknowledge?(page: Page): Promise<void>;
  /** The write call sites (`file#method`) it goes through; see `writeSites`. */
  sites?: string[];
  /** Faults this write does not meet the same way (with the reason). */
  skip?: Partial<Record<Fault, string>>;
}

const HTTPS_401 = 'an HTTPS 401 signs the session out, by design';

const dialog = (page: Page) => page.getByRole('alertdialog');
const confirmIn = (page: Page, button: Locator, answer: string) => async () => {
  await button.click();
  await dialog(page).getByRole('button', { name: answer, exact: true }).click();
};
/** How many of `locator` are on screen, as text: a row that failed to go is still there. */
const countOf = (locator: (page: Page) => Locator, value = '1') => ({
  read: async (page: Page) => String(await locator(page).count()),
  value,
});
const studyRow = (page: Page, name: string) => page.locator('.study-row').filter({ hasText: name });
const trialRow = (page: Page, n: number) =>
  page
    .getByRole('region', { name: 'Trials' })
    .locator('.trial-row')
    .filter({ hasText: `#${n}` });
const flagCard = (page: Page, name: string) => page.getByTestId('flag').filter({ hasText: name });
const objectiveCard = (page: Page) =>
  page.locator('.objective', { hasText: 'Learn options basics' });
const maintenanceRow = (page: Page) => page.locator('manage-maintenance tbody tr').first();
/** The first row of the check as it was shown before the delete. */
let firstMaintenanceRow = '';

const WRITES: Record<string, Write> = {
  'profile save': {
    sites: ['src/app/core/user/user.service.ts#patch'],
    who: 'settings',
    path: '/settings/account',
    call: { path: 'users', method: 'patch' },
    prepare: async (page) => {
      await page.getByLabel('Name').fill('Sam Typed');
    },
    button: (page) => page.getByRole('button', { name: 'Save', exact: true }),
    kept: { read: (page) => page.getByLabel('Name').inputValue(), value: 'Sam Typed' },
  },
  'card payment': {
    who: 'settings',
    path: '/settings/plan-billing',
    call: { path: 'users', method: 'patch' },
    prepare: async (page) => {
      await page.getByRole('button', { name: 'Upgrade Now', exact: true }).click();
      await page.getByText('Payment Details', { exact: true }).waitFor();
      // The intent's own patch is done before the fault is set.
      await eventually(async () => (await callsOf('users', 'patch')).length === 1);
      await typeCard(page, TEST_CARDS.succeeds);
    },
    button: (page) => page.getByRole('button', { name: 'Submit', exact: true }),
    says: () =>
      'Your card was charged, but we could not activate your subscription yet. Please contact support.',
  },
  'objective create': {
    sites: ['src/app/ai/objectives/objectives.service.ts#create'],
    who: 'demo',
    path: '/scrumboard',
    call: { path: 'objectives', method: 'create' },
    prepare: (page) => page.getByLabel('New objective').fill('Grow the weekly return'),
    button: (page) => page.getByLabel('New objective'),
    send: (page) => page.getByLabel('New objective').press('Enter'),
    kept: {
      read: (page) => page.getByLabel('New objective').inputValue(),
      value: 'Grow the weekly return',
    },
    says: () => 'Failed to create objective. Please try again.',
  },
  'agent builder save': {
    sites: ['src/app/ai/agents/agents.service.ts#patch'],
    who: 'demo',
    path: `/agents/edit/${SEED_AGENT_IDS.sentinel}`,
    call: { path: 'agents', method: 'patch' },
    prepare: async (page) => {
      await page.getByText('Bot stopped', { exact: true }).waitFor();
      await page.getByLabel('Agent name').fill('Sentinel renamed');
    },
    button: (page) => page.getByRole('button', { name: 'Update Agent' }),
    kept: {
      read: (page) => page.getByLabel('Agent name').inputValue(),
      value: 'Sentinel renamed',
    },
    says: () => 'Error updating agent',
  },
  'trigger create': {
    sites: ['src/app/ai/agents/triggers.service.ts#create'],
    who: 'demo',
    path: `/agents/edit/${SEED_AGENT_IDS.sentinel}`,
    call: { path: 'events/triggers', method: 'create' },
    prepare: async (page) => {
      await page.getByText('Bot stopped', { exact: true }).waitFor({ timeout: 15000 });
      await page.getByLabel('Trigger Name').fill('Big win');
      await page.getByRole('combobox', { name: 'Event Type' }).click();
      await page.getByRole('option', { name: 'trades.created', exact: true }).click();
      await page.getByLabel('Trigger Prompt').fill('Tell me about it at once');
      await page.getByRole('button', { name: 'Add Trigger', exact: true }).click();
      await page
        .getByText('Trigger added to agent (will be saved when agent is updated)')
        .waitFor();
    },
    button: (page) => page.getByRole('button', { name: 'Update Agent' }),
    // The added trigger stays listed, to be saved with the next Update.
    kept: {
      read: async (page) =>
        (await page.locator('.triggers__item-name', { hasText: 'Big win' }).count()).toString(),
      value: '1',
    },
    says: () => 'Failed to save triggers, agent not saved',
  },
  'advisor request': {
    sites: ['src/app/ai/advisor/advisor.service.ts#create'],
    who: 'demo',
    path: '/advisor',
    call: { path: 'advisor', method: 'create' },
    prepare: (page) => page.getByLabel('Research request').fill('Compare BTC and ETH funding'),
    button: (page) => page.getByRole('button', { name: 'Start Research' }),
    kept: {
      read: (page) => page.getByLabel('Research request').inputValue(),
      value: 'Compare BTC and ETH funding',
    },
    says: (fault) => `Failed to process your request: ${OWN_WORDS[fault]}`,
  },
  'blog publish': {
    sites: ['src/app/content/blog-manager/blog-manager.backend.ts#patch'],
    who: 'admin',
    path: `/manage/blog/posts?postId=${SEED_BLOG.draftId}`,
    call: { path: 'blog/posts', method: 'patch' },
    prepare: async (page) => {
      await page
        .locator('.posts__detail')
        .getByRole('heading', { name: 'Volatility Breakout Playbook' })
        .waitFor();
    },
    button: (page) =>
      page.locator('.posts__detail').getByRole('button', { name: 'Publish', exact: true }),
    says: (fault) => `The post was not updated: ${OWN_WORDS[fault]}`,
  },
  'tuning study create': {
    who: 'admin',
    path: '/models/autotune',
    call: { path: 'autotune/studies', method: 'create' },
    prepare: async (page) => {
      await page.getByRole('button', { name: 'Start a new tuning study', exact: true }).click();
      const form = page.locator('autotune-create-study-dialog');
      await eventually(
        async () =>
          (await form.getByTestId('pair-count').textContent())?.trim() === '4 whitelisted pairs',
        15000,
      );
      await form.getByLabel('Study name').fill('Typed study');
    },
    button: (page) =>
      page
        .locator('autotune-create-study-dialog')
        .getByRole('button', { name: 'Start study', exact: true }),
    kept: {
      read: (page) =>
        page.locator('autotune-create-study-dialog').getByLabel('Study name').inputValue(),
      value: 'Typed study',
    },
    says: (fault) => `The study was not created: ${OWN_WORDS[fault]}`,
  },
  'blog post edit save': {
    who: 'admin',
    path: `/manage/blog/posts?postId=${SEED_BLOG.draftId}`,
    call: { path: 'blog/posts', method: 'patch' },
    prepare: async (page) => {
      const detail = page.locator('.posts__detail');
      await detail.getByRole('heading', { name: 'Volatility Breakout Playbook' }).waitFor();
      await detail.getByRole('button', { name: 'Edit', exact: true }).click();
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
  'preset save and train': {
    sites: ['src/app/ai/models/models.service.ts#patch'],
    who: 'demo',
    path: `/models/${SEED_PRESET_IDS.trained}`,
    call: { path: 'models/presets', method: 'patch' },
    prepare: async (page) => {
      await page.getByRole('button', { name: 'Edit', exact: true }).click();
      await page.getByText('This is the edit mode interface').waitFor();
      await page.getByRole('textbox', { name: 'Preset name' }).fill('Renamed preset');
    },
    button: (page) => page.getByRole('button', { name: 'Save & Train' }),
    kept: {
      read: (page) => page.getByRole('textbox', { name: 'Preset name' }).inputValue(),
      value: 'Renamed preset',
    },
    says: (fault) => `The preset was not saved: ${OWN_WORDS[fault]}`,
  },
  'backtest start': {
    who: 'demo',
    path: `/strategies/${SEED_STRATEGY_IDS.demoTrend}`,
    call: { path: 'strategies/backtest', method: 'create' },
    prepare: async (page) => {
      await page.locator('backtest button.run-trigger').click();
      await page
        .locator('.cdk-overlay-container')
        .getByText('Exchange data (Binance Main)')
        .waitFor();
    },
    button: (page) =>
      page.locator('.cdk-overlay-container').getByRole('button', { name: 'Start backtesting' }),
  },
  'strategy save': {
    sites: ['src/app/trading/strategies/strategies.service.ts#patch'],
    who: 'demo',
    path: `/strategies/${SEED_STRATEGY_IDS.demoTrend}`,
    call: { path: 'strategies', method: 'patch' },
    prepare: async (page) => {
      const details = page.locator('strategies-details');
      await details.getByRole('heading', { name: 'Trend Rider' }).waitFor({ timeout: 15000 });
      await details.getByRole('button', { name: 'Edit', exact: true }).click();
      await page.locator('strategy-edit').getByLabel('Custom name').fill('Trend Rider typed');
    },
    button: (page) => page.locator('strategy-edit').getByRole('button', { name: 'Save' }),
    kept: {
      read: (page) => page.locator('strategy-edit').getByLabel('Custom name').inputValue(),
      value: 'Trend Rider typed',
    },
    acknowledge: (page) =>
      page.getByRole('alertdialog').getByRole('button', { name: 'Ok' }).click(),
  },
  'agent message': {
    who: 'demo',
    path: `/agents/${SEED_AGENT_IDS.sentinel}`,
    call: { path: 'agents/sessions/conversations', method: 'create' },
    prepare: async (page) => {
      await page.getByText('All three bots are healthy').first().waitFor({ timeout: 15000 });
      await page.getByRole('textbox', { name: 'Message' }).fill('Anything new?');
    },
    button: (page) => page.getByRole('textbox', { name: 'Message' }),
    send: (page) => page.getByRole('textbox', { name: 'Message' }).press('Enter'),
    says: () => 'Sorry, I encountered an error processing your request. Please try again.',
  },
  'exchange save': {
    sites: ['src/app/trading/exchanges/exchanges.service.ts#patch'],
    who: 'demo',
    path: `/exchanges/${SEED_EXCHANGE_IDS.demoKraken}`,
    call: { path: 'exchanges', method: 'patch' },
    prepare: async (page) => {
      await page.getByRole('heading', { name: 'Kraken Savings' }).waitFor({ timeout: 15000 });
      await page.getByRole('button', { name: 'Edit' }).click();
      await page.getByLabel('API Secret *').fill('typed-Secret-9f3k');
    },
    button: (page) => page.getByRole('button', { name: 'Save' }),
    kept: {
      read: (page) => page.getByLabel('API Secret *').inputValue(),
      value: 'typed-Secret-9f3k',
    },
    acknowledge: (page) =>
      page.getByRole('alertdialog').getByRole('button', { name: 'Ok' }).click(),
    skip: { 'a refusal': HTTPS_401 },
  },
  'bot settings save': {
    sites: ['src/app/trading/traders/traders.service.ts#patch'],
    who: 'demo',
    path: `/traders/${DEMO_TRADER_ROLES.running}`,
    call: { path: 'traders', method: 'patch' },
    prepare: async (page) => {
      await page.locator('#walk-trader-tabs').waitFor({ timeout: 15000 });
      await page.getByRole('button', { name: 'Edit' }).click();
      await page.getByLabel('Custom name').fill('Momentum typed');
    },
    button: (page) => page.getByRole('button', { name: 'Save' }),
    kept: { read: (page) => page.getByLabel('Custom name').inputValue(), value: 'Momentum typed' },
    acknowledge: (page) =>
      page.getByRole('alertdialog').getByRole('button', { name: 'Ok' }).click(),
    skip: { 'a refusal': HTTPS_401 },
  },
  'bot start': {
    who: 'demo',
    path: `/traders/${DEMO_TRADER_ROLES.noStrategy}`,
    call: { path: 'traders', method: 'patch' },
    prepare: async (page) => {
      await patchInside(suite, 'traders', DEMO_TRADER_ROLES.noStrategy, {
        running: false,
        healthy: null,
        ping: null,
      });
      await page.reload();
      await waitForApp(page);
      await page.getByRole('button', { name: 'Start', exact: true }).waitFor({ timeout: 15000 });
    },
    button: (page) => page.getByRole('button', { name: 'Start', exact: true }),
    send: async (page) => {
      await page.getByRole('button', { name: 'Start', exact: true }).click();
      await page.getByRole('alertdialog').getByRole('button', { name: 'Start' }).click();
    },
    // Its "Ok" leaves the bot as it is; its "Cancel" would stop it.
    acknowledge: (page) =>
      page.getByRole('alertdialog').getByRole('button', { name: 'Ok' }).click(),
    skip: { 'a refusal': HTTPS_401 },
  },
  'bot stop': {
    who: 'demo',
    path: `/traders/${DEMO_TRADER_ROLES.running}`,
    call: { path: 'traders', method: 'patch' },
    prepare: async (page) => {
      await page.locator('#walk-trader-tabs').waitFor({ timeout: 15000 });
    },
    button: (page) => page.getByRole('button', { name: 'Stop', exact: true }),
    skip: { 'a refusal': HTTPS_401 },
  },
  'notification choices save': {
    who: 'demo',
    path: '/settings/notifications',
    call: { path: 'users', method: 'patch' },
    prepare: async (page) => {
      const push = page.getByRole('switch', { name: 'Push notifications' });
      await eventually(async () => (await push.getAttribute('aria-checked')) === 'true', 15000);
      await push.click();
    },
    button: (page) => page.getByRole('button', { name: 'Save', exact: true }),
    kept: {
      read: async (page) =>
        String(
          await page
            .getByRole('switch', { name: 'Push notifications' })
            .getAttribute('aria-checked'),
        ),
      value: 'false',
    },
  },
  'preferences save': {
    who: 'demo',
    path: '/settings/preferences',
    call: { path: 'users', method: 'patch' },
    prepare: async (page) => {
      await page.getByRole('combobox', { name: 'Currency' }).waitFor({ timeout: 15000 });
      await page.getByRole('radio', { name: /Aggressive/ }).click();
    },
    button: (page) => page.getByRole('button', { name: 'Save', exact: true }),
    kept: {
      read: async (page) =>
        String(await page.getByRole('radio', { name: /Aggressive/ }).getAttribute('aria-checked')),
      value: 'true',
    },
  },
  'copilot message': {
    who: 'demo',
    path: '/copilot',
    call: { path: 'agents/sessions/conversations', method: 'create' },
    prepare: async (page) => {
      await page
        .locator('.bubble--agent', { hasText: 'Two of your three bots are running' })
        .waitFor({ timeout: 15000 });
      await page.getByRole('textbox', { name: 'Message' }).fill('Where is BTC?');
    },
    button: (page) => page.getByRole('textbox', { name: 'Message' }),
    send: (page) => page.getByRole('textbox', { name: 'Message' }).press('Enter'),
  },
  'extension save': {
    sites: ['src/app/ai/extensions/extensions.service.ts#patch'],
    who: 'demo',
    path: `/extensions/${SEED_EXTENSION_IDS.relay}`,
    call: { path: 'extensions', method: 'patch' },
    prepare: async (page) => {
      await page.getByText('Custom Extension Configuration').waitFor({ timeout: 15000 });
      await page.getByLabel('Extension name').fill('Relay typed');
    },
    button: (page) => page.getByRole('button', { name: 'Update Extension' }),
    kept: { read: (page) => page.getByLabel('Extension name').inputValue(), value: 'Relay typed' },
    says: (fault) => `Error saving extension: ${OWN_WORDS[fault]}`,
  },
  'coupon create': {
    sites: ['src/app/account/affiliates/affiliates.service.ts#create'],
    who: 'demo',
    path: '/affiliate/coupons',
    call: { path: 'affiliates/coupons', method: 'create' },
    prepare: async (page) => {
      await page.getByRole('heading', { name: 'Coupon Codes' }).waitFor({ timeout: 15000 });
      await page.getByRole('button', { name: 'New Coupon', exact: true }).click();
      await couponForm(page).getByRole('spinbutton', { name: 'Discount (%)' }).fill('15');
      await couponForm(page).getByRole('textbox', { name: 'Coupon Code' }).fill('TYPED15');
    },
    button: (page) => couponForm(page).getByRole('button', { name: 'Create Coupon' }),
    kept: {
      read: (page) => couponForm(page).getByRole('textbox', { name: 'Coupon Code' }).inputValue(),
      value: 'TYPED15',
    },
  },
  // The two password fields are emptied after any answer: a password is not kept on screen.
  'password change': {
    sites: ['src/app/account/settings/security/security.store.ts#create'],
    who: 'demo',
    path: '/settings/security',
    call: { path: 'auth-management', method: 'create' },
    prepare: async (page) => {
      const panel = page.locator('settings-security');
      await panel.getByText('Change your password', { exact: true }).waitFor({ timeout: 15000 });
      await panel.getByLabel('Current password').fill('typed-old-pass');
      await panel.getByLabel('New password').fill('N3w-pass!word');
    },
    button: (page) => page.getByRole('button', { name: 'Save', exact: true }),
  },
  'tuning trials run': {
    sites: ['src/app/ai/autotune/autotune.service.ts#create'],
    who: 'admin',
    path: `/models/autotune/${SEED_STUDY_IDS.finished}`,
    call: { path: 'autotune/trials', method: 'create' },
    prepare: (page) =>
      page.getByRole('region', { name: 'Trials' }).getByText('#5', { exact: true }).waitFor(),
    button: (page) => page.getByRole('button', { name: 'Run 2 new trials (admin)', exact: true }),
  },
  'tuning study stop': {
    sites: ['src/app/ai/autotune/autotune.service.ts#patch'],
    who: 'admin',
    path: '/models/autotune',
    call: { path: 'autotune/studies', method: 'patch' },
    prepare: (page) => studyRow(page, 'btc-swing-live').waitFor(),
    button: (page) => studyRow(page, 'btc-swing-live').getByRole('button', { name: 'Stop study' }),
    send: (page) =>
      confirmIn(
        page,
        studyRow(page, 'btc-swing-live').getByRole('button', { name: 'Stop study' }),
        'Stop',
      )(),
  },
  'tuning study delete': {
    sites: ['src/app/ai/autotune/autotune.service.ts#remove'],
    who: 'admin',
    path: '/models/autotune',
    call: { path: 'autotune/studies', method: 'remove' },
    prepare: (page) => studyRow(page, 'sol-trend').waitFor(),
    button: (page) => studyRow(page, 'sol-trend').getByRole('button', { name: 'Delete study' }),
    send: (page) =>
      confirmIn(
        page,
        studyRow(page, 'sol-trend').getByRole('button', { name: 'Delete study' }),
        'Delete',
      )(),
    kept: countOf((page) => studyRow(page, 'sol-trend')),
  },
  'tuning trial delete': {
    who: 'admin',
    path: `/models/autotune/${SEED_STUDY_IDS.finished}`,
    call: { path: 'autotune/trials', method: 'remove' },
    prepare: (page) => trialRow(page, 4).waitFor(),
    button: (page) => trialRow(page, 4).getByRole('button', { name: 'Delete trial (admin)' }),
    send: (page) =>
      confirmIn(
        page,
        trialRow(page, 4).getByRole('button', { name: 'Delete trial (admin)' }),
        'Delete',
      )(),
    kept: countOf((page) => trialRow(page, 4)),
  },
  'maintenance delete': {
    sites: ['src/app/admin/maintenance/manage-maintenance.component.ts#remove'],
    who: 'admin',
    path: '/manage/maintenance',
    call: { path: 'users', method: 'remove' },
    prepare: async (page) => {
      await maintenanceRow(page).waitFor();
      firstMaintenanceRow = await maintenanceRow(page).innerText();
    },
    button: (page) => maintenanceRow(page).getByRole('button', { name: 'Delete', exact: true }),
    send: (page) =>
      confirmIn(
        page,
        maintenanceRow(page).getByRole('button', { name: 'Delete', exact: true }),
        'Delete',
      )(),
    kept: {
      read: async (page) =>
        String((await maintenanceRow(page).innerText()) === firstMaintenanceRow),
      value: 'true',
    },
  },
  'feature flag switch': {
    sites: ['src/app/admin/feature-flags/manage-feature-flags.component.ts#patch'],
    who: 'admin',
    path: '/manage/feature-flags',
    call: { path: 'toggles', method: 'patch' },
    prepare: (page) => flagCard(page, 'nav-agents').waitFor(),
    button: (page) => flagCard(page, 'nav-agents').getByRole('switch'),
    kept: {
      read: async (page) =>
        String(await flagCard(page, 'nav-agents').getByRole('switch').getAttribute('aria-checked')),
      value: 'false',
    },
  },
  'objective delete': {
    sites: ['src/app/ai/objectives/objectives.service.ts#remove'],
    who: 'demo',
    path: '/scrumboard',
    call: { path: 'objectives', method: 'remove' },
    prepare: (page) => objectiveCard(page).waitFor({ timeout: 15000 }),
    button: (page) => objectiveCard(page).getByRole('button', { name: 'Delete objective' }),
    send: async (page) => {
      await objectiveCard(page).getByRole('button', { name: 'Delete objective' }).click();
      await page.getByRole('button', { name: 'OK' }).click();
    },
    kept: countOf(objectiveCard),
    says: () => 'Failed to delete objective. Please try again.',
  },
  'agent remove': {
    sites: ['src/app/ai/agents/agents.service.ts#remove'],
    who: 'demo',
    path: `/agents/${SEED_AGENT_IDS.researcher}`,
    call: { path: 'agents', method: 'remove' },
    prepare: (page) =>
      page.getByRole('heading', { name: 'Agent Info' }).waitFor({ timeout: 15000 }),
    button: (page) => page.getByRole('button', { name: 'Remove Agent' }),
    send: async (page) => {
      await page.getByRole('button', { name: 'Remove Agent' }).click();
      await page.getByRole('button', { name: 'Remove', exact: true }).click();
    },
    kept: {
      read: async (page) => new URL(page.url()).pathname,
      value: `/agents/${SEED_AGENT_IDS.researcher}`,
    },
  },
};

/**
 * Write call sites no row drives yet. The scan below fails on a site that is neither here nor
 * in a row, and on one listed here that a row covers or that is gone: this list only shrinks.
 */
const WITHOUT_ROW: readonly string[] = [
  'src/app/account/affiliates/affiliates.service.ts#patch',
  'src/app/account/billing/billing.service.ts#create',
  'src/app/account/billing/billing.service.ts#patch',
  'src/app/account/settings/account/telegram/settings-telegram.component.ts#create',
  'src/app/account/settings/account/telegram/settings-telegram.component.ts#remove',
  'src/app/account/store/detail/store-detail.component.ts#create',
  'src/app/account/tax/tax.service.ts#create',
  'src/app/admin/users/manage-users.store.ts#patch',
  'src/app/ai/advisor/advisor.service.ts#remove',
  'src/app/ai/agents/agents.service.ts#create',
  'src/app/ai/agents/triggers.service.ts#patch',
  'src/app/ai/agents/triggers.service.ts#remove',
  'src/app/ai/autotune/promotion.actions.ts#create',
  'src/app/ai/autotune/promotion.actions.ts#patch',
  'src/app/ai/copilot/copilot.service.ts#create',
  'src/app/ai/copilot/copilot.service.ts#patch',
  'src/app/ai/copilot/copilot.service.ts#remove',
  'src/app/ai/extensions/extensions.service.ts#create',
  'src/app/ai/extensions/extensions.service.ts#remove',
  'src/app/ai/models/models.service.ts#create',
  'src/app/ai/models/models.service.ts#remove',
  'src/app/ai/objectives/details/comments/task-comments.state.ts#create',
  'src/app/ai/objectives/details/comments/task-comments.state.ts#remove',
  'src/app/ai/objectives/objectives.service.ts#patch',
  'src/app/content/blog-manager/blog-manager.backend.ts#create',
  'src/app/content/help-center/help-center.service.ts#create',
  'src/app/core/messages/messages.service.ts#patch',
  'src/app/core/query/query.service.ts#create',
  'src/app/core/query/query.service.ts#patch',
  'src/app/core/query/query.service.ts#remove',
  'src/app/core/session/auth.service.ts#create',
  'src/app/core/user/user.service.ts#remove',
  'src/app/markets/crypto-service/candle-stream.ts#create',
  'src/app/markets/crypto-service/candle-stream.ts#remove',
  'src/app/markets/orderbook/orderbook.service.ts#create',
  'src/app/markets/orderbook/orderbook.service.ts#remove',
  'src/app/shell/header/user-feedback/user-feedback-dialog.component.ts#create',
  'src/app/trading/backtests/backtest.service.ts#create',
  'src/app/trading/backtests/backtests.service.ts#create',
  'src/app/trading/backtests/backtests.service.ts#remove',
  'src/app/trading/backtests/hyperopt.service.ts#create',
  'src/app/trading/backtests/hyperopt.service.ts#patch',
  'src/app/trading/backtests/run-service.ts#remove',
  'src/app/trading/exchanges/details/records/exchange-sync-jobs.ts#create',
  'src/app/trading/exchanges/details/records/exchange-sync-jobs.ts#patch',
  'src/app/trading/exchanges/exchanges.service.ts#create',
  'src/app/trading/optimization/preflight.service.ts#create',
  'src/app/trading/research/research.service.ts#create',
  'src/app/trading/research/research.service.ts#patch',
  'src/app/trading/research/research.service.ts#remove',
  'src/app/trading/traders/details/edit/trader-edit.state.ts#create',
  'src/app/trading/traders/traders.service.ts#create',
];

const couponForm = (page: Page) => page.getByRole('form', { name: 'Create New Coupon' });

const callsOf = (path: string, method: string) => suite.stack.control.calls({ path, method });

/** A page of `who` on `path` whose calls give up after a few seconds without an answer. */
async function open(write: Write): Promise<Page> {
  const page = await settingsPage(suite, write.who);
  await page.addInitScript({ content: `sessionStorage.setItem('__e2eCallTimeoutMs', '4000');` });
  await page.goto(suite.stack.appUrl + write.path);
  await waitForApp(page);
  return page;
}

// Started at once: the scan runs in its own process while the browser rows run.
const scanned = writeSites();

describe('a write that fails says so, gives its button back and keeps the input', () => {
  for (const [name, write] of Object.entries(WRITES)) {
    for (const fault of Object.keys(FAULTS) as Fault[]) {
      const skip = write.skip?.[fault];
      test(`${name}, ${fault}`, { skip }, async () => {
        const page = await open(write);
        try {
          await write.prepare(page);
          await write.button(page).waitFor({ timeout: 15000 });
          await suite.stack.control.fault({ ...write.call, ...FAULTS[fault] });
          await (write.send ? write.send(page) : write.button(page).click());

          const words = write.says ? write.says(fault) : OWN_WORDS[fault];
          await page.getByText(words, { exact: false }).first().waitFor({ timeout: 15000 });
          await write.acknowledge?.(page);
          await eventually(() => write.button(page).isEnabled(), 10000);
          if (write.kept) assert.equal(await write.kept.read(page), write.kept.value);
          const sent = await callsOf(write.call.path, write.call.method);
          assert.ok(sent.length > 0, `the ${write.call.method} of ${write.call.path} was sent`);
          assert.equal(await page.getByText(/successful|successfully/i).count(), 0, 'no success');
        } finally {
          await page.close();
        }
      });
    }
  }
});

// Last, so the scan has run beside the browser rows.
describe('the write table', () => {
  test('holds every write call site of the app', async () => {
    const sites = await scanned;
    const inRows = new Set(Object.values(WRITES).flatMap((write) => write.sites ?? []));
    const known = new Set([...inRows, ...WITHOUT_ROW]);
    assert.deepEqual(
      sites.filter((site) => !known.has(site)),
      [],
      'call sites without a row',
    );
    assert.deepEqual(
      [...known].filter((site) => !sites.includes(site)),
      [],
      'rows for call sites that are gone',
    );
    assert.deepEqual(
      WITHOUT_ROW.filter((site) => inRows.has(site)),
      [],
      'call sites with a row, still listed without one',
    );
  });
});
