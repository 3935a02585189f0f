import type { DevBackendSettings } from '../settings';

export type SeedRecord = Record<string, unknown> & { _id: string };

export interface SeedContext {
  settings: DevBackendSettings;
  /** Hashes a password as the local sign-in checks it. */
  hashPassword(password: string): Promise<string>;
}

/** Records one service starts with; several fixtures may fill the same path. */
export interface Fixture {
  path: string;
  records(context: SeedContext): readonly SeedRecord[] | Promise<readonly SeedRecord[]>;
}
