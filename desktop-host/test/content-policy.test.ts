/*
 * Tests the policy builder against one sample page that holds an inline script, an inline event
 * handler, an external script and both https and plain http addresses. The policy is first checked
 * directive by directive as a parsed map. The last test then goes through real files in a
 * temporary folder, from the built page to the written one.
 */
import assert from 'node:assert/strict';
import { createHash } from 'node:crypto';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, test } from 'node:test';
import {
  DESKTOP_START_PAGE,
  contentSecurityPolicy,
  namedOrigins,
  withContentPolicy,
  writeDesktopStartPage,
} from '../content-policy';

/**
 * This address sits in script text, not in an attribute, so finding its origin shows that the
 * whole page is searched.
 */
const INLINE = "var settings = { site: 'https://vantorel.com' };";
const PAGE = `<!doctype html><html><head><meta charset="utf-8"><base href="./">
<link rel="preconnect" href="https://fonts.googleapis.com">
<link rel="stylesheet" href="styles-AB.css" media="print" onload="this.media='all'">
<script id="start-page">${INLINE}
  var tag = 'https://www.googletagmanager.com/gtag/js'; var plain = 'http://insecure.example/x.js';
</script>
<script src="main-ABCDEFGH.js" type="module"></script></head><body></body></html>`;
const addresses = { api: 'https://api.vantorel.com', ws: 'wss://api.vantorel.com' };

/**
 * Undoes the builder's joining: "; " separates directives and a space separates sources, so
 * "object-src 'none'" becomes the key object-src with the list ['none'], quotes kept.
 */
const directives = (policy: string) =>
  new Map(
    policy.split('; ').map((directive) => {
      const [name, ...sources] = directive.split(' ');
      return [name, sources] as const;
    }),
  );
const hash = (text: string) => `'sha256-${createHash('sha256').update(text).digest('base64')}'`;

describe('the desktop page’s content policy', () => {
  test('names the secure hosts of the start page, and no plain http one', () => {
    // The result is sorted and holds bare origins: the /gtag/js path is cut off, and the http
    // address never matches the pattern.
    assert.deepEqual(namedOrigins(PAGE), [
      'https://fonts.googleapis.com',
      'https://vantorel.com',
      'https://www.googletagmanager.com',
    ]);
  });

  test('allows the app, the back end and those hosts, nothing else', () => {
    const policy = directives(contentSecurityPolicy(PAGE, addresses));
    const script = policy.get('script-src')!;
    // The hash covers everything between the tags, including line breaks and the second line of
    // script, so the text is cut from the page; `INLINE` alone would give a different hash.
    const inline = PAGE.match(/<script id="start-page">([\s\S]*?)<\/script>/)![1];
    assert.ok(script.includes(hash(inline)), 'its own inline script, by its hash');
    assert.ok(script.includes(hash("this.media='all'")) && script.includes("'unsafe-hashes'"));
    assert.ok(!script.includes("'unsafe-inline'") && !script.includes("'unsafe-eval'"));
    assert.ok(!script.some((source) => source.includes('insecure.example')));
    // Order matters to `deepEqual`: the app's own sources come first, then the api and ws origins,
    // then the page's named origins in sorted order.
    assert.deepEqual(policy.get('connect-src'), [
      "'self'",
      'file:',
      'https://api.vantorel.com',
      'wss://api.vantorel.com',
      'https://fonts.googleapis.com',
      'https://vantorel.com',
      'https://www.googletagmanager.com',
    ]);
    assert.deepEqual(policy.get('object-src'), ["'none'"]);
    assert.deepEqual(policy.get('default-src'), ["'self'", 'file:']);
  });

  test('goes first in the head, before any script, and is written beside the start page', () => {
    const dir = mkdtempSync(join(tmpdir(), 'desktop-page-'));
    try {
      writeFileSync(join(dir, 'index.csr.html'), PAGE);
      const written = writeDesktopStartPage(dir, addresses);
      assert.equal(written, join(dir, DESKTOP_START_PAGE));
      const html = readFileSync(written, 'utf8');
      const meta = html.indexOf('http-equiv="Content-Security-Policy"');
      assert.ok(meta > html.indexOf('<head>') && meta < html.indexOf('<script'));
      // Taking the tag out must give back the input exactly, which proves nothing else changed.
      // The pattern can stop at the first `>` because the policy contains none.
      assert.equal(html.replace(/<meta http-equiv="Content-Security-Policy"[^>]*>/, ''), PAGE);
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
    assert.throws(() => withContentPolicy('<html><body></body></html>', 'x'), /no head/);
  });
});
