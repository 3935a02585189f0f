import { BadRequest, Forbidden, NotFound } from '@feathersjs/errors';
import type { HookContext } from '@feathersjs/feathers';
import type { Application } from '@feathersjs/koa';
import { isAdmin } from '../ownership';

type Data = Record<string, unknown>;

export const EXTENSIONS_PATH = 'extensions';
export const EVENT_TRIGGERS_PATH = 'events/triggers';

/** The fields an install or uninstall changes; a patch of only these is an install. */
const INSTALL_FIELDS = new Set(['installedBy', 'isInstalled']);

const callerOf = (context: HookContext) => context.params.user as Data | undefined;
const idOf = (user: Data | undefined) => (user ? String(user['_id']) : '');

function readable(record: Data, userId: string): boolean {
  if (String(record['userId'] ?? '') === userId) return true;
  return record['type'] !== 'custom' || record['public'] === true;
}

const idsOf = (value: unknown): string[] => (Array.isArray(value) ? value.map(String) : []);

/**
 * `installedBy` as a user may leave it: everyone else's installs as they were, theirs as
 * `asked` says (no list: as it was). Nobody installs or uninstalls for somebody else.
 */
function ownInstallOnly(stored: unknown, asked: unknown, userId: string): string[] {
  const before = idsOf(stored);
  const wanted = Array.isArray(asked) ? idsOf(asked) : before;
  if (!wanted.includes(userId)) return before.filter((id) => id !== userId);
  return before.includes(userId) ? before : [...before, userId];
}

/** A user creates custom extensions only, stamped by the server, never with an id of their own. */
function checkCreate(context: HookContext): void {
  const user = callerOf(context);
  if (!context.params.provider || !user) return;
  const data = { ...(context.data as Data) };
  if (data['_id'] === '') delete data['_id'];
  delete data['createdAt'];
  delete data['updatedAt'];
  if (!isAdmin(user) && data['type'] !== 'custom') {
    throw new BadRequest('Only custom extensions can be created');
  }
  if (!isAdmin(user) && 'installedBy' in data) {
    data['installedBy'] = ownInstallOnly([], data['installedBy'], idOf(user));
  }
  context.data = data;
}

/**
 * A user writes only their own records. Someone else's readable record takes one patch from
 * them: their install or uninstall, which adds or removes their own id and nobody else's.
 */
async function checkChange(context: HookContext): Promise<void> {
  const user = callerOf(context);
  if (!context.params.provider || !user || isAdmin(user)) return;
  const data = (context.data ?? {}) as Data;
  if (context.id === null) {
    if ('installedBy' in data) throw new Forbidden('Install or uninstall one extension at a time');
    return;
  }
  const userId = idOf(user);
  const record = (await context.self.get(context.id!).catch(() => undefined)) as Data | undefined;
  if (!record || !readable(record, userId))
    throw new NotFound(`No record found for id '${context.id}'`);
  if (String(record['userId'] ?? '') === userId) {
    if (context.method === 'patch' && 'type' in data && data['type'] !== 'custom') {
      throw new BadRequest('Only custom extensions can be created');
    }
    // The owner's own record still holds other users' installs, theirs to change alone.
    if (context.method === 'patch' && 'installedBy' in data) {
      const installedBy = ownInstallOnly(record['installedBy'], data['installedBy'], userId);
      context.data = { ...data, installedBy };
    }
    return;
  }
  const keys = Object.keys(data).filter((key) => !['_id', 'createdAt', 'updatedAt'].includes(key));
  if (
    context.method !== 'patch' ||
    keys.length === 0 ||
    !keys.every((k) => INSTALL_FIELDS.has(k))
  ) {
    throw new Forbidden('Only the owner can change this extension');
  }
  const installedBy = ownInstallOnly(record['installedBy'], data['installedBy'], userId);
  context.result = await context.self.patch(context.id!, { installedBy });
}

/**
 * Visitors read the public catalogue only: whatever their query says, a signed-out find is
 * narrowed to public records. An address query carries the flag as text; it is read as one.
 */
function publicForVisitors(context: HookContext): void {
  if (!context.params.provider) return;
  const query = { ...((context.params.query ?? {}) as Data) };
  if (typeof query['public'] === 'string') query['public'] = query['public'] === 'true';
  if (!callerOf(context)) {
    query['$and'] = [...(Array.isArray(query['$and']) ? query['$and'] : []), { public: true }];
  }
  context.params.query = query;
}

/** `isInstalled` is each caller's own: whether their id is among `installedBy`. */
function perCaller(context: HookContext): void {
  const user = callerOf(context);
  if (!context.params.provider || !user) return;
  const userId = idOf(user);
  const mark = (record: Data): Data => ({
    ...record,
    isInstalled: Array.isArray(record['installedBy'])
      ? record['installedBy'].map(String).includes(userId)
      : false,
  });
  const result = context.result as Data | Data[] | { data: Data[] } | undefined;
  if (!result) return;
  if (Array.isArray(result)) context.result = result.map(mark);
  else if (Array.isArray((result as { data?: unknown }).data)) {
    const page = result as { data: Data[] };
    context.result = { ...page, data: page.data.map(mark) };
  } else context.result = mark(result as Data);
}

/** The event rule the platform sets up for a new trigger, named after it. */
async function answerRule(context: HookContext): Promise<void> {
  const record = context.result as Data | undefined;
  if (!record || Array.isArray(record)) return;
  const name = `vantorel-trigger-${String(record['_id'])}`;
  context.result = await context.self.patch(String(record['_id']), {
    eventBridgeRuleName: name,
    eventBridgeRuleArn: `arn:events:local:rule/${name}`,
  });
}

export function configureExtensions(app: Application): void {
  app.service(EXTENSIONS_PATH).hooks({
    before: {
      find: [publicForVisitors],
      create: [checkCreate],
      patch: [checkChange],
      update: [checkChange],
      remove: [checkChange],
    },
    after: { find: [perCaller], get: [perCaller], create: [perCaller], patch: [perCaller] },
  });
  app.service(EVENT_TRIGGERS_PATH).hooks({ after: { create: [answerRule] } });
}
