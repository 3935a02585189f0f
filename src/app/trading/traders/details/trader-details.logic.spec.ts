/*
 * Pins down the details screen's pure helpers with tables of input and expected result, without
 * mounting anything. The cases concentrate on the edges: unreadable storage, missing dates, ids of
 * the wrong type, errors in different shapes and addresses that must not become links. Storage and
 * the current time are passed in as arguments, which keeps the results independent of the browser
 * and the clock.
 */
import {
  OVERVIEW_ACCORDION_DEFAULTS,
  activeStrategyId,
  externalUrl,
  failureTitle,
  filterStrategies,
  readOverviewAccordions,
  timeSince,
} from './trader-details.logic';

/**
 * Smallest storage the reader accepts; it gives the same text for whatever key is asked, and null
 * stands for a missing entry.
 */
const stored = (text: string | null) => ({ getItem: () => text });

describe('remembered overview panels', () => {
  it.each([
    ['nothing stored: only "Trading Stats" open', stored(null), {}],
    ['a stored key wins over its default', stored('{"weeklyReport":true}'), { weeklyReport: true }],
    [
      'a closed default may be kept closed',
      stored('{"tradingStats":false}'),
      { tradingStats: false },
    ],
    ['text that is not JSON: the defaults', stored('{oops'), {}],
    ['JSON that is not an object: the defaults', stored('[true]'), {}],
    ['no storage at all: the defaults', undefined, {}],
    [
      'storage that throws: the defaults',
      {
        // Storage access itself may throw, and the reader must swallow that and fall back to the
        // defaults.
        getItem: () => {
          throw new Error('denied');
        },
      },
      {},
    ],
  ])('%s', (_case, storage, over) => {
    // Stored keys are laid over the defaults one by one, so {"weeklyReport":true} leaves "Trading
    // Stats" open as well.
    expect(readOverviewAccordions(storage)).toEqual({ ...OVERVIEW_ACCORDION_DEFAULTS, ...over });
  });
});

describe('strategy cards', () => {
  // b has only createdAt and d has no date, to exercise the fallback and the undated case.
  const list = [
    { _id: 'a', name: 'Alpha Trend', updatedAt: '2025-01-02T00:00:00Z' },
    { _id: 'b', name: 'Beta', createdAt: '2025-01-03T00:00:00Z' },
    { _id: 'c', name: 'trend (v2.1)', updatedAt: '2025-01-01T00:00:00Z' },
    { _id: 'd', name: 'No dates' },
  ];
  it.each([
    ['all, newest first, undated last', list, '', 'latest', ['b', 'a', 'c', 'd']],
    ['all, oldest first, undated first', list, '', 'oldest', ['d', 'c', 'a', 'b']],
    ['a search of spaces filters nothing', list, '   ', 'latest', ['b', 'a', 'c', 'd']],
    ['the trimmed search, ignoring case', list, '  TREND ', 'latest', ['a', 'c']],
    ['pattern characters match literally', list, '(v2.', 'latest', ['c']],
    ['no match', list, 'zzz', 'latest', []],
    ['an answer that is not a list', { data: list }, '', 'latest', []],
  ] as const)('%s', (_case, strategies, search, order, ids) => {
    // Comparing the ids checks both which cards remain and their order: by date b (3 January), a
    // (2 January), c (1 January), then d.
    expect(filterStrategies(strategies, search, order).map((s) => s._id)).toEqual(ids);
  });

  it.each([
    ['the linked record first', { _id: 't', strategy: { _id: 's1' }, strategyId: 's2' }, 's1'],
    ['else the plain id, as text', { _id: 't', strategyId: 42 as unknown as string }, '42'],
    ['none when both are missing', { _id: 't' }, undefined],
  ])('active strategy: %s', (_case, trader, id) => {
    // A linked record outranks the plain id, and a numeric id such as 42 comes back as text.
    expect(activeStrategyId(trader)).toBe(id);
  });
});

describe('failures and links', () => {
  it.each([
    [
      'an HTTPS body',
      { status: 500, error: { name: 'GeneralError', code: 500 } },
      'Error 500 (GeneralError)',
    ],
    ['a socket error record', { name: 'NotFound', code: 404 }, 'Error 404 (NotFound)'],
    [
      'a body without code',
      { status: 502, error: { name: 'BadGateway' } },
      'Error 502 (BadGateway)',
    ],
    ['nothing usable', undefined, 'Error'],
  ])('dialog title from %s', (_case, error, title) => {
    // Name and code may sit in a nested error body or on the error itself; a body without a code
    // falls back to the HTTP status, here 502.
    expect(failureTitle(error)).toBe(title);
  });

  it.each([
    ['https://t.me/+abc', 'https://t.me/+abc'],
    ['http://example.org/x', 'http://example.org/x'],
    ['javascript:alert(1)', undefined],
    ['data:text/html,<b>x</b>', undefined],
    ['/traders/1', undefined],
    ['', undefined],
    [42, undefined],
  ])('external link %j', (address, url) => {
    // Only absolute http and https addresses come back; other schemes, relative paths and values
    // that are not text give undefined.
    expect(externalUrl(address)).toBe(url);
  });

  it.each([
    ['2025-01-15T07:59:30Z', 'just now'],
    ['2025-01-15T05:00:00Z', '3 hours ago'],
    ['2025-01-13T08:00:00Z', '2 days ago'],
    [undefined, '—'],
  ])('time since %s', (time, text) => {
    // Now is fixed at 08:00 on 15 January, so 07:59:30 is 30 seconds ago and reads "just now",
    // while 05:00 gives 3 hours.
    expect(timeSince(time, Date.parse('2025-01-15T08:00:00Z'))).toBe(text);
  });
});
