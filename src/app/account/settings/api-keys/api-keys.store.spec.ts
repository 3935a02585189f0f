/*
 * Drives the API-key store against a fake backend, user, clipboard, notices and confirmation
 * dialog. setUp wires these into the test module and returns the store together with what the
 * fakes recorded, so a test acts on the store and then reads the calls, notices or copied texts.
 * Tests that look at a state in mid-call hold the backend's answer back with a deferred promise
 * and settle it by hand.
 */
import { Clipboard } from '@angular/cdk/clipboard';
import { TestBed } from '@angular/core/testing';
import { QueryClient, provideTanStackQuery } from '@tanstack/angular-query-experimental';
import { APP_QUERY_CLIENT } from '../../../core/query/query.service';
import { fakeNotices } from '../../../core/testing/fake-notices';
import { fakeBackend } from '../../../core/testing/session.fixtures';
import type { User } from '../../../core/user/user.types';
import { fakeConfirmations } from '../../../kit/confirmation/testing/fake-confirmations';
import { configurePanel, fakeLogger, fakeUsers, later } from '../testing/settings.fixtures';
import type { ApiKey } from './api-key.types';
import { ApiKeysStore, COPY_FAILED, CREATE_FAILED, DELETE_FAILED, DELETED } from './api-keys.store';

/**
 * A distinctive text, so that searching the serialised log for it cannot match something else by
 * chance.
 */
const RAW = 'vtk_secret-text-of-the-new-key';
const KEY: ApiKey = { _id: 'k1', userId: 'u1', name: 'Bot', scopes: ['read'], active: true };

function setUp(
  answers: Record<string, (...args: unknown[]) => Promise<unknown>> = {},
  options: { user?: User; copies?: boolean } = {},
) {
  const users = fakeUsers(options.user ?? { _id: 'u1', email: 'a@b.c', role: 'user' });
  // The test's answers are spread after the default `find`, so a test can add methods or replace
  // the list itself.
  const backend = fakeBackend({ keys: { find: async () => [KEY], ...answers } });
  const notices = fakeNotices();
  const confirmations = fakeConfirmations();
  const logger = fakeLogger();
  const copied: string[] = [];
  configurePanel(users, logger, [
    ApiKeysStore,
    backend.provider,
    notices.provider,
    confirmations.provider,
    {
      provide: Clipboard,
      useValue: { copy: (text: string) => (copied.push(text), options.copies ?? true) },
    },
    {
      provide: APP_QUERY_CLIENT,
      // TanStack Query repeats a failed query three times with growing pauses by default, which
      // would outlast a test.
      useFactory: () => new QueryClient({ defaultOptions: { queries: { retry: false } } }),
    },
    provideTanStackQuery(APP_QUERY_CLIENT),
  ]);
  const store = TestBed.inject(ApiKeysStore);
  const sent = (method: string) =>
    backend.calls.filter((call) => call.path === 'keys' && call.method === method);
  return { store, backend, notices: notices.notices, confirmations, logger, copied, sent };
}

describe('ApiKeysStore', () => {
  afterEach(() => TestBed.resetTestingModule());

  it("lists the user's own keys and offers admin only to administrators", async () => {
    const t = setUp();
    // The list arrives asynchronously through the query, so the test polls until the signal holds
    // it.
    await vi.waitFor(() => expect(t.store.keys()).toEqual([KEY]));
    expect(t.sent('find')[0]?.args[0]).toEqual({ query: { userId: 'u1' } });
    expect(t.store.scopes()).toEqual(['read', 'write']);
    // The test module cannot be configured again once something was injected from it, so the
    // second user needs a reset first.
    TestBed.resetTestingModule();
    const admin = setUp({}, { user: { _id: 'a1', role: 'admin' } });
    expect(admin.store.scopes()).toEqual(['read', 'write', 'admin']);
  });

  it('shows the new key text once, never logs it, and forgets it on Done', async () => {
    const t = setUp({ create: async () => ({ ...KEY, _id: 'k2', raw: RAW }) });
    t.store.openCreateForm();
    t.store.newKeyName.set('  Bot  ');
    // The order matters. From the default ['read'], pressing write gives ['read', 'write'], and
    // pressing read then leaves ['write']. Pressed the other way round, read would stay as the
    // last remaining scope and both would be sent.
    t.store.toggleScope('write');
    t.store.toggleScope('read');
    await t.store.create();
    expect(t.sent('create')[0]?.args[0]).toEqual({ name: 'Bot', scopes: ['write'] });
    expect(t.store.createdRawKey()).toBe(RAW);
    expect([t.store.newKeyName(), t.store.newKeyScopes(), t.store.newKeyExpiration()]).toEqual([
      '',
      ['read'],
      null,
    ]);
    t.store.copy();
    expect(t.copied).toEqual([RAW]);
    expect(t.notices.at(-1)?.kind).toBe('success');
    // Serialising the log lines also finds the text when it is nested inside a logged object.
    expect(JSON.stringify(t.logger.lines)).not.toContain(RAW);
    t.store.close();
    expect(t.store.createdRawKey()).toBeNull();
    t.store.openCreateForm();
    expect(t.store.createdRawKey()).toBeNull();
  });

  it('a failed copy says so', async () => {
    const t = setUp({ create: async () => ({ ...KEY, raw: RAW }) }, { copies: false });
    // The form is not opened here: creation depends on the name and on no other call running, not
    // on whether the form shows.
    t.store.newKeyName.set('Bot');
    await t.store.create();
    t.store.copy();
    expect(t.notices).toEqual([
      { kind: 'error', message: COPY_FAILED, options: { action: 'Close', duration: 5000 } },
    ]);
  });

  it('a refused creation keeps what was typed; one press makes one key', async () => {
    const answer = later<unknown>();
    const t = setUp({ create: () => answer.promise });
    t.store.openCreateForm();
    t.store.newKeyName.set('Bot');
    t.store.newKeyExpiration.set(30);
    // Not awaited on purpose. The store marks itself as creating before its first await, so the
    // next line already sees the button off, and the second create returns without sending
    // anything.
    const first = t.store.create();
    expect(t.store.canCreate()).toBe(false);
    await t.store.create();
    // An error without a message makes the notice fall back to the store's own text.
    answer.reject({});
    await first;
    expect(t.sent('create')).toHaveLength(1);
    expect(t.notices[0]).toMatchObject({ kind: 'error', message: CREATE_FAILED });
    expect([t.store.newKeyName(), t.store.newKeyExpiration(), t.store.creating()]).toEqual([
      'Bot',
      30,
      false,
    ]);
  });

  it('pause and delete are off while their call runs; delete asks first', async () => {
    const patch = later<unknown>();
    const t = setUp({ patch: () => patch.promise, remove: () => Promise.reject({}) });
    const pausing = t.store.toggleActive(KEY);
    expect(t.store.isBusy(KEY)).toBe(true);
    // Both calls meet the busy mark of the running pause. The removal stops even before its
    // dialog, which is why no question was asked.
    await t.store.toggleActive(KEY);
    await t.store.remove(KEY);
    expect(t.confirmations.asked).toHaveLength(0);
    patch.resolve({});
    await pausing;
    // One call in spite of two presses, carrying the opposite of the key's current state.
    expect(t.sent('patch').map((call) => call.args)).toEqual([['k1', { active: false }]]);
    expect(t.store.isBusy(KEY)).toBe(false);

    // The queued reply answers the next dialog. The later removal has no queued reply and goes
    // through to the backend, where it is refused.
    t.confirmations.replies.push('cancelled');
    await t.store.remove(KEY);
    expect(t.sent('remove')).toHaveLength(0);
    expect(t.confirmations.asked[0]?.message).toContain('"Bot"');

    await t.store.remove(KEY);
    expect(t.sent('remove').map((call) => call.args[0])).toEqual(['k1']);
    expect(t.notices.at(-1)).toMatchObject({ kind: 'error', message: DELETE_FAILED });
  });

  it('a deletion reports itself', async () => {
    const t = setUp({ remove: async () => KEY });
    await t.store.remove(KEY);
    expect(t.notices).toEqual([
      { kind: 'success', message: DELETED, options: { action: 'OK', duration: 3000 } },
    ]);
  });
});
