import type { Params as BaseParams } from '@feathersjs/feathers';
import type { Application } from '@feathersjs/koa';
import type { DevMemoryService, DevRecord } from '../memory-service';

type Data = Record<string, unknown>;
type Params = BaseParams & { user?: DevRecord; paginate?: false };

/** A custom method as registered on a memory service: `this` is the registered service. */
export type CustomMethod = (
  this: DevMemoryService,
  data: Data,
  params?: Params,
) => Promise<unknown>;

/** Internal params for calls a custom method makes: no provider, so no second access check. */
const inner = (params?: Params, query: Data = {}): Params => ({ user: params?.user, query });

async function count(service: { find(params: Params): Promise<unknown> }, query: Data) {
  const page = (await service.find({ query: { ...query, $limit: 0 } })) as { total: number };
  return page.total;
}

/**
 * What the custom methods of the catalogue answer. A custom method not listed here echoes its
 * call, so a new catalogue entry never leaves a method missing.
 */
export const CUSTOM_METHODS: Record<string, (app: Application) => CustomMethod> = {
  /** The affiliate's counts, per record kind, scoped to the caller. */
  dashboard: (app) =>
    async function (this: DevMemoryService, _data: Data, params?: Params) {
      const userId = params?.user?._id;
      const scope = userId === undefined ? {} : { userId };
      const kinds = ['clicks', 'comissions', 'coupons', 'links', 'payouts'] as const;
      const counts = await Promise.all(
        kinds.map((kind) => count(app.service(`affiliates/${kind}`), scope)),
      );
      return Object.fromEntries(kinds.map((kind, index) => [kind, counts[index]]));
    },

  /** Patches the record named by `_id` or matched by the query, or creates it. */
  upsert: () =>
    async function (this: DevMemoryService, data: Data, params?: Params) {
      const id = typeof data['_id'] === 'string' ? data['_id'] : undefined;
      const query = { ...(params?.query ?? {}) };
      if (id === undefined && Object.keys(query).length === 0)
        return this.create(data, inner(params));
      const match = id === undefined ? query : { _id: id };
      const found = (await this.find({
        ...inner(params, match),
        paginate: false,
      })) as unknown as DevRecord[];
      const first = found[0];
      return first ? this.patch(first._id, data, inner(params)) : this.create(data, inner(params));
    },

  /** Shows the record as it would be stored, without storing it. */
  preview: () =>
    async function (data: Data) {
      return { ...data, preview: true };
    },
};

export function customMethod(name: string, app: Application): CustomMethod {
  const make = CUSTOM_METHODS[name];
  if (make) return make(app);
  return async function (data: Data, params?: Params) {
    return { method: name, data, query: params?.query ?? {} };
  };
}
