/*
 * Serves a fixed list of release notes as changelog records. The list holds the content, and the
 * fixture adds an id and timestamps to each release when it is read, both derived from the
 * release's place and date. The entries vary on purpose of shape: some commits lack a scope or a
 * hash, one section has no commits, one release has an empty section list and the oldest has none
 * at all. Code that reads them has to accept each of these forms.
 */
import { ago, DAY } from './clock';
import type { Fixture, SeedRecord } from './fixture';

/**
 * Typed by hand: `count` must equal the length of RELEASES and `latestVersion` the version of its
 * first entry, so a new release changes both.
 */
export const SEED_CHANGELOG = {
  count: 6,
  latestVersion: '2.4.0',
} as const;

/** Release notes, newest first as the real back end answers them; commit messages are Markdown. */
const RELEASES: readonly Omit<SeedRecord, '_id'>[] = [
  {
    version: '2.4.0',
    releaseDate: ago(2 * DAY),
    releaseType: 'minor',
    sections: [
      {
        type: 'feat',
        commits: [
          {
            scope: 'copilot',
            message: 'Supervised mode asks before it **closes a losing trade**',
            hash: '9f1c2e7b44a0d1',
          },
          {
            scope: 'traders',
            message:
              'Force exit from the bot list, see the [guide](https://vantorel.com/help/force-exit)',
            hash: '3ab77c0e91f2',
          },
          { message: 'Weekly report e-mail with `profit` per exchange account' },
        ],
      },
      {
        type: 'fix',
        commits: [
          {
            scope: 'backtests',
            message: 'Fees of partially filled orders are counted once',
            hash: 'c04d5e6f7a8b',
          },
        ],
      },
      { type: 'docs', commits: [] },
    ],
  },
  {
    version: '2.3.2',
    releaseDate: ago(16 * DAY),
    releaseType: 'patch',
    sections: [
      {
        type: 'fix',
        commits: [
          {
            scope: 'exchanges',
            message: 'Reconnects after the exchange rotates its *listen key*',
            hash: '77e1b0a9c3d2f4',
          },
          { scope: 'ui', message: 'Dark scheme keeps its colours after a reload' },
        ],
      },
    ],
  },
  {
    version: '2.3.1',
    releaseDate: ago(24 * DAY),
    releaseType: 'patch',
    sections: [],
  },
  {
    version: '2.3.0',
    releaseDate: ago(45 * DAY),
    releaseType: 'minor',
    sections: [
      {
        type: 'feat',
        commits: [
          {
            scope: 'research',
            message: 'Research lab rounds compare **up to eight** strategies',
            hash: 'a1b2c3d4e5f6a7',
          },
          {
            scope: 'store',
            message: 'Follow a strategy from its store page',
            hash: 'b2c3d4e5f6a7',
          },
        ],
      },
      {
        type: 'perf',
        commits: [{ scope: 'charts', message: 'Candles render in one pass', hash: 'd4e5f6a7b8c9' }],
      },
      {
        type: 'test',
        commits: [{ message: 'Browser tests cover the subscribe wizard', hash: 'e5f6a7b8c9d0' }],
      },
    ],
  },
  {
    version: '2.0.0',
    releaseDate: ago(121 * DAY),
    releaseType: 'major',
    sections: [
      {
        type: 'breaking',
        commits: [
          {
            scope: 'api',
            message: 'Strategies use indicator **rule trees**; old rule lists are converted',
            hash: 'f6a7b8c9d0e1f2',
          },
        ],
      },
      {
        type: 'feat',
        commits: [
          { scope: 'agents', message: 'Agents with triggers and tools', hash: '0a1b2c3d4e5f' },
          { scope: 'models', message: 'Signal models with autotune studies' },
        ],
      },
    ],
  },
  {
    version: '1.9.0-rc.1',
    releaseDate: ago(140 * DAY),
    releaseType: 'prerelease',
  },
];

export const changelogFixture: Fixture = {
  path: 'changelog',
  // The id's changing part counts down from fff: the first release gets fff, the second ffe and
  // the sixth ffa, so sorting by id agrees with sorting by date. A release added at the front
  // therefore shifts the ids of all the others by one. Each call makes new outer objects, but the
  // nested sections are shared with RELEASES, so changing them in place would show up in later
  // reads.
  records: () =>
    RELEASES.map((release, index) => ({
      ...release,
      // Ids fall with age, like ids made at release time.
      _id: `6790c${(0xfff - index).toString(16)}0000000000000000`,
      createdAt: release['releaseDate'],
      updatedAt: release['releaseDate'],
    })),
};
