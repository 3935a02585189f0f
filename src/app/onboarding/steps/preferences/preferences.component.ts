import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { MatButtonModule } from '@angular/material/button';
import { MatIconModule } from '@angular/material/icon';
import { MatProgressSpinnerModule } from '@angular/material/progress-spinner';
import { Router } from '@angular/router';
import { BackendService } from '../../../core/backend/backend.service';
import { appConfig } from '../../../core/config/app-config';
import { FiatDisplayCurrency } from '../../../core/config/environment.types';
import { Country } from '../../../core/countries/countries';
import { CountriesService } from '../../../core/countries/countries.service';
import { Logger } from '../../../core/logging/logger';
import { SnackBarService } from '../../../core/notices/snack-bar.service';
import { AlertComponent } from '../../../kit/alert/alert.component';
import { ONBOARDING_STEP_ROUTES, findNewestRecord, patchRecord } from '../../onboarding-record';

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
  const byCountry = new Map(fiat.map((row) => [row.country, row.currency]));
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
  imports: [MatButtonModule, MatIconModule, MatProgressSpinnerModule, AlertComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './preferences.component.html',
  styleUrls: ['../step.scss', './preferences.component.scss'],
})
export class PreferencesComponent {
  private readonly _backend = inject(BackendService);
  private readonly _router = inject(Router);
  private readonly _logger = inject(Logger);
  private readonly _snackBar = inject(SnackBarService);
  private readonly _countries = toSignal(inject(CountriesService).countries$, {
    initialValue: [],
  });

  readonly displayCurrencies = computed(() =>
    displayCurrencyOptions(this._countries(), appConfig.fiat_display_currency),
  );
  readonly displayCurrency = signal<string | undefined>(undefined);
  readonly loading = signal(false);

  select(code: string): void {
    this.displayCurrency.set(code);
  }

  async next(): Promise<void> {
    const code = this.displayCurrency();
    if (this.loading() || !code) return;
    this.loading.set(true);
    try {
      const record = await findNewestRecord(this._backend);
      if (!record) throw new Error('Onboarding record not found');
      await patchRecord(this._backend, record, {
        data: { preferences: { displayCurrency: code } },
      });
      await this._router.navigateByUrl(ONBOARDING_STEP_ROUTES.strategy);
    } catch (error) {
      this._logger.trace('Error saving preferences', error);
      // Said out loud: a silent failure reads as a button that does nothing.
      this._snackBar.openWithAction(SAVE_FAILED, 'Close', () => undefined, {
        duration: 5000,
        panelClass: 'snackbar-error',
      });
    } finally {
      this.loading.set(false);
    }
  }

  back(): void {
    void this._router.navigateByUrl(ONBOARDING_STEP_ROUTES.exchanges);
  }
}
