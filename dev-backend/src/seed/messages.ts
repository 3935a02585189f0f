import { HOUR, MINUTE, ago } from './clock';
import type { Fixture, SeedRecord } from './fixture';
import { SEED_USER_IDS } from './users';

export const SEED_MESSAGES = {
  demoCount: 34,
  adminCount: 3,
  /** The demo user's newest message. */
  demoNewestId: '678b00000000000000000000',
} as const;

const TEMPLATES: readonly Omit<SeedRecord, '_id'>[] = [
  {
    title: '<strong>Momentum BTC</strong> opened a trade',
    description: 'Long BTC/USDT at 97,420.50',
    icon: 'heroicons_outline:arrow-trending-up',
    link: '/traders',
    useRouter: true,
  },
  {
    title: 'Backtest finished',
    description: 'Mean reversion ETH · profit <em>+4.2%</em>',
    icon: 'heroicons_outline:chart-bar',
    link: '/backtests',
    useRouter: true,
  },
  {
    title: 'Exchange connection needs attention',
    description: 'Your API key for the exchange expires in 7 days.',
    icon: 'heroicons_outline:exclamation-triangle',
    link: '/exchanges',
    useRouter: true,
  },
  {
    title: 'New in the strategy store',
    description: 'Three new grid strategies are available.',
    image: 'assets/images/messages/store.png',
    link: 'https://vantorel.com/store',
    useRouter: false,
  },
  {
    title: 'Weekly report ready',
    icon: 'heroicons_outline:document-text',
    useRouter: false,
  },
];

function inbox(prefix: string, userId: string, count: number): SeedRecord[] {
  return Array.from({ length: count }, (_, index) => {
    // The newest five minutes old, then one every three hours.
    const time = ago(5 * MINUTE + index * 3 * HOUR);
    return {
      ...TEMPLATES[index % TEMPLATES.length],
      _id: prefix + index.toString(16).padStart(4, '0'),
      userId,
      // The newest five are unread, then every third one.
      read: index >= 5 && index % 3 !== 0,
      time,
      createdAt: time,
      updatedAt: time,
    };
  });
}

/** The demo user's inbox of more than one page, and a few messages of the administrator. */
export const messagesFixture: Fixture = {
  path: 'messages',
  records: () => [
    ...inbox('678b0000000000000000', SEED_USER_IDS.demo, SEED_MESSAGES.demoCount),
    ...inbox('678b1000000000000000', SEED_USER_IDS.admin, SEED_MESSAGES.adminCount),
  ],
};
