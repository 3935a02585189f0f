// The footer's directory of links, in the order shown.

export interface FooterLink {
  /**
   * The link's text, by which the footer's spec looks links up.
   */
  label: string;
  /** An app path, or an absolute address in an `outside` group. */
  target: string;
  /**
   * A short extra text such as 'AI' or '40%', kept apart from the label.
   */
  badge?: string;
  /** Shown in the accent colour ("See all …", the sign-up call). */
  highlight?: boolean;
}

/**
 * One block of links. With `heading` and `outside` both left out, as in ACCOUNT_LINKS, it has no
 * title and its links stay inside the app.
 */
export interface FooterGroup {
  /** None for the unheaded links under the logo. */
  heading?: string;
  /**
   * Every link leaves the app: plain links that open in a new tab. Decided per group, so the
   * footer's hundred-odd links carry no branch of their own in the page.
   */
  outside?: boolean;
  /**
   * Readonly because most groups are module constants shared by every footer instance: a change
   * made through one would show in all of them.
   */
  links: readonly FooterLink[];
}

/**
 * The part that differs between the links of a directory. directoryGroup turns { slug: 'gate',
 * name: 'Gate.io' } under '/marketplaces' into the label 'Gate.io' with the target
 * '/marketplaces/gate'.
 */
export interface FooterEntry {
  /**
   * The last path segment, appended without encoding, so it must already be fit for a URL. It need
   * not resemble the name: Bollinger Bands has 'bbands'.
   */
  slug: string;
  name: string;
}

/**
 * The component joins these slugs to '/marketplaces', so an entry added here also needs a page
 * under that path.
 */
export const FOOTER_EXCHANGES: readonly FooterEntry[] = [
  { slug: 'binance', name: 'Binance' },
  { slug: 'bingx', name: 'BingX' },
  { slug: 'bitmart', name: 'BitMart' },
  { slug: 'bitget', name: 'Bitget' },
  { slug: 'bybit', name: 'Bybit' },
  { slug: 'exmo', name: 'EXMO' },
  { slug: 'gate', name: 'Gate.io' },
  { slug: 'htx', name: 'HTX' },
  { slug: 'kraken', name: 'Kraken' },
  { slug: 'okx', name: 'OKX' },
];

/**
 * The component joins these slugs to '/indicators'. The order is kept: RSI comes first and ATR
 * last, just before the link to all indicators.
 */
export const FOOTER_INDICATORS: readonly FooterEntry[] = [
  { slug: 'rsi', name: 'RSI' },
  { slug: 'bbands', name: 'Bollinger Bands' },
  { slug: 'macd', name: 'MACD' },
  { slug: 'adx', name: 'ADX' },
  { slug: 'ema', name: 'EMA' },
  { slug: 'sma', name: 'SMA' },
  { slug: 'atr', name: 'ATR' },
];

/** A heading over one link per entry, then the highlighted link to the whole directory. */
export function directoryGroup(
  heading: string,
  entries: readonly FooterEntry[],
  base: string,
  allLabel: string,
): FooterGroup {
  // The entries are mapped into a new array, so the shared list stays unchanged. The ten exchanges
  // give eleven links, and an empty list would still give the closing one. `base` must not end in
  // a slash, or '/indicators/' and 'rsi' would give '/indicators//rsi'.
  return {
    heading,
    links: [
      ...entries.map((entry) => ({ label: entry.name, target: `${base}/${entry.slug}` })),
      { label: allLabel, target: base, highlight: true },
    ],
  };
}

/**
 * No heading is set, and with `outside` left out each target is an app path.
 */
export const PRODUCT_LINKS: FooterGroup = {
  links: [
    { label: 'Home', target: '/home' },
    { label: 'Features', target: '/features' },
    { label: 'Copilot', target: '/crypto-copilot', badge: 'AI' },
    { label: 'Cloud', target: '/cloud' },
    { label: 'Autotune', target: '/autotune-models' },
    { label: 'Dollar-Cost Averaging', target: '/dollar-cost-averaging' },
    { label: 'Optimize', target: '/ai-optimization', badge: 'AI' },
    { label: 'Pricing', target: '/pricing' },
    { label: 'Arbitrage', target: '/arbitrage-scanner' },
  ],
};

/**
 * '/glossary' is also the path under which GlossaryLinksDirective opens the page of a single term.
 */
export const TRUST_LINKS: FooterGroup = {
  heading: 'Trust & Safety',
  links: [
    { label: 'Security', target: '/security' },
    { label: 'Protections', target: '/protections' },
    { label: 'Paper Trading', target: '/paper-trading' },
    { label: 'Testimonials', target: '/testimonials' },
    { label: 'Privacy', target: '/privacy' },
    { label: 'Glossary', target: '/glossary' },
  ],
};

/**
 * The '40%' badge is fixed text written here, not read from a setting.
 */
export const COMPANY_LINKS: FooterGroup = {
  heading: 'Company',
  links: [
    { label: 'About', target: '/about' },
    { label: 'Terms & Conditions', target: '/terms' },
    { label: 'Affiliates', target: '/affiliates', badge: '40%' },
  ],
};

/**
 * Written out by hand because the comparisons sit under '/alternative' while the closing link goes
 * to '/compare'; directoryGroup uses one base for both.
 */
export const COMPARE_LINKS: FooterGroup = {
  heading: 'Compare',
  links: [
    { label: 'vs Freqtrade', target: '/alternative/freqtrade' },
    { label: 'vs Cryptohopper', target: '/alternative/cryptohopper' },
    { label: 'vs 3Commas', target: '/alternative/3commas' },
    { label: 'See all comparisons →', target: '/compare', highlight: true },
  ],
};

/**
 * Four labels share the target '/desktop', so a target does not identify a link here; the label
 * does. The two store links are app paths as well.
 */
export const DISTRIBUTION_LINKS: FooterGroup = {
  heading: 'Distribution',
  links: [
    { label: 'App Store', target: '/app-store' },
    { label: 'Play Store', target: '/play-store' },
    { label: 'macOS (Intel)', target: '/desktop' },
    { label: 'macOS (Apple Silicon)', target: '/desktop' },
    { label: 'Windows', target: '/desktop' },
    { label: 'Linux', target: '/desktop' },
  ],
};

/**
 * These targets start with a slash, so the browser resolves them against the page's own origin.
 * `outside` makes them plain links; without it they would be treated as app routes.
 */
export const DEVELOPER_LINKS: FooterGroup = {
  heading: 'Developers',
  outside: true,
  links: [
    { label: 'Guides', target: '/docs/guides/introduction' },
    { label: 'Documentation', target: '/docs' },
    { label: 'API Reference', target: '/docs/api-reference/introduction' },
  ],
};

/**
 * The paths do not follow from the labels by one rule: 'Sharpe Ratio' is shortened to 'sharpe',
 * while 'Profit Factor' keeps both words.
 */
export const PERFORMANCE_LINKS: FooterGroup = {
  heading: 'Performance',
  links: [
    { label: 'Profit Factor', target: '/performance/profit-factor' },
    { label: 'Sharpe Ratio', target: '/performance/sharpe' },
    { label: 'Sortino Ratio', target: '/performance/sortino' },
    { label: 'Calmar Ratio', target: '/performance/calmar' },
    { label: 'Expectancy', target: '/performance/expectancy' },
    { label: 'CAGR', target: '/performance/cagr' },
  ],
};

export const INSIGHT_LINKS: FooterGroup = {
  heading: 'Insights',
  links: [
    {
      label: 'Crypto Stress Index',
      target: '/insights/crypto-stress-index',
      badge: 'Exclusive',
    },
    { label: 'Fear & Greed Index', target: '/insights/fear-and-greed-index' },
    { label: 'Volume (24h)', target: '/insights/volume-24h' },
    { label: 'Market Cap', target: '/insights/market-cap' },
    { label: 'BTC Dominance', target: '/insights/btc-dominance' },
    { label: 'Bullish News', target: '/insights/bullish-news' },
    { label: 'Bearish News', target: '/insights/bearish-news' },
  ],
};

/**
 * The slugs are fixed addresses, not derived from the labels: 'The Future of Cryptocurrency
 * Investing' has no leading 'the' in its path.
 */
export const RESOURCE_LINKS: FooterGroup = {
  heading: 'Resources',
  links: [
    {
      label: 'Why Most Cryptocurrency Investor Fails',
      target: '/resources/why-most-cryptocurrency-investor-fails',
    },
    {
      label: 'The Future of Cryptocurrency Investing',
      target: '/resources/future-of-cryptocurrency-investing',
    },
    {
      label: 'Hands-Off Cryptocurrency Financial Freedom',
      target: '/resources/hands-off-cryptocurrency-financial-freedom',
    },
    {
      label: 'Am I Too Late to Invest in Crypto?',
      target: '/resources/am-i-too-late-to-invest-in-crypto',
    },
  ],
};

/**
 * '/blog' is the target of both the first and the last link, so only the label tells them apart,
 * and only the last is highlighted.
 */
export const BLOG_LINKS: FooterGroup = {
  heading: 'Blog',
  links: [
    { label: 'All Articles', target: '/blog' },
    {
      label: 'AI & HPC Integration',
      target: '/blog/how-vantorel-integrates-ai-hpc-for-better-results',
    },
    {
      label: 'AI-Powered Trading Robots',
      target: '/blog/understanding-ai-powered-trading-robots-and-benefits',
    },
    {
      label: 'Risk Management Tips',
      target: '/blog/essential-tips-managing-risks-crypto-trading-bots',
    },
    { label: 'Why Choose Vantorel', target: '/blog/why-choose-vantorel-for-automated-trading' },
    { label: 'HPC & Crypto Trading', target: '/blog/how-hpc-revolutionizing-crypto-trading' },
    {
      label: 'Most Advanced Platform 2026',
      target: '/blog/most-advanced-crypto-trading-platform-2026',
    },
    {
      label: 'Vantorel vs Freqtrade',
      target: '/blog/compare-crypto-trading-bots-vantorel-vs-freqtrade-2026',
    },
    { label: 'See all articles →', target: '/blog', highlight: true },
  ],
};

/**
 * A function rather than a constant because the caller supplies both addresses. They become
 * targets unchanged, so they must be complete addresses that work as plain links.
 */
export function messagingGroup(channelUrl: string, botUrl: string): FooterGroup {
  return {
    heading: 'Telegram',
    outside: true,
    links: [
      { label: 'Telegram Channel', target: channelUrl },
      { label: 'Telegram Bot', target: botUrl },
    ],
  };
}

/**
 * Both links stay in the app and open in the same tab; only the sign-up link is highlighted.
 */
export const ACCOUNT_LINKS: FooterGroup = {
  links: [
    { label: 'Create free account →', target: '/sign-up', highlight: true },
    { label: 'Login to dashboard', target: '/dashboard' },
  ],
};

/** The version line: "local" stands in until the back end has told its revision. */
export function versionLine(version: string, revision: string | undefined): string {
  // `||` rather than `??` makes an empty revision read "local" too: '2.4.0' with '' gives 'v2.4.0
  // #local', and with '000245' it gives 'v2.4.0 #000245'. The revision stays a string, so its
  // leading zeros survive.
  return `v${version} #${revision || 'local'}`;
}
