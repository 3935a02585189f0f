import socketio from '@feathersjs/socketio-client';
import { createClient } from '../backend/create-client';
import { FakeSocket } from '../testing/fake-socket';
import * as generated from './service-catalogue.generated';
import { CATALOGUE_ENTRIES, catalogueName } from './service-catalogue.list';

type AnyService = Record<string, (...args: unknown[]) => Promise<unknown>>;

function clientOnFakeSocket() {
  const socket = new FakeSocket();
  const client = createClient(socketio(socket as never) as never);
  const service = (path: string) => client.service(path) as unknown as AnyService;
  return { socket, client, service };
}

describe('service catalogue', () => {
  it('exports path, methods and registrar for every listed path, in sync with the list', () => {
    const exports = generated as unknown as Record<string, unknown>;
    expect(CATALOGUE_ENTRIES.length).toBe(121);
    expect(Object.keys(generated.SERVICE_CATALOGUE).length).toBe(121);
    for (const entry of CATALOGUE_ENTRIES) {
      const name = catalogueName(entry.path);
      expect(exports[`${name}Path`]).toBe(entry.path);
      expect(exports[`${name}Methods`]).toEqual(entry.methods);
      expect(typeof exports[`${name}Client`]).toBe('function');
    }
  });

  it.each([
    ['traders/pods/api', 'tradersPodsApi'],
    ['insights/fear-and-greed', 'insightsFearAndGreed'],
    ['exchanges/markets-stats', 'exchangesMarketsStats'],
    ['users', 'user'],
  ])('names %s as %s', (path, name) => {
    expect(catalogueName(path)).toBe(name);
  });

  it('offers update only on the two indicator and template paths', () => {
    const withUpdate = CATALOGUE_ENTRIES.filter((entry) => entry.methods.includes('update'));
    expect(withUpdate.map((entry) => entry.path).sort()).toEqual([
      'strategies/indicators',
      'strategies/templates',
    ]);
  });
});

describe('createClient', () => {
  it('registers each catalogued path once, on first use, with its custom methods only', () => {
    const { client, service } = clientOnFakeSocket();
    expect(Object.keys(client.services)).not.toContain('copilot/help');
    expect(client.service('copilot/help')).toBe(client.service('/copilot/help/'));
    expect(Object.keys(client.services)).toContain('copilot/help');
    expect(typeof service('insights/news')['upsert']).toBe('function');
    expect(service('exchanges')['upsert']).toBeUndefined();
    expect(service('users')['dashboard']).toBeUndefined();
    for (const method of ['find', 'get', 'create', 'patch', 'remove']) {
      expect(typeof service('users')[method]).toBe('function');
    }
  });

  it.each([
    {
      what: 'a custom method sends data and query',
      call: (s: (p: string) => AnyService) =>
        s('insights/news')['upsert']({ a: 1 }, { query: { b: 2 } }),
      sent: { method: 'upsert', path: 'insights/news', args: [{ a: 1 }, { b: 2 }] },
    },
    {
      what: 'a path outside the catalogue is made on first use',
      call: (s: (p: string) => AnyService) => s('users/reset-account')['create']({ confirm: true }),
      sent: { method: 'create', path: 'users/reset-account', args: [{ confirm: true }, {}] },
    },
    {
      what: 'a standard method missing from the list is still sent',
      call: (s: (p: string) => AnyService) => s('toggles')['patch']('t1', { on: true }),
      sent: { method: 'patch', path: 'toggles', args: ['t1', { on: true }, {}] },
    },
    {
      what: 'a patch with the id null carries its query',
      call: (s: (p: string) => AnyService) =>
        s('messages')['patch'](null, { read: true }, { query: { read: false } }),
      sent: { method: 'patch', path: 'messages', args: [null, { read: true }, { read: false }] },
    },
    {
      what: 'a find without a query sends an empty record',
      call: (s: (p: string) => AnyService) => s('traders')['find'](),
      sent: { method: 'find', path: 'traders', args: [{}] },
    },
  ])('$what', async ({ call, sent }) => {
    const { socket, service } = clientOnFakeSocket();
    await call(service);
    expect(socket.calls()).toEqual([sent]);
  });

  it.each([
    ['get', (s: AnyService) => s['get']('')],
    ['get', (s: AnyService) => s['get'](undefined)],
    ['update', (s: AnyService) => s['update']('', {})],
    ['patch', (s: AnyService) => s['patch'](undefined, {})],
    ['remove', (s: AnyService) => s['remove']('')],
  ])('%s without an id fails on the client and sends nothing', async (method, call) => {
    const { socket, service } = clientOnFakeSocket();
    await expect(call(service('traders'))).rejects.toMatchObject({
      name: 'BadRequest',
      code: 400,
      message: `id for .${method} is required`,
    });
    expect(socket.sent).toEqual([]);
  });

  it('hands an error record to the caller with exactly the fields it arrived with', async () => {
    const { socket, service } = clientOnFakeSocket();
    const bare = { name: 'NotFound', message: 'No record', code: 404, className: 'not-found' };
    const rich = {
      name: 'Conflict',
      message: 'Duplicate',
      code: 409,
      className: 'conflict',
      data: { code: 11000 },
      errors: { email: 'taken' },
    };
    socket.answer(({ path }) => ({ error: path === 'a' ? bare : rich }));
    const failure = async (path: string) => {
      try {
        return await service(path)['find']();
      } catch (error) {
        return error;
      }
    };
    const bareError = await failure('a');
    const richError = await failure('b');
    expect(JSON.parse(JSON.stringify(bareError))).toEqual(bare);
    expect(JSON.parse(JSON.stringify(richError))).toEqual(rich);
  });

  it('delivers a pushed event only to listeners of its own path', () => {
    const { socket, service } = clientOnFakeSocket();
    const traders: unknown[] = [];
    (service('traders') as unknown as { on: (e: string, l: (d: unknown) => void) => void }).on(
      'created',
      (data) => traders.push(data),
    );
    socket.push('traders/pods created', { _id: 'pod' });
    socket.push('traders created', { _id: 't1' });
    expect(traders).toEqual([{ _id: 't1' }]);
  });
});
