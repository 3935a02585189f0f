/*
 * Checks that kitIconsShown follows the app's answer when there is one and otherwise the platform,
 * true in a browser and false on the server.
 */
import { PLATFORM_ID } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { KIT_ICONS_SHOWN, kitIconsShown } from './icons-shown';

describe('kitIconsShown', () => {
  it.each([
    ['in a browser without an answer from the app', 'browser', undefined, true],
    ['on the server without an answer from the app', 'server', undefined, false],
    ['where the app says the sets are missing', 'browser', false, false],
    ['where the app says the sets are registered', 'browser', true, true],
  ])('is %s', (_, platform, provided, shown) => {
    // An undefined row adds no provider at all, since the token's own factory runs only when
    // nothing is provided.
    TestBed.configureTestingModule({
      providers: [
        { provide: PLATFORM_ID, useValue: platform },
        ...(provided === undefined ? [] : [{ provide: KIT_ICONS_SHOWN, useValue: provided }]),
      ],
    });
    expect(TestBed.runInInjectionContext(kitIconsShown)).toBe(shown);
  });
});
