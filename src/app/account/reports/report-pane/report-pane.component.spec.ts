/*
 * Draws the report pane with a small table of accounts and checks what a user would find in the
 * page: cell texts, classes, sorting, radio choices, search, row buttons and the table's states.
 * Each test calls `render`, which builds a fresh view and returns the drawn host with the helpers
 * to read it. The view's callbacks only write to a shared `calls` list, so a test sees both which
 * ones ran and in what order.
 */
import { signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { MatIconTestingModule } from '@angular/material/icon/testing';
import { TimezoneService } from '../../../core/formatting/timezone.service';
import { ClientTable } from './client-table';
import { ReportPaneComponent } from './report-pane.component';
import { DELETE_ACTION } from './report-row-actions.component';
import { type ReportColumn, type ReportView, figureColumn, shownGroups } from './report-view';

interface Account {
  _id: string;
  name: string;
  bytes: number;
  up: boolean;
  at: string | null;
  done: number;
  logo?: string;
  lines: string[];
}

/**
 * Picked for the edges: the load order is neither ascending nor descending by size (20, 5, 9), one
 * progress exceeds 100, only one row has a logo, two have no time, and the line counts are none,
 * one more than the limit of 3, and one.
 */
const ACCOUNTS: Account[] = [
  { _id: 'a', name: 'Main', bytes: 20, up: true, at: '2025-03-05T14:07:00.000Z', done: 30, lines: [] },
  {
    _id: 'b',
    name: 'Spare',
    bytes: 5,
    up: false,
    at: null,
    done: 150,
    logo: 'data:image/png;base64,AA==',
    lines: ['1h', '5m', '15m', '1d'],
  },
  { _id: 'c', name: 'Old', bytes: 9, up: true, at: null, done: 0, lines: ['1h'] },
];

/**
 * Covers each cell kind at least once, so a change to how a kind is drawn shows up here. Only
 * "lines" turns sorting off.
 */
const COLUMNS: ReportColumn<Account>[] = [
  { id: 'name', header: 'Name', cell: { kind: 'text', look: 'name', titled: true, text: (row) => row.name } },
  { id: 'size', header: 'Size', cell: { kind: 'text', look: 'figure', text: (row) => row.bytes, aside: () => 'B' } },
  figureColumn('plain', 'Plain', (row: Account) => row._id.toUpperCase()),
  { id: 'at', header: 'At', cell: { kind: 'date', time: (row) => row.at, format: 'yyyy-MM-dd HH:mm', missing: '—' } },
  {
    id: 'state',
    header: 'State',
    cell: { kind: 'badge', label: (row) => (row.up ? 'Up' : 'Down'), colour: (row) => (row.up ? 'green' : 'red') },
  },
  { id: 'tone', header: 'Tone', cell: { kind: 'tone', text: (row) => `${row.bytes}`, tone: (row) => (row.up ? 'gain' : 'loss') } },
  { id: 'done', header: 'Done', cell: { kind: 'progress', percent: (row) => row.done, label: (row) => `${row.done} of 100` } },
  {
    id: 'account',
    header: 'Account',
    cell: { kind: 'account', logo: (row) => row.logo, name: (row) => row.name, below: (row) => row._id, icon: 'x:y' },
  },
  { id: 'lines', header: 'Lines', sortable: false, cell: { kind: 'lines', lines: (row) => row.lines, most: 3 } },
];

/** The element's texts, each trimmed, joined by blanks. */
function words(element: Element): string {
  // Visits text nodes one by one, as `textContent` would run neighbouring elements together: "20"
  // and its aside "B" come out as "20 B". Nodes holding only white space are dropped.
  const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
  const parts: string[] = [];
  while (walker.nextNode()) parts.push(walker.currentNode.textContent!.trim());
  return parts.filter(Boolean).join(' ');
}

/**
 * Builds the view, draws the pane and loads the accounts. `changes` is spread last, so a test can
 * replace any part of the view.
 */
function render(changes: Partial<ReportView<Account>> = {}) {
  const calls: string[] = [];
  const up = signal('');
  // Sort values exist for size and name only; other columns give equal empty texts.
  const table = new ClientTable<Account>((row, column) =>
    column === 'size' ? row.bytes : column === 'name' ? row.name : '',
  );
  const view: ReportView<Account> = {
    label: 'Accounts',
    pagerLabel: 'Account pages',
    searchPlaceholder: 'Search accounts',
    searchText: signal(''),
    groups: signal(
      shownGroups(
        { legend: 'Up', choices: [{ value: '', label: 'All' }, { value: 'yes', label: 'Yes' }], value: up },
        false,
      ),
    ),
    columns: COLUMNS,
    table,
    loading: signal(false),
    notices: { loadingLabel: 'Loading accounts', icon: 'x:empty', title: 'No accounts', text: 'Try again.' },
    // Rows that are up get Delete, so the second account has no action of its own.
    rowAction: (row) => (row.up ? DELETE_ACTION : null),
    // Records the choice as it stands at the moment of the call, which reveals whether the value
    // was set before filtering. The table itself is not filtered.
    filter: () => calls.push(`filter ${up()}`),
    view: (row) => calls.push(`view ${row._id}`),
    act: (row) => calls.push(`act ${row._id}`),
    ...changes,
  };
  // A fixed UTC zone keeps the drawn times the same on every computer.
  TestBed.configureTestingModule({
    imports: [MatIconTestingModule],
    providers: [{ provide: TimezoneService, useValue: { timezone: signal('UTC') } }],
  });
  const fixture = TestBed.createComponent<ReportPaneComponent<Account>>(ReportPaneComponent);
  // The view is a required input that `ngOnInit` reads, so it must be set before the first change
  // detection.
  fixture.componentRef.setInput('view', view);
  fixture.detectChanges();
  // Rows come after the sort and pager are attached, and need a second detection to be drawn.
  table.setRows(ACCOUNTS, () => true);
  fixture.detectChanges();
  const host = fixture.nativeElement as HTMLElement;
  // Material puts a `mat-column-` class with the column's id on every cell, so cells are found by
  // column id, in drawn order.
  const cells = (column: string) =>
    [...host.querySelectorAll<HTMLElement>(`tr[mat-row] td.mat-column-${column}`)];
  const texts = (column: string) => cells(column).map(words);
  return { fixture, host, calls, cells, texts, table, up };
}

describe('ReportPaneComponent', () => {
  it.each<[string, string, string[]]>([
    ['a name', 'name', ['Main', 'Spare', 'Old']],
    ['a figure with its grey aside', 'size', ['20 B', '5 B', '9 B']],
    ['a figure', 'plain', ['A', 'B', 'C']],
    ['a time, or the mark for none', 'at', ['2025-03-05 14:07', '—', '—']],
    ['a badge', 'state', ['Up', 'Down', 'Up']],
    ['a progress figure, not capped', 'done', ['30%', '150%', '0%']],
    ['an account', 'account', ['Main a', 'Spare b', 'Old c']],
    ['three lines at most, then how many more; a dash for none', 'lines', ['—', '1h 5m 15m +1 more', '1h']],
  ])('draws %s', (_case, column, expected) => {
    expect(render().texts(column)).toEqual(expected);
  });

  it('gives each kind its classes, colours, tones and labels', () => {
    const { cells } = render();
    expect(cells('name')[0].className).toContain('report__name');
    expect(cells('name')[0].className).toContain('mat-column-name');
    expect(cells('name')[0].getAttribute('title')).toBe('Main');
    expect(cells('size')[0].getAttribute('title')).toBeNull();
    expect(cells('size')[0].className).toContain('report__figure');
    expect(cells('size')[0].querySelector('.report__muted')?.textContent).toBe('B');
    expect(cells('at')[0].className).toContain('report__nowrap');
    expect(cells('lines')[1].className).toContain('report__lines');
    const badges = cells('state').map((cell) => cell.querySelector('.report__badge')!.getAttribute('data-colour'));
    expect(badges).toEqual(['green', 'red', 'green']);
    const tones = cells('tone').map((cell) => cell.querySelector('.report__tone')!.getAttribute('data-tone'));
    expect(tones).toEqual(['gain', 'loss', 'gain']);
    const bars = cells('done').map((cell) => cell.querySelector<HTMLElement>('[role="progressbar"]')!);
    expect(bars.map((bar) => bar.getAttribute('aria-valuenow'))).toEqual(['30', '150', '0']);
    expect(bars[0].getAttribute('aria-label')).toBe('30 of 100');
    const fills = bars.map((bar) => bar.querySelector<HTMLElement>('.report__bar-fill')!.style.width);
    // The bar's width stops at 100% for the row with 150, while its text and `aria-valuenow` keep
    // the real figure.
    expect(fills).toEqual(['30%', '100%', '0%']);
    // A logo where there is one, else the account icon.
    expect(cells('account')[1].querySelector('img')?.getAttribute('alt')).toBe('Spare');
    expect(cells('account')[0].querySelector('img')).toBeNull();
    expect(cells('account')[0].querySelector('mat-icon')).not.toBeNull();
  });

  it('sorts by a header ascending, descending, then in load order; a column may not sort', () => {
    const { fixture, host, texts } = render();
    const header = (name: string) =>
      [...host.querySelectorAll<HTMLElement>('th')].find((th) => th.textContent!.trim() === name)!;
    const click = (name: string) => {
      header(name).querySelector<HTMLElement>('.mat-sort-header-container')!.click();
      fixture.detectChanges();
    };
    // The sizes 20, 5, 9 go up as 5, 9, 20, so Spare comes first; as text, "20" would come before
    // "5".
    click('Size');
    expect(texts('name')).toEqual(['Spare', 'Old', 'Main']);
    click('Size');
    expect(texts('name')).toEqual(['Main', 'Old', 'Spare']);
    // A third click clears the sort, and the load order is back without loading the rows again.
    click('Size');
    expect(texts('name')).toEqual(['Main', 'Spare', 'Old']);
    expect(header('Lines').querySelector('.mat-sort-header-container')).toBeNull();
    expect(header('Name').querySelector('.mat-sort-header-container')).not.toBeNull();
  });

  it('shows the groups given; a choice sets its value and filters again', () => {
    const { fixture, host, calls, up } = render();
    const legends = [...host.querySelectorAll('legend')].map((legend) => legend.textContent);
    expect(legends).toEqual(['Up']);
    // The second radio is "Yes"; the first is the "All" choice with the empty value.
    host.querySelectorAll<HTMLInputElement>('input[type="radio"]')[1].click();
    fixture.detectChanges();
    expect(up()).toBe('yes');
    // "filter yes" rather than "filter " proves that the value is set before the filter runs.
    expect(calls).toEqual(['filter yes']);
  });

  it('keeps the search text and filters at a key release', () => {
    const searchText = signal('');
    const { host, calls } = render({ searchText });
    const input = host.querySelector<HTMLInputElement>('input[placeholder="Search accounts"]')!;
    // Setting the value from code fires no event, so both that a keystroke would cause are sent by
    // hand. Together they must filter just once.
    input.value = 'main';
    input.dispatchEvent(new Event('input'));
    input.dispatchEvent(new KeyboardEvent('keyup', { key: 'n' }));
    expect(searchText()).toBe('main');
    expect(calls).toEqual(['filter ']);
  });

  it("offers View Details on every row and the row's own action where it has one", () => {
    const { host, cells, calls } = render();
    const buttons = (row: number) =>
      [...cells('actions')[row].querySelectorAll('button')].map((button) => button.getAttribute('aria-label'));
    expect([buttons(0), buttons(1)]).toEqual([['View Details', 'Delete'], ['View Details']]);
    // The second button of the first row is Delete and must call `act`; the first button of the
    // second row is View Details and must call `view`, each with its own row.
    cells('actions')[0].querySelectorAll('button')[1].click();
    cells('actions')[1].querySelector('button')!.click();
    expect(calls).toEqual(['act a', 'view b']);
    // The actions header is read out only, unless the view shows it.
    expect(host.querySelector('th.mat-column-actions .report__sr-only')?.textContent).toBe('Actions');
  });

  it('shows the actions header where the view asks for it', () => {
    const { host } = render({ actionsHeaderShown: true });
    const header = host.querySelector('th.mat-column-actions')!;
    // The word is still there, but no longer inside the element meant for screen readers only.
    expect([header.textContent!.trim(), header.querySelector('.report__sr-only')]).toEqual(['Actions', null]);
  });

  // Each case gives the changes to the view, whether the filter then rejects every row, and the
  // expected text; "status" is a marker for the loading case, which is checked by its label.
  it.each<[string, Partial<ReportView<Account>>, boolean, string]>([
    ['loading', { loading: signal(true) }, false, 'status'],
    ['failed, with Retry', { error: signal('It broke.') }, false, 'It broke. Retry'],
    ['nothing passes', {}, true, 'No accounts Try again.'],
  ])('in the table state: %s', (_case, changes, emptyRows, expected) => {
    const { fixture, host, calls, table } = render({ ...changes, retry: () => calls.push('retry') });
    // The rows stay loaded but none passes, which is how a search without a match looks.
    if (emptyRows) table.filter(() => false);
    fixture.detectChanges();
    const state = host.querySelector('report-table-state')!;
    const text = words(state);
    if (expected === 'status') {
      expect(state.querySelector('[role="status"] [aria-label="Loading accounts"]')).not.toBeNull();
    }
    else expect(text).toBe(expected);
    // Only the error state must offer a button that retries. In the other two the list has to stay
    // empty, whether or not there is a button to click.
    state.querySelector('button')?.click();
    expect(calls).toEqual(expected.includes('Retry') ? ['retry'] : []);
  });
});
