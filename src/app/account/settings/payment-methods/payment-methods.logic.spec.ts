/*
 * Checks the pure rules behind the card list: brand names, the text of a row, and when a card may
 * be deleted.
 */
import { brandName, canDeleteCard, expiryText, fundingText } from './payment-methods.logic';

describe('payment method rules', () => {
  // Lookup ignores case; a brand without an entry comes back as written, and a missing or empty
  // one reads "Unknown".
  it.each([
    ['visa', 'Visa'],
    ['VISA', 'Visa'],
    ['amex', 'American Express'],
    ['Diners', 'Diners Club'],
    ['unionpay', 'UnionPay'],
    ['cartes_bancaires', 'cartes_bancaires'],
    [undefined, 'Unknown'],
    ['', 'Unknown'],
  ])('the brand %s reads "%s"', (brand, name) => {
    expect(brandName(brand)).toBe(name);
  });

  // Deletion is refused for exactly one card combined with an active or trialing status; zero
  // cards pass.
  it.each([
    // cards, subscription status, may delete
    [1, 'active', false],
    [1, 'trialing', false],
    [1, 'past_due', true],
    [1, 'canceled', true],
    [1, undefined, true],
    [2, 'active', true],
    [0, 'active', true],
  ])('%s card(s) with status %s: deletable %s', (count, status, allowed) => {
    expect(canDeleteCard(count, status)).toBe(allowed);
  });

  it('writes expiry and funding as the card row shows them', () => {
    expect(expiryText({ exp_month: 3, exp_year: 2027 })).toBe('03/2027');
    expect(expiryText({ exp_month: 12, exp_year: 2030 })).toBe('12/2030');
    expect(fundingText('credit')).toBe('Credit card');
    expect(fundingText('prepaid gift')).toBe('Prepaid Gift card');
    expect(fundingText(undefined)).toBe('');
  });
});
