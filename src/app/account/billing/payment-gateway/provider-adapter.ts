/*
 * Wraps Stripe's client in the adapter interface the screens use, so that they never handle Stripe
 * types. `createProviderAdapter` loads the script and closes over the resulting client; card
 * fields made through it carry their Stripe element, which the confirm calls take out again.
 * Wallet payments go through a payment request whose button is shown only after Stripe says it can
 * pay.
 */
import type { Stripe, StripeCardNumberElement, StripeElementStyle } from '@stripe/stripe-js';
import type {
  BillingDetails,
  CardField,
  CardFieldGroup,
  CardFieldKind,
  CardFieldStyle,
  PaymentAdapter,
  WalletOptions,
  WalletRequest,
} from './payment-gateway.types';

const ELEMENT_TYPES = { number: 'cardNumber', expiry: 'cardExpiry', cvc: 'cardCvc' } as const;

/**
 * The part of a Stripe element that is used here, common to the number, expiry and CVC elements,
 * so one wrapper class serves all three.
 */
interface ProviderElement {
  mount(host: HTMLElement): void;
  update(options: { style: StripeElementStyle }): void;
  on(event: string, handler: (change?: unknown) => void): void;
  destroy(): void;
}

/** Our card field over one of the provider's elements; the element is kept for confirmations. */
class ProviderField implements CardField {
  constructor(readonly element: ProviderElement) {}
  mount(host: HTMLElement): void {
    this.element.mount(host);
  }
  /**
   * Updates the existing element instead of making a new one, which keeps what was typed.
   */
  restyle(style: CardFieldStyle): void {
    this.element.update({ style: style as StripeElementStyle });
  }
  onChange(listener: Parameters<CardField['onChange']>[0]): void {
    this.element.on('change', (change) => listener(change as Parameters<typeof listener>[0]));
  }
  onFocus(listener: () => void): void {
    this.element.on('focus', listener);
  }
  onBlur(listener: () => void): void {
    this.element.on('blur', listener);
  }
  destroy(): void {
    this.element.destroy();
  }
}

/**
 * Works only for fields this adapter created: the cast is unchecked, and another CardField would
 * have no `element` to give.
 */
function elementOf(card: CardField): StripeCardNumberElement {
  return (card as ProviderField).element as unknown as StripeCardNumberElement;
}

function adapterOver(stripe: Stripe): PaymentAdapter {
  return {
    cardFields(locale): CardFieldGroup {
      // One Elements instance for each group. Stripe finds the expiry and CVC through the instance
      // the number element belongs to, so the three must not come from separate calls.
      const elements = stripe.elements({ locale });
      return {
        // The cast to 'cardNumber' only picks one overload for the type checker; at run time the
        // mapped type is passed, for example 'cardExpiry' for "expiry".
        create: (kind: CardFieldKind, style: CardFieldStyle) =>
          new ProviderField(
            elements.create(ELEMENT_TYPES[kind] as 'cardNumber', {
              style: style as StripeElementStyle,
            }) as unknown as ProviderElement,
          ),
      };
    },
    // Only the number field is passed, and `off_session` asks Stripe to keep the card usable for
    // later charges made without the payer.
    confirmCardPayment: (secret: string, card: CardField, billing: BillingDetails) =>
      stripe.confirmCardPayment(secret, {
        setup_future_usage: 'off_session',
        payment_method: { card: elementOf(card), billing_details: billing },
      }) as ReturnType<PaymentAdapter['confirmCardPayment']>,
    // A string is the id of an existing payment method, such as one from a wallet, and goes
    // through as it is; otherwise the method is built from the card field and billing details.
    confirmCardSetup: (secret, method) =>
      stripe.confirmCardSetup(secret, {
        payment_method:
          typeof method === 'string'
            ? method
            : { card: elementOf(method.card), billing_details: method.billing },
      }) as ReturnType<PaymentAdapter['confirmCardSetup']>,
    walletRequest(options: WalletOptions): WalletRequest {
      const request = stripe.paymentRequest(options);
      return {
        canMakePayment: () => request.canMakePayment(),
        mountButton(host, style, handlers) {
          // The wallet sheet opens from a button of ours styled as the provider's.
          const button = host.ownerDocument.createElement('button');
          button.type = 'button';
          button.textContent = 'Pay with wallet';
          button.style.cssText = `width:100%;height:${style.height};border:0;border-radius:6px;font:600 15px inherit;cursor:pointer;background:${style.theme === 'dark' ? '#000' : '#fff'};color:${style.theme === 'dark' ? '#fff' : '#000'}`;
          button.addEventListener('click', () => request.show());
          // Registered before the button can appear, so no payment method is delivered without a
          // handler.
          request.on('paymentmethod', (event) => handlers.paymentMethod(event));
          // The button enters the page only after this check succeeds, which Stripe requires
          // before `show` may be called. Until then the host keeps its content.
          void request.canMakePayment().then((can) => {
            if (can) host.replaceChildren(button);
            else handlers.notAvailable();
          });
          return () => button.remove();
        },
      };
    },
  };
}

/** Loads the provider's script on first use and wraps its client. */
export async function createProviderAdapter(publishableKey: string): Promise<PaymentAdapter> {
  // The "pure" entry adds Stripe's script to the page when `loadStripe` is called, not on import.
  const { loadStripe } = await import('@stripe/stripe-js/pure');
  const stripe = await loadStripe(publishableKey);
  // `loadStripe` can resolve to null, for instance where there is no window. Throwing turns that
  // into a rejection, which PaymentGateway answers by forgetting the attempt so the next request
  // loads again.
  if (!stripe) throw new Error('The payment provider could not be loaded.');
  return adapterOver(stripe);
}
