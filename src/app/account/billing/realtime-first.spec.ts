import { noAnswerError } from '../../core/backend/no-answer';
import { couldNotComplete, realtimeFirst, restRequest } from './realtime-first';

const refusal = { name: 'BadRequest', message: 'No', code: 400, className: 'bad-request' };

describe('real-time call first', () => {
  afterEach(() => localStorage.clear());

  it.each([
    ['no answer', noAnswerError('patch', 'timeout'), true],
    ['a lost connection (a plain error)', new Error('socket has been disconnected'), true],
    ['a server failure', { name: 'Unavailable', message: 'Down', code: 503 }, true],
    ['a refusal', refusal, false],
    ['a missing login', { name: 'NotAuthenticated', message: 'x', code: 401 }, false],
  ])('%s counts as not completed: %s', (_, error, expected) => {
    expect(couldNotComplete(error)).toBe(expected);
  });

  it('sends over HTTPS only after a call that could not be completed', async () => {
    const log = { warn: vi.fn() };
    const https = vi.fn(async () => 'https');
    await expect(realtimeFirst(log, 'w', () => Promise.reject(refusal), https)).rejects.toBe(
      refusal,
    );
    expect(https).not.toHaveBeenCalled();

    const down = { name: 'Unavailable', message: 'Down', code: 503 };
    await expect(realtimeFirst(log, 'w', () => Promise.reject(down), https)).resolves.toBe('https');
    expect(log.warn).toHaveBeenCalledWith('w', down);
    expect(https).toHaveBeenCalledTimes(1);
  });

  it('sends the stored token and words failures by method', async () => {
    localStorage.setItem('feathers-jwt', 'client-copy');
    const calls: RequestInit[] = [];
    const answer = (status: number, body: string) =>
      vi.fn(async (_url: RequestInfo | URL, init?: RequestInit) => {
        calls.push(init ?? {});
        return new Response(body, { status });
      });

    await expect(restRequest('POST', '/users/setup-trial', {}, answer(502, 'x'))).rejects.toThrow(
      'REST POST /users/setup-trial failed: 502',
    );
    expect(calls[0]?.headers).toEqual({
      'Content-Type': 'application/json',
      Authorization: 'Bearer client-copy',
    });

    localStorage.setItem('accessToken', 'own-copy');
    await expect(restRequest('PATCH', '/users/u1', { a: 1 }, answer(500, 'boom'))).rejects.toThrow(
      'REST PATCH /users/u1 failed: 500 — boom',
    );
    expect((calls[1]?.headers as Record<string, string>)['Authorization']).toBe('Bearer own-copy');
    expect(calls[1]?.body).toBe('{"a":1}');
    await expect(
      restRequest('PATCH', '/users/u1', {}, answer(200, '{"ok":true}')),
    ).resolves.toEqual({
      ok: true,
    });
  });
});
