/*
 * Runs the insights service against a fake query service and checks the page's tone and link
 * helpers. Tests fill the shared answers map by path, and setUp wires that map into a new fake and
 * a new logger. The map is emptied before each service test, so answers don't carry over.
 */
import { TestBed } from '@angular/core/testing';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Logger } from '../../core/logging/logger';
import { QueryService } from '../../core/query/query.service';
import { FakeQuery } from '../testing/fake-query';
import { InsightsService } from './insights.service';
import { fearGreedTone, newsImage, newsLink, stressBandTone } from './page/insights.logic';

/**
 * Wraps records as a page, the answer shape the service must accept besides a plain list.
 */
const page = <T>(data: T[]) => ({ total: data.length, limit: 90, skip: 0, data });

let fake: FakeQuery;
let logger: { error: ReturnType<typeof vi.fn> };
let answers: Record<string, () => unknown>;

function setUp() {
  fake = new FakeQuery();
  for (const path of [
    'insights/global',
    'insights/fear-and-greed',
    'insights/crypto-stress-index',
  ]) {
    // The map is read at call time, so a test can change an answer after setUp. A path without an
    // answer gives an empty list, not a failure.
    fake.answer(path, () => (answers[path] ? answers[path]() : []));
  }
  logger = { error: vi.fn() };
  TestBed.configureTestingModule({
    providers: [
      { provide: QueryService, useValue: fake.asService() },
      { provide: Logger, useValue: logger },
    ],
  });
  return TestBed.inject(InsightsService);
}

describe('InsightsService', () => {
  beforeEach(() => {
    answers = {};
  });

  it.each([
    { name: 'a page', answer: page([{ score: 3 }, { score: 2 }, { score: 1 }]) },
    { name: 'a plain list', answer: [{ score: 3 }, { score: 2 }, { score: 1 }] },
  ])('reads a history from $name, newest 90 asked, oldest first', async ({ answer }) => {
    answers['insights/crypto-stress-index'] = () => answer;
    const service = setUp();
    // The fake answers newest first, 3, 2, 1, and the service reverses that to 1, 2, 3 for the
    // charts.
    expect(await service.fetchStressHistory()).toEqual([{ score: 1 }, { score: 2 }, { score: 3 }]);
    // The descending sort makes the limit pick the newest 90 readings; an ascending one would pick
    // the oldest.
    expect(fake.calls[0]!.arg).toEqual({ query: { $limit: 90, $sort: { timestamp: -1 } } });
  });

  it.each([
    [
      'fetchFearGreedHistory',
      'insights/fear-and-greed',
      '[InsightsService] fear-greed history failed:',
    ],
    [
      'fetchStressHistory',
      'insights/crypto-stress-index',
      '[InsightsService] stress history failed:',
    ],
    ['fetchGlobalHistory', 'insights/global', '[InsightsService] global history failed:'],
  ] as const)('%s answers none when %s fails, and logs it', async (operation, path, text) => {
    answers[path] = () => Promise.reject(new Error('down'));
    const service = setUp();
    // The const assertion on the table keeps the method names literal, so indexing the service
    // with them type-checks.
    expect(await service[operation]()).toEqual([]);
    expect(logger.error).toHaveBeenCalledWith(text, expect.any(Error));
  });

  it('a summary needs a global record; without one the previous summary stays', async () => {
    // The other two readings exist, but the global path still answers with an empty list, so no
    // summary is stored.
    answers['insights/fear-and-greed'] = () => [
      { now: { value: 72, valueClassification: 'Greed' } },
    ];
    answers['insights/crypto-stress-index'] = () => [{ score: 0, band: 'calm' }];
    const service = setUp();
    service.onGlobalInsightsLoaded(await service.fetchGlobalInsights());
    expect(service.globalInsights()).toBeUndefined();

    // Now the three answers merge into one summary. The stress score of 0 must come through as 0
    // and not be taken for a missing value.
    answers['insights/global'] = () => page([{ marketCap: 3e12, btcDominance: 0 }]);
    service.onGlobalInsightsLoaded(await service.fetchGlobalInsights());
    expect(service.globalInsights()).toMatchObject({
      marketCap: 3e12,
      fearGreedIndex: 72,
      stressIndex: 0,
      stressBand: 'calm',
    });

    // The failure is logged and becomes an empty page, which has no first record, so the 3e12 of
    // the step before stays.
    answers['insights/global'] = () => Promise.reject(new Error('down'));
    service.onGlobalInsightsLoaded(await service.fetchGlobalInsights());
    expect(service.globalInsights()?.marketCap).toBe(3e12);
    expect(logger.error).toHaveBeenCalledWith(
      '[InsightsService] global insights failed:',
      expect.any(Error),
    );
  });

  it('asks for 20 news of each type; a failed type is empty, the others filled', async () => {
    const service = setUp();
    // Registered here because setUp doesn't cover the news path. One handler serves all four types
    // by reading the type from the query.
    fake.answer('insights/news', (_method, arg) => {
      const type = (arg as { query: { newsType: string } }).query.newsType;
      if (type === 'bearish') return Promise.reject(new Error('down'));
      return page([{ title: type, feedDate: 1, newsType: type }]);
    });
    service.onNewsLoaded(await service.fetchNews());
    // Expects one request per type, in this order, including the one that fails.
    expect(fake.calls.map((c) => (c.arg as { query: unknown }).query)).toEqual(
      ['trending', 'latest', 'bullish', 'bearish'].map((newsType) => ({
        newsType,
        $limit: 20,
        $sort: { feedDate: -1 },
      })),
    );
    const news = service.news();
    // Each type that answered holds one item; only the rejected bearish call leaves its list
    // empty.
    expect([
      news.trending.length,
      news.latest.length,
      news.bullish.length,
      news.bearish.length,
    ]).toEqual([1, 1, 1, 0]);
    expect(logger.error).toHaveBeenCalledWith(
      '[InsightsService] bearish failed:',
      expect.any(Error),
    );
  });
});

describe('insights page colours and links', () => {
  // 60 and 40 are the lowest values of their tones, so 59 and 39 already fall to the next one. 0
  // reads as no value.
  it.each([
    [undefined, 'grey'],
    [0, 'grey'],
    [60, 'green'],
    [59, 'amber'],
    [40, 'amber'],
    [39, 'red'],
  ])('fear and greed %s is %s', (value, tone) => {
    expect(fearGreedTone(value)).toBe(tone);
  });

  // The match is case-sensitive: Calm with a capital is an unknown band and turns grey.
  it.each([
    ['calm', 'green'],
    ['elevated', 'amber'],
    ['stressed', 'orange'],
    ['severe', 'red'],
    ['extreme', 'red'],
    ['Calm', 'grey'],
    [undefined, 'grey'],
  ])('band %s is %s', (band, tone) => {
    expect(stressBandTone(band)).toBe(tone);
  });

  // An empty link gives way to the source's address. A script address is refused, and with no link
  // at all the result is null.
  it.each([
    [{ link: 'https://a.example/x', sourceLink: 'https://b.example' }, 'https://a.example/x'],
    [{ link: '', sourceLink: 'https://b.example' }, 'https://b.example'],
    [{ link: 'javascript:alert(1)' }, null],
    [{}, null],
  ])('news %o links to %s', (fields, href) => {
    expect(newsLink({ title: 't', feedDate: 1, newsType: 'latest', ...fields })).toBe(href);
  });

  // A picture address over plain http is refused, unlike the https one.
  it.each([
    ['https://img.example/a.png', 'https://img.example/a.png'],
    ['http://img.example/a.png', null],
    [undefined, null],
  ])('thumbnail %s shows %s', (imgUrl, shown) => {
    expect(newsImage({ title: 't', feedDate: 1, newsType: 'latest', imgUrl })).toBe(shown);
  });
});
