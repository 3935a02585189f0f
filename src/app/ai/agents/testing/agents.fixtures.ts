import { signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { QueryClient } from '@tanstack/angular-query-experimental';
import { BehaviorSubject, of } from 'rxjs';
import { MediaWatcherService } from '../../../kit/media-watcher/media-watcher.service';
import { APP_QUERY_CLIENT } from '../../../core/query/query.service';
import { fakeConnection } from '../../../core/testing/fake-connection';
import { UserService } from '../../../core/user/user.service';
import { Agent, AgentConversation, AgentSession } from '../agent.types';
import { blankAgent } from '../agents.logic';

type Answer = (...args: unknown[]) => unknown;
export type AgentAnswers = Record<string, Partial<Record<string, Answer>>>;

/** An agent with the defaults of a new one and the given fields. */
export function agent(fields: Partial<Agent> & { _id: string }): Agent {
  return { ...blankAgent(), ...fields };
}

export function session(fields: Partial<AgentSession> & { _id: string }): AgentSession {
  return {
    sessionId: `key-${fields._id}`,
    agentId: 'a1',
    status: 'ACTIVE',
    ...fields,
  };
}

export function conversation(
  fields: Partial<AgentConversation> & { _id: string },
): AgentConversation {
  return {
    sessionId: 'key-s1',
    agentId: 'a1',
    text: `text of ${fields._id}`,
    role: 'assistant',
    ...fields,
  };
}

/** A page of `records`, as the back end answers a find. */
export const page = <T>(records: T[]) => ({
  total: records.length,
  limit: records.length,
  skip: 0,
  data: records,
});

/**
 * The agents services over a fake connection, signed in as u1, with a time zone for dates.
 * Call before injecting anything.
 */
export function agentsTestBed(answers: AgentAnswers = {}, timezone = 'UTC') {
  const connection = fakeConnection(answers);
  const user = { _id: 'u1', role: 'user', timezone };
  TestBed.configureTestingModule({
    providers: [
      connection.provider,
      {
        provide: UserService,
        useValue: { _userSignal: signal(user), currentUser: user, user$: of(user) },
      },
      {
        provide: APP_QUERY_CLIENT,
        useFactory: () => new QueryClient({ defaultOptions: { queries: { retry: false } } }),
      },
    ],
  });
  return connection;
}

/** Lets pending promise callbacks and zero-delay timers run. */
export const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/** A media watcher reporting the large sizes, or only the small ones; `set` changes it. */
export function fakeMedia(large = true) {
  const aliases = (wide: boolean) => (wide ? ['sm', 'md', 'lg', 'xl'] : ['sm']);
  const changes = new BehaviorSubject({ matchingAliases: aliases(large), matchingQueries: {} });
  return {
    set: (wide: boolean) => changes.next({ matchingAliases: aliases(wide), matchingQueries: {} }),
    provider: {
      provide: MediaWatcherService,
      useValue: { onMediaChange$: changes.asObservable() } as unknown as MediaWatcherService,
    },
  };
}
