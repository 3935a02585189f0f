/** The panels of the settings area, by the section name in the address. */
export type SettingsPanelId =
  | 'account'
  | 'preferences'
  | 'config'
  | 'notifications'
  | 'plan-billing'
  | 'payment-methods'
  | 'security'
  | 'update';

/** One entry of the settings drawer. */
export interface SettingsPanel {
  /** The section name in the address; it also chooses the panel component. */
  id: SettingsPanelId;
  /** An icon of the registered sets ("set:name"). */
  icon: string;
  /** The entry's title, also the heading of the content area. */
  title: string;
  /** One line under the title. */
  description: string;
}

/** Every panel, in display order. */
export const SETTINGS_PANELS: readonly SettingsPanel[] = [
  {
    id: 'account',
    title: 'Account',
    description: 'Update your profile and personal details',
    icon: 'heroicons_outline:user-circle',
  },
  {
    id: 'preferences',
    title: 'Preferences',
    description: 'Configure your display currency and trading profile',
    icon: 'heroicons_outline:cog-6-tooth',
  },
  {
    id: 'config',
    title: 'Appearance',
    description: 'Customize theme, color scheme, and layout',
    icon: 'heroicons_outline:sparkles',
  },
  {
    id: 'notifications',
    title: 'Notifications',
    description: 'Control alerts for trades and system events',
    icon: 'heroicons_outline:bell',
  },
  {
    id: 'plan-billing',
    title: 'Plan & Billing',
    description: 'View your subscription and manage billing',
    icon: 'heroicons_outline:banknotes',
  },
  {
    id: 'payment-methods',
    title: 'Payment Methods',
    description: 'Add or remove saved payment methods',
    icon: 'heroicons_outline:credit-card',
  },
  {
    id: 'security',
    title: 'Security',
    description: 'Update your password and security settings',
    icon: 'heroicons_outline:lock-closed',
  },
  {
    id: 'update',
    title: 'Sign-Up',
    description: 'Complete your account setup',
    icon: 'heroicons_outline:user-circle',
  },
];

const PANEL_IDS = new Set<string>(SETTINGS_PANELS.map((panel) => panel.id));

export function isSettingsPanelId(id: unknown): id is SettingsPanelId {
  return typeof id === 'string' && PANEL_IDS.has(id);
}

/**
 * The entries left after a user record arrives: an anonymous account loses "Security" and
 * "Account", and outside the phone shell "Sign-Up" goes. It narrows the list it is given, so
 * an entry once removed stays away.
 */
export function filterPanels(
  panels: readonly SettingsPanel[],
  user: { anon?: unknown; [field: string]: unknown },
  inPhoneShell: boolean,
): SettingsPanel[] {
  return panels.filter((panel) => {
    if (user.anon === true && (panel.id === 'security' || panel.id === 'account')) return false;
    return panel.id !== 'update' || inPhoneShell;
  });
}
