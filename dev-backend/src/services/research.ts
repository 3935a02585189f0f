/*
 * Simulates research sessions that advance step by step on timers, writing strategies, histories,
 * backtests and hyperopts as ordinary records along the way. Creating a session opens an agent
 * conversation for it and hands its id to the stepper, which patches the session record once per
 * step until it completes. The stepper keeps just a position per session in memory; everything
 * else is read back from the record at each step. Hooks limit what outside callers may write,
 * while the stepper's internal calls carry no provider and pass those guards. A follow-up message
 * from the user is logged, answered, and releases a session that waits for a reply.
 */
import { randomUUID } from 'node:crypto';
import { BadRequest } from '@feathersjs/errors';
import type { HookContext, Params } from '@feathersjs/feathers';
import type { Application } from '@feathersjs/koa';
import { CONVERSATIONS_PATH, SESSIONS_PATH } from './agents';
import { BACKTEST_PATH, HYPEROPT_PATH, backtestResults, hyperoptResults, owned } from './runs';
import { HISTORY_PATH, STRATEGIES_PATH } from './strategies';

export const RESEARCH_PATH = 'strategies/research';

type Data = Record<string, unknown>;

const asRecord = (value: unknown): Data =>
  value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as Data) : {};

/** The steps after "initializing", in order; "waiting" is inserted when the prompt asks. */
const STEPS = ['analyzing', 'generating', 'backtesting', 'scored', 'comparing', 'completed'];
/**
 * Matches anywhere in the prompt and in any case, so "Please Ask me first" counts.
 */
const ASKS = /ask me/i;
/**
 * Picked by index modulo the length, as the buy rules are, so a fifth strategy starts again with
 * RSI and EMA.
 */
const INDICATORS = [
  ['RSI', 'EMA'],
  ['MACD', 'SMA'],
  ['Bollinger Bands', 'RSI'],
  ['ADX', 'EMA'],
];
const PAIRS = ['BTC/USDT', 'ETH/USDT', 'SOL/USDT'];

const leaf = (indicator: string, condition: string, type: string, value: unknown) => ({
  indicator,
  condition,
  compare_to: { type, value },
});
/** Entry rules by strategy: a plain AND, an empty group, a nested OR; the last has none. */
const BUY_RULES: (Data | undefined)[] = [
  {
    logic: 'AND',
    conditions: [
      leaf('rsi', '>', 'number', 30),
      leaf('close', 'crossed_above', 'indicator', 'ema'),
    ],
  },
  { logic: 'AND', conditions: [] },
  {
    logic: 'AND',
    conditions: [
      leaf('adx', '>=', 'number', 25),
      {
        logic: 'OR',
        conditions: [leaf('macd', '>', 'indicator', 'signal'), leaf('rsi', '<', 'number', 40)],
      },
    ],
  },
  undefined,
];
const SELL_RULE = {
  logic: 'OR',
  conditions: [leaf('rsi', '>', 'number', 70), leaf('close', '!=', 'indicator', 'sma')],
};
/**
 * This name is the link between a research record and its agent session: it is written when the
 * session starts and looked up for each line said. Both sides must build it here.
 */
export const agentSessionName = (id: string) => `research:${id}`;

/**
 * Research sessions on a timer, one step at a time: "initializing", "analyzing" and
 * "generating" with thinking texts, strategies made as records, "backtesting" with runs
 * linked to them, "comparing", then "completed" with the best strategy and a conclusion.
 * A prompt with "ask me" waits for a reply first. Tests pause the timers and step by hand.
 */
export class ResearchWorks {
  /**
   * Read when a timer is about to be set. True stops new timers, while one that is already set
   * still runs its step.
   */
  paused = false;
  /**
   * Timers not yet fired, kept so that a reset can cancel them.
   */
  private readonly timers = new Set<NodeJS.Timeout>();
  /** The next step of each session in motion; a waiting session is parked. */
  private readonly steps = new Map<string, { step: number; waiting: boolean; asked: boolean }>();

  constructor(
    private readonly app: Application,
    private readonly stepMs: number,
  ) {}

  /**
   * Forgets positions and pending timers; the stored session records stay as they are.
   */
  reset(): void {
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
    this.steps.clear();
    this.paused = false;
  }

  follow(id: string, prompt: string): void {
    // A prompt without "ask me" starts as already asked, which makes the question branch in
    // advance unreachable for it.
    this.steps.set(id, { step: 0, waiting: false, asked: !ASKS.test(prompt) });
    this.later(id);
  }

  /** Moves every session in motion one step on (test control while paused). */
  async stepAll(): Promise<number> {
    // The ids are copied first because advancing may delete entries from the map. Sessions move
    // one after another, and those waiting for a reply are neither moved nor counted.
    const ids = [...this.steps.keys()].filter((id) => !this.steps.get(id)!.waiting);
    for (const id of ids) await this.advance(id);
    return ids.length;
  }

  resume(): void {
    this.paused = false;
    // Sets a timer for each session without looking for one already pending, so it belongs after a
    // pause. Waiting sessions are passed over inside later.
    for (const id of this.steps.keys()) this.later(id);
  }

  /** A reply of the user: a waiting session goes on. */
  answered(id: string): void {
    const entry = this.steps.get(id);
    // A second reply, or one to a session in motion, stops here; otherwise it would start a second
    // chain of timers for the same session.
    if (!entry?.waiting) return;
    // Cleared before the call below, which would refuse a waiting session. While paused no timer
    // is set, but stepAll picks the session up again.
    entry.waiting = false;
    this.later(id);
  }

  /**
   * Runs one step after the delay and then calls itself, so a session has its next timer set only
   * when the step before it has finished.
   */
  private later(id: string): void {
    if (this.paused || this.steps.get(id)?.waiting) return;
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      // A completed or vanished session has left the map by now, which ends the chain. A step that
      // throws is logged and ends it too, with no retry.
      this.advance(id)
        .then(() => this.steps.has(id) && this.later(id))
        .catch((error: unknown) => console.error('[research]', error));
    }, this.stepMs);
    // An unreferenced timer does not keep the Node process alive by itself.
    timer.unref();
    this.timers.add(timer);
  }

  private async advance(id: string): Promise<void> {
    const entry = this.steps.get(id);
    if (!entry || entry.waiting) return;
    const service = this.app.service(RESEARCH_PATH);
    // A failed read is treated as a deleted session: the entry is dropped and no more steps
    // follow.
    const session = (await service.get(id).catch(() => undefined)) as Data | undefined;
    if (!session) {
      this.steps.delete(id);
      return;
    }
    // Step 1 comes after "analyzing" and before "generating". The step number stays at 1 while the
    // session is parked, so the first advance after the reply goes on to "generating". Marking the
    // question as asked keeps it from being put twice.
    if (entry.step === 1 && !entry.asked) {
      entry.asked = true;
      entry.waiting = true;
      const question = 'Which market conditions should the strategies be built for?';
      await this.say(session, 'assistant', 'agent_message', question);
      await service.patch(id, {
        status: 'waiting',
        currentStep: 'Waiting for your answer',
        pendingQuestion: question,
        suggestions: ['Trending markets', 'Sideways markets'],
      });
      return;
    }
    const step = STEPS[entry.step];
    // Moved on before the awaits below, so a step that fails is not repeated by a later advance.
    entry.step += 1;
    // Removed before the last patch, so the check in later finds no entry and sets no further
    // timer.
    if (step === 'completed') this.steps.delete(id);
    await service.patch(id, await this.stepPatch(step, session));
  }

  /**
   * Does the side work of a step, such as conversation lines and new records, and returns the
   * patch for the caller to write. The session therefore shows a new status once that work is
   * done.
   */
  private async stepPatch(step: string, session: Data): Promise<Data> {
    const strategies = Array.isArray(session['strategies'])
      ? (session['strategies'] as Data[])
      : [];
    // Spread into each patch, this also clears a question and suggestions left over from waiting.
    const now = { updatedAt: new Date().toISOString(), pendingQuestion: null, suggestions: [] };
    switch (step) {
      case 'analyzing': {
        const thinking = 'Analyzing the request and recent market behaviour.';
        await this.say(session, 'agent', 'thinking', thinking);
        return { ...now, status: 'analyzing', currentStep: 'Analyzing the request', thinking };
      }
      case 'generating': {
        const thinking = 'Generating strategy candidates.';
        await this.say(session, 'agent', 'thinking', thinking);
        return {
          ...now,
          status: 'generating',
          currentStep: 'Generating strategies',
          thinking,
          strategies: await this.generate(session),
        };
      }
      case 'backtesting':
        // Just the first strategy gets hyperopts; with no strategies the step still passes.
        if (strategies[0]) await this.hyperopts(session, strategies[0]);
        return {
          ...now,
          status: 'backtesting',
          currentStep: `Running backtests for ${strategies.length} strategies`,
          strategies: await Promise.all(strategies.map((s) => this.backtest(session, s))),
        };
      // The session's status stays "backtesting" here; just its entries move from 75 to 100 and
      // become completed.
      case 'scored':
        return {
          ...now,
          status: 'backtesting',
          strategies: strategies.map((s) => ({ ...s, status: 'completed', progress: 100 })),
        };
      case 'comparing':
        return { ...now, status: 'comparing', currentStep: 'Comparing the results' };
      default: {
        // Sorts a copy, highest return first, so the stored order is left alone. A strategy
        // without a return counts as minus infinity and lands behind those that have one.
        const ranked = [...strategies].sort(
          (a, b) =>
            Number(asRecord(b['metrics'])['totalReturn'] ?? -Infinity) -
            Number(asRecord(a['metrics'])['totalReturn'] ?? -Infinity),
        );
        const best = ranked[0];
        // The conclusion field is removed from the record after the push, but the same text stays
        // readable in the report's summary.
        const conclusion = best
          ? `**${String(best['name'])}** did best with a return of ${String(asRecord(best['metrics'])['totalReturn'])} %.`
          : 'No strategy could be generated.';
        await this.say(session, 'assistant', 'agent_message', conclusion);
        return {
          ...now,
          status: 'completed',
          currentStep: 'Research complete',
          conclusion,
          comparison: {
            bestStrategyId: best?.['strategyId'],
            rankings: ranked.map((s, index) => ({ strategyId: s['strategyId'], rank: index + 1 })),
          },
          report: { summary: conclusion },
        };
      }
    }
  }

  private async generate(session: Data): Promise<Data[]> {
    const options = asRecord(session['options']);
    // Missing, zero or unreadable counts become 3, then the range is held to 1 to 6: 10 gives 6
    // and -2 gives 1.
    const count = Math.min(Math.max(Number(options['strategyCount']) || 3, 1), 6);
    // Of a list such as "5m,15m" the first entry is used.
    const timeframe = String(options['timeframe'] || '5m').split(',')[0];
    const made: Data[] = [];
    for (let index = 0; index < count; index++) {
      const indicators = INDICATORS[index % INDICATORS.length];
      const name = `${indicators.join(' ')} Research ${index + 1}`;
      // The variants follow from the index: the first strategy alone trails its stop, even indexes
      // get the sell rule, and the fourth has no buywhen key at all because spreading undefined
      // adds nothing.
      const strategy = (await this.app.service(STRATEGIES_PATH).create({
        name,
        userId: session['userId'],
        interval: timeframe,
        configured: true,
        stoploss: -0.08,
        // As the engine writes it: minutes as text to a fraction.
        minimal_roi: { '30': 0.02, '0': 0.05 },
        exit_sell_signal: true,
        trailing: { trailing_stop: index === 0 },
        ...(BUY_RULES[index % BUY_RULES.length] && {
          buywhen: BUY_RULES[index % BUY_RULES.length],
        }),
        ...(index % 2 === 0 && { sellwhen: SELL_RULE }),
        indicators: [],
        createdAt: new Date().toISOString(),
      })) as Data;
      // The change recorded here ends at -0.08, the stoploss the strategy was created with; the
      // two values have to stay equal.
      await this.app.service(HISTORY_PATH).create({
        strategyId: strategy['_id'],
        userId: session['userId'],
        source: 'agent',
        round: 1,
        context: 'Tightened the stop after the first round lost on spikes.',
        hypothesis: 'A closer stop cuts the deepest losses.',
        changes: [{ field: 'stoploss', label: '', from: -0.1, to: -0.08 }],
        metricsBefore: {
          totalReturn: 0,
          sharpeRatio: 0.4,
          maxDrawdown: 12.5,
          winRate: 48.2,
          tradeCount: 31,
        },
        tags: ['risk'],
        createdAt: new Date().toISOString(),
      });
      // Written second but dated a minute back, so sorting by creation time puts round 0 before
      // round 1.
      await this.app.service(HISTORY_PATH).create({
        strategyId: strategy['_id'],
        userId: session['userId'],
        source: 'generation',
        round: 0,
        context: 'Generated from the research prompt.',
        changes: [],
        tags: [],
        createdAt: new Date(Date.now() - 60_000).toISOString(),
      });
      // The summary kept in the session. Its strategyId points to the full record, and the later
      // steps copy this entry and add to it.
      made.push({
        strategyId: strategy['_id'],
        name,
        description: `Trades on ${indicators.join(' and ')} signals.`,
        timeframe,
        indicators,
        status: 'generated',
        progress: 25,
      });
    }
    return made;
  }

  /**
   * Creates a finished run for one strategy and returns the session's entry extended with the
   * run's id and figures. The input entry is not changed.
   */
  private async backtest(session: Data, strategy: Data): Promise<Data> {
    const end = new Date();
    // Missing, zero or unreadable days become 30, and the period ends now.
    const days = Number(asRecord(session['options'])['days']) || 30;
    const run: Data = {
      userId: session['userId'],
      traderId: session['traderId'],
      exchangeId: session['exchangeId'],
      strategyId: strategy['strategyId'],
      overrides: { interval: strategy['timeframe'] },
      options: { strategy: strategy['name'], timerange: '' },
      start: new Date(end.getTime() - days * 86_400_000).toISOString(),
      end: end.toISOString(),
    };
    // Computed before the record exists, because the run is created with its results in place.
    const results = backtestResults(
      String(strategy['strategyId']),
      PAIRS,
      run,
      String(strategy['timeframe']),
    );
    // Already finished: the run simulator leaves it as it is.
    const created = (await this.app.service(BACKTEST_PATH).create({
      ...run,
      status: 'SUCCEEDED',
      progress: 100,
      results,
      createdAt: end.toISOString(),
    })) as Data;
    // The drawdown arrives as a fraction and becomes a percentage with two decimals, 0.1234 giving
    // 12.34. The total return is passed on unchanged and is what the final ranking compares.
    return {
      ...strategy,
      status: 'backtesting',
      progress: 75,
      backtestId: created['_id'],
      metrics: {
        totalReturn: results['profit_total_pct'],
        sharpeRatio: results['sharpe'],
        maxDrawdown: Number((Number(results['max_drawdown']) * 100).toFixed(2)),
        winRate: results['win_rate'],
        profitFactor: results['profit_factor'],
        tradeCount: results['total_trades'],
        stakeCurrency: results['stake_currency'],
      },
    };
  }

  /**
   * Earlier hyperopts of the first strategy, one per state: finished with parameters, failed
   * with its reason, running at 0 %, and queued. The unfinished ones go on with the run steps.
   */
  private async hyperopts(session: Data, strategy: Data): Promise<void> {
    const end = Date.now();
    const base: Data = {
      userId: session['userId'],
      traderId: session['traderId'],
      exchangeId: session['exchangeId'],
      strategyId: strategy['strategyId'],
      overrides: { interval: strategy['timeframe'], stake_currency: 'USDT', dry_run_wallet: 1000 },
      options: { strategy: strategy['name'], timerange: '' },
      function: 'SharpeHyperOptLoss',
      start: new Date(end - 7 * 86_400_000).toISOString(),
      end: new Date(end).toISOString(),
    };
    const states: Data[] = [
      { status: 'SUCCEEDED', epochs: 200, progress: 100, took: 184 },
      {
        status: 'FAILED',
        epochs: 100,
        progress: 100,
        results: { error: 'No data found for the interval 1m.' },
      },
      { status: 'RUNNING', epochs: 300, progress: 0 },
      { status: 'QUEUED', epochs: 100, progress: 0 },
    ];
    // Each run is dated an hour before the one ahead of it, from one hour back for the finished
    // run to four for the queued one.
    for (const [index, state] of states.entries()) {
      const run = {
        ...base,
        ...state,
        createdAt: new Date(end - (index + 1) * 3_600_000).toISOString(),
      };
      // Just the finished run gets computed results and the failed one keeps its error. For the
      // other two the value is undefined, and the spread below then leaves the key out.
      const results =
        state['status'] === 'SUCCEEDED'
          ? hyperoptResults(
              `${String(strategy['strategyId'])}-${index}`,
              PAIRS,
              run,
              String(strategy['timeframe']),
            )
          : state['results'];
      await this.app.service(HYPEROPT_PATH).create({ ...run, ...(results ? { results } : {}) });
    }
  }

  /** One line of the session's agent conversation. */
  async say(session: Data, role: string, type: string, text: string): Promise<void> {
    // With paginate set to false the find returns a plain list rather than a page.
    const sessions = (await this.app.service(SESSIONS_PATH).find({
      query: { name: agentSessionName(String(session['_id'])), $limit: 1 },
      paginate: false,
    })) as Data[];
    const sessionId = sessions[0]?.['sessionId'];
    // Without an agent session the line is dropped silently, so that session has to be created
    // before anything is said.
    if (typeof sessionId !== 'string') return;
    await this.app.service(CONVERSATIONS_PATH).create({
      sessionId,
      agentId: 'research',
      userId: session['userId'],
      role,
      type,
      text,
      createdAt: new Date().toISOString(),
    });
  }
}

const CREATE_FIELDS = ['traderId', 'exchangeId', 'prompt', 'options'];

/** A create from outside: the caller's trader on the caller's account, and a prompt. */
function prepareCreate(app: Application) {
  return async (context: HookContext) => {
    // Internal calls have no provider and keep their data as given.
    if (!context.params.provider) return;
    if (Array.isArray(context.data)) throw new BadRequest('One session at a time');
    const data = asRecord(context.data);
    const user = (context.params as Params & { user?: Data }).user;
    const prompt = typeof data['prompt'] === 'string' ? data['prompt'].trim() : '';
    if (!prompt) throw new BadRequest('A prompt is needed');
    await Promise.all([
      owned(app, 'traders', data['traderId'], user),
      owned(app, 'exchanges', data['exchangeId'], user),
    ]);
    const now = new Date().toISOString();
    // Rebuilds the data from named fields, so a status or strategies list sent by a client has no
    // effect. The trimmed prompt and the normalised options come after the copied fields and
    // override them.
    context.data = {
      ...Object.fromEntries(CREATE_FIELDS.filter((f) => f in data).map((f) => [f, data[f]])),
      prompt,
      options: asRecord(data['options']),
      userId: data['userId'],
      status: 'initializing',
      currentStep: 'Starting research',
      strategies: [],
      createdAt: now,
      updatedAt: now,
    };
  };
}

/**
 * An archive's patch: the strategies left, which may only drop entries. The stored entries
 * are kept as the agent wrote them, whatever the client's copies say.
 */
async function keptStrategies(app: Application, id: string, given: unknown): Promise<Data[]> {
  if (!Array.isArray(given)) throw new BadRequest('strategies must be a list');
  const session = (await app.service(RESEARCH_PATH).get(id)) as Data;
  const stored = Array.isArray(session['strategies']) ? (session['strategies'] as Data[]) : [];
  // Just the ids of the given entries are used, and duplicates collapse. An empty list is allowed
  // and removes all strategies.
  const ids = new Set(given.map((entry) => asRecord(entry)['strategyId']));
  const known = new Set(stored.map((entry) => entry['strategyId']));
  if ([...ids].some((entry) => !known.has(entry))) {
    throw new BadRequest('Only strategies of the session can be kept');
  }
  // Filtering the stored list keeps its order, whatever order the client sent.
  return stored.filter((entry) => ids.has(entry['strategyId']));
}

/** From outside, a session takes follow-up messages and the archive's shorter list, by id. */
async function guardChanges(context: HookContext) {
  if (!context.params.provider) return;
  // Feathers uses a null id for a change to many records at once, so requiring a text id confines
  // each outside call to one session.
  if (typeof context.id !== 'string' || context.id.trim() === '') {
    throw new BadRequest('A session id is needed');
  }
  if (context.method === 'remove') return;
  const data = asRecord(context.data);
  // True just when strategies is the sole key. With any other key beside it the request goes on to
  // the message rules below.
  if (context.method === 'patch' && Object.keys(data).join() === 'strategies') {
    const strategies = await keptStrategies(
      context.app as Application,
      context.id,
      data['strategies'],
    );
    context.data = { strategies, updatedAt: new Date().toISOString() };
    return;
  }
  const message = data['chatMessage'];
  // An update from outside ends here whatever it contains, since a message is accepted on a patch
  // alone.
  if (context.method !== 'patch' || typeof message !== 'string' || message.trim() === '') {
    throw new BadRequest('Only a chatMessage can be sent');
  }
  // Replaces the whole payload, so other fields sent along with the message are dropped.
  context.data = { chatMessage: message, updatedAt: new Date().toISOString() };
}

/** The agent session of a new research session, its first line, and the steps. */
function start(app: Application, works: ResearchWorks) {
  return async (context: HookContext) => {
    const session = asRecord(context.result);
    if (typeof session['_id'] !== 'string') return;
    // Must come before the first line is said, because say finds the conversation through this
    // record.
    await app.service(SESSIONS_PATH).create({
      name: agentSessionName(session['_id']),
      sessionId: randomUUID(),
      agentId: 'research',
      userId: session['userId'],
      prompt: session['prompt'],
      status: 'active',
      createdAt: session['createdAt'],
    });
    await works.say(session, 'user', 'user_message', String(session['prompt']));
    // Last on purpose in the order: the user's prompt is logged before the first step can add a
    // line of its own.
    works.follow(session['_id'], String(session['prompt']));
  };
}

/** A follow-up: logged, answered in `chatResponse`, and a waiting session goes on. */
function answer(app: Application, works: ResearchWorks) {
  return async (context: HookContext) => {
    // The patch further down is internal, so it stops at this check instead of answering itself
    // again.
    if (!context.params.provider || !('chatMessage' in asRecord(context.data))) return;
    const session = asRecord(context.result);
    // Still present here because pushOnly, which runs first, swapped the result for a copy before
    // deleting the field from the store.
    const message = String(session['chatMessage'] ?? '');
    await works.say(session, 'user', 'user_message', message);
    // The outside patch carried no status, so this is the one the session had before the message.
    const waiting = session['status'] === 'waiting';
    const chatResponse = waiting
      ? `Thanks — I will build the strategies for ${message.toLowerCase()}.`
      : `About "${message}": the comparison above still holds; the best strategy stays selected.`;
    await works.say(session, 'assistant', 'agent_message', chatResponse);
    await app.service(RESEARCH_PATH).patch(String(session['_id']), {
      chatResponse,
      ...(waiting && { pendingQuestion: null, suggestions: [], status: 'analyzing' }),
    });
    // Released after the question has been cleared, so the next step's patch comes after this one
    // and is not overwritten by it.
    if (waiting) works.answered(String(session['_id']));
  };
}

/** Texts that only the change carrying them pushes; the record keeps none of them. */
const TRANSIENT = ['thinking', 'conclusion', 'chatResponse', 'chatMessage'];

function pushOnly(app: Application) {
  return (context: HookContext) => {
    const result = asRecord(context.result);
    // Reaches into the service's in-memory store by id, bypassing its methods; patching the fields
    // away would run these hooks and push another event.
    const store = (app.service(RESEARCH_PATH) as unknown as { store: Record<string, Data> }).store;
    const stored = store[String(result['_id'])];
    // The event goes out with this copy; the stored record forgets the texts.
    context.result = { ...result };
    // The record just loses these fields; the copy above is shallow but has its own keys, so the
    // deletion does not reach it.
    if (stored) for (const field of TRANSIENT) delete stored[field];
  };
}

export function configureResearch(app: Application, works: ResearchWorks): void {
  // The order of the patch hooks matters: pushOnly makes the copy that answer then reads. Creates
  // skip pushOnly and go straight to starting the steps.
  app.service(RESEARCH_PATH).hooks({
    before: {
      create: [prepareCreate(app)],
      patch: [guardChanges],
      update: [guardChanges],
      remove: [guardChanges],
    },
    after: { create: [start(app, works)], patch: [pushOnly(app), answer(app, works)] },
  });
}
