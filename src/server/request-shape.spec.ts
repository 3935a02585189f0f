/*
 * Checks the plain functions that screen a request's host, path and proxy header setting, without
 * starting a server.
 */
import { TRUST_PROXY_VARIABLE, USUAL_PROXY_HEADERS, trustedProxyHeaders } from './proxy-headers';
import { isHostValue, sameSitePath } from './request-shape';

describe('isHostValue', () => {
  // `:99999` has the five digits the pattern allows and fails only on the 65535 limit, while a
  // bare `:` fails the pattern, which wants at least one digit.
  it.each([
    ['vantorel.com', true],
    ['www.vantorel.com:443', true],
    ['127.0.0.1:4000', true],
    ['[::1]:4000', true],
    ['VANTOREL.COM', true],
    ['vantorel.com@evil.com', false],
    ['vantorel.com, evil.com', false],
    ['vantorel.com,evil.com', false],
    ['vantorel.com/x', false],
    ['vantorel.com?x', false],
    ['vantorel.com#x', false],
    ['vantorel.com:abc', false],
    ['vantorel.com:', false],
    ['vantorel.com:99999', false],
    ['[::1', false],
    ['vantorel com', false],
    ['', false],
  ])('%j: %s', (value, wanted) => {
    expect(isHostValue(value)).toBe(wanted);
  });
});

describe('sameSitePath', () => {
  // Undefined means the path can be served as it is; a string is where to redirect. In
  // `/blog/../../etc` the second `..` has nothing left to climb, so the result stays at the root
  // as `/etc`.
  it.each([
    ['/pricing', undefined],
    ['/blog/some-article', undefined],
    ['/a.b/c..d/.e', undefined],
    ['//evil.com', '/evil.com'],
    ['//evil.com/x', '/evil.com/x'],
    ['/\\evil.com', '/evil.com'],
    ['/\\/evil.com', '/evil.com'],
    ['/.//evil.com', '/evil.com'],
    ['/pricing//', '/pricing/'],
    ['/blog/./a', '/blog/a'],
    ['/blog/../../etc', '/etc'],
    ['/%2e%2e/pricing', '/pricing'],
    ['/%2E/pricing', '/pricing'],
    ['/.%2e/', '/'],
  ])('%j: %j', (path, wanted) => {
    const plain = sameSitePath(path);
    expect(plain).toBe(wanted);
    // Never an address another site could be read from.
    if (plain) expect(plain).toMatch(/^\/(?![/\\])/);
  });
});

describe('trustedProxyHeaders', () => {
  // In the last row names are lowercased before duplicates are removed, so the two spellings of
  // `x-forwarded-for` become one, and the gap between the commas is dropped.
  it.each<[string | undefined, string[]]>([
    [undefined, USUAL_PROXY_HEADERS],
    ['', USUAL_PROXY_HEADERS],
    ['none', []],
    [
      'X-Forwarded-For, x-forwarded-proto,,X-FORWARDED-FOR',
      ['x-forwarded-for', 'x-forwarded-proto'],
    ],
  ])('%j: %j', (value, wanted) => {
    expect(trustedProxyHeaders({ [TRUST_PROXY_VARIABLE]: value })).toEqual(wanted);
  });
});
