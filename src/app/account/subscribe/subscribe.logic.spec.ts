/*
 * Checks the wizard's pure rules with small tables: reading the step, choosing where to go
 * afterwards, price texts and the country search.
 */
import type { CountryOption } from '../../core/user/user.service';
import { filterCountries, parseStep, safeReturnUrl, wizardPrices } from './subscribe.logic';

describe('subscribe wizard rules', () => {
  // A missing parameter means step 1, and text after the digits is ignored; a number outside 1 to
  // 4 gives null.
  it.each([
    ['step-1', 1],
    ['step-4', 4],
    ['3', 3],
    ['step-2abc', 2],
    [null, 1],
    ['step-7', null],
    ['step-0', null],
    ['abc', null],
    ['step-', null],
  ] as [string | null, number | null][])('reads %s as step %s', (param, step) => {
    expect(parseStep(param)).toBe(step);
  });

  // Only a path inside the app is kept, along with its query; everything else leads to onboarding.
  it.each([
    ['/traders', '/traders'],
    ['/settings/plan-billing?x=1', '/settings/plan-billing?x=1'],
    [null, '/onboarding'],
    ['', '/onboarding'],
    ['https://example.com', '/onboarding'],
    ['//example.com/x', '/onboarding'],
    ['/\\example.com', '/onboarding'],
    ['javascript:alert(1)', '/onboarding'],
    ['traders', '/onboarding'],
  ] as [string | null, string][])('leads %s to %s', (returnUrl, target) => {
    expect(safeReturnUrl(returnUrl)).toBe(target);
  });

  it('takes prices and the saving from the standard plans', () => {
    const plans = [
      { type: 'standard', yearly: false, price: 2500 },
      { type: 'standard', yearly: true, price: 18000 },
    ];
    // In cents, twelve months cost 12 × 2500 = 30000; less 18000 for the year, that saves 12000,
    // or $120.
    expect(wizardPrices(plans)).toEqual({ monthly: '$25', yearly: '$180', saving: '$120' });
    expect(wizardPrices([])).toEqual({ monthly: '—', yearly: '—', saving: '—' });
  });

  it('filters countries by name or code, any case', () => {
    const rows = [
      { iso: 'de', name: 'Germany' },
      { iso: 'ng', name: 'Nigeria' },
      { iso: 'dk', name: 'Denmark' },
      { iso: 'fr', name: 'France' },
    ] as CountryOption[];
    const names = (text: string) => filterCountries(rows, text).map((row) => row.name);
    // "ger" also sits inside "Nigeria", and "DE" finds Germany by its code and Denmark by its
    // name.
    expect(names('ger')).toEqual(['Germany', 'Nigeria']);
    expect(names('DE')).toEqual(['Germany', 'Denmark']);
    expect(names('  ')).toHaveLength(4);
  });
});
