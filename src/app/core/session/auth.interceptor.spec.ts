/*
 * Exercises how back-end requests get their bearer token and visitor id, how a 401 leads to
 * signing out, and when fingerprinting may start. HTTP answers come from Angular's testing back
 * end, while the session stack and the visitor agent are fakes handed in through their injection
 * tokens. The access token travels through localStorage, so a test stores it before sending the
 * request and may replace it afterwards, which is how the late 401 cases arise. The last group
 * tests the visitor id service by itself.
 */
import { TestBed } from '@angular/core/testing';
import {
  HTTP_INTERCEPTORS,
  HttpClient,
  provideHttpClient,
  withInterceptorsFromDi,
} from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { firstValueFrom } from 'rxjs';
import { environment } from '../../../environments/environment';
import { makeToken } from '../testing/session.fixtures';
import { AuthInterceptor, isApiRequest } from './auth.interceptor';
import { afterLoadAndIdle } from '../platform/after-load';
import { FirstScreen } from '../platform/first-screen';
import { ACCESS_TOKEN_KEY } from './token-utils';
import { SESSION_STACK_STARTER, SessionLoader } from './session-loader';
import { VISITOR_AGENT_LOADER, VisitorIdService } from './visitor-id.service';

const API = environment.api.url;

/** `loaded`: the session stack's start waits for it. */
function setup(token = makeToken(), loaded: Promise<void> = Promise.resolve()) {
  const endSession = vi.fn(async () => undefined);
  localStorage.setItem(ACCESS_TOKEN_KEY, token);
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(withInterceptorsFromDi()),
      provideHttpClientTesting(),
      { provide: HTTP_INTERCEPTORS, useClass: AuthInterceptor, multi: true },
      // The session stack as far as the interceptor uses it: signing out after a 401.
      {
        provide: SESSION_STACK_STARTER,
        // Awaiting `loaded` lets a test hold the stack back between a 401 and the sign-out it
        // would cause.
        useValue: async () => {
          await loaded;
          return { auth: { endSession } };
        },
      },
      {
        provide: VISITOR_AGENT_LOADER,
        useValue: async () => ({ get: async () => ({ visitorId: 'visitor-1' }) }),
      },
    ],
  });
  return {
    http: TestBed.inject(HttpClient),
    backend: TestBed.inject(HttpTestingController),
    endSession,
  };
}

/** The interceptor alone, with an agent whose loads are counted and no session stack. */
function withAgent() {
  const load = vi.fn(async () => ({ get: async () => ({ visitorId: 'visitor-1' }) }));
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(withInterceptorsFromDi()),
      provideHttpClientTesting(),
      { provide: HTTP_INTERCEPTORS, useClass: AuthInterceptor, multi: true },
      { provide: VISITOR_AGENT_LOADER, useValue: load },
    ],
  });
  return { load, http: TestBed.inject(HttpClient), backend: TestBed.inject(HttpTestingController) };
}

describe('isApiRequest', () => {
  // The API address followed directly by other text starts with the same characters yet must be
  // refused, so a plain prefix test would not do. Relative asset paths are refused too.
  it.each([
    [`${API}/users`, true],
    [`${API}/authentication`, true],
    [API, true],
    [`${API}evil.example/users`, false],
    ['https://cdn.example.com/script.js', false],
    ['./assets/i18n/en.json', false],
    ['/assets/glossary/en.json', false],
  ])('%s → %s', (url, expected) => {
    expect(isApiRequest(url)).toBe(expected);
  });

  it('honours a path in the API address', () => {
    // The second argument stands in for the configured address; sharing its host is not enough
    // when the path differs.
    expect(isApiRequest('https://x.vantorel.com/api/users', 'https://x.vantorel.com/api')).toBe(
      true,
    );
    expect(isApiRequest('https://x.vantorel.com/other', 'https://x.vantorel.com/api')).toBe(false);
  });
});

/** Past the idle moment a started fingerprinting would have waited for. */
const pastIdle = async () => {
  // A check that nothing was loaded proves little until this wait has given a wrongly started load
  // its chance to run.
  for (let turn = 0; turn < 2; turn++) await afterLoadAndIdle(window);
};

describe('AuthInterceptor', () => {
  afterEach(() => localStorage.clear());

  it('leaves the fingerprinting until the first screen has shown', async () => {
    // With a token stored, the first screen is the one condition still holding the agent back.
    localStorage.setItem(ACCESS_TOKEN_KEY, makeToken());
    const { load, http, backend } = withAgent();
    http.get(`${API}/authentication`).subscribe();
    backend.expectOne(`${API}/authentication`).flush({});
    await pastIdle();
    expect(load).not.toHaveBeenCalled();
    TestBed.inject(FirstScreen).markShown();
    await vi.waitFor(() => expect(load).toHaveBeenCalledTimes(1));
    expect(TestBed.inject(VisitorIdService).cached).toBe('visitor-1');
  });

  it('fingerprints no visitor who only reads public pages, and starts once one is signed in', async () => {
    const { load, http, backend } = withAgent();
    // Here the screen condition is met beforehand, so the missing token is what holds the load
    // back.
    TestBed.inject(FirstScreen).markShown();
    http.get(`${API}/marketplaces`).subscribe();
    backend.expectOne(`${API}/marketplaces`).flush([]);
    await pastIdle();
    expect(load).not.toHaveBeenCalled();

    localStorage.setItem(ACCESS_TOKEN_KEY, makeToken());
    http.get(`${API}/users`).subscribe();
    backend.expectOne(`${API}/users`).flush({});
    await vi.waitFor(() => expect(load).toHaveBeenCalledTimes(1));
  });

  it('adds the bearer token, and the visitor id once known, to back-end requests only', async () => {
    const token = makeToken();
    const { http, backend } = setup(token);
    http.get(`${API}/users`).subscribe();
    const first = backend.expectOne(`${API}/users`);
    expect(first.request.headers.get('Authorization')).toBe(`Bearer ${token}`);
    // The request goes out without waiting for the id, so the header is simply left off.
    expect(first.request.headers.has('X-Fingerprint')).toBe(false);
    first.flush({});
    // Once this resolves the id is cached, and the back-end request below can carry it.
    await TestBed.inject(VisitorIdService).ensure();

    http.get(`${API}/plans`).subscribe();
    http.get('https://cdn.example.com/lib.js').subscribe();
    http.get('./assets/i18n/en.json').subscribe();
    expect(backend.expectOne(`${API}/plans`).request.headers.get('X-Fingerprint')).toBe(
      'visitor-1',
    );
    for (const url of ['https://cdn.example.com/lib.js', './assets/i18n/en.json']) {
      const request = backend.expectOne(url).request;
      expect(request.headers.has('Authorization')).toBe(false);
      expect(request.headers.has('X-Fingerprint')).toBe(false);
    }
  });

  it('sends no token once it has expired, and signs out on a 401 from the back end', async () => {
    // The token is stored but already expired; the 401 still ends the session although no token
    // was sent.
    const { http, backend, endSession } = setup(makeToken('u1', -5));
    // firstValueFrom subscribes right away, so the request is already waiting when expectOne looks
    // for it.
    const answer = firstValueFrom(http.get(`${API}/users`));
    const request = backend.expectOne(`${API}/users`);
    expect(request.request.headers.has('Authorization')).toBe(false);
    request.flush({ name: 'NotAuthenticated' }, { status: 401, statusText: 'Unauthorized' });
    // The caller still receives the original status and body; signing out does not swallow the
    // error.
    await expect(answer).rejects.toMatchObject({
      status: 401,
      error: { name: 'NotAuthenticated' },
    });
    await vi.waitFor(() => expect(endSession).toHaveBeenCalledTimes(1));
  });

  it('leaves a token stored meanwhile alone on a late 401 for the one sent before', async () => {
    const { http, backend, endSession } = setup();
    const answer = firstValueFrom(http.get(`${API}/users`));
    // Replaces the token between sending and answering: the 401 then speaks of the old token and
    // says nothing about the new one.
    localStorage.setItem(ACCESS_TOKEN_KEY, makeToken('u2'));
    backend.expectOne(`${API}/users`).flush({}, { status: 401, statusText: 'Unauthorized' });
    await expect(answer).rejects.toMatchObject({ status: 401 });
    expect(endSession).not.toHaveBeenCalled();
  });

  it('leaves a token stored while the stack loads alone, after a 401 for the one before', async () => {
    // The promise executor runs synchronously and assigns this resolver, hence the definite
    // assignment mark; calling it lets the stack finish starting.
    let started!: () => void;
    const loaded = new Promise<void>((resolve) => (started = resolve));
    const { http, backend, endSession } = setup(makeToken('u1'), loaded);
    const answer = firstValueFrom(http.get(`${API}/authentication`));
    backend.expectOne(`${API}/authentication`).flush({}, { status: 401, statusText: 'No' });
    // The rejection arrives while the stack is still held back, so callers do not wait for signing
    // out.
    await expect(answer).rejects.toMatchObject({ status: 401 });
    // A sign-in hand-over keeps its token before the stack has loaded.
    const handedOver = makeToken('u2');
    localStorage.setItem(ACCESS_TOKEN_KEY, handedOver);
    started();
    await TestBed.inject(SessionLoader).load();
    // One turn of the timer queue lets pending promise callbacks run, so a wrongly made sign-out
    // would show in the checks below.
    await new Promise((resolve) => setTimeout(resolve));
    expect(endSession).not.toHaveBeenCalled();
    expect(localStorage.getItem(ACCESS_TOKEN_KEY)).toBe(handedOver);
  });

  it('leaves the session alone on a 401 from another host or another error', async () => {
    const { http, backend, endSession } = setup();
    const outside = firstValueFrom(http.get('https://other.example/x'));
    backend.expectOne('https://other.example/x').flush({}, { status: 401, statusText: 'No' });
    await expect(outside).rejects.toMatchObject({ status: 401 });
    const server = firstValueFrom(http.get(`${API}/users`));
    backend.expectOne(`${API}/users`).flush({}, { status: 500, statusText: 'Down' });
    await expect(server).rejects.toMatchObject({ status: 500 });
    expect(endSession).not.toHaveBeenCalled();
  });
});

describe('VisitorIdService', () => {
  it('loads the agent once; a failed load stays failed, a failed answer is tried again', async () => {
    let loads = 0;
    let answers = 0;
    TestBed.configureTestingModule({
      providers: [
        {
          provide: VISITOR_AGENT_LOADER,
          useValue: async () => {
            loads++;
            return {
              get: async () => {
                answers++;
                // The first answer fails after a successful load. ensure() turns that into
                // undefined instead of rejecting, and the next call asks the same agent again.
                if (answers === 1) throw new Error('busy');
                return { visitorId: 'v' };
              },
            };
          },
        },
      ],
    });
    const visitor = TestBed.inject(VisitorIdService);
    expect(visitor.cached).toBeUndefined();
    expect(await visitor.ensure()).toBeUndefined();
    expect(await visitor.ensure()).toBe('v');
    expect(await visitor.ensure()).toBe('v');
    // Three calls make one load and two answers: the first fails, the second yields 'v' and the
    // third uses the kept id.
    expect([loads, answers]).toEqual([1, 2]);
    expect(visitor.cached).toBe('v');
  });

  it('computes nothing off the browser', async () => {
    const load = vi.fn();
    TestBed.configureTestingModule({
      providers: [
        { provide: VISITOR_AGENT_LOADER, useValue: load },
        { provide: (await import('@angular/core')).PLATFORM_ID, useValue: 'server' },
      ],
    });
    // Off the browser the result is undefined, the same as after a failed answer.
    expect(await TestBed.inject(VisitorIdService).ensure()).toBeUndefined();
    expect(load).not.toHaveBeenCalled();
  });
});
