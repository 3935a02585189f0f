import { DestroyRef, Directive, inject } from '@angular/core';
import { MatTooltip } from '@angular/material/tooltip';

export const TAP_TOOLTIP_MS = 3000;

/**
 * On a device that cannot hover, a tap shows the element's tooltip for 3 s (a new tap starts
 * the 3 s again). Elsewhere it does nothing. Import it beside `MatTooltip`.
 */
@Directive({
  selector: '[matTooltip]',
  host: { '(click)': 'tapped()' },
})
export class TapTooltipDirective {
  private readonly _tooltip = inject(MatTooltip, { self: true });
  private _timer?: ReturnType<typeof setTimeout>;
  private readonly _touchOnly =
    typeof matchMedia === 'function' && matchMedia('(hover: none)').matches;

  constructor() {
    inject(DestroyRef).onDestroy(() => clearTimeout(this._timer));
  }

  tapped(): void {
    if (!this._touchOnly || !this._tooltip.message) return;
    clearTimeout(this._timer);
    this._tooltip.show(0);
    this._timer = setTimeout(() => this._tooltip.hide(0), TAP_TOOLTIP_MS);
  }
}
