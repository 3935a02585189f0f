import { createHash, randomBytes } from 'node:crypto';
import { BadRequest, Forbidden, MethodNotAllowed, NotAuthenticated } from '@feathersjs/errors';
import type { HookContext, Params } from '@feathersjs/feathers';
import type { AuthenticationService } from '@feathersjs/authentication';
import type { LocalStrategy } from '@feathersjs/authentication-local';
import type { Application } from '@feathersjs/koa';
import { isAdmin } from '../ownership';
import { USERS_PATH } from './users';

export const KEYS_PATH = 'keys';
export const ACCESS_PATH = 'users/access';
export const RESET_ACCOUNT_PATH = 'users/reset-account';

export const KEY_SCOPES = ['read', 'write', 'admin'] as const;

/** A new key's text: a fixed prefix, so a leaked one is easy to recognise, and 32 random bytes. */
export const KEY_PREFIX = 'vtk_';

export const hashKey = (raw: string) => createHash('sha256').update(raw).digest('hex');

/**
 * What an account reset empties: the caller's trading records and onboarding answers. The
 * account, its billing, its keys and its sign-in history stay.
 */
export const RESET_PATHS: readonly string[] = [
  'traders',
  'trades',
  'strategies',
  'strategies/backtest',
  'strategies/hyperopt',
  'strategies/research',
  'strategies/history',
  'exchanges',
  'exchanges/balance',
  'exchanges/deposits',
  'exchanges/ledger',
  'exchanges/transactions',
  'agents',
  'agents/sessions',
  'objectives',
  'tasks',
  'copilot/recommendations',
  'events/triggers',
  'users/onboarding',
];

type Data = Record<string, unknown>;

/** Strategy names whose sign-ins are recorded; a token re-authentication is no sign-in. */
const NOT_A_SIGN_IN = new Set(['jwt']);

/** The hash never leaves the server; the key text only in the creation's own answer. */
function hideHash(record: unknown): unknown {
  if (record === null || typeof record !== 'object') return record;
  const { hash: _hash, ...rest } = record as Data;
  return rest;
}

function keyRules(context: HookContext): void {
  if (!context.params.provider) return;
  const user = context.params.user as Data | undefined;
  if (context.method === 'create') {
    const data = (context.data ?? {}) as Data;
    const name = typeof data['name'] === 'string' ? data['name'].trim() : '';
    if (!name) throw new BadRequest('A key needs a name');
    const scopes = data['scopes'];
    if (
      !Array.isArray(scopes) ||
      scopes.length === 0 ||
      !scopes.every((scope) => (KEY_SCOPES as readonly unknown[]).includes(scope))
    ) {
      throw new BadRequest(`Scopes must be some of ${KEY_SCOPES.join(', ')}`);
    }
    if (scopes.includes('admin') && !isAdmin(user)) {
      throw new Forbidden('Only administrators may create keys with the admin scope');
    }
    const expiresAt = data['expiresAt'];
    if (expiresAt !== undefined && Number.isNaN(Date.parse(String(expiresAt)))) {
      throw new BadRequest('expiresAt must be a date');
    }
    const raw = KEY_PREFIX + randomBytes(32).toString('base64url');
    context.params['newKey'] = raw;
    context.data = {
      userId: data['userId'],
      name,
      scopes: [...new Set(scopes)],
      ...(expiresAt !== undefined && { expiresAt: new Date(String(expiresAt)).toISOString() }),
      active: true,
      hash: hashKey(raw),
      createdAt: new Date().toISOString(),
    };
    return;
  }
  if (context.method === 'patch') {
    const data = (context.data ?? {}) as Data;
    if (Object.keys(data).some((key) => key !== 'active') || typeof data['active'] !== 'boolean') {
      throw new BadRequest('Only active may be changed on a key');
    }
    return;
  }
  if (context.method === 'update') throw new MethodNotAllowed('Keys are changed by patch only');
}

function keyAnswers(context: HookContext): void {
  if (!context.params.provider) return;
  const result = context.result as unknown;
  if (Array.isArray(result)) context.result = result.map(hideHash);
  else if (result && typeof result === 'object' && Array.isArray((result as Data)['data'])) {
    const page = result as Data;
    context.result = { ...page, data: (page['data'] as unknown[]).map(hideHash) };
  } else context.result = hideHash(result);
  const raw = context.params['newKey'];
  if (context.method === 'create' && typeof raw === 'string') {
    // The pushed event reaches administrators too: it carries the record without the text.
    const record = context.result;
    context.event = null;
    context.result = { ...(record as Data), raw };
    const { app, path, service, method, params } = context;
    context.self.emit('created', record, { app, path, service, method, params, result: record });
  }
}

/** Sign-ins are the server's record: callers read their own, nobody writes them from outside. */
function accessReadOnly(context: HookContext): void {
  if (!context.params.provider || isAdmin(context.params.user)) return;
  if (!['find', 'get'].includes(context.method)) {
    throw new MethodNotAllowed('Sign-in records are kept by the server');
  }
}

/** Where a call came from, as the transports put it on the call's params. */
function callerAddress(params: Params): string | undefined {
  const forwarded = params.headers?.['x-forwarded-for'];
  if (typeof forwarded === 'string' && forwarded) return forwarded.split(',')[0]!.trim();
  const ip = (params as { ip?: unknown }).ip;
  return typeof ip === 'string' && ip ? ip.replace(/^::ffff:/, '') : undefined;
}

function recordSignIn(app: Application) {
  return async (context: HookContext): Promise<void> => {
    if (!context.params.provider) return;
    const strategy = (context.data as Data | undefined)?.['strategy'];
    const user = (context.result as Data | undefined)?.['user'] as Data | undefined;
    if (typeof strategy !== 'string' || NOT_A_SIGN_IN.has(strategy) || !user?.['_id']) return;
    const ip = callerAddress(context.params);
    await app.service(ACCESS_PATH).create({
      userId: String(user['_id']),
      strategy,
      ...(ip && { ip }),
      createdAt: new Date().toISOString(),
    });
  };
}

/** Checks a user's password as the password sign-in does; refuses with the same words. */
export async function checkPassword(app: Application, userId: string, password: unknown) {
  if (typeof password !== 'string' || password === '') {
    throw new BadRequest('Password is required');
  }
  const entity = (await app.service(USERS_PATH).get(userId)) as Data;
  const auth = app.service('authentication') as unknown as AuthenticationService;
  const local = auth.getStrategy('local') as LocalStrategy;
  try {
    await local.comparePassword(entity, password);
  } catch {
    throw new NotAuthenticated('Invalid password');
  }
  return entity;
}

/**
 * A signed-in user's new password: the account named must be the caller's own and the current
 * password must match. The users service hashes the new one on the way in.
 */
export async function changePassword(app: Application, value: Data, params: Params) {
  const caller = (params as { user?: Data }).user;
  if (!caller?.['_id']) throw new NotAuthenticated('Please sign in to change your password');
  const named = (value['user'] as Data | undefined)?.['email'];
  // The stored address, not the session's copy: a confirmed address change counts at once.
  const stored = (await app.service(USERS_PATH).get(String(caller['_id']))) as Data;
  const own = String(stored['email'] ?? '').toLowerCase();
  if (typeof named !== 'string' || named.trim().toLowerCase() !== own) {
    throw new Forbidden('You can only change your own password');
  }
  if (typeof value['oldPassword'] !== 'string' || value['oldPassword'] === '') {
    throw new BadRequest('Current password is required');
  }
  try {
    await checkPassword(app, String(caller['_id']), value['oldPassword']);
  } catch {
    throw new BadRequest('Current password is incorrect');
  }
  const password = value['password'];
  if (typeof password !== 'string' || password.length < 8 || password.length > 72) {
    throw new BadRequest('Password must be 8 to 72 characters');
  }
  await app.service(USERS_PATH).patch(String(caller['_id']), { password });
  return { _id: String(caller['_id']), email: stored['email'] };
}

/** Factory defaults for the caller: trading and onboarding records go, the account stays. */
class ResetAccountService {
  constructor(private readonly app: Application) {}

  async create(data: Data | undefined, params: Params): Promise<Data> {
    const user = (params as { user?: Data }).user;
    if (!user?.['_id']) throw new NotAuthenticated('Not authenticated');
    const userId = String(user['_id']);
    await checkPassword(this.app, userId, data?.['password']);
    const removed: Record<string, number> = {};
    for (const path of RESET_PATHS) {
      const gone = (await this.app
        .service(path)
        .remove(null, { query: { userId } })
        .catch(() => [])) as unknown[];
      removed[path] = Array.isArray(gone) ? gone.length : 0;
    }
    return { _id: userId, reset: true, removed };
  }
}

export function configureSecurity(app: Application): void {
  app.service(KEYS_PATH).hooks({ before: { all: [keyRules] }, after: { all: [keyAnswers] } });
  app.service(ACCESS_PATH).hooks({ before: { all: [accessReadOnly] } });
  app.service('authentication').hooks({ after: { create: [recordSignIn(app)] } });
  app.use(RESET_ACCOUNT_PATH, new ResetAccountService(app), { methods: ['create'], events: [] });
}
