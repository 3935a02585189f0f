/*
 * Drives the real session service against back-end answers that the tests flush by hand and a fake
 * real-time connection. A test stores a token or signs in, subscribes, answers the pending
 * request, then reads what is left in local storage, the query cache, the user service and the
 * session streams. Local storage outlives a test, so it is emptied before each one. Retries and
 * token expiry run on a fake clock, which has to be on before the service sets its timers.
 */
import { TestBed } from '@angular/core/testing';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { firstValueFrom } from 'rxjs';
import { environment } from '../../../environments/environment';
import { Logger } from '../logging/logger';
import { fakeNotices } from '../testing/fake-notices';
import { PhoneShell } from '../platform/phone-shell';
import { QueryService } from '../query/query.service';
import { fakeBackend, makeToken } from '../testing/session.fixtures';
import { UserService } from '../user/user.service';
import { AuthService, REALTIME_TOKEN_KEY } from './auth.service';
import { NOT_VERIFIED } from './auth.types';
import { registerSignOutCleanup } from './sign-out-cleanup';

/**
 * Sign-ins, unlocks, token confirmations and retries post to this one address, so finding or
 * missing a request here shows whether the service spoke to the back end.
 */
const AUTH_URL = `${environment.api.url}/authentication`;
/**
 * The id matches the 'u1' tokens below, and isVerified has to be true, because signIn refuses any
 * other account before storing a token.
 */
const USER = { _id: 'u1', email: 'demo@vantorel.dev', isVerified: true };

/**
 * Builds a fresh service with its collaborators exposed. The platform decides where the sign-in
 * notice goes: any value but 'web' counts as native, and 'ios' alone drops the top position.
 */
function setup({ platform = 'web' } = {}) {
  const backend = fakeBackend({
    'auth-management': {
      // Answers account-management calls over the fake connection. The password 'wrong' is refused
      // with a plain error object, not an Error instance, so tests match its message field.
      create: async (request) => {
        // An account confirmation sends a bare string as value; reading password from a string
        // gives undefined, so it passes as accepted.
        if ((request as { value: { password?: string } }).value.password === 'wrong') {
          throw {
            name: 'BadRequest',
            message: 'Password is incorrect.',
            code: 400,
            className: 'bad-request',
          };
        }
        return { ok: true };
      },
    },
  });
  const { notices, provider: noticesProvider } = fakeNotices();
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      backend.provider,
      noticesProvider,
      {
        provide: PhoneShell,
        useValue: { isNative: () => platform !== 'web', platform: () => platform },
      },
    ],
  });
  // The logger is spied on before AuthService is injected below, so lines written from its
  // construction onwards are caught. Both get the same instance from the injector.
  const logger = TestBed.inject(Logger);
  const lines: string[] = [];
  for (const level of ['trace', 'debug', 'info', 'log', 'warn', 'error'] as const) {
    // Keeps the first argument and drops the error object passed after it, so a test looks for the
    // exact log line, such as 'Socket auth error:'.
    vi.spyOn(logger, level).mockImplementation(
      (message: unknown) => void lines.push(String(message)),
    );
  }
  return {
    auth: TestBed.inject(AuthService),
    http: TestBed.inject(HttpTestingController),
    users: TestBed.inject(UserService),
    qs: TestBed.inject(QueryService),
    backend,
    notices,
    lines,
  };
}

/** Answers the user reload that follows a confirmed token. */
function answerUserReload(http: HttpTestingController) {
  // match returns an empty list when no such request is pending, so this can be called whether or
  // not a reload went out; expectOne would throw there.
  for (const request of http.match((r) => r.url.endsWith('/users'))) {
    request.flush({ total: 1, limit: 1, skip: 0, data: [USER] });
  }
}

describe('AuthService session check', () => {
  beforeEach(() => localStorage.clear());
  // Restores the real clock even when an assertion fails halfway, or later tests would wait on
  // timers that nobody advances.
  afterEach(() => vi.useRealTimers());

  it('answers true without a request once confirmed, even with an expired token', async () => {
    const { auth, http } = setup();
    auth.accessToken = makeToken('u1', 3600);
    // check is deferred, and firstValueFrom subscribes at once, so the request is already pending
    // on the next line. The promise is awaited after the flush; awaiting it here would hang.
    const first = firstValueFrom(auth.check());
    http.expectOne(AUTH_URL).flush({ accessToken: auth.accessToken, user: USER });
    expect(await first).toBe(true);
    // The setter writes to storage and touches nothing else, so the session stays confirmed. check
    // looks at that flag before it reads the token, which is why the expired one is not noticed.
    auth.accessToken = makeToken('u1', -10);
    expect(await firstValueFrom(auth.check())).toBe(true);
    http.expectNone(AUTH_URL);
  });

  it('lets checks made together share one confirmation, whose user counts as loaded', async () => {
    const { auth, http, users } = setup();
    const loaded: unknown[] = [];
    // Subscribed before the check, so that the single entry expected later proves the shared
    // answer announced the user once, not once per caller.
    users.loaded$.subscribe((user) => loaded.push(user));
    auth.accessToken = makeToken('u1', 3600);
    // Both calls subscribe before any answer arrives, so the second finds the confirmation of the
    // first under way and joins it. expectOne would fail on two requests.
    const answers = Promise.all([firstValueFrom(auth.check()), firstValueFrom(auth.check())]);
    http.expectOne(AUTH_URL).flush({ accessToken: auth.accessToken, user: USER });
    expect(await answers).toEqual([true, true]);
    // The answer carries the user: its appearance applies and no second read goes out.
    expect(loaded).toEqual([USER]);
    expect(users.currentUser).toEqual(USER);
    http.expectNone((request) => request.url.endsWith('/users'));
  });

  it.each([
    ['no token', null],
    ['an expired token', makeToken('u1', -1)],
    ['a token without expiry', 'eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiJ1MSJ9.c2ln'],
  ])('answers false at once with %s, keeping what is stored', async (_, token) => {
    // The stored value must survive a false answer: check reports that there is no usable session
    // but removes nothing. A token without an expiry takes the same path as an expired one, log
    // line included.
    const { auth, http, lines } = setup();
    if (token) auth.accessToken = token;
    expect(await firstValueFrom(auth.check())).toBe(false);
    http.expectNone(AUTH_URL);
    // With no token stored, getItem gives null, which is also the table's value for that row, so
    // one assertion serves the three rows.
    expect(localStorage.getItem('accessToken')).toBe(token);
    if (token) expect(lines).toContain('Token is expired');
  });

  it.each([401, 403])('signs out when the token is rejected with %s', async (status) => {
    const { auth, http, qs, users } = setup();
    // Seeds one item for each store that sign-out empties: the token, the real-time client's copy,
    // a cached list and the user. A step dropped from the sign-out then fails its own assertion.
    auth.accessToken = makeToken();
    localStorage.setItem(REALTIME_TOKEN_KEY, 'copy');
    qs.setData(['traders', 'find', {}], [1]);
    users.user = USER;
    const answer = firstValueFrom(auth.check());
    http.expectOne(AUTH_URL).flush({ message: 'no' }, { status, statusText: 'Rejected' });
    // The false answer does not wait for the connection to sign out. The assertions can still
    // follow directly, because the local clearing runs synchronously before that wait.
    expect(await answer).toBe(false);
    expect(localStorage.getItem('accessToken')).toBeNull();
    expect(localStorage.getItem(REALTIME_TOKEN_KEY)).toBeNull();
    expect(qs.queryClient.getQueryCache().getAll()).toEqual([]);
    expect(users.currentUser).toBeNull();
  });

  it.each([
    ['a rejection', { status: 401, statusText: 'Rejected' }, { message: 'no' }],
    ['an acceptance', { status: 200, statusText: 'OK' }, null],
  ])('a late %s of an earlier token keeps the token stored meanwhile', async (_, status, body) => {
    // Whichever way the answer falls, it concerns a token that is no longer stored. Without that
    // comparison a late 401 would delete the u2 token, and a late acceptance would overwrite it
    // with the u1 token.
    const { auth, http } = setup();
    const earlier = makeToken('u1', 3600);
    auth.accessToken = earlier;
    const answer = firstValueFrom(auth.check());
    const handedOver = makeToken('u2', 3600);
    auth.accessToken = handedOver;
    // A null body in the table marks the acceptance, whose answer needs the earlier token made
    // inside the test.
    http.expectOne(AUTH_URL).flush(body ?? { accessToken: earlier, user: USER }, status);
    expect(await answer).toBe(false);
    expect(auth.accessToken).toBe(handedOver);
    expect(auth.isAuthenticated()).toBe(false);
  });

  it('passes other answers to the caller without signing out', async () => {
    const { auth, http } = setup();
    const token = makeToken();
    auth.accessToken = token;
    const answer = firstValueFrom(auth.check());
    // A 400 is neither a refusal (401, 403) nor an outage (0, 500 and up), so the error reaches
    // the caller and the token stays for another try.
    http.expectOne(AUTH_URL).flush({ message: 'bad' }, { status: 400, statusText: 'Bad Request' });
    await expect(answer).rejects.toMatchObject({ status: 400 });
    expect(auth.accessToken).toBe(token);
    expect(auth.isAuthenticated()).toBe(false);
  });

  it('keeps the session on an unreachable server and retries at 5 s growing by half up to 60 s', async () => {
    vi.useFakeTimers();
    const { auth, http, backend } = setup();
    // A day is far longer than the waits below, which add up to under six minutes, so the expiry
    // watch cannot end the session in the middle of the retries.
    auth.accessToken = makeToken('u1', 24 * 3600);
    const unreachable: boolean[] = [];
    auth.serverUnreachable$.subscribe((value) => unreachable.push(value));
    const answer = firstValueFrom(auth.check());
    http.expectOne(AUTH_URL).flush({}, { status: 503, statusText: 'Unavailable' });
    expect(await answer).toBe(true);
    // The stream replays its current value on subscription, hence the leading false before the
    // outage sets true.
    expect(unreachable).toEqual([false, true]);

    // Each wait is 1.5 times the one before: 5000, 7500, 11250 and so on. After 56953.125 the
    // product would be 85429.6875, so the cap of 60000 takes over and then holds.
    const waits = [5000, 7500, 11250, 16875, 25312.5, 37968.75, 56953.125, 60000, 60000];
    for (const wait of waits) {
      // Timers drop the fraction of a wait such as 25312.5 ms.
      await vi.advanceTimersByTimeAsync(Math.floor(wait) - 1);
      // One millisecond early nothing may be sent; the next millisecond brings the attempt.
      // Together they pin the wait from both sides.
      http.expectNone(AUTH_URL);
      await vi.advanceTimersByTimeAsync(1);
      // The failed answer is what schedules the next attempt, so each round has to be answered
      // before the clock moves on.
      http.expectOne(AUTH_URL).flush({}, { status: 500, statusText: 'Down' });
    }
    await vi.advanceTimersByTimeAsync(60000);
    http.expectOne(AUTH_URL).flush({ accessToken: makeToken('u1', 48 * 3600), user: USER });
    answerUserReload(http);
    // Advancing by zero lets pending promises settle: the real-time authentication first awaits
    // the connection's readiness, so it has not been called right after the flush.
    await vi.advanceTimersByTimeAsync(0);
    expect(unreachable.at(-1)).toBe(false);
    expect(backend.authenticate).toHaveBeenCalledWith({
      strategy: 'jwt',
      accessToken: auth.accessToken,
    });
    // Twice the longest wait passes without a request, so a successful retry leaves no timer
    // behind.
    await vi.advanceTimersByTimeAsync(120000);
    http.expectNone(AUTH_URL);
  });

  it('counts a confirmation that gets no answer as an unreachable server', async () => {
    vi.useFakeTimers();
    const { auth, http } = setup();
    auth.accessToken = makeToken('u1', 24 * 3600);
    const answer = firstValueFrom(auth.check());
    // The request is taken but left unanswered. After 10000 ms the service's own timeout fails it,
    // and a timeout is classed like a 503, so the session is kept on the stored token.
    http.expectOne(AUTH_URL);
    await vi.advanceTimersByTimeAsync(10000);
    expect(await answer).toBe(true);
    expect(await firstValueFrom(auth.serverUnreachable$)).toBe(true);
  });

  it('signs out without sending when the token expires while waiting to retry', async () => {
    vi.useFakeTimers();
    const { auth, http } = setup();
    // The token lasts 3 s and the first retry is due at 5 s. Keeping the session alive also arms
    // the expiry watch, which signs out first and clears the retry timer, so no request goes out.
    auth.accessToken = makeToken('u1', 3);
    const answer = firstValueFrom(auth.check());
    // A network error arrives with status 0, which counts as unreachable.
    http.expectOne(AUTH_URL).error(new ProgressEvent('error'));
    expect(await answer).toBe(true);
    await vi.advanceTimersByTimeAsync(5000);
    http.expectNone(AUTH_URL);
    expect(auth.accessToken).toBe('');
    expect(auth.isAuthenticated()).toBe(false);
  });

  it('a rejected retry signs out', async () => {
    vi.useFakeTimers();
    const { auth, http } = setup();
    auth.accessToken = makeToken('u1', 3600);
    const answer = firstValueFrom(auth.check());
    http.expectOne(AUTH_URL).flush({}, { status: 502, statusText: 'Bad Gateway' });
    await answer;
    await vi.advanceTimersByTimeAsync(5000);
    http.expectOne(AUTH_URL).flush({}, { status: 401, statusText: 'Unauthorized' });
    // Sign-out removes the key, and the getter turns a missing key into an empty string.
    expect(auth.accessToken).toBe('');
    expect(await firstValueFrom(auth.serverUnreachable$)).toBe(false);
  });
});

describe('AuthService, a token that runs out during the session', () => {
  beforeEach(() => localStorage.clear());
  afterEach(() => vi.useRealTimers());

  /** A session confirmed from a stored token that lasts `seconds`. */
  async function confirmed(seconds: number) {
    // The fake clock comes first, so that the token's expiry and the timer watching it are
    // measured on the same clock.
    vi.useFakeTimers();
    const context = setup();
    const { auth, http } = context;
    auth.accessToken = makeToken('u1', seconds);
    const ended: number[] = [];
    // This stream does not replay, so a listener added after the session ended would miss it.
    // Subscribing before the check catches every end.
    auth.sessionEnded$.subscribe(() => ended.push(Date.now()));
    const answer = firstValueFrom(auth.check());
    http.expectOne(AUTH_URL).flush({ accessToken: auth.accessToken, user: USER });
    answerUserReload(http);
    expect(await answer).toBe(true);
    return { ...context, ended };
  }

  it.each([
    ['10 minutes', 10 * 60],
    ['2 hours', 2 * 3600],
    ['9 hours', 9 * 3600],
  ])(
    'ends a session whose token lasts %s when it runs out, once, and says so',
    async (_, seconds) => {
      const { auth, users, ended } = await confirmed(seconds);
      // Stops one second short of the expiry: for 10 minutes that is 599000 ms, where the session
      // must still stand. The next second crosses it.
      await vi.advanceTimersByTimeAsync(seconds * 1000 - 1000);
      expect(auth.isAuthenticated()).toBe(true);
      expect(users._userSignal()).toEqual(USER);
      expect(ended).toEqual([]);
      await vi.advanceTimersByTimeAsync(1000);
      expect(auth.isAuthenticated()).toBe(false);
      expect(auth.accessToken).toBe('');
      expect(users._userSignal()).toBeUndefined();
      expect(ended).toHaveLength(1);
      // A further day shows that the watch does not rearm once the session is over.
      await vi.advanceTimersByTimeAsync(24 * 3600_000);
      expect(ended).toHaveLength(1);
    },
  );

  it('follows a fresh token stored meanwhile (an unlock), and ends nothing at the old expiry', async () => {
    const { auth, http, ended } = await confirmed(3600);
    // Unlocking stores the new token without rearming the watch. The old timer still fires at 1 h,
    // finds another token in storage, and starts a new wait for that one's expiry at 3 h.
    const unlocked = firstValueFrom(auth.unlockSession({ email: 'a@b.c', password: 'pw' }));
    http.expectOne(AUTH_URL).flush({ accessToken: makeToken('u1', 3 * 3600), user: USER });
    await unlocked;
    // Passes the old expiry at 1 h and stops at 2 h; the further hour below reaches the new
    // token's end.
    await vi.advanceTimersByTimeAsync(2 * 3600_000);
    expect(auth.isAuthenticated()).toBe(true);
    expect(ended).toEqual([]);
    await vi.advanceTimersByTimeAsync(3600_000);
    expect(auth.isAuthenticated()).toBe(false);
    expect(ended).toHaveLength(1);
  });

  it('says nothing when the user signs out, and keeps no watch after it', async () => {
    const { auth, ended } = await confirmed(600);
    // A sign-out the user asks for goes round endSession, so the stream stays silent, and it
    // clears the expiry timer that was due at 600 s.
    await firstValueFrom(auth.signOut());
    await vi.advanceTimersByTimeAsync(3600_000);
    expect(ended).toEqual([]);
  });

  it.each([
    ['its token expired while the back end was away', 3, () => undefined],
    [
      'the back end refused the token once it was back',
      3600,
      (http: HttpTestingController) =>
        http.expectOne(AUTH_URL).flush({}, { status: 401, statusText: 'Unauthorized' }),
    ],
  ])('says the session ended when a retry finds %s', async (_, seconds, retry) => {
    vi.useFakeTimers();
    const { auth, http } = setup();
    auth.accessToken = makeToken('u1', seconds);
    let ended = 0;
    auth.sessionEnded$.subscribe(() => ended++);
    const answer = firstValueFrom(auth.check());
    http.expectOne(AUTH_URL).error(new ProgressEvent('error'));
    expect(await answer).toBe(true);
    await vi.advanceTimersByTimeAsync(5000);
    // In the first row there is nothing left to answer. In the second, the 401 ends the session
    // synchronously inside the flush, so the assertions need no wait.
    retry(http);
    expect(auth.isAuthenticated()).toBe(false);
    expect(ended).toBe(1);
  });
});

describe('AuthService sign-in and sign-out', () => {
  beforeEach(() => localStorage.clear());

  it('signs in a verified user: token, notice, real-time authentication, then the user', async () => {
    const { auth, http, users, backend, notices } = setup();
    const token = makeToken();
    let authenticatedBeforeDelivery = false;
    backend.authenticate.mockImplementation(async () => {
      // Notes whether the user was still unset when the connection was authenticated. Publishing
      // the user earlier would let screens ask over a connection not yet signed in.
      authenticatedBeforeDelivery = users.currentUser === null;
      return { accessToken: token, user: USER };
    });
    const result = firstValueFrom(
      auth.signIn({ email: USER.email, password: 'pw', rememberMe: 'true' }),
    );
    const request = http.expectOne(AUTH_URL);
    // The whole body is compared: signIn passes the credentials on unchanged and adds the
    // strategy.
    expect(request.request.body).toEqual({
      email: USER.email,
      password: 'pw',
      rememberMe: 'true',
      strategy: 'local',
    });
    request.flush({ accessToken: token, user: USER });
    expect(await result).toEqual({ accessToken: token, user: USER });
    expect(auth.accessToken).toBe(token);
    expect(users.currentUser).toEqual(USER);
    expect(authenticatedBeforeDelivery).toBe(true);
    expect(backend.authenticate).toHaveBeenCalledWith({ strategy: 'jwt', accessToken: token });
    expect(notices).toEqual([
      { kind: 'success', message: 'Authenticated', options: { vertical: 'top' } },
    ]);
  });

  it('puts the notice at the bottom on iOS', async () => {
    const { auth, http, notices } = setup({ platform: 'ios' });
    const result = firstValueFrom(auth.signIn({ email: USER.email, password: 'pw' }));
    http.expectOne(AUTH_URL).flush({ accessToken: makeToken(), user: USER });
    await result;
    expect(notices[0]).toEqual({ kind: 'success', message: 'Authenticated', options: {} });
  });

  it('stores nothing for an unverified account', async () => {
    const { auth, http } = setup();
    const result = firstValueFrom(auth.signIn({ email: USER.email, password: 'pw' }));
    http
      .expectOne(AUTH_URL)
      .flush({ accessToken: makeToken(), user: { ...USER, isVerified: false } });
    // The verification check runs before the token is stored, so the token in this answer leaves
    // no trace.
    await expect(result).rejects.toEqual(NOT_VERIFIED);
    expect(localStorage.getItem('accessToken')).toBeNull();
    expect(auth.isAuthenticated()).toBe(false);
  });

  it('refuses a second sign-in without sending anything', async () => {
    const { auth, http } = setup();
    const first = firstValueFrom(auth.signIn({ email: USER.email, password: 'pw' }));
    http.expectOne(AUTH_URL).flush({ accessToken: makeToken(), user: USER });
    await first;
    // The refusal is a bare string rather than an Error, which is why it is compared with toBe.
    await expect(firstValueFrom(auth.signIn({ email: USER.email, password: 'pw' }))).rejects.toBe(
      'User is already logged in.',
    );
    http.expectNone(AUTH_URL);
  });

  it('keeps the sign-in when the real-time authentication fails', async () => {
    const { auth, http, backend, lines } = setup();
    // The real-time step catches its own failure and logs it, so signIn still resolves and the
    // session goes on over HTTPS.
    backend.authenticate.mockRejectedValue(new Error('socket down'));
    const result = firstValueFrom(auth.signIn({ email: USER.email, password: 'pw' }));
    http.expectOne(AUTH_URL).flush({ accessToken: makeToken(), user: USER });
    await expect(result).resolves.toMatchObject({ user: USER });
    expect(lines).toContain('Socket auth error:');
  });

  it('keeps the new token of an unlocked session', async () => {
    const { auth, http } = setup();
    // Unlocking never reads the stored token, so any text will do here; what counts is that the
    // answer replaces it.
    auth.accessToken = 'old';
    const fresh = makeToken();
    const result = firstValueFrom(auth.unlockSession({ email: USER.email, password: 'pw' }));
    const request = http.expectOne(AUTH_URL);
    expect(request.request.body).toEqual({ email: USER.email, password: 'pw', strategy: 'local' });
    request.flush({ accessToken: fresh, user: USER });
    await result;
    expect(auth.accessToken).toBe(fresh);
  });

  it('signs out here and on the connection, the same way twice', async () => {
    const { auth, http, qs, users, backend } = setup();
    const result = firstValueFrom(auth.signIn({ email: USER.email, password: 'pw' }));
    http.expectOne(AUTH_URL).flush({ accessToken: makeToken(), user: USER });
    await result;
    localStorage.setItem(REALTIME_TOKEN_KEY, 'copy');
    const cleanup = vi.fn();
    const unregister = registerSignOutCleanup(cleanup);
    // The second round has nothing left to remove, yet every step runs again, so the call counts
    // go from 1 to 2.
    for (let i = 0; i < 2; i++) {
      expect(await firstValueFrom(auth.signOut())).toBe(true);
      expect(localStorage.length).toBe(0);
      expect(auth.isAuthenticated()).toBe(false);
      expect(qs.queryClient.getQueryCache().getAll()).toEqual([]);
      expect(users.currentUser).toBeNull();
      expect(users._userSignal()).toBeUndefined();
      expect(cleanup).toHaveBeenCalledTimes(i + 1);
      expect(backend.signOut).toHaveBeenCalledTimes(i + 1);
    }
    // Cleanups are registered outside the test injector, so this one would otherwise run on
    // sign-outs in later tests.
    unregister();
    http.verify();
  });

  it('answers only once the connection is signed out, and keeps nothing it answered before', async () => {
    const { auth, qs, backend } = setup();
    let connectionOut!: () => void;
    // Holds the connection's sign-out open. The executor sets connectionOut as soon as signOut is
    // subscribed to below, so it is ready when the test calls it.
    backend.signOut.mockImplementation(() => new Promise<void>((r) => (connectionOut = r)));
    let done = false;
    const signedOut = firstValueFrom(auth.signOut()).then(() => (done = true));
    // An answer of the still signed-in connection arrives meanwhile.
    qs.queryClient.setQueryData(['traders', 'find', {}], [{ _id: 't1' }]);
    await Promise.resolve();
    expect(done).toBe(false);
    connectionOut();
    await signedOut;
    // The list was written after the first clearing of the cache; the second, once the connection
    // is out, is what removes it.
    expect(qs.queryClient.getQueryCache().getAll()).toEqual([]);
  });

  it('reloads the user only while the session is confirmed, and only by its id', async () => {
    const { auth, http, backend } = setup();
    await auth.refresh();
    expect(backend.calls).toEqual([]);
    const signedIn = firstValueFrom(auth.signIn({ email: USER.email, password: 'pw' }));
    // The session is confirmed but its token yields no user id, so refresh must stop before asking
    // for an unfiltered list.
    http.expectOne(AUTH_URL).flush({ accessToken: 'no-user-id-in-this', user: USER });
    await signedIn;
    await auth.refresh();
    expect(backend.calls).toEqual([]);
    // The id is read from the stored token at the time of the call, so the query asks for u9
    // although u1 signed in.
    auth.accessToken = makeToken('u9');
    await auth.refresh();
    expect(backend.calls).toEqual([
      { path: 'users', method: 'find', args: [{ query: { _id: 'u9' } }] },
    ]);
  });

  it('fails an e-mail change with a wrong password at the identity change, after re-authenticating', async () => {
    const { auth, backend } = setup();
    auth.accessToken = 'stored';
    await expect(
      firstValueFrom(auth.updateEmail('a@b.c', 'new@b.c', 'wrong')),
    ).rejects.toMatchObject({
      message: 'Password is incorrect.',
    });
    // The order matters: the connection is authenticated with the stored token first, then the
    // change is sent, and the refusal comes from the second call.
    expect(backend.calls.map((call) => call.path)).toEqual(['authentication', 'auth-management']);
    expect(backend.calls[0].args[0]).toEqual({ strategy: 'jwt', accessToken: 'stored' });
    expect(backend.calls[1].args[0]).toEqual({
      action: 'identityChange',
      value: { user: { email: 'a@b.c' }, password: 'wrong', changes: { email: 'new@b.c' } },
    });
  });

  it.each([
    [
      'forgotPassword',
      (a: AuthService) => a.forgotPassword('a@b.c'),
      { action: 'sendResetPwd', value: { email: 'a@b.c' }, options: { type: 'resetPwdLong' } },
    ],
    [
      'accountConfirm',
      (a: AuthService) => a.accountConfirm('tok'),
      { action: 'verifySignupLong', value: 'tok' },
    ],
    [
      'resetPassword',
      (a: AuthService) => a.resetPassword('tok', 'pw'),
      { action: 'resetPwdLong', value: { token: 'tok', password: 'pw' } },
    ],
  ])('%s creates its account-management request', async (_, call, request) => {
    const { auth, backend } = setup();
    // These calls are deferred, so nothing is sent until this subscription. The exact list also
    // shows that no re-authentication precedes them, unlike an e-mail change.
    await firstValueFrom(call(auth));
    expect(backend.calls).toEqual([{ path: 'auth-management', method: 'create', args: [request] }]);
  });
});
