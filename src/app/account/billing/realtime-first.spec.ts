/*
 * Pins down how a write falls back from the real-time connection to HTTPS. A call that got no
 * proper answer may be sent again over HTTPS, while a refusal by the server is final and reaches
 * the caller unchanged. The remaining tests cover the two HTTPS helpers: which stored token they
 * send, how the body travels, and how each words a failure.
 */
import { noAnswerError } from '../../core/backend/no-answer';
import { couldNotComplete, realtimeFirst, restPost, restRequest } from './realtime-first';

/**
 * A 400 is an answer: the server understood the call and said no, so repeating it elsewhere would
 * be wrong.
 */
const refusal = { name: 'BadRequest', message: 'No', code: 400, className: 'bad-request' };

describe('real-time call first', () => {
  // The helpers read their token from localStorage, so one left behind would change the headers
  // seen by the next test.
  afterEach(() => localStorage.clear());

  // The dividing line is the code: an error without one, or a 503, counts as not completed, while
  // 400 and 401 count as answers.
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
    // `toBe` demands the very same error object, so the refusal must not be wrapped or copied on
    // its way out.
    await expect(realtimeFirst(log, 'w', () => Promise.reject(refusal), https)).rejects.toBe(
      refusal,
    );
    expect(https).not.toHaveBeenCalled();

    const down = { name: 'Unavailable', message: 'Down', code: 503 };
    await expect(realtimeFirst(log, 'w', () => Promise.reject(down), https)).resolves.toBe('https');
    expect(log.warn).toHaveBeenCalledWith('w', down);
    // One call in total across both halves: none for the refusal, one for the 503.
    expect(https).toHaveBeenCalledTimes(1);
  });

  it('sends the stored token and words failures by method', async () => {
    localStorage.setItem('feathers-jwt', 'client-copy');
    const calls: RequestInit[] = [];
    // Makes a fetch substitute that records each request and builds a new Response every time,
    // since a response body can be read only once.
    const answer = (status: number, body: string) =>
      vi.fn(async (_url: RequestInfo | URL, init?: RequestInit) => {
        calls.push(init ?? {});
        return new Response(body, { status });
      });

    // Only "feathers-jwt" is stored at this point, so the header checked below shows that it
    // serves when "accessToken" is absent.
    await expect(restRequest('POST', '/users/setup-trial', {}, answer(502, 'x'))).rejects.toThrow(
      'REST POST /users/setup-trial failed: 502',
    );
    expect(calls[0]?.headers).toEqual({
      'Content-Type': 'application/json',
      Authorization: 'Bearer client-copy',
    });

    // Both tokens are now stored, and "accessToken" has to win.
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

  // The server's own message is used only when the body is JSON with a non-empty one. Other JSON,
  // an HTML page and an empty message all fall back to the status, as in "Request failed (502)".
  it.each([
    [500, '{"message":"Subscription already cancelled"}', 'Subscription already cancelled'],
    [500, '{"name":"GeneralError"}', 'Request failed (500)'],
    [502, '<html>Bad gateway</html>', 'Request failed (502)'],
    [400, '{"message":""}', 'Request failed (400)'],
  ])('a POST answered %s with %s fails with "%s"', async (status, body, message) => {
    const fetcher = vi.fn(async () => new Response(body, { status }));
    // Given an Error, `toThrow` compares the whole message; a plain string would also pass on a
    // partial match.
    await expect(restPost('/users/cancel-subscription', {}, fetcher)).rejects.toThrow(
      new Error(message),
    );
  });

  it('a POST sends JSON with the stored token and answers the parsed body', async () => {
    localStorage.setItem('accessToken', 'own-copy');
    const fetcher = vi.fn(
      async (_url: RequestInfo | URL, _init?: RequestInit) =>
        new Response('{"_id":"c1"}', { status: 201 }),
    );
    await expect(restPost('/users/cancel-subscription', { reason: 'x' }, fetcher)).resolves.toEqual(
      { _id: 'c1' },
    );
    const [url, init] = fetcher.mock.calls[0]!;
    // Only the end of the address is matched, so the test holds for whichever API base is
    // configured.
    expect(String(url)).toMatch(/\/users\/cancel-subscription$/);
    expect(init).toMatchObject({
      method: 'POST',
      body: '{"reason":"x"}',
      headers: { 'Content-Type': 'application/json', Authorization: 'Bearer own-copy' },
    });
  });
});
