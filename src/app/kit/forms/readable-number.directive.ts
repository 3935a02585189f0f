import { Directive, ElementRef, forwardRef, inject } from '@angular/core';
import { NG_VALIDATORS, type ValidationErrors, type Validator } from '@angular/forms';

/** The error a number field carries while its text is not a number the browser can read. */
export const UNREADABLE_NUMBER = 'unreadableNumber';

/**
 * A number field whose text the browser cannot read ("1e309", "1e") hands the form an empty
 * value, which would pass as "left blank"; this tells the form the field holds something else.
 */
@Directive({
  selector: 'input[type=number][formControlName], input[type=number][formControl]',
  providers: [
    {
      provide: NG_VALIDATORS,
      useExisting: forwardRef(() => ReadableNumberDirective),
      multi: true,
    },
  ],
})
export class ReadableNumberDirective implements Validator {
  private readonly _input = inject<ElementRef<HTMLInputElement>>(ElementRef).nativeElement;

  validate(): ValidationErrors | null {
    return this._input.validity?.badInput ? { [UNREADABLE_NUMBER]: true } : null;
  }
}
