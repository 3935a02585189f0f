import { Directive, ElementRef, effect, inject, input } from '@angular/core';
import { parseLimit } from './blog-queries.logic';

/**
 * Shows a limit in its number field, writing the field only when it reads as another limit
 * (a Clear, the first render). A write while the user types would drop a half-typed "12."
 * (it reads as 12) and put the caret first, so a render that lags a key turns "12.5" into "512".
 */
@Directive({ selector: 'input[limitField]' })
export class LimitFieldDirective {
  readonly limitField = input.required<number | null>();
  private readonly _input = inject<ElementRef<HTMLInputElement>>(ElementRef).nativeElement;

  constructor() {
    effect(() => {
      const limit = this.limitField();
      if (parseLimit(this._input.value) !== limit)
        this._input.value = limit === null ? '' : String(limit);
    });
  }
}
