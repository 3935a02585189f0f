import { Logger } from './logger';
import { REDACTED, redactSecrets } from './redact-secrets';

const JWT = 'eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiJ1MSJ9.c2lnbmF0dXJl';
const SECRET = 'vds_Qk9X-2_aZcT8mPq0rLs4uVw1yB3dF5hJ7kN9';

describe('redactSecrets', () => {
  it.each([
    ['password', { email: 'a@b.c', password: 'hunter2' }, { email: 'a@b.c', password: REDACTED }],
    [
      'authentication request',
      { strategy: 'jwt', accessToken: 'abc' },
      { strategy: 'jwt', accessToken: REDACTED },
    ],
    [
      'exchange credential fields, nested in a list',
      [
        {
          _id: 'x',
          apiKey: 'k',
          secret: 's',
          uid: 'u',
          login: 'l',
          twofa: '1',
          privateKey: 'p',
          walletAddress: 'w',
          token: 't',
          name: 'Main',
        },
      ],
      [
        {
          _id: 'x',
          apiKey: REDACTED,
          secret: REDACTED,
          uid: REDACTED,
          login: REDACTED,
          twofa: REDACTED,
          privateKey: REDACTED,
          walletAddress: REDACTED,
          token: REDACTED,
          name: 'Main',
        },
      ],
    ],
    ['credential', { credential: 'google-id-token' }, { credential: REDACTED }],
    [
      'account-management value',
      { action: 'resetPwdLong', value: { token: 'reset', password: 'new' } },
      { action: 'resetPwdLong', value: REDACTED },
    ],
    ['a token inside text', `Bearer ${JWT} sent`, `Bearer ${REDACTED} sent`],
    [
      'the device account entry of the secure storage',
      { key: 'deviceSecret', deviceSecret: SECRET, deviceId: 'A1B2' },
      { key: 'deviceSecret', deviceSecret: REDACTED, deviceId: REDACTED },
    ],
    ['a device secret inside text', `stored ${SECRET}.`, `stored ${REDACTED}.`],
    [
      'case of the key',
      { AccessToken: 'abc', PASSWORD: 'x' },
      { AccessToken: REDACTED, PASSWORD: REDACTED },
    ],
    [
      "a payment intent's confirmation key",
      { paymentIntent: { id: 'pi_1', client_secret: 'pi_1_secret_x', amount: 900 } },
      { paymentIntent: { id: 'pi_1', client_secret: REDACTED, amount: 900 } },
    ],
    [
      'the text of a new API key, in a list answer',
      [{ _id: 'k1', name: 'Bot', scopes: ['read'], raw: 'vtk_abc' }],
      [{ _id: 'k1', name: 'Bot', scopes: ['read'], raw: REDACTED }],
    ],
    ['empty secrets stay empty', { password: '', token: null }, { password: '', token: null }],
    [
      'no secret at all',
      { name: 'bot', running: true, n: 3 },
      { name: 'bot', running: true, n: 3 },
    ],
  ])('%s', (_, input, expected) => {
    expect(redactSecrets(input)).toEqual(expected);
  });

  it('leaves the original untouched and copes with cycles', () => {
    const record: Record<string, unknown> = { password: 'p' };
    record['self'] = record;
    const copy = redactSecrets(record) as Record<string, unknown>;
    expect(record['password']).toBe('p');
    expect(copy['password']).toBe(REDACTED);
    expect(copy['self']).toBe(copy);
  });

  it('keeps an error readable without its stack or secrets', () => {
    const error = Object.assign(new Error(`bad token ${JWT}`), { data: { accessToken: 'a' } });
    expect(redactSecrets(error)).toEqual({
      name: 'Error',
      message: `bad token ${REDACTED}`,
      data: { accessToken: REDACTED },
    });
  });
});

describe('Logger', () => {
  it('never writes a secret, whatever the level and argument', () => {
    const logger = new Logger();
    logger.level = 'trace';
    const written: unknown[] = [];
    for (const method of ['debug', 'info', 'log', 'warn', 'error'] as const) {
      vi.spyOn(console, method).mockImplementation((...args: unknown[]) => written.push(...args));
    }
    logger.trace('(req)', 'authentication.create', [{ strategy: 'jwt', accessToken: JWT }]);
    logger.error(`Service error with ${JWT}`, { password: 'hunter2' });
    const text = JSON.stringify(written);
    expect(text).not.toContain(JWT);
    expect(text).not.toContain('hunter2');
    expect(text).toContain('authentication.create');
    vi.restoreAllMocks();
  });

  it('writes nothing when off and only from its level upwards', () => {
    const logger = new Logger();
    const spy = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    logger.level = 'off';
    logger.debug('x');
    logger.warn('x');
    logger.level = 'info';
    logger.debug('y');
    logger.warn('y');
    expect(spy).not.toHaveBeenCalled();
    expect(warn).toHaveBeenCalledTimes(1);
    vi.restoreAllMocks();
  });
});
