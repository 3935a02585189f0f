// The common set-up of a browser-test file: one stack for the file, the back end back at its
// seed before every test, and optionally a fresh sign-in of a seeded user.
import { after, before, beforeEach } from 'node:test';
import { signIn, type SeedSession, type SeedUser } from './session.ts';
import { startStack, type Stack, type StackOptions } from './stack.ts';

export interface Suite {
  readonly stack: Stack;
  /** The seeded user signed in before each test, when `signIn` was asked for. */
  readonly session: SeedSession;
}

export function useStack(options: { signIn?: SeedUser; stack?: StackOptions } = {}): Suite {
  let stack: Stack | undefined;
  let session: SeedSession | undefined;
  before(async () => {
    stack = await startStack(options.stack);
  });
  after(async () => {
    await stack?.close();
  });
  beforeEach(async () => {
    await stack!.control.reset();
    if (options.signIn) session = await signIn(stack!.backendUrl, options.signIn);
    await stack!.control.clearCalls();
  });
  return {
    get stack() {
      if (!stack) throw new Error('the stack starts in before()');
      return stack;
    },
    get session() {
      if (!session) throw new Error('no user signed in for this suite');
      return session;
    },
  };
}
