/*
 * Checks which values `isAppPath` accepts as addresses inside the app, and that `safeReturnUrl`
 * replaces a refused one with its default.
 */
import { isAppPath, safeReturnUrl } from './app-path';

describe('isAppPath', () => {
  it.each(['/', '/traders', '/traders?x=1', '/traders/123#trades', '/a:b', '/?next=https://x'])(
    'accepts %s',
    (value) => expect(isAppPath(value)).toBe(true),
  );

  it.each([
    'traders',
    '//evil.example',
    '//evil.example/traders',
    '/\\evil.example',
    'https://evil.example',
    'javascript:alert(1)',
    '/\t/evil.example',
    ' /traders',
    '/tra\nders',
    '',
    null,
    42,
  ])('refuses %s', (value) => expect(isAppPath(value)).toBe(false));

  it('falls back to the signed-in redirect', () => {
    expect(safeReturnUrl('https://evil.example')).toBe('/signed-in-redirect');
    expect(safeReturnUrl('/traders?x=1')).toBe('/traders?x=1');
  });
});
