import { BadRequest, NotFound } from '@feathersjs/errors';
import type { HookContext, Params } from '@feathersjs/feathers';
import type { Application } from '@feathersjs/koa';
import { isAdmin } from '../ownership';

export const STRATEGIES_PATH = 'strategies';
export const TEMPLATES_PATH = 'strategies/templates';
export const HISTORY_PATH = 'strategies/history';
export const HYPEROPT_PATH = 'strategies/hyperopt';
export const DEPLOY_ROUTE = 'strategies/:strategyId/deploy';
export const HYPEROPT_ROUTE = 'strategies/:strategyId/hyperopt';

type Data = Record<string, unknown>;
type RouteParams = Params & { user?: Data; route?: { strategyId?: string } };

/** Fields the back end keeps to itself when listing what a change touched. */
const UNTRACKED = new Set(['_id', 'userId', 'configured', 'createdAt', 'updatedAt']);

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
 * names a template takes the template's settings and counts as configured. Settings given in
 * the same write win over the template's.
 */
function applyTemplate(app: Application) {
  return async (context: HookContext) => {
    if (!context.params.provider) return;
    const prepare = async (record: Data): Promise<Data> => {
      const base =
        context.method === 'create'
          ? { name: 'New Strategy', ...record, configured: false }
          : record;
      const templateId = base['templateId'];
      if (templateId === undefined || templateId === null || templateId === '') return base;
      return { ...(await templateValues(app, templateId)), ...base, configured: true };
    };
    const data = context.data as Data | Data[] | undefined;
    if (Array.isArray(data)) context.data = await Promise.all(data.map(prepare));
    else if (data && typeof data === 'object') context.data = await prepare(data);
  };
}

/** A change made from outside leaves a record of the fields it touched. */
function recordChange(app: Application) {
  return async (context: HookContext) => {
    if (!context.params.provider || context.id === null || context.id === undefined) return;
    const record = context.result as Data;
    const given = Object.keys((context.data ?? {}) as Data).filter((key) => !UNTRACKED.has(key));
    if (given.length === 0) return;
    await app.service(HISTORY_PATH).create({
      strategyId: record['_id'],
      userId: record['userId'],
      source: 'user',
      changes: given.map((field) => ({ field, label: field })),
    });
  };
}

/** The actions push no event of their own; the records they write push theirs. */
const silence = (context: HookContext) => {
  context.event = null;
};

/**
 * Strategy writes: creation and template choice, a change record per outside patch, and the
 * two actions below a strategy's address (deploy to a trader, start a hyperopt). The generic
 * memory service of `strategies` does the storing; ownership is the app-wide rule's.
 */
export function configureStrategies(app: Application): void {
  app.service(STRATEGIES_PATH).hooks({
    before: { create: [applyTemplate(app)], patch: [applyTemplate(app)] },
    after: { patch: [recordChange(app)] },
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
