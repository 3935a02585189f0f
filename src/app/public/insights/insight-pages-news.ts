/*
 * Holds the words, icon names and colour tones of two insight pages as plain constants, with no
 * logic of its own. Both follow the same shape: head texts for the page, then a hero, a grid of
 * six basics, three trading cards and a closing call. INSIGHT_PAGES lists the pair after the four
 * market pages. The slug ties each page to its address, and the same spelling stands in
 * INSIGHT_SLUGS and INSIGHT_INDEX, so a rename has to touch all of them. Some texts use the
 * typographic apostrophe ’, which needs no escape inside single quotes; a straight one would end
 * the string.
 */
import type { InsightPage } from './insight-page.types';

// The copy of the two news-sentiment explainers.

export const BULLISH_NEWS: InsightPage = {
  slug: 'bullish-news',
  title: 'Bullish Crypto News — What It Is & How Traders Profit From Positive Sentiment | Vantorel',
  ogTitle: 'Bullish Crypto News Explained | Vantorel',
  crumb: 'Bullish News',
  description:
    'What counts as bullish crypto news, how the market reacts to positive catalysts such as adoption, approvals and upgrades, and how traders position themselves before and after the headlines.',
  keywords:
    'bullish crypto news, positive crypto news, crypto catalysts, news trading, sentiment trading, buy the rumor sell the news',
  ogDescription:
    'The kinds of positive catalysts that move crypto, and how traders act on them before and after the headline.',
  hero: {
    eyebrow: 'Market Insight',
    tone: 'green',
    heading: 'Bullish Crypto News',
    lead: 'Positive headlines move crypto fast: adoption, approvals and upgrades can lift prices within minutes. Knowing which news matters, and how markets price it, is an edge.',
    primary: 'Start for Free →',
    secondary: 'More Insights',
  },
  basics: {
    eyebrow: 'Catalysts',
    title: 'What Counts as Bullish News',
    hover: 'green',
    grid: [
      {
        icon: 'heroicons_outline:building-office',
        title: 'Institutional Adoption',
        text: 'Funds, banks and companies buying or offering crypto bring new, patient capital.',
      },
      {
        icon: 'heroicons_outline:check-badge',
        title: 'Regulatory Approvals',
        text: 'Clear rules and approved products open the door to investors who waited on the side.',
      },
      {
        icon: 'heroicons_outline:bolt',
        title: 'Network Upgrades',
        text: 'Faster, cheaper or more secure networks raise the value of what they carry.',
      },
      {
        icon: 'heroicons_outline:currency-dollar',
        title: 'Supply Events',
        text: 'Halvings, burns and token locks reduce the supply reaching the market.',
      },
      {
        icon: 'heroicons_outline:globe-alt',
        title: 'Macro Tailwinds',
        text: 'Falling rates and a weaker dollar tend to lift risk assets, crypto among them.',
      },
      {
        icon: 'heroicons_outline:user-group',
        title: 'Partnerships & Growth',
        text: 'New integrations and rising user numbers show real demand for a network.',
      },
    ],
  },
  edge: {
    eyebrow: 'Trading Edge',
    title: 'How Traders Act on Positive News',
    cards: [
      {
        icon: 'heroicons_outline:sparkles',
        title: 'Buy the Rumour',
        text: 'Prices often rise ahead of an expected event; much of the move can be over when the headline lands.',
      },
      {
        icon: 'heroicons_outline:clipboard-document-check',
        title: 'Check the Source',
        text: 'Confirm news before acting: false headlines cause sharp spikes that reverse as fast.',
      },
      {
        icon: 'heroicons_outline:arrow-trending-up',
        title: 'Ride the Follow-Through',
        text: 'Real catalysts keep working for days or weeks; let trailing stops keep you in the trend.',
      },
    ],
  },
  closing: {
    title: 'Never Miss a Bullish Catalyst',
    text: 'Vantorel’s AI reads the news flow around the clock and can feed sentiment straight into your strategies.',
    primary: 'Get Started Free →',
    secondary: 'See All Features',
  },
};

/**
 * Mirrors BULLISH_NEWS field for field, with red in place of green for both the hero's tone and
 * the grid's hover. The two colours are set separately, so a change of mood needs both. The index
 * card for this page has its own copy of the slug and builds its link from that: '/insights/' +
 * 'bearish-news' gives /insights/bearish-news. Changing the slug here alone would leave that link
 * on the old address, and insightPageRoutes would not catch it at compile time because it accepts
 * plain strings as well as the known slugs.
 */
export const BEARISH_NEWS: InsightPage = {
  slug: 'bearish-news',
  title: 'Bearish Crypto News — What It Is & How Traders Navigate Negative Sentiment | Vantorel',
  ogTitle: 'Bearish Crypto News Explained | Vantorel',
  crumb: 'Bearish News',
  description:
    'What counts as bearish crypto news, how prices react to hacks, bans and failures, and how experienced traders protect their capital and find opportunity in downturns.',
  keywords:
    'bearish crypto news, negative crypto news, crypto crash, crypto market downturn, trading a bear market, crypto risk management',
  ogDescription:
    'Panic and opportunity: how negative sentiment moves crypto, and how traders protect capital when it does.',
  hero: {
    eyebrow: 'Market Insight',
    tone: 'red',
    heading: 'Bearish Crypto News',
    lead: 'Negative headlines can drop prices in minutes and spread fear across the whole market. Traders who understand them protect their capital, and some find their best entries.',
    primary: 'Start for Free →',
    secondary: 'More Insights',
  },
  basics: {
    eyebrow: 'Warning Signs',
    title: 'What Counts as Bearish News',
    hover: 'red',
    grid: [
      {
        icon: 'heroicons_outline:no-symbol',
        title: 'Bans & Crackdowns',
        text: 'Restrictions on trading, mining or banking access cut demand overnight.',
      },
      {
        icon: 'heroicons_outline:exclamation-triangle',
        title: 'Hacks & Exploits',
        text: 'Stolen funds hit the affected coin and shake trust across the sector.',
      },
      {
        icon: 'heroicons_outline:information-circle',
        title: 'Insolvencies',
        text: 'A failing exchange or lender forces sales and freezes customer funds.',
      },
      {
        icon: 'heroicons_outline:chart-bar',
        title: 'Macro Headwinds',
        text: 'Rising rates and a stronger dollar drain money from risk assets.',
      },
      {
        icon: 'heroicons_outline:document-text',
        title: 'Lawsuits & Charges',
        text: 'Legal action against projects or founders clouds their future.',
      },
      {
        icon: 'heroicons_outline:user-group',
        title: 'Large Holders Selling',
        text: 'Big wallets moving to exchanges often come before heavy selling.',
      },
    ],
  },
  edge: {
    eyebrow: 'Trading Edge',
    title: 'How Traders Navigate Negative News',
    cards: [
      {
        icon: 'heroicons_outline:shield-check',
        title: 'Protect First',
        text: 'Stop-losses, smaller positions and less leverage keep a bad day from becoming a disaster.',
      },
      {
        icon: 'heroicons_outline:arrow-trending-down',
        title: 'Expect Overreaction',
        text: 'Panic selling often overshoots the real damage; the recovery can be just as fast.',
      },
      {
        icon: 'heroicons_outline:shopping-cart',
        title: 'Buy With a Plan',
        text: 'Ladder entries into fear instead of catching the first falling candle.',
      },
    ],
  },
  closing: {
    title: 'Stay Calm When Headlines Turn Red',
    text: 'Vantorel’s risk controls and AI news reading act in seconds, while you decide with a clear head.',
    primary: 'Get Started Free →',
    secondary: 'See All Features',
  },
};
