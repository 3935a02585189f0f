/*
 * Gives the exchange record services their behaviour: account writes are checked and their
 * credentials fingerprinted, balances are valued, and downloads and sync jobs run in timed steps.
 * The hooks share one ExchangeWorks, which holds the vault, the timers and the set of running
 * jobs. For a balance, download or sync, a before hook finds the account within the caller's reach
 * and replaces the request with a record the server built. An after hook then runs a download to
 * its end or starts a sync job that outlives the answer. A job's progress lives in its own record,
 * which lets it pause and resume.
 */
import { createHash, randomBytes } from 'node:crypto';
import { BadRequest, MethodNotAllowed } from '@feathersjs/errors';
import type { HookContext, Params } from '@feathersjs/feathers';
import type { Application, Middleware } from '@feathersjs/koa';
import type { DevRecord } from '../memory-service';
import { isAdmin } from '../ownership';
import { EXCHANGE_HOLDINGS, STARTER_HOLDINGS, STORED_CREDENTIAL } from '../seed/exchanges';
import { LEDGER_TYPES } from '../seed/exchange-history';
import { CREDENTIAL_KEYS } from '../seed/marketplaces';
import type { DevBackendSettings } from '../settings';

type Data = Record<string, unknown>;
/**
 * A pair in stored form: BTC/USDT has left "BTC" and right "USDT".
 */
export interface Pair {
  left: string;
  right: string;
}
/**
 * The service surface used here. By the convention of Feathers adapters _get is the plain read
 * that runs no hooks, while get goes through them.
 */
interface Service {
  get(id: string, params?: Params): Promise<DevRecord>;
  find(params?: Params): Promise<unknown>;
  create(data: Data, params?: Params): Promise<DevRecord>;
  patch(id: string, data: Data, params?: Params): Promise<DevRecord>;
  _get(id: string, params?: Params): Promise<DevRecord>;
  hooks(hooks: unknown): void;
}

export const EXCHANGES_PATH = 'exchanges';
export const DOWNLOAD_WEBHOOKS_PATH = 'exchanges/download/webhooks';

/** Fields only the server writes on an account; a caller's values for them are dropped. */
const SERVER_FIELDS = ['connected', 'requiredCredentials', 'balances', 'downloaded'];

/** Market data asked for without overrides: these intervals over the last 60 days. */
export const DEFAULT_DOWNLOAD_TIMEFRAMES = ['5m', '1h', '1d'];
const DEFAULT_DOWNLOAD_DAYS = 60;
/**
 * Serves both as the list of accepted intervals and as the divisor for candle counts, so an
 * interval added here is at once allowed in a download.
 */
export const TIMEFRAME_MINUTES: Record<string, number> = {
  '1m': 1,
  '5m': 5,
  '15m': 15,
  '30m': 30,
  '1h': 60,
  '2h': 120,
  '4h': 240,
  '6h': 360,
  '8h': 480,
  '12h': 720,
  '1d': 1440,
  '3d': 4320,
  '1w': 10080,
};
/** Bytes one stored candle takes. */
const CANDLE_BYTES = 48;
const MB = 1024 * 1024;
const DAY_MS = 86_400_000;

/** Dollar prices the balance valuation uses; the currencies record converts them. */
const USD_PRICES: Record<string, number> = {
  BTC: 95000,
  ETH: 3300,
  USDT: 1,
  USDC: 1,
  SOL: 190,
  BNB: 690,
  XRP: 2.3,
  ADA: 0.95,
  DOGE: 0.33,
  DOT: 6.8,
  LINK: 21,
  AVAX: 36,
  LTC: 105,
  EUR: 1.087,
};

export type SyncKind = 'transactions' | 'ledger' | 'deposits';
export const SYNC_PATHS: Record<SyncKind, string> = {
  transactions: 'exchanges/transactions/sync',
  ledger: 'exchanges/ledger/sync',
  deposits: 'exchanges/deposits/sync',
};
/**
 * Jobs are kept under SYNC_PATHS; the records they import go here.
 */
const RECORD_PATHS: Record<SyncKind, string> = {
  transactions: 'exchanges/transactions',
  ledger: 'exchanges/ledger',
  deposits: 'exchanges/deposits',
};
/**
 * Statuses in which a job's loop may go on. Paused is left out, so pausing ends the loop instead
 * of keeping it waiting.
 */
const ACTIVE = ['pending', 'running'];
/** What a client may set a job's status to, and from which statuses. */
const CLIENT_MOVES: Record<string, readonly string[]> = {
  paused: ['pending', 'running'],
  pending: ['paused'],
  cancelled: ['pending', 'running', 'paused'],
};

const round = (value: number, digits: number) => Number(value.toFixed(digits));

/**
 * Arrays and null also have typeof "object"; ruling them out keeps a bulk request from passing as
 * one record.
 */
function isRecord(value: unknown): value is Data {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** Internal calls scoped to what the caller may reach: an administrator reaches every record. */
function ownerScope(params: Params): Data {
  const user = (params as { user?: Data }).user;
  // A call without a user is not narrowed either. For anyone else the user id joins the lookup's
  // query.
  return !user || isAdmin(user) ? {} : { userId: String(user['_id']) };
}

/**
 * Takes both answers a find can give, a plain array or a page with data; an empty one gives
 * undefined.
 */
function firstOf(answer: unknown): DevRecord | undefined {
  const list = Array.isArray(answer) ? answer : (answer as { data?: DevRecord[] }).data;
  return list?.[0];
}

/**
 * Everything the exchange services keep besides their records: the credential vault and the
 * background work (downloads, sync jobs), which a reset stops.
 */
export class ExchangeWorks {
  /** Pause between background steps; tests set it through the control route. */
  stepMs: number;
  /** Account id → credential key → fingerprint. Values are never kept as given. */
  private readonly vault = new Map<string, Map<string, string>>();
  /**
   * Made anew for each instance, so fingerprints from different instances cannot be compared. A
   * reset keeps the salt but empties the vault.
   */
  private readonly salt = randomBytes(16);
  private generation = 0;
  private readonly timers = new Set<NodeJS.Timeout>();
  /**
   * Ids of jobs whose loop is alive in this process, whatever status their records show.
   */
  private readonly runningJobs = new Set<string>();

  constructor(private readonly settings: Pick<DevBackendSettings, 'exchangeStepMs'>) {
    this.stepMs = settings.exchangeStepMs;
  }

  reset(): void {
    this.generation += 1;
    // A cleared timer never resolves its step, so the loop that awaited it goes no further and its
    // finally block does not run.
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
    // Loops stopped on a cleared timer do not reach releaseJob, so their claims are dropped here;
    // otherwise those ids could not be claimed again.
    this.runningJobs.clear();
    this.vault.clear();
    this.stepMs = this.settings.exchangeStepMs;
  }

  storeCredentials(accountId: string, values: Data): void {
    // New values are merged into what the account has, so patching one key leaves the fingerprints
    // of the others in place.
    const stored = this.vault.get(accountId) ?? new Map<string, string>();
    for (const [key, value] of Object.entries(values)) {
      // Salt first, then the value as text. holdsCredential has to hash in the same order or
      // nothing would match.
      stored.set(key, createHash('sha256').update(this.salt).update(String(value)).digest('hex'));
    }
    this.vault.set(accountId, stored);
  }

  /** Whether a value is the one stored for the account (tests use it to prove storage). */
  holdsCredential(accountId: string, key: string, value: string): boolean {
    const digest = createHash('sha256').update(this.salt).update(value).digest('hex');
    // An unknown account or key gives undefined, which equals no digest, so the answer is false.
    return this.vault.get(accountId)?.get(key) === digest;
  }

  forget(accountId: string): void {
    this.vault.delete(accountId);
  }

  /** Resolves after one step; false when a reset came in between (the work is then dropped). */
  async step(): Promise<boolean> {
    const generation = this.generation;
    await new Promise<void>((resolve) => {
      const timer = setTimeout(() => {
        this.timers.delete(timer);
        resolve();
      }, this.stepMs);
      // A waiting step does not keep the process from exiting.
      timer.unref();
      this.timers.add(timer);
    });
    return generation === this.generation;
  }

  /** Runs a job's loop unless one already runs it (a resume while a step is waiting). */
  claimJob(id: string): boolean {
    // The check and the add have no await between them, so two callers cannot both claim the same
    // job.
    if (this.runningJobs.has(id)) return false;
    this.runningJobs.add(id);
    return true;
  }

  releaseJob(id: string): void {
    this.runningJobs.delete(id);
  }
}

/** The newest markets listing of an exchange (several may exist). */
export async function newestMarkets(
  app: Application,
  alias: string,
): Promise<DevRecord | undefined> {
  // Without an exchange there is nothing to look up. The undefined answer makes parsePairs leave
  // out its market check.
  if (!alias) return undefined;
  const answer = await app.service('markets').find({
    query: { exchange: alias, $sort: { createdAt: -1 }, $limit: 1 },
  });
  return firstOf(answer);
}

/** The marketplace of an alias; of several records the one with the most volume. */
async function marketplaceOf(app: Application, alias: string): Promise<DevRecord | undefined> {
  const answer = await app.service('marketplaces').find({
    query: { alias, $sort: { volume: -1 }, $limit: 1 },
  });
  return firstOf(answer);
}

/** The credentials an exchange needs, in the order the account form shows them. */
export function requiredCredentialsOf(marketplace: DevRecord | undefined): string[] {
  // The marketplace keeps a map from key to flag, and just the keys set to exactly true count as
  // needed. An unknown marketplace needs none.
  const map = isRecord(marketplace?.['requiredCredentials'])
    ? (marketplace['requiredCredentials'] as Data)
    : {};
  const needed = Object.keys(map).filter((key) => map[key] === true);
  const known: readonly string[] = CREDENTIAL_KEYS;
  // Known keys come first in form order, then the rest in the marketplace's order: with a, b known
  // and x, b, a needed, the answer is a, b, x.
  return [
    ...CREDENTIAL_KEYS.filter((key) => needed.includes(key)),
    ...needed.filter((key) => !known.includes(key)),
  ];
}

/** How many pairs an account made without keys starts with. */
const STARTER_PAIR_COUNT = 3;

/**
 * The whitelist of an account made without keys: the first active spot pairs its exchange's
 * listing quotes in the stake currency, in listing order (the majors come first), so that the
 * first download and backtest have pairs to work on.
 */
export function starterWhitelist(listing: Data | undefined, stake: string): Pair[] {
  // A listing holds its pairs as a map, whose values come out in insertion order for names such as
  // BTC/USDT. A pair without an active flag counts as active, and fewer than three matches give a
  // shorter list.
  const pairs = isRecord(listing?.['pairs']) ? Object.values(listing['pairs']) : [];
  return pairs
    .filter(isRecord)
    .filter(
      (pair) => pair['type'] === 'spot' && pair['active'] !== false && pair['quote'] === stake,
    )
    .slice(0, STARTER_PAIR_COUNT)
    .map((pair) => ({ left: String(pair['base']), right: stake }));
}

/** Pairs as stored: {left, right} in capitals, from either form; each pair once. */
function parsePairs(
  field: string,
  list: unknown,
  markets: DevRecord | undefined,
  which: string,
): Pair[] {
  if (!Array.isArray(list)) throw new BadRequest(`${field} must be a list of pairs`);
  // Stays undefined when the exchange has no listing; the pairs are then checked for form and
  // duplicates alone.
  const known = isRecord(markets?.['pairs']) ? (markets['pairs'] as Data) : undefined;
  const seen = new Set<string>();
  return list.map((element) => {
    let left: unknown;
    let right: unknown;
    if (typeof element === 'string') {
      // Text is cut at its first slash: "btc/usdt" gives btc and usdt. Without a slash the quote
      // is empty and the pair is refused below.
      const slash = element.indexOf('/');
      [left, right] =
        slash < 0 ? [element, ''] : [element.slice(0, slash), element.slice(slash + 1)];
    } else if (isRecord(element)) {
      ({ left, right } = element);
    }
    // A side that is not text becomes empty, so a wrong type ends in the same refusal as a missing
    // side.
    const base = typeof left === 'string' ? left.trim().toUpperCase() : '';
    const quote = typeof right === 'string' ? right.trim().toUpperCase() : '';
    const key = `${base}/${quote}`;
    if (!base || !quote || base.includes('/')) {
      throw new BadRequest(`The pair ${JSON.stringify(element)} is formed incorrectly`, {
        field,
        pair: element,
      });
    }
    // Compared after trimming and capitals, so "btc/usdt" and {left: "BTC", right: "USDT"} are
    // duplicates. The list is refused, not shortened.
    if (seen.has(key)) {
      throw new BadRequest(`The pair ${key} is already in the ${field}`, { field, pair: key });
    }
    if (known && !(key in known)) {
      throw new BadRequest(`The pair ${key} is not traded on ${which}`, { field, pair: key });
    }
    seen.add(key);
    return { left: base, right: quote };
  });
}

/**
 * Account writes: the chosen exchange fills `requiredCredentials`, credentials go to the vault
 * (the record keeps only the marker), pair lists are checked against the exchange's markets and
 * `connected` follows the stored credentials.
 */
function accountHooks(app: Application, works: ExchangeWorks) {
  // Carries the given credential values from the before hook to the after hook, since a new
  // account has no id until it is stored. Keyed weakly by the call's context, they can be
  // collected along with it and never go onto the record.
  const pending = new WeakMap<HookContext, Data>();
  const service = () => app.service(EXCHANGES_PATH) as unknown as Service;

  const prepare = async (context: HookContext) => {
    if (!isRecord(context.data)) {
      if (context.data !== undefined) throw new BadRequest('One account at a time');
      return;
    }
    // In Feathers a null id means a patch of many records, while the checks below compare against
    // a single stored account.
    if (context.method === 'patch' && context.id === null) {
      throw new BadRequest('Accounts are changed one at a time');
    }
    // The steps below delete and rewrite fields; on a copy the caller's own object stays as it
    // was.
    const data = (context.data = structuredClone(context.data));
    // Read with the query of the call, so its restrictions hold for this lookup too. A create has
    // nothing stored and compares against an empty record.
    const current: Data =
      context.method === 'patch'
        ? await service()._get(String(context.id), { query: context.params.query ?? {} })
        : {};
    // Applies to outside calls alone: the server's own patches of balances and downloaded pass
    // through this same hook and need those fields.
    if (context.params.provider) for (const field of SERVER_FIELDS) delete data[field];

    // A patch that names no exchange falls back to the stored one, which the pair check below
    // needs.
    const which = typeof data['which'] === 'string' ? data['which'].trim() : current['which'];
    const alias = typeof which === 'string' ? which : '';
    // The marketplace is looked up when the exchange changes or none was stored. An empty name is
    // allowed and leaves the account with no required credentials.
    if (data['which'] !== undefined && (data['which'] !== current['which'] || !current['which'])) {
      if (typeof data['which'] !== 'string') throw new BadRequest('which must be an exchange id');
      const marketplace = alias ? await marketplaceOf(app, alias) : undefined;
      if (alias && !marketplace) throw new BadRequest(`Unknown exchange "${alias}"`);
      data['which'] = alias;
      // Setting this also makes the write decide connected again further down, so an account moved
      // to another exchange is measured by that one's needs.
      data['requiredCredentials'] = requiredCredentialsOf(marketplace);
    } else if (context.method === 'create' && data['requiredCredentials'] === undefined) {
      data['which'] = alias;
      data['requiredCredentials'] = [];
    }

    // A blank value or the marker sent back keeps what is stored.
    const fresh: Data = {};
    // Each credential key is taken out of the data and put back as the marker when a new value
    // came. A key that stays out is not part of the patch, so the record keeps what it had.
    for (const key of CREDENTIAL_KEYS) {
      const value = data[key];
      delete data[key];
      if (typeof value === 'string' && value.trim() !== '' && value !== STORED_CREDENTIAL) {
        fresh[key] = value;
        data[key] = STORED_CREDENTIAL;
      }
    }

    if (data['whitelist'] !== undefined || data['blacklist'] !== undefined) {
      // Fetched once for both lists, and not at all when the write touches neither.
      const markets = await newestMarkets(app, alias);
      for (const field of ['whitelist', 'blacklist']) {
        if (data[field] !== undefined) data[field] = parsePairs(field, data[field], markets, alias);
      }
    }

    const required = (data['requiredCredentials'] ??
      current['requiredCredentials'] ??
      []) as string[];
    // A key counts when it arrives in this write or the record already bears the marker. With two
    // keys required, one stored earlier and one sent now, the account becomes connected.
    const stored = (key: string) => key in fresh || current[key] === STORED_CREDENTIAL;
    // Only writes that touch credentials or the exchange decide it again.
    const decides =
      context.method === 'create' ||
      Object.keys(fresh).length > 0 ||
      data['requiredCredentials'] !== undefined;
    // A value set by an internal caller is kept; one from outside was removed above.
    if (data['connected'] === undefined && decides) {
      // every() is true for an empty list, so the length test keeps an account without required
      // credentials from counting as connected.
      data['connected'] = required.length > 0 && required.every(stored);
    }
    if (context.method === 'create') {
      data['whitelist'] ??= [];
      data['blacklist'] ??= [];
      data['name'] ??= '';
    }
    // Reached once all checks have passed, so a refused write hands nothing to the vault.
    pending.set(context, fresh);
  };

  const store = (context: HookContext) => {
    const fresh = pending.get(context);
    const record = context.result as DevRecord | undefined;
    // Runs after the record is stored, so a failed write leaves the vault untouched. A write
    // without new values is skipped.
    if (fresh && record && Object.keys(fresh).length > 0) works.storeCredentials(record._id, fresh);
  };

  return {
    before: { create: [prepare], patch: [prepare] },
    after: {
      create: [store],
      patch: [store],
      remove: [
        (context: HookContext) => {
          // Removing many accounts answers a list, removing one a single record; each one's
          // fingerprints go with it.
          const removed = Array.isArray(context.result) ? context.result : [context.result];
          for (const record of removed as DevRecord[]) if (record?._id) works.forget(record._id);
        },
      ],
    },
  };
}

/** The account a request names, if the caller may reach it. */
async function reachableAccount(app: Application, data: Data, params: Params): Promise<DevRecord> {
  const exchangeId = data['exchangeId'];
  if (typeof exchangeId !== 'string' || exchangeId === '') {
    throw new BadRequest('exchangeId is required');
  }
  const accounts = app.service(EXCHANGES_PATH) as unknown as Service;
  // This call carries no provider and so counts as internal. The owner scope in its query is what
  // holds the caller to their own accounts.
  return accounts.get(exchangeId, { query: ownerScope(params) });
}

/** Values the account's holdings in `currency` from the newest rates record. */
async function valueHoldings(app: Application, account: DevRecord, currency: string) {
  const rates = firstOf(
    await app.service('currencies').find({ query: { $sort: { timestamp: -1 }, $limit: 1 } }),
  );
  const fiats = (rates?.['fiats'] ?? []) as { name: string; rate: number }[];
  // Rates are units of the currency for one dollar. A currency missing from the newest record, or
  // no record at all, leaves this undefined and is refused.
  const rate = fiats.find((fiat) => fiat.name === currency)?.rate;
  if (rate === undefined) throw new BadRequest(`Unknown currency "${currency}"`);
  // An account without seeded holdings of its own is valued with the starter ones.
  const holdings = EXCHANGE_HOLDINGS[account._id] ?? STARTER_HOLDINGS;
  let usd = 0;
  const items = Object.entries(holdings).map(([asset, amount]) => {
    // An asset without a price is listed with a value of 0. For 0.1 BTC the value is 9500 dollars,
    // which at a rate of 0.92 shows as 8740.
    const value = amount * (USD_PRICES[asset] ?? 0);
    usd += value;
    return { symbol: `${asset}/${asset}`, amount, fiat: round(value * rate, 2) };
  });
  // The sum is rounded once from the unrounded dollars, so it can differ by cents from the rounded
  // items added up. The total is in BTC: 9500 dollars give 0.1.
  return {
    items,
    sum: round(usd * rate, 2),
    total: round(usd / USD_PRICES['BTC']!, 8),
    updatedAt: new Date().toISOString(),
  };
}

function balanceHooks(app: Application) {
  return {
    before: {
      create: [
        async (context: HookContext) => {
          const data = isRecord(context.data) ? context.data : {};
          const account = await reachableAccount(app, data, context.params);
          const currency = typeof data['currency'] === 'string' ? data['currency'].trim() : '';
          if (!currency) throw new BadRequest('currency is required');
          // Checked before any valuing, so an account that is not connected keeps the balances it
          // had.
          if (!account['connected']) {
            throw new BadRequest('The exchange is not connected: complete its credentials first');
          }
          const balances = await valueHoldings(app, account, currency.toUpperCase());
          // A patch, so every cached read of the account hears of it.
          await app.service(EXCHANGES_PATH).patch(account._id, { balances });
          // Replaces what the caller sent. The user id is the account's, so a balance an
          // administrator asks for is filed under the account's owner.
          context.data = {
            exchangeId: account._id,
            currency: currency.toUpperCase(),
            userId: account['userId'],
            balances,
          };
        },
      ],
    },
  };
}

/**
 * Keys read "BASE/QUOTE"; from and to are milliseconds since the epoch.
 */
export interface DownloadPlan {
  keys: string[];
  timeframes: string[];
  from: number;
  to: number;
}

function parseDay(text: string): number {
  const time = Date.UTC(
    Number(text.slice(0, 4)),
    Number(text.slice(4, 6)) - 1,
    Number(text.slice(6, 8)),
  );
  // Date.UTC rolls impossible days over: 30 February lands in March. Writing the result back and
  // comparing it with the text finds such dates.
  const back = new Date(time).toISOString().slice(0, 10).replace(/-/g, '');
  if (back !== text) throw new BadRequest(`"${text}" is not a date`);
  return time;
}

/**
 * Called twice for a download: by the request hook to refuse bad overrides, and by runDownload for
 * the plan that is carried out. The default range therefore ends when the download starts.
 */
function downloadPlan(account: DevRecord, overrides: unknown): DownloadPlan {
  if (overrides !== undefined && !isRecord(overrides))
    throw new BadRequest('overrides must be a record');
  const timeframes = overrides?.['timeframes'] ?? DEFAULT_DOWNLOAD_TIMEFRAMES;
  if (
    !Array.isArray(timeframes) ||
    timeframes.length === 0 ||
    timeframes.some((frame) => typeof frame !== 'string' || !(frame in TIMEFRAME_MINUTES))
  ) {
    throw new BadRequest('timeframes must be a list of known intervals');
  }
  const now = Date.now();
  let from = now - DEFAULT_DOWNLOAD_DAYS * DAY_MS;
  let to = now;
  const range = overrides?.['timerange'];
  if (range !== undefined) {
    // The end may be left out but the hyphen may not; an open range runs until now.
    const match = typeof range === 'string' ? /^(\d{8})-(\d{8})?$/.exec(range) : null;
    if (!match) throw new BadRequest('timerange must read YYYYMMDD-YYYYMMDD or YYYYMMDD-');
    from = parseDay(match[1]!);
    // The end day is included whole by adding a day, but never beyond now: with today as the end,
    // the range stops at the present moment.
    to = match[2] ? Math.min(parseDay(match[2]) + DAY_MS, now) : now;
    if (from >= to) throw new BadRequest('timerange must start before it ends');
  }
  const keys = ((account['whitelist'] ?? []) as Pair[]).map((pair) => `${pair.left}/${pair.right}`);
  // An interval named twice is kept once, so it makes no extra steps.
  return { keys, timeframes: [...new Set(timeframes as string[])], from, to };
}

interface CandleFile {
  key: string;
  from: string;
  to: string;
  size: number;
}

/** The account's `downloaded` with the plan's files merged in: one file per pair and interval. */
export function mergeDownloaded(downloaded: unknown, plan: DownloadPlan) {
  const before = isRecord(downloaded) && isRecord(downloaded['pairs']) ? downloaded['pairs'] : {};
  // Merged on a copy, so the record passed in is not changed.
  const pairs = structuredClone(before) as Record<string, CandleFile[]>;
  for (const frame of plan.timeframes) {
    const files = (pairs[frame] ??= []);
    for (const key of plan.keys) {
      const file = files.find((candidate) => candidate.key === key);
      // The file's range grows to cover the old and the new one and never shrinks. A gap between
      // the two counts as covered.
      const from = Math.min(plan.from, file ? Date.parse(file.from) : plan.from);
      const to = Math.max(plan.to, file ? Date.parse(file.to) : plan.to);
      // Sixty days of 1h candles are 1440, at 48 bytes 69,120. With 829,440 for 5m and 2,880 for
      // 1d, a new pair takes 901,440 bytes by default, shown as 0.86 MB.
      const candles = Math.floor((to - from) / (TIMEFRAME_MINUTES[frame]! * 60_000));
      const merged = {
        key,
        from: new Date(from).toISOString(),
        to: new Date(to).toISOString(),
        size: Math.max(file?.size ?? 0, candles * CANDLE_BYTES),
      };
      if (file) Object.assign(file, merged);
      else files.push(merged);
    }
  }
  // Adds up every stored file, also those of intervals outside this plan. A size that is missing
  // or not a number counts as 0.
  const bytes = Object.values(pairs)
    .flat()
    .reduce((sum, file) => sum + (Number(file.size) || 0), 0);
  return { size: `${(bytes / MB).toFixed(2)} MB`, pairs, updatedAt: new Date().toISOString() };
}

async function runDownload(app: Application, works: ExchangeWorks, request: DevRecord) {
  const webhooks = app.service(DOWNLOAD_WEBHOOKS_PATH) as unknown as Service;
  const accounts = app.service(EXCHANGES_PATH) as unknown as Service;
  // Shared by all progress records; the nonce ties each of them to its request.
  const base = {
    exchangeId: request['exchangeId'],
    nonce: request['nonce'],
    userId: request['userId'],
    event: 'download',
  };
  try {
    // Read without an owner scope, as the request hook has already checked that the caller may
    // reach this account.
    const account = await accounts.get(String(request['exchangeId']));
    const plan = downloadPlan(account, request['overrides']);
    const steps = plan.keys.flatMap((key) =>
      plan.timeframes.map((timeframe) => ({ key, timeframe })),
    );
    // With an empty whitelist the download still ends with a finished record, after one pause, so
    // listeners are not left waiting.
    if (steps.length === 0) {
      if (!(await works.step())) return;
      await webhooks.create({
        ...base,
        message: 'No whitelisted pairs to download. Add some whitelist pairs first.',
        progress: 100,
        finished: true,
      });
      return;
    }
    for (const [index, { key, timeframe }] of steps.entries()) {
      if (!(await works.step())) return;
      // Two pairs in three intervals make six steps, and the second reports 33. The last one
      // already reports 100 with finished false, so the end is told by finished and not by
      // progress.
      await webhooks.create({
        ...base,
        message: `Downloading ${key} ${timeframe} (${index + 1}/${steps.length})`,
        pair: key,
        timeframe,
        step: index + 1,
        steps: steps.length,
        progress: Math.round(((index + 1) / steps.length) * 100),
        finished: false,
      });
    }
    if (!(await works.step())) return;
    // Read again because the account may have changed during the steps; merging into the first
    // copy could drop files stored meanwhile.
    const latest = await accounts.get(account._id);
    const downloaded = mergeDownloaded(latest['downloaded'], plan);
    // Stored before the last record, so whoever hears "finished" reads the new data.
    await accounts.patch(account._id, { downloaded });
    await webhooks.create({
      ...base,
      message: `Download finished: ${plan.keys.length} pairs in ${plan.timeframes.length} timeframes, ${downloaded.size} stored`,
      progress: 100,
      finished: true,
    });
  } catch (error) {
    // A failure is reported as a finished record with its error. Should that write fail too, it is
    // swallowed, so the after hook does not reject.
    await webhooks
      .create({
        ...base,
        message: `Download failed: ${(error as Error).message}`,
        error: (error as Error).message,
        finished: true,
      })
      .catch(() => undefined);
  }
}

function downloadHooks(app: Application, works: ExchangeWorks) {
  return {
    before: {
      create: [
        async (context: HookContext) => {
          const data = isRecord(context.data) ? context.data : {};
          const account = await reachableAccount(app, data, context.params);
          if (typeof data['nonce'] !== 'string' || data['nonce'] === '') {
            throw new BadRequest('nonce is required');
          }
          // Refused now rather than in the background, where nobody would see why.
          downloadPlan(account, data['overrides']);
          // Built field by field, so anything else the caller sent is dropped; the owner comes
          // from the account.
          const request: Data = {
            exchangeId: account._id,
            nonce: data['nonce'],
            provider: typeof data['provider'] === 'string' ? data['provider'] : 'docker',
            userId: account['userId'],
            status: 'accepted',
          };
          if (data['overrides'] !== undefined) request['overrides'] = data['overrides'];
          context.data = request;
        },
      ],
    },
    after: {
      create: [
        // Like the real job runner, the request is answered once the download has ended; its
        // progress records are pushed meanwhile.
        async (context: HookContext) => {
          await runDownload(app, works, context.result as DevRecord);
        },
      ],
    },
  };
}

/** What one step of a job imports: a batch of records, and for trades the symbol it covers. */
interface SyncUnit {
  symbol?: string;
  records: Data[];
}

/**
 * The plan is not stored but rebuilt in each round of a job, whose step number is an index into
 * it. For an unchanged account the units must keep their number and order.
 */
function syncPlan(kind: SyncKind, account: DevRecord): SyncUnit[] {
  const exchangeId = account._id;
  const base = { exchangeId, userId: account['userId'] };
  const now = Date.now();
  const at = (hoursAgo: number) => {
    const timestamp = now - hoursAgo * 3_600_000;
    return { timestamp, datetime: new Date(timestamp).toISOString() };
  };
  // Identifiers from the account id, so a second import finds the first one's records.
  const tag = exchangeId.slice(-6);
  if (kind === 'transactions') {
    const keys = ((account['whitelist'] ?? []) as Pair[]).map(
      (pair) => `${pair.left}/${pair.right}`,
    );
    // An account with no whitelist still gets trades, for BTC/USDT.
    const symbols = keys.length > 0 ? keys : ['BTC/USDT'];
    return symbols.map((symbol, s) => ({
      symbol,
      records: [0, 1, 2].map((n) => {
        // Each trade is worth about 100 dollars: for BTC, 100 / 95000 rounds to 0.001053, a cost
        // of 100.035. A base without a price counts as 1 dollar. The hours run on across symbols,
        // so trade 2 of symbol 1 lies 1 * 3 + 2 + 1 = 6 hours back.
        const price = USD_PRICES[symbol.split('/')[0]!] ?? 1;
        const amount = round(100 / price, 6);
        return {
          ...base,
          ...at(s * 3 + n + 1),
          id: `${tag}-${symbol}-${n}`,
          symbol,
          side: n % 2 === 0 ? 'buy' : 'sell',
          amount,
          price,
          cost: round(amount * price, 6),
          fee: round(amount * 0.001, 8),
          feeCurrency: symbol.split('/')[0],
        };
      }),
    }));
  }
  if (kind === 'ledger') {
    // Three batches with one entry for each ledger type. The hours continue from batch to batch,
    // so no two entries share a time.
    return [0, 1, 2].map((batch) => ({
      records: LEDGER_TYPES.map((type, n) => ({
        ...base,
        ...at(batch * LEDGER_TYPES.length + n + 1),
        referenceId: `${tag}-L${batch}-${n}`,
        type,
        currency: ['USDT', 'BTC', 'ETH'][n % 3],
        direction: n % 2 === 0 ? 'in' : 'out',
        amount: round(1 + n * 0.25, 8),
        account: 'spot',
        info: {},
        status: 'ok',
      })),
    }));
  }
  // Four deposits in two batches, 1, 25, 49 and 73 hours ago.
  return [0, 1].map((batch) => ({
    records: [0, 1].map((n) => ({
      ...base,
      ...at(batch * 48 + n * 24 + 1),
      txid: `0x${tag}d${batch}${n}`,
      currency: n === 0 ? 'USDT' : 'BTC',
      amount: n === 0 ? 500 : 0.02,
      network: n === 0 ? 'TRX' : 'BTC',
      status: 'ok',
    })),
  }));
}

/**
 * The field that recognises a record imported before. It must be one that syncPlan fills alike on
 * each run, unlike the timestamps, which move with the clock.
 */
const IDENTITY: Record<SyncKind, string> = {
  transactions: 'id',
  ledger: 'referenceId',
  deposits: 'txid',
};

/** One job's loop: pending → running → one unit per step → completed, or failed. */
async function runJob(app: Application, works: ExchangeWorks, kind: SyncKind, id: string) {
  // A job resumed while its old loop still waits is refused here, and that loop finds it pending
  // again and carries on. The return stands before the try, so the other loop's claim is not
  // released.
  if (!works.claimJob(id)) return;
  const jobs = app.service(SYNC_PATHS[kind]) as unknown as Service;
  const records = app.service(RECORD_PATHS[kind]) as unknown as Service;
  // Only moves a job that is still active, so a pause or cancel in between always wins.
  const advance = (changes: Data) =>
    jobs.patch(id, changes, { query: { status: { $in: ACTIVE } } }).then(
      () => true,
      () => false,
    );
  try {
    for (;;) {
      if (!(await works.step())) return;
      // Read anew after each pause, which is how the loop hears of a pause, a cancel or a removed
      // job.
      const job = await jobs._get(id).catch(() => undefined);
      if (!job || !ACTIVE.includes(String(job['status']))) return;
      const account = await app
        .service(EXCHANGES_PATH)
        .get(String(job['exchangeId']))
        .catch(() => undefined);
      // Checked in every round, since the account can be removed or lose its connection while the
      // job runs.
      if (!account || !account['connected']) {
        await advance({
          status: 'failed',
          error: account
            ? 'The exchange credentials are incomplete: save them and try again'
            : 'The exchange account no longer exists',
        });
        return;
      }
      const plan = syncPlan(kind, account as DevRecord);
      if (job['status'] === 'pending') {
        // Becoming running takes a round of its own. A resumed job passes here too and keeps its
        // step, so it goes on where it stopped.
        if (!(await advance({ status: 'running' }))) return;
        continue;
      }
      const done = Number(job['step'] ?? 0);
      const unit = plan[done];
      // The step has passed the last unit. A job of three units takes five rounds: one to start
      // running, three to import and one to complete.
      if (!unit) {
        await advance({ status: 'completed', currentSymbol: null });
        return;
      }
      const key = IDENTITY[kind];
      for (const record of unit.records) {
        // Looked up by account and identity before creating, so repeating a unit or a whole sync
        // adds no duplicates.
        const found = firstOf(
          await records.find({
            query: { exchangeId: account['_id'], [key]: record[key], $limit: 1 },
          }),
        );
        if (!found) await records.create(record);
      }
      // Counts the unit's records whether they were created or found to exist already.
      const progress: Data = {
        step: done + 1,
        fetchedCount: Number(job['fetchedCount'] ?? 0) + unit.records.length,
      };
      if (kind === 'transactions') {
        // Names the symbol that comes next; after the last unit there is none, so it stays on the
        // one just done.
        progress['currentSymbol'] = plan[done + 1]?.symbol ?? unit.symbol;
        progress['processedSymbols'] = done + 1;
        progress['totalSymbols'] = plan.length;
      }
      // If the job was paused during the import, the progress is not saved. After a resume the
      // same unit is gone through again and its records are found in place.
      if (!(await advance(progress))) return;
    }
  } finally {
    // Runs on each way out of the loop, so a later resume can claim the job.
    works.releaseJob(id);
  }
}

function syncHooks(app: Application, works: ExchangeWorks, kind: SyncKind) {
  const jobs = () => app.service(SYNC_PATHS[kind]) as unknown as Service;
  return {
    before: {
      create: [
        async (context: HookContext) => {
          const data = isRecord(context.data) ? context.data : {};
          const account = await reachableAccount(app, data, context.params);
          // The caller chooses nothing but the account: each job starts pending with zero counts,
          // whatever else was sent.
          const job: Data = {
            exchangeId: account._id,
            userId: account['userId'],
            status: 'pending',
            fetchedCount: 0,
          };
          if (kind === 'transactions') {
            // Made here just for the totals, so a client can show them before the first step.
            const plan = syncPlan(kind, account);
            Object.assign(job, { processedSymbols: 0, totalSymbols: plan.length });
            job['currentSymbol'] = plan[0]?.symbol;
          }
          context.data = job;
        },
      ],
      patch: [
        async (context: HookContext) => {
          // The loop's own patches are internal and must pass, as they write statuses and counts a
          // client may not set.
          if (!context.params.provider) return;
          if (context.id === null) throw new BadRequest('Jobs are changed one at a time');
          const data = isRecord(context.data) ? context.data : {};
          const status = data['status'];
          const from = CLIENT_MOVES[String(status)];
          if (typeof status !== 'string' || !from) {
            throw new BadRequest('A job can only be paused, resumed (pending) or cancelled');
          }
          // Read with the caller's query, so its restrictions also apply to this lookup of the
          // job's present status.
          const current = await jobs()._get(String(context.id), {
            query: context.params.query ?? {},
          });
          if (!from.includes(String(current['status']))) {
            throw new BadRequest(`A ${String(current['status'])} job cannot become ${status}`);
          }
          // Just the status goes through; counts or an owner sent along with it are dropped.
          context.data = { status };
        },
      ],
      // A replacement would skip the status rules above.
      update: [
        (context: HookContext) => {
          if (context.params.provider) throw new MethodNotAllowed('Jobs are changed by patch');
        },
      ],
    },
    after: {
      create: [
        (context: HookContext) => {
          // Not awaited, so the create answers with the pending job while the loop goes on behind
          // it.
          void runJob(app, works, kind, (context.result as DevRecord)._id);
        },
      ],
      patch: [
        (context: HookContext) => {
          const job = context.result as DevRecord;
          // An outside patch to pending is a resume, and the loop that the pause ended has to be
          // started again. Progress patches are internal and start nothing.
          if (context.params.provider && job?.['status'] === 'pending') {
            void runJob(app, works, kind, job._id);
          }
        },
      ],
    },
  };
}

/** Finds without a sort answer the newest listing first: readers take the first as current. */
async function newestMarketsFirst(context: HookContext) {
  const query = { ...(context.params.query ?? {}) };
  // A sort given by the caller is left alone.
  if (query['$sort'] === undefined) query['$sort'] = { createdAt: -1 };
  context.params.query = query;
}

/** Hooks of the exchange services; their memory services are registered with the catalogue. */
export function configureExchanges(app: Application, works: ExchangeWorks): void {
  // The services have to be registered before this runs, since hooks are added to existing ones.
  const hooksOf = (path: string) => app.service(path) as unknown as Service;
  hooksOf(EXCHANGES_PATH).hooks(accountHooks(app, works));
  hooksOf('exchanges/balance').hooks(balanceHooks(app));
  hooksOf('exchanges/download').hooks(downloadHooks(app, works));
  hooksOf('markets').hooks({ before: { find: [newestMarketsFirst] } });
  for (const kind of Object.keys(SYNC_PATHS) as SyncKind[]) {
    hooksOf(SYNC_PATHS[kind]).hooks(syncHooks(app, works, kind));
  }
}

/** `POST /__test/exchange-steps {ms}`: the pause between background steps until the next reset. */
export function exchangeStepsRoute(works: ExchangeWorks): Middleware {
  return async (ctx, next) => {
    if (ctx.method !== 'POST' || ctx.path !== '/__test/exchange-steps') return next();
    const ms = (ctx.request as { body?: { ms?: unknown } }).body?.ms;
    // Zero is allowed and makes the steps follow without a set pause; negative, NaN and infinite
    // values are refused.
    if (typeof ms !== 'number' || !Number.isFinite(ms) || ms < 0) {
      throw new BadRequest('ms must be a number of milliseconds');
    }
    // Holds from the next step on; a timer that is already waiting keeps its old delay.
    works.stepMs = ms;
    ctx.body = { ok: true };
  };
}
