/*
 * Drives the real store through its three steps against fake users, session, shell and router.
 * setup() builds one such world and feeds it the anonymous user; throughDetails() and
 * throughCode() bring it to a later step, and the tests then look at the recorded calls and
 * patches, the enabled controls, the notice and the navigation. Session calls and user patches
 * land in separate lists, so order is checked within a list, not across the two.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, Router, convertToParamMap } from '@angular/router';
import { Observable, defer, of } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { PhoneShell } from '../../../core/platform/phone-shell';
import { AuthService } from '../../../core/session/auth.service';
import type { User } from '../../../core/user/user.types';
import { configurePanel, fakeLogger, fakeUsers } from '../testing/settings.fixtures';
import { MISSING_SECRET, SignUpCompletionStore } from './sign-up-completion.store';

const SECRET = 'vds_device-secret';
const ANON: User = {
  _id: 'u-phone',
  name: 'Anonymous User',
  email: 'abc@android.vantorel.com',
  anon: true,
} as User;

type Operation = 'updateEmail' | 'accountConfirm' | 'changePassword' | 'signOut';

interface Setup {
  secret?: string | null;
  /** Operations of the session that answer with this error. */
  failing?: Partial<Record<Operation, unknown>>;
  /** Fails the `users` patch whose body holds this field. */
  failingPatch?: 'name' | 'anon';
  query?: Record<string, string>;
}

/**
 * Builds a fresh TestBed with the store and its fakes. It can be called once per test, unless the
 * testing module is reset in between.
 */
function setup(options: Setup = {}) {
  const users = fakeUsers(ANON);
  const logger = fakeLogger();
  const calls: [Operation, ...unknown[]][] = [];
  const answer =
    (operation: Operation) =>
    (...args: unknown[]): Observable<unknown> =>
      defer(() => {
        // Runs inside defer, so a call is recorded when the store subscribes to the operation, not
        // when it merely asks for the observable.
        calls.push([operation, ...args]);
        const error = options.failing?.[operation];
        // defer accepts a promise as well as an observable. The rejection becomes an error of the
        // stream, which firstValueFrom turns back into the exception the store catches.
        return error ? Promise.reject(error) : of(true);
      });
  const auth = {
    updateEmail: answer('updateEmail'),
    accountConfirm: answer('accountConfirm'),
    changePassword: answer('changePassword'),
    signOut: answer('signOut'),
  };
  users.answerWith(async (patch) => {
    // `in` looks for the key, not the value, so 'anon' matches the final patch { _id, anon: false
    // } although its value is false, and leaves the earlier name patch alone.
    if (options.failingPatch && options.failingPatch in patch) {
      throw { message: 'Patch refused', errors: { field: 'bad' } };
    }
    return { ...ANON, ...patch } as User;
  });
  // Only an omitted secret falls back to the default; null and '' are passed on, because both are
  // cases under test.
  const secret = options.secret === undefined ? SECRET : options.secret;
  // secureGet is a mock function so that a test can change its answer halfway through the steps.
  const shell = { isNative: () => true, secureGet: vi.fn(async () => secret) };
  configurePanel(users, logger, [
    SignUpCompletionStore,
    { provide: AuthService, useValue: auth },
    { provide: PhoneShell, useValue: shell },
    {
      provide: ActivatedRoute,
      useValue: { snapshot: { queryParamMap: convertToParamMap(options.query ?? {}) } },
    },
  ]);
  const router = TestBed.inject(Router);
  // Navigation is stubbed: the target is recorded and no route has to exist.
  const navigate = vi.spyOn(router, 'navigateByUrl').mockResolvedValue(true);
  const store = TestBed.inject(SignUpCompletionStore);
  // Takes the component's part, since the store waits to be handed its user.
  users.service.user$.subscribe((user) => store.takeUser(user));
  // Names the enabled controls in the order the form declares them, which is why the expected
  // lists read 'name' before 'email'.
  const editable = () =>
    Object.entries(store.form.controls)
      .filter(([, control]) => control.enabled)
      .map(([key]) => key);
  return { store, calls, patches: users.patches, navigate, logger, editable };
}

/**
 * Leaves the name as the user record filled it. A failure set up for this step does not throw
 * here, because the store turns it into a notice.
 */
async function throughDetails(s: ReturnType<typeof setup>) {
  s.store.form.controls.email.setValue('Pat.Lee@Example.test');
  await s.store.update();
}

async function throughCode(s: ReturnType<typeof setup>) {
  await throughDetails(s);
  s.store.form.controls.confirmCode.setValue('C0DE');
  await s.store.confirmCode();
}

describe('SignUpCompletionStore', () => {
  it('walks the three steps, locking what is done, and leads on', async () => {
    const s = setup({ query: { redirectURL: '/traders' } });
    expect(s.store.form.controls.name.value).toBe('Anonymous User');
    expect([s.store.step(), s.editable()]).toEqual(['details', ['name', 'email']]);

    s.store.form.controls.name.setValue('Pat Lee');
    await throughDetails(s);
    expect(s.patches[0]).toEqual({ _id: 'u-phone', name: 'Pat Lee' });
    // The address goes out as typed; only its display is lower case.
    expect(s.calls).toEqual([['updateEmail', ANON.email, 'Pat.Lee@Example.test', SECRET]]);
    // The code control has no validators and disabled controls do not count, so the form is valid
    // with the code still empty. At the password step the required but empty password makes it
    // invalid again.
    expect([s.store.step(), s.editable(), s.store.valid()]).toEqual([
      'code',
      ['confirmCode'],
      true,
    ]);

    // An empty code is sent unchanged.
    await s.store.confirmCode();
    expect(s.calls[1]).toEqual(['accountConfirm', '']);
    expect([s.store.step(), s.editable(), s.store.valid()]).toEqual([
      'password',
      ['password'],
      false,
    ]);

    s.store.form.controls.password.setValue('my own password');
    expect(s.store.valid()).toBe(true);
    await s.store.changePassword();
    // The address was typed two steps earlier and its control is now disabled; it still arrives
    // because the store reads the raw value, which includes disabled controls. The device secret
    // goes in the old password's place.
    expect(s.calls[2]).toEqual([
      'changePassword',
      'Pat.Lee@Example.test',
      SECRET,
      'my own password',
    ]);
    expect(s.patches[1]).toEqual({ _id: 'u-phone', anon: false });
    expect(s.navigate).toHaveBeenCalledWith('/traders');
    // Searches everything logged during the whole walk, not just the last line.
    expect(JSON.stringify(s.logger.lines)).not.toContain(SECRET);
  });

  it.each([
    ['an empty name', '', 'pat@example.test'],
    ['a name of spaces', '    ', 'pat@example.test'],
    ['a name of a page of text', 'p'.repeat(12_000), 'pat@example.test'],
    ['an empty address', 'Pat', ''],
    ['a malformed address', 'Pat', 'pat-at-example'],
  ])('"Proceed" stays off with %s', async (_label, name, email) => {
    const s = setup();
    s.store.form.patchValue({ name, email });
    expect(s.store.valid()).toBe(false);
    // Calls the store directly, past the button, to show that update() refuses an invalid form
    // itself before any request is made.
    await s.store.update();
    expect(s.calls).toEqual([]);
    expect(s.patches).toEqual([]);
  });

  it.each([
    [{ redirectURL: '/traders?tab=2' }, '/traders?tab=2'],
    [{}, '/signed-in-redirect'],
    [{ redirectURL: 'https://elsewhere.test/x' }, '/signed-in-redirect'],
    [{ redirectURL: '//elsewhere.test' }, '/signed-in-redirect'],
    [{ redirectURL: 'javascript:alert(1)' }, '/signed-in-redirect'],
  ])('with the query %j it ends on %s, after completing or signing out', async (query, target) => {
    const done = setup({ query });
    await throughCode(done);
    done.store.form.controls.password.setValue('my own password');
    await done.store.changePassword();
    expect(done.navigate).toHaveBeenLastCalledWith(target);

    // The first store's module must be torn down before setup() can configure a second one in the
    // same test.
    TestBed.resetTestingModule();
    const out = setup({ query });
    await out.store.signOut();
    expect(out.calls).toEqual([['signOut']]);
    expect(out.navigate).toHaveBeenLastCalledWith(target);
  });

  // Each row gives the failure, the steps to run, and then the step, open controls and message
  // expected afterwards.
  const refused = { message: 'Password is incorrect' };
  it.each<
    [string, Setup, (s: ReturnType<typeof setup>) => Promise<void>, string, string[], string]
  >([
    [
      'a failed address change',
      { failing: { updateEmail: refused } },
      throughDetails,
      'details',
      ['name', 'email'],
      'Password is incorrect',
    ],
    [
      'a refused code',
      { failing: { accountConfirm: { message: 'Confirmation token is invalid or expired' } } },
      throughCode,
      'code',
      ['confirmCode'],
      'Confirmation token is invalid or expired',
    ],
    [
      'a failed password change',
      { failing: { changePassword: refused } },
      async (s) => {
        await throughCode(s);
        s.store.form.controls.password.setValue('my own password');
        await s.store.changePassword();
      },
      'password',
      ['password'],
      'Password is incorrect',
    ],
    [
      'a failed final update',
      { failingPatch: 'anon' },
      async (s) => {
        await throughCode(s);
        s.store.form.controls.password.setValue('my own password');
        // The password change itself succeeds here, and the store clears both step flags before
        // the last patch. With neither flag set the step computes to 'details', so this failure
        // opens the first step and not the password one.
        await s.store.changePassword();
      },
      'details',
      ['name', 'email'],
      'Patch refused\n {\n  "field": "bad"\n}',
    ],
  ])(
    '%s shows its error and opens its step again',
    async (_label, options, run, step, open, text) => {
      const s = setup(options);
      await run(s);
      expect(s.store.notice()).toEqual({ type: 'error', message: text });
      // `updating` must be false again, or the guards at the start of the steps would block every
      // retry.
      expect([s.store.step(), s.editable(), s.store.updating()]).toEqual([step, open, false]);
      expect(s.navigate).not.toHaveBeenCalled();
    },
  );

  it('a failed name update shows its error and still asks for the address change', async () => {
    const s = setup({ failingPatch: 'name' });
    await throughDetails(s);
    expect(s.calls.map(([operation]) => operation)).toEqual(['updateEmail']);
    expect(s.store.step()).toBe('code');
    // The notice of the failed name survives the move to the code step, because finishing a step
    // does not clear it; only the start of the next step does.
    expect(s.store.notice()?.type).toBe('error');
    expect(s.logger.lines.some((line) => line.level === 'error')).toBe(true);
  });

  it.each([
    ['missing', null],
    ['empty', ''],
  ])(
    'with the device secret %s, no step sends anything and the error says why',
    async (_l, secret) => {
      const s = setup({ secret });
      await throughDetails(s);
      expect(s.store.notice()).toEqual({ type: 'error', message: MISSING_SECRET });
      expect([s.store.step(), s.editable()]).toEqual(['details', ['name', 'email']]);
      expect(s.calls).toEqual([]);
      // The secret is read before the name is patched, so not even the name is saved without it.
      expect(s.patches).toEqual([]);
    },
  );

  it('a secret gone by the password step stops that step with the error', async () => {
    const s = setup();
    await throughCode(s);
    const shell = TestBed.inject(PhoneShell) as unknown as { secureGet: ReturnType<typeof vi.fn> };
    // A rejected read is logged and treated like a missing secret, so the user sees the same
    // message in both cases.
    shell.secureGet.mockRejectedValue(new Error('keystore locked'));
    s.store.form.controls.password.setValue('my own password');
    await s.store.changePassword();
    expect(s.store.notice()).toEqual({ type: 'error', message: MISSING_SECRET });
    expect([s.store.step(), s.editable()]).toEqual(['password', ['password']]);
    expect(s.calls.map(([operation]) => operation)).not.toContain('changePassword');
  });
});
