// The account pages tell a server that cannot be reached in words for people, and keep the
// back end's own refusals as it words them.
import { describe, test } from 'node:test';
import type { Page } from 'playwright-core';
import { loadSettings } from '../dev-backend/src/settings.ts';
import { storeToken, waitForApp } from './support/app-hooks.ts';
import { signIn } from './support/session.ts';
import { useStack } from './support/suite.ts';

const suite = useStack();
const UNREACHABLE = 'Cannot reach the server. Check your connection and try again.';
const DEMO = { email: 'demo@vantorel.dev', password: loadSettings().passwords.demo };

/** What goes wrong on the way to the back end. */
type Trouble = 'no connection' | 'a fault of the server' | 'a refusal';

interface Form {
  path: string;
  /** The back end's path and method the page calls, and the road it takes. */
  call: { path: string; method: string; http?: string };
  fill(page: Page): Promise<void>;
  submit: string;
  /** The back end's own refusal, shown as it comes. */
  refusal: { name: string; message: string; code: number };
}

const FORMS: Record<string, Form> = {
  'sign-in': {
    path: '/sign-in',
    call: { path: 'authentication', method: 'create', http: '/authentication' },
    fill: async (page) => {
      await page.getByLabel('Email address').fill(DEMO.email);
      await page.getByLabel('Password', { exact: true }).fill(DEMO.password);
    },
    submit: 'Sign in',
    refusal: { name: 'NotAuthenticated', message: 'Invalid login', code: 401 },
  },
  'sign-up': {
    path: '/sign-up',
    call: { path: 'users', method: 'create', http: '/users' },
    fill: async (page) => {
      await page.getByLabel('Full name').fill('New Person');
      await page.getByLabel('Email address').fill('new.person@vantorel.dev');
      await page.getByLabel('Password', { exact: true }).fill('new-person-pass');
      await page.getByRole('checkbox', { name: /I agree to the/ }).check();
    },
    submit: 'Create your account',
    refusal: { name: 'Conflict', message: 'Email already exists', code: 409 },
  },
  recovery: {
    path: '/forgot-password',
    call: { path: 'auth-management', method: 'create' },
    fill: (page) => page.getByLabel('Email address').fill(DEMO.email),
    submit: 'Send reset link',
    refusal: { name: 'BadRequest', message: 'User not found', code: 400 },
  },
  unlock: {
    path: '/unlock-session',
    call: { path: 'authentication', method: 'create', http: '/authentication' },
    fill: (page) => page.getByLabel('Password', { exact: true }).fill(DEMO.password),
    submit: 'Unlock your session',
    refusal: { name: 'NotAuthenticated', message: 'Invalid login', code: 401 },
  },
};

/** What each page says for each trouble; the unlock page says one thing for any refusal. */
function expected(name: string, trouble: Trouble): string {
  if (trouble !== 'a refusal') return UNREACHABLE;
  if (name === 'unlock') return 'Invalid password';
  if (name === 'sign-up') return `Conflict: ${FORMS[name].refusal.message}`;
  return FORMS[name].refusal.message;
}

async function openForm(name: string): Promise<Page> {
  const page = await suite.stack.newPage();
  if (name === 'unlock') {
    // A stored session whose confirmation the server cannot give right now.
    const { accessToken } = await signIn(suite.stack.backendUrl, 'demo');
    await storeToken(page, accessToken);
  }
  await suite.stack.open(page, FORMS[name].path);
  await waitForApp(page);
  await page.getByRole('button', { name: FORMS[name].submit, exact: true }).waitFor();
  return page;
}

async function arrange(page: Page, form: Form, trouble: Trouble): Promise<void> {
  if (trouble === 'no connection' && form.call.http) {
    const target = suite.stack.backendUrl + form.call.http;
    await page.route(
      (url) => url.href.split('?')[0] === target,
      (route) => (route.request().method() === 'POST' ? route.abort('failed') : route.continue()),
    );
    return;
  }
  const error =
    trouble === 'a refusal'
      ? form.refusal
      : { name: 'GeneralError', message: 'Internal database error', code: 500 };
  if (trouble === 'no connection') {
    // Over the connection: the server never answers, and the call's time-out runs out.
    await page.evaluate(() => sessionStorage.setItem('__e2eCallTimeoutMs', '1500'));
    await page.reload();
    await waitForApp(page);
    await suite.stack.control.fault({ ...form.call, noAnswer: true });
    return;
  }
  await suite.stack.control.fault({ ...form.call, error });
}

describe('account pages that cannot reach the server', () => {
  for (const name of Object.keys(FORMS)) {
    for (const trouble of ['no connection', 'a fault of the server', 'a refusal'] as const) {
      test(`${name}, ${trouble}: "${expected(name, trouble)}"`, async () => {
        const form = FORMS[name];
        const page = await openForm(name);
        await arrange(page, form, trouble);
        await form.fill(page);
        await page.getByRole('button', { name: form.submit, exact: true }).click();
        await page.getByText(expected(name, trouble), { exact: true }).waitFor({ timeout: 15000 });
        await page.close();
      });
    }
  }
});
