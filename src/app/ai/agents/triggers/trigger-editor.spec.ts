/*
 * Runs the editor's pure functions on fixed inputs first, then drives `TriggerEditorActions`
 * against a list and store held in memory. The `editor` helper builds a fresh set for each
 * scenario, so no list, call log or notice carries over between tests. Calls and notices land in
 * plain arrays, which lets a test check what reached the back end, in which order, and what the
 * user was told. Failures are produced by overriding a single store method so that it rejects.
 */
import { EventType } from '../trigger.types';
import { TriggerEditorActions, TriggerStore } from './trigger-editor.actions';
import {
  TriggerEntry,
  availableFields,
  eventTypeName,
  fieldDefaults,
  formatConditionDisplay,
  getOperatorDescription,
  getOperatorLabel,
  getValuePlaceholder,
  itemFromForm,
  itemFromRecord,
  operatorsFor,
} from './trigger-editor.logic';

/**
 * `t1` has one field per kind of default: number, boolean, string, and array, which has no
 * operator list of its own. `t2` has no `example` at all, hence the cast; it covers the path where
 * the field list falls back to empty.
 */
const TYPES: EventType[] = [
  {
    _id: 't1',
    service: 'trades',
    event: 'created',
    enabled: true,
    example: {
      profit: { type: 'number', description: 'Profit' },
      short: { type: 'boolean', description: 'Short' },
      pair: { type: 'string', description: 'Pair' },
      coins: { type: 'array', description: 'Coins' },
    },
  },
  { _id: 't2', service: 'bots', event: 'stopped', enabled: true } as unknown as EventType,
];

describe('trigger editor texts', () => {
  // The lookup goes through the text, number and boolean lists in that order, so `equals` yields
  // "equals" from the text list and never reaches the boolean "Is True". `exists` is in none of
  // the lists and comes back unchanged, just like an unknown word.
  it.each([
    ['equals', 'equals'],
    ['not_contains', 'does not contain'],
    ['greater_than_or_equal', 'greater than or equal'],
    ['not_equals', 'not equals'],
    ['exists', 'exists'],
    ['weird', 'weird'],
  ])('labels %s as "%s" in the list', (operator, label) => {
    expect(getOperatorLabel(operator)).toBe(label);
  });

  it('describes known operators and falls back for others', () => {
    expect(getOperatorDescription('exists')).toBe('Field must exist in the event data');
    expect(getOperatorDescription('between')).toBe('Compare using this operator');
  });

  // `exists` has no entry in the text list, so the identifier itself is shown, and its value is
  // left off. `coins` is an array, which borrows the text list and so gets the label "Contains".
  it.each([
    [{ field: 'short', operator: 'equals', value: false, type: 'boolean' }, 'short Is True false'],
    [
      { field: 'profit', operator: 'greater_than', value: 5, type: 'number' },
      'profit Greater Than 5',
    ],
    [{ field: 'pair', operator: 'exists', value: '', type: 'string' }, 'pair exists'],
    [{ field: 'coins', operator: 'contains', value: 'BTC', type: 'array' }, 'coins Contains BTC'],
  ])('shows a condition by its own type’s list', (condition, text) => {
    expect(formatConditionDisplay({ id: 'c', ...condition })).toBe(text);
  });

  // The operator is looked at before the type: a number condition with `not_exists` gives an empty
  // placeholder, not the numeric one. `date` has no case of its own and takes the default.
  it.each([
    ['string', 'contains', 'Search text'],
    ['string', 'equals', 'Text value'],
    ['number', 'equals', 'Numeric value (e.g., 0.5, 100)'],
    ['boolean', 'equals', 'true or false'],
    ['array', 'equals', 'Comma-separated values'],
    ['object', 'equals', 'JSON object'],
    ['date', 'equals', 'Enter value'],
    ['number', 'not_exists', ''],
  ])('a %s condition with %s asks for "%s"', (type, operator, text) => {
    expect(getValuePlaceholder({ type, operator })).toBe(text);
  });

  it('offers the text operators to types without a list', () => {
    // `toBe` compares references: the fallback hands out the text list itself, not a copy, so
    // changing one would change the other.
    expect(operatorsFor('array')).toBe(operatorsFor('string'));
    expect(operatorsFor('boolean').map((o) => o.label)).toEqual(['Is True', 'Is False']);
  });

  it('sets a row by the chosen field’s type', () => {
    const fields = availableFields(TYPES, 't1');
    expect(fieldDefaults(fields, 'profit')).toEqual({
      type: 'number',
      operator: 'equals',
      value: 0,
    });
    expect(fieldDefaults(fields, 'short')).toEqual({
      type: 'boolean',
      operator: 'equals',
      value: false,
    });
    // An array field keeps its own type although it has no operator list; the operator then falls
    // back to `equals` and the value to an empty string.
    expect(fieldDefaults(fields, 'coins')).toEqual({
      type: 'array',
      operator: 'equals',
      value: '',
    });
    // No field has an empty name, so the type falls back to `string` and the rest follows from
    // that.
    expect(fieldDefaults(fields, '')).toEqual({ type: 'string', operator: 'equals', value: '' });
    expect(availableFields(TYPES, 't2')).toEqual([]);
    expect(availableFields(TYPES, '')).toEqual([]);
  });

  it('names event types, and "Unknown Event" for a type it does not know', () => {
    expect(eventTypeName(TYPES, 't1')).toBe('trades.created');
    expect(eventTypeName(TYPES, 'gone')).toBe('Unknown Event');
  });

  // Values pass through `??`, which keeps 0 and false, while operator and type pass through `||`,
  // which also replaces an empty string. The third row therefore ends as `equals` and `string`
  // with its false intact, and a null `enabled` becomes true.
  it('builds an item from the form: rows without a field dropped, 0 and false kept', () => {
    const item = itemFromForm({
      name: 'Win',
      description: '',
      prompt: 'Tell me',
      eventType: 't1',
      enabled: null,
      conditions: [
        { field: 'profit', operator: 'greater_than', value: 0, type: 'number' },
        { field: '', operator: 'equals', value: 'x', type: 'string' },
        { field: 'short', operator: '', value: false, type: '' },
      ],
    });
    expect(item.id).toMatch(/^[0-9a-z]{9}$/);
    expect(item._id).toBeUndefined();
    expect(item.enabled).toBe(true);
    // Each condition gets a random id, so the ids are taken off before comparing.
    expect(item.conditions!.map(({ id: _, ...rest }) => rest)).toEqual([
      { field: 'profit', operator: 'greater_than', value: 0, type: 'number' },
      { field: 'short', operator: 'equals', value: false, type: 'string' },
    ]);
  });

  it('loads a stored trigger without "enabled" as enabled', () => {
    expect(itemFromRecord({ _id: 's1', name: 'A' }).enabled).toBe(true);
    expect(itemFromRecord({ _id: 's1', enabled: false }).enabled).toBe(false);
  });
});

/** A list and a store whose answers the test decides. */
function editor(start: TriggerEntry[], store: Partial<TriggerStore> = {}) {
  // `set` reassigns this variable, so the current list has to be read through a function; a plain
  // property would keep pointing at the starting array.
  let list = start;
  const shown: string[] = [];
  const calls: { method: string; args: unknown[] }[] = [];
  const record =
    (method: string, answer: (...args: never[]) => Promise<unknown>) =>
    (...args: unknown[]) => {
      // Logged before the answer is asked for, so a call that then fails is still in the log.
      calls.push({ method, args });
      return answer(...(args as never[]));
    };
  let next = 0;
  const full: TriggerStore = {
    get: record('get', store.get ?? (async (id) => ({ _id: id, name: `n-${id}` }))),
    create: record(
      'create',
      store.create ?? (async () => ({ _id: `new${++next}`, eventBridgeRuleName: 'rule' })),
    ),
    patch: record('patch', store.patch ?? (async (id) => ({ _id: id }))),
    remove: record('remove', store.remove ?? (async (id) => ({ _id: id }))),
  };
  // Successes and errors share one array, so comparing it whole also proves that no other notice
  // was shown.
  const actions = new TriggerEditorActions(
    () => full,
    { success: (text) => shown.push(text), error: (text) => shown.push(text) },
    { get: () => list, set: (value) => (list = value) },
  );
  return { actions, shown, calls, list: () => list };
}

/**
 * Having no `_id` is what makes the item count as unsaved; the id given here stands in the place
 * of the random local one.
 */
const unsaved = (id: string) => ({ id, name: id, prompt: 'p', eventType: 't1', enabled: true });

describe('trigger editor writes', () => {
  it('stores new items in order, keeps stored and bare ids, and marks each once created', async () => {
    let fail = true;
    let made = 0;
    // First run: `a` is created as `new1`, then the second create throws, so `b` stays unsaved.
    // Retry: `a` now has an `_id` and is skipped, and `b` takes the third create, `new3`. That
    // makes three creates in total, not four.
    const e = editor(['bare1', { _id: 's1', id: 's1' }, unsaved('a'), unsaved('b')], {
      create: async () => {
        made += 1;
        if (made === 2 && fail) throw new Error('down');
        return { _id: `new${made}` };
      },
    });
    await expect(e.actions.persistAllTriggers()).rejects.toThrow('down');
    expect(e.shown).toEqual(['Failed to save some triggers']);
    // The first one is marked stored: a retry creates only the second.
    fail = false;
    expect(await e.actions.persistAllTriggers()).toEqual(['bare1', 's1', 'new1', 'new3']);
    expect(e.calls.filter((c) => c.method === 'create')).toHaveLength(3);
    // The first call is already for `a`, as the bare id and `s1` are skipped without touching the
    // store. The event type travels as `eventTypeId`, and missing conditions are sent as an empty
    // array.
    expect(e.calls[0].args[0]).toEqual({
      name: 'a',
      description: undefined,
      prompt: 'p',
      eventTypeId: 't1',
      enabled: true,
      conditions: [],
    });
  });

  it('switches a stored trigger at once and rolls it back when the patch fails', async () => {
    const e = editor([{ _id: 's1', id: 's1', enabled: true }], {
      patch: async () => {
        throw new Error('down');
      },
    });
    // Not awaited on purpose: the method runs synchronously up to its first await, so the switched
    // state can be seen before the patch has failed.
    const done = e.actions.toggleTrigger('s1');
    expect((e.list()[0] as { enabled: boolean }).enabled).toBe(false);
    await done;
    expect((e.list()[0] as { enabled: boolean }).enabled).toBe(true);
    expect(e.calls[0]).toEqual({ method: 'patch', args: ['s1', { enabled: false }] });
    expect(e.shown).toEqual(['Failed to update trigger']);
  });

  it('switches and removes unsaved items without calling the back end', async () => {
    const e = editor([unsaved('a')]);
    await e.actions.toggleTrigger('a');
    await e.actions.removeTrigger('a');
    expect(e.calls).toEqual([]);
    expect(e.shown).toEqual([
      'Trigger disabled (will be saved when agent is updated)',
      'Trigger removed from agent',
    ]);
    expect(e.list()).toEqual([]);
  });

  it('deletes a stored trigger, and keeps the list when the delete fails', async () => {
    const ok = editor([{ _id: 's1', id: 's1' }, 'bare']);
    // A bare id counts as stored, so removing it does call the back end, with the id itself as the
    // record's key.
    await ok.actions.removeTrigger('bare');
    expect(ok.calls[0]).toEqual({ method: 'remove', args: ['bare'] });
    expect(ok.shown).toEqual(['Trigger deleted successfully']);
    expect(ok.list()).toHaveLength(1);
    const down = editor([{ _id: 's1', id: 's1' }], {
      remove: async () => Promise.reject(new Error('x')),
    });
    await down.actions.removeTrigger('s1');
    expect(down.shown).toEqual(['Failed to delete trigger']);
    expect(down.list()).toHaveLength(1);
  });

  // The new list is set after the last get has answered, so one failure leaves the old entries
  // untouched instead of half replaced.
  it('loads triggers by id in order; a failed get keeps the bare ids', async () => {
    const ok = editor(['s2', 's1']);
    await ok.actions.loadTriggersFromIds(['s2', 's1']);
    expect(ok.list().map((entry) => (entry as { name: string }).name)).toEqual(['n-s2', 'n-s1']);
    const down = editor(['s1'], { get: async () => Promise.reject(new Error('x')) });
    await down.actions.loadTriggersFromIds(['s1']);
    expect(down.list()).toEqual(['s1']);
    expect(down.shown).toEqual(['Failed to load triggers']);
    // With no ids the list is emptied straight away, without a read.
    await ok.actions.loadTriggersFromIds([]);
    expect(ok.list()).toEqual([]);
  });
});
