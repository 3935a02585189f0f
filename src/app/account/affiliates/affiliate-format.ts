import type {
  AffiliateContract,
  AffiliateCoupon,
  DateValue,
  DiscountType,
} from './affiliate.types';

const MONEY = new Intl.NumberFormat('en-US', {
  minimumFractionDigits: 2,
  maximumFractionDigits: 2,
});
const COUNT = new Intl.NumberFormat('en-US', { maximumFractionDigits: 0 });

/** Halves away from zero at the cent; 2.675 is 267.4999… cents in binary, yet rounds up. */
export function roundToCents(value: number): number {
  const cents = Number((Math.abs(value) * 100).toPrecision(12));
  return (Math.sign(value) * Math.round(cents)) / 100;
}

/** "$1,234.50"; never converted, whatever the record's currency. An absent amount shows "$". */
export function formatMoney(amount: number | null | undefined): string {
  if (amount === null || amount === undefined || !Number.isFinite(amount)) return '$';
  return '$' + MONEY.format(roundToCents(amount));
}

export function formatCount(count: number): string {
  return COUNT.format(count);
}

/** A user or subscription id with its middle hidden: "---", "ab***", "abcd****wxyz". */
export function maskUserId(id: string | null | undefined): string {
  if (!id) return '---';
  if (id.length <= 8) return id.slice(0, 3) + '***';
  return id.slice(0, 4) + '****' + id.slice(-4);
}

/** The unit written straight after a discount or commission number: "20%", "50 USD". */
export function discountUnit(type: DiscountType | string | undefined): string {
  return type === 'percentage' ? '%' : ' USD';
}

export function discountWithUnit(value: number, type: DiscountType | string | undefined): string {
  return `${value}${discountUnit(type)}`;
}

/** "10% off" or "$5 off". */
export function discountDisplay(coupon: Pick<AffiliateCoupon, 'discountType' | 'discountValue'>) {
  return coupon.discountType === 'percentage'
    ? `${coupon.discountValue}% off`
    : `$${coupon.discountValue} off`;
}

/** "3", or "3 / 10" with a maximum. */
export function usesDisplay(coupon: Pick<AffiliateCoupon, 'currentUses' | 'maxUses'>): string {
  const used = coupon.currentUses ?? 0;
  return coupon.maxUses ? `${used} / ${coupon.maxUses}` : `${used}`;
}

/** The first active contract; the list comes highest version first. */
export function activeContract(
  contracts: readonly AffiliateContract[] | null | undefined,
): AffiliateContract | null {
  return contracts?.find((contract) => contract.status === 'active') ?? null;
}

/** A record's time as milliseconds, or undefined when absent or unreadable. */
export function timeOf(value: DateValue | null | undefined): number | undefined {
  if (value === null || value === undefined || value === '') return undefined;
  const time = value instanceof Date ? value.getTime() : new Date(value).getTime();
  return Number.isNaN(time) ? undefined : time;
}

export type Tone = 'green' | 'blue' | 'yellow' | 'red' | 'grey';
