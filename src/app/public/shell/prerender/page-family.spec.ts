/*
 * Tests address matching at two levels: `paramsOf` alone on segments made by hand, then
 * `knownParams` as the guard of a routed page. In the second part the document title serves as a
 * trace: the parameter page writes it on initialisation, so a title still reading 'Before' proves
 * that the page was never created.
 */
import { Component, OnInit, inject } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, UrlSegment, provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { SeoService } from '../seo/seo.service';
import { PageFamily, knownParams, paramsOf } from './page-family';

const segments = (...paths: string[]) => paths.map((path) => new UrlSegment(path, {}));

describe('route parameters of an address', () => {
  // In the third row 'versus' differs from the fixed part 'vs' at index 1. In the last, two
  // segments are too few for three parts.
  it.each([
    [':slug', ['rsi'], { slug: 'rsi' }],
    [':slug/vs/:other', ['rsi', 'vs', 'macd'], { slug: 'rsi', other: 'macd' }],
    [':slug/vs/:other', ['rsi', 'versus', 'macd'], undefined],
    [':slug/vs/:other', ['rsi', 'vs'], undefined],
  ])('%s over %j gives %j', (path, given, params) => {
    expect(paramsOf(path, segments(...given))).toEqual(params);
  });
});

const FAMILY: PageFamily = {
  path: 'indicators/:slug',
  // Two keys, so that a match has to search the list and not just look at its first entry.
  params: async () => [{ slug: 'rsi' }, { slug: 'macd' }],
};

/** A parameter page that writes its head on initialisation, as every public page does. */
@Component({ template: '<h1>Indicator</h1>' })
class IndicatorPageComponent implements OnInit {
  private readonly _seo = inject(SeoService);
  ngOnInit(): void {
    this._seo.update({ title: 'Indicator page', description: 'An indicator.' });
  }
}

@Component({ template: '<h1>Not found</h1>' })
class NotFoundComponent {}

describe('a page family behind its known keys', () => {
  async function open(url: string) {
    TestBed.configureTestingModule({
      providers: [
        provideRouter([
          {
            path: 'indicators',
            children: [
              { path: ':slug', canMatch: [knownParams(FAMILY)], component: IndicatorPageComponent },
            ],
          },
          { path: '**', component: NotFoundComponent },
        ]),
      ],
    });
    // The document outlives each test, so the title is reset before the navigation that may change
    // it.
    document.title = 'Before';
    const harness = await RouterTestingHarness.create();
    await harness.navigateByUrl(url);
    return { text: harness.routeNativeElement?.textContent, title: document.title };
  }

  // In the last row the guard finds the known key 'rsi'. It is the router that turns the address
  // down, because 'extra' is left over and the route has no children.
  it.each([
    ['/indicators/rsi', 'Indicator', 'Indicator page'],
    ['/indicators/bogus', 'Not found', 'Before'],
    ['/indicators/rsi/extra', 'Not found', 'Before'],
  ])('%s shows %s, and a page writes its head only for a key', async (url, text, title) => {
    expect(await open(url)).toEqual({ text, title });
    // The not-found page is shown in place: the address asked for stays, with no redirect.
    expect(TestBed.inject(Router).url).toBe(url);
  });
});
