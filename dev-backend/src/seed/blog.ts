/*
 * Builds the blog's posts: 55 published ones made by formula and three unpublished ones around a
 * shared draft body. Each published post starts from its number, which picks the topic, slug, age
 * and id, and a few low numbers then get overrides that replace some of those fields. SEED_BLOG
 * names the slugs and ids that can be looked up, and the records take most of them from there.
 * `olderSlug` is the exception: it is typed out and must agree with what the formula yields for
 * post 55.
 */
import { ago, DAY, HOUR } from './clock';
import type { Fixture, SeedRecord } from './fixture';

/** Posts the tests name; the numbers match the records below. */
export const SEED_BLOG = {
  published: 55,
  /** Published posts beyond the list's newest 50 (the list's limit). */
  olderSlug: 'market-cycles-lesson-55',
  /** A back-end post with the slug of an article built into the client. */
  builtInSlug: 'rsi-macd-combining-indicators-crypto-trading',
  /** A back-end post with the slug of a shipped article, under a new title. */
  shippedSlug: 'dca-bot-crypto-beginners-guide',
  shippedTitle: 'DCA Bots for Beginners: The 2026 Edition',
  /** Oddities the client fills in: no publication time, no reading time, unknown labels. */
  undatedSlug: 'exchange-api-keys-checklist',
  noReadTimeSlug: 'position-sizing-cheat-sheet',
  unknownCategorySlug: 'weekend-liquidity-notes',
  unknownTag: 'weekend-trading',
  faqSlug: 'trailing-stop-questions-answered',
  draftId: '6a1b0c0d0e0f000000000d01',
  draftSlug: 'draft-volatility-breakout-playbook',
  reviewId: '6a1b0c0d0e0f000000000d02',
  scheduledId: '6a1b0c0d0e0f000000000d03',
} as const;

/**
 * Title stem, category and tags of each topic, used in turn by post number. With 11 topics, post
 * 55 falls on the last one, Market Cycles, which is what makes `olderSlug` right. Adding, removing
 * or reordering topics changes the generated slugs.
 */
const TOPICS: readonly [string, string, string[]][] = [
  ['Momentum Signals', 'technical-analysis', ['indicators', 'strategy']],
  ['Stop-Loss Placement', 'risk-management', ['stop-loss', 'risk-management']],
  ['Grid Bot Settings', 'trading-strategies', ['grid-trading', 'automation']],
  ['First Bot Setup', 'getting-started', ['beginner', 'automation']],
  ['Backtest Reading', 'trading-strategies', ['backtesting', 'optimization']],
  ['Portfolio Balance', 'risk-management', ['portfolio', 'risk-management']],
  ['Model Training', 'ai-technology', ['machine-learning', 'artificial-intelligence']],
  ['Platform Update', 'platform', ['platform-features']],
  ['DCA Timing', 'getting-started', ['dca', 'beginner']],
  ['MACD Divergence', 'technical-analysis', ['macd', 'indicators']],
  ['Market Cycles', 'trading-strategies', ['strategy', 'comparison']],
];

const body = (topic: string, n: number) =>
  `<p>Notes on ${topic.toLowerCase()} from our research desk, part ${n}.</p>\n` +
  `<h2>What we looked at</h2>\n<ul><li>Two years of hourly candles</li><li>Fees and slippage counted</li></ul>\n` +
  `<h2>What we found</h2>\n<p>Read the <a href="https://vantorel.com/features/backtest">backtesting guide</a> before trying it.</p>`;

/** Post `n` (1 newest): a published article of the rotating topics. */
function generated(n: number): SeedRecord {
  // Post numbers start at 1 and the table at 0, hence n - 1; post 12 comes back to Momentum
  // Signals.
  const [topic, category, tags] = TOPICS[(n - 1) % TOPICS.length];
  // Each run of characters other than lower-case letters and digits becomes one hyphen, so post 2
  // gets 'stop-loss-placement-lesson-2'. The number at the end keeps slugs of the same topic
  // apart.
  const slug = `${topic.toLowerCase().replace(/[^a-z0-9]+/g, '-')}-lesson-${n}`;
  const title = `${topic}: Lesson ${n}`;
  // A higher number means an older post, one day apart; post 1 is 33 hours old at the start.
  const publishedAt = ago(n * DAY + 9 * HOUR);
  // Adding 0x1000 keeps the id's tail at four hex digits: post 1 ends in 1001 and post 55 in 1037.
  // Reading times cycle through 4 to 8 minutes.
  return {
    _id: `6a1b0c0d0e0f00000000${(0x1000 + n).toString(16)}`,
    title,
    slug,
    description: `What lesson ${n} on ${topic.toLowerCase()} taught our research desk.`,
    excerpt: `A short lesson on ${topic.toLowerCase()}.`,
    content: body(topic, n),
    category,
    tags,
    focusKeyword: topic.toLowerCase(),
    secondaryKeywords: [],
    seo: { title: `${title} | Vantorel`, description: `Lesson ${n} on ${topic}.`, keywords: topic },
    status: 'published',
    coverGradient: 'from-sky-200 to-indigo-200',
    readTime: 4 + (n % 5),
    views: 10 * n,
    createdAt: publishedAt,
    updatedAt: publishedAt,
    publishedAt,
  };
}

/** Overrides of some generated posts: the oddities the client must cope with. */
const ODDITIES: Record<number, Partial<SeedRecord>> = {
  2: { slug: SEED_BLOG.builtInSlug, title: 'RSI and MACD, Rewritten by the Back End' },
  3: { slug: SEED_BLOG.shippedSlug, title: SEED_BLOG.shippedTitle, category: 'getting-started' },
  4: {
    slug: SEED_BLOG.undatedSlug,
    title: 'Exchange API Keys: A Checklist',
    publishedAt: undefined,
  },
  5: { slug: SEED_BLOG.noReadTimeSlug, title: 'Position Sizing Cheat Sheet', readTime: 0 },
  6: {
    slug: SEED_BLOG.unknownCategorySlug,
    title: 'Weekend Liquidity Notes',
    category: 'market-notes',
    tags: [SEED_BLOG.unknownTag, 'strategy', 'portfolio', 'risk-management', 'dca'],
  },
  7: {
    slug: SEED_BLOG.faqSlug,
    title: 'Trailing Stops: Your Questions Answered',
    faqSchema: [
      { question: 'What is a trailing stop?', answer: 'A stop that follows price at a distance.' },
      { question: 'How far should it trail?', answer: 'Beyond normal noise: often 2 to 3 ATR.' },
    ],
  },
};

/**
 * The script, the image's error handler and the `javascript:` link would each set a different
 * `window` flag if they ran, so the flags tell which of them did. The other markup is ordinary
 * article content, with an escaped `&gt;` in the code block.
 */
const DRAFT_BODY = [
  '<h2>Breakout entries</h2>',
  '<script>window.__blogDraftScript = true</script>',
  '<p>Enter on a close above the range. <img src="https://vantorel.com/x.png" onerror="window.__blogDraftHandler = true"></p>',
  '<ul><li>Range of 20 candles</li><li>Volume above average</li></ul>',
  '<p><a href="javascript:window.__blogDraftLink = true">Run the check</a> or read the <a href="https://vantorel.com/paper-trading">paper trading guide</a>.</p>',
  '<pre><code>breakout = close &gt; highest(high, 20)</code></pre>',
].join('\n');

/**
 * A post in any state before publication. It has no `publishedAt`, `readTime`, `views` or
 * `excerpt`, and its SEO title and description are blank. All three such posts share the same body
 * and description and differ in id, status, slug and title.
 */
function unpublished(id: string, status: string, slug: string, title: string): SeedRecord {
  return {
    _id: id,
    title,
    slug,
    description: 'A playbook for volatility breakouts, still being written.',
    content: DRAFT_BODY,
    category: 'trading-strategies',
    tags: ['strategy', 'backtesting'],
    focusKeyword: 'volatility breakout',
    secondaryKeywords: ['breakout strategy'],
    seo: { title: '', description: '', keywords: 'volatility breakout' },
    status,
    createdAt: ago(2 * HOUR),
    updatedAt: ago(HOUR),
    generationMeta: { model: 'writer-1', generatedAt: ago(2 * HOUR), prompt: 'Write a playbook.' },
  };
}

export const blogPostsFixture: Fixture = {
  path: 'blog/posts',
  records: () => [
    ...Array.from({ length: SEED_BLOG.published }, (_, i) => {
      // Overrides come last so that they win over the generated fields. Numbers without an entry
      // spread undefined, which adds nothing.
      const post = { ...generated(i + 1), ...ODDITIES[i + 1] };
      // Spreading an undefined value still leaves the key on the object, so it is deleted to make
      // the field truly absent. This affects post 4, which keeps its `createdAt` and `updatedAt`.
      if (post['publishedAt'] === undefined) delete post['publishedAt'];
      return post as SeedRecord;
    }),
    unpublished(SEED_BLOG.draftId, 'draft', SEED_BLOG.draftSlug, 'Volatility Breakout Playbook'),
    unpublished(SEED_BLOG.reviewId, 'review', 'review-range-filters', 'Range Filters in Review'),
    unpublished(SEED_BLOG.scheduledId, 'scheduled', 'scheduled-fee-tiers', 'Fee Tiers, Scheduled'),
  ],
};
