/*
 * Sets up tests of pages framed by FeaturePageComponent: it builds a router from the given routes,
 * swaps the frame's bar and footer for stubs, opens an address and returns readers over the
 * result. The readers are functions, so each call queries the page and the document head as they
 * are at that moment, also after a later navigation. Providers and overrides must be in place
 * before the harness is created, because creating it instantiates the test module.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Routes, provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { NEVER } from 'rxjs';
import { GlossaryService } from '../../../core/glossary/glossary.service';
import { LandingFooterComponent } from '../../shell/landing-footer/landing-footer.component';
import { LandingNavbarComponent } from '../../shell/landing-navbar/landing-navbar.component';
import { SITE_SETTINGS } from '../../shell/seo/site-settings';
import { FeaturePageComponent } from '../shared/feature-page.component';

@Component({ selector: 'landing-navbar', template: '' })
class NavbarStub {}
@Component({ selector: 'landing-footer', template: '<footer>footer</footer>' })
class FooterStub {}
@Component({ template: 'elsewhere' })
class ElsewhereStub {}

export const TEST_SITE = {
  base: 'https://site.test',
  siteName: 'Vantorel',
  socialHandle: '@handle',
  socialProfileUrl: 'https://social.test/handle',
};

/** Opens a page framed by `<feature-page>` with the bar and footer stubbed. */
export async function openFeaturePage(routes: Routes, url: string) {
  // The '**' route comes last because the router takes the first match: the page's own routes win
  // and any other address still finds a component. NEVER leaves a caller of getTerms waiting, with
  // no value, completion or error.
  TestBed.configureTestingModule({
    providers: [
      provideRouter([...routes, { path: '**', component: ElsewhereStub }]),
      { provide: SITE_SETTINGS, useValue: TEST_SITE },
      { provide: GlossaryService, useValue: { getTerms: () => NEVER } },
    ],
  });
  // The stubs carry the real selectors, so the frame's template works unchanged. The real classes
  // have to go, or two components would match one element.
  TestBed.overrideComponent(FeaturePageComponent, {
    remove: { imports: [LandingNavbarComponent, LandingFooterComponent] },
    add: { imports: [NavbarStub, FooterStub] },
  });
  // The frame's footer is a deferred block: its dependencies resolve before the first render.
  await TestBed.compileComponents();
  const harness = await RouterTestingHarness.create();
  await harness.navigateByUrl(url);
  harness.detectChanges();
  // The cast hides a null: the harness has no route element until a route is active in its outlet.
  const root = () => harness.routeNativeElement as HTMLElement;
  const texts = (selector: string) =>
    [...root().querySelectorAll(selector)].map((node) => node.textContent?.trim());
  // Looks under both attributes, as Open Graph tags use property and the plain ones use name.
  // Gives undefined when the tag is missing.
  const tag = (key: string) =>
    document.head
      .querySelector(`meta[name="${key}"], meta[property="${key}"]`)
      ?.getAttribute('content');
  const canonical = () =>
    document.head.querySelector('link[rel="canonical"]')?.getAttribute('href');
  const blocks = () =>
    [...document.head.querySelectorAll('script[type="application/ld+json"]')].map((script) =>
      JSON.parse(script.textContent ?? '{}'),
    );
  return { harness, root, texts, tag, canonical, blocks };
}
