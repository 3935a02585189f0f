/* eslint-disable @typescript-eslint/no-explicit-any -- answers of the server under test are untyped JSON */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { RunningDevBackend } from '../src/index';
import { SEED_TRADER_IDS } from '../src/seed/traders';
import { connectAs, http, rawCall, startTestBackend } from './helpers';

type Client = Awaited<ReturnType<typeof connectAs>>;

/**
 * Keeps the order of the page, so comparing names also checks the sorting.
 */
const names = (page: any) => page.data.map((record: any) => record.name);

describe('queries and records', () => {
  let backend: RunningDevBackend;
  let demo: Client;
  let admin: Client;

  before(async () => {
    backend = await startTestBackend();
    // Strategies of the demo user with a nested field to filter on.
    await backend.app.service('strategies').create(
      ['Alpha Trend', 'alpha scalper', 'Beta Swing', 'Gamma Grid'].map((name, index) => ({
        name,
        userId: '67800000000000000000a001',
        score: index,
        options: { strategy: index % 2 === 0 ? 'rsi' : 'macd' },
      })),
    );
    // The third argument lists, per path, the methods this client will call. `dashboard` and
    // `preview`, like the administrator's `upsert`, are not among the standard service methods and
    // have to be named.
    demo = await connectAs(backend.url, 'demo', {
      affiliates: ['find', 'dashboard'],
      'users/marketing': ['find', 'preview'],
    });
    // The news are reference data: only an administrator writes them.
    admin = await connectAs(backend.url, 'admin', {
      'insights/news': ['find', 'get', 'create', 'patch', 'remove', 'upsert'],
    });
  });
  after(async () => {
    demo.close();
    admin.close();
    await backend.close();
  });

  it('answers the filters and controls of the query language', async () => {
    const strategies = demo.app.service('strategies');
    // The records have the scores Alpha Trend 0, alpha scalper 1, Beta Swing 2 and Gamma Grid 3,
    // with the options alternating rsi, macd, rsi, macd. So `$in` 0, 1, 2 with `$nin` 1 leaves 0
    // and 2, and the descending order 3, 2, 1, 0 with one skipped and two taken gives 2 and 1.
    // Cases with several results sort by score to make the order certain.
    const cases: [string, Record<string, unknown>, string[]][] = [
      [
        '$regex with $options i',
        { name: { $regex: '^alpha', $options: 'i' }, $sort: { score: 1 } },
        ['Alpha Trend', 'alpha scalper'],
      ],
      ['$regex is case-sensitive alone', { name: { $regex: '^alpha' } }, ['alpha scalper']],
      [
        '$or',
        { $or: [{ name: 'Beta Swing' }, { score: 3 }], $sort: { score: 1 } },
        ['Beta Swing', 'Gamma Grid'],
      ],
      [
        '$and',
        { $and: [{ score: { $gte: 1 } }, { score: { $lt: 3 } }], $sort: { score: 1 } },
        ['alpha scalper', 'Beta Swing'],
      ],
      [
        'dotted path',
        { 'options.strategy': 'macd', $sort: { score: 1 } },
        ['alpha scalper', 'Gamma Grid'],
      ],
      [
        '$in / $nin',
        { score: { $in: [0, 1, 2], $nin: [1] }, $sort: { score: 1 } },
        ['Alpha Trend', 'Beta Swing'],
      ],
      [
        '$ne / $gt / $lte',
        { score: { $ne: 2, $gt: 0, $lte: 3 }, $sort: { score: 1 } },
        ['alpha scalper', 'Gamma Grid'],
      ],
      [
        '$sort descending with $skip and $limit',
        { $sort: { score: -1 }, $skip: 1, $limit: 2 },
        ['Beta Swing', 'alpha scalper'],
      ],
    ];
    for (const [label, query, expected] of cases) {
      assert.deepEqual(names(await strategies.find({ query })), expected, label);
    }
    const selected = (await strategies.find({
      query: { $select: ['name'], $limit: 1, $sort: { score: 1 } },
    })) as any;
    // The id comes along although it was not selected. The keys are sorted because their order in
    // the record does not matter.
    assert.deepEqual(Object.keys(selected.data[0]).sort(), ['_id', 'name']);
  });

  it('answers a page with the total alone for $limit 0, and pages by 20 up to 500', async () => {
    const strategies = demo.app.service('strategies');
    // The scores 2 and 3 match, so the total is 2 while the data stays empty: this is how to count
    // without reading records.
    assert.deepEqual(await strategies.find({ query: { $limit: 0, score: { $gte: 2 } } }), {
      total: 2,
      limit: 0,
      skip: 0,
      data: [],
    });
    // 510 records are more than one full page of 500, so the cap can be seen. They are created on
    // the server itself, without a signed-in caller, so the owner has to be given explicitly for
    // the demo user to find them.
    await backend.app
      .service('tax/sessions')
      .create(Array.from({ length: 510 }, (_, n) => ({ n, userId: '67800000000000000000a001' })));
    const firstPage = (await demo.app.service('tax/sessions').find({ query: {} })) as any;
    assert.equal(firstPage.total, 510);
    assert.equal(firstPage.limit, 20);
    assert.equal(firstPage.data.length, 20);
    // Asking for more than the cap is not an error: 1000 is cut to 500, and ten of the 510 records
    // are left out.
    const capped = (await demo.app
      .service('tax/sessions')
      .find({ query: { $limit: 1000 } })) as any;
    assert.equal(capped.data.length, 500);
  });

  it('gives new records 24-hex ids that sort after the seed, and ISO timestamps', async () => {
    const created = await demo.app.service('traders').create({ name: 'Stamped' });
    assert.match(created['_id'], /^[0-9a-f]{24}$/);
    // Ids of equal length in lowercase hex sort as text just as they do as numbers, so a plain
    // string comparison tells which is later.
    assert.ok(created['_id'] > SEED_TRADER_IDS.adminMonitor);
    // Parsing and printing again gives the same text only when the value is already in the full
    // ISO form with milliseconds and Z.
    assert.equal(new Date(created['createdAt']).toISOString(), created['createdAt']);
    assert.equal(created['updatedAt'], created['createdAt']);
    // Timestamps have millisecond resolution; without a pause the patch could fall in the same
    // millisecond and `updatedAt` would not be strictly later.
    await new Promise((resolve) => setTimeout(resolve, 5));
    const patched: any = await demo.app
      .service('traders')
      .patch(created['_id'], { name: 'Restamped', createdAt: 'x' });
    // The patch tried to set `createdAt` to "x"; the server keeps the original value and does not
    // refuse the rest of the change.
    assert.equal(patched['createdAt'], created['createdAt']);
    assert.ok(patched['updatedAt'] > created['updatedAt']);
    const newest = (await demo.app
      .service('traders')
      .find({ query: { $sort: { _id: -1 }, $limit: 1 } })) as any;
    assert.equal(newest.data[0]._id, created['_id']);
  });

  it('refuses standard methods a path does not offer, and unknown paths', async () => {
    // The arguments are positional, as they travel over the socket: id, data and query for patch
    // and update, the query alone for find. A known path without the method gives
    // `MethodNotAllowed`, an unknown path `NotFound`.
    const cases: [string, string, unknown[], string][] = [
      ['patch', 'version', [null, {}, {}], 'MethodNotAllowed'],
      ['update', 'traders', [SEED_TRADER_IDS.demoGrid, {}, {}], 'MethodNotAllowed'],
      ['find', 'support', [{}], 'MethodNotAllowed'],
      ['find', 'no/such/path', [{}], 'NotFound'],
    ];
    for (const [method, path, args, name] of cases) {
      const [error] = await rawCall(demo.socket, method, path, ...args);
      assert.equal((error as any)?.name, name, `${method} ${path}`);
    }
    // The counterpart to the refused update above: this path does offer it. The template is
    // created first, since its id is an argument of the update.
    const offered: any = await admin.app
      .service('strategies/templates')
      .update((await backend.app.service('strategies/templates').create({ name: 't' }))._id, {
        name: 'replaced',
      });
    assert.equal(offered['name'], 'replaced');
  });

  it('serves the custom methods', async () => {
    const news = admin.app.service('insights/news') as any;
    // The data is what to store and the query says which record it belongs to. The first call
    // finds none and creates it; the second finds that link and changes the title, so the id stays
    // the same.
    const first = await news.upsert(
      { link: 'https://example.test/a', title: 'A' },
      { query: { link: 'https://example.test/a' } },
    );
    const second = await news.upsert(
      { link: 'https://example.test/a', title: 'A2' },
      { query: { link: 'https://example.test/a' } },
    );
    assert.equal(second._id, first._id);
    assert.equal(second.title, 'A2');
    const sameLink = { link: 'https://example.test/a', $limit: 0 };
    // The total of 1 confirms that the second upsert left no duplicate behind.
    assert.equal(((await news.find({ query: sameLink })) as any).total, 1);

    // Taken as a baseline, so the test depends on the increase and not on how many clicks there
    // are to begin with.
    const earlier = await (demo.app.service('affiliates') as any).dashboard({});
    await backend.app
      .service('affiliates/clicks')
      .create([
        { userId: '67800000000000000000a001' },
        { userId: '67800000000000000000a001' },
        { userId: '67800000000000000000a002' },
      ]);
    const dashboard = await (demo.app.service('affiliates') as any).dashboard({});
    // Three clicks were added, but one belongs to another user, so the demo user's count rises by
    // 2.
    assert.equal(dashboard.clicks, earlier.clicks + 2);
    assert.equal(dashboard.payouts, earlier.payouts);

    const preview = await (demo.app.service('users/marketing') as any).preview({ subject: 'Hi' });
    assert.equal(preview.subject, 'Hi');
    // A preview is only worked out and returned; nothing may be stored under the path.
    assert.equal(
      ((await demo.app.service('users/marketing').find({ query: { $limit: 0 } })) as any).total,
      0,
    );
  });

  it('serves the same over HTTP, with string query values', async () => {
    // In an address the limit and the sort direction arrive as text and must still act as numbers.
    // Both alpha records match, descending score puts alpha scalper (1) before Alpha Trend (0),
    // and the limit keeps the first; the total still counts 2.
    const answer = await http(
      backend.url,
      'GET',
      '/strategies?name[$regex]=alpha&name[$options]=i&$limit=1&$sort[score]=-1',
      undefined,
      demo.accessToken,
    );
    assert.equal(answer.status, 200);
    assert.equal(answer.body.total, 2);
    assert.deepEqual(names(answer.body), ['alpha scalper']);
  });
});
