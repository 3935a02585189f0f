import { AbstractControl, ValidationErrors, ValidatorFn } from '@angular/forms';

/** Group rule: the confirmation field must equal the password field once it has a value. */
export function mustMatch(passwordName: string, confirmName: string): ValidatorFn {
  return (group: AbstractControl): ValidationErrors | null => {
    const password = group.get(passwordName);
    const confirm = group.get(confirmName);
    if (!password || !confirm) return null;
    if (confirm.hasError('mustMatch')) {
      const { mustMatch: _, ...others } = confirm.errors ?? {};
      confirm.setErrors(Object.keys(others).length ? others : null, { emitEvent: false });
    }
    // Its own rules again, so "required" is current after the removal above.
    confirm.updateValueAndValidity({ onlySelf: true, emitEvent: false });
    const value = confirm.value as string | null | undefined;
    if (!value || value === password.value) return null;
    confirm.setErrors({ ...(confirm.errors ?? {}), mustMatch: true }, { emitEvent: false });
    return { mustMatch: true };
  };
}
