import { Overlay, type OverlayRef } from '@angular/cdk/overlay';
import { DestroyRef, Injectable, Injector, inject, signal } from '@angular/core';
import type { Trader } from '../../../trading/traders/trader.types';
import { TradeDetailController } from '../trade-detail/trade-detail.controller';
import { type PanelLoader, attachPanel, centredOverlay } from '../frame/dashboard-overlay';

/** The bot overlay: created at the first opening, reused, and disposed with the dashboard. */
@Injectable()
export class TraderDetailController {
  private readonly _overlay = inject(Overlay);
  private readonly _injector = inject(Injector);
  private readonly _trade = inject(TradeDetailController);
  private _overlayRef: OverlayRef | null = null;

  readonly selectedTrader = signal<Trader | null>(null);
  /** Loads the panel's component; set by the screen so this file needs no view import. */
  panel: PanelLoader | null = null;
  /** Whether the overlay should show: false once closed, even while its code is on the way. */
  private _wanted = false;

  constructor() {
    inject(DestroyRef).onDestroy(() => {
      this._overlayRef?.dispose();
      this._overlayRef = null;
    });
  }

  openTraderDetail(trader: Trader): void {
    this.selectedTrader.set(trader);
    const ref = (this._overlayRef ??= centredOverlay(this._overlay, 'trader-detail-pane', () =>
      this.closeTraderDetail(),
    ));
    this._wanted = true;
    void attachPanel(ref, this.panel, this._injector, () => this._wanted);
  }

  closeTraderDetail(): void {
    this._wanted = false;
    this._overlayRef?.detach();
  }

  /** Leaves for an app page; the trade overlay closes too. */
  navigateAndClose(address: string): void {
    this.closeTraderDetail();
    this._trade.navigateAndClose(address);
  }
}
