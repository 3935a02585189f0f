// The common set-up of a browser-test file: one stack for the file, the back end back at its
// seed before every test, optionally a fresh sign-in of a seeded user, and a failure for any
// test during which the content policy refused something on the app's pages.
import { after, afterEach, before, beforeEach } from 'node:test';
import { signIn, type SeedSession, type SeedUser } from './session.ts';
import { startStack, type PolicyViolation, type Stack, type StackOptions } from './stack.ts';

export interface Suite {
  readonly stack: Stack;
  /** The seeded user signed in before each test, when `signIn` was asked for. */
  readonly session: SeedSession;
}

function refusedError(refused: PolicyViolation[]): Error {
  const lines = refused.map((v) => `${v.directive} ${v.blocked} (${v.source}) on ${v.page}`);
  return new Error(`The content policy refused:\n${[...new Set(lines)].join('\n')}`);
}

export function useStack(options: { signIn?: SeedUser; stack?: StackOptions } = {}): Suite {
  let stack: Stack | undefined;
  let session: SeedSession | undefined;
  before(async () => {
    stack = await startStack(options.stack);
  });
  after(async () => {
    // Anything refused after the last test's check was made still fails the file.
    const late = stack?.takeViolations() ?? [];
    await stack?.close();
    if (late.length) throw refusedError(late);
  });
  beforeEach(async () => {
    await stack!.control.reset();
    if (options.signIn) session = await signIn(stack!.backendUrl, options.signIn);
    await stack!.control.clearCalls();
  });
  afterEach(() => {
    const refused = stack?.takeViolations() ?? [];
    if (refused.length) throw refusedError(refused);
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
