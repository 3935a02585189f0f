import { Injectable } from '@angular/core';
import { BehaviorSubject, Observable, of } from 'rxjs';
import { COUNTRIES, Country } from './countries';

/** A table row as served: `id` mirrors `_id` for pickers that key by `id`. */
export type ServedCountry = Country & { id: string };

// Built once: the currency pickers write into these rows, and every subscriber shares them.
const SERVED_COUNTRIES: ServedCountry[] = COUNTRIES.map((country) => ({
  ...country,
  id: country._id,
}));

/** The built-in country list for the onboarding preferences and the project dashboard. */
@Injectable({ providedIn: 'root' })
export class CountriesService {
  private readonly _countries = new BehaviorSubject<ServedCountry[]>(SERVED_COUNTRIES);
  private readonly _data = new BehaviorSubject<null>(null);

  readonly countries$: Observable<ServedCountry[]> = this._countries.asObservable();

  /** The dashboard reads chart data here; this client has none to give. */
  readonly data$: Observable<null> = this._data.asObservable();

  getCountries(): Observable<ServedCountry[]> {
    return of(SERVED_COUNTRIES);
  }

  getData(): Observable<Record<string, never>> {
    return of({});
  }
}
