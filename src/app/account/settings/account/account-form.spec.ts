/*
 * Checks the profile form's validity rules, its save payload and the country search without
 * rendering a component. Forms are built from a sample user or from none, changed through their
 * controls and read back. The country search runs on the real country table, so the expected names
 * depend on its content and order.
 */
import { COUNTRIES } from '../../../core/countries/countries';
import { accountPatch, buildAccountForm, filterCountries, unlockAccountForm } from './account-form';

/**
 * `role` is no form field; the exact comparison of the patch shows that it is not sent.
 */
const USER = {
  _id: 'u1',
  name: 'Sam',
  email: 'sam@example.com',
  country: 'de',
  timezone: 'Europe/Berlin',
  about: 'Hi',
  title: 'PM',
  company: 'Acme',
  role: 'user',
};

describe('account form', () => {
  it.each([
    ['name', '', false],
    ['timezone', '', false],
    ['name', '   ', false],
    ['name', 'x'.repeat(12_000), false],
    ['name', 'x'.repeat(100), true],
    ['country', null, true],
    ['about', '', true],
    ['title', '', true],
    ['company', '', true],
  ] as const)('%s set to %j leaves it valid: %s', (field, value, valid) => {
    const form = buildAccountForm(USER);
    // The cast lets one call serve controls with and without null in their type.
    form.controls[field].setValue(value as never);
    expect(form.valid).toBe(valid);
  });

  it('sends exactly the id and the six edited fields, never the e-mail, also after a save', () => {
    const form = buildAccountForm(USER);
    expect(form.controls.email.disabled).toBe(true);
    // A disabled control still takes values from code, and `getRawValue` would return this one, so
    // the patch itself has to leave it out.
    form.controls.email.setValue('changed@example.com');
    // Repeats the lock and unlock of a save; enabling the whole form alone would open the e-mail
    // as well.
    form.disable();
    unlockAccountForm(form);
    expect(form.controls.email.disabled).toBe(true);
    expect(form.controls.name.enabled).toBe(true);
    expect(accountPatch('u1', form)).toEqual({
      _id: 'u1',
      name: 'Sam',
      country: 'de',
      timezone: 'Europe/Berlin',
      about: 'Hi',
      title: 'PM',
      company: 'Acme',
    });
  });

  it('sends the name without the blanks around it', () => {
    const form = buildAccountForm(USER);
    form.controls.name.setValue('  Sam Keller  ');
    expect(accountPatch('u1', form).name).toBe('Sam Keller');
  });

  it('starts empty without a user, and without a country for a user who has none', () => {
    expect(buildAccountForm(null).getRawValue()).toEqual({
      name: '',
      email: '',
      country: null,
      timezone: '',
      about: '',
      title: '',
      company: '',
    });
    expect(buildAccountForm({ _id: 'u2', name: 'N', timezone: 'UTC' }).controls.country.value).toBe(
      null,
    );
  });

  it('finds countries by name or code, in table order', () => {
    const rows = COUNTRIES.map((country) => ({ ...country, id: country._id }));
    // "Bangladesh" matches inside the name, "Germany" only by its code.
    expect(filterCountries(rows, 'DE').map((country) => country.name)).toEqual([
      'Bangladesh',
      'Cape Verde',
      'Denmark',
      'Germany',
      'Guadeloupe',
      'Sweden',
    ]);
    expect(filterCountries(rows, '')).toHaveLength(rows.length);
  });
});
