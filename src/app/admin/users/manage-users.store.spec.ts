/*
 * Tests the users store against a back end that answers only when told to, which makes the order
 * of answers part of each test. That is how it covers a late answer for an earlier selection, a
 * second write during the first, and a refused write. Each test builds a fresh store, starts an
 * action without waiting for it, settles the recorded calls by hand and then reads the store's
 * signals.
 */
import { TestBed } from '@angular/core/testing';
import { describe, expect, it } from 'vitest';
import { Logger } from '../../core/logging/logger';
import { QueryService } from '../../core/query/query.service';
import { heldBackend } from '../console/testing/held-backend';
import { fakeNotices } from '../../core/testing/fake-notices';
import type { ConsoleUser } from '../console/console.types';
import { ManageUsersStore } from './manage-users.store';

/** A back end whose every call waits until the test answers it. */
function heldStore() {
  // Calls are recorded in one live array, which the tests empty with splice to separate one step
  // from the next.
  const { calls, service } = heldBackend(['find', 'patch']);
  // Keeps the arguments of each error line as an array, so a test can check how many were passed.
  const logged: unknown[][] = [];
  const notices = fakeNotices();
  TestBed.configureTestingModule({
    providers: [
      ManageUsersStore,
      { provide: QueryService, useValue: { service } },
      { provide: Logger, useValue: { error: (...line: unknown[]) => logged.push(line) } },
      notices.provider,
    ],
  });
  return { calls, logged, notices: notices.notices, store: TestBed.inject(ManageUsersStore) };
}

/**
 * A timer runs after the promise callbacks already queued, so awaiting this lets the store finish
 * handling an answer.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve));
const A: ConsoleUser = { _id: 'a', email: 'a@x.io', isVerified: false };
const B: ConsoleUser = { _id: 'b', email: 'b@x.io' };

describe('the users panel store', () => {
  it("shows only the last selected user's lists when an earlier answer comes late", async () => {
    const { calls, store } = heldStore();
    void store.selectUser(A);
    // Takes A's calls out of the shared array, so that the next splice yields B's alone.
    const forA = calls.splice(0);
    void store.selectUser(B);
    const forB = calls.splice(0);
    // The mail list is looked up by address and not by user id, newest first and at most 20.
    expect(forB.find((call) => call.path === 'emails')?.args[0]).toEqual({
      query: { to: 'b@x.io', $sort: { createdAt: -1 }, $limit: 20 },
    });
    forB.forEach((call) => call.resolve({ data: [{ _id: `${call.path}-b`, ip: 'b' }] }));
    await settle();
    // A's answers arrive after B's; were they accepted, the lists below would hold "a".
    forA.forEach((call) => call.resolve([{ _id: `${call.path}-a`, ip: 'a' }]));
    await settle();
    expect(store.accessRecords().map((one) => one.ip)).toEqual(['b']);
    expect(store.emailRecords().map((one) => one._id)).toEqual(['emails-b']);
    expect(store.loadingDetail()).toBe(false);
  });

  it('patches the one field, merges the answer, and writes nothing while a write is in flight', async () => {
    const { calls, store } = heldStore();
    // Filled directly instead of through loadUsers, so the test can see the write reach the list
    // as well as the selected user.
    store.users.set([A, B]);
    void store.selectUser(A);
    // The detail requests of the selection are answered and removed first, leaving the patch as
    // the only call to count.
    calls.splice(0).forEach((call) => call.resolve([]));
    await settle();

    // Not awaited, because it stays open until the patch is answered below.
    const first = store.toggleField('isVerified', true);
    expect(calls).toHaveLength(1);
    expect(calls[0].args).toEqual(['a', { isVerified: true }]);
    // The second write ends at once with false and sends nothing, even though it is for another
    // field.
    expect(await store.toggleField('supervised', true)).toBe(false);
    expect(calls).toHaveLength(1);

    // The answer carries a field the patch did not send, which shows that the server's record is
    // merged and not just the switched value.
    calls[0].resolve({ ...A, isVerified: true, updatedAt: 'now' });
    expect(await first).toBe(true);
    expect(store.selectedUser()?.isVerified).toBe(true);
    expect(store.users()[0]).toMatchObject({ isVerified: true, updatedAt: 'now' });
    // Back to null, which frees the store for the next write.
    expect(store.togglingField()).toBeNull();
  });

  it('keeps the stored state of a refused write and says so with "Dismiss"', async () => {
    const { calls, logged, notices, store } = heldStore();
    store.users.set([A]);
    void store.selectUser(A);
    calls.splice(0).forEach((call) => call.resolve([]));
    await settle();

    const write = store.toggleField('isVerified', true);
    // A plain object instead of an Error, whose message must still reach the notice.
    calls[0].reject({ name: 'Forbidden', message: 'Not allowed', code: 403 });
    expect(await write).toBe(false);
    // The record keeps false, the value it had before the attempt.
    expect(store.selectedUser()?.isVerified).toBe(false);
    expect(notices).toEqual([
      {
        kind: 'error',
        message: 'Failed to update isVerified: Not allowed',
        options: { action: 'Dismiss', duration: 5000 },
      },
    ]);
    expect(logged[0][0]).toBe('Failed to toggle isVerified');
    // The line carries the error alone, never the user record.
    expect(logged[0]).toHaveLength(2);
  });
});
