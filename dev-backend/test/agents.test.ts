/* eslint-disable @typescript-eslint/no-explicit-any -- answers of the server under test are untyped JSON */
import assert from 'node:assert/strict';
import { after, afterEach, before, describe, it } from 'node:test';
import { startDevBackend, type RunningDevBackend } from '../src/index';
import {
  SEED_AGENT_IDS,
  SEED_SESSION_KEYS,
  UNKNOWN_ACTION_ID,
  zoneMidnight,
} from '../src/seed/agents';
import { collect, connectAs, http } from './helpers';

/**
 * The resolved client of the helper, holding the app for calls, the socket for pushed events and
 * the signed-in user.
 */
type Client = Awaited<ReturnType<typeof connectAs>>;

const CONVERSATIONS = 'agents/sessions/conversations';
/**
 * Used where a test has to let real time pass, since the simulator works with timers.
 */
const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
/**
 * Answers come either as a plain array or as a page with data, depending on the service and query;
 * this accepts both.
 */
const list = (answer: any) => (Array.isArray(answer) ? answer : answer.data);

// The nested groups share this backend and its two connections. The demo user owns seeded agents;
// the many user has none, which makes that account the check on ownership and the starting point
// for preparing agents.
describe('agents', () => {
  let backend: RunningDevBackend;
  let demo: Client;
  let many: Client;

  before(async () => {
    // Started directly to set the delays to 0, so tests wait just where they ask for it. Port 0
    // lets the system pick a free port, and the clients take the address from backend.url.
    backend = await startDevBackend({ port: 0, testControl: true, delayMs: 0, agentPrepareMs: 0 });
    [demo, many] = await Promise.all([
      connectAs(backend.url, 'demo'),
      connectAs(backend.url, 'many'),
    ]);
  });
  // Also removes agent scripts and pending agent work, which two of the simulator tests below rely
  // on.
  afterEach(() => http(backend.url, 'POST', '/__test/reset'));
  after(async () => {
    demo.close();
    many.close();
    await backend.close();
  });

  describe('the seed', () => {
    it('gives the demo user three agents and the many user none', async () => {
      const agents = list(await demo.app.service('agents').find({}));
      assert.deepEqual(agents.map((agent: any) => agent.name).sort(), [
        'Market Researcher',
        'Portfolio Sentinel',
        'Strategy Council',
      ]);
      // Found by id, because the names above were sorted and say nothing about the order of the
      // answer.
      const sentinel = agents.find((agent: any) => agent._id === SEED_AGENT_IDS.sentinel);
      assert.equal(sentinel.autonomously, true);
      assert.equal(sentinel.triggers.length, 2);
      // The seed deliberately keeps an action id that stands for no known action, and the agent
      // must be answered with it rather than have it filtered out.
      assert.ok(sentinel.actions.includes(UNKNOWN_ACTION_ID));
      const council = agents.find((agent: any) => agent._id === SEED_AGENT_IDS.council);
      assert.equal(council.collaboration.agents.length, 2);
      assert.deepEqual(list(await many.app.service('agents').find({})), []);
    });

    it('has sessions of every status with their last message, and readable triggers', async () => {
      const sessions = list(
        await demo.app
          .service('agents/sessions')
          .find({ query: { agentId: SEED_AGENT_IDS.sentinel } }),
      );
      // Sorted before comparing, so the test fixes how many sessions have each status and not
      // their order.
      assert.deepEqual(sessions.map((s: any) => s.status).sort(), [
        'ACTIVE',
        'ACTIVE',
        'ENDED',
        'EXPIRED',
      ]);
      for (const session of sessions) {
        assert.ok(session.updatedAt && session.metadata.lastMessage, JSON.stringify(session));
        // Ten days in milliseconds. The seed's times must therefore be relative to now; fixed
        // dates would fail this once they grew older.
        assert.ok(Date.now() - Date.parse(session.updatedAt) < 10 * 86_400_000);
      }
      // Promise.all keeps the order of the agent's trigger ids, so the counts 1 and 3 belong to
      // its first and second trigger, whichever answer arrives first.
      const triggers = await Promise.all(
        (await demo.app.service('agents').get(SEED_AGENT_IDS.sentinel)).triggers.map((id: string) =>
          demo.app.service('events/triggers').get(id),
        ),
      );
      assert.deepEqual(
        triggers.map((t: any) => t.conditions.length),
        [1, 3],
      );
      assert.equal(list(await many.app.service('events/types').find({})).length, 2);
    });

    it('lists the demo user’s "actions" extensions in groups: none, trading twice, data, and the public one', async () => {
      const actions = list(
        await demo.app.service('extensions').find({ query: { type: 'actions', $limit: 100 } }),
      );
      // Compared unsorted, so the order of the answer is part of the expectation; the empty string
      // is the group of an extension without one.
      assert.deepEqual(
        actions.map((e: any) => e.group),
        ['', 'trading', 'trading', 'data', 'notifications'],
      );
    });

    it('puts the newest session’s day change at the demo user’s midnight, inside one UTC day', async () => {
      const records = list(
        await demo.app.service(CONVERSATIONS).find({
          query: { sessionId: SEED_SESSION_KEYS.sentinelLatest, $sort: { createdAt: 1 } },
        }),
      );
      const times = records.map((r: any) => Date.parse(r.createdAt));
      // Goes back 24 hours from the zone's midnight to reach the day change that the seeded
      // records straddle.
      const midnight = zoneMidnight('Europe/Berlin', Date.now()) - 86_400_000;
      const before = times.filter((t: number) => t < midnight);
      const after = times.filter((t: number) => t >= midnight);
      // Needed before the next lines: Math.max of an empty list is -Infinity, and turning that
      // into an ISO date throws.
      assert.ok(before.length > 0 && after.length > 0);
      // The first ten characters of an ISO time are its UTC date. With Berlin two hours ahead,
      // records at 21:50 and 22:10 UTC fall on different local days but share this date, so
      // grouping by UTC day would miss the change.
      const lastBefore = new Date(Math.max(...before)).toISOString().slice(0, 10);
      const firstAfter = new Date(Math.min(...after)).toISOString().slice(0, 10);
      assert.equal(lastBefore, firstAfter);
      assert.ok(records.some((r: any) => r.type === 'model_output'));
      assert.ok(records.some((r: any) => r.type === 'debug_request'));
    });
  });

  describe('preparing the starter agents', () => {
    it('makes them once per user, after the delay, and answers their ids', async () => {
      // Raises the delay from the 0 set at start, which keeps the first preparation running while
      // the second request comes in.
      await http(backend.url, 'POST', '/__test/agent-prepare', { ms: 150 });
      const prepare = many.app.service('agents/prepare');
      const started = Date.now();
      // Both requests are sent before either is answered. They must share one preparation: the ids
      // have to be equal, not just the number of agents.
      const [first, second] = await Promise.all([
        prepare.create({ template: 'initial' }),
        prepare.create({ template: 'initial' }),
      ]);
      // Allows 10 ms less than the 150 configured, so small timer differences do not fail the
      // test.
      assert.ok(Date.now() - started >= 140);
      assert.equal(first.agents.length, 4);
      assert.deepEqual(second.agents, first.agents);
      assert.equal(typeof first.message, 'string');
      // Asked again after the preparation has finished, which covers the stored result rather than
      // the one in progress.
      const again = await prepare.create({ template: 'initial' });
      assert.deepEqual(again.agents, first.agents);
      const agents = list(await many.app.service('agents').find({}));
      // Comparing the whole list of stored ids shows that three requests left a single set of
      // agents, with no copies beside it.
      assert.deepEqual(
        agents.map((a: any) => a._id).sort(),
        first.agents.map((a: any) => a.id).sort(),
      );
      assert.ok(agents.every((a: any) => a.userId === String(many.user['_id'])));
      const manager = agents.find((a: any) => a.name === 'Financial Manager');
      assert.equal(manager.collaboration.agents.length, 3);
    });

    it('refuses another template', async () => {
      // The second argument must return true for the error; a rejection with another name fails
      // the test as well.
      await assert.rejects(
        many.app.service('agents/prepare').create({ template: 'other' }),
        (error: any) => error.name === 'BadRequest',
      );
    });
  });

  it('gives a session created without a key one of its own, and keeps a given key', async () => {
    const sessions = demo.app.service('agents/sessions');
    const made = await sessions.create({ agentId: 'copilot', status: 'ACTIVE' });
    // Fits the 36 characters of a UUID in lower case, hyphens included.
    assert.match(made.sessionId, /^[0-9a-f-]{36}$/);
    const given = await sessions.create({
      agentId: SEED_AGENT_IDS.researcher,
      sessionId: 'mine',
      status: 'ACTIVE',
    });
    assert.equal(given.sessionId, 'mine');
  });

  describe('the agent simulator', () => {
    // Step times are in milliseconds. The last step has patch set, so it writes no new record but
    // replaces the text of the step before it, turning "Draft" into "Final answer" at 90 ms.
    const script = {
      agentId: SEED_AGENT_IDS.sentinel,
      steps: [
        { afterMs: 20, type: 'thinking', text: 'Thinking it over' },
        { afterMs: 40, type: 'tool_usage', text: 'get_prices()' },
        { afterMs: 60, type: 'final_response', text: 'Draft' },
        { afterMs: 90, patch: true, text: 'Final answer' },
      ],
      agentResponse: { text: 'On it', type: 'answer' },
    };

    it('writes the scripted records to the owner only, then patches, and replies at once', async () => {
      assert.equal((await http(backend.url, 'POST', '/__test/agent-script', script)).status, 200);
      // The collectors start before the message is sent, as an event pushed earlier would be lost.
      // Their 400 ms leave ample room after the last step at 90 ms.
      const created = collect(demo.socket, `${CONVERSATIONS} created`, 400);
      const patched = collect(demo.socket, `${CONVERSATIONS} patched`, 400);
      const elsewhere = collect(many.socket, `${CONVERSATIONS} created`, 400);
      const answer = await demo.app.service(CONVERSATIONS).create({
        text: 'How are we doing?',
        role: 'user',
        sessionId: SEED_SESSION_KEYS.sentinelLatest,
        agentId: SEED_AGENT_IDS.sentinel,
      });
      assert.deepEqual(answer.agentResponse, { text: 'On it', type: 'answer' });
      const pushed = (await created) as any[];
      // The create was answered once the agent had written its records; its own record last.
      assert.deepEqual(
        pushed.map((record) => [record.role, record.type ?? 'user_message', record.text]),
        [
          ['assistant', 'thinking', 'Thinking it over'],
          ['assistant', 'tool_usage', 'get_prices()'],
          ['assistant', 'final_response', 'Draft'],
          ['user', 'user_message', 'How are we doing?'],
        ],
      );
      // The immediate reply belongs to the answer of the call alone and must not appear in the
      // record pushed to listeners.
      assert.equal(pushed[3].agentResponse, undefined);
      assert.ok(pushed.every((record) => record.sessionId === SEED_SESSION_KEYS.sentinelLatest));
      const changes = (await patched) as any[];
      // Exactly one change, carrying the id of the third pushed record, proves that the draft was
      // updated in place and not written again.
      assert.deepEqual(
        changes.map((record) => [record._id, record.text]),
        [[pushed[2]._id, 'Final answer']],
      );
      // The other user listened for the same time, so an empty list means nothing was pushed to
      // them.
      assert.deepEqual(await elsewhere, []);
    });

    it('answers without a script from the person’s own bots, and forgets scripts on reset', async () => {
      // Set and then wiped by the reset: if the script survived, the demo user's answer would hold
      // its texts instead of the summary expected below.
      await http(backend.url, 'POST', '/__test/agent-script', script);
      await http(backend.url, 'POST', '/__test/reset');
      const fresh = await connectAs(backend.url, 'fresh');
      // A conversation names one of its writer's own sessions, as the app opens one first.
      await fresh.app
        .service('agents/sessions')
        .create({ agentId: 'copilot', sessionId: 'fresh-session', status: 'ACTIVE' });
      // One user with bots and one without, each writing to a session of their own. The expected
      // texts contain figures from the seed, so changing the seeded bots means changing them here
      // too.
      const cases = [
        [
          demo,
          SEED_SESSION_KEYS.sentinelLatest,
          '2 of your 3 bots are running: <strong>Momentum BTC</strong>, <strong>Grid SOL</strong>. ' +
            '<strong>Momentum BTC</strong> is up $11.90 so far. Nothing needs your attention.',
          'Found 3 bots, 2 running.',
        ],
        [
          fresh,
          'fresh-session',
          'You have no bots yet. Add one under <a href="/traders">Traders</a> and I will keep an eye on it.',
          'No bots found.',
        ],
      ] as const;
      for (const [client, sessionId, summary, facts] of cases) {
        // The pace is not scripted here, hence a much longer window than in the test above.
        const created = collect(client.socket, `${CONVERSATIONS} created`, 3000);
        const answer = await client.app.service(CONVERSATIONS).create({
          text: 'Hi',
          role: 'user',
          sessionId,
          agentId: 'copilot',
        });
        assert.equal(answer.agentResponse, undefined);
        const records = (await created) as any[];
        assert.deepEqual(
          records.map((record) => record.type ?? 'user_message'),
          ['thinking', 'tool_usage', 'tool_response', 'final_response', 'user_message'],
          'no debug lines nor raw model output',
        );
        // Gives the text of the first record of a type, or undefined when there is none, which
        // then fails the comparison.
        const text = (type: string) => records.find((record) => record.type === type)?.text;
        assert.equal(text('tool_response'), facts);
        assert.equal(text('final_response'), summary);
        // The live answer is the stored one: nothing is patched onto it later.
        const final = records.find((record) => record.type === 'final_response');
        // Read back through the service after the window has closed, when a later patch would
        // already have shown.
        assert.equal((await client.app.service(CONVERSATIONS).get(final._id)).text, summary);
      }
      fresh.close();
    });

    it('takes no agent’s record from outside, and writes nothing after a reset', async () => {
      const agentId = SEED_AGENT_IDS.researcher;
      // The step is due at 100 ms while the message is answered at once, leaving a gap in which
      // the reset can arrive before the agent writes.
      await http(backend.url, 'POST', '/__test/agent-script', {
        agentId,
        steps: [{ afterMs: 100, text: 'late' }],
        answerAfterMs: 0,
      });
      // Listens from before the refused call until well past 100 ms, so it would catch both the
      // forged record "x" and the step "late".
      const created = collect(demo.socket, `${CONVERSATIONS} created`, 300);
      const sessionId = SEED_SESSION_KEYS.sentinelLatest;
      // The session is the caller's own and the agent exists, so it is the assistant role that
      // gets the call refused.
      await assert.rejects(
        demo.app
          .service(CONVERSATIONS)
          .create({ text: 'x', role: 'assistant', sessionId, agentId }),
        { name: 'Forbidden' },
      );
      await demo.app.service(CONVERSATIONS).create({ text: 'y', role: 'user', sessionId, agentId });
      await http(backend.url, 'POST', '/__test/reset');
      await sleep(50);
      // Just the user's own message remains: the refused record was not stored and pushed, and the
      // reset cancelled the waiting step.
      assert.deepEqual(
        ((await created) as any[]).map((record) => record.text),
        ['y'],
      );
    });

    // Each body breaks one rule and becomes a test of its own. A patch must point back to an
    // earlier step: true on the first step has nothing before it, and 3 in a script of one step
    // refers to one that does not exist.
    for (const [name, body] of [
      ['no agent id', { steps: [] }],
      ['no steps', { agentId: 'a' }],
      ['a step without text', { agentId: 'a', steps: [{ afterMs: 1 }] }],
      ['a negative delay', { agentId: 'a', steps: [{ afterMs: -1, text: 'x' }] }],
      [
        'a patch of nothing before',
        { agentId: 'a', steps: [{ afterMs: 1, text: 'x', patch: true }] },
      ],
      ['a patch of a later step', { agentId: 'a', steps: [{ afterMs: 1, text: 'x', patch: 3 }] }],
      ['a negative answer time', { agentId: 'a', steps: [], answerAfterMs: -5 }],
    ] as const) {
      it(`refuses a script with ${name}`, async () => {
        // Bad scripts are turned down when they are set, so an error in a test's script shows
        // there and not as a missing event later.
        assert.equal((await http(backend.url, 'POST', '/__test/agent-script', body)).status, 400);
      });
    }
  });
});
