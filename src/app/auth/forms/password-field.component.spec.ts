/*
 * Renders the password field inside a small host form and checks what reaches the DOM: the show
 * and hide toggle, the attributes of the input and the error text. Each test builds its own
 * fixture through `setup`, acts by clicks and input events, and awaits `whenStable` before it
 * reads again, because new state shows only after change detection has run.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { MatIconTestingModule } from '@angular/material/icon/testing';
import { AuthPasswordFieldComponent } from './password-field.component';

// OnPush, as the account pages are: the field must still follow their form's submission.
@Component({
  imports: [ReactiveFormsModule, AuthPasswordFieldComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <form [formGroup]="form">
      <auth-password-field
        [control]="form.controls.password"
        autocomplete="new-password"
        [maxlength]="72"
        [errors]="{ required: 'Password is required', minlength: 'Too short' }"
      />
      <button type="submit">Go</button>
    </form>
  `,
})
class HostComponent {
  /**
   * Starts empty, so `required` fails from the outset. `minLength` passes an empty value, which
   * keeps the two messages apart.
   */
  readonly form = new FormGroup({
    password: new FormControl('', {
      nonNullable: true,
      validators: [Validators.required, Validators.minLength(8), Validators.maxLength(72)],
    }),
  });
}

describe('AuthPasswordFieldComponent', () => {
  async function setup() {
    TestBed.configureTestingModule({ imports: [MatIconTestingModule] });
    const fixture = TestBed.createComponent(HostComponent);
    await fixture.whenStable();
    const element: HTMLElement = fixture.nativeElement;
    const input = element.querySelector('input')!;
    const error = () => element.querySelector('mat-error')?.textContent?.trim() ?? null;
    return { fixture, element, input, error };
  }

  it('shows and hides what is typed', async () => {
    const { fixture, element, input } = await setup();
    const toggle = element.querySelector<HTMLButtonElement>('button[matSuffix]')!;
    const state = () => [input.type, toggle.getAttribute('aria-label')];
    expect(state()).toEqual(['password', 'Show password']);
    toggle.click();
    await fixture.whenStable();
    expect(state()).toEqual(['text', 'Hide password']);
  });

  it('keeps the input found by its id, autocomplete and length', async () => {
    const { input } = await setup();
    expect([input.id, input.getAttribute('autocomplete'), input.getAttribute('maxlength')]).toEqual(
      ['password', 'new-password', '72'],
    );
  });

  it('says nothing before a submit, then the first error that applies', async () => {
    const { fixture, element, input, error } = await setup();
    expect(error()).toBeNull();
    // The input was never touched, so it is the submission alone that lets Material show the
    // error.
    element.querySelector<HTMLButtonElement>('button[type=submit]')!.click();
    await fixture.whenStable();
    expect(error()).toBe('Password is required');
    // Five characters clear `required` and fail the minimum of 8. Setting `value` does not reach
    // the control; the input event does.
    input.value = 'short';
    input.dispatchEvent(new Event('input'));
    await fixture.whenStable();
    expect(error()).toBe('Too short');
  });
});
