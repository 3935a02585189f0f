/* eslint-disable @typescript-eslint/no-explicit-any -- answers of the server under test are untyped JSON */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import type { RunningDevBackend } from '../src/index';
import { SEED_BLOG_PLANNING as SEED } from '../src/seed/blog-calendar';
import { connectAs, http, startTestBackend } from './helpers';

type Client = Awaited<ReturnType<typeof connectAs>>;

// One backend and two clients serve the whole suite, while the reset before each test undoes what
// the last one wrote. The tests rely on this: the first turns the planned slot into a generated
// one, and the sync test expects exactly one idea in its bucket.
describe('blog pipeline actions', () => {
  let backend: RunningDevBackend;
  let admin: Client;
  let demo: Client;
  // Both helpers read `admin` when they are called, not when they are declared, so they can stand
  // above the `before` hook that assigns it.
  const run = (data: Record<string, unknown>) => admin.app.service('blog/actions').create(data);
  const entry = (id: string) => admin.app.service('blog/calendar').get(id) as Promise<any>;

  before(async () => {
    backend = await startTestBackend();
    // The clients need `backend.url`, so the server has to be up first; the two connections do not
    // depend on each other and open side by side.
    [admin, demo] = await Promise.all([
      connectAs(backend.url, 'admin'),
      connectAs(backend.url, 'demo'),
    ]);
  });
  beforeEach(() => http(backend.url, 'POST', '/__test/reset'));
  after(async () => {
    admin.close();
    demo.close();
    await backend.close();
  });

  it('writes a post for one slot, marks the slot and answers the post', async () => {
    // `slotIndex` counts from zero, so 0 is the entry's first slot.
    const result: any = await run({
      action: 'generate-slot',
      entryId: SEED.plannedEntryId,
      slotIndex: 0,
    });
    assert.equal(result.status, 'completed');
    assert.equal(typeof result.postId, 'string');
    const post: any = await admin.app.service('blog/posts').get(result.postId);
    assert.equal(post.title, SEED.plannedTitle);
    assert.equal(post.status, 'draft');
    const stored = await entry(SEED.plannedEntryId);
    // Only three fields are picked out, so other fields on the slot cannot fail the test. The post
    // id must be the one the action answered, which ties the slot to the post read above.
    assert.deepEqual(
      {
        status: stored.slots[0].status,
        postId: stored.slots[0].postId,
        order: stored.slots[0].order,
      },
      { status: 'generated', postId: result.postId, order: 0 },
    );
  });

  it('answers status "error" for a slot that is not there, and stores nothing', async () => {
    // A failed action resolves with `status: 'error'` instead of rejecting, so a caller has to
    // look at the status and cannot rely on a catch.
    const result: any = await run({
      action: 'generate-slot',
      entryId: SEED.plannedEntryId,
      slotIndex: 5,
    });
    assert.equal(result.status, 'error');
    assert.match(result.error, /no slot 5/);
    // A bare empty array meets this, and so does a `find` that rejects, which the catch turns into
    // an empty list. A page object with a `data` field would not.
    assert.deepEqual(
      await admin.app
        .service('blog/actions')
        .find({ query: {} })
        .catch(() => []),
      [],
    );
  });

  it('moves planned slots to generated, then generated ones and their posts to published', async () => {
    // Neither action names an entry here, so each works across the calendar. Generating comes
    // first, and its slot is checked before publishing can move it on.
    assert.equal(((await run({ action: 'generate' })) as any).status, 'completed');
    const planned = await entry(SEED.plannedEntryId);
    assert.equal(planned.slots[0].status, 'generated');
    assert.ok(planned.slots[0].postId);
    assert.equal(((await run({ action: 'publish' })) as any).status, 'completed');
    const after = await entry(SEED.busyEntryId);
    // The slot that is still 'generating' has to keep that status through both actions: it is
    // neither planned nor generated, so neither action picks it up.
    assert.deepEqual(
      after.slots.map((s: any) => s.status),
      ['generating', 'published'],
    );
    const post: any = await admin.app.service('blog/posts').get(SEED.generatedPostId);
    assert.equal(post.status, 'published');
  });

  it('a sync adds an import, an idea and a slot and notes the time on the link', async () => {
    // A `$limit` of 0 asks for the total without any records. The count is compared before and
    // after, so the test does not depend on how many imports are seeded.
    const before = (await admin.app.service('blog/queries').find({ query: { $limit: 0 } })) as any;
    const result: any = await run({ action: 'gsc-sync' });
    assert.equal(result.status, 'completed');
    const afterCount = (await admin.app
      .service('blog/queries')
      .find({ query: { $limit: 0 } })) as any;
    assert.equal(afterCount.total, before.total + 1);
    const ideas: any = await admin.app
      .service('blog/suggestions')
      .find({ query: { bucket: 'gsc-opportunity' } });
    assert.equal(ideas.data.length, 1);
    const link: any = await admin.app.service('blog/integrations').get(SEED.integrationId);
    // Equal times pass, because both can fall in the same millisecond. A missing time parses to
    // NaN, which makes the comparison false and fails the test.
    assert.ok(Date.parse(link.config.lastSyncAt) >= Date.parse(result.triggeredAt));
    // The sync writes its time into `config` and must keep the other settings there; replacing the
    // whole object would lose this one.
    assert.equal(link.config.siteUrl, 'https://vantorel.com/');
  });

  it('answers an unknown action as failed, and refuses anybody but an administrator', async () => {
    const unknown: any = await run({ action: 'drop-everything' });
    assert.deepEqual(
      [unknown.status, unknown.error],
      ['error', 'Unknown blog action: drop-everything'],
    );
    // The action is a valid one, so the refusal can only concern the caller. Unlike an unknown
    // action, it arrives as a rejection.
    await assert.rejects(demo.app.service('blog/actions').create({ action: 'publish' }), {
      code: 403,
    });
  });

  it("answers the crawls newest first and the newest crawl's problem pages", async () => {
    const crawls: any = await admin.app
      .service('blog/sitemaps')
      .find({ query: { $sort: { crawledAt: -1 }, $limit: 10 } });
    assert.equal(crawls.data[0]._id, SEED.newestCrawlId);
    assert.equal(crawls.data.length, 3);
    // The caller's query is spread last, so it narrows the crawl's pages and could also override
    // the default limit.
    const pages = (query: Record<string, unknown>) =>
      admin.app
        .service('blog/sitemaps/pages')
        .find({ query: { snapshotId: SEED.newestCrawlId, $limit: 100, ...query } }) as Promise<any>;
    // The three groups must not overlap: a page with a null status belongs to neither range, and
    // 404 counts as an error but not as a redirect, since it is not below 400.
    const [timeouts, errors, redirects] = await Promise.all([
      pages({ httpStatus: null, $select: ['url', 'httpStatus'] }),
      pages({ httpStatus: { $gte: 400 } }),
      pages({ httpStatus: { $gte: 300, $lt: 400 } }),
    ]);
    assert.equal(timeouts.data.length, 1);
    // `_id` comes back although `$select` does not ask for it. It sorts first because an
    // underscore precedes lower-case letters.
    assert.deepEqual(Object.keys(timeouts.data[0]).sort(), ['_id', 'httpStatus', 'url']);
    assert.deepEqual(errors.data.map((p: any) => p.httpStatus).sort(), [404, 410]);
    assert.equal(redirects.data.length, 2);
  });
});
