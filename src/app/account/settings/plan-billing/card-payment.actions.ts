import type { CardFieldSet } from '../../billing/payment-gateway/card-field-set';
import type {
  BillingDetails,
  PaymentAdapter,
} from '../../billing/payment-gateway/payment-gateway.types';
import { isModeMismatch, revenueOf } from '../../billing/billing.logic';
import type { PaymentConfirmation } from '../../billing/billing.types';

export const FORM_FAILED =
  'Payment form failed to initialize. Please refresh the page and try again.';
export const SESSION_EXPIRED = 'Payment session expired. Refreshing...';
export const SESSION_REFRESHED = 'Payment session refreshed. Please click Submit again.';
export const SESSION_NOT_REFRESHED =
  'The payment session could not be refreshed. Please try again.';
export const NOT_ACCEPTED =
  'Your card was charged, but we could not activate your subscription yet. Please contact support.';

/** Waits between the checks for card fields that are not there yet. */
export const FIELD_WAITS_MS = [500, 1000, 1500];

/** What paying needs of the panel; the panel's store and services provide it. */
export interface PaymentSteps {
  adapter(): Promise<PaymentAdapter>;
  fields: CardFieldSet;
  secret(): string | undefined;
  billing(): BillingDetails;
  confirmation(intentId: string): PaymentConfirmation;
  /** Resolves once the back end has accepted the payment; rejects with its refusal. */
  report(confirmation: PaymentConfirmation): Promise<unknown>;
  /** A fresh intent after a mode mismatch; true once it arrived. */
  refreshIntent(): Promise<boolean>;
  goal(revenue: string): void;
  log: {
    warn(message: string, ...values: unknown[]): void;
    error(message: string, ...values: unknown[]): void;
  };
  wait(ms: number): Promise<void>;
}

export type PaymentOutcome =
  | { kind: 'paid' }
  | { kind: 'error'; message: string }
  | { kind: 'refreshed'; message: string }
  | { kind: 'unsettled' };

async function fieldsReady(steps: PaymentSteps): Promise<boolean> {
  if (steps.fields.ready) return true;
  for (const ms of FIELD_WAITS_MS) {
    await steps.wait(ms);
    if (steps.fields.ready) return true;
  }
  steps.log.error('Failed to initialize Stripe elements after', FIELD_WAITS_MS.length, 'attempts');
  return false;
}

/**
 * One card payment: confirm with the provider, then report it; the success shows only once
 * the back end has accepted the payment. `onRefreshing` runs when a mode mismatch is met.
 */
export async function payIntent(
  steps: PaymentSteps,
  onRefreshing: () => void,
): Promise<PaymentOutcome> {
  if (!(await fieldsReady(steps))) return { kind: 'error', message: FORM_FAILED };
  const card = steps.fields.number;
  const secret = steps.secret();
  if (!card || !secret) return { kind: 'error', message: FORM_FAILED };
  const adapter = await steps.adapter();
  const result = await adapter.confirmCardPayment(secret, card, steps.billing());
  if (result.error) {
    const message = result.error.message ?? '';
    if (isModeMismatch(message)) {
      steps.log.warn('Payment intent mode mismatch detected, creating a fresh one...');
      onRefreshing();
      const fresh = await steps.refreshIntent();
      return { kind: 'refreshed', message: fresh ? SESSION_REFRESHED : SESSION_NOT_REFRESHED };
    }
    steps.log.error(message);
    return { kind: 'error', message };
  }
  const intent = result.paymentIntent;
  if (intent?.status !== 'succeeded') {
    steps.log.error(String(intent?.status));
    return { kind: 'unsettled' };
  }
  try {
    await steps.report(steps.confirmation(intent.id));
  } catch (error) {
    steps.log.error('PaymentConfirmation refused', error);
    return { kind: 'error', message: NOT_ACCEPTED };
  }
  steps.goal(revenueOf(intent.amount));
  return { kind: 'paid' };
}
