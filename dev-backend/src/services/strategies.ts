import { BadRequest, NotFound } from '@feathersjs/errors';
import type { HookContext, Params } from '@feathersjs/feathers';
import type { Application } from '@feathersjs/koa';
import { isAdmin } from '../ownership';
import { isPodRunning } from './traders';

export const STRATEGIES_PATH = 'strategies';
export const TEMPLATES_PATH = 'strategies/templates';
export const INDICATORS_PATH = 'strategies/indicators';
export const HISTORY_PATH = 'strategies/history';
export const HYPEROPT_PATH = 'strategies/hyperopt';
export const DEPLOY_ROUTE = 'strategies/:strategyId/deploy';
export const HYPEROPT_ROUTE = 'strategies/:strategyId/hyperopt';

type Data = Record<string, unknown>;
type RouteParams = Params & { user?: Data; route?: { strategyId?: string } };

/** Fields the back end keeps to itself when listing what a change touched. */
const UNTRACKED = new Set(['_id', 'userId', 'configured', 'createdAt', 'updatedAt']);

/** What stays the server's when a caller replaces a whole strategy. */
const SERVER_FIELDS = ['userId', 'configured', 'code', 'file', 'last', 'createdAt'];

/** The fields of a strategy's bot that the strategy screen reads. */
const TRADER_FIELDS = [
  '_id',
  'name',
  'exchangeId',
  'stake_currency',
  'max_open_trades',
  'dry_run_wallet',
  'dry_run',
  'running',
];

/** A record of `path` by id, found only when the caller owns it (or is an administrator). */
async function ownedRecord(app: Application, path: string, id: unknown, user?: Data) {
  if (typeof id !== 'string' || id === '') throw new BadRequest(`An id of '${path}' is needed`);
  const query = !user || isAdmin(user) ? {} : { userId: String(user['_id']) };
  return (await app.service(path).get(id, { query })) as Data;
}

/** The settings of a template, or BadRequest when there is none of that id. */
async function templateValues(app: Application, templateId: unknown): Promise<Data> {
  try {
    const template = (await app.service(TEMPLATES_PATH).get(String(templateId))) as Data;
    return structuredClone((template['values'] ?? {}) as Data);
  } catch {
    throw new BadRequest(`Unknown template '${String(templateId)}'`);
  }
}

/**
 * A strategy created from outside starts unconfigured ("New Strategy" unless named); one that
 * names a new template takes the template's settings and counts as configured. Settings given
 * in the same write win over the template's. A write naming the template the strategy already
 * has (every save of the editor does) takes nothing from it: its settings are the user's now.
 */
function applyTemplate(app: Application) {
  return async (context: HookContext) => {
    if (!context.params.provider) return;
    const current =
      context.method === 'create' || context.id === null || context.id === undefined
        ? undefined
        : ((await app
            .service(STRATEGIES_PATH)
            .get(context.id)
            .catch(() => undefined)) as Data | undefined);
    const prepare = async (record: Data): Promise<Data> => {
      const base =
        context.method === 'create'
          ? { name: 'New Strategy', ...record, configured: false }
          : record;
      const templateId = base['templateId'];
      if (templateId === undefined || templateId === null || templateId === '') return base;
      if (current && current['templateId'] === templateId) return base;
      return { ...(await templateValues(app, templateId)), ...base, configured: true };
    };
    const data = context.data as Data | Data[] | undefined;
    if (Array.isArray(data)) context.data = await Promise.all(data.map(prepare));
    else if (data && typeof data === 'object') context.data = await prepare(data);
  };
}

type ChangeParams = Params & { previous?: Data };

/** Keeps the record as it was before an outside change, to tell what the change touched. */
function rememberPrevious(app: Application) {
  return async (context: HookContext) => {
    if (!context.params.provider || context.id === null || context.id === undefined) return;
    const previous = await app
      .service(STRATEGIES_PATH)
      .get(context.id)
      .catch(() => undefined);
    (context.params as ChangeParams).previous = previous as Data | undefined;
  };
}

/** A change made from outside leaves a record of the fields whose values it changed. */
function recordChange(app: Application) {
  return async (context: HookContext) => {
    if (!context.params.provider || context.id === null || context.id === undefined) return;
    const record = context.result as Data;
    const previous = (context.params as ChangeParams).previous ?? {};
    const same = (key: string) => JSON.stringify(previous[key]) === JSON.stringify(record[key]);
    const given = Object.keys((context.data ?? {}) as Data).filter(
      (key) => !UNTRACKED.has(key) && !same(key),
    );
    if (given.length === 0) return;
    await app.service(HISTORY_PATH).create({
      strategyId: record['_id'],
      userId: record['userId'],
      source: 'user',
      changes: given.map((field) => ({ field, label: field })),
    });
  };
}

/** The owner's bots that trade with a strategy, with the fields the strategy screen reads. */
async function tradersOf(app: Application, strategy: Data): Promise<Data[]> {
  const answer = (await app.service('traders').find({
    query: { strategyId: strategy['_id'], userId: strategy['userId'] },
    paginate: false,
  })) as Data[];
  return answer.map((trader) => ({
    ...Object.fromEntries(TRADER_FIELDS.filter((f) => f in trader).map((f) => [f, trader[f]])),
    running: trader['running'] === true || isPodRunning(trader),
  }));
}

/** A single read carries the strategy's bots. */
function withTraders(app: Application) {
  return async (context: HookContext) => {
    if (!context.params.provider) return;
    const strategy = context.result as Data;
    context.result = { ...strategy, traders: await tradersOf(app, strategy) };
  };
}

/** A change's answer says `connected` while one of the strategy's bots runs. */
function markConnected(app: Application) {
  return async (context: HookContext) => {
    if (!context.params.provider || Array.isArray(context.result)) return;
    const strategy = context.result as Data;
    const traders = await tradersOf(app, strategy);
    if (traders.some((trader) => trader['running'] === true)) {
      context.result = { ...strategy, connected: true };
    }
  };
}

/** Replacing a whole strategy from outside keeps what only the server writes. */
function keepServerFields(app: Application) {
  return async (context: HookContext) => {
    if (!context.params.provider || context.id === null || context.id === undefined) return;
    const current = (await app.service(STRATEGIES_PATH).get(context.id)) as Data;
    const kept = Object.fromEntries(
      SERVER_FIELDS.filter((field) => field in current).map((field) => [field, current[field]]),
    );
    context.data = { ...(context.data as Data), ...kept };
  };
}

/** The actions push no event of their own; the records they write push theirs. */
const silence = (context: HookContext) => {
  context.event = null;
};

/**
 * Strategy writes: creation and template choice, a change record per outside patch, the bots of
 * a strategy on its single read and in a change's answer (`connected`), the indicator catalogue
 * as one list, and the two actions below a strategy's address (deploy to a trader, start a
 * hyperopt). The generic memory service of `strategies` does the storing; ownership and the
 * fields a caller may write are the app-wide rule's.
 */
export function configureStrategies(app: Application): void {
  app.service(STRATEGIES_PATH).hooks({
    before: {
      create: [applyTemplate(app)],
      patch: [applyTemplate(app), rememberPrevious(app)],
      update: [keepServerFields(app), applyTemplate(app), rememberPrevious(app)],
    },
    after: {
      get: [withTraders(app)],
      patch: [recordChange(app), markConnected(app)],
      update: [recordChange(app), markConnected(app)],
    },
  });

  // The catalogue is answered whole, as a plain list.
  app.service(INDICATORS_PATH).hooks({
    before: {
      find: [
        (context: HookContext) => {
          context.params = { ...context.params, paginate: false };
        },
      ],
    },
  });

  app.use(
    DEPLOY_ROUTE,
    {
      async create(data: Data, params: RouteParams) {
        const strategy = await ownedRecord(
          app,
          STRATEGIES_PATH,
          params.route?.strategyId,
          params.user,
        );
        const traderId = data?.['traderId'];
        let trader: Data;
        try {
          trader = await ownedRecord(app, 'traders', traderId, params.user);
        } catch (error) {
          if (error instanceof NotFound) throw new NotFound(`No trader '${String(traderId)}'`);
          throw error;
        }
        return app.service('traders').patch(trader['_id'] as string, {
          strategyId: strategy['_id'],
        });
      },
    },
    { methods: ['create'], events: [] },
  );
  app.service(DEPLOY_ROUTE).hooks({ after: { all: [silence] } });

  app.use(
    HYPEROPT_ROUTE,
    {
      async create(_data: Data, params: RouteParams) {
        const strategy = await ownedRecord(
          app,
          STRATEGIES_PATH,
          params.route?.strategyId,
          params.user,
        );
        return app.service(HYPEROPT_PATH).create({
          strategyId: strategy['_id'],
          userId: strategy['userId'],
          status: 'PENDING',
          progress: 0,
        });
      },
    },
    { methods: ['create'], events: [] },
  );
  app.service(HYPEROPT_ROUTE).hooks({ after: { all: [silence] } });
}
