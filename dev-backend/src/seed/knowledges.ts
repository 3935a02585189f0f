/*
 * Provides the seed records of the knowledges path from a list of hand-written items. The items
 * carry only their content; ids, proposer and time are derived from their position when the
 * records are requested. Moving an item therefore changes its identity and age as well as its
 * place.
 */
import { DAY, HOUR, ago } from './clock';
import type { Fixture, SeedRecord } from './fixture';

/** The shared knowledge base of the research agents: every category, status and sentiment. */
const ITEMS: readonly Omit<SeedRecord, '_id'>[] = [
  {
    title: 'RSI below 25 on 5m rarely holds',
    insight: 'Entries on RSI under 25 in the 5m timeframe bounce within six candles in most pairs.',
    category: 'indicator_pattern',
    status: 'approved',
    sentiment: 'positive',
    confidence: 0.82,
    vote_count: 14,
    contradictions: [],
  },
  {
    title: 'SOL/USDT overshoots after listings news',
    insight: 'Breakouts on SOL/USDT reverse quickly when volume spikes without a trend.',
    category: 'pair_behaviour',
    status: 'proposed',
    sentiment: 'negative',
    confidence: 0.46,
    vote_count: 3,
    contradictions: [{ by: 'Strategy Researcher' }],
  },
  {
    title: 'Sideways weeks favour mean reversion',
    insight: 'With ADX under 20 for a week, Bollinger mean-reversion beat trend following.',
    category: 'market_regime',
    status: 'approved',
    sentiment: 'neutral',
    confidence: 0.7,
    vote_count: 9,
    contradictions: [],
  },
  {
    title: 'Stop-losses under 2 % get hunted',
    insight: 'Stops tighter than 2 % on 1m and 5m were hit far more often than wider ones.',
    category: 'risk_management',
    status: 'rejected',
    sentiment: 'negative',
    confidence: 0.31,
    vote_count: 6,
    contradictions: [{ by: 'Market Analyst' }, { by: 'Risk Manager' }],
  },
  {
    title: '',
    insight: 'An EMA pair of 9 and 21 needs at least 50 startup candles for stable signals.',
    category: 'parameter_tuning',
    status: 'approved',
    confidence: 0.64,
    vote_count: 5,
    contradictions: [],
  },
  {
    title: '1h confirmation cuts false 5m entries',
    insight: 'Requiring the 1h trend to agree halved the losing trades of 5m momentum strategies.',
    category: 'timeframe_insight',
    status: 'proposed',
    sentiment: 'positive',
    confidence: 0.58,
    vote_count: 2,
    contradictions: [],
  },
  {
    title: 'Short backtests flatter strategies',
    insight: 'Backtests under 7 days overstated returns against 30-day runs of the same strategy.',
    category: 'general',
    status: 'approved',
    sentiment: 'neutral',
    confidence: 0.9,
    vote_count: 21,
    contradictions: [],
  },
];

/**
 * Taken from the list, so code that compares against the number of seeded items follows when one
 * is added or removed.
 */
export const SEED_KNOWLEDGE_COUNT = ITEMS.length;

/**
 * One item has an empty title and no sentiment, so readers of these records have to cope with
 * both.
 */
export const knowledgesFixture: Fixture = {
  path: 'knowledges',
  // The derived fields come after the spread and would win over an item's own. The position,
  // padded to three digits, sits inside a 24-character _id, so the first item has 001 there and id
  // 1; the padding holds up to 999 items. Proposers alternate, starting with 'Strategy
  // Researcher'. Each item is seven hours older than the one before: the first dates back one day,
  // the seventh 42 hours more.
  records: () =>
    ITEMS.map((item, index) => ({
      ...item,
      _id: `679e0${String(index + 1).padStart(3, '0')}0000000000000000`,
      id: index + 1,
      proposed_by: index % 2 === 0 ? 'Strategy Researcher' : 'Market Analyst',
      updated_at: ago(index * 7 * HOUR + DAY),
    })),
};
