/*
 * Opens the glossary's real routes in a test, with the file reader, the bar and the footer
 * replaced, and hands back helpers to navigate and to read the page. The test module and the
 * component override are set up first, then compiled, and only then does the harness render the
 * first address. A separate reader collects what the pages wrote into the document head.
 */
import { Component, ErrorHandler, PLATFORM_ID } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { Observable, of, throwError } from 'rxjs';
import {
  GLOSSARY_FILE_READER,
  type GlossaryLocale,
  type GlossaryTerm,
} from '../../../core/glossary/glossary.service';
import { FeaturePageComponent } from '../../features/shared/feature-page.component';
import { LandingFooterComponent } from '../../shell/landing-footer/landing-footer.component';
import { LandingNavbarComponent } from '../../shell/landing-navbar/landing-navbar.component';
import { LandingGlossaryModule } from '../glossary.module';

@Component({ selector: 'landing-navbar', template: '' })
class NavbarStub {}
@Component({ selector: 'landing-footer', template: '<footer>footer</footer>' })
class FooterStub {}
@Component({ selector: 'not-found-stub', template: '<h1>Not found</h1>' })
class NotFoundStub {}

/**
 * A locale left out stands for a file that cannot be read; an empty array is a file with no terms.
 */
export type GlossaryFiles = Partial<Record<GlossaryLocale, GlossaryTerm[]>>;

export type GlossaryReader = (locale: GlossaryLocale) => Observable<GlossaryTerm[]>;

/**
 * The glossary pages at `url` over the given files (a missing one fails) or reader, bar and
 * footer stubbed.
 */
export async function openGlossaryPages(files: GlossaryFiles | GlossaryReader, url: string) {
  const fromFiles =
    (all: GlossaryFiles): GlossaryReader =>
    (locale) => {
      // An empty array is truthy, so it is emitted as a normal result and only an absent locale
      // fails. The clone gives each read its own terms, so a page that changed them could not
      // alter the test's data.
      const file = all[locale];
      return file ? of(structuredClone(file)) : throwError(() => new Error('offline'));
    };
  // Wrapped as a mock so that a test can check which locales were read and how often.
  const read = vi.fn(typeof files === 'function' ? files : fromFiles(files));
  // Filled by the ErrorHandler below, so a test can assert on reported errors instead of failing
  // on them.
  const errors: unknown[] = [];
  TestBed.configureTestingModule({
    providers: [
      provideRouter([
        { path: 'glossary', loadChildren: () => Promise.resolve(LandingGlossaryModule) },
        { path: '**', component: NotFoundStub },
      ]),
      { provide: GLOSSARY_FILE_READER, useValue: read },
      { provide: PLATFORM_ID, useValue: 'browser' },
      { provide: ErrorHandler, useValue: { handleError: (error: unknown) => errors.push(error) } },
    ],
  });
  // The override has to come before the component is compiled and first created.
  TestBed.overrideComponent(FeaturePageComponent, {
    remove: { imports: [LandingNavbarComponent, LandingFooterComponent] },
    add: { imports: [NavbarStub, FooterStub] },
  });
  // The frame's footer is a deferred block: its dependencies resolve before the first render.
  await TestBed.compileComponents();
  const harness = await RouterTestingHarness.create();
  // Waits for pending work after navigating and then renders, so the helpers read the settled
  // page.
  const go = async (address: string) => {
    await harness.navigateByUrl(address);
    await harness.fixture.whenStable();
    harness.detectChanges();
  };
  await go(url);
  // A function rather than a value, so each call reads the fixture's current element.
  const root = () => harness.fixture.nativeElement as HTMLElement;
  const texts = (selector: string) =>
    [...root().querySelectorAll(selector)].map((node) => node.textContent?.trim());
  const hrefs = (selector: string) =>
    [...root().querySelectorAll(selector)].map((node) => node.getAttribute('href'));
  return { harness, read, go, root, texts, hrefs, errors };
}

/** What the document head holds now. */
export function head() {
  // Matches tags keyed by name as well as by property; a missing tag gives undefined.
  const meta = (key: string) =>
    document.head
      .querySelector(`meta[name="${key}"], meta[property="${key}"]`)
      ?.getAttribute('content');
  // A copy taken at the time of the call, so call it again after navigating. The alternate links
  // must hold absolute addresses, as the URL constructor rejects relative ones; only their paths
  // are returned.
  return {
    title: document.title,
    description: meta('description'),
    canonical: document.head.querySelector('link[rel="canonical"]')?.getAttribute('href'),
    blocks: [...document.querySelectorAll('script[type="application/ld+json"]')].map(
      (script) => JSON.parse(script.textContent ?? '{}') as Record<string, unknown>,
    ),
    alternates: [...document.querySelectorAll('link[rel="alternate"][hreflang]')].map((link) => [
      link.getAttribute('hreflang'),
      new URL(link.getAttribute('href') ?? '').pathname,
    ]),
  };
}
