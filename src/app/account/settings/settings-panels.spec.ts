/*
 * Checks filterPanels against the real panel list, so adding, renaming or reordering a panel there
 * means updating the titles expected here. The table crosses the two inputs, anonymous or not and
 * phone shell or not, and compares titles in display order.
 */
import { SETTINGS_PANELS, filterPanels } from './settings-panels';

const titles = (panels: { title: string }[]) => panels.map((panel) => panel.title);

describe('filterPanels', () => {
  it.each([
    [
      'a full account in a browser',
      false,
      false,
      [
        'Account',
        'Preferences',
        'Appearance',
        'Notifications',
        'Plan & Billing',
        'Payment Methods',
        'Security',
      ],
    ],
    [
      'a full account in the phone app',
      false,
      true,
      [
        'Account',
        'Preferences',
        'Appearance',
        'Notifications',
        'Plan & Billing',
        'Payment Methods',
        'Security',
        'Sign-Up',
      ],
    ],
    [
      'an anonymous account in a browser',
      true,
      false,
      ['Preferences', 'Appearance', 'Notifications', 'Plan & Billing', 'Payment Methods'],
    ],
    [
      'an anonymous account in the phone app',
      true,
      true,
      [
        'Preferences',
        'Appearance',
        'Notifications',
        'Plan & Billing',
        'Payment Methods',
        'Sign-Up',
      ],
    ],
  ])('%s', (_case, anon, phone, expected) => {
    expect(titles(filterPanels(SETTINGS_PANELS, { anon }, phone))).toEqual(expected);
  });

  // The first pass drops "Account" for an anonymous user. The second pass has a full account, yet
  // gets the shortened list as input, so the entry cannot return.
  it('narrows the list it is given, so a removed entry stays away', () => {
    const once = filterPanels(SETTINGS_PANELS, { anon: true }, true);
    expect(titles(filterPanels(once, { anon: false }, true))).not.toContain('Account');
  });
});
