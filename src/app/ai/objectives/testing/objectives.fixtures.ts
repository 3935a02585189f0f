/*
 * Supplies records and a configured test bed for testing the objectives services without a back
 * end. The builders fill in the fields a test does not care about, and the test bed replaces the
 * connection, the notices, the confirmations, the user and the query client. A test sets up the
 * bed, injects a service, acts, and can await `settle` before checking.
 */
import { signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { QueryClient } from '@tanstack/angular-query-experimental';
import { of } from 'rxjs';
import { APP_QUERY_CLIENT } from '../../../core/query/query.service';
import { fakeConnection } from '../../../core/testing/fake-connection';
import { fakeNotices } from '../../../core/testing/fake-notices';
import { UserService } from '../../../core/user/user.service';
import { fakeConfirmations } from '../../../kit/confirmation/testing/fake-confirmations';
import { Objective, ObjectiveTask } from '../objective.types';

type Answer = (...args: unknown[]) => unknown;
export type ObjectiveAnswers = Record<string, Partial<Record<string, Answer>>>;

/**
 * `fields` is spread last, so what a test passes wins over the defaults. With just the id o1, the
 * title reads "title of o1".
 */
export const objective = (fields: Partial<Objective> & { _id: string }): Objective => ({
  description: `text of ${fields._id}`,
  title: `title of ${fields._id}`,
  objective: `statement of ${fields._id}`,
  ...fields,
});

/**
 * Belongs to objective o1 unless told otherwise, so it pairs with an objective built with that id.
 */
export const task = (fields: Partial<ObjectiveTask> & { _id: string }): ObjectiveTask => ({
  title: `title of ${fields._id}`,
  objectiveId: 'o1',
  state: 'created',
  ...fields,
});

export const page = <T>(records: T[]) => ({
  total: records.length,
  limit: records.length,
  skip: 0,
  data: records,
});

/** A back-end error as the connection hands it on. */
export const serviceError = (message: string, name = 'BadRequest') => ({
  name,
  message,
  code: 400,
  className: name.toLowerCase(),
});

export const SIGNED_IN = { _id: 'u1', name: 'Dana', email: 'dana@example.com', timezone: 'UTC' };

/**
 * The objectives services over a fake connection, signed in as u1, with notices and
 * confirmations recorded. Call before injecting anything.
 */
export function objectivesTestBed(answers: ObjectiveAnswers = {}) {
  const connection = fakeConnection(answers);
  const notices = fakeNotices();
  const confirmations = fakeConfirmations();
  TestBed.configureTestingModule({
    providers: [
      connection.provider,
      notices.provider,
      confirmations.provider,
      {
        provide: UserService,
        useValue: { _userSignal: signal(SIGNED_IN), currentUser: SIGNED_IN, user$: of(SIGNED_IN) },
      },
      {
        provide: APP_QUERY_CLIENT,
        // Retries are off because the client's default repeats a failed query after growing
        // delays, which would hold up tests of failures.
        useFactory: () => new QueryClient({ defaultOptions: { queries: { retry: false } } }),
      },
    ],
  });
  return { connection, notices: notices.notices, confirmations };
}

/** Lets pending promise callbacks and zero-delay timers run. */
export const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
