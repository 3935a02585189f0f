/*
 * Checks the address built for a coin code, then the icon component that shows it. The component
 * tests mount a host whose signals set code and fallback, dispatch error events on the picture by
 * hand, and read the src the page ends up with. Most of them turn on which error events count as a
 * failure of the picture now shown, because a wrongly counted one would skip the empty coin.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { CoinIconComponent } from './coin-icon.component';
import {
  CoinIconFallback,
  CoinIconSet,
  KIT_COIN_ICON_AFTER_PAINT,
  KIT_COIN_ICON_HOST,
  coinIconUrl,
} from './coin-icon';

describe('coinIconUrl', () => {
  // The app set upper-cases the code, the symbol set keeps its case and the retina set lower-cases
  // it. A pair is cut to its base, and 20 characters is the longest code accepted.
  it.each<[string | null | undefined, CoinIconSet, string | null]>([
    ['btc', 'app', 'assets/icons/coinmarketcap-icons/icons/BTC.png'],
    ['SOL/USDT', 'app', 'assets/icons/coinmarketcap-icons/icons/SOL.png'],
    [' eth ', 'app', 'assets/icons/coinmarketcap-icons/icons/ETH.png'],
    ['BTC', 'symbol', 'assets/icons/BTC.png'],
    ['Btc', 'symbol', 'assets/icons/Btc.png'],
    ['BTC', 'retina', 'assets/icons/btc@2x.png'],
    ['', 'app', null],
    [null, 'app', null],
    ['../../secrets', 'app', null],
    ['BTC?x=1', 'app', null],
    ['%2e%2e', 'symbol', null],
    ['A'.repeat(21), 'app', null],
    ['A'.repeat(20), 'retina', `assets/icons/${'a'.repeat(20)}@2x.png`],
  ])('%j in the %s set is at %s', (code, set, url) => {
    expect(coinIconUrl(code, set)).toBe(url);
  });

  it('puts a configured site before the folder', () => {
    expect(coinIconUrl('ETH', 'retina', 'https://icons.example/')).toBe(
      'https://icons.example/assets/icons/eth@2x.png',
    );
  });
});

@Component({
  imports: [CoinIconComponent],
  template: `<coin-icon [code]="code()" [fallback]="fallback()" [size]="32" alt="coin" />`,
})
class Host {
  readonly code = signal<string | null>('BTC');
  readonly fallback = signal<CoinIconFallback>('empty');
}

/**
 * The provider has to be set before the component is created, since the icon injects it on
 * construction. The picture is looked up anew on each call because hiding removes the element.
 */
function mount(host = '') {
  TestBed.configureTestingModule({ providers: [{ provide: KIT_COIN_ICON_HOST, useValue: host }] });
  const fixture = TestBed.createComponent(Host);
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  const img = () => el.querySelector('img');
  const fail = () => {
    img()!.dispatchEvent(new Event('error'));
    fixture.detectChanges();
  };
  return { fixture, el, img, fail };
}

describe('<coin-icon>', () => {
  it('where the pictures wait for the first paint, holds its round place until then', async () => {
    // Installed before the component exists, so that the wait it starts runs on the fake clock.
    vi.useFakeTimers();
    try {
      TestBed.configureTestingModule({
        providers: [{ provide: KIT_COIN_ICON_AFTER_PAINT, useValue: true }],
      });
      const fixture = TestBed.createComponent(Host);
      fixture.detectChanges();
      const el = fixture.nativeElement as HTMLElement;
      const place = el.querySelector('coin-icon') as HTMLElement;
      // No picture yet, but the hidden class is absent too: it follows src(), which already has an
      // address, while the picture follows shownSrc().
      expect(el.querySelector('img')).toBeNull();
      expect([place.style.width, place.classList.contains('coin-icon--hidden')]).toEqual([
        '32px',
        false,
      ]);
      await vi.runAllTimersAsync();
      fixture.detectChanges();
      expect(el.querySelector('img')?.getAttribute('src')).toBe(
        'assets/icons/coinmarketcap-icons/icons/BTC.png',
      );
    } finally {
      // Restored even when an expectation throws, or later tests would inherit the fake clock.
      vi.useRealTimers();
    }
  });

  it('shows the picture at its size, with its text', () => {
    const { img, el } = mount();
    expect(img()!.getAttribute('src')).toBe('assets/icons/coinmarketcap-icons/icons/BTC.png');
    expect([img()!.width, img()!.alt]).toEqual([32, 'coin']);
    expect((el.querySelector('coin-icon') as HTMLElement).style.width).toBe('32px');
  });

  it('falls back to the empty coin once, then hides instead of retrying', () => {
    const { img, fail } = mount();
    // Records "coin" as failed, which leads to the empty coin; the second failure records "empty",
    // which leads to nothing.
    fail();
    expect(img()!.getAttribute('src')).toBe('assets/icons/empty-coin.png');
    fail();
    expect(img()).toBeNull();
  });

  it('takes a failure reported twice before the page updates as one', () => {
    const { fixture, img } = mount();
    img()!.dispatchEvent(new Event('error'));
    // By now src() is the empty coin while the element still carries the old address, so the
    // mismatch rejects this event. Counted, it would record "empty" and hide the icon.
    img()!.dispatchEvent(new Event('error'));
    fixture.detectChanges();
    expect(img()!.getAttribute('src')).toBe('assets/icons/empty-coin.png');
  });

  it('ignores a failure from before the empty coin showed, or once it has loaded', () => {
    const { fixture, img, fail } = mount();
    fail();
    const replayed = new Event('error');
    // An own property shadows the read-only getter. Zero lies before the moment the empty coin
    // took over, so the event is too old to count.
    Object.defineProperty(replayed, 'timeStamp', { value: 0 });
    img()!.dispatchEvent(replayed);
    fixture.detectChanges();
    expect(img()!.getAttribute('src')).toBe('assets/icons/empty-coin.png');
    // The next event has a fresh time and the right address, so only the picture's width, above
    // zero once loaded, rules it out.
    Object.defineProperty(img()!, 'naturalWidth', { value: 64 });
    img()!.dispatchEvent(new Event('error'));
    fixture.detectChanges();
    expect(img()!.getAttribute('src')).toBe('assets/icons/empty-coin.png');
  });

  it('ignores a failure of another element handed on to it', () => {
    const { fixture, img } = mount();
    const link = document.createElement('link');
    let stray: Event | undefined;
    link.addEventListener('error', (event) => (stray = event));
    // Dispatching gives the event the link as its target, which is what failed() looks at. Without
    // an event, failed() skips that check and counts a failure.
    link.dispatchEvent(new Event('error'));
    const icon = fixture.debugElement.children[0].componentInstance as CoinIconComponent;
    icon.failed(stray);
    fixture.detectChanges();
    expect(img()!.getAttribute('src')).toBe('assets/icons/coinmarketcap-icons/icons/BTC.png');
  });

  it('hides at once when told to, and tries again for the next code', () => {
    const { fixture, img, fail } = mount();
    fixture.componentInstance.fallback.set('hide');
    fixture.detectChanges();
    fail();
    expect(img()).toBeNull();
    // The recorded failure belongs to BTC, so it no longer applies and the new code starts with
    // its own picture.
    fixture.componentInstance.code.set('ETH');
    fixture.detectChanges();
    expect(img()!.getAttribute('src')).toBe('assets/icons/coinmarketcap-icons/icons/ETH.png');
  });

  // No error event is needed here: without an address the fallback alone picks the first thing
  // shown.
  it.each<[string | null, CoinIconFallback, string | null]>([
    ['../x', 'empty', 'assets/icons/empty-coin.png'],
    [null, 'empty', 'assets/icons/empty-coin.png'],
    ['../x', 'hide', null],
  ])('a code %j that names no file shows %s: %s', (code, fallback, src) => {
    const { fixture, img } = mount();
    fixture.componentInstance.code.set(code);
    fixture.componentInstance.fallback.set(fallback);
    fixture.detectChanges();
    // A missing picture becomes null, to compare with the hidden case.
    expect(img()?.getAttribute('src') ?? null).toBe(src);
  });
});
