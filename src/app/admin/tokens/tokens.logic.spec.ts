/*
 * Pins down the token figures by value: the price a model id resolves to, the cost of a request,
 * the text of counts, times, money and shares, and the sums and groupings over a small fixed set
 * of entries. Many cases sit on a border, such as 999 against 1,000 or a zero whole, so a moved
 * threshold or rounding step shows up here. The functions depend on their arguments alone, so the
 * tests need no set-up and no order.
 */
import {
  type TokenUsageEntry,
  estimateTokenCost,
  formatMs,
  formatNumber,
  formatUsd,
  groupTokens,
  priceOf,
  shareOf,
  tokenStats,
} from './tokens.logic';

describe('token prices', () => {
  // The first id contains three keys, "gpt-4", "gpt-4o" and "gpt-4o-mini", and takes the longest.
  // "claude-3-5-haiku" contains none and falls to the default of 3 and 15.
  it.each([
    ['gpt-4o-mini-2024-07-18', 0.15, 0.6],
    ['GPT-4o', 2.5, 10],
    ['gpt-4-turbo', 30, 60],
    ['claude-3-5-haiku', 3, 15],
    ['claude-3-5-sonnet-latest', 3, 15],
    ['claude-3-haiku-20240307', 0.25, 1.25],
    ['claude-3-opus', 15, 75],
    ['', 3, 15],
    [undefined, 3, 15],
  ])('%s costs %d and %d a million', (model, input, output) =>
    expect(priceOf(model)).toEqual({ input, output }),
  );

  it('prices one request', () => {
    // 1,000,000 × 2.5 + 100,000 × 10 is 3,500,000, which over a million gives 3.5; at the default
    // price it is 3 + 1.5.
    expect(estimateTokenCost('gpt-4o', 1_000_000, 100_000)).toBeCloseTo(3.5, 10);
    expect(estimateTokenCost('unpriced-model', 1_000_000, 100_000)).toBeCloseTo(4.5, 10);
  });
});

describe('token figures', () => {
  // The unit is picked before rounding, so 999,950 stays in thousands and reads "1000.0K".
  it.each([
    [999, '999'],
    [1_000, '1.0K'],
    [1_050, '1.1K'],
    [999_950, '1000.0K'],
    [1_000_000, '1.0M'],
    [1_250_000, '1.3M'],
    [0, '0'],
  ])('formatNumber(%d) is %s', (count, text) => expect(formatNumber(count)).toBe(text));

  it.each([
    [0, '—'],
    [undefined, '—'],
    [250, '250ms'],
    [999.4, '999ms'],
    [999.5, '1000ms'],
    [1_000, '1.0s'],
    [1_500, '1.5s'],
    [12_345, '12.3s'],
  ])('formatMs(%s) is %s', (ms, text) => expect(formatMs(ms)).toBe(text));

  it.each([
    [1234.5, '$1,234.50'],
    [0.004, '$0.00'],
    [0, '$0.00'],
  ])('money %d reads %s', (amount, text) => expect(formatUsd(amount)).toBe(text));

  // The text is rounded but the width is not: 1 of 8 reads "13%" on a bar of 12.5%.
  it.each([
    [25, 100, '25%', '25%'],
    [1, 3, '33%', `${(1 / 3) * 100}%`],
    [1, 8, '13%', '12.5%'],
    [0, 0, '—', '0%'],
  ])('share of %d in %d reads %s', (part, whole, text, width) =>
    expect(shareOf(part, whole)).toEqual({ text, width }),
  );
});

describe('token summary and groupings', () => {
  // The gaps are deliberate cases: entry 3 has no user and an empty source, entry 4 has a total
  // but no model or split.
  const entries: TokenUsageEntry[] = [
    {
      _id: '1',
      userId: 'u1',
      model: 'gpt-4o',
      source: 'copilot',
      inputTokens: 1000,
      outputTokens: 500,
      totalTokens: 1500,
      responseTime: 1200,
    },
    {
      _id: '2',
      userId: 'u2',
      model: 'claude-3-haiku',
      inputTokens: 100,
      outputTokens: 100,
      totalTokens: 200,
    },
    {
      _id: '3',
      model: 'gpt-4o',
      source: '',
      inputTokens: 300,
      totalTokens: 300,
      responseTime: 300,
    },
    { _id: '4', userId: 'u1', source: 'copilot', totalTokens: 200 },
  ];

  // The average is (1200 + 300) / 4 = 375, and the missing user id counts as a third user.
  it('sums the stored totals and averages over every record', () => {
    const stats = tokenStats(entries);
    expect(stats).toMatchObject({
      count: 4,
      totalTokens: 2200,
      totalInput: 1400,
      totalOutput: 600,
      avgResponseTime: 375,
      uniqueUsers: 3,
    });
    expect(stats.totalCost).toBeCloseTo(
      (1300 * 2.5 + 500 * 10 + 100 * 0.25 + 100 * 1.25) / 1e6,
      12,
    );
    expect(tokenStats([])).toMatchObject({ count: 0, totalCost: 0, avgResponseTime: 0 });
  });

  // By model, the last two names tie at 200 tokens; by source, "unknown" gathers the missing and
  // the empty one.
  it.each([
    ['model', ['gpt-4o', 'claude-3-haiku', '']],
    ['user', ['u1', '', 'u2']],
    ['source', ['copilot', 'unknown']],
  ] as const)('by %s, most tokens first, ties in first-seen order', (by, names) =>
    expect(groupTokens(entries, by).map((group) => group.name)).toEqual(names),
  );

  it('prices each record by its own model in every grouping', () => {
    const [copilot] = groupTokens(entries, 'source');
    expect(copilot).toMatchObject({ count: 2, totalTokens: 1700 });
    expect(copilot.cost).toBeCloseTo((1000 * 2.5 + 500 * 10) / 1e6, 12);
  });
});
