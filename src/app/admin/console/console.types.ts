/** Records of every user that the administrators' console reads. */

export type Moment = string | number | Date;

export interface SubscriptionPlan {
  product?: string;
  interval?: string;
  /** In the currency's smallest unit. */
  amount?: number;
  /** Lower case; missing means USD. */
  currency?: string;
}

/**
 * The times here are plain numbers, not `Moment`. Since `Date` takes milliseconds, `canceled_at`
 * must be multiplied first: 1700000000 becomes 1700000000000.
 */
export interface Subscription {
  id?: string;
  status?: string;
  cancel_at_period_end?: boolean;
  /** Whole seconds since 1970-01-01 UTC. */
  canceled_at?: number;
  created?: number;
  current_period_start?: number;
  current_period_end?: number;
  plan?: SubscriptionPlan;
}

/**
 * Only `_id` is certain, so readers must cope with any other field being absent. The `plan` here
 * is a string, unlike the object of that name inside `subscription`.
 */
export interface ConsoleUser {
  _id: string;
  name?: string;
  email?: string;
  role?: string;
  blocked?: boolean;
  isVerified?: boolean;
  supervised?: boolean;
  locked?: boolean;
  lockedUntil?: Moment;
  anon?: boolean;
  displayCurrency?: string;
  country?: string;
  timezone?: string;
  payment?: string;
  /**
   * Can be null as well as absent, so a test against undefined alone misses a case.
   */
  onboarding?: string | null;
  plan?: string;
  yearly?: boolean;
  stripe?: { id?: string };
  trial?: { active?: boolean; expires?: Moment };
  subscription?: Subscription;
  createdAt?: Moment;
  updatedAt?: Moment;
}

/** One sign-in. */
export interface AccessRecord {
  /**
   * Optional here, so this type does not meet the `_id: string` bound of `injectConsoleBoard`.
   */
  _id?: string;
  userId?: string;
  createdAt?: Moment;
  strategy?: string;
  ip?: string;
}

/** One logged change a user made to a record of another service. */
export interface ActivityEvent {
  _id: string;
  userId?: string;
  service?: string;
  event?: string;
  resourceId?: string;
  /**
   * Values are unknown and need narrowing before use.
   */
  data?: Record<string, unknown>;
  createdAt?: Moment;
}

export interface SecurityEvent {
  _id: string;
  event?: string;
  /**
   * A missing value reads as 'info' through `severityOf`.
   */
  severity?: string;
  userId?: string;
  ip?: string;
  city?: string;
  country?: string;
  createdAt?: Moment;
}

/** One outgoing e-mail. */
export interface SentEmail {
  _id: string;
  to?: string;
  subject?: string;
  template?: string;
  /**
   * `mailTone` colours 'sent', 'pending' and 'failed'; other values get 'none'.
   */
  status?: string;
  createdAt?: Moment;
  sentAt?: Moment;
  error?: string;
}

export interface FeatureToggle {
  _id: string;
  name: string;
  enabled?: boolean;
  description?: string;
}

/**
 * `as const` keeps each path as a literal type and makes the entries readonly.
 */
export const CONSOLE_PATHS = {
  users: 'users',
  access: 'users/access',
  events: 'events',
  security: 'security/events',
  emails: 'emails',
  toggles: 'toggles',
  affiliates: 'affiliates',
  contracts: 'affiliates/contracts',
} as const;
