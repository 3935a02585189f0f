/*
 * Drives the calendar tab through its public methods against a fake connection that records every
 * call. `openTab` builds the tab with default data, lets the first load finish and returns helpers
 * to find a day and drop an idea on it. The tests then check three things together: what was
 * written, what the tab shows, and whether it loaded the month again. Dialog, router and failure
 * notice are replaced by recorders, so no window opens and no page changes. Dates are relative to
 * today because the tab opens on the current month.
 */
import { TestBed } from '@angular/core/testing';
import { MatDialog } from '@angular/material/dialog';
import { MatIconTestingModule } from '@angular/material/icon/testing';
import { Router } from '@angular/router';
import { of } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { noAnswerError } from '../../../core/backend/no-answer';
import { WriteFailureNotice } from '../../../core/notices/write-failure-notice';
import { fakeConnection } from '../../../core/testing/fake-connection';
import type { BlogCalendarEntry, BlogSuggestion } from '../blog-planning.types';
import { BlogCalendarComponent } from './blog-calendar.component';
import { formatDate, type CalendarDay } from './calendar.logic';
import type { SlotDialogData, SlotDialogResult } from './slot-edit-dialog.component';

/**
 * The tab's work runs through several awaits in a row, so one turn of the event loop may not be
 * enough. Eight turns let a chain of dependent calls finish without tying the tests to its exact
 * length.
 */
const settle = async () => {
  for (let i = 0; i < 8; i++) await new Promise((resolve) => setTimeout(resolve, 0));
};
const now = new Date();
/**
 * Day `n` of the current month as text. The tests stay at 20 or below, so the date exists in every
 * month.
 */
const day = (n: number) => formatDate(new Date(now.getFullYear(), now.getMonth(), n));

const slot = (order: number, title: string, extra: Record<string, unknown> = {}) => ({
  order,
  title,
  prompt: 'p',
  source: 'gsc',
  status: 'planned',
  ...extra,
});

/**
 * The first idea has a focus keyword and a bucket, the second has neither, so both shapes are
 * loaded in each test.
 */
const IDEAS: BlogSuggestion[] = [
  { _id: 'i1', status: 'pending', title: 'Grid Spacing', focusKeyword: 'grid', bucket: 'manual' },
  { _id: 'i2', status: 'pending', title: 'Fee Tiers' },
];

type Answer = (...args: unknown[]) => unknown;

/**
 * Handlers given in the options are spread after the defaults and replace them one by one; a test
 * that overrides `create` still has the default `find` and `patch`.
 */
async function openTab(
  options: {
    entries?: BlogCalendarEntry[];
    calendar?: Partial<Record<string, Answer>>;
    suggestions?: Partial<Record<string, Answer>>;
    action?: Answer;
    /** How the dialog closes; a list closes each opening in turn, then with nothing. */
    dialog?: SlotDialogResult | SlotDialogResult[];
  } = {},
) {
  // Day 10 has two slots and no post, day 12 one slot with a post. Days such as 5 and 20 are left
  // free for drops that must create an entry.
  const entries = options.entries ?? [
    { _id: 'e2', date: day(10), slots: [slot(0, 'A'), slot(1, 'B')] },
    { _id: 'e3', date: day(12), slots: [slot(0, 'Done', { postId: 'post-9' })] },
  ];
  const connection = fakeConnection({
    'blog/calendar': {
      find: () => entries,
      create: (data) => ({ _id: 'new', ...(data as object) }),
      patch: (id, data) => ({ _id: id, ...(data as object) }),
      ...options.calendar,
    },
    'blog/suggestions': {
      // The ideas come as a result page while the calendar answers with a plain list, so the tab
      // has to read both shapes.
      find: () => ({ total: 2, limit: 50, skip: 0, data: IDEAS }),
      patch: (id, data) => ({ _id: id, ...(data as object) }),
      create: (data) => ({ _id: 'made', createdAt: 'now', ...(data as object) }),
      ...options.suggestions,
    },
    'blog/actions': { create: options.action ?? (() => ({ status: 'completed' })) },
  });
  const navigations: unknown[][] = [];
  const dialogs: SlotDialogData[] = [];
  // Copied because `shift` empties the list as dialogs open, and the caller's array should stay
  // whole. A single result leaves this undefined and closes every opening the same way.
  const closings = Array.isArray(options.dialog) ? [...options.dialog] : undefined;
  const told: unknown[] = [];
  TestBed.configureTestingModule({
    imports: [BlogCalendarComponent, MatIconTestingModule],
    providers: [
      connection.provider,
      { provide: Router, useValue: { navigate: async (...a: unknown[]) => navigations.push(a) } },
      {
        provide: MatDialog,
        useValue: {
          // `of` emits as soon as it is subscribed, so the dialog counts as closed at once. When a
          // list of closings is used up, `shift` gives undefined, which is a dialog closed without
          // a result.
          open: (_: unknown, config: { data: SlotDialogData }) => {
            dialogs.push(config.data);
            return { afterClosed: () => of(closings ? closings.shift() : options.dialog) };
          },
        },
      },
      { provide: WriteFailureNotice, useValue: { tell: (error: unknown) => told.push(error) } },
    ],
  });
  await TestBed.compileComponents();
  const fixture = TestBed.createComponent(BlogCalendarComponent);
  // The first load has to finish before the grid is read, otherwise `cell` would return days
  // without their slots.
  await settle();
  fixture.detectChanges();
  const tab = fixture.componentInstance;
  // Finds only days of the shown month. For a date outside it the result is undefined despite the
  // `!`, and the test fails at its first use.
  const cell = (date: string) => tab.days().find((d) => d.fullDate === date && d.isCurrentMonth)!;
  // Hands over just the dragged item's data and the target day, in place of a full drag event.
  const drop = (idea: BlogSuggestion | undefined, target: CalendarDay) =>
    tab.onDropSuggestion({ item: { data: idea } } as never, target);
  return { tab, fixture, connection, navigations, dialogs, told, cell, drop };
}

describe('content calendar', () => {
  afterEach(() => vi.restoreAllMocks());

  it('loads the shown month and the pending ideas with their limits', async () => {
    const { tab, connection } = await openTab();
    const first = day(1);
    // Day 0 of the next month is the last day of this one, so the expected range fits months of 28
    // to 31 days and the turn of the year.
    const last = formatDate(new Date(now.getFullYear(), now.getMonth() + 1, 0));
    expect(connection.of('blog/calendar', 'find')[0]!.args[0]).toEqual({
      query: { date: { $gte: first, $lte: last }, $limit: 50 },
    });
    expect(connection.of('blog/suggestions', 'find')[0]!.args[0]).toEqual({
      query: { status: 'pending', $sort: { createdAt: -1 }, $limit: 50 },
    });
    expect(tab.suggestions().map((i) => i._id)).toEqual(['i1', 'i2']);
    // Comparing the whole filtered list also proves that no second cell is marked as today.
    expect(
      tab
        .days()
        .filter((d) => d.isToday)
        .map((d) => d.fullDate),
    ).toEqual([formatDate(now)]);
  });

  describe('drops', () => {
    // Day 5 has no entry, so the drop creates one whose slot gets order 0. Day 10 holds orders 0
    // and 1, so the drop patches entry `e2` and the new slot gets order 2.
    it.each([
      ['a day without an entry creates one slot of order 0', 5, 'create', 0],
      ['a day with two slots appends a third of order 2', 10, 'patch', 2],
    ] as const)('%s', async (_, date, method, order) => {
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      const { tab, connection, cell, drop } = await openTab();
      // Counted before the drop, so the later check sees just the one reload that the drop causes.
      const finds = connection.of('blog/calendar', 'find').length;
      await drop(IDEAS[0], cell(day(date)));
      const write = connection.of('blog/calendar', method)[0]!.args;
      // `create` takes the data as its first argument, `patch` takes the id first and the data
      // second.
      const slots = (method === 'create' ? write[0] : write[1]) as { slots: unknown[] };
      expect(slots.slots.at(-1)).toEqual({
        order,
        title: 'Grid Spacing',
        prompt: '',
        focusKeyword: 'grid',
        source: 'ai-suggested',
        status: 'planned',
      });
      if (method === 'create') expect(write[0]).toMatchObject({ date: day(date) });
      else expect(write[0]).toBe('e2');
      // The idea is marked with the same day as the slot, so the two records agree on where it
      // went.
      expect(connection.of('blog/suggestions', 'patch')[0]!.args).toEqual([
        'i1',
        { status: 'scheduled', scheduledDate: day(date) },
      ]);
      expect(tab.suggestions().map((i) => i._id)).toEqual(['i2']);
      expect(connection.of('blog/calendar', 'find').length).toBe(finds + 1);
    });

    it('a dimmed cell or an item without an idea writes nothing', async () => {
      const { tab, connection, drop } = await openTab();
      const dimmed = tab.days().find((d) => !d.isCurrentMonth);
      // If the grid happens to show no neighbouring days, a copy of a normal cell with the flag
      // turned off takes their place, so the test does not depend on the month it runs in.
      const other = dimmed ?? { ...tab.days()[0]!, isCurrentMonth: false };
      await drop(IDEAS[0], other);
      await drop(
        undefined,
        tab.days().find((d) => d.isCurrentMonth)!,
      );
      expect(connection.calls.filter((c) => c.method !== 'find')).toEqual([]);
    });

    it('two quick drops on one new day make one entry, the second appended to it', async () => {
      // Shared by `find` and `create`, so the entry made by the first drop is there when the month
      // is loaded again, as with a real store.
      const stored: BlogCalendarEntry[] = [];
      const { connection, cell, drop } = await openTab({
        calendar: {
          find: () => stored,
          create: (data) => {
            const entry = { _id: 'made', ...(data as object) } as BlogCalendarEntry;
            stored.push(entry);
            return entry;
          },
        },
      });
      const target = cell(day(20));
      // Both drops start before either write has been answered. If the second decided on the grid
      // as it stood then, it would also see an empty day and create a second entry for the date.
      await Promise.all([drop(IDEAS[0], target), drop(IDEAS[1], target)]);
      expect(connection.of('blog/calendar', 'create')).toHaveLength(1);
      const patch = connection.of('blog/calendar', 'patch')[0]!.args;
      // The second drop has to use the id that the first one's answer brought, and to keep order 0
      // while adding order 1.
      expect(patch[0]).toBe('made');
      expect((patch[1] as { slots: { order: number }[] }).slots.map((s) => s.order)).toEqual([
        0, 1,
      ]);
    });

    // The calendar is written first and the idea second. A failure in the first step therefore
    // leaves nothing behind, while a failure in the second leaves a stored slot, which the reload
    // brings onto the grid.
    it('a failed calendar write sends nothing else; a failed idea patch still reloads the month', async () => {
      const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      const failing = await openTab({
        calendar: { create: () => Promise.reject(new Error('down')) },
      });
      await failing.drop(IDEAS[0], failing.cell(day(5)));
      expect(failing.connection.of('blog/suggestions', 'patch')).toEqual([]);
      // One load is the one from opening the tab; nothing was stored, so there is nothing to fetch
      // again.
      expect(failing.connection.of('blog/calendar', 'find')).toHaveLength(1);
      expect(errors.mock.calls[0]![0]).toBe('Failed to schedule suggestion');
      expect(failing.told).toEqual([new Error('down')]);
      // `openTab` configures the test module anew, which Angular refuses once the module has been
      // used, so it is reset between the two halves.
      TestBed.resetTestingModule();

      const ideaFails = await openTab({
        suggestions: { patch: () => Promise.reject(new Error('idea down')) },
      });
      await ideaFails.drop(IDEAS[0], ideaFails.cell(day(5)));
      // The idea stays in the list because its own patch failed, even though its slot was stored.
      expect(ideaFails.tab.suggestions().map((i) => i._id)).toEqual(['i1', 'i2']);
      expect(ideaFails.connection.of('blog/calendar', 'find')).toHaveLength(2);
      expect(ideaFails.told).toEqual([new Error('idea down')]);
    });
  });

  it('keeps the grid on the shown month when an earlier month answers last', async () => {
    // Assigned when the second `find` runs, which is why it is declared with `!` and called only
    // after the month has been changed.
    let release!: (list: BlogCalendarEntry[]) => void;
    let calls = 0;
    const { tab } = await openTab({
      calendar: {
        find: () => {
          calls += 1;
          // The second load (previous month) hangs until released; the third answers at once.
          if (calls === 2) return new Promise((resolve) => (release = resolve));
          return [];
        },
      },
    });
    // Going back and forward starts loads two and three. The third answers first and belongs to
    // the month shown at the end.
    tab.prevMonth();
    tab.nextMonth();
    await settle();
    // The late entry is dated in the month now shown on purpose. A tab that accepted the old
    // answer would put "Stale" on the grid, so the empty list below proves that it was dropped.
    release([{ _id: 'old', date: day(3), slots: [slot(0, 'Stale')] }]);
    await settle();
    expect(tab.loading()).toBe(false);
    expect(tab.days().flatMap((d) => d.slots)).toEqual([]);
    expect(tab.currentMonth()).toBe(now.getMonth());
  });

  describe('slot dialog', () => {
    // A slot that already has a post is edited as a post, so the click navigates with the post's
    // id as a query parameter and opens no dialog.
    it('a slot with a post opens the posts tab on it, without the dialog', async () => {
      const { tab, navigations, dialogs, cell } = await openTab();
      tab.onSlotClick(cell(day(12)).slots[0]!);
      expect(dialogs).toEqual([]);
      expect(navigations).toEqual([
        [['/manage/blog', 'posts'], { queryParams: { postId: 'post-9' } }],
      ]);
    });

    // Orders are not closed up after a delete: removing order 0 from 0, 1, 2 leaves 1 and 2. A
    // save changes the clicked slot and sends the other two along unchanged, since a patch carries
    // the full list of slots.
    it.each([
      [
        "delete of the first of three keeps the others' order",
        { _delete: true } as const,
        [1, 2],
        ['B', 'C'],
      ],
      [
        'save replaces the edited fields',
        { title: 'A2', focusKeyword: 'k', prompt: 'q', status: 'published' },
        [0, 1, 2],
        ['A2', 'B', 'C'],
      ],
    ])('%s', async (_, result, orders, titles) => {
      const entry = { _id: 'e', date: day(8), slots: [slot(0, 'A'), slot(1, 'B'), slot(2, 'C')] };
      const { tab, connection, cell, dialogs } = await openTab({
        entries: [entry],
        dialog: result,
      });
      tab.onSlotClick(cell(day(8)).slots[0]!);
      await settle();
      expect(dialogs[0]).toMatchObject({ entryId: 'e', slotIndex: 0, date: day(8), source: 'gsc' });
      const [id, data] = connection.of('blog/calendar', 'patch')[0]!.args as [
        string,
        { slots: { order: number; title: string }[] },
      ];
      expect(id).toBe('e');
      expect(data.slots.map((s) => s.order)).toEqual(orders);
      expect(data.slots.map((s) => s.title)).toEqual(titles);
      // `_entryId` must stay out of the stored slot; it is no field of a calendar slot.
      expect(Object.keys(data.slots[0]!)).not.toContain('_entryId');
      // The load on opening and one more after the write.
      expect(connection.of('blog/calendar', 'find')).toHaveLength(2);
    });

    // Each row gives the server's answer, the post to open if there is one, and the failure text
    // if there is one. A completed answer without a post is no failure, yet there is nothing to
    // open either.
    it.each([
      ['success with a post opens it', () => ({ status: 'completed', postId: 'p1' }), 'p1', null],
      [
        'status "error" stays and shows planned',
        () => ({ status: 'error' }),
        null,
        'Generation failed',
      ],
      ['no post stays and reloads', () => ({ status: 'completed' }), null, null],
      [
        'no answer in time shows planned again',
        () => Promise.reject(noAnswerError('create', 'timeout')),
        null,
        'The server did not answer. Your change may not have been saved.',
      ],
    ])('generation: %s', async (_, action, postId, failure) => {
      const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      let shownWhileRunning = '';
      const entry = { _id: 'e', date: day(8), slots: [slot(0, 'A')] };
      const opened = await openTab({
        entries: [entry],
        dialog: { _generate: true },
        action: (data) => {
          // Read while the request is running, the only moment at which the slot shows
          // "generating". `opened` is already set, because the action runs only after the click
          // below.
          shownWhileRunning = opened.cell(day(8)).slots[0]!.status;
          expect(data).toEqual({ action: 'generate-slot', entryId: 'e', slotIndex: 0 });
          return action();
        },
      });
      const { tab, connection, navigations, cell, told } = opened;
      // The next load hangs, so the chip shows what the tab made of the answer.
      let finds = 0;
      // Replaced after the first load, so `finds` counts reloads only. The stub fetches nothing,
      // so the status checked later is the one the tab set itself and not one restored by fresh
      // data.
      vi.spyOn(tab, 'loadMonth').mockImplementation(async () => void (finds += 1));
      tab.onSlotClick(cell(day(8)).slots[0]!);
      await settle();
      expect(shownWhileRunning).toBe('generating');
      expect(navigations).toEqual(
        postId ? [[['/manage/blog', 'posts'], { queryParams: { postId } }]] : [],
      );
      // One reload follows in all four cases, failures included.
      expect(finds).toBe(1);
      if (failure) {
        expect(cell(day(8)).slots[0]!.status).toBe('planned');
        expect(errors.mock.calls[0]![0]).toBe('Failed to generate slot');
        // An answer with status "error" is turned into an error of its own, while a time-out keeps
        // the message it came with. The log and the notice get the same text.
        expect((errors.mock.calls[0]![1] as Error).message).toBe(failure);
        expect(told.map((error) => (error as Error).message)).toEqual([failure]);
      } else {
        expect(told).toEqual([]);
      }
      // The tab changes the status only on its own grid; it does not write "generating" or
      // "planned" to the calendar.
      expect(connection.of('blog/calendar', 'patch')).toEqual([]);
    });
  });

  describe('ideas', () => {
    it('a new idea is created with the trimmed fields and put at the top', async () => {
      const { tab, connection, dialogs } = await openTab({
        dialog: { title: 'Mine', focusKeyword: '', prompt: 'x', status: 'pending' },
      });
      // Set before the idea is added, to show that the search applies to the new idea as well.
      // "mi" finds "Mine" whatever the case and neither of the two loaded ideas.
      tab.suggestionSearch.set('mi');
      tab.addSuggestion();
      await settle();
      // An index of -1 tells the dialog that there is no slot behind it.
      expect(dialogs[0]).toMatchObject({ slotIndex: -1, source: 'manual', status: 'pending' });
      expect(dialogs[0]!.prompt).toMatch(/^Write a comprehensive, SEO-optimized article/);
      expect(connection.of('blog/suggestions', 'create')[0]!.args[0]).toEqual({
        title: 'Mine',
        focusKeyword: '',
        prompt: 'x',
        bucket: 'manual',
        status: 'pending',
      });
      // The created record is put at the top from the server's answer, with its id, so the ideas
      // are not loaded a second time.
      expect(tab.suggestions()[0]!._id).toBe('made');
      expect(tab.filteredSuggestions().map((i) => i._id)).toEqual(['made']);
      expect(connection.of('blog/suggestions', 'find')).toHaveLength(1);
    });

    it('a new idea that fails is told, and its dialog opens again with what was typed', async () => {
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      const typed = { title: 'Mine', focusKeyword: 'k', prompt: 'x', status: 'pending' };
      const refusal = { name: 'BadRequest', message: 'Title taken', code: 400 };
      const { tab, dialogs, told } = await openTab({
        dialog: [typed],
        suggestions: { create: () => Promise.reject(refusal) },
      });
      tab.addSuggestion();
      await settle();
      expect(told).toEqual([refusal]);
      // The second opening holds the typed values rather than the defaults, so a refused title
      // does not cost the user the prompt.
      expect(dialogs[1]).toMatchObject({
        slotIndex: -1,
        title: 'Mine',
        focusKeyword: 'k',
        prompt: 'x',
      });
      expect(tab.suggestions().map((i) => i._id)).toEqual(['i1', 'i2']);
    });

    // The last column lists the patches expected on the ideas. Saving sends title, keyword and
    // prompt but not the dialog's status, and deleting keeps the record and marks it as dismissed.
    it.each([
      ['delete of a new idea creates nothing', 'add', { _delete: true } as const, []],
      [
        'delete of an idea dismisses it',
        'click',
        { _delete: true } as const,
        [['i1', { status: 'dismissed' }]],
      ],
      [
        'save of an idea patches its three fields',
        'click',
        { title: 'G', focusKeyword: 'g', prompt: 'p', status: 'planned' },
        [['i1', { title: 'G', focusKeyword: 'g', prompt: 'p' }]],
      ],
      ['generate of an idea writes nothing', 'click', { _generate: true } as const, []],
    ])('%s', async (_, how, result, patches) => {
      const { tab, connection } = await openTab({ dialog: result });
      if (how === 'add') tab.addSuggestion();
      else tab.onSuggestionClick(IDEAS[0]!);
      await settle();
      expect(connection.of('blog/suggestions', 'create')).toEqual([]);
      expect(connection.of('blog/suggestions', 'patch').map((c) => c.args)).toEqual(patches);
      // No row may start the pipeline: asking to generate from an idea has no calendar slot to
      // work on.
      expect(connection.of('blog/actions', 'create')).toEqual([]);
    });

    it('dismiss removes the idea; a failed dismiss keeps it', async () => {
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      const { tab } = await openTab();
      await tab.dismissSuggestion(IDEAS[0]!);
      // The idea leaves the list without a new load, while the failing run below shows that it has
      // to stay when the patch is refused.
      expect(tab.suggestions().map((i) => i._id)).toEqual(['i2']);
      TestBed.resetTestingModule();
      const failing = await openTab({
        suggestions: { patch: () => Promise.reject(new Error('no')) },
      });
      await failing.tab.dismissSuggestion(IDEAS[0]!);
      expect(failing.tab.suggestions().map((i) => i._id)).toEqual(['i1', 'i2']);
    });
  });
});
