// The extension catalogue in a browser that holds a session: the same public cards, read
// through the cached query over the socket, never over HTTPS.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { eventually, storeToken } from './support/app-hooks.ts';
import { UA } from './support/feature-pages.ts';
import { useStack } from './support/suite.ts';

const suite = useStack({ signIn: 'demo' });

describe('extension catalogue, signed in', () => {
  test('lists the public ones only, read through the socket', async () => {
    const page = await suite.stack.newPage({ userAgent: UA });
    await storeToken(page, suite.session.accessToken);
    let overHttps = 0;
    page.on('request', (request) => {
      if (new URL(request.url()).pathname.endsWith('/extensions')) overHttps++;
    });
    await suite.stack.open(page, '/agent-extensions');
    const names = page.locator('landing-extensions h3');
    await eventually(async () => (await names.count()) > 0, 15_000);
    const shown = await names.allInnerTexts();
    assert.ok(shown.includes('Whale watch'), shown.join());
    // Readable to demo, yet not public: the catalogue leaves them out.
    for (const hidden of ['Signal relay', 'Send notification', 'Draft forecasting model']) {
      assert.ok(!shown.includes(hidden), hidden);
    }
    assert.equal(overHttps, 0);
    const finds = await suite.stack.control.calls({ path: 'extensions', method: 'find' });
    assert.ok(finds.length >= 1);
    assert.ok(finds.every((call) => call.provider === 'socketio'));
    assert.deepEqual(finds[0].query, { public: true, $limit: 50, $sort: { createdAt: -1 } });
  });
});
