/* eslint-disable @typescript-eslint/no-explicit-any -- answers of the server under test are untyped JSON */
import assert from 'node:assert/strict';
import { after, afterEach, before, describe, it } from 'node:test';
import { startDevBackend, type RunningDevBackend } from '../src/index';
import { SEED_OBJECTIVE_IDS, SEED_TASK_IDS } from '../src/seed/objectives';
import { connectAs, http, until } from './helpers';

type Client = Awaited<ReturnType<typeof connectAs>>;

const list = (answer: any) => (Array.isArray(answer) ? answer : answer.data);

describe('objectives and tasks', () => {
  let backend: RunningDevBackend;
  let demo: Client;
  let many: Client;

  before(async () => {
    // Port 0 lets the system pick a free port, so several test servers can run side by side.
    backend = await startDevBackend({ port: 0, testControl: true, delayMs: 0 });
    [demo, many] = await Promise.all([
      connectAs(backend.url, 'demo'),
      connectAs(backend.url, 'many'),
    ]);
  });
  // The tests patch and remove the same seeded tasks. Resetting after each one gives the next the
  // seeded state, while the first test relies on the freshly started backend.
  afterEach(() => http(backend.url, 'POST', '/__test/reset'));
  after(async () => {
    demo.close();
    many.close();
    await backend.close();
  });

  // This is a function because `demo` is assigned in `before`, after the suite body has run.
  const tasks = () => demo.app.service('tasks');

  it('seeds the demo user four objectives and the many user none', async () => {
    // Sorting by descending id fixes the order, so the ids can be compared as a list.
    const mine = list(await demo.app.service('objectives').find({ query: { $sort: { _id: -1 } } }));
    assert.deepEqual(
      mine.map((objective: any) => objective._id),
      [
        SEED_OBJECTIVE_IDS.eightTasks,
        SEED_OBJECTIVE_IDS.inReview,
        SEED_OBJECTIVE_IDS.completed,
        SEED_OBJECTIVE_IDS.empty,
      ],
    );
    assert.equal(list(await many.app.service('objectives').find({})).length, 0);
    const eight = list(
      await tasks().find({ query: { objectiveId: SEED_OBJECTIVE_IDS.eightTasks } }),
    );
    assert.equal(eight.length, 8);
  });

  it('fills a new objective and writes its tasks after the planning delay', async () => {
    // The delay is cut so that the test ends quickly, yet it must outlast the first task query
    // below, which expects to find nothing.
    await http(backend.url, 'POST', '/__test/objective-plan', { ms: 50 });
    const made = (await many.app
      .service('objectives')
      .create({ description: '  Learn grid bots  ' })) as any;
    // The description is kept exactly as sent, spaces included, while the title made from it is
    // trimmed.
    assert.equal(made.description, '  Learn grid bots  ');
    assert.equal(made.title, 'Learn grid bots');
    assert.ok(made.objective && made.icon);
    assert.equal(
      list(await many.app.service('tasks').find({ query: { objectiveId: made._id } })).length,
      0,
    );
    // Polls until the tasks appear. The exact count is checked afterwards, since the condition
    // also accepts more than three.
    const planned = await until(
      async () => list(await many.app.service('tasks').find({ query: { objectiveId: made._id } })),
      (tasks) => tasks.length >= 3,
    );
    assert.equal(planned.length, 3);
    assert.ok(planned.every((task: any) => task.state === 'created'));
  });

  // The last column is the exact error message, or null where the change is accepted. A completed
  // task has no valid transitions, so its message ends with a colon and a space.
  const transitions: [string, string, string, string | null][] = [
    ['created → assigned', SEED_TASK_IDS.paper, 'assigned', null],
    [
      'created → completed',
      SEED_TASK_IDS.paper,
      'completed',
      "Invalid state transition from 'created' to 'completed'. Valid transitions: assigned, failed",
    ],
    [
      'completed → in_progress',
      SEED_TASK_IDS.research,
      'in_progress',
      "Invalid state transition from 'completed' to 'in_progress'. Valid transitions: ",
    ],
    ['in_progress → in_review', SEED_TASK_IDS.plan, 'in_review', null],
    ['same state', SEED_TASK_IDS.plan, 'in_progress', null],
  ];
  for (const [name, id, state, refusal] of transitions) {
    it(`state change ${name}`, async () => {
      // The patch is not awaited yet, so the same promise can serve either as a result or as an
      // expected rejection.
      const attempt = tasks().patch(id, { state });
      if (refusal === null) {
        assert.equal(((await attempt) as any).state, state);
      } else {
        // `assert.rejects` needs the function to return true. The assertions inside it give a
        // clearer failure than a plain false would.
        await assert.rejects(attempt, (error: any) => {
          assert.equal(error.name, 'BadRequest');
          assert.equal(error.message, refusal);
          return true;
        });
      }
    });
  }

  // A task of another objective gets the same answer as one that does not exist, so dependencies
  // stay within one objective.
  const dependencyRefusals: [string, string, string[], RegExp][] = [
    ['an unknown task', SEED_TASK_IDS.monitor, ['67b1000000000000000fffff'], /Unknown dependency/],
    ['itself', SEED_TASK_IDS.monitor, [SEED_TASK_IDS.monitor], /itself/],
    // golive depends on backtest, so backtest depending on golive closes a loop.
    ['a cycle', SEED_TASK_IDS.backtest, [SEED_TASK_IDS.golive], /cycle/],
    [
      "another objective's task",
      SEED_TASK_IDS.monitor,
      [SEED_TASK_IDS.doneA],
      /Unknown dependency/,
    ],
  ];
  for (const [name, id, dependencies, message] of dependencyRefusals) {
    it(`refuses a dependency on ${name}`, async () => {
      // The pattern is matched against the error, so the wording around it may change freely.
      await assert.rejects(tasks().patch(id, { dependencies }), message);
    });
  }

  it('clears a due date patched to null', async () => {
    // JSON cannot carry `undefined`, so a client sends null to clear a field. The field is then
    // absent rather than null, both in the answer and in a later read.
    const patched = (await tasks().patch(SEED_TASK_IDS.paper, { expiresAt: null })) as any;
    assert.equal(patched.expiresAt, undefined);
    assert.equal(((await tasks().get(SEED_TASK_IDS.paper)) as any).expiresAt, undefined);
  });

  it('drops a removed task from the others and removes its comments', async () => {
    await tasks().remove(SEED_TASK_IDS.backtest);
    // The list of `golive` must come back empty rather than keep an id that leads nowhere.
    const dependent = (await tasks().get(SEED_TASK_IDS.golive)) as any;
    assert.deepEqual(dependent.dependencies, []);
    const comments = list(
      await demo.app.service('tasks/comments').find({ query: { taskId: SEED_TASK_IDS.backtest } }),
    );
    assert.equal(comments.length, 0);
  });

  it('removes the tasks of a removed objective', async () => {
    await demo.app.service('objectives').remove(SEED_OBJECTIVE_IDS.eightTasks);
    // The query still names the removed objective, so any task left behind would show up here.
    const left = list(
      await tasks().find({ query: { objectiveId: SEED_OBJECTIVE_IDS.eightTasks } }),
    );
    assert.equal(left.length, 0);
  });

  it("keeps tasks of someone else's objective out of reach", async () => {
    // The objective exists but belongs to the demo user. The refusal is `Forbidden`, not a
    // complaint about the body.
    await assert.rejects(
      many.app.service('tasks').create({ title: 'x', objectiveId: SEED_OBJECTIVE_IDS.empty }),
      (error: any) => error.name === 'Forbidden',
    );
    // The same rule one level down: the comment names a task, and that task belongs to someone
    // else.
    await assert.rejects(
      many.app
        .service('tasks/comments')
        .create({ taskId: SEED_TASK_IDS.backtest, content: 'hello' }),
      (error: any) => error.name === 'Forbidden',
    );
  });

  // 3000 and 3001 characters mark both sides of the limit. Blanks count as content here, so only a
  // truly empty text is refused for being too short.
  const comments: [string, string, boolean][] = [
    ['blanks only', '   ', true],
    ['3000 characters', 'x'.repeat(3000), true],
    ['nothing', '', false],
    ['3001 characters', 'x'.repeat(3001), false],
  ];
  for (const [name, content, accepted] of comments) {
    it(`a comment of ${name} is ${accepted ? 'stored as sent' : 'refused'}`, async () => {
      const attempt = demo.app
        .service('tasks/comments')
        .create({ taskId: SEED_TASK_IDS.backtest, content, author: { type: 'user', userId: 'x' } });
      // The promise is returned so that the runner waits for the rejection, and the checks on a
      // stored comment are skipped.
      if (!accepted) return assert.rejects(attempt, (error: any) => error.name === 'BadRequest');
      const stored = (await attempt) as any;
      assert.equal(stored.content, content);
    });
  }

  it("writes a person's comment under their own name, whatever the body claims", async () => {
    const stored = (await demo.app.service('tasks/comments').create({
      taskId: SEED_TASK_IDS.backtest,
      content: 'mine',
      author: { type: 'agent', agentId: 'someone' },
    })) as any;
    // The body claimed to come from an agent. The stored author is the signed-in user instead, and
    // no trace of the claimed `agentId` remains.
    assert.deepEqual(stored.author, { type: 'user', userId: demo.user['_id'] });
  });
});
