import type { Application, Middleware } from '@feathersjs/koa';
import { TEST_GOOGLE_PREFIX } from '../authentication';
import { USERS_PATH } from './users';

export const GOOGLE_START_PATH = '/oauth/google/start';
export const GOOGLE_CONTINUE_PATH = '/oauth/google/continue';

const CALLBACK_PATH = '/google-oauth-callback';
const LOOPBACK_HOSTS = new Set(['127.0.0.1', 'localhost', '[::1]']);

/** Only this machine's client callback may receive a token: no open redirect. */
export function callbackTarget(value: unknown): URL | undefined {
  if (typeof value !== 'string') return undefined;
  try {
    const url = new URL(value);
    if (url.protocol !== 'http:' && url.protocol !== 'https:') return undefined;
    if (!LOOPBACK_HOSTS.has(url.hostname) || url.pathname !== CALLBACK_PATH) return undefined;
    url.search = '';
    url.hash = '';
    return url;
  } catch {
    return undefined;
  }
}

const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

function page(title: string, body: string): string {
  return `<!doctype html><html lang="en"><head><meta charset="utf-8"><title>${title}</title>
<style>body{font-family:system-ui,sans-serif;max-width:28rem;margin:4rem auto;padding:0 1rem}
a{display:block;padding:.75rem 1rem;margin:.5rem 0;border:1px solid #ccc;border-radius:.5rem;
color:inherit;text-decoration:none}a:hover{background:#f3f3f3}small{color:#666}</style></head>
<body><h1>${title}</h1>${body}</body></html>`;
}

/**
 * Stands in for Google's account chooser: the start page lists the stored accounts, and
 * choosing one signs it in with the test "google" strategy and returns to the client's
 * callback with the token and the client's `state` in the fragment, as the real flow does.
 */
export function googleStart(app: Application): Middleware {
  return async (ctx, next) => {
    if (ctx.method !== 'GET') return next();
    if (ctx.path !== GOOGLE_START_PATH && ctx.path !== GOOGLE_CONTINUE_PATH) return next();
    const target = callbackTarget(ctx.query['redirect_uri']);
    const state = typeof ctx.query['state'] === 'string' ? ctx.query['state'] : '';
    if (!target || !state) {
      ctx.status = 400;
      ctx.type = 'text/html';
      ctx.body = page('Sign-in failed', '<p>Missing or foreign callback address or state.</p>');
      return;
    }
    if (ctx.path === GOOGLE_START_PATH) {
      const users = (await app.service(USERS_PATH).find({ paginate: false })) as {
        email?: string;
        name?: string;
      }[];
      const links = users
        .filter((user) => user.email)
        .map((user) => {
          const query = new URLSearchParams({
            email: user.email!,
            state,
            redirect_uri: target.href,
          });
          return `<a href="${GOOGLE_CONTINUE_PATH}?${escapeHtml(query.toString())}">${escapeHtml(
            user.name ?? '',
          )}<br><small>${escapeHtml(user.email!)}</small></a>`;
        })
        .join('');
      ctx.type = 'text/html';
      ctx.body = page('Choose an account', links);
      return;
    }
    const email = typeof ctx.query['email'] === 'string' ? ctx.query['email'] : '';
    let fragment: URLSearchParams;
    try {
      const result = (await app.service('authentication').create({
        strategy: 'google',
        id_token: TEST_GOOGLE_PREFIX + email,
        access_token: '',
        profile: {},
      })) as { accessToken: string };
      fragment = new URLSearchParams({ access_token: result.accessToken, state });
    } catch {
      fragment = new URLSearchParams({ error: 'access_denied', state });
    }
    target.hash = fragment.toString();
    ctx.redirect(target.href);
  };
}
