/** One tab of the console: its address segment, icon and label. */
export interface ConsolePanel {
  /**
   * Must be unique: ManageComponent compares it with the selected panel and navigates by it, so
   * the entry "billing" opens /manage/billing. Changing an id changes that address.
   */
  id: string;
  /**
   * Names the icon set before the colon and the icon after it, the form Angular Material uses for
   * registered sets.
   */
  icon: string;
  /**
   * Plays no part in routing: "Feature Flags" is still reached through the id "feature-flags".
   */
  title: string;
}

/** The console's fifteen tabs, in order. */
export const CONSOLE_PANELS: readonly ConsolePanel[] = [
  { id: 'dashboard', icon: 'heroicons_outline:chart-bar', title: 'Dashboard' },
  { id: 'users', icon: 'heroicons_outline:users', title: 'Users' },
  { id: 'security', icon: 'heroicons_outline:shield-check', title: 'Security' },
  { id: 'strategies', icon: 'heroicons_outline:adjustments-horizontal', title: 'Strategies' },
  { id: 'billing', icon: 'heroicons_outline:credit-card', title: 'Billing' },
  { id: 'feature-flags', icon: 'heroicons_outline:flag', title: 'Feature Flags' },
  { id: 'emails', icon: 'heroicons_outline:envelope', title: 'Emails' },
  { id: 'affiliates', icon: 'heroicons_outline:user-group', title: 'Affiliates' },
  { id: 'templates', icon: 'heroicons_outline:document-duplicate', title: 'Templates' },
  { id: 'traders', icon: 'heroicons_outline:cpu-chip', title: 'Traders' },
  { id: 'signals', icon: 'heroicons_outline:signal', title: 'Signals' },
  { id: 'tokens', icon: 'heroicons_outline:calculator', title: 'Tokens' },
  { id: 'agents', icon: 'heroicons_outline:chat-bubble-left-right', title: 'Agents' },
  { id: 'compute', icon: 'heroicons_outline:server-stack', title: 'Compute' },
  { id: 'maintenance', icon: 'heroicons_outline:wrench-screwdriver', title: 'Maintenance' },
];
