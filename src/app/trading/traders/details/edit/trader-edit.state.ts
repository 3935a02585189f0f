import { Injectable, inject, signal } from '@angular/core';
import { FormGroup } from '@angular/forms';
import { Trader } from '../../trader.types';
import { TraderDetailsStore } from '../trader-details.store';

/**
 * The edit form of the details screen and the stake's fiat value, which the views read too.
 * Provided beside the store by the details component.
 */
@Injectable()
export class TraderEditState {
  readonly store = inject(TraderDetailsStore);
  readonly form = signal<FormGroup | undefined>(undefined);
  /** The stake's value in the user's display currency; undefined until priced. */
  readonly stakeFiatValue = signal<number | undefined>(undefined);

  /** Builds the form once, when the screen initialises. */
  init(): void {
    // filled in with the edit form
  }

  /** Fills the form from the applied record (outside edit mode). */
  applyTrader(_trader: Trader): void {
    // filled in with the edit form
  }
}
