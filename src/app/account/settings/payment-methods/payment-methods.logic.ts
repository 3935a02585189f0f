/** One saved card as the payment provider reports it. */
export interface PaymentMethod {
  id: string;
  card?: {
    brand?: string;
    last4?: string;
    exp_month?: number;
    exp_year?: number;
    funding?: string;
  };
}

const BRANDS: Record<string, string> = {
  visa: 'Visa',
  mastercard: 'Mastercard',
  amex: 'American Express',
  discover: 'Discover',
  diners: 'Diners Club',
  jcb: 'JCB',
  unionpay: 'UnionPay',
};

export function brandName(brand: string | null | undefined): string {
  if (!brand) return 'Unknown';
  return BRANDS[brand.toLowerCase()] ?? brand;
}

/** "03/2027" */
export function expiryText(card: PaymentMethod['card']): string {
  return `${String(card?.exp_month ?? '').padStart(2, '0')}/${card?.exp_year ?? ''}`;
}

/** "Prepaid card" from "prepaid"; empty without a funding type. */
export function fundingText(funding: string | null | undefined): string {
  if (!funding) return '';
  const words = funding.split(/\s+/).map((word) => word.charAt(0).toUpperCase() + word.slice(1));
  return `${words.join(' ')} card`;
}

export function hasActiveSubscription(status: string | null | undefined): boolean {
  return status === 'active' || status === 'trialing';
}

/** Only the last card of a running subscription stays: billing needs it. */
export function canDeleteCard(cardCount: number, status: string | null | undefined): boolean {
  return cardCount !== 1 || !hasActiveSubscription(status);
}
