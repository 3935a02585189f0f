/*
 * Tests the session menu by opening it from a trigger button in a host component, as a chat header
 * would. The host passes in a session list whose entries and loading flag are signals and whose
 * actions write to `calls`, so a test can read back what the menu asked for and in which order.
 * `open` does the setup, from configuring the test bed to finding the opened panel, and returns
 * helpers that search within that panel.
 */
import { Component, signal, viewChild } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { MatMenuModule } from '@angular/material/menu';
import { KIT_ICONS_SHOWN } from '../../kit/common/icons-shown';
import {
  ChatSessionEntry,
  ChatSessionList,
  ChatSessionMenuComponent,
  ChatSessionMenuLook,
} from './chat-session-menu.component';

/**
 * The trigger takes the Material menu from the session menu component through the template
 * reference, so the button and the menu content live in separate components.
 */
@Component({
  imports: [ChatSessionMenuComponent, MatMenuModule],
  template: `
    <button type="button" class="trigger" [matMenuTriggerFor]="menu.menu()">Sessions</button>
    <ai-chat-session-menu #menu [look]="look()" [sessions]="list" />
  `,
})
class HostComponent {
  readonly look = signal<ChatSessionMenuLook>({ panelClass: 'p', listTitle: 'Sessions' });
  readonly entries = signal<ChatSessionEntry[]>([]);
  readonly loading = signal(false);
  readonly calls: string[] = [];
  readonly list: ChatSessionList = {
    entries: this.entries,
    loading: this.loading,
    // Matches the second entry of TWO, so one row has its delete button off while the other stays
    // usable.
    deleteOff: (id) => id === 'locked',
    create: () => this.calls.push('create'),
    open: (id) => this.calls.push(`open ${id}`),
    // The event type is recorded to prove that the menu hands on the click event itself along with
    // the id.
    remove: (id, event) => this.calls.push(`remove ${id} ${event.type}`),
  };
  readonly menu = viewChild.required(ChatSessionMenuComponent);
}

const TWO: ChatSessionEntry[] = [
  { id: 'a', name: 'Morning check', shown: true },
  { id: 'locked', name: 'Being deleted', shown: false },
];

async function open(look: ChatSessionMenuLook, entries: ChatSessionEntry[], loading = false) {
  TestBed.configureTestingModule({ providers: [{ provide: KIT_ICONS_SHOWN, useValue: false }] });
  const fixture = TestBed.createComponent(HostComponent);
  const host = fixture.componentInstance;
  // Set before the first render, so the menu opens with its look, entries and loading state
  // already in place.
  host.look.set(look);
  host.entries.set(entries);
  host.loading.set(loading);
  await fixture.whenStable();
  (fixture.nativeElement as HTMLElement).querySelector<HTMLButtonElement>('.trigger')!.click();
  await fixture.whenStable();
  // Material draws the panel in an overlay outside the fixture's element, so it is searched for in
  // the whole document, and only after the click has opened it.
  const panel = document.querySelector('.mat-mdc-menu-panel') as HTMLElement;
  const all = (selector: string) => [...panel.querySelectorAll<HTMLElement>(selector)];
  const texts = (selector: string) => all(selector).map((node) => node.textContent!.trim());
  return { fixture, host, panel, all, texts };
}

describe('ChatSessionMenuComponent', () => {
  // The overlay container hangs on the document, not on the fixture. A panel left behind could be
  // the first match for the next test's search.
  afterEach(() => document.querySelectorAll('.cdk-overlay-container').forEach((n) => n.remove()));

  // Each row: the look, then what the list reads and how its delete buttons are named.
  const looks: [string, ChatSessionMenuLook, string, string[], boolean][] = [
    [
      'roomy, named deletes',
      { panelClass: 'wide', listTitle: 'Active Sessions', entryIcons: true, namedDelete: true },
      'Active Sessions (2)',
      ['Delete session Morning check', 'Delete session Being deleted'],
      false,
    ],
    [
      'compact, one delete label',
      { panelClass: 'narrow', listTitle: 'Sessions', compact: true, deleteTooltip: true },
      'Sessions (2)',
      ['Delete session', 'Delete session'],
      true,
    ],
  ];
  for (const [name, look, heading, deletes, compact] of looks) {
    it(`${name}: lists the sessions with the shown one marked`, async () => {
      const { panel, all, texts } = await open(look, TWO);
      expect(panel.classList).toContain(look.panelClass);
      expect(!!panel.querySelector('.session-menu--compact')).toBe(compact);
      expect(texts('.session-menu__title')).toEqual(['Session Management']);
      expect(texts('.session-menu__heading')).toEqual([heading]);
      expect(texts('.session-menu__name')).toEqual(['Morning check', 'Being deleted']);
      // The shown session carries aria-current "true"; on the other the attribute is absent, which
      // reads as null.
      expect(all('.session-menu__open').map((b) => b.getAttribute('aria-current'))).toEqual([
        'true',
        null,
      ]);
      expect(all('.session-menu__delete').map((b) => b.getAttribute('aria-label'))).toEqual(
        deletes,
      );
      expect(all('.session-menu__delete').map((b) => (b as HTMLButtonElement).disabled)).toEqual([
        false,
        true,
      ]);
    });
  }

  it('creates, opens and deletes through the chat', async () => {
    const { host, all, panel } = await open({ panelClass: 'p', listTitle: 'Sessions' }, TWO);
    // Delete is clicked before open on the same row. The exact list of calls expected below also
    // proves that a click on delete does not open the session as well.
    all('.session-menu__delete')[0]!.click();
    all('.session-menu__open')[0]!.click();
    const create = [...panel.querySelectorAll<HTMLElement>('button')].find((b) =>
      b.textContent?.includes('New Session'),
    )!;
    create.click();
    expect(host.calls).toEqual(['remove a click', 'open a', 'create']);
  });

  // Each row: the test's name, the text for an empty list, whether sessions are loading, the texts
  // expected and the number of spinners. In the second row loading wins over the text: nothing is
  // said and one spinner shows.
  const empties: [string, string | undefined, boolean, string[], number][] = [
    ['says why the list is empty', 'No sessions yet', false, ['No sessions yet'], 0],
    ['says nothing while the sessions load', 'No sessions yet', true, [], 1],
    ['says nothing without a text for it', undefined, false, [], 0],
  ];
  for (const [name, emptyText, loading, said, spinners] of empties) {
    it(`with no session ${name}`, async () => {
      const { texts, all } = await open(
        { panelClass: 'p', listTitle: 'Sessions', emptyText },
        [],
        loading,
      );
      // The count stays in the heading even at zero, and while loading too.
      expect(texts('.session-menu__heading')).toEqual(['Sessions (0)']);
      expect(texts('.session-menu__empty')).toEqual(said);
      expect(all('mat-spinner')).toHaveLength(spinners);
    });
  }
});
