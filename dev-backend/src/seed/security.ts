import { createHash } from 'node:crypto';
import { ago, DAY, HOUR, MINUTE } from './clock';
import type { Fixture, SeedRecord } from './fixture';
import { SEED_USER_IDS } from './users';

/** How many sign-ins the demo account has on record; more than the panel's ten newest. */
export const DEMO_SIGN_IN_COUNT = 12;

/** The demo account's sign-ins, newest first, by several methods; the fifth has no address. */
const DEMO_SIGN_INS: readonly SeedRecord[] = Array.from({ length: DEMO_SIGN_IN_COUNT }, (_, n) => ({
  _id: `678c0000000000000d${n.toString(16).padStart(6, '0')}`,
  userId: SEED_USER_IDS.demo,
  strategy: ['local', 'google', 'google-one-tap', 'apple'][n % 4],
  ...(n !== 4 && { ip: `198.51.100.${10 + n}` }),
  createdAt: ago(20 * MINUTE + n * 9 * HOUR),
}));

/** A few of the administrator's, so their panel has a history too. */
const ADMIN_SIGN_INS: readonly SeedRecord[] = Array.from({ length: 4 }, (_, n) => ({
  _id: `678c0000000000000d${(0x100 + n).toString(16).padStart(6, '0')}`,
  userId: SEED_USER_IDS.admin,
  strategy: n % 2 ? 'google' : 'local',
  ip: `192.0.2.${40 + n}`,
  createdAt: ago(45 * MINUTE + n * DAY),
}));

export const accessFixture: Fixture = {
  path: 'users/access',
  records: () => [...DEMO_SIGN_INS, ...ADMIN_SIGN_INS],
};

/** Stand-in hashes: the seed keys' texts were never handed out, so nothing can use them. */
const sealed = (name: string) => createHash('sha256').update(`seed:${name}`).digest('hex');

/**
 * The administrator's keys: one in use, one past its expiry though still switched on and never
 * used, and one paused with the admin scope.
 */
const ADMIN_KEYS: readonly SeedRecord[] = [
  {
    _id: '678c1000000000000d000001',
    userId: SEED_USER_IDS.admin,
    name: 'Portfolio sync',
    scopes: ['read', 'write'],
    expiresAt: ago(-80 * DAY),
    active: true,
    lastUsedAt: ago(3 * HOUR),
    hash: sealed('Portfolio sync'),
    createdAt: ago(10 * DAY),
  },
  {
    _id: '678c1000000000000d000002',
    userId: SEED_USER_IDS.admin,
    name: 'Old reporting script',
    scopes: ['read'],
    expiresAt: ago(2 * DAY),
    active: true,
    hash: sealed('Old reporting script'),
    createdAt: ago(32 * DAY),
  },
  {
    _id: '678c1000000000000d000003',
    userId: SEED_USER_IDS.admin,
    name: 'Ops console',
    scopes: ['admin', 'read'],
    active: false,
    lastUsedAt: ago(6 * DAY),
    hash: sealed('Ops console'),
    createdAt: ago(20 * DAY),
  },
];

export const keysFixture: Fixture = { path: 'keys', records: () => ADMIN_KEYS };
