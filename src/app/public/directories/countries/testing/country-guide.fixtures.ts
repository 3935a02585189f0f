/*
 * Sets up the country pages for tests and builds records for them. `openCountries` configures the
 * test module, swaps the bar and footer for stubs, opens the address and returns readers for the
 * page, the head and the state. The routes, guard, service and pages are the real ones; the file
 * reader, the failure reporter and the glossary are replaced. The module must be configured and
 * the components overridden before the router harness is created.
 */
import { Component, PLATFORM_ID, TransferState } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { of } from 'rxjs';
import { GlossaryService } from '../../../../core/glossary/glossary.service';
import { RENDER_FAILURE } from '../../../../core/platform/render-failure';
import { SEO_DATA_READER } from '../../../shell/data/seo-data-file';
import { headReaders } from '../../testing/data-page.fixtures';
import { LandingFooterComponent } from '../../../shell/landing-footer/landing-footer.component';
import { LandingNavbarComponent } from '../../../shell/landing-navbar/landing-navbar.component';
import { COUNTRY_ROUTES } from '../countries.module';
import type { CountryGuide } from '../country-guide.types';
import { CountryListComponent } from '../list/country-list.component';
import {
  CountryBestBotComponent,
  CountryBestExchangesComponent,
  CountryCryptoTaxComponent,
} from '../guide/country-guide-pages.component';

/**
 * Uses the real bar's selector, so the pages' templates need no change.
 */
@Component({ selector: 'landing-navbar', template: '<nav>bar</nav>' })
class NavbarStub {}
@Component({ selector: 'landing-footer', template: '<footer>footer</footer>' })
class FooterStub {}
/**
 * Sits behind the catch-all route, so its text shows that no country route matched.
 */
@Component({ template: '<p>not found</p>' })
class NotFoundStub {}

/** A record whose every text names the country, with a glossary term in each. */
export function guideRecord(slug: string, name: string, extra: Partial<CountryGuide> = {}) {
  // `kind` opens the title, so the tax block of "United States" is headed "Tax in United States"
  // and a test can tell which block was shown.
  const block = (kind: string) => ({
    title: `${kind} in ${name}`,
    metaDescription: `${kind} described for ${name}.`,
    intro: `${name} traders use Backtesting.`,
    faqItems: [
      {
        question: `${kind} question one for ${name}?`,
        answer: `${name} answer one with Leverage.`,
      },
      { question: `${kind} question two for ${name}?`, answer: `${name} answer two.` },
    ],
  });
  const guide: CountryGuide = {
    slug,
    name,
    availableExchanges: [{ slug: 'kraken', name: 'Kraken' }],
    bestBot: { ...block('Bot'), features: [`${name} feature`, 'Stop-Loss'] },
    bestExchanges: { ...block('Exchanges'), features: [`${name} exchange feature`] },
    cryptoTax: { ...block('Tax'), highlights: [`${name} highlight`] },
  };
  // A shallow merge: a field in `extra` replaces the whole default, so passing `bestBot` means
  // passing the full block.
  return { ...guide, ...extra };
}

/**
 * The order matters to tests that take the first terms by position.
 */
export const GLOSSARY_TERMS = [
  { slug: 'backtesting', title: 'Backtesting' },
  { slug: 'leverage', title: 'Leverage' },
  { slug: 'stop-loss', title: 'Stop-Loss' },
];

export interface GuideOptions {
  /**
   * Takes the place of the default reader, for instance to reject; `file` is then not used.
   */
  read?: () => Promise<unknown>;
  /**
   * Makes the injected platform the server; left out, the test environment's own applies.
   */
  server?: boolean;
}

/** The country pages under `/countries`, the bar and footer stubbed, the file from `read`. */
export async function openCountries(url: string, file: unknown, options: GuideOptions = {}) {
  // A new clone for each read, so no test can change the caller's records through the page. The
  // mock counts calls, which is how tests prove the file is read once.
  const reader = vi.fn(options.read ?? (async () => structuredClone(file)));
  const failures = vi.fn();
  TestBed.configureTestingModule({
    providers: [
      provideRouter([
        { path: 'countries', children: COUNTRY_ROUTES },
        { path: '**', component: NotFoundStub },
      ]),
      { provide: SEO_DATA_READER, useValue: reader },
      { provide: RENDER_FAILURE, useValue: failures },
      { provide: GlossaryService, useValue: { getTerms: () => of(GLOSSARY_TERMS) } },
      ...(options.server ? [{ provide: PLATFORM_ID, useValue: 'server' }] : []),
    ],
  });
  for (const page of [
    CountryListComponent,
    CountryBestBotComponent,
    CountryBestExchangesComponent,
    CountryCryptoTaxComponent,
  ]) {
    // The stubs carry the same selectors as the parts removed; with both sets imported, two
    // components would claim one element.
    TestBed.overrideComponent(page, {
      remove: { imports: [LandingNavbarComponent, LandingFooterComponent] },
      add: { imports: [NavbarStub, FooterStub] },
    });
  }
  const harness = await RouterTestingHarness.create();
  // The first wait lets the read finish, the change detection renders its result, and the second
  // wait covers work which that rendering started.
  const go = async (to: string) => {
    await harness.navigateByUrl(to);
    await harness.fixture.whenStable();
    harness.detectChanges();
    await harness.fixture.whenStable();
  };
  await go(url);
  // A function, not a stored element, because a navigation can replace the routed component.
  const root = () => harness.routeNativeElement as HTMLElement;
  // Runs of whitespace become one space, so line breaks in a template do not affect the
  // comparison.
  const texts = (selector: string) =>
    [...root().querySelectorAll(selector)].map((node) =>
      node.textContent?.trim().replace(/\s+/g, ' '),
    );
  // The same instance the service injects, so a test sees exactly what was stored.
  const state = TestBed.inject(TransferState);
  return { harness, go, root, reader, failures, texts, state, ...headReaders() };
}
