/* eslint-disable @typescript-eslint/no-explicit-any -- answers of the server under test are untyped JSON */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { RunningDevBackend } from '../src/index';
import { SEED_USER_IDS } from '../src/seed/users';
import { connectAs, http, rawFrame, startTestBackend } from './helpers';

type Client = Awaited<ReturnType<typeof connectAs>>;

/** The longest wait for `GET /version`, asked again and again while `busy` is under way. */
async function versionDelay(url: string, busy: () => Promise<unknown>): Promise<number> {
  let done = false;
  // `finally` sets the flag whether the work succeeds or fails, so the loop below ends in both
  // cases. The work has already been started at this point, before the first version request goes
  // out.
  const running = busy().finally(() => (done = true));
  let longest = 0;
  // The body runs at least once, so even work that finishes at once is measured. Requests go one
  // after another: if the server is blocked for 5 seconds, the one caught by it waits about that
  // long and sets `longest`.
  do {
    const started = Date.now();
    const answer = await fetch(`${url}/version`);
    longest = Math.max(longest, Date.now() - started);
    assert.equal(answer.status, 200);
  } while (!done);
  // Passes on a failure of the work itself, which the flag alone would hide.
  await running;
  return longest;
}

describe('what a query from outside may ask', () => {
  let backend: RunningDevBackend;
  let demo: Client;
  let admin: Client;

  /** The demo user's strategies asked for with this query string. */
  const findStrategiesAt = (address: string) =>
    http(backend.url, 'GET', `/strategies?${address}`, undefined, demo.accessToken);

  before(async () => {
    backend = await startTestBackend();
    demo = await connectAs(backend.url, 'demo');
    admin = await connectAs(backend.url, 'admin');
  });
  after(async () => {
    demo.close();
    admin.close();
    await backend.close();
  });

  it('keeps answering other clients while a backtracking pattern is searched', async () => {
    // Seconds of a backtracking engine, doubling with each further letter.
    await backend.app
      .service('strategies')
      .create({ name: `${'a'.repeat(29)}!`, userId: SEED_USER_IDS.demo });
    // The name is 29 letters "a" and a "!". The nested `+` can split the 29 letters into groups in
    // 2^28 ways, about 268 million, and a backtracking engine tries them all before the "!" makes
    // it give up. The pattern is encoded because a bare `+` in a query string is read as a space.
    const search = `/strategies?name[$regex]=${encodeURIComponent('^(a+)+$')}`;
    let answer: any;
    // The answer is stored from inside the callback because `versionDelay` returns the longest
    // wait alone.
    const nameDelay = await versionDelay(backend.url, async () => {
      answer = await http(backend.url, 'GET', search, undefined, demo.accessToken);
    });
    assert.ok(nameDelay < 1000, `version answered after ${nameDelay} ms`);
    // A searchable field still answers the pattern, only in linear time.
    assert.equal(answer.status, 200);
    // The closing "!" keeps the long name from matching `^(a+)+$`, so the correct result is an
    // empty page, not a refusal.
    assert.equal(answer.body.total, 0);
    // The seeded posts' descriptions would keep a backtracking engine busy for many seconds.
    const blog = `/blog/posts?description[$regex]=${encodeURIComponent('^(\\w+\\s?)+$')}`;
    let blogAnswer: any;
    // This request carries no token, so the pattern comes from a visitor.
    const blogDelay = await versionDelay(backend.url, async () => {
      blogAnswer = await http(backend.url, 'GET', blog);
    });
    assert.ok(blogDelay < 1000, `version answered after ${blogDelay} ms`);
    // Here the pattern is refused instead of searched, since `description` is not a field this
    // path lets a pattern search.
    assert.equal(blogAnswer.status, 400);
  });

  it('refuses $regex on fields the path does not search, too long, or not a pattern', async () => {
    // Each entry holds a label, an address and the token to send; `undefined` asks as a visitor.
    // `(a` is an unclosed group, and the `$or` case puts an allowed condition first to show that
    // the check looks into every branch and not just the first.
    const cases: [string, string, string | undefined][] = [
      ['unsearched field', '/blog/posts?description[$regex]=a', undefined],
      ['unsearched owned field', '/strategies?code[$regex]=a', demo.accessToken],
      ['over the length cap', `/strategies?name[$regex]=${'a'.repeat(201)}`, demo.accessToken],
      ['not a pattern', `/strategies?name[$regex]=${encodeURIComponent('(a')}`, demo.accessToken],
      ['unknown option', '/strategies?name[$regex]=a&name[$options]=x', demo.accessToken],
      ['inside $or', '/blog/posts?$or[0][title]=x&$or[1][content][$regex]=a', undefined],
    ];
    for (const [label, path, token] of cases) {
      const answer = await http(backend.url, 'GET', path, undefined, token);
      assert.equal(answer.status, 400, label);
    }
    // What the app's searches send is answered as before.
    const typed = await http(
      backend.url,
      'GET',
      `/strategies?name[$regex]=${encodeURIComponent('trend \\(')}&name[$options]=i`,
      undefined,
      demo.accessToken,
    );
    // The pattern sent is `trend \(`. Its bracket is escaped and therefore literal, so it
    // compiles, unlike `(a` above.
    assert.equal(typed.status, 200);
  });

  it('answers no query about a field that never leaves the server', async () => {
    const token = 'sig-swing-pilot-0f3a9c';
    // Dropping the field from the answers is not enough: the total or the order of a page filtered
    // by it would tell whether a guess was right. The entries therefore use the field in a
    // pattern, a value, a range, `$or`, `$and`, a selection and a sort, and each has to be refused
    // outright.
    const cases: [string, string, Client][] = [
      [
        'signal token by pattern',
        `/models/signals?accessToken[$regex]=^${token.slice(0, 3)}`,
        demo,
      ],
      ['signal token by value', `/models/signals?accessToken=${token}`, demo],
      ['signal token by range', '/models/signals?accessToken[$gt]=a', demo],
      ['signal token in $or', `/models/signals?$or[0][accessToken]=${token}`, demo],
      ['signal token selected', '/models/signals?$select[]=accessToken', demo],
      ['signal token as sort', '/models/signals?$sort[accessToken]=1', demo],
      ['key hash by pattern', '/keys?hash[$regex]=^a', admin],
      ['key hash in $and', '/keys?$and[0][hash][$ne]=x', admin],
      ['password hash', '/users?password[$regex]=^%5C$2', admin],
    ];
    // The keys and users cases are asked by the administrator, so they show that the rule does not
    // depend on the caller's rights. Status 400 marks the query itself as unacceptable.
    for (const [label, path, who] of cases) {
      const answer = await http(backend.url, 'GET', path, undefined, who.accessToken);
      assert.equal(answer.status, 400, label);
    }
    // Over the socket the same.
    await assert.rejects(
      demo.app.service('models/signals').find({ query: { accessToken: { $in: [token] } } }),
      { name: 'BadRequest' },
    );
    const plain = await http(backend.url, 'GET', '/models/signals', undefined, demo.accessToken);
    assert.equal(plain.status, 200);
    // `in` looks for the key itself, so a field sent along as null would fail too.
    assert.ok(plain.body.data.every((signal: any) => !('accessToken' in signal)));
  });

  it('answers malformed queries and bodies with BadRequest, over the socket and HTTPS', async () => {
    // The nesting is written as text because making it with `JSON.stringify` would itself recurse
    // 100,000 levels. Code on the server that walks such a value recursively can run out of stack,
    // which must not surface as anything but a 400.
    const deepList = `${'['.repeat(100_000)}1${']'.repeat(100_000)}`;
    let deepProto = '{"__proto__":{"role":"admin"}}';
    // Wraps the text 40 times, giving `{"a":{"a":…{"__proto__":…}}}`. It stays text because
    // `__proto__` in an object literal sets the prototype and would be missing from the serialised
    // result.
    for (let level = 0; level < 40; level++) deepProto = `{"a":${deepProto}}`;
    // A query as socket JSON and as an address; a body as JSON for both.
    const cases: [string, { query?: string; address?: string; body?: string }][] = [
      ['$or as one condition', { query: '{"$or":{"name":"x"}}', address: '$or[name]=x' }],
      ['$and as one condition', { query: '{"$and":{"name":"x"}}', address: '$and[name]=x' }],
      ['$or empty', { query: '{"$or":[]}' }],
      ['$select as an object', { query: '{"$select":{"name":1}}', address: '$select[name]=1' }],
      ['a list nested 100,000 deep', { query: `{"name":{"$in":${deepList}}}` }],
      ['a body nested 100,000 deep', { body: `{"name":"x","interval":${deepList}}` }],
      ['__proto__ 40 levels down', { body: `{"name":"x","options":${deepProto}}` }],
    ];
    // Each case fills in just the forms it is sent in, and the others are skipped: an empty list,
    // for one, has no plain spelling in a query string.
    for (const [label, { query, address, body }] of cases) {
      if (query) {
        // The frame is handed over as finished text, so the server parses exactly these
        // characters. The first item of the reply is the error, null on success.
        const [error] = await rawFrame(demo.socket, `["find","strategies",${query}]`);
        assert.equal(error?.code, 400, `${label} over the socket: ${JSON.stringify(error)}`);
      }
      if (address) {
        const answer = await findStrategiesAt(address);
        assert.equal(answer.status, 400, `${label} over HTTPS`);
      }
      if (body) {
        // A create takes the data first and the query second, hence the empty object at the end.
        const [error] = await rawFrame(demo.socket, `["create","strategies",${body},{}]`);
        assert.equal(error?.code, 400, `${label} over the socket: ${JSON.stringify(error)}`);
        // Uses `fetch` directly because the body is JSON text already and has to go out unchanged.
        const answer = await fetch(`${backend.url}/strategies`, {
          method: 'POST',
          headers: {
            'content-type': 'application/json',
            authorization: `Bearer ${demo.accessToken}`,
          },
          body,
        });
        assert.equal(answer.status, 400, `${label} over HTTPS`);
      }
    }
    // Well-formed ones are answered as before.
    const [error, page] = await rawFrame(
      demo.socket,
      '["find","strategies",{"$or":[{"name":"x"}],"$select":["name"]}]',
    );
    assert.equal(error, null);
    // The refused bodies above also carried the name "x", so a total of 0 shows in addition that
    // none of them was stored.
    assert.equal((page as any).total, 0);
  });

  describe('a query answers the same over the socket and over HTTPS', () => {
    const nested = (levels: number) => {
      // A field the declaration leaves open, then levels - 1 keys below it: as JSON and as an
      // address (a declared field such as `name` refuses an object by its type).
      const keys = Array.from({ length: levels - 1 }, (_, index) => `k${index}`);
      // Built from the innermost value outwards: `nested(3)` has the keys k0 and k1 and gives
      // `{"notes":{"k0":{"k1":"x"}}}`, with the address `notes[k0][k1]=x`. `notes` itself counts
      // as the first level.
      const json = keys.reduceRight<string>((inner, key) => `{"${key}":${inner}}`, '"x"');
      return { json: `{"notes":${json}}`, address: `notes${keys.map((k) => `[${k}]`).join('')}=x` };
    };
    // The two nesting cases sit on either side of the limit: 64 levels are answered and 65 are
    // refused. The `%5F` in the escaped address is an underscore, so the key becomes `__proto__`
    // only after decoding, and a check on the raw address would not see it.
    const cases: [string, { json: string; address: string }, number][] = [
      ['nested 65 levels', nested(65), 400],
      ['nested 64 levels', nested(64), 200],
      [
        'a __proto__ key at the top',
        { json: '{"__proto__":{"x":1}}', address: '__proto__[x]=1' },
        400,
      ],
      [
        'a __proto__ key inside a condition',
        { json: '{"name":{"__proto__":{"x":1}}}', address: 'name[__proto__][x]=1' },
        400,
      ],
      [
        'an escaped __proto__ key',
        { json: '{"$or":[{"__proto__":"x"}]}', address: '$or[0][%5F%5Fproto%5F%5F]=x' },
        400,
      ],
      ['a plain query', { json: '{"name":"x"}', address: 'name=x' }, 200],
    ];
    // The tests are registered while the suite is being declared, before `before` has run, so
    // `demo` may be read only inside the test functions.
    for (const [label, { json, address }, status] of cases) {
      it(`${label}: ${status} over the socket`, async () => {
        const [error] = await rawFrame(demo.socket, `["find","strategies",${json}]`);
        // A successful call has no error, which is turned into 200 here so that one expected
        // status serves both transports.
        assert.equal(error?.code ?? 200, status, JSON.stringify(error));
      });
      it(`${label}: ${status} over HTTPS`, async () => {
        const answer = await findStrategiesAt(address);
        assert.equal(answer.status, status, JSON.stringify(answer.body));
      });
    }
  });

  it('answers a body with a __proto__ key with BadRequest', async () => {
    // One path is called with a login and one without, so the refusal does not depend on who is
    // asking.
    for (const [path, token] of [
      ['/traders', demo.accessToken],
      ['/affiliates/clicks', undefined],
    ] as const) {
      // The body is literal text because `JSON.stringify` on an object literal would lose the
      // `__proto__` key. Spreading an undefined token adds no header.
      const response = await fetch(backend.url + path, {
        method: 'POST',
        headers: {
          'content-type': 'application/json',
          ...(token && { authorization: `Bearer ${token}` }),
        },
        body: '{"name":"x","__proto__":{"role":"admin"}}',
      });
      assert.equal(response.status, 400, path);
    }
    // Over the socket a parsed "__proto__" is an own key like any other: refused the same.
    await assert.rejects(
      demo.app.service('traders').create(JSON.parse('{"name":"x","__proto__":{"role":"admin"}}')),
      { name: 'BadRequest' },
    );
  });
});
