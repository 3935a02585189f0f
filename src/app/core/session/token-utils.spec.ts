/*
 * Checks how token claims are read and which store is handed out on each platform. The tokens are
 * built here with a fixed text as signature, which is enough because the decoder uses the middle
 * part alone.
 */
import { TestBed } from '@angular/core/testing';
import { PLATFORM_ID, runInInjectionContext, EnvironmentInjector } from '@angular/core';
import { StorageHelper } from './storage-helper';
import { ACCESS_TOKEN_KEY, TokenUtils } from './token-utils';

/**
 * `btoa` accepts only characters up to code 255 and turns each into one byte, so this suits ASCII
 * claims; the UTF-8 test encodes its payload itself.
 */
function base64url(value: object): string {
  return btoa(JSON.stringify(value)).replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');
}

function token(payload: object): string {
  return `${base64url({ alg: 'HS256', typ: 'JWT' })}.${base64url(payload)}.sig`;
}

/**
 * Whole seconds, the unit of `exp`.
 */
const now = () => Math.floor(Date.now() / 1000);

describe('TokenUtils', () => {
  afterEach(() => localStorage.clear());

  // The last row's payload has 5 characters, and 5 % 4 = 1 is a length base64 cannot have, so
  // decoding throws and the id is null.
  it.each([
    ['a valid token', token({ sub: 'u1', exp: now() + 3600 }), 'u1'],
    ['no subject', token({ exp: now() + 3600 }), null],
    ['the empty text', '', null],
    ['two parts', 'abc.def', null],
    ['a payload that is not JSON', 'a.bm90IGpzb24.c', null],
    ['a payload of length 1 mod 4', 'a.abcde.c', null],
  ])('getUserId of %s', (_, value, expected) => {
    expect(TokenUtils.getUserId(value)).toBe(expected);
  });

  // With an offset of 60, a token that has 30 seconds left already counts as expired.
  it.each([
    ['expires in an hour', token({ sub: 'u', exp: now() + 3600 }), 0, false],
    ['expires within the offset', token({ sub: 'u', exp: now() + 30 }), 60, true],
    ['expired', token({ sub: 'u', exp: now() - 1 }), 0, true],
    ['has no expiry', token({ sub: 'u' }), 0, true],
    ['is empty', '', 0, true],
    ['cannot be decoded', 'not-a-token', 0, true],
    ['has a broken payload', 'a.!!!.c', 0, true],
  ])('isTokenExpired: a token that %s', (_, value, offset, expected) => {
    expect(TokenUtils.isTokenExpired(value, offset)).toBe(expected);
  });

  it('reads UTF-8 claims and skips characters outside the alphabet', () => {
    // `btoa` needs one character per byte, so the text is first encoded to UTF-8, where "ü" takes
    // two bytes.
    const payload = btoa(String.fromCharCode(...new TextEncoder().encode('{"sub":"ü-1"}')));
    const noisy = payload.replace(/=+$/, '').replace(/\+/g, '-').replace(/\//g, '_');
    // The asterisk must be dropped before the length is taken, or the padding would be computed
    // wrongly.
    expect(TokenUtils.getUserId(`h.${noisy.slice(0, 3)}*${noisy.slice(3)}.s`)).toBe('ü-1');
  });

  it('drops a stored value that is not a token at its first reading', () => {
    localStorage.setItem(ACCESS_TOKEN_KEY, 'garbage');
    // One part instead of three: decoding clears the stored entry before it throws.
    expect(TokenUtils.isTokenExpired('garbage')).toBe(true);
    expect(localStorage.getItem(ACCESS_TOKEN_KEY)).toBeNull();
  });
});

describe('StorageHelper', () => {
  it('is the local storage in the browser', () => {
    const store = TestBed.runInInjectionContext(() => StorageHelper());
    expect(store).toBe(localStorage);
  });

  it('gives a separate throw-away store per call off the browser', () => {
    TestBed.configureTestingModule({ providers: [{ provide: PLATFORM_ID, useValue: 'server' }] });
    const injector = TestBed.inject(EnvironmentInjector);
    const first = runInInjectionContext(injector, () => StorageHelper());
    const second = runInInjectionContext(injector, () => StorageHelper());
    first.setItem(ACCESS_TOKEN_KEY, 'x');
    expect(first.getItem(ACCESS_TOKEN_KEY)).toBe('x');
    expect(second.getItem(ACCESS_TOKEN_KEY)).toBeNull();
    expect(localStorage.getItem(ACCESS_TOKEN_KEY)).toBeNull();
  });
});
