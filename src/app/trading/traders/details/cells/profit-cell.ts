import type { ICellRendererComp, ICellRendererParams } from 'ag-grid-community';
import { money } from '../views/trader-format';
import { Trade } from '../../trader.types';

/**
 * What the grid hands the profit cell: the percentage, its trade, the column's `showFiat` and
 * the bot's fiat currency (USD when unknown).
 */
export type ProfitCellParams = Pick<
  ICellRendererParams<Partial<Trade>, number | undefined>,
  'value' | 'data'
> & {
  showFiat?: boolean;
  currency?: string | null;
};

/**
 * A profit percentage with its direction, and optionally the row's fiat profit. The bot reports
 * that profit in its own fiat currency, so the amount is labelled with it (USD when unknown).
 * Plain elements, like the pair cell: many are built while scrolling.
 */
export class ProfitCell implements ICellRendererComp<Partial<Trade>> {
  // Few elements per cell, as in the pair cell; the fiat amount only where the column shows it.
  private readonly _root = document.createElement('span');
  private readonly _arrow = document.createElement('span');
  private readonly _value = document.createTextNode('');
  private _fiat: HTMLSpanElement | null = null;

  constructor() {
    // The icon font's ligature directly.
    this._arrow.className = 'material-icons tg-profit__arrow';
    this._arrow.setAttribute('aria-hidden', 'true');
    this._root.append(this._arrow, this._value);
  }

  init(params: ProfitCellParams): void {
    this.refresh(params);
  }

  getGui(): HTMLElement {
    return this._root;
  }

  // The grid reuses the cell for the row's new values; redraw rather than rebuild.
  refresh(params: ProfitCellParams): boolean {
    const value = params.value ?? 0;
    const tone = value > 0 ? ' up' : value < 0 ? ' down' : '';
    this._root.className = 'tg-profit' + tone;
    this._arrow.textContent = value > 0 ? 'arrow_upward' : 'arrow_downward';
    this._value.data = ` ${params.value ?? ''}%`;
    if (params.showFiat) {
      if (!this._fiat) {
        this._fiat = document.createElement('span');
        this._fiat.className = 'tg-profit__fiat';
      }
      this._fiat.textContent = `(${money(params.data?.profit_fiat ?? 0, params.currency || 'USD')})`;
      // The space reads between the two; flex layout ignores it.
      if (this._fiat.parentNode !== this._root) this._root.append(' ', this._fiat);
    } else if (this._fiat?.parentNode) {
      this._fiat.previousSibling?.remove();
      this._fiat.remove();
    }
    return true;
  }
}
