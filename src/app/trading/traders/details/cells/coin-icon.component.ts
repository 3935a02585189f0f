/*
 * Draws a coin picture whose address follows from the code, with a fallback when the picture fails
 * to load.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { COIN_ICONS_URL, coinIconUrl, onCoinIconError } from './coin-icon';

/** A round coin icon of a code or of a pair's base currency. */
@Component({
  selector: 'coin-icon',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<img
    class="coin"
    [src]="src()"
    alt=""
    [width]="size()"
    [height]="size()"
    (error)="failed($event)"
  />`,
  styles: `
    :host {
      display: inline-flex;
      flex: none;
    }
    .coin {
      border-radius: 50%;
      background: var(--mat-sys-surface-container-highest);
    }
  `,
})
export class CoinIconComponent {
  private readonly _folder = inject(COIN_ICONS_URL);
  readonly code = input<string | null | undefined>('');
  readonly size = input(20);
  /**
   * A code of 'btc/usdt' gives the folder followed by BTC.png; null or blank gives the empty coin.
   */
  readonly src = computed(() => coinIconUrl(this._folder, this.code()));
  /**
   * Changes the img element directly, so the fallback stays until src() yields a different
   * address.
   */
  readonly failed = onCoinIconError;
}
