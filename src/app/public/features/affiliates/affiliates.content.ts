import type { LandingCard } from '../../home/landing-cards.component';

// The program's figures, stated once so every place on the page says the same.
export const TOP_RATE = '40%';
export const DISCOUNT = '10%';

export const FIGURES: readonly { value: string; label: string }[] = [
  { value: TOP_RATE, label: 'Max Commission' },
  { value: '3', label: 'Reward Tiers' },
  { value: DISCOUNT, label: 'Subscriber Discount' },
  { value: '∞', label: 'Recurring Monthly' },
];

export interface Tier {
  name: string;
  rate: string;
  range: string;
  text: string;
  metal: 'bronze' | 'silver' | 'gold';
}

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
