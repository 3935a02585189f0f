/*
 * Turns a coin code into an icon address and draws it with two fallbacks. A first load error
 * switches the image to the placeholder, and a second one for the same code hides it.
 */
import { ChangeDetectionStrategy, Component, computed, input, signal } from '@angular/core';
import { environment } from '../../../../environments/environment';

export const EMPTY_COIN_ICON = 'assets/icons/empty-coin.png';

/** The public web site's icon of a coin code, upper-cased. */
export function coinIconUrl(code: string | null | undefined): string {
  // ' btc ' becomes BTC, matching the upper-case file names in the address.
  const name = (code ?? '').trim().toUpperCase();
  return `${environment.domain}/assets/icons/coinmarketcap-icons/icons/${name}.png`;
}

/** The base of a "BASE/QUOTE" text. */
export function baseOf(pair: string | null | undefined): string {
  // 'BTC/USDT' gives BTC; a text without a slash comes back whole.
  return (pair ?? '').split('/')[0] ?? '';
}

/** A round coin icon that falls back to the empty coin once, then hides. */
@Component({
  selector: 'coin-icon',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'coin-icon', '[style.width.px]': 'size()', '[style.height.px]': 'size()' },
  styles: `
    :host {
      display: inline-flex;
      flex: 0 0 auto;
      border-radius: 50%;
      overflow: hidden;
      background: var(--mat-sys-surface-container-highest);
    }
    img {
      width: 100%;
      height: 100%;
      object-fit: cover;
    }
  `,
  template: `@if (!hidden()) {
    <img [src]="src()" alt="" loading="lazy" (error)="onError()" />
  }`,
})
export class CoinIconComponent {
  readonly code = input<string | null | undefined>('');
  readonly size = input(24);
  /**
   * Stores the failed code, not a flag, so a new code tries its own icon first.
   */
  private readonly _failed = signal<string | null>(null);
  private readonly _gaveUp = signal(false);

  readonly src = computed(() =>
    this._failed() === this.code() ? EMPTY_COIN_ICON : coinIconUrl(this.code()),
  );
  readonly hidden = computed(() => this._gaveUp() && this._failed() === this.code());

  onError(): void {
    // A repeated error for the same code means that the placeholder failed too.
    if (this._failed() === this.code()) this._gaveUp.set(true);
    else this._failed.set(this.code() ?? '');
  }
}
