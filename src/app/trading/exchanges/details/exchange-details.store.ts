import { Injectable, signal } from '@angular/core';
import { FormGroup } from '@angular/forms';
import { ExchangeAccount } from '../exchange.types';

export interface DetailsSpinner {
  /** The first record is not applied yet. */
  exchange: boolean;
  updating: boolean;
  balances: boolean;
  download: boolean;
}

/**
 * The one state of the exchange details screen, shared by its header, form and tabs. Provided
 * by the details component, so it lives as long as the screen and carries over between ids.
 */
@Injectable()
export class ExchangeDetailsStore {
  readonly activeId = signal<string | null>(null);
  /** The record currently applied to the screen. */
  readonly exchange = signal<ExchangeAccount | undefined>(undefined);
  readonly editMode = signal(false);
  readonly spinner = signal<DetailsSpinner>({
    exchange: true,
    updating: false,
    balances: false,
    download: false,
  });
  readonly selectedTab = signal(0);
  /** The account form, rebuilt each time a record is applied. */
  readonly exchangeForm = signal<FormGroup | undefined>(undefined);
  /** Read once when the screen opens. */
  readonly displayCurrency = signal('USD');

  setSpinner(flag: keyof DetailsSpinner, value: boolean): void {
    this.spinner.update((spinner) => ({ ...spinner, [flag]: value }));
  }
}
