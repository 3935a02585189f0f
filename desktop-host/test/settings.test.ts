import assert from 'node:assert/strict';
import { test } from 'node:test';
import { environment } from '../../src/environments/environment.production';
import { BACK_END } from '../settings';

// The start page's content policy admits only this back end: drifted apart, the window's app
// could reach none of its services.
test('the window’s back end is the one the production web application talks to', () => {
  assert.deepEqual(BACK_END, { api: environment.api.url, ws: environment.api.ws });
});
