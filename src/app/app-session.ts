import { EnvironmentInjector } from '@angular/core';
import type { SessionStack } from './core/session/session-loader';
import { sessionStack } from './core/session/session-stack';
import { AppearanceSync } from './shell/layout/appearance-sync';

/**
 * Starts the session stack: its services, and the appearance sync before any answer can
 * announce a user. The root's live behaviour (`app-live.ts`, with the trading services it
 * needs) loads beside it and does not hold the stack's first calls back.
 */
export function startSession(injector: EnvironmentInjector): SessionStack {
  const stack = sessionStack(injector);
  injector.get(AppearanceSync);
  import('./app-live').then(
    ({ AppSession }) => injector.get(AppSession),
    () => undefined,
  );
  return stack;
}
