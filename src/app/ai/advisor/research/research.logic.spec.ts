/*
 * Pins down the pure research functions: message kinds, times, picture addresses, log markup,
 * report merging, durations, search and the landing after a delete. Most cases are tables of input
 * and expected result. Functions that depend on the clock get the fixed `NOW`, so fallback times
 * and merged ids can be compared exactly. The small builders `line`, `report` and `message` make
 * records for the two merge functions, which differ in how they join texts and name the result.
 */
import { describe, expect, it } from 'vitest';
import { AdvisorMessage, ChatMessage } from '../advisor.types';
import {
  consolidateResearchReports,
  formatDuration,
  formatResearchLog,
  getImageUrls,
  landingAfterDelete,
  mapMessageType,
  matchesSearch,
  mergeSessionReports,
  messageTimeIso,
  titleCase,
} from './research.logic';

/**
 * Months count from 0 in `Date.UTC`, so this is 2 January 2026, 03:04:05.006 UTC.
 */
const NOW = Date.UTC(2026, 0, 2, 3, 4, 5, 6);

describe('mapMessageType', () => {
  // Three outcomes: four kinds keep their name, four progress kinds fold into 'research_log', and
  // an unknown or absent kind becomes an ordinary assistant line.
  it.each([
    ['research_completed', 'research_completed'],
    ['research_logs', 'research_logs'],
    ['research_images', 'research_images'],
    ['research_report', 'research_report'],
    ['research_log', 'research_log'],
    ['research_started', 'research_log'],
    ['research_sources', 'research_log'],
    ['research_analysis', 'research_log'],
    ['chart', 'assistant_response'],
    [undefined, 'assistant_response'],
  ])('%s becomes %s', (type, line) => {
    expect(mapMessageType(type)).toBe(line);
  });
});

describe('the message time rule', () => {
  const now = new Date(NOW).toISOString();
  // A number is multiplied by 1000, so 60 lands one minute after the epoch. The number 0 counts as
  // missing and does not give 1970. Text that parses to NaN also falls back to `now`, which keeps
  // `toISOString` from throwing.
  it.each<[string, unknown, string]>([
    ['seconds since 1970', 60, '1970-01-01T00:01:00.000Z'],
    ['a date', new Date(Date.UTC(2025, 4, 6)), '2025-05-06T00:00:00.000Z'],
    ['a text', '2025-05-06T07:08:09Z', '2025-05-06T07:08:09.000Z'],
    ['nothing', undefined, now],
    ['an empty text', '', now],
    ['the number 0', 0, now],
    ['an unreadable text', 'yesterday-ish', now],
    ['another kind', { at: 1 }, now],
  ])('%s', (_name, value, expected) => {
    expect(messageTimeIso(value, NOW)).toBe(expected);
  });
});

describe('getImageUrls', () => {
  // A `metadata` array wins even when empty; `output` is read only without one. The extension is
  // tested on the path alone, so "?w=2" does no harm, while "/img/3.png" fails because it does not
  // parse without a base address. Text that is not JSON is searched by pattern, whereas valid JSON
  // that is no array gives nothing.
  it.each<[string, unknown, string[]]>([
    ['no data', undefined, []],
    [
      'metadata first, output ignored',
      { metadata: ['https://a.io/x.png', 'ftp://a.io/y.png'], output: '["https://b.io/z.png"]' },
      ['https://a.io/x.png'],
    ],
    ['an empty metadata list', { metadata: [], output: '["https://b.io/z.png"]' }, []],
    [
      'a JSON list, a query allowed, a pdf and a relative path dropped',
      {
        output:
          '["https://a.io/1.png?w=2", "https://a.io/2.pdf", "/img/3.png", "http://a.io/4.webp"]',
      },
      ['https://a.io/1.png?w=2', 'http://a.io/4.webp'],
    ],
    ['JSON that is no list', { output: '{"url":"https://a.io/1.png"}' }, []],
    [
      'free text with two endings in any case',
      { output: 'see https://a.io/one.png and https://b.io/TWO.JPG, ftp://c.io/3.png' },
      ['https://a.io/one.png', 'https://b.io/TWO.JPG'],
    ],
    ['a script address never counts', { output: '["javascript:alert(1).png"]' }, []],
  ])('%s', (_name, data, expected) => {
    expect(getImageUrls(data as never)).toEqual(expected);
  });
});

describe('formatResearchLog', () => {
  // The order matters: escaping after the marks were wrapped would turn the added spans into
  // visible text, and likewise the `<br>` tags.
  it('escapes the text first, tones the five marks and keeps the lines', () => {
    expect(formatResearchLog('<b>done</b> ✅\nfail "x" ❌')).toBe(
      '&lt;b&gt;done&lt;/b&gt; <span class="research-mark research-mark--green">✅</span><br>' +
        'fail &quot;x&quot; <span class="research-mark research-mark--red">❌</span>',
    );
  });

  it.each([
    ['⚠️', 'yellow'],
    ['🔍', 'blue'],
    ['📊', 'purple'],
  ])('%s is %s', (mark, tone) => {
    expect(formatResearchLog(mark)).toBe(
      `<span class="research-mark research-mark--${tone}">${mark}</span>`,
    );
  });

  // The listed mark is two code points, the sign plus its variation selector, so the bare sign
  // never matches it.
  it('leaves a warning sign without its variation selector plain, and nothing as nothing', () => {
    expect(formatResearchLog('⚠')).toBe('⚠');
    expect(formatResearchLog('')).toBe('');
    expect(formatResearchLog(undefined)).toBe('');
  });
});

/**
 * `extra` is spread last, so it can override any default, the type included.
 */
const line = (id: string, at: string, extra: Partial<ChatMessage> = {}): ChatMessage => ({
  id,
  content: '',
  isMine: false,
  type: 'assistant_response',
  createdAt: at,
  ...extra,
});
const report = (id: string, at: string, advisorId: string | undefined, output: unknown) =>
  line(id, at, { type: 'research_report', advisorId, data: { output } as never });

describe('the chat merges each session’s reports', () => {
  // Session 'a' sorts to r1, r2, r3; the blank r2 is dropped and 'one' + 'three' gives 'onethree'.
  // The merged line takes the time of r3, 00:03, the same as 'after', and on equal times a report
  // goes last. Session 'b' has a single report, so 'b1' keeps its own id.
  it('joins the outputs end to end at the newest report’s time, one line per session', () => {
    const lines = consolidateResearchReports(
      [
        line('hello', '2026-01-01T00:00:00.000Z'),
        report('r3', '2026-01-01T00:03:00.000Z', 'a', 'three'),
        report('r1', '2026-01-01T00:01:00.000Z', 'a', 'one'),
        report('r2', '2026-01-01T00:02:00.000Z', 'a', '   '),
        report('b1', '2026-01-01T00:02:30.000Z', 'b', 'only'),
        line('after', '2026-01-01T00:03:00.000Z'),
      ],
      NOW,
    );
    expect(lines.map((l) => l.id)).toEqual([
      'hello',
      'b1',
      'after',
      `consolidated_research_a_${NOW}`,
    ]);
    expect((lines[3].data as { output: string }).output).toBe('onethree');
    expect(lines[3].createdAt).toBe('2026-01-01T00:03:00.000Z');
  });

  // Both reports lack an advisorId and so share the key 'unknown'. The first has no output, so its
  // content 'A' is used, and the join gives 'AB'.
  it('takes the content when a report has no output, and groups reports without a session', () => {
    const lines = consolidateResearchReports(
      [
        report('x', '2026-01-01T00:01:00.000Z', undefined, undefined),
        report('y', '2026-01-01T00:02:00.000Z', undefined, 'B'),
      ].map((l, i) => (i === 0 ? { ...l, content: 'A' } : l)),
      NOW,
    );
    expect(lines).toHaveLength(1);
    expect(lines[0].id).toBe(`consolidated_research_unknown_${NOW}`);
    expect((lines[0].data as { output: string }).output).toBe('AB');
  });
});

/**
 * Times are passed as plain numbers, which the merge reads as seconds; every message belongs to
 * session 's1'.
 */
const message = (
  _id: string,
  type: string,
  createdAt: unknown,
  output?: unknown,
): AdvisorMessage => ({
  _id,
  advisorId: 's1',
  type,
  createdAt: createdAt as never,
  data: { output },
});

describe('the session page merges its reports', () => {
  // One report is not rebuilt, so its id stays 'r'; the list is still sorted by time, putting 5
  // before 10.
  it('keeps a single report as it is', () => {
    const list = [message('r', 'research_report', 10, 'text'), message('l', 'research_logs', 5)];
    expect(mergeSessionReports(list, NOW).map((m) => m._id)).toEqual(['l', 'r']);
  });

  // Sorted by time the reports read 'first', blank, 'second'; the blank one is dropped before
  // joining, so no extra gap appears. The completion shares time 30 with the newest report and
  // comes first, as reports lose ties.
  it('joins two or more by a blank line, oldest first, as one message at the newest time', () => {
    const merged = mergeSessionReports(
      [
        message('r2', 'research_report', 30, 'second'),
        message('done', 'research_completed', 30),
        message('r1', 'research_report', 10, 'first'),
        message('blank', 'research_report', 20, ' '),
      ],
      NOW,
    );
    expect(merged.map((m) => m.type)).toEqual([
      'research_completed',
      'research_report_consolidated',
    ]);
    expect(merged[1]._id).toBe(`consolidated_research_s1_${NOW}`);
    expect((merged[1].data as { output: string }).output).toBe('first\n\nsecond');
    // The time is copied from the newest report as it was, still the number 30 and not an ISO
    // text.
    expect(merged[1].createdAt).toBe(30);
  });
});

describe('formatDuration', () => {
  // Only the two largest units are shown: 3725 is 1 h, 2 min and 5 s, and the 5 s are dropped.
  it.each<[number | undefined, string]>([
    [undefined, '< 1s'],
    [0.5, '< 1s'],
    [42, '42s'],
    [125, '2m 5s'],
    [3725, '1h 2m'],
  ])('%s seconds read %s', (seconds, text) => {
    expect(formatDuration(seconds)).toBe(text);
  });
});

describe('search, titles and the landing after a delete', () => {
  const session = { _id: 'abc123', query: 'Rate Cuts', status: 'failed' };
  // The search is trimmed only to see whether it is blank, and blank matches everything. Otherwise
  // its spaces count, so ' rate' is not found in 'rate cuts'.
  it.each([
    ['ail', true],
    ['C12', true],
    ['rate', true],
    [' rate', false],
    ['   ', true],
    ['zzz', false],
  ])('"%s" matches: %s', (search, expected) => {
    expect(matchesSearch(session, search)).toBe(expected);
  });

  it('title-cases every word', () => {
    expect(titleCase('compare BTC and eth')).toBe('Compare Btc And Eth');
  });

  // Landings are positions in the list before the delete. With five sessions, index 2 moves on to
  // 3, but from index 3 (5 - 2) onwards the step is back, so 3 gives 2 and 4 gives 3.
  it.each<[number, number, number | null]>([
    [1, 0, null],
    [2, 1, null],
    [5, 0, 1],
    [5, 2, 3],
    [5, 3, 2],
    [5, 4, 3],
  ])('deleting of %s at %s lands on %s', (count, index, landing) => {
    expect(landingAfterDelete(count, index)).toBe(landing);
  });
});
