/*
 * Opens an unknown address through a real router and checks what the not-found page leaves in the
 * document head, in its frame and in the server response. The helper swaps the navigation bar for
 * a stub, navigates, and returns a plain summary that one comparison can cover. The head is filled
 * beforehand with the tags a host page would have, because the test is about their removal.
 */
import { Component, RESPONSE_INIT } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { LandingNavbarComponent } from '../shell/landing-navbar/landing-navbar.component';
import { LandingNotFoundComponent } from './not-found.module';

/**
 * Keeps the real bar's selector, so the page's template still matches it and the check for the
 * LANDING-NAVBAR tag holds.
 */
@Component({ selector: 'landing-navbar', template: '<header>bar</header>' })
class NavbarStubComponent {}

/** Opens `url` with the bar stubbed, and reads the head the not-found page wrote. */
async function open(url: string, response?: ResponseInit) {
  // Has to come before the harness creates the page, since an override cannot change a component
  // that is already instantiated.
  TestBed.overrideComponent(LandingNotFoundComponent, {
    remove: { imports: [LandingNavbarComponent] },
    add: { imports: [NavbarStubComponent] },
  });
  // The wildcard route sends whatever address is opened to the page. RESPONSE_INIT is provided
  // only when a response is given, which matches the component's optional injection.
  TestBed.configureTestingModule({
    providers: [
      provideRouter([{ path: '**', component: LandingNotFoundComponent }]),
      ...(response ? [{ provide: RESPONSE_INIT, useValue: response }] : []),
    ],
  });
  // Resolves once the navigation is done and the page is rendered, so its ngOnInit has already
  // written the head.
  const harness = await RouterTestingHarness.create(url);
  const page = harness.routeNativeElement!;
  const meta = (name: string) =>
    document.head.querySelector<HTMLMetaElement>(`meta[name="${name}"]`)?.content;
  return {
    title: document.title,
    canonical: document.head.querySelectorAll('link[rel="canonical"]').length,
    ogUrl: document.head.querySelector<HTMLMetaElement>('meta[property="og:url"]')?.content,
    robots: meta('robots'),
    description: meta('description'),
    framed: [
      page.firstElementChild?.tagName,
      page.querySelector('main') !== null,
      page.lastElementChild?.tagName,
    ],
  };
}

describe('the public not-found page', () => {
  // As the host page has them: the site root's canonical link and preview address.
  beforeEach(
    () =>
      (document.head.innerHTML =
        '<link rel="canonical" href="https://vantorel.com">' +
        '<meta property="og:url" content="https://vantorel.com">'),
  );

  it('answers an unknown address with the framed not-found page, status 404 and no address of its own', async () => {
    // The component changes this same object, so the test can read the status from it afterwards.
    const response: ResponseInit = {};
    expect(await open('/no/such/page', response)).toEqual({
      title: 'Page not found | Vantorel',
      canonical: 0,
      ogUrl: undefined,
      robots: 'noindex, follow',
      description: 'The page you are looking for does not exist or has moved.',
      framed: ['LANDING-NAVBAR', true, 'LANDING-FOOTER'],
    });
    expect(response.status).toBe(404);
  });
});
