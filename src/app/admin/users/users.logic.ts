import type { AccessRecord, ConsoleUser } from '../console/console.types';
import { DASH, type Tone, capitalise, orDash } from '../console/console-format';

/** The three fields of a user the console writes, each alone, by switch. */
export type UserSwitchField = 'blocked' | 'isVerified' | 'supervised';

export interface UserSwitch {
  field: UserSwitchField;
  label: string;
  help: string;
  color: 'warn' | 'primary';
}

export const USER_SWITCHES: readonly UserSwitch[] = [
  { field: 'blocked', label: 'Banned', help: 'Block user from signing in', color: 'warn' },
  { field: 'isVerified', label: 'Verified', help: 'Email verification status', color: 'primary' },
  { field: 'supervised', label: 'Copilot', help: 'AI copilot enabled', color: 'primary' },
];

export const USER_SEARCH_FIELDS = ['email', 'name', '_id'] as const;

/** The role badge: admin amber, user blue, guest grey, anything else (or none) plain. */
export function roleTone(role?: string): Tone {
  return role === 'admin' ? 'amber' : role === 'user' ? 'blue' : role === 'guest' ? 'grey' : 'none';
}

/** An activity event's kind: created green, patched or updated blue, removed red. */
export function eventTone(event?: string): Tone {
  if (event === 'created') return 'green';
  if (event === 'patched' || event === 'updated') return 'blue';
  return event === 'removed' ? 'red' : 'none';
}

export const isOnTrial = (user: ConsoleUser) => user.trial?.active === true;
export const isSubscribed = (user: ConsoleUser) =>
  user.subscription?.status === 'active' || user.subscription?.status === 'trialing';

export interface Fact {
  label: string;
  value: string;
  mono?: boolean;
  /** An elapsed-time phrase of this moment stands in for `value`. */
  since?: ConsoleUser['createdAt'];
}

/** The nine account facts, in order. */
export function userFacts(user: ConsoleUser, lastAccess: AccessRecord | undefined): Fact[] {
  return [
    { label: 'Display Currency', value: orDash(user.displayCurrency, 'USD') },
    { label: 'Country', value: orDash(user.country) },
    { label: 'Timezone', value: orDash(user.timezone) },
    { label: 'Payment', value: capitalise(orDash(user.payment)) },
    { label: 'Onboarding Stage', value: capitalise(orDash(user.onboarding, 'complete')) },
    { label: 'Anonymous', value: user.anon ? 'Yes' : 'No' },
    { label: 'Last Login IP', value: orDash(lastAccess?.ip), mono: true },
    { label: 'Last Strategy', value: orDash(lastAccess?.strategy) },
    { label: 'Created', value: DASH, since: user.createdAt || undefined },
  ];
}

/** The failure notice of a switch: the record's field name and the error's message. */
export function switchFailure(field: UserSwitchField, error: unknown): string {
  const message = (error as { message?: unknown } | null)?.message;
  return `Failed to update ${field}: ${typeof message === 'string' && message ? message : 'unknown error'}`;
}
