import { FormControl, FormGroup, Validators } from '@angular/forms';
import { validName } from '../../../core/forms/number-rules';
import type { CountryOption } from '../../../core/user/user.service';
import type { User } from '../../../core/user/user.types';

export type AccountForm = FormGroup<{
  name: FormControl<string>;
  email: FormControl<string>;
  country: FormControl<string | null>;
  timezone: FormControl<string>;
  about: FormControl<string>;
  title: FormControl<string>;
  company: FormControl<string>;
}>;

/** The profile fields a save writes, besides `_id`; the e-mail is shown only. */
export type AccountPatch = Pick<User, '_id'> & {
  name: string;
  country: string | null;
  timezone: string;
  about: string;
  title: string;
  company: string;
};

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The form's values for a user; empty without one. */
export function accountValues(user: User | null) {
  return {
    name: text(user?.name),
    email: text(user?.email),
    country: text(user?.['country']) || null,
    timezone: text(user?.timezone),
    about: text(user?.['about']),
    title: text(user?.['title']),
    company: text(user?.['company']),
  };
}

/**
 * The profile form. "Name" and "Timezone" must not be empty (blanks count as filled); the
 * e-mail is read-only at all times.
 */
export function buildAccountForm(user: User | null): AccountForm {
  const values = accountValues(user);
  const form: AccountForm = new FormGroup({
    name: new FormControl(values.name, { nonNullable: true, validators: validName }),
    email: new FormControl(values.email, { nonNullable: true }),
    country: new FormControl<string | null>(values.country),
    timezone: new FormControl(values.timezone, {
      nonNullable: true,
      validators: Validators.required,
    }),
    about: new FormControl(values.about, { nonNullable: true }),
    title: new FormControl(values.title, { nonNullable: true }),
    company: new FormControl(values.company, { nonNullable: true }),
  });
  form.controls.email.disable();
  return form;
}

/** Unlocks the fields after a save; the e-mail stays read-only. */
export function unlockAccountForm(form: AccountForm): void {
  form.enable();
  form.controls.email.disable();
}

/** Exactly what a save sends: the id and the six edited fields, never the e-mail. */
export function accountPatch(userId: string, form: AccountForm): AccountPatch {
  const { name, country, timezone, about, title, company } = form.getRawValue();
  return { _id: userId, name: name.trim(), country, timezone, about, title, company };
}

/** The countries whose name or code contains the text, ignoring case, in table order. */
export function filterCountries(
  countries: readonly CountryOption[],
  text: string | null | undefined,
): CountryOption[] {
  const needle = (text ?? '').toLowerCase();
  return countries.filter(
    (country) =>
      country.name.toLowerCase().includes(needle) || country.iso.toLowerCase().includes(needle),
  );
}
