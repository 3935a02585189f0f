/*
 * Tests how many live streams one connection may follow, against a backend started once for the
 * suite and reset before each test. A table maps the service path of each stream kind to a builder
 * of create data, and the first test holds its keys equal to the server's own list, so a new kind
 * without an entry fails there. The limit tests are generated from that same list while the suite
 * is being defined, before the backend runs. The last test sends the same create data over HTTP
 * and expects a refusal.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import type { RunningDevBackend } from '../src/index';
import { MAX_STREAMS_PER_CONNECTION, streamKinds } from '../src/services/streams';
import { connectAs, http, startTestBackend } from './helpers';

type Client = Awaited<ReturnType<typeof connectAs>>;

/** How a socket names the stream numbered `index` of each kind; one-stream kinds give one. */
const OPEN: Record<string, { stream: (index: number) => Record<string, unknown>; one?: true }> = {
  'exchanges/ohlcv': {
    stream: (index) => ({ exchange: 'binance', pair: `C${index}/USDT`, timeframe: '1h' }),
  },
  'exchanges/orderbook': { stream: (index) => ({ exchange: 'binance', symbol: `C${index}/USDT` }) },
  'exchanges/arb-signals': { stream: () => ({}), one: true },
};

describe('live streams one connection follows', () => {
  let backend: RunningDevBackend;

  before(async () => {
    backend = await startTestBackend();
  });
  after(() => backend.close());
  beforeEach(() => http(backend.url, 'POST', '/__test/reset'));

  it('names how to open every kind of stream the server offers', () => {
    assert.deepEqual(
      streamKinds()
        .map((kind) => kind.path)
        .sort(),
      Object.keys(OPEN).sort(),
    );
  });

  for (const kind of streamKinds()) {
    it(`${kind.path}: at most ${MAX_STREAMS_PER_CONNECTION} a connection, each stop frees a place`, async () => {
      const open = OPEN[kind.path]!;
      const [client, other]: Client[] = await Promise.all([
        connectAs(backend.url, 'demo'),
        connectAs(backend.url, 'markets'),
      ]);
      try {
        const service = (who: Client) => who.app.service(kind.path);
        const count = open.one ? 1 : MAX_STREAMS_PER_CONNECTION;
        for (let index = 0; index < count; index++)
          await service(client).create(open.stream(index));
        // Asking again for a followed stream takes no new place.
        await service(client).create(open.stream(0));
        // A one-stream kind builds the same data for every index, so there is no further stream to
        // ask for and the limit cannot be reached.
        if (open.one) return;
        const refusal = {
          name: 'TooManyRequests',
          code: 429,
          message: `A connection follows at most ${MAX_STREAMS_PER_CONNECTION} ${kind.label}; stop one first`,
        };
        // Indexes 0 to count - 1 hold all the places, so stream(count) is the first one too many.
        await assert.rejects(service(client).create(open.stream(count)), refusal);
        // Another connection's places are its own.
        await service(other).create(open.stream(count));
        // The stream to stop is named by its create fields in the query, with a null id. Its place
        // goes to stream(count), so the connection is full again and stream(count + 1) is refused.
        await service(client).remove(null, { query: open.stream(0) });
        await service(client).create(open.stream(count));
        await assert.rejects(service(client).create(open.stream(count + 1)), refusal);
      } finally {
        client.close();
        other.close();
      }
    });
  }

  it('a REST call cannot follow a stream', async () => {
    const client = await connectAs(backend.url, 'demo');
    // Only the access token is used from here on, so the socket can close first.
    client.close();
    for (const kind of streamKinds()) {
      const data = OPEN[kind.path]!.stream(0);
      const answer = await http(backend.url, 'POST', `/${kind.path}`, data, client.accessToken);
      assert.equal(answer.status, 400, kind.path);
    }
  });
});
