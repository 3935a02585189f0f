/*
 * Holds the Android app page's copy as constants, with no logic. The two card lists are kept apart
 * and joined into one content object, which the route's component passes to the shared page; its
 * head fields end up in the document head, and the rest is there for the page body.
 */
import type { MobileAppContent } from './mobile-app.types';

/**
 * Has no type annotation, so a wrong or missing card field is reported where the list is assigned
 * to reasons.items, not here. The cards are an ordered array, so moving an entry changes the order
 * handed to the page.
 */
const REASONS = [
  {
    icon: 'feather:bell',
    title: 'Real-Time Push Notifications',
    text: 'Instant alerts when your bots trade, a signal triggers or the market moves, delivered natively.',
  },
  {
    icon: 'feather:bar-chart-2',
    title: 'Portfolio Overview',
    text: 'Profit and loss, open positions and balances of all your exchanges in one dashboard.',
  },
  {
    icon: 'feather:zap',
    title: 'One-Tap Bot Control',
    text: 'Start, stop or reconfigure any trading bot with a single tap.',
  },
  {
    icon: 'feather:lock',
    title: 'Fingerprint & PIN Security',
    text: 'Your fingerprint or a PIN guards access; API keys and account data stay encrypted.',
  },
  {
    icon: 'feather:message-circle',
    title: 'AI Chat Anywhere',
    text: 'Talk to the AI Strategist and Quant Researcher on the go, in plain English.',
  },
];

/**
 * Passed as a bare list, whereas the reasons above are wrapped with an eyebrow and a heading. It
 * too is checked against the card type only when assigned below.
 */
const BENEFITS = [
  {
    icon: 'feather:cloud',
    title: 'Seamless Cloud Sync',
    text: 'Strategies, bots and settings stay in step across phone, tablet and web dashboard.',
  },
  {
    icon: 'feather:bar-chart-2',
    title: 'Live Market Data',
    text: 'Real-time prices drawn natively for fast, smooth charts.',
  },
  {
    icon: 'feather:clock',
    title: '24/7 Automated Trading',
    text: 'Your bots run continuously in the cloud while the app keeps you informed.',
  },
];

/**
 * The annotation makes the compiler check the whole object, including both lists above. The badge
 * sets an icon and leaves out the optional drawn mark. The reasons heading must stay a pair of
 * exactly two strings, because the type is a tuple. The path goes to the page head and has to
 * match the address the page is mounted at; the closing link leads to the sister page at
 * /app-store, so that route must exist for the link to work.
 */
export const ANDROID_APP: MobileAppContent = {
  path: '/play-store',
  title: 'Download Vantorel on Android — Google Play | Vantorel',
  description:
    'Download the Vantorel app on your Android device. Manage your AI-powered crypto trading bots, receive live alerts, track your portfolio, and execute one-tap trades — all from your pocket.',
  keywords:
    'vantorel Android app, crypto trading app Android, algorithmic trading mobile, crypto bot google play, live trading alerts Android',
  ogTitle: 'Download Vantorel on Android — Google Play',
  ogDescription:
    'Manage your AI-powered crypto trading bots from anywhere with the Vantorel Android app. Live alerts, portfolio tracking, and one-tap trades.',
  badge: { icon: 'feather:play', small: 'GET IT ON', large: 'Google Play' },
  hero: {
    eyebrow: 'Now Available on Android',
    heading: 'Vantorel on Android',
    lead: 'The AI-powered crypto trading copilot, now on Android: manage your bots, track your portfolio and receive instant alerts wherever you are.',
  },
  shotAlt: 'Vantorel Android app screenshot',
  reasons: {
    eyebrow: 'Why Use the Android App',
    heading: ['Full Power,', 'Native Android Experience'],
    items: REASONS,
  },
  benefits: BENEFITS,
  closing: {
    heading: 'Ready to Trade from Your Android?',
    text: 'Download the app from Google Play and control your AI trading bots from anywhere.',
    other: { label: 'Get iOS App →', link: '/app-store' },
  },
};
