import { redactSecrets } from '../../../core/logging/redact-secrets';
import type { User } from '../../../core/user/user.types';
import type { SettingsPanel } from '../settings-panels';

/** A saved card as the payment provider lists it; only these fields are shown. */
export interface DebugCard {
  id?: string;
  card?: { brand?: string; last4?: string; exp_month?: number; exp_year?: number };
  [field: string]: unknown;
}

/** What the debug box shows, built afresh from the shell's state at each refresh. */
export interface SettingsDebugInfo {
  user: {
    id: string;
    email?: string;
    name?: string;
    anon?: boolean;
    country?: string;
    createdAt?: string;
    updatedAt?: string;
  };
  subscription: {
    id?: string;
    status?: string;
    current_period_start?: number;
    current_period_end?: number;
    canceled_at?: number | null;
    cancel_at_period_end?: boolean;
    plan?: unknown;
  } | null;
  stripe: { id?: string; created?: number } | null;
  paymentIntent: { id?: string; status?: string; amount?: number; currency?: string } | null;
  cards: { available: number; data: DebugCard[] | null };
  panels: { available: { id: string; title: string }[]; selected: string };
  ui: { drawerMode: 'side' | 'over'; drawerOpened: boolean };
  /** The whole user record as indented JSON, secrets masked. */
  raw: string;
}

export interface SettingsShellState {
  user: User | null;
  cards: unknown[] | null;
  panels: readonly SettingsPanel[];
  selectedPanel: string;
  drawerMode: 'side' | 'over';
  drawerOpened: boolean;
}

type Record_ = Record<string, unknown>;

const pick = <T>(source: unknown, fields: readonly string[]): T =>
  Object.fromEntries(fields.map((field) => [field, (source as Record_)[field]])) as T;

/**
 * The debug record of the moment, or none without a user. Everything in it passes the
 * redaction helper first: a record shown on screen is as safe as one written to the log.
 */
export function settingsDebugInfo(state: SettingsShellState): SettingsDebugInfo | null {
  if (!state.user) return null;
  const user = redactSecrets(state.user) as Record_;
  const cards = Array.isArray(state.cards) ? (redactSecrets(state.cards) as DebugCard[]) : null;
  return {
    user: {
      ...pick<SettingsDebugInfo['user']>(user, [
        'email',
        'name',
        'anon',
        'country',
        'createdAt',
        'updatedAt',
      ]),
      id: String(user['_id']),
    },
    subscription: user['subscription']
      ? pick(user['subscription'], [
          'id',
          'status',
          'current_period_start',
          'current_period_end',
          'canceled_at',
          'cancel_at_period_end',
          'plan',
        ])
      : null,
    stripe: user['stripe'] ? pick(user['stripe'], ['id', 'created']) : null,
    paymentIntent: user['paymentIntent']
      ? pick(user['paymentIntent'], ['id', 'status', 'amount', 'currency'])
      : null,
    cards: { available: cards?.length ?? 0, data: cards },
    panels: {
      available: state.panels.map(({ id, title }) => ({ id, title })),
      selected: state.selectedPanel,
    },
    ui: { drawerMode: state.drawerMode, drawerOpened: state.drawerOpened },
    raw: JSON.stringify(user, null, 2),
  };
}

/** A brand as shown: "visa" → "Visa", "american express" → "American Express". */
export function titleCase(text: string | undefined): string {
  return (text ?? '').replace(/\b\w/g, (letter) => letter.toUpperCase());
}

/** An amount in cents as "$1,234.50". */
export function dollars(cents: number | undefined): string {
  const amount = (cents ?? 0) / 100;
  return `$${amount.toLocaleString('en-US', { minimumFractionDigits: 2, maximumFractionDigits: 2 })}`;
}

/** Unix seconds as milliseconds for the date pipe; nothing stays nothing. */
export function fromSeconds(seconds: number | null | undefined): number | null {
  return typeof seconds === 'number' ? seconds * 1000 : null;
}

/** Green for a subscription that runs ("active", "trialing"), red for any other status. */
export function subscriptionRuns(status: string | undefined): boolean {
  return status === 'active' || status === 'trialing';
}
