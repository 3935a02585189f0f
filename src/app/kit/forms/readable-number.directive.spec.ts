/*
 * Checks which error a number field's control ends up with after input. `type` renders a bound
 * field, imitates typing and returns the control, whose errors each case compares.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormControl, ReactiveFormsModule, Validators } from '@angular/forms';
import { ReadableNumberDirective, UNREADABLE_NUMBER } from './readable-number.directive';

@Component({
  imports: [ReactiveFormsModule, ReadableNumberDirective],
  template: `<input type="number" [formControl]="control" />`,
})
class Host {
  readonly control = new FormControl<number | null>(3, Validators.min(1));
}

function type(text: string, badInput: boolean) {
  const fixture = TestBed.createComponent(Host);
  fixture.detectChanges();
  const input = (fixture.nativeElement as HTMLElement).querySelector('input')!;
  // The browser empties the value of text it cannot read and flags it; the test stands in.
  Object.defineProperty(input, 'validity', { value: { badInput }, configurable: true });
  input.value = badInput ? '' : text;
  // The control takes the value and validates while this event is handled, so `validity` and
  // `value` must be in place first.
  input.dispatchEvent(new Event('input'));
  return fixture.componentInstance.control;
}

describe('ReadableNumberDirective', () => {
  // Unreadable text arrives as null, which `Validators.min` lets pass, so the directive's error
  // stands alone; '0' arrives as 0, below the minimum of 1.
  it.each([
    ['text the browser cannot read', '1e309', true, { [UNREADABLE_NUMBER]: true }],
    ['a cleared field', '', false, null],
    ['a number, with the form own rules still applied', '0', false, { min: { min: 1, actual: 0 } }],
  ])('%s', (_case, text, badInput, errors) => {
    const control = type(text, badInput);
    expect(control.errors).toEqual(errors);
  });
});
