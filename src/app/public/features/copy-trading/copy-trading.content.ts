import type { ContrastCard } from '../shared/feature.types';

export interface CopyTradingStep {
  step: number;
  name: string;
  description: string;
  icon: string;
}

export interface CopyTradingItem {
  name: string;
  description: string;
  icon: string;
}

export const HOW_IT_WORKS: readonly CopyTradingStep[] = [
  {
    step: 1,
    name: 'Browse Strategies',
    description:
      'Explore published strategies with their full logic, backtests and live results in plain view.',
    icon: 'feather:search',
  },
  {
    step: 2,
    name: 'Follow in One Click',
    description: 'Following creates your own private clone of the strategy in your account.',
    icon: 'feather:copy',
  },
  {
    step: 3,
    name: 'Stay in Sync',
    description:
      "Your clone picks up every update its author publishes. Pause the sync whenever you'd rather change it yourself.",
    icon: 'feather:refresh-cw',
  },
  {
    step: 4,
    name: 'Start Trading',
    description:
      'Run the clone on your own bot and exchange. Your funds never leave your exchange account.',
    icon: 'feather:trending-up',
  },
];

export const FOLLOWER_BENEFITS: readonly CopyTradingItem[] = [
  {
    name: 'Skip the Learning Curve',
    description: 'Start with strategies that are already tested, with no coding and no setup.',
    icon: 'feather:zap',
  },
  {
    name: 'Always Up to Date',
    description: 'Auto-sync brings the author’s improvements to your clone as soon as they ship.',
    icon: 'feather:refresh-cw',
  },
  {
    name: 'Learn by Looking',
    description: 'Every indicator, rule and setting of your clone is visible and editable.',
    icon: 'feather:eye',
  },
  {
    name: 'No Per-Trade Fees',
    description: 'Following is included in your subscription, so your profits stay yours.',
    icon: 'feather:percent',
  },
];

export const LEADER_BENEFITS: readonly CopyTradingItem[] = [
  {
    name: 'Publish Your Strategies',
    description: 'Share what works with traders who want to follow it, straight from your account.',
    icon: 'feather:send',
  },
  {
    name: 'Sell on the Store',
    description: 'Offer your best strategies on the strategy store and earn from your edge.',
    icon: 'feather:dollar-sign',
  },
  {
    name: 'Update Once, Reach Everyone',
    description: 'Improve a strategy and every follower with sync enabled receives the update.',
    icon: 'feather:git-branch',
  },
  {
    name: 'Keep Your Accounts Private',
    description: 'Followers get a copy of the strategy, never access to your account or funds.',
    icon: 'feather:lock',
  },
];

export const TRUST_FEATURES: readonly CopyTradingItem[] = [
  {
    name: 'Funds Stay on Your Exchange',
    description: 'Your clone trades through your own exchange account. We never hold your money.',
    icon: 'feather:shield',
  },
  {
    name: 'Pause Sync Any Time',
    description: 'Stop taking updates with one switch and change your clone as you like.',
    icon: 'feather:pause-circle',
  },
  {
    name: 'Fully Visible Logic',
    description: 'No black boxes: you see exactly what the strategy does before it trades.',
    icon: 'feather:eye',
  },
  {
    name: 'Your Own Private Copy',
    description: 'The author has no access to your account, your exchange or your funds.',
    icon: 'feather:user-check',
  },
];

export const COPY_CONTRAST: readonly [ContrastCard, ContrastCard] = [
  {
    icon: 'feather:monitor',
    label: 'Other Platforms',
    title: 'Traditional Copy Trading',
    items: [
      'You copy trades blindly with no visibility into the strategy logic',
      'Platform holds or routes your funds, creating counterparty risk',
      'Per-trade fees or profit-sharing eat into your returns',
      "No way to customize or learn from the strategy you're following",
    ],
  },
  {
    icon: 'feather:zap',
    label: 'Vantorel',
    title: 'Strategy Cloning',
    mark: 'plain-tick',
    items: [
      'You get a full copy of the strategy. See every indicator, rule, and setting.',
      'Funds stay on your exchange. We never touch your money.',
      'No per-trade fees. Following is included in your subscription.',
      'Auto-sync keeps your copy updated, or pause and customize it yourself.',
      'Learn as you go. The strategy logic is fully visible and editable.',
    ],
  },
];

export const COPY_FAQ: readonly { question: string; answer: string }[] = [
  {
    question: 'Do I need coding skills to copy a strategy?',
    answer:
      'No. One click follows a strategy, which then runs on your own account. Strategies are visual and readable without writing any code.',
  },
  {
    question: 'Will auto-sync override my changes?',
    answer:
      'Only while sync stays enabled. You can pause sync at any time and change your clone freely.',
  },
  {
    question: "Can the strategy's author access my account or funds?",
    answer:
      'No. You receive a private copy of the strategy; its author has no access to your account, your exchange or your funds.',
  },
  {
    question: 'Can I follow several strategies at once?',
    answer:
      'Yes. Each follow creates a separate clone, and clones can run on different bots, exchanges and markets at the same time.',
  },
  {
    question: 'What happens when I unfollow?',
    answer:
      "Your clone stays in your account with its current settings and stops receiving the author's updates. Keep using it or delete it.",
  },
];
