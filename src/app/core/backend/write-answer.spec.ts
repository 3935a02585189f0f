import { describe, expect, it } from 'vitest';
import { isNoAnswer } from './no-answer';
import { writeTarget } from './no-answer.interceptor';
import { UNREADABLE_WRITE, checkWriteAnswer } from './write-answer';

describe('the answer a write relies on', () => {
  const record = { _id: 'r1', name: 'Kept' };
  const cases: [string, string, string, unknown, unknown, unknown, boolean][] = [
    // path, method, id, data, answer, what it is, accepted
    ['a created record', 'users/profile', 'create', undefined, {}, record, true],
    ['a patched record with a number id', 'traders', 'patch', 't1', {}, { _id: 7 }, true],
    ['a bare string', 'objectives', 'create', undefined, {}, 'ok', false],
    ['null', 'users', 'patch', 'u1', {}, null, false],
    ['a record without its id', 'agents', 'patch', 'a1', {}, { name: 'x' }, false],
    ['an empty id', 'agents', 'create', undefined, {}, { _id: '' }, false],
    ['a list for one record', 'strategies/backtest', 'create', undefined, {}, [record], false],
    ['a list for many created', 'tasks', 'create', undefined, [{}, {}], [record, record], true],
    ['a list for a patch of many', 'messages', 'patch', null, {}, [record], true],
    ['a string for a patch of many', 'messages', 'patch', null, {}, 'done', false],
    [
      'an object for a path that answers one',
      'authentication',
      'create',
      undefined,
      {},
      { accessToken: 'a' },
      true,
    ],
    [
      'a string for a path that answers an object',
      'blog/actions',
      'create',
      undefined,
      {},
      'done',
      false,
    ],
    [
      'an object for a deploy route',
      'strategies/s1/deploy',
      'create',
      undefined,
      {},
      { ok: true },
      true,
    ],
    ...(
      [
        ['passwordChange', { _id: 'u1', email: 'a@b.c' }, true],
        ['passwordChange', { ok: true }, false],
        ['passwordChange', 'saved', false],
        ['identityChange', { _id: 'u1' }, true],
        ['identityChange', { email: 'a@b.c' }, false],
        ['resetPwdLong', { _id: 'u1' }, true],
        ['resetPwdLong', {}, false],
        ['verifySignupLong', { _id: 'u1', isVerified: true }, true],
        ['verifySignupLong', { isVerified: true }, false],
        ['sendResetPwd', { email: 'a@b.c' }, true],
        ['sendResetPwd', 'sent', false],
      ] as const
    ).map(
      ([action, answer, accepted]): [
        string,
        string,
        string,
        unknown,
        unknown,
        unknown,
        boolean,
      ] => [
        `${JSON.stringify(answer)} for the account action ${action}`,
        'auth-management',
        'create',
        undefined,
        { action },
        answer,
        accepted,
      ],
    ),
    ['anything for a read', 'traders', 'find', undefined, undefined, 'x', true],
    ['the removed record', 'traders', 'remove', 't1', undefined, record, true],
    ['a bare string for a remove', 'traders', 'remove', 't1', undefined, 'x', false],
    ['nothing for a remove', 'objectives', 'remove', 'o1', undefined, null, false],
    ['a list for a remove of many', 'autotune/trials', 'remove', null, undefined, [record], true],
    ['an object for a remove of many', 'autotune/trials', 'remove', null, undefined, {}, false],
    [
      'what a subscription ended',
      'exchanges/orderbook',
      'remove',
      null,
      undefined,
      { subscribed: false },
      true,
    ],
    ['a string for a subscription', 'telegram/link', 'remove', null, undefined, 'ok', false],
    [
      'what a sign-out ended',
      'authentication',
      'remove',
      null,
      undefined,
      { accessToken: 'a', authentication: { strategy: 'jwt' } },
      true,
    ],
  ];
  it.each(cases)('%s', (_what, path, method, id, data, answer, accepted) => {
    const error = checkWriteAnswer(path, method, id, data, answer);
    expect(error === undefined).toBe(accepted);
    if (error) {
      expect(error.message).toBe(UNREADABLE_WRITE);
      // Told and refetched as a write without an answer is.
      expect(isNoAnswer(error)).toBe(true);
    }
  });
});

describe('the service path of an HTTPS write', () => {
  const api = 'http://127.0.0.1:3030';
  it.each([
    ['POST', `${api}/traders/`, { path: 'traders' }],
    ['PATCH', `${api}/exchanges/e%201`, { path: 'exchanges', id: 'e 1' }],
    ['POST', `${api}/strategies/s1/deploy`, { path: 'strategies/s1/deploy' }],
    ['DELETE', `${api}/strategies/s1`, { path: 'strategies', id: 's1' }],
    ['POST', `${api}/__provider/confirm`, undefined],
  ])('%s %s', (method, url, target) => {
    expect(writeTarget(method, url, api)).toEqual(target);
  });
});
