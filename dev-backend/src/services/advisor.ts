/*
 * Plays a scripted research run for each advisor session and stores its messages as if a
 * researcher had written them. A session created from outside is first cut down to its query,
 * owner and a running status; the hook after creation then hands the stored record to the research
 * class. That class sets one timer per scripted step plus a last one that marks the session
 * succeeded, all at once. Each timer reads the session again before it writes, so the stored
 * status alone decides whether a run goes on.
 */
import { BadRequest } from '@feathersjs/errors';
import type { HookContext } from '@feathersjs/feathers';
import type { Application, Middleware } from '@feathersjs/koa';

type Data = Record<string, unknown>;

export const ADVISOR_PATH = 'advisor';
export const ADVISOR_MESSAGES_PATH = 'advisor/messages';

/** One message the researcher writes, in the order of the stream. */
interface ResearchStep {
  type: string;
  message?: string;
  /**
   * A function, so a step can quote the session's query in its output.
   */
  data: (query: string) => unknown;
}

/** What a research run writes: logs, sources, images, three report parts, then completion. */
export const RESEARCH_STEPS: readonly ResearchStep[] = [
  { type: 'research_started', message: 'Research started', data: () => ({}) },
  { type: 'research_logs', data: (q) => ({ output: `🔍 Planning research on "${q}"` }) },
  {
    type: 'research_sources',
    message: 'Found 8 sources',
    data: () => ({ output: 'https://example.org/markets, https://example.org/onchain' }),
  },
  {
    type: 'research_logs',
    data: () => ({ output: '✅ Read 8 sources\n⚠️ One source was unreachable\n❌ Paywalled' }),
  },
  {
    type: 'research_images',
    // The list goes out as JSON text, unlike the comma-separated sources above. Two of the three
    // addresses end in an image extension, which agrees with `num_images: 2` in the results.
    data: () => ({
      output: JSON.stringify([
        'https://images.vantorel.dev/research/volume.png',
        'https://images.vantorel.dev/research/fees.webp',
        'https://images.vantorel.dev/research/summary.pdf',
      ]),
    }),
  },
  { type: 'research_logs', data: () => ({ output: '📊 Analysing <script>x</script> figures' }) },
  { type: 'research_report', data: (q) => ({ output: `# ${q}\n\nPart one of the findings.` }) },
  { type: 'research_report', data: () => ({ output: 'Part two: **volumes** grew.' }) },
  { type: 'research_report', data: () => ({ output: 'Part three: outlook.' }) },
  { type: 'research_completed', message: 'Research completed', data: () => ({}) },
];

/** About a minute from request to result unless a test sets the pace. */
export const DEFAULT_RESEARCH_STEP_MS = 6000;

/** Plays a research stream for each new session, as the server, then marks it done. */
export class AdvisorResearch {
  /**
   * Read when a session starts to fix its message delays, so a new pace leaves messages already
   * scheduled where they are.
   */
  stepMs = DEFAULT_RESEARCH_STEP_MS;
  private readonly timers = new Set<NodeJS.Timeout>();

  constructor(private readonly app: Application) {}

  /**
   * Returns at once, with the whole run scheduled. At the default pace the ten messages fall due 6
   * to 60 seconds after the start.
   */
  start(session: Data): void {
    const id = String(session['_id']);
    const query = String(session['query'] ?? '');
    const base = { advisorId: id, userId: session['userId'] };
    RESEARCH_STEPS.forEach((step, index) =>
      this.later((index + 1) * this.stepMs, async () => {
        // A session removed or given another status in the meantime gets no further messages.
        if (!(await this.isRunning(id))) return;
        await this.app.service(ADVISOR_MESSAGES_PATH).create({
          ...base,
          type: step.type,
          message: step.message ?? '',
          data: step.data(query),
        });
      }),
    );
    // One slot after the last message: 11 steps of 6000 ms make 66 seconds, the figure
    // `duration_seconds` then reports.
    this.later((RESEARCH_STEPS.length + 1) * this.stepMs, async () => {
      if (!(await this.isRunning(id))) return;
      await this.app.service(ADVISOR_PATH).patch(id, {
        status: 'succeeded',
        updatedAt: new Date().toISOString(),
        results: {
          num_sources: 8,
          research_costs: 0.42,
          duration_seconds: Math.round(((RESEARCH_STEPS.length + 1) * this.stepMs) / 1000),
          num_images: 2,
        },
      });
    });
  }

  /**
   * Cancels the timers still waiting and restores the default pace; stored sessions keep their
   * status.
   */
  reset(): void {
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
    this.stepMs = DEFAULT_RESEARCH_STEP_MS;
  }

  /**
   * A failed read, such as for a removed session, counts as not running instead of raising an
   * error.
   */
  private async isRunning(id: string): Promise<boolean> {
    const session = (await this.app
      .service(ADVISOR_PATH)
      .get(id)
      .catch(() => undefined)) as Data | undefined;
    return session?.['status'] === 'running';
  }

  private later(ms: number, run: () => Promise<void>): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      // Nothing awaits the run, so a failure is logged here; otherwise it would be an unhandled
      // rejection.
      run().catch((error: unknown) => console.error('[advisor]', error));
    }, ms);
    // Pending research does not keep the process alive.
    timer.unref();
    this.timers.add(timer);
  }
}

/** A request from outside carries its text alone; the status and results are the server's. */
function acceptRequest(context: HookContext): void {
  // Internal calls keep their data as given, so they must set the status to running themselves for
  // messages to appear.
  if (!context.params.provider) return;
  const data = (context.data ?? {}) as Data;
  const query = typeof data['query'] === 'string' ? data['query'].trim() : '';
  if (!query) throw new BadRequest("'query' must be a research request");
  context.data = { query, userId: data['userId'], status: 'running' };
}

/** Messages are the researcher's; nobody writes them from outside. */
function serverOnly(context: HookContext): void {
  if (context.params.provider) throw new BadRequest('Advisor messages are written by the server');
}

/** A removed session takes its messages with it. */
function removeMessages(app: Application) {
  return async (context: HookContext) => {
    // Made a string just as `start` does for `advisorId`, so the query below matches the stored
    // messages.
    const id = String((context.result as Data)['_id']);
    await app.service(ADVISOR_MESSAGES_PATH).remove(null, { query: { advisorId: id } });
  };
}

/**
 * Both services must be registered before this call, since the hooks attach to them.
 */
export function configureAdvisor(app: Application, research: AdvisorResearch): void {
  app.service(ADVISOR_PATH).hooks({
    before: { create: [acceptRequest] },
    after: {
      create: [(context: HookContext) => research.start(context.result as Data)],
      remove: [removeMessages(app)],
    },
  });
  app.service(ADVISOR_MESSAGES_PATH).hooks({
    before: { create: [serverOnly], update: [serverOnly], patch: [serverOnly] },
  });
}

/** `POST /__test/advisor-pace` `{ stepMs }`: the pause between research messages until reset. */
export function advisorPaceRoute(research: AdvisorResearch): Middleware {
  return async (ctx, next) => {
    if (ctx.method !== 'POST' || ctx.path !== '/__test/advisor-pace') return next();
    const ms = (ctx.request as { body?: { stepMs?: unknown } }).body?.stepMs;
    // Zero is allowed and makes the whole run due almost at once.
    if (typeof ms !== 'number' || !Number.isFinite(ms) || ms < 0) {
      throw new BadRequest('stepMs must be a number of milliseconds');
    }
    research.stepMs = ms;
    ctx.body = { ok: true };
  };
}
