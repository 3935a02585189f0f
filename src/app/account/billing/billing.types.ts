import type { User } from '../../core/user/user.types';

/** A `plans` record as the billing screens read it. */
export interface BillingPlan {
  _id?: string;
  /** Only "standard" plans are offered. */
  type?: string;
  /** Billed once a year when true, once a month otherwise. */
  yearly?: boolean;
  /** Per billing period, in US cents. */
  price?: number;
  [field: string]: unknown;
}

/** The provider's subscription as the back end keeps it on the user. */
export interface BillingSubscription {
  id?: string;
  status?: string;
  current_period_start?: number;
  current_period_end?: number;
  created?: number;
  canceled_at?: number;
  cancel_at_period_end?: boolean;
  items?: { data?: { price?: { unit_amount?: number; recurring?: { interval?: string } } }[] };
  plan?: { amount?: number; interval?: string };
  [field: string]: unknown;
}

export interface UserPaymentIntent {
  id?: string;
  client_secret?: string;
  description?: string;
  status?: string;
  amount?: number;
  currency?: string;
}

/** The user record with the fields billing reads. */
export type BillingUser = User & {
  yearly?: boolean;
  country?: string;
  referredByAffiliateId?: string;
  stripe?: { id?: string; created?: number; default_source?: string };
  paymentIntent?: UserPaymentIntent;
  subscription?: BillingSubscription;
};

/** Asks the back end for a card payment intent. */
export interface PaymentIntentRequest {
  _id: string;
  payment: 'stripe';
  yearly: boolean;
  couponCode?: string;
}

/** Reports a paid intent; the back end checks it with the provider by its id. */
export interface PaymentConfirmation {
  _id: string;
  payment: 'stripe';
  paymentIntent: { id: string };
  yearly: boolean;
  couponCode?: string;
}

/** The referral discount of the active affiliate contract. */
export interface CouponDiscount {
  type?: 'percentage' | 'fixed' | string;
  value?: number;
}

export interface SignupSurvey {
  source: string | null;
  traderType: string;
}

export interface TrialActivation {
  paymentMethodId: string;
  billingPeriod: 'yearly' | 'monthly';
  couponCode?: string;
}

/** What a cancellation sends: the chosen reason's label and the feedback as typed. */
export interface CancellationRequest {
  reason: string;
  improvement: string;
  comments: string;
}
