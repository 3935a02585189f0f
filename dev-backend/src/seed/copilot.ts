/*
 * Builds the demo user's copilot data: snapshots, recommendations, concerns, decisions, knowledge
 * entries and one chat session. Snapshots are computed, not written out: snapshot takes the demo
 * user's bots from seededTraders, has botAt rebuild each as of a past moment, then sums them and
 * raises flags. The other records are mostly fixed texts that describe the same bots, so a change
 * to the seeded traders can make them disagree. Decisions refer to snapshots by id, and the chat
 * messages share the session's id. The fixtures hold functions, so records are built when asked
 * for.
 */
import { DAY, HOUR, MINUTE, ago, agoMs } from './clock';
import type { Fixture, SeedRecord } from './fixture';
import { SEED_TRADER_IDS, seededTraders } from './traders';
import { SEED_USER_IDS } from './users';

/**
 * Owner of the records here and the filter that picks the bots for a snapshot.
 */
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

/**
 * Used for both the session record and its first message, so that id and prompt agree.
 */
export const SEED_COPILOT_SESSION = {
  _id: '67b40000000000000000c401',
  sessionId: '5e1d2c3b-4a59-4f6e-8d7c-6b5a49382701',
  prompt: 'How are my traders performing today?',
} as const;

type Data = Record<string, unknown>;

/**
 * Missing, null and unreadable values become 0, and numeric text is parsed, so sums over loosely
 * typed trades never turn into NaN through a bad field.
 */
const num = (value: unknown) => Number(value) || 0;
/**
 * Halves round upwards, also below zero: 0.125 gives 0.13 and -0.125 gives -0.12.
 */
const cents = (value: number) => Math.round(value * 100) / 100;
/**
 * A value that is not an array counts as an empty list, so a bot without trades or locks needs no
 * special case.
 */
const asList = (value: unknown): Data[] => (Array.isArray(value) ? (value as Data[]) : []);

/** Shares of the balance in open trades from which the copilot calls capital at risk. */
const AT_RISK_SHARE = 0.15;
/**
 * A percentage that must be exceeded, whereas the share above is a fraction that already counts
 * when reached.
 */
const HIGH_DRAWDOWN_PCT = 15;

/** A bot as the copilot saw it at `at`: the trades closed by then and those still open. */
function botAt(bot: SeedRecord, at: number) {
  const trades = (bot['trades'] ?? {}) as Data;
  // Closed trades may be a plain array or an object with the array under "trades". On a plain
  // array the inner lookup gives undefined and the array itself is used.
  const closedAll = asList((trades['closed'] as Data | undefined)?.['trades'] ?? trades['closed']);
  // A missing close time reads as 0 and means not closed. A trade that closed exactly at `at`
  // counts as closed.
  const closedBy = (trade: Data) =>
    num(trade['close_timestamp']) > 0 && num(trade['close_timestamp']) <= at;
  const closed = closedAll.filter(closedBy);
  // Trades that have closed since must be added back, or older snapshots would miss them. One
  // opened at 10 and closed at 30 is open at 20 and closed at 30.
  const open = [...asList(trades['open']), ...closedAll].filter(
    (trade) => num(trade['open_timestamp']) <= at && !closedBy(trade),
  );
  // Keeps the order of the record. Drawdown and losing streak both read this list as oldest first.
  const profits = closed.map((trade) => num(trade['close_profit_abs']));
  const closedFiat = cents(profits.reduce((a, b) => a + b, 0));
  const unrealized = cents(open.reduce((sum, trade) => sum + num(trade['profit_fiat']), 0));
  const start = num(bot['dry_run_wallet']);
  // The deepest fall of the paper balance below its best, trade by trade.
  let equity = start;
  let peak = start;
  let drawdown = 0;
  // From 1000, a gain of 100 and a loss of 220 give a peak of 1100 and a balance of 880, a fall of
  // 20%.
  for (const profit of profits) {
    equity += profit;
    peak = Math.max(peak, equity);
    // With an empty starting wallet and no gain yet the peak is 0, and dividing by it would spoil
    // the result.
    if (peak > 0) drawdown = Math.max(drawdown, ((peak - equity) / peak) * 100);
  }
  const gained = profits.filter((p) => p > 0).reduce((a, b) => a + b, 0);
  // Negated to a positive sum. A trade that broke even is in neither sum, yet counts as losing in
  // winLoss.
  const lost = -profits.filter((p) => p < 0).reduce((a, b) => a + b, 0);
  // A lock holds from its start up to, but not including, its end. An unreadable date fails the
  // comparison, so that lock is dropped.
  const locks = asList(
    ((bot['filters'] as Data | undefined)?.['locks'] as Data | undefined)?.['locks'],
  )
    .filter(
      (lock) =>
        Date.parse(String(lock['lock_time'])) <= at &&
        at < Date.parse(String(lock['lock_end_time'])),
    )
    .map((lock) => ({ pair: lock['pair'], reason: lock['reason'], until: lock['lock_end_time'] }));
  const wins = profits.filter((p) => p > 0).length;
  const total = profits.length;
  // Only a bot with a wallet has a balance to report.
  const balance = bot['wallet'] ? cents(start + closedFiat + unrealized) : 0;
  const openStake = open.reduce((sum, trade) => sum + num(trade['stake_amount']), 0);
  // The streak needs two closed trades, both at a loss; a single loss does not count.
  const lastTwo = profits.slice(-2);
  // The row is what the snapshot stores. The values beside it serve the account sums and flags,
  // and the drawdown there is unrounded: 15.004 passes the limit of 15 although the row shows 15.
  // With 2 wins in 3 trades the win rate is 66.7, and without a loss the profit factor is 0.
  return {
    row: {
      traderId: bot._id,
      traderName: bot['name'],
      exchange: bot['which'],
      stakeCurrency: bot['stake_currency'],
      dryRun: bot['dry_run'] === true,
      running: bot['running'] === true,
      ...(bot['healthy'] !== undefined && { healthy: bot['healthy'] }),
      winLoss: {
        winningTrades: wins,
        losingTrades: total - wins,
        totalTrades: total,
        winRate: total === 0 ? 0 : Math.round((wins / total) * 1000) / 10,
      },
      openTrades: {
        count: open.length,
        pairs: open.map((trade) => trade['pair']),
        unrealizedPnl: unrealized,
      },
      pnl: { closedFiat },
      drawdown: {
        maxDrawdown: cents(drawdown),
        profitFactor: lost > 0 ? cents(gained / lost) : 0,
      },
      balance: { total: balance },
      locks: { activeLockCount: locks.length, lockedPairs: locks },
    },
    drawdown,
    balance,
    openStake,
    pnl: closedFiat + unrealized,
    losingStreak: lastTwo.length === 2 && lastTwo.every((p) => p < 0),
    unhealthy: bot['running'] === true && bot['healthy'] === false,
  };
}

/**
 * Given by the caller, since the bots' records are not used to work out the market's mood.
 */
interface Market {
  regime: string;
  fearAndGreed: number;
  classification: string;
}

/** The demo user's bots as a snapshot taken `msAgo`, its flags raised by what it saw. */
function snapshot(
  id: string,
  type: string,
  msAgo: number,
  market: Market,
  decision?: Data,
): SeedRecord {
  // One cut-off for all bots, so their figures describe the same moment. Only trades and locks
  // follow it; running and healthy come from the record as it stands.
  const at = agoMs(msAgo);
  const bots = seededTraders()
    .filter((bot) => bot['userId'] === demo)
    .map((bot) => botAt(bot, at));
  const balance = bots.reduce((sum, bot) => sum + bot.balance, 0);
  const openStake = bots.reduce((sum, bot) => sum + bot.openStake, 0);
  const pnl = bots.reduce((sum, bot) => sum + bot.pnl, 0);
  // The worst single bot, not a sum. The leading 0 covers a user without bots, where Math.max
  // would otherwise give -Infinity.
  const drawdown = Math.max(0, ...bots.map((bot) => bot.drawdown));
  // Sums are rounded only when stored, and the flags use the raw ones. Capital at risk needs a
  // balance above 0 before it divides: 150 staked of 1000 is 0.15 and raises the flag.
  return {
    _id: id,
    userId: demo,
    type,
    timestamp: ago(msAgo),
    createdAt: ago(msAgo),
    account: {
      runningTraderCount: bots.filter((bot) => bot.row.running).length,
      traderCount: bots.length,
      totalBalanceFiat: cents(balance),
      totalPnlFiat: cents(pnl),
      combinedDrawdownPct: cents(drawdown),
    },
    traders: bots.map((bot) => bot.row),
    market: {
      regime: market.regime,
      fearAndGreed: { value: market.fearAndGreed, classification: market.classification },
      global: { btcDominance: 54.2, marketCap: 3_412_500_000_000, marketCapChange: 1.84 },
    },
    signals: {
      highDrawdown: drawdown > HIGH_DRAWDOWN_PCT,
      consecutiveLosses: bots.some((bot) => bot.losingStreak),
      underperforming: pnl < 0,
      locksActive: bots.some((bot) => bot.row.locks.activeLockCount > 0),
      unhealthyTraders: bots.some((bot) => bot.unhealthy),
      capitalAtRisk: balance > 0 && openStake / balance >= AT_RISK_SHARE,
    },
    ...(decision && { decision }),
  };
}

function snapshots(): SeedRecord[] {
  // Shared by the three older snapshots, so only the newest shows a different market.
  const ranging = { regime: 'ranging', fearAndGreed: 48, classification: 'Neutral' };
  // The two decisions given here appear again in decisions() with the same action, confidence and
  // reasoning; change both places together.
  return [
    snapshot(
      SEED_SNAPSHOT_IDS.newest,
      'scheduled',
      12 * MINUTE,
      { regime: 'trending_up', fearAndGreed: 64, classification: 'Greed' },
      {
        action: 'hold',
        confidence: 0.834,
        reasoning: 'Momentum is intact, but Grid SOL needs a strategy before adding risk.',
        message: 'Waiting for Grid SOL to get a strategy.',
      },
    ),
    snapshot(SEED_SNAPSHOT_IDS.earlier, 'on_demand', 3 * HOUR, ranging),
    snapshot(SEED_SNAPSHOT_IDS.yesterday, 'scheduled', DAY + 2 * HOUR, ranging, {
      action: 'buy',
      confidence: 0.72,
      reasoning: 'Sentiment turned up with volume behind it.',
    }),
    snapshot(SEED_SNAPSHOT_IDS.lastWeek, 'on_demand', 6 * DAY, ranging),
  ];
}

/**
 * Without a message the key is absent, so a reader can fall back on the reasoning.
 */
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
  // Ordered newest first, from 10 minutes to a day old, which is not the order of the ids.
  return [
    recommendation(
      ids.pause,
      'pause',
      'awaiting_approval',
      'It runs without a strategy, so it has not opened a trade since it started.',
      10 * MINUTE,
      'Pause Grid SOL until it has a strategy',
    ),
    recommendation(
      ids.alert,
      'alert',
      'pending',
      'Mean Reversion ETH is stopped and has no exchange account to trade on.',
      20 * MINUTE,
      'Account alert on Mean Reversion ETH',
    ),
    // No message: the reasoning stands in for it.
    recommendation(
      ids.research,
      'research',
      'pending',
      'XRP/USDT is locked for a day after a stop loss; a wider stop may fit it better.',
      40 * MINUTE,
    ),
    recommendation(
      ids.rebalance,
      'rebalance',
      'pending',
      'Momentum BTC holds all of your bots’ capital.',
      2 * HOUR,
      'Spread your stake over more than one bot',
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

/**
 * The number sets both id and age: concern 3 ends in c203 and is 45 minutes old. The description
 * is made from the title.
 */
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
  // The first and last share a signal but not a status, so a signal alone does not identify a
  // concern.
  return [
    concern(1, 'capitalAtRisk', 'critical', 'A fifth of the balance in open trades'),
    concern(2, 'locksActive', 'info', 'XRP/USDT locked'),
    concern(3, 'underperforming', 'warning', 'Grid SOL has made no trade'),
    concern(4, 'capitalAtRisk', 'warning', 'Old capital warning', 'resolved'),
  ];
}

function decisions(): SeedRecord[] {
  // Stored one minute after it was decided: a decision from 12 minutes ago has a createdAt of 11
  // minutes ago. A missing action leaves its key out.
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
  // The source repeats the type of the linked snapshot. The last two point to the same snapshot,
  // so the link is not one to one.
  return [
    decision(
      1,
      'hold',
      0.834,
      'Momentum is intact, but Grid SOL needs a strategy before adding risk.',
      ids.newest,
      'scheduled',
      12 * MINUTE,
      'Waiting for Grid SOL to get a strategy.',
    ),
    decision(
      2,
      'sell',
      0.55,
      'Take some profit on Momentum BTC while XRP/USDT is locked.',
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

/**
 * Matched to INSIGHTS by position without wrapping round, so a new insight needs an entry here
 * too.
 */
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
/**
 * Steps together with STATUSES, so an approved entry is positive, a proposed one negative and a
 * rejected one neutral.
 */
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

/**
 * The entries at positions 1 and 3 are not read: one record has no title, the other takes its
 * insight.
 */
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
  // The order of the spreads matters: position 4 first gets an empty list of contradictions, then
  // the three that replace it. Odd positions have no such key. Proposers are listed for the first
  // three only, and the rest fall back to 'market-analyst'.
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

/** What Momentum BTC has made on its closed trades, as its record says. */
const momentumProfit = () => {
  // The momentum bot must be among the seeded traders; the assertion hides a missing one from the
  // compiler, and the next line would then throw.
  const bot = seededTraders().find((record) => record._id === SEED_TRADER_IDS.demoMomentum)!;
  return num((bot['performance'] as Data)['profit_closed_fiat']).toFixed(2);
};

export const copilotFixtures: readonly Fixture[] = [
  { path: 'snapshot', records: snapshots },
  { path: 'copilot/recommendations', records: recommendations },
  { path: 'copilot/concerns', records: concerns },
  { path: 'copilot/decisions', records: decisions },
  { path: 'knowledges', records: knowledges },
  {
    path: 'agents/sessions',
    // The session was last updated two minutes after it began, which leaves room for its four
    // messages, the last one a minute in.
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
    // Messages run oldest first, 20 seconds apart. The user's message has no type key. The profit
    // in the answer is read from the bot's record, so the two agree.
    records: () =>
      [
        ['user', undefined, session.prompt],
        ['assistant', 'system_prompt', 'You are the copilot.'],
        ['assistant', 'tool_call', 'get_traders(status="all")'],
        [
          'assistant',
          'final_response',
          `Two of your three bots are running. **Momentum BTC** is up $${momentumProfit()}; ` +
            '*Mean Reversion ETH* is stopped without an exchange account.',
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
