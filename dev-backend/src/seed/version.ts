import { ago, DAY } from './clock';
import type { Fixture, SeedRecord } from './fixture';

/** The build the back end reports; the side menu's version block shows its number. */
const RECORDS: readonly SeedRecord[] = [
  {
    _id: '67860000000000000000f001',
    version: '2.4.0',
    revision: '000245',
    createdAt: ago(2 * DAY),
    updatedAt: ago(2 * DAY),
  },
];

export const versionFixture: Fixture = { path: 'version', records: () => RECORDS };
