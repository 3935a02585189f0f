import type { Overlay, OverlayRef } from '@angular/cdk/overlay';

/**
 * A modal pane centred in the window over a backdrop that blocks page scrolling; a click on
 * the backdrop calls `onBackdrop`. The dashboard's overlays each create one at first use.
 */
export function centredOverlay(
  overlay: Overlay,
  panelClass: string,
  onBackdrop: () => void,
): OverlayRef {
  const ref = overlay.create({
    hasBackdrop: true,
    positionStrategy: overlay.position().global().centerHorizontally().centerVertically(),
    scrollStrategy: overlay.scrollStrategies.block(),
    panelClass,
    maxWidth: '100vw',
  });
  ref.backdropClick().subscribe(onBackdrop);
  return ref;
}
