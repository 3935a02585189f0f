// The write table of the trading screens, continued: bot commands, exchange records and
// downloads, the optimizer's repair, and the research lab.
import type { Page } from 'playwright-core';
import { SEED_EXCHANGE_IDS } from '../../../dev-backend/src/seed/exchanges.ts';
import { SEED_SYNC_JOB_IDS } from '../../../dev-backend/src/seed/exchange-history.ts';
import { SEED_STRATEGY_IDS } from '../../../dev-backend/src/seed/strategies.ts';
import {
  bar,
  chooseBinanceTrader,
  column,
  openStrategy,
  prompt,
  report,
  runSession,
} from '../research-lab.ts';
import { patchInside } from '../settings-pages.ts';
import type { Suite } from '../suite.ts';
import { HTTPS_401, countOf, type Write } from './runner.ts';

/**
 * The force sell and the restart after a save both go through this one path, so their rows add
 * `data.action` (`force_exit` or `stop`) to pick the call that meets the fault.
 */
const POD_API = 'traders/pods/api';
/** The back end's route of a strategy's deploy, as its calls are recorded. */
const DEPLOY_ROUTE = 'strategies/:strategyId/deploy';
/**
 * Serves both as the path whose calls meet the fault and as the one `syncIn` patches to set up the
 * job. The start row meets its `create`, the pause, resume and cancel rows its `patch`.
 */
const TRANSACTIONS_SYNC = 'exchanges/transactions/sync';
const BINANCE = `/exchanges/${SEED_EXCHANGE_IDS.demoBinance}`;

/** The tab of the exchange's details, once its account is shown. */
async function exchangeTab(page: Page, tab: string): Promise<void> {
  // The rows open the account by its address, so the tabs are touched only after its heading
  // proves that the record has arrived.
  await page.getByRole('heading', { name: 'Binance Main' }).waitFor({ timeout: 15000 });
  await page.getByRole('tab', { name: tab }).click();
}

/** The seeded transactions sync of the account, in `status`, on its tab: its change is pushed. */
const syncIn = (status: string) => async (page: Page, suite: Suite) => {
  await exchangeTab(page, 'Transactions');
  // The seeded job must be on screen as completed before its status is changed. Patched sooner,
  // the page could load the new status straight away and this line would never show.
  await page.getByText(/Completed — \d+ trades/).waitFor();
  // Runs while the page is being prepared, before `failOnce` arms the fault. No wait follows,
  // because `failOnce` itself waits for the button that the new status brings.
  await patchInside(suite, TRANSACTIONS_SYNC, SEED_SYNC_JOB_IDS.demoTransactions, { status });
};
const syncPanel = (page: Page) => page.locator('exchange-sync-job-panel');

/** A sync job's own button; the seed is back before each fault, so each opens afresh. */
const syncStep = (status: string, button: string, sent: string): Write => ({
  sites: ['src/app/trading/exchanges/details/records/exchange-sync-jobs.ts#setStatus:patch'],
  who: 'demo',
  path: BINANCE,
  call: { path: TRANSACTIONS_SYNC, method: 'patch', data: { status: sent } },
  prepare: syncIn(status),
  // For example, `syncStep('running', 'Pause', 'paused')` puts the job in `running`, presses Pause
  // and lets the fault meet just the patch that carries `status: 'paused'`. With no `send`, the
  // press of this button is the write. `exact` keeps a longer label that contains the word from
  // matching too.
  button: (page) => syncPanel(page).getByRole('button', { name: button, exact: true }),
  fresh: true,
});

/**
 * `userLine` counts bubbles in here. A page that has met several faults may hold the same line
 * more than once, and the `.first()` there keeps the count at the expected 1.
 */
const chat = (page: Page) => page.locator('#walk-chat-area');

/**
 * Found by its status text and looked up anew at each use, so a job that no longer reads QUEUED
 * drops out of the count. That makes it fit for `kept` in the cancel row.
 */
const queuedHyperopt = (page: Page) =>
  report(page).locator('mat-expansion-panel', { hasText: 'QUEUED' });

/** Typed into the prompt and sent with Enter, as the lab's own hint says. */
const typeAndSend = (text: string) => async (page: Page) => {
  // `fill` replaces whatever the box holds, so a page that goes through several faults sends the
  // same text each time.
  await prompt(page).fill(text);
  // No button is pressed here, so the rows that send this way give the prompt itself as `button`:
  // `failOnce` then checks that the box is enabled before the write and again after the failure.
  await prompt(page).press('Enter');
};
/** The user's line stays in the chat though the box is cleared for the next one. */
const userLine = (text: string) =>
  countOf((page) => chat(page).locator('.bubble--user', { hasText: text }).first());

const strategyEdit = (page: Page) => page.locator('strategy-edit');

/**
 * Each key becomes the name of a test and is what WRITE_ROWS picks by, so it must not contain a
 * comma. A row without `fresh` runs `prepare` once and takes its faults in turn on that page, so
 * its `button` has to be usable again after each failure.
 */
export const TRADING_MORE_WRITES: Record<string, Write> = {
  'bot force sell': {
    sites: ['src/app/trading/traders/traders.service.ts#request:traders/pods/api.create'],
    who: 'dashboard',
    path: '/dashboard',
    // The dashboard asks the same pods for status all along: only the command meets the fault.
    call: { path: POD_API, method: 'create', data: { action: 'force_exit' } },
    prepare: async (page) => {
      await page
        .getByRole('table', { name: 'Open trades' })
        .getByRole('row')
        .filter({ hasText: 'ETH/USDT' })
        .click();
      await page.getByRole('dialog', { name: 'ETH/USDT' }).waitFor();
    },
    // Scoped to the trade's dialog because the confirmation has a button of the same name. Without
    // the scope, both would match while it is open and Playwright would reject the locator as
    // ambiguous.
    button: (page) =>
      page.getByRole('dialog', { name: 'ETH/USDT' }).getByRole('button', { name: 'Force Sell' }),
    // The default press of `button` would stop at the confirmation, so the row presses both: the
    // first in the trade's dialog, the second in the confirmation panel.
    send: async (page) => {
      await page
        .getByRole('dialog', { name: 'ETH/USDT' })
        .getByRole('button', { name: 'Force Sell' })
        .click();
      await page
        .locator('.kit-confirmation-panel')
        .getByRole('button', { name: 'Force Sell' })
        .click();
    },
    // The trade's panel stays open on its failure.
    kept: countOf((page) => page.getByRole('dialog', { name: 'ETH/USDT' })),
  },
  'bot restart after a strategy save': {
    sites: ['src/app/trading/traders/traders.service.ts#request:traders/pods/api.create'],
    who: 'demo',
    path: `/strategies/${SEED_STRATEGY_IDS.demoTrend}`,
    call: { path: POD_API, method: 'create', data: { action: 'stop' } },
    prepare: async (page) => {
      const details = page.locator('strategies-details');
      await details.getByRole('heading', { name: 'Trend Rider' }).waitFor({ timeout: 15000 });
      await details.getByRole('button', { name: 'Edit', exact: true }).click();
      // Puts a changed name in the form, so there is something to save. The fault is tied to the
      // `stop` action on the pods, so this save goes through and it is the restart that fails.
      await strategyEdit(page).getByLabel('Custom name').fill('Trend Rider typed');
    },
    // Saving again is the way to a restart; the saved strategy shows its details.
    button: (page) =>
      page
        .locator('strategies-details')
        .getByRole('button', { name: /^(Save|Edit)$/ })
        .first(),
    // Save opens a dialog, and its "Yes, please" has to be pressed before the bot's `stop` goes
    // out.
    send: async (page) => {
      await strategyEdit(page).getByRole('button', { name: 'Save' }).click();
      await page.getByRole('alertdialog').getByRole('button', { name: 'Yes, please' }).click();
    },
    // The screen sums up the failure by number of traders instead of repeating the back end's
    // words, so the same text is expected whichever fault was armed.
    says: () => '1 trader could not be restarted',
    // The save is made and stays; the next fault saves the seed's strategy again.
    fresh: true,
  },
  'exchange balance refresh': {
    sites: ['src/app/trading/exchanges/exchanges.service.ts#getBalances:exchanges/balance.create'],
    who: 'demo',
    path: BINANCE,
    call: { path: 'exchanges/balance', method: 'create' },
    prepare: (page) => exchangeTab(page, 'Overview'),
    // Nothing to confirm and nothing typed: the press is the whole write, and the words expected
    // are those of OWN_WORDS.
    button: (page) => page.getByRole('button', { name: 'Refresh balances' }),
  },
  'exchange market-data download': {
    sites: [
      'src/app/trading/exchanges/exchanges.service.ts#dataDownload:exchanges/download.create',
    ],
    who: 'demo',
    path: BINANCE,
    call: { path: 'exchanges/download', method: 'create' },
    prepare: async (page) => {
      await exchangeTab(page, 'Historical Data');
      // Opens the list of ranges, whose options can be picked only while it is open. The choice is
      // made once and serves all the faults met on this page.
      await page.getByLabel('Date Range').click();
      await page.getByRole('option', { name: 'Last 7 days' }).click();
    },
    button: (page) => page.getByRole('button', { name: 'Download Data' }),
  },
  'exchange records sync start': {
    sites: ['src/app/trading/exchanges/details/records/exchange-sync-jobs.ts#trigger:create'],
    who: 'demo',
    path: BINANCE,
    call: { path: TRANSACTIONS_SYNC, method: 'create' },
    // Leaves the seeded job completed, unlike `syncIn`, since this row starts a new sync instead
    // of steering a running one.
    prepare: (page) => exchangeTab(page, 'Transactions'),
    button: (page) => page.getByRole('button', { name: 'Sync Transactions' }),
  },
  'exchange records sync pause': syncStep('running', 'Pause', 'paused'),
  'exchange records sync resume': syncStep('paused', 'Resume', 'pending'),
  'exchange records sync cancel': syncStep('running', 'Cancel', 'cancelled'),
  'backtest readiness repair': {
    sites: [
      'src/app/trading/optimization/preflight.service.ts#autoFixIssues:strategies/backtest/preflight.create',
    ],
    who: 'many',
    path: '/optimization/create/backtest',
    call: { path: 'strategies/backtest/preflight', method: 'create' },
    prepare: async (page) => {
      // Waits for the verdict and then for the pair behind it, so the repair is pressed with its
      // issue listed. `kept` later expects exactly one element with the words "Not Ready".
      await page.getByText('Not Ready').waitFor({ timeout: 15000 });
      await page.getByText('Pair: SOL/USDT').waitFor();
    },
    button: (page) => page.getByRole('button', { name: 'Fix issues automatically' }),
    // The card reads the readiness afresh, so the repair's own failure is the notice's.
    says: () => 'Auto-fix encountered an error',
    kept: countOf((page) => page.getByText('Not Ready')),
  },
  'research session start': {
    sites: ['src/app/trading/research/research.service.ts#create:create'],
    who: 'demo',
    path: '/optimize',
    call: { path: 'strategies/research', method: 'create' },
    // The text is not typed here: the box is cleared on sending, so `send` types it anew for each
    // fault.
    prepare: (page) => page.getByText('Start a new conversation').waitFor({ timeout: 15000 }),
    button: prompt,
    send: typeAndSend('Find RSI strategies'),
    kept: userLine('Find RSI strategies'),
  },
  'research follow-up': {
    sites: ['src/app/trading/research/research.service.ts#sendMessage:patch'],
    who: 'demo',
    path: '/optimize',
    call: {
      path: 'strategies/research',
      method: 'patch',
      data: { chatMessage: 'Why is it best?' },
    },
    prepare: async (page, suite) => {
      await runSession(page, suite.stack);
      // Marks the point where the prompt takes a follow-up. The row expects a `patch` of the
      // session, whereas the first message of a session goes out as a `create`.
      await page.getByRole('button', { name: 'Send follow-up (Enter)' }).waitFor();
    },
    button: prompt,
    send: typeAndSend('Why is it best?'),
    kept: userLine('Why is it best?'),
  },
  'research strategy archive': {
    sites: ['src/app/trading/research/research.service.ts#patch:patch'],
    who: 'demo',
    path: '/optimize',
    call: { path: 'strategies/research', method: 'patch' },
    prepare: async (page, suite) => {
      // The run is made before the fault is armed, so the session and its strategies exist by the
      // time the archive's `patch` is made to fail.
      await runSession(page, suite.stack);
      await openStrategy(page, 'RSI EMA Research 1');
    },
    button: (page) => bar(page).getByRole('button', { name: 'Archive strategy' }),
    send: async (page) => {
      await bar(page).getByRole('button', { name: 'Archive strategy' }).click();
      // `exact` asks for the button named just "Archive"; a plain string would also match a longer
      // name containing it.
      await page
        .getByRole('alertdialog')
        .getByRole('button', { name: 'Archive', exact: true })
        .click();
    },
    says: () => 'Failed to archive strategy: the session could not be updated',
    // The strategy itself is gone before the session is told, and its button with it: the
    // next strategy's is the one to work. Each fault needs a strategy of its own.
    acknowledge: (page) => openStrategy(page, 'MACD SMA Research 2'),
    fresh: true,
  },
  'research session delete': {
    sites: ['src/app/trading/research/research.service.ts#remove:remove'],
    who: 'demo',
    path: '/optimize',
    call: { path: 'strategies/research', method: 'remove' },
    prepare: (page, suite) => runSession(page, suite.stack),
    // The delete button sits inside the list of sessions, so the button that opens the list stands
    // in for it: it is in view before the write and again once Escape has closed the list.
    button: (page) => page.getByRole('button', { name: 'Sessions' }),
    send: async (page) => {
      await page.getByRole('button', { name: 'Sessions' }).click();
      // Every session in the list may have such a button, and a click needs a single match, so the
      // first is taken. `kept` then checks that the session still reads "Complete" in the column.
      await page.getByRole('button', { name: 'Delete session' }).first().click();
      await page
        .getByRole('alertdialog')
        .getByRole('button', { name: 'Delete', exact: true })
        .click();
    },
    // The list of sessions stays open for the next pick.
    acknowledge: (page) => page.keyboard.press('Escape'),
    kept: countOf((page) => column(page).getByText('Complete', { exact: true })),
  },
  'research strategy deploy': {
    sites: ['src/app/trading/strategies/strategies.service.ts#deployStrategy:create'],
    who: 'demo',
    path: '/optimize',
    call: { path: DEPLOY_ROUTE, method: 'create' },
    // The trader is chosen here because the bar's button is looked up by its "Deploy to" label.
    // The fault is set on the route's pattern, not on a real id, so the row need not know which
    // strategy it deploys.
    prepare: async (page, suite) => {
      await runSession(page, suite.stack);
      await chooseBinanceTrader(page);
      await openStrategy(page, 'RSI EMA Research 1');
    },
    button: (page) => bar(page).getByRole('button', { name: /Deploy to/ }),
    // Three presses make one write: the button opens a menu, an entry of the menu picks the
    // target, and the dialog's "Deploy" sends the `create`.
    send: async (page) => {
      await bar(page)
        .getByRole('button', { name: /Deploy to/ })
        .click();
      await page.getByRole('menuitem').first().click();
      await page
        .getByRole('alertdialog')
        .getByRole('button', { name: 'Deploy', exact: true })
        .click();
    },
    skip: { 'a refusal': HTTPS_401 },
  },
  'research hyperopt cancel': {
    sites: ['src/app/trading/backtests/hyperopt.service.ts#cancel:patch'],
    who: 'demo',
    path: '/optimize',
    call: { path: 'strategies/hyperopt', method: 'patch' },
    prepare: async (page, suite) => {
      await runSession(page, suite.stack);
      await chooseBinanceTrader(page);
      await openStrategy(page, 'RSI EMA Research 1');
      // Starts the job that is to be cancelled. The fault is not armed yet, and it is set for the
      // `patch`, so the start itself is left alone.
      await report(page).getByRole('button', { name: 'Hyperopt', exact: true }).click();
      // The panel opens folded, and a second press would fold it again; `prepare` presses once per
      // page. The wait that follows shows that its body, where Cancel is, has opened.
      await queuedHyperopt(page).locator('mat-expansion-panel-header').click();
      await queuedHyperopt(page).getByText('Waiting to start…').waitFor();
    },
    button: (page) => queuedHyperopt(page).getByRole('button', { name: 'Cancel' }),
    kept: countOf(queuedHyperopt),
  },
};
