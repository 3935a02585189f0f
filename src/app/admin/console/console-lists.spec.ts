/*
 * Mounts the shared console list pieces in small host components and checks the DOM they draw. The
 * hosts play the part of a panel: they hold signals, bind them to the component under test and
 * project their own rows. Tests change those signals or click and type, run change detection, then
 * read the DOM or the host's state again. Each test creates its own fixture, so no choice or
 * filter carries over.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { MatIconRegistry } from '@angular/material/icon';
import { DomSanitizer } from '@angular/platform-browser';
import { describe, expect, it } from 'vitest';
import { ConsoleChoicesComponent } from './choices.component';
import { ConsoleFilterCardsComponent, type FilterCard } from './filter-cards.component';
import { type ConsoleListView, consoleListState } from './list-state';
import {
  type ConsoleListTexts,
  ConsoleRecordListComponent,
  ConsoleRowDirective,
} from './record-list.component';
import { ConsoleStampsComponent } from './stamps.component';
import { type ConsoleTable, ConsoleTableCardComponent } from './table-card.component';

interface Item {
  _id: string;
  name: string;
}

const items: Item[] = [
  { _id: 'a', name: 'Alpha' },
  { _id: 'b', name: 'Beta' },
];

/**
 * Projects a plain paragraph beside the row template, so the tests can tell where the list puts a
 * panel's own content.
 */
@Component({
  imports: [ConsoleRecordListComponent, ConsoleRowDirective],
  template: `
    <console-record-list [texts]="texts" [view]="view" [count]="count()" countTestId="items-count">
      <p class="filters">filters</p>
      <ng-template [consoleRow]="records()" let-item>
        <span class="name">{{ item.name }}</span>
      </ng-template>
    </console-record-list>
  `,
})
class ListHost {
  readonly texts: ConsoleListTexts = { title: 'Items', search: 'Search items', empty: 'None' };
  readonly records = signal<Item[]>(items);
  /**
   * Undefined lets the list count its own rows; a number replaces that count.
   */
  readonly count = signal<number | undefined>(undefined);
  readonly pending = signal(false);
  readonly list = consoleListState<Item, 'all' | 'odd'>();
  /**
   * Hands over the signals themselves rather than their values, so a later `set` on the host
   * reaches the list through the same object.
   */
  readonly view: ConsoleListView<Item> = {
    records: this.records,
    pending: this.pending,
    state: this.list,
  };
}

/**
 * Registers the search icon as a literal before the component exists, because `mat-icon` looks its
 * SVG up in the registry and this name would otherwise be unknown there.
 */
function mountList() {
  const svg = TestBed.inject(DomSanitizer).bypassSecurityTrustHtml('<svg></svg>');
  TestBed.inject(MatIconRegistry).addSvgIconLiteralInNamespace(
    'heroicons_outline',
    'magnifying-glass',
    svg,
  );
  const fixture = TestBed.createComponent(ListHost);
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  // A function rather than a stored array, so each call queries the DOM afresh after change
  // detection has added or removed rows.
  const rows = () => [...el.querySelectorAll<HTMLButtonElement>('button.row')];
  const count = () => el.querySelector('[data-testid="items-count"]')?.textContent?.trim();
  return { fixture, el, host: fixture.componentInstance, rows, count };
}

describe('the record list', () => {
  it('draws a row per record through the panel template, and counts them', () => {
    const { el, rows, count } = mountList();
    expect(rows().map((row) => row.textContent?.trim())).toEqual(['Alpha', 'Beta']);
    expect(count()).toBe('2');
    expect(el.querySelector('section')?.getAttribute('aria-label')).toBe('Items');
    expect(el.querySelector('input')?.getAttribute('placeholder')).toBe(
      'Search by name, email or ID…',
    );
    // What the panel projects (its filters) stands between the search box and the list.
    expect(el.querySelector('.filters')?.nextElementSibling?.tagName).toBe('SECTION');
  });

  // The 40 is far from the two rows present, which proves the given figure is shown as it is and
  // not mixed with the row count.
  it.each([
    ['the rows by default', undefined, '2'],
    ['the figure the panel names (a total of the server)', 40, '40'],
  ])('counts %s', (_, given, shown) => {
    const { fixture, host, count } = mountList();
    host.count.set(given);
    fixture.detectChanges();
    expect(count()).toBe(shown);
  });

  it('a click chooses the record and tints its row; a keystroke searches', () => {
    const { fixture, el, host, rows } = mountList();
    // Picks the second row, so a list that merely chose the first record would fail.
    rows()[1]!.click();
    fixture.detectChanges();
    expect(host.list.selected()).toEqual(items[1]);
    expect(rows().map((row) => row.classList.contains('row--on'))).toEqual([false, true]);

    const input = el.querySelector('input')!;
    input.value = 'alp';
    // Setting `value` from code fires no event, so the input event a keystroke would cause is
    // dispatched by hand.
    input.dispatchEvent(new Event('input'));
    // Needs no change detection first: the event handler writes the signal, and the test reads it
    // directly.
    expect(host.list.term()).toBe('alp');
  });

  // The last column is the expected text; null marks the spinner case, where only the element's
  // presence is checked.
  it.each([
    ['pending', true, [], 'console-loading', null],
    ['empty', false, [], '.empty', 'None'],
  ] as const)('shows its %s state in place of rows', (_, pending, records, selector, text) => {
    const { fixture, el, host, rows } = mountList();
    host.pending.set(pending);
    // `as const` makes the table's arrays readonly, so they are copied into a mutable array for
    // the signal.
    host.records.set([...records]);
    fixture.detectChanges();
    expect(rows()).toHaveLength(0);
    const shown = el.querySelector(selector);
    expect(shown).not.toBeNull();
    if (text) expect(shown!.textContent?.trim()).toBe(text);
  });

  // Exercises the state object alone, with no component: searching for 'zzz' and picking a filter
  // must both leave the selection as it was.
  it('keeps the choice when search hides it, and the state starts at "all"', () => {
    const list = consoleListState<Item>();
    expect([list.term(), list.filter(), list.selected()]).toEqual(['', 'all', null]);
    list.select(items[0]!);
    list.search('zzz');
    list.pick('all');
    expect(list.selected()).toEqual(items[0]);
    // A filter type without 'all' passes its own starting value.
    expect(consoleListState<Item, 'x' | 'y'>('y').filter()).toBe('y');
  });
});

/**
 * The card is an attribute on a real `section`, and its rows are projected `tr` elements. The row
 * count is passed separately through `rows`, bound here to the length of `names`.
 */
@Component({
  imports: [ConsoleTableCardComponent],
  template: `
    <section
      consoleTableCard
      [table]="table"
      [count]="count()"
      [rows]="names().length"
      [pending]="pending()"
    >
      @for (name of names(); track name) {
        <tr>
          <td>{{ name }}</td>
        </tr>
      }
    </section>
  `,
})
class TableHost {
  readonly table: ConsoleTable = { heading: 'Recent', columns: ['Name'], empty: 'Nothing yet' };
  readonly names = signal(['one', 'two']);
  readonly count = signal<string | number | undefined>('2 names');
  readonly pending = signal(false);
}

describe('the table card', () => {
  it('puts the panel rows under the named columns, with the heading and count', () => {
    const fixture = TestBed.createComponent(TableHost);
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    const section = el.querySelector('section')!;
    expect(section.getAttribute('aria-label')).toBe('Recent');
    // Runs of whitespace are collapsed, since the heading and count may be split by template line
    // breaks.
    expect(section.querySelector('h2')?.textContent?.replace(/\s+/g, ' ').trim()).toBe(
      'Recent 2 names',
    );
    expect([...section.querySelectorAll('th')].map((th) => th.textContent)).toEqual(['Name']);
    expect([...section.querySelectorAll('tbody td')].map((td) => td.textContent)).toEqual([
      'one',
      'two',
    ]);
  });

  // The pending case still holds one name, which shows that pending wins over existing rows; the
  // other case is settled with none.
  it.each([
    ['a pending read shows the spinner', true, ['one'], 'console-loading'],
    ['no rows show the empty line', false, [], '.console-table-card__empty'],
  ])('%s and no table', (_, pending, names, selector) => {
    const fixture = TestBed.createComponent(TableHost);
    fixture.componentInstance.pending.set(pending);
    fixture.componentInstance.names.set(names);
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    expect(el.querySelector('table')).toBeNull();
    expect(el.querySelector(selector)).not.toBeNull();
    if (!pending) expect(el.querySelector(selector)?.textContent).toBe('Nothing yet');
  });

  it('leaves out the count when the panel gives none', () => {
    const fixture = TestBed.createComponent(TableHost);
    // Set before the first change detection, so the count is absent from the very first render.
    fixture.componentInstance.count.set(undefined);
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    expect(el.querySelector('.console-table-card__count')).toBeNull();
  });
});

/**
 * Shows two ways of binding a selection. The filter cards receive the writable signal itself and
 * set it on a click, while the choices receive a plain value and report back through `picked`,
 * which the host stores.
 */
@Component({
  imports: [ConsoleFilterCardsComponent, ConsoleChoicesComponent, ConsoleStampsComponent],
  template: `
    <console-filter-cards [cards]="cards" [filter]="filter" min="150px" />
    <console-choices
      label="View"
      [choices]="views"
      [selected]="view()"
      (picked)="view.set($event)"
    />
    <console-stamps [created]="created" />
  `,
})
class PickersHost {
  readonly cards: FilterCard<'all' | 'red'>[] = [
    { value: 'all', label: 'Total', tone: 'none', count: 3 },
    { value: 'red', label: 'Red', tone: 'red', count: 1 },
  ];
  readonly filter = signal<'all' | 'red'>('all');
  readonly views = [
    { value: 'board' as const, label: 'Board' },
    { value: 'list' as const, label: 'List' },
  ];
  readonly view = signal<'board' | 'list'>('board');
  /**
   * Three hours are 3 × 3,600,000 = 10,800,000 ms before now. It is taken relative to the clock so
   * that the expected '3 hours ago' holds whenever the test runs.
   */
  readonly created = new Date(Date.now() - 3 * 3600_000).toISOString();
}

describe('the filter cards, choices and stamps', () => {
  it('a card click sets the filter and rings that card; a choice click picks it', () => {
    const fixture = TestBed.createComponent(PickersHost);
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    // Reads the state from `aria-pressed`, so the test covers what assistive technology is told
    // and does not depend on class names.
    const pressed = (selector: string) =>
      [...el.querySelectorAll(selector)].map((b) => b.getAttribute('aria-pressed'));
    const cards = el.querySelector('console-filter-cards') as HTMLElement;
    // The `min` input must arrive on the host element as a CSS custom property.
    expect(cards.style.getPropertyValue('--cards-min')).toBe('150px');
    expect(pressed('console-filter-cards button')).toEqual(['true', 'false']);
    el.querySelectorAll<HTMLButtonElement>('console-filter-cards button')[1]!.click();
    fixture.detectChanges();
    expect(fixture.componentInstance.filter()).toBe('red');
    expect(pressed('console-filter-cards button')).toEqual(['false', 'true']);

    expect(el.querySelector('console-choices')?.getAttribute('aria-label')).toBe('View');
    el.querySelectorAll<HTMLButtonElement>('console-choices button')[1]!.click();
    fixture.detectChanges();
    expect(fixture.componentInstance.view()).toBe('list');
    expect(pressed('console-choices button')).toEqual(['false', 'true']);
  });

  it('stamps say how long ago a record was created, and "—" for a missing update', () => {
    const fixture = TestBed.createComponent(PickersHost);
    fixture.detectChanges();
    const cells = [
      ...(fixture.nativeElement as HTMLElement).querySelectorAll('console-stamps .cell'),
    ];
    // Each cell is flattened to its children's texts, label first; no update time is bound, so the
    // second cell must show the dash.
    expect(cells.map((cell) => [...cell.children].map((part) => part.textContent?.trim()))).toEqual(
      [
        ['Created', '3 hours ago'],
        ['Updated', '—'],
      ],
    );
  });
});
