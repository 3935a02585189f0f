import { BadRequest } from '@feathersjs/errors';
import type { HookContext } from '@feathersjs/feathers';
import type { Application, Middleware } from '@feathersjs/koa';
import { CONVERSATIONS_PATH, SESSIONS_PATH } from './agents';

type Data = Record<string, unknown>;

export const COPILOT_HELP_PATH = 'copilot/help';
export const SNAPSHOT_PATH = 'snapshot';

/** How long an assessment takes before its records appear; tests change it. */
export class CopilotAssessments {
  delayMs = 3000;
  private readonly timers = new Set<NodeJS.Timeout>();

  later(run: () => Promise<void>): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      run().catch((error: unknown) => console.error('[copilot]', error));
    }, this.delayMs);
    timer.unref();
    this.timers.add(timer);
  }

  reset(): void {
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
    this.delayMs = 3000;
  }
}

/** The caller's newest snapshot, copied as a fresh on-demand one. */
async function assess(app: Application, userId: string): Promise<void> {
  const now = new Date().toISOString();
  const newest = (await app.service(SNAPSHOT_PATH).find({
    query: { userId, $sort: { timestamp: -1 }, $limit: 1 },
    paginate: false,
  } as never)) as unknown as Data[];
  const base = newest[0] ?? {};
  const { _id: _ignored, ...fields } = base;
  await app
    .service(SNAPSHOT_PATH)
    .create({ ...fields, userId, type: 'on_demand', timestamp: now, createdAt: now });
  await app.service('copilot/recommendations').create({
    userId,
    action: 'research',
    status: 'pending',
    message: 'Fresh assessment: review the stoploss of your busiest bot',
    reasoning: 'The assessment you asked for found more stoploss exits than take-profits today.',
    createdAt: now,
  });
  await app.service('copilot/concerns').create({
    userId,
    signal: 'consecutiveLosses',
    severity: 'warning',
    title: 'Losing streak found by the assessment',
    description: 'A bot closed its last four trades at a loss.',
    status: 'active',
    createdAt: now,
  });
}

/**
 * `copilot/help` create: answered at once with `{ ok }` and nothing stored; after the
 * assessment delay the caller has a new snapshot, recommendation and concern.
 */
function requestAssessment(app: Application, assessments: CopilotAssessments) {
  return async (context: HookContext) => {
    if (!context.params.provider) return;
    const userId = String((context.params.user as Data)['_id']);
    assessments.later(() => assess(app, userId));
    context.result = { ok: true };
    context.event = null;
  };
}

/**
 * The copilot's messages name only their session; the agent that answers is the session's,
 * so the reply simulator answers them as that agent.
 */
async function agentOfSession(context: HookContext): Promise<void> {
  const data = context.data as Data | undefined;
  if (!context.params.provider || !data || typeof data !== 'object' || data['agentId']) return;
  if (typeof data['sessionId'] !== 'string') return;
  const sessions = (await context.app.service(SESSIONS_PATH).find({
    query: { sessionId: data['sessionId'], $limit: 1 },
    paginate: false,
  } as never)) as unknown as Data[];
  const agentId = sessions[0]?.['agentId'];
  if (typeof agentId === 'string') context.data = { ...data, agentId };
}

export function configureCopilot(app: Application, assessments: CopilotAssessments): void {
  app
    .service(COPILOT_HELP_PATH)
    .hooks({ before: { create: [requestAssessment(app, assessments)] } });
  app.service(CONVERSATIONS_PATH).hooks({ before: { create: [agentOfSession] } });
}

/** `POST /__test/copilot-assessment` `{ ms }`: how long assessments take until the next reset. */
export function copilotAssessmentRoute(assessments: CopilotAssessments): Middleware {
  return async (ctx, next) => {
    if (ctx.method !== 'POST' || ctx.path !== '/__test/copilot-assessment') return next();
    const ms = (ctx.request as { body?: { ms?: unknown } }).body?.ms;
    if (typeof ms !== 'number' || !Number.isFinite(ms) || ms < 0) {
      throw new BadRequest('ms must be a number of milliseconds');
    }
    assessments.delayMs = ms;
    ctx.body = { ok: true };
  };
}
