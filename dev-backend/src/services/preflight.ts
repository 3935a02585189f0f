/*
 * Answers whether a backtest can run on the candles an exchange account has stored, and on request
 * downloads what is missing. Both paths first load the caller's strategy, trader and account, then
 * compare each whitelisted pair's stored range with the asked period. The repair does that
 * comparison twice, before and after its download, and reports the difference. Before-hooks set
 * the result themselves, so Feathers skips the service's own method.
 */
import { BadRequest } from '@feathersjs/errors';
import type { HookContext, Params } from '@feathersjs/feathers';
import type { Application } from '@feathersjs/koa';
import { EXCHANGES_PATH, TIMEFRAME_MINUTES, mergeDownloaded } from './exchanges';
import { owned } from './runs';
import { STRATEGIES_PATH } from './strategies';

export const PREFLIGHT_PATH = 'strategies/backtest/preflight';

type Data = Record<string, unknown>;

/**
 * Anything but a plain object, null and arrays included, becomes an empty record, so nested reads
 * below can be chained without a check at each level.
 */
const asRecord = (value: unknown): Data =>
  value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as Data) : {};

/** A stored range that misses more than this share of the asked period counts as partial. */
const PARTIAL_SHARE = 0.1;
const DEFAULT_INTERVAL = '5m';

/**
 * The pair is set just for issues about candles. The repair picks its downloads by that field, so
 * an issue without it is left alone.
 */
export interface PreflightIssue {
  severity: 'error' | 'warning';
  type: string;
  message: string;
  pair?: string;
}

/**
 * Ready means no issues at all: a warning holds it back as an error does.
 */
export interface PreflightAnswer {
  ready: boolean;
  issues: PreflightIssue[];
  dataStatus: { pairs: { pair: string; hasData: boolean; candleCount: number }[] };
}

/**
 * Start and end are epoch milliseconds, with start before end, as the coverage arithmetic expects.
 */
interface Subject {
  exchange: Data;
  interval: string;
  start: number;
  end: number;
}

/**
 * Numbers are refused too, since just a string reaches the parser; a bad value becomes NaN and
 * then a BadRequest naming the field.
 */
function moment(value: unknown, field: string): number {
  const time = typeof value === 'string' ? Date.parse(value) : Number.NaN;
  if (Number.isNaN(time)) throw new BadRequest(`${field} must be an ISO 8601 date-time`);
  return time;
}

/** The strategy, trader and account of a request, each the caller's own, and its period. */
async function subjectOf(app: Application, request: Data, user: Data | undefined) {
  const [strategy, trader, exchange] = await Promise.all([
    owned(app, STRATEGIES_PATH, request['strategyId'], user),
    owned(app, 'traders', request['traderId'], user),
    owned(app, EXCHANGES_PATH, request['exchangeId'], user),
  ]);
  const start = moment(request['start'], 'start');
  const end = moment(request['end'], 'end');
  if (start >= end) throw new BadRequest('The period must start before it ends');
  // An empty string falls through to the next choice, as a missing value does.
  const interval = String(strategy['interval'] || strategy['timeframe'] || DEFAULT_INTERVAL);
  return { strategy, trader, subject: { exchange, interval, start, end } as Subject };
}

/**
 * Entries are either text such as BTC/USDT or objects with left and right. A missing side turns
 * into the text "undefined" in the joined pair, which the filter then drops.
 */
const whitelistOf = (exchange: Data): string[] =>
  (Array.isArray(exchange['whitelist']) ? exchange['whitelist'] : [])
    .map((entry) =>
      typeof entry === 'string' ? entry : `${asRecord(entry)['left']}/${asRecord(entry)['right']}`,
    )
    .filter((pair) => !pair.includes('undefined'));

/** What the account holds for the interval and period: one verdict per whitelisted pair. */
export function inspect(subject: Subject, trader?: Data): PreflightAnswer {
  const { exchange, interval, start, end } = subject;
  const issues: PreflightIssue[] = [];
  // Both ids are compared as text, so an id object and its string form match. Without a trader
  // this check is skipped.
  if (trader && String(trader['exchangeId'] ?? '') !== String(exchange['_id'])) {
    issues.push({
      severity: 'error',
      type: 'exchange_mismatch',
      message: 'The trader does not trade on this exchange account',
    });
  }
  const pairs = whitelistOf(exchange);
  if (pairs.length === 0) {
    issues.push({
      severity: 'error',
      type: 'no_pairs',
      message: 'The exchange account has no whitelisted pairs',
    });
  }
  // Downloads are grouped by interval, then listed with a key (the pair), from and to. Any other
  // shape counts as nothing stored.
  const files = asRecord(asRecord(exchange['downloaded'])['pairs'])[interval];
  const stored = (Array.isArray(files) ? files : []).map(asRecord);
  const candleMs = (TIMEFRAME_MINUTES[interval] ?? 5) * 60_000;
  const status = pairs.map((pair) => {
    const file = stored.find((entry) => entry['key'] === pair);
    // With no stored entry, or an unreadable date, the parse gives NaN. NaN makes the comparison
    // below false, so coverage ends up 0 without a separate branch. A stored range wholly outside
    // the period does the same.
    const from = Math.max(start, Date.parse(String(file?.['from'])));
    const to = Math.min(end, Date.parse(String(file?.['to'])));
    const covered = file && from < to ? to - from : 0;
    if (covered === 0) {
      issues.push({
        severity: 'error',
        type: 'missing_data',
        message: `No ${interval} candles for ${pair} in the selected period`,
        pair,
      });
    } else if (end - start - covered > (end - start) * PARTIAL_SHARE) {
      // Reached when more than a tenth is missing. For a period of 30 days, 27 covered days miss
      // exactly 3 and pass; 26 days give this warning.
      issues.push({
        severity: 'warning',
        type: 'partial_data',
        message: `${pair} has ${interval} candles for part of the selected period only`,
        pair,
      });
    }
    // The count is worked out from the covered time, not read from candles: one full day at 5m
    // gives 288.
    return { pair, hasData: covered > 0, candleCount: Math.floor(covered / candleMs) };
  });
  return { ready: issues.length === 0, issues, dataStatus: { pairs: status } };
}

/** The pairs of the account's exchange that its newest market listing names. */
async function listedPairs(app: Application, exchange: Data): Promise<Set<string>> {
  const answer = (await app
    .service('markets')
    .find({ query: { exchange: String(exchange['which'] ?? ''), $limit: 1 } })) as unknown;
  // The service may answer with a plain list or a page holding data; no match at all leads to an
  // empty set.
  const rows = Array.isArray(answer) ? answer : (asRecord(answer)['data'] as unknown[]);
  return new Set(Object.keys(asRecord(asRecord(rows?.[0])['pairs'])));
}

/** Downloads, for the period, every pair at issue that the exchange lists, then checks again. */
async function repair(app: Application, request: Data, user: Data | undefined) {
  const { trader, subject } = await subjectOf(app, request, user);
  const before = inspect(subject, trader);
  if (before.ready) {
    return { ...before, message: 'Nothing to fix', fixedIssues: 0, remainingIssues: 0 };
  }
  const listed = await listedPairs(app, subject.exchange);
  // Issues without a pair and pairs the exchange does not list drop out here, and the Set keeps a
  // pair from being asked for twice.
  const keys = [
    ...new Set(
      before.issues.map((issue) => issue.pair).filter((pair) => !!pair && listed.has(pair)),
    ),
  ] as string[];
  let exchange = subject.exchange;
  if (keys.length > 0) {
    const downloaded = mergeDownloaded(exchange['downloaded'], {
      keys,
      timeframes: [subject.interval],
      from: subject.start,
      to: subject.end,
    });
    // The second inspection reads the record the patch returns, so its verdict rests on what was
    // stored, not on what was requested.
    exchange = (await app
      .service(EXCHANGES_PATH)
      .patch(String(exchange['_id']), { downloaded })) as Data;
  }
  const after = inspect({ ...subject, exchange }, trader);
  // This compares counts. A pair that moves from missing to partial still has one issue and so
  // adds nothing to the total.
  const fixedIssues = Math.max(0, before.issues.length - after.issues.length);
  const remainingIssues = after.issues.length;
  const message = after.ready
    ? `Downloaded ${keys.length} pair(s); the backtest is ready`
    : keys.length > 0
      ? `Downloaded ${keys.length} pair(s); ${remainingIssues} issue(s) need attention`
      : 'None of the issues can be fixed by downloading data';
  return { ...after, message, fixedIssues, remainingIssues };
}

const REQUEST_FIELDS = ['strategyId', 'traderId', 'exchangeId', 'start', 'end'];

/**
 * Copies the five known fields and nothing else. An absent one arrives as undefined and is refused
 * further on, for the dates by the parser above.
 */
const requestOf = (source: unknown): Data =>
  Object.fromEntries(REQUEST_FIELDS.map((field) => [field, asRecord(source)[field]]));

/**
 * The readiness check answers a find, the repair a create with `autoFix`; neither keeps a
 * record. Ids the caller does not own are not found.
 */
export function configurePreflight(app: Application): void {
  const user = (context: HookContext) => (context.params as Params & { user?: Data }).user;
  app.service(PREFLIGHT_PATH).hooks({
    before: {
      find: [
        async (context: HookContext) => {
          const { trader, subject } = await subjectOf(
            app,
            requestOf(context.params.query),
            user(context),
          );
          context.result = inspect(subject, trader);
        },
      ],
      create: [
        async (context: HookContext) => {
          // Just the boolean true is accepted; the text "true" is refused.
          if (asRecord(context.data)['autoFix'] !== true) {
            throw new BadRequest('Only a repair (autoFix: true) can be asked for');
          }
          context.result = await repair(app, requestOf(context.data), user(context));
        },
      ],
    },
  });
}
