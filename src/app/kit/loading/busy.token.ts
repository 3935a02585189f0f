import { InjectionToken, Signal, signal } from '@angular/core';

/**
 * Whether the application is busy, for the loading bar. The kit keeps no busy state of its own;
 * the app config hands in its busy-key holder's signal. Never busy without one.
 */
export const KIT_BUSY = new InjectionToken<Signal<boolean>>('KIT_BUSY', {
  providedIn: 'root',
  factory: () => signal(false).asReadonly(),
});
