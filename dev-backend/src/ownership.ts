import { Forbidden, NotAuthenticated } from '@feathersjs/errors';
import type { HookContext } from '@feathersjs/feathers';
import { checkQuery, safeMatcher } from './query-rules';
import { referencesOf } from './records';
import type { Reference } from './records/fields';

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
  /** Fields a non-administrator may change to these values only (and to no other). */
  changeableTo?: Readonly<Record<string, readonly unknown[]>>;
  /** Whether `writableFields` binds administrators too (the rest being the server's own). */
  writableForAdmins?: boolean;
  /** Records only their owner reaches, administrators included (a user's own inbox). */
  personal?: boolean;
  /** Conditions under which others' records are readable too (finds and gets only). */
  sharedReads?: readonly Record<string, unknown>[];
  /**
   * When set, the only methods a non-administrator may call from outside: the records are
   * the back end's own, the rest answers Forbidden.
   */
  clientMethods?: readonly string[];
  /** Fields a non-administrator may set to these values only; any other value is Forbidden. */
  fixedValues?: Readonly<Record<string, readonly unknown[]>>;
  /** Further conditions under which others' records are readable by id (gets only). */
  sharedGets?: readonly Record<string, unknown>[];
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
  'signupSurvey',
];
const USER_SIGN_UP_FIELDS = [
  ...USER_PROFILE_FIELDS,
  'email',
  'password',
  'agreements',
  'referralCodeUsed',
  'turnstileToken',
];

/** Who may write the records of a path that belong to nobody, from outside. */
export type OwnerlessWriter = 'administrators' | 'signed-in users' | 'anybody';

/** Who may read the records of a path that belong to nobody, and hear of their changes. */
export type OwnerlessReader = 'anybody' | 'signed-in users' | 'administrators';

/** How a path without owners may be used from outside. */
export interface OwnerlessAccess {
  /**
   * Who may find and get its records, and so who is pushed their events. Named for each path:
   * a record that belongs to nobody is not everybody's for that.
   */
  readers: OwnerlessReader;
  /** When set, only records matching it are anybody's; administrators read the others. */
  readableWhen?: Record<string, unknown>;
  /** Who may create, update, patch and remove, and call its custom methods. */
  writers: OwnerlessWriter;
  /**
   * Writes are requests answered to their caller alone (a price, a subscription): they push no
   * event, whoever reads the path.
   */
  requests?: true;
}

const REFERENCE: OwnerlessAccess = { readers: 'anybody', writers: 'administrators' };
/** Readings and subscriptions a signed-in user asks for; answered, not kept as records. */
const REQUESTS: OwnerlessAccess = {
  readers: 'anybody',
  writers: 'signed-in users',
  requests: true,
};
/** What every signed-in user may follow and only administrators steer. */
const ADMIN_STEERED: OwnerlessAccess = { readers: 'signed-in users', writers: 'administrators' };
/**
 * What visitors send in (a contact request, a password reset): personal to its sender, so only
 * administrators read it back or hear of it.
 */
const SENT_IN: OwnerlessAccess = { readers: 'administrators', writers: 'anybody' };

/**
 * Every path whose records belong to nobody, with who reads and who writes it. Reference
 * data, and what the back end computes (markets, insights, rates), is read-only for all but
 * administrators. A key ending in "/*" covers every path below it.
 */
export const OWNERLESS_PATHS: Readonly<Record<string, OwnerlessAccess>> = {
  // Signing in and out, and recovering an account, happen before anybody has a session.
  authentication: SENT_IN,
  'auth-management': SENT_IN,
  // A contact request comes from visitors too; nobody but the team reads them back.
  support: SENT_IN,
  marketplaces: REFERENCE,
  markets: REFERENCE,
  plans: REFERENCE,
  toggles: REFERENCE,
  currencies: REFERENCE,
  changelog: REFERENCE,
  // What the research agents have learned, shared by every user; only the back end writes it.
  knowledges: REFERENCE,
  version: REFERENCE,
  'strategies/templates': REFERENCE,
  'strategies/indicators': REFERENCE,
  'strategies/indicators/talib': REFERENCE,
  insights: REFERENCE,
  'insights/*': REFERENCE,
  homepage: REFERENCE,
  'store/items': REFERENCE,
  // The program's terms: every affiliate reads them, administrators write them.
  'affiliates/contracts': REFERENCE,
  // Drafts and scheduled posts are the blog manager's until they are published.
  'blog/posts': { ...REFERENCE, readableWhen: { status: 'published' } },
  'exchanges/markets-stats': REFERENCE,
  'exchanges/arbitrage/opportunities': REFERENCE,
  'models/signals': REFERENCE,
  'autotune/studies': ADMIN_STEERED,
  'autotune/trials': ADMIN_STEERED,
  // The events a trigger can wait for are the platform's, the same for everybody.
  'events/types': REFERENCE,
  'exchanges/ticker': REQUESTS,
  'exchanges/orderbook': REQUESTS,
  'exchanges/ohlcv': REQUESTS,
  'exchanges/arb-signals': REQUESTS,
  // Computed per caller from their own bots and copilot records; nothing is kept.
  'benchmark/comparison': REQUESTS,
};

/** The table's entry for `path`, by its own key or the nearest "/*" key above it. */
export function ownerlessAccess(path: string): OwnerlessAccess | undefined {
  const own = OWNERLESS_PATHS[path];
  if (own) return own;
  const parts = path.split('/');
  for (let length = parts.length - 1; length > 0; length--) {
    const covering = OWNERLESS_PATHS[`${parts.slice(0, length).join('/')}/*`];
    if (covering) return covering;
  }
  return undefined;
}

/**
 * Records of everybody that only the administrators' console reads or writes (security and
 * activity logs, device sessions, signal flips, the compute cluster): refused to anybody else.
 */
export const ADMIN_ONLY_PATHS: readonly string[] = [
  'security/events',
  'events',
  'users/sessions',
  'models/signals/history',
  'autotune/compute',
  // The blog manager's records and pipeline; only published posts are anybody's to read.
  'blog/suggestions',
  'blog/calendar',
  'blog/queries',
  'blog/actions',
  'blog/integrations',
  'blog/sitemaps',
  'blog/sitemaps/pages',
];

/** Paths whose records only administrators write, whoever may read them. */
export const ADMIN_WRITTEN_PATHS: readonly string[] = [
  'toggles',
  'strategies/templates',
  'affiliates/contracts',
];

/**
 * Fields of a user record only the console writes, each alone. A change made of nothing else
 * is the console's and is refused to anybody else; in a profile change they are dropped like
 * every other field that is not the user's to write.
 */
export const CONSOLE_USER_FIELDS: readonly string[] = ['blocked', 'isVerified'];

export const isAdminOnlyPath = (path: string) => ADMIN_ONLY_PATHS.includes(path);

function isConsoleUserChange(data: unknown): boolean {
  if (data === null || typeof data !== 'object' || Array.isArray(data)) return false;
  const keys = Object.keys(data);
  return keys.length > 0 && keys.every((key) => CONSOLE_USER_FIELDS.includes(key));
}

const READS = ['find', 'get'];
const WRITES = ['create', 'update', 'patch', 'remove'];

export { PLATFORM_AGENT_IDS } from './records/fields';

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

const SERVER_WRITTEN: Partial<AccessRule> = { clientMethods: READS };

const SPECIAL_RULES: Record<string, Partial<AccessRule>> = {
  // Mails belong to the address they went to: a user reads those sent to their own address.
  emails: { ownerField: 'to', ownerFrom: 'email' },
  // Card setups and the trial's start act on the caller's own account only.
  'users/setup-trial': { ownerField: 'userId' },
  // A cancellation carries the user's answers only; the rest is the back end's.
  'users/cancel-subscription': {
    writableFields: { create: ['reason', 'improvement', 'comments'], change: [] },
  },
  // Linking and unlinking always act on the caller's own user record.
  'telegram/link': { ownerField: 'userId' },
  // Sign-up creates users without a session; a user owns exactly their own record.
  users: {
    ownerField: '_id',
    openMethods: ['create'],
    adminFields: ['role'],
    writableFields: { create: USER_SIGN_UP_FIELDS, change: USER_PROFILE_FIELDS },
    // An anonymous phone account ends its own anonymity once; nobody makes themselves anonymous.
    changeableTo: { anon: [false] },
  },
  // The editor sends every field back; only the ones it edits are taken, from anybody.
  strategies: {
    writableFields: { create: STRATEGY_EDITABLE_FIELDS, change: STRATEGY_EDITABLE_FIELDS },
    writableForAdmins: true,
  },
  // The copilot writes its advice; the user only answers it, by its status.
  'copilot/recommendations': {
    clientMethods: [...READS, 'patch'],
    writableFields: { create: [], change: ['status'] },
  },
  // The platform's extensions and other users' public ones are everybody's to read; writes
  // beyond the owner's are the extensions service's (installs).
  // Visitors find the public ones only (the extensions service narrows their query).
  extensions: {
    openMethods: ['find'],
    sharedReads: [{ type: { $ne: 'custom' } }, { type: 'custom', public: true }],
  },
  // The platform's presets are everybody's to read and serve, nobody's to change. A tuning
  // trial's preset, nobody's own, is read by id wherever its trial is: by everybody.
  'models/presets': {
    sharedReads: [{ origin: 'system' }],
    sharedGets: [{ origin: 'autotune', userId: null, trialId: { $ne: null } }],
  },
  // Usage, billing, bot events, decisions and change logs are the back end's records: the
  // owner reads them (and removes a saved card or ends a subscription), nothing more.
  tokens: SERVER_WRITTEN,
  'stripe/charges': SERVER_WRITTEN,
  'stripe/customers/paymentmethods': { clientMethods: [...READS, 'remove'] },
  'stripe/customers/subscriptions': { clientMethods: [...READS, 'remove'] },
  'traders/pods/events': SERVER_WRITTEN,
  'copilot/decisions': SERVER_WRITTEN,
  'strategies/history': SERVER_WRITTEN,
  // The inbox is written by the back end; its owner marks and removes messages.
  messages: {
    personal: true,
    clientMethods: [...READS, 'patch', 'remove'],
    writableFields: { create: [], change: ['read'] },
  },
  // A person writes their own side of a conversation; the agents' records are the server's.
  'agents/sessions/conversations': { fixedValues: { role: ['user'] } },
  // A visitor who followed a referral link reports the click before having any account; the
  // affiliate it is credited to is the server's to find.
  'affiliates/clicks': {
    openMethods: ['create'],
    clientMethods: [...READS, 'create'],
    writableFields: {
      create: ['referralCode', 'referrer', 'landingPage', 'userAgent'],
      change: [],
    },
  },
  // A user's own compute stays theirs; the studies' ledger rows are everybody's to follow.
  'autotune/usage': { sharedReads: [{ studyId: { $ne: null } }] },
};

const OWNED: AccessRule = { ownerField: 'userId', openMethods: [], adminFields: [] };

export function accessRule(path: string): AccessRule {
  const ownerless = ownerlessAccess(path);
  if (ownerless) {
    return {
      ownerField: null,
      openMethods: [
        ...(ownerless.readers === 'anybody' ? READS : []),
        ...(ownerless.writers === 'anybody' ? WRITES : []),
      ],
      adminFields: [],
    };
  }
  const special = SPECIAL_RULES[path];
  return special ? { ...OWNED, ...special } : OWNED;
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

async function namedRecord(
  context: HookContext,
  { path, by }: Reference,
  id: string,
): Promise<unknown> {
  const service = context.app.service(path);
  if (!by) return service.get(id).catch(() => undefined);
  const found = (await service.find({ query: { [by]: id, $limit: 1 }, paginate: false })) as
    unknown[] | { data: unknown[] };
  return (Array.isArray(found) ? found : found.data)[0];
}

/** A field held to a few values (a person's message is the user's side) refuses any other. */
function checkFixedValues(context: HookContext, rule: AccessRule): void {
  eachRecord(context.data, (record) => {
    for (const [field, values] of Object.entries(rule.fixedValues ?? {})) {
      if (field in record && !values.includes(record[field])) {
        throw new Forbidden(`'${field}' cannot be ${JSON.stringify(record[field])} here`);
      }
    }
  });
}

/**
 * A record may name only records the caller owns (a trader their own strategy and exchange
 * account): naming anyone else's is refused before anything of it is read or copied.
 */
async function checkReferences(context: HookContext, userId: string): Promise<void> {
  const fields = referencesOf(context.path);
  const records = Array.isArray(context.data) ? context.data : [context.data];
  for (const record of records) {
    if (record === null || typeof record !== 'object') continue;
    for (const [field, reference] of fields) {
      if (reference.setBy === 'server') continue;
      const { path } = reference;
      const value = (record as Data)[field];
      const refused = new Forbidden(
        `'${field}' must name ${reference.list ? 'only ' : ''}your own ${path}`,
      );
      if (reference.list && value !== undefined && value !== null && !Array.isArray(value)) {
        throw refused;
      }
      for (const id of reference.list && Array.isArray(value) ? value : [value]) {
        if (id === undefined || id === null || id === '') continue;
        if (reference.platform?.includes(String(id))) continue;
        if (typeof id !== 'string' && typeof id !== 'number') throw refused;
        const named = await namedRecord(context, reference, String(id));
        const sharedPath = ownerlessAccess(path)?.readers === 'anybody';
        if (sharedPath && named === undefined && reference.unknown === 'service') continue;
        // The platform's records of an owned path (system presets, say) are anybody's to name.
        const sharedRecord = (accessRule(path).sharedReads ?? []).some(
          (condition) => named !== undefined && safeMatcher(condition)(named),
        );
        const shared = (sharedPath && named !== undefined) || sharedRecord;
        if (!shared && ownerOf(path, named) !== userId) throw refused;
      }
    }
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
  checkQuery(path, params.query);

  const rule = accessRule(path);
  const user = params.user as Data | undefined;
  const admin = isAdmin(user);

  if (!user && !rule.openMethods.includes(method)) {
    throw new NotAuthenticated('Not authenticated');
  }

  if (!admin) {
    if (isAdminOnlyPath(path)) throw new Forbidden(`Only administrators reach '${path}'`);
    const writes = !READS.includes(method);
    if (writes && ADMIN_WRITTEN_PATHS.includes(path)) {
      throw new Forbidden(`Only administrators change '${path}'`);
    }
    const changes = method === 'patch' || method === 'update';
    if (changes && path === 'users' && isConsoleUserChange(context.data)) {
      throw new Forbidden(`Only administrators set ${CONSOLE_USER_FIELDS.join(' or ')}`);
    }
  }

  const ownerless = ownerlessAccess(path);
  if (!admin && rule.clientMethods && !rule.clientMethods.includes(method)) {
    throw new Forbidden(`'${path}' records are written by the server`);
  }
  if (!admin && rule.fixedValues && context.data !== undefined) checkFixedValues(context, rule);

  if (!admin && ownerless?.readers === 'administrators' && READS.includes(method)) {
    throw new Forbidden(`Only administrators read '${path}'`);
  }
  // Custom methods (an upsert, say) write as much as the standard ones do.
  if (ownerless?.writers === 'administrators' && !READS.includes(method) && !admin) {
    throw new Forbidden(`Only administrators change '${path}'`);
  }
  if (!admin && rule.adminFields.length > 0 && context.data !== undefined) {
    const data = (context.data = structuredClone(context.data));
    eachRecord(data, (record) => rule.adminFields.forEach((field) => delete record[field]));
  }

  if ((!admin || rule.writableForAdmins) && rule.writableFields && context.data !== undefined) {
    const allowed = new Set<string>(
      method === 'create' ? rule.writableFields.create : rule.writableFields.change,
    );
    const valuesFor = (key: string) =>
      method !== 'create' && !admin ? rule.changeableTo?.[key] : undefined;
    const data = (context.data = structuredClone(context.data));
    eachRecord(data, (record) => {
      for (const key of Object.keys(record)) {
        const ownerByAdmin = admin && key === rule.ownerField;
        const toValue = valuesFor(key)?.includes(record[key]) ?? false;
        if (key !== '_id' && !allowed.has(key) && !ownerByAdmin && !toValue) delete record[key];
      }
      // An id in a change's body never renames the record.
      if (method !== 'create') delete record['_id'];
    });
  }

  // Checked on what is left to write: a field dropped above names nothing. Only paths with
  // references wait for the lookups: every other call keeps its pace.
  if (referencesOf(path).length > 0 && user && !admin && context.data !== undefined) {
    await checkReferences(context, String(user['_id']));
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
  const shared = READS.includes(method)
    ? [...(rule.sharedReads ?? []), ...(method === 'get' ? (rule.sharedGets ?? []) : [])]
    : [];
  const mine = shared.length ? { $or: [{ [field]: userId }, ...shared] } : { [field]: userId };
  query['$and'] = [...(Array.isArray(query['$and']) ? query['$and'] : []), mine];
  params.query = query;
  if ((method === 'update' || method === 'patch') && field !== '_id' && context.data) {
    const data = (context.data = structuredClone(context.data));
    eachRecord(data, (record) => {
      if (method === 'update' || record[field] !== undefined) record[field] = userId;
    });
  }
}
