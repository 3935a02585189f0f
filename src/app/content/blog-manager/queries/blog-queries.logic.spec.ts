/*
 * Checks the functions behind the keywords tab on small hand-made rows, without a component or
 * backend. Search, limits and sorting are tested through filterQueries and filterPages as a whole,
 * so each block neutralises what it does not test, with an empty search, NO_LIMITS or rows that
 * tie in the sort. Tables of cases pair an input with its expected result, and boundary values,
 * zeros and missing figures get cases of their own.
 */
import { describe, expect, it } from 'vitest';
import type { PageStat, QueryStat } from '../search-scoring.types';
import {
  NO_LIMITS,
  analysisDetail,
  filterPages,
  filterQueries,
  hasActiveFilters,
  nextSort,
  parseLimit,
  suggestionTitle,
  syncCountLabel,
  targetSuggestion,
  type QueryLimits,
  type SortField,
} from './blog-queries.logic';

/**
 * Leaves seoScore and potentialTraffic unset unless extra gives them, which the tests of missing
 * figures rely on.
 */
const q = (query: string, extra: Partial<QueryStat> = {}): QueryStat => ({
  query,
  clicks: 10,
  impressions: 100,
  ctr: 10,
  position: 5,
  ...extra,
});
const names = (rows: { query: string }[]) => rows.map((r) => r.query);

describe('query search', () => {
  // All three rows tie at 10 clicks and Array sort is stable, so the kept names stay in this
  // order.
  const rows = [q('bitcoin bot'), q('best bitcoin'), q('Grid bot')];
  // 'bitcoin ' needs its trailing blank and finds one row, while a search of blanks alone counts
  // as no search and keeps all three.
  it.each([
    ['bitcoin ', ['bitcoin bot']],
    ['   ', ['bitcoin bot', 'best bitcoin', 'Grid bot']],
    ['Bitcoin', ['bitcoin bot', 'best bitcoin']],
    ['grid', ['Grid bot']],
    ['', ['bitcoin bot', 'best bitcoin', 'Grid bot']],
  ])('%j keeps %j', (search, kept) => {
    expect(names(filterQueries(rows, search, NO_LIMITS, 'clicks', false))).toEqual(kept);
  });

  it('matches pages on their address by the same rule', () => {
    // The search '/A ' is lowered to '/a ' and still needs its blank, which only the first address
    // has.
    const pages: PageStat[] = ['https://x.com/blog/a ', 'https://x.com/blog/ab'].map((page) => ({
      page,
      clicks: 0,
      impressions: 0,
      ctr: 0,
      position: 0,
    }));
    expect(filterPages(pages, '/A ', 'clicks', false).map((p) => p.page)).toEqual([
      'https://x.com/blog/a ',
    ]);
  });
});

describe('query limits', () => {
  const rows = [
    q('top', { position: 1.5, ctr: 30, impressions: 0, clicks: 0 }),
    q('mid', { position: 8.25, ctr: 2.5, impressions: 400, clicks: 10 }),
    q('far', { position: 25, ctr: 0, impressions: 900, clicks: 3 }),
  ];
  // Sorts by impressions ascending (0, 400, 900), so the expected names read in the order top,
  // mid, far.
  const limited = (limits: Partial<QueryLimits>) =>
    names(filterQueries(rows, '', { ...NO_LIMITS, ...limits }, 'impressions', true));

  // Bounds are inclusive: 8.25 as posMin and as posMax keeps 'mid' both times. A 0 is a real
  // bound: posMax 0 keeps nothing, as the best position here is 1.5, and ctrMax 0 keeps the one
  // row whose CTR is 0.
  it.each<[Partial<QueryLimits>, string[]]>([
    [{}, ['top', 'mid', 'far']],
    [{ impMin: 0 }, ['top', 'mid', 'far']],
    [{ impMin: 400 }, ['mid', 'far']],
    [{ clicksMin: 0 }, ['top', 'mid', 'far']],
    [{ clicksMin: 4 }, ['mid']],
    [{ posMin: 8.25 }, ['mid', 'far']],
    [{ posMax: 8.25 }, ['top', 'mid']],
    [{ posMin: 0, posMax: 0 }, []],
    [{ ctrMin: 2.5, ctrMax: 2.5 }, ['mid']],
    [{ ctrMax: 0 }, ['far']],
  ])('%j keeps %j', (limits, kept) => expect(limited(limits)).toEqual(kept));

  it.each<[Partial<QueryLimits>, boolean]>([
    [{}, false],
    [{ impMin: 0 }, true],
    [{ posMax: 3 }, true],
  ])('%j counts as set: %s', (limits, set) =>
    expect(hasActiveFilters({ ...NO_LIMITS, ...limits })).toBe(set),
  );

  // '0' must stay apart from blank. 'abc' must give null, because a NaN limit would fail every
  // comparison and hide all rows.
  it.each([
    ['', null],
    ['  ', null],
    ['0', 0],
    ['2.5', 2.5],
    ['abc', null],
  ])('the field %j is the limit %j', (text, limit) => expect(parseLimit(text)).toBe(limit));
});

describe('sorting both tables', () => {
  // 'b' has no potentialTraffic and 'c' no seoScore. Both gaps count as 0, so 'c' comes last by
  // score descending.
  const rows = [
    q('a', { seoScore: 40, potentialTraffic: 5, clicks: 3 }),
    q('b', { seoScore: 90, clicks: 3 }),
    q('c', { potentialTraffic: 50, clicks: 7 }),
  ];
  // 'p2' has no score and counts 0. 'p2' and 'p3' tie at 5 clicks, so their input order decides.
  const pages: PageStat[] = [
    { page: 'p1', clicks: 1, impressions: 0, ctr: 0, position: 4, opportunityScore: 20 },
    { page: 'p2', clicks: 5, impressions: 0, ctr: 0, position: 2 },
    { page: 'p3', clicks: 5, impressions: 0, ctr: 0, position: 9, opportunityScore: 60 },
  ];
  // Score fields stand in for each other: opportunityScore orders queries by seoScore, while
  // seoScore and potentialTraffic order pages by opportunityScore. The queries all share position
  // 5, hence a, b, c in the last case.
  it.each<[SortField, boolean, string[], string[]]>([
    ['seoScore', false, ['b', 'a', 'c'], ['p3', 'p1', 'p2']],
    ['opportunityScore', false, ['b', 'a', 'c'], ['p3', 'p1', 'p2']],
    ['potentialTraffic', false, ['c', 'a', 'b'], ['p3', 'p1', 'p2']],
    ['potentialTraffic', true, ['b', 'a', 'c'], ['p2', 'p1', 'p3']],
    ['clicks', false, ['c', 'a', 'b'], ['p2', 'p3', 'p1']],
    ['position', true, ['a', 'b', 'c'], ['p2', 'p1', 'p3']],
  ])('%s (ascending %s)', (field, asc, queryOrder, pageOrder) => {
    expect(names(filterQueries(rows, '', NO_LIMITS, field, asc))).toEqual(queryOrder);
    expect(filterPages(pages, '', field, asc).map((p) => p.page)).toEqual(pageOrder);
  });

  // Leaving an ascending sort for another field starts descending. Going from seoScore to
  // opportunityScore counts as another field, although both order a table by the same score.
  it.each<[SortField, boolean, SortField, SortField, boolean]>([
    ['seoScore', false, 'seoScore', 'seoScore', true],
    ['seoScore', true, 'seoScore', 'seoScore', false],
    ['seoScore', true, 'clicks', 'clicks', false],
    ['seoScore', false, 'opportunityScore', 'opportunityScore', false],
  ])('from %s (asc %s) a click on %s sorts by %s, asc %s', (field, asc, click, to, toAsc) => {
    expect(nextSort({ field, asc }, click)).toEqual({ field: to, asc: toAsc });
  });
});

describe('targeting a query', () => {
  // Two blanks in a row give an empty piece between them, which stays empty, so both blanks
  // survive the join. Capitals already typed, as in 'DCA', are kept.
  it.each([
    ['best crypto bot', 'Best Crypto Bot'],
    ['DCA bot', 'DCA Bot'],
    ['grid  bot', 'Grid  Bot'],
    ['éclair bot', 'Éclair Bot'],
  ])('titles %j as %j', (query, title) => expect(suggestionTitle(query)).toBe(title));

  // Each threshold is tested at its value and one below it; a missing score grades like 0.
  it.each([
    [70, 'high'],
    [69, 'medium'],
    [40, 'medium'],
    [39, 'low'],
    [undefined, 'low'],
  ])('a score of %s grades the idea %s', (seoScore, grade) => {
    expect(targetSuggestion(q('x', { seoScore })).opportunityScore).toBe(grade);
  });

  // The position 12.345 reads 12.3 in both texts, while 12000 and 1500 appear without thousands
  // separators.
  it('builds the whole record, numbers plain', () => {
    const row = q('best crypto bot', {
      position: 12.345,
      impressions: 12000,
      clicks: 1500,
      seoScore: 70,
      potentialTraffic: 2400,
    });
    expect(targetSuggestion(row)).toEqual({
      title: 'Best Crypto Bot',
      focusKeyword: 'best crypto bot',
      sourceQueries: ['best crypto bot'],
      opportunityScore: 'high',
      bucket: 'manual',
      status: 'pending',
      prompt:
        'Write a comprehensive, SEO-optimized article targeting the keyword "best crypto bot". Include practical examples, actionable advice, and reference Vantorel features where relevant. Current ranking: position 12.3 with 12000 impressions.',
      reasoning:
        'Manually targeted. Pos 12.3, 12000 imp, 1500 clicks, SEO score 70, potential traffic +2400.',
    });
  });

  // The position 5 reads 5.0, since one decimal is always written.
  it('writes 0 for missing figures', () => {
    expect(targetSuggestion(q('x')).reasoning).toBe(
      'Manually targeted. Pos 5.0, 100 imp, 10 clicks, SEO score 0, potential traffic +0.',
    );
  });
});

describe('sync count', () => {
  it.each([
    [0, '0 syncs'],
    [1, '1 sync'],
    [2, '2 syncs'],
  ])('%i reads %j', (n, text) => expect(syncCountLabel(n)).toBe(text));
});

describe('analysis detail lines', () => {
  const item = { suggestedTitle: 't', reasoning: 'r' };
  // A figure of 0 is left out of the text, but the item keeps its line as long as it names a
  // query. A missing query gives null, and for contentGaps it is a missing topic that does.
  it.each([
    [
      'highImpressionLowCtr',
      { query: 'q', impressions: 900, ctr: 1.25 },
      { query: 'q', after: '900 imp 1.3% CTR' },
    ],
    ['highImpressionLowCtr', { query: 'q', impressions: 0, ctr: 0 }, { query: 'q', after: '' }],
    ['highImpressionLowCtr', { impressions: 900 }, null],
    ['strikingDistance', { query: 'q', position: 11.84 }, { query: 'q', after: 'Pos 11.8' }],
    ['strikingDistance', { query: 'q', position: 0 }, { query: 'q', after: '' }],
    ['contentGaps', { topic: 'Stops', query: 'q' }, { query: null, after: 'Topic: Stops' }],
    ['contentGaps', { query: 'q' }, null],
  ] as const)('%s %j', (list, extra, detail) => {
    expect(analysisDetail(list, { ...item, ...extra })).toEqual(detail);
  });
});
