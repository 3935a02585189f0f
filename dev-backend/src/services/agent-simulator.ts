import { BadRequest } from '@feathersjs/errors';
import type { Application, Middleware } from '@feathersjs/koa';

type Data = Record<string, unknown>;

/** One record the agent writes after the person's message. */
export interface AgentStep {
  /** Milliseconds after the person's message. */
  afterMs: number;
  /** "assistant" unless given. */
  role?: string;
  type?: string;
  text: string;
  /**
   * Instead of a new record, change the text of the record an earlier step made: its index in
   * the script, or `true` for the step just before.
   */
  patch?: number | true;
}

/** How an agent answers: the records it writes, and the reply on the create answer itself. */
export interface AgentScript {
  steps: AgentStep[];
  agentResponse?: { text?: string; type?: string };
  /**
   * When the person's create is answered, in milliseconds after it: by default once the agent
   * has written its last record, as the real agent answers with its reply.
   */
  answerAfterMs?: number;
}

/** The bots an unscripted answer speaks of: the person's own, as the traders service holds them. */
export interface PortfolioBot {
  name: string;
  running: boolean;
  /** All-time profit in the bot's display currency, when it has traded. */
  profit?: number;
}

const esc = (text: string) => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

const money = (value: number) =>
  `${value < 0 ? '-' : ''}$${Math.abs(value).toLocaleString('en-US', {
    minimumFractionDigits: 2,
    maximumFractionDigits: 2,
  })}`;

/** The summary an unscripted agent gives of the person's bots. */
export function portfolioSummary(bots: readonly PortfolioBot[]): string {
  if (bots.length === 0) {
    return 'You have no bots yet. Add one under <a href="/traders">Traders</a> and I will keep an eye on it.';
  }
  const running = bots.filter((bot) => bot.running);
  const names = (list: readonly PortfolioBot[]) =>
    list.map((bot) => `<strong>${esc(bot.name)}</strong>`).join(', ');
  let text =
    bots.length === 1
      ? `Your one bot, ${names(bots)}, is ${running.length ? 'running' : 'stopped'}.`
      : running.length === 0
        ? `None of your ${bots.length} bots is running.`
        : `${running.length} of your ${bots.length} bots ${running.length === 1 ? 'is' : 'are'} running: ${names(running)}.`;
  const traded = bots.filter((bot) => typeof bot.profit === 'number' && bot.profit !== 0);
  const best = traded.sort((a, b) => b.profit! - a.profit!)[0];
  if (best) {
    text += ` ${names([best])} is ${best.profit! > 0 ? 'up' : 'down'} ${money(Math.abs(best.profit!))} so far.`;
  }
  return text;
}

/**
 * The answer of an agent no test has scripted, about the person's own bots: a thinking line,
 * the tool it uses and what it found, in words as the real agent writes its steps, then the
 * answer whole, as it is stored.
 */
export function portfolioScript(bots: readonly PortfolioBot[]): AgentScript {
  const summary = portfolioSummary(bots);
  const running = bots.filter((bot) => bot.running).length;
  const found =
    bots.length === 0
      ? 'No bots found.'
      : `Found ${bots.length} ${bots.length === 1 ? 'bot' : 'bots'}, ${running} running.`;
  return {
    steps: [
      { afterMs: 500, type: 'thinking', text: 'Looking at your bots and the market…' },
      { afterMs: 1100, type: 'tool_usage', text: 'Reading your portfolio summary (last 24 h)…' },
      { afterMs: 1700, type: 'tool_response', text: found },
      {
        afterMs: 2500,
        type: 'final_response',
        text: bots.length ? `${summary} Nothing needs your attention.` : summary,
      },
    ],
  };
}

const CONVERSATIONS_PATH = 'agents/sessions/conversations';

function parseStep(value: unknown, index: number): AgentStep {
  const step = (value ?? {}) as Data;
  const afterMs = step['afterMs'];
  if (typeof afterMs !== 'number' || !Number.isFinite(afterMs) || afterMs < 0) {
    throw new BadRequest(`steps[${index}].afterMs must be a number of milliseconds`);
  }
  if (typeof step['text'] !== 'string') throw new BadRequest(`steps[${index}].text is needed`);
  const patch = step['patch'];
  if (
    patch !== undefined &&
    patch !== true &&
    !(Number.isInteger(patch) && (patch as number) >= 0 && (patch as number) < index)
  ) {
    throw new BadRequest(`steps[${index}].patch must be true or the index of an earlier step`);
  }
  if (patch === true && index === 0) throw new BadRequest('the first step has nothing to patch');
  return {
    afterMs,
    text: step['text'],
    ...(typeof step['role'] === 'string' && { role: step['role'] }),
    ...(typeof step['type'] === 'string' && { type: step['type'] }),
    ...(patch !== undefined && { patch: patch as number | true }),
  };
}

/**
 * The agents' side of a conversation: after a person's message it writes the agent's records
 * by a script, as the server, so they are pushed to the session's owner like any record. A
 * script set for an agent id holds until the next reset; others answer by the default one.
 */
export class AgentSimulator {
  private readonly scripts = new Map<string, AgentScript>();
  /** Pending steps and answers, with what a reset does for each. */
  private readonly timers = new Map<NodeJS.Timeout, (() => void) | undefined>();

  constructor(private readonly app: Application) {}

  setScript(agentId: string, script: AgentScript): void {
    this.scripts.set(agentId, script);
  }

  /** The script set for the agent; none when it answers from the person's records. */
  scriptOf(agentId: string): AgentScript | undefined {
    return this.scripts.get(agentId);
  }

  /** Plays the agent's script for a person's message; settles when the create may answer. */
  async answer(message: Data): Promise<void> {
    const script =
      this.scriptOf(String(message['agentId'])) ??
      portfolioScript(await this.botsOf(message['userId']));
    const made: (string | undefined)[] = [];
    const conversations = this.app.service(CONVERSATIONS_PATH);
    const writes = script.steps.map(
      (step, index) =>
        new Promise<void>((done) =>
          this.later(
            step.afterMs,
            async () => {
              try {
                if (step.patch !== undefined) {
                  const target = made[step.patch === true ? index - 1 : step.patch];
                  made[index] = target;
                  if (target) await conversations.patch(target, { text: step.text });
                  return;
                }
                const record = (await conversations.create({
                  sessionId: message['sessionId'],
                  agentId: message['agentId'],
                  userId: message['userId'],
                  role: step.role ?? 'assistant',
                  ...(step.type && { type: step.type }),
                  text: step.text,
                })) as Data;
                made[index] = String(record['_id']);
              } catch (error) {
                console.error('[agents]', error);
              } finally {
                done();
              }
            },
            done,
          ),
        ),
    );
    if (script.answerAfterMs !== undefined) {
      const ms = script.answerAfterMs;
      return new Promise((resolve) => this.later(ms, async () => resolve(), resolve));
    }
    const records = writes.filter((_, index) => script.steps[index].patch === undefined);
    return Promise.all(records).then(() => undefined);
  }

  private async botsOf(userId: unknown): Promise<PortfolioBot[]> {
    if (userId === undefined || userId === null) return [];
    const found = (await this.app
      .service('traders')
      .find({ query: { userId, $limit: 200 }, paginate: false })) as Data[];
    return found.map((trader) => {
      const profit = (trader['performance'] as Data | undefined)?.['profit_all_fiat'];
      return {
        name: String(trader['name'] ?? 'Unnamed bot'),
        running: trader['running'] === true,
        ...(typeof profit === 'number' && { profit }),
      };
    });
  }

  /** Forgets every script and every reply still to come; waiting answers go out at once. */
  reset(): void {
    for (const [timer, cancelled] of this.timers) {
      clearTimeout(timer);
      cancelled?.();
    }
    this.timers.clear();
    this.scripts.clear();
  }

  private later(ms: number, run: () => Promise<void>, cancelled?: () => void): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      void run();
    }, ms);
    timer.unref();
    this.timers.set(timer, cancelled);
  }
}

/**
 * `POST /__test/agent-script` `{ agentId, steps: [{ afterMs, role?, type?, text, patch? }],
 * agentResponse?, answerAfterMs? }`: how that agent answers from now until the next reset.
 */
export function agentScriptRoute(simulator: AgentSimulator): Middleware {
  return async (ctx, next) => {
    if (ctx.method !== 'POST' || ctx.path !== '/__test/agent-script') return next();
    const body = ((ctx.request as { body?: unknown }).body ?? {}) as Data;
    if (typeof body['agentId'] !== 'string' || body['agentId'] === '') {
      throw new BadRequest('agent-script needs an agentId');
    }
    if (!Array.isArray(body['steps'])) throw new BadRequest('agent-script needs steps');
    const script: AgentScript = { steps: body['steps'].map(parseStep) };
    const answerAfterMs = body['answerAfterMs'];
    if (answerAfterMs !== undefined) {
      if (
        typeof answerAfterMs !== 'number' ||
        !Number.isFinite(answerAfterMs) ||
        answerAfterMs < 0
      ) {
        throw new BadRequest('answerAfterMs must be a number of milliseconds');
      }
      script.answerAfterMs = answerAfterMs;
    }
    const reply = body['agentResponse'];
    if (reply !== undefined) {
      if (reply === null || typeof reply !== 'object') {
        throw new BadRequest('agentResponse must be a record of text and type');
      }
      script.agentResponse = reply as AgentScript['agentResponse'];
    }
    simulator.setScript(body['agentId'], script);
    ctx.body = { ok: true };
  };
}
