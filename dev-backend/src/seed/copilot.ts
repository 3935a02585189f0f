import { DAY, HOUR, MINUTE, ago, agoMs } from './clock';
import type { Fixture, SeedRecord } from './fixture';
import { SEED_TRADER_IDS } from './traders';
import { SEED_USER_IDS } from './users';

const demo = SEED_USER_IDS.demo;

/** The demo user's snapshots, newest first; two kinds ("scheduled" and "on_demand"). */
export const SEED_SNAPSHOT_IDS = {
  newest: '67b00000000000000000c001',
  earlier: '67b00000000000000000c002',
  yesterday: '67b00000000000000000c003',
  lastWeek: '67b00000000000000000c004',
} as const;

export const SEED_RECOMMENDATION_IDS = {
  alert: '67b10000000000000000c101',
  pause: '67b10000000000000000c102',
  research: '67b10000000000000000c103',
  rebalance: '67b10000000000000000c104',
  hold: '67b10000000000000000c105',
  done: '67b10000000000000000c106',
} as const;

export const SEED_COPILOT_SESSION = {
  _id: '67b40000000000000000c401',
  sessionId: '5e1d2c3b-4a59-4f6e-8d7c-6b5a49382701',
  prompt: 'How are my traders performing today?',
} as const;

type Data = Record<string, unknown>;

interface TraderShape {
  id: string;
  name: string;
  stake: string;
  running: boolean;
  healthy?: boolean;
  dryRun?: boolean;
  wins: number;
  losses: number;
  closed: number;
  maxDrawdown: number;
  profitFactor: number;
  balance: number;
  pairs: string[];
  unrealized: number;
  locks?: { pair: string; reason: string; until: string }[];
}

function traderRow(shape: TraderShape): Data {
  const total = shape.wins + shape.losses;
  return {
    traderId: shape.id,
    traderName: shape.name,
    exchange: 'binance',
    stakeCurrency: shape.stake,
    dryRun: shape.dryRun ?? false,
    running: shape.running,
    ...(shape.healthy !== undefined && { healthy: shape.healthy }),
    winLoss: {
      winningTrades: shape.wins,
      losingTrades: shape.losses,
      totalTrades: total,
      winRate: total === 0 ? 0 : Math.round((shape.wins / total) * 1000) / 10,
    },
    openTrades: { count: shape.pairs.length, pairs: shape.pairs, unrealizedPnl: shape.unrealized },
    pnl: { closedFiat: shape.closed },
    drawdown: { maxDrawdown: shape.maxDrawdown, profitFactor: shape.profitFactor },
    balance: { total: shape.balance },
    locks: { activeLockCount: shape.locks?.length ?? 0, lockedPairs: shape.locks ?? [] },
  };
}

/** The bots as the newest snapshot saw them: running, unhealthy, stopped and on paper. */
function traders(scale: number, withLocks: boolean): Data[] {
  return [
    traderRow({
      id: SEED_TRADER_IDS.demoMomentum,
      name: 'Momentum BTC',
      stake: 'USDT',
      running: true,
      healthy: true,
      wins: 30,
      losses: 12,
      closed: 412.35 * scale,
      maxDrawdown: 6.4 * scale,
      profitFactor: 1.82,
      balance: 5240.5 * scale,
      pairs: ['BTC/USDT', 'ETH/USDT'],
      unrealized: 38.2,
      ...(withLocks && {
        locks: [
          {
            pair: 'SOL/USDT',
            reason: 'Stoploss guard',
            until: new Date(agoMs(-2 * HOUR)).toISOString(),
          },
        ],
      }),
    }),
    traderRow({
      id: SEED_TRADER_IDS.demoReversion,
      name: 'Mean Reversion ETH',
      stake: 'USDT',
      running: true,
      healthy: false,
      wins: 8,
      losses: 14,
      closed: -96.4 * scale,
      maxDrawdown: 17.8 * scale,
      profitFactor: 0.74,
      balance: 1830 * scale,
      pairs: ['eth/usdt'],
      unrealized: -12.75,
    }),
    traderRow({
      id: SEED_TRADER_IDS.demoGrid,
      name: 'Grid SOL',
      stake: 'USDT',
      running: false,
      dryRun: true,
      wins: 5,
      losses: 5,
      closed: 12.1,
      maxDrawdown: 3.1,
      profitFactor: 1.05,
      balance: 1000,
      pairs: [],
      unrealized: 0,
    }),
  ];
}

function snapshot(
  id: string,
  type: string,
  msAgo: number,
  scale: number,
  options: { locks: boolean; decision?: Data; signals: Partial<Record<string, boolean>> },
): SeedRecord {
  const rows = traders(scale, options.locks);
  const balance = rows.reduce((sum, row) => sum + Number((row['balance'] as Data)['total']), 0);
  return {
    _id: id,
    userId: demo,
    type,
    timestamp: ago(msAgo),
    createdAt: ago(msAgo),
    account: {
      runningTraderCount: rows.filter((row) => row['running']).length,
      traderCount: rows.length,
      totalBalanceFiat: Math.round(balance * 100) / 100,
      totalPnlFiat: Math.round((412.35 * scale - 96.4 * scale + 12.1 + 25.45) * 100) / 100,
      combinedDrawdownPct: Math.round(8.6 * scale * 100) / 100,
    },
    traders: rows,
    market: {
      regime: scale > 1 ? 'trending_up' : 'ranging',
      fearAndGreed: { value: scale > 1 ? 64 : 48, classification: scale > 1 ? 'Greed' : 'Neutral' },
      global: { btcDominance: 54.2, marketCap: 3_412_500_000_000, marketCapChange: 1.84 },
    },
    signals: {
      highDrawdown: false,
      consecutiveLosses: false,
      underperforming: false,
      locksActive: false,
      unhealthyTraders: false,
      capitalAtRisk: false,
      ...options.signals,
    },
    ...(options.decision && { decision: options.decision }),
  };
}

function snapshots(): SeedRecord[] {
  return [
    snapshot(SEED_SNAPSHOT_IDS.newest, 'scheduled', 12 * MINUTE, 1.1, {
      locks: true,
      signals: { locksActive: true, unhealthyTraders: true, highDrawdown: true },
      decision: {
        action: 'hold',
        confidence: 0.834,
        reasoning: 'Momentum is intact, but the ETH bot needs a look before adding risk.',
        message: 'Waiting for the reversion bot to recover.',
      },
    }),
    snapshot(SEED_SNAPSHOT_IDS.earlier, 'on_demand', 3 * HOUR, 1, {
      locks: false,
      signals: { unhealthyTraders: true },
    }),
    snapshot(SEED_SNAPSHOT_IDS.yesterday, 'scheduled', DAY + 2 * HOUR, 0.9, {
      locks: false,
      signals: { consecutiveLosses: true },
      decision: {
        action: 'buy',
        confidence: 0.72,
        reasoning: 'Sentiment turned up with volume behind it.',
      },
    }),
    snapshot(SEED_SNAPSHOT_IDS.lastWeek, 'on_demand', 6 * DAY, 0.8, {
      locks: false,
      signals: {},
    }),
  ];
}

const recommendation = (
  id: string,
  action: string,
  status: string,
  reasoning: string,
  msAgo: number,
  message?: string,
): SeedRecord => ({
  _id: id,
  userId: demo,
  action,
  status,
  reasoning,
  ...(message !== undefined && { message }),
  createdAt: ago(msAgo),
});

function recommendations(): SeedRecord[] {
  const ids = SEED_RECOMMENDATION_IDS;
  return [
    recommendation(
      ids.pause,
      'pause',
      'awaiting_approval',
      'It has lost 14 of its last 22 trades and its pod is not answering.',
      10 * MINUTE,
      'Pause Mean Reversion ETH until its health check passes',
    ),
    recommendation(
      ids.alert,
      'alert',
      'pending',
      'Drawdown on the ETH bot passed 17%, above your comfort line of 15%.',
      20 * MINUTE,
      'Drawdown alert on Mean Reversion ETH',
    ),
    // No message: the reasoning stands in for it.
    recommendation(
      ids.research,
      'research',
      'pending',
      'SOL/USDT is locked by the stoploss guard for two more hours; a wider stop may fit it better.',
      40 * MINUTE,
    ),
    recommendation(
      ids.rebalance,
      'rebalance',
      'pending',
      'Momentum BTC holds 65% of your capital.',
      2 * HOUR,
      'Move some stake from Momentum BTC to Grid SOL',
    ),
    recommendation(
      ids.hold,
      'hold',
      'awaiting_approval',
      'The market is in greed; adding positions now buys near the top.',
      3 * HOUR,
      'Hold new entries for a day',
    ),
    recommendation(
      ids.done,
      'alert',
      'acknowledged',
      'Already handled.',
      DAY,
      'An old alert you applied',
    ),
  ];
}

const concern = (
  n: number,
  signal: string,
  severity: string,
  title: string,
  status = 'active',
) => ({
  _id: `67b20000000000000000c2${String(n).padStart(2, '0')}`,
  userId: demo,
  signal,
  severity,
  title,
  description: `${title} on your portfolio.`,
  status,
  createdAt: ago(n * 15 * MINUTE),
});

function concerns(): SeedRecord[] {
  return [
    concern(1, 'unhealthyTraders', 'critical', 'Reversion bot not answering'),
    concern(2, 'highDrawdown', 'warning', 'Drawdown above 15%'),
    concern(3, 'locksActive', 'info', 'SOL/USDT locked'),
    concern(4, 'capitalAtRisk', 'warning', 'Old capital warning', 'resolved'),
  ];
}

function decisions(): SeedRecord[] {
  const decision = (
    n: number,
    action: string | undefined,
    confidence: number,
    reasoning: string,
    snapshotId: string,
    source: string,
    msAgo: number,
    message?: string,
  ): SeedRecord => ({
    _id: `67b30000000000000000c3${String(n).padStart(2, '0')}`,
    userId: demo,
    ...(action !== undefined && { action }),
    confidence,
    reasoning,
    ...(message && { message }),
    snapshotId,
    source,
    decidedAt: ago(msAgo),
    createdAt: ago(msAgo - MINUTE),
  });
  const ids = SEED_SNAPSHOT_IDS;
  return [
    decision(
      1,
      'hold',
      0.834,
      'Momentum is intact, but the ETH bot needs a look before adding risk.',
      ids.newest,
      'scheduled',
      12 * MINUTE,
      'Waiting for the reversion bot to recover.',
    ),
    decision(
      2,
      'sell',
      0.55,
      'Trim ETH exposure while the bot is unhealthy.',
      ids.earlier,
      'on_demand',
      3 * HOUR,
    ),
    decision(
      3,
      'buy',
      0.72,
      'Sentiment turned up with volume behind it.',
      ids.yesterday,
      'scheduled',
      DAY + 2 * HOUR,
    ),
    decision(
      4,
      'rebalance',
      0.31,
      'Capital is concentrated in one bot.',
      ids.lastWeek,
      'on_demand',
      6 * DAY,
    ),
    decision(5, undefined, 0.4, 'Nothing stood out.', ids.lastWeek, 'on_demand', 6 * DAY + HOUR),
  ];
}

const CATEGORIES = [
  'indicator_pattern',
  'pair_behaviour',
  'market_regime',
  'risk_management',
  'parameter_tuning',
  'timeframe_insight',
  'general',
];
const STATUSES = ['approved', 'proposed', 'rejected'];
const SENTIMENTS = ['positive', 'negative', 'neutral'];
const INSIGHTS = [
  'RSI below 30 on the 1h chart preceded rebounds in trending markets',
  'ETH/USDT mean-reverts within four hours after a 3% drop',
  'Ranging regimes cut momentum bot returns by half',
  'A trailing stop of 2% kept drawdown under 10% in volatile weeks',
  'Raising the ROI target above 4% lowered the win rate sharply',
  'The 15m timeframe gave too many false breakouts on SOL',
  'Weekend volume is thin; fewer entries on Saturdays helped',
];

const TITLES = [
  'Oversold RSI rebounds',
  '',
  'Ranging hurts momentum',
  '',
  'High ROI targets backfire',
  'Avoid 15m breakouts on SOL',
  'Trade less on weekends',
];

function knowledges(): SeedRecord[] {
  return INSIGHTS.map((insight, index) => ({
    _id: `67b50000000000000000c5${String(index + 1).padStart(2, '0')}`,
    id: index + 1,
    userId: demo,
    // One without a title (the insight is its heading), one whose title is its insight.
    ...(index !== 1 && { title: index === 3 ? insight : TITLES[index] }),
    insight,
    category: CATEGORIES[index],
    status: STATUSES[index % 3],
    sentiment: SENTIMENTS[index % 3],
    confidence: [0.82, 0.5, 0.45, 0.3, 0.29, 0.66, 0.55][index],
    vote_count: [3, 1, 0, 5, 2, 1, 4][index],
    ...(index % 2 === 0 && { contradictions: index === 0 ? [{ by: 'risk-analyst' }] : [] }),
    ...(index === 4 && {
      contradictions: [{ by: 'a' }, { by: 'b' }, { by: 'c' }],
    }),
    proposed_by:
      ['strategy-researcher-agent-0042', 'market-analyst', 'market-analyst-agent'][index] ??
      'market-analyst',
    updated_at: ago((index + 1) * 7 * HOUR),
  }));
}

const session = SEED_COPILOT_SESSION;

export const copilotFixtures: readonly Fixture[] = [
  { path: 'snapshot', records: snapshots },
  { path: 'copilot/recommendations', records: recommendations },
  { path: 'copilot/concerns', records: concerns },
  { path: 'copilot/decisions', records: decisions },
  { path: 'knowledges', records: knowledges },
  {
    path: 'agents/sessions',
    records: () => [
      {
        _id: session._id,
        sessionId: session.sessionId,
        name: `copilot:${agoMs(2 * HOUR)}`,
        agentId: 'copilot',
        userId: demo,
        prompt: session.prompt,
        status: 'ACTIVE',
        createdAt: ago(2 * HOUR),
        updatedAt: ago(2 * HOUR - 2 * MINUTE),
      },
    ],
  },
  {
    path: 'agents/sessions/conversations',
    records: () =>
      [
        ['user', undefined, session.prompt],
        ['assistant', 'system_prompt', 'You are the copilot.'],
        ['assistant', 'tool_call', 'get_traders(status="all")'],
        [
          'assistant',
          'final_response',
          'Two of your three bots are running. **Momentum BTC** is up $412.35; ' +
            '*Mean Reversion ETH* is not answering its health check.',
        ],
      ].map(([role, type, text], index) => ({
        _id: `67b60000000000000000c6${String(index + 1).padStart(2, '0')}`,
        sessionId: session.sessionId,
        agentId: 'copilot',
        userId: demo,
        role: role as string,
        ...(type && { type }),
        text: text as string,
        createdAt: ago(2 * HOUR - index * 20_000),
      })),
  },
];
