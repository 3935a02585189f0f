/*
 * Defines the seed records of three copilot paths: recommendations, concerns and decisions. Each
 * fixture builds its list when `records` is called, ties every record to the one dashboard user
 * and spreads `stamp` into it for its times.
 */
import { ago, HOUR, MINUTE } from './clock';
import type { Fixture } from './fixture';
import { SEED_USER_IDS } from './users';

/** Two copilot records of each kind the trading dashboard reads, for its dashboard user. */
const USER = SEED_USER_IDS.dashboard;

/**
 * Gives a record the same creation and update time, so it reads as unchanged since it was made:
 * `stamp(2 * HOUR)` sets both fields two hours back.
 */
const stamp = (ms: number) => ({ createdAt: ago(ms), updatedAt: ago(ms) });

export const dashboardCopilotFixtures: readonly Fixture[] = [
  {
    path: 'copilot/recommendations',
    // The newer record comes first, here 20 minutes against two hours; the other two lists keep
    // the same order.
    records: () => [
      {
        _id: '67850000000000000000c101',
        userId: USER,
        status: 'pending',
        message: 'Tighten the stop loss of Momentum Main to 3 %',
        reasoning: 'Volatility doubled over the last day.',
        ...stamp(20 * MINUTE),
      },
      {
        _id: '67850000000000000000c102',
        userId: USER,
        status: 'awaiting_approval',
        message: 'Pause ETH in BTC until the spread narrows',
        reasoning: 'The pair trades thinly overnight.',
        ...stamp(2 * HOUR),
      },
    ],
  },
  {
    path: 'copilot/concerns',
    records: () => [
      {
        _id: '67850000000000000000c201',
        userId: USER,
        status: 'active',
        title: 'Three bots share one exchange key',
        description: 'A rate limit on Binance Main would stop all three.',
        severity: 'medium',
        ...stamp(40 * MINUTE),
      },
      {
        _id: '67850000000000000000c202',
        userId: USER,
        status: 'active',
        title: 'Drawdown above plan',
        description: 'Bot 04 is 6 % below its starting capital.',
        severity: 'high',
        ...stamp(3 * HOUR),
      },
    ],
  },
  {
    path: 'copilot/decisions',
    // The id endings keep the kinds apart: c1 for recommendations, c2 for concerns, c3 for
    // decisions, then a running number.
    records: () => [
      {
        _id: '67850000000000000000c301',
        userId: USER,
        action: 'HOLD',
        confidence: 0.72,
        reasoning: 'Trend intact; no exit signal.',
        ...stamp(10 * MINUTE),
      },
      {
        _id: '67850000000000000000c302',
        userId: USER,
        action: 'REDUCE',
        confidence: 0.55,
        reasoning: 'Fear and greed turned to fear.',
        ...stamp(5 * HOUR),
      },
    ],
  },
];
