import type { Fixture, SeedRecord } from './fixture';

/** The build the back end reports; the side menu's version block shows its number. */
const RECORDS: readonly SeedRecord[] = [
  {
    _id: '67860000000000000000f001',
    version: '2.4.0',
    revision: '000245',
    createdAt: '2025-01-20T10:00:00.000Z',
    updatedAt: '2025-01-20T10:00:00.000Z',
  },
];

export const versionFixture: Fixture = { path: 'version', records: () => RECORDS };
