import { ElementRef, Injector, TemplateRef, ViewContainerRef } from '@angular/core';
import {
  ConnectedPosition,
  OverlayRef,
  createBlockScrollStrategy,
  createFlexibleConnectedPositionStrategy,
  createOverlayRef,
} from '@angular/cdk/overlay';
import { hasModifierKey } from '@angular/cdk/keycodes';
import { TemplatePortal } from '@angular/cdk/portal';
import { Subscription } from 'rxjs';

/** Below the button, then above it, aligned at its start edge first, then at its end edge. */
export const HEADER_PANEL_POSITIONS: ConnectedPosition[] = [
  { originX: 'start', originY: 'bottom', overlayX: 'start', overlayY: 'top' },
  { originX: 'start', originY: 'top', overlayX: 'start', overlayY: 'bottom' },
  { originX: 'end', originY: 'bottom', overlayX: 'end', overlayY: 'top' },
  { originX: 'end', originY: 'top', overlayX: 'end', overlayY: 'bottom' },
];

/**
 * The drop-down panel of a header button: made on first opening, anchored to the button with
 * its position locked once found, pushed back into the window, page scrolling blocked while
 * open, and closed by a click on the backdrop (shaded on small screens only) or by Escape,
 * which hands the focus back to the button.
 */
export class HeaderOverlay {
  private _ref?: OverlayRef;
  private _backdrop?: Subscription;
  private _keys?: Subscription;

  constructor(private readonly _injector: Injector) {}

  get isOpen(): boolean {
    return !!this._ref?.hasAttached();
  }

  /** Shows the panel; false when the button or the panel's template is not there yet. */
  open(
    origin: ElementRef<HTMLElement> | undefined,
    template: TemplateRef<unknown> | undefined,
    viewContainer: ViewContainerRef,
  ): boolean {
    if (!origin || !template) return false;
    this._ref ??= this.create(origin);
    if (!this._ref.hasAttached()) this._ref.attach(new TemplatePortal(template, viewContainer));
    return true;
  }

  close(): void {
    if (this._ref?.hasAttached()) this._ref.detach();
  }

  dispose(): void {
    this._backdrop?.unsubscribe();
    this._keys?.unsubscribe();
    this._ref?.dispose();
    this._ref = undefined;
  }

  private create(origin: ElementRef<HTMLElement>): OverlayRef {
    const ref = createOverlayRef(this._injector, {
      hasBackdrop: true,
      backdropClass: 'header-panel-backdrop',
      panelClass: 'header-panel-pane',
      scrollStrategy: createBlockScrollStrategy(this._injector),
      positionStrategy: createFlexibleConnectedPositionStrategy(this._injector, origin)
        .withLockedPosition(true)
        .withPush(true)
        .withPositions(HEADER_PANEL_POSITIONS),
    });
    this._backdrop = ref.backdropClick().subscribe(() => ref.detach());
    this._keys = ref.keydownEvents().subscribe((event) => {
      if (event.key !== 'Escape' || hasModifierKey(event)) return;
      event.preventDefault();
      ref.detach();
      origin.nativeElement.focus();
    });
    return ref;
  }
}
