import { BadRequest, Forbidden, NotFound } from '@feathersjs/errors';
import type { HookContext, Params } from '@feathersjs/feathers';
import type { Application } from '@feathersjs/koa';
import { isAdmin } from '../ownership';
import { HYPEROPT_PATH, STRATEGIES_PATH } from './strategies';

export const BACKTEST_PATH = 'strategies/backtest';
export { HYPEROPT_PATH };
export const RUN_PATHS = [BACKTEST_PATH, HYPEROPT_PATH] as const;

type Data = Record<string, unknown>;
type Provider = 'batch' | 'docker';

/** The states a run walks through before it ends. */
export const RUN_STEPS = ['SUBMITTED', 'PENDING', 'RUNNABLE', 'STARTING', 'RUNNING'] as const;
/** Progress of the RUNNING steps; the step after the last one ends the run. */
const PROGRESS = [20, 45, 70, 95];
const FINISHED = new Set(['SUCCEEDED', 'FAILED']);

const CLIENT_FIELDS = {
  [BACKTEST_PATH]: ['traderId', 'exchangeId', 'strategyId', 'overrides', 'options', 'start', 'end'],
  [HYPEROPT_PATH]: [
    'traderId',
    'exchangeId',
    'strategyId',
    'overrides',
    'options',
    'start',
    'end',
    'epochs',
    'function',
  ],
} as const;

const asRecord = (value: unknown): Data =>
  value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as Data) : {};

/** A usable record id: not empty, and not an id gone astray as text. */
export function isRunId(id: unknown): id is string {
  return typeof id === 'string' && id.trim() !== '' && id !== 'undefined' && id !== 'null';
}

/** A text hash, so the same run always gets the same figures. */
function seedOf(text: string): number {
  let hash = 2166136261;
  for (const char of text) hash = Math.imul(hash ^ char.charCodeAt(0), 16777619) >>> 0;
  return hash;
}

const round = (value: number, digits = 4) => Number(value.toFixed(digits));
const DAY = 86_400_000;

const eightDigits = (date: Date) => date.toISOString().slice(0, 10).replaceAll('-', '');

/** The engine's time-range text of a run ("20250101-20250131"), empty for unreadable dates. */
export function timerange(start: unknown, end: unknown): string {
  const from = new Date(String(start));
  const to = new Date(String(end));
  if (Number.isNaN(from.getTime()) || Number.isNaN(to.getTime())) return '';
  return `${eightDigits(from)}-${eightDigits(to)}`;
}

const TIMEFRAME_MS: Record<string, number> = {
  '1m': 60_000,
  '3m': 180_000,
  '5m': 300_000,
  '15m': 900_000,
  '30m': 1_800_000,
  '1h': 3_600_000,
  '2h': 7_200_000,
  '4h': 14_400_000,
  '6h': 21_600_000,
  '8h': 28_800_000,
  '12h': 43_200_000,
  '1d': DAY,
};

/** One trade of a simulated backtest; profits in whole cents of the stake currency. */
export interface SimulatedTrade {
  pair: string;
  open: number;
  close: number;
  profitCents: number;
  /** Of the trade's own stake. */
  profitRatio: number;
  exitReason: string;
}

/** The stake one trade of a run puts in: a fixed stake, else the wallet over the slots. */
function stakeOf(run: Data, pairCount: number): { balance: number; tradeStake: number } {
  const overrides = asRecord(run['overrides']);
  const balance = Number(overrides['dry_run_wallet'] ?? 1000) || 1000;
  // -1 slots: one per pair.
  const slots = Number(overrides['max_open_trades'] ?? 3);
  const fixedStake = Number(overrides['stake_amount']);
  const tradeStake =
    Number.isFinite(fixedStake) && fixedStake > 0
      ? fixedStake
      : balance / (slots > 0 ? slots : Math.max(1, pairCount));
  return { balance, tradeStake };
}

function rangeOf(run: Data): { start: number; days: number } {
  const start = new Date(String(run['start'])).getTime();
  const end = new Date(String(run['end'])).getTime();
  return { start, days: Math.max(1, Math.round((end - start) / DAY)) };
}

/**
 * The trades a backtest over `pairs` on `interval` makes, deterministic in `key`, oldest first:
 * every figure of its results is reckoned from them. Winners leave by ROI, losers by stop-loss,
 * each within the range and a few candles long.
 */
export function simulatedTrades(
  key: string,
  pairs: readonly string[],
  run: Data,
  interval: string,
): SimulatedTrade[] {
  const seed = seedOf(key);
  const { start, days } = rangeOf(run);
  const { tradeStake } = stakeOf(run, pairs.length);
  const candle = TIMEFRAME_MS[interval] ?? TIMEFRAME_MS['5m']!;
  const span = days * DAY;
  const trades: SimulatedTrade[] = [];
  // Unsigned shifts: a signed one turns a hash above 2^31 negative, and with it the counts.
  pairs.forEach((pair, index) => {
    const count = 4 + ((seed >>> index) % 9);
    const winShare = 0.45 + ((seed >>> (index + 3)) % 30) / 100;
    const wins = Math.round(count * winShare);
    for (let n = 0; n < count; n++) {
      const draw = seedOf(`${key}|${pair}|${n}`);
      // Spread the winners among the pair's trades, not all first.
      const won = Math.floor(((n + 1) * wins) / count) > Math.floor((n * wins) / count);
      const ratio = won ? 0.004 + (draw % 260) / 10_000 : -(0.004 + (draw % 210) / 10_000);
      const slot = span / count;
      // Whole candles, opening on a candle's start, each trade inside its own share of the range.
      const whole = slot >= 2 * candle;
      const room = whole ? Math.floor((slot - candle) / candle) * candle : slot / 2;
      const length = Math.min(room, candle * (2 + ((draw >>> 8) % 10)));
      const earliest = start + n * slot + (((draw >>> 4) % 1000) / 1000) * (room - length);
      const open = whole ? Math.ceil(earliest / candle) * candle : Math.round(earliest);
      const profitCents = Math.round(ratio * tradeStake * 100);
      trades.push({
        pair,
        open,
        close: Math.round(open + length),
        profitCents,
        profitRatio: round(profitCents / 100 / tradeStake),
        exitReason: won ? 'roi' : 'stop_loss',
      });
    }
  });
  return trades.sort((a, b) => a.close - b.close || a.pair.localeCompare(b.pair));
}

/** A span as the engine writes it: "4:18:00", "1 day, 2:00:00". */
export function durationText(ms: number): string {
  const seconds = Math.round(ms / 1000);
  const days = Math.floor(seconds / 86_400);
  const rest = seconds % 86_400;
  const clock = `${Math.floor(rest / 3600)}:${String(Math.floor((rest % 3600) / 60)).padStart(2, '0')}:${String(rest % 60).padStart(2, '0')}`;
  return days > 0 ? `${days} day${days === 1 ? '' : 's'}, ${clock}` : clock;
}

const cents = (trades: readonly SimulatedTrade[]) =>
  trades.reduce((sum, trade) => sum + trade.profitCents, 0);

const meanDuration = (trades: readonly SimulatedTrade[]) =>
  durationText(
    trades.length ? trades.reduce((sum, t) => sum + t.close - t.open, 0) / trades.length : 0,
  );

/** Trades, wins, losses and profit of a group of trades, as the result tables list them. */
function tally(trades: readonly SimulatedTrade[], balance: number, tradeStake: number) {
  const wins = trades.filter((trade) => trade.profitCents > 0).length;
  const draws = trades.filter((trade) => trade.profitCents === 0).length;
  const profit = cents(trades) / 100;
  return {
    trades: trades.length,
    wins,
    draws,
    losses: trades.length - wins - draws,
    winrate: trades.length ? round(wins / trades.length) : 0,
    // A mean is a share of one trade's stake, as the engine reckons it.
    profit_mean_pct: trades.length ? round((profit / trades.length / tradeStake) * 100, 2) : 0,
    profit_total_abs: round(profit, 2),
    profit_total_pct: round((profit / balance) * 100, 2),
  };
}

/** Exit reasons in the order the tables list them; others follow as met. */
const EXIT_ORDER = ['roi', 'stop_loss', 'exit_signal', 'trailing_stop_loss'];

/**
 * The engine's figures of a finished backtest over `pairs` on `interval`, deterministic in
 * `key`, with the names the several readers look for.
 */
export function backtestResults(
  key: string,
  pairs: readonly string[],
  run: Data,
  interval: string,
): Data {
  return resultsOfTrades(simulatedTrades(key, pairs, run, interval), pairs, run, interval);
}

/**
 * Every figure of a backtest reckoned from its trades (oldest first), so the days add up to
 * the total, the tables to their trades and the curve's deepest fall is the drawdown.
 */
export function resultsOfTrades(
  trades: readonly SimulatedTrade[],
  pairs: readonly string[],
  run: Data,
  interval: string,
): Data {
  const { start, days } = rangeOf(run);
  const end = start + days * DAY;
  const overrides = asRecord(run['overrides']);
  const stake = String(overrides['stake_currency'] ?? 'USDT');
  const { balance, tradeStake } = stakeOf(run, pairs.length);

  const rows = pairs.map((pair) => ({
    key: pair,
    ...tally(
      trades.filter((trade) => trade.pair === pair),
      balance,
      tradeStake,
    ),
    duration_avg: meanDuration(trades.filter((trade) => trade.pair === pair)),
  }));
  const total = tally(trades, balance, tradeStake);
  const profitAbs = total.profit_total_abs;
  const sorted = [...rows].sort((a, b) => b.profit_total_abs - a.profit_total_abs);

  // Each day of the range with the profit of the trades closed in it.
  const dayCents = Array.from({ length: days }, () => 0);
  for (const trade of trades) {
    dayCents[Math.min(days - 1, Math.floor((trade.close - start) / DAY))]! += trade.profitCents;
  }
  const daily_profit = dayCents.map((value, index) => [
    new Date(start + index * DAY).toISOString().slice(0, 10),
    value / 100,
  ]);
  const winning_days = dayCents.filter((value) => value > 0).length;
  const losing_days = dayCents.filter((value) => value < 0).length;

  // The deepest fall of the balance below its highest point so far, trade by trade.
  let equity = balance;
  let peak = balance;
  let drawdown = 0;
  for (const trade of trades) {
    equity += trade.profitCents / 100;
    peak = Math.max(peak, equity);
    drawdown = Math.max(drawdown, (peak - equity) / peak);
  }
  const returns = dayCents.map((value) => value / 100 / balance);
  const mean = returns.reduce((sum, value) => sum + value, 0) / days;
  const deviation = Math.sqrt(returns.reduce((sum, value) => sum + (value - mean) ** 2, 0) / days);
  const downside = Math.sqrt(
    returns.reduce((sum, value) => sum + Math.min(0, value) ** 2, 0) / days,
  );
  const yearly = Math.sqrt(365);
  const sharpe = deviation > 0 ? round((mean / deviation) * yearly, 2) : 0;
  const sortino = downside > 0 ? round((mean / downside) * yearly, 2) : 0;
  const final = balance + profitAbs;
  const cagr = final > 0 ? round((final / balance) ** (365 / days) - 1) : -1;
  const gained = trades.filter((t) => t.profitCents > 0);
  const lost = trades.filter((t) => t.profitCents < 0);
  const lostCents = -cents(lost);
  const held = meanDuration(trades);
  const reasons = [...new Set(trades.map((trade) => trade.exitReason))].sort(
    (a, b) => (EXIT_ORDER.indexOf(a) + 1 || 99) - (EXIT_ORDER.indexOf(b) + 1 || 99),
  );
  const exitReasons = reasons.map((reason) => {
    const group = trades.filter((trade) => trade.exitReason === reason);
    return {
      exit_reason: reason,
      ...tally(group, balance, tradeStake),
      profit_sum_pct: round(group.reduce((sum, trade) => sum + trade.profitRatio, 0) * 100, 2),
    };
  });
  return {
    backtest_start_ts: start,
    backtest_end_ts: end,
    backtest_run_end_ts: Math.floor(end / 1000),
    backtest_days: days,
    winning_days,
    draw_days: days - winning_days - losing_days,
    losing_days,
    timeframe: interval,
    pairlist: [...pairs],
    stake_currency: stake,
    stake_amount: overrides['stake_amount'] ?? 'unlimited',
    max_open_trades: overrides['max_open_trades'] ?? 3,
    starting_balance: balance,
    final_balance: round(final, 2),
    total_trades: total.trades,
    trade_count: total.trades,
    wins: total.wins,
    draws: total.draws,
    losses: total.losses,
    winning_trades: total.wins,
    losing_trades: total.losses,
    winrate: total.winrate,
    win_rate: round(total.winrate * 100, 2),
    trades_per_day: round(total.trades / days, 2),
    holding_avg: held,
    avg_duration: held,
    total_volume: round(total.trades * tradeStake, 3),
    profit_total: round(profitAbs / balance),
    profit_total_abs: profitAbs,
    profit_total_pct: total.profit_total_pct,
    cagr,
    sharpe,
    sharpe_ratio: sharpe,
    sortino,
    calmar: drawdown > 0 ? round(cagr / drawdown, 2) : 0,
    profit_factor: lostCents > 0 ? round(cents(gained) / lostCents, 2) : 0,
    expectancy: total.trades ? round(profitAbs / total.trades, 2) : 0,
    max_drawdown: round(drawdown),
    max_drawdown_account: round(drawdown),
    daily_profit,
    results_per_pair: [...rows, { key: 'TOTAL', ...total, duration_avg: held }],
    ...(sorted.length > 0 && { best_pair: sorted[0], worst_pair: sorted[sorted.length - 1] }),
    exit_reason_summary: exitReasons,
  };
}

/** The best epoch of a finished hyperopt: its figures and the parameters it found. */
export function hyperoptResults(
  key: string,
  pairs: readonly string[],
  run: Data,
  interval: string,
): Data {
  const seed = seedOf(key);
  const epochs = Number(run['epochs'] ?? 100) || 100;
  return {
    current_epoch: epochs,
    loss: round(-((seed % 500) / 100)),
    is_best: true,
    is_initial_point: false,
    is_random: false,
    results_explanation: `${pairs.length} pairs, best epoch of ${epochs}`,
    results_metrics: backtestResults(key, pairs, run, interval),
    params_details: {
      buy: { rsi_buy: 20 + (seed % 20) },
      sell: { rsi_sell: 60 + (seed % 25), use_exit_profit_only: false, use_exit_profit_offset: 0 },
      roi: { '0': 0.12, '30': 0.05, '120': 0.02 },
      stoploss: { stoploss: -round(0.05 + (seed % 10) / 100, 2) },
      trailing: {
        trailing_stop: true,
        trailing_stop_positive: 0.01,
        trailing_stop_positive_offset: 0.02,
        trailing_only_offset_is_reached: true,
      },
      max_open_trades: {
        max_open_trades: Number(asRecord(run['overrides'])['max_open_trades'] ?? 3),
      },
    },
  };
}

/** The pairs downloaded for `interval` on the run's account. */
function downloadedPairs(exchange: Data, interval: string): string[] {
  const pairs = asRecord(asRecord(exchange['downloaded'])['pairs'])[interval];
  return Array.isArray(pairs)
    ? pairs.map((entry) => String(asRecord(entry)['key'] ?? '')).filter(Boolean)
    : [];
}

/**
 * Runs on a timer, one status step at a time: created SUBMITTED, then PENDING, RUNNABLE,
 * STARTING, RUNNING with rising progress, then SUCCEEDED with results, or FAILED when the
 * account holds no candles for the run's interval. Tests pause the timers and step by hand.
 */
export class RunWorks {
  provider: Provider = 'batch';
  paused = false;
  private readonly timers = new Set<NodeJS.Timeout>();
  /** The step each run still in motion has reached, by path and id. */
  private readonly steps = new Map<string, { path: string; id: string; step: number }>();

  constructor(private readonly stepMs: number) {}

  reset(): void {
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
    this.steps.clear();
    this.provider = 'batch';
    this.paused = false;
  }

  follow(app: Application, path: string, id: string): void {
    this.steps.set(`${path} ${id}`, { path, id, step: 0 });
    this.later(app, `${path} ${id}`);
  }

  /** Moves every run in motion one step on (test control while paused). */
  async stepAll(app: Application): Promise<number> {
    const keys = [...this.steps.keys()];
    for (const key of keys) await this.advance(app, key);
    return keys.length;
  }

  private later(app: Application, key: string): void {
    if (this.paused) return;
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      this.advance(app, key)
        .then(() => this.steps.has(key) && this.later(app, key))
        .catch((error: unknown) => console.error('[runs]', error));
    }, this.stepMs);
    timer.unref();
    this.timers.add(timer);
  }

  /** Resumes the timers of every run in motion. */
  resume(app: Application): void {
    this.paused = false;
    for (const key of this.steps.keys()) this.later(app, key);
  }

  private async advance(app: Application, key: string): Promise<void> {
    const entry = this.steps.get(key);
    if (!entry) return;
    const service = app.service(entry.path);
    const run = (await service.get(entry.id).catch(() => undefined)) as Data | undefined;
    // Removed or cancelled meanwhile: nothing more to do.
    if (!run || FINISHED.has(String(run['status']))) {
      this.steps.delete(key);
      return;
    }
    entry.step += 1;
    const step = entry.step;
    if (step < RUN_STEPS.length - 1) {
      await service.patch(entry.id, { status: RUN_STEPS[step] });
      return;
    }
    const running = step - (RUN_STEPS.length - 1);
    if (running < PROGRESS.length) {
      const epochs = Number(run['epochs'] ?? 100) || 100;
      await service.patch(entry.id, {
        status: 'RUNNING',
        progress: PROGRESS[running],
        ...(running === 0 && { startedAt: new Date().toISOString() }),
        ...(entry.path === HYPEROPT_PATH && {
          results: { current_epoch: Math.round((epochs * PROGRESS[running]) / 100) },
        }),
      });
      return;
    }
    this.steps.delete(key);
    await service.patch(entry.id, await finish(app, entry.path, run));
  }
}

/** The last patch of a run: its results, or its failure without candles. */
async function finish(app: Application, path: string, run: Data): Promise<Data> {
  const stoppedAt = new Date();
  const startedAt = new Date(String(run['startedAt'] ?? run['createdAt']));
  const took = Math.max(1, Math.round((stoppedAt.getTime() - startedAt.getTime()) / 1000));
  // A run without an interval of its own replays its strategy's, as the engine does.
  const strategy = (await app
    .service(STRATEGIES_PATH)
    .get(String(run['strategyId']))
    .catch(() => ({}))) as Data;
  const interval = String(asRecord(run['overrides'])['interval'] ?? (strategy['interval'] || '5m'));
  const exchange = (await app
    .service('exchanges')
    .get(String(run['exchangeId']))
    .catch(() => ({}))) as Data;
  const pairs = downloadedPairs(exchange, interval);
  const ended = { stoppedAt: stoppedAt.toISOString(), took, progress: 100 };
  if (pairs.length === 0) {
    const error = `No data found for the interval ${interval}. Download candles first.`;
    return path === HYPEROPT_PATH
      ? { ...ended, status: 'FAILED', results: { error } }
      : { ...ended, status: 'FAILED', error };
  }
  const key = String(run['_id']);
  return {
    ...ended,
    status: 'SUCCEEDED',
    results:
      path === HYPEROPT_PATH
        ? hyperoptResults(key, pairs, run, interval)
        : backtestResults(key, pairs, run, interval),
  };
}

type RunParams = Params & { user?: Data };

/** Limits a run can mean; the app's forms hold the same. */
const RUN_LIMITS = { maxOpenTrades: 1000, balance: 1e12, feePercent: 100 };

/**
 * Values no run can mean are refused: counts whole from 1 (or -1, no limit, as a bot's may be), amounts above 0, fees from 0 to
 * 100 %, finite numbers, and a range whose end comes after its start and not after today.
 * Absent or empty fields stay the back end's defaults.
 */
export function absurdRunValue(kept: Data, now = Date.now()): string | undefined {
  const overrides = asRecord(kept['overrides']);
  const given = (key: string) =>
    overrides[key] !== undefined && overrides[key] !== null && overrides[key] !== '';
  const number = (key: string) => Number(overrides[key]);
  if (given('max_open_trades')) {
    const n = number('max_open_trades');
    if (!Number.isInteger(n) || (n < 1 && n !== -1) || n > RUN_LIMITS.maxOpenTrades) {
      return `max_open_trades must be -1 or a whole number from 1 to ${RUN_LIMITS.maxOpenTrades}`;
    }
  }
  for (const key of ['dry_run_wallet', 'stake_amount']) {
    if (!given(key) || (key === 'stake_amount' && overrides[key] === 'unlimited')) continue;
    const n = number(key);
    if (!Number.isFinite(n) || n <= 0 || n > RUN_LIMITS.balance) return `${key} must be above 0`;
  }
  if (given('fee')) {
    const n = number('fee');
    if (!Number.isFinite(n) || n < 0 || n > RUN_LIMITS.feePercent) {
      return 'fee must be a percentage from 0 to 100';
    }
  }
  const start = Date.parse(String(kept['start'] ?? ''));
  const end = Date.parse(String(kept['end'] ?? ''));
  if (Number.isFinite(start) && Number.isFinite(end)) {
    if (end <= start) return 'The end of the range must come after its start';
    if (start > now + DAY) return 'The range must lie in the past';
  }
  return undefined;
}

/** A record of `path` that the caller owns (an administrator owns every one). */
export async function owned(app: Application, path: string, id: unknown, user: Data | undefined) {
  if (!isRunId(id)) throw new BadRequest(`An id of '${path}' is needed`);
  const query = !user || isAdmin(user) ? {} : { userId: String(user['_id']) };
  try {
    return (await app.service(path).get(id, { query })) as Data;
  } catch {
    throw new NotFound(`No record '${id}' of '${path}'`);
  }
}

/**
 * A create from outside keeps only the client's fields, needs a trader, an account and a
 * strategy that the caller owns, and gets the back end's labels, status and executor.
 */
function prepareCreate(app: Application, works: RunWorks) {
  return async (context: HookContext) => {
    if (!context.params.provider) return;
    if (Array.isArray(context.data)) throw new BadRequest('One run at a time');
    const path = context.path as keyof typeof CLIENT_FIELDS;
    const user = (context.params as RunParams).user;
    const data = asRecord(context.data);
    const kept: Data = Object.fromEntries(
      CLIENT_FIELDS[path].filter((field) => field in data).map((field) => [field, data[field]]),
    );
    const absurd = absurdRunValue(kept);
    if (absurd) throw new BadRequest(absurd);
    const [trader, exchange, strategy] = await Promise.all([
      owned(app, 'traders', kept['traderId'], user),
      owned(app, 'exchanges', kept['exchangeId'], user),
      owned(app, STRATEGIES_PATH, kept['strategyId'], user),
    ]);
    if (String(trader['exchangeId'] ?? '') !== String(exchange['_id'])) {
      throw new BadRequest('The trader does not trade on this exchange account');
    }
    const options = asRecord(kept['options']);
    kept['options'] = {
      protections: options['protections'] === true,
      eps: options['eps'] === true,
      strategy: strategy['name'],
      exchange: exchange['name'],
      timerange: timerange(kept['start'], kept['end']),
    };
    kept['overrides'] = asRecord(kept['overrides']);
    if (path === HYPEROPT_PATH) {
      kept['epochs'] = epochsOf(kept['epochs']);
      kept['function'] = 'SharpeHyperOptLoss';
    } else {
      kept['provider'] = works.provider;
    }
    context.data = { ...kept, userId: data['userId'], status: 'SUBMITTED', progress: 0 };
  };
}

/** The most epochs one hyperopt may ask for. */
export const MAX_EPOCHS = 10_000;

/** A hyperopt's epochs: 100 when none are asked for, else a whole number the run can do. */
function epochsOf(value: unknown): number {
  if (value === undefined || value === null) return 100;
  if (typeof value !== 'number' || !Number.isInteger(value) || value < 1 || value > MAX_EPOCHS) {
    throw new BadRequest(`Epochs must be a whole number from 1 to ${MAX_EPOCHS}`);
  }
  return value;
}

/**
 * From outside, a run is never edited, with one exception: its owner may cancel an unfinished
 * hyperopt by setting "FAILED". Calls without an id would reach every run, so they are refused.
 */
function guardChanges(app: Application) {
  return async (context: HookContext) => {
    if (!context.params.provider) return;
    if (!isRunId(context.id)) throw new BadRequest('A run id is needed');
    if (context.method === 'remove') return;
    const data = asRecord(context.data);
    const keys = Object.keys(data);
    const cancels = keys.length === 1 && data['status'] === 'FAILED';
    if (context.path !== HYPEROPT_PATH || context.method !== 'patch' || !cancels) {
      throw new Forbidden('A run cannot be changed');
    }
    const run = await owned(app, HYPEROPT_PATH, context.id, (context.params as RunParams).user);
    if (FINISHED.has(String(run['status']))) throw new BadRequest('The run has already ended');
  };
}

/** Every new run, from outside or from the hyperopt route, is set in motion. */
function setInMotion(app: Application, works: RunWorks) {
  return (context: HookContext) => {
    const record = asRecord(context.result);
    if (typeof record['_id'] === 'string') works.follow(app, context.path, record['_id']);
  };
}

const pairText = (pair: unknown) => {
  const { left, right } = asRecord(pair);
  return typeof pair === 'string' ? pair : `${String(left)}/${String(right)}`;
};

/**
 * A single read from outside names the strategy and account it ran with, as the engine saw
 * them; credentials only as markers of whether one is stored.
 */
function joinRun(app: Application) {
  return async (context: HookContext) => {
    if (!context.params.provider) return;
    const run = asRecord(context.result);
    const [strategy, exchange] = await Promise.all([
      app
        .service(STRATEGIES_PATH)
        .get(String(run['strategyId']))
        .catch(() => undefined) as Promise<Data | undefined>,
      app
        .service('exchanges')
        .get(String(run['exchangeId']))
        .catch(() => undefined) as Promise<Data | undefined>,
    ]);
    const joined: Data = { ...run };
    if (strategy) {
      joined['strategy'] = {
        name: strategy['name'],
        templateId: strategy['templateId'],
        interval: strategy['interval'],
        timeframe: strategy['timeframe'] ?? strategy['interval'],
        stoploss: strategy['stoploss'],
        minimal_roi: strategy['minimal_roi'],
        configured: strategy['configured'] === true,
      };
    }
    if (exchange) {
      const credentials = Array.isArray(exchange['requiredCredentials'])
        ? (exchange['requiredCredentials'] as string[])
        : [];
      joined['exchange'] = {
        name: exchange['name'],
        logo: exchange['logo'],
        config: {
          exchange: exchange['which'],
          dry_run: true,
          ...Object.fromEntries(
            credentials.map((key) => [key, exchange[key] ? 'stored' : 'missing']),
          ),
        },
        whitelist: Array.isArray(exchange['whitelist'])
          ? (exchange['whitelist'] as unknown[]).map(pairText)
          : [],
      };
    }
    context.result = joined;
  };
}

/** The run services: creation checks and labels, the one allowed change, the simulator. */
export function configureRuns(app: Application, works: RunWorks): void {
  for (const path of RUN_PATHS) {
    app.service(path).hooks({
      before: {
        create: [prepareCreate(app, works)],
        patch: [guardChanges(app)],
        update: [guardChanges(app)],
        remove: [guardChanges(app)],
      },
      after: { create: [setInMotion(app, works)], get: [joinRun(app)] },
    });
  }
}
