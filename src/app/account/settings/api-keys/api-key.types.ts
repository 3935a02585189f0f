/** What a key may do. */
export type ApiKeyScope = 'read' | 'write' | 'admin';

/** A key with which a program reaches the account without a password. */
export interface ApiKey {
  _id: string;
  userId: string;
  name: string;
  /** In stored order. */
  scopes: ApiKeyScope[];
  /** ISO 8601; absent for a key that never expires. */
  expiresAt?: string;
  active: boolean;
  /** Absent while the key was never used. */
  lastUsedAt?: string;
  /** The key text; only in the answer to its creation. */
  raw?: string;
}

/** The body of a creation. */
export interface NewApiKey {
  name: string;
  scopes: ApiKeyScope[];
  expiresAt?: string;
}

export const KEYS_PATH = 'keys';
