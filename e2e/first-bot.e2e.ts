// A brand-new account, from the sign-up form through the five onboarding steps, to the paper
// bot that onboarding starts: running on the dashboard and whole on the traders screen; then,
// in the same page, a backtest of the onboarding's strategy run to its result and two copilot
// questions. The page's clock is the test's: the session goes on past the query cache's five
// minutes, and hours later, as a user's open tab does.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { Page } from 'playwright-core';
import { eventually } from './support/app-hooks.ts';
import { settled } from './support/dashboard.ts';
import { DESKTOP_AGENT } from './support/devices.ts';
import { useStack } from './support/suite.ts';

const suite = useStack();

const EMAIL = 'robin.first@example.test';
const PASSWORD = 'Sturdy-pass-42';
const BOT = 'Binance Paper Bot';
const TEMPLATE = 'Breakout Scalper';
/** The pairs the onboarding's account starts with. */
const PAIRS = ['BTC/USDT', 'ETH/USDT', 'SOL/USDT'];

const MINUTE = 60_000;

const path = (page: Page) => new URL(page.url()).pathname;

/** A desktop page whose clock the test can move; the calls' own time-out stays out of the way. */
async function clockedPage(): Promise<Page> {
  const page = await suite.stack.newPage({ userAgent: DESKTOP_AGENT });
  await page.setViewportSize({ width: 1440, height: 900 });
  await page.clock.install();
  await page.addInitScript({
    content: `sessionStorage.setItem('__e2eCallTimeoutMs', String(${24 * 60 * MINUTE}));`,
  });
  return page;
}
const atPath = (page: Page, where: string) =>
  page.waitForURL((url) => url.pathname === where, { timeout: 15000 });

/** The id of the one record of `path` the new account owns, read as the account itself. */
async function ownId(path: string): Promise<string> {
  const response = await fetch(`${suite.stack.backendUrl}/authentication`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ strategy: 'local', email: EMAIL, password: PASSWORD }),
  });
  const { accessToken } = (await response.json()) as { accessToken: string };
  const answer = await fetch(`${suite.stack.backendUrl}/${path}`, {
    headers: { authorization: `Bearer ${accessToken}` },
  });
  const body = (await answer.json()) as { data?: { _id: string }[] } | { _id: string }[];
  const list = Array.isArray(body) ? body : (body.data ?? []);
  assert.equal(list.length, 1, `${path} of the new account`);
  return list[0]!._id;
}

async function confirmationToken(to: string): Promise<string> {
  let token: string | undefined;
  await eventually(async () => {
    const url = `${suite.stack.backendUrl}/__test/mail?to=${encodeURIComponent(to)}`;
    const mails = (await (await fetch(url)).json()) as { action: string; token: string }[];
    token = mails.filter((mail) => mail.action === 'verifySignupLong').at(-1)?.token;
    return token !== undefined;
  });
  return token!;
}

/** Sign-up, the mailed confirmation and the first sign-in, as the user does them. */
async function signUpAndSignIn(page: Page): Promise<void> {
  await suite.stack.open(page, '/sign-up');
  await page.getByRole('heading', { name: 'Join Now' }).waitFor();
  await page.getByLabel('Full name').fill('Robin First');
  await page.getByLabel('Email address').fill(EMAIL);
  await page.getByLabel('Password', { exact: true }).fill(PASSWORD);
  await page.getByRole('checkbox', { name: /I agree to the/ }).check();
  await page.getByText('Verified (stand-in)').waitFor();
  await page.getByRole('button', { name: 'Create your account' }).click();
  await page.getByRole('heading', { name: 'Confirmation required' }).waitFor();

  await suite.stack.open(page, `/account-confirm?token=${await confirmationToken(EMAIL)}`);
  await page.getByText('Thank you. Your account is now confirmed').waitFor();
  await page.waitForURL(/\/sign-in/, { timeout: 8000 });
  await page.getByLabel('Email address').fill(EMAIL);
  await page.getByLabel('Password', { exact: true }).fill(PASSWORD);
  await page.getByRole('button', { name: 'Sign in', exact: true }).click();
  await atPath(page, '/onboarding/exchanges');
}

async function passOnboarding(page: Page): Promise<void> {
  for (const title of ['Exchanges', 'Strategies', 'Powerful Computing']) {
    await page.getByRole('group', { name: title }).getByRole('button', { name: 'Next' }).click();
  }
  await page.getByRole('button', { name: 'Get Started' }).click();
  // Binance comes chosen.
  await page.getByRole('button', { name: 'Proceed with Exchanges (1)' }).click();

  await atPath(page, '/onboarding/preferences');
  await page.locator('.currency', { hasText: 'United States' }).click();
  await page.getByRole('button', { name: 'Continue', exact: true }).click();

  await atPath(page, '/onboarding/strategies');
  await page.getByText(TEMPLATE).click();
  await page.getByRole('button', { name: 'Continue with Strategy' }).click();

  await atPath(page, '/onboarding/traders');
  await page.getByRole('button', { name: 'Start Trading (1)' }).click();

  await atPath(page, '/onboarding/notifications');
  await page.getByRole('radio', { name: /Relevant/ }).click();
  await page.getByRole('button', { name: 'Complete & Go to Dashboard' }).click();
  await atPath(page, '/dashboard');
}

/**
 * The dashboard celebrates the new bot; once its timer is set, the page's clock runs past the
 * cache's five minutes (nothing read once may take the user with it), which ends the
 * celebration and opens the walkthrough, which the user leaves with Escape.
 */
async function tenMinutesOn(page: Page): Promise<void> {
  await page.locator('app-confetti').waitFor({ state: 'attached' });
  await page.clock.fastForward(10 * MINUTE);
  const walkthrough = page.locator('.driver-popover');
  await walkthrough.waitFor();
  await page.keyboard.press('Escape');
  await walkthrough.waitFor({ state: 'detached' });
}

describe('a new account’s first bot', () => {
  test('from sign-up through onboarding to a running paper bot on the dashboard and the traders screen', async () => {
    const page = await clockedPage();
    await signUpAndSignIn(page);
    await passOnboarding(page);
    await tenMinutesOn(page);

    // The dashboard counts the bot as running and shows its card.
    await page.getByRole('heading', { name: 'Dashboard' }).waitFor();
    const card = page.locator('.traders__row', { hasText: BOT });
    await card.waitFor({ timeout: 15000 });
    await settled(async () => {
      assert.equal(await page.getByTestId('traders-count').textContent(), '1');
    });
    assert.equal(await card.locator('.traders__dry').textContent(), 'DRY-RUN');

    // On the traders screen it opens as a set-up bot, with its exchange and strategy.
    await page.getByRole('link', { name: 'Traders' }).first().click();
    await atPath(page, '/traders');
    await page.locator('a.kit-master-detail__row', { hasText: BOT }).click();
    await eventually(() => /^\/traders\/[0-9a-f]+$/.test(path(page)), 8000);
    const drawer = page.locator('.kit-master-detail__drawer.mat-drawer-opened');
    await drawer.locator('#walk-trader-header').waitFor({ timeout: 10000 });
    assert.equal(await drawer.getByText('Great! A new Trader is added.').count(), 0);
    await drawer.getByText(TEMPLATE).first().waitFor();
    assert.equal(await drawer.getByText('No strategy is selected').count(), 0);
    assert.equal(
      await page.locator('a.kit-master-detail__row', { hasText: BOT }).getByText('Dry Run').count(),
      1,
    );

    // The edit form agrees with the view: the strategy stays ticked, the name stays.
    await drawer.locator('#edit').click();
    await drawer.getByText('This is the edit mode interface').waitFor();
    // The form fills from the bot after it opens.
    await settled(async () => {
      assert.equal(await drawer.getByLabel('Custom name').inputValue(), BOT);
      assert.equal(
        await drawer.getByText('Please select a strategy here and click Save.').count(),
        0,
      );
    });
    await page.close();
  });

  test('in the same page, the first backtest runs to its result, then the copilot answers twice', async () => {
    const page = await clockedPage();
    await signUpAndSignIn(page);
    await passOnboarding(page);
    // Gone with a reload: everything below happens in this one document.
    await page.evaluate(() => Object.assign(window, { __onePage: true }));
    await tenMinutesOn(page);

    // Backtests › New offers the onboarding's records, without a reload.
    await page.locator('a.vnav-item[href="/backtests"]').first().click();
    await atPath(page, '/backtests');
    await page.getByText('New', { exact: true }).click();
    await atPath(page, '/optimization/create/backtest');
    const form = page.locator('optimization-backtest-create');
    await form.getByText(TEMPLATE, { exact: true }).waitFor();
    await form.getByRole('radio', { name: new RegExp(BOT) }).waitFor();
    await eventually(async () => form.getByRole('radio', { name: new RegExp(BOT) }).isChecked());
    assert.equal(await form.getByText('using this strategy yet.', { exact: false }).count(), 0);

    // The readiness check names the account's pairs without candles; the repair fetches them.
    const readiness = form.locator('backtest-readiness-card');
    await readiness.getByText('Not Ready').waitFor({ timeout: 10000 });
    for (const pair of PAIRS) await readiness.getByText(`Pair: ${pair}`).waitFor();
    await readiness.getByRole('button', { name: 'Fix issues automatically' }).click();
    await page.getByText('All issues resolved! Ready to run backtest.').waitFor();
    await readiness.getByText('Ready to Run').waitFor();

    await suite.stack.control.runs({ paused: true });
    const start = form.getByRole('button', { name: 'Start Backtest' });
    await eventually(async () => !(await start.isDisabled()), 10000);
    await start.click();
    await page.getByText('Backtest execution started successfully!').waitFor();
    await atPath(page, '/optimization');
    const [created] = await suite.stack.control.calls({
      path: 'strategies/backtest',
      method: 'create',
    });
    const sent = created.data as Record<string, unknown>;
    assert.equal(sent['strategyId'], await ownId('strategies'));
    assert.equal(sent['traderId'], await ownId('traders'));

    // Its result view follows the run to the end and shows the figures of its pairs.
    const run = await ownId('strategies/backtest');
    await page.locator(`optimization-list [data-run="${run}"]`).click();
    await atPath(page, `/optimization/backtest/${run}`);
    const result = page.locator('optimization-backtest-details');
    await result.getByText('Backtest Execution In Progress').waitFor();
    await eventually(async () => {
      await suite.stack.control.runs({ step: true });
      return (await result.getByText('Backtest Execution In Progress').count()) === 0;
    }, 15000);
    const figure = (key: string) => result.locator(`[data-figure="${key}"] strong`);
    await eventually(async () => /^\d+$/.test((await figure('total-trades').textContent()) ?? ''));
    assert.ok(Number(await figure('total-trades').textContent()) > 0);
    assert.match((await figure('total-return').textContent()) ?? '', /\d%$/);
    const best = (await result.locator('.rv__tile small').first().textContent())?.trim() ?? '';
    assert.ok(PAIRS.includes(best), `best pair ${best}`);
    assert.equal(await result.getByText(/Execution (FAILED|SUCCEEDED)/).count(), 0);

    // Two hours on, the copilot still knows who asks.
    await page.clock.fastForward(120 * MINUTE);
    // The copilot, with no snapshot yet, shows no figure rather than an empty account.
    await page.getByRole('button', { name: 'AI', exact: true }).click();
    await page.locator('.vnav__aside[aria-label="AI"] a.vnav-item[aria-label="Copilot"]').click();
    await atPath(page, '/copilot');
    const balance = page.locator('copilot-metric-card', { hasText: 'Total Balance' });
    assert.equal(await balance.locator('.card__value').textContent(), '—');
    const running = page.locator('copilot-metric-card', { hasText: 'Running' });
    assert.equal(await running.locator('.card__value').textContent(), '—');

    // Two questions, each answered on screen with the whole answer, in words.
    await page.getByRole('switch', { name: 'AI reasoning paused' }).click();
    await page.getByRole('switch', { name: 'AI reasoning active' }).waitFor();
    const input = page.getByRole('textbox', { name: 'Message' });
    const answers = page.locator('.bubble--agent', { hasText: 'Nothing needs your attention.' });
    const typing = page.getByLabel('Copilot is typing');
    for (const [count, question] of [
      [1, 'How are my bots doing?'],
      [2, 'And now?'],
    ] as const) {
      await input.fill(question);
      await input.press('Enter');
      await eventually(async () => (await answers.count()) === count, 15000);
      await eventually(async () => (await typing.count()) === 0);
      assert.match((await answers.last().textContent()) ?? '', new RegExp(BOT));
    }
    const chat = (await page.locator('.chat__list').innerText()).replace(/\s+/g, ' ');
    for (const raw of ['get_portfolio_summary', '{"bots"', '(period=']) {
      assert.ok(!chat.includes(raw), `${raw} in ${chat}`);
    }
    assert.equal(await page.evaluate(() => (window as { __onePage?: boolean }).__onePage), true);
    await page.close();
  });
});
