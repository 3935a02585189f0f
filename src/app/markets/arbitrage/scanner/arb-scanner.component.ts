/*
 * Hosts the scanner page: it opens its own store in the browser, closes it on destroy, and keeps
 * the layout state of collapsed sections and panel width. Clicking a pair navigates to that pair's
 * order-book page. Panel dragging works through document listeners that are removed on mouseup or
 * on destroy, whichever comes first.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  PLATFORM_ID,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { DOCUMENT, isPlatformBrowser } from '@angular/common';
import { Router } from '@angular/router';
import { MatIconModule } from '@angular/material/icon';
import { pairToSegment } from '../../orderbook/orderbook.logic';
import { ArbScannerStore } from './arb-scanner.store';
import { panelWidthFor } from './arb-scanner.logic';
import { ExchangeColumnComponent } from './exchange-column.component';
import { FundingOppsComponent } from './funding-opps.component';
import { IntegratePanelComponent } from './integrate-panel.component';
import { OpportunitiesSectionComponent } from './opportunities-section.component';
import { PaperTradesComponent } from './paper-trades.component';

/** The arbitrage scanner: a column per exchange and the cross-exchange panel. */
@Component({
  selector: 'arb-scanner',
  imports: [
    ExchangeColumnComponent,
    FundingOppsComponent,
    IntegratePanelComponent,
    MatIconModule,
    OpportunitiesSectionComponent,
    PaperTradesComponent,
  ],
  providers: [ArbScannerStore],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './arb-scanner.component.html',
  styleUrl: './arb-scanner.component.scss',
})
export class ArbScannerComponent {
  readonly store = inject(ArbScannerStore);
  private readonly _router = inject(Router);
  private readonly _document = inject(DOCUMENT);

  readonly showIntegratePanel = signal(false);
  readonly triArbCollapsed = signal<boolean[]>([]);
  readonly fundingCollapsed = signal<boolean[]>([]);
  /**
   * Null until the first drag moves, so no width is imposed before that.
   */
  readonly opportunitiesWidthPx = signal<number | null>(null);
  private readonly _main = viewChild<ElementRef<HTMLElement>>('main');
  private _dragEnd?: () => void;

  constructor() {
    const browser = isPlatformBrowser(inject(PLATFORM_ID));
    // The store is opened and closed under the same browser check, so a server render does
    // neither.
    if (browser) void this.store.open();
    inject(DestroyRef).onDestroy(() => {
      this._dragEnd?.();
      if (browser) this.store.close();
    });
  }

  onPairClicked(exchange: string, symbol: string): void {
    void this._router.navigate(['/arbitrage', exchange, pairToSegment(symbol)]);
  }

  /**
   * The list is copied because a signal compares by identity and would ignore a change made in
   * place. A position not toggled before reads as undefined, so its first toggle gives true:
   * position 1 of an empty list becomes collapsed while position 0 stays unset.
   */
  toggleAt(list: typeof this.triArbCollapsed, position: number): void {
    const next = [...list()];
    next[position] = !next[position];
    list.set(next);
    this.store.redraw();
  }

  onDragStart(event: MouseEvent): void {
    event.preventDefault();
    const move = (e: MouseEvent) => {
      const main = this._main()?.nativeElement;
      if (!main) return;
      // Measured on each move, so a main area that shifts or resizes during the drag still gives
      // the right width.
      const box = main.getBoundingClientRect();
      this.opportunitiesWidthPx.set(panelWidthFor(e.clientX, box.left, box.width));
    };
    const end = () => {
      this._document.removeEventListener('mousemove', move);
      this._document.removeEventListener('mouseup', end);
      this._dragEnd = undefined;
    };
    this._document.addEventListener('mousemove', move);
    this._document.addEventListener('mouseup', end);
    // Kept so that destroying the page in the middle of a drag removes both listeners.
    this._dragEnd = end;
  }
}
