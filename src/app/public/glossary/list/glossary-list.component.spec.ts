/*
 * Drives the glossary list through its address, letter buttons and search box, and reads back the
 * cards, the count line and the empty message. openList adds these helpers to the page that
 * openGlossaryPages opens, and state() gathers the three results so that a step is compared as a
 * whole. Letter and text exclude each other, so the order of actions matters within a case.
 */
import { TestBed } from '@angular/core/testing';
import { GlossaryListComponent } from './glossary-list.component';
import { head, openGlossaryPages } from '../testing/glossary-pages.fixtures';
import { term } from '../testing/glossary.fixtures';

/**
 * One term for each difficulty, plus 'Extreme', which the cast forces past the type to reach the
 * badge's case without a colour class. '51% Attack' is last in the file but comes first in the
 * index, under '#'.
 */
const EN = [
  term('bitcoin', { difficulty: 'Easy' }),
  term('Block', { difficulty: 'Moderate', excerpt: 'A bundle of transactions.' }),
  term('Staking', { difficulty: 'Hard', excerpt: 'Locking coins to earn rewards.' }),
  term('51% Attack', { slug: 'fifty-one', difficulty: 'Extreme' as 'Hard' }),
];
/**
 * Aposta keeps the slug staking: the slug, not the title, ties a term to its English page.
 */
const PT = [term('Bitcoin', { slug: 'bitcoin' }), term('Aposta', { slug: 'staking' })];

/**
 * The default files hold en and pt only, so opening /glossary/fr is the failed read.
 */
async function openList(url = '/glossary', files = { en: EN, pt: PT }) {
  const page = await openGlossaryPages(files, url);
  const list = () => page.harness.routeDebugElement!.componentInstance as GlossaryListComponent;
  const click = async (label: string) => {
    // Compares the whole trimmed label. If no button has it, the click below throws and the test
    // fails there.
    const button = [...page.root().querySelectorAll<HTMLButtonElement>('.gl__letters button')].find(
      (node) => node.textContent?.trim() === label,
    )!;
    button.click();
    // The view is updated after the click, so wait before reading the state.
    await page.harness.fixture.whenStable();
  };
  const type = async (text: string) => {
    const input = page.root().querySelector<HTMLInputElement>('input[type="search"]')!;
    input.value = text;
    // Setting the value from code fires no event, so the page hears of the text only through this
    // one.
    input.dispatchEvent(new Event('input'));
    await page.harness.fixture.whenStable();
  };
  const input = () => page.root().querySelector<HTMLInputElement>('input[type="search"]')!;
  // An empty found or empty array means that the line is not rendered at all, which differs from a
  // line saying "0 terms found".
  const state = () => ({
    cards: page.texts('.gl__title'),
    found: page.texts('.gl__found'),
    empty: page.texts('.gl__empty'),
  });
  return { ...page, list, click, type, input, state };
}

describe('the glossary list', () => {
  afterEach(() => TestBed.resetTestingModule());

  it('shows every term with its count, index and badges, and writes the list head', async () => {
    const { texts, hrefs, root, state } = await openList();
    expect(texts('h1')).toEqual(['Crypto Glossary']);
    expect(texts('.lp-lead')[0]).toContain('trading terms. 4 terms and counting.');
    expect(texts('.gl__letters button')).toEqual(['#', 'B', 'S']);
    expect(state()).toEqual({
      cards: ['bitcoin', 'Block', 'Staking', '51% Attack'],
      found: [],
      empty: [],
    });
    expect(hrefs('.gl__card')).toEqual([
      '/glossary/bitcoin',
      '/glossary/block',
      '/glossary/staking',
      '/glossary/fifty-one',
    ]);
    // replace removes just the first occurrence, so the modifier keeps its prefix:
    // 'glossary-difficulty glossary-difficulty--easy' becomes 'glossary-difficulty--easy'. This
    // relies on the base class coming first. 'Extreme' has the base class alone and leaves
    // nothing.
    const badges = [...root().querySelectorAll('glossary-difficulty')].map((badge) => [
      badge.textContent?.trim(),
      badge.className.replace('glossary-difficulty', '').trim(),
    ]);
    expect(badges).toEqual([
      ['Easy', 'glossary-difficulty--easy'],
      ['Moderate', 'glossary-difficulty--moderate'],
      ['Hard', 'glossary-difficulty--hard'],
      ['Extreme', ''],
    ]);
    const written = head();
    expect(written.title).toBe('Crypto Glossary — Cryptocurrency & Blockchain Terms | Vantorel');
    expect(new URL(written.canonical!).pathname).toBe('/glossary');
    // The list writes its breadcrumb and no further block, unlike a term page.
    expect(written.blocks.map((block) => block['@type'])).toEqual(['BreadcrumbList']);
    // By language: the test DOM lists head tags out of document order; the built pages keep it.
    expect(Object.fromEntries(written.alternates)).toEqual({
      en: '/glossary',
      pt: '/glossary/pt',
      es: '/glossary/es',
      fr: '/glossary/fr',
      it: '/glossary/it',
      'x-default': '/glossary',
    });
  });

  it('narrows by letter and by text, one at a time, with the count line', async () => {
    const { click, type, input, list, state } = await openList();
    // The steps run in order on one page, and each starts from what the last one left: the second
    // '#' shows all terms only because '#' was already active. After letter S, 'TRANSACTIONS'
    // finds Block through its excerpt in any case; Block is not under S, so the letter must have
    // been cleared.
    const steps: [string, () => Promise<void>, ReturnType<typeof state>][] = [
      [
        'letter B',
        () => click('B'),
        { cards: ['bitcoin', 'Block'], found: ['2 terms found'], empty: [] },
      ],
      [
        'letter # alone',
        () => click('#'),
        { cards: ['51% Attack'], found: ['1 term found'], empty: [] },
      ],
      [
        '# again: all',
        () => click('#'),
        { cards: ['bitcoin', 'Block', 'Staking', '51% Attack'], found: [], empty: [] },
      ],
      ['letter S', () => click('S'), { cards: ['Staking'], found: ['1 term found'], empty: [] }],
      [
        'a definition text clears the letter',
        () => type('TRANSACTIONS'),
        { cards: ['Block'], found: ['1 term found'], empty: [] },
      ],
      [
        'no match',
        () => type('zzz'),
        { cards: [], found: ['0 terms found'], empty: ['No terms found matching your search.'] },
      ],
      [
        'a letter empties the search',
        () => click('B'),
        { cards: ['bitcoin', 'Block'], found: ['2 terms found'], empty: [] },
      ],
    ];
    for (const [name, step, shown] of steps) {
      await step();
      // The name is compared along with the state, so a failure tells which step broke.
      expect([name, state()]).toEqual([name, shown]);
    }
    // The last step chose B, so the box itself must be empty, not just the filter. Typing below
    // then clears the letter in turn.
    expect(input().value).toBe('');
    expect(list().activeLetter()).toBe('B');
    await type('stak');
    expect(list().activeLetter()).toBe('');
  });

  it('shows a language under the English texts, linking the English term pages', async () => {
    const { texts, hrefs } = await openList('/glossary/pt');
    expect(texts('h1')).toEqual(['Crypto Glossary']);
    expect(texts('.gl__title')).toEqual(['Bitcoin', 'Aposta']);
    // Cards link by slug without the language segment, so Aposta leads to /glossary/staking.
    expect(hrefs('.gl__card')).toEqual(['/glossary/bitcoin', '/glossary/staking']);
    expect(new URL(head().canonical!).pathname).toBe('/glossary/pt');
    expect(Object.fromEntries(head().alternates)['x-default']).toBe('/glossary');
  });

  it('keeps its head but stays empty when the file cannot be read, and reports it', async () => {
    const { texts, state, errors } = await openList('/glossary/fr');
    // Unlike a term page, the list can write its head without any terms, since its texts and
    // canonical depend on the locale alone.
    expect(texts('.lp-lead')[0]).toContain('0 terms and counting.');
    expect(state()).toEqual({
      cards: [],
      found: [],
      empty: ['No terms found matching your search.'],
    });
    expect(new URL(head().canonical!).pathname).toBe('/glossary/fr');
    // Exactly one report: a second would mean that the same failure was logged twice.
    expect(errors).toHaveLength(1);
  });

  it('takes its alternates and blocks with it when left', async () => {
    const { go } = await openList();
    await go('/elsewhere');
    expect(head().alternates).toEqual([]);
    expect(head().blocks).toEqual([]);
  });
});
