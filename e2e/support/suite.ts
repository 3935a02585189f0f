// The common set-up of a browser-test file: one stack for the file, the back end back at its
// seed before every test, optionally a fresh sign-in of a seeded user, and a failure for any
// test during which the content policy refused something on the app's pages, or a screen it
// showed broke a critical or serious accessibility rule.
import { after, afterEach, before, beforeEach } from 'node:test';
import { describeFindings, type A11yFinding } from './a11y.ts';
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

function a11yError(findings: A11yFinding[]): Error {
  return new Error(`Accessibility violations:\n${describeFindings(findings)}`);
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
    const lateA11y = stack?.a11y.takeFailures() ?? [];
    const listed = stack?.a11y.listed() ?? [];
    const cost = stack?.a11y.cost;
    if (cost?.screens) {
      console.log(
        `Accessibility: ${cost.screens} screens checked in ${(cost.ms / 1000).toFixed(1)} s`,
      );
    }
    if (listed.length)
      console.log(`Accessibility findings that do not fail:\n${describeFindings(listed)}`);
    await stack?.close();
    if (late.length) throw refusedError(late);
    if (lateA11y.length) throw a11yError(lateA11y);
  });
  beforeEach(async () => {
    await stack!.control.reset();
    if (options.signIn) session = await signIn(stack!.backendUrl, options.signIn);
    await stack!.control.clearCalls();
  });
  afterEach(async () => {
    await stack?.scanOpenPages();
    const refused = stack?.takeViolations() ?? [];
    const inaccessible = stack?.a11y.takeFailures() ?? [];
    const errors = [
      ...(refused.length ? [refusedError(refused)] : []),
      ...(inaccessible.length ? [a11yError(inaccessible)] : []),
    ];
    if (errors.length) throw errors.length === 1 ? errors[0] : new AggregateError(errors);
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
