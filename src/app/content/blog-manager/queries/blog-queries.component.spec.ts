/*
 * Drives the rendered keywords tab through its buttons and fields against a fake connection, then
 * checks the text, row order and backend calls that result. openKeywords mounts the component with
 * replaceable answers for the two paths and returns helpers that query the live element on every
 * call. The click helper settles pending promises and runs change detection by itself, while
 * direct clicks and dispatched input events need render or detectChanges afterwards. Every test
 * mounts its own component, and spies are restored after each one.
 */
import { TestBed } from '@angular/core/testing';
import { MatIconTestingModule } from '@angular/material/icon/testing';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fakeConnection } from '../../../core/testing/fake-connection';
import type { SearchConsoleSnapshot } from '../search-scoring.types';
import { page, snapshot, textOf } from '../testing/search-fixtures';
import { BlogQueriesComponent } from './blog-queries.component';

/**
 * A zero timeout fires after the promise callbacks already queued, so work started before it gets
 * to run first.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Without options the load answers a page holding one snapshot, and create echoes its data with an
 * id. A test may also answer with a plain array, a rejection or a promise it holds open.
 */
async function openKeywords(options: {
  snapshots?: () => unknown;
  create?: (data: unknown) => unknown;
}) {
  const connection = fakeConnection({
    'blog/queries': { find: options.snapshots ?? (() => page([snapshot()])) },
    'blog/suggestions': {
      create: options.create ?? ((data) => ({ _id: 'n1', ...(data as object) })),
    },
  });
  TestBed.configureTestingModule({
    imports: [BlogQueriesComponent, MatIconTestingModule],
    providers: [connection.provider],
  });
  await TestBed.compileComponents();
  const fixture = TestBed.createComponent(BlogQueriesComponent);
  const el = fixture.nativeElement as HTMLElement;
  const render = async () => {
    // Several rounds, because a load or create passes through more than one promise before the
    // signals change. detectChanges comes last so that it paints the settled state.
    for (let i = 0; i < 5; i++) await settle();
    fixture.detectChanges();
  };
  await render();
  // Compares the whole text, so 'Queries (3)' has to carry its count, and an empty string finds
  // buttons without text, such as the funnel.
  const buttons = (selector: string, text: string) =>
    [...el.querySelectorAll(selector)].filter((b) => textOf(b) === text) as HTMLButtonElement[];
  // Looks the button up at the moment of the click. A label without a match gives undefined, so
  // the test fails here with a TypeError instead of going on without a click.
  const click = async (selector: string, text: string, which = 0) => {
    buttons(selector, text)[which].click();
    await render();
  };
  const firstColumn = () =>
    [...el.querySelectorAll('tbody tr')].map((r) => textOf(r.querySelector('td')));
  // Lists the title and icon of headers that carry a chevron, so an empty array means that no
  // header shows the sort.
  const chevrons = () =>
    [...el.querySelectorAll('thead .kw__sort')]
      .filter((h) => h.querySelector('.kw__chevron'))
      .map((h) => [textOf(h), h.querySelector('.kw__chevron')!.getAttribute('data-icon')]);
  // The label ends in the query both before and after targeting ('Target this keyword: dca bot',
  // 'Targeted: dca bot'), so one suffix selector finds the button in either state.
  const targetButton = (query: string) =>
    el.querySelector(`button[aria-label$=": ${query}"]`) as HTMLButtonElement;
  return { fixture, el, connection, render, buttons, click, firstColumn, chevrons, targetButton };
}

describe('keywords tab', () => {
  afterEach(() => vi.restoreAllMocks());

  // Covers an array answer, a page answer and a rejection. The last reads '0 syncs' because the
  // component's catch sets an empty list.
  it.each([
    ['one import', () => [snapshot()], '1 sync'],
    ['two imports', () => page([snapshot(), snapshot({ _id: 's2' })]), '2 syncs'],
    ['a failed load', () => Promise.reject(new Error('down')), '0 syncs'],
  ])('counts the imports in the header after %s', async (_, snapshots, label) => {
    const { el } = await openKeywords({ snapshots });
    expect(textOf(el.querySelector('#kw-syncs'))).toBe(label);
  });

  it('shows the empty panes without imports', async () => {
    const { el } = await openKeywords({ snapshots: () => [] });
    expect(textOf(el.querySelector('.kw__syncs .kw__empty'))).toBe('No sync data in this period.');
    expect(textOf(el.querySelector('.kw__detail'))).toBe('Select a sync entry to view details');
    expect(el.querySelector('.trend__tiles')).toBeNull();
  });

  // Nothing is clicked first: loading selects entries[0] by itself, and the row order is the
  // default sort, SEO score descending.
  it('selects the newest import, counting its own lists', async () => {
    const { el, firstColumn } = await openKeywords({});
    expect([...el.querySelectorAll('.kw__view')].map(textOf)).toEqual([
      'Queries (3)',
      'Pages (2)',
      'AI Analysis',
    ]);
    expect((el.querySelectorAll('.kw__view')[2] as HTMLButtonElement).disabled).toBe(true);
    expect(firstColumn()).toEqual(['bitcoin bot', 'best bitcoin', 'dca bot']);
  });

  it('sorts both tables with one field, a chevron only on its own header', async () => {
    const { click, firstColumn, chevrons } = await openKeywords({});
    expect(chevrons()).toEqual([['Score', 'heroicons_solid:chevron-down']]);
    await click('.kw__view', 'Pages (2)');
    // Pages read the default field as their score: same order, yet no chevron.
    expect(firstColumn()).toEqual(['https://x.com/b', 'https://x.com/a']);
    expect(chevrons()).toEqual([]);
    // The current field is still seoScore and this header sets opportunityScore, so the first
    // click counts as a new field and starts descending. The second click finds the same field and
    // flips it.
    await click('.kw__sort', 'Score');
    expect(firstColumn()).toEqual(['https://x.com/b', 'https://x.com/a']);
    expect(chevrons()).toEqual([['Score', 'heroicons_solid:chevron-down']]);
    await click('.kw__sort', 'Score');
    expect(firstColumn()).toEqual(['https://x.com/a', 'https://x.com/b']);
    expect(chevrons()).toEqual([['Score', 'heroicons_solid:chevron-up']]);
    await click('.kw__view', 'Queries (3)');
    // The field is still opportunityScore, while the Score header of the queries has seoScore,
    // hence no chevron although the rows are ordered by score.
    expect(chevrons()).toEqual([]);
    // Ascending by the SEO score, a missing one counting 0.
    expect(firstColumn()).toEqual(['dca bot', 'best bitcoin', 'bitcoin bot']);
    // The sort was ascending until here; a new field starts descending again.
    await click('.kw__sort', 'Clicks');
    expect(firstColumn()).toEqual(['best bitcoin', 'bitcoin bot', 'dca bot']);
    expect(chevrons()).toEqual([['Clicks', 'heroicons_solid:chevron-down']]);
  });

  it('counts a limit of 0 as set, and keeps limits out of the pages view', async () => {
    const { el, fixture, click, buttons, render, firstColumn } = await openKeywords({});
    await click('.kw__funnel', '');
    const imp = el.querySelector('input[aria-label="Impressions at least"]') as HTMLInputElement;
    imp.value = '0';
    imp.dispatchEvent(new Event('input'));
    // Setting a limit is synchronous, so change detection is enough here and no promise has to
    // settle.
    fixture.detectChanges();
    expect(buttons('button', 'Clear')).toHaveLength(1);
    expect(el.querySelector('.kw__funnel')!.classList).toContain('kw__funnel--set');
    // Every query has at least 0 impressions, so the limit counts as set yet removes no row.
    expect(textOf(el.querySelector('.kw__count'))).toBe('3 / 3 results');
    imp.value = '100';
    imp.dispatchEvent(new Event('input'));
    await render();
    expect(textOf(el.querySelector('.kw__count'))).toBe('2 / 3 results');
    // The limit of 100 has just hidden one query; both pages must still show, since filterPages
    // takes no limits.
    await click('.kw__view', 'Pages (2)');
    expect(el.querySelector('.kw__funnel')).toBeNull();
    expect(el.querySelector('.kw__filters')).toBeNull();
    expect(firstColumn()).toHaveLength(2);
    await click('.kw__view', 'Queries (3)');
    // The row opens again with the limit as set, and Clear empties the field.
    const field = () =>
      el.querySelector('input[aria-label="Impressions at least"]') as HTMLInputElement;
    expect(field().value).toBe('100');
    // Clear resets the limits but leaves the filter row open, so the field can still be read and
    // must be empty.
    await click('button', 'Clear');
    expect(textOf(el.querySelector('.kw__count'))).toBe('3 / 3 results');
    expect(field().value).toBe('');
  });

  it('keeps the target button off while its call runs, then marks the row', async () => {
    // Keeping the resolve function holds the create call open, so the state between click and
    // answer can be checked.
    let answer!: (value: unknown) => void;
    const { connection, targetButton, render } = await openKeywords({
      create: () => new Promise((resolve) => (answer = resolve)),
    });
    targetButton('bitcoin bot').click();
    await render();
    expect(targetButton('bitcoin bot').disabled).toBe(true);
    // A disabled button ignores click(), and targetQuery also returns early for a query whose call
    // is running, so one create call is expected.
    targetButton('bitcoin bot').click();
    await render();
    expect(connection.of('blog/suggestions', 'create')).toHaveLength(1);
    expect(connection.of('blog/suggestions', 'create')[0].args[0]).toMatchObject({
      title: 'Bitcoin Bot',
      focusKeyword: 'bitcoin bot',
      opportunityScore: 'high',
      bucket: 'manual',
      status: 'pending',
    });
    // The answer moves the query from targeting to targeted: the button stays disabled but changes
    // its label and icon.
    answer({ _id: 'n1' });
    await render();
    const done = targetButton('bitcoin bot');
    expect([done.disabled, done.getAttribute('aria-label')]).toEqual([
      true,
      'Targeted: bitcoin bot',
    ]);
    expect(done.querySelector('mat-icon')!.getAttribute('svgicon') ?? done.innerHTML).toContain(
      'check-circle',
    );
    // Marks are kept per query, so the other rows stay usable.
    expect(targetButton('best bitcoin').disabled).toBe(false);
  });

  it('forgets the marks when the period changes, so a query can be targeted again', async () => {
    const { connection, targetButton, render, click } = await openKeywords({});
    targetButton('dca bot').click();
    await render();
    expect(targetButton('dca bot').getAttribute('aria-label')).toBe('Targeted: dca bot');
    // A new period rebuilds the rows and empties the targeted set, so the next click on the same
    // query makes a second create call.
    await click('.trend__periods button', '7d');
    expect(targetButton('dca bot').disabled).toBe(false);
    targetButton('dca bot').click();
    await render();
    expect(connection.of('blog/suggestions', 'create')).toHaveLength(2);
  });

  it('leaves a row unmarked and usable when targeting fails', async () => {
    // Keeps the expected error out of the test output and records its arguments.
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { targetButton, render } = await openKeywords({
      create: () => Promise.reject(new Error('nope')),
    });
    targetButton('dca bot').click();
    await render();
    expect(error.mock.calls[0][0]).toBe('Failed to target query');
    // The finally block takes the query out of targeting, and a failed call never adds it to
    // targeted.
    expect(targetButton('dca bot').disabled).toBe(false);
    expect(targetButton('dca bot').getAttribute('aria-label')).toBe('Target this keyword: dca bot');
  });

  it('returns to the queries view with an empty search on choosing another import', async () => {
    const analysed: SearchConsoleSnapshot = snapshot({
      _id: 's2',
      analysis: {
        summary: 'Line one\nLine two',
        strikingDistance: [
          { suggestedTitle: 'T', query: 'best bitcoin', position: 11.84, reasoning: 'r' },
        ],
      },
    });
    const { el, fixture, click, render } = await openKeywords({
      snapshots: () => [snapshot(), analysed],
    });
    const search = el.querySelector('input[type="search"]') as HTMLInputElement;
    // The trailing blank counts: 'bitcoin ' is found in 'bitcoin bot' but not in 'best bitcoin',
    // which leaves one row of three.
    search.value = 'bitcoin ';
    search.dispatchEvent(new Event('input'));
    fixture.detectChanges();
    expect(el.querySelectorAll('tbody tr')).toHaveLength(1);
    // Index 0 was selected on load; index 1 is the import with an analysis, which lets the AI
    // Analysis view open further down.
    (el.querySelectorAll('.kw__sync')[1] as HTMLButtonElement).click();
    await render();
    expect((el.querySelector('input[type="search"]') as HTMLInputElement).value).toBe('');
    expect(el.querySelectorAll('tbody tr')).toHaveLength(3);
    await click('.kw__view', 'AI Analysis');
    expect(textOf(el.querySelector('.kw__analysis'))).toContain('Striking Distance (1)');
    // The position 11.84 is shown with one decimal, as 11.8.
    expect(textOf(el.querySelector('.kw__item-detail'))).toBe('Query: best bitcoin Pos 11.8');
  });
});
