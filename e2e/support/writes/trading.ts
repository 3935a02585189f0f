// The write table of the trading screens: strategies, exchanges, bots, backtests.
import type { Page } from 'playwright-core';
import { SEED_EXCHANGE_IDS } from '../../../dev-backend/src/seed/exchanges.ts';
import { SEED_RUN_IDS } from '../../../dev-backend/src/seed/runs.ts';
import { SEED_STRATEGY_IDS } from '../../../dev-backend/src/seed/strategies.ts';
import { DEMO_TRADER_ROLES } from '../../../dev-backend/src/seed/traders.ts';
import { waitForApp } from '../app-hooks.ts';
import { tableRows } from '../reports.ts';
import { patchInside } from '../settings-pages.ts';
import { HTTPS_401, confirmIn, dialog, stays, type Write } from './runner.ts';

/** The first execution that can be deleted (a running one cannot). */
const deletable = (page: Page) =>
  tableRows(page)
    .filter({ has: page.getByRole('button', { name: 'Delete', exact: true }) })
    .first();
/** The first execution as it was shown before the delete. */
let firstExecution = '';

/** The Add of a list, which creates an empty record and opens it; `shown` is a row it lists. */
const addToList = (site: string, path: string, shown: string): Write => ({
  sites: [site],
  who: 'demo',
  path,
  call: { path: path.slice(1), method: 'create' },
  // The named row shows that the list has loaded before Add is pressed. hasText matches part of a
  // row's text, so shown need not be the whole row.
  prepare: (page) =>
    page.locator('a.kit-master-detail__row', { hasText: shown }).waitFor({ timeout: 15000 }),
  button: (page) => page.getByRole('button', { name: 'Add' }),
  kept: stays(path),
  skip: { 'a refusal': HTTPS_401 },
});

/**
 * Keys name the user's action, not the service method: 'bot settings save', 'bot start' and 'bot
 * stop' share the site updateTrader and the call traders/patch, and differ in the button and the
 * state they need. The three addToList entries derive their call from the page path by cutting the
 * leading slash, so '/traders' becomes 'traders'; a list whose page and service paths differ could
 * not use that helper.
 */
export const TRADING_WRITES: Record<string, Write> = {
  'backtest start': {
    sites: ['src/app/trading/backtests/backtest.service.ts#start:create'],
    who: 'demo',
    path: `/strategies/${SEED_STRATEGY_IDS.demoTrend}`,
    call: { path: 'strategies/backtest', method: 'create' },
    // The trigger lies in the backtest element, but what it opens is drawn in the CDK overlay
    // container, outside that element. Later lookups therefore start from the container; scoped to
    // backtest they would find nothing. Waiting for the exchange text keeps the start button from
    // being looked for in a half-drawn panel.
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
  'hyperopt start': {
    sites: ['src/app/trading/backtests/hyperopt.service.ts#start:create'],
    who: 'demo',
    path: `/strategies/${SEED_STRATEGY_IDS.demoTrend}`,
    call: { path: 'strategies/hyperopt', method: 'create' },
    // The same two steps as for a backtest, except that this panel has a dialog role and a name,
    // so it is found by those instead of by the overlay container.
    prepare: async (page) => {
      await page.locator('hyperopt button.run-trigger').click();
      await page
        .getByRole('dialog', { name: 'Hyperopt' })
        .getByRole('link', { name: 'Binance Main' })
        .waitFor();
    },
    // Scoping to the named dialog keeps a button of the page behind it from matching, as a plain
    // name matches any part of a label.
    button: (page) =>
      page
        .getByRole('dialog', { name: 'Hyperopt' })
        .getByRole('button', { name: 'Start Hyperopt' }),
  },
  'strategy save': {
    sites: ['src/app/trading/strategies/strategies.service.ts#updateStrategy:patch'],
    who: 'demo',
    path: `/strategies/${SEED_STRATEGY_IDS.demoTrend}`,
    call: { path: 'strategies', method: 'patch' },
    // The heading must show the seeded name before Edit is clicked, which proves that the record
    // has loaded into the details. The typed name differs from the seeded 'Trend Rider', so a
    // later read can tell kept input from a form that was filled again from the stored record.
    prepare: async (page) => {
      const details = page.locator('strategies-details');
      await details.getByRole('heading', { name: 'Trend Rider' }).waitFor({ timeout: 15000 });
      await details.getByRole('button', { name: 'Edit', exact: true }).click();
      await page.locator('strategy-edit').getByLabel('Custom name').fill('Trend Rider typed');
    },
    skip: { 'a refusal': HTTPS_401 },
    button: (page) => page.locator('strategy-edit').getByRole('button', { name: 'Save' }),
    kept: {
      // Reads the live value of the input, not the stored record. It also needs the edit form to
      // be still open: with the form closed there is no field to read.
      read: (page) => page.locator('strategy-edit').getByLabel('Custom name').inputValue(),
      value: 'Trend Rider typed',
    },
    // The notice is an alertdialog, and looking for Ok inside it avoids matching a button of the
    // form underneath.
    acknowledge: (page) =>
      page.getByRole('alertdialog').getByRole('button', { name: 'Ok' }).click(),
  },
  'exchange save': {
    sites: ['src/app/trading/exchanges/exchanges.service.ts#updateExchange:patch'],
    who: 'demo',
    path: `/exchanges/${SEED_EXCHANGE_IDS.demoKraken}`,
    call: { path: 'exchanges', method: 'patch' },
    // The page must show this account's heading before Edit, for the same reason as with a
    // strategy. Only the secret is typed, so it is the one field whose survival this entry can
    // show.
    prepare: async (page) => {
      await page.getByRole('heading', { name: 'Kraken Savings' }).waitFor({ timeout: 15000 });
      await page.getByRole('button', { name: 'Edit' }).click();
      await page.getByLabel('API Secret *').fill('typed-Secret-9f3k');
    },
    button: (page) => page.getByRole('button', { name: 'Save' }),
    kept: {
      // The label includes the asterisk as part of its text; a change to how the form marks
      // required fields would break both this lookup and the fill in prepare.
      read: (page) => page.getByLabel('API Secret *').inputValue(),
      value: 'typed-Secret-9f3k',
    },
    acknowledge: (page) =>
      page.getByRole('alertdialog').getByRole('button', { name: 'Ok' }).click(),
    skip: { 'a refusal': HTTPS_401 },
  },
  'bot settings save': {
    sites: ['src/app/trading/traders/traders.service.ts#updateTrader:patch'],
    who: 'demo',
    path: `/traders/${DEMO_TRADER_ROLES.running}`,
    call: { path: 'traders', method: 'patch' },
    // The tabs stand for a loaded bot here, as Edit belongs to the bot's own page. The name typed
    // is what kept compares with afterwards, so the two strings must change together.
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
    sites: ['src/app/trading/traders/traders.service.ts#updateTrader:patch'],
    who: 'demo',
    path: `/traders/${DEMO_TRADER_ROLES.noStrategy}`,
    call: { path: 'traders', method: 'patch' },
    // A Start button needs a stopped bot, so the record is first changed in the back end. The
    // reload makes the page read that record afresh instead of depending on a live update, and it
    // throws the running app away, which is why waitForApp has to come after it and before the
    // button is looked for.
    prepare: async (page, suite) => {
      await patchInside(suite, 'traders', DEMO_TRADER_ROLES.noStrategy, {
        running: false,
        healthy: null,
        ping: null,
      });
      await page.reload();
      await waitForApp(page);
      await page.getByRole('button', { name: 'Start', exact: true }).waitFor({ timeout: 15000 });
    },
    // The exact match keeps out other buttons whose label merely contains "start", since the
    // default match ignores case and accepts a part.
    button: (page) => page.getByRole('button', { name: 'Start', exact: true }),
    // Starting takes two clicks with the same label: the first opens a question, the second
    // answers it. The second lookup is limited to the alertdialog, otherwise it could match the
    // page's own Start again.
    send: async (page) => {
      await page.getByRole('button', { name: 'Start', exact: true }).click();
      await page.getByRole('alertdialog').getByRole('button', { name: 'Start' }).click();
    },
    // The stopped bot is the back end's seed again before each fault.
    fresh: true,
    // Its "Ok" leaves the bot as it is; its "Cancel" would stop it.
    acknowledge: (page) =>
      page.getByRole('alertdialog').getByRole('button', { name: 'Ok' }).click(),
    skip: { 'a refusal': HTTPS_401 },
  },
  'bot stop': {
    sites: ['src/app/trading/traders/traders.service.ts#updateTrader:patch'],
    who: 'demo',
    path: `/traders/${DEMO_TRADER_ROLES.running}`,
    call: { path: 'traders', method: 'patch' },
    // Uses the running bot as the seed has it, so unlike 'bot start' it needs no patch and no
    // reload. The entry also has no send of its own.
    prepare: async (page) => {
      await page.locator('#walk-trader-tabs').waitFor({ timeout: 15000 });
    },
    button: (page) => page.getByRole('button', { name: 'Stop', exact: true }),
    skip: { 'a refusal': HTTPS_401 },
  },
  'strategy delete': {
    sites: ['src/app/trading/strategies/strategies.service.ts#deleteStrategy:remove'],
    who: 'demo',
    path: `/strategies/${SEED_STRATEGY_IDS.demoTrend}`,
    call: { path: 'strategies', method: 'remove' },
    // Delete is part of the edit form, so the form has to be opened first even though nothing in
    // it is changed.
    prepare: async (page) => {
      const details = page.locator('strategies-details');
      await details.getByRole('heading', { name: 'Trend Rider' }).waitFor({ timeout: 15000 });
      await details.getByRole('button', { name: 'Edit', exact: true }).click();
    },
    button: (page) => page.locator('strategy-edit').getByRole('button', { name: 'Delete' }),
    // confirmIn returns a function, which is called at once with the trailing (), so that send
    // hands back the result of the whole exchange. Without that call nothing would be clicked.
    send: (page) =>
      confirmIn(
        page,
        page.locator('strategy-edit').getByRole('button', { name: 'Delete' }),
        'Delete',
      )(),
    kept: stays(`/strategies/${SEED_STRATEGY_IDS.demoTrend}`),
    skip: { 'a refusal': HTTPS_401 },
  },
  'strategy create': addToList(
    'src/app/trading/strategies/strategies.service.ts#createStrategy:create',
    '/strategies',
    'Trend Rider',
  ),
  'bot create': addToList(
    'src/app/trading/traders/traders.service.ts#createTrader:create',
    '/traders',
    'Momentum BTC',
  ),
  'exchange create': addToList(
    'src/app/trading/exchanges/exchanges.service.ts#createExchange:create',
    '/exchanges',
    'Binance Main',
  ),
  'backtest delete': {
    sites: [
      'src/app/trading/backtests/backtests.service.ts#deleteBacktest:strategies/backtest.remove',
    ],
    who: 'demo',
    path: `/backtests/${SEED_RUN_IDS.backtestFailed}`,
    call: { path: 'strategies/backtest', method: 'remove' },
    // The message of the failed run shows that this run's details are drawn, and not just the
    // frame around them.
    prepare: (page) =>
      page.locator('backtests-details').getByText('Backtest execution failed.').waitFor(),
    button: (page) =>
      page.locator('backtests-details').getByRole('button', { name: 'Delete backtest' }),
    // The trigger is labelled 'Delete backtest' while the answer passed to confirmIn is plain
    // 'Delete', so the two strings are not interchangeable.
    send: (page) =>
      confirmIn(
        page,
        page.locator('backtests-details').getByRole('button', { name: 'Delete backtest' }),
        'Delete',
      )(),
    kept: stays(`/backtests/${SEED_RUN_IDS.backtestFailed}`),
  },
  'execution delete': {
    sites: ['src/app/trading/backtests/run-service.ts#delete:remove'],
    who: 'reports',
    path: '/reports/backtests/last-executions',
    call: { path: 'strategies/backtest', method: 'remove' },
    // Prepare has to run before kept.read, because it fills firstExecution. It also registers the
    // answer to the browser's question before any click: Playwright dismisses such a dialog when
    // no listener is there, and the delete would then not be sent. The listener stays for the life
    // of the page.
    prepare: async (page) => {
      await deletable(page).waitFor({ timeout: 30000 });
      // Taken after the wait, so it holds the text of a drawn row.
      firstExecution = await deletable(page).innerText();
      // The page asks with the browser's own question.
      page.on('dialog', (question) => void question.accept());
    },
    // deletable is a lazy locator, looked up anew at each use, so the button belongs to whichever
    // deletable row is first at that moment.
    button: (page) => deletable(page).getByRole('button', { name: 'Delete', exact: true }),
    kept: {
      // Had the row vanished, the next deletable one would now be first and its text would differ,
      // giving 'false'. The comparison is turned into a string because the expected value is the
      // string 'true'.
      read: async (page) => String((await deletable(page).innerText()) === firstExecution),
      value: 'true',
    },
  },
  'exchange delete': {
    sites: ['src/app/trading/exchanges/exchanges.service.ts#deleteExchange:remove'],
    who: 'demo',
    path: `/exchanges/${SEED_EXCHANGE_IDS.demoKraken}`,
    call: { path: 'exchanges', method: 'remove' },
    // Opens the same edit form as 'exchange save', but leaves its fields alone, as this entry
    // judges by the address it stays on.
    prepare: async (page) => {
      await page.getByRole('heading', { name: 'Kraken Savings' }).waitFor({ timeout: 15000 });
      await page.getByRole('button', { name: 'Edit' }).click();
    },
    button: (page) => page.getByRole('button', { name: 'Delete' }),
    send: (page) => confirmIn(page, page.getByRole('button', { name: 'Delete' }), 'Delete')(),
    // With exact set, the case counts: this notice says 'OK', where the save notices are closed
    // with 'Ok' and a looser match.
    acknowledge: (page) => dialog(page).getByRole('button', { name: 'OK', exact: true }).click(),
    kept: stays(`/exchanges/${SEED_EXCHANGE_IDS.demoKraken}`),
    skip: { 'a refusal': HTTPS_401 },
  },
  'bot delete': {
    sites: ['src/app/trading/traders/traders.service.ts#deleteTrader:remove'],
    who: 'demo',
    path: `/traders/${DEMO_TRADER_ROLES.running}`,
    call: { path: 'traders', method: 'remove' },
    prepare: async (page) => {
      await page.locator('#walk-trader-tabs').waitFor({ timeout: 15000 });
      await page.getByRole('button', { name: 'Edit' }).click();
    },
    button: (page) => page.getByRole('button', { name: 'Delete', exact: true }),
    // The answer is 'Remove' here, unlike the other deletes, which pass 'Delete'.
    send: (page) =>
      confirmIn(page, page.getByRole('button', { name: 'Delete', exact: true }), 'Remove')(),
    kept: stays(`/traders/${DEMO_TRADER_ROLES.running}`),
    skip: { 'a refusal': HTTPS_401 },
  },
  'bot database reset': {
    sites: ['src/app/trading/traders/traders.service.ts#resetDatabase:traders.patch'],
    who: 'demo',
    path: `/traders/${DEMO_TRADER_ROLES.running}`,
    call: { path: 'traders', method: 'patch', data: { reset: true } },
    // The name is typed but not saved. It serves as a mark: if the form were closed or filled
    // again around the reset, the kept value would no longer be there.
    prepare: async (page) => {
      await page.locator('#walk-trader-tabs').waitFor({ timeout: 15000 });
      await page.getByRole('button', { name: 'Edit' }).click();
      await page.getByLabel('Custom name').fill('Momentum typed');
    },
    // The reset is a patch of traders just like a settings save from this same form, so the call
    // above also names the data { reset: true } that belongs to it.
    button: (page) => page.getByRole('button', { name: 'Reset database', exact: true }),
    send: (page) =>
      confirmIn(page, page.getByRole('button', { name: 'Reset database', exact: true }), 'Reset')(),
    kept: { read: (page) => page.getByLabel('Custom name').inputValue(), value: 'Momentum typed' },
  },
};
