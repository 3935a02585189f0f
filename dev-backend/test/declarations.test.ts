/* eslint-disable @typescript-eslint/no-explicit-any -- answers of the server under test are untyped JSON */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { RunningDevBackend } from '../src/index';
import { DevMemoryService } from '../src/memory-service';
import { accessRule, ownerOf, ownerlessAccess } from '../src/ownership';
import { DECLARATIONS, namesOf, referencesOf } from '../src/records';
import { RECOMMENDATION_STATUSES } from '../src/records/declarations';
import { keywordsOf, looksLikeId, looksLikeName } from '../src/records/fields';
import { SERVED_PATHS } from '../src/services/catalogue-services';
import { SEED_USER_IDS } from '../src/seed/users';
import { connectAs, http, startTestBackend } from './helpers';

type Data = Record<string, any>;

/** Names that show nothing: fillers, zero-width and format characters, blank Braille, tags. */
const INVISIBLE = [
  '\u3164',
  '\u115F\u1160',
  '\uFFA0',
  '\u200B',
  '\u2800',
  '\u{E0041}\u{E0042}\u{E007F}',
  ' \u3164\u200B ',
  '\u0301\uFE0F',
];

/** Texts that look like numbers, and values that are no numbers at all. */
const NOT_NUMBERS: unknown[] = [
  '1e3',
  '0x10',
  '+5',
  '-0',
  ' 5 ',
  'abc',
  '',
  true,
  {},
  [3],
  { $gt: 0 },
];

// The tests walk the declarations instead of a written list, so a new path or field is covered as
// soon as it is declared. They write over REST, as a client would, or through
// `backend.app.service` inside the process, and look into the stores directly to see what was
// kept. All share one backend, so tests that write begin with a reset.
describe('one declaration per path', () => {
  let backend: RunningDevBackend;
  let demo: Awaited<ReturnType<typeof connectAs>>;
  let admin: Awaited<ReturnType<typeof connectAs>>;

  // Gives a path's records by id. A service that is not a memory service, or a path with none,
  // gives an empty object, so loops over it simply do nothing.
  const store = (path: string): Record<string, Data> => {
    const service = backend.app.services[path];
    return service instanceof DevMemoryService ? (service.store as Record<string, Data>) : {};
  };
  // Serves where any record will do; it is undefined when the path's store is empty, and callers
  // have to deal with that.
  const firstRecord = (path: string): Data | undefined => Object.values(store(path))[0];
  const reset = () => http(backend.url, 'POST', '/__test/reset');
  /** A REST write of the caller's token, answered with its status and body. */
  const write = (token: string, method: 'POST' | 'PATCH', path: string, id: string, data: Data) =>
    http(backend.url, method, method === 'POST' ? `/${path}` : `/${path}/${id}`, data, token);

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

  describe('the catalogue', () => {
    // Paths with a colon carry route parameters and are left out. This is a function because
    // `backend` is not assigned yet while the `describe` bodies run.
    const registered = () =>
      Object.keys(backend.app.services).filter((path) => !path.includes(':'));

    it('every served and registered path has its declaration', () => {
      // Served and registered paths are checked together, since either list may hold a path that
      // the other lacks; the set then removes those found in both.
      const missing = [...SERVED_PATHS.map((entry) => entry.path), ...registered()].filter(
        (path) => !DECLARATIONS.has(path),
      );
      assert.deepEqual([...new Set(missing)], []);
    });

    /** Each registered path's fields, declared or found in its seeded records, with its schema. */
    const everyField = () =>
      registered().flatMap((path) => {
        // A path without a declaration counts as having no declared fields, so its seeded fields
        // are still collected.
        const fields = DECLARATIONS.get(path)?.fields ?? {};
        const seen = new Set(Object.keys(fields));
        for (const record of Object.values(store(path))) {
          Object.keys(record).forEach((field) => seen.add(field));
        }
        // A field found only in a record gets an undefined schema. Seeding a field without
        // declaring it can therefore fail the two tests below, which report it as `path.field`.
        return [...seen].map((field) => ({ at: `${path}.${field}`, field, schema: fields[field] }));
      });

    it('every id-like field is a declared reference or says what else it is', () => {
      // The field's name alone decides whether it looks like an id. It passes with either keyword:
      // `references` when it points at another record, or `idRole` when it is some other kind of
      // id.
      const undeclared = everyField().filter(({ field, schema }) => {
        const { references, idRole } = keywordsOf(schema);
        return looksLikeId(field) && !references && !idRole;
      });
      // Comparing a list with an empty one names all offending fields in one failure, where an
      // assertion per field would stop at the first.
      assert.deepEqual(
        undeclared.map(({ at }) => at),
        [],
      );
    });

    it('every name-like field carries the name rule', () => {
      // A name-like field has one way to pass, the `visibleName` keyword, which also brings it
      // into the tests of names below.
      const unruled = everyField().filter(
        ({ field, schema }) => looksLikeName(field) && !keywordsOf(schema).visibleName,
      );
      assert.deepEqual(
        unruled.map(({ at }) => at),
        [],
      );
    });

    it('every declared reference names a served path', () => {
      // References are compared with registered paths, so removing a service fails here for each
      // field that still points at it.
      const paths = new Set(registered());
      for (const path of DECLARATIONS.keys()) {
        for (const [field, reference] of referencesOf(path)) {
          assert.ok(paths.has(reference.path), `${path}.${field} → ${reference.path}`);
        }
      }
    });

    it('every seeded record meets its declaration, and the loader refuses one that does not', async () => {
      await reset();
      for (const path of registered()) {
        // The assertion that a declaration exists rests on the first test of this group; a path
        // without one would throw here.
        const declaration = DECLARATIONS.get(path)!;
        for (const record of Object.values(store(path))) {
          // `check` answers undefined for a record that meets its declaration, and anything else
          // counts as a complaint.
          assert.equal(declaration.check(record), undefined, `${path} ${record['_id']}`);
        }
      }
      // The test control's own routes obey the declarations too, so a test cannot load a record
      // that the services would refuse. A number written as text is enough to have the insert
      // answered with 400.
      const inserted = await http(backend.url, 'POST', '/__test/insert', {
        path: 'traders',
        records: [{ name: 'Loaded', max_open_trades: '0x10' }],
      });
      assert.equal(inserted.status, 400);
      assert.match(inserted.body.message, /max open trades/i);
      // A patch through the control is held to the same rule: the record exists, and only the
      // negative count is at fault.
      const patched = await http(backend.url, 'POST', '/__test/patch', {
        path: 'strategies',
        id: firstRecord('strategies')!['_id'],
        data: { startup_candle_count: -5 },
      });
      assert.equal(patched.status, 400);
    });
  });

  describe('names', () => {
    // One item per name field with its rule, taken from all declarations, including paths that are
    // not served to clients.
    const named = () =>
      [...DECLARATIONS.keys()].flatMap((path) =>
        namesOf(path).map(([field, rule]) => ({ path, field, rule })),
      );

    it('every name field refuses text with nothing visible, from outside and from inside', async () => {
      await reset();
      // Values that get past a required rule are gathered here, so one run lists them all instead
      // of stopping at the first.
      const stored: string[] = [];
      for (const { path, field, rule } of named()) {
        const record = firstRecord(path);
        // Unlike the tests of numbers, which pass over an empty store, this one demands a seeded
        // record for each path with a name field.
        assert.ok(record, `${path} has a seeded record`);
        const id = String(record['_id']);
        // Undefined when the path is not served at all, which counts as no: the field is then
        // tried only from inside.
        const outside = SERVED_PATHS.find((entry) => entry.path === path)?.methods.includes(
          'patch',
        );
        for (const value of INVISIBLE) {
          const what = `${path}.${field} = ${JSON.stringify(value)}`;
          if (outside) {
            // The administrator's token is used so that ownership does not get in the way and the
            // answer turns on the value.
            const answer = await write(admin.accessToken, 'PATCH', path, id, { [field]: value });
            if (rule.required && answer.status !== 400) stored.push(`${what} → ${answer.status}`);
            if (!rule.required) {
              assert.equal(answer.status, 200, what);
              assert.equal(answer.body[field], '', what);
            }
          }
          // The same value goes in once more without a request, which shows that the rule also
          // binds the server's own code and not just the REST entrance. The promise is awaited in
          // either branch below.
          const inside = backend.app.service(path).patch(id, { [field]: value });
          if (rule.required) {
            await assert.rejects(inside, (error: any) => error.code === 400, what);
          } else {
            assert.equal(((await inside) as Data)[field], '', what);
          }
        }
      }
      assert.deepEqual(stored, []);
    });

    it('every name field stores its text trimmed and refuses one over its length', async () => {
      await reset();
      for (const { path, field, rule } of named()) {
        const id = String(firstRecord(path)!['_id']);
        // The surrounding spaces go and the text stays: `'  Kept  '` is stored as `'Kept'`.
        const kept = (await backend.app.service(path).patch(id, { [field]: '  Kept  ' })) as Data;
        assert.equal(kept[field], 'Kept', `${path}.${field}`);
        // One character over the field's own limit: with a `max` of 80, the text is 81 long.
        await assert.rejects(
          backend.app.service(path).patch(id, { [field]: 'x'.repeat(rule.max + 1) }),
          (error: any) => error.code === 400,
          `${path}.${field}`,
        );
        // A number is refused and not turned into the text '42'.
        await assert.rejects(
          backend.app.service(path).patch(id, { [field]: 42 }),
          (error: any) => error.code === 400,
          `${path}.${field}`,
        );
      }
    });

    it("a user's own triggers, keys, agent sessions and affiliate links refuse invisible names", async () => {
      await reset();
      // Finds a record that the given user owns. The writes below use that user's own token, so a
      // refusal concerns the name and not the owner.
      const own = (path: string, who: 'demo' | 'admin' = 'demo') =>
        Object.values(store(path)).find((record) => record['userId'] === SEED_USER_IDS[who])!;
      // Each path is paired with the client whose record is patched: the keys are tried as the
      // administrator, the other two as the demo user.
      const cases = [
        ['keys', 'name', admin],
        ['agents/sessions', 'name', demo],
        ['affiliates/links', 'label', demo],
      ] as const;
      for (const [path, field, client] of cases) {
        // The owner is worked out from the client, so the token and the record always belong to
        // the same user.
        const who = client === admin ? 'admin' : 'demo';
        for (const value of INVISIBLE) {
          const answer = await write(client.accessToken, 'PATCH', path, own(path, who)['_id'], {
            [field]: value,
          });
          assert.equal(answer.status, 400, `${path} ${JSON.stringify(value)}`);
          // The message is checked as well, so that a 400 for some other reason does not pass.
          assert.match(answer.body.message, /visible character/);
        }
      }
      const trigger = own('events/triggers');
      for (const value of INVISIBLE) {
        const answer = await write(demo.accessToken, 'PATCH', 'events/triggers', trigger['_id'], {
          name: value,
        });
        // A trigger may go unnamed: nothing visible is no name.
        assert.equal(answer.body.name, '', JSON.stringify(value));
      }
    });
  });

  describe('numbers', () => {
    // A schema's `type` may be one word or a list, and flattening handles both: 'integer' and
    // ['integer', 'null'] each give 'integer'. Only the first entry counts, so a nullable field
    // has to list its number type first to be covered here.
    const numeric = () =>
      [...DECLARATIONS.entries()].flatMap(([path, declaration]) =>
        Object.entries(declaration.fields)
          .filter(([, schema]) =>
            ['number', 'integer'].includes([(schema as Data)['type']].flat()[0]),
          )
          .map(([field, schema]) => ({ path, field, schema: schema as Data })),
      );

    it('every numeric field refuses numbers written as text and values of other types', async () => {
      await reset();
      for (const { path, field } of numeric()) {
        const record = firstRecord(path);
        // Without a record there is nothing to patch, so the path is passed over; a numeric field
        // is tested only once its path has seeded data.
        if (!record) continue;
        // Null is not among these values, because a nullable field may take it, as the strategies'
        // `max_open_trades` does further down.
        for (const value of NOT_NUMBERS) {
          await assert.rejects(
            backend.app.service(path).patch(String(record['_id']), { [field]: value }),
            (error: any) => error.code === 400,
            `${path}.${field} = ${JSON.stringify(value)}`,
          );
        }
      }
    });

    it('every ranged field refuses values outside its range and fractions where whole numbers are meant', async () => {
      await reset();
      for (const { path, field, schema } of numeric()) {
        const record = firstRecord(path);
        if (!record) continue;
        // Builds the wrong values from the schema itself. An integer from -1 to 1000 gives -2,
        // 1001, 1e12 and 2.5; a plain number without limits gives an empty list and is not tried.
        const outside = [
          ...(schema['minimum'] !== undefined ? [schema['minimum'] - 1] : []),
          ...(schema['maximum'] !== undefined ? [schema['maximum'] + 1, 1e12] : []),
          ...(JSON.stringify(schema['type']).includes('integer') ? [2.5] : []),
        ];
        for (const value of outside) {
          await assert.rejects(
            backend.app.service(path).patch(String(record['_id']), { [field]: value }),
            (error: any) => error.code === 400,
            `${path}.${field} = ${value}`,
          );
        }
      }
    });

    it("a bot's and a strategy's figures, as the forms send them", async () => {
      await reset();
      const demoId = SEED_USER_IDS.demo;
      // The demo user's own record is used, so a 400 is about the figure and not about access.
      const own = (path: string) =>
        Object.values(store(path)).find((record) => record['userId'] === demoId)!['_id'];
      // For bots, 1001 lies just past the upper limit and -7 below -1, the value that means no
      // limit. The texts are ones that JavaScript's `Number` would convert, such as '0x10' to 16,
      // apart from 'abc'.
      const refused: [string, Data][] = [
        ['traders', { max_open_trades: 1e12 }],
        ['traders', { max_open_trades: 1001 }],
        ['traders', { max_open_trades: -7 }],
        ['traders', { max_open_trades: '0x10' }],
        ['traders', { stoploss: 'abc' }],
        ...['1e3', '0x10', '+5', '-0'].map((value): [string, Data] => [
          'strategies',
          { max_open_trades: value },
        ]),
        ['strategies', { stoploss: 'abc' }],
        ['strategies', { startup_candle_count: -5 }],
        ['strategies', { startup_candle_count: 2.5 }],
      ];
      for (const [path, data] of refused) {
        const answer = await write(demo.accessToken, 'PATCH', path, own(path), data);
        assert.equal(answer.status, 400, `${path} ${JSON.stringify(data)}`);
        assert.equal(answer.body.name, 'BadRequest');
      }
      // The bots' cases include both ends of the range, -1 and 1000. Null is accepted for a
      // strategy, so the figure can be cleared.
      const accepted: [string, Data][] = [
        ['traders', { max_open_trades: -1, stoploss: -0.1 }],
        ['traders', { max_open_trades: 1000 }],
        ['strategies', { max_open_trades: 0, stoploss: -0.25, startup_candle_count: 30 }],
        ['strategies', { max_open_trades: null }],
      ];
      for (const [path, data] of accepted) {
        const answer = await write(demo.accessToken, 'PATCH', path, own(path), data);
        assert.equal(answer.status, 200, `${path} ${JSON.stringify(data)}`);
        // The comparison is strict, so a number has to come back as a number and null as null.
        for (const [field, value] of Object.entries(data)) assert.equal(answer.body[field], value);
      }
      const message = (
        await write(demo.accessToken, 'PATCH', 'traders', own('traders'), {
          max_open_trades: 1001,
        })
      ).body.message;
      // The full sentence is compared, so changing the field's title, its range or the wording
      // means changing this line too.
      assert.equal(message, 'Max open trades is a whole number from -1 (no limit) to 1000');
    });
  });

  describe('references', () => {
    /** A record of `path` someone other than the demo user owns, added when none is seeded. */
    const othersId = (path: string, by = '_id') => {
      // A record without an owner does not count as someone else's, so both conditions are needed.
      const found = Object.values(store(path)).find((record) => {
        const ownerId = ownerOf(path, record);
        return ownerId !== undefined && ownerId !== SEED_USER_IDS.demo;
      });
      // `by` is the property the reference stores, which need not be `_id`; the value returned is
      // what a client would write into the referring field.
      if (found) return found[by];
      const field = accessRule(path).ownerField!;
      const record = { _id: `other-${path}`, [field]: SEED_USER_IDS.admin, [by]: `other-${path}` };
      // Added directly to the service's store, so that the check can go ahead for a path where no
      // other user has a seeded record.
      (backend.app.services[path] as DevMemoryService).add([record]);
      return record[by];
    };

    it("no reference stores another user's record: 403, or the field is not the caller's to write", async () => {
      await reset();
      const accepted: string[] = [];
      let checked = 0;
      for (const path of DECLARATIONS.keys()) {
        const entry = SERVED_PATHS.find((served) => served.path === path);
        for (const [field, reference] of referencesOf(path)) {
          // Records that anybody may read have no owner to protect, so pointing at them is allowed
          // and is not tested.
          if (ownerlessAccess(reference.path)?.readers === 'anybody') continue;
          const other = othersId(reference.path, reference.by);
          assert.ok(other, `someone else holds a ${reference.path} record`);
          // A list reference takes an array, so the single id is wrapped; otherwise the value
          // could be refused for its shape alone.
          const value = reference.list ? [other] : other;
          const ownerField = accessRule(path).ownerField;
          // Stays undefined when the path has no owner field or the demo user owns nothing there.
          const mine = Object.values(store(path)).find(
            (record) => ownerField && record[ownerField] === SEED_USER_IDS.demo,
          );
          // Changing the demo user's own record is preferred, because a refusal then concerns the
          // reference. Without such a record, or where the path takes no patch, a create is tried.
          const method = mine && entry?.methods.includes('patch') ? 'PATCH' : 'POST';
          // Paths that are not served, or do not take the chosen method, give a client no way to
          // write the field and are left out of the count.
          if (!entry?.methods.includes(method === 'PATCH' ? 'patch' : 'create')) continue;
          // With POST the id is not used, so the text 'undefined' made from a missing record never
          // reaches the URL.
          const answer = await write(demo.accessToken, method, path, String(mine?.['_id']), {
            [field]: value,
          });
          checked += 1;
          // The store is searched, not the answer, since an answer of 200 is fine when the field
          // was dropped. On an owned path only the demo user's records count, as others may
          // rightly hold the id. Flattening covers both single values and lists.
          const holders = Object.values(store(path)).filter(
            (record) =>
              (!ownerField || record[ownerField] === SEED_USER_IDS.demo) &&
              [record[field]].flat().includes(other),
          );
          // Refused (403; 405 where the path takes no such write), or dropped as a field the
          // caller does not write: never stored.
          if (holders.length > 0 || ![403, 405, 200, 201].includes(answer.status)) {
            accepted.push(`${method} ${path}.${field} → ${answer.status}`);
          }
        }
      }
      assert.deepEqual(accepted, []);
      // So many cases are skipped above that the loop could pass without testing anything; this
      // minimum guards against that.
      assert.ok(checked > 20);
    });
  });

  describe('values', () => {
    it("a recommendation's status is one of its states", async () => {
      await reset();
      const id = Object.values(store('copilot/recommendations')).find(
        (record) => record['userId'] === SEED_USER_IDS.demo,
      )!['_id'];
      // The wrong values include a known word in the wrong case, an object shaped like a query
      // operator, and null, which shows that a status cannot be cleared.
      for (const status of ['h7-anything', { $gt: '' }, '', null, 3, 'APPROVED']) {
        const answer = await write(demo.accessToken, 'PATCH', 'copilot/recommendations', id, {
          status,
        });
        assert.equal(answer.status, 400, JSON.stringify(status));
        assert.match(answer.body.message, /status is one of/);
      }
      // The states come from the declarations, so a new one is tried as well. Each patch starts
      // from the state before it in the list, so a rule about which state may follow which would
      // have to allow this order.
      for (const status of RECOMMENDATION_STATUSES) {
        const answer = await write(demo.accessToken, 'PATCH', 'copilot/recommendations', id, {
          status,
        });
        assert.equal(answer.body.status, status);
      }
    });
  });
});
