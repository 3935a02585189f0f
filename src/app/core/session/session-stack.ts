/*
 * Resolves the four services of the session stack from one injector and returns them as one
 * object. The loader imports this module dynamically; the query client's module is imported just
 * for its side effects.
 */
import { EnvironmentInjector } from '@angular/core';
import { BackendService } from '../backend/backend.service';
import { QueryService } from '../query/query.service';
import '../query/root-query-client';
import { UserService } from '../user/user.service';
import { AuthService } from './auth.service';
import type { SessionStack } from './session-loader';

/** The stack's services from `injector`; constructing the connection opens its socket. */
export function sessionStack(injector: EnvironmentInjector): SessionStack {
  return {
    backend: injector.get(BackendService),
    auth: injector.get(AuthService),
    user: injector.get(UserService),
    query: injector.get(QueryService),
  };
}
