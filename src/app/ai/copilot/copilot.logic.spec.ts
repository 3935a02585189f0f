/*
 * Checks the pure functions that turn copilot records into the text, cards, rows and labels a
 * screen shows. Plain objects go in and the returned value is compared, so no Angular test bed is
 * set up. The first block walks the branches of the summary sentence; the second covers concerns,
 * cards, decisions, knowledge, win rate and dates. Expected strings are exact, Markdown asterisks
 * included, so a change of wording in the logic must be made here too.
 */
import {
  answerStatus,
  categoryLabel,
  concernList,
  decisionEntries,
  filterKnowledge,
  longDate,
  longDateTime,
  newsTime,
  overallWinRate,
  overviewSummary,
  passesDecisionFilter,
  shortDate,
  shortDateTime,
  recommendationCards,
  snapshotLabel,
} from './copilot.logic';
import type { DecisionEntry, KnowledgeItem, PortfolioSnapshot } from './copilot.types';

/**
 * Signals default to an empty object, which raises no flag; `snap({})` reaches the fallbacks for
 * missing figures.
 */
const snap = (
  account: PortfolioSnapshot['account'],
  signals: PortfolioSnapshot['signals'] = {},
): PortfolioSnapshot => ({ _id: 's', account, signals });

describe('copilot summary', () => {
  const base = { runningTraderCount: 3, traderCount: 4 };
  // Each row holds a name, a snapshot, the number of concerns and the exact sentence. With no
  // concerns and a PnL of at least 0 the healthy sentence wins even at 40% drawdown. A losing
  // streak is reported before a loss when both hold, as with PnL -3. The minus sign lands behind
  // the dollar sign, so -8.2 reads $-8.20.
  it.each([
    [
      'healthy',
      snap({ ...base, totalPnlFiat: 12.5, combinedDrawdownPct: 2 }),
      0,
      'Everything looks healthy — **3/4** traders running, PnL at **$12.50**. Nothing to worry about right now.',
    ],
    [
      'healthy whatever the drawdown',
      snap({ ...base, totalPnlFiat: 0, combinedDrawdownPct: 40 }),
      0,
      'Everything looks healthy — **3/4** traders running, PnL at **$0.00**. Nothing to worry about right now.',
    ],
    [
      'a loss',
      snap({ ...base, totalPnlFiat: -8.2, combinedDrawdownPct: 2 }),
      0,
      'PnL is sitting at **$-8.20** — keeping a close eye on it. **3/4** traders are running.',
    ],
    [
      'drawdown 10 is not above the line',
      snap({ ...base, totalPnlFiat: 1, combinedDrawdownPct: 10 }),
      2,
      '**3/4** traders running with **2** active concerns. See my recommendations below.',
    ],
    [
      'drawdown 10.2 is',
      snap({ ...base, totalPnlFiat: 1, combinedDrawdownPct: 10.2 }),
      2,
      "Drawdown is at **10.2%** which is above my comfort zone. I'd focus on risk management before anything else.",
    ],
    [
      'a losing streak',
      snap({ ...base, totalPnlFiat: -3, combinedDrawdownPct: 4 }, { consecutiveLosses: true }),
      1,
      'Some traders are on a losing streak — worth investigating. **3/4** traders active, PnL at **$-3.00**.',
    ],
    [
      'one concern',
      snap({ ...base, totalPnlFiat: 0, combinedDrawdownPct: 5 }),
      1,
      '**3/4** traders running with **1** active concern. See my recommendations below.',
    ],
    [
      'missing figures',
      snap({}),
      1,
      '**0/0** traders running with **1** active concern. See my recommendations below.',
    ],
  ])('%s', (_, snapshot, concerns, text) => {
    // The count is passed on its own and not derived from the flags, so a row can have concerns
    // with no flag raised.
    expect(overviewSummary(snapshot, concerns)).toBe(text);
  });

  it('is empty without a snapshot or its account', () => {
    expect(overviewSummary(null, 0)).toBe('');
    expect(overviewSummary({ _id: 'x' }, 3)).toBe('');
  });
});

describe('copilot records as the tabs show them', () => {
  it('builds concerns from raised flags in their order only while the back end has none', () => {
    // `locksActive` is written first but expected last: the order comes from the constant list of
    // signals, not from the keys of this object.
    const snapshot = snap({}, { locksActive: true, highDrawdown: true, underperforming: false });
    expect(concernList([], snapshot).map((c) => [c.title, c.severity, c.signal])).toEqual([
      ['High Drawdown', 'critical', 'highDrawdown'],
      ['Locks Active', 'info', 'locksActive'],
    ]);
    const record = { _id: 'c', title: 'Real', description: '', severity: 'warning' };
    // One stored record is enough to leave the flags out, although the snapshot still has two
    // raised; nothing is merged.
    expect(concernList([record], snapshot)).toEqual([record]);
    expect(concernList([], null)).toEqual([]);
  });

  it('makes cards of advice and answers them with the four statuses', () => {
    // Three paths: a known action with a message, a known action with an empty message, and an
    // unknown action with no message.
    const [awaiting, pending, odd] = recommendationCards([
      { _id: 'a', action: 'pause', status: 'awaiting_approval', reasoning: 'r1', message: 'm1' },
      { _id: 'b', action: 'hold', status: 'pending', reasoning: 'r2', message: '' },
      { _id: 'c', action: 'moon', status: 'pending', reasoning: 'r3' },
    ]);
    expect(awaiting).toEqual({
      icon: 'heroicons_outline:pause-circle',
      text: 'm1',
      reasoning: 'r1',
      _id: 'a',
      awaitingApproval: true,
    });
    expect([pending.text, pending.reasoning, pending.icon]).toEqual([
      'r2',
      'r2',
      'heroicons_outline:hand-raised',
    ]);
    expect(odd.icon).toBe('heroicons_outline:light-bulb');
    // The card's flag picks the pair of words and the boolean picks within the pair.
    expect([
      answerStatus(awaiting, true),
      answerStatus(awaiting, false),
      answerStatus(pending, true),
      answerStatus(pending, false),
    ]).toEqual(['approved', 'rejected', 'acknowledged', 'dismissed']);
  });

  it('takes the decision records, else the decisions of the snapshots in their order', () => {
    // `d1` brings its own action, snapshot id and time. `d2` has only an id and a creation time,
    // so it falls back to HOLD, to its own id and to `createdAt`. The 5 passed as the current time
    // would appear only if both dates were missing.
    const records = decisionEntries(
      [
        {
          _id: 'd1',
          action: 'buy',
          confidence: 0.7,
          snapshotId: 's1',
          source: 'scheduled',
          decidedAt: 1000,
        },
        { _id: 'd2', createdAt: '2025-03-05T14:07:00Z' },
      ],
      [],
      5,
    );
    expect(
      records.map((e) => [e.action, e.snapshotId, e.snapshotType, e.timestamp.getTime()]),
    ).toEqual([
      ['BUY', 's1', 'scheduled', 1000],
      ['HOLD', 'd2', undefined, Date.parse('2025-03-05T14:07:00Z')],
    ]);
    // With no records the rows come from the snapshots. `s2` has no decision and gives no row,
    // while `s3` has one without an action and reads HOLD. `extra` shows that further fields of a
    // decision are carried along.
    const fromSnapshots = decisionEntries(
      [],
      [
        {
          _id: 's1',
          type: 'scheduled',
          timestamp: 10,
          decision: { action: 'sell', confidence: 0.2, extra: 1 },
        },
        { _id: 's2', type: 'on_demand', timestamp: 20 },
        { _id: 's3', type: 'on_demand', timestamp: 30, decision: { reasoning: 'x' } },
      ],
    );
    expect(fromSnapshots.map((e) => [e.action, e.snapshotId, e.snapshotType, e['extra']])).toEqual([
      ['SELL', 's1', 'scheduled', 1],
      ['HOLD', 's3', 'on_demand', undefined],
    ]);
  });

  it('sorts decisions into confidence bands', () => {
    const entry = (confidence?: number) =>
      ({ action: 'X', confidence, timestamp: new Date() }) as DecisionEntry;
    // Each value is tried against all three bands, which also proves that none falls into two. The
    // borders 0.7 and 0.4 belong to the band above them, and a missing confidence fits no band.
    const bands = [0.7, 0.69, 0.4, 0.39, undefined].map((c) =>
      (['accepted', 'pending', 'rejected'] as const).filter((f) =>
        passesDecisionFilter(entry(c), f),
      ),
    );
    expect(bands).toEqual([['accepted'], ['pending'], ['pending'], ['rejected'], []]);
    expect(passesDecisionFilter(entry(undefined), 'all')).toBe(true);
  });

  it('filters knowledge by category, status, sentiment and an untrimmed search', () => {
    const item = (id: number, fields: Partial<KnowledgeItem>): KnowledgeItem => ({
      id,
      insight: '',
      category: 'general',
      status: 'approved',
      ...fields,
    });
    const items = [
      item(1, { title: 'Trend-following works', category: 'market_regime' }),
      item(2, { insight: 'an uptrend ', category: 'market_regime', status: 'proposed' }),
      item(3, { insight: 'pairs', category: 'pair_behaviour', sentiment: 'negative' }),
    ];
    // Starts from a filter that lets every item through, so each call narrows the list only by the
    // fields it names.
    const ids = (filter: Partial<Parameters<typeof filterKnowledge>[1]>) =>
      filterKnowledge(items, {
        search: '',
        category: 'all',
        status: 'all',
        sentiment: 'all',
        ...filter,
      }).map((i) => i.id);
    expect(ids({ search: 'Trend' })).toEqual([1, 2]);
    // Item 1 drops out because a hyphen, not a space, follows its Trend.
    expect(ids({ search: 'trend ' })).toEqual([2]);
    expect(ids({ category: 'market_regime', status: 'approved' })).toEqual([1]);
    expect(ids({ sentiment: 'negative' })).toEqual([3]);
    // Found through the raw category key `market_regime`, as no title or insight here holds the
    // word.
    expect(ids({ search: 'regime' })).toEqual([1, 2]);
  });

  it.each([
    ['all', 'All'],
    ['pair_behaviour', 'Pair Behaviour'],
    ['timeframe_insight', 'Timeframe Insight'],
    ['general', 'General'],
  ])('labels the category %s as %s', (category, label) => {
    expect(categoryLabel(category)).toBe(label);
  });

  it('adds up the win rate over every bot', () => {
    const row = (winningTrades: number, totalTrades: number) => ({
      traderId: 't',
      traderName: 't',
      winLoss: { winningTrades, totalTrades },
    });
    // 30 and 10 wins out of 50 and 50 trades make 40 of 100. The next two cases guard the division
    // by a total of 0.
    expect(overallWinRate([row(30, 50), row(10, 50)])).toBe(40);
    expect(overallWinRate([])).toBe(0);
    expect(overallWinRate([row(0, 0)])).toBe(0);
  });

  it('labels a snapshot of the list by its local time and kind', () => {
    // The month counts from 0, so 2 is March. The ISO text names the same moment in UTC, and the
    // label must turn it back into 14:07 local time whatever the machine's time zone.
    const at = new Date(2025, 2, 5, 14, 7);
    const list = [{ _id: 'a', type: 'scheduled', timestamp: at.toISOString() }];
    expect(snapshotLabel('a', list)).toBe('Mar 5, 14:07 — scheduled');
    expect(snapshotLabel('gone', list)).toBe('');
    expect(snapshotLabel(null, list)).toBe('');
  });

  it('reads a news date in seconds once', () => {
    expect(newsTime(1_700_000_000)).toBe(1_700_000_000_000);
    expect(newsTime('2025-03-05T14:07:00Z')).toBe('2025-03-05T14:07:00Z');
  });

  describe('dates in local time, from a date, milliseconds or text', () => {
    const at = new Date(2025, 2, 5, 14, 7);
    // One moment in three forms, which must give the same four strings.
    it.each([
      ['a date', at],
      ['milliseconds', at.getTime()],
      ['text', at.toISOString()],
    ])('%s', (_, value) => {
      expect(longDate(value)).toBe('Mar 5, 2025');
      expect(longDateTime(value)).toBe('Mar 5, 2025 14:07');
      expect(shortDate(value)).toBe('Mar 5');
      expect(shortDateTime(value)).toBe('Mar 5, 14:07');
    });

    // Undefined, null and `{}` are not of a type that is read as a date, while `not a date`
    // becomes a Date whose time is NaN. Both ways must end in an empty string.
    it.each([undefined, null, 'not a date', {}])('writes nothing for %s', (value) => {
      expect(longDate(value)).toBe('');
      expect(longDateTime(value)).toBe('');
    });
  });
});
