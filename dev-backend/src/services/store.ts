/*
 * Puts one hook before creates on the follow service, which checks the item and earlier follows,
 * then rebuilds the record from checked values.
 */
import { BadRequest, Conflict } from '@feathersjs/errors';
import type { HookContext } from '@feathersjs/feathers';
import type { Application } from '@feathersjs/koa';

export const STRATEGY_FOLLOW_PATH = 'strategies/follow';

type Data = Record<string, unknown>;

/** Following a store strategy: strategy items only, once per user. */
export function configureStore(app: Application): void {
  app.service(STRATEGY_FOLLOW_PATH).hooks({
    before: {
      create: [
        async (context: HookContext) => {
          if (!context.params.provider || Array.isArray(context.data)) return;
          const data = context.data as Data;
          const itemId = data['sourceStrategyId'];
          // A failed lookup becomes undefined, so an unknown id and a missing one (looked up as
          // 'undefined') both end in the BadRequest below.
          const item = (await app
            .service('store/items')
            .get(String(itemId))
            .catch(() => undefined)) as Data | undefined;
          if (typeof itemId !== 'string' || !item) {
            throw new BadRequest('That strategy is not in the store.');
          }
          if (item['type'] !== 'strategy') {
            throw new BadRequest('Only strategies can be followed.');
          }
          const userId = String((context.params.user as Data)['_id']);
          // Without pagination the answer is a plain array, so its length can be tested; one match
          // is enough to refuse.
          const found = (await app.service(STRATEGY_FOLLOW_PATH).find({
            query: { userId, sourceStrategyId: itemId, $limit: 1 },
            paginate: false,
          })) as Data[];
          if (found.length > 0) throw new Conflict('You are already following this strategy.');
          // Drops whatever else the caller sent: a userId of 'b' sent by user 'a' becomes 'a'.
          context.data = { sourceStrategyId: itemId, userId };
        },
      ],
    },
  });
}
