import { randomBase36 } from '../../../core/ids/client-ids';
import { EventTrigger, EventType, TriggerCondition } from '../trigger.types';

/** A trigger as the editor holds it; unsaved while it has no `_id`. */
export interface TriggerItem {
  _id?: string;
  /** Nine random base-36 characters until stored; the `_id` after. */
  id: string;
  name?: string;
  description?: string;
  prompt?: string;
  /** The `EventType` id; stored as `eventTypeId`. */
  eventType?: string;
  enabled?: boolean;
  conditions?: TriggerCondition[];
  eventBridgeRuleName?: string;
  eventBridgeRuleArn?: string;
}

/**
 * What the agent's `triggers` may hold while the builder is open: editor items, or the bare
 * ids of stored triggers that could not (yet) be loaded.
 */
export type TriggerEntry = TriggerItem | string;

export interface OperatorOption {
  value: string;
  label: string;
}

/** The operators offered per condition type, the first the default. */
export const OPERATORS_BY_TYPE: Readonly<Record<string, readonly OperatorOption[]>> = {
  string: [
    { value: 'equals', label: 'Equals' },
    { value: 'not_equals', label: 'Not Equals' },
    { value: 'contains', label: 'Contains' },
    { value: 'not_contains', label: 'Does Not Contain' },
  ],
  number: [
    { value: 'equals', label: 'Equals' },
    { value: 'not_equals', label: 'Not Equals' },
    { value: 'greater_than', label: 'Greater Than' },
    { value: 'less_than', label: 'Less Than' },
    { value: 'greater_than_or_equal', label: 'Greater Than or Equal' },
    { value: 'less_than_or_equal', label: 'Less Than or Equal' },
  ],
  boolean: [
    { value: 'equals', label: 'Is True' },
    { value: 'not_equals', label: 'Is False' },
  ],
};

export const CONDITION_TYPES: readonly OperatorOption[] = [
  { value: 'string', label: 'Text' },
  { value: 'number', label: 'Number' },
  { value: 'boolean', label: 'Boolean' },
];

const DESCRIPTIONS: Readonly<Record<string, string>> = {
  equals: 'Must exactly match the specified value',
  not_equals: 'Must not match the specified value',
  contains: 'Must contain the specified text (case-sensitive)',
  not_contains: 'Must not contain the specified text',
  greater_than: 'Must be greater than the specified value',
  less_than: 'Must be less than the specified value',
  greater_than_or_equal: 'Must be greater than or equal to the specified value',
  less_than_or_equal: 'Must be less than or equal to the specified value',
  exists: 'Field must exist in the event data',
  not_exists: 'Field must not exist in the event data',
  in: 'Must be one of the specified values',
  not_in: 'Must not be one of the specified values',
};

/** The operators of a type; types without a list of their own get the text list. */
export const operatorsFor = (type: string | undefined): readonly OperatorOption[] =>
  OPERATORS_BY_TYPE[type ?? ''] ?? OPERATORS_BY_TYPE['string'];

export const takesValue = (operator: string | undefined) =>
  operator !== 'exists' && operator !== 'not_exists';

/** The first label any list gives the operator, lower-cased; the identifier otherwise. */
export function getOperatorLabel(operator: string): string {
  for (const type of ['string', 'number', 'boolean']) {
    const found = OPERATORS_BY_TYPE[type].find((option) => option.value === operator);
    if (found) return found.label.toLowerCase();
  }
  return operator;
}

export const getOperatorDescription = (operator: string) =>
  DESCRIPTIONS[operator] ?? 'Compare using this operator';

/** "profit greater than 5": the label from the condition's own type list. */
export function formatConditionDisplay(condition: TriggerCondition): string {
  const option = operatorsFor(condition.type).find((entry) => entry.value === condition.operator);
  const parts = [condition.field, option ? option.label : condition.operator];
  if (takesValue(condition.operator)) parts.push(String(condition.value));
  return parts.join(' ');
}

export function getValuePlaceholder(condition: Pick<TriggerCondition, 'operator' | 'type'>) {
  if (!takesValue(condition.operator)) return '';
  switch (condition.type) {
    case 'string':
      return condition.operator === 'contains' || condition.operator === 'not_contains'
        ? 'Search text'
        : 'Text value';
    case 'number':
      return 'Numeric value (e.g., 0.5, 100)';
    case 'boolean':
      return 'true or false';
    case 'array':
      return 'Comma-separated values';
    case 'object':
      return 'JSON object';
    default:
      return 'Enter value';
  }
}

export interface EventField {
  name: string;
  type: string;
  description: string;
}

export function availableFields(types: readonly EventType[], typeId: string): EventField[] {
  const type = typeId ? types.find((entry) => entry._id === typeId) : undefined;
  return Object.entries(type?.example ?? {}).map(([name, field]) => ({
    name,
    type: field?.type,
    description: field?.description,
  }));
}

/** What a condition becomes when a field is chosen: its type, first operator, empty value. */
export function fieldDefaults(
  fields: readonly EventField[],
  field: string,
): Pick<TriggerCondition, 'type' | 'operator' | 'value'> {
  const type = fields.find((entry) => entry.name === field)?.type || 'string';
  const operator = OPERATORS_BY_TYPE[type]?.[0]?.value ?? 'equals';
  const value = type === 'boolean' ? false : type === 'number' ? 0 : '';
  return { type, operator, value };
}

export function eventTypeName(types: readonly EventType[], id: string | undefined): string {
  const type = types.find((entry) => entry._id === id);
  return type ? `${type.service}.${type.event}` : 'Unknown Event';
}

export const newLocalId = () => randomBase36(9);

export interface TriggerForm {
  name: string;
  description: string;
  prompt: string;
  eventType: string;
  enabled: boolean | null;
  conditions: Partial<TriggerCondition>[];
}

/** A new unsaved item from the form; rows without a field are left out. */
export function itemFromForm(form: TriggerForm): TriggerItem {
  return {
    id: newLocalId(),
    name: form.name,
    description: form.description || '',
    prompt: form.prompt,
    eventType: form.eventType,
    enabled: form.enabled ?? true,
    conditions: form.conditions
      .filter((row) => !!row.field)
      .map((row) => ({
        id: newLocalId(),
        field: row.field as string,
        operator: row.operator || 'equals',
        value: row.value ?? '',
        type: row.type || 'string',
      })),
  };
}

/**
 * A stored trigger as an item. A record without `enabled` counts as enabled, here as in
 * every other reader.
 */
export function itemFromRecord(record: Partial<EventTrigger>): TriggerItem {
  return {
    _id: record._id,
    id: record._id as string,
    name: record.name,
    description: record.description,
    prompt: record.prompt,
    eventType: record.eventTypeId,
    enabled: record.enabled !== false,
    conditions: record.conditions ?? [],
    eventBridgeRuleName: record.eventBridgeRuleName,
    eventBridgeRuleArn: record.eventBridgeRuleArn,
  };
}

/** A bare id stands for a stored trigger: an item that is stored, not one to create. */
export const asItem = (entry: TriggerEntry): TriggerItem =>
  typeof entry === 'string' ? { _id: entry, id: entry } : entry;

export const entryId = (entry: TriggerEntry) => {
  const item = asItem(entry);
  return item._id || item.id;
};

export const isUnsaved = (entry: TriggerEntry) => typeof entry !== 'string' && !entry._id;

/** The fields a create or write-back sends. */
export const triggerFields = (item: TriggerItem): Partial<EventTrigger> => ({
  name: item.name,
  description: item.description,
  prompt: item.prompt,
  eventTypeId: item.eventType,
  enabled: item.enabled,
  conditions: item.conditions ?? [],
});
