/** A trading pair as the exchange lists keep it. */
export interface ExchangePair {
  left: string;
  right: string;
}

/** The nine credential fields an exchange may ask for, in no particular order. */
export const CREDENTIAL_FIELDS = [
  'apiKey',
  'secret',
  'password',
  'uid',
  'login',
  'twofa',
  'privateKey',
  'walletAddress',
  'token',
] as const;

export type CredentialField = (typeof CREDENTIAL_FIELDS)[number];

export interface BalanceItem {
  /** "BTC/BTC": the part before "/" names the asset. */
  symbol: string;
  amount?: number;
  fiat?: number;
}

export interface ExchangeBalances {
  items?: BalanceItem[];
  /** Total in the currency of the last balance request. */
  sum?: number;
  /** Total valued in BTC. */
  total?: number;
  updatedAt?: string;
}

/** One stored candle file. */
export interface DownloadedFile {
  /** "BASE/QUOTE" */
  key: string;
  from?: string;
  to?: string;
  size?: number;
}

export interface ExchangeDownloaded {
  /** "1.5 MB", "0.00mb" or a number of bytes. */
  size?: string | number;
  /** Interval name ("5m") to its stored files. */
  pairs?: Record<string, DownloadedFile[]>;
  /** Older summary, read only without `pairs`. */
  sizes?: { key: string; value: string }[];
  updatedAt?: string;
}

/** A user's connection to one exchange: a record of `exchanges`. */
export type ExchangeAccount = {
  _id: string;
  userId?: string;
  name?: string;
  /** The marketplace alias, such as "binance"; empty on a new account. */
  which?: string;
  avatar?: string;
  connected?: boolean;
  requiredCredentials?: string[];
  whitelist?: (ExchangePair | string)[];
  blacklist?: (ExchangePair | string)[];
  balances?: ExchangeBalances;
  downloaded?: ExchangeDownloaded;
  popularStakeCurrency?: string;
  updatedAt?: string;
  createdAt?: string;
} & Partial<Record<CredentialField, string>> &
  Record<string, unknown>;

/** The markets of one exchange: a record of `markets`. */
export interface ExchangeMarkets {
  _id: string;
  exchange?: string;
  bases?: string[];
  quotes?: string[];
  /** Keyed "BASE/QUOTE" (derivatives add ":SETTLE"); only the keys are read. */
  pairs?: Record<string, unknown>;
  createdAt?: string;
}

/** Asks the back end to download candle data into an account. */
export interface DataDownloadRequest {
  exchangeId: string;
  nonce: string;
  provider: string;
  overrides?: { timeframes?: string[]; timerange?: string };
}

/** A progress record of `exchanges/download/webhooks`. */
export interface DownloadWebhook {
  _id?: string;
  exchangeId?: string;
  nonce?: string;
  event?: string;
  createdAt?: string;
  [field: string]: unknown;
}

export interface MarketsLookup {
  bases: string[];
  quotes: string[];
  pairs: Record<string, unknown> | undefined;
}

/** The three kinds of history the back end imports from an exchange. */
export type SyncKind = 'transactions' | 'ledger' | 'deposits';

export type SyncStatus = 'pending' | 'running' | 'completed' | 'failed' | 'paused' | 'cancelled';

export interface SyncJob {
  _id?: string;
  exchangeId?: string;
  status?: SyncStatus | string;
  createdAt?: string;
  fetchedCount?: number;
  processedSymbols?: number;
  totalSymbols?: number;
  currentSymbol?: string;
  error?: string;
}

export interface ExchangeTransaction {
  _id?: string;
  exchangeId?: string;
  timestamp?: number;
  datetime?: string;
  symbol?: string;
  side?: string;
  amount?: number;
  price?: number;
  cost?: number;
  fee?: number | null;
  feeCurrency?: string;
}

export interface LedgerEntry {
  _id?: string;
  exchangeId?: string;
  timestamp?: number;
  datetime?: string;
  type?: string;
  currency?: string;
  direction?: string;
  amount?: number;
  fee?: number | null;
  referenceId?: string;
  info?: Record<string, unknown>;
  account?: string;
  status?: string;
}

export interface ExchangeDeposit {
  _id?: string;
  exchangeId?: string;
  timestamp?: number;
  datetime?: string;
  currency?: string;
  amount?: number;
  network?: string;
  txid?: string;
  status?: string;
}
