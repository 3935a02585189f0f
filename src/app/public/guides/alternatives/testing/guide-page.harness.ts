/*
 * Sets up a routed guide page for tests and returns small readers for what the page put in its
 * body and in the document head. Setup has a fixed order: testing module and providers, then
 * component overrides, then the router harness, then the first navigation. The readers are
 * functions over the live DOM, not stored results, so after go moves to another address the same
 * readers report the new page. Head tags are read from the global document, since they lie outside
 * the routed element.
 */
import { Component, Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Routes, provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { NEVER } from 'rxjs';
import { GlossaryService } from '../../../../core/glossary/glossary.service';
import { LandingFooterComponent } from '../../../shell/landing-footer/landing-footer.component';
import { LandingNavbarComponent } from '../../../shell/landing-navbar/landing-navbar.component';
import { SITE_SETTINGS } from '../../../shell/seo/site-settings';
import { TEST_SITE } from '../../../features/testing/feature-page.harness';

/**
 * The selector has to match the tag in the page templates, since this class takes the real bar's
 * place in their imports. The empty template keeps the bar's text and links out of what the
 * readers return.
 */
@Component({ selector: 'landing-navbar', template: '' })
class NavbarStub {}
/**
 * Renders a little text, so a test can still see that the page places a footer.
 */
@Component({ selector: 'landing-footer', template: '<footer>footer</footer>' })
class FooterStub {}
/**
 * Gives a navigation away from the guide page somewhere to land, so the page is destroyed and its
 * clean-up can be observed.
 */
@Component({ template: 'elsewhere' })
class ElsewhereStub {}

/**
 * Opens a guide page at an address with the bar and footer stubbed in the given components;
 * `/elsewhere` is any other page.
 */
export async function openGuidePage(
  routes: Routes,
  url: string,
  framed: Type<unknown>[],
  providers: unknown[] = [],
) {
  // The wildcard route stands last because the router takes the first match. The glossary's
  // getTerms returns a stream that never emits, so no terms arrive during a test and no request is
  // made. The caller's providers come after the defaults, and Angular lets the last provider of a
  // token win, so a test can replace any of these.
  TestBed.configureTestingModule({
    providers: [
      provideRouter([...routes, { path: '**', component: ElsewhereStub }]),
      { provide: SITE_SETTINGS, useValue: TEST_SITE },
      { provide: GlossaryService, useValue: { getTerms: () => NEVER } },
      ...(providers as never[]),
    ],
  });
  // Overrides must be in place before the harness creates the first component. List the components
  // that import the bar and footer themselves: for the hub page that is
  // AlternativeSkeletonComponent, not the hub component, while the topic page imports them
  // directly.
  for (const component of framed) {
    TestBed.overrideComponent(component, {
      remove: { imports: [LandingNavbarComponent, LandingFooterComponent] },
      add: { imports: [NavbarStub, FooterStub] },
    });
  }
  // Starts the testing module's injector, so nothing above can be configured after this point.
  const harness = await RouterTestingHarness.create();
  await harness.navigateByUrl(url);
  harness.detectChanges();
  // Looked up on each call because the routed element changes when another component is activated;
  // an element saved once would go stale after go.
  const root = () => harness.routeNativeElement as HTMLElement;
  // Gives one trimmed string per match in document order, and an empty array when nothing matches,
  // so a missing element shows up as a length mismatch and not as an exception.
  const texts = (selector: string) =>
    [...root().querySelectorAll(selector)].map((node) => node.textContent?.trim() ?? '');
  // Reads the body rows of every table on the page as arrays of cells. A cell with an image role
  // yields its label, since an icon has no text of its own; any other cell yields its trimmed
  // text, such as 'Under 10 minutes'. Going through the row's children includes header cells as
  // well as data cells.
  const rows = () =>
    [...root().querySelectorAll('tbody tr')].map((row) =>
      [...row.children].map(
        (cell) =>
          cell.querySelector('[role="img"]')?.getAttribute('aria-label') ??
          cell.textContent?.trim(),
      ),
    );
  // Accepts either attribute because ordinary meta tags are keyed by name and Open Graph tags by
  // property. An absent tag gives undefined.
  const tag = (key: string) =>
    document.head
      .querySelector(`meta[name="${key}"], meta[property="${key}"]`)
      ?.getAttribute('content');
  // Reads the attribute as written, whereas the href property would return the address resolved by
  // the browser.
  const canonical = () =>
    document.head.querySelector('link[rel="canonical"]')?.getAttribute('href');
  // Parses each structured-data script in head order. Malformed JSON throws here and so fails the
  // test that reads it.
  const blocks = () =>
    [...document.head.querySelectorAll('script[type="application/ld+json"]')].map((script) =>
      JSON.parse(script.textContent ?? '{}'),
    );
  // Navigates within the same harness, so moving from one topic slug to another keeps the
  // component instance and exercises the in-place swap. Wait for it before reading, as the
  // navigation is asynchronous.
  const go = async (next: string) => {
    await harness.navigateByUrl(next);
    harness.detectChanges();
  };
  return { harness, root, texts, rows, tag, canonical, blocks, go };
}
