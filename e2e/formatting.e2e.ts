/*
 * Checks what a running page gets from its servers: rates that turn amounts into the user's
 * currency, and static files. Both tests call services inside the page through
 * `window.__vantorelTest`, so each waits for the app after opening and before the first call. The
 * money test depends on its order: the token is stored before the page opens, an amount is
 * formatted while no user is loaded, and only then does the auth check bring the user whose
 * currency is the euro.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { Page } from 'playwright-core';
import { eventually, storeToken, waitForApp } from './support/app-hooks.ts';
import { signIn } from './support/session.ts';
import { useStack } from './support/suite.ts';

const suite = useStack();

interface Money {
  currency(): string;
  format(value: number, from?: string): string;
  digitsInfoFor(code: string): string;
}

/**
 * A missing `from` travels into the page as null and turns back into undefined there, so the
 * service sees an omitted argument rather than a null currency code.
 */
const format = (page: Page, value: number, from?: string) =>
  page.evaluate(
    ([amount, code]) =>
      window.__vantorelTest.service<Money>('CurrencyService').format(amount, code ?? undefined),
    [value, from ?? null] as const,
  );

describe('money from the back end rates', () => {
  test('a euro user sees dollar amounts as dollars until the rates arrive, then in euros', async () => {
    const admin = await signIn(suite.stack.backendUrl, 'admin'); // displayCurrency EUR
    const page = await suite.stack.newPage();
    await storeToken(page, admin.accessToken);
    await suite.stack.open(page, '/');
    await waitForApp(page);
    // Calls recorded while the page loaded are dropped here, so the count of rate reads at the end
    // covers only what follows.
    await suite.stack.control.clearCalls();

    assert.equal(await format(page, 10), '$10.00', 'no user yet: nothing to convert to');
    await page.evaluate(
      () =>
        new Promise((resolve, reject) =>
          window.__vantorelTest
            .service<{ check(): { subscribe(o: object): void } }>('AuthService')
            .check()
            .subscribe({ next: resolve, error: reject }),
        ),
    );
    // The seed record has EUR at 0.92 against USD 1.
    await eventually(async () => (await format(page, 10)) === '€9.20');
    // 0.005 × 0.92 = 0.0046, which two decimals would show as zero; small amounts keep six.
    assert.equal(await format(page, 0.005), '€0.004600');
    // The third argument is the amount's own currency: 10 from pounds gives €11.65, where 10 from
    // dollars gave €9.20.
    assert.equal(await format(page, 10, 'GBP'), '€11.65');
    // The seed's rate table also quotes BTC and ETH: coins keep their fine digits.
    const digits = (code: string) =>
      page.evaluate(
        (c) => window.__vantorelTest.service<Money>('CurrencyService').digitsInfoFor(c),
        code,
      );
    assert.deepEqual(await Promise.all(['EUR', 'USDT', 'BTC', 'ETH'].map(digits)), [
      '1.2-2',
      '1.2-2',
      '1.2-6',
      '1.2-6',
    ]);

    const finds = (await suite.stack.control.calls({ path: 'currencies', method: 'find' })).filter(
      (call) => call.provider === 'socketio',
    );
    // One read serves every conversion above, including the repeated ones made while polling for
    // €9.20.
    assert.equal(finds.length, 1);
    assert.deepEqual(finds[0].query, { $sort: { timestamp: -1 }, $limit: 1 });
  });
});

describe('static files the services read', () => {
  test('the glossary and the icon sprites are served beside the page', async () => {
    const page = await suite.stack.newPage();
    await suite.stack.open(page, '/');
    await waitForApp(page);
    const terms = await page.evaluate(
      () =>
        new Promise<{ slug: string; title: string }[]>((resolve, reject) =>
          window.__vantorelTest
            .service<{ getTerms(locale: string): { subscribe(o: object): void } }>(
              'GlossaryService',
            )
            .getTerms('fr')
            .subscribe({ next: resolve, error: reject }),
        ),
    );
    assert.ok(terms.length >= 20, `${terms.length} French terms`);
    assert.equal(terms.find((term) => term.slug === 'order-book')?.title, 'Carnet d’ordres');

    const sprites = await page.evaluate(async () => {
      const response = await fetch('/assets/icons/heroicons-outline.svg');
      return { status: response.status, hasBell: (await response.text()).includes('id="bell"') };
    });
    assert.deepEqual(sprites, { status: 200, hasBell: true });
  });
});
