import { Injectable } from '@angular/core';
import { environment } from '../../../../environments/environment';
import { loadPaymentAdapter } from './payment-adapter';
import type { PaymentAdapter } from './payment-gateway.types';

/**
 * The one door to the payment provider's client. The client loads with the first screen that
 * asks for it; a failed load is tried again at the next request.
 */
@Injectable({ providedIn: 'root' })
export class PaymentGateway {
  private _adapter?: Promise<PaymentAdapter>;
  private _loaded: PaymentAdapter | null = null;

  /** The client, loading it on first use. */
  client(): Promise<PaymentAdapter> {
    this._adapter ??= loadPaymentAdapter(environment.stripe.key).then(
      (adapter) => (this._loaded = adapter),
      (error: unknown) => {
        this._adapter = undefined;
        throw error;
      },
    );
    return this._adapter;
  }

  /** The client when it has loaded, else null (the wallet is offered only then). */
  get loaded(): PaymentAdapter | null {
    return this._loaded;
  }
}
