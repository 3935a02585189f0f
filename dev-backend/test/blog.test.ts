/* eslint-disable @typescript-eslint/no-explicit-any -- answers of the server under test are untyped JSON */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { RunningDevBackend } from '../src/index';
import { SEED_BLOG } from '../src/seed/blog';
import { connectAs, http, startTestBackend } from './helpers';

type Client = Awaited<ReturnType<typeof connectAs>>;

/**
 * Decoded, the query asks for `$sort[publishedAt]=-1` and `$limit=50`; the dollar signs and
 * brackets are percent-encoded for the URL.
 */
const LIST = '/blog/posts?status=published&%24sort%5BpublishedAt%5D=-1&%24limit=50';

// Nothing is reset between these tests, so their order matters. The counts against the seed come
// first, and the last test leaves the review post with another slug and title. A new test that
// adds or publishes posts would upset the totals of those after it.
describe('blog posts', () => {
  let backend: RunningDevBackend;
  let demo: Client;
  let admin: Client;

  before(async () => {
    backend = await startTestBackend();
    [demo, admin] = await Promise.all([
      connectAs(backend.url, 'demo'),
      connectAs(backend.url, 'admin'),
    ]);
  });
  after(async () => {
    demo.close();
    admin.close();
    await backend.close();
  });

  it('lists the newest 50 published posts to a visitor over HTTPS, newest first', async () => {
    // No token is passed, which makes this the request of a visitor who is not signed in.
    const { status, body } = await http(backend.url, 'GET', LIST);
    assert.equal(status, 200);
    // `total` counts every match, while `data` holds just the page, so the two differ once more
    // than 50 posts are published.
    assert.equal(body.total, SEED_BLOG.published);
    assert.equal(body.data.length, 50);
    assert.ok(body.data.every((post: any) => post.status === 'published'));
    // Posts without a date are left out of the order check. The rest are compared as text, which
    // for ISO times is also time order.
    const dated = body.data.map((post: any) => post.publishedAt).filter(Boolean);
    // The copy matters: `sort` and `reverse` work in place, so without it the list would be
    // compared with itself and always pass.
    assert.deepEqual(dated, [...dated].sort().reverse());
    // This keeps the next test meaningful, as the older post has to lie beyond the first page.
    assert.ok(!body.data.some((post: any) => post.slug === SEED_BLOG.olderSlug));
  });

  it('finds a post past the newest 50 by its slug', async () => {
    const { body } = await http(
      backend.url,
      'GET',
      `/blog/posts?slug=${SEED_BLOG.olderSlug}&status=published&%24limit=1`,
    );
    assert.deepEqual(
      body.data.map((post: any) => post.slug),
      [SEED_BLOG.olderSlug],
    );
  });

  it('answers published posts only, whatever a visitor or user asks for', async () => {
    const asked = await http(backend.url, 'GET', '/blog/posts?status=draft');
    // The status asked for is replaced, not combined with the published rule: combining them would
    // give a total of 0, but the answer is all published posts.
    assert.equal(asked.body.total, SEED_BLOG.published);
    assert.ok(asked.body.data.every((post: any) => post.status === 'published'));
    // The slug filter does stay in force, so a draft's slug joined with the published rule matches
    // nothing.
    const bySlug = await http(backend.url, 'GET', `/blog/posts?slug=${SEED_BLOG.draftSlug}`);
    assert.deepEqual(bySlug.body.data, []);
    const userFind = (await demo.app
      .service('blog/posts')
      .find({ query: { status: 'draft' } })) as any;
    // The length is checked first because `every` is true for an empty list.
    assert.ok(userFind.data.length > 0);
    assert.ok(userFind.data.every((post: any) => post.status === 'published'));
  });

  it('gives drafts by id to administrators only', async () => {
    // Both readers are brought to the same shape, a promise that rejects with a named error, so
    // that one assertion serves the two.
    const cases: [string, () => Promise<unknown>][] = [
      [
        'visitor',
        () =>
          http(backend.url, 'GET', `/blog/posts/${SEED_BLOG.draftId}`).then((r) => {
            // `http` resolves whatever the status is, so a refusal has to be thrown here, carrying
            // the name from the body.
            if (r.status !== 200) throw Object.assign(new Error(), { name: r.body?.name });
            return r.body;
          }),
      ],
      ['user', () => demo.app.service('blog/posts').get(SEED_BLOG.draftId)],
    ];
    for (const [who, read] of cases) {
      // The expected error is NotFound and not Forbidden, so the answer does not confirm that a
      // draft with this id exists.
      await assert.rejects(read(), { name: 'NotFound' }, who);
    }
    const draft = (await admin.app.service('blog/posts').get(SEED_BLOG.draftId)) as any;
    assert.equal(draft.status, 'draft');
    const all = (await admin.app.service('blog/posts').find({ query: { $limit: 100 } })) as any;
    // An administrator's list is not narrowed to published posts: the three beyond the published
    // count are the unpublished ones.
    assert.equal(all.total, SEED_BLOG.published + 3);
  });

  it('keeps writes to administrators', async () => {
    // A signed-in user without the right is Forbidden, while a visitor without a token gets 401
    // below.
    await assert.rejects(
      demo.app.service('blog/posts').patch(SEED_BLOG.draftId, { status: 'published' }),
      { name: 'Forbidden' },
    );
    const visitor = await http(backend.url, 'POST', '/blog/posts', { title: 'x', slug: 'x' });
    assert.equal(visitor.status, 401);
  });

  it('keeps the manager records and pipeline to administrators', async () => {
    const paths = [
      'blog/suggestions',
      'blog/calendar',
      'blog/queries',
      'blog/integrations',
      'blog/sitemaps',
      'blog/sitemaps/pages',
    ];
    // Each path is tried for reading and for writing. The administrator's `find` at the end shows
    // that the path exists and answers, so the refusals come from the role.
    for (const path of paths) {
      await assert.rejects(demo.app.service(path).find({}), { name: 'Forbidden' }, path);
      await assert.rejects(
        demo.app.service(path).create({ title: 'x' }),
        { name: 'Forbidden' },
        path,
      );
      await admin.app.service(path).find({});
    }
    await assert.rejects(demo.app.service('blog/actions').create({ action: 'gsc-sync' }), {
      name: 'Forbidden',
    });
    const visitor = await http(backend.url, 'GET', '/blog/suggestions');
    assert.equal(visitor.status, 401);
  });

  it('refuses a slug that is not 1 to 80 lower-case letters, digits or hyphens', async () => {
    const posts = admin.app.service('blog/posts');
    // The 80 and 81 character slugs sit on either side of the limit. The 80 character one must
    // stay the last accepted case, because the check after the loop expects to find it stored.
    const cases: [string, boolean][] = [
      ['volatility-breakout-2', true],
      ['a'.repeat(80), true],
      ['a'.repeat(81), false],
      ['', false],
      ['Capital-Letters', false],
      ['with space', false],
      ['../escape', false],
    ];
    for (const [slug, accepted] of cases) {
      // The promise is awaited in either branch, so one change has settled before the next begins.
      const change = posts.patch(SEED_BLOG.reviewId, { slug });
      if (accepted) {
        assert.equal(((await change) as any).slug, slug);
      } else {
        await assert.rejects(change, { name: 'BadRequest' }, slug);
      }
    }
    // The five refused slugs were tried after the last accepted one, so finding that one here
    // shows that none of them was stored.
    const kept = (await posts.get(SEED_BLOG.reviewId)) as any;
    assert.equal(kept.slug, 'a'.repeat(80));
    // A change that leaves the slug alone is not checked for one.
    await posts.patch(SEED_BLOG.reviewId, { title: 'Range Filters, Revised' });
  });
});
