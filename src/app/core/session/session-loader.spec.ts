/*
 * Drives the loader with a fake starter supplied through its injection token, so no real service
 * is built, and checks the stored-token test against hand-made storage. The loader keeps its
 * promise and stack per instance, and each test gets its own through `setup`.
 */
import { PLATFORM_ID } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { makeToken } from '../testing/session.fixtures';
import {
  SESSION_STACK_STARTER,
  SessionLoader,
  SessionStack,
  hasStoredSession,
} from './session-loader';

function setup(start: () => Promise<SessionStack>) {
  const starter = vi.fn(start);
  TestBed.configureTestingModule({
    providers: [
      // Off the browser, so no socket library is fetched beside the stack.
      { provide: PLATFORM_ID, useValue: 'server' },
      { provide: SESSION_STACK_STARTER, useValue: starter },
    ],
  });
  return { loader: TestBed.inject(SessionLoader), starter };
}

const stack = { auth: {} } as unknown as SessionStack;

describe('SessionLoader', () => {
  it('starts the stack once, however many ask, and knows it has', async () => {
    const { loader, starter } = setup(async () => stack);
    expect(loader.current).toBeUndefined();
    // Both calls run before the starter's promise settles, so the second must join the pending
    // load; the third, below, gets the settled one.
    const [first, second] = await Promise.all([loader.load(), loader.load()]);
    expect(first).toBe(stack);
    expect(second).toBe(stack);
    expect(await loader.load()).toBe(stack);
    expect(starter).toHaveBeenCalledTimes(1);
    expect(loader.current).toBe(stack);
    expect(loader.loaded()).toBe(true);
  });

  it('tries again after a failed load, and is not loaded meanwhile', async () => {
    let fail = true;
    const { loader, starter } = setup(async () => {
      if (fail) throw new Error('Failed to fetch dynamically imported module');
      return stack;
    });
    // The rejection clears the kept promise, so the next `load` calls the starter again: two calls
    // in the end.
    await expect(loader.load()).rejects.toThrow('Failed to fetch');
    expect(loader.loaded()).toBe(false);
    expect(loader.current).toBeUndefined();
    fail = false;
    expect(await loader.load()).toBe(stack);
    expect(starter).toHaveBeenCalledTimes(2);
  });
});

describe('hasStoredSession', () => {
  it.each([
    ['an unexpired token', makeToken('u1', 3600), true],
    ['an expired token', makeToken('u1', -1), false],
    ['an unreadable token', 'not-a-token', false],
    ['an empty token', '', false],
    ['no token', null, false],
  ])('%s → %s', (_, token, expected) => {
    // This storage answers any key with the row's token, so the rows test the token's reading and
    // not its key.
    expect(hasStoredSession(() => ({ getItem: () => token }))).toBe(expected);
  });

  it('reads storage that throws as no session', () => {
    expect(
      hasStoredSession(() => {
        // Thrown while the storage is being obtained, before any `getItem`.
        throw new DOMException('denied', 'SecurityError');
      }),
    ).toBe(false);
  });
});
