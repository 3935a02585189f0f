import { MemoryService } from '@feathersjs/memory';
import type { AdapterParams } from '@feathersjs/adapter-commons';
import type { Id, NullableId } from '@feathersjs/feathers';
import { safeMatcher } from './query-rules';
import { checkRecords } from './records';

export type DevRecord = Record<string, unknown> & { _id: string };

/** Paged answers as the client expects them; `$limit: 0` answers the count alone. */
export const PAGINATE = { default: 20, max: 500 } as const;

/** Paths that answer bigger pages: the reports read up to 5000 trades at once. */
export const PAGE_MAXIMA: Readonly<Record<string, number>> = {
  trades: 5000,
  // The console surveys every strategy in one read.
  strategies: 5000,
  // The dashboard's indicators read a week of stress readings in one page.
  'insights/crypto-stress-index': 2000,
};

/** Operators beyond the adapter's defaults ($in, $nin, $lt, $lte, $gt, $gte, $ne, $or). */
export const EXTRA_OPERATORS = ['$regex', '$options', '$and'];

let idCounter = 0;

/**
 * Mongo-like ids: four bytes of seconds then a counter, so ids made later sort after earlier
 * ones (and after the seed's, whose dates are in the past), as `$sort: { _id: -1 }` relies on.
 */
export function newObjectId(now: Date = new Date()): string {
  idCounter += 1;
  const seconds = Math.floor(now.getTime() / 1000)
    .toString(16)
    .padStart(8, '0');
  return seconds + idCounter.toString(16).padStart(16, '0');
}

/** The memory adapter with string ids, ISO timestamps and a way back to a known content. */
export class DevMemoryService extends MemoryService<DevRecord> {
  /** `path`: the served path, whose declaration the records loaded here must meet. */
  constructor(
    maxPage: number = PAGINATE.max,
    private readonly path?: string,
  ) {
    super({
      id: '_id',
      paginate: { ...PAGINATE, max: maxPage },
      multi: true,
      operators: EXTRA_OPERATORS,
      matcher: safeMatcher,
    });
  }

  /** Replaces the whole content, without hooks or events. */
  load(records: readonly Record<string, unknown>[]): void {
    // Emptied in place: the registered service is a prototype-child sharing this store object.
    for (const id of Object.keys(this.store)) delete this.store[id];
    this.add(records);
  }

  /** Adds records as given (ids and dates included), without hooks or events. */
  add(records: readonly Record<string, unknown>[]): void {
    // Loaded records meet the path's declaration as written ones do.
    if (this.path) checkRecords(this.path, records);
    for (const record of records) {
      const copy = structuredClone(record) as DevRecord;
      if (typeof copy._id !== 'string') copy._id = newObjectId();
      this.store[copy._id] = copy;
    }
  }

  override async _create(data: Partial<DevRecord>, params?: AdapterParams): Promise<DevRecord>;
  override async _create(data: Partial<DevRecord>[], params?: AdapterParams): Promise<DevRecord[]>;
  override async _create(
    data: Partial<DevRecord> | Partial<DevRecord>[],
    params?: AdapterParams,
  ): Promise<DevRecord | DevRecord[]>;
  override async _create(
    data: Partial<DevRecord> | Partial<DevRecord>[],
    params?: AdapterParams,
  ): Promise<DevRecord | DevRecord[]> {
    if (Array.isArray(data)) return Promise.all(data.map((item) => this._create(item, params)));
    const now = new Date();
    const stamped = {
      ...data,
      _id: typeof data._id === 'string' && data._id !== '' ? data._id : newObjectId(now),
      createdAt: now.toISOString(),
      updatedAt: now.toISOString(),
    };
    return super._create(stamped, params);
  }

  override async _update(id: Id, data: Partial<DevRecord>, params?: AdapterParams) {
    const current = await this._get(id, params);
    const replaced = {
      ...data,
      createdAt: current['createdAt'],
      updatedAt: new Date().toISOString(),
    };
    return super._update(id, replaced, params);
  }

  override async _patch(
    id: null,
    data: Partial<DevRecord>,
    params?: AdapterParams,
  ): Promise<DevRecord[]>;
  override async _patch(
    id: Id,
    data: Partial<DevRecord>,
    params?: AdapterParams,
  ): Promise<DevRecord>;
  override async _patch(
    id: NullableId,
    data: Partial<DevRecord>,
    params?: AdapterParams,
  ): Promise<DevRecord | DevRecord[]>;
  override async _patch(
    id: NullableId,
    data: Partial<DevRecord>,
    params?: AdapterParams,
  ): Promise<DevRecord | DevRecord[]> {
    // Identity and creation time are the server's; a patch never moves them.
    const changes: Partial<DevRecord> = { ...data, updatedAt: new Date().toISOString() };
    delete changes._id;
    delete changes['createdAt'];
    return super._patch(id, changes, params);
  }
}
