/* eslint-disable @typescript-eslint/no-explicit-any -- answers of the server under test are untyped JSON */
import assert from 'node:assert/strict';
import { after, afterEach, before, describe, it } from 'node:test';
import { startDevBackend, type RunningDevBackend } from '../src/index';
import { SEED_EVENT_TYPE_IDS, SEED_EXTENSION_IDS } from '../src/seed/agents';
import { SEED_USER_IDS } from '../src/seed/users';
import { connectAs, http } from './helpers';

type Client = Awaited<ReturnType<typeof connectAs>>;

/**
 * Accepts both answer shapes of a find: a bare array, or a page object that carries its records in
 * `data`.
 */
const list = (answer: any) => (Array.isArray(answer) ? answer : answer.data);
const byId = (records: any[], id: string) => records.find((record) => record._id === id);

describe('extensions', () => {
  // One server and two signed-in clients serve the whole suite, so a test that changes records
  // relies on the reset after it to give the next one the seed data back.
  let backend: RunningDevBackend;
  let demo: Client;
  let many: Client;

  before(async () => {
    // Port 0 lets the system pick a free port; the clients therefore take the address from
    // `backend.url`.
    backend = await startDevBackend({ port: 0, testControl: true, delayMs: 0 });
    [demo, many] = await Promise.all([
      connectAs(backend.url, 'demo'),
      connectAs(backend.url, 'many'),
    ]);
  });
  // Returning the promise makes the runner wait for the reset. Without it, installs and renames
  // from one test would break the exact `installedBy` lists that another expects.
  afterEach(() => http(backend.url, 'POST', '/__test/reset'));
  after(async () => {
    demo.close();
    many.close();
    await backend.close();
  });

  const extensions = (who: Client) => who.app.service('extensions');

  it('reads the platform’s, the caller’s own and others’ public ones, never others’ private', async () => {
    const mine = await extensions(many).create({ name: 'Secret', type: 'custom', public: false });
    // The explicit limit keeps a short default page from hiding the private record, which would
    // let the `!includes` check pass for the wrong reason.
    const seen = list(await extensions(demo).find({ query: { $limit: 100 } }));
    const ids = seen.map((record: any) => record._id);
    assert.ok(ids.includes(SEED_EXTENSION_IDS.model));
    assert.ok(ids.includes(SEED_EXTENSION_IDS.relay));
    assert.ok(ids.includes(SEED_EXTENSION_IDS.whales));
    assert.ok(!ids.includes(mine._id));
    // Someone else's private record answers NotFound, not Forbidden, so the reply does not give
    // away that the id exists.
    await assert.rejects(extensions(demo).get(mine._id), { name: 'NotFound' });
    // Four platform types, one of them locked.
    const types = new Set(seen.filter((r: any) => !r.userId).map((r: any) => r.type));
    // A record without `userId` counts as the platform's here; each of the four types must occur
    // at least once among those.
    for (const type of ['agent-template', 'model', 'actions', 'strategies'])
      assert.ok(types.has(type));
    assert.equal(byId(seen, SEED_EXTENSION_IDS.model).editable, false);
  });

  it('answers isInstalled for each caller from installedBy', async () => {
    const forDemo = list(await extensions(demo).find({ query: { type: 'custom' } }));
    // `isInstalled` depends on who asks: the whales record reads false for demo here and true for
    // many below, with no write in between.
    assert.equal(byId(forDemo, SEED_EXTENSION_IDS.funding).isInstalled, true);
    assert.equal(byId(forDemo, SEED_EXTENSION_IDS.whales).isInstalled, false);
    const forMany = await extensions(many).get(SEED_EXTENSION_IDS.whales);
    assert.equal(forMany.isInstalled, true);
  });

  it('creates custom records only, owned and dated by the server, dropping an empty id', async () => {
    // Three fields are sent that the server must override: the empty `_id` becomes a real one,
    // `userId` becomes the caller instead of many, and the 2001 date is replaced.
    const made = await extensions(demo).create({
      _id: '',
      name: 'Mine',
      type: 'custom',
      userId: SEED_USER_IDS.many,
      createdAt: '2001-01-01T00:00:00.000Z',
    });
    assert.ok(made._id);
    assert.equal(made.userId, SEED_USER_IDS.demo);
    assert.notEqual(made.createdAt, '2001-01-01T00:00:00.000Z');
    await assert.rejects(extensions(demo).create({ name: 'Model', type: 'model' }), {
      name: 'BadRequest',
    });
  });

  it('lets only the owner change a record; others may only install and uninstall themselves', async () => {
    // Whales is public, so demo can read it and the refusal is Forbidden; a private record would
    // answer NotFound instead.
    await assert.rejects(extensions(demo).patch(SEED_EXTENSION_IDS.whales, { name: 'Taken' }), {
      name: 'Forbidden',
    });
    await assert.rejects(extensions(demo).remove(SEED_EXTENSION_IDS.whales), { name: 'Forbidden' });
    await assert.rejects(extensions(demo).patch(SEED_EXTENSION_IDS.placeOrder, { name: 'X' }), {
      name: 'Forbidden',
    });
    // An install that tries to drop the owner's id adds the caller's only.
    const installed = await extensions(demo).patch(SEED_EXTENSION_IDS.whales, {
      isInstalled: true,
      installedBy: [SEED_USER_IDS.demo],
    });
    // The seed list is [many] and the request sends [demo]. The stored result is [many, demo]: the
    // caller's id is added at the end and the absence of many is ignored.
    assert.deepEqual(installed.installedBy, [SEED_USER_IDS.many, SEED_USER_IDS.demo]);
    assert.equal(installed.isInstalled, true);
    // The same rule in the other direction: the empty list sent for a record installed by many and
    // demo takes out demo alone.
    const removed = await extensions(demo).patch(SEED_EXTENSION_IDS.funding, {
      isInstalled: false,
      installedBy: [],
    });
    assert.deepEqual(removed.installedBy, [SEED_USER_IDS.many]);
    assert.equal(removed.isInstalled, false);
    const own = await extensions(demo).patch(SEED_EXTENSION_IDS.relay, { name: 'Relay two' });
    assert.equal(own.name, 'Relay two');
  });

  it('lets nobody, the owner included, install or uninstall for somebody else', async () => {
    const { demo: demoId, many: manyId } = SEED_USER_IDS;
    const { funding, whales } = SEED_EXTENSION_IDS;
    // Reads through the server's own app, not a client, so the cases compare what was saved and
    // not what the patch answered.
    const stored = async (id: string): Promise<string[]> =>
      ((await backend.app.service('extensions').get(id)) as any).installedBy;
    // Returns a function instead of patching at once, so the write happens when the loop calls it,
    // on freshly reset data. The writer is always many.
    const patched = (id: string, installedBy: string[]) => async () => {
      await extensions(many).patch(id, { installedBy });
      return stored(id);
    };
    // Each case answers `installedBy` as stored after the owner's write.
    const cases: [string, () => Promise<string[]>, string[]][] = [
      ['drops another user’s install', patched(funding, [manyId]), [manyId, demoId]],
      ['installs for another user', patched(whales, [manyId, demoId]), [manyId]],
      ['uninstalls themselves only', patched(funding, [demoId]), [demoId]],
      [
        'creates one installed for somebody else',
        async () => {
          // Create follows the same rule as patch: of the two ids sent, only the caller's own is
          // kept.
          const made = await extensions(many).create({
            name: 'Gift',
            type: 'custom',
            public: true,
            installedBy: [demoId, manyId],
          });
          return stored(made._id);
        },
        [manyId],
      ],
    ];
    for (const [label, act, expected] of cases) {
      assert.deepEqual(await act(), expected, label);
      // `afterEach` runs only once this whole test ends, so the loop resets by itself. Funding is
      // used by two cases, and each expects to start from the seed list.
      await http(backend.url, 'POST', '/__test/reset');
    }
    // A null id makes this a Feathers patch of everything the query matches, which must not become
    // a way round the per-record rule. The check after it shows that whales kept its list.
    await assert.rejects(
      extensions(many).patch(null, { installedBy: [demoId] }, { query: { type: 'custom' } }),
      { name: 'Forbidden' },
    );
    assert.deepEqual(await stored(whales), [manyId]);
  });

  it('answers a new trigger with its event rule', async () => {
    const trigger = await demo.app.service('events/triggers').create({
      name: 'Win',
      prompt: 'Tell me',
      eventTypeId: SEED_EVENT_TYPE_IDS.tradeCreated,
      enabled: true,
      conditions: [],
    });
    assert.match(trigger.eventBridgeRuleName, /trigger/);
    // The ARN has to end with the very rule name given in the same answer, so the two fields
    // cannot drift apart.
    assert.ok(trigger.eventBridgeRuleArn.endsWith(trigger.eventBridgeRuleName));
  });
});
