import type { Overlay, OverlayRef } from '@angular/cdk/overlay';
import { ComponentPortal } from '@angular/cdk/portal';
import type { Injector, Type } from '@angular/core';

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

/** Loads an overlay's panel component; the screen passes one so its first draw goes without it. */
export type PanelLoader = () => Promise<Type<unknown>>;

/**
 * Puts the panel `load` gives into `ref` unless it holds one already, once the code is in. An
 * overlay closed meanwhile (`stillWanted` false) gets nothing; a failed load rejects, for the
 * application's error handling.
 */
export async function attachPanel(
  ref: OverlayRef,
  load: PanelLoader | null,
  injector: Injector,
  stillWanted: () => boolean,
): Promise<void> {
  if (ref.hasAttached() || !load) return;
  const component = await load();
  if (ref.hasAttached() || !stillWanted()) return;
  ref.attach(new ComponentPortal(component, null, injector));
}
