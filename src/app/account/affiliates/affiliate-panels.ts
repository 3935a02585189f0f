/**
 * Holds the tab list as constant data, typed readonly so that users of the shared array cannot
 * reorder or extend it. Changing an id changes the tab's address, and "dashboard" is also where
 * the module's empty path redirects.
 */
export interface AffiliatePanel {
  id: string;
  icon: string;
  title: string;
}

/** The dashboard's tabs, in order; `id` is the address's section. */
export const AFFILIATE_PANELS: readonly AffiliatePanel[] = [
  { id: 'dashboard', icon: 'heroicons_outline:chart-bar-square', title: 'Dashboard' },
  { id: 'coupons', icon: 'heroicons_outline:tag', title: 'Coupons' },
  { id: 'commissions', icon: 'heroicons_outline:banknotes', title: 'Commissions' },
  { id: 'payouts', icon: 'heroicons_outline:credit-card', title: 'Payouts' },
  { id: 'referrals', icon: 'heroicons_outline:user-group', title: 'Referrals' },
  { id: 'insights', icon: 'heroicons_outline:light-bulb', title: 'Insights' },
];
