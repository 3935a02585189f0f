/*
 * Checks when the splash service puts its hiding class on the body, using a real router with a
 * plain route, one that redirects and one that refuses. The order matters: injecting the service
 * before the first navigation makes it wait, while injecting it afterwards makes it hide the
 * splash at once.
 */
import { Component, PLATFORM_ID } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { SPLASH_HIDDEN_CLASS, SplashScreenService } from './splash-screen.service';

@Component({ template: '' })
class PageComponent {}

describe('SplashScreenService', () => {
  const hidden = () => document.body.classList.contains(SPLASH_HIDDEN_CLASS);

  function setUp(platform = 'browser') {
    TestBed.configureTestingModule({
      providers: [
        { provide: PLATFORM_ID, useValue: platform },
        provideRouter([
          { path: 'sign-in', component: PageComponent },
          {
            path: 'dashboard',
            canActivate: [() => TestBed.inject(Router).parseUrl('/sign-in')],
            component: PageComponent,
          },
          { path: 'locked', canActivate: [() => false], component: PageComponent },
        ]),
      ],
    });
  }

  // The body outlives a test, so a class left on it would make the next one start with the splash
  // hidden.
  afterEach(() => document.body.classList.remove(SPLASH_HIDDEN_CLASS));

  it('stays through a redirect and goes when the first navigation ends', async () => {
    setUp();
    TestBed.inject(SplashScreenService);
    const router = TestBed.inject(Router);
    const seen: boolean[] = [];
    // Subscribed after the service, so each entry shows the state once the service has handled
    // that event; only the last one, the end of the navigation to sign-in, may be true.
    router.events.subscribe(() => seen.push(hidden()));
    await router.navigateByUrl('/dashboard');
    expect(router.url).toBe('/sign-in');
    expect(hidden()).toBe(true);
    // Hidden only at the end, never during the redirected attempt.
    expect(seen.slice(0, -1).every((shown) => !shown)).toBe(true);

    // The service stops listening after the first settled navigation, so a splash shown again by
    // hand stays through later ones.
    TestBed.inject(SplashScreenService).show();
    await router.navigateByUrl('/dashboard');
    expect(hidden()).toBe(false);
  });

  it('goes when the first navigation is refused', async () => {
    setUp();
    TestBed.inject(SplashScreenService);
    // A guard returning false cancels the navigation without a redirect, which counts as settled.
    await TestBed.inject(Router).navigateByUrl('/locked');
    expect(hidden()).toBe(true);
  });

  it('goes at once when started after the first navigation', async () => {
    setUp();
    await TestBed.inject(Router).navigateByUrl('/sign-in');
    expect(hidden()).toBe(false);
    TestBed.inject(SplashScreenService);
    expect(hidden()).toBe(true);
  });

  it('leaves a pre-rendered page with the splash hidden', () => {
    setUp('server');
    TestBed.inject(SplashScreenService);
    expect(hidden()).toBe(true);
  });
});
