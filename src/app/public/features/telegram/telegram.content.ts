/*
 * Holds the wording of the Telegram page as plain data, with no drawing logic of its own. The card
 * and step lists come first, and the page record then passes them to the section builders, which
 * run once as the module loads; the lists must therefore stand above the record. The order of the
 * `sections` array is the order on the page: contrast, steps, capabilities, then the cards on the
 * shared supervisor.
 */
import type { LandingCard } from '../../home/landing-cards.component';
import { cardsSection } from '../shared/cards-section';
import { contrastSection } from '../shared/feature-contrast.component';
import { stepsSection } from '../shared/feature-steps.component';
import { GET_STARTED_FREE, START_FREE } from '../shared/feature-links';
import type { FeaturePageContent } from '../shared/feature-page.types';
import type { ContrastCard, FeatureStep } from '../shared/feature.types';

/**
 * The tuple type demands exactly two cards. No field on a card says which side it is, so position
 * alone tells them apart: the old way first, the bot second. Neither sets `mark`, which leaves
 * both with the default marks described on `ContrastCard`.
 */
export const TELEGRAM_CONTRAST: readonly [ContrastCard, ContrastCard] = [
  {
    icon: 'heroicons_outline:computer-desktop',
    label: 'The Old Way',
    title: 'Desktop Only',
    text: 'Tied to a browser or an app: sign in and click through screens just to check one figure.',
    items: [
      'Must open the platform to check anything',
      'No quick way to talk to your Copilot on the go',
      'Multiple clicks to get a simple answer',
      'Easy to miss time-sensitive events',
      'Not integrated with your daily messaging flow',
    ],
  },
  {
    icon: 'heroicons_outline:chat-bubble-left-right',
    label: 'The Smart Way',
    title: 'Telegram Bot',
    text: 'Your portfolio in your pocket: send a message, get an answer.',
    items: [
      'Chat with your Copilot as naturally as texting a friend',
      'Instant performance reports and market insights',
      'Instant access to news, performance, market data, and more',
      'Same AI supervisor — just a different conversation',
      'Works anywhere Telegram works — phone, tablet, desktop',
      'Link once — use forever. Zero friction',
    ],
  },
];

/**
 * Array order gives the printed numbers, so 'Link Telegram' at index 1 shows as 2. The section's
 * title says 'Three Steps' and its grid class is `lp-grid--md-3`, so adding or removing a step
 * means changing those as well. Titles must stay distinct, as the list tracks by them.
 */
export const GETTING_STARTED: readonly FeatureStep[] = [
  {
    title: 'Create an Account',
    text: 'Sign up on Vantorel for free, connect your exchange and set up your bots and strategies as usual.',
  },
  {
    title: 'Link Telegram',
    text: 'In your settings, under Telegram, connect your Telegram account in one click.',
  },
  { title: 'Start Chatting', text: 'Open the bot in Telegram and type anything.' },
];

/**
 * Six cards divide evenly by both 2 and 3, the counts in this section's grid classes
 * (`lp-grid--md-2 lp-grid--lg-3`); a seventh would leave a row short.
 */
export const CAPABILITIES: readonly LandingCard[] = [
  {
    icon: 'heroicons_outline:chart-bar',
    title: 'Trade Performance',
    text: 'Your top-performing trades and profit summaries, without opening a dashboard.',
  },
  {
    icon: 'heroicons_outline:information-circle',
    title: 'Market Insights',
    text: 'Market sentiment, the Fear & Greed index, global market cap and volume in one message.',
  },
  {
    icon: 'heroicons_outline:newspaper',
    title: 'News Briefings',
    text: 'Bullish, bearish and trending crypto news, curated by AI.',
  },
  {
    icon: 'heroicons_outline:currency-dollar',
    title: 'Plan Comparison',
    text: 'Every subscription plan compared side by side, right from the chat.',
  },
  {
    icon: 'heroicons_outline:chat-bubble-left-right',
    title: 'AI Conversations',
    text: 'Any question about strategies, bots or risk, answered by the AI supervisor.',
  },
  {
    icon: 'heroicons_outline:user-group',
    title: 'Referral Program',
    text: 'Learn about the referral program and earn recurring commissions by sharing Vantorel.',
  },
];

/**
 * Three cards for a section on `lp-grid--md-3`. It shares the `look` and `icons` options of the
 * capabilities section, so a change of style to one should be made to the other if the two are to
 * match.
 */
export const COPILOT_MEETS_TELEGRAM: readonly LandingCard[] = [
  {
    icon: 'heroicons_outline:exclamation-triangle',
    title: 'Risk Alerts on the Go',
    text: 'Drawdown, exposure and underperformers are watched around the clock. Ask from Telegram and get your answer at once.',
  },
  {
    icon: 'heroicons_outline:clipboard-document-check',
    title: 'Shared Session Memory',
    text: 'Your Telegram conversation feeds the same supervisor session, so context carries over from the platform.',
  },
  {
    icon: 'heroicons_outline:shield-check',
    title: 'Collective Intelligence',
    text: 'Every interaction, Telegram included, feeds the shared knowledge.',
  },
];

/**
 * The head takes the `meta` shape, so the layout writes it through `update`, and `canonicalPath`
 * also serves as the path of the last crumb: Home at `/home`, then Telegram Bot at `/telegram`. No
 * `blocks` are given, so the breadcrumb is the only JSON-LD added. `glossary` is left out, which
 * keeps the glossary links on. The headline is a plain string and the closing title a pair, so
 * only the latter is drawn in two parts. With no `slot` or `own` sections, the page needs no
 * templates.
 */
export const TELEGRAM_PAGE: FeaturePageContent = {
  head: {
    meta: {
      title: 'Telegram Bot — Your Crypto Copilot in Telegram | Vantorel',
      description:
        'Talk to your AI portfolio supervisor from Telegram: performance reports, market insights, news briefings and risk answers in a chat. Free to set up, free to use on the Basic plan.',
      keywords:
        'crypto telegram bot, trading bot telegram, AI copilot telegram, crypto portfolio alerts, telegram trading assistant, Vantorel telegram',
      canonicalPath: '/telegram',
    },
    crumb: 'Telegram Bot',
  },
  hero: {
    eyebrow: 'Telegram Integration',
    headline: 'Your Copilot, Right in Telegram',
    lead: 'Control your AI portfolio supervisor without leaving Telegram. Ask questions, get insights, check performance and manage your bots, all in a chat.',
    primary: START_FREE,
    secondary: { label: 'Learn About Copilot', link: '/crypto-copilot' },
  },
  sections: [
    contrastSection(
      { eyebrow: 'Why Telegram', title: 'Manage Your Portfolio From Anywhere' },
      TELEGRAM_CONTRAST,
    ),
    stepsSection(
      {
        eyebrow: 'Get Started in Minutes',
        title: 'Three Steps to Telegram Copilot',
        intro: 'Link your account and start chatting.',
      },
      GETTING_STARTED,
      'lp-grid--md-3',
    ),
    cardsSection(
      {
        eyebrow: 'Capabilities',
        title: 'Everything at Your Fingertips',
        intro:
          'Quick access to the key features, and natural conversation with your AI supervisor when you want to dig deeper.',
      },
      CAPABILITIES,
      { grid: 'lp-grid--md-2 lp-grid--lg-3', look: 'lp-card--edge', icons: 'filled' },
    ),
    cardsSection(
      {
        eyebrow: 'Copilot Meets Telegram',
        title: 'The Same AI. A Simpler Interface.',
        intro:
          'The bot is powered by the same supervisor agent that watches your portfolio on the platform.',
      },
      COPILOT_MEETS_TELEGRAM,
      { grid: 'lp-grid--md-3', look: 'lp-card--edge', icons: 'filled' },
    ),
  ],
  closing: {
    title: ['Your Portfolio. Your Pocket.', 'One Message Away.'],
    text: 'Link your account to Telegram and start talking to your Copilot today. Free to set up, free to use on the Basic plan.',
    primary: GET_STARTED_FREE,
    secondary: { label: 'Explore Crypto Copilot', link: '/crypto-copilot' },
  },
};
