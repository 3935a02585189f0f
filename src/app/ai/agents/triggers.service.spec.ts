/*
 * Covers the trigger helpers as pure functions, then the service over a fake connection that
 * records its calls. The service cases turn on the difference between reads and writes: a failed
 * read is swallowed into a missing entry, while a failed write reaches the caller. Each service
 * case calls `setup()` for its own connection, so recorded calls start empty.
 */
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { agentsTestBed } from './testing/agents.fixtures';
import {
  TriggersService,
  formatTriggerConditions,
  getTriggerDisplayName,
  mapToTrigger,
} from './triggers.service';

/**
 * `type` follows the value, so 5 gives "number" and "BTC/USDT" gives "string".
 */
const condition = (field: string, operator: string, value: string | number | boolean) => ({
  id: 'c1',
  field,
  operator,
  value,
  type: typeof value,
});

describe('trigger texts', () => {
  // Shortening keeps the first eight characters: "6a1b2c3d4e5f" becomes "6a1b2c3d". Empty texts
  // count as absent, which moves the choice from name to description and then to the id.
  it.each([
    ['an id', '6a1b2c3d4e5f', 'Trigger 6a1b2c3d...'],
    ['a named trigger', { _id: 'x', name: 'Profit alert', description: 'd' }, 'Profit alert'],
    [
      'a trigger with only a description',
      { _id: 'x', name: '', description: 'On fills' },
      'On fills',
    ],
    [
      'a trigger with neither',
      { _id: '0123456789', name: '', description: '' },
      'Trigger 01234567...',
    ],
  ])('the display name of %s', (_case, trigger, text) => {
    expect(getTriggerDisplayName(trigger)).toBe(text);
  });

  it.each([
    ['no list', undefined, 'No conditions'],
    ['an empty list', [], 'No conditions'],
    ['one condition', [condition('profit', 'greater_than', 5)], 'profit greater_than 5'],
    [
      'two conditions',
      [condition('profit', 'greater_than', 5), condition('pair', 'equals', 'BTC/USDT')],
      'profit greater_than 5, pair equals BTC/USDT',
    ],
  ])('conditions as text with %s', (_case, conditions, text) => {
    expect(formatTriggerConditions(conditions)).toBe(text);
  });

  // Only an explicit `false` disables a trigger, and an empty name is treated like a missing one.
  // `toMatchObject` compares just the fields listed in each row.
  it.each([
    ['without enabled', {}, { enabled: true, name: 'Unnamed Trigger', prompt: '', conditions: [] }],
    ['enabled false', { enabled: false, name: 'Off' }, { enabled: false, name: 'Off' }],
    ['an empty name', { name: '' }, { name: 'Unnamed Trigger' }],
  ])('a stored trigger %s maps to its defaults', (_case, stored, mapped) => {
    expect(mapToTrigger({ _id: 't1', eventTypeId: 'e1', ...stored })).toMatchObject(mapped);
  });

  // The mapping names each field it copies instead of spreading the record, so unknown fields
  // cannot slip through.
  it('carries only the trigger fields', () => {
    const mapped = mapToTrigger({ _id: 't1', eventTypeId: 'e1', userId: 'u1', stray: 1 });
    expect(Object.keys(mapped)).not.toContain('userId');
    expect(Object.keys(mapped)).not.toContain('stray');
  });
});

describe('TriggersService', () => {
  function setup() {
    const connection = agentsTestBed({
      'events/triggers': {
        get: async (id: unknown) => {
          // This rejection becomes null in `getTriggerById`, and the list read then filters it
          // out.
          if (id === 'gone') throw { name: 'NotFound', message: 'gone', code: 404 };
          // The second answer comes first: order must follow the ids, not arrival.
          await new Promise((resolve) => setTimeout(resolve, id === 't1' ? 20 : 0));
          return { _id: id, name: `Trigger ${String(id)}`, eventTypeId: 'e1' };
        },
        // The record has neither name nor `enabled`, so the listing case can tell a mapped trigger
        // from a raw one.
        find: async () => ({ total: 1, limit: 1000, skip: 0, data: [{ _id: 't1' }] }),
        remove: async (id: unknown) => ({ _id: id, enabled: false }),
        create: async () => {
          throw { name: 'BadRequest', message: 'name is required', code: 400 };
        },
      },
    });
    return { connection, triggers: TestBed.inject(TriggersService) };
  }

  it.each([
    ['no list', undefined],
    ['an empty list', []],
    ['only empty texts', ['', '']],
  ])('reads nothing for %s', async (_case, ids) => {
    // An empty list needs its own path in the service: `forkJoin` over no sources completes
    // without a value, and `firstValueFrom` would then reject. The empty `calls` shows that the
    // back end was not asked.
    const { connection, triggers } = setup();
    expect(await firstValueFrom(triggers.getTriggersByIds(ids))).toEqual([]);
    expect(connection.calls).toEqual([]);
  });

  it('gives the triggers that could be read, in the order of the ids', async () => {
    const { triggers } = setup();
    // t1 answers after 20 ms and t3 after 0, so t3 arrives first; the result still starts with t1
    // because `forkJoin` places values by source position. One failing id does not cost the other
    // two.
    const read = await firstValueFrom(triggers.getTriggersByIds(['t1', 'gone', 't3']));
    expect(read.map((trigger) => trigger._id)).toEqual(['t1', 't3']);
  });

  it('lists at most 1000 triggers, mapped', async () => {
    const { connection, triggers } = setup();
    expect(await firstValueFrom(triggers.getAllTriggers())).toMatchObject([
      { _id: 't1', name: 'Unnamed Trigger', enabled: true },
    ]);
    expect(connection.of('events/triggers', 'find')[0].args[0]).toEqual({
      query: { $limit: 1000 },
    });
  });

  it('answers a delete with the record as removed, and hands a write failure on', async () => {
    const { triggers } = setup();
    // The exact match shows that a delete is not mapped: `mapToTrigger` would have added a name, a
    // prompt and conditions.
    expect(await firstValueFrom(triggers.deleteTrigger('t1'))).toEqual({
      _id: 't1',
      enabled: false,
    });
    // The write path logs the error and throws the same one again, so the back end's message
    // reaches the caller unchanged.
    await expect(firstValueFrom(triggers.createTrigger({ name: '' }))).rejects.toMatchObject({
      message: 'name is required',
    });
  });
});
