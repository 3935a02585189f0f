import type {
  BillingPlan,
  BillingSubscription,
  BillingUser,
  CouponDiscount,
} from './billing.types';

export const NO_PRICE = '—';

/** "$" and dollars: whole amounts without cents ("$25"), others with them ("$25.50"). */
export function dollars(cents: number): string {
  const whole = cents % 100 === 0;
  return `$${(cents / 100).toLocaleString('en-US', {
    minimumFractionDigits: whole ? 0 : 2,
    maximumFractionDigits: 2,
  })}`;
}

/** "$" and the amount with two decimals ("$25.00"). */
export function dollarsAndCents(cents: number): string {
  return `$${(cents / 100).toFixed(2)}`;
}

/** The first standard plan of a billing period. */
export function standardPlan(
  plans: readonly BillingPlan[],
  yearly: boolean,
): BillingPlan | undefined {
  return plans.find((plan) => plan.type === 'standard' && !!plan.yearly === yearly);
}

/** The plan price of a period, keeping cents; "—" while no such plan is known. */
export function getPlanPrice(plans: readonly BillingPlan[], yearly: boolean): string {
  const price = standardPlan(plans, yearly)?.price;
  return typeof price === 'number' ? dollars(price) : NO_PRICE;
}

const STATUS_TEXTS: Record<string, string> = {
  active: 'Active',
  trialing: 'Free Trial',
  past_due: 'Past Due',
  canceled: 'Canceled',
};

export function getSubscriptionStatusText(status: string | undefined): string {
  return (status && STATUS_TEXTS[status]) ?? status ?? '';
}

/** The item's interval first, then the plan's, then the user's last billing period. */
export function isYearly(subscription: BillingSubscription | undefined, user?: BillingUser | null) {
  const itemInterval = subscription?.items?.data?.[0]?.price?.recurring?.interval;
  if (itemInterval) return itemInterval === 'year';
  const planInterval = subscription?.plan?.interval;
  if (planInterval) return planInterval === 'year';
  return user?.yearly === true;
}

export function getSubscriptionPlanText(user: BillingUser | null | undefined): string {
  const subscription = user?.subscription;
  const start = subscription?.status === 'trialing' ? 'Premium Plan Trial (' : 'Premium Plan (';
  return `${start}${isYearly(subscription, user) ? 'Yearly' : 'Monthly'})`;
}

export function getSubscriptionPriceText(
  user: BillingUser | null | undefined,
  plans: readonly BillingPlan[],
): string {
  const subscription = user?.subscription;
  const unit = subscription?.items?.data?.[0]?.price?.unit_amount;
  if (unit) return dollarsAndCents(unit);
  const planAmount = subscription?.plan?.amount;
  if (planAmount) return dollarsAndCents(planAmount);
  return getPlanPrice(plans, isYearly(subscription, user));
}

export type SubscriptionBlock = 'details' | 'canceled' | 'past-due' | null;

export function subscriptionBlock(
  subscription: BillingSubscription | undefined,
): SubscriptionBlock {
  if (!subscription?.id) return null;
  switch (subscription.status) {
    case 'active':
    case 'trialing':
      return 'details';
    case 'canceled':
      return 'canceled';
    case 'past_due':
      return 'past-due';
    default:
      return null;
  }
}

/** Active or trialing: nothing left to buy. */
export function isSubscribed(subscription: BillingSubscription | undefined): boolean {
  return subscription?.status === 'active' || subscription?.status === 'trialing';
}

export function showsCancelLink(subscription: BillingSubscription | undefined): boolean {
  return !!subscription?.id && subscription.status !== 'canceled';
}

/** "20% discount" or "$5 discount" (fixed discounts are whole dollars). */
export function discountText(discount: CouponDiscount): string {
  const value = Number(discount.value ?? 0);
  return discount.type === 'percentage' ? `${value}% discount` : `$${value} discount`;
}

/** The intent's amount as the analytics revenue: dollars with two decimals. */
export function revenueOf(amountCents: number | undefined): string {
  return ((amountCents ?? 0) / 100).toFixed(2);
}

/** "live mode" or "test mode" in the provider's message: the intent is of the other mode. */
export function isModeMismatch(message: string | undefined): boolean {
  return !!message && (message.includes('live mode') || message.includes('test mode'));
}
