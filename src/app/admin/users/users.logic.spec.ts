/*
 * Checks the pure helpers behind the users panel: search over the chosen fields, the fact list
 * with its fallbacks, the role colours and the text of a failed switch. The functions are called
 * directly with plain records, so no Angular set-up is needed.
 */
import { describe, expect, it } from 'vitest';
import type { ConsoleUser } from '../console/console.types';
import { searchRecords } from '../console/console-format';
import { USER_SEARCH_FIELDS, roleTone, switchFailure, userFacts } from './users.logic';

/**
 * Both ids begin with 6780, so a term has to reach the rest of the id to tell them apart; the
 * second user has no name, which the search has to cope with.
 */
const users: ConsoleUser[] = [
  { _id: '6780abcdef', email: 'ava@vantorel.dev', name: 'Ava Berg' },
  { _id: '6780123456', email: 'ben@example.com' },
];

describe('the users panel', () => {
  it.each([
    ['  ABCD ', ['6780abcdef']],
    ['EXAMPLE', ['6780123456']],
    ['berg', ['6780abcdef']],
    ['   ', ['6780abcdef', '6780123456']],
    ['nobody', []],
  ])('a search for %j keeps %j', (term, ids) => {
    expect(searchRecords(users, term, USER_SEARCH_FIELDS).map((user) => user._id)).toEqual(ids);
  });

  it('shows the facts with their fallbacks, a user without sign-ins included', () => {
    const facts = userFacts({ _id: 'x', payment: 'stripe', anon: true }, undefined);
    expect(facts.map((fact) => [fact.label, fact.value])).toEqual([
      ['Display Currency', 'USD'],
      ['Country', '—'],
      ['Timezone', '—'],
      ['Payment', 'Stripe'],
      ['Onboarding Stage', 'Complete'],
      ['Anonymous', 'Yes'],
      ['Last Login IP', '—'],
      ['Last Strategy', '—'],
      ['Created', '—'],
    ]);
    const signedIn = userFacts(
      { _id: 'x', onboarding: 'traders' },
      { ip: '1.2.3.4', strategy: 'local' },
    );
    // Facts are read by position, 4 for the onboarding stage and 6 for the login IP, so reordering
    // them breaks these lines.
    expect(signedIn[4].value).toBe('Traders');
    expect(signedIn[6].value).toBe('1.2.3.4');
  });

  it.each([
    ['admin', 'amber'],
    ['user', 'blue'],
    ['guest', 'grey'],
    [undefined, 'none'],
    ['owner', 'none'],
  ])('the role %s is %s', (role, tone) => {
    expect(roleTone(role)).toBe(tone);
  });

  it("names the record's field and the error's message in a switch's failure", () => {
    expect(switchFailure('isVerified', { message: 'Forbidden' })).toBe(
      'Failed to update isVerified: Forbidden',
    );
    // An empty message counts as no message, just as a null error does.
    expect(switchFailure('blocked', new Error(''))).toBe('Failed to update blocked: unknown error');
    expect(switchFailure('supervised', null)).toBe('Failed to update supervised: unknown error');
  });
});
