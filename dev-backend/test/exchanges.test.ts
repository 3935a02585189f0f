/* eslint-disable @typescript-eslint/no-explicit-any -- answers of the server under test are untyped JSON */
import assert from 'node:assert/strict';
import { after, afterEach, before, describe, it } from 'node:test';
import type { RunningDevBackend } from '../src/index';
import { DAY, HOUR, SEED_START } from '../src/seed/clock';
import {
  LEDGER_TYPES,
  SEED_LEDGER,
  SEED_NEWEST_MOVEMENT,
  SEED_SYNC_JOB_IDS,
} from '../src/seed/exchange-history';
import {
  SEED_BINANCE_CANDLES,
  SEED_EXCHANGE_IDS,
  SEED_MANY_EXCHANGE_COUNT,
  STORED_CREDENTIAL,
} from '../src/seed/exchanges';
import { SEED_USER_IDS } from '../src/seed/users';
import { collect, connectAs, http, startTestBackend, until } from './helpers';

/**
 * Exercises exchange accounts and the work that hangs on them, through both HTTPS-style requests
 * and sockets: ownership, credentials, pair lists, balances, downloads, sync jobs and the ledger.
 * Three signed-in clients are connected once and outlive the reset that follows each test, so they
 * and their access tokens are shared state. Downloads and sync jobs go on in the background after
 * the creating call has answered, so tests set the length of a step first and then wait for a
 * closing record or poll for a status. Many expected counts rest on the seeded data.
 */
type Client = Awaited<ReturnType<typeof connectAs>>;

/** "20250101", as a download's time range names a day. */
const day = (ms: number) => new Date(ms).toISOString().slice(0, 10).replace(/-/g, '');

/**
 * Suits checks that nothing more happens, as after a pause or a cancel. To wait for something that
 * should happen, the tests poll with until.
 */
const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

describe('exchange accounts', () => {
  let backend: RunningDevBackend;
  let demo: Client;
  let admin: Client;
  let fresh: Client;

  before(async () => {
    backend = await startTestBackend();
    [demo, admin, fresh] = await Promise.all([
      connectAs(backend.url, 'demo'),
      connectAs(backend.url, 'admin'),
      connectAs(backend.url, 'fresh'),
    ]);
  });
  afterEach(async () => {
    // Later counts depend on this: the paging test expects 45 ledger entries and would not find
    // that number if the 27 imported by the sync test were still stored.
    await http(backend.url, 'POST', '/__test/reset');
  });
  after(async () => {
    for (const client of [demo, admin, fresh]) client.close();
    await backend.close();
  });

  // The access token decides who is calling, so passing another client is enough to repeat a
  // request as a different user.
  const rest = (client: Client, method: string, path: string, body?: unknown) =>
    http(backend.url, method, path, body, client.accessToken);
  // Sets how long the steps of background work take. With 0 a job ends quickly; with 30 there is
  // time to pause it halfway.
  const steps = (ms: number) => http(backend.url, 'POST', '/__test/exchange-steps', { ms });

  it('creates an empty account of the caller over HTTPS, and only owners and admins reach it', async () => {
    const created = await rest(demo, 'POST', '/exchanges/', {});
    assert.equal(created.status, 201);
    const id = created.body._id;
    assert.equal(created.body.userId, SEED_USER_IDS.demo);
    assert.equal(created.body.which, '');
    assert.equal(created.body.connected, false);
    // No exchange is chosen yet, so no credentials are required. The empty list must not pass for
    // "all present", which is why connected is still false.
    assert.deepEqual(created.body.requiredCredentials, []);

    // A caller cannot name another owner nor claim the account is connected.
    const claimed = await rest(fresh, 'POST', '/exchanges/', {
      userId: SEED_USER_IDS.demo,
      connected: true,
    });
    assert.equal(claimed.body.userId, SEED_USER_IDS.fresh);
    assert.equal(claimed.body.connected, false);

    // The order matters, since all cases act on the same account: the delete has to follow the
    // patches, and the last case needs it gone. A stranger gets 404, the same answer as for an
    // account that does not exist.
    const cases: [string, Client, string, unknown, number][] = [
      ['someone else patches', fresh, 'PATCH', { name: 'Mine' }, 404],
      ['someone else deletes', fresh, 'DELETE', undefined, 404],
      ['the owner patches', demo, 'PATCH', { name: 'Spot' }, 200],
      ['an administrator patches', admin, 'PATCH', { name: 'Checked' }, 200],
      ['the owner deletes', demo, 'DELETE', undefined, 200],
      ['a deleted account is gone', demo, 'PATCH', { name: 'Again' }, 404],
    ];
    for (const [label, who, method, body, status] of cases) {
      const answer = await rest(who, method, `/exchanges/${id}`, body);
      assert.equal(answer.status, status, label);
    }
    // The query names no user, yet the seeded accounts of demo must not show up: a find is
    // narrowed to the caller's own records.
    const listed = (await fresh.app.service('exchanges').find({ query: {} })) as any;
    assert.deepEqual(
      listed.data.map((account: any) => account._id),
      [claimed.body._id],
    );
  });

  it('fills the required credentials of the chosen exchange in form order', async () => {
    const { body } = await rest(demo, 'POST', '/exchanges/', {});
    // One account goes through all the choices in turn, so the list must be replaced and not
    // extended: after the four entries of bitstamp, hyperliquid leaves exactly two. An undefined
    // list marks a choice that is refused.
    const cases: [string, number, string[] | undefined][] = [
      ['binance', 200, ['apiKey', 'secret']],
      ['okx', 200, ['apiKey', 'secret', 'password']],
      // The exchange lists uid before password; the form shows password first.
      ['bitstamp', 200, ['apiKey', 'secret', 'password', 'uid']],
      ['hyperliquid', 200, ['privateKey', 'walletAddress']],
      ['nowhere', 400, undefined],
    ];
    for (const [which, status, required] of cases) {
      const answer = await rest(demo, 'PATCH', `/exchanges/${body._id}`, { which });
      assert.equal(answer.status, status, which);
      if (required) {
        assert.deepEqual(answer.body.requiredCredentials, required, which);
        assert.equal(answer.body.connected, false, which);
      }
    }
  });

  it('keeps credentials on the server: reads, answers and events carry only the marker', async () => {
    const { body } = await rest(demo, 'POST', '/exchanges/', {});
    const path = `/exchanges/${body._id}`;
    await rest(demo, 'PATCH', path, { which: 'okx' });
    // The values are distinct from the field names, so the search at the end can look for
    // "secret-77ab" without hitting the key "secret".
    const secrets = { apiKey: 'key-9f31', secret: 'secret-77ab', password: 'phrase-02c' };

    // Listening starts before the first credential is sent, so the events of all three patches
    // below are examined.
    const events = collect(demo.socket, 'exchanges patched');
    const adminEvents = collect(admin.socket, 'exchanges patched');
    // okx asks for three credentials. One is given, one is blank and one is left out, so the
    // account cannot be connected yet.
    const half = await rest(demo, 'PATCH', path, { apiKey: secrets.apiKey, secret: '' });
    assert.equal(half.body.connected, false, 'two of three still missing');
    assert.equal(half.body.secret, undefined, 'a blank value stores nothing');
    // Just the two missing values are sent; connected turns true because the apiKey from the
    // earlier patch is still stored.
    const full = await rest(demo, 'PATCH', path, {
      secret: secrets.secret,
      password: secrets.password,
    });
    assert.equal(full.body.connected, true);
    // Sending the marker or a blank back keeps what is stored.
    const again = await rest(demo, 'PATCH', path, { apiKey: STORED_CREDENTIAL, secret: '  ' });
    assert.equal(again.body.connected, true);

    // The same account is read by patch answer, REST, socket get and socket find, and by an
    // administrator too, since hiding a value on one route says nothing about the others.
    const reads = {
      'patch answer': full.body,
      'REST get': (await rest(demo, 'GET', path)).body,
      'socket get': await demo.app.service('exchanges').get(body._id),
      'socket find': (
        (await demo.app.service('exchanges').find({ query: { _id: body._id } })) as any
      ).data[0],
      'admin find': (
        (await admin.app.service('exchanges').find({ query: { _id: body._id } })) as any
      ).data[0],
    };
    for (const [label, record] of Object.entries(reads)) {
      for (const key of Object.keys(secrets)) assert.equal(record[key], STORED_CREDENTIAL, label);
    }
    const pushed = [...(await events), ...(await adminEvents)];
    // Three patches heard by two clients make six events. Without this check the search below
    // would also pass on empty lists.
    assert.ok(pushed.length >= 6);
    // Joining it all into one text lets a plain substring search reach nested fields that a check
    // by key would pass over.
    const everything = JSON.stringify({
      reads,
      pushed,
      store: (backend.app.service('exchanges') as any).store,
      calls: (await http(backend.url, 'GET', '/__test/calls?path=exchanges')).body,
    });
    for (const value of Object.values(secrets)) assert.ok(!everything.includes(value), value);
  });

  it('turns "BASE/QUOTE" texts into pairs and refuses pairs the exchange does not trade', async () => {
    const path = `/exchanges/${SEED_EXCHANGE_IDS.demoBinance}`;
    // A text is split at its slash, so "BTC/USDT:USDT" gives left "BTC" and right "USDT:USDT", and
    // lower-case symbols are stored in upper case. Duplicates are found after this conversion: a
    // text and an object that name the same pair count as "twice". One bad pair refuses the whole
    // list.
    const cases: [string, unknown, number, unknown][] = [
      [
        'texts and pairs',
        { whitelist: ['BTC/USDT', { left: 'eth', right: 'usdt' }, 'BTC/USDT:USDT'] },
        200,
        [
          { left: 'BTC', right: 'USDT' },
          { left: 'ETH', right: 'USDT' },
          { left: 'BTC', right: 'USDT:USDT' },
        ],
      ],
      // Only the newer of binance's two listings has it.
      [
        'listed only in the newest markets',
        { whitelist: ['PEPE/USDT'] },
        200,
        [{ left: 'PEPE', right: 'USDT' }],
      ],
      ['not traded there', { whitelist: ['BTC/USDT', 'FOO/BAR'] }, 400, undefined],
      ['twice', { whitelist: ['BTC/USDT', { left: 'BTC', right: 'USDT' }] }, 400, undefined],
      ['without a quote', { whitelist: ['BTCUSDT'] }, 400, undefined],
      ['not a list', { whitelist: 'BTC/USDT' }, 400, undefined],
      [
        'a blacklist pair not traded',
        { blacklist: [{ left: 'FOO', right: 'USDT' }] },
        400,
        undefined,
      ],
    ];
    // The cases build on each other, as nothing is reset between them: an accepted list replaces
    // the one before it.
    for (const [label, patch, status, stored] of cases) {
      const answer = await rest(demo, 'PATCH', path, patch);
      assert.equal(answer.status, status, label);
      if (status === 400) {
        assert.equal(answer.body.name, 'BadRequest', label);
        assert.ok(answer.body.message, label);
      } else assert.deepEqual(answer.body.whitelist, stored, label);
    }
    // PEPE/USDT comes from the last accepted case, so finding it alone shows that the five
    // refusals after it stored nothing, not even the valid BTC/USDT that some of them contained.
    const kept = await demo.app.service('exchanges').get(SEED_EXCHANGE_IDS.demoBinance);
    assert.deepEqual(
      kept['whitelist'],
      [{ left: 'PEPE', right: 'USDT' }],
      'refusals change nothing',
    );

    // No $sort is given, so the newest-first order checked below is the service's own default.
    const markets = (await demo.app
      .service('markets')
      .find({ query: { exchange: 'binance' } })) as any;
    assert.equal(markets.total, 2);
    assert.ok('PEPE/USDT' in markets.data[0].pairs, 'the newest listing comes first');
  });

  it('values the holdings in the asked currency and stores the balances on the account', async () => {
    // Listening has to begin before the balance is requested, or the patch it causes on the
    // account could be missed.
    const heard = collect(demo.socket, 'exchanges patched');
    const answer = (await demo.app.service('exchanges/balance').create({
      exchangeId: SEED_EXCHANGE_IDS.demoBinance,
      currency: 'EUR',
    })) as any;
    const { balances } = answer;
    assert.equal(balances.items.length, 12);
    const btc = balances.items.find((item: any) => item.symbol === 'BTC/BTC');
    // 0.42 × 95000 × 0.92 gives 36708; the rounding to two decimals also removes floating-point
    // remainders.
    assert.equal(btc.fiat, Number((0.42 * 95000 * 0.92).toFixed(2)));
    const summed = balances.items.reduce((sum: number, item: any) => sum + item.fiat, 0);
    // Values rounded one by one need not add up exactly to the given sum, so a difference below
    // 0.05 is accepted.
    assert.ok(Math.abs(summed - balances.sum) < 0.05);
    // total takes the two factors back out of the sum: a sum of 36708 alone would give 36708 /
    // 0.92 / 95000 = 0.42.
    assert.ok(Math.abs(balances.total - balances.sum / 0.92 / 95000) < 1e-6);
    const stored = await demo.app.service('exchanges').get(SEED_EXCHANGE_IDS.demoBinance);
    assert.deepEqual(stored['balances'], balances);
    // Other patches of the account may be heard as well, so the event is recognised by its
    // updatedAt.
    assert.ok((await heard).some((event: any) => event.balances?.updatedAt === balances.updatedAt));

    // Each entry ends with the error name expected. Someone else's account is answered with
    // Forbidden here, unlike the 404 that a patch of the account itself gets.
    const refused: [string, Client, Record<string, unknown>, string][] = [
      [
        'not connected',
        demo,
        { exchangeId: SEED_EXCHANGE_IDS.demoKraken, currency: 'EUR' },
        'BadRequest',
      ],
      [
        'unknown currency',
        demo,
        { exchangeId: SEED_EXCHANGE_IDS.demoBinance, currency: 'XYZ' },
        'BadRequest',
      ],
      [
        "someone else's account",
        fresh,
        { exchangeId: SEED_EXCHANGE_IDS.demoBinance, currency: 'USD' },
        'Forbidden',
      ],
    ];
    for (const [label, who, data, name] of refused) {
      await assert.rejects(who.app.service('exchanges/balance').create(data), { name }, label);
    }
  });

  it('pushes download progress to the owner, then stores the downloaded files', async () => {
    // Without a delay between the steps, all nine records arrive soon after the request.
    await steps(0);
    const nonce = 'nonce-test-1';
    // The listener is attached before the download is requested, so the first record cannot slip
    // by. The promise resolves with the collected list once a record says finished.
    const finished = new Promise<any[]>((resolve) => {
      const records: any[] = [];
      demo.socket.on('exchanges/download/webhooks created', (record: any) => {
        records.push(record);
        if (record.finished) resolve(records);
      });
    });
    // Runs alongside on another user's socket. It starts before the download, so an empty list at
    // the end means that nothing was sent there.
    const strangers = collect(fresh.socket, 'exchanges/download/webhooks created', 800);
    // Ten whole days inside the span the account already stores.
    const rangeStart = Math.floor((SEED_START - 60 * DAY) / DAY) * DAY;
    // The last day of a range counts in full, so nine days after the start makes ten days. That is
    // also why the stored files are expected to end at rangeEnd + DAY.
    const rangeEnd = rangeStart + 9 * DAY;
    // The call answers once the download is accepted, and the nonce it returns is what ties the
    // later records to this request.
    const accepted = (await demo.app.service('exchanges/download').create({
      exchangeId: SEED_EXCHANGE_IDS.demoBinance,
      nonce,
      provider: 'docker',
      overrides: { timeframes: ['4h', '1d'], timerange: `${day(rangeStart)}-${day(rangeEnd)}` },
    })) as any;
    assert.equal(accepted.nonce, nonce);

    const records = await finished;
    // Called without a listener, off removes all listeners for the event, which matters because
    // the demo socket is shared with the other tests.
    demo.socket.off('exchanges/download/webhooks created');
    // Four whitelisted pairs in two intervals, then the closing record.
    assert.equal(records.length, 9);
    for (const record of records) {
      assert.deepEqual(
        [record.event, record.nonce, record.exchangeId],
        ['download', nonce, SEED_EXCHANGE_IDS.demoBinance],
      );
      assert.ok(record.message);
    }
    // Each of the eight files adds 12.5 percent, rounded for display: 12.5 becomes 13, 37.5
    // becomes 38. The closing record repeats 100.
    assert.deepEqual(
      records.map((record) => record.progress),
      [13, 25, 38, 50, 63, 75, 88, 100, 100],
    );
    assert.deepEqual(await strangers, []);

    const account = (await demo.app.service('exchanges').get(SEED_EXCHANGE_IDS.demoBinance)) as any;
    const fourHours = account.downloaded.pairs['4h'];
    assert.deepEqual(
      fourHours.map((file: any) => [file.key, file.from, file.to]),
      ['BTC/USDT', 'ETH/USDT', 'SOL/USDT', 'BNB/USDT'].map((key) => [
        key,
        new Date(rangeStart).toISOString(),
        new Date(rangeEnd + DAY).toISOString(),
      ]),
    );
    // Ten days hold 60 candles of four hours, six a day, and the size counts 48 for each: 2880.
    assert.equal(fourHours[0].size, 60 * 48);
    // Files stored before keep their wider range.
    const daily = account.downloaded.pairs['1d'].find((file: any) => file.key === 'BTC/USDT');
    assert.equal(daily.from, SEED_BINANCE_CANDLES.from);
    // "5m" was not part of the request, so its twelve files must still be listed: a download adds
    // to what is stored and does not replace it.
    assert.equal(account.downloaded.pairs['5m'].length, 12);
    assert.match(account.downloaded.size, /^\d+\.\d\d MB$/);

    // The pushed records are stored too, so a client that missed the events can look them up by
    // nonce.
    const found = (await demo.app.service('exchanges/download/webhooks').find({
      query: {
        $limit: 10,
        $sort: { createdAt: -1 },
        event: 'download',
        nonce,
        exchangeId: SEED_EXCHANGE_IDS.demoBinance,
      },
    })) as any;
    assert.equal(found.total, 9);
    // Sorting by createdAt must put the closing record first, although steps of 0 ms leave hardly
    // any time between the records.
    assert.equal(found.data[0].finished, true);
  });

  it('refuses download requests it could not run', async () => {
    // All entries but the first carry a nonce, so they are refused for their own reason.
    // "20250231-" has the right form and an open end, but February has no 31st; a JavaScript Date
    // built from such parts would silently roll over into March.
    const cases: [string, Record<string, unknown>][] = [
      ['no nonce', { exchangeId: SEED_EXCHANGE_IDS.demoBinance }],
      ['an unknown interval', { nonce: 'n', overrides: { timeframes: ['7m'] } }],
      ['a malformed range', { nonce: 'n', overrides: { timerange: '2025-01-01' } }],
      ['an impossible date', { nonce: 'n', overrides: { timerange: '20250231-' } }],
      ['a range ending first', { nonce: 'n', overrides: { timerange: '20250110-20250101' } }],
    ];
    for (const [label, extra] of cases) {
      await assert.rejects(
        demo.app.service('exchanges/download').create({
          exchangeId: SEED_EXCHANGE_IDS.demoBinance,
          ...extra,
        }),
        { name: 'BadRequest' },
        label,
      );
    }
  });

  it('runs a sync job pending → running → completed, with pause, resume and cancel', async () => {
    // Steps of 30 ms keep the job running long enough to be paused; with 0 it could be completed
    // before the patch arrives.
    await steps(30);
    const jobs = demo.app.service('exchanges/ledger/sync');
    // The job changes in the background, so its state has to be read again each time; the object
    // returned by create keeps showing "pending".
    const read = (id: string) => jobs.get(id) as Promise<any>;
    const job = (await jobs.create({ exchangeId: SEED_EXCHANGE_IDS.demoBinance })) as any;
    assert.deepEqual(
      [job.status, job.fetchedCount, job.userId],
      ['pending', 0, SEED_USER_IDS.demo],
    );

    // Waiting for a first fetched entry as well as for "running" makes sure the pause falls in the
    // middle of the work.
    await until(
      () => read(job._id),
      (current) => current.status === 'running' && current.fetchedCount > 0,
    );
    await jobs.patch(job._id, { status: 'paused' });
    // The count is read after the pause has been answered, as the baseline. The 120 ms that follow
    // would be enough for about four more steps, so an unchanged count shows that the job really
    // stands still.
    const paused = await read(job._id);
    await sleep(120);
    const still = await read(job._id);
    assert.deepEqual([still.status, still.fetchedCount], ['paused', paused.fetchedCount]);

    // A paused job is resumed by setting it back to "pending"; the backend itself carries it on to
    // "completed".
    await jobs.patch(job._id, { status: 'pending' });
    const done = await until(
      () => read(job._id),
      (current) => current.status === 'completed',
    );
    // The count covers both halves of the job, so the pause has neither lost entries nor fetched
    // any twice.
    assert.equal(done.fetchedCount, 27);
    // The newest job is what the client polls for.
    const newest = (await jobs.find({
      query: { exchangeId: SEED_EXCHANGE_IDS.demoBinance, $limit: 1, $sort: { createdAt: -1 } },
    })) as any;
    assert.equal(newest.data[0]._id, job._id);
    const imported = (await demo.app.service('exchanges/ledger').find({
      query: { exchangeId: SEED_EXCHANGE_IDS.demoBinance, $limit: 0 },
    })) as any;
    // With $limit 0 the answer carries the total without records: 45 seeded entries and the 27
    // just imported.
    assert.equal(imported.total, 45 + 27);

    // The job is completed by now, so the first column merely labels the failure message. No move
    // leads out of that state.
    const moves: [string, string, string][] = [
      ['completed', 'pending', 'BadRequest'],
      ['completed', 'running', 'BadRequest'],
      ['completed', 'cancelled', 'BadRequest'],
    ];
    for (const [from, to, name] of moves) {
      await assert.rejects(jobs.patch(job._id, { status: to }), { name }, `${from} → ${to}`);
    }

    const cancelled = (await jobs.create({ exchangeId: SEED_EXCHANGE_IDS.demoBinance })) as any;
    await jobs.patch(cancelled._id, { status: 'cancelled' });
    // Gives a step that was already scheduled the time to run; it must not overwrite "cancelled".
    await sleep(120);
    assert.equal((await read(cancelled._id)).status, 'cancelled');
    await assert.rejects(jobs.patch(cancelled._id, { status: 'pending' }), { name: 'BadRequest' });
  });

  it('imports trades symbol by symbol, fails for incomplete credentials, and a second sync adds nothing', async () => {
    await steps(0);
    const sync = demo.app.service('exchanges/transactions/sync');
    const first = (await sync.create({ exchangeId: SEED_EXCHANGE_IDS.demoBinance })) as any;
    // The number of symbols is fixed when the job is created, so a client can show progress before
    // the first one is processed.
    assert.deepEqual([first.processedSymbols, first.totalSymbols], [0, 4]);
    const done = await until(
      () => sync.get(first._id) as Promise<any>,
      (job) => job.status === 'completed',
    );
    assert.deepEqual([done.processedSymbols, done.totalSymbols, done.fetchedCount], [4, 4, 12]);
    const count = async () =>
      (
        (await demo.app.service('exchanges/transactions').find({
          query: { exchangeId: SEED_EXCHANGE_IDS.demoBinance, $limit: 0 },
        })) as any
      ).total;
    const afterFirst = await count();
    const second = (await sync.create({ exchangeId: SEED_EXCHANGE_IDS.demoBinance })) as any;
    await until(
      () => sync.get(second._id) as Promise<any>,
      (job) => job.status === 'completed',
    );
    // The second job still completes. Trades that are already stored are recognised, so the total
    // does not grow.
    assert.equal(await count(), afterFirst);

    // The missing credentials do not refuse the request: create succeeds, and the failure appears
    // later as the job's status, with a text in error.
    for (const path of ['exchanges/transactions/sync', 'exchanges/deposits/sync']) {
      const job = (await demo.app
        .service(path)
        .create({ exchangeId: SEED_EXCHANGE_IDS.demoKraken })) as any;
      const failed = await until(
        () => demo.app.service(path).get(job._id) as Promise<any>,
        (current) => current.status === 'failed',
      );
      assert.ok(failed.error, path);
    }
    // Unlike incomplete credentials, someone else's account is refused at once, and no job is
    // returned.
    await assert.rejects(
      fresh.app
        .service('exchanges/deposits/sync')
        .create({ exchangeId: SEED_EXCHANGE_IDS.demoBinance }),
      { name: 'Forbidden' },
    );
    // fetchedCount belongs to the backend; a client may steer a job by its status but not write
    // its progress.
    await assert.rejects(
      demo.app
        .service('exchanges/ledger/sync')
        .patch(SEED_SYNC_JOB_IDS.demoLedger, { fetchedCount: 9 }),
      { name: 'BadRequest' },
    );
    // The 405 concerns the method itself, so it does not matter that the id comes from a
    // transactions job.
    const replaced = await rest(demo, 'PUT', `/exchanges/deposits/sync/${done._id}`, {
      exchangeId: SEED_EXCHANGE_IDS.demoBinance,
      status: 'completed',
    });
    assert.equal(replaced.status, 405);
  });

  it('pages and filters the ledger as the client asks', async () => {
    const ledger = demo.app.service('exchanges/ledger');
    const exchangeId = SEED_EXCHANGE_IDS.demoBinance;
    const page = (await ledger.find({
      query: { exchangeId, $limit: 25, $skip: 25, $sort: { timestamp: -1 } },
    })) as any;
    // Skipping 25 of 45 entries leaves 20 for the second page, while total still counts all that
    // match.
    assert.deepEqual([page.total, page.data.length, page.skip], [45, 20, 25]);
    assert.ok(page.data[0].timestamp > page.data[1].timestamp);

    // Each case adds its own filter to the exchange id, and $limit 0 asks for the count alone.
    const total = async (query: Record<string, unknown>) =>
      ((await ledger.find({ query: { exchangeId, $limit: 0, ...query } })) as any).total;
    // Currency counts are worked out from the seeded ledger, so they follow changes to it. The
    // pattern "B\\.C" reaches the server as B\.C and wants a real dot, so it finds nothing; in
    // "B.C" the dot stands for any character and BTC matches. Both bounds of the date range are
    // inclusive, so the newest entry itself is counted.
    const cases: [string, Record<string, unknown>, number][] = [
      ['one type', { type: 'convert' }, 5],
      [
        'a currency, any case',
        { currency: { $regex: 'usd', $options: 'i' } },
        SEED_LEDGER.filter((entry) => String(entry['currency']).includes('USD')).length,
      ],
      ['case matters without options', { currency: { $regex: 'usd' } }, 0],
      ['an escaped pattern matches literally', { currency: { $regex: 'B\\.C', $options: 'i' } }, 0],
      [
        'the same pattern unescaped',
        { currency: { $regex: 'B.C', $options: 'i' } },
        SEED_LEDGER.filter((entry) => entry['currency'] === 'BTC').length,
      ],
      [
        'a date range',
        { timestamp: { $gte: SEED_NEWEST_MOVEMENT - 9 * HOUR, $lte: SEED_NEWEST_MOVEMENT } },
        10,
      ],
    ];
    for (const [label, query, expected] of cases) {
      assert.equal(await total(query), expected, label);
    }
    const types = (await ledger.find({
      query: { exchangeId, $limit: 500, $select: ['type', 'currency', 'amount', 'direction'] },
    })) as any;
    // Comparing sets ignores order and repetition: every known type has to occur, and no unknown
    // one may.
    assert.deepEqual(new Set(types.data.map((entry: any) => entry.type)), new Set(LEDGER_TYPES));
    // Naming a foreign exchange id in a find is not an error; the result is simply empty.
    const stranger = (await fresh.app
      .service('exchanges/ledger')
      .find({ query: { exchangeId } })) as any;
    assert.equal(stranger.total, 0);
  });

  it("pages the busy user's sixty accounts", async () => {
    // This user is not among the shared clients, so the test opens a connection for itself and
    // closes it in finally.
    const many = await connectAs(backend.url, 'many');
    try {
      const sizes: number[] = [];
      // skip takes the values 0, 25 and 50, which gives pages of 25, 25 and 10. Sorting by name
      // keeps the order the same from one request to the next, so that pages neither overlap nor
      // leave gaps.
      for (let skip = 0; skip < SEED_MANY_EXCHANGE_COUNT; skip += 25) {
        const page = (await many.app.service('exchanges').find({
          query: { $sort: { name: 1 }, $limit: 25, $skip: skip, userId: many.user['_id'] },
        })) as any;
        assert.equal(page.total, SEED_MANY_EXCHANGE_COUNT);
        sizes.push(page.data.length);
      }
      assert.deepEqual(sizes, [25, 25, 10]);
    } finally {
      many.close();
    }
  });
});
