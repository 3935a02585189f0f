/*
 * Pins the billing texts and the rules that choose them: plan prices, billing period, subscription
 * amount, and which block and cancel link a status gets. Many of the rules are chains of
 * fallbacks, so the tables go down each chain one source at a time, with a competing value further
 * down where it matters. Amounts are in cents, apart from discount values.
 */
import {
  discountText,
  getPlanPrice,
  getSubscriptionPlanText,
  getSubscriptionPriceText,
  getSubscriptionStatusText,
  isModeMismatch,
  isYearly,
  revenueOf,
  showsCancelLink,
  subscriptionBlock,
} from './billing.logic';
import type { BillingPlan, BillingSubscription, BillingUser } from './billing.types';

/**
 * There are two monthly standard plans; the one at 9900 comes last to show that the first match
 * wins.
 */
const PLANS: BillingPlan[] = [
  { type: 'free', yearly: false, price: 0 },
  { type: 'standard', yearly: false, price: 2500 },
  { type: 'standard', yearly: true, price: 18000 },
  { type: 'standard', yearly: false, price: 9900 },
];
/**
 * Builds a subscription's item list with a single price. Without an interval `recurring` is
 * undefined, which sends the period rule on to the plan.
 */
const item = (unit_amount: number, interval?: string) => ({
  data: [{ price: { unit_amount, recurring: interval ? { interval } : undefined } }],
});
const user = (subscription?: BillingSubscription, yearly?: boolean): BillingUser => ({
  _id: 'u1',
  subscription,
  yearly,
});

describe('billing texts', () => {
  // 2505 must read '$25.05', with its zero kept, while 2500 drops the cents altogether. A list
  // with no standard plan gives the dash, just as an empty one does.
  it.each([
    [PLANS, false, '$25'],
    [PLANS, true, '$180'],
    [[{ type: 'standard', yearly: false, price: 2550 }], false, '$25.50'],
    [[{ type: 'standard', yearly: false, price: 2505 }], false, '$25.05'],
    [[{ type: 'other', yearly: false, price: 100 }], false, '—'],
    [[], true, '—'],
  ] as [BillingPlan[], boolean, string][])(
    'plan price of %j (yearly %s) reads %s',
    (plans, yearly, text) => {
      expect(getPlanPrice(plans, yearly)).toBe(text);
    },
  );

  // Each row lets a lower source disagree with the expected one, so a change in the order of
  // precedence fails here.
  it.each([
    [
      'the item interval over the plan and the user',
      { items: item(1, 'year'), plan: { interval: 'month' } },
      false,
      true,
    ],
    [
      'the plan interval without an item interval',
      { items: item(1), plan: { interval: 'year' } },
      false,
      true,
    ],
    ['a monthly item over a yearly user', { items: item(1, 'month') }, true, false],
    ['the user last', {}, true, true],
    ['monthly by default', undefined, undefined, false],
  ] as [string, BillingSubscription | undefined, boolean | undefined, boolean][])(
    'yearly rule: %s',
    (_, subscription, yearly, expected) => {
      expect(isYearly(subscription, user(subscription, yearly))).toBe(expected);
    },
  );

  // The past due subscription has no interval anywhere, and its user no yearly flag, so it falls
  // through to Monthly.
  it.each([
    [{ status: 'trialing', items: item(2500, 'month') }, 'Premium Plan Trial (Monthly)'],
    [{ status: 'active', items: item(18000, 'year') }, 'Premium Plan (Yearly)'],
    [{ status: 'past_due' }, 'Premium Plan (Monthly)'],
  ] as [BillingSubscription, string][])('plan text of %j', (subscription, text) => {
    expect(getSubscriptionPlanText(user(subscription))).toBe(text);
  });

  // In the first row the plan amount of 9 would read '$0.09' if it won. An item amount of 0 counts
  // as absent and passes on to the plan's. The last fallback uses the plan price format, hence
  // '$25' and not '$25.00'.
  it.each([
    ['the item amount', { items: item(2500, 'month'), plan: { amount: 9 } }, PLANS, '$25.00'],
    [
      'the plan amount without an item amount',
      { items: item(0), plan: { amount: 18000 } },
      PLANS,
      '$180.00',
    ],
    ['the plan price of the period', { status: 'past_due' }, PLANS, '$25'],
    ['a dash without plans', { status: 'past_due' }, [], '—'],
  ] as [string, BillingSubscription, BillingPlan[], string][])(
    'amount text: %s',
    (_, subscription, plans, text) => {
      expect(getSubscriptionPriceText(user(subscription), plans)).toBe(text);
    },
  );

  // The columns after the subscription are block, cancel link and status text. 'incomplete' has no
  // block but keeps the link, and its text is the raw status. Without an id there is neither block
  // nor link, even when active.
  it.each([
    [{ id: 's', status: 'active' }, 'details', true, 'Active'],
    [{ id: 's', status: 'trialing' }, 'details', true, 'Free Trial'],
    [{ id: 's', status: 'past_due' }, 'past-due', true, 'Past Due'],
    [{ id: 's', status: 'canceled' }, 'canceled', false, 'Canceled'],
    [{ id: 's', status: 'incomplete' }, null, true, 'incomplete'],
    [{ status: 'active' }, null, false, 'Active'],
  ] as [BillingSubscription, string | null, boolean, string][])(
    'block, cancel link and status text of %j',
    (subscription, block, link, status) => {
      expect(subscriptionBlock(subscription)).toBe(block);
      expect(showsCancelLink(subscription)).toBe(link);
      expect(getSubscriptionStatusText(subscription.status)).toBe(status);
    },
  );

  // A fixed discount of 5 means dollars, whereas the revenue takes cents, so 2500 becomes '25.00'.
  it('words discounts, revenue and a mode mismatch', () => {
    expect(discountText({ type: 'percentage', value: 20 })).toBe('20% discount');
    expect(discountText({ type: 'fixed', value: 5 })).toBe('$5 discount');
    expect(revenueOf(2500)).toBe('25.00');
    expect(isModeMismatch('a similar object exists in live mode')).toBe(true);
    expect(isModeMismatch('Your card was declined.')).toBe(false);
  });
});
