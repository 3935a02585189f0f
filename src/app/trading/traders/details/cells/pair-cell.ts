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

/** A cell's elements, kept apart from the renderer so a later cell can take them over. */
interface PairParts {
  root: HTMLSpanElement;
  img: HTMLImageElement;
  pair: Text;
  gap: Text;
  sell: HTMLSpanElement | null;
}

// Cells the grid let go, by the picture they show. Setting a picture's address starts a load,
// a load event and a decode; a fast scroll replaces a screenful of cells each frame, mostly with
// coins just scrolled past, so a new cell takes over the elements of one that showed its coin.
const spare = new Map<string, PairParts[]>();
const SPARE_PER_PICTURE = 8;
const SPARE_PICTURES = 64;

function takeSpare(src: string): PairParts | undefined {
  return spare.get(src)?.pop();
}

function keepSpare(parts: PairParts): void {
  // A hidden picture failed twice; a new cell tries its address afresh.
  if (parts.img.hidden) return;
  const src = parts.img.getAttribute('src') ?? '';
  let list = spare.get(src);
  if (!list) {
    if (spare.size >= SPARE_PICTURES) spare.delete(spare.keys().next().value!);
    list = [];
    spare.set(src, list);
  }
  // Never twice: two cells would share one set of elements.
  if (list.length < SPARE_PER_PICTURE && !list.includes(parts)) list.push(parts);
}

function coinFailed(event: Event): void {
  const img = event.currentTarget as HTMLImageElement;
  if (img.getAttribute('src') === EMPTY_COIN_ICON) img.hidden = true;
  else img.src = EMPTY_COIN_ICON;
}

function newParts(): PairParts {
  // Few elements per cell: each new row's elements are styled while a fast scroll draws it.
  const root = document.createElement('span');
  const img = document.createElement('img');
  const pair = document.createTextNode('');
  root.className = 'tg-pair';
  img.className = 'tg-coin';
  img.width = img.height = 20;
  img.alt = '';
  img.addEventListener('error', coinFailed);
  root.append(img, pair);
  return { root, img, pair, gap: document.createTextNode(' '), sell: null };
}

const pictureOf = (params: IconPairCellParams) =>
  coinIconUrl(params.value ?? '', 'app', params.iconHost ?? '') ?? EMPTY_COIN_ICON;

/**
 * A trade's pair with its base coin's picture, and a "Sell" badge while an exit is pending.
 * Plain elements rather than a component: a fast scroll builds many of these, and a component
 * per cell is what made the scroll's frames long. The picture follows the coin icon's rule:
 * the empty coin when the code names no file or its picture fails, hidden if that fails too.
 */
export class IconPairCell implements ICellRendererComp<Partial<Trade>> {
  private _parts!: PairParts;

  init(params: IconPairCellParams): void {
    this._parts = takeSpare(pictureOf(params)) ?? newParts();
    this.refresh(params);
  }

  getGui(): HTMLElement {
    return this._parts.root;
  }

  // The grid reuses the cell for the row's new values; redraw rather than rebuild.
  refresh(params: IconPairCellParams): boolean {
    const parts = this._parts;
    parts.pair.data = params.value ?? '';
    parts.img.hidden = false;
    const src = pictureOf(params);
    if (parts.img.getAttribute('src') !== src) parts.img.src = src;
    const selling = !!params.showSelling && !!params.data?.close_rate_requested;
    if (selling) {
      if (!parts.sell) {
        parts.sell = document.createElement('span');
        parts.sell.className = 'tg-sell';
        parts.sell.textContent = 'Sell';
      }
      // The space reads between the two; flex layout ignores it.
      parts.root.append(parts.gap, parts.sell);
    } else {
      parts.gap.remove();
      parts.sell?.remove();
    }
    return true;
  }

  // The grid takes the elements out of the page right after this.
  destroy(): void {
    keepSpare(this._parts);
  }
}
