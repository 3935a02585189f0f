/*
 * Renders the dashboard against a fake connection and checks its requests, tiles, chart, lists and
 * idea cards. `openDashboard` installs the answers, creates the component, waits for the load its
 * constructor starts and returns readers over the DOM. The readers query the page at each call, so
 * a case that clicks something runs `detectChanges` first and then reads again.
 */
import { TestBed } from '@angular/core/testing';
import { MatIconTestingModule } from '@angular/material/icon/testing';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fakeConnection } from '../../../core/testing/fake-connection';
import type { SearchConsoleSnapshot } from '../search-scoring.types';
import { metric, page, snapshot, textOf } from '../testing/search-fixtures';
import { BlogDashboardComponent } from './blog-dashboard.component';
import type { DashboardSuggestion } from './blog-dashboard.logic';

/**
 * A zero timeout fires after the promise callbacks already queued, so one round lets a chain of
 * awaits move on.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * The two ideas differ where the card branches: the first has an empty keyword, a bucket, a period
 * and a date window, the second has a keyword and none of the others.
 */
const IDEAS: DashboardSuggestion[] = [
  {
    _id: 'i1',
    title: 'Grid Bots Explained',
    focusKeyword: '',
    status: 'generated',
    bucket: 'content-gap',
    createdAt: '2024-06-02T10:00:00',
    targetPeriod: 'Q3',
    targetDateStart: '2024-07-01T12:00:00',
    targetDateEnd: '2024-07-31T12:00:00',
  },
  {
    _id: 'i2',
    title: 'T',
    focusKeyword: 'dca bot',
    status: 'pending',
    createdAt: '2024-06-01T10:00:00',
  },
];

/**
 * Answers are functions, so a case can return rows or a rejected promise at the time of the call.
 * Without one, the ideas are IDEAS and there is no snapshot.
 */
async function openDashboard(answers: { ideas?: () => unknown; snapshots?: () => unknown }) {
  const connection = fakeConnection({
    'blog/suggestions': { find: answers.ideas ?? (() => page(IDEAS)) },
    'blog/queries': { find: answers.snapshots ?? (() => []) },
  });
  // The connection has to be provided before the component is created, because its constructor
  // sends both requests.
  TestBed.configureTestingModule({
    imports: [BlogDashboardComponent, MatIconTestingModule],
    providers: [connection.provider],
  });
  await TestBed.compileComponents();
  const fixture = TestBed.createComponent(BlogDashboardComponent);
  // Several rounds, since the answers pass through more than one promise before the signals are
  // set; rendering earlier could catch the loading state.
  for (let i = 0; i < 5; i++) await settle();
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  const tiles = () => [...el.querySelectorAll('.trend__tile-value')].map(textOf);
  // Finds a card by the exact text of its heading and gives undefined when there is none.
  const card = (title: string) =>
    [...el.querySelectorAll('.dash__card')].find((c) => textOf(c.querySelector('h2')) === title);
  // Reads the first cell of each body row, which holds the rank and the name; a card without a
  // table gives an empty list.
  const rows = (title: string) =>
    [...(card(title)?.querySelectorAll('tbody tr') ?? [])].map((r) =>
      textOf(r.querySelector('td')),
    );
  return { fixture, el, connection, tiles, card, rows };
}

describe('blog dashboard', () => {
  // Puts the real `console.error` back after the case that replaces it.
  afterEach(() => vi.restoreAllMocks());

  it('asks for the 20 newest open ideas and the newest import, together', async () => {
    const { connection } = await openDashboard({});
    expect(connection.of('blog/suggestions', 'find')[0].args[0]).toEqual({
      query: { status: { $ne: 'dismissed' }, $sort: { createdAt: -1 }, $limit: 20 },
    });
    expect(connection.of('blog/queries', 'find')[0].args[0]).toEqual({
      query: { $sort: { createdAt: -1 }, $limit: 1 },
    });
  });

  // The last value tells whether an error is logged: a rejected read is a failure, while an empty
  // answer is a normal first run.
  it.each([
    ['a failed call', () => Promise.reject(new Error('down')), true],
    ['no snapshot', () => [], false],
  ])('after %s shows the empty state', async (_, snapshots, logged) => {
    // Keeps the expected error out of the test output and records it for the check below.
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { el, tiles, card } = await openDashboard({ snapshots });
    // With no days to sum, the tiles still show formatted zeros instead of going blank.
    expect(tiles()).toEqual(['0', '0', '0.0%', '0.0']);
    expect(el.querySelector('.trend__card')).toBeNull();
    for (const title of [
      'Top 10 — Potential Traffic',
      'Top 10 — SEO Score',
      'Top Pages',
      'Top Search Terms',
    ]) {
      expect(textOf(card(title)?.querySelector('.dash__empty'))).toBe('No data');
    }
    // A failed call drops both answers; no snapshot still shows the ideas.
    expect(textOf(card('Recent Suggestions')).includes('No suggestions')).toBe(logged);
    // Compares the first argument of each call, the fixed message, and ignores the error object
    // passed after it.
    expect(error.mock.calls.map((c) => c[0])).toEqual(
      logged ? ['Failed to load dashboard data'] : [],
    );
  });

  it('shows an idea by its title when the keyword is empty, with its chip, period and window', async () => {
    const { card } = await openDashboard({});
    // Relies on the order of IDEAS: the cards keep the order of the answer.
    const [first, second] = card('Recent Suggestions')!.querySelectorAll('.dash__idea');
    expect(textOf(first.querySelector('.dash__idea-name'))).toBe('Grid Bots Explained');
    expect(first.querySelector('.dash__idea-top .tone')!.className).toContain('tone--green');
    expect(textOf(first.querySelector('.dash__idea-meta'))).toBe('Q3 content-gap · Jun 2, 2024');
    expect(textOf(first.querySelector('.dash__idea-window'))).toBe('Jul 1, 2024 — Jul 31, 2024');
    expect(textOf(second.querySelector('.dash__idea-name'))).toBe('dca bot');
    expect(second.querySelector('.dash__idea-window')).toBeNull();
  });

  it('fills the four lists and draws the chart for two days', async () => {
    const { el, rows, tiles } = await openDashboard({ snapshots: () => [snapshot()] });
    // The lists differ in length because the first two drop rows whose figure is not above 0,
    // while the terms list takes every query.
    expect(rows('Top 10 — Potential Traffic')).toEqual(['1. bitcoin bot']);
    expect(rows('Top 10 — SEO Score')).toEqual(['1. bitcoin bot', '2. best bitcoin']);
    expect(rows('Top Pages')).toEqual(['1. https://x.com/b', '2. https://x.com/a']);
    expect(rows('Top Search Terms')).toEqual(['1. bitcoin bot', '2. best bitcoin', '3. dca bot']);
    expect(tiles()).toEqual(['30', '200', '10.0%', '5.0']);
    expect(el.querySelectorAll('.trend__line')).toHaveLength(4);
  });

  it('shows a lone day in the tiles without a chart', async () => {
    // A line needs two points, so a single day can fill the tiles but not the chart. The values
    // also exercise rounding: 1234 is shortened to 1.2K and 2.25 is shown as 2.3.
    const lone: SearchConsoleSnapshot = snapshot({
      dailyMetrics: [metric(1, { clicks: 1234, impressions: 5, ctr: 3, position: 2.25 })],
    });
    const { el, tiles } = await openDashboard({ snapshots: () => [lone] });
    expect(tiles()).toEqual(['1.2K', '5', '3.0%', '2.3']);
    expect(el.querySelector('.trend__card')).toBeNull();
  });

  it('hides a line on a tile toggle, keeping the totals and the lists', async () => {
    const { fixture, el, tiles, rows } = await openDashboard({ snapshots: () => [snapshot()] });
    // The first tile is clicks, so the other three series should be left, in their usual order.
    (el.querySelectorAll('.trend__tile')[0] as HTMLButtonElement).click();
    fixture.detectChanges();
    expect(
      [...el.querySelectorAll('.trend__line')].map((p) => p.getAttribute('data-series')),
    ).toEqual(['impressions', 'ctr', 'position']);
    // Same totals as before the click: the toggle affects the drawing and not the figures.
    expect(tiles()).toEqual(['30', '200', '10.0%', '5.0']);
    expect(rows('Top Search Terms')).toHaveLength(3);
  });

  it('keeps only days from four days before today in the 24h period', async () => {
    // The four days lie on both sides of the cut, so the filter has something to drop and
    // something to keep.
    const days = snapshot({ dailyMetrics: [metric(6), metric(5), metric(4), metric(3)] });
    const { fixture, el, tiles } = await openDashboard({ snapshots: () => [days] });
    const period = [...el.querySelectorAll('.trend__periods button')].find(
      (b) => textOf(b) === '24h',
    ) as HTMLButtonElement;
    period.click();
    fixture.detectChanges();
    // The first tile is the sum of clicks, so it shows which days were counted.
    expect(tiles()[0]).toBe('20');
  });
});
