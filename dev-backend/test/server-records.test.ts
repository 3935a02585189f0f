/* eslint-disable @typescript-eslint/no-explicit-any -- answers of the server under test are untyped JSON */
import assert from 'node:assert/strict';
import { after, afterEach, before, describe, it } from 'node:test';
import type { RunningDevBackend } from '../src/index';
import { SEED_AFFILIATE } from '../src/seed/affiliates';
import {
  SEED_AGENT_IDS,
  SEED_EVENT_TYPE_IDS,
  SEED_SESSION_KEYS,
  SEED_TRIGGER_IDS,
} from '../src/seed/agents';
import { SEED_EXCHANGE_IDS } from '../src/seed/exchanges';
import { SEED_STRATEGY_IDS } from '../src/seed/strategies';
import { SEED_TRADER_IDS } from '../src/seed/traders';
import { SEED_USER_IDS } from '../src/seed/users';
import { collect, connect, connectAs, http, rawCall, startTestBackend } from './helpers';

/**
 * Checks what different callers may write to the server and which events reach them. One backend
 * and three signed-in socket clients serve the whole suite, and a reset is requested after each
 * test while the connections stay open. Tests act as a client, or as a visitor connected for that
 * test, and often read the result back through `backend.app`, which calls the services from inside
 * the process. For pushed events, listening starts before the write that should or shouldn't
 * trigger them.
 */
type Client = Awaited<ReturnType<typeof connectAs>>;

/**
 * A service answers either a bare list or a page with its rows under `data`; this lets callers
 * take rows from both.
 */
const listOf = (answer: any): any[] => (Array.isArray(answer) ? answer : answer.data);
const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

describe('records the server writes, references and pushed events', () => {
  let backend: RunningDevBackend;
  let demo: Client;
  let many: Client;
  let admin: Client;

  // The query names the demo user itself, because a call from inside the process has no signed-in
  // caller to narrow it by. It gives undefined when nothing matches, and the test then fails on
  // reading `_id`.
  const firstOwn = async (path: string, query: Record<string, unknown> = {}) =>
    listOf(
      await backend.app.service(path).find({ query: { userId: SEED_USER_IDS.demo, ...query } }),
    )[0];

  before(async () => {
    backend = await startTestBackend();
    [demo, many, admin] = await Promise.all([
      connectAs(backend.url, 'demo'),
      connectAs(backend.url, 'many'),
      connectAs(backend.url, 'admin'),
    ]);
  });
  // The promise is returned so that the next test waits for the reset to finish.
  afterEach(() => http(backend.url, 'POST', '/__test/reset'));
  after(async () => {
    demo.close();
    many.close();
    admin.close();
    await backend.close();
  });

  it('refuses clients the writes of records only the server makes, signed in or not', async () => {
    // The ids belong to stored records of the demo user, so a refusal below can't be put down to a
    // record that doesn't exist or belongs to someone else.
    const token = await firstOwn('tokens');
    const history = await firstOwn('strategies/history');
    const message = await firstOwn('messages');
    // Each case is a path, a method and the arguments as they go over the socket, the last one
    // being the query. A null id with a query asks to remove every match at once, which must be
    // refused like a single removal.
    const cases: [string, string, unknown[]][] = [
      ['tokens', 'remove', [token._id, {}]],
      ['tokens', 'remove', [null, { userId: SEED_USER_IDS.demo }]],
      ['tokens', 'create', [{ totalTokens: -1_000_000 }, {}]],
      ['tokens', 'patch', [token._id, { totalTokens: 0 }, {}]],
      [
        'stripe/customers/paymentmethods',
        'create',
        [{ type: 'card', card: { last4: '4242' } }, {}],
      ],
      ['stripe/customers/subscriptions', 'create', [{ status: 'active' }, {}]],
      ['stripe/charges', 'create', [{ amount: 100, paid: true }, {}]],
      [
        'traders/pods/events',
        'create',
        [{ traderId: SEED_TRADER_IDS.demoGrid, description: 'x' }, {}],
      ],
      ['messages', 'create', [{ title: 'From the team', description: 'x' }, {}]],
      ['copilot/decisions', 'create', [{ action: 'HOLD', confidence: 1 }, {}]],
      ['strategies/history', 'create', [{ strategyId: SEED_STRATEGY_IDS.demoTrend }, {}]],
      ['strategies/history', 'remove', [history._id, {}]],
      ['strategies/history', 'patch', [history._id, { source: 'user' }, {}]],
      [
        'agents/sessions/conversations',
        'create',
        [{ role: 'assistant', text: 'x', sessionId: SEED_SESSION_KEYS.sentinelLatest }, {}],
      ],
    ];
    const visitor = await connect(backend.url);
    try {
      for (const [path, method, args] of cases) {
        // The raw call yields the error and the result as a pair instead of throwing. If a write
        // went through, `code` would be undefined and the assertion would name the case.
        const [asUser] = (await rawCall(demo.socket, method, path, ...args)) as [any, unknown];
        // The two codes keep the reasons apart: 403 for a known user who may not do this, 401 for
        // a caller who hasn't signed in.
        assert.equal(asUser?.code, 403, `${method} ${path} as a user: ${JSON.stringify(asUser)}`);
        const [asVisitor] = (await rawCall(visitor.socket, method, path, ...args)) as [
          any,
          unknown,
        ];
        assert.equal(asVisitor?.code, 401, `${method} ${path} as a visitor`);
      }
    } finally {
      visitor.close();
    }
    // Nothing of it was written.
    assert.ok(await backend.app.service('tokens').get(token._id));
    assert.ok(await backend.app.service('strategies/history').get(history._id));
    // What the app itself does on these paths still works.
    assert.ok(listOf(await demo.app.service('tokens').find({ query: { $limit: 1 } })).length > 0);
    // The patch as a whole is accepted, but only `read` is taken from it; the title sent along is
    // dropped without an error.
    const read: any = await demo.app
      .service('messages')
      .patch(message._id, { read: true, title: 'x' });
    assert.equal(read.read, true);
    assert.equal(read.title, message.title);
  });

  it('credits a visitor’s click to the code’s affiliate, taking only what a click reports', async () => {
    const visitor = await connect(backend.url);
    try {
      // The last three fields are claims that a click has no say in. They are sent to show that
      // the server ignores them instead of storing them.
      const report = {
        referralCode: SEED_AFFILIATE.referralCode,
        landingPage: '/pricing',
        userId: SEED_USER_IDS.many,
        affiliateId: 'someone-else',
        status: 'converted',
      };
      const known = (await http(backend.url, 'POST', '/affiliates/clicks', report)).body;
      const stored = await backend.app.service('affiliates/clicks').get(known._id);
      // The report names `many`, yet the stored click carries the demo user's id, so the owner
      // comes from the referral code alone.
      assert.equal(stored['userId'], SEED_USER_IDS.demo);
      assert.notEqual(stored['affiliateId'], 'someone-else');
      assert.equal(stored['landingPage'], '/pricing');
      assert.equal(stored['status'], undefined);

      // A signed-in reporter of an unknown code owns no click either.
      const unknown = await many.app
        .service('affiliates/clicks')
        .create({ referralCode: 'NOBODY', userId: SEED_USER_IDS.demo });
      // The stored record is read because an answer could leave out a field that was saved all the
      // same.
      const orphan = await backend.app.service('affiliates/clicks').get(unknown._id);
      assert.equal(orphan['userId'], undefined);
    } finally {
      visitor.close();
    }
  });

  it('takes only the caller’s own agents and sessions, the platform’s agents and shared event types', async () => {
    // The second case sends a query operator where an id belongs. Passed on to a lookup as it is,
    // `$ne: null` would match some agent, so it has to be refused too. The last two reach the same
    // agent by different ways, once through its session and once by its id.
    const refused: [string, Record<string, unknown>][] = [
      ['agents/sessions', { agentId: SEED_AGENT_IDS.sentinel, status: 'ACTIVE' }],
      ['agents/sessions', { agentId: { $ne: null }, status: 'ACTIVE' }],
      [
        'events/triggers',
        { agentId: SEED_AGENT_IDS.sentinel, eventTypeId: SEED_EVENT_TYPE_IDS.tradeCreated },
      ],
      [
        'agents/sessions/conversations',
        { role: 'user', text: 'hi', sessionId: SEED_SESSION_KEYS.sentinelLatest },
      ],
      [
        'agents/sessions/conversations',
        { role: 'user', text: 'hi', agentId: SEED_AGENT_IDS.sentinel },
      ],
    ];
    // Listening begins before the attempts and is awaited after them; begun later, it would miss a
    // message that a refused write had already set off.
    const heard = collect(demo.socket, 'agents/sessions/conversations created', 300);
    for (const [path, data] of refused) {
      await assert.rejects(many.app.service(path).create(data), { name: 'Forbidden' }, path);
    }
    assert.deepEqual(await heard, [], 'the other user’s agent answered nobody');

    // This is the same agent and event type that was refused above, so only the caller makes the
    // difference.
    const own = await demo.app
      .service('events/triggers')
      .create({ agentId: SEED_AGENT_IDS.sentinel, eventTypeId: SEED_EVENT_TYPE_IDS.tradeCreated });
    assert.equal(own.agentId, SEED_AGENT_IDS.sentinel);
    // The script is posted before the session is created, so it is in place when the prompt
    // arrives.
    await http(backend.url, 'POST', '/__test/agent-script', {
      agentId: 'copilot',
      steps: [],
      answerAfterMs: 0,
    });
    const copilot = await many.app
      .service('agents/sessions')
      .create({ agentId: 'copilot', prompt: 'x' });
    // The session is the caller's own, but the agent it would move to isn't. Ownership therefore
    // has to be checked on a patch as well as on creation.
    await assert.rejects(
      many.app.service('agents/sessions').patch(copilot._id, { agentId: SEED_AGENT_IDS.council }),
      { name: 'Forbidden' },
    );
    // The message names only its session; the agent expected in the answer has to be filled in
    // from there.
    const sent = await many.app
      .service('agents/sessions/conversations')
      .create({ role: 'user', text: 'hello', sessionId: copilot.sessionId });
    assert.equal(sent.agentId, 'copilot');
  });

  it('refuses records naming another user’s triggers, exchange accounts or strategies', async () => {
    // "Their" is meant from the side of `many`: both records belong to the demo user, who may use
    // them further down.
    const theirTrigger = SEED_TRIGGER_IDS.botStopped;
    const theirAccount = SEED_EXCHANGE_IDS.demoKraken;
    const entry = { currency: 'USDT', amount: 1 };
    // The trigger is given once in a list and once as a bare id, since a check that looked only
    // through lists would let the second form pass.
    const refused: [string, Record<string, unknown>][] = [
      ['agents', { name: 'Spy', instruction: 'x', triggers: [theirTrigger] }],
      ['agents', { name: 'Spy', instruction: 'x', triggers: theirTrigger }],
      ['exchanges/ledger', { ...entry, exchangeId: theirAccount }],
      ['exchanges/deposits', { ...entry, exchangeId: theirAccount }],
      ['exchanges/transactions', { ...entry, exchangeId: theirAccount }],
      ['strategies/generate', { strategyId: SEED_STRATEGY_IDS.demoRsi, prompt: 'x' }],
    ];
    for (const [path, data] of refused) {
      await assert.rejects(many.app.service(path).create(data), { name: 'Forbidden' }, path);
    }
    const [agent] = listOf(await demo.app.service('agents').find({ query: { $limit: 1 } }));
    // A trigger owned by `many`, to be mixed with one of the demo user's own: a single foreign
    // entry must sink the whole patch, not just be left out.
    const manys = await many.app
      .service('events/triggers')
      .create({ agentId: 'copilot', eventTypeId: SEED_EVENT_TYPE_IDS.tradeCreated });
    await assert.rejects(
      demo.app.service('agents').patch(agent._id, { triggers: [theirTrigger, manys._id] }),
      { name: 'Forbidden' },
    );
    // The owner names their own, as the app does.
    const own: [string, Record<string, unknown>][] = [
      ['agents', { name: 'Mine', instruction: 'x', triggers: [theirTrigger] }],
      ['exchanges/ledger', { ...entry, exchangeId: theirAccount }],
      ['strategies/generate', { strategyId: SEED_STRATEGY_IDS.demoRsi, prompt: 'x' }],
    ];
    for (const [path, data] of own) assert.ok(await demo.app.service(path).create(data), path);
    // An empty list names nobody's triggers, so it is accepted and clears the field.
    const patched: any = await demo.app.service('agents').patch(agent._id, { triggers: [] });
    assert.deepEqual(patched.triggers, []);
  });

  it('leaves copilot recommendations to the copilot: a user answers them only', async () => {
    const advice = { action: 'BUY', message: 'Buy now', reasoning: 'x', status: 'pending' };
    await assert.rejects(demo.app.service('copilot/recommendations').create(advice), {
      name: 'Forbidden',
    });
    const [mine] = listOf(
      await demo.app.service('copilot/recommendations').find({ query: { $limit: 1 } }),
    );
    // As with messages, the answer is taken and the rewritten text is dropped silently, so the
    // recommendation keeps the copilot's wording.
    const answered: any = await demo.app
      .service('copilot/recommendations')
      .patch(mine._id, { status: 'approved', message: 'Rewritten' });
    assert.equal(answered.status, 'approved');
    assert.equal(answered.message, mine.message);
  });

  it('pushes a draft post to administrators only and studies to signed-in users only', async () => {
    const visitor = await connect(backend.url);
    try {
      // The results come back in the order visitor, user, administrator, which the destructuring
      // below relies on.
      const listen = (event: string) =>
        Promise.all([visitor, demo, admin].map((client) => collect(client.socket, event, 400)));
      // Left unawaited on purpose: the posts must be created while the three collectors are
      // listening.
      const posts = listen('blog/posts created');
      await backend.app.service('blog/posts').create({
        slug: 'next-release',
        title: 'Next release',
        content: 'Not yet',
        status: 'draft',
      });
      // The pause sets the two creations apart; the administrator's titles are compared in order,
      // draft first.
      await sleep(20);
      await backend.app.service('blog/posts').create({
        slug: 'out-now',
        title: 'Out now',
        status: 'published',
      });
      const [toVisitor, toUser, toAdmin] = await posts;
      const titles = (events: unknown[]) => events.map((post: any) => post.title);
      // The published post also proves that this connection was receiving. With the draft alone,
      // an empty list could just as well mean a dead listener.
      assert.deepEqual(titles(toVisitor), ['Out now']);
      assert.deepEqual(titles(toUser), ['Out now']);
      assert.deepEqual(titles(toAdmin), ['Next release', 'Out now']);

      // Collecting starts afresh for the new event, since the earlier collectors heard only about
      // posts.
      const studies = listen('autotune/studies created');
      await backend.app
        .service('autotune/studies')
        .create({ name: 'Night run', status: 'running' });
      const [studyToVisitor, studyToUser, studyToAdmin] = await studies;
      assert.equal(studyToVisitor.length, 0);
      assert.equal(studyToUser.length, 1);
      assert.equal(studyToAdmin.length, 1);
    } finally {
      visitor.close();
    }
  });
});
