/*
 * Runs the security store against a fake back end, confirmation dialog, router and authentication
 * service, covering password changes, the sign-in list and the account reset. Most of the care
 * goes into the reset: what is sent, what is erased, what must survive, and in which order the
 * steps happen. `setUp` builds all of it, and each test overrides only the answers it needs.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { QueryClient } from '@tanstack/angular-query-experimental';
import { Observable, of, throwError } from 'rxjs';
import { APP_QUERY_CLIENT } from '../../../core/query/query.service';
import { AuthService } from '../../../core/session/auth.service';
import { fakeBackend } from '../../../core/testing/session.fixtures';
import { fakeConfirmations } from '../../../kit/confirmation/testing/fake-confirmations';
import {
  readOnboardingCache,
  writeOnboardingCache,
} from '../../../onboarding/guard/onboarding-cache';
import { configurePanel, fakeLogger, fakeUsers } from '../testing/settings.fixtures';
import { PASSWORD_UPDATED, RESET_FAILED, RESET_PROMPT, RESET_STORAGE_KEYS } from './security.logic';
import { SecurityStore } from './security.store';

const USER = { _id: 'u1', email: 'a@b.c' };

function setUp(
  options: {
    change?: () => Observable<unknown>;
    reset?: () => Promise<unknown>;
    access?: () => Promise<unknown>;
  } = {},
) {
  const users = fakeUsers(USER);
  // Shared by the three stubs below, each of which adds its name when called, so a test can check
  // their relative order and not just that they ran.
  const order: string[] = [];
  const queryClient = new QueryClient();
  // A cached entry from before the reset; the reset test expects it to be gone.
  queryClient.setQueryData(['traders', 'find', {}], [{ _id: 't1' }]);
  // The original method is kept, bound to its client, before being replaced, so the wrapper can
  // log the call and still really empty the cache.
  const clear = queryClient.clear.bind(queryClient);
  queryClient.clear = () => (order.push('clear'), clear());
  users.service.get = () => (order.push('get'), of({ total: 1, limit: 1, skip: 0, data: [] }));
  const backend = fakeBackend({
    'users/access': { find: options.access ?? (async () => ({ total: 1, data: [{ ip: 'x' }] })) },
    'users/reset-account': { create: options.reset ?? (async () => ({})) },
  });
  // Wrapped in a mock so that tests can read the exact arguments; unless overridden it succeeds
  // with an empty object.
  const changePassword = vi.fn(options.change ?? (() => of({})));
  const confirmations = fakeConfirmations();
  const navigate = vi.fn(async () => (order.push('navigate'), true));
  configurePanel(users, fakeLogger(), [
    SecurityStore,
    backend.provider,
    confirmations.provider,
    { provide: APP_QUERY_CLIENT, useValue: queryClient },
    { provide: AuthService, useValue: { changePassword } },
    { provide: Router, useValue: { navigate } },
  ]);
  const store = TestBed.inject(SecurityStore);
  // A function, so it counts the reset calls made up to the moment it is asked.
  const resets = () => backend.calls.filter((call) => call.path === 'users/reset-account');
  return {
    store,
    users,
    backend,
    changePassword,
    confirmations,
    navigate,
    order,
    queryClient,
    resets,
  };
}

describe('SecurityStore', () => {
  // Local storage outlives a single test, so keys left by one reset case would otherwise be
  // visible to the next.
  afterEach(() => {
    localStorage.clear();
    TestBed.resetTestingModule();
  });

  it.each([
    ['success', () => of({ ok: true }), { type: 'success', message: PASSWORD_UPDATED }],
    [
      'refusal',
      () => throwError(() => ({ message: 'Too weak' })),
      { type: 'error', message: 'Too weak' },
    ],
  ])(
    'a change is sent as typed, even empty; after a %s both fields are empty',
    async (_, change, alert) => {
      const t = setUp({ change });
      // The old password is deliberately empty: the store has to pass it on as it is instead of
      // blocking the request.
      t.store.securityForm.setValue({ oldPassword: '', password: 'new one' });
      await t.store.submit();
      expect(t.changePassword).toHaveBeenCalledWith('a@b.c', '', 'new one');
      expect(t.store.alert()).toEqual(alert);
      // Expected after the refusal as well as the success, along with an enabled form and no
      // running indicator.
      expect(t.store.securityForm.getRawValue()).toEqual({ oldPassword: '', password: '' });
      expect(t.store.securityForm.enabled).toBe(true);
      expect(t.store.updating()).toBe(false);
    },
  );

  it('each published user reloads the ten newest sign-ins; a failure keeps the list', async () => {
    let fail = false;
    const t = setUp({
      access: async () => {
        if (fail) throw new Error('down');
        return [{ strategy: 'local' }];
      },
    });
    t.store.takeUser(USER);
    // `takeUser` is not awaited here, so the test polls until the list it loads has arrived.
    await vi.waitFor(() => expect(t.store.accessRecords()).toEqual([{ strategy: 'local' }]));
    const finds = t.backend.calls.filter((call) => call.path === 'users/access');
    expect(finds[0]?.args[0]).toEqual({
      query: { userId: 'u1', $sort: { createdAt: -1 }, $limit: 10 },
    });
    // The stub reads this flag at call time, so the same store succeeds first and fails on the
    // next load.
    fail = true;
    await t.store.loadAccess('u1');
    // The earlier row is still there, so a failed reload neither empties the list nor leaves the
    // loading flag set.
    expect(t.store.accessRecords()).toEqual([{ strategy: 'local' }]);
    expect(t.store.loadingAccess()).toBe(false);
  });

  it('declining the reset sends nothing and keeps the typed password', async () => {
    const t = setUp();
    t.store.resetPassword.set('secret');
    // Queued before the reset is started, because the fake dialog takes its answer from this list.
    t.confirmations.replies.push('cancelled');
    await t.store.resetAccount();
    expect(t.confirmations.asked[0]?.message).toBe(RESET_PROMPT);
    // The prompt is three parts joined by blank lines, so splitting it gives back exactly three.
    expect(t.confirmations.asked[0]?.message?.split('\n\n')).toHaveLength(3);
    expect(t.resets()).toHaveLength(0);
    expect(t.store.resetPassword()).toBe('secret');
  });

  it('a reset empties the cache before the user is fetched, then opens onboarding clean', async () => {
    const t = setUp();
    // Keys outside the reset list, one of them sharing the "research." prefix: removal has to go
    // by exact key, not by prefix.
    const kept = ['accessToken', 'settings-debug', 'research.somethingElse'];
    for (const key of [...RESET_STORAGE_KEYS, ...kept]) localStorage.setItem(key, 'x');
    // Marks onboarding as done for this user, so that the undefined read further down proves the
    // reset dropped the entry.
    writeOnboardingCache('u1', true);
    t.store.resetPassword.set('secret');
    await t.store.resetAccount();
    expect(t.resets()[0]?.args[0]).toEqual({ password: 'secret' });
    // Clearing must come first, or data cached before the reset could still be served afterwards;
    // navigation waits until the user has been fetched.
    expect(t.order).toEqual(['clear', 'get', 'navigate']);
    expect(t.navigate).toHaveBeenCalledWith(['/onboarding']);
    expect(t.queryClient.getQueryData(['traders', 'find', {}])).toBeUndefined();
    expect(readOnboardingCache('u1')).toBeUndefined();
    expect(RESET_STORAGE_KEYS.filter((key) => localStorage.getItem(key) !== null)).toEqual([]);
    expect(kept.map((key) => localStorage.getItem(key))).toEqual(['x', 'x', 'x']);
    expect(t.store.resetPassword()).toBe('');
  });

  // A refusal with a message shows that message; one without falls back to the general failure
  // text.
  it.each([
    [{ message: 'Invalid password' }, 'Invalid password'],
    [{}, RESET_FAILED],
  ])('a refused reset shows %j and changes nothing', async (error, message) => {
    const t = setUp({ reset: () => Promise.reject(error) });
    localStorage.setItem('backtest_preferences', 'x');
    t.store.resetPassword.set('secret');
    await t.store.resetAccount();
    expect(t.store.resetAlert()).toEqual({ type: 'error', message });
    expect([t.store.resetPassword(), t.store.resetSpinner()]).toEqual(['secret', false]);
    // An empty list means the cache was not cleared, the user not fetched and no navigation made.
    // The typed password also stays for another try.
    expect(t.order).toEqual([]);
    expect(localStorage.getItem('backtest_preferences')).toBe('x');
  });
});
