/*
 * Opens two public pages through a real router and compares the head they write and their frame of
 * bar, main part and footer. `open` does the work in a fixed order: stub the bar, configure the
 * routes, navigate, then gather the results in one plain object. The head belongs to the document
 * shared by all tests, so it is emptied before each one; a tag left by one page could otherwise
 * pass for the next page's.
 */
import { Component, RESPONSE_INIT } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { LandingNotFoundComponent } from '../../not-found/not-found.module';
import { LandingNavbarComponent } from '../landing-navbar/landing-navbar.component';
import { PublicPlaceholderComponent, pageTitle } from './public-placeholder.component';

@Component({ selector: 'landing-navbar', template: '<header>bar</header>' })
class NavbarStubComponent {}

/** Opens `component` at `url` with the bar stubbed, and reads the head it wrote. */
async function open(component: object, url: string, response?: ResponseInit) {
  // Overrides have to be in place before a page is created. The stub has the same selector as the
  // real bar, so the frame still shows a LANDING-NAVBAR tag, without the services the real one
  // injects.
  for (const page of [PublicPlaceholderComponent, LandingNotFoundComponent]) {
    TestBed.overrideComponent(page as never, {
      remove: { imports: [LandingNavbarComponent] },
      add: { imports: [NavbarStubComponent] },
    });
  }
  TestBed.configureTestingModule({
    providers: [
      provideRouter([
        {
          path: 'cloud',
          component: PublicPlaceholderComponent,
          data: { title: 'Cloud', description: 'Bots hosted 24/7.' },
        },
        { path: '**', component: component as never },
      ]),
      ...(response ? [{ provide: RESPONSE_INIT, useValue: response }] : []),
    ],
  });
  // /cloud matches the first route whatever `component` is; any other address falls to the
  // catch-all.
  const harness = await RouterTestingHarness.create(url);
  const page = harness.routeNativeElement!;
  const meta = (name: string) =>
    document.head.querySelector<HTMLMetaElement>(`meta[name="${name}"]`)?.content;
  return {
    title: document.title,
    robots: meta('robots'),
    description: meta('description'),
    framed: [
      page.firstElementChild?.tagName,
      page.querySelector('main') !== null,
      page.lastElementChild?.tagName,
    ],
  };
}

describe('public frame of unbuilt and unknown pages', () => {
  beforeEach(() => (document.head.innerHTML = ''));

  it('frames a placeholder with the bar and footer and keeps it out of search results', async () => {
    expect(await open(LandingNotFoundComponent, '/cloud')).toEqual({
      title: 'Cloud | Vantorel',
      robots: 'noindex, follow, max-image-preview:large',
      description: 'Bots hosted 24/7.',
      framed: ['LANDING-NAVBAR', true, 'LANDING-FOOTER'],
    });
    // A page named like the site gets the name once, not on both sides of the separator.
    expect(pageTitle('Vantorel')).toBe('Vantorel');
  });

  it('answers an unknown address with the framed not-found page and status 404', async () => {
    // The page writes its status into this very object, which is why it can be read after the
    // render.
    const response: ResponseInit = {};
    expect(await open(LandingNotFoundComponent, '/no/such/page', response)).toEqual({
      title: 'Page not found | Vantorel',
      robots: 'noindex, follow',
      description: 'The page you are looking for does not exist or has moved.',
      framed: ['LANDING-NAVBAR', true, 'LANDING-FOOTER'],
    });
    expect(response.status).toBe(404);
  });
});
