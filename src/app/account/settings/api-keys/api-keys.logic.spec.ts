/*
 * Checks the pure helpers behind the API-key form and list, mostly as tables of input and expected
 * result. The helpers take the current time as an argument, so the cases pin it instead of faking
 * a clock. The expiry cases also switch the process time zone, because the date arithmetic runs in
 * the local calendar; that zone is shared state and is put back after each test.
 */
import type { ApiKeyScope } from './api-key.types';
import {
  answerRows,
  expiryInstant,
  isExpired,
  isUsable,
  newKeyBody,
  offeredScopes,
  toggleScope,
} from './api-keys.logic';

describe('scope choice', () => {
  it.each<[ApiKeyScope[], ApiKeyScope, ApiKeyScope[]]>([
    [['read'], 'read', ['read']],
    [['read'], 'write', ['read', 'write']],
    [['read', 'write'], 'read', ['write']],
    [['write'], 'read', ['write', 'read']],
    [['write', 'read'], 'admin', ['write', 'read', 'admin']],
    [['admin'], 'admin', ['admin']],
  ])('%j pressing %s gives %j', (chosen, scope, after) => {
    // The copy shows whether the helper changed its input. It must return a new array, because the
    // store keeps the choice in a signal, which compares by reference.
    const before = [...chosen];
    expect(toggleScope(chosen, scope)).toEqual(after);
    expect(chosen).toEqual(before);
  });

  it.each([
    ['admin', ['read', 'write', 'admin']],
    ['user', ['read', 'write']],
    [undefined, ['read', 'write']],
  ])('a user whose role is %s is offered %j', (role, scopes) => {
    expect(offeredScopes(role)).toEqual(scopes);
  });
});

describe('expiry dates', () => {
  const zone = process.env['TZ'];
  afterEach(() => {
    // Assigning undefined to an environment variable would store the text "undefined", so a zone
    // that was not set has to be deleted.
    if (zone === undefined) delete process.env['TZ'];
    else process.env['TZ'] = zone;
  });

  it.each([
    // zone, local start, days, instant sent
    ['UTC', [2025, 2, 5, 14, 7], 30, '2025-04-04T14:07:00.000Z'],
    // Berlin moves to summer time on 30 March: the clock reading stays 14:07
    ['Europe/Berlin', [2025, 2, 5, 14, 7], 30, '2025-04-04T12:07:00.000Z'],
    ['Europe/Berlin', [2025, 9, 1, 9, 30], 90, '2025-12-30T08:30:00.000Z'],
    ['America/New_York', [2024, 1, 29, 23, 59], 365, '2025-03-01T04:59:00.000Z'],
    ['Pacific/Auckland', [2025, 0, 31, 0, 15], 30, '2025-03-01T11:15:00.000Z'],
  ] as const)('in %s from %j plus %i days: %s', (tz, parts, days, sent) => {
    // The zone must be in place before the date is built, since the constructor reads its parts as
    // local time.
    process.env['TZ'] = tz;
    // Months count from zero: [2024, 1, 29, 23, 59] is 29 February, and 365 days later it is 28
    // February 2025, 23:59 in New York, sent as 04:59 UTC on 1 March.
    const [y, m, d, h, min] = parts;
    expect(expiryInstant(new Date(y, m, d, h, min), days)).toBe(sent);
  });

  it('builds the creation body: trimmed name, no expiry unless chosen, null for blanks', () => {
    const now = new Date(Date.UTC(2025, 2, 5, 14, 7));
    expect(newKeyBody('  Bot  ', ['write', 'read'], null, now)).toEqual({
      name: 'Bot',
      scopes: ['write', 'read'],
    });
    // Compared with the helper's own result, not a fixed text, so the check holds in whatever zone
    // the tests run.
    expect(newKeyBody('Bot', ['read'], 30, now)?.expiresAt).toBe(expiryInstant(now, 30));
    expect(newKeyBody(' \t ', ['read'], 30, now)).toBeNull();
  });

  it.each<[{ active: boolean; expiresAt?: string }, boolean, boolean]>([
    [{ active: true }, false, true],
    [{ active: true, expiresAt: '2025-03-05T14:06:59.999Z' }, true, false],
    [{ active: true, expiresAt: '2025-03-05T14:07:00.000Z' }, false, true],
    [{ active: false, expiresAt: '2026-01-01T00:00:00.000Z' }, false, false],
    [{ active: true, expiresAt: 'never' }, false, true],
  ])('%j: expired %s, usable %s', (key, expired, usable) => {
    // The second and third rows sit one millisecond apart around this instant: a key ending
    // exactly now still works, because the comparison is strict. A date that cannot be parsed
    // counts as no expiry.
    const now = Date.UTC(2025, 2, 5, 14, 7);
    expect(isExpired(key, now)).toBe(expired);
    expect(isUsable(key, now)).toBe(usable);
  });

  it.each([
    [{ total: 1, data: [{ _id: 'k' }] }, [{ _id: 'k' }]],
    [[{ _id: 'k' }], [{ _id: 'k' }]],
    [{ data: 'odd' }, []],
    [null, []],
    [undefined, []],
  ])('rows of %j', (answer, rows) => {
    expect(answerRows(answer)).toEqual(rows);
  });
});
