/*
 * Supplies every text, icon and link that the iOS app page shows, as one object handed to the
 * shared mobile app page. It has no logic, and its only import is a type, which is erased when
 * compiled. The wording therefore changes here, while a change of layout belongs to the shared
 * page.
 */
import type { MobileAppContent } from '../../play-store/mobile-app.types';

/**
 * The browser title ends in the brand name and the social title leaves it out, so a new title
 * means editing both, and likewise both descriptions. `path` is this page's own address, whereas
 * the closing link leads to the Android page. The heading of `reasons` is a pair of strings, its
 * two lines kept apart, unlike the single strings in `hero` and `closing`. Icon names carry their
 * set as a prefix, 'feather:' throughout, and need it to be found. The reasons and the benefits
 * are separate lists, and the same icon may occur in both.
 */
export const IOS_APP: MobileAppContent = {
  path: '/app-store',
  title: 'Download Vantorel on iOS — App Store | Vantorel',
  description:
    'Download the Vantorel app on your iPhone. Manage your AI-powered crypto trading bots, receive live alerts, track your portfolio, and execute one-tap trades — all from your pocket.',
  keywords:
    'vantorel iOS app, crypto trading app iPhone, algorithmic trading mobile, crypto bot app store, live trading alerts iOS',
  ogTitle: 'Download Vantorel on iOS — App Store',
  ogDescription:
    'Manage your AI-powered crypto trading bots from anywhere with the Vantorel iOS app. Live alerts, portfolio tracking, and one-tap trades.',
  badge: { mark: 'apple', small: 'Download on the', large: 'App Store' },
  hero: {
    eyebrow: 'Now Available on iPhone',
    heading: 'Vantorel on iOS',
    lead: 'The AI-powered crypto trading copilot, now in your pocket: manage your bots, track your portfolio and receive instant alerts wherever you are.',
  },
  shotAlt: 'Vantorel iOS app screenshot',
  reasons: {
    eyebrow: 'Why Use the iOS App',
    heading: ['Everything You Need,', 'Right on Your iPhone'],
    items: [
      {
        icon: 'feather:bell',
        title: 'Live Push Alerts',
        text: 'Push notices the moment your bots open or close trades, hit a stop-loss or detect a new signal.',
      },
      {
        icon: 'feather:bar-chart-2',
        title: 'Portfolio Tracking',
        text: 'Your whole portfolio across every linked exchange in real time: profit and loss, balance and open positions.',
      },
      {
        icon: 'feather:zap',
        title: 'One-Tap Bot Control',
        text: 'Start, stop or pause any bot with one tap; adjust parameters or force-close positions from your phone.',
      },
      {
        icon: 'feather:lock',
        title: 'Biometric Security',
        text: 'Face ID or Touch ID protects your account, and your API keys and trading data stay secure on the device.',
      },
      {
        icon: 'feather:message-circle',
        title: 'AI Chat on the Go',
        text: 'The AI Strategist and Quant Researcher agents wherever you are: describe strategy ideas or ask for performance reports in plain English.',
      },
    ],
  },
  benefits: [
    {
      icon: 'feather:cloud',
      title: 'Cloud Sync',
      text: 'Strategies, bots and settings stay in step across iPhone, iPad and desktop.',
    },
    {
      icon: 'feather:bar-chart-2',
      title: 'Live Market Data',
      text: 'Real-time prices and candlestick charts drawn natively, without browser lag.',
    },
    {
      icon: 'feather:clock',
      title: '24/7 Monitoring',
      text: 'Your bots run continuously in the cloud while the app keeps you informed.',
    },
  ],
  closing: {
    heading: 'Ready to Trade from Your iPhone?',
    text: 'Download the app from the App Store and control your AI trading bots from anywhere.',
    other: { label: 'Get Android App →', link: '/play-store' },
  },
};
