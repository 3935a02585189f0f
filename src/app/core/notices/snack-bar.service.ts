import { EnvironmentInjector, Injectable, inject } from '@angular/core';
import type {
  MatSnackBarConfig,
  MatSnackBarHorizontalPosition,
  MatSnackBarVerticalPosition,
} from '@angular/material/snack-bar';

/**
 * The one way the application shows short notices; a new notice replaces the one shown.
 * The toolkit's snack bar loads with the first notice, so pages that never show one (most
 * public pages) don't carry it.
 */
@Injectable({ providedIn: 'root' })
export class SnackBarService {
  private readonly _injector = inject(EnvironmentInjector);
  private _shown = Promise.resolve();

  /**
   * @param action Action label; empty shows no action button.
   * @param duration Milliseconds; absent keeps the notice until dismissed or replaced.
   */
  open(
    message: string,
    action = '',
    horizontalPosition?: MatSnackBarHorizontalPosition | '',
    verticalPosition?: MatSnackBarVerticalPosition | '',
    panelClass?: string | string[],
    duration?: number,
  ): void {
    this.show(message, action, {
      horizontalPosition: horizontalPosition || 'center',
      verticalPosition: verticalPosition || 'top',
      panelClass,
      duration,
    });
  }

  /** A notice whose action button runs `onAction`; the toolkit's own placement otherwise. */
  openWithAction(
    message: string,
    action: string,
    onAction: () => void,
    config: MatSnackBarConfig = {},
  ): void {
    this.show(message, action, config, onAction);
  }

  private show(
    message: string,
    action: string,
    config: MatSnackBarConfig,
    onAction?: () => void,
  ): void {
    // Chained, so notices keep their order while the toolkit loads.
    this._shown = this._shown
      .then(() => import('@angular/material/snack-bar'))
      .then(({ MatSnackBar }) => {
        const ref = this._injector.get(MatSnackBar).open(message, action || undefined, config);
        if (onAction) ref.onAction().subscribe(onAction);
      })
      .catch(() => undefined);
  }
}
