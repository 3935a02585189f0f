/*
 * Opens term pages by address with one term list per language, then checks the address, the
 * rendered text and the document head together. Slugs tie the languages to each other: EN and PT
 * share slippage, spread and staking, while whale is in EN alone. The title is reset ahead of each
 * case, so a case can also prove that a page wrote nothing.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { Subject } from 'rxjs';
import { GlossaryDetailComponent } from './glossary-detail.component';
import { head, openGlossaryPages } from '../testing/glossary-pages.fixtures';
import { term } from '../testing/glossary.fixtures';

/**
 * Three titles begin with S in either case, so each of them has two neighbours, and Whale has
 * none. The order counts, because related terms are expected in file order.
 */
const EN = [
  term('Spread', { excerpt: 'The gap between bid and ask.', difficulty: 'Moderate' }),
  term('Slippage'),
  term('staking'),
  term('Whale'),
];
/**
 * Neighbours follow the translated title, not the slug: Derrapagem and Dispersão meet under D
 * although their slugs begin with S, and Staking stands alone.
 */
const PT = [
  term('Derrapagem', { slug: 'slippage' }),
  term('Dispersão', { slug: 'spread' }),
  term('Staking', { slug: 'staking' }),
];
const FILES = { en: EN, pt: PT };

const url = () => TestBed.inject(Router).url;
const types = () => head().blocks.map((block) => block['@type']);
/**
 * The expected [language, path] pairs. English has no language segment and x-default repeats its
 * path, so 'spread' gives six pairs, from /glossary/spread and /glossary/pt/spread to x-default.
 */
const alternates = (path: string) => [
  ['en', `/glossary/${path}`],
  ...['pt', 'es', 'fr', 'it'].map((lang) => [lang, `/glossary/${lang}/${path}`]),
  ['x-default', `/glossary/${path}`],
];

describe('a glossary term page', () => {
  beforeEach(() => {
    // The document outlives a single test, so a title written by an earlier case would otherwise
    // still be there for the "writes nothing" checks.
    document.title = 'Before';
  });
  // Resetting destroys the page, and its destroy hook then takes the alternates and JSON-LD out of
  // the shared head.
  afterEach(() => TestBed.resetTestingModule());

  it('shows the term with its badge, neighbours and links, and writes its head', async () => {
    const { texts, hrefs } = await openGlossaryPages(FILES, '/glossary/spread');
    expect(texts('h1')).toEqual(['Spread']);
    expect(texts('glossary-difficulty')).toEqual(['Moderate']);
    expect(texts('.gd__excerpt')).toEqual(['The gap between bid and ask.']);
    expect(texts('.gd__crumbs a')).toEqual(['Home', 'Glossary']);
    // First letters are compared in upper case, so 'staking' counts as a neighbour of Spread. The
    // term itself is left out by its slug.
    expect(texts('.gd__related-link')).toEqual(['Slippage', 'staking']);
    expect(hrefs('.gd__related-link')).toEqual(['/glossary/slippage', '/glossary/staking']);
    expect(hrefs('.gd__cta a')).toEqual(['/sign-up']);
    expect(texts('.gd__back')).toEqual(['← Back to glossary']);

    const written = head();
    expect(written.title).toBe('Spread — Crypto Glossary | Vantorel');
    expect(written.description).toBe('The gap between bid and ask.');
    // Only the path is compared, which keeps the check independent of the site's base address.
    expect(new URL(written.canonical!).pathname).toBe('/glossary/spread');
    // The breadcrumb is written first and the page's own blocks follow, so index 1 below is the
    // defined term.
    expect(types()).toEqual(['BreadcrumbList', 'DefinedTerm']);
    expect(written.blocks[1]).toMatchObject({
      name: 'Spread',
      description: 'The gap between bid and ask.',
      inDefinedTermSet: { '@type': 'DefinedTermSet', name: 'Vantorel Crypto Glossary' },
    });
    expect(sortByLang(written.alternates)).toEqual(sortByLang(alternates('spread')));
  });

  it('has no related heading for a term without neighbours', async () => {
    const { texts } = await openGlossaryPages(FILES, '/glossary/whale');
    expect(texts('h1')).toEqual(['Whale']);
    expect(texts('.gd__related h2')).toEqual([]);
  });

  it('follows a related-term link in place, rewriting head and alternates', async () => {
    const { harness, root, texts } = await openGlossaryPages(FILES, '/glossary/spread');
    // Kept for the identity check below. Both slugs match the same ':slug' route, so the router
    // reuses the component: paramMap emits again, but ngOnInit does not run again.
    const first = harness.routeDebugElement!.componentInstance as GlossaryDetailComponent;
    root().querySelector<HTMLAnchorElement>('.gd__related-link')!.click();
    // The click only starts a navigation. The address and the page can be read once it has
    // settled.
    await harness.fixture.whenStable();
    harness.detectChanges();
    expect(url()).toBe('/glossary/slippage');
    expect(harness.routeDebugElement!.componentInstance).toBe(first);
    expect(texts('h1')).toEqual(['Slippage']);
    expect(texts('.gd__related-link')).toEqual(['Spread', 'staking']);
    expect(head().title).toBe('Slippage — Crypto Glossary | Vantorel');
    expect(new URL(head().canonical!).pathname).toBe('/glossary/slippage');
    // Still two blocks: the second write replaces those of the first term instead of adding to
    // them.
    expect(types()).toEqual(['BreadcrumbList', 'DefinedTerm']);
    expect(sortByLang(head().alternates)).toEqual(sortByLang(alternates('slippage')));
  });

  it('shows a language term under its own canonical, linking the English pages', async () => {
    const { texts, hrefs } = await openGlossaryPages(FILES, '/glossary/pt/slippage');
    expect(texts('h1')).toEqual(['Derrapagem']);
    expect(texts('.gd__related-link')).toEqual(['Dispersão']);
    // Related links carry no language segment even on a Portuguese page: Dispersão has the slug
    // spread and leads to /glossary/spread.
    expect(hrefs('.gd__related-link')).toEqual(['/glossary/spread']);
    expect(hrefs('.gd__crumbs a')).toEqual(['/home', '/glossary']);
    expect(hrefs('.gd__back')).toEqual(['/glossary']);
    expect(new URL(head().canonical!).pathname).toBe('/glossary/pt/slippage');
    // The structured breadcrumb differs from the visible one: termCrumbs names the Portuguese
    // list, while the links on the page lead to the English list.
    const crumbs = head().blocks[0]['itemListElement'] as { item: string }[];
    expect(crumbs.map((crumb) => new URL(crumb.item).pathname)).toEqual([
      '/home',
      '/glossary/pt',
      '/glossary/pt/slippage',
    ]);
  });

  // Each address misses for its own reason. Slugs compare case-sensitively, so Spread is not
  // spread; whale is looked up in PT, which lacks it; and de has no route of its own, so it is
  // taken for an English slug and not found.
  it.each([
    ['another case', '/glossary/Spread'],
    ['a slug the language lacks', '/glossary/pt/whale'],
    ['a slug no file has', '/glossary/nope'],
    ['a language without a glossary', '/glossary/de'],
  ])('answers the not-found page for %s, writing nothing', async (_, address) => {
    const { texts } = await openGlossaryPages(FILES, address);
    // The address stays as typed, because the not-found page is matched in place and not reached
    // by a redirect.
    expect(url()).toBe(address);
    expect(texts('h1')).toEqual(['Not found']);
    expect(document.title).toBe('Before');
    expect(head().alternates).toEqual([]);
    expect(types()).toEqual([]);
  });

  it('keeps the list at a language address', async () => {
    const { texts } = await openGlossaryPages(FILES, '/glossary/pt');
    expect(texts('h1')).toEqual(['Crypto Glossary']);
  });

  it('shows only the frame when the file cannot be read, and reports it', async () => {
    // With no French list the guard's read fails and lets the page in. The page's own read then
    // fails too, so its term stays null and no head is written.
    const { texts, errors } = await openGlossaryPages({ en: EN }, '/glossary/fr/spread');
    expect(texts('h1')).toEqual([]);
    expect(texts('footer')).toEqual(['footer']);
    expect(document.title).toBe('Before');
    expect(errors.length).toBeGreaterThan(0);
  });

  it('writes nothing when left before its file arrives', async () => {
    // A Subject in place of the file lets the test choose the moment at which the terms arrive.
    const file = new Subject<typeof EN>();
    const { go, harness } = await openGlossaryPages(() => file, '/elsewhere');
    // The address waits for the terms to know the slug; the visitor moves on meanwhile.
    void TestBed.inject(Router).navigateByUrl('/glossary/spread');
    // This navigation replaces the pending one, which is still waiting in its guard, so the term
    // page is never created.
    await go('/elsewhere-again');
    // The terms arrive after the visitor has left. A late answer must neither bring the term page
    // back nor touch the head.
    file.next(EN);
    file.complete();
    await harness.fixture.whenStable();
    expect(url()).toBe('/elsewhere-again');
    expect(document.title).toBe('Before');
    expect(head().alternates).toEqual([]);
    expect(types()).toEqual([]);
  });

  it('takes its alternates and blocks with it when left', async () => {
    const { go } = await openGlossaryPages(FILES, '/glossary/spread');
    await go('/elsewhere');
    // The destroy hook removes exactly these two. The title and the meta tags stay until another
    // page writes its own.
    expect(head().alternates).toEqual([]);
    expect(types()).toEqual([]);
  });
});

// By language: the test DOM lists head tags out of document order; the built pages keep it.
function sortByLang(links: (string | null)[][]) {
  // Sorts a copy, since sort works in place, and String() keeps a null language from throwing.
  return [...links].sort((a, b) => String(a[0]).localeCompare(String(b[0])));
}
