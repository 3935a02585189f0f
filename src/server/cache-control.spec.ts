/*
 * Pins the `Cache-Control` value chosen for each kind of address, with names that come close to
 * another kind's pattern.
 */
import { IMMUTABLE, REVALIDATE, SHORT, WELL_KNOWN, cacheControl } from './cache-control';

describe('cacheControl', () => {
  // The hash is the last eight characters before the ending, and may itself hold hyphens:
  // `/chunk--ZsbiA14.js` has the hash `-ZsbiA14`, and `/main-F4VGNA3V-2-aB_c-9Zq.js` matches on
  // `aB_c-9Zq`. Folder counts too: `logo-ABCDEFGH.svg` looks hashed but lies outside `/media/`, so
  // it gets the short time. Queries are cut before the name is judged.
  it.each([
    ['/home', REVALIDATE],
    ['/blog/tag/automation/', REVALIDATE],
    ['/', REVALIDATE],
    ['/home/index.html', REVALIDATE],
    ['/assets/telegram-login.html?x=1', REVALIDATE],
    ['/ngsw.json?ngsw-cache-bust=0.5', REVALIDATE],
    ['/ngsw-worker.js', REVALIDATE],
    ['/safety-worker.js', REVALIDATE],
    ['/firebase-messaging-sw.js', REVALIDATE],
    ['/manifest.webmanifest', REVALIDATE],
    ['/robots.txt', REVALIDATE],
    ['/sitemap.xml', REVALIDATE],
    ['/sitemap-12.xml', REVALIDATE],
    // Names the release's font files, which a release replaces.
    ['/fonts.css', REVALIDATE],
    ['/main-F4VGNA3V.js', IMMUTABLE],
    ['/chunk-243PIRYE.js', IMMUTABLE],
    ['/styles-WXLNVAVD.css', IMMUTABLE],
    ['/media/roboto-latin-400-normal-AB12CD34.woff2', IMMUTABLE],
    ['/main-F4VGNA3V-2-aB_c-9Zq.js', IMMUTABLE],
    ['/chunk--ZsbiA14.js', IMMUTABLE],
    ['/session-Dw4ToOWr.js', IMMUTABLE],
    ['/rolldown-runtime-KnZM8VIu.js', IMMUTABLE],
    ['/media/material-icons-JLIDJUWE.woff', IMMUTABLE],
    // Copied as they are, whatever their names look like.
    ['/assets/images/logo/logo-ABCDEFGH.svg', SHORT],
    ['/assets/images/home/dashboard.jpeg', SHORT],
    ['/assets/data/glossary-terms.json', SHORT],
    ['/assets/telegram-login.js', SHORT],
    ['/driver.css', SHORT],
    ['/favicon.ico', SHORT],
    ['/.well-known/security.txt', WELL_KNOWN],
  ])('%s is kept: %s', (path, wanted) => {
    expect(cacheControl(path)).toBe(wanted);
  });
});
