import type { LandingCard } from '../../home/landing-cards.component';
import type { ContrastCard, FeatureStep } from '../shared/feature.types';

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
