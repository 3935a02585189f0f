import { TestBed } from '@angular/core/testing';
import { QueryClient } from '@tanstack/angular-query-experimental';
import { APP_QUERY_CLIENT } from '../../../core/query/query.service';
import { fakeConnection } from '../../../core/testing/fake-connection';
import type { AgentConversation } from '../../agents/agent.types';

type Answers = Parameters<typeof fakeConnection>[0];

/** A test bed over a fake connection, answering `answers`, with a query client of its own. */
export function copilotTestBed(answers: Answers = {}, providers: unknown[] = []) {
  const connection = fakeConnection(answers);
  TestBed.configureTestingModule({
    providers: [
      connection.provider,
      {
        provide: APP_QUERY_CLIENT,
        useFactory: () => new QueryClient({ defaultOptions: { queries: { retry: false } } }),
      },
      ...(providers as never[]),
    ],
  });
  return connection;
}

export const record = (fields: Partial<AgentConversation>): AgentConversation => ({
  _id: `r${Math.random().toString(36).slice(2, 8)}`,
  sessionId: 'key-1',
  agentId: 'copilot',
  text: '',
  role: 'assistant',
  ...fields,
});

/** Lets pending promise callbacks and zero-delay timers run. */
export const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/** A promise with its resolve and reject at hand. */
export function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}
