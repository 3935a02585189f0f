// The prerendered home page's sections below the first screen are left out of layout until
// scrolled to. A form field among them undoes that: as parsing ends the browser checks every
// field for autofill, which lays out the field's whole section in the middle of the start.
import assert from 'node:assert/strict';
import { existsSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { describe, it } from 'node:test';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
const dists = process.env['PRERENDER_DIST']
  ? [process.env['PRERENDER_DIST']]
  : ['dist/vantorel', 'dist/vantorel-e2e'];

/** The form fields of `html`, as their opening tags. */
function formFields(html: string): string[] {
  return html.match(/<(input|select|textarea)\b[^>]*>/gi) ?? [];
}

for (const dist of dists) {
  describe(`the prerendered home page of ${dist}`, () => {
    it('holds no form field: the sign-up field is drawn in the browser', () => {
      const file = join(root, dist, 'browser', 'home', 'index.html');
      assert.ok(existsSync(file), `${file} is missing: build first`);
      const html = readFileSync(file, 'utf8');
      assert.deepEqual(formFields(html), []);
      // The field's place is held, so nothing moves when it is drawn.
      assert.match(html, /<div\b(?=[^>]*\bclass="more__form")(?=[^>]*\baria-hidden="true")[^>]*>/);
    });
  });
}
