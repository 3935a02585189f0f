/*
 * Runs the address writer against a real router with a mocked location. One case checks that the
 * address is replaced once and then left alone; the other holds a Back navigation open with a
 * guard and checks that the writer does not displace it.
 */
import { Location } from '@angular/common';
import { provideLocationMocks } from '@angular/common/testing';
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { NavigationEnd, NavigationStart, Router, provideRouter } from '@angular/router';
import { filter, firstValueFrom } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { writePairAddress } from './pair-address';

@Component({ template: '' })
class Blank {}

/** The scanner's route waits for `release` from its second visit on, as a slow Back would. */
function setup() {
  let visits = 0;
  let release!: () => void;
  // The guard passes the first visit at once and returns this promise afterwards, so the second
  // visit stays pending until release() is called.
  const held = new Promise<boolean>((resolve) => (release = () => resolve(true)));
  TestBed.configureTestingModule({
    providers: [
      provideLocationMocks(),
      provideRouter([
        { path: 'arbitrage', component: Blank, canActivate: [() => ++visits === 1 || held] },
        { path: 'arbitrage/:exchange/:pair', component: Blank },
      ]),
    ],
  });
  const router = TestBed.inject(Router);
  // No application is bootstrapped here, so the router must be told to listen; otherwise
  // location.back() would not start a navigation.
  router.setUpLocationChangeListener();
  // Router events are not replayed, so call this before the step whose end is awaited.
  const ended = () => firstValueFrom(router.events.pipe(filter((e) => e instanceof NavigationEnd)));
  return { router, location: TestBed.inject(Location), release, ended };
}

describe('writePairAddress', () => {
  it('replaces the address with the shown pair, and leaves an equal one alone', async () => {
    const { router, location, ended } = setup();
    await router.navigateByUrl('/arbitrage/nowhere/x');
    const done = ended();
    writePairAddress(router, 'nowhere', 'BTC/USDT');
    await done;
    expect(router.url).toBe('/arbitrage/nowhere/btc-usdt');
    const events: unknown[] = [];
    router.events.subscribe((e) => events.push(e));
    writePairAddress(router, 'nowhere', 'BTC/USDT');
    expect(events).toEqual([]);
    expect(location.path()).toBe('/arbitrage/nowhere/btc-usdt');
  });

  it('lets Back pressed while the pair page starts win', async () => {
    const { router, location, release, ended } = setup();
    await router.navigateByUrl('/arbitrage');
    await router.navigateByUrl('/arbitrage/okx/link-usdt');
    const started = firstValueFrom(router.events.pipe(filter((e) => e instanceof NavigationStart)));
    location.back();
    await started;
    // Proves that Back is still in progress; without that the writer would not reach the case
    // under test.
    expect(router.currentNavigation()).not.toBeNull();
    writePairAddress(router, 'okx', 'LINK/USDT');
    const done = ended();
    release();
    await done;
    expect(router.url).toBe('/arbitrage');
    expect(location.path()).toBe('/arbitrage');
  });
});
