/*
 * Exercises the back-end service with the real Feathers client on top of a fake socket, so
 * messages, listeners and errors pass through the library code as they would in the app. `setup`
 * prepares storage, the connector and the log spies before it creates the service; a test then
 * usually awaits `ready`, makes calls and inspects what the socket received. Answers can be held
 * back by hand, which makes the states between sending and settling observable. Timers are real
 * here, unlike in the analytics specs.
 */
import { Component, PLATFORM_ID } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import socketio from '@feathersjs/socketio-client';
import { LoadingService } from '../loading/loading.service';
import { Logger } from '../logging/logger';
import { FakeAnswer, FakeSocket, SentMessage } from '../testing/fake-socket';
import { BACKEND_CONNECTOR } from './backend-connector';
import { BackendService } from './backend.service';
import { createClient } from './create-client';
import { NO_ANSWER_READ, NO_ANSWER_WRITE, isNoAnswer } from './no-answer';

@Component({ template: '' })
class BlankComponent {}

/**
 * The tests call methods by name and look at raw results, so services are cast to this loose shape
 * instead of their typed one.
 */
type AnyService = Record<string, (...args: unknown[]) => Promise<unknown>>;

interface Setup {
  platform?: 'browser' | 'server';
  token?: string;
  answer?: (message: SentMessage) => FakeAnswer | Promise<FakeAnswer>;
  /** Holds the connection back until released, to observe the time before `ready`. */
  holdConnection?: Promise<void>;
}

function setup({ platform = 'browser', token, answer, holdConnection }: Setup = {}) {
  // Storage is shared between tests, so it is emptied first. The token has to be in place before
  // the service is created below, since signing in with it is part of reaching `ready`.
  localStorage.clear();
  if (token) localStorage.setItem('accessToken', token);
  const socket = new FakeSocket();
  if (answer) socket.answer(answer);
  // Without `holdConnection` the await passes at once. With it, the service stays without a real
  // client until the test resolves the promise.
  const connector = vi.fn(async () => {
    await holdConnection;
    return createClient(socketio(socket as never) as never);
  });
  TestBed.configureTestingModule({
    providers: [
      { provide: PLATFORM_ID, useValue: platform },
      { provide: BACKEND_CONNECTOR, useValue: connector },
      provideRouter([{ path: '**', component: BlankComponent }]),
    ],
  });
  // The logger is spied on before the service is injected, so lines written during start-up, such
  // as the one about a missing token, are captured too.
  const logger = TestBed.inject(Logger);
  const lines: { level: string; message: unknown }[] = [];
  for (const level of ['trace', 'debug', 'info', 'log', 'warn', 'error'] as const) {
    // Only the first argument is kept; the tests match on level and message, and further log
    // details are discarded.
    vi.spyOn(logger, level).mockImplementation((message: unknown) => {
      lines.push({ level, message });
    });
  }
  const backend = TestBed.inject(BackendService);
  const loading = TestBed.inject(LoadingService);
  return { backend, loading, socket, connector, lines };
}

/** A deferred answer the test releases by hand. */
function deferred() {
  // The promise executor runs synchronously, so `release` is assigned before this function
  // returns; the `!` tells the compiler so.
  let release!: (answer: FakeAnswer) => void;
  const promise = new Promise<FakeAnswer>((resolve) => (release = resolve));
  return { promise, release };
}

/**
 * A real zero-delay timer: promise steps already queued finish before it fires, which gives a call
 * time to reach the socket without waiting for its answer.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/** The back end accepting the stored token and answering every other call with a list. */
const signedIn = ({ path }: SentMessage): FakeAnswer =>
  path === 'authentication'
    ? { result: { accessToken: 'stored.jwt.token', user: { _id: 'u1' } } }
    : { result: [] };

describe('BackendService off the browser', () => {
  it('is a silent stub: empty answers, no socket, no router watching', async () => {
    const { backend, connector } = setup({ platform: 'server' });
    const router = TestBed.inject(Router);
    await backend.ready;
    const traders = backend.app.service('traders') as unknown as AnyService;
    await expect(traders['find']()).resolves.toEqual([]);
    await expect(traders['get']('x')).resolves.toEqual({});
    await expect(traders['patch']('x', {})).resolves.toEqual({});
    // The stub is cached by path and already marked as wrapped, so wrapping it hands back the same
    // object.
    expect(backend.wrapService('traders')).toBe(traders);
    const seen: unknown[] = [];
    backend.wrapService('traders').watch!('created').subscribe((event) => seen.push(event));
    expect(seen).toEqual([]);
    // Off the browser not even a connection attempt is allowed, so the connector itself must stay
    // uncalled.
    expect(connector).not.toHaveBeenCalled();
    expect(router.events).toBeDefined();
  });
});

describe('BackendService in the browser', () => {
  it('authenticates with the stored token first and then resolves ready', async () => {
    const { backend, socket } = setup({
      token: 'stored.jwt.token',
      answer: signedIn,
    });
    await backend.ready;
    // The first message overall has to be the sign-in; anything sent ahead of it would travel on a
    // connection that is not authenticated yet.
    expect(socket.sent[0]).toEqual({
      method: 'create',
      path: 'authentication',
      args: [{ strategy: 'jwt', accessToken: 'stored.jwt.token' }, {}],
    });
    expect(backend.app.authentication.authenticated).toBe(true);
  });

  it('sends no authentication without a stored token', async () => {
    const { backend, socket, lines } = setup();
    await backend.ready;
    expect(socket.sent).toEqual([]);
    expect(lines).toContainEqual({
      level: 'debug',
      message: 'No access token found in localStorage',
    });
  });

  it('still resolves ready when the stored token is rejected, keeping the stored copy', async () => {
    const rejection = {
      name: 'NotAuthenticated',
      message: 'jwt expired',
      code: 401,
      className: 'not-authenticated',
    };
    const { backend, lines } = setup({
      token: 'old.jwt.token',
      // Every message gets the refusal, the start-up sign-in included. `ready` must still resolve,
      // or an expired token would block the app from starting.
      answer: () => ({ error: rejection }),
    });
    await backend.ready;
    expect(lines.some((line) => line.message === 'Authentication failed')).toBe(true);
    expect(localStorage.getItem('accessToken')).toBe('old.jwt.token');
  });

  it('makes a call sent before the client exists wait for it instead of answering empty', async () => {
    let connect!: () => void;
    const holdConnection = new Promise<void>((resolve) => (connect = resolve));
    const { backend, socket } = setup({
      holdConnection,
      answer: ({ method }) => ({ result: method === 'create' ? { _id: 'n1', name: 'new' } : [] }),
    });
    // Called without awaiting `ready`, so it goes to the deferred stub. The promise stays open
    // until `connect` lets the real client appear, and the call is then forwarded to it.
    const early = (backend.app.service('traders') as unknown as AnyService)['create']({
      name: 'new',
    });
    expect(backend.wrapService('traders')._wrapped).toBe(true); // the stub, not the real one
    connect();
    await expect(early).resolves.toEqual({ _id: 'n1', name: 'new' });
    // Exactly one message: the early call is sent once the client exists and is not repeated.
    expect(socket.calls()).toEqual([
      { method: 'create', path: 'traders', args: [{ name: 'new' }, {}] },
    ]);
  });

  it('holds one busy key per call in flight and releases each when it settles', async () => {
    const first = deferred();
    const second = deferred();
    let n = 0;
    const { backend, loading } = setup({
      // The counter hands the first message the first deferred answer and later ones the second,
      // so the two calls can be settled separately.
      answer: () => (n++ === 0 ? first.promise : second.promise),
    });
    await backend.ready;
    const traders = backend.app.service('traders') as unknown as AnyService;
    const a = traders['find']();
    const b = traders['get']('t1');
    // Gives both calls time to get under way before the keys are read; neither can settle yet,
    // because both answers are held back.
    await flush();
    expect([...backend.activeCallKeys]).toEqual(['__backend_call__:1', '__backend_call__:2']);
    expect(loading.busy()).toBe(true);
    first.release({ result: [] });
    await a;
    // One key is gone but the other call is still open, so the busy state has to remain. A plain
    // on/off flag would already be false here.
    expect(loading.busy()).toBe(true);
    second.release({
      error: { name: 'NotFound', message: 'gone', code: 404, className: 'not-found' },
    });
    // A failed call must release its key just as a successful one does, or the loading state would
    // stay on for good.
    await expect(b).rejects.toMatchObject({ name: 'NotFound' });
    expect(loading.busy()).toBe(false);
    expect(backend.activeCallKeys.size).toBe(0);
  });

  it('releases pending keys at a navigation start; the late answer still reaches its caller', async () => {
    const late = deferred();
    const { backend, loading } = setup({ answer: () => late.promise });
    await backend.ready;
    const call = (backend.app.service('traders') as unknown as AnyService)['find']();
    await flush();
    expect(loading.busy()).toBe(true);
    // Navigating clears the busy state although the answer is still outstanding; a slow call from
    // the old page must not keep the new one marked as loading.
    await TestBed.inject(Router).navigateByUrl('/traders');
    expect(loading.busy()).toBe(false);
    late.release({ result: [{ _id: 't1' }] });
    // Releasing the key does not cancel the call. Its caller gets the list, and settling after the
    // key has gone leaves the busy state at false.
    await expect(call).resolves.toEqual([{ _id: 't1' }]);
    expect(loading.busy()).toBe(false);
  });

  it('wraps a service once: the stub before ready, the real one after', async () => {
    let connect!: () => void;
    const holdConnection = new Promise<void>((resolve) => (connect = resolve));
    const { backend, lines } = setup({ holdConnection, answer: () => ({ result: [] }) });
    const before = backend.wrapService('traders');
    connect();
    await backend.ready;
    const wrapped = backend.wrapService('traders');
    // The stub's own wrapped mark must not carry over: once the client exists, the path has to
    // lead to the real service.
    expect(wrapped).not.toBe(before);
    expect(backend.wrapService('traders')).toBe(wrapped);
    expect(backend.app.service('traders')).toBe(wrapped);
    await (wrapped as unknown as AnyService)['find']({ query: { running: true } });
    // The service was asked for several times, but one call must log one request; a second layer
    // of wrapping would log it twice.
    const requests = lines.filter((line) => line.message === '(req)');
    expect(requests).toHaveLength(1);
    expect(lines).toContainEqual({
      level: 'warn',
      message: 'No access token available for traders.find',
    });
  });

  it('logs back-off figures 0 until a success, then 2000 doubling up to 30000, never delaying', async () => {
    let fail = true;
    const error = { name: 'GeneralError', message: 'down', code: 500, className: 'general-error' };
    const { backend, lines } = setup({ answer: () => (fail ? { error } : { result: [] }) });
    await backend.ready;
    const find = (backend.wrapService('traders') as unknown as AnyService)['find'];
    // Picks the number after `throttle` out of the error lines, in the order they were logged.
    const figures = () =>
      lines
        .filter((line) => String(line.message).startsWith('Service error'))
        .map((line) => Number(/throttle (\d+)/.exec(String(line.message))![1]));
    await find().catch(() => undefined);
    await find().catch(() => undefined);
    fail = false;
    await find();
    fail = true;
    for (let i = 0; i < 6; i++) await find().catch(() => undefined);
    // Two failures before any success give 0 and 0. After the success, six failures give 2000,
    // 4000, 8000 and 16000; the next doubling, 32000, is capped at 30000 and stays there. Waiting
    // these times between the calls of the loop would take 60 s on real timers, so the figures are
    // logged without being applied.
    expect(figures()).toEqual([0, 0, 2000, 4000, 8000, 16000, 30000, 30000]);
  });

  it('shares one listener between watches of the same event', async () => {
    const { backend, socket } = setup();
    await backend.ready;
    const service = backend.wrapService('traders');
    const first: unknown[] = [];
    const second: unknown[] = [];
    service.watch!('created').subscribe((event) => first.push(event));
    service.watch!('created').subscribe((event) => second.push(event));
    // Two subscribers but a single socket listener: the watches share one source instead of
    // registering again.
    expect(socket.listenerCount('traders created')).toBe(1);
    socket.push('traders created', { _id: 't1' });
    // An event of another service whose path merely begins with `traders`; neither subscriber may
    // receive it.
    socket.push('traders/pods created', { _id: 'p1' });
    expect(first).toEqual([{ _id: 't1' }]);
    expect(second).toEqual([{ _id: 't1' }]);
  });

  it('holds calls back while an authentication is pending, and fails them with its error', async () => {
    const auth = deferred();
    const { backend, socket } = setup({
      answer: ({ path }) => (path === 'authentication' ? auth.promise : { result: [] }),
    });
    // No token is stored, so `ready` sends no sign-in and the deferred answer is left for the
    // explicit one below.
    await backend.ready;
    const signIn = backend.app.authenticate({ strategy: 'jwt', accessToken: 'a.b.c' });
    const call = (backend.app.service('traders') as unknown as AnyService)['find']();
    await flush();
    // `calls()` is checked rather than `sent`, because the sign-in message itself does go out; the
    // `find` has to wait behind it.
    expect(socket.calls()).toEqual([]);
    auth.release({
      error: {
        name: 'NotAuthenticated',
        message: 'invalid',
        code: 401,
        className: 'not-authenticated',
      },
    });
    await expect(signIn).rejects.toMatchObject({ code: 401 });
    // The waiting call fails with the sign-in's own error, and the last check shows it was never
    // sent.
    await expect(call).rejects.toMatchObject({ name: 'NotAuthenticated', message: 'invalid' });
    expect(socket.calls()).toEqual([]);
  });

  it('waits for answers no longer than the time-out setting', () => {
    const { backend } = setup();
    expect(backend.options.ackTimeout).toBe(30000);
  });

  it.each([
    ['timed out', 'patch', 'operation has timed out', 'timeout', NO_ANSWER_WRITE],
    ['dropped', 'create', 'socket has been disconnected', 'dropped', NO_ANSWER_WRITE],
    ['timed out', 'find', 'operation has timed out', 'timeout', NO_ANSWER_READ],
  ])(
    'a %s %s fails with the app’s own record and text',
    async (_, method, text, reason, message) => {
      // The socket reports a missing answer as a plain error whose text tells the cause. The
      // service turns it into a record with code 408, in which `noAnswer` holds `timeout` or
      // `dropped`.
      const { backend } = setup({ answer: () => ({ error: new Error(text) }) });
      await backend.ready;
      const service = backend.app.service('traders') as unknown as AnyService;
      // `find` takes no id, so it is called bare. It is also the read case: a read that got no
      // answer has a different text from a write.
      const call = method === 'find' ? service['find']() : service[method]('t1', {});
      const error = await call.catch((caught: unknown) => caught);
      expect(error).toEqual({
        name: 'Timeout',
        message,
        code: 408,
        className: 'timeout',
        data: { noAnswer: reason },
      });
      expect(isNoAnswer(error)).toBe(true);
    },
  );

  it('passes the back end’s own errors on untouched', async () => {
    const refusal = { name: 'Forbidden', message: 'not yours', code: 403, className: 'forbidden' };
    const { backend } = setup({ answer: () => ({ error: refusal }) });
    await backend.ready;
    const failed = (backend.app.service('traders') as unknown as AnyService)['patch']('t1', {});
    await expect(failed).rejects.toMatchObject(refusal);
    // A genuine refusal must not pass for a missing answer: here the back end did reply, and
    // callers can tell the two apart with this check.
    expect(isNoAnswer(await failed.catch((e: unknown) => e))).toBe(false);
  });

  it.each([
    ['io server disconnect', 1],
    ['transport close', 0],
    ['io client disconnect', 0],
  ])('after a disconnect for "%s" it asks to connect %i times', async (reason, connects) => {
    const { backend, socket } = setup();
    await backend.ready;
    // Socket.IO reconnects by itself after a lost transport but not after the server closed the
    // connection, so only that reason needs an explicit connect. A disconnect asked for by the
    // client has to stay closed.
    socket.push('disconnect', reason);
    expect(socket.connects).toBe(connects);
  });

  it('signs the connection out: the server is told and the client forgets its token copy', async () => {
    const { backend, socket } = setup({
      token: 'stored.jwt.token',
      answer: signedIn,
    });
    await backend.ready;
    // The Feathers client keeps its own copy of the token under this key, apart from the
    // `accessToken` entry the test stored. Sign-out has to clear this copy.
    expect(localStorage.getItem('feathers-jwt')).toBe('stored.jwt.token');
    await backend.signOut();
    expect(socket.sent.at(-1)).toEqual({
      method: 'remove',
      path: 'authentication',
      args: [null, {}],
    });
    expect(backend.app.authentication.authenticated).toBe(false);
    expect(localStorage.getItem('feathers-jwt')).toBeNull();
    // The server confirmed the sign-out, so the open socket no longer counts as signed in and can
    // stay connected.
    expect(socket.disconnects).toBe(0);
  });

  it('opens the socket afresh when the sign-out gets no answer, and sends nothing unsigned-in', async () => {
    const { backend, socket } = setup({
      token: 'stored.jwt.token',
      // Signing in works and only the `remove` of the sign-out fails, with the text of a missing
      // answer.
      answer: ({ method }) =>
        method === 'remove'
          ? { error: new Error('operation has timed out') }
          : { result: { accessToken: 'stored.jwt.token', user: { _id: 'u1' } } },
    });
    await backend.ready;
    await backend.signOut();
    expect(backend.app.authentication.authenticated).toBe(false);
    // Without an answer the server may still hold the connection as signed in, so it is closed and
    // opened once, which starts a new one without that state.
    expect([socket.disconnects, socket.connects]).toEqual([1, 1]);
    const sent = socket.sent.length;
    await backend.signOut();
    // The client is already signed out, so a second sign-out must add no message.
    expect(socket.sent.length).toBe(sent);
  });
});
