/*
 * Tests the pure helpers of a master list first, then MasterDetailList itself against a fake
 * backend and a real QueryClient. The setup function builds the list and hands back the recorded
 * finds, confirmations, notices and logged errors for the tests to compare. A changed signal
 * reaches the backend once TestBed.tick() has run the effects and the promises have had time to
 * finish, so tests that need loaded records do both before acting. Stored sort and width live in
 * localStorage, which is emptied after each MasterDetailList test.
 */
import { Injector, runInInjectionContext, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { QueryClient, provideTanStackQuery } from '@tanstack/angular-query-experimental';
import { of, throwError } from 'rxjs';
import { ServiceQuery } from '../backend/service-protocol';
import { Logger } from '../logging/logger';
import { SnackBarService } from '../notices/snack-bar.service';
import { fakeBackend } from '../testing/session.fixtures';
import { UserService } from '../user/user.service';
import { User } from '../user/user.types';
import {
  MasterDetailList,
  MasterDetailOptions,
  buildListQuery,
  clampListWidth,
  deleteAll,
  escapeRegex,
  readListWidth,
  readSortDirection,
} from './master-detail-list';
import { APP_QUERY_CLIENT } from './query.service';

describe('master list filter', () => {
  const base = {
    sortField: 'name',
    sortDirection: 1 as 1 | -1,
    searchField: 'name',
    searchTerm: '',
    isAdmin: false,
    showAll: true,
    userId: 'u1',
  };

  type State = Parameters<typeof buildListQuery>[0];
  it.each<[string, Partial<State>, ServiceQuery]>([
    ['a plain user always gets his own records', {}, { $sort: { name: 1 }, userId: 'u1' }],
    [
      'a plain user ignores "Show all" off too',
      { showAll: false },
      { $sort: { name: 1 }, userId: 'u1' },
    ],
    [
      'an administrator showing all gets no owner filter',
      { isAdmin: true },
      { $sort: { name: 1 } },
    ],
    [
      'an administrator with "Show all" off gets his own',
      { isAdmin: true, showAll: false },
      { $sort: { name: 1 }, userId: 'u1' },
    ],
    [
      'the term becomes a case-insensitive escaped pattern',
      { searchTerm: 'a.b(c', sortDirection: -1 },
      { $sort: { name: -1 }, name: { $regex: 'a\\.b\\(c', $options: 'i' }, userId: 'u1' },
    ],
    [
      'a user record without id adds no owner filter',
      { userId: undefined },
      { $sort: { name: 1 } },
    ],
    [
      'a fixed filter goes with every query',
      { fixedFilter: { configured: true } },
      { configured: true, $sort: { name: 1 }, userId: 'u1' },
    ],
    [
      'owner filtered by the switch: a plain user showing all gets no owner filter',
      { ownerFilter: 'when-show-all-is-off' },
      { $sort: { name: 1 } },
    ],
    [
      'owner filtered by the switch: "Show all" off gets the own records',
      { ownerFilter: 'when-show-all-is-off', isAdmin: true, showAll: false },
      { $sort: { name: 1 }, userId: 'u1' },
    ],
  ])('%s', (_case, state, expected) => {
    expect(buildListQuery({ ...base, ...state })).toEqual(expected);
  });

  it.each(['a.b', 'x(y', '[z]', 'p+q*', '^$', 'back\\slash', 'a|b', '{1}', '?'])(
    'the escaped "%s" matches itself literally inside a name and nothing looser',
    (term) => {
      // Without the escape 'a|b' would match 'Account one' by its plain 'a', and 'x(y' would not
      // even compile. The upper-cased term shows that the 'i' flag still applies to the escaped
      // text.
      const pattern = new RegExp(escapeRegex(term), 'i');
      expect(pattern.test(`Account ${term.toUpperCase()} one`)).toBe(true);
      expect(pattern.test('Account one')).toBe(false);
    },
  );

  // Widths outside 280 to 600 open at the default 400 instead of the nearest bound, while both
  // bounds themselves are accepted. '320px' falls back too, because the whole text must be digits
  // before it is parsed.
  it.each<[string | null, number]>([
    [null, 400],
    ['250', 400],
    ['650', 400],
    ['700', 400],
    ['wide', 400],
    ['320px', 400],
    ['12.5', 400],
    ['280', 280],
    ['600', 600],
    ['512', 512],
  ])('a stored width of %j opens at %s px', (stored, width) => {
    expect(readListWidth(stored)).toBe(width);
  });

  it.each<[string | null, 1 | -1, 1 | -1]>([
    ['1', -1, 1],
    ['-1', 1, -1],
    ['0', -1, -1],
    ['0', 1, 1],
    [null, 1, 1],
    ['asc', -1, -1],
  ])('a stored sort of %j with default %s gives %s', (stored, fallback, expected) => {
    expect(readSortDirection(stored, fallback)).toBe(expected);
  });

  // Unlike a stored width, a dragged one is held at the nearest bound: 100 gives 280 and 900 gives
  // 600.
  it.each([
    [100, 280],
    [900, 600],
    [450, 450],
  ])('dragging to %s stops at %s', (width, expected) => {
    expect(clampListWidth(width)).toBe(expected);
  });
});

describe('bulk delete', () => {
  it('waits for every answer, also after a failure, and names the failed ids', async () => {
    const settled: string[] = [];
    // Keeps the 'slow' delete pending until the test lets it go, so the order of answers does not
    // depend on timing.
    let releaseSlow!: () => void;
    const slow = new Promise<void>((resolve) => (releaseSlow = resolve));
    const remove = (id: string) => {
      if (id === 'bad') return throwError(() => new Error('nope'));
      if (id === 'slow') return slow.then(() => void settled.push(id));
      settled.push(id);
      return of({ _id: id });
    };
    const outcome = deleteAll(['a', 'bad', 'slow'], remove);
    let done = false;
    void outcome.then(() => (done = true));
    // Two microtask turns give the answers that are already settled time to come through; the
    // outcome must still be open, since 'slow' has not answered although 'bad' has failed.
    await Promise.resolve();
    await Promise.resolve();
    expect(done).toBe(false);
    releaseSlow();
    const { failed } = await outcome;
    expect(settled).toEqual(['a', 'slow']);
    expect(failed.map(({ id }) => id)).toEqual(['bad']);
  });
});

interface Item {
  _id: string;
  name: string;
}

/**
 * Builds a list over count records with the ids e0, e1 and so on, three unless given. The default
 * user is a plain one with id 'u1', which is why the expected queries carry that owner. The extra
 * options are spread last and so override the ones set here.
 */
function setup(
  options: {
    user?: User;
    remove?: MasterDetailOptions['remove'];
    answer?: 'confirmed' | 'cancelled';
    count?: number;
    extra?: Partial<MasterDetailOptions>;
  } = {},
) {
  const records: Item[] = Array.from({ length: options.count ?? 3 }, (_, i) => ({
    _id: `e${i}`,
    name: `N${i}`,
  }));
  const backend = fakeBackend({
    exchanges: {
      find: async (params) => {
        // Cuts the page from records at call time, so records pushed later by a test show up in
        // the next find. With 30 records, a skip of 25 yields the last 5.
        const { $skip = 0, $limit = 25 } = (params as { query: ServiceQuery }).query;
        const data = records.slice($skip, $skip + $limit);
        return { total: records.length, limit: $limit, skip: $skip, data };
      },
    },
  });
  const queryClient = new QueryClient({ defaultOptions: { queries: { retry: false } } });
  const userSignal = signal<User | undefined>(options.user ?? { _id: 'u1', role: 'user' });
  const confirmations: unknown[] = [];
  const notices: string[] = [];
  TestBed.configureTestingModule({
    providers: [
      backend.provider,
      { provide: APP_QUERY_CLIENT, useValue: queryClient },
      provideTanStackQuery(APP_QUERY_CLIENT),
      { provide: UserService, useValue: { _userSignal: userSignal } },
      { provide: SnackBarService, useValue: { error: (text: string) => notices.push(text) } },
    ],
  });
  const logger = TestBed.inject(Logger);
  const errors: unknown[][] = [];
  vi.spyOn(logger, 'error').mockImplementation((...args: unknown[]) => void errors.push(args));
  const invalidate = vi.spyOn(queryClient, 'invalidateQueries');
  // The list calls inject() in its fields and constructor, so it can only be built inside an
  // injection context.
  const list = runInInjectionContext(TestBed.inject(Injector), () => {
    return new MasterDetailList<Item>({
      path: 'exchanges',
      pageSize: 25,
      sortField: 'name',
      defaultSort: 1,
      storageKeys: { sort: 'test-sort', width: 'test-width' },
      remove: options.remove ?? (async (id) => ({ _id: id })),
      confirmDelete: (count) => {
        confirmations.push({ title: `Delete ${count}` });
        return of(options.answer ?? 'confirmed');
      },
      deleteErrorLog: 'Error deleting exchanges:',
      deleteFailedNotice: (failed, total) => `${failed} of ${total} failed`,
      ...options.extra,
    });
  });
  const finds = () =>
    backend.calls
      .filter((call) => call.path === 'exchanges' && call.method === 'find')
      .map((call) => (call.args[0] as { query: ServiceQuery }).query);
  return { list, finds, invalidate, confirmations, notices, errors, queryClient, records };
}

/**
 * Waits several timer turns, since an answer passes through promises and the query library's
 * timer-scheduled notifications before the signals change.
 */
const settle = async () => {
  for (let i = 0; i < 5; i++) await new Promise((resolve) => setTimeout(resolve, 0));
};

describe('MasterDetailList', () => {
  // A stored sort or width would otherwise be read by the next list's constructor.
  afterEach(() => localStorage.clear());

  it('keys its pages [path, "find", "pages", query] and sends the page size with the skip', async () => {
    const { list, finds, queryClient } = setup();
    TestBed.tick();
    await settle();
    // $skip is sent but is missing from the key checked below: the pages share one cache entry,
    // and a changed filter opens another.
    expect(finds()).toEqual([{ $sort: { name: 1 }, userId: 'u1', $limit: 25, $skip: 0 }]);
    const keys = queryClient
      .getQueryCache()
      .getAll()
      .map((query) => query.queryKey);
    expect(keys).toContainEqual([
      'exchanges',
      'find',
      'pages',
      { $sort: { name: 1 }, userId: 'u1', $limit: 25 },
    ]);
    expect(list.allItems().map((item) => item._id)).toEqual(['e0', 'e1', 'e2']);
    expect(list.count()).toBe(3);
  });

  it('sends one find with the whole term 300 ms after the last keystroke', async () => {
    // Installed before the list is built, so the debounce runs on the fake clock; the finally
    // block restores real timers because settle() would hang without them.
    vi.useFakeTimers();
    try {
      const { list, finds } = setup();
      TestBed.tick();
      await vi.advanceTimersByTimeAsync(0);
      for (const text of ['b', 'bi', 'bin', 'bin.']) {
        list.search(text);
        // 200 ms is shorter than the 300 ms debounce, so each keystroke restarts the wait. After
        // the loop 200 ms have passed since 'bin.', and the 100 ms below complete it.
        await vi.advanceTimersByTimeAsync(200);
      }
      expect(list.searchTerm()).toBe('');
      await vi.advanceTimersByTimeAsync(100);
      expect(list.searchTerm()).toBe('bin.');
      TestBed.tick();
      await vi.advanceTimersByTimeAsync(0);
      const searched = finds().filter((query) => query['name']);
      expect(searched).toEqual([
        expect.objectContaining({ name: { $regex: 'bin\\.', $options: 'i' }, userId: 'u1' }),
      ]);
    } finally {
      vi.useRealTimers();
    }
  });

  it.each([
    ['the default distance', undefined, 150, true],
    ['a distance of 100', 100, 150, false],
    ['a distance of 100, closer', 100, 99, true],
  ])(
    'scrolling with %s loads the next page: %s px left → %s',
    async (_c, distance, left, loads) => {
      const { list, finds } = setup({ count: 30, extra: { loadMoreDistance: distance } });
      TestBed.tick();
      await settle();
      // Puts the list exactly `left` pixels from its end: for 150, scrollTop is 450 and 1000 - 450
      // - 400 = 150. That is below the default of 200 but not below 100, so of those two cases
      // only the first loads.
      list.onListScroll({ scrollHeight: 1000, scrollTop: 1000 - 400 - left, clientHeight: 400 });
      await settle();
      expect(finds().map((query) => query.$skip)).toEqual(loads ? [0, 25] : [0]);
    },
  );

  it('after the pages are refetched with more records behind them, scrolling loads again', async () => {
    const { list, finds, records, queryClient } = setup({ count: 50 });
    const end = { scrollHeight: 1000, scrollTop: 600, clientHeight: 400 };
    TestBed.tick();
    await settle();
    list.onListScroll(end);
    await settle();
    expect(list.allItems()).toHaveLength(50);
    expect(list.query.hasNextPage()).toBe(false);
    // Records created elsewhere; their pushed event refetches the list.
    records.push(...Array.from({ length: 5 }, (_, i) => ({ _id: `n${i}`, name: `New ${i}` })));
    // Refetches both loaded pages, skips 0 and 25. The total is now 55, so a next page exists
    // again and the scroll below asks for skip 50.
    await queryClient.invalidateQueries({ queryKey: ['exchanges'] });
    await settle();
    list.onListScroll(end);
    await settle();
    expect(list.allItems()).toHaveLength(55);
    expect(finds().map((query) => query.$skip)).toEqual([0, 25, 0, 25, 50]);
  });

  it('stores the sort on each toggle and the width when a drag ends', () => {
    const { list } = setup();
    list.toggleSort();
    expect(localStorage.getItem('test-sort')).toBe('-1');
    list.toggleSort();
    expect(localStorage.getItem('test-sort')).toBe('1');
    // Nothing is stored, so the width starts at 400 and the drag offset is 410 - 400 = 10. Moving
    // to 2000 asks for 1990, which is held at 600.
    list.startResize({ clientX: 410, preventDefault: () => undefined });
    list.onPointerMove({ clientX: 2000 });
    expect(list.listWidth()).toBe(600);
    // Moves change only the signal; storage is written once, on release.
    expect(localStorage.getItem('test-width')).toBeNull();
    list.onPointerUp();
    expect(localStorage.getItem('test-width')).toBe('600');
  });

  describe('deleteSelected', () => {
    // Each row gives the ids whose delete fails, the ids still selected afterwards, whether
    // selection mode stays on, and the notices shown.
    it.each<[string, string[], string[], boolean, string[]]>([
      ['every delete succeeds: selection and mode end', [], [], false, []],
      ['one of three fails: only it stays selected', ['e1'], ['e1'], true, ['1 of 3 failed']],
      [
        'all fail: all stay selected',
        ['e0', 'e1', 'e2'],
        ['e0', 'e1', 'e2'],
        true,
        ['3 of 3 failed'],
      ],
    ])('%s, and the list is refreshed either way', async (_case, failing, kept, mode, notices) => {
      const ctx = setup({
        remove: async (id) => {
          if (failing.includes(id)) throw new Error(`cannot delete ${id}`);
          return { _id: id };
        },
      });
      TestBed.tick();
      await settle();
      ctx.list.toggleSelectionMode();
      // Select all takes only loaded records, so the page has to be in before this point.
      ctx.list.toggleSelectAll();
      // Drops earlier calls, so the check below sees only the refresh made by deleteSelected.
      ctx.invalidate.mockClear();
      await ctx.list.deleteSelected();
      expect([...ctx.list.selectedIds()]).toEqual(kept);
      expect(ctx.list.isSelectionMode()).toBe(mode);
      expect(ctx.list.isDeleting()).toBe(false);
      expect(ctx.invalidate).toHaveBeenCalledWith({ queryKey: ['exchanges'] });
      expect(ctx.notices).toEqual(notices);
      // One entry covers the whole batch: three failures are still logged once.
      expect(ctx.errors.length).toBe(failing.length ? 1 : 0);
      if (failing.length) expect(ctx.errors[0][0]).toBe('Error deleting exchanges:');
    });

    it('deletes nothing when the question is cancelled, and asks nothing without a selection', async () => {
      const remove = vi.fn(async () => ({}));
      const ctx = setup({ remove, answer: 'cancelled' });
      await ctx.list.deleteSelected();
      expect(ctx.confirmations).toEqual([]);
      ctx.list.toggleSelectionMode();
      ctx.list.toggleSelection('e1');
      await ctx.list.deleteSelected();
      expect(ctx.confirmations).toEqual([{ title: 'Delete 1' }]);
      expect(remove).not.toHaveBeenCalled();
      expect([...ctx.list.selectedIds()]).toEqual(['e1']);
    });
  });

  it('select all takes every loaded record, and again empties; leaving the mode empties too', async () => {
    const { list } = setup();
    TestBed.tick();
    await settle();
    list.toggleSelectionMode();
    list.toggleSelection('e0');
    expect(list.someSelected()).toBe(true);
    list.toggleSelectAll();
    expect(list.allSelected()).toBe(true);
    list.toggleSelectAll();
    expect(list.selectedIds().size).toBe(0);
    list.toggleSelectAll();
    // The selection is full again at this point, so the empty set below comes from leaving the
    // mode.
    list.toggleSelectionMode();
    expect(list.selectedIds().size).toBe(0);
  });
});
