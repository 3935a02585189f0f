/*
 * Adds the rules of objectives, tasks and comments as hooks on their three services. A client's
 * new objective gets its title and wording from its description, and once the planner's delay has
 * passed its first tasks are written. Task creates and patches go through one check for defaults,
 * state moves and dependencies, internal calls included. Removal cascades through the services: an
 * objective removes its tasks, and the hook on each task's removal clears its comments. The
 * planner is shared by the hooks and the test route that sets its delay.
 */
import { BadRequest, NotFound } from '@feathersjs/errors';
import type { HookContext } from '@feathersjs/feathers';
import type { Application, Middleware } from '@feathersjs/koa';

type Data = Record<string, unknown>;

export const OBJECTIVES_PATH = 'objectives';
export const TASKS_PATH = 'tasks';
export const COMMENTS_PATH = 'tasks/comments';

/** Where each state may go; the board reads the refusal's list back to the user. */
export const TASK_TRANSITIONS: Readonly<Record<string, readonly string[]>> = {
  created: ['assigned', 'failed'],
  assigned: ['in_progress', 'failed'],
  in_progress: ['in_review', 'failed'],
  in_review: ['completed', 'in_progress', 'failed'],
  completed: [],
  failed: ['created'],
};

export const COMMENT_MAX_LENGTH = 3000;

/** A planned objective's first tasks, as the stand-in planner writes them. */
const PLANNED_TASKS: readonly { title: string; description: string }[] = [
  { title: 'Research the goal', description: 'Gather what is known and what is needed.' },
  { title: 'Draft a plan', description: 'Break the goal into steps with owners.' },
  { title: 'Review the plan', description: 'Check the plan for risks before it starts.' },
];

const DEFAULT_PLAN_MS = 1500;

/** How long the planner takes before it writes a new objective's tasks; tests change it. */
export class ObjectivePlanner {
  /**
   * Read when a plan is scheduled, so a change affects later plans and not those already waiting.
   */
  delayMs = DEFAULT_PLAN_MS;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  /** Runs `work` after the delay; a reset drops what is still waiting. */
  later(work: () => Promise<void>): void {
    // The timer leaves the set as it fires, so the set holds just the plans still waiting. A
    // rejected `work` is swallowed here because nobody awaits it, and an unhandled rejection would
    // by default end the Node process.
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      work().catch(() => undefined);
    }, this.delayMs);
    // A plan still waiting never keeps the process alive.
    timer.unref();
    this.timers.add(timer);
  }

  /**
   * Puts the default delay back as well as dropping the waiting plans. Work that has already
   * started is no longer in the set and runs on.
   */
  reset(): void {
    this.delayMs = DEFAULT_PLAN_MS;
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
  }
}

/** A short title from the first words of the text. */
export function titleFrom(description: string): string {
  // `filter(Boolean)` drops the empty string that splitting a blank text yields, so blank text
  // reaches 'New objective'. Seven words such as "Buy low and sell high every day" become "Buy low
  // and sell high every…", while six words stay whole with no ellipsis.
  const words = description.trim().split(/\s+/).filter(Boolean);
  const title = words.slice(0, 6).join(' ');
  return words.length > 6 ? `${title}…` : title || 'New objective';
}

function fillObjective(context: HookContext): void {
  // Feathers sets `provider` on calls from outside only, so internal creates keep their data as
  // given and need no description.
  if (!context.params.provider) return;
  const data = (context.data ?? {}) as Data;
  const description = data['description'];
  if (typeof description !== 'string' || description.trim() === '') {
    throw new BadRequest("'description' must be a non-empty text");
  }
  // The derived fields come after the spread, so they win over a title, objective or icon the
  // client sent.
  context.data = {
    ...data,
    description,
    title: titleFrom(description),
    objective: `Reach this goal step by step: ${description.trim()}`,
    icon: 'heroicons_outline:light-bulb',
  };
}

function planTasks(app: Application, planner: ObjectivePlanner) {
  return async (context: HookContext) => {
    if (!context.params.provider) return;
    const objective = context.result as Data;
    const id = String(objective['_id']);
    // The hook returns without waiting, so the client has its objective before any task exists and
    // finds the tasks on a later read.
    planner.later(async () => {
      // An objective removed meanwhile gets no tasks.
      const still = await app
        .service(OBJECTIVES_PATH)
        .get(id)
        .catch(() => undefined);
      if (!still) return;
      for (const task of PLANNED_TASKS) {
        // Awaited one by one to keep the planned order. These are internal creates, so
        // `checkNewTask` skips its title and dependency checks for them.
        await app.service(TASKS_PATH).create({
          ...task,
          objectiveId: id,
          userId: objective['userId'],
          state: 'created',
          priority: 'medium',
          author: { type: 'agent', name: 'Financial Manager' },
          assignees: [],
          dependencies: [],
          context: {},
          output: {},
        });
      }
    });
  };
}

async function tasksOf(app: Application, query: Data): Promise<Data[]> {
  // `paginate: false` makes `find` answer a plain array of every match instead of one page, which
  // the cast relies on.
  return (await app.service(TASKS_PATH).find({ query, paginate: false } as never)) as Data[];
}

/** Removing an objective removes its tasks and their comments. */
function removeObjectiveTasks(app: Application) {
  return async (context: HookContext) => {
    const objective = context.result as Data;
    const tasks = await tasksOf(app, { objectiveId: String(objective['_id']) });
    for (const task of tasks) {
      // Going through the service runs `afterTaskRemoved` for each task, and that is what deletes
      // the comments.
      await app.service(TASKS_PATH).remove(String(task['_id']));
    }
  };
}

export function transitionRefusal(from: string, to: string): string {
  // A state with no way out, such as 'completed', and an unknown one both give an empty list, so
  // the message then ends after "Valid transitions: ".
  const valid = TASK_TRANSITIONS[from] ?? [];
  return `Invalid state transition from '${from}' to '${to}'. Valid transitions: ${valid.join(', ')}`;
}

/** Dependencies must be other tasks of the same objective, with no way back to the task. */
async function checkDependencies(
  app: Application,
  taskId: string | undefined,
  objectiveId: string,
  dependencies: unknown,
): Promise<void> {
  if (!Array.isArray(dependencies)) throw new BadRequest("'dependencies' must be a list");
  // Loaded once for both uses: to prove that each dependency exists in this objective, and to
  // follow the stored links in the cycle walk.
  const siblings = await tasksOf(app, { objectiveId });
  const byId = new Map(siblings.map((task) => [String(task['_id']), task]));
  for (const dependency of dependencies) {
    const id = String(dependency);
    if (id === taskId) throw new BadRequest('A task cannot depend on itself');
    if (!byId.has(id)) throw new BadRequest(`Unknown dependency '${id}'`);
  }
  // A task not yet created has no id that a stored task could depend on, so it cannot close a
  // cycle.
  if (taskId === undefined) return;
  // Walk what the new dependencies depend on: reaching the task itself closes a cycle.
  const seen = new Set<string>();
  // Say A already depends on B, and B is now patched to depend on A. The queue starts as [A], A
  // adds B, and B is the task itself, so the patch is refused.
  const queue = dependencies.map(String);
  while (queue.length > 0) {
    const id = queue.shift() as string;
    if (id === taskId) throw new BadRequest('Dependencies would form a cycle');
    // Two dependencies may share a third; visiting each id once avoids repeated work and
    // guarantees that the walk ends.
    if (seen.has(id)) continue;
    seen.add(id);
    const next = byId.get(id)?.['dependencies'];
    if (Array.isArray(next)) queue.push(...next.map(String));
  }
}

async function checkNewTask(app: Application, context: HookContext, record: Data): Promise<Data> {
  const outside = !!context.params.provider;
  if (outside && (typeof record['title'] !== 'string' || record['title'].trim() === '')) {
    throw new BadRequest("'title' must be a non-empty text");
  }
  // Defaults go into a copy, leaving the caller's record alone. `??=` fills in null as well as
  // undefined and keeps any other value.
  const task = { ...record };
  task['state'] ??= 'created';
  task['assignees'] ??= [];
  task['dependencies'] ??= [];
  if (outside) {
    await checkDependencies(app, undefined, String(task['objectiveId']), task['dependencies']);
  }
  return task;
}

function checkTaskWrite(app: Application) {
  return async (context: HookContext) => {
    if (context.method === 'create') {
      const records = context.data as Data | Data[];
      // One refused record rejects the whole batch before anything is stored. Dependencies are
      // checked against stored tasks, so records in one batch cannot depend on each other.
      context.data = Array.isArray(records)
        ? await Promise.all(records.map((record) => checkNewTask(app, context, record)))
        : await checkNewTask(app, context, records ?? {});
      return;
    }
    const data = { ...((context.data ?? {}) as Data) };
    if (data['expiresAt'] === null || data['expiresAt'] === '') {
      // A cleared due date is stored as none.
      data['expiresAt'] = undefined;
    }
    // A patch without an id may touch many tasks, and both checks below need the one task's
    // current state and objective.
    if (context.id === null || context.id === undefined) {
      if (data['state'] !== undefined || data['dependencies'] !== undefined) {
        throw new BadRequest('States and dependencies change one task at a time');
      }
      context.data = data;
      return;
    }
    // The caller's query goes along, so a task it filters out is reported as not found, the same
    // as a missing one.
    const current = (await app
      .service(TASKS_PATH)
      .get(context.id as string, { query: context.params.query } as never)
      .catch(() => undefined)) as Data | undefined;
    if (!current) throw new NotFound(`No record found for id '${String(context.id)}'`);
    const from = String(current['state']);
    const to = data['state'];
    // Sending the present state again is no move and passes, even for 'completed', which has no
    // moves. From 'in_progress', 'completed' is refused because only 'in_review' and 'failed' are
    // listed.
    if (to !== undefined && to !== from) {
      if (!(TASK_TRANSITIONS[from] ?? []).includes(String(to))) {
        throw new BadRequest(transitionRefusal(from, String(to)));
      }
    }
    if (data['dependencies'] !== undefined) {
      await checkDependencies(
        app,
        String(current['_id']),
        String(current['objectiveId']),
        data['dependencies'],
      );
    }
    context.data = data;
  };
}

/** A removed task leaves the dependencies of the others, and takes its comments with it. */
function afterTaskRemoved(app: Application) {
  return async (context: HookContext) => {
    const task = context.result as Data;
    const id = String(task['_id']);
    // The task is already gone from the store when this after hook runs, so the list holds only
    // the remaining tasks of its objective.
    const dependents = await tasksOf(app, { objectiveId: String(task['objectiveId']) });
    for (const other of dependents) {
      const list = other['dependencies'];
      if (Array.isArray(list) && list.map(String).includes(id)) {
        // This patch passes through `checkTaskWrite` too, which would refuse the removed id as an
        // unknown dependency if it were still in the list.
        await app.service(TASKS_PATH).patch(String(other['_id']), {
          dependencies: list.filter((entry) => String(entry) !== id),
        });
      }
    }
    const comments = (await app
      .service(COMMENTS_PATH)
      .find({ query: { taskId: id }, paginate: false } as never)) as Data[];
    for (const comment of comments) await app.service(COMMENTS_PATH).remove(String(comment['_id']));
  };
}

/** A person's comment is always theirs: the author is the caller, whatever the body says. */
function checkComment(context: HookContext): void {
  if (!context.params.provider) return;
  const data = (context.data ?? {}) as Data;
  const content = data['content'];
  if (typeof content !== 'string' || content.length < 1 || content.length > COMMENT_MAX_LENGTH) {
    throw new BadRequest(`'content' must hold 1 to ${COMMENT_MAX_LENGTH} characters`);
  }
  if (typeof data['taskId'] !== 'string' || data['taskId'] === '') {
    throw new BadRequest("'taskId' must name a task");
  }
  const user = context.params.user as Data;
  // Built from scratch rather than spread, so any other field in the client's body is dropped.
  context.data = {
    taskId: data['taskId'],
    content,
    userId: user['_id'],
    author: { type: 'user', userId: String(user['_id']) },
  };
}

/**
 * Call this after the three services are registered, since `app.service` has to find them.
 */
export function configureObjectives(app: Application, planner: ObjectivePlanner): void {
  app.service(OBJECTIVES_PATH).hooks({
    before: { create: [fillObjective] },
    after: { create: [planTasks(app, planner)], remove: [removeObjectiveTasks(app)] },
  });
  app.service(TASKS_PATH).hooks({
    before: { create: [checkTaskWrite(app)], patch: [checkTaskWrite(app)] },
    after: { remove: [afterTaskRemoved(app)] },
  });
  app.service(COMMENTS_PATH).hooks({ before: { create: [checkComment] } });
}

/** `POST /__test/objective-plan` `{ ms }`: how long planning takes until the next reset. */
export function objectivePlanRoute(planner: ObjectivePlanner): Middleware {
  return async (ctx, next) => {
    if (ctx.method !== 'POST' || ctx.path !== '/__test/objective-plan') return next();
    const ms = (ctx.request as { body?: { ms?: unknown } }).body?.ms;
    // Zero is accepted and plans on the next timer turn; NaN and Infinity are refused.
    if (typeof ms !== 'number' || !Number.isFinite(ms) || ms < 0) {
      throw new BadRequest('ms must be a number of milliseconds');
    }
    planner.delayMs = ms;
    ctx.body = { ok: true };
  };
}
