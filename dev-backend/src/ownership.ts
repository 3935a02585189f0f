import { NotAuthenticated } from '@feathersjs/errors';
import type { HookContext } from '@feathersjs/feathers';

/**
 * Who may read and write what, for calls from outside. The one place that knows it: the hook
 * below applies it to calls and the channel rules use it for pushed events.
 */
export interface AccessRule {
  /** Field naming the owning user; null for records that belong to nobody. */
  ownerField: string | null;
  /** The caller's field that `ownerField` holds; the caller's `_id` unless given. */
  ownerFrom?: string;
  /** Methods callable without authentication. */
  openMethods: readonly string[];
  /** Fields only an administrator may write. */
  adminFields: readonly string[];
  /** When set, the only fields a non-administrator may create or change, by method. */
  writableFields?: { create: readonly string[]; change: readonly string[] };
  /** Whether `writableFields` binds administrators too (the rest being the server's own). */
  writableForAdmins?: boolean;
  /** Records only their owner reaches, administrators included (a user's own inbox). */
  personal?: boolean;
}

/**
 * What a user may write on their own record. Role, billing (`subscription`, `stripe`,
 * `paymentIntent`), the messaging-bot link, the affiliate who referred them, the anonymous flag
 * and usage stay the back end's: any other field of a self-patch is dropped.
 */
const USER_PROFILE_FIELDS = [
  'name',
  'about',
  'title',
  'profile',
  'avatar',
  'displayCurrency',
  'timezone',
  'language',
  'country',
  'phone',
  'company',
  'appearance',
  'notifications',
  'push',
  'supervised',
];
const USER_SIGN_UP_FIELDS = [
  ...USER_PROFILE_FIELDS,
  'email',
  'password',
  'agreements',
  'referralCodeUsed',
  'turnstileToken',
];

/** Reference data anybody may read; writing it still needs a signed-in caller. */
const SHARED_PATHS = new Set([
  'marketplaces',
  'markets',
  'plans',
  'toggles',
  'currencies',
  'changelog',
  'version',
  'strategies/templates',
  'strategies/indicators',
  'strategies/indicators/talib',
  'insights',
  'homepage',
  'snapshot',
  'store/items',
  'blog/posts',
  'exchanges/ticker',
  'exchanges/markets-stats',
  'exchanges/orderbook',
  'exchanges/ohlcv',
  'exchanges/arb-signals',
  'exchanges/arbitrage/opportunities',
  'models/signals',
  // The events a trigger can wait for are the platform's, the same for everybody.
  'events/types',
]);
const SHARED_PREFIXES = ['insights/'];

/** What the strategy editor writes; `code`, `file`, `configured`, `last` are the server's. */
export const STRATEGY_EDITABLE_FIELDS = [
  'name',
  'templateId',
  'interval',
  'stoploss',
  'minimal_roi',
  'exit_sell_signal',
  'exit_profit_only',
  'exit_profit_offset',
  'ignore_roi_if_entry_signal',
  'max_open_trades',
  'startup_candle_count',
  'can_short',
  'trailing',
  'protections',
  'indicators',
  'buywhen',
  'sellwhen',
  'order_types',
  'timeinforce',
  'dca',
];

const SPECIAL_RULES: Record<string, Partial<AccessRule>> = {
  authentication: { ownerField: null, openMethods: ['create', 'remove'] },
  // A visitor who followed a referral link reports the click before having any account.
  'affiliates/clicks': { openMethods: ['create'] },
  // Recovery and confirmation happen before anybody can sign in.
  'auth-management': { ownerField: null, openMethods: ['create'] },
  // Mails belong to the address they went to: a user reads those sent to their own address.
  emails: { ownerField: 'to', ownerFrom: 'email' },
  // Linking and unlinking always act on the caller's own user record.
  'telegram/link': { ownerField: 'userId' },
  // Sign-up creates users without a session; a user owns exactly their own record.
  users: {
    ownerField: '_id',
    openMethods: ['create'],
    adminFields: ['role'],
    writableFields: { create: USER_SIGN_UP_FIELDS, change: USER_PROFILE_FIELDS },
  },
  // The editor sends every field back; only the ones it edits are taken, from anybody.
  strategies: {
    writableFields: { create: STRATEGY_EDITABLE_FIELDS, change: STRATEGY_EDITABLE_FIELDS },
    writableForAdmins: true,
  },
  // "The user's inbox": an administrator reads and marks only their own messages.
  messages: { personal: true },
};

const OWNED: AccessRule = { ownerField: 'userId', openMethods: [], adminFields: [] };
const SHARED: AccessRule = { ownerField: null, openMethods: ['find', 'get'], adminFields: [] };

export function accessRule(path: string): AccessRule {
  const special = SPECIAL_RULES[path];
  if (special) return { ...OWNED, ...special };
  if (SHARED_PATHS.has(path) || SHARED_PREFIXES.some((prefix) => path.startsWith(prefix))) {
    return SHARED;
  }
  return OWNED;
}

/** The owning user's id of a record of `path`, when the path has owners and the record one. */
export function ownerOf(path: string, record: unknown): string | undefined {
  const field = accessRule(path).ownerField;
  if (field === null || record === null || typeof record !== 'object') return undefined;
  const owner = (record as Record<string, unknown>)[field];
  return owner === undefined || owner === null ? undefined : String(owner);
}

export function isAdmin(user: unknown): boolean {
  return (user as { role?: unknown } | undefined)?.role === 'admin';
}

type Data = Record<string, unknown>;

function eachRecord(data: unknown, apply: (record: Data) => void): void {
  const records = Array.isArray(data) ? data : [data];
  for (const record of records) {
    if (record !== null && typeof record === 'object') apply(record as Data);
  }
}

/**
 * Before hook for every service: callers from outside need a session except for a rule's
 * open methods, and a non-administrator only ever reaches records they own, whatever the
 * query says (a record of someone else is simply not found).
 */
export async function enforceOwnership(context: HookContext): Promise<void> {
  const { params, path, method } = context;
  if (!params.provider) return;

  const rule = accessRule(path);
  const user = params.user as Data | undefined;
  const admin = isAdmin(user);

  if (!user && !rule.openMethods.includes(method)) {
    throw new NotAuthenticated('Not authenticated');
  }

  if (!admin && rule.adminFields.length > 0 && context.data !== undefined) {
    const data = (context.data = structuredClone(context.data));
    eachRecord(data, (record) => rule.adminFields.forEach((field) => delete record[field]));
  }

  if ((!admin || rule.writableForAdmins) && rule.writableFields && context.data !== undefined) {
    const allowed = new Set<string>(
      method === 'create' ? rule.writableFields.create : rule.writableFields.change,
    );
    const data = (context.data = structuredClone(context.data));
    eachRecord(data, (record) => {
      for (const key of Object.keys(record)) {
        const ownerByAdmin = admin && key === rule.ownerField;
        if (key !== '_id' && !allowed.has(key) && !ownerByAdmin) delete record[key];
      }
      // An id in a change's body never renames the record.
      if (method !== 'create') delete record['_id'];
    });
  }

  const field = rule.ownerField;
  if (!user || field === null) return;
  const userId = String(user[rule.ownerFrom ?? '_id']);

  if (method === 'create') {
    // The owner of a new record is its creator; an administrator may name someone else, even
    // of a personal record (a message written to a user).
    if (field !== '_id') {
      const data = (context.data = structuredClone(context.data));
      eachRecord(data, (record) => {
        if (!admin || record[field] === undefined) record[field] = userId;
      });
    }
    return;
  }

  if (admin && !rule.personal) return;

  // Added as a further condition, so a query naming someone else matches nothing.
  const query = { ...(params.query ?? {}) };
  query['$and'] = [...(Array.isArray(query['$and']) ? query['$and'] : []), { [field]: userId }];
  params.query = query;
  if ((method === 'update' || method === 'patch') && field !== '_id' && context.data) {
    const data = (context.data = structuredClone(context.data));
    eachRecord(data, (record) => {
      if (method === 'update' || record[field] !== undefined) record[field] = userId;
    });
  }
}
