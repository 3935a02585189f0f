// Facts the keyword and guide records share: example strategies built on the indicators of
// `indicator-facts.ts`, the exchanges of the site's footer, the coins of the app page and the
// product's own figures. Nothing here is a user count or a return.
import { COIN_LINKS } from '../../src/app/public/guides/app/app-page.content.ts';
import { FOOTER_EXCHANGES } from '../../src/app/public/shell/landing-footer/footer-links.ts';
import { INDICATOR_FACTS, type IndicatorFacts } from './indicator-facts.ts';

function indicator(slug: string): IndicatorFacts {
  const facts = INDICATOR_FACTS.find((entry) => entry.slug === slug);
  if (!facts) throw new Error(`No indicator facts for "${slug}"`);
  return facts;
}

interface StrategyFacts {
  name: string;
  /** The indicator the strategy is built on first; its page is the card's link. */
  lead: string;
  /** The others it combines, in order. */
  with: string[];
  /** Completes "{lead name} …", plainly. */
  rule: (lead: IndicatorFacts, others: IndicatorFacts[]) => string;
}

const STRATEGY_FACTS: readonly StrategyFacts[] = [
  {
    name: 'RSI Dip Buyer',
    lead: 'rsi',
    with: ['ema'],
    rule: (lead, [trend]) =>
      `buys when the ${lead.fullName} climbs back above 30 while price holds over the ${trend.fullName}, and sells into strength above 70.`,
  },
  {
    name: 'MACD Trend Rider',
    lead: 'macd',
    with: ['adx'],
    rule: (lead, [strength]) =>
      `enters when the MACD line crosses above its signal line and the ${strength.fullName} confirms a trend, and exits on the opposite cross.`,
  },
  {
    name: 'EMA Crossover',
    lead: 'ema',
    with: ['sma', 'atr'],
    rule: (_lead, [, range]) =>
      `follows a fast exponential average crossing a slower one, with a stop sized from the ${range.fullName}.`,
  },
  {
    name: 'Bollinger Squeeze Breakout',
    lead: 'bbands',
    with: ['obv'],
    rule: (_lead, [volume]) =>
      `waits for the bands to narrow, then trades the breakout when ${volume.fullName} rises with it.`,
  },
  {
    name: 'Stochastic Swing',
    lead: 'stoch',
    with: ['rsi'],
    rule: (lead, [momentum]) =>
      `trades %K crossing %D in the oversold and overbought zones of the ${lead.fullName}, filtered by ${momentum.name}.`,
  },
  {
    name: 'Parabolic SAR Trailer',
    lead: 'sar',
    with: ['ema'],
    rule: () =>
      'rides a trend and moves its stop with every new dot, closing the trade when the dots flip sides.',
  },
  {
    name: 'Money Flow Reversal',
    lead: 'mfi',
    with: ['cci'],
    rule: (lead, [channel]) =>
      `looks for the ${lead.fullName} leaving extreme readings while the ${channel.fullName} turns, to catch reversals backed by volume.`,
  },
  {
    name: 'Aroon Trend Finder',
    lead: 'aroon',
    with: ['dx', 'kama'],
    rule: (_lead, [direction, adaptive]) =>
      `takes a trade when Aroon Up crosses Aroon Down, with the ${direction.fullName} and the ${adaptive.fullName} confirming the move.`,
  },
];

export interface StrategyRecord {
  slug: string;
  name: string;
  description: string;
  indicators: string[];
}

/** The example strategies, each with its indicators' slugs as the indicator pages spell them. */
export const STRATEGIES: readonly StrategyRecord[] = STRATEGY_FACTS.map((facts) => {
  const lead = indicator(facts.lead);
  const others = facts.with.map(indicator);
  return {
    slug: lead.slug,
    name: facts.name,
    description: `A ${lead.group.toLowerCase()} strategy that ${facts.rule(lead, others)}`,
    indicators: [lead.slug, ...others.map((entry) => entry.slug)],
  };
});

export const EXCHANGES = FOOTER_EXCHANGES.map(({ slug, name }) => ({ slug, name }));

/** The app page's coins, in its order. */
export const COINS = COIN_LINKS.map((coin) => ({ ...coin }));

/** The product's own figures, as the trust grid shows them. */
export const PRODUCT_FIGURES = [
  { value: `${EXCHANGES.length}`, label: 'Supported exchanges' },
  { value: '160+', label: 'Technical indicators' },
  { value: '24/7', label: 'Bots running in the cloud' },
  { value: '$0', label: 'To start on the Basic plan' },
];

export const indicatorName = (slug: string) => indicator(slug).name;
