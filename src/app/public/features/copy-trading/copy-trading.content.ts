/*
 * Holds the wording of the copy trading page and assembles it into one page object. Part of the
 * content travels inside that object, through the contrast, cards and FAQ helpers; the steps and
 * the two benefit lists stay outside it and reach the template as fields of the component. For
 * those, the page object contributes only slot sections with a name and a head. Everything is
 * evaluated at import, so each list must be declared above the constant that reads it.
 */
import type { LandingCard } from '../../home/landing-cards.component';
import { cardsSection } from '../shared/cards-section';
import { contrastSection } from '../shared/feature-contrast.component';
import { faqSection } from '../shared/feature-faq.component';
import { GET_STARTED_FREE, SEE_PRICING } from '../shared/feature-links';
import type { FeaturePageContent } from '../shared/feature-page.types';
import type { ContrastCard } from '../shared/feature.types';

/**
 * Unlike the shared FeatureStep entries of the other pages, a step here carries its own number and
 * icon.
 */
export interface CopyTradingStep {
  /**
   * Written by hand, counting from 1, and not derived from the array index, so it has to be kept
   * in line with the entry's position.
   */
  step: number;
  name: string;
  description: string;
  /**
   * Set name and icon name joined by a colon, as in 'feather:search'. The type is a plain string,
   * so the compiler does not catch a misspelt icon.
   */
  icon: string;
}

/**
 * Same shape as a step without the number, used where order has no meaning of its own. The field
 * names differ from those of LandingCard, which is why the trust list is mapped before it goes
 * into a cards section.
 */
export interface CopyTradingItem {
  name: string;
  description: string;
  icon: string;
}

/**
 * Keep the step values in sequence when moving or inserting an entry: putting a new one second
 * means renumbering the old 2, 3 and 4 to 3, 4 and 5. The 'steps' section's title says "Four
 * Steps", so a different count needs a new title as well.
 */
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

/**
 * One half of the 'sides' section, whose title names followers first and strategy leaders second.
 * The list is not referenced by the page object; the component passes it to the template as
 * followerBenefits.
 */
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

/**
 * Counterpart of the follower list, with the same item type and currently the same number of
 * entries, four each. Adding to one side alone makes the two uneven.
 */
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

/**
 * Read in two places: the component exposes it as it stands, and TRUST_CARDS turns it into cards,
 * with name becoming title and description becoming text. An edit here therefore changes both. It
 * must stay above TRUST_CARDS, since the mapping runs at import and reading a const before its
 * declaration throws.
 */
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

/**
 * Exactly two cards, the alternative first and the product second. Neither has the introductory
 * text that the cloud and copilot cards carry, which the type allows. Only the second sets mark,
 * to 'plain-tick'. The lists need not be equally long: four items stand against five here.
 */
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

/**
 * A plain readonly array, so entries can be added or removed freely, unlike the fixed pair above.
 * Several answers repeat statements made in the benefit and trust lists, for example on pausing
 * the sync and on the author's access, so a change in how the product behaves means editing all of
 * them.
 */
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

/** The trust features as the frame's cards. */
const TRUST_CARDS: readonly LandingCard[] = TRUST_FEATURES.map((item) => ({
  icon: item.icon,
  title: item.name,
  text: item.description,
}));

/**
 * Mixes two sorts of section. The helper calls carry their items with them; the 'steps' and
 * 'sides' entries are written out as kind 'slot' and hold no items, so editing them changes only
 * the heading. The slot names are plain identifiers shared with the rest of the page, so rename
 * them with care. This page also uses options the cloud page leaves out: titleLevel 4 for the
 * contrast cards, filled icons for the trust cards and a filled closing block.
 */
export const COPY_TRADING_PAGE: FeaturePageContent = {
  head: {
    meta: {
      title: 'Copy Trading: Follow Proven Strategies in One Click | Vantorel',
      description:
        'Follow top crypto trading strategies and auto-sync every update. No coding, no manual setup. Just pick a strategy and start trading. Perfect for beginners and experienced traders alike.',
      keywords:
        'copy trading, follow trading strategies, crypto copy trading, social trading, strategy marketplace, automated trading, crypto bot, beginner trading, copy trade crypto, Vantorel',
      canonicalPath: '/copy-trading',
    },
    crumb: 'Copy Trading',
  },
  hero: {
    eyebrow: 'Follow the Best. Trade Like a Pro.',
    headline: ['One Click to Copy', 'Proven Strategies'],
    lead: 'Skip the learning curve: follow top-performing strategies and every update syncs to your copy automatically. Made for beginners, and for traders who want to diversify.',
    primary: { label: 'Start Following →', link: '/sign-up' },
    secondary: { label: 'Browse Strategies', link: '/store/strategies' },
  },
  sections: [
    {
      kind: 'slot',
      slot: 'steps',
      head: {
        eyebrow: 'How It Works',
        title: 'Four Steps. Zero Complexity.',
        intro: 'Follow a strategy, let it sync, start trading.',
      },
    },
    {
      kind: 'slot',
      slot: 'sides',
      head: {
        eyebrow: 'Two Sides, One Platform',
        title: 'Benefits for Followers and Strategy Leaders',
      },
    },
    contrastSection(
      { eyebrow: 'Why This Is Different', title: 'Copy Trading Done Right' },
      COPY_CONTRAST,
      { titleLevel: 4 },
    ),
    cardsSection(
      {
        eyebrow: 'Trust & Safety',
        title: 'You Stay in Control. Always.',
        intro:
          "Copy trading shouldn't mean giving up control. Here is how it stays transparent and safe.",
      },
      TRUST_CARDS,
      { grid: 'lp-grid--sm-2 lp-grid--lg-4', look: 'lp-card--hi lp-card--lift', icons: 'filled' },
    ),
    faqSection({ eyebrow: 'Common Questions', title: 'Frequently Asked Questions' }, COPY_FAQ),
  ],
  closing: {
    title: 'Ready to Trade Smarter?',
    text: 'Follow proven strategies and let Vantorel keep your copy up to date.',
    primary: GET_STARTED_FREE,
    secondary: SEE_PRICING,
    filled: true,
  },
};
