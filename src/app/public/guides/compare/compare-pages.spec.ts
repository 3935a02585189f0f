/*
 * Exercises the compare pages from the data read up to the rendered head, with the shipped JSON
 * file as the expected content. The first two groups drive the service and the match guard through
 * a bare TestBed; the others open the list and detail components on a router harness. The groups
 * meet at two points: the injected file reader, which is stubbed here, and the transfer state,
 * which the service checks before it reads. Tests with a controlled reader must start a read
 * before they answer it, since the answer goes to the latest pending promise.
 */
import { TransferState, makeStateKey } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import type { Route, Routes, UrlSegment } from '@angular/router';
import { type Observable, firstValueFrom } from 'rxjs';
import { RENDER_FAILURE } from '../../../core/platform/render-failure';
import { SEO_DATA_READER } from '../../shell/data/seo-data-file';
import { openGuidePage } from '../alternatives/testing/guide-page.harness';
import FILE from '../../../../assets/data/competitor-comparisons.json';
import type { CompetitorComparison } from './competitor-comparison.types';
import { comparisonKnown } from './compare-routes.guards';
import { CompetitorComparisonsService } from './competitor-comparisons.service';
import { LandingCompareDetailComponent } from './detail/compare-detail.component';
import { LandingCompareListComponent } from './list/compare-list.component';

/**
 * The match guard is left out here, so a slug reaches the detail component without being checked
 * first; the guard has its own group of tests.
 */
const ROUTES: Routes = [
  { path: 'compare', component: LandingCompareListComponent },
  { path: 'compare/:slug', component: LandingCompareDetailComponent },
];
/**
 * Expected texts are derived from this array, so edits to the file's wording carry over. Some
 * tests still name slugs and rely on positions: freqtrade is entry 0 and cryptohopper entry 1.
 */
const ENTRIES = FILE as CompetitorComparison[];
/**
 * Must carry the same text as the service's own key: equal texts address the same transfer state
 * entry, which lets a test seed or inspect what the service uses.
 */
const KEY = makeStateKey<unknown>('competitor-comparisons');

/** A reader that answers when told to, counting its calls. */
function controlledReader() {
  const calls: string[] = [];
  // Holds the handlers of the latest read only. A second read replaces them, and before the first
  // read both answer and fail do nothing.
  let settle: { resolve(file: unknown): void; reject(error: unknown): void } | undefined;
  const read = (file: string) => {
    calls.push(file);
    // A promise runs its executor at once, so the handlers are in place by the time read returns
    // and a test can answer on its next line.
    return new Promise((resolve, reject) => (settle = { resolve, reject }));
  };
  return {
    read,
    calls,
    answer: (file: unknown) => settle?.resolve(file),
    fail: () => settle?.reject(new Error('down')),
  };
}

const instant = (entries: unknown) => ({
  provide: SEO_DATA_READER,
  // A fresh clone per read keeps the page's entries separate from the array the expectations are
  // built from.
  useValue: () => Promise.resolve(structuredClone(entries)),
});
const quietFailures = { provide: RENDER_FAILURE, useValue: () => undefined };

async function openCompare(url: string, entries: unknown = ENTRIES, extra: unknown[] = []) {
  const page = await openGuidePage(
    ROUTES,
    url,
    [LandingCompareListComponent, LandingCompareDetailComponent],
    [instant(entries), quietFailures, ...extra],
  );
  // The first wait lets the reader's promise settle and the entries arrive; the second step then
  // renders them, so callers get a filled page.
  await page.harness.fixture.whenStable();
  page.harness.detectChanges();
  return page;
}

describe('reading the comparisons file', () => {
  // Service and transfer state come from the same injector, so what a test sets in the state is
  // what the service finds.
  const setUp = () => {
    const reader = controlledReader();
    TestBed.configureTestingModule({
      providers: [{ provide: SEO_DATA_READER, useValue: reader.read }],
    });
    return {
      reader,
      service: TestBed.inject(CompetitorComparisonsService),
      state: TestBed.inject(TransferState),
    };
  };

  it('answers from the transfer state without reading', async () => {
    const { reader, service, state } = setUp();
    // Seeded before the call because getAll looks for the key at subscription; found there, the
    // reader is not touched.
    state.set(KEY, ENTRIES);
    expect(await firstValueFrom(service.getAll())).toEqual(ENTRIES);
    expect(reader.calls).toEqual([]);
  });

  it('reads once, keeps the answer in the transfer state, and answers later calls from it', async () => {
    const { reader, service, state } = setUp();
    // firstValueFrom subscribes immediately, which runs the deferred read. Without that
    // subscription there would be no pending promise for the next line to answer.
    const first = firstValueFrom(service.getAll());
    reader.answer(ENTRIES);
    expect(await first).toEqual(ENTRIES);
    expect(state.get(KEY, null)).toEqual(ENTRIES);
    expect(await firstValueFrom(service.getAll())).toEqual(ENTRIES);
    expect(reader.calls).toEqual(['competitor-comparisons']);
  });

  it('passes a failure on, keeps nothing, and tries again on the next call', async () => {
    const { reader, service, state } = setUp();
    const first = firstValueFrom(service.getAll());
    reader.fail();
    await expect(first).rejects.toThrow('down');
    // The state is written only in the success branch, so after a rejection the key is absent and
    // the next getAll reads again.
    expect(state.hasKey(KEY)).toBe(false);
    const second = firstValueFrom(service.getAll());
    reader.answer(ENTRIES);
    expect(await second).toEqual(ENTRIES);
    // One call for the failed read and one for the retry.
    expect(reader.calls).toHaveLength(2);
  });
});

describe('which compare addresses match', () => {
  // The guard calls inject, so it has to run inside an injection context. It ignores the route and
  // looks only at the path of the first segment, which is why an empty route and a one-field
  // segment are enough.
  const matches = (slug: string, read: () => Promise<unknown>) => {
    TestBed.configureTestingModule({ providers: [{ provide: SEO_DATA_READER, useValue: read }] });
    const segments = [{ path: slug }] as UrlSegment[];
    return firstValueFrom(
      TestBed.runInInjectionContext(
        () => comparisonKnown({} as Route, segments) as Observable<boolean>,
      ),
    );
  };
  const file = () => Promise.resolve(structuredClone(ENTRIES));

  // The name "constructor" would be found by a plain object lookup, but the guard compares slugs
  // entry by entry and turns it down. A rejected read gives true even for "no-such-bot", so the
  // page opens and can report the failure.
  it.each([
    ['a competitor of the file', ENTRIES[0].competitorSlug, file, true],
    ['a slug of no entry', 'no-such-bot', file, false],
    ['an inherited name', 'constructor', file, false],
    // The page itself then says the file could not be read.
    [
      'any slug while the file cannot be read',
      'no-such-bot',
      () => Promise.reject(new Error('down')),
      true,
    ],
  ] as const)('%s: %s', async (_, slug, read, expected) => {
    expect(await matches(slug, read)).toBe(expected);
  });

  it('takes the handed-over file without reading it again', async () => {
    const reader = controlledReader();
    TestBed.configureTestingModule({
      providers: [{ provide: SEO_DATA_READER, useValue: reader.read }],
    });
    // Has to precede the guard's call: with the key present the entries come from the state, and
    // the controlled reader, which nobody answers here, would otherwise leave the result pending.
    TestBed.inject(TransferState).set(KEY, ENTRIES);
    const known = TestBed.runInInjectionContext(
      () =>
        comparisonKnown(
          {} as Route,
          [{ path: 'freqtrade' }] as UrlSegment[],
        ) as Observable<boolean>,
    );
    expect(await firstValueFrom(known)).toBe(true);
    expect(reader.calls).toEqual([]);
  });
});

describe('the compare list', () => {
  it('shows one linked card per entry, in file order', async () => {
    const { root, texts, canonical, blocks } = await openCompare('/compare');
    expect(texts('a.cmp-card h2')).toEqual(ENTRIES.map((e) => `Vantorel vs ${e.competitorName}`));
    expect([...root().querySelectorAll('a.cmp-card')].map((a) => a.getAttribute('href'))).toEqual(
      ENTRIES.map((e) => `/compare/${e.competitorSlug}`),
    );
    expect(texts('a.cmp-card p')).toEqual(ENTRIES.map((e) => e.metaDescription));
    expect(canonical()).toBe('https://site.test/compare');
    expect(blocks().map((b) => b['@type'])).toEqual(['BreadcrumbList']);
    expect(root().querySelector('[glossaryLinks]')).toBeNull();
  });
});

describe('a compare page', () => {
  it.each(ENTRIES.map((entry) => [entry.competitorSlug, entry] as const))(
    '%s shows its entry',
    async (slug, entry) => {
      // The query and fragment are there to show that the canonical address is built from the
      // entry's slug: "?x=1#faq" must not appear in it.
      const { root, texts, rows, canonical, blocks, tag } = await openCompare(
        `/compare/${slug}?x=1#faq`,
      );
      // The separators are elements of their own, so three crumbs give five texts.
      expect(texts('nav[aria-label="Breadcrumb"] > *')).toEqual([
        'Home',
        '/',
        'Compare',
        '/',
        `vs ${entry.competitorName}`,
      ]);
      expect(texts('h1')).toEqual([entry.title]);
      expect(texts('h2.cmp-label')).toEqual(['Comparison']);
      expect(texts('h2')).toContain(`Common ${entry.competitorName} Pain Points`);
      expect(texts('thead th')).toEqual(['Capability', entry.competitorName, 'Vantorel']);
      expect(rows()).toEqual(
        entry.comparisonRows.map((r) => [r.capability, r.competitor, r.vantorel]),
      );
      expect(texts('.guide-faq p')).toEqual(entry.faqItems.map((item) => item.answer));
      // Comparing by identity works because entry itself comes from ENTRIES; the page holds clones
      // and compares slugs instead.
      expect(texts('.guide-siblings a')).toEqual(
        ENTRIES.filter((e) => e !== entry).map((e) => `vs ${e.competitorName}`),
      );
      // Takes the first two filled buttons in document order and expects the same target and the
      // same classes on both.
      const [tryFree, getStarted] = [...root().querySelectorAll('a.lp-btn--filled')];
      expect(getStarted.getAttribute('href')).toBe(tryFree.getAttribute('href'));
      expect(getStarted.className).toBe(tryFree.className);
      expect(root().querySelector('footer')).not.toBeNull();
      expect(root().querySelector('[glossaryLinks]')).toBeNull();
      expect(canonical()).toBe(`https://site.test/compare/${slug}`);
      expect(tag('description')).toBe(entry.metaDescription);
      expect(blocks().map((b) => b['@type'])).toEqual(['BreadcrumbList', 'FAQPage']);
    },
  );

  it('follows a sibling link in place, rewriting the head, and leaves no blocks behind', async () => {
    const { harness, root, texts, canonical, blocks, go } = await openCompare('/compare/freqtrade');
    // Kept to prove that the router reuses the component: the same instance after the click means
    // the new slug reached it through the route parameters, not through a rebuild.
    const page = harness.routeDebugElement?.componentInstance;
    root().querySelector<HTMLAnchorElement>('.guide-siblings a[href="/compare/3commas"]')!.click();
    await harness.fixture.whenStable();
    harness.detectChanges();
    expect(harness.routeDebugElement?.componentInstance).toBe(page);
    expect(texts('thead th')[1]).toBe('3Commas');
    expect(canonical()).toBe('https://site.test/compare/3commas');
    expect(blocks()[0].itemListElement[2].name).toBe('vs 3Commas');
    // Leaving destroys the page, and its destroy hook takes the structured data out of the head.
    await go('/elsewhere');
    expect(blocks()).toEqual([]);
  });

  it('shows markup as text and keeps the headings of empty lists', async () => {
    // The slug is still that of entry 0, so the address matches. As the file's only entry it has
    // no siblings either, which empties the fourth list.
    const odd: CompetitorComparison = {
      ...ENTRIES[0],
      title: '<b>Bold</b> claim',
      painPoints: [],
      comparisonRows: [],
      faqItems: [],
    };
    const { root, texts } = await openCompare('/compare/freqtrade', [odd]);
    expect(texts('h1')).toEqual(['<b>Bold</b> claim']);
    expect(root().querySelector('h1 b')).toBeNull();
    expect(texts('h2')).toEqual(
      expect.arrayContaining([
        'Feature Comparison',
        'Frequently Asked Questions',
        'Other Comparisons',
      ]),
    );
    expect(texts('thead th')).toEqual(['Capability', 'Freqtrade', 'Vantorel']);
    expect(root().querySelectorAll('tbody tr, .guide-faq__item, .guide-siblings a')).toHaveLength(
      0,
    );
  });

  it('shows nothing of its body, footer included, until the entry is known', async () => {
    // Opened without openCompare, which would wait for stability while the unanswered read still
    // counts as a pending task.
    const reader = controlledReader();
    const { root, harness, blocks } = await openGuidePage(
      ROUTES,
      '/compare/freqtrade',
      [LandingCompareDetailComponent],
      [{ provide: SEO_DATA_READER, useValue: reader.read }, quietFailures],
    );
    expect(root().querySelector('footer, h1')).toBeNull();
    expect(blocks()).toEqual([]);
    reader.answer(ENTRIES);
    await harness.fixture.whenStable();
    harness.detectChanges();
    expect(root().querySelector('footer')).not.toBeNull();
  });

  it('says so when the file cannot be read, and tries again on request', async () => {
    const reader = controlledReader();
    const failures: unknown[] = [];
    const { root, harness } = await openGuidePage(
      ROUTES,
      '/compare/cryptohopper',
      [LandingCompareDetailComponent],
      [
        { provide: SEO_DATA_READER, useValue: reader.read },
        { provide: RENDER_FAILURE, useValue: (error: unknown) => failures.push(error) },
      ],
    );
    reader.fail();
    await harness.fixture.whenStable();
    harness.detectChanges();
    expect(root().querySelector('[role="alert"]')?.textContent).toContain('could not be loaded');
    expect(failures).toHaveLength(1);
    // The retry has to come before the answer: it starts a second read with new handlers, whereas
    // the first promise is already rejected and would ignore an answer.
    root().querySelector<HTMLButtonElement>('[role="alert"] button')!.click();
    reader.answer(ENTRIES);
    await harness.fixture.whenStable();
    harness.detectChanges();
    expect(root().querySelector('[role="alert"]')).toBeNull();
    expect(root().querySelector('h1')?.textContent).toBe(ENTRIES[1].title);
  });
});
