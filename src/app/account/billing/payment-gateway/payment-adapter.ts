import type { PaymentAdapter } from './payment-gateway.types';

/** The provider's own client; builds for development and tests swap in a stand-in. */
export function loadPaymentAdapter(publishableKey: string): Promise<PaymentAdapter> {
  return import('./provider-adapter').then((m) => m.createProviderAdapter(publishableKey));
}
