/*
 * Checks how the release version is read, first by the parser on raw text and then by the feed
 * reader with a fake fetch, so no network is touched.
 */
import { manifestVersion, readReleaseVersion } from './desktop.logic';

describe('desktop release version', () => {
  // The word must open its line, the first match wins, surrounding spaces and a carriage return
  // are dropped, and an empty value counts as null.
  it.each([
    ['version: 1.4.2\nfiles:\n  - url: x.dmg', '1.4.2'],
    ['files: []\nversion:   2.0.0-beta.3  \r\nsha512: abc', '2.0.0-beta.3'],
    ['version: 1.0.0\nversion: 9.9.9', '1.0.0'],
    ['  version: 1.0.0', null],
    ['version:', null],
    ['<html>Not found</html>', null],
    ['', null],
  ])('reads %j as %j', (text, version) => {
    expect(manifestVersion(text)).toBe(version);
  });

  it('asks the feed without credentials and reads an error page as no version', async () => {
    const calls: [string, RequestInit | undefined][] = [];
    const fetchText = (async (url: string, init?: RequestInit) => {
      calls.push([url, init]);
      // The body has no version line, so the null comes from the parser, not from the 404 status.
      return new Response('Not found', { status: 404 });
    }) as typeof fetch;
    expect(await readReleaseVersion(fetchText, 'https://feed.test')).toBeNull();
    expect(calls).toEqual([['https://feed.test/latest-mac.yml', { credentials: 'omit' }]]);
  });

  it('leaves the version unknown when the request fails', async () => {
    const failing = (async () => {
      throw new TypeError('Failed to fetch');
    }) as typeof fetch;
    expect(await readReleaseVersion(failing, 'https://feed.test')).toBeNull();
  });
});
