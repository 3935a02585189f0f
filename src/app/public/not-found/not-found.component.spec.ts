import { Component, RESPONSE_INIT } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { LandingNavbarComponent } from '../shell/landing-navbar/landing-navbar.component';
import { LandingNotFoundComponent } from './not-found.module';

@Component({ selector: 'landing-navbar', template: '<header>bar</header>' })
class NavbarStubComponent {}

/** Opens `url` with the bar stubbed, and reads the head the not-found page wrote. */
async function open(url: string, response?: ResponseInit) {
  TestBed.overrideComponent(LandingNotFoundComponent, {
    remove: { imports: [LandingNavbarComponent] },
    add: { imports: [NavbarStubComponent] },
  });
  TestBed.configureTestingModule({
    providers: [
      provideRouter([{ path: '**', component: LandingNotFoundComponent }]),
      ...(response ? [{ provide: RESPONSE_INIT, useValue: response }] : []),
    ],
  });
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

describe('the public not-found page', () => {
  beforeEach(() => (document.head.innerHTML = ''));

  it('answers an unknown address with the framed not-found page and status 404', async () => {
    const response: ResponseInit = {};
    expect(await open('/no/such/page', response)).toEqual({
      title: 'Page not found | Vantorel',
      robots: 'noindex, follow',
      description: 'The page you are looking for does not exist or has moved.',
      framed: ['LANDING-NAVBAR', true, 'LANDING-FOOTER'],
    });
    expect(response.status).toBe(404);
  });
});
