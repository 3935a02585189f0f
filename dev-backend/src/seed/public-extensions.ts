// The platform's extensions listed for everybody: the public catalogue shows these (and other
// users' public custom ones), grouped by type. One lacks a type, one has a type of its own
// ("data"), one has a description long enough to be shortened, one leaves its labels empty.
import { DAY, HOUR, ago } from './clock';
import type { SeedRecord } from './fixture';

export const PUBLIC_EXTENSION_IDS = {
  scalperTemplate: '67a20000000000000000d301',
  sentimentModel: '67a20000000000000000d302',
  telegramAlerts: '67a20000000000000000d303',
  meanReversion: '67a20000000000000000d304',
  tradingViewBridge: '67a20000000000000000d305',
  portfolioDigest: '67a20000000000000000d306',
  onChainFeed: '67a20000000000000000d307',
  /** The platform's, never listed: `public` is false. */
  draftModel: '67a20000000000000000d308',
} as const;

/** A description over the cards' length, shortened at a blank after the hundredth character. */
export const LONG_EXTENSION_DESCRIPTION =
  'Watches the order books of every connected exchange and pauses your bots when spreads widen beyond the limit you set for each pair.';

interface Listed {
  id: keyof typeof PUBLIC_EXTENSION_IDS;
  name: string;
  type: string;
  category: string;
  icon: string;
  description: string;
  author?: string;
  version?: string;
  public?: boolean;
  /** How long before the start it was made; the catalogue lists the newest first. */
  age: number;
}

const LISTED: Listed[] = [
  {
    id: 'scalperTemplate',
    name: 'Momentum scalper agent',
    type: 'agent-template',
    category: 'trading',
    icon: 'heroicons_outline:user-group',
    description: 'An agent that trades short momentum bursts and reports each exit.',
    age: 2 * HOUR,
  },
  {
    id: 'sentimentModel',
    name: 'News sentiment model',
    type: 'model',
    category: 'language-models',
    icon: 'heroicons_outline:cpu-chip',
    description: 'Scores crypto headlines from very bearish to very bullish.',
    age: 1 * DAY,
  },
  {
    id: 'telegramAlerts',
    name: 'Telegram alerts',
    type: 'actions',
    category: 'notifications',
    icon: 'feather:bell',
    description: LONG_EXTENSION_DESCRIPTION,
    age: 2 * DAY,
  },
  {
    id: 'meanReversion',
    name: 'Mean reversion strategy',
    type: 'strategies',
    category: 'trading',
    icon: 'feather:activity',
    description: 'Buys stretched dips back towards the moving average.',
    age: 3 * DAY,
  },
  {
    id: 'tradingViewBridge',
    name: 'Chart alert bridge',
    type: 'custom',
    category: 'integrations',
    icon: 'feather:code',
    description: 'Turns chart alerts into agent tasks through a webhook.',
    author: 'Community',
    age: 4 * DAY,
  },
  {
    id: 'portfolioDigest',
    name: 'Portfolio digest',
    type: '',
    category: '',
    icon: '',
    description: 'A daily summary of your bots and balances.',
    author: '',
    version: '',
    age: 5 * DAY,
  },
  {
    id: 'onChainFeed',
    name: 'On-chain flow feed',
    type: 'data',
    category: 'analytics',
    icon: 'feather:database',
    description: 'Exchange inflows and outflows for the largest coins, every hour.',
    age: 6 * DAY,
  },
  {
    id: 'draftModel',
    name: 'Draft forecasting model',
    type: 'model',
    category: 'language-models',
    icon: 'heroicons_outline:cpu-chip',
    description: 'Not released yet.',
    public: false,
    age: 1 * HOUR,
  },
];

export function publicExtensions(): SeedRecord[] {
  return LISTED.map((listed) => {
    const at = ago(listed.age);
    return {
      _id: PUBLIC_EXTENSION_IDS[listed.id],
      name: listed.name,
      description: listed.description,
      type: listed.type,
      group: listed.category,
      category: listed.category,
      version: listed.version ?? '1.2.0',
      author: listed.author ?? 'Vantorel',
      icon: listed.icon,
      tags: [],
      configuration: {},
      editable: false,
      public: listed.public ?? true,
      installedBy: [],
      canInstall: listed.public ?? true,
      createdAt: at,
      updatedAt: at,
    };
  });
}
