import type { PaymentAdapter } from './payment-gateway.types';

/** Development and browser tests: a stand-in client that pays through the substitute back end. */
export function loadPaymentAdapter(_publishableKey: string): Promise<PaymentAdapter> {
  return import('./stand-in-adapter').then((m) => m.createStandInAdapter());
}
