/*
 * Offers the display currencies as a list of countries and saves the chosen code to the onboarding
 * record. The options are computed from the countries stream and the configured fiat table, so
 * they fill in by themselves once the countries arrive. `next` patches the newest record through
 * `StepSave` and goes on to the strategy step only after the patch has succeeded.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { MatIconModule } from '@angular/material/icon';
import { Router } from '@angular/router';
import { BackendService } from '../../../core/backend/backend.service';
import { appConfig } from '../../../core/config/app-config';
import { FiatDisplayCurrency } from '../../../core/config/environment.types';
import { Country } from '../../../core/countries/countries';
import { CountriesService } from '../../../core/countries/countries.service';
import { AlertComponent } from '../../../kit/alert/alert.component';
import { ONBOARDING_STEP_ROUTES, findNewestRecord, patchRecord } from '../../onboarding-record';
import { ChoiceDirective } from '../choice.directive';
import { StepFooterComponent } from '../step-footer/step-footer.component';
import { StepSave } from '../step-save';

export const SAVE_FAILED = 'Could not save your display currency. Please try again.';

export interface DisplayCurrencyOption {
  name: string;
  currency: string;
  flagImagePos: string;
}

/** One option per country that has a selectable currency, by country name. */
export function displayCurrencyOptions(
  countries: readonly Pick<Country, 'name' | 'flagImagePos'>[],
  fiat: readonly FiatDisplayCurrency[],
): DisplayCurrencyOption[] {
  // Keyed by country name; if a country had two rows, the later one would win. Countries may share
  // a currency, and each still gets its own option.
  const byCountry = new Map(fiat.map((row) => [row.country, row.currency]));
  // The filter guarantees a map entry for every country that reaches the mapping, which is what
  // the non-null assertion relies on. Sorting works on the new array, so the caller's list keeps
  // its order. With rows for Sweden and Eurozone, the input Sweden, Atlantis, Eurozone gives
  // Eurozone, Sweden.
  return countries
    .filter((country) => byCountry.has(country.name))
    .map((country) => ({
      name: country.name,
      currency: byCountry.get(country.name)!,
      flagImagePos: country.flagImagePos,
    }))
    .sort((a, b) => a.name.localeCompare(b.name));
}

/** Step 2: the currency money is shown in across the platform. */
@Component({
  selector: 'app-preferences',
  imports: [MatIconModule, AlertComponent, ChoiceDirective, StepFooterComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './preferences.component.html',
  styleUrls: ['../step.scss', './preferences.component.scss'],
})
export class PreferencesComponent {
  private readonly _backend = inject(BackendService);
  private readonly _router = inject(Router);
  private readonly _save = new StepSave('preferences');
  /**
   * The empty initial value lets `displayCurrencies` be computed before the stream has emitted; it
   * is an empty list until then.
   */
  private readonly _countries = toSignal(inject(CountriesService).countries$, {
    initialValue: [],
  });

  readonly displayCurrencies = computed(() =>
    displayCurrencyOptions(this._countries(), appConfig.fiat_display_currency),
  );
  /**
   * Undefined until the user picks one; there is no default, and `next` does nothing without a
   * choice.
   */
  readonly displayCurrency = signal<string | undefined>(undefined);
  readonly loading = this._save.loading;

  select(code: string): void {
    this.displayCurrency.set(code);
  }

  async next(): Promise<void> {
    // Held in a constant, so a selection changed during the save does not alter what is patched.
    const code = this.displayCurrency();
    if (!code) return;
    await this._save.run(
      async () => {
        const record = await findNewestRecord(this._backend);
        // This step does not create a record; without one the save fails with a notice and the
        // user stays here.
        if (!record) throw new Error('Onboarding record not found');
        await patchRecord(this._backend, record, {
          data: { preferences: { displayCurrency: code } },
        });
        await this._router.navigateByUrl(ONBOARDING_STEP_ROUTES.strategy);
      },
      { log: 'Error saving preferences', level: 'trace', notice: SAVE_FAILED },
    );
  }

  back(): void {
    void this._router.navigateByUrl(ONBOARDING_STEP_ROUTES.exchanges);
  }
}
