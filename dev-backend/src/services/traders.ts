/*
 * Plays the part of the bot pods behind the `traders` service with Feathers hooks and timers. A
 * create or patch that switches `running` on schedules a start, which after the pod delay writes
 * the pod's state into the trader record; switching it off or removing the trader takes the pod
 * down. A request on `traders/pods/api` is checked, then answered by a second, internal create
 * whose result is read from that same record. Whether a pod answers depends on its state in the
 * record, not on `running`, so nothing is answered until the start has gone through.
 */
import { BadRequest, NotFound } from '@feathersjs/errors';
import type { HookContext, Params } from '@feathersjs/feathers';
import type { Application } from '@feathersjs/koa';
import { isAdmin } from '../ownership';
import { NEW_TRADER, withLinkedCopies } from './trader-record';

type Data = Record<string, unknown>;

/**
 * A new action needs an entry here and a case in `podAnswer`: without the entry callers are
 * refused, without the case they get an empty record.
 */
export const POD_ACTIONS = [
  'start',
  'stop',
  'force_exit',
  'logs',
  'available_pairs',
  'performance',
  'profit',
  'balance',
  'status',
  'daily',
  'trades',
  'whitelist',
  'blacklist',
  'locks',
] as const;

const HOUR = 3_600_000;
/**
 * Serves twice: as the cap on points in one series and as the default range in hours.
 */
const SERIES_POINTS = 24;

/**
 * Falls back to an empty record, so chained lookups on missing fields give undefined instead of
 * throwing.
 */
const asRecord = (value: unknown): Data =>
  value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as Data) : {};
const asList = (value: unknown): Data[] => (Array.isArray(value) ? (value as Data[]) : []);

/**
 * Reads the copy that `startPod` and `stopPod` keep in the trader, so it stays false between
 * switching a bot on and the end of the pod delay.
 */
export function isPodRunning(trader: Data): boolean {
  const pod = asRecord(asRecord(trader['traders/pods'])['pod']);
  return asRecord(pod['State'])['Running'] === true;
}

/** Closed trades are kept either as a list or as a record whose `trades` is the list. */
function closedTrades(trader: Data): Data[] {
  // The `reset` patch writes the record form; any other shape counts as no trades.
  const closed = asRecord(trader['trades'])['closed'];
  return Array.isArray(closed) ? (closed as Data[]) : asList(asRecord(closed)['trades']);
}

const openTrades = (trader: Data) => asList(asRecord(trader['trades'])['open']);
const filters = (trader: Data) => asRecord(trader['filters']);
const pairListMethod = (trader: Data) => [String(trader['handling'] ?? 'StaticPairList')];

/**
 * Both the answer for a trader without results and what a reset writes. The one object is shared,
 * so it must not be changed in place.
 */
const EMPTY_PROFIT = {
  profit_closed_percent: 0,
  profit_closed_fiat: 0,
  profit_all_percent: 0,
  profit_all_fiat: 0,
  trade_count: 0,
  closed_trade_count: 0,
  winning_trades: 0,
  losing_trades: 0,
  winrate: 0,
};

/** The pod's answer to an action, in the bot engine's own shapes. */
export function podAnswer(action: string, trader: Data, options: Data = {}): unknown {
  const whitelist = asList(filters(trader)['whitelist']);
  const blacklist = asList(filters(trader)['blacklist']);
  switch (action) {
    // Start and stop only word a reply; the pod itself follows the trader's `running` field.
    case 'start':
      return { status: 'starting trader ...' };
    case 'stop':
      return { status: 'stopping trader ...' };
    case 'force_exit':
      return { result: `Created exit order for trade ${String(options['tradeid'])}.` };
    case 'logs': {
      const now = new Date();
      const logs = [[now.toISOString(), now.getTime(), 'bot.worker', 'INFO', 'Bot heartbeat.']];
      return { log_count: logs.length, logs };
    }
    case 'available_pairs':
      return {
        length: whitelist.length,
        pairs: whitelist,
        pair_interval: whitelist.map((pair) => [pair, trader['timeframe'] ?? '5m']),
      };
    case 'performance': {
      // One row per pair, summed over its closed trades: 1.5 and -0.5 percent on the same pair
      // give `profit_pct` 1 and `count` 2. Rounding after each addition keeps floating-point noise
      // out of the sums.
      const rows = new Map<
        string,
        { pair: string; profit_pct: number; profit_abs: number; count: number }
      >();
      for (const trade of closedTrades(trader)) {
        const pair = String(trade['pair']);
        const row = rows.get(pair) ?? { pair, profit_pct: 0, profit_abs: 0, count: 0 };
        row.profit_pct = round(row.profit_pct + Number(trade['close_profit_pct'] ?? 0));
        row.profit_abs = round(row.profit_abs + Number(trade['close_profit_abs'] ?? 0));
        row.count += 1;
        rows.set(pair, row);
      }
      // Best pair first; equal ones keep the order in which they first appeared.
      return [...rows.values()].sort((a, b) => b.profit_pct - a.profit_pct);
    }
    case 'profit':
      return trader['performance'] ?? EMPTY_PROFIT;
    case 'balance':
      // `startPod` fills in a wallet only for paper traders, so a live one without a wallet gets
      // this empty balance.
      return (
        trader['wallet'] ?? { currencies: [], total: 0, value: 0, stake: trader['stake_currency'] }
      );
    case 'status':
      return openTrades(trader);
    case 'daily': {
      const daily = asRecord(trader['daily']);
      // After a reset `daily` holds nothing but an empty list, so the currencies then come from
      // the trader or the defaults.
      return {
        data: asList(daily['data']),
        stake_currency: daily['stake_currency'] ?? trader['stake_currency'] ?? 'USDT',
        fiat_display_currency:
          daily['fiat_display_currency'] ?? trader['fiat_display_currency'] ?? 'USD',
      };
    }
    case 'trades': {
      const trades = closedTrades(trader);
      return { trades, trades_count: trades.length, offset: 0, total_trades: trades.length };
    }
    case 'whitelist':
      return { whitelist, method: pairListMethod(trader), length: whitelist.length };
    case 'blacklist':
      return { blacklist, method: pairListMethod(trader), length: blacklist.length, errors: {} };
    case 'locks': {
      const locks = asList(asRecord(filters(trader)['locks'])['locks']);
      return { lock_count: locks.length, locks };
    }
    default:
      // Each case must give something other than null or undefined: the after hook takes a record
      // without a result for a new request and would schedule answers without end.
      return {};
  }
}

/** The wallet a paper bot's pod reports before its first trade: the simulated balance. */
export function paperWallet(trader: Data): Data {
  // A missing or non-numeric balance counts as 0. The amount also serves as the fiat value without
  // any conversion, so 1000 gives both `total` 1000 and `value` 1000.
  const amount = Number(trader['dry_run_wallet']) || 0;
  const stake = String(trader['stake_currency'] ?? 'USDT');
  const now = new Date().toISOString();
  return {
    value: amount,
    symbol: trader['fiat_display_currency'] ?? 'USD',
    total: amount,
    stake,
    currencies: [{ currency: stake, free: amount, used: 0, total: amount, est_stake: amount }],
    total_bot: amount,
    value_bot: amount,
    note: 'Simulated wallet',
    starting_capital: amount,
    last: now,
    updatedAt: now,
  };
}

/**
 * Two decimals, with halves going up even below zero: -0.125 becomes -0.12.
 */
function round(value: number): number {
  return Math.round(value * 100) / 100;
}

/** Hourly points ending at `endTime`; a trader without any trade has none. */
export function seriesPoints(kind: 'performance' | 'balance', trader: Data, query: Data): Data[] {
  if (closedTrades(trader).length === 0 && openTrades(trader).length === 0) return [];
  // Times are epoch milliseconds; a missing, zero or unparseable value falls back to the default.
  const end = Number(query['endTime']) || Date.now();
  const step = (Number(query['intervalMinutes']) || 60) * 60_000;
  const start = Number(query['startTime']) || end - SERIES_POINTS * HOUR;
  // Six hours at 60 minutes give 6 points. The default day at 5 minutes would give 288, so the cap
  // leaves 24, covering the last two hours. A start after the end gives none.
  const count = Math.max(0, Math.min(SERIES_POINTS, Math.floor((end - start) / step)));
  const performance = asRecord(trader['performance']);
  const wallet = asRecord(trader['wallet']);
  const finalProfit = Number(performance['profit_all_percent'] ?? 0);
  const finalTotal = Number(wallet['total'] ?? trader['dry_run_wallet'] ?? 1000);
  const tradeCount = Number(performance['trade_count'] ?? 0);
  return Array.from({ length: count }, (_, index) => {
    // Counted back from the end, so the last point is exactly `end`; of 6 hourly points the first
    // lies five hours before it.
    const timestamp = end - (count - 1 - index) * step;
    // A gentle, repeatable wave that lands on the record's own figures at the last point.
    const wave = Math.sin(index / 3) * 0.3;
    // Rises from 1/count to 1. With a count of 0 the callback never runs, so nothing is divided by
    // zero.
    const share = (index + 1) / count;
    if (kind === 'performance') {
      // With 10 trades over 4 points this gives 3, 5, 8 and 10.
      const trades = Math.round(tradeCount * share);
      return {
        timestamp,
        trade_count: trades,
        profit_all_percent: round(finalProfit * share + (index === count - 1 ? 0 : wave)),
        profit_closed_percent: round(Number(performance['profit_closed_percent'] ?? 0) * share),
        winning_trades: Math.round(Number(performance['winning_trades'] ?? 0) * share),
        losing_trades: Math.round(Number(performance['losing_trades'] ?? 0) * share),
      };
    }
    // Climbs over the last hundredth of the total: for 1000 and 4 points the first is 992.5 and
    // the last exactly 1000.
    const total = round(finalTotal * (0.99 + 0.01 * share) + (index === count - 1 ? 0 : wave));
    return {
      timestamp,
      symbol: wallet['symbol'] ?? trader['fiat_display_currency'] ?? 'USD',
      stake: wallet['stake'] ?? trader['stake_currency'] ?? 'USDT',
      total,
      total_bot: total,
      value: total,
      value_bot: total,
    };
  });
}

/** The pod simulator's pending work: pods starting and answers still to come. */
export class PodTimers {
  /**
   * Holds only timers that have not fired. Work already begun is no longer here, so `reset` does
   * not stop it.
   */
  private readonly timers = new Set<NodeJS.Timeout>();

  constructor(private readonly delayMs: number) {}

  /** Runs `run` once the pod delay has passed. */
  later(run: () => Promise<void>): NodeJS.Timeout {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      // Nobody awaits this promise, so a failure is logged here instead of becoming an unhandled
      // rejection.
      run().catch((error: unknown) => console.error('[pods]', error));
    }, this.delayMs);
    // Pending pod work alone must not keep the process alive.
    timer.unref();
    this.timers.add(timer);
    return timer;
  }

  cancel(timer: NodeJS.Timeout): void {
    clearTimeout(timer);
    this.timers.delete(timer);
  }

  /** Forgets every pending start and answer, as a reseeded back end must. */
  reset(): void {
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
  }
}

/**
 * The traders' back end: HTTPS and socket writes of `traders` with the `reset` patch, a pod per
 * running trader that pushes its events and answers every `traders/pods/api` request after the
 * pod delay, the hourly series of a trader, and the signals bots may follow.
 */
export function configureTraders(app: Application, pods: PodTimers): void {
  // At most one waiting start per trader id. A handle may outlive `PodTimers.reset`, which does no
  // harm, as cancelling a cleared timer does nothing.
  const starting = new Map<string, NodeJS.Timeout>();
  let lastAnswerAt = 0;
  const later = (run: () => Promise<void>) => pods.later(run);

  const traders = () => app.service('traders');
  // Any failure of the lookup counts as no trader, so delayed work on a bot removed meanwhile ends
  // quietly.
  const findTrader = async (id: string): Promise<Data | undefined> => {
    try {
      return (await traders().get(id)) as Data;
    } catch {
      return undefined;
    }
  };

  /** The trader as the caller may see it: someone else's bot is simply not found. */
  const visibleTrader = async (id: unknown, params: Params): Promise<Data> => {
    // Throws the same error for an unknown id and for another user's trader. Owner ids are
    // compared as strings.
    const trader = typeof id === 'string' && id !== '' ? await findTrader(id) : undefined;
    const user = (params as { user?: Data }).user;
    if (!trader || (!isAdmin(user) && String(trader['userId']) !== String(user?.['_id']))) {
      throw new NotFound(`No trader found for id '${String(id)}'`);
    }
    return trader;
  };

  const podEvent = (trader: Data, description: string) =>
    app.service('traders/pods/events').create({
      traderId: trader['_id'],
      userId: trader['userId'],
      event: 'status',
      description,
    });

  const startPod = async (id: string) => {
    starting.delete(id);
    const trader = await findTrader(id);
    // Read again after the delay, because the trader may have been removed or switched off while
    // the start was waiting.
    if (!trader || trader['running'] !== true) return;
    const pod = {
      _id: id,
      userId: trader['userId'],
      pod: { State: { Running: true, Status: 'running' } },
    };
    // A record left from an earlier run would clash with the create below, as both use the
    // trader's id; having none to remove is fine.
    await app
      .service('traders/pods')
      .remove(id)
      .catch(() => undefined);
    await app.service('traders/pods').create(pod);
    // The wallet is written only if the trader has none, so a restart keeps the balance it had.
    await traders().patch(id, {
      ...(trader['wallet'] === undefined &&
        trader['dry_run'] === true && {
          wallet: paperWallet(trader),
        }),
      'traders/pods': { _id: id, pod: pod.pod },
      pod: { status: 'running' },
      initial_state: 'running',
      healthy: true,
      ping: { ms: 40 + Math.round(Math.random() * 20) },
      status: { cpu: 8 + Math.round(Math.random() * 10), ram: 30 + Math.round(Math.random() * 10) },
    });
    await podEvent(trader, 'running');
    await app.service('traders/pods/webhooks').create({ traderId: id, userId: trader['userId'] });
  };

  const stopPod = async (id: string, removed = false) => {
    // A start still waiting is dropped first, so switching on and off within the delay leaves no
    // start behind.
    const pending = starting.get(id);
    if (pending) {
      pods.cancel(pending);
      starting.delete(id);
    }
    await app
      .service('traders/pods')
      .remove(id)
      .catch(() => undefined);
    // The trader is already deleted at this point, so there is no record to mark as stopped.
    if (removed) return;
    const trader = await findTrader(id);
    if (!trader) return;
    // A stopped pod has no health or load reading at all.
    const rest: Data = { ...trader };
    for (const key of ['healthy', 'ping', 'status']) delete rest[key];
    // An update replaces the whole record; a patch would merge and leave the three deleted
    // readings in place.
    await traders().update(id, {
      ...rest,
      'traders/pods': { _id: id, pod: { State: { Running: false, Status: 'stopped' } } },
      pod: { status: 'stopped' },
      initial_state: 'stopped',
    });
    await podEvent(trader, 'stopped');
  };

  // A newer start replaces the waiting one, so the delay begins again and the pod starts once.
  const schedulePodStart = (id: string) => {
    const pending = starting.get(id);
    if (pending) pods.cancel(pending);
    starting.set(
      id,
      later(() => startPod(id)),
    );
  };

  const answer = async (request: Data) => {
    const id = String(request['traderId']);
    // Read when the answer is due, so it reflects the trader after the delay, not at the time of
    // the request.
    const trader = await findTrader(id);
    // Nobody answers for a pod that is not running.
    if (!trader || !isPodRunning(trader)) return;
    // Answers are told apart by `createdAt`: never two in the same millisecond.
    while (Date.now() <= lastAnswerAt) await new Promise((resolve) => setTimeout(resolve, 1));
    // No await stands between the loop's last check and this line, so two answers cannot claim the
    // same millisecond: if one took 1000, the next waits until 1001.
    lastAnswerAt = Date.now();
    await app.service('traders/pods/api').create({
      traderId: id,
      userId: trader['userId'],
      action: request['action'],
      ...(request['options'] !== undefined && { options: request['options'] }),
      result: podAnswer(String(request['action']), trader, asRecord(request['options'])),
    });
  };

  app.service('traders').hooks({
    before: {
      create: [
        async (context: HookContext) => {
          if (Array.isArray(context.data)) return;
          // The caller's fields come last and win: a body with `running: true` starts a running
          // bot that still trades on paper.
          context.data = await withLinkedCopies(app, { ...NEW_TRADER, ...asRecord(context.data) });
        },
      ],
      patch: [
        async (context: HookContext) => {
          const data = { ...asRecord(context.data) };
          if (context.id !== null && context.id !== undefined) {
            // Taken before the write, since the after hook sees only the new record and could not
            // tell a switch from a repeat.
            context.params = {
              ...context.params,
              wasRunning: (await findTrader(String(context.id)))?.['running'] === true,
            };
          }
          // A new account or strategy id carries its copy along, as screens read the copy first.
          Object.assign(data, await withLinkedCopies(app, data));
          // Set before the early return, so a patch without `reset` also gets its linked copies.
          context.data = data;
          if (!('reset' in data)) return;
          const reset = data['reset'] === true;
          // `reset` is a command and not a field, so it is taken out even when it is false.
          delete data['reset'];
          if (reset) {
            // A fresh trade database: no trades, results or locks left.
            data['trades'] = { open: [], closed: { trades: [] }, last: new Date().toISOString() };
            data['performance'] = EMPTY_PROFIT;
            data['daily'] = { data: [] };
          }
          context.data = data;
        },
      ],
    },
    after: {
      // A bot created to run gets its pod the way one switched on later does.
      create: [
        (context: HookContext) => {
          const created = asRecord(context.result);
          if (Array.isArray(context.result) || created['running'] !== true) return;
          schedulePodStart(String(created['_id']));
        },
      ],
      patch: [
        (context: HookContext) => {
          const changes = asRecord(context.data);
          // `startPod` patches the trader without `running`, so its own write ends here and does
          // not schedule another start.
          if (typeof changes['running'] !== 'boolean' || Array.isArray(context.result)) return;
          const id = String(asRecord(context.result)['_id']);
          const was = (context.params as { wasRunning?: boolean }).wasRunning === true;
          // Only a change counts: sending `running: true` to a bot already switched on does not
          // restart its pod.
          if (changes['running'] && !was) {
            schedulePodStart(id);
          } else if (!changes['running'] && was) {
            // Not awaited, so the caller's patch returns without waiting for the pod to stop.
            void stopPod(id).catch((error: unknown) => console.error('[pods]', error));
          }
        },
      ],
      remove: [
        async (context: HookContext) => {
          const removed = Array.isArray(context.result) ? context.result : [context.result];
          for (const record of removed) await stopPod(String(asRecord(record)['_id']), true);
        },
      ],
    },
  });

  app.service('traders/pods/api').hooks({
    before: {
      create: [
        async (context: HookContext) => {
          // Internal calls pass unchecked; `answer` relies on this to write its result.
          if (!context.params.provider) return;
          if (Array.isArray(context.data)) throw new BadRequest('One bot action at a time');
          // A result sent by the caller would make the after hook take the request for an answer,
          // and no real one would follow.
          const data = { ...asRecord(context.data) };
          // Only the pod writes answers.
          delete data['result'];
          const action = String(data['action'] ?? '');
          if (!(POD_ACTIONS as readonly string[]).includes(action)) {
            throw new BadRequest(`Unknown bot action '${action}'`);
          }
          const trader = await visibleTrader(data['traderId'], context.params);
          if (action === 'force_exit') {
            // Both sides are converted, so "7" matches 7; a missing id becomes NaN, which equals
            // nothing and is refused.
            const tradeId = Number(asRecord(data['options'])['tradeid']);
            if (!openTrades(trader).some((trade) => Number(trade['trade_id']) === tradeId)) {
              throw new BadRequest(`No open trade with id ${String(tradeId)}`);
            }
          }
          // The owner comes from the trader, so an administrator's request still belongs to the
          // bot's owner.
          data['userId'] = trader['userId'];
          context.data = data;
        },
      ],
    },
    after: {
      create: [
        (context: HookContext) => {
          const record = asRecord(context.result);
          // A record that already has a result is an answer; stopping here ends the exchange after
          // one reply.
          if (record['result'] !== undefined && record['result'] !== null) return;
          later(() => answer(record));
        },
      ],
    },
  });

  for (const kind of ['performance', 'balance'] as const) {
    app.service(`series/${kind}`).hooks({
      before: {
        find: [
          async (context: HookContext) => {
            // Internal finds go on to the service's own records; only outside callers get the
            // computed series.
            if (!context.params.provider) return;
            const query = asRecord(context.params.query);
            let trader: Data | undefined;
            try {
              trader = await visibleTrader(query['traderId'], context.params);
            } catch {
              // An unknown or foreign trader gives an empty series instead of an error.
              trader = undefined;
            }
            // Setting the result in a before hook makes Feathers skip the service's own find.
            context.result = trader ? seriesPoints(kind, trader, query) : [];
          },
        ],
      },
    });
  }

  // Only administrators change signals (see `OWNERLESS_PATHS`); others' private signals stay
  // hidden from everybody but administrators.
  const publicOnly = (context: HookContext) => {
    if (!context.params.provider || isAdmin(context.params.user)) return;
    const query = { ...asRecord(context.params.query) };
    // Added beside the caller's conditions, not merged into them: a query for `visibility:
    // 'private'` must then also be public and matches nothing.
    query['$and'] = [...asList(query['$and']), { visibility: 'public' }];
    context.params = { ...context.params, query };
  };
  app.service('models/signals').hooks({
    before: {
      find: [publicOnly],
      get: [publicOnly],
    },
  });
}
