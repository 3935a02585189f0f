/*
 * Checks the changelog page through its rendered DOM, with a fake back end, a fake user and fixed
 * build information. Each test calls render, which configures the test bed, creates the component,
 * loads the user and waits for the first answer, then hands back helpers for reading text and
 * clicking. Tests that change something afterwards must call settle before they look again. The
 * answer callback decides what each fetch returns, which is how pending, empty and changed lists
 * are produced.
 */
import { PLATFORM_ID } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideTanStackQuery } from '@tanstack/angular-query-experimental';
import { fakeUsers } from '../../core/formatting/formatting.fixtures';
import { APP_QUERY_CLIENT } from '../../core/query/query.service';
import { fakeBackend } from '../../core/testing/session.fixtures';
import { ENTRIES } from './changelog.fixtures';
import { BUILD_INFO, ChangelogComponent } from './changelog.component';
import { ChangelogEntry } from './changelog.types';

interface Options {
  role?: string;
  revision?: string;
  /**
   * Called afresh for every find, so a test can return another list on a later fetch or a promise
   * that it resolves itself.
   */
  answer?: () => Promise<ChangelogEntry[]> | ChangelogEntry[];
}

async function render({ role = 'admin', revision = '', answer = () => ENTRIES }: Options = {}) {
  const backend = fakeBackend({ changelog: { find: async () => answer() } });
  const users = fakeUsers();
  TestBed.configureTestingModule({
    providers: [
      { provide: PLATFORM_ID, useValue: 'browser' },
      provideTanStackQuery(APP_QUERY_CLIENT),
      backend.provider,
      users.provider,
      { provide: BUILD_INFO, useValue: { version: '1.2.3', revision } },
    ],
  });
  const fixture = TestBed.createComponent(ChangelogComponent);
  // The user is loaded before change detection starts. UTC keeps the expected dates independent of
  // the zone of the machine running the tests.
  users.load({ role, timezone: 'UTC' });
  fixture.autoDetectChanges();
  const root = fixture.nativeElement as HTMLElement;
  const settle = async () => {
    // One timer turn lets the promises already queued finish, but an answer passes through several
    // asynchronous steps before it reaches the signals, so five turns are taken before waiting for
    // the fixture.
    for (let i = 0; i < 5; i++) await new Promise((resolve) => setTimeout(resolve, 0));
    await fixture.whenStable();
  };
  await settle();
  // Runs of whitespace become one space, so the expected texts do not depend on line breaks in the
  // templates. A missing element gives undefined instead of throwing.
  const text = (selector: string, within: ParentNode = root) =>
    within.querySelector(selector)?.textContent?.replace(/\s+/g, ' ').trim();
  const all = (selector: string, within: ParentNode = root) => [
    ...within.querySelectorAll<HTMLElement>(selector),
  ];
  const button = (label: string) =>
    all('button').find((b) => b.textContent?.includes(label)) as HTMLButtonElement;
  // Counts the recorded calls to the changelog service, which tells a real refetch from a mere
  // redraw.
  const finds = () => backend.calls.filter((c) => c.path === 'changelog').length;
  return { root, text, all, button, settle, finds };
}

/**
 * A promise that the test settles by hand. The executor runs synchronously, so resolve is already
 * assigned when the function returns, which is what the "!" relies on.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

describe('ChangelogComponent', () => {
  it('shows somebody who is not an administrator only the permission message', async () => {
    const { root, text } = await render({ role: 'user' });
    expect(text('h1')).toBe('Invalid permission');
    expect(text('p')).toBe(
      "You don't have permission to view the changelog. This page is restricted to administrators.",
    );
    // The fake back end would answer with this version, so its absence shows that the list is
    // withheld from the page.
    expect(root.textContent).not.toContain('2.4.0');
    expect(root.querySelector('button')).toBeNull();
  });

  it('lists each release with its type, date and the sections that have lines', async () => {
    const { all, text } = await render();
    const cards = all('changelog-release');
    expect(cards.map((card) => text('h2', card))).toEqual(['2.4.0', '2.3.1', '2.3.0']);

    const [minor, patch] = cards;
    const type = minor.querySelector('.release__type')!;
    expect([type.textContent?.trim(), type.className.includes('tone-blue')]).toEqual([
      'MINOR',
      true,
    ]);
    expect(text('time', minor)).toBe('March 4, 2025');
    // The empty "docs" section is left out.
    const sections = all('.section', minor);
    expect(sections).toHaveLength(1);
    expect(text('.section__head', sections[0])).toBe('Feat (2 items)');
    expect(sections[0].querySelector('.section__type')!.className).toContain('tone-green');
    // Covers commitLine and the Markdown step together: the scope turns bold, the bold word inside
    // the message survives, and the hash 9f1c2e7b44a0 is cut to seven characters. The second
    // commit has neither scope nor hash and stays plain.
    expect(all('li', sections[0]).map((li) => li.innerHTML)).toEqual([
      '<strong>copilot:</strong> Asks <strong>before</strong> closing (9f1c2e7)',
      'Weekly report',
    ]);

    // Release 2.3.1 has an empty sections array, so formatRelease supplies this single "Release"
    // section.
    expect(text('.section__head', patch)).toBe('Release (1 item)');
    expect(text('li', patch)).toBe('\u{1F41B} Patch release');
    expect(patch.querySelector('.release__type')!.className).toContain('tone-green');
  });

  it.each([
    ['', '#0', 'unknown'],
    ['r42', '#r42', 'r42'],
  ])(
    'with revision "%s" the side panel shows %s and build %s',
    async (revision, increment, build) => {
      const { text, all } = await render({ revision });
      const panel = document.querySelector('changelog-versions')!;
      const [frontend, backend] = all('.box', panel);
      expect(text('.box__value', frontend)).toBe('v1.2.3');
      expect(text('.box__meta', frontend)).toBe(increment);
      expect(text('.box__value', backend)).toBe('2.4.0');
      const rows = all('.row', panel).map((row) => [text('dt', row), text('dd', row)]);
      expect(rows.slice(0, 2)).toEqual([
        ['Build', build],
        ['Releases', '3'],
      ]);
      // Only the label is compared, since the value depends on the day the test runs.
      expect(rows[2][0]).toBe('Last Updated');
      // In the order major, minor, patch: the fixtures hold no major, one minor and two patches.
      expect(all('.types__list li', panel).map((li) => text('b', li))).toEqual(['0', '1', '2']);
    },
  );

  it('counts releases by exact type', async () => {
    // "Patch" differs in case and "hotfix" is no counted type, so five releases give only 1 + 0 +
    // 2 in the panel.
    const types = ['major', 'patch', 'patch', 'Patch', 'hotfix'];
    const { all } = await render({
      answer: () =>
        types.map((releaseType, i) => ({ ...ENTRIES[0], version: `${i}`, releaseType })),
    });
    const panel = document.querySelector('changelog-versions')!;
    expect(all('.types__list li', panel).map((li) => li.textContent?.trim())).toEqual([
      'Major1',
      'Minor0',
      'Patch2',
    ]);
  });

  it('spins and disables Refresh while fetching, then shows the list', async () => {
    const answer = deferred<ChangelogEntry[]>();
    // The promise is still open when render returns, so the page is caught in its loading state.
    const { text, button, settle, all } = await render({ answer: () => answer.promise });
    expect(text('.state p')).toBe('Loading changelog...');
    expect(button('Refresh').disabled).toBe(true);
    expect(button('Refresh').querySelector('.refresh-symbol')!.classList).toContain('spinning');
    answer.resolve(ENTRIES);
    await settle();
    expect(button('Refresh').disabled).toBe(false);
    expect(all('changelog-release')).toHaveLength(3);
  });

  it('offers Try Again and the debug rows when there are no releases', async () => {
    // The callback reads this variable at each call, so assigning ENTRIES later changes what the
    // next fetch returns.
    let entries: ChangelogEntry[] = [];
    const { text, all, button, settle, finds } = await render({ answer: () => entries });
    expect(text('.state__title')).toBe('No changelog data available');
    expect(all('.debug dl div').map((row) => [text('dt', row), text('dd', row)])).toEqual([
      ['Service Status:', 'Loaded'],
      ['Raw Data Length:', '0'],
      ['Formatted Data Length:', '0'],
      ['Has Fallback Data:', 'No'],
    ]);
    // Without releases the side panel keeps only this build.
    expect(all('changelog-versions .box')).toHaveLength(1);
    expect(all('changelog-versions .types')).toHaveLength(0);

    entries = ENTRIES;
    button('Try Again').click();
    await settle();
    // One find from the first load and one from the click.
    expect(finds()).toBe(2);
    expect(all('changelog-release')).toHaveLength(3);
  });

  it('opens and closes the small-screen version card', async () => {
    const { text, all, settle } = await render();
    const toggle = document.querySelector<HTMLButtonElement>('.version-info__toggle')!;
    expect(toggle.textContent).toContain('▶');
    expect(all('.version-info__rows')).toHaveLength(0);
    toggle.click();
    await settle();
    expect(toggle.textContent).toContain('▼');
    expect(all('.version-info__rows div').map((row) => [text('dt', row), text('dd', row)])).toEqual(
      [
        ['Current', 'v1.2.3'],
        ['Latest', '2.4.0'],
        ['Releases', '3'],
      ],
    );
  });
});
