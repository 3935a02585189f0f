/** The card fields, each its own box on the page. */
export type CardFieldKind = 'number' | 'expiry' | 'cvc';

/** What a card field reports on every change. */
export interface CardFieldChange {
  complete?: boolean;
  error?: { message?: string } | null;
}

/** Colours of one state of a card field. */
export interface CardFieldLook {
  color?: string;
  iconColor?: string;
  fontWeight?: string;
  fontFamily?: string;
  fontSize?: string;
  fontSmoothing?: string;
  '::placeholder'?: { color?: string };
  ':-webkit-autofill'?: { color?: string };
}

/** A card field's style: the normal, invalid and complete looks. */
export interface CardFieldStyle {
  base: CardFieldLook;
  invalid?: CardFieldLook;
  complete?: CardFieldLook;
}

/** One card field, mounted into an element of ours. */
export interface CardField {
  mount(host: HTMLElement): void;
  /** New looks, in place: what the user typed stays. */
  restyle(style: CardFieldStyle): void;
  onChange(listener: (change: CardFieldChange) => void): void;
  onFocus(listener: () => void): void;
  onBlur(listener: () => void): void;
  destroy(): void;
}

/** The three card fields of one form; the provider reads expiry and CVC with the number. */
export interface CardFieldGroup {
  create(kind: CardFieldKind, style: CardFieldStyle): CardField;
}

export interface BillingDetails {
  name?: string;
  address?: {
    city?: string;
    country?: string;
    line1?: string;
    line2?: string;
    postal_code?: string;
  };
}

/** The provider's record of a payment intent, as its client answers it. */
export interface ConfirmedPayment {
  id: string;
  status: string;
  amount?: number;
  currency?: string;
  [field: string]: unknown;
}

export interface ProviderError {
  message?: string;
}

export interface PaymentResult {
  error?: ProviderError;
  paymentIntent?: ConfirmedPayment;
}

export interface SetupResult {
  error?: ProviderError;
  setupIntent?: { id?: string; status?: string; payment_method?: string | null };
}

/** The wallet sheet's amount line and what it asks of the payer. */
export interface WalletOptions {
  country: string;
  currency: string;
  total: { label: string; amount: number };
  requestPayerName: boolean;
  requestPayerEmail: boolean;
}

/** The wallet's delivery of a payment method; `complete` closes its sheet. */
export interface WalletPaymentEvent {
  paymentMethod: { id: string };
  complete(outcome: 'success' | 'fail'): void;
}

export interface WalletButtonStyle {
  type: 'default';
  theme: 'dark' | 'light';
  height: string;
}

/** A wallet payment request and, once it can pay, its button. */
export interface WalletRequest {
  canMakePayment(): Promise<unknown>;
  mountButton(
    host: HTMLElement,
    style: WalletButtonStyle,
    handlers: { paymentMethod(event: WalletPaymentEvent): void; notAvailable(): void },
  ): () => void;
}

/** What the screens ask of the payment provider's client. */
export interface PaymentAdapter {
  cardFields(locale: 'en'): CardFieldGroup;
  /** Pays an intent the back end made, keeping the card for charges without the user present. */
  confirmCardPayment(
    clientSecret: string,
    card: CardField,
    billing: BillingDetails,
  ): Promise<PaymentResult>;
  /** Saves a card (or a wallet's payment method, by id) for later charges. */
  confirmCardSetup(
    clientSecret: string,
    method: { card: CardField; billing: BillingDetails } | string,
  ): Promise<SetupResult>;
  walletRequest(options: WalletOptions): WalletRequest;
}
