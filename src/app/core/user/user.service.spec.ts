/*
 * Runs `UserService` against a fake query back end and Angular's HTTP testing controller. Each
 * case calls `setup` for its service, then follows a user from the setter, `update`, `get` or
 * `announce` to the places that publish it, and through `reset`; other cases cover plans and
 * countries. Reloads take the user id from the access token in `localStorage`, so a case that
 * expects a request stores a token before calling `get`.
 */
import { TestBed } from '@angular/core/testing';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { filter, firstValueFrom } from 'rxjs';
import { environment } from '../../../environments/environment';
import { Logger } from '../logging/logger';
import { QueryService } from '../query/query.service';
import { fakeBackend, makeToken } from '../testing/session.fixtures';
import { CurrentUser } from './current-user';
import { UserService } from './user.service';
import { User } from './user.types';

/**
 * Configures the test module, so it has to run before a case injects anything. `answers` maps a
 * service path to the methods that answer for it, as in `{ plans: { find } }`.
 */
function setup(answers: Parameters<typeof fakeBackend>[0] = {}) {
  const backend = fakeBackend(answers);
  TestBed.configureTestingModule({
    providers: [provideHttpClient(), provideHttpClientTesting(), backend.provider],
  });
  TestBed.inject(Logger).level = 'off';
  return {
    users: TestBed.inject(UserService),
    http: TestBed.inject(HttpTestingController),
    backend,
  };
}

/**
 * Wraps rows as the result page that `get` reads; an empty list gives total 0, meaning no such
 * user.
 */
const page = (data: User[]) => ({ total: data.length, limit: 10, skip: 0, data });
const USERS_URL = `${environment.api.url}/users`;

describe('UserService', () => {
  // The token in `localStorage` outlasts a test module; one left behind would give the next case a
  // session user id.
  beforeEach(() => localStorage.clear());

  it('publishes a set user everywhere', () => {
    const { users } = setup();
    const seen: User[] = [];
    users.user$.subscribe((user) => seen.push(user));
    users.user = { _id: 'u1', name: 'Ann' };
    expect(users.currentUser).toEqual({ _id: 'u1', name: 'Ann' });
    expect(users._userSignal()).toEqual({ _id: 'u1', name: 'Ann' });
    // `user$` merges a subject, which emits at once, with a signal turned observable, which emits
    // when its effect runs. One set can therefore arrive once or twice, and the lower bound is
    // what can be relied on.
    expect(seen.length).toBeGreaterThanOrEqual(1);
    expect(seen.every((user) => user._id === 'u1')).toBe(true);
  });

  it('forgets the user on reset without sending null', () => {
    const { users } = setup();
    const seen: unknown[] = [];
    users.user = { _id: 'u1' };
    // Subscribing after the set still yields u1, because the subject replays its value. `before`
    // counts that, so the later comparison isolates what `reset` adds.
    users.user$.subscribe((user) => seen.push(user));
    const before = seen.length;
    users.reset();
    expect(users.currentUser).toBeNull();
    expect(seen.length).toBe(before);
    expect(seen).not.toContain(null);
  });

  it('patches exactly the given record and follows it in the cache, not in currentUser', async () => {
    // The fake answer adds an email that was not sent, which tells the back end's record apart
    // from the patch itself.
    const { users, backend } = setup({
      users: { patch: async (id, data) => ({ ...(data as object), _id: id, email: 'a@b.c' }) },
    });
    users.user = { _id: 'u1', name: 'Old' };
    const patched = await users.update({ _id: 'u1', name: 'New' });
    expect(backend.calls).toEqual([
      { path: 'users', method: 'patch', args: ['u1', { _id: 'u1', name: 'New' }] },
    ]);
    expect(patched).toEqual({ _id: 'u1', name: 'New', email: 'a@b.c' });
    expect(users._userSignal()).toEqual(patched);
    // `update` publishes to the session signal without touching the subject behind `currentUser`,
    // so the old name stays here.
    expect(users.currentUser).toEqual({ _id: 'u1', name: 'Old' });
  });

  it('reloads the session user over HTTPS and announces it as loaded before publishing it', async () => {
    const { users, http } = setup();
    localStorage.setItem('accessToken', makeToken('u7'));
    const loaded: (string | undefined)[] = [];
    // Reads `currentUser` at the moment of the announcement, so the array records the order of
    // steps inside `announce`, not just that it emitted.
    users.loaded$.subscribe(() => loaded.push(users.currentUser?._id));
    // `get` is deferred and sends its request on subscription; `firstValueFrom` subscribes
    // immediately, so the request is pending before `expectOne` looks for it.
    const reload = firstValueFrom(users.get());
    const request = http.expectOne((r) => r.url === USERS_URL);
    expect(request.request.params.get('_id')).toBe('u7');
    request.flush(page([{ _id: 'u7', appearance: { scheme: 'light', theme: '', layout: '' } }]));
    await reload;
    // Announced while the previous user (none) was still the current one.
    expect(loaded).toEqual([undefined]);
    expect(users.currentUser?._id).toBe('u7');
  });

  it('sends nothing and publishes nobody without a user id in the session', async () => {
    const { users, http } = setup();
    const answer = await firstValueFrom(users.get());
    expect(answer.data).toEqual([]);
    // The predicate matches every request, so an unfiltered user list would fail the case too.
    http.expectNone(() => true);
    expect(users.currentUser).toBeNull();
  });

  it('changes nothing when the answer is empty', async () => {
    const { users, http } = setup();
    localStorage.setItem('accessToken', makeToken('u7'));
    users.user = { _id: 'u7', name: 'Kept' };
    const loaded: User[] = [];
    users.loaded$.subscribe((user) => loaded.push(user));
    const reload = firstValueFrom(users.get());
    // The first row of an empty page is undefined, so `get` skips `announce` and the kept user
    // survives.
    http.expectOne((r) => r.url === USERS_URL).flush(page([]));
    await reload;
    expect(users.currentUser).toEqual({ _id: 'u7', name: 'Kept' });
    expect(loaded).toEqual([]);
  });

  it.each([
    ['a list', [{ _id: 'p1' }]],
    ['a page', { total: 1, limit: 10, skip: 0, data: [{ _id: 'p1' }] }],
  ])('gives the plans whether the back end answers %s', async (_, answer) => {
    const { users } = setup({ plans: { find: async () => answer } });
    expect(await users.getPlans()).toEqual([{ _id: 'p1' }]);
  });

  it('serves 236 countries, each with id equal to its _id, and keeps the list', async () => {
    const { users } = setup();
    const countries = await firstValueFrom(users.getCountries());
    expect(countries).toHaveLength(236);
    expect(countries.every((country) => country.id === country._id)).toBe(true);
    // Checks identity, not equality: `getCountries` stores its array in the subject before
    // emitting it, so `countries$` finds a value and starts no second load.
    expect(await firstValueFrom(users.countries$)).toBe(countries);
  });

  it('loads the country list for the first reader of countries$, once', async () => {
    const { users } = setup();
    const load = vi.spyOn(users, 'getCountries');
    // The subject starts at null, so the filter waits for the loaded rows instead of resolving
    // with that null.
    const first = firstValueFrom(users.countries$.pipe(filter((rows) => !!rows)));
    // Subscribes while the first load is still pending; the subscription the service holds keeps
    // this reader from starting another.
    const second = firstValueFrom(users.countries$.pipe(filter((rows) => !!rows)));
    expect(await first).toHaveLength(236);
    expect(await second).toBe(await first);
    expect(load).toHaveBeenCalledTimes(1);
  });

  // A user held in a cache entry went at the cache's garbage collection, five minutes on.
  describe.each([
    ['10 minutes', 10 * 60_000],
    ['2 hours', 2 * 3_600_000],
    ['9 hours', 9 * 3_600_000],
  ])('a session kept open for %s', (_, ms) => {
    // Restores real timers even when a case fails, so later cases don't hang on a stopped clock.
    afterEach(() => vi.useRealTimers());

    it.each([
      ['set at sign-in', (users: UserService) => (users.user = { _id: 'u1', name: 'Ann' })],
      [
        'confirmed from the token',
        (users: UserService) => users.announce({ _id: 'u1', name: 'Ann' }),
      ],
    ])('still has the user %s, on every channel, through cache clears', (_how, start) => {
      // Faked before `setup`, so timers started by the query cache are the ones advanced below.
      vi.useFakeTimers();
      const { users } = setup();
      const current = TestBed.inject(CurrentUser);
      const queries = TestBed.inject(QueryService).queryClient;
      start(users);
      // Entries nobody observes go as the hours pass; a cached list of another path too.
      queries.setQueryData(['traders', 'find', {}], []);
      vi.advanceTimersByTime(ms);
      queries.getQueryCache().clear();
      // The unobserved entry being gone shows the cache really was emptied, which gives the user
      // checks after it their meaning.
      expect(queries.getQueryData(['traders', 'find', {}])).toBeUndefined();
      expect(users._userSignal()).toEqual({ _id: 'u1', name: 'Ann' });
      expect(users.currentUser).toEqual({ _id: 'u1', name: 'Ann' });
      expect(current.user()).toEqual({ _id: 'u1', name: 'Ann' });
    });
  });

  it('forgets the user on every channel at reset only', () => {
    const { users } = setup();
    const current = TestBed.inject(CurrentUser);
    users.user = { _id: 'u1' };
    TestBed.inject(QueryService).queryClient.clear();
    expect(users._userSignal()).toEqual({ _id: 'u1' });
    users.reset();
    // The session signal goes back to undefined, while `currentUser` and `CurrentUser` go back to
    // null.
    expect(users._userSignal()).toBeUndefined();
    expect(users.currentUser).toBeNull();
    expect(current.user()).toBeNull();
  });
});
