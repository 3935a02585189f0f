/*
 * Runs the directory page through the router in a test bed, with HTTP faked and the session loader
 * stubbed. `open` sets up the providers, goes to the page and returns helpers that read the DOM
 * anew at each call. The cards come from one of two sources: a single GET for a visitor, or the
 * `marketplaces$` stream when a session token is stored. That token must therefore be in storage
 * before `open` is called. The document head and local storage outlive a test, so they are reset
 * before each one.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { PLATFORM_ID } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { ACCESS_TOKEN_KEY } from '../../../../core/session/token-utils';
import { stubFrameEnds } from '../../testing/data-page.fixtures';
import { Subject } from 'rxjs';
import { SessionLoader } from '../../../../core/session/session-loader';
import { PublicRecordsService } from '../../../shell/data/public-records.service';
import { ExchangeDirectoryComponent } from './exchange-directory.component';

/**
 * The three records differ in `urls`, which decides the card: `logo` gives the image, and `www`,
 * `doc` and `fees` give one label each. EXMO has none of them.
 */
const ANSWER = {
  total: 3,
  limit: 150,
  skip: 0,
  data: [
    {
      _id: '1',
      alias: 'binance',
      name: 'Binance',
      version: 'v3',
      urls: { logo: 'b.png', www: 'w' },
    },
    { _id: '2', alias: 'exmo', name: 'EXMO', version: 'v1.1', urls: {} },
    {
      _id: '3',
      alias: 'gate',
      name: 'Gate.io',
      version: 'v4',
      urls: { logo: 'g.png', www: 'w', doc: 'd', fees: 'f' },
    },
  ],
};

/** A session token that has not expired. */
const token = () => {
  // Each part is JSON in base64 with the padding stripped, joined by dots like a JWT. `exp` is in
  // seconds, hence the division by 1000, and lies one hour ahead; the signature is a placeholder
  // text.
  const part = (value: object) => btoa(JSON.stringify(value)).replace(/=+$/, '');
  return `${part({ alg: 'HS256' })}.${part({ sub: 'u1', exp: Date.now() / 1000 + 3600 })}.sig`;
};

/**
 * Passing `live` replaces the records service with that subject, so the test decides when an
 * answer arrives. Passing `server` changes only the platform id; the DOM stays available for
 * checks.
 */
async function open(options: { server?: boolean; live?: Subject<unknown> } = {}) {
  const loader = { load: vi.fn(async () => ({})) };
  TestBed.configureTestingModule({
    providers: [
      { provide: SessionLoader, useValue: loader },
      ...(options.live
        ? [{ provide: PublicRecordsService, useValue: { marketplaces$: options.live } }]
        : []),
      provideRouter([
        { path: 'marketplaces', component: ExchangeDirectoryComponent },
        { path: 'elsewhere', children: [] },
      ]),
      provideHttpClient(),
      provideHttpClientTesting(),
      ...(options.server ? [{ provide: PLATFORM_ID, useValue: 'server' }] : []),
    ],
  });
  stubFrameEnds();
  // The frame's footer is a deferred block: its dependencies resolve before the first render.
  await TestBed.compileComponents();
  const harness = await RouterTestingHarness.create();
  await harness.navigateByUrl('/marketplaces');
  harness.detectChanges();
  const http = TestBed.inject(HttpTestingController);
  const root = () => harness.fixture.nativeElement as HTMLElement;
  // A card without an image reports `alt` as null, which is how the tests tell a missing or hidden
  // logo from a shown one.
  const cards = () =>
    [...root().querySelectorAll<HTMLAnchorElement>('.exchange-card')].map((card) => ({
      name: card.querySelector('h2')?.textContent?.trim(),
      href: card.getAttribute('href'),
      alt: card.querySelector('img')?.getAttribute('alt') ?? null,
      labels: [...card.querySelectorAll('.exchange-card__label')].map((l) => l.textContent),
    }));
  // Lists the types of the structured data blocks in the head, in document order.
  const blocks = () =>
    [...document.head.querySelectorAll('script[type="application/ld+json"]')].map(
      (block) => JSON.parse(block.textContent ?? '{}')['@type'],
    );
  return { harness, http, root, cards, blocks, loader };
}

/** The visitor's one catalogue read, once the page has loaded. */
const catalogueRead = (http: HttpTestingController) =>
  vi.waitFor(() =>
    http.expectOne((request) => request.url.endsWith('/marketplaces') && request.method === 'GET'),
  );

describe('the exchange directory', () => {
  beforeEach(() => {
    document.head.innerHTML = '';
    localStorage.removeItem(ACCESS_TOKEN_KEY);
  });

  it('reads the catalogue once over HTTPS for a visitor and shows a card per record', async () => {
    const page = await open();
    expect(page.cards()).toEqual([]);
    // The read may start after the first render. `expectOne` throws until exactly one request
    // matches, so the helper keeps retrying it.
    const read = await catalogueRead(page.http);
    expect(read.request.params.get('$limit')).toBe('150');
    expect(read.request.params.get('$sort[name]')).toBe('1');
    read.flush(ANSWER);
    await page.harness.fixture.whenStable();
    page.harness.detectChanges();
    expect(page.cards()).toEqual([
      {
        name: 'Binance',
        href: '/marketplaces/binance',
        alt: 'Binance exchange logo',
        labels: ['Home'],
      },
      { name: 'EXMO', href: '/marketplaces/exmo', alt: null, labels: [] },
      {
        name: 'Gate.io',
        href: '/marketplaces/gate',
        alt: 'Gate.io exchange logo',
        labels: ['Home', 'Documentation', 'Fees'],
      },
    ]);
    // Fails if any request is still open, which proves that no second catalogue read was sent.
    page.http.verify();
  });

  it('follows the live catalogue when signed in, each answer replacing the cards', async () => {
    localStorage.setItem(ACCESS_TOKEN_KEY, token());
    const live = new Subject<unknown>();
    const page = await open({ live });
    // A `Subject` does not replay, so an answer sent before the page subscribes would be lost.
    await vi.waitFor(() => expect(live.observed).toBe(true));
    expect(page.loader.load).toHaveBeenCalledTimes(1);
    live.next(ANSWER);
    page.harness.detectChanges();
    expect(page.cards().map((card) => card.name)).toEqual(['Binance', 'EXMO', 'Gate.io']);
    // The second answer holds a single renamed record. Seeing only that card shows that answers
    // replace the list and are not merged into it.
    live.next({ ...ANSWER, data: [{ ...ANSWER.data[1], name: 'EXMO Pro' }] });
    page.harness.detectChanges();
    expect(page.cards().map((card) => card.name)).toEqual(['EXMO Pro']);
    // The signed-in page must not send the visitor's read as well.
    page.http.expectNone(() => true);
    await page.harness.navigateByUrl('/elsewhere');
    // Leaving the page has to end the subscription, or the stream would go on feeding a destroyed
    // component.
    expect(live.observed).toBe(false);
  });

  it('drops the read when left before the answer', async () => {
    const page = await open();
    const read = await catalogueRead(page.http);
    await page.harness.navigateByUrl('/elsewhere');
    // Leaving unsubscribes from the pending request, which the testing backend reports as
    // cancelled.
    expect(read.cancelled).toBe(true);
  });

  it('hides a logo that fails to load and keeps its card', async () => {
    const page = await open();
    (await catalogueRead(page.http)).flush(ANSWER);
    await page.harness.fixture.whenStable();
    page.harness.detectChanges();
    // The failed load is played by sending the image's `error` event by hand. Only that logo goes:
    // its card stays, and Gate.io keeps its own image.
    page
      .root()
      .querySelector('img[alt="Binance exchange logo"]')!
      .dispatchEvent(new Event('error'));
    page.harness.detectChanges();
    expect(page.cards().map((card) => [card.name, card.alt])).toEqual([
      ['Binance', null],
      ['EXMO', null],
      ['Gate.io', 'Gate.io exchange logo'],
    ]);
  });

  it('keeps the grid empty and quiet when the read fails', async () => {
    const page = await open();
    // A 503 must neither add cards nor break the page; the heading checked below shows that the
    // rest is still rendered.
    (await catalogueRead(page.http)).flush('down', { status: 503, statusText: 'Down' });
    await page.harness.fixture.whenStable();
    page.harness.detectChanges();
    expect(page.cards()).toEqual([]);
    expect(page.root().querySelector('h1')?.textContent).toContain('Available Exchanges');
  });

  it('writes its head at once, on the server too, and takes its blocks away when left', async () => {
    const page = await open({ server: true });
    // The head is checked straight after opening, with no answer flushed, so it cannot depend on
    // the catalogue.
    expect(document.title).toBe('Supported Crypto Exchanges — Marketplaces | Vantorel');
    expect(document.head.querySelector('link[rel="canonical"]')?.getAttribute('href')).toMatch(
      /\/marketplaces$/,
    );
    expect(page.blocks()).toEqual(['BreadcrumbList', 'FAQPage']);
    // The pause gives a delayed read time to show up; without it the next check could pass before
    // such a read had started.
    await new Promise((resolve) => setTimeout(resolve, 20));
    page.http.expectNone(() => true);
    await page.harness.navigateByUrl('/elsewhere');
    // The head belongs to the whole document, so blocks left behind would describe the wrong page
    // after navigation.
    expect(page.blocks()).toEqual([]);
  });
});
