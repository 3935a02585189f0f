/*
 * Imitates the payment client without the provider's script: plain text inputs, a local judgement
 * of what is typed, and POST requests to the API's `__provider` routes for confirmations. Each
 * input judges itself on typing and on blur, repaints, then tells its listeners. The adapter
 * remembers which fields were created together, so a confirmation given one field can read the
 * number and expiry of its whole group. Whether a wallet is offered depends on a flag in browser
 * storage.
 */
import { environment } from '../../../../environments/environment';
import type {
  BillingDetails,
  CardField,
  CardFieldChange,
  CardFieldKind,
  CardFieldStyle,
  PaymentAdapter,
  PaymentResult,
  SetupResult,
  WalletRequest,
} from './payment-gateway.types';
import { STAND_IN_MARK } from './stand-in-mark';
import { STAND_IN_WALLET_KEY } from './stand-in-wallet';

const LABELS: Record<CardFieldKind, [label: string, placeholder: string]> = {
  number: ['Card number', '1234 1234 1234 1234'],
  expiry: ['Expiration date', 'MM / YY'],
  cvc: ['CVC', 'CVC'],
};

/** What the provider's fields would report for a value; `final` once the field lost focus. */
export function judgeCardField(
  kind: CardFieldKind,
  value: string,
  final: boolean,
  now = new Date(),
): CardFieldChange {
  // Spaces and slashes are only layout: "12 / 34" is judged as "1234".
  const digits = value.replace(/[\s/]/g, '');
  // A wrong character is an error at once, even while typing; a value that is only too short waits
  // for blur.
  if (/\D/.test(digits)) {
    const what = { number: 'card number', expiry: 'expiration date', cvc: 'security code' }[kind];
    return { complete: false, error: { message: `Your ${what} is invalid.` } };
  }
  // Unfinished input never counts as complete, but gets a message only after focus has left and
  // something was typed. "4242" is silent while typing and "incomplete" on blur; an empty field
  // stays silent in both cases.
  const incomplete = (what: string): CardFieldChange => ({
    complete: false,
    error: final && digits ? { message: `Your ${what} is incomplete.` } : null,
  });
  if (kind === 'number') {
    return digits.length === 16 ? { complete: true, error: null } : incomplete('card number');
  }
  if (kind === 'cvc') {
    return digits.length >= 3 && digits.length <= 4
      ? { complete: true, error: null }
      : incomplete("card's security code");
  }
  // From here on there are exactly four digits, two for the month and two for the year.
  if (digits.length !== 4) return incomplete("card's expiration date");
  const month = Number(digits.slice(0, 2));
  // Two-digit years are read as 20xx, so "34" becomes 2034.
  const year = 2000 + Number(digits.slice(2));
  if (month < 1 || month > 12) {
    return { complete: false, error: { message: "Your card's expiration month is invalid." } };
  }
  // A card is good through its expiry month. `getMonth` counts from 0, hence the + 1: in June
  // 2026, "06 / 26" passes and "05 / 26" doesn't.
  if (year < now.getFullYear() || (year === now.getFullYear() && month < now.getMonth() + 1)) {
    return { complete: false, error: { message: "Your card's expiration year is in the past." } };
  }
  return { complete: true, error: null };
}

/**
 * One plain input that plays a card field. It holds its own style and whether its last report was
 * an error, and repaints from these two whenever either changes.
 */
class StandInField implements CardField {
  readonly input = document.createElement('input');
  private _style: CardFieldStyle;
  private _invalid = false;
  private readonly _change: ((change: CardFieldChange) => void)[] = [];

  constructor(
    readonly kind: CardFieldKind,
    style: CardFieldStyle,
  ) {
    const [label, placeholder] = LABELS[kind];
    this._style = style;
    Object.assign(this.input, { type: 'text', placeholder, autocomplete: 'off' });
    this.input.setAttribute('aria-label', label);
    this.input.setAttribute('data-stand-in', STAND_IN_MARK);
    this.input.inputMode = 'numeric';
    this.input.style.cssText =
      'width:100%;border:0;outline:0;background:transparent;padding:0;margin:0;line-height:20px';
    this.input.addEventListener('input', () => this.report(false));
    // Registered in the constructor, so it runs before listeners added through `onBlur`: the final
    // verdict is reported before the blur itself.
    this.input.addEventListener('blur', () => this.report(true));
    this.paint();
  }

  mount(host: HTMLElement): void {
    // Moves the same input element into the host, so a value already typed survives mounting into
    // another box.
    host.replaceChildren(this.input);
  }
  restyle(style: CardFieldStyle): void {
    this._style = style;
    this.paint();
  }
  onChange(listener: (change: CardFieldChange) => void): void {
    this._change.push(listener);
  }
  onFocus(listener: () => void): void {
    this.input.addEventListener('focus', listener);
  }
  onBlur(listener: () => void): void {
    this.input.addEventListener('blur', listener);
  }
  destroy(): void {
    this.input.remove();
  }

  /**
   * Paints before telling the listeners, so the input already shows its new look when they run.
   */
  private report(final: boolean): void {
    const change = judgeCardField(this.kind, this.input.value, final);
    this._invalid = !!change.error;
    this.paint();
    this._change.forEach((listener) => listener(change));
  }

  private paint(): void {
    // The invalid look is laid over the base, so it needs to name only what differs: an error
    // colour replaces the text colour while the base font size stays. The complete look isn't used
    // here.
    const look = this._invalid ? { ...this._style.base, ...this._style.invalid } : this._style.base;
    // An empty string clears the inline value, so a property missing from the new look doesn't
    // linger from the previous one.
    this.input.style.color = look.color ?? '';
    this.input.style.fontSize = look.fontSize ?? '';
    this.input.style.fontFamily = look.fontFamily ?? '';
    this.input.dataset['textColor'] = look.color ?? '';
  }
}

/**
 * Posts JSON and parses the answer. Only an HTTP failure throws here; a declined payment described
 * in the `error` of a successful answer reaches the caller as a normal result. The type is
 * asserted, not checked.
 */
async function provider<T>(route: string, body: unknown): Promise<T> {
  const response = await fetch(`${environment.api.url}/__provider/${route}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (!response.ok) throw new Error(`The payment provider answered ${response.status}`);
  return (await response.json()) as T;
}

/**
 * Reads the inputs at the moment of confirming. "12 / 34" gives month 12 and year 2034. The CVC
 * isn't included, and a missing field counts as empty text, which gives month 0 and year 2000.
 */
function cardOf(fields: StandInField[]) {
  const value = (kind: CardFieldKind) =>
    fields.find((field) => field.kind === kind)?.input.value.replace(/[\s/]/g, '') ?? '';
  const expiry = value('expiry');
  return {
    number: value('number'),
    expMonth: Number(expiry.slice(0, 2)),
    expYear: 2000 + Number(expiry.slice(2)),
  };
}

/**
 * The value "1" in either store is enough. It is read afresh on each call, so a change takes
 * effect without reloading.
 */
function walletOffered(): boolean {
  return [sessionStorage, localStorage].some((store) => store.getItem(STAND_IN_WALLET_KEY) === '1');
}

/** A client that looks and answers like the provider's, paying through the substitute back end. */
export function createStandInAdapter(): PaymentAdapter {
  // Leads from any one field to all the fields of its group, since the confirm calls receive a
  // single field.
  const groups = new Map<CardField, StandInField[]>();
  return {
    cardFields() {
      // Every field of the group maps to this same array, so the number field, though created
      // first, also finds the expiry added after it.
      const fields: StandInField[] = [];
      return {
        create(kind, style) {
          const field = new StandInField(kind, style);
          fields.push(field);
          groups.set(field, fields);
          return field;
        },
      };
    },
    confirmCardPayment: (clientSecret: string, card: CardField, billing: BillingDetails) =>
      provider<PaymentResult>('confirm-payment', {
        clientSecret,
        card: { ...cardOf(groups.get(card) ?? []), billing_details: billing },
      }),
    confirmCardSetup: (clientSecret, method) =>
      provider<SetupResult>(
        'confirm-setup',
        typeof method === 'string'
          ? { clientSecret, paymentMethod: method }
          : {
              clientSecret,
              card: { ...cardOf(groups.get(method.card) ?? []), billing_details: method.billing },
            },
      ),
    walletRequest(): WalletRequest {
      return {
        // Answers an object or null, as Stripe's own check does, so callers should test only for
        // truthiness.
        canMakePayment: async () => (walletOffered() ? { wallet: true } : null),
        mountButton(host, style, handlers) {
          const button = document.createElement('button');
          button.type = 'button';
          button.textContent = 'Pay with wallet';
          button.setAttribute('data-stand-in', STAND_IN_MARK);
          button.style.cssText = `width:100%;height:${style.height};border-radius:6px;border:0;font:600 15px inherit;cursor:pointer;background:${style.theme === 'dark' ? '#000' : '#fff'};color:${style.theme === 'dark' ? '#fff' : '#000'}`;
          button.addEventListener('click', () => {
            // Asked again on each click, because the flag may have changed since the button was
            // mounted.
            if (!walletOffered()) return handlers.notAvailable();
            void provider<{ paymentMethod: { id: string } }>('wallet-method', {}).then(
              ({ paymentMethod }) =>
                handlers.paymentMethod({
                  paymentMethod,
                  // There is no wallet sheet to close, so the outcome is left on the host as a
                  // data attribute, where the page can be inspected for it.
                  complete: (outcome) => (host.dataset['walletOutcome'] = outcome),
                }),
            );
          });
          host.replaceChildren(button);
          return () => button.remove();
        },
      };
    },
  };
}
