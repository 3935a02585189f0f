import type { ICellRendererComp, ICellRendererParams } from 'ag-grid-community';
import { EMPTY_COIN_ICON, coinIconUrl } from '../../../../kit/coin-icon/coin-icon';
import { Trade } from '../../trader.types';

/**
 * What the grid hands the pair cell: the pair, its trade, the column's `showSelling` and where
 * the coin pictures live.
 */
export type IconPairCellParams = Pick<
  ICellRendererParams<Partial<Trade>, string>,
  'value' | 'data'
> & {
  showSelling?: boolean;
  iconHost?: string;
};

/**
 * A trade's pair with its base coin's picture, and a "Sell" badge while an exit is pending.
 * Plain elements rather than a component: a fast scroll builds many of these, and a component
 * per cell is what made the scroll's frames long. The picture follows the coin icon's rule:
 * the empty coin when the code names no file or its picture fails, hidden if that fails too.
 */
export class IconPairCell implements ICellRendererComp<Partial<Trade>> {
  // Few elements per cell: each new row's elements are styled while a fast scroll draws it.
  private readonly _root = document.createElement('span');
  private readonly _img = document.createElement('img');
  private readonly _pair = document.createTextNode('');
  private readonly _gap = document.createTextNode(' ');
  private _sell: HTMLSpanElement | null = null;

  constructor() {
    this._root.className = 'tg-pair';
    this._img.className = 'tg-coin';
    this._img.width = this._img.height = 20;
    this._img.alt = '';
    this._img.addEventListener('error', () => this._failed());
    this._root.append(this._img, this._pair);
  }

  init(params: IconPairCellParams): void {
    this.refresh(params);
  }

  getGui(): HTMLElement {
    return this._root;
  }

  // The grid reuses the cell for the row's new values; redraw rather than rebuild.
  refresh(params: IconPairCellParams): boolean {
    const pair = params.value ?? '';
    this._pair.data = pair;
    this._img.hidden = false;
    const src = coinIconUrl(pair, 'app', params.iconHost ?? '') ?? EMPTY_COIN_ICON;
    if (this._img.getAttribute('src') !== src) this._img.src = src;
    const selling = !!params.showSelling && !!params.data?.close_rate_requested;
    if (selling) {
      if (!this._sell) {
        this._sell = document.createElement('span');
        this._sell.className = 'tg-sell';
        this._sell.textContent = 'Sell';
      }
      // The space reads between the two; flex layout ignores it.
      this._root.append(this._gap, this._sell);
    } else {
      this._gap.remove();
      this._sell?.remove();
    }
    return true;
  }

  private _failed(): void {
    if (this._img.getAttribute('src') === EMPTY_COIN_ICON) this._img.hidden = true;
    else this._img.src = EMPTY_COIN_ICON;
  }
}
