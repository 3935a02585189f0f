/*
 * Exercises the rule that compares a confirmation with its password, looking at the errors on the
 * confirmation field and on the group, both at creation and after edits.
 */
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { mustMatch } from './must-match';

function form(password: string, confirm: string) {
  return new FormGroup(
    {
      password: new FormControl(password, Validators.required),
      passwordConfirm: new FormControl(confirm, Validators.required),
    },
    { validators: mustMatch('password', 'passwordConfirm') },
  );
}

describe('mustMatch', () => {
  // Columns: password, confirmation, errors on the confirmation field, errors on the group. With
  // 'secret' and an empty confirmation only `required` shows, since an empty value is not yet a
  // mismatch.
  it.each([
    ['', '', { required: true }, null],
    ['secret', '', { required: true }, null],
    ['secret', 'secret', null, null],
    ['secret', 'other', { mustMatch: true }, { mustMatch: true }],
    ['', 'typed first', { mustMatch: true }, { mustMatch: true }],
  ])('password %j, confirmation %j', (password, confirm, fieldErrors, formErrors) => {
    const group = form(password, confirm);
    expect(group.controls.passwordConfirm.errors).toEqual(fieldErrors);
    expect(group.errors).toEqual(formErrors);
  });

  it('follows edits of the password after the confirmation', () => {
    const group = form('', 'secret');
    expect(group.controls.passwordConfirm.hasError('mustMatch')).toBe(true);
    // Only the password changes, yet the confirmation's error has to go: an edit of either field
    // reruns the group's validator, which rewrites the errors of the other.
    group.controls.password.setValue('secret');
    expect(group.controls.passwordConfirm.errors).toBeNull();
    group.controls.password.setValue('changed');
    expect(group.controls.passwordConfirm.hasError('mustMatch')).toBe(true);
    group.controls.passwordConfirm.setValue('');
    expect(group.controls.passwordConfirm.errors).toEqual({ required: true });
  });

  it('reports nothing when a field is missing', () => {
    const group = new FormGroup(
      { password: new FormControl('a') },
      { validators: mustMatch('password', 'passwordConfirm') },
    );
    expect(group.errors).toBeNull();
  });
});
