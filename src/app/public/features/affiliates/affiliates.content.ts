/*
 * Holds the affiliate page's wording and figures as plain data. The two rates at the top feed the
 * figures, the tiers, a card and the closing text, and the card lists are folded into the page
 * object at the bottom. That object is built as the module loads, so the constants it uses must be
 * declared above it.
 */
import type { LandingCard } from '../../home/landing-cards.component';
import { cardsSection } from '../shared/cards-section';
import type { FeaturePageContent } from '../shared/feature-page.types';

// The program's figures, stated once so every place on the page says the same.
export const TOP_RATE = '40%';
/**
 * Interpolated into the referral card and the closing text as well as the figures, so the percent
 * sign belongs in the value.
 */
export const DISCOUNT = '10%';

/**
 * Values are display text, not numbers, which lets '∞' stand beside '40%'. The '3' is written by
 * hand and has to equal the number of entries in TIERS: adding a fourth tier means changing it
 * here too.
 */
export const FIGURES: readonly { value: string; label: string }[] = [
  { value: TOP_RATE, label: 'Max Commission' },
  { value: '3', label: 'Reward Tiers' },
  { value: DISCOUNT, label: 'Subscriber Discount' },
  { value: '∞', label: 'Recurring Monthly' },
];

/**
 * One commission level as the page shows it. No code here computes with the rate or the range.
 */
export interface Tier {
  name: string;
  rate: string;
  /**
   * Bounds are inclusive and written out as text, so neighbouring tiers have to be kept free of
   * gaps and overlaps by hand.
   */
  range: string;
  text: string;
  /**
   * A closed set: a new metal must be added here before a tier can use it, and a misspelt one
   * fails to compile.
   */
  metal: 'bronze' | 'silver' | 'gold';
}

/**
 * Ordered from the lowest tier to the highest, with ranges that meet: 10 active subscribers is
 * still Bronze at 20%, 11 is Silver at 30%, 49 is still Silver, and 50 reaches Gold at TOP_RATE.
 * Moving one bound means moving its neighbour's as well. Each rate also appears in words in the
 * Bronze and Silver texts.
 */
export const TIERS: readonly Tier[] = [
  {
    name: 'Bronze',
    rate: '20%',
    range: '1 – 10 active subscribers',
    text: "Your starting point: 20% of your referred users' subscriptions, every month.",
    metal: 'bronze',
  },
  {
    name: 'Silver',
    rate: '30%',
    range: '11 – 49 active subscribers',
    text: 'Your rate jumps to 30%, and it applies to your whole referral base.',
    metal: 'silver',
  },
  {
    name: 'Gold',
    rate: TOP_RATE,
    range: '50+ active subscribers',
    text: 'The highest tier, built for crypto communities, influencers and educators.',
    metal: 'gold',
  },
];

/**
 * The first card's sum relies on the Gold tier: 50 referrals is exactly its lower bound, so 40%
 * applies, which is worth 20 full subscriptions of the same price each month. If that bound or
 * rate changes, the sentence has to change with it.
 */
export const WHY: readonly LandingCard[] = [
  {
    icon: 'heroicons_outline:arrow-path',
    title: 'Fully Recurring',
    text: 'You are paid every month a referred user renews, unlike one-time bounties. 50 referrals earn you 40% of 50 subscriptions, every month.',
  },
  {
    icon: 'heroicons_outline:receipt-percent',
    title: 'High Conversion Built In',
    text: `Your referral link applies a ${DISCOUNT} discount to any sign-up made through it.`,
  },
  {
    icon: 'heroicons_outline:arrow-trending-up',
    title: 'Automatic Tier Upgrades',
    text: 'Your rate goes up automatically at each milestone, with no application and no waiting.',
  },
  {
    icon: 'heroicons_outline:chart-bar',
    title: 'Real-Time Dashboard',
    text: 'Clicks, conversions, active subscribers and earnings, shown in real time on your affiliate dashboard.',
  },
  {
    icon: 'heroicons_outline:heart',
    title: 'Promote a Product People Love',
    text: 'One platform for bots, backtesting and strategies replaces a whole stack of do-it-yourself trading tools.',
  },
  {
    icon: 'heroicons_outline:banknotes',
    title: 'Fast, Reliable Payouts',
    text: 'Tracked instantly and paid monthly by bank transfer, PayPal or crypto, with no minimum threshold.',
  },
];

/**
 * Four cards, matching the four-column grid that the page object asks for on large screens.
 */
export const AUDIENCE: readonly LandingCard[] = [
  {
    icon: 'heroicons_outline:video-camera',
    title: 'YouTubers & Streamers',
    text: 'Educators and reviewers who show their audience the tools they trust.',
  },
  {
    icon: 'heroicons_outline:chat-bubble-left-right',
    title: 'Discord & Telegram Admins',
    text: 'Leaders of trading groups and signal channels.',
  },
  {
    icon: 'heroicons_outline:pencil-square',
    title: 'Bloggers & Newsletter Writers',
    text: 'Writers who embed links in their reviews and tutorials.',
  },
  {
    icon: 'heroicons_outline:arrow-trending-up',
    title: 'Traders & Investors',
    text: 'Traders who recommend the tools they use to their peers.',
  },
];

/**
 * The page from top to bottom; the order of `sections` is the order of the content. Entries of
 * kind 'own' and 'slot' carry only a slot name and at most a heading, so their body has to come
 * from elsewhere under that same name, while cardsSection entries bring their cards with them. The
 * tiers section's id and the fragment of the hero's second button are both 'tiers': rename one
 * without the other and the button no longer jumps to the section. The description's 20–40% spans
 * the lowest and highest tier.
 */
export const AFFILIATES_PAGE: FeaturePageContent = {
  head: {
    direct: {
      title: 'Affiliate Program — Earn Up to 40% Recurring Commissions | Vantorel',
      description:
        'Join the Vantorel affiliate program and earn 20–40% recurring commissions on every subscriber you refer. 3-tier rewards: Bronze, Silver, Gold. Your referrals get 10% off — you earn every month.',
      keywords:
        'crypto affiliate program, recurring commissions, affiliate marketing crypto, vantorel affiliate, passive income crypto, referral program',
      ogDescription:
        'Earn 20–40% recurring commissions by referring traders to Vantorel. Bronze, Silver, and Gold tiers. Your audience gets 10% off on sign-up.',
      path: '/affiliates',
    },
  },
  hero: {
    eyebrow: 'Affiliate Program',
    headline: ['Earn While Others Trade.', 'Recurring Commissions. Forever.'],
    primary: { label: 'Become an Affiliate →', link: '/sign-up' },
    secondary: { label: 'See Commission Tiers', link: '/affiliates', fragment: 'tiers' },
  },
  sections: [
    { kind: 'own', slot: 'figures' },
    {
      kind: 'slot',
      slot: 'steps',
      head: { eyebrow: 'How It Works', title: 'Three Steps to Passive Income' },
    },
    {
      kind: 'slot',
      slot: 'tiers',
      id: 'tiers',
      head: {
        eyebrow: 'Commission Tiers',
        title: 'The More You Grow, the More You Earn',
        intro:
          'Rates scale automatically with your subscriber count. When you move up a tier, the new rate applies to all your active referrals, retroactively.',
      },
    },
    cardsSection(
      { eyebrow: 'Why Affiliates Love It', title: 'Built for Real, Long-Term Earnings' },
      WHY,
      { grid: 'lp-grid--md-2 lp-grid--lg-3', look: 'lp-card--edge', icons: 'filled' },
    ),
    cardsSection(
      {
        eyebrow: "Who It's For",
        title: 'Perfect for Crypto Content Creators & Communities',
      },
      AUDIENCE,
      { grid: 'lp-grid--sm-2 lp-grid--lg-4', look: 'lp-card--edge' },
    ),
  ],
  closing: {
    title: ['Ready to Turn Your Audience', 'Into a Revenue Stream?'],
    text: `Joining is free and instant, and our commissions are among the highest for crypto software sold by subscription. Your audience gets ${DISCOUNT} off. You get up to ${TOP_RATE} back, every month.`,
    primary: { label: 'Join the Affiliate Program →', link: '/sign-up' },
    secondary: { label: 'View Subscription Pricing', link: '/pricing' },
  },
};
