/*
 * Holds the desktop page's wording and section order as plain data, which the page component
 * exposes as its content field. The benefit cards are defined first and handed to cardsSection,
 * whose result becomes the second section, after the page's own 'shot' slot.
 */
import type { LandingCard } from '../../home/landing-cards.component';
import { cardsSection } from '../shared/cards-section';
import type { FeaturePageContent } from '../shared/feature-page.types';

/**
 * These cards go to cardsSection together with the grid class lp-grid--md-3, so check that class
 * when adding or removing a card.
 */
const BENEFITS: readonly LandingCard[] = [
  {
    icon: 'feather:refresh-cw',
    title: 'Seamless Cloud Sync',
    text: 'Strategies, bots and settings stay in step across desktop, browser and phone.',
  },
  {
    icon: 'feather:activity',
    title: 'Real-Time Market Data',
    text: 'Live prices drawn natively, with no background-tab throttling.',
  },
  {
    icon: 'feather:clock',
    title: '24/7 Automated Trading',
    text: 'Your bots run in the cloud around the clock while the app keeps you informed.',
  },
];

/**
 * The title and ogTitle differ only in the site name after the bar, so a change of wording has to
 * be made in both. The slot name 'shot' is a plain string key: renaming it here means renaming it
 * where that section's markup is supplied.
 */
export const DESKTOP_PAGE: FeaturePageContent = {
  head: {
    direct: {
      title: 'Download Vantorel Desktop App — Windows, Mac & Linux | Vantorel',
      ogTitle: 'Download Vantorel Desktop App — Windows, Mac & Linux',
      description:
        'Download the Vantorel desktop app for macOS, Windows, and Linux. Manage AI-powered crypto trading bots, track your portfolio, and run strategies — natively on your computer.',
      keywords:
        'vantorel desktop app, crypto trading desktop, crypto bot Windows Mac Linux, algorithmic trading app, Electron crypto app',
      ogDescription:
        'Run Vantorel natively on your desktop. Full platform access on macOS, Windows, and Linux with native performance and system-level notifications.',
      path: '/desktop',
    },
  },
  glossary: false,
  hero: {
    eyebrow: 'Now Available for Desktop',
    headline: 'Vantorel on Desktop',
    lead: 'The whole Vantorel platform as a desktop app for macOS, Windows and Linux: manage your bots, watch the markets and run your strategies without opening a browser.',
  },
  sections: [
    { kind: 'own', slot: 'shot' },
    cardsSection({ eyebrow: 'What You Get', title: 'Built for Your Desktop' }, BENEFITS, {
      grid: 'lp-grid--md-3',
    }),
  ],
  closing: {
    title: 'Ready to Trade from Your Desktop?',
    text: 'Install Vantorel on your computer, or take your bots with you on your phone.',
  },
};
