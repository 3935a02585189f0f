/** Back-end paths of event triggers. */
export const EVENT_TRIGGERS_PATH = 'events/triggers';
export const EVENT_TYPES_PATH = 'events/types';

/** Identifiers a condition's `operator` holds. */
export type ConditionOperator =
  | 'equals'
  | 'not_equals'
  | 'contains'
  | 'not_contains'
  | 'greater_than'
  | 'less_than'
  | 'greater_than_or_equal'
  | 'less_than_or_equal'
  | 'exists'
  | 'not_exists'
  | 'in'
  | 'not_in';

/** One filter on a field of the event's data. */
export interface TriggerCondition {
  /** Made by the client: nine random base-36 characters, unique within its trigger. */
  id: string;
  field: string;
  operator: ConditionOperator | string;
  value: string | number | boolean;
  /** "string", "number", "boolean", or the example field's own type. */
  type: string;
}

/** A record of `events/triggers`: an event that makes an autonomous agent act. */
export interface EventTrigger {
  _id: string;
  name: string;
  description?: string;
  /** What the agent is to do when the trigger fires. */
  prompt: string;
  eventTypeId: string;
  /** Stored by the back end; the client never writes it. */
  agentId?: string;
  /** A record without it counts as enabled. */
  enabled: boolean;
  /** Every condition must hold; none means every event of the type fires it. */
  conditions: TriggerCondition[];
  eventBridgeRuleName?: string;
  eventBridgeRuleArn?: string;
  createdAt?: string;
  updatedAt?: string;
}

/** A record of `events/types`: an event a back-end service emits. */
export interface EventType {
  _id: string;
  service: string;
  event: string;
  enabled: boolean;
  /** The fields of the event's data, in order. */
  example: Record<string, { type: string; description: string }>;
}
