import { BadRequest, NotFound } from '@feathersjs/errors';
import { getServiceOptions, type HookContext } from '@feathersjs/feathers';
import type { Application, Middleware } from '@feathersjs/koa';
import { RecordedError, type ErrorRecord } from './errors';
import { DevMemoryService } from './memory-service';
import { redact, redactCallData } from './redact';
import type { AccountDesk } from './services/accounts';
import { type MarketFeeds, candleStreams } from './services/market';
import type { ResearchWorks } from './services/research';
import type { RunWorks } from './services/runs';
import { type OrderbookSim, listenedBooks, pushSignals } from './services/orderbook';
import { closedTradeHistory } from './seed/traders';

/** One call received from outside, as `GET /__test/calls` lists it. */
export interface RecordedCall {
  seq: number;
  at: string;
  provider: 'socketio' | 'rest';
  path: string;
  method: string;
  id?: string | number | null;
  data?: unknown;
  query?: unknown;
  userId?: string;
}

interface Fault {
  path: string;
  method: string;
  remaining: number;
  /** Only calls whose data holds these fields with these values meet it. */
  data?: Record<string, unknown>;
  error?: ErrorRecord;
  delayMs?: number;
  noAnswer?: boolean;
  /** The server ends the caller's connection mid-call, as a restart does, and never answers. */
  disconnect?: boolean;
  /** Answered in place of running the call (a service another part of the back end owns). */
  answer?: unknown;
  /** The call waits until the test releases it, so a test sees the wait for as long as it needs. */
  hold?: boolean;
}

interface HeldCall {
  path: string;
  method: string;
  release(): void;
}

const METHODS_WITH_ID = new Set(['get', 'update', 'patch', 'remove']);
const METHODS_WITHOUT_DATA = new Set(['find', 'get', 'remove']);

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** Recorded calls and pending faults of one server; only used when test control is on. */
export class TestControl {
  private calls: RecordedCall[] = [];
  private faults: Fault[] = [];
  private held: HeldCall[] = [];
  private seq = 0;

  record(context: HookContext): RecordedCall {
    const { path, method, params } = context;
    const call: RecordedCall = {
      seq: ++this.seq,
      at: new Date().toISOString(),
      provider: params.provider as RecordedCall['provider'],
      path,
      method,
    };
    if (METHODS_WITH_ID.has(method)) call.id = context.id ?? null;
    if (!METHODS_WITHOUT_DATA.has(method)) call.data = redactCallData(path, context.data);
    if (params.query && Object.keys(params.query).length > 0) call.query = redact(params.query);
    this.calls.push(call);
    return call;
  }

  listCalls(filter: { path?: string; method?: string } = {}): RecordedCall[] {
    return this.calls.filter(
      (call) =>
        (!filter.path || call.path === filter.path) &&
        (!filter.method || call.method === filter.method),
    );
  }

  clearCalls(): void {
    this.calls = [];
  }

  addFault(fault: Fault): void {
    this.faults.push(fault);
  }

  /** Forgets pending faults; calls still held go on, so none is left waiting for good. */
  clearFaults(): void {
    this.faults = [];
    this.releaseHeld();
  }

  /** Lets the held calls of this path and method (all, without one) go on; answers how many. */
  releaseHeld(filter: { path?: string; method?: string } = {}): number {
    const released = this.held.filter(
      (call) =>
        (!filter.path || call.path === filter.path) &&
        (!filter.method || call.method === filter.method),
    );
    this.held = this.held.filter((call) => !released.includes(call));
    for (const call of released) call.release();
    return released.length;
  }

  /**
   * Runs the next pending fault of this path and method, if any: delay, fail or hang; a fault
   * with a set answer resolves to it, and the call is not run. `hangUp` ends the caller's
   * connection.
   */
  async applyFault(
    path: string,
    method: string,
    hangUp?: () => void,
    data?: unknown,
  ): Promise<{ answer: unknown } | undefined> {
    const fault = this.faults.find(
      (f) => f.path === path && f.method === method && holds(data, f.data),
    );
    if (!fault) return undefined;
    fault.remaining -= 1;
    if (fault.remaining <= 0) this.faults.splice(this.faults.indexOf(fault), 1);
    if (fault.delayMs) await sleep(fault.delayMs);
    if (fault.hold) await new Promise<void>((release) => this.held.push({ path, method, release }));
    if (fault.disconnect) hangUp?.();
    if (fault.noAnswer || fault.disconnect) await new Promise<never>(() => undefined);
    if (fault.error) throw new RecordedError(fault.error);
    return 'answer' in fault ? { answer: fault.answer } : undefined;
  }
}

const whole = (v: unknown, min: number, max: number) =>
  typeof v === 'number' && Number.isInteger(v) && v >= min && v <= max;

function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** Whether a call's data holds each field of `wanted` with the same value (compared as JSON). */
function holds(data: unknown, wanted: Record<string, unknown> | undefined): boolean {
  if (!wanted) return true;
  if (!isRecord(data)) return false;
  return Object.entries(wanted).every(
    ([key, value]) => JSON.stringify(data[key]) === JSON.stringify(value),
  );
}

function parseError(value: unknown): ErrorRecord {
  if (
    !isRecord(value) ||
    typeof value['name'] !== 'string' ||
    typeof value['message'] !== 'string'
  ) {
    throw new BadRequest('error needs a name and a message');
  }
  if (value['code'] !== undefined && typeof value['code'] !== 'number') {
    throw new BadRequest('error.code must be a number');
  }
  const record: ErrorRecord = { name: value['name'], message: value['message'] };
  for (const key of ['code', 'className', 'data', 'errors'] as const) {
    if (value[key] !== undefined) (record as unknown as Record<string, unknown>)[key] = value[key];
  }
  return record;
}

function parseFault(body: unknown): Fault {
  if (!isRecord(body) || typeof body['path'] !== 'string' || typeof body['method'] !== 'string') {
    throw new BadRequest('a fault needs path and method');
  }
  const count = body['count'] ?? 1;
  if (typeof count !== 'number' || !Number.isInteger(count) || count < 1) {
    throw new BadRequest('count must be a whole number of at least 1');
  }
  const delayMs = body['delayMs'];
  if (delayMs !== undefined && (typeof delayMs !== 'number' || delayMs < 0)) {
    throw new BadRequest('delayMs must be a number of milliseconds');
  }
  const fault: Fault = { path: body['path'], method: body['method'], remaining: count };
  if (body['data'] !== undefined) {
    if (!isRecord(body['data'])) throw new BadRequest('data must be an object of fields');
    fault.data = body['data'];
  }
  if (body['error'] !== undefined) fault.error = parseError(body['error']);
  if (typeof delayMs === 'number') fault.delayMs = delayMs;
  if (body['noAnswer'] === true) fault.noAnswer = true;
  if (body['disconnect'] === true) fault.disconnect = true;
  if (body['hold'] === true) fault.hold = true;
  // `null` is an answer too: a malformed one.
  if ('answer' in body) fault.answer = body['answer'];
  const acts =
    !!fault.error || !!fault.delayMs || !!fault.noAnswer || !!fault.disconnect || !!fault.hold;
  if (!acts && !('answer' in fault)) {
    throw new BadRequest('a fault needs error, delayMs, noAnswer, disconnect, hold or answer');
  }
  return fault;
}

/**
 * The `/__test/` routes: plain JSON over HTTP so a test runner can steer the server without a
 * Feathers client. Must sit before the REST layer.
 */
export function testControlRoutes(
  app: Application,
  control: TestControl,
  reset: () => Promise<void>,
  {
    desk,
    feeds,
    runs,
    research,
    orderbook,
  }: {
    desk?: AccountDesk;
    feeds?: MarketFeeds;
    runs?: RunWorks;
    research?: ResearchWorks;
    orderbook?: OrderbookSim;
  } = {},
): Middleware {
  const feedOf = (body: unknown) => {
    const name = isRecord(body) ? body['feed'] : undefined;
    const feed = typeof name === 'string' ? feeds?.get(name) : undefined;
    if (!feed) throw new BadRequest('feed must be "candles" or "stress-live"');
    return feed;
  };
  const routes: Record<string, (body: unknown, query: Record<string, unknown>) => unknown> = {
    'POST /__test/reset': async () => {
      await reset();
      control.clearCalls();
      control.clearFaults();
      return { ok: true };
    },
    'POST /__test/emit': (body) => {
      if (
        !isRecord(body) ||
        typeof body['path'] !== 'string' ||
        typeof body['event'] !== 'string'
      ) {
        throw new BadRequest('emit needs path and event');
      }
      const { path, event, data } = body as { path: string; event: string; data?: unknown };
      if (!app.services[path]) throw new NotFound(`Service '${path}' not found`);
      const service = app.service(path);
      // An undeclared event would be emitted but never published: say so instead.
      if (!getServiceOptions(service)?.serviceEvents?.includes(event)) {
        throw new BadRequest(`'${path}' has no event '${event}'`);
      }
      service.emit(event, data);
      return { ok: true };
    },
    'POST /__test/patch': async (body) => {
      if (
        !isRecord(body) ||
        typeof body['path'] !== 'string' ||
        typeof body['id'] !== 'string' ||
        !isRecord(body['data'])
      ) {
        throw new BadRequest('patch needs path, id and data');
      }
      if (!app.services[body['path']]) throw new NotFound(`Service '${body['path']}' not found`);
      // An inside call: no access rule, not recorded, but its event is pushed as usual.
      return app.service(body['path']).patch(body['id'], body['data']);
    },
    // `{ traderId, count }`: the bot's closed trades become a history of that many, in the
    // seed's shape; its open trades stay. Built here: such a history is too big for a body.
    'POST /__test/closed-trades': async (body) => {
      if (
        !isRecord(body) ||
        typeof body['traderId'] !== 'string' ||
        !whole(body['count'], 0, 10_000)
      ) {
        throw new BadRequest('closed-trades needs traderId and a count of 0 to 10000');
      }
      const traders = app.service('traders');
      const trader = (await traders.get(body['traderId'])) as { trades?: Record<string, unknown> };
      const closed = closedTradeHistory(body['count'] as number);
      await traders.patch(body['traderId'], {
        trades: { ...trader.trades, closed: { trades: closed, trades_count: closed.length } },
      });
      return { ok: true, closed: closed.length };
    },
    // `{ path, records }`: records added as given, without hooks or events (bulk set-up).
    'POST /__test/insert': (body) => {
      if (!isRecord(body) || typeof body['path'] !== 'string' || !Array.isArray(body['records'])) {
        throw new BadRequest('insert needs path and records');
      }
      const service = app.services[body['path']];
      if (!(service instanceof DevMemoryService)) {
        throw new NotFound(`Service '${body['path']}' is not a memory service`);
      }
      if (!body['records'].every(isRecord)) throw new BadRequest('records must be objects');
      service.add(body['records']);
      return { ok: true, inserted: body['records'].length };
    },
    'GET /__test/calls': (_body, query) =>
      control.listCalls({
        path: typeof query['path'] === 'string' ? query['path'] : undefined,
        method: typeof query['method'] === 'string' ? query['method'] : undefined,
      }),
    'DELETE /__test/calls': () => {
      control.clearCalls();
      return { ok: true };
    },
    'POST /__test/drop-sockets': () => {
      // Closing the transport under each socket looks like a network drop to the client, which
      // then reconnects by itself; a Socket.IO disconnect would tell it to stay away.
      const sockets = [...app.io.sockets.sockets.values()];
      for (const socket of sockets) socket.conn.close();
      return { ok: true, dropped: sockets.length };
    },
    'POST /__test/disconnect-sockets': () => {
      // What a restart or a deploy does: the server ends each connection itself, after which
      // a client only comes back if it reconnects on purpose.
      const sockets = [...app.io.sockets.sockets.values()];
      for (const socket of sockets) socket.disconnect(true);
      return { ok: true, disconnected: sockets.length };
    },
    // The mails the server would have sent (newest last), optionally to one address.
    'GET /__test/mail': (_body, query) =>
      (desk?.outbox ?? []).filter((mail) => !query['to'] || mail.to === query['to']),
    // `{ reject: true }` makes the bot-protection check fail every token until reset.
    'POST /__test/turnstile': (body) => {
      if (!desk || !isRecord(body) || typeof body['reject'] !== 'boolean') {
        throw new BadRequest('turnstile needs reject: true or false');
      }
      desk.rejectChallenges = body['reject'];
      return { ok: true };
    },
    // Research sessions: pausing the steps, one step on, a session's `updatedAt` aged by
    // `ageSeconds`, or `quiet` fields written without any pushed event.
    'POST /__test/research': async (body) => {
      if (!research || !isRecord(body)) throw new BadRequest('research needs paused or step');
      const { paused, step, id, ageSeconds, quiet } = body;
      // Written into the store itself: no hook, no event, no fresh `updatedAt`.
      const store = (
        app.service('strategies/research') as unknown as {
          store: Record<string, Record<string, unknown>>;
        }
      ).store;
      const session = typeof id === 'string' ? store[id] : undefined;
      if (id !== undefined && !session) throw new NotFound(`No research session '${String(id)}'`);
      if (paused === true) research.paused = true;
      if (paused === false) research.resume();
      const stepped = step === true ? await research.stepAll() : 0;
      if (session && typeof ageSeconds === 'number') {
        const updated = new Date(String(session['updatedAt'] ?? Date.now())).getTime();
        session['updatedAt'] = new Date(updated - ageSeconds * 1000).toISOString();
      }
      if (session && isRecord(quiet)) Object.assign(session, quiet);
      return { ok: true, paused: research.paused, stepped };
    },
    // Backtest and hyperopt runs: the executor of new backtests, pausing the steps, one step on.
    'POST /__test/runs': async (body) => {
      if (!runs || !isRecord(body)) throw new BadRequest('runs needs provider, paused or step');
      const { provider, paused, step } = body;
      if (provider !== undefined && provider !== 'batch' && provider !== 'docker') {
        throw new BadRequest('provider must be "batch" or "docker"');
      }
      if (paused !== undefined && typeof paused !== 'boolean') {
        throw new BadRequest('paused must be true or false');
      }
      if (provider) runs.provider = provider;
      if (paused === true) runs.paused = true;
      if (paused === false) runs.resume(app);
      const stepped = step === true ? await runs.stepAll(app) : 0;
      return { ok: true, provider: runs.provider, paused: runs.paused, stepped };
    },
    'POST /__test/faults': (body) => {
      control.addFault(parseFault(body));
      return { ok: true };
    },
    'DELETE /__test/faults': () => {
      control.clearFaults();
      return { ok: true };
    },
    // `{ path?, method? }`: the held calls of that path and method answer now.
    'POST /__test/faults/release': (body) => {
      const filter = isRecord(body) ? body : {};
      const text = (key: string) => (typeof filter[key] === 'string' ? filter[key] : undefined);
      return {
        ok: true,
        released: control.releaseHeld({ path: text('path'), method: text('method') }),
      };
    },
    // `{ feed, paused }`: a paused market feed pushes nothing until a step or a reset.
    'POST /__test/market-feeds': (body) => {
      const feed = feedOf(body);
      if (!isRecord(body) || typeof body['paused'] !== 'boolean') {
        throw new BadRequest('paused must be true or false');
      }
      feed.paused = body['paused'];
      return { ok: true };
    },
    // `{ feed }`: one push now, paused or not; answers how many events went out.
    'POST /__test/market-feeds/step': (body) => ({ ok: true, pushed: feedOf(body).step() }),
    // `{ bookMs, depth, frozen, signalsPaused, benchPairs, pushSignals }`: the order-book
    // simulator's book rate and levels, frozen prices, paused signals, the 300-pair bench.
    'POST /__test/orderbook': (body) => {
      if (!orderbook || !isRecord(body)) throw new BadRequest('orderbook needs settings');
      const { bookMs, depth, frozen, signalsPaused, benchPairs, pushSignals: push } = body;
      if (bookMs !== undefined && bookMs !== null && !whole(bookMs, 10, 10_000)) {
        throw new BadRequest('bookMs must be 10 to 10000 or null');
      }
      if (depth !== undefined && depth !== null && !whole(depth, 0, 500)) {
        throw new BadRequest('depth must be 0 to 500 or null');
      }
      if (benchPairs !== undefined && !whole(benchPairs, 0, 1000)) {
        throw new BadRequest('benchPairs must be 0 to 1000');
      }
      if (bookMs !== undefined) orderbook.setBookMs((bookMs as number | null) ?? undefined);
      if (depth !== undefined) orderbook.depth = (depth as number | null) ?? undefined;
      if (frozen === true) orderbook.frozenAt ??= Date.now();
      if (frozen === false) orderbook.frozenAt = undefined;
      if (typeof signalsPaused === 'boolean') orderbook.signalsPaused = signalsPaused;
      if (typeof benchPairs === 'number') orderbook.benchPairs = benchPairs;
      const pushed = push === true ? pushSignals(app, orderbook) : 0;
      return { ok: true, pushed };
    },
    'GET /__test/orderbook': () => ({
      bookMs: orderbook?.bookMs ?? null,
      depth: orderbook?.depth ?? null,
      frozen: orderbook?.frozenAt !== undefined,
      signalsPaused: orderbook?.signalsPaused ?? false,
      books: listenedBooks(app),
      signalListeners: app.channel('arb-signals').length,
    }),
    'GET /__test/market-feeds': () => ({
      candles: { paused: feeds?.get('candles')?.paused ?? false, streams: candleStreams(app) },
      'stress-live': { paused: feeds?.get('stress-live')?.paused ?? false },
    }),
  };

  return async (ctx, next) => {
    if (!ctx.path.startsWith('/__test/')) return next();
    const route = routes[`${ctx.method} ${ctx.path}`];
    if (!route) throw new NotFound(`No test route ${ctx.method} ${ctx.path}`);
    ctx.body = await route((ctx.request as { body?: unknown }).body, ctx.query);
  };
}
