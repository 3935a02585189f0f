/** A record of the back-end service `toggles`; operators edit them, the client only reads. */
export interface FeatureToggle {
  _id: string;
  /** The flag's key; navigation flags are "nav-" followed by the menu item id. */
  name: string;
  enabled: boolean;
  /** Shown in the administration console only. */
  description?: string;
}
