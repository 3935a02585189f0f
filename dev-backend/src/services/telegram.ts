import { createHash, createHmac, timingSafeEqual } from 'node:crypto';
import { BadRequest, Conflict, NotAuthenticated } from '@feathersjs/errors';
import type { HookContext } from '@feathersjs/feathers';
import type { Application, Middleware } from '@feathersjs/koa';
import type { DevBackendSettings } from '../settings';
import { USERS_PATH } from './users';

export const TELEGRAM_LINK_PATH = 'telegram/link';

export const LINK_REFUSED = {
  unsigned: 'Telegram login could not be verified. Please try again.',
  expired: 'Telegram login has expired. Please sign in with Telegram again.',
  taken: 'This Telegram account is already linked to another Vantorel account.',
} as const;

type Data = Record<string, unknown>;

/** The text the login widget signs: every field but `hash`, sorted by name, one per line. */
export function dataCheckString(record: Data): string {
  return Object.keys(record)
    .filter((key) => key !== 'hash' && record[key] !== undefined && record[key] !== null)
    .sort()
    .map((key) => `${key}=${String(record[key])}`)
    .join('\n');
}

/** The widget's signature of a record: HMAC-SHA-256 keyed by the SHA-256 of the bot's token. */
export function signLogin(record: Data, botToken: string): string {
  const key = createHash('sha256').update(botToken).digest();
  return createHmac('sha256', key).update(dataCheckString(record)).digest('hex');
}

function hasValidSignature(record: Data, botToken: string): boolean {
  const hash = record['hash'];
  if (typeof hash !== 'string' || !/^[0-9a-f]{64}$/.test(hash)) return false;
  return timingSafeEqual(Buffer.from(hash, 'hex'), Buffer.from(signLogin(record, botToken), 'hex'));
}

/** Checks a login record as the real back end does; throws the refusal the caller is shown. */
export function verifyLogin(
  record: unknown,
  settings: DevBackendSettings['telegram'],
  nowS = Math.floor(Date.now() / 1000),
): { telegramId: string; telegramUsername: string | null } {
  if (record === null || typeof record !== 'object' || Array.isArray(record)) {
    throw new BadRequest(LINK_REFUSED.unsigned);
  }
  const data = record as Data;
  const id = data['id'];
  if ((typeof id !== 'number' && typeof id !== 'string') || !/^\d{1,20}$/.test(String(id))) {
    throw new BadRequest(LINK_REFUSED.unsigned);
  }
  if (!hasValidSignature(data, settings.botToken)) throw new BadRequest(LINK_REFUSED.unsigned);
  const authDate = Number(data['auth_date']);
  // A minute of clock difference either way is forgiven.
  if (
    !Number.isFinite(authDate) ||
    nowS - authDate > settings.maxAuthAgeS ||
    authDate > nowS + 60
  ) {
    throw new BadRequest(LINK_REFUSED.expired);
  }
  const username = data['username'];
  return {
    telegramId: String(id),
    telegramUsername: typeof username === 'string' ? username : null,
  };
}

function callerId(context: HookContext): string {
  const id = (context.params.user as Data | undefined)?.['_id'];
  if (id === undefined) throw new NotAuthenticated('Not authenticated');
  return String(id);
}

/**
 * `telegram/link`: create checks the signed login record and writes `telegramId` and
 * `telegramUsername` into the caller's user record; remove takes them off again. Nothing is
 * stored under the path itself, and nobody reaches another user's link.
 */
export function configureTelegramLink(
  app: Application,
  settings: DevBackendSettings['telegram'],
): void {
  const users = () => app.service(USERS_PATH);
  app.service(TELEGRAM_LINK_PATH).hooks({
    before: {
      create: [
        async (context: HookContext) => {
          const userId = callerId(context);
          // The owner the ownership rule wrote into the data is no part of the signed record.
          const { userId: _owner, ...record } = (context.data ?? {}) as Data;
          const link = verifyLogin(record, settings);
          const holders = (await users().find({
            query: { telegramId: link.telegramId, _id: { $ne: userId }, $limit: 1 },
            paginate: false,
          })) as Data[];
          if (holders.length > 0) throw new Conflict(LINK_REFUSED.taken);
          await users().patch(userId, link);
          // With its owner, so the created event reaches only them (and administrators).
          context.result = { ...link, userId };
        },
      ],
      remove: [
        async (context: HookContext) => {
          const userId = callerId(context);
          await users().patch(userId, { telegramId: null, telegramUsername: null });
          context.result = { telegramId: null, telegramUsername: null, userId };
        },
      ],
    },
  });
}

export const TELEGRAM_WIDGET_PATH = '/__test/telegram-widget.js';

/** The messaging account the stand-in widget signs in as. */
export const STAND_IN_TELEGRAM_USER = {
  id: 777000111,
  first_name: 'Tess',
  last_name: 'Gram',
  username: 'tess_gram',
} as const;

/**
 * The login widget's stand-in (test controls only). It draws two buttons where its script tag
 * stands: one hands the page's `data-onauth` function a record this server signed a moment ago,
 * the other the same record with a wrong signature.
 */
export function telegramWidgetStandIn(settings: DevBackendSettings['telegram']): Middleware {
  return async (ctx, next) => {
    if (ctx.method !== 'GET' || ctx.path !== TELEGRAM_WIDGET_PATH) return next();
    const signed: Data = { ...STAND_IN_TELEGRAM_USER, auth_date: Math.floor(Date.now() / 1000) };
    signed['hash'] = signLogin(signed, settings.botToken);
    const forged = {
      ...signed,
      hash: String(signed['hash']).replace(/^./, (c) => (c === '0' ? '1' : '0')),
    };
    ctx.type = 'application/javascript';
    ctx.set('Cache-Control', 'no-store');
    ctx.body = standInScript(signed, forged);
  };
}

function standInScript(signed: Data, forged: Data): string {
  return `(() => {
  const script = document.currentScript;
  const bot = script.getAttribute('data-telegram-login');
  const handler = /^([A-Za-z_$][\\w$]*)\\(user\\)$/.exec(script.getAttribute('data-onauth') || '');
  const records = ${JSON.stringify({ signed, forged })};
  const box = document.createElement('div');
  box.setAttribute('data-stand-in-widget', bot);
  box.style.cssText = 'display:grid;gap:10px;font:14px sans-serif;text-align:center';
  for (const [kind, label] of [['signed', 'Log in with Telegram (stand-in)'], ['forged', 'Log in with a wrong signature (stand-in)']]) {
    const button = document.createElement('button');
    button.type = 'button';
    button.textContent = label;
    button.style.cssText = 'padding:10px 18px;border:0;border-radius:10px;background:#54a9eb;color:#fff;font:inherit;cursor:pointer';
    button.addEventListener('click', () => handler && window[handler[1]](records[kind]));
    box.appendChild(button);
  }
  script.after(box);
})();
`;
}
