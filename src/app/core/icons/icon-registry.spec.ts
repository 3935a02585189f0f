/*
 * Checks who gets the icon sets: ordinary browsers do, while server renders and crawlers get none.
 * `start` runs the real application initializer against a fake registry and a fake document, then
 * returns the namespaces registered, in order. The user agent tables test the crawler check both
 * directly and through that start-up, so a wrong verdict and a verdict that is ignored both show
 * up.
 */
import { ApplicationInitStatus, DOCUMENT, PLATFORM_ID } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { MatIconRegistry } from '@angular/material/icon';
import { ICON_SETS, IconRegistryModule, isCrawler, provideIconRegistry } from './icon-registry';

const DESKTOP =
  'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/131.0 Safari/537.36';

/** Starts an injector with the registry set up, and records what it registered. */
async function start(
  userAgent: string,
  platform: 'browser' | 'server' = 'browser',
  asModule = false,
) {
  // Null stands for the default set, which is registered without a namespace. Both fakes write to
  // this one list, so it also records the order of the calls.
  const registered: (string | null)[] = [];
  const registry = {
    addSvgIconSet: () => registered.push(null),
    addSvgIconSetInNamespace: (namespace: string) => registered.push(namespace),
  };
  // Holds just the path the registration reads for the user agent.
  const document = { defaultView: { navigator: { userAgent } } };
  // The module brings the registration with it, so the provider is left out in that case; with
  // both, the initializer would run twice.
  TestBed.configureTestingModule({
    imports: asModule ? [IconRegistryModule] : [],
    providers: [
      { provide: PLATFORM_ID, useValue: platform },
      { provide: DOCUMENT, useValue: document },
      { provide: MatIconRegistry, useValue: registry },
      ...(asModule ? [] : [provideIconRegistry()]),
    ],
  });
  // Start-up waits for the registration, as the application's start does.
  await TestBed.inject(ApplicationInitStatus).donePromise;
  return registered;
}

describe('icon registration', () => {
  it('registers the default set and the six named sets in an ordinary browser', async () => {
    // The comparison covers order too: the default set first, then the named ones as `ICON_SETS`
    // lists them.
    expect(await start(DESKTOP)).toEqual([
      null,
      'mat_outline',
      'mat_solid',
      'iconsmind',
      'feather',
      'heroicons_outline',
      'heroicons_solid',
    ]);
  });

  it('does the same when the module is imported', async () => {
    expect(await start(DESKTOP, 'browser', true)).toHaveLength(7);
  });

  it('registers nothing while rendering on the server', async () => {
    // The platform is checked before the user agent, so even a desktop agent registers nothing
    // here.
    expect(await start(DESKTOP, 'server')).toEqual([]);
  });

  // These match in different ways: "my-crawler" splits at the hyphen into a marker word,
  // "PRERENDER" matches once lowered, and "SomeRobot/1.0" counts because "somerobot" ends in "bot"
  // right before a slash.
  it.each([
    'Mozilla/5.0 (compatible; Googlebot/2.1; +http://www.google.com/bot.html)',
    'Mozilla/5.0 (X11; Linux x86_64) Chrome/131.0 Safari/537.36 Chrome-Lighthouse',
    'Mozilla/5.0 (X11; Linux x86_64) HeadlessChrome/131.0 Safari/537.36',
    'facebookexternalhit/1.1',
    'SomeRobot/1.0',
    'my-crawler',
    'PRERENDER',
  ])('registers nothing for %s', async (agent) => {
    expect(isCrawler(agent)).toBe(true);
    expect(await start(agent)).toEqual([]);
  });

  // The phones are the near misses. "CUBOT X30" gives the word "cubot", which is no marker and is
  // followed by a space, so its ending does not count. "CUBOT_P30" splits at the underscore with
  // the same result, and "robotics" does not end in "bot". "PetalBot;" counts because a semicolon
  // follows it.
  it.each([
    ['Googlebot', 'Mozilla/5.0 (compatible; Googlebot/2.1; +http://www.google.com/bot.html)', true],
    ['Googlebot for images', 'Googlebot-Image/1.0', true],
    ['Bing', 'Mozilla/5.0 (compatible; bingbot/2.0; +http://www.bing.com/bingbot.htm)', true],
    [
      'Baidu',
      'Mozilla/5.0 (compatible; Baiduspider/2.0; +http://www.baidu.com/search/spider.html)',
      true,
    ],
    [
      'Yahoo',
      'Mozilla/5.0 (compatible; Yahoo! Slurp; http://help.yahoo.com/help/us/ysearch/slurp)',
      true,
    ],
    ['DuckDuckGo', 'DuckDuckBot-Https/1.1; (+https://duckduckgo.com/duckduckbot)', true],
    ['Sogou', 'Sogou web spider/4.0(+http://www.sogou.com/docs/help/webmasters.htm#07)', true],
    ['a link preview', 'Twitterbot/1.0', true],
    ['an SEO crawler', 'Mozilla/5.0 (compatible; AhrefsBot/7.0; +http://ahrefs.com/robot/)', true],
    [
      'a crawler named before ";"',
      'Mozilla/5.0 (compatible;PetalBot;+https://webmaster.petalsearch.com/site/petalbot)',
      true,
    ],
    [
      'an AI crawler',
      'Mozilla/5.0 AppleWebKit/537.36 (KHTML, like Gecko; compatible; GPTBot/1.1; +https://openai.com/gptbot)',
      true,
    ],
    [
      'PageSpeed',
      'Mozilla/5.0 (Linux; Android 11; moto g power (2022)) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/119.0 Mobile Safari/537.36 Chrome-Lighthouse',
      true,
    ],
    [
      'a prerenderer',
      'Mozilla/5.0 (X11; Linux x86_64) Prerender (+https://github.com/prerender/prerender)',
      true,
    ],
    [
      'a CUBOT phone',
      'Mozilla/5.0 (Linux; Android 10; CUBOT X30) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0.6099.144 Mobile Safari/537.36',
      false,
    ],
    [
      'a CUBOT phone with its build',
      'Mozilla/5.0 (Linux; Android 9; CUBOT_P30 Build/PPR1.180610.011) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/118.0 Mobile Safari/537.36',
      false,
    ],
    [
      'a Robotic-named phone',
      'Mozilla/5.0 (Linux; Android 12; Robotics R1) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0 Mobile Safari/537.36',
      false,
    ],
    ['a desktop browser', DESKTOP, false],
    [
      'an iPhone',
      'Mozilla/5.0 (iPhone; CPU iPhone OS 17_2 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.2 Mobile/15E148 Safari/604.1',
      false,
    ],
  ])('takes %s for a crawler: %s', async (_, agent, crawler) => {
    expect(isCrawler(agent)).toBe(crawler);
    // Comparing with the length of `ICON_SETS` keeps this table valid when a set is added.
    expect(await start(agent)).toHaveLength(crawler ? 0 : ICON_SETS.length);
  });

  it('treats a missing user agent as an ordinary browser', () => {
    // A missing agent is read as empty text, which holds no words to compare, so the answer is
    // false and the icons are registered.
    expect(isCrawler(undefined)).toBe(false);
    expect(isCrawler(DESKTOP)).toBe(false);
  });

  it('points every set at a sprite file under assets/icons', () => {
    // Only the paths are compared, in order; no sprite file is opened, so this does not show that
    // the files exist.
    expect(ICON_SETS.map((set) => set.url)).toEqual([
      'assets/icons/material-twotone.svg',
      'assets/icons/material-outline.svg',
      'assets/icons/material-solid.svg',
      'assets/icons/iconsmind.svg',
      'assets/icons/feather.svg',
      'assets/icons/heroicons-outline.svg',
      'assets/icons/heroicons-solid.svg',
    ]);
  });
});
