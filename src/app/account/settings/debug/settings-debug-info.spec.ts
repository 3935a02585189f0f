/*
 * Checks that `settingsDebugInfo` masks secrets and fills missing parts with null, and that the
 * helpers format amounts and brands.
 */
import { REDACTED } from '../../../core/logging/redact-secrets';
import { SETTINGS_PANELS } from '../settings-panels';
import { dollars, settingsDebugInfo, titleCase } from './settings-debug-info';

/**
 * Base state that each test spreads and then completes with a user. The first two panels are
 * expected to be Account and Preferences, so reordering `SETTINGS_PANELS` breaks the panel
 * assertion below.
 */
const STATE = {
  cards: null,
  panels: SETTINGS_PANELS.slice(0, 2),
  selectedPanel: 'preferences',
  drawerMode: 'over' as const,
  drawerOpened: false,
};

describe('settingsDebugInfo', () => {
  it('is none without a user', () => {
    expect(settingsDebugInfo({ ...STATE, user: null })).toBeNull();
  });

  it('shows no payment secret, neither in the sections nor in the raw record', () => {
    const info = settingsDebugInfo({
      ...STATE,
      user: {
        _id: 'u1',
        email: 'a@b.c',
        paymentIntent: {
          id: 'pi_1',
          client_secret: 'pi_1_secret_42',
          amount: 123456,
          currency: 'usd',
        },
      },
      cards: [{ id: 'pm_1', card: { brand: 'visa', last4: '4242' }, client_secret: 'seti_x' }],
    })!;
    expect(info.raw).not.toContain('pi_1_secret_42');
    // Shows that the secret was masked in place and not merely dropped.
    expect(info.raw).toContain(REDACTED);
    // Cards are kept whole instead of being picked field by field, so redaction alone hides this
    // value.
    expect(JSON.stringify(info.cards)).not.toContain('seti_x');
    // `pick` copies named fields only, so `client_secret` is gone and the absent status becomes
    // undefined.
    expect(info.paymentIntent).toEqual({
      id: 'pi_1',
      status: undefined,
      amount: 123456,
      currency: 'usd',
    });
    expect(info.cards.available).toBe(1);
  });

  it('reports the parts a record lacks as none, and no cards before any fetch', () => {
    const info = settingsDebugInfo({ ...STATE, user: { _id: 'u1' } })!;
    expect([info.subscription, info.stripe, info.paymentIntent]).toEqual([null, null, null]);
    expect(info.cards).toEqual({ available: 0, data: null });
    expect(info.panels).toEqual({
      available: [
        { id: 'account', title: 'Account' },
        { id: 'preferences', title: 'Preferences' },
      ],
      selected: 'preferences',
    });
    expect(info.ui).toEqual({ drawerMode: 'over', drawerOpened: false });
  });

  it.each([
    [123456, '$1,234.56'],
    [5, '$0.05'],
    [undefined, '$0.00'],
  ])('%s cents read %s', (cents, text) => {
    // 123456 / 100 gives 1234.56, grouped as $1,234.56; undefined counts as 0 cents.
    expect(dollars(cents)).toBe(text);
  });

  it('writes brands in title case', () => {
    expect([titleCase('visa'), titleCase('american express')]).toEqual([
      'Visa',
      'American Express',
    ]);
  });
});
