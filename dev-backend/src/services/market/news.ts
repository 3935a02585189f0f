/*
 * Builds the seed records for four news lists from made-up stories written out below. Each story
 * gets its age from its position in its list, so the array order is the publication order, newest
 * first. The same position also goes into its id, and its title becomes its link. The fixture at
 * the end hands over the building function rather than finished records, so the dates are worked
 * out when that function is called.
 */
import type { Fixture, SeedRecord } from '../../seed/fixture';

export const INSIGHTS_NEWS_PATH = 'insights/news';

type NewsType = 'trending' | 'latest' | 'bullish' | 'bearish';

/**
 * The first story of a list is its newest. Inserting one above others makes those older and
 * changes their ids, since both follow from the position.
 */
interface Story {
  title: string;
  source: string;
  /**
   * Names may be empty for a story about no particular coin; the record then carries an empty
   * `coins` array, not a missing field.
   */
  coins: string[];
  featured?: boolean;
  /** Some feeds give the article as `sourceLink` only. */
  sourceOnly?: boolean;
}

/** Made-up stories per list; "bearish" is left empty on purpose, as a quiet feed would be. */
const STORIES: Record<NewsType, Story[]> = {
  trending: [
    {
      title: 'Bitcoin holds above key support as funding cools',
      source: 'Block Ledger',
      coins: ['Bitcoin'],
      featured: true,
    },
    {
      title: 'Ether staking deposits reach a monthly high',
      source: 'Token Times',
      coins: ['Ethereum'],
    },
    { title: 'Solana fees dip after network upgrade', source: 'Chain Report', coins: ['Solana'] },
    {
      title: 'Stablecoin supply grows for a sixth straight week',
      source: 'Market Pulse',
      coins: ['Tether', 'USD Coin', 'Dai'],
    },
    {
      title: 'Exchange outflows point to long-term holding',
      source: 'Block Ledger',
      coins: ['Bitcoin'],
      sourceOnly: true,
    },
    {
      title: 'Layer-two activity sets a weekly record',
      source: 'Token Times',
      coins: ['Ethereum', 'Arbitrum'],
    },
    {
      title: 'Options traders price a calm end of month',
      source: 'Derivative Desk',
      coins: ['Bitcoin', 'Ethereum', 'Solana', 'XRP', 'Cardano'],
    },
    { title: 'XRP volume climbs on new payment corridors', source: 'Chain Report', coins: ['XRP'] },
    {
      title: 'Cardano developers ship a governance update',
      source: 'Market Pulse',
      coins: ['Cardano'],
    },
    { title: 'Litecoin hashrate touches a new peak', source: 'Block Ledger', coins: ['Litecoin'] },
    {
      title: 'Miners trim reserves ahead of difficulty change',
      source: 'Derivative Desk',
      coins: ['Bitcoin'],
    },
    { title: 'Tokenised treasuries pass another milestone', source: 'Token Times', coins: [] },
  ],
  latest: [
    {
      title: 'Spot volumes steady through the Asian session',
      source: 'Market Pulse',
      coins: ['Bitcoin'],
    },
    {
      title: 'Perpetual open interest edges lower',
      source: 'Derivative Desk',
      coins: ['Bitcoin', 'Ethereum'],
    },
    {
      title: 'A large wallet moves dormant coins',
      source: 'Chain Report',
      coins: ['Bitcoin'],
      sourceOnly: true,
    },
    { title: 'Gas prices fall to a three-week low', source: 'Token Times', coins: ['Ethereum'] },
    { title: 'Exchange lists two new trading pairs', source: 'Block Ledger', coins: ['Solana'] },
    { title: 'Weekend liquidity thins across majors', source: 'Market Pulse', coins: [] },
    {
      title: 'Funding rates flip positive on most venues',
      source: 'Derivative Desk',
      coins: ['Ethereum'],
    },
    { title: 'BTC dominance ticks up half a point', source: 'Chain Report', coins: ['Bitcoin'] },
    { title: 'Validators vote on a fee change', source: 'Token Times', coins: ['Cardano'] },
    { title: 'Market makers widen spreads before data release', source: 'Market Pulse', coins: [] },
  ],
  bullish: [
    {
      title: 'Inflows to crypto funds return after two weeks',
      source: 'Market Pulse',
      coins: ['Bitcoin'],
      featured: true,
    },
    {
      title: 'Analysts see room above the yearly high',
      source: 'Block Ledger',
      coins: ['Bitcoin'],
    },
    {
      title: 'Developer activity on Solana keeps rising',
      source: 'Chain Report',
      coins: ['Solana'],
    },
    {
      title: 'Staking yields attract new institutions',
      source: 'Token Times',
      coins: ['Ethereum'],
    },
    {
      title: 'Short interest unwinds across altcoins',
      source: 'Derivative Desk',
      coins: ['XRP', 'Cardano'],
    },
    {
      title: 'Payment volumes on-chain double year over year',
      source: 'Market Pulse',
      coins: ['Litecoin'],
    },
  ],
  bearish: [],
};

const MINUTE = 60_000;
/** Minutes between two stories of one list, newest first. */
const SPACING: Record<NewsType, number> = { trending: 95, latest: 23, bullish: 180, bearish: 60 };
/**
 * Keeps ids of different lists apart, since positions restart at 0 in each list. A digit must stay
 * unique and one character long: 18 fixed characters, this digit and 5 hex digits make the 24 of
 * an ObjectId. The twelfth trending story, at position 11, ends in "10000b".
 */
const TYPE_DIGIT: Record<NewsType, number> = { trending: 1, latest: 2, bullish: 3, bearish: 4 };

/**
 * Each run of other characters becomes one hyphen, so "long-term holding" gives
 * "long-term-holding". Only a hyphen at the end is trimmed, so a title should start with a letter
 * or digit.
 */
const slug = (title: string) =>
  title
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/-$/, '');

/** News dated back from the moment of seeding; `feedDate` in Unix seconds. */
function newsRecords(): SeedRecord[] {
  // Read once for all lists, so the gaps between stories are exact.
  const now = Date.now();
  // Records come out list by list, not sorted by date across lists. An empty list adds none.
  return (Object.keys(STORIES) as NewsType[]).flatMap((newsType) =>
    STORIES[newsType].map((story, i) => {
      // The newest story of each list is 7 minutes old. The third trending one, at position 2, is
      // 7 + 2 * 95 = 197 minutes old.
      const published = now - (7 + i * SPACING[newsType]) * MINUTE;
      const link = `https://news.example.test/${slug(story.title)}`;
      // Exactly one of `link` and `sourceLink` is present. `feedDate` drops the milliseconds that
      // `createdAt` keeps, though both come from the same moment.
      return {
        _id: `678600000000000000${TYPE_DIGIT[newsType]}${i.toString(16).padStart(5, '0')}`,
        title: story.title,
        source: story.source,
        ...(story.sourceOnly ? { sourceLink: link } : { link }),
        feedDate: Math.floor(published / 1000),
        newsType,
        isFeatured: story.featured === true,
        coins: story.coins.map((coinKeyWords) => ({ coinKeyWords })),
        createdAt: new Date(published).toISOString(),
        updatedAt: new Date(published).toISOString(),
      };
    }),
  );
}

export const newsFixture: Fixture = { path: INSIGHTS_NEWS_PATH, records: newsRecords };
