/** The user's stored look; values as in the UI configuration. */
export interface Appearance {
  scheme?: string;
  theme?: string;
  layout?: string;
}

export interface UserSubscription {
  /** The payment provider's subscription id. */
  id?: string;
  status?: string;
  [field: string]: unknown;
}

/** Monthly usage counters: month key (month then year, "122026") → seconds used. */
export interface UserUsage {
  backtest?: Record<string, number>;
  hyperopt?: Record<string, number>;
  [field: string]: unknown;
}

/** The signed-in user's record of the back-end service `users`. */
export interface User {
  _id: string;
  name?: string;
  email?: string;
  avatar?: string;
  /** "admin" for administrators; absent otherwise. */
  role?: string;
  isVerified?: boolean;
  /** ISO 4217 code amounts are shown in; "USD" applies when absent. */
  displayCurrency?: string;
  /** IANA zone dates are shown in; the browser's when absent. */
  timezone?: string;
  appearance?: Appearance;
  subscription?: UserSubscription;
  usage?: UserUsage;
  /** Device push tokens by platform key ("ios", "android", "web"). */
  push?: Record<string, string>;
  notifications?: Record<string, unknown>;
  supervised?: boolean;
  createdAt?: string;
  updatedAt?: string;
  [field: string]: unknown;
}

/** A subscription plan of the back-end service `plans`. */
export interface Plan {
  _id: string;
  name?: string;
  /** Price in whole cents. */
  price?: number;
  /** Billing period, e.g. "month" or "year". */
  interval?: string;
  [field: string]: unknown;
}
