/*
 * Holds the text of four explainers as typed constants, with no logic of its own. The page type
 * fixes the shape: two detail cards, three edge cards and a slug from the known set, so a missing
 * card or mistyped tone fails to compile, while a mistyped icon name does not, being a plain
 * string. A dot takes its own tone if it has one, otherwise its card's. In the sentiment page the
 * five bands must cover 0 to 100 without gap or overlap, and the six weights must add up to 100:
 * 25 + 25 + 15 + 15 + 10 + 10.
 */
import type { InsightPage } from './insight-page.types';

// The copy of the sentiment and market-size explainers.

export const FEAR_AND_GREED: InsightPage = {
  slug: 'fear-and-greed-index',
  title: 'Crypto Fear & Greed Index Explained — Read Market Sentiment | Vantorel',
  ogTitle: 'Crypto Fear & Greed Index Explained | Vantorel',
  crumb: 'Fear & Greed Index',
  description:
    'What the crypto fear and greed index measures, how its score from 0 to 100 is calculated from six weighted sources, and how traders use extreme fear and extreme greed to time entries and exits.',
  keywords:
    'crypto fear and greed index, fear and greed index, crypto market sentiment, bitcoin sentiment, extreme fear, extreme greed, contrarian trading, Vantorel',
  ogDescription:
    'One score from 0 to 100 for the mood of the crypto market, and how traders act on sentiment instead of reacting to it.',
  hero: {
    eyebrow: 'Market Insight',
    heading: 'Crypto Fear & Greed Index',
    lead: 'One score from 0 to 100 sums up the mood of the crypto market, from extreme fear to extreme greed, so you can act on sentiment instead of reacting to it.',
    primary: 'Start for Free →',
    secondary: 'More Insights',
  },
  basics: {
    eyebrow: 'The Basics',
    title: 'What Is the Fear & Greed Index?',
    details: [
      {
        icon: 'heroicons_outline:chart-bar',
        tone: 'amber',
        title: 'The Scale',
        text: 'The index runs from 0 to 100. Low values mean fear dominates and investors are selling; high values mean greed has taken over and risk is building.',
        items: [
          {
            label: '0–24 — Extreme Fear:',
            text: 'panic; historically a buying opportunity.',
            tone: 'red',
          },
          { label: '25–49 — Fear:', text: 'caution; selling pressure persists.', tone: 'orange' },
          { label: '50 — Neutral:', text: 'balance; no sentiment edge.', tone: 'yellow' },
          { label: '51–74 — Greed:', text: 'optimism; risk is increasing.', tone: 'green' },
          {
            label: '75–100 — Extreme Greed:',
            text: 'euphoria; historically precedes corrections.',
            tone: 'emerald',
          },
        ],
      },
      {
        icon: 'heroicons_outline:cog-6-tooth',
        tone: 'amber',
        title: 'How It Is Calculated',
        text: 'Six weighted sources feed the score, which is updated daily.',
        items: [
          {
            label: 'Volatility (25%)',
            text: 'current volatility and maximum drawdowns against their 30- and 90-day averages.',
          },
          {
            label: 'Market Momentum & Volume (25%)',
            text: 'volume and momentum against recent averages.',
          },
          {
            label: 'Social Media (15%)',
            text: 'interaction rates on crypto hashtags on Twitter/X.',
          },
          { label: 'Surveys (15%)', text: 'weekly sentiment polls.' },
          {
            label: 'Bitcoin Dominance (10%)',
            text: 'rising dominance can signal fear, falling dominance greed in altcoins.',
          },
          { label: 'Google Trends (10%)', text: 'search interest in Bitcoin-related queries.' },
        ],
      },
    ],
  },
  edge: {
    eyebrow: 'Trading Edge',
    title: 'How Traders Use the Fear & Greed Index',
    cards: [
      {
        icon: 'heroicons_outline:arrow-trending-up',
        title: 'Contrarian Buying',
        text: 'Accumulate when the index sits in Extreme Fear below 20. Be greedy when others are fearful: many historic bottoms formed in the 10 to 20 range.',
      },
      {
        icon: 'heroicons_outline:banknotes',
        title: 'Taking Profits at Greed',
        text: 'When Extreme Greed above 80 lasts several days, trim positions, tighten stop-losses and reduce leverage. The index raises the risk of a crash without predicting one.',
      },
      {
        icon: 'heroicons_outline:check-badge',
        title: 'Trend Confirmation',
        text: 'Layer the index on technical signals: a breakout confirmed by improving sentiment carries more weight than one against it.',
      },
    ],
  },
  closing: {
    title: 'Let Vantorel Trade Market Sentiment For You',
    text: 'Our AI agents watch the index around the clock and use it in automated strategy logic, so sentiment works for you instead of against you.',
    primary: 'Get Started Free →',
    secondary: 'See All Features',
  },
};

/**
 * No item sets a tone here, so the dots take their card's colour, blue in the first card and
 * purple in the second. The copy defines volume as a value in US dollars, not a number of coins:
 * 1,000 coins traded at 30 dollars add 30,000. The window rolls, so a trade made at 09:00 drops
 * out at 09:00 the next day, and the figure can fall without a change in current trading. The hero
 * sets no tone either and so keeps the accent colour.
 */
export const VOLUME_24H: InsightPage = {
  slug: 'volume-24h',
  title: 'Crypto 24h Trading Volume Explained — What It Means & How Traders Use It | Vantorel',
  ogTitle: 'Crypto 24h Trading Volume Explained | Vantorel',
  crumb: 'Volume (24h)',
  description:
    'What 24-hour trading volume measures in crypto, what high and low volume signal about a move, and how traders read volume together with price to confirm trends and spot reversals.',
  keywords:
    'crypto trading volume, 24h volume, volume analysis, bitcoin volume, volume and price, trading volume indicator',
  ogDescription:
    'Volume measures conviction: how traders use it to confirm trends and spot reversals before price does.',
  hero: {
    eyebrow: 'Market Insight',
    heading: 'Crypto 24h Trading Volume',
    lead: 'Trading volume is the total value of a coin traded over the last 24 hours. It tells you how much conviction stands behind a price move.',
    primary: 'Start for Free →',
    secondary: 'More Insights',
  },
  basics: {
    eyebrow: 'The Basics',
    title: 'What 24h Volume Tells You',
    details: [
      {
        icon: 'heroicons_outline:presentation-chart-line',
        tone: 'blue',
        title: 'Reading Volume',
        text: 'Volume adds every trade on every tracked exchange over a rolling 24-hour window, in US dollars.',
        items: [
          { label: 'High volume:', text: 'strong participation; moves are more likely to hold.' },
          { label: 'Low volume:', text: 'thin markets; moves are easier to reverse.' },
          { label: 'Volume spikes:', text: 'news, liquidations or large players arriving.' },
        ],
      },
      {
        icon: 'heroicons_outline:information-circle',
        tone: 'purple',
        title: 'Volume and Price Together',
        text: 'Volume means most when it is read against the direction of price.',
        items: [
          { label: 'Rising price, rising volume:', text: 'a healthy, confirmed trend.' },
          { label: 'Rising price, falling volume:', text: 'a rally running out of buyers.' },
          { label: 'Falling price, rising volume:', text: 'distribution or capitulation.' },
        ],
      },
    ],
  },
  edge: {
    eyebrow: 'Trading Edge',
    title: 'How Traders Use Volume',
    cards: [
      {
        icon: 'heroicons_outline:check-circle',
        title: 'Confirm Breakouts',
        text: 'A breakout on above-average volume is far more likely to follow through than one on a quiet day.',
      },
      {
        icon: 'heroicons_outline:exclamation-triangle',
        title: 'Spot Exhaustion',
        text: 'Climactic volume at the end of a long move often marks the turn, as the last buyers or sellers give up.',
      },
      {
        icon: 'heroicons_outline:clipboard-document-list',
        title: 'Filter Your Pairs',
        text: 'Trade pairs with enough volume for your size, so fills stay close to the price your strategy expects.',
      },
    ],
  },
  closing: {
    title: 'Put Volume to Work in Your Strategies',
    text: 'Vantorel’s bots can filter pairs and confirm signals by volume automatically, on every exchange you connect.',
    primary: 'Get Started Free →',
    secondary: 'See All Features',
  },
};

/**
 * The figures in the first card hang together: a coin at 2 dollars with 50 million coins in
 * circulation has a market cap of 100 million, and with a maximum supply of 80 million its fully
 * diluted value is 160 million. Changing one definition means checking the lead and description,
 * which repeat it. Apostrophes in the copy are typographic (’) because a straight one would end
 * the single-quoted string. The "Share by coin" item is the measure that the dominance page
 * applies to Bitcoin.
 */
export const MARKET_CAP: InsightPage = {
  slug: 'market-cap',
  title: 'Crypto Market Cap Explained — What It Tracks & How Traders Use It | Vantorel',
  ogTitle: 'Crypto Market Cap Explained | Vantorel',
  crumb: 'Market Cap',
  description:
    'How market capitalisation ranks crypto assets, how it is calculated from price and circulating supply, what large and small caps signal about risk, and how traders use it in portfolio decisions.',
  keywords:
    'crypto market cap, market capitalisation, total crypto market cap, large cap vs small cap, circulating supply, crypto portfolio allocation',
  ogDescription:
    'Market capitalisation measures the size of a crypto asset: what it tells you about risk and how to use it.',
  hero: {
    eyebrow: 'Market Insight',
    heading: 'Crypto Market Cap',
    lead: 'Market capitalisation is the total value of a coin’s circulating supply. It ranks assets by size and is the first clue to how much risk they carry.',
    primary: 'Start for Free →',
    secondary: 'More Insights',
  },
  basics: {
    eyebrow: 'The Basics',
    title: 'How Market Cap Works',
    details: [
      {
        icon: 'heroicons_outline:calculator',
        tone: 'amber',
        title: 'The Calculation',
        text: 'Market cap is the current price multiplied by the circulating supply.',
        items: [
          { label: 'Price:', text: 'the last traded price across major exchanges.' },
          { label: 'Circulating supply:', text: 'coins available to the market today.' },
          {
            label: 'Fully diluted value:',
            text: 'the same price times the maximum supply.',
          },
        ],
      },
      {
        icon: 'heroicons_outline:globe-alt',
        tone: 'green',
        title: 'The Total Market',
        text: 'Adding every coin gives the total crypto market cap, the market’s overall size.',
        items: [
          { label: 'Rising total:', text: 'fresh capital is flowing into crypto.' },
          { label: 'Falling total:', text: 'capital is leaving the market.' },
          { label: 'Share by coin:', text: 'shows where money concentrates.' },
        ],
      },
    ],
  },
  edge: {
    eyebrow: 'Trading Edge',
    title: 'How Traders Use Market Cap',
    cards: [
      {
        icon: 'heroicons_outline:scale',
        title: 'Size Your Risk',
        text: 'Large caps move less and recover more reliably; small caps can multiply, or vanish. Size positions accordingly.',
      },
      {
        icon: 'heroicons_outline:arrow-trending-up',
        title: 'Follow the Flows',
        text: 'A growing total market cap confirms a bull phase; a shrinking one warns you to tighten risk.',
      },
      {
        icon: 'heroicons_outline:arrows-right-left',
        title: 'Rotate Between Tiers',
        text: 'Capital tends to rotate from large caps into mid and small caps late in a cycle, and back when fear returns.',
      },
    ],
  },
  closing: {
    title: 'Build Portfolios That Respect Risk',
    text: 'Vantorel lets you run a strategy per coin and tier, with risk limits sized to each market cap.',
    primary: 'Get Started Free →',
    secondary: 'See All Features',
  },
};

/**
 * Dominance is a ratio, so it can rise while Bitcoin's price falls, which the "Read It With Price"
 * card relies on. Say Bitcoin is worth 500 of a total of 1,000, or 50%. If it loses 10% and the
 * other coins lose 20%, it stands at 450 of 850, about 53%: the flight to safety the card
 * describes. The two detail cards mirror each other, one for a rising share and one for a falling
 * share, so a change to one usually calls for a look at the other.
 */
export const BTC_DOMINANCE: InsightPage = {
  slug: 'btc-dominance',
  title: 'Bitcoin Dominance Explained — What It Tracks & How Traders Use It | Vantorel',
  ogTitle: 'Bitcoin Dominance Explained | Vantorel',
  crumb: 'BTC Dominance',
  description:
    'Bitcoin dominance is Bitcoin’s share of the total crypto market capitalisation. Learn what rising and falling dominance signal about altcoin seasons, risk appetite and capital rotation.',
  keywords:
    'bitcoin dominance, btc dominance, altcoin season, crypto capital rotation, bitcoin market share, altcoin trading',
  ogDescription:
    'Bitcoin dominance as a macro signal: when capital rotates into altcoins, and when it runs back to safety.',
  hero: {
    eyebrow: 'Market Insight',
    heading: 'Bitcoin Dominance',
    lead: 'Bitcoin dominance is Bitcoin’s share of the whole crypto market. It shows where capital is flowing: into the market leader, or out into altcoins.',
    primary: 'Start for Free →',
    secondary: 'More Insights',
  },
  basics: {
    eyebrow: 'The Basics',
    title: 'What Dominance Tells You',
    details: [
      {
        icon: 'heroicons_outline:star',
        tone: 'orange',
        title: 'Rising Dominance',
        text: 'Bitcoin gains share faster than the rest of the market.',
        items: [
          { label: 'In a rally:', text: 'Bitcoin leads and altcoins lag behind.' },
          { label: 'In a sell-off:', text: 'capital runs back to the safest coin.' },
          { label: 'For altcoins:', text: 'usually a time for caution.' },
        ],
      },
      {
        icon: 'heroicons_outline:arrow-trending-down',
        tone: 'green',
        title: 'Falling Dominance',
        text: 'Altcoins gain share as appetite for risk grows.',
        items: [
          { label: 'Altcoin season:', text: 'smaller coins outperform Bitcoin.' },
          { label: 'Risk appetite:', text: 'traders reach for higher returns.' },
          { label: 'Late cycle:', text: 'often near the top of a bull market.' },
        ],
      },
    ],
  },
  edge: {
    eyebrow: 'Trading Edge',
    title: 'How Traders Use BTC Dominance',
    cards: [
      {
        icon: 'heroicons_outline:arrows-right-left',
        title: 'Time the Rotation',
        text: 'Shift weight between Bitcoin and altcoin strategies as dominance turns, rather than after the move.',
      },
      {
        icon: 'heroicons_outline:chart-bar',
        title: 'Read It With Price',
        text: 'Dominance rising while Bitcoin falls is a flight to safety; rising with Bitcoin is a Bitcoin-led rally.',
      },
      {
        icon: 'heroicons_outline:shield-check',
        title: 'Protect Altcoin Exposure',
        text: 'A sharp rise in dominance is a cue to tighten stops on altcoin positions.',
      },
    ],
  },
  closing: {
    title: 'Trade the Rotation Automatically',
    text: 'Vantorel’s strategies can read dominance and shift between Bitcoin and altcoins without you watching the chart.',
    primary: 'Get Started Free →',
    secondary: 'See All Features',
  },
};
