/*
 * Supplies the fixed copy of the stress-index explainer: a scale of five bands and three sets of
 * cards. The component exposes each list unchanged as a field for its template. None of it is
 * computed from live readings, so the ranges and claims here have to be kept in step by hand with
 * what the index reports.
 */
import type { InsightCard, InsightTone } from '../insight-page.types';

/**
 * One step of the printed scale.
 */
export interface StressBandTile {
  name: string;
  /**
   * Display text, not a pair of limits: no shown code parses it or sorts a score by it.
   */
  range: string;
  caption: string;
  /**
   * Chosen per tile by hand; the live band colours come from BAND_COLOURS instead.
   */
  tone: InsightTone;
}

/**
 * Ordered from low to high, each range starting one above the end of the last: 45 still reads as
 * Elevated, 46 as Stressed. Moving one limit therefore means editing two tiles. In lower case the
 * names equal the keys of BAND_COLOURS, and the tones follow the same hues from green to rose, so
 * a renamed or recoloured band should change in both places.
 */
export const STRESS_BANDS: readonly StressBandTile[] = [
  {
    name: 'Calm',
    range: '1 – 20',
    caption: 'Normal conditions, healthy liquidity.',
    tone: 'green',
  },
  {
    name: 'Elevated',
    range: '21 – 45',
    caption: 'Early stress building. Tighten risk controls.',
    tone: 'yellow',
  },
  {
    name: 'Stressed',
    range: '46 – 65',
    caption: 'Liquidity thinning. Volatility clustering.',
    tone: 'orange',
  },
  {
    name: 'Severe',
    range: '66 – 85',
    caption: 'High-conviction warning. Major turns ahead.',
    tone: 'red',
  },
  {
    name: 'Extreme',
    range: '86 – 100',
    caption: 'Pre-black-swan territory. Maximum defense.',
    tone: 'rose',
  },
];

/**
 * The three groups of inputs the index is said to draw on. The part of an icon name before the
 * colon names its icon set, and this list mixes two of them, so the prefix has to be kept when an
 * icon is swapped.
 */
export const STRESS_PILLARS: readonly InsightCard[] = [
  {
    icon: 'heroicons_outline:banknotes',
    title: 'Liquidity Stress',
    text: 'Order-book depth, bid-ask spread distributions and depth imbalance across pairs and exchanges. It fires first when liquidity evaporates.',
  },
  {
    icon: 'feather:activity',
    title: 'Derivatives Pressure',
    text: 'Funding rates and their dispersion across perpetual futures reveal positioning extremes that precede cascading liquidations.',
  },
  {
    icon: 'heroicons_outline:arrows-right-left',
    title: 'Volatility Regime',
    text: 'Cross-exchange price divergence and arbitrage spread breadth detect regime shifts and contagion across venues.',
  },
];

/**
 * What a trader can do with the score. The first card's "leading rather than lagging" claim
 * returns in STRESS_POINTS, so the two wordings should change together.
 */
export const STRESS_EDGE: readonly InsightCard[] = [
  {
    icon: 'heroicons_outline:bell',
    title: 'Early-Warning Before Price Moves',
    text: 'Stress builds in the plumbing of the market before it shows in price, which makes the index a leading rather than a lagging indicator.',
  },
  {
    icon: 'heroicons_outline:shield-check',
    title: 'Automated Risk Gating',
    text: 'Subscribers can wire the index into bot logic to widen stops, cut position size or pause new entries when stress rises.',
  },
  {
    icon: 'heroicons_outline:arrow-path',
    title: 'Regime-Aware Trading',
    text: 'Run aggressive strategies in calm regimes and switch to defensive ones when the market comes under stress.',
  },
];

/**
 * Short clarifications of what the score means. The first one sets a limit the other texts have to
 * respect: the index speaks of fragility, not of direction.
 */
export const STRESS_POINTS: readonly InsightCard[] = [
  {
    icon: 'heroicons_outline:no-symbol',
    title: 'Not a Price Predictor',
    text: 'It measures how fragile the market is, not which way price will go.',
  },
  {
    icon: 'heroicons_outline:arrow-trending-up',
    title: 'Leading, Not Lagging',
    text: 'It rises while conditions deteriorate, before the move that follows.',
  },
  {
    icon: 'heroicons_solid:star',
    title: 'Exclusive Signal',
    text: 'Built on Vantorel’s own market-data infrastructure; you will not find it elsewhere.',
  },
];
