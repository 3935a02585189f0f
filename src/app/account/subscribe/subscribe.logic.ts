/*
 * Holds the wizard's fixed choices and the rules that need no component: reading the step from an
 * address, checking the return address, price texts and the country filter. The functions keep no
 * state and leave their arguments unchanged, so they can be called in any order. Plan lookup and
 * money format come from the billing rules, which keeps prices written alike in both places.
 */
import type { CountryOption } from '../../core/user/user.service';
import { NO_PRICE, dollars, standardPlan } from '../billing/billing.logic';
import type { BillingPlan } from '../billing/billing.types';

/**
 * One row of a choice or benefit list. A value is unique only within its own list: "other" is both
 * a source and a trader type, and "hyperopt" both a feature and a benefit.
 */
export interface Choice {
  value: string;
  label: string;
  icon: string;
  description?: string;
}

/**
 * Adds the icon set's prefix, so the rows carry only the short name. It must stay above the lists,
 * which call it while the module loads.
 */
const icon = (name: string) => `heroicons_outline:${name}`;

export const SOURCES: readonly Choice[] = [
  { value: 'google', label: 'Google / Search', icon: icon('magnifying-glass') },
  { value: 'reddit', label: 'Reddit', icon: icon('chat-bubble-left-right') },
  { value: 'twitter', label: 'X / Twitter', icon: icon('at-symbol') },
  { value: 'youtube', label: 'YouTube', icon: icon('play-circle') },
  { value: 'friend', label: 'Friend / Word of mouth', icon: icon('user-group') },
  { value: 'linkedin', label: 'LinkedIn', icon: icon('briefcase') },
  { value: 'appstore', label: 'App Store / Play Store', icon: icon('device-phone-mobile') },
  { value: 'other', label: 'Other', icon: icon('ellipsis-horizontal-circle') },
];

export const TRADER_TYPES: readonly Choice[] = [
  {
    value: 'hobby',
    label: 'Hobby Trader',
    description: 'Learning & experimenting with bots for fun',
    icon: icon('academic-cap'),
  },
  {
    value: 'experienced',
    label: 'Experienced Trader',
    description: 'Consistent individual trader, serious about returns',
    icon: icon('chart-bar'),
  },
  {
    value: 'professional',
    label: 'Professional / Fund',
    description: 'Managing capital professionally or for clients',
    icon: icon('building-library'),
  },
  {
    value: 'company',
    label: 'Company / Business',
    description: 'Business using crypto bots as part of operations',
    icon: icon('building-office'),
  },
  {
    value: 'developer',
    label: 'Developer',
    description: 'Building or customising trading strategies',
    icon: icon('code-bracket'),
  },
  {
    value: 'other',
    label: 'Other',
    description: 'Something else entirely',
    icon: icon('ellipsis-horizontal-circle'),
  },
];

export const FEATURES: readonly Choice[] = [
  {
    value: 'trading',
    label: 'Automated Trading',
    description: 'Deploy bots that trade 24/7 on your favourite exchanges',
    icon: icon('bolt'),
  },
  {
    value: 'backtesting',
    label: 'Backtesting',
    description: 'Test strategies against years of historical data',
    icon: icon('arrow-uturn-left'),
  },
  {
    value: 'hyperopt',
    label: 'HyperOpt',
    description: 'Automatically tune strategy parameters for max performance',
    icon: icon('adjustments-horizontal'),
  },
  {
    value: 'ai_copilot',
    label: 'AI Copilot',
    description: 'Let AI suggest, explain and improve your strategies',
    icon: icon('cpu-chip'),
  },
  {
    value: 'arbitrage',
    label: 'Arbitrage',
    description: 'Spot price differences across exchanges and capitalise on them',
    icon: icon('arrows-right-left'),
  },
  {
    value: 'strategy_designer',
    label: 'Strategy Designer',
    description: 'Build strategies visually — no code required',
    icon: icon('paint-brush'),
  },
  {
    value: 'portfolio',
    label: 'Portfolio Tracking',
    description: 'Monitor all your assets and bot performance in one dashboard',
    icon: icon('chart-pie'),
  },
  {
    value: 'alerts',
    label: 'Alerts & Notifications',
    description: 'Get notified on Telegram, email or push for any market event',
    icon: icon('bell'),
  },
];

/**
 * These limits are plain text, not read from the plans, so a change to what a plan includes has to
 * be repeated here.
 */
export const BENEFITS: readonly Choice[] = [
  { value: 'bots', label: '10 simultaneous bots with real money trading', icon: icon('bolt') },
  { value: 'exchanges', label: 'Unlimited exchanges', icon: icon('building-library') },
  { value: 'ai', label: 'AI Tokens: 5M per month', icon: icon('cpu-chip') },
  {
    value: 'backtests',
    label: 'Strategy backtesting: 120 days of history',
    icon: icon('arrow-uturn-left'),
  },
  { value: 'data', label: 'Historical data: 2 GB storage', icon: icon('circle-stack') },
  {
    value: 'hyperopt',
    label: 'HyperOpt computing: 128 vCPU / 32 cores',
    icon: icon('adjustments-horizontal'),
  },
  {
    value: 'arbitrage',
    label: 'Real-time arbitrage scanner (cross, tri & funding rate)',
    icon: icon('arrows-right-left'),
  },
  { value: 'indicators', label: 'All available technical indicators', icon: icon('chart-bar') },
  { value: 'support', label: 'Chat support (72h)', icon: icon('chat-bubble-oval-left-ellipsis') },
];

/**
 * The step an address names: "step-" once removed, then the whole number at the start.
 * Null for no number or one outside 1 to `last`.
 */
export function parseStep(param: string | null | undefined, last = 4): number | null {
  // Only null or undefined falls back to step 1; an empty string stays empty and ends as null. A
  // bare "3" has nothing to remove and passes through as it is.
  const rest = (param ?? 'step-1').replace('step-', '');
  // Anchored at the start, so "2abc" gives "2" while "abc" and "-1" give no match.
  const match = /^\d+/.exec(rest);
  // NaN fails both comparisons below, so a missing number becomes null without a check of its own.
  const step = match ? Number(match[0]) : NaN;
  return step >= 1 && step <= last ? step : null;
}

/**
 * Where the wizard leads once the trial has started: an address inside the app (one leading
 * "/", no scheme or host), else onboarding.
 */
export function safeReturnUrl(returnUrl: string | null | undefined): string {
  // A leading "//" must be ruled out separately: it begins with "/" too, but a browser reads what
  // follows as a host.
  if (!returnUrl || !returnUrl.startsWith('/') || returnUrl.startsWith('//')) return '/onboarding';
  // Browsers treat a backslash in a web address like a slash and drop tabs and line breaks, so
  // "/\host" could otherwise turn into "//host". The second test refuses a colon in the first path
  // segment: "/a:b" goes to onboarding, while "/a/b:c" and "/a?t=1:2" pass.
  if (/[\\\s]/.test(returnUrl) || /^\/[^/?#]*:/.test(returnUrl)) return '/onboarding';
  return returnUrl;
}

/** The wizard's price texts, from the standard plans. */
export interface WizardPrices {
  /**
   * Texts ready to show; NO_PRICE stands in for a value that cannot be worked out. The saving
   * compares one yearly payment with twelve monthly ones.
   */
  monthly: string;
  yearly: string;
  saving: string;
}

export function wizardPrices(plans: readonly BillingPlan[]): WizardPrices {
  // The flag picks the billing period: false for the monthly plan, true for the yearly one. The
  // saving needs both prices and a year that is cheaper than twelve months. With 1500 a month and
  // 18000 a year the two are equal, so no saving is shown instead of a zero.
  const monthly = standardPlan(plans, false)?.price;
  const yearly = standardPlan(plans, true)?.price;
  const saving =
    typeof monthly === 'number' && typeof yearly === 'number' && monthly * 12 > yearly
      ? dollars(monthly * 12 - yearly)
      : NO_PRICE;
  // Each price stands alone: without a yearly plan the monthly text still appears, and only the
  // other two fall back.
  return {
    monthly: typeof monthly === 'number' ? dollars(monthly) : NO_PRICE,
    yearly: typeof yearly === 'number' ? dollars(yearly) : NO_PRICE,
    saving,
  };
}

/** Rows whose name or code holds the text, any case; all rows for an empty text. */
export function filterCountries(rows: readonly CountryOption[], text: string): CountryOption[] {
  // Trimmed first, so text made only of spaces counts as empty and keeps every row.
  const needle = text.trim().toLowerCase();
  // A copy, so the caller gets a new array in both cases and can sort it without touching the
  // source.
  if (!needle) return [...rows];
  // Matches anywhere in the name or code, not just at the start, and keeps the order of the rows.
  return rows.filter(
    (row) => row.name.toLowerCase().includes(needle) || row.iso.toLowerCase().includes(needle),
  );
}
