import { DOCUMENT, PLATFORM_ID } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { MatIconRegistry } from '@angular/material/icon';
import { ICON_SETS, IconRegistryModule, isCrawler, provideIconRegistry } from './icon-registry';

const DESKTOP =
  'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/131.0 Safari/537.36';

/** Starts an injector with the registry set up, and records what it registered. */
function start(userAgent: string, platform: 'browser' | 'server' = 'browser', asModule = false) {
  const registered: (string | null)[] = [];
  const registry = {
    addSvgIconSet: () => registered.push(null),
    addSvgIconSetInNamespace: (namespace: string) => registered.push(namespace),
  };
  const document = { defaultView: { navigator: { userAgent } } };
  TestBed.configureTestingModule({
    imports: asModule ? [IconRegistryModule] : [],
    providers: [
      { provide: PLATFORM_ID, useValue: platform },
      { provide: DOCUMENT, useValue: document },
      { provide: MatIconRegistry, useValue: registry },
      ...(asModule ? [] : [provideIconRegistry()]),
    ],
  });
  TestBed.inject(PLATFORM_ID);
  return registered;
}

describe('icon registration', () => {
  it('registers the default set and the six named sets in an ordinary browser', () => {
    expect(start(DESKTOP)).toEqual([
      null,
      'mat_outline',
      'mat_solid',
      'iconsmind',
      'feather',
      'heroicons_outline',
      'heroicons_solid',
    ]);
  });

  it('does the same when the module is imported', () => {
    expect(start(DESKTOP, 'browser', true)).toHaveLength(7);
  });

  it('registers nothing while rendering on the server', () => {
    expect(start(DESKTOP, 'server')).toEqual([]);
  });

  it.each([
    'Mozilla/5.0 (compatible; Googlebot/2.1; +http://www.google.com/bot.html)',
    'Mozilla/5.0 (X11; Linux x86_64) Chrome/131.0 Safari/537.36 Chrome-Lighthouse',
    'Mozilla/5.0 (X11; Linux x86_64) HeadlessChrome/131.0 Safari/537.36',
    'facebookexternalhit/1.1',
    'SomeRobot/1.0',
    'my-crawler',
    'PRERENDER',
  ])('registers nothing for %s', (agent) => {
    expect(isCrawler(agent)).toBe(true);
    expect(start(agent)).toEqual([]);
  });

  it('treats a missing user agent as an ordinary browser', () => {
    expect(isCrawler(undefined)).toBe(false);
    expect(isCrawler(DESKTOP)).toBe(false);
  });

  it('points every set at a sprite file under assets/icons', () => {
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
