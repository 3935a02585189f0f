/*
 * Lets the user pick a display currency and a trading profile and saves both in one patch. The
 * form is filled from the user record once, at construction, and again only on cancel, so records
 * published in between do not overwrite edits. Signals made from the form controls feed the
 * template, and the currency search narrows the option list without touching the chosen value. A
 * save runs through the shared panel request, which is given the success text and the failure
 * handling.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
import { MatButtonModule } from '@angular/material/button';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatIconModule } from '@angular/material/icon';
import { MatSelectModule } from '@angular/material/select';
import { MatTooltipModule } from '@angular/material/tooltip';
import { startWith } from 'rxjs';
import { Logger } from '../../../core/logging/logger';
import { UserService } from '../../../core/user/user.service';
import type { User } from '../../../core/user/user.types';
import { kitIconsShown } from '../../../kit/common/icons-shown';
import { PanelRequest, messageWithErrors } from '../common/panel-request';
import { SaveLabelComponent } from '../common/save-label.component';
import { SettingsNoticeComponent } from '../common/settings-notice.component';
import {
  DEFAULT_DISPLAY_CURRENCY,
  DEFAULT_TRADING_PROFILE,
  PreferenceCurrency,
  TRADING_PROFILES,
  currencyName,
  filterCurrencies,
} from './preference-currencies';

export const PREFERENCES_SAVED = 'Your preferences have been updated';

/** The display currency and the trading profile, saved together on the user record. */
@Component({
  selector: 'settings-preferences',
  imports: [
    ReactiveFormsModule,
    MatButtonModule,
    MatFormFieldModule,
    MatIconModule,
    MatSelectModule,
    MatTooltipModule,
    SaveLabelComponent,
    SettingsNoticeComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './settings-preferences.component.html',
  styleUrls: ['../common/settings-panel.scss', './settings-preferences.component.scss'],
})
export class SettingsPreferencesComponent {
  private readonly _userService = inject(UserService);
  private readonly _logger = inject(Logger);
  protected readonly iconsShown = kitIconsShown();
  protected readonly profiles = TRADING_PROFILES;
  protected readonly request = new PanelRequest();

  /** The last record `user$` published; later ones do not refill the form. */
  readonly user = signal<User | null>(null);
  /**
   * Built in the constructor, because its starting values depend on the user record received
   * there.
   */
  readonly preferencesForm: FormGroup<{
    displayCurrency: FormControl<string>;
    profile: FormControl<string>;
  }>;
  /**
   * Every code and name contains the empty text, so the list starts complete.
   */
  readonly filteredCurrencies = signal<PreferenceCurrency[]>(filterCurrencies(''));

  protected readonly currency: () => string;
  protected readonly profile: () => string;
  /** The chosen code when the filter hides it (or the table lacks it), kept as a hidden option. */
  protected readonly keptCurrency = computed(() => {
    // With EUR chosen and "dollar" searched, no remaining row has the code, so "EUR" is returned
    // and the select can still show it. With USD chosen the row is present and the result is null,
    // which avoids a duplicate option.
    const code = this.currency();
    return this.filteredCurrencies().some((row) => row.code === code) ? null : code;
  });

  constructor() {
    // Must come before the form is built: a record that `user$` emits at once on subscribing is
    // then already in `user()`. One that arrives later leaves the form on its defaults until
    // cancel.
    this._userService.user$.pipe(takeUntilDestroyed()).subscribe((user) => this.user.set(user));
    this.preferencesForm = this.buildForm(this.user());
    const { displayCurrency, profile } = this.preferencesForm.controls;
    // `valueChanges` does not emit the current value by itself. `startWith` supplies it
    // synchronously, and without that `requireSync` would make `toSignal` throw.
    this.currency = toSignal(displayCurrency.valueChanges.pipe(startWith(displayCurrency.value)), {
      requireSync: true,
    });
    this.profile = toSignal(profile.valueChanges.pipe(startWith(profile.value)), {
      requireSync: true,
    });
  }

  getCurrencyName(code: string): string {
    return currencyName(code);
  }

  filterCurrencies(text: string): void {
    this.filteredCurrencies.set(filterCurrencies(text));
  }

  chooseProfile(value: string): void {
    // `setValue` also works on a disabled control, so without this check the profile could still
    // change while a save is running.
    if (this.preferencesForm.disabled) return;
    this.preferencesForm.controls.profile.setValue(value);
  }

  /** Puts the form back to the stored values. */
  cancel(): void {
    // Uses the latest published record, which may be newer than the one the form was built from.
    this.preferencesForm.setValue(this.formValues(this.user()));
  }

  async save(): Promise<void> {
    const user = this.user();
    // Without a user record there is no id to patch, so nothing is sent and no notice appears.
    if (this.preferencesForm.invalid || !user) return;
    const form = this.preferencesForm;
    // Taken before the request starts, so the patch holds the values as they were when saving was
    // asked for.
    const { displayCurrency, profile } = form.getRawValue();
    await this.request.run(
      () => {
        form.disable();
        // Only the id and the two preferences are sent, not the whole record, so other fields are
        // not written back from a possibly outdated copy.
        return this._userService.update({ _id: user._id, displayCurrency, profile });
      },
      {
        success: PREFERENCES_SAVED,
        failure: messageWithErrors,
        failed: (error) => this._logger.error('[SettingsPreferences] save failed', error),
      },
    );
    form.enable();
  }

  private buildForm(user: User | null) {
    const values = this.formValues(user);
    return new FormGroup({
      displayCurrency: new FormControl(values.displayCurrency, { nonNullable: true }),
      profile: new FormControl(values.profile, { nonNullable: true }),
    });
  }

  private formValues(user: User | null) {
    // `||` rather than `??`, so an empty string in the record also falls back to the default, not
    // just a missing value.
    return {
      displayCurrency: user?.displayCurrency || DEFAULT_DISPLAY_CURRENCY,
      profile: (user?.['profile'] as string | undefined) || DEFAULT_TRADING_PROFILE,
    };
  }
}
