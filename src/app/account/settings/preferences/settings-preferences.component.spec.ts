/*
 * Mounts the real preferences panel on a fake user service and checks the form values, the
 * rendered select, the patches sent and the notices. Each test starts from its own user record,
 * and pending or failing saves are staged by replacing the fake's answer.
 */
import { TestBed } from '@angular/core/testing';
import type { User } from '../../../core/user/user.types';
import { configurePanel, fakeUsers, later, noticeText } from '../testing/settings.fixtures';
import { PREFERENCES_SAVED, SettingsPreferencesComponent } from './settings-preferences.component';

async function mount(user: User | null) {
  const users = fakeUsers(user);
  const { logger } = configurePanel(users);
  const fixture = TestBed.createComponent(SettingsPreferencesComponent);
  fixture.detectChanges();
  await fixture.whenStable();
  // The select shows its value once its options are there, one round later.
  fixture.detectChanges();
  const element = fixture.nativeElement as HTMLElement;
  // A function rather than a stored element, so each use looks up the button as currently
  // rendered.
  const save = () => element.querySelector('button[type="submit"]') as HTMLButtonElement;
  return { fixture, panel: fixture.componentInstance, element, users, logger, save };
}

describe('SettingsPreferencesComponent', () => {
  // The record has neither a currency nor a profile, so both values come from the defaults, and
  // saving writes them to the record explicitly.
  it('opens a bare record with "USD" and "moderate" and saves exactly those', async () => {
    const t = await mount({ _id: 'u1', email: 'a@b.c', role: 'user' });
    expect(t.panel.preferencesForm.getRawValue()).toEqual({
      displayCurrency: 'USD',
      profile: 'moderate',
    });
    expect(t.element.querySelector('.mat-mdc-select-value')?.textContent?.trim()).toBe(
      'USD — US Dollar',
    );
    t.save().click();
    await t.fixture.whenStable();
    expect(t.users.patches).toEqual([{ _id: 'u1', displayCurrency: 'USD', profile: 'moderate' }]);
    expect(noticeText(t.element)).toEqual({ type: 'success', text: PREFERENCES_SAVED });
  });

  it('shows a currency the table lacks by its code on both sides', async () => {
    const t = await mount({ _id: 'u1', displayCurrency: 'BTC' });
    // The code appears twice because the name lookup falls back to the code itself.
    expect(t.element.querySelector('.mat-mdc-select-value')?.textContent?.trim()).toBe('BTC — BTC');
  });

  it('keeps the chosen currency shown while the search hides it', async () => {
    const t = await mount({ _id: 'u1', displayCurrency: 'EUR' });
    // "dollar" matches neither "EUR" nor "Euro", so the chosen row leaves the filtered list and
    // must be shown by the kept option.
    t.panel.filterCurrencies('dollar');
    await t.fixture.whenStable();
    expect(t.element.querySelector('.mat-mdc-select-value')?.textContent?.trim()).toBe(
      'EUR — Euro',
    );
  });

  it('turns "Save" off while saving, and a failure keeps the choices and says why', async () => {
    const t = await mount({ _id: 'u1', displayCurrency: 'EUR', profile: 'aggressive' });
    // This promise stays open until the test rejects it, which leaves time to inspect the panel in
    // the middle of a save.
    const answer = later<User>();
    t.users.answerWith(() => answer.promise);
    t.panel.chooseProfile('conservative');
    const saving = t.panel.save();
    t.fixture.detectChanges();
    expect(t.save().disabled).toBe(true);
    expect(t.panel.preferencesForm.disabled).toBe(true);
    // A second save during the first must not send another patch; the count below stays at 1.
    await t.panel.save();
    expect(t.users.patches).toHaveLength(1);

    // Carries both a message and field errors, because the notice is expected to show the message
    // followed by the errors as indented JSON.
    answer.reject({ message: 'Invalid profile', errors: { profile: 'bad' } });
    await saving;
    t.fixture.detectChanges();
    expect(t.save().disabled).toBe(false);
    expect(t.panel.preferencesForm.getRawValue().profile).toBe('conservative');
    expect(noticeText(t.element)).toEqual({
      type: 'error',
      text: 'Invalid profile\n {\n  "profile": "bad"\n}',
    });
    expect(t.element.querySelector('kit-alert .kit-alert__box--shake')).not.toBeNull();
    expect(t.logger.lines.map((line) => line.level)).toEqual(['error']);
  });

  it('is not refilled by a record that changes elsewhere; "Cancel" goes back to it', async () => {
    const t = await mount({ _id: 'u1', displayCurrency: 'EUR' });
    t.users.publish({ _id: 'u1', displayCurrency: 'GBP', profile: 'aggressive' });
    // Publishing replaces the stored record but not the form, so an edit in progress survives.
    // Cancelling then takes the newest record, GBP, rather than the EUR the panel opened with.
    expect(t.panel.preferencesForm.getRawValue().displayCurrency).toBe('EUR');
    t.panel.cancel();
    expect(t.panel.preferencesForm.getRawValue()).toEqual({
      displayCurrency: 'GBP',
      profile: 'aggressive',
    });
  });
});
