import { Overlay, type OverlayRef } from '@angular/cdk/overlay';
import { ComponentPortal } from '@angular/cdk/portal';
import { DestroyRef, Injectable, Injector, type Type, inject, signal } from '@angular/core';
import type { Trader } from '../../../trading/traders/trader.types';
import { TradeDetailController } from '../trade-detail/trade-detail.controller';
import { centredOverlay } from '../frame/dashboard-overlay';

/** The bot overlay: created at the first opening, reused, and disposed with the dashboard. */
@Injectable()
export class TraderDetailController {
  private readonly _overlay = inject(Overlay);
  private readonly _injector = inject(Injector);
  private readonly _trade = inject(TradeDetailController);
  private _overlayRef: OverlayRef | null = null;

  readonly selectedTrader = signal<Trader | null>(null);
  /** The panel's component; set by the screen so this file needs no view import. */
  panel: Type<unknown> | null = null;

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
    if (!ref.hasAttached() && this.panel) {
      ref.attach(new ComponentPortal(this.panel, null, this._injector));
    }
  }

  closeTraderDetail(): void {
    this._overlayRef?.detach();
  }

  /** Leaves for an app page; the trade overlay closes too. */
  navigateAndClose(address: string): void {
    this.closeTraderDetail();
    this._trade.navigateAndClose(address);
  }
}
