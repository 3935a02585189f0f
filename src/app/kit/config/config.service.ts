import { Injectable, InjectionToken, inject, signal } from '@angular/core';
import { BehaviorSubject, Observable } from 'rxjs';
import { UI_CONFIG_DEFAULTS, UiConfig } from './ui-config';

/** The record the configuration service starts from. */
export const KIT_CONFIG = new InjectionToken<UiConfig>('KIT_CONFIG', {
  providedIn: 'root',
  factory: () => UI_CONFIG_DEFAULTS,
});

/**
 * Holds the one UI configuration record: `config$` gives the current record at once and every
 * later one; `set` merges a partial record into the current one and publishes the result.
 */
@Injectable({ providedIn: 'root' })
export class ConfigService {
  private readonly _defaults = inject(KIT_CONFIG);
  private readonly _subject = new BehaviorSubject<UiConfig>(structuredClone(this._defaults));
  private readonly _config = signal<UiConfig>(this._subject.value);

  /** The current record, as a signal. */
  readonly config = this._config.asReadonly();
  /** The current record at once, then every later one. */
  readonly config$: Observable<UiConfig> = this._subject.asObservable();

  /** Replaces the fields `partial` carries; nested records are replaced whole. */
  set(partial: Partial<UiConfig>): void {
    const next = { ...this._subject.value, ...partial };
    this._config.set(next);
    this._subject.next(next);
  }

  /** Back to the starting record. */
  reset(): void {
    this.set(structuredClone(this._defaults));
  }
}
