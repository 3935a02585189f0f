import { ChangelogEntry } from './changelog.types';

/** Three releases, newest first: a minor with an empty section, then two patches. */
export const ENTRIES: ChangelogEntry[] = [
  {
    version: '2.4.0',
    releaseDate: '2025-03-04T12:00:00.000Z',
    releaseType: 'minor',
    sections: [
      {
        type: 'feat',
        commits: [
          { scope: 'copilot', message: 'Asks **before** closing', hash: '9f1c2e7b44a0' },
          { message: 'Weekly report' },
        ],
      },
      { type: 'docs', commits: [] },
    ],
  },
  { version: '2.3.1', releaseDate: '2025-02-20T12:00:00.000Z', releaseType: 'patch', sections: [] },
  {
    version: '2.3.0',
    releaseDate: '2025-02-01T12:00:00.000Z',
    releaseType: 'patch',
    sections: [{ type: 'fix', commits: [{ message: 'One fix' }] }],
  },
];
