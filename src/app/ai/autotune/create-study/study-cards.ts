/** The choice cards of the create-study dialog. */
export interface ChoiceCard {
  /**
   * The value stored in the form, not the title; an indicator key also ends up in its dimension's
   * name.
   */
  key: string;
  title: string;
  description: string;
  /** "set:name" of the registered icon sets. */
  icon: string;
}

/**
 * Adds the icon set's prefix, so the cards below give only the bare icon name.
 */
const outline = (name: string) => `heroicons_outline:${name}`;
const card = (key: string, title: string, description: string, icon: string): ChoiceCard => ({
  key,
  title,
  description,
  icon: outline(icon),
});

/**
 * The keys must be SpacePreset values, because setDepth casts them without a check.
 */
export const SEARCH_DEPTH_CARDS: readonly ChoiceCard[] = [
  card('quick', 'Quick', '~5 dims · fastest', 'bolt'),
  card('standard', 'Standard', '~14 dims · balanced', 'squares-2x2'),
  card('deep', 'Deep', '~22 dims · thorough', 'cube'),
];

/**
 * timeframeChoices joins these keys with commas, so a key must not contain one itself.
 */
export const TIMEFRAME_CARDS: readonly ChoiceCard[] = [
  card('5m', '5 minutes', 'Scalping · many trades · noisy', 'bolt'),
  card('15m', '15 minutes', 'Intraday · balanced signal', 'clock'),
  card('1h', '1 hour', 'Swing · cleaner moves', 'sun'),
  card('4h', '4 hours', 'Positional · few trades', 'calendar'),
];

/**
 * The key and the title may differ: 'williams' is shown as %R but searched as use_williams. The
 * dialog starts with the first six chosen.
 */
export const INDICATOR_CARDS: readonly ChoiceCard[] = [
  card('rsi', 'RSI', 'Momentum · over/under-bought', 'arrow-trending-up'),
  card('macd', 'MACD', 'Trend strength + crossovers', 'chart-bar'),
  card('bbands', 'Bollinger', 'Volatility bands', 'square-3-stack-3d'),
  card('ema', 'EMA', 'Smoothed trend baseline', 'arrows-right-left'),
  card('adx', 'ADX', 'Trend strength score', 'bars-3'),
  card('atr', 'ATR', 'Average true range · vol', 'fire'),
  card('stoch', 'Stochastic', 'Momentum oscillator', 'arrow-path'),
  card('cci', 'CCI', 'Commodity channel · cycles', 'arrow-trending-down'),
  card('williams', '%R', 'Williams %R · momentum', 'hashtag'),
];

/**
 * Both are chosen at the start; with only one left, the search space has no model dimension.
 */
export const MODEL_CARDS: readonly ChoiceCard[] = [
  card('lightgbm', 'LightGBM', 'Fast gradient boosting · default', 'bolt'),
  card('xgboost', 'XGBoost', 'Robust gradient boosting · slower', 'cube-transparent'),
];

/**
 * Written out in full because card would put the outline prefix before these solid icons.
 */
export const DATACENTER_CARDS: readonly ChoiceCard[] = [
  { key: 'dc1', title: 'Local', description: 'Default datacenter', icon: 'heroicons_solid:cloud' },
  {
    key: 'gcp-us-central1',
    title: 'Google Cloud',
    description: 'us-central1 · Spot VMs',
    icon: 'heroicons_solid:cloud',
  },
];

/**
 * Days, each inside the 7 to 720 that the form's lookback control accepts.
 */
export const LOOKBACK_CHOICES: readonly number[] = [30, 60, 90, 120, 180];
