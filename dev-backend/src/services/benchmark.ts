/*
 * Answers a find on the benchmark path from a before hook: it checks the query, picks sample times
 * across the range, loads the caller's records and sets `context.result`. The portfolio series
 * comes from closed trades, while the market series are computed from the formulas and constants
 * below. Both go through the same metrics function, so their figures compare directly. No state is
 * kept between calls.
 */
import { BadRequest } from '@feathersjs/errors';
import type { HookContext } from '@feathersjs/feathers';
import type { Application } from '@feathersjs/koa';

export const BENCHMARK_PATH = 'benchmark/comparison';

type Data = Record<string, unknown>;
interface Point {
  t: number;
  v: number;
}

/**
 * Milliseconds, the unit of the timestamps handled here.
 */
const DAY = 86_400_000;
/**
 * Samples per series, both ends of the range included. It must be at least 2, because the spacing
 * divides by one less.
 */
const POINTS = 60;
/**
 * The order here is also the order of the market series in the answer.
 */
const BENCHMARKS = ['BTC', 'ETH', 'SPY', 'GOLD', 'rate'] as const;
const LABELS: Record<string, string> = {
  portfolio: 'Bot',
  BTC: 'Bitcoin',
  ETH: 'Ether',
  SPY: 'S&P 500',
  GOLD: 'Gold',
  rate: 'Fixed rate',
};
/** Yearly drift, swing and phase of each market's made-up path. */
const PATHS: Record<string, [number, number, number]> = {
  BTC: [0.35, 0.12, 0.3],
  ETH: [0.2, 0.16, 1.7],
  SPY: [0.09, 0.03, 2.4],
  GOLD: [0.06, 0.02, 4.1],
};
/**
 * The range is cut into as many equal parts as there are entries, one band per part.
 */
const BANDS = ['calm', 'elevated', 'stressed', 'calm'];

const round = (v: number, digits = 4) => Number(v.toFixed(digits));

/**
 * Evenly spaced times, with the first exactly at `start` and the last at `end`. A range of 0 to
 * 59000 gives 0, 1000, 2000 and so on up to 59000.
 */
function times(start: number, end: number): number[] {
  return Array.from({ length: POINTS }, (_, i) =>
    Math.round(start + ((end - start) * i) / (POINTS - 1)),
  );
}

/**
 * Both branches start at 100. The rate compounds yearly, so 0.04 reads 104 after 365 days. `at`
 * must not be empty.
 */
function marketPoints(key: string, at: number[], riskFree: number): Point[] {
  const t0 = at[0]!;
  if (key === 'rate')
    return at.map((t) => ({ t, v: round(100 * (1 + riskFree) ** ((t - t0) / (365 * DAY))) }));
  // A key without an entry in `PATHS` would fail on this destructuring.
  const [drift, swing, phase] = PATHS[key]!;
  // Anchored to the calendar, so the same day reads the same in every range.
  const wave = (t: number) => swing * Math.sin(t / (9 * DAY) + phase);
  return at.map((t) => {
    const years = (t - t0) / (365 * DAY);
    // Subtracting the wave at the start makes the exponent 0 there, so the first value is 100
    // whatever the phase.
    return { t, v: round(100 * Math.exp(drift * years + wave(t) - wave(t0))) };
  });
}

/**
 * Needs at least one point. Returns and drawdown are fractions, while `winRate` is a percentage.
 * Values of 100, 120 and 90 give a cumulative return of -0.1 and a drawdown of 90 / 120 - 1 =
 * -0.25.
 */
function metricsOf(points: Point[], riskFree: number, winRate?: number): Data {
  const first = points[0]?.v ?? 100;
  const last = points.at(-1)?.v ?? 100;
  const span = (points.at(-1)!.t - points[0]!.t) / (365 * DAY);
  const cumulativeReturn = last / first - 1;
  // Growth from 100 to 110 over half a year becomes 1.1 ** 2 - 1 = 0.21.
  const annualizedReturn = span > 0 ? (last / first) ** (1 / span) - 1 : undefined;
  // The slice shifts the index by one, so `points[i]` is the point just before `p`.
  const returns = points.slice(1).map((p, i) => Math.log(p.v / points[i]!.v));
  // The fallback to 1 avoids dividing 0 by 0 when a single point leaves no returns.
  const mean = returns.reduce((a, b) => a + b, 0) / (returns.length || 1);
  const variance = returns.reduce((a, r) => a + (r - mean) ** 2, 0) / (returns.length || 1);
  // Scales the variance per step to a year: 59 returns over half a year count as 118 a year.
  const perYear = span > 0 ? returns.length / span : 0;
  const volatility = Math.sqrt(variance * perYear);
  let peak = first;
  let maxDrawdown = 0;
  for (const { v } of points) {
    // The peak is raised before the comparison, so a new high counts as 0 and the drawdown stays
    // zero or negative.
    peak = Math.max(peak, v);
    maxDrawdown = Math.min(maxDrawdown, v / peak - 1);
  }
  const metrics: Data = {
    cumulativeReturn: round(cumulativeReturn),
    volatility: round(volatility),
  };
  metrics['maxDrawdown'] = round(maxDrawdown);
  if (annualizedReturn !== undefined) metrics['annualizedReturn'] = round(annualizedReturn);
  // Without any swing the ratio has no meaning; the answer leaves it out.
  if (volatility > 1e-4 && annualizedReturn !== undefined) {
    metrics['sharpeRatio'] = round((annualizedReturn - riskFree) / volatility, 3);
  }
  if (winRate !== undefined) metrics['winRate'] = round(winRate, 2);
  return metrics;
}

/**
 * Turns the raw query into checked values and throws BadRequest on the first bad one. A missing
 * time becomes NaN and is refused.
 */
function queryOf(context: HookContext) {
  const query = (context.params.query ?? {}) as Data;
  const num = (key: string) => {
    const value = Number(query[key]);
    if (!Number.isFinite(value)) throw new BadRequest(`${key} must be a number`);
    return value;
  };
  if ((query['scope'] ?? 'account') !== 'account') throw new BadRequest('scope must be account');
  const startTime = num('startTime');
  const endTime = num('endTime');
  // Equal times are refused too, which keeps the span in the metrics above zero.
  if (!(startTime < endTime)) throw new BadRequest('startTime must come before endTime');
  const riskFreeRate = query['riskFreeRate'] === undefined ? 0.04 : num('riskFreeRate');
  if (riskFreeRate < 0 || riskFreeRate > 1) throw new BadRequest('riskFreeRate is a fraction');
  // Unknown names are dropped without an error, and duplicates collapse. Asking for "SPY,BTC,XYZ"
  // gives BTC, then SPY.
  const asked = String(query['benchmarks'] ?? BENCHMARKS.join(',')).split(',');
  const benchmarks = BENCHMARKS.filter((key) => asked.includes(key));
  return { startTime, endTime, riskFreeRate, benchmarks };
}

/** A bot's closed trades: a list, or the engine's `{ trades }` record. */
const closedTradeList = (closed: unknown): Data[] =>
  Array.isArray(closed)
    ? (closed as Data[])
    : Array.isArray((closed as Data | undefined)?.['trades'])
      ? ((closed as Data)['trades'] as Data[])
      : [];

/**
 * Accepts a plain array or a page object holding its records under `data`.
 */
const list = (answer: unknown) =>
  (Array.isArray(answer) ? answer : ((answer as Data)['data'] as Data[])) as Data[];

/**
 * `benchmark/comparison` find: the caller's account beside five markets over a range, each
 * indexed to 100 at its start, with metrics, stress regions, events and the best and worst
 * trade. An account whose bots hold no wallet has no history, so it gets no portfolio series.
 */
export function configureBenchmark(app: Application): void {
  app.service(BENCHMARK_PATH).hooks({
    before: {
      find: [
        async (context: HookContext) => {
          // Calls from inside the app carry no provider and go on to the service's own method.
          if (!context.params.provider) return;
          // A visitor has no account to compare: the markets alone.
          const user = context.params.user as Data | undefined;
          const userId = user ? String(user['_id']) : undefined;
          const { startTime, endTime, riskFreeRate, benchmarks } = queryOf(context);
          const within = (t: number) => t >= startTime && t <= endTime;
          const at = times(startTime, endTime);
          // A failed lookup counts as an empty list, so one failing service does not sink the
          // whole comparison.
          const find = (path: string) =>
            userId === undefined
              ? Promise.resolve([] as Data[])
              : app
                  .service(path)
                  .find({ query: { userId }, paginate: false } as never)
                  .then(list, () => [] as Data[]);
          const [traders, concerns, decisions] = await Promise.all([
            find('traders'),
            find('copilot/concerns'),
            find('copilot/decisions'),
          ]);

          const series: Data[] = [];
          // A missing or non-numeric wallet value adds 0.
          const capital = traders.reduce(
            (sum, t) => sum + (Number((t['wallet'] as Data | undefined)?.['value']) || 0),
            0,
          );
          const closed = traders
            .flatMap((t) => closedTradeList((t['trades'] as Data | undefined)?.['closed']))
            .filter((trade) => within(Number(trade['close_timestamp'])));
          if (capital > 0) {
            // Each point carries the profit closed up to that moment. With a capital of 1000 and
            // 50 earned so far, it reads 105.
            const points = at.map((t) => {
              const profit = closed
                .filter((trade) => Number(trade['close_timestamp']) <= t)
                .reduce((sum, trade) => sum + (Number(trade['close_profit_abs']) || 0), 0);
              return { t, v: round(100 * (1 + profit / capital)) };
            });
            const wins = closed.filter((trade) => Number(trade['close_profit_pct']) > 0).length;
            // Without closed trades the rate stays undefined, and the metrics omit it.
            const winRate = closed.length ? (100 * wins) / closed.length : undefined;
            series.push({
              key: 'portfolio',
              label: LABELS['portfolio'],
              points,
              metrics: metricsOf(points, riskFreeRate, winRate),
            });
          }
          for (const key of benchmarks) {
            const points = marketPoints(key, at, riskFreeRate);
            series.push({
              key,
              label: LABELS[key],
              points,
              metrics: metricsOf(points, riskFreeRate),
            });
          }

          const quarter = (endTime - startTime) / BANDS.length;
          const stress = BANDS.map((band, i) => ({
            from: Math.round(startTime + quarter * i),
            to: Math.round(startTime + quarter * (i + 1)),
            band,
          }));
          // An unreadable date gives NaN, which the range filter below removes.
          const stamp = (record: Data) => Date.parse(String(record['createdAt']));
          const events = [
            ...concerns.map((c) => ({
              t: stamp(c),
              kind: 'concern',
              label: String(c['title'] ?? 'Concern'),
            })),
            ...decisions.map((d) => ({
              t: stamp(d),
              kind: 'decision',
              label: String(d['action'] ?? 'Decision'),
            })),
            ...traders.map((t) => ({
              t: stamp(t),
              kind: 'trader',
              label: `${t['name'] ?? 'Bot'} created`,
            })),
          ]
            .filter((event) => within(event.t))
            .sort((a, b) => a.t - b.t);
          // Sorts a copy, since sorting works in place and would reorder `closed`.
          const byGain = [...closed].sort(
            (a, b) => Number(b['close_profit_pct']) - Number(a['close_profit_pct']),
          );
          // With a single trade, the best and worst markers both point to it.
          const tradeMarkers =
            capital > 0 && byGain.length > 0
              ? [
                  { t: Number(byGain[0]!['close_timestamp']), kind: 'best' },
                  { t: Number(byGain.at(-1)!['close_timestamp']), kind: 'worst' },
                ]
              : [];
          // Setting the result in a before hook makes Feathers skip the service method.
          context.result = {
            scope: 'account',
            start: startTime,
            end: endTime,
            series,
            stress,
            events,
            tradeMarkers,
          };
        },
      ],
    },
  });
}
