/*
 * Runs the profile panel: it fills a form from the current user, offers countries and time zones
 * to choose from, and saves the edits through the user service. `user` follows the stream, while
 * the form takes a profile once and is then left to the person editing. `cancel` copies the held
 * profile back; `update` locks the form for the length of the request. The order in the
 * constructor matters, because a user can arrive before the form exists.
 */
import { ErrorStateMatcher, ShowOnDirtyErrorStateMatcher } from '@angular/material/core';
import { nameError as nameProblem } from '../../../core/forms/number-rules';
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { ReactiveFormsModule } from '@angular/forms';
import { TextFieldModule } from '@angular/cdk/text-field';
import { MatAutocompleteModule } from '@angular/material/autocomplete';
import { MatButtonModule } from '@angular/material/button';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatIconModule } from '@angular/material/icon';
import { MatInputModule } from '@angular/material/input';
import { MatSelectModule } from '@angular/material/select';
import { MatTooltipModule } from '@angular/material/tooltip';
import { ActivatedRoute, Router } from '@angular/router';
import { map, startWith } from 'rxjs';
import { Logger } from '../../../core/logging/logger';
import { safeReturnUrl } from '../../../core/navigation/app-path';
import { PhoneShell } from '../../../core/platform/phone-shell';
import { AuthService } from '../../../core/session/auth.service';
import { CountryOption, UserService } from '../../../core/user/user.service';
import type { User } from '../../../core/user/user.types';
import { kitIconsShown } from '../../../kit/common/icons-shown';
import { PanelRequest, messageWithErrors } from '../common/panel-request';
import { SaveLabelComponent } from '../common/save-label.component';
import { SettingsNoticeComponent } from '../common/settings-notice.component';
import {
  AccountForm,
  accountPatch,
  accountValues,
  buildAccountForm,
  filterCountries,
  unlockAccountForm,
} from './account-form';
import { SettingsTelegramComponent } from './telegram/settings-telegram.component';
import { TIMEZONES, TimezoneGroup, filterTimezones } from './timezones';

export const ACCOUNT_SAVED = 'Your account is now updated';

/** The profile: name, country, time zone and texts, saved with one button; the bot link below. */
@Component({
  selector: 'settings-account',
  imports: [
    ReactiveFormsModule,
    TextFieldModule,
    MatAutocompleteModule,
    MatButtonModule,
    MatFormFieldModule,
    MatIconModule,
    MatInputModule,
    MatSelectModule,
    MatTooltipModule,
    SaveLabelComponent,
    SettingsNoticeComponent,
    SettingsTelegramComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  // A refused name says so while it is typed, not only once the field is left.
  providers: [{ provide: ErrorStateMatcher, useClass: ShowOnDirtyErrorStateMatcher }],
  templateUrl: './settings-account.component.html',
  styleUrls: ['../common/settings-panel.scss', './settings-account.component.scss'],
})
export class SettingsAccountComponent {
  private readonly _userService = inject(UserService);
  private readonly _authService = inject(AuthService);
  private readonly _router = inject(Router);
  private readonly _route = inject(ActivatedRoute);
  private readonly _logger = inject(Logger);
  protected readonly iconsShown = kitIconsShown();
  protected readonly request = new PanelRequest();

  readonly isNativePlatform = inject(PhoneShell).isNative();
  readonly timezones: readonly TimezoneGroup[] = TIMEZONES;
  readonly user = signal<User | null>(null);
  readonly accountForm: AccountForm;

  /** The whole country list and the part the options show. */
  readonly countries = signal<CountryOption[]>([]);
  /**
   * Goes back to the full list whenever the countries arrive anew.
   */
  readonly filteredCountries = signal<CountryOption[]>([]);
  readonly timezoneSuggestions: () => TimezoneGroup[];

  /**
   * The control's value as a signal, so the computed values below react to it. Assigned in the
   * constructor, which is early enough because computed values run only when read.
   */
  protected readonly country: () => string | null;
  protected readonly chosenCountry = computed(() => this.getCountryByIso(this.country()));
  /** The chosen country when the search hides it, kept as a hidden option. */
  protected readonly keptCountry = computed(() => {
    // With "de" chosen and "fr" searched, Germany drops out of the options and "de" is returned.
    // Null while it is listed, so it is not offered twice.
    const iso = this.country();
    return iso && !this.filteredCountries().some((row) => row.iso === iso) ? iso : null;
  });

  /**
   * Whether the form has taken a user; from then on new users change `user` only.
   */
  private _filled = false;

  protected readonly nameError = () => nameProblem(this.accountForm.controls.name);

  constructor() {
    // Subscribed first: if the stream replays a user, `user` is set before the next line builds
    // the form from it. The constructor is an injection context, so `takeUntilDestroyed` needs no
    // argument.
    this._userService.user$.pipe(takeUntilDestroyed()).subscribe((user) => this.takeUser(user));
    this.accountForm = buildAccountForm(this.user());
    this._filled = !!this.user();
    this._userService.countries$.pipe(takeUntilDestroyed()).subscribe((countries) => {
      this.countries.set(countries ?? []);
      this.filteredCountries.set(countries ?? []);
    });
    const { timezone, country } = this.accountForm.controls;
    // `startWith` supplies the first value at once; without it `requireSync` would throw. It is an
    // empty text and not the stored zone, so that zone does not narrow the first suggestions.
    this.timezoneSuggestions = toSignal(
      timezone.valueChanges.pipe(
        map((text) => this._filterTimezone(text)),
        startWith(this._filterTimezone('')),
      ),
      { requireSync: true },
    );
    // `valueChanges` reports only later changes, so the present value is put in front.
    this.country = toSignal(country.valueChanges.pipe(startWith(country.value)), {
      requireSync: true,
    });
  }

  filterCountries(text: string): void {
    // Filters the whole list each time, so deleting letters brings countries back.
    this.filteredCountries.set(filterCountries(this.countries(), text));
  }

  /**
   * An exact match on the code; undefined for an empty code or while the countries are not loaded.
   */
  getCountryByIso(iso: string | null | undefined): CountryOption | undefined {
    return iso ? this.countries().find((country) => country.iso === iso) : undefined;
  }

  _filterTimezone(text: string): TimezoneGroup[] {
    return filterTimezones(text);
  }

  trackByFn(index: number, country: CountryOption): string | number {
    return country.id ?? index;
  }

  /** Puts the fields back to the stored profile. */
  cancel(): void {
    // The e-mail is split off because it is not edited here; `patchValue` accepts a partial set of
    // fields.
    const { email: _email, ...values } = accountValues(this.user());
    this.accountForm.patchValue(values);
    // Also hides the errors again, since this panel shows them on changed fields.
    this.accountForm.markAsPristine();
  }

  async update(): Promise<void> {
    const user = this.user();
    // Without a user there is no id to save under.
    if (this.accountForm.invalid || !user) return;
    const form = this.accountForm;
    const patch = accountPatch(user._id, form);
    await this.request.run(
      () => {
        // Locks the fields, so nothing typed during the request can differ from the patch already
        // taken.
        form.disable();
        return this._userService.update(patch);
      },
      {
        success: ACCOUNT_SAVED,
        failure: messageWithErrors,
        done: (saved) => this._logger.info('[SettingsAccount] saved', saved),
        failed: (error) => this._logger.error('[SettingsAccount] save failed', error),
      },
    );
    // Reached after success and failure alike, so a refused save leaves the fields open with their
    // edits.
    unlockAccountForm(form);
  }

  /** Phone shell only: signs out, then follows `redirectURL` when it is an app path. */
  signOut(): void {
    // Null when the address has no such parameter; `safeReturnUrl` then picks the target.
    // Navigation waits for the sign-out to answer.
    const redirect = this._route.snapshot.queryParamMap.get('redirectURL');
    this._authService
      .signOut()
      .subscribe(() => void this._router.navigateByUrl(safeReturnUrl(redirect)));
  }

  /**
   * During construction this can run before `accountForm` is assigned; it then only stores the
   * user, and the constructor does the filling. Later a form that has been edited is left alone.
   */
  private takeUser(user: User): void {
    this.user.set(user);
    // A form that opened before any user (the resolver gave up) takes the first one to arrive.
    if (this.accountForm && !this._filled && this.accountForm.pristine) {
      // Needed besides the pristine check: `patchValue` leaves the form pristine, so without the
      // flag the next user would overwrite this one.
      this._filled = true;
      this.accountForm.patchValue(accountValues(user));
    }
  }
}
