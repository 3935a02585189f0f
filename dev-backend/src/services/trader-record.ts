import type { Application } from '@feathersjs/koa';

type Data = Record<string, unknown>;

/** What every new trader starts as, whoever creates it: stopped, and trading on paper. */
export const NEW_TRADER: Readonly<Data> = { running: false, dry_run: true };

/** The copy of its exchange account that a trader carries beside `exchangeId`. */
export const exchangeCopy = (account: Data): Data => ({
  _id: account['_id'],
  name: account['name'],
  // The dashboard's exchange picker names each exchange by its id.
  which: account['which'],
});

/** The copy of its strategy that a trader carries beside `strategyId`. */
export function strategyCopy(strategy: Data): Data {
  const { _id, name, interval, indicators, configured, updatedAt } = strategy;
  return {
    _id,
    name,
    interval,
    indicators: indicators ?? [],
    configured,
    ...(updatedAt !== undefined && { updatedAt }),
  };
}

async function lookup(app: Application, path: string, id: unknown): Promise<Data | undefined> {
  if (typeof id !== 'string' || id === '') return undefined;
  try {
    return (await app.service(path).get(id)) as Data;
  } catch {
    return undefined;
  }
}

/**
 * A trader's create or patch body with the copies its ids name: `exchange` and `which` from
 * `exchangeId`, `strategy` from `strategyId`. The back end owns the copies, so what a caller
 * sent for them gives way; an id that names no record leaves an empty copy.
 */
export async function withLinkedCopies(app: Application, data: Data): Promise<Data> {
  const linked = { ...data };
  if ('exchangeId' in data) {
    const account = await lookup(app, 'exchanges', data['exchangeId']);
    linked['exchange'] = account ? exchangeCopy(account) : null;
    if (typeof account?.['which'] === 'string') linked['which'] = account['which'];
  }
  if ('strategyId' in data) {
    const strategy = await lookup(app, 'strategies', data['strategyId']);
    linked['strategy'] = strategy ? strategyCopy(strategy) : null;
  }
  return linked;
}
