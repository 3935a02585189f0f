// Loaded on the first send: the page's one touch of the back-end client.
import { Injector } from '@angular/core';
import { MutationObserver } from '@tanstack/angular-query-experimental';
import { QueryService } from '../../core/query/query.service';
import type { SupportRequest } from './contact-us.logic';

export const SUPPORT_PATH = 'support';

/** A sender of support requests, kept for the page's lifetime. */
export function supportSender(injector: Injector): (request: SupportRequest) => Promise<unknown> {
  const queries = injector.get(QueryService);
  const mutation = new MutationObserver<unknown, unknown, SupportRequest>(
    queries.queryClient,
    queries.createMutation<unknown, SupportRequest>(SUPPORT_PATH)(),
  );
  return (request) => mutation.mutate(request);
}
