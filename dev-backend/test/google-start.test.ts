/*
 * Checks who gets an access token from the development server: password sign-in, a test form of
 * Google id token, and a browser-style Google flow. One server is started for the suite and is not
 * reset between tests, so the account created by the first test stays for the later ones. The
 * browser flow runs from an account list through a redirect to the callback, and the token taken
 * from there is then used to sign in. The last test covers the requests for which that flow must
 * stop with a 400.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { RunningDevBackend } from '../src/index';
import { SEED_EMAILS, SEED_USER_IDS } from '../src/seed/users';
import { http, startTestBackend } from './helpers';

const CALLBACK = 'http://127.0.0.1:4200/google-oauth-callback';

describe('Google sign-in stand-in and unconfirmed accounts', () => {
  let backend: RunningDevBackend;
  before(async () => {
    backend = await startTestBackend();
  });
  after(() => backend.close());

  // Redirects are not followed, so the 302 and its `location` header can be inspected; nothing
  // needs to listen at the callback address.
  const get = (path: string) => fetch(`${backend.url}${path}`, { redirect: 'manual' });

  it('issues no token to an account whose address is not confirmed', async () => {
    const signUp = await http(backend.url, 'POST', '/users', {
      name: 'Pending Person',
      email: 'pending@vantorel.dev',
      password: 'pending-pass-1',
      agreements: true,
    });
    // The body serves as the assertion message, so a refused sign-up shows the server's reason.
    assert.equal(signUp.status, 201, JSON.stringify(signUp.body));
    const signIn = await http(backend.url, 'POST', '/authentication', {
      strategy: 'local',
      email: 'pending@vantorel.dev',
      password: 'pending-pass-1',
    });
    // The password is correct here, so the refusal comes from the unconfirmed address alone.
    assert.equal(signIn.status, 401);
    assert.equal(signIn.body.message, 'Please confirm your email address first');
    assert.equal(signIn.body.accessToken, undefined);
  });

  it('accepts a test Google id token for a stored user only', async () => {
    const good = await http(backend.url, 'POST', '/authentication', {
      strategy: 'google',
      id_token: `test-google:${SEED_EMAILS.demo}`,
      access_token: '',
      profile: {},
    });
    assert.equal(good.status, 201);
    assert.equal(good.body.user._id, SEED_USER_IDS.demo);
    // Three ways to fail: the right prefix with an unknown address, a stored address without the
    // prefix, and an empty token. Each must give 401.
    for (const id_token of ['test-google:nobody@vantorel.dev', SEED_EMAILS.demo, '']) {
      const bad = await http(backend.url, 'POST', '/authentication', {
        strategy: 'google',
        id_token,
        access_token: '',
        profile: {},
      });
      assert.equal(bad.status, 401, id_token);
    }
  });

  it('lists the stored accounts and returns the chosen one to the callback in the fragment', async () => {
    const query = new URLSearchParams({ state: 'abc123', redirect_uri: CALLBACK });
    const start = await get(`/oauth/google/start?${query}`);
    assert.equal(start.status, 200);
    const html = await start.text();
    assert.match(html, /demo@vantorel\.dev/);
    // Picks the link whose query holds demo's encoded address (`%40` is `@`). In HTML the
    // ampersands are written as `&#38;`, and they must be turned back or the query would not split
    // into its parameters.
    const href = /href="([^"]*demo%40vantorel\.dev[^"]*)"/.exec(html)![1]!.replace(/&#38;/g, '&');
    const chosen = await get(href);
    assert.equal(chosen.status, 302);
    const target = new URL(chosen.headers.get('location')!);
    assert.equal(`${target.origin}${target.pathname}`, CALLBACK);
    // The token travels in the fragment, which browsers do not send to a server, so the query
    // string has to stay empty.
    assert.equal(target.search, '');
    // `slice(1)` drops the leading `#` so that the rest parses like a query string.
    const fragment = new URLSearchParams(target.hash.slice(1));
    assert.equal(fragment.get('state'), 'abc123');
    // Signing in with the returned token proves that it works and belongs to the chosen account.
    const check = await http(backend.url, 'POST', '/authentication', {
      strategy: 'jwt',
      accessToken: fragment.get('access_token'),
    });
    assert.equal(check.body.user._id, SEED_USER_IDS.demo);
  });

  it('sends a token nowhere but a local callback, and never without a state', async () => {
    // Each case breaks one thing: a foreign host, a wrong path on the right host, a non-HTTP
    // scheme, and an empty state with a valid callback.
    const cases = [
      { state: 's', redirect_uri: 'https://evil.example/google-oauth-callback' },
      { state: 's', redirect_uri: 'http://127.0.0.1:4200/elsewhere' },
      { state: 's', redirect_uri: 'javascript:alert(1)' },
      { state: '', redirect_uri: CALLBACK },
    ];
    for (const params of cases) {
      // Both steps are asked directly, since a caller could skip the first one. That makes 4 × 2 =
      // 8 requests, each with a stored email, so a missing account cannot be the cause of the 400.
      for (const path of ['/oauth/google/start', '/oauth/google/continue']) {
        const answer = await get(
          `${path}?${new URLSearchParams({ ...params, email: SEED_EMAILS.demo })}`,
        );
        assert.equal(answer.status, 400, `${path} ${JSON.stringify(params)}`);
      }
    }
  });
});
