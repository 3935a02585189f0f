/* eslint-disable @typescript-eslint/no-explicit-any -- answers of the server under test are untyped JSON */
import assert from 'node:assert/strict';
import { after, afterEach, before, describe, it } from 'node:test';
import { startDevBackend, type RunningDevBackend } from '../src/index';
import { SEED_SETTINGS_MAIL_COUNT } from '../src/seed/emails';
import { SEED_SETTINGS_TELEGRAM } from '../src/seed/settings-user';
import { SEED_EMAILS, SEED_USER_IDS } from '../src/seed/users';
import {
  LINK_REFUSED,
  STAND_IN_TELEGRAM_USER,
  TELEGRAM_WIDGET_PATH,
  signLogin,
  verifyLogin,
} from '../src/services/telegram';
import { connect, connectAs, http } from './helpers';

/**
 * Goes to the back end in `before` and is the default key of `login`, so records signed here
 * verify there.
 */
const BOT_TOKEN = 'test-bot-token-for-the-link-check';
/**
 * Seconds. The too-old case below dates its record 3605 seconds back, five past this limit.
 */
const MAX_AGE_S = 3600;

type Client = Awaited<ReturnType<typeof connectAs>>;

/** A login record as the widget hands it over, signed with `token`. */
function login(overrides: Record<string, unknown> = {}, token = BOT_TOKEN) {
  // Overrides are spread last and the hash is made afterwards, so `login({ id: 5 })` still carries
  // a matching signature. A test that wants a bad one must change the returned object or pass
  // another token.
  const record: Record<string, unknown> = {
    ...STAND_IN_TELEGRAM_USER,
    auth_date: Math.floor(Date.now() / 1000),
    ...overrides,
  };
  return { ...record, hash: signLogin(record, token) };
}

// One back end and three signed-in clients serve the whole suite. Tests of the user record write
// through a client, then read the result back with `stored`, straight from the server's own
// service, so an answer that merely looks right does not pass. Because the store is shared, each
// test leans on the reset after the one before it.
describe('settings families', () => {
  let backend: RunningDevBackend;
  let demo: Client;
  let sam: Client;
  let admin: Client;

  before(async () => {
    backend = await startDevBackend({
      port: 0,
      testControl: true,
      telegram: { botToken: BOT_TOKEN, maxAuthAgeS: MAX_AGE_S },
    });
    [demo, sam, admin] = await Promise.all([
      connectAs(backend.url, 'demo'),
      connectAs(backend.url, 'settings'),
      connectAs(backend.url, 'admin'),
    ]);
  });
  afterEach(async () => {
    // Awaited, so the next test does not start on leftovers such as a linked account or the
    // administrator role given to demo.
    await http(backend.url, 'POST', '/__test/reset');
  });
  after(async () => {
    demo.close();
    sam.close();
    admin.close();
    await backend.close();
  });

  const stored = (id: string) => backend.app.service('users').get(id) as Promise<any>;

  describe('users self-patch', () => {
    it('writes the profile texts and the trading profile', async () => {
      await demo.app.service('users').patch(SEED_USER_IDS.demo, {
        _id: SEED_USER_IDS.demo,
        about: '<b>hi</b> 👋',
        title: 'Trader',
        profile: 'conservative',
        company: 'Acme',
      });
      const user = await stored(SEED_USER_IDS.demo);
      assert.deepEqual(
        [user.about, user.title, user.profile, user.company],
        ['<b>hi</b> 👋', 'Trader', 'conservative', 'Acme'],
      );
    });

    it('keeps role, billing, the bot link, the referrer and the anonymous flag the back end’s', async () => {
      // Shadows the imported `before` hook inside this test; it holds the user as seeded.
      const before = await stored(SEED_USER_IDS.demo);
      const attempts: Record<string, unknown> = {
        role: 'admin',
        subscription: { id: 'sub_1', status: 'active' },
        stripe: { id: 'cus_1' },
        paymentIntent: { id: 'pi_1', client_secret: 'pi_1_secret', status: 'succeeded' },
        telegramId: '42',
        telegramUsername: 'someone',
        referredByAffiliateId: 'aff_1',
        anon: true,
      };
      for (const [field, value] of Object.entries(attempts)) {
        // One field per patch, along with a harmless name. For `role` the body is { role: 'admin',
        // name: 'role' }: the name must change and the role must not, which shows that the field
        // is dropped rather than the patch refused.
        await demo.app.service('users').patch(SEED_USER_IDS.demo, { [field]: value, name: field });
        const user = await stored(SEED_USER_IDS.demo);
        assert.equal(user.name, field, `${field}: the rest of the patch is written`);
        assert.deepEqual(user[field], before[field], `${field} stays as it was`);
      }
    });

    it('lets an administrator set what a user may not', async () => {
      await admin.app.service('users').patch(SEED_USER_IDS.demo, { anon: true, role: 'admin' });
      const user = await stored(SEED_USER_IDS.demo);
      assert.equal(user.anon, true);
      assert.equal(user.role, 'admin');
    });
  });

  describe('telegram/link', () => {
    const link = (client: Client) => client.app.service('telegram/link');

    it('links a signed login to the caller and answers the user name', async () => {
      const answer: any = await link(demo).create(login());
      assert.equal(answer.telegramUsername, STAND_IN_TELEGRAM_USER.username);
      const user = await stored(SEED_USER_IDS.demo);
      assert.equal(user.telegramId, String(STAND_IN_TELEGRAM_USER.id));
      assert.equal(user.telegramUsername, STAND_IN_TELEGRAM_USER.username);
    });

    it('refuses a record it cannot verify, with the message the panel shows', async () => {
      const signed = login();
      // Label, record, expected message. Fields changed by spreading keep the old hash and fail on
      // it; those changed through `login` are signed afterwards, so the two dates are refused for
      // themselves. A date an hour ahead gets the expired message too.
      const cases: [string, unknown, string][] = [
        ['a changed field', { ...signed, username: 'mallory' }, LINK_REFUSED.unsigned],
        ['another bot’s key', login({}, 'another-bot'), LINK_REFUSED.unsigned],
        ['no signature', { ...signed, hash: undefined }, LINK_REFUSED.unsigned],
        ['no id', login({ id: undefined }), LINK_REFUSED.unsigned],
        [
          'too old',
          login({ auth_date: Math.floor(Date.now() / 1000) - MAX_AGE_S - 5 }),
          LINK_REFUSED.expired,
        ],
        [
          'from the future',
          login({ auth_date: Math.floor(Date.now() / 1000) + 3600 }),
          LINK_REFUSED.expired,
        ],
      ];
      for (const [name, record, message] of cases) {
        await assert.rejects(link(demo).create(record as any), (error: any) => {
          assert.equal(error.name, 'BadRequest', name);
          assert.equal(error.message, message, name);
          // `assert.rejects` takes a validation function as passed only when it returns true.
          return true;
        });
      }
      // Six refusals later nothing has been written: the field is absent, not null as after an
      // unlink.
      const user = await stored(SEED_USER_IDS.demo);
      assert.equal(user.telegramId, undefined);
    });

    it('refuses a messaging account another user has linked', async () => {
      await assert.rejects(link(demo).create(login({ id: Number(SEED_SETTINGS_TELEGRAM.id) })), {
        name: 'Conflict',
        message: LINK_REFUSED.taken,
      });
      // The holder may link the same account again; the check for a taken account must leave the
      // caller out.
      const again: any = await link(sam).create(login({ id: Number(SEED_SETTINGS_TELEGRAM.id) }));
      assert.equal(again.telegramId, SEED_SETTINGS_TELEGRAM.id);
    });

    it('unlinks the caller only, whatever id is named', async () => {
      // Demo needs a link that could be lost. Sam then removes twice, once with demo's id, which
      // must not reach demo's record.
      await link(demo).create(login());
      await link(sam).remove(null);
      await link(sam).remove(SEED_USER_IDS.demo);
      assert.equal((await stored(SEED_USER_IDS.settings)).telegramId, null);
      assert.equal(
        (await stored(SEED_USER_IDS.demo)).telegramId,
        String(STAND_IN_TELEGRAM_USER.id),
      );
    });

    it('answers nobody without a session and offers no other method', async () => {
      const visitor = await connect(backend.url);
      try {
        await assert.rejects(visitor.app.service('telegram/link').create(login()), {
          name: 'NotAuthenticated',
        });
        await assert.rejects(visitor.app.service('telegram/link').remove(null), {
          name: 'NotAuthenticated',
        });
      } finally {
        visitor.close();
      }
      await assert.rejects(link(demo).find({}), { name: 'MethodNotAllowed' });
    });

    it('serves a stand-in widget whose record verifies, next to one that does not', async () => {
      const response = await fetch(backend.url + TELEGRAM_WIDGET_PATH);
      assert.equal(response.status, 200);
      const script = await response.text();
      // Cuts the object out of the script text. The script must keep it on one line, as `.` stops
      // at a line break, and as valid JSON, under the name `records`.
      const records = JSON.parse(/const records = (\{.*\});/.exec(script)![1]);
      // Sixty seconds instead of the server's hour: the served record has to be freshly dated.
      assert.equal(
        verifyLogin(records.signed, { botToken: BOT_TOKEN, maxAuthAgeS: 60 }).telegramId,
        '777000111',
      );
      assert.throws(() => verifyLogin(records.forged, { botToken: BOT_TOKEN, maxAuthAgeS: 60 }), {
        message: LINK_REFUSED.unsigned,
      });
    });
  });

  describe('emails', () => {
    const mails = (client: Client, query: Record<string, unknown> = {}) =>
      client.app.service('emails').find({ query }) as Promise<any>;

    it('gives a user only the mails sent to their own address', async () => {
      const all = await mails(sam, { $limit: 0 });
      assert.equal(all.total, SEED_SETTINGS_MAIL_COUNT);
      // The caller's own address still applies, so asking for another one finds nothing rather
      // than failing.
      const named = await mails(sam, { to: SEED_EMAILS.demo });
      assert.equal(named.total, 0);
      const page = await mails(sam, {
        to: SEED_EMAILS.settings,
        $sort: { createdAt: -1 },
        $limit: 50,
      });
      assert.equal(page.data.length, 50);
      assert.ok(page.data.every((mail: any) => mail.to === SEED_EMAILS.settings));
      const times = page.data.map((mail: any) => Date.parse(mail.createdAt));
      // Sorts a copy; `sort` works in place and would otherwise compare the array with itself.
      assert.deepEqual(
        times,
        [...times].sort((a, b) => b - a),
      );
      const statuses = new Set(page.data.map((mail: any) => mail.status));
      // The newest 50 mails must hold all four statuses. That also gives the two checks below
      // something to test, since `every` passes on an empty list.
      assert.deepEqual([...statuses].sort(), ['bounced', 'failed', 'pending', 'sent']);
      assert.ok(page.data.filter((m: any) => m.status === 'failed').every((m: any) => m.error));
      assert.ok(page.data.filter((m: any) => m.status === 'pending').every((m: any) => !m.sentAt));
    });

    it('keeps another user’s mail out of reach, and sending to administrators', async () => {
      const [someone] = (await mails(admin, { to: SEED_EMAILS.demo })).data;
      // NotFound rather than Forbidden, so the answer does not tell sam that the mail exists.
      await assert.rejects(sam.app.service('emails').get(someone._id), { name: 'NotFound' });
      await assert.rejects(sam.app.service('emails').create({ to: 'x@y.z', subject: 'hi' }), {
        name: 'Forbidden',
      });
      const sent: any = await admin.app
        .service('emails')
        .create({ to: SEED_EMAILS.settings, subject: 'Welcome', status: 'sent' });
      assert.equal(sent.to, SEED_EMAILS.settings);
    });
  });
});
