/*
 * Drives referral capture with a real router, a mocked browser address and a mocked HTTP back end,
 * while recording the text of each cookie write. A typical test awaits setup(), places the browser
 * with openAt(), calls init(), then answers the click report. The answer has to come before the
 * cookie is read, because the code is stored when the report succeeds or fails, not when it is
 * sent. The jsdom cookie jar is shared between tests, so the code is removed after each.
 */
import { Component, PLATFORM_ID } from '@angular/core';
import { PlatformLocation } from '@angular/common';
import { MOCK_PLATFORM_LOCATION_CONFIG } from '@angular/common/testing';
import { TestBed } from '@angular/core/testing';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { Router, provideRouter } from '@angular/router';
import { environment } from '../../../environments/environment';
import { ReferralService } from './referral.service';

@Component({ template: '' })
class EmptyPage {}

const CLICKS_URL = () => `${environment.api.url}/affiliates/clicks`;
const NOW = new Date(2025, 2, 10, 15, 30);

/** Every cookie text the page writes, beside the real jsdom jar. */
function recordCookieWrites(): string[] {
  const writes: string[] = [];
  const jar = Object.getOwnPropertyDescriptor(Document.prototype, 'cookie')!;
  // An own property hides the prototype's accessor. Reading document.cookie gives back names and
  // values without attributes, so expiry and Secure can be checked in the written text alone.
  Object.defineProperty(document, 'cookie', {
    configurable: true,
    get: () => jar.get!.call(document),
    set: (text: string) => {
      writes.push(text);
      jar.set!.call(document, text);
    },
  });
  return writes;
}

async function setup({
  navigated = true,
  platform = 'browser',
  startUrl = 'http://localhost/',
} = {}) {
  TestBed.configureTestingModule({
    providers: [
      { provide: PLATFORM_ID, useValue: platform },
      { provide: MOCK_PLATFORM_LOCATION_CONFIG, useValue: { startUrl } },
      provideHttpClient(),
      provideHttpClientTesting(),
      provideRouter([
        { path: '', component: EmptyPage },
        { path: 'pricing', component: EmptyPage },
      ]),
    ],
  });
  const router = TestBed.inject(Router);
  // A finished navigation sets router.navigated, so init() captures at once instead of waiting.
  if (navigated) await router.navigateByUrl('/');
  const browser = TestBed.inject(PlatformLocation);
  return {
    service: TestBed.inject(ReferralService),
    http: TestBed.inject(HttpTestingController),
    router,
    /** Puts the browser at `url` as a visitor opening a link would find it. */
    openAt: (url: string) => browser.replaceState(null, '', url),
    address: () => browser.pathname + browser.search + browser.hash,
    newEntries: vi.spyOn(browser, 'pushState'),
  };
}

describe('ReferralService', () => {
  let writes: string[];
  beforeEach(() => {
    // Only Date is faked: expiry dates follow from NOW, while real timers keep awaited work going.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(NOW);
    writes = recordCookieWrites();
  });
  afterEach(() => {
    TestBed.inject(HttpTestingController).verify();
    document.cookie = 'qz_ref=; expires=Thu, 01 Jan 1970 00:00:00 GMT; path=/';
    // Removes the recorder, which works because it was defined as configurable; the next test then
    // wraps the jar's accessor anew.
    delete (document as { cookie?: string }).cookie;
    vi.useRealTimers();
  });

  it('reports the click and takes ref out of the address without a new history entry', async () => {
    const { service, http, openAt, address, newEntries } = await setup();
    openAt('/pricing?ref=abc&x=1#top');
    service.init();
    const request = http.expectOne(CLICKS_URL());
    expect(request.request.method).toBe('POST');
    expect(request.request.body).toEqual({
      referralCode: 'abc',
      landingPage: '/pricing',
      userAgent: navigator.userAgent,
    });
    expect(address()).toBe('/pricing?x=1#top');
    expect(newEntries).not.toHaveBeenCalled();
    request.flush({});
    expect(service.getStoredRef()).toBe('abc');
  });

  it('leaves the bare root path when ref was the only parameter', async () => {
    const { service, http, openAt, address } = await setup();
    openAt('/?ref=abc');
    service.init();
    http.expectOne(CLICKS_URL()).flush({});
    expect(address()).toBe('/');
  });

  // The window counts from 1 day up, so 0 falls back to 30. From NOW, 60 days end on 9 May 2025
  // and 30 days on 9 April.
  it.each([
    ['60 days when the answer says so', { cookieWindowDays: 60 }, 60],
    ['30 days when the answer has no window', {}, 30],
    ['30 days for a window of 0', { cookieWindowDays: 0 }, 30],
    ['30 days when the report fails', 'fail', 30],
  ])('keeps the code for %s', async (_, answer, days) => {
    const { service, http, openAt } = await setup();
    openAt('/?ref=abc');
    service.init();
    const request = http.expectOne(CLICKS_URL());
    if (answer === 'fail') request.flush(null, { status: 500, statusText: 'Server Error' });
    else request.flush(answer);
    // Adds calendar days in local time as the service does, so a clock change inside the window
    // shifts both dates alike.
    const expires = new Date(NOW);
    expires.setDate(expires.getDate() + days);
    expect(writes).toEqual([`qz_ref=abc; expires=${expires.toUTCString()}; path=/; SameSite=Lax`]);
  });

  it('reports nothing for the code already kept, nor for an empty ref', async () => {
    const { service, http, openAt, address, router } = await setup();
    // With the same code stored, capture stops before reporting and before cleaning the address,
    // so ref stays visible.
    document.cookie = 'qz_ref=abc; path=/';
    openAt('/pricing?ref=abc');
    service.init();
    http.expectNone(CLICKS_URL());
    expect(address()).toBe('/pricing?ref=abc');

    await router.navigateByUrl('/pricing?ref=&x=1');
    http.expectNone(CLICKS_URL());
  });

  it('captures again after every completed navigation', async () => {
    const { service, http, router, address } = await setup();
    // At '/' there is no code yet, so this call merely subscribes to the router.
    service.init();
    await router.navigateByUrl('/pricing?ref=second&y=2');
    const request = http.expectOne(CLICKS_URL());
    expect(request.request.body.referralCode).toBe('second');
    expect(address()).toBe('/pricing?y=2');
    request.flush({ cookieWindowDays: 14 });
    expect(service.getStoredRef()).toBe('second');
  });

  it("waits for the router's first navigation, which would restore the address", async () => {
    const { service, http, router, openAt, address } = await setup({ navigated: false });
    openAt('/pricing?ref=first');
    // The router has not navigated yet, so init() leaves the address alone until NavigationEnd
    // arrives.
    service.init();
    http.expectNone(CLICKS_URL());
    await router.navigateByUrl('/pricing?ref=first');
    http.expectOne(CLICKS_URL()).flush({});
    expect(address()).toBe('/pricing');
  });

  it('keeps a code that needs encoding encoded, and reads it back unchanged', async () => {
    const { service, http, openAt } = await setup();
    // A raw semicolon would end the cookie value early and leave 'a b&c'. Encoded, the space
    // becomes %20, & becomes %26, ; becomes %3B and é becomes %C3%A9.
    const code = 'a b&c;é';
    openAt(`/?ref=${encodeURIComponent(code)}`);
    service.init();
    http.expectOne(CLICKS_URL()).flush({});
    expect(writes[0]).toMatch(/^qz_ref=a%20b%26c%3B%C3%A9; /);
    expect(service.getStoredRef()).toBe(code);
  });

  it('clears the code, and reads an unreadable cookie as none', async () => {
    const { service } = await setup();
    // Puts another cookie in front, so the code has to be found after a separator rather than at
    // the start of the text.
    document.cookie = 'other=1; path=/';
    document.cookie = 'qz_ref=kept; path=/';
    expect(service.getStoredRef()).toBe('kept');
    service.clearRef();
    expect(writes.at(-1)).toBe(
      'qz_ref=; expires=Thu, 01 Jan 1970 00:00:00 GMT; path=/; SameSite=Lax',
    );
    expect(service.getStoredRef()).toBeNull();
    // The last escape is cut short, so decodeURIComponent throws and the service answers null.
    document.cookie = 'qz_ref=%E0%A4%A; path=/';
    expect(service.getStoredRef()).toBeNull();
  });

  it('marks the cookie Secure when the page is served over https', async () => {
    const { service, http, openAt } = await setup({ startUrl: 'https://vantorel.com/' });
    openAt('/?ref=abc');
    service.init();
    http.expectOne(CLICKS_URL()).flush({ cookieWindowDays: 1 });
    service.clearRef();
    // One write stores the code after the answer, the other clears it; both take Secure from the
    // https start address.
    expect(writes).toHaveLength(2);
    for (const text of writes) expect(text).toMatch(/; path=\/; SameSite=Lax; Secure$/);
  });

  it('does nothing during server rendering', async () => {
    const { service, http, openAt } = await setup({ platform: 'server' });
    openAt('/?ref=abc');
    service.init();
    http.expectNone(CLICKS_URL());
  });
});
