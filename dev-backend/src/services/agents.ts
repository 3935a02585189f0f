import { randomUUID } from 'node:crypto';
import { BadRequest } from '@feathersjs/errors';
import type { HookContext } from '@feathersjs/feathers';
import type { Application, Middleware } from '@feathersjs/koa';
import type { DevBackendSettings } from '../settings';
import type { AgentSimulator } from './agent-simulator';

type Data = Record<string, unknown>;

export const AGENTS_PATH = 'agents';
export const PREPARE_PATH = 'agents/prepare';
export const SESSIONS_PATH = 'agents/sessions';
export const CONVERSATIONS_PATH = 'agents/sessions/conversations';

/** Marks the agents a preparation made, so a second one answers them instead of copies. */
const STARTER_MARK = 'initial';

const starter = (fields: Data): Data => ({
  instruction: '',
  description: '',
  memory: true,
  coding: false,
  autonomously: false,
  collaboration: { enabled: false, agents: [] },
  actions: [],
  triggers: [],
  preparedFrom: STARTER_MARK,
  ...fields,
});

/** The starter set, made in this order; the manager works with the other three. */
const STARTERS: readonly Data[] = [
  starter({
    name: 'Strategy Researcher',
    role: 'Researcher',
    description: 'Finds and tests strategy ideas',
    coding: true,
  }),
  starter({
    name: 'Market Analyst',
    role: 'Researcher',
    description: 'Reads the market and explains what moves it',
  }),
  starter({
    name: 'Risk Analyst',
    role: 'Criticizer',
    description: 'Checks every plan for what could go wrong',
  }),
];

const MANAGER = starter({
  name: 'Financial Manager',
  role: 'Assistant',
  description: 'Your first stop: plans with you and hands work to the others',
  autonomously: true,
});

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** The preparation's delay, which tests change, and the preparations under way per user. */
export class AgentPreparation {
  delayMs: number;
  readonly running = new Map<string, Promise<Data[]>>();

  constructor(private readonly settings: Pick<DevBackendSettings, 'agentPrepareMs'>) {
    this.delayMs = settings.agentPrepareMs;
  }

  reset(): void {
    this.delayMs = this.settings.agentPrepareMs;
    this.running.clear();
  }
}

async function prepareStarters(app: Application, userId: string): Promise<Data[]> {
  const agents = app.service(AGENTS_PATH);
  const existing = (await agents.find({
    query: { userId, preparedFrom: STARTER_MARK },
    paginate: false,
  } as never)) as unknown as Data[];
  if (existing.length > 0) return byId(existing);
  const helpers = [];
  for (const fields of STARTERS) helpers.push((await agents.create({ ...fields, userId })) as Data);
  const collaborators = helpers.map((agent) => ({
    _id: agent['_id'],
    name: agent['name'],
    instructions: `Help with what a ${String(agent['role']).toLowerCase()} knows best.`,
    memoryType: 'shared',
  }));
  const manager = (await agents.create({
    ...MANAGER,
    userId,
    collaboration: { enabled: true, agents: collaborators },
  })) as Data;
  return byId([manager, ...helpers]);
}

/** One order for every answer of the same preparation. */
const byId = (agents: Data[]) =>
  [...agents].sort((a, b) => String(a['_id']).localeCompare(String(b['_id'])));

/**
 * `agents/prepare` create `{ template: "initial" }`: after the preparation delay the caller
 * has the starter agents (made once per user; a later call answers the same ones), answered as
 * `{ agents: [{ id }], message }`. Nothing is stored on the path itself.
 */
function prepare(app: Application, preparation: AgentPreparation) {
  return async (context: HookContext) => {
    if (!context.params.provider) return;
    const data = (context.data ?? {}) as Data;
    if (data['template'] !== STARTER_MARK) {
      throw new BadRequest(`Unknown agent template '${String(data['template'])}'`);
    }
    const userId = String((context.params.user as Data)['_id']);
    let run = preparation.running.get(userId);
    if (!run) {
      run = sleep(preparation.delayMs).then(() => prepareStarters(app, userId));
      preparation.running.set(userId, run);
      run.finally(() => preparation.running.delete(userId)).catch(() => undefined);
    }
    const made = await run;
    context.result = {
      agents: made.map((agent) => ({ id: agent['_id'] })),
      message: `${made.length} agents are ready`,
    };
    context.event = null;
  };
}

/** A session created without a key gets one, as the copilot's do. */
function fillSessionKey(context: HookContext): void {
  const data = context.data as Data | undefined;
  if (data && typeof data === 'object' && !data['sessionId']) {
    context.data = { ...data, sessionId: randomUUID() };
  }
}

/**
 * After a person's message the agent answers by its script, and the create is answered when
 * the agent has (its own record is pushed then too); the create's answer, not the pushed
 * record, carries the script's immediate reply.
 */
function answerMessages(simulator: AgentSimulator) {
  return async (context: HookContext) => {
    const record = context.result as Data | undefined;
    if (!context.params.provider || !record || record['role'] !== 'user') return;
    await simulator.answer(record);
    const reply = simulator.scriptOf(String(record['agentId']))?.agentResponse;
    if (!reply) return;
    // The pushed copy is the stored record; only the caller's answer carries the reply.
    context.event = null;
    context.self.emit('created', record);
    context.result = { ...record, agentResponse: reply };
  };
}

export function configureAgents(
  app: Application,
  simulator: AgentSimulator,
  preparation: AgentPreparation,
): void {
  app.service(PREPARE_PATH).hooks({ before: { create: [prepare(app, preparation)] } });
  app.service(SESSIONS_PATH).hooks({ before: { create: [fillSessionKey] } });
  app.service(CONVERSATIONS_PATH).hooks({ after: { create: [answerMessages(simulator)] } });
}

/** `POST /__test/agent-prepare` `{ ms }`: how long preparations take until the next reset. */
export function agentPrepareRoute(preparation: AgentPreparation): Middleware {
  return async (ctx, next) => {
    if (ctx.method !== 'POST' || ctx.path !== '/__test/agent-prepare') return next();
    const ms = (ctx.request as { body?: { ms?: unknown } }).body?.ms;
    if (typeof ms !== 'number' || !Number.isFinite(ms) || ms < 0) {
      throw new BadRequest('ms must be a number of milliseconds');
    }
    preparation.delayMs = ms;
    ctx.body = { ok: true };
  };
}
