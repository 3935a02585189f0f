import { ChangeDetectionStrategy, Component, computed, inject, input, signal } from '@angular/core';
import {
  CoinIconFallback,
  CoinIconSet,
  EMPTY_COIN_ICON,
  KIT_COIN_ICON_AFTER_PAINT,
  KIT_COIN_ICON_HOST,
  coinIconUrl,
} from './coin-icon';
import { afterFirstFrame } from '../common/after-first-frame';

type Shown = 'coin' | 'empty' | 'none';

/**
 * Whether an error event is the failure of the picture now shown, which started showing at
 * `since` (page clock). A prerendered picture's failure reaches the page again when the early
 * listeners replay it after hydration, as the event it was, by then on the empty coin; those
 * listeners also hand on failures of other elements (a font's link, say). None of them may
 * skip the empty coin.
 */
function isFailureOfShown(event: Event, src: string | null, since: number): boolean {
  const img = event.target as HTMLImageElement | null;
  if (img?.tagName !== 'IMG' || img.getAttribute('src') !== src) return false;
  return event.timeStamp >= since && !(img.naturalWidth > 0);
}
/**
 * A round coin picture of a code or of a pair's base ("BTC/USDT" shows BTC). When the picture
 * fails, or the code names no file, it shows the empty coin (`fallback="empty"`, the default)
 * or nothing (`fallback="hide"`); an empty coin that fails in turn is hidden, never retried.
 * Fetched at low priority: a coin is never a screen's largest paint, and a row of them on a
 * first screen would otherwise share a phone's slow link with the text's fonts and scripts.
 */
@Component({
  selector: 'coin-icon',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: {
    class: 'coin-icon',
    '[style.width.px]': 'size()',
    '[style.height.px]': 'size()',
    '[class.coin-icon--hidden]': 'src() === null',
  },
  styles: `
    :host {
      display: inline-flex;
      flex: 0 0 auto;
      border-radius: 50%;
      overflow: hidden;
      vertical-align: middle;
      background: var(--mat-sys-surface-container-highest);
    }
    :host(.coin-icon--hidden) {
      display: none;
    }
    img {
      width: 100%;
      height: 100%;
      object-fit: cover;
    }
  `,
  template: `@if (shownSrc(); as src) {
    <img
      [src]="src"
      [alt]="alt()"
      [width]="size()"
      [height]="size()"
      fetchpriority="low"
      (error)="failed($event)"
    />
  }`,
})
export class CoinIconComponent {
  private readonly _host = inject(KIT_COIN_ICON_HOST);
  private readonly _painted = inject(KIT_COIN_ICON_AFTER_PAINT) ? afterFirstFrame() : signal(true);
  /** A coin code or a "BASE/QUOTE" pair. */
  readonly code = input<string | null | undefined>('');
  /** Which picture set the address is in. */
  readonly set = input<CoinIconSet>('app');
  readonly fallback = input<CoinIconFallback>('empty');
  /** Width and height in pixels. */
  readonly size = input(24);
  readonly alt = input('');

  /** What failed for which code; a new code starts afresh. */
  /** When the picture shown now took over from a failed one, on the page clock. */
  private _shownSince = 0;
  private readonly _failure = signal<{ code: unknown; shown: Shown } | null>(null);

  private readonly _url = computed(() => coinIconUrl(this.code(), this.set(), this._host));

  private readonly _shown = computed<Shown>(() => {
    const failure = this._failure();
    const failedBefore = failure && failure.code === this.code() ? failure.shown : null;
    const first: Shown = this._url() ? 'coin' : this.fallback() === 'empty' ? 'empty' : 'none';
    if (!failedBefore) return first;
    if (failedBefore === 'coin' && this.fallback() === 'empty') return 'empty';
    return 'none';
  });

  readonly src = computed(() => {
    const shown = this._shown();
    if (shown === 'coin') return this._url();
    return shown === 'empty' ? EMPTY_COIN_ICON : null;
  });

  /** The picture in the page: none before the first paint where the pictures wait for it. */
  readonly shownSrc = computed(() => (this._painted() ? this.src() : null));

  /** Counts only a failure of the picture shown now (see `isFailureOfShown`). */
  failed(event?: Event): void {
    if (event && !isFailureOfShown(event, this.src(), this._shownSince)) return;
    this._shownSince = typeof performance === 'undefined' ? 0 : performance.now();
    this._failure.set({ code: this.code(), shown: this._shown() });
  }
}
