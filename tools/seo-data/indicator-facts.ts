// The hand-checked facts of each indicator page. Every text of the indicator data files is made
// from these by `generate-seo-data.ts`; change a fact here, then run the generator.
// Only lasting facts: no prices, volumes or other figures that go stale.

export interface IndicatorFacts {
  /** The page's slug as written in the address. */
  slug: string;
  /**
   * The short label, which is not always the slug in capitals: `willr` becomes "Williams %R",
   * `mom` becomes "Momentum" and `bbands` becomes "Bollinger Bands". Take the label from here
   * instead of deriving it from the slug, and never build an address from it, because it may hold
   * spaces and a percent sign. It should also read well inside a sentence, as in "Use RSI to time
   * entries after oversold dips". For `mom` the label equals the name of its group, so text that
   * shows both will repeat the word.
   */
  name: string;
  /**
   * The long form for places where the short label says too little. It can equal `name`, as it
   * does for Bollinger Bands, so text that prints both, for example with one in brackets, has to
   * allow for a repeat. It also keeps close relatives apart: `bbands` and `bb` rest on the same
   * bands, and only the long form "Bollinger Band Squeeze" says that the second page is about
   * their width. `dx` and `adx` need the same care, since their long names differ by little while
   * one is the smoothed form of the other.
   */
  fullName: string;
  /**
   * What the indicator is mainly about, chosen from four fixed values; a fifth needs the type
   * widened first. Where two would fit, the entry takes one: MFI is an oscillator like RSI but
   * sits under Volume because volume enters its formula, and MACD sits under Trend although it
   * also shows momentum. The group does not settle `timing`. Trend holds lagging averages, the
   * leading Aroon and the coincident DX, so neither field can be worked out from the other. The
   * groups are uneven, with ten Trend entries against two under Volume, so a list of others in the
   * same group may hold a single item.
   */
  group: 'Momentum' | 'Trend' | 'Volatility' | 'Volume';
  /**
   * One sentence on what the indicator tells a trader, leaving the formula to `howItWorks`. Where
   * it names a scale, the same bounds come back in `keyPoints` and `output`, so they must be
   * changed together. Mind the sign and direction of the scale: Stochastic runs from 0 to 100 and
   * Williams %R from 0 to -100, though both place the close within the same kind of range. With a
   * low of 100, a high of 110 and a close of 108, the first gives 80 and the second -20, which is
   * the same position read from the other end.
   */
  description: string;
  /**
   * The calculation in words, using the usual periods, so its numbers must agree with `settings`.
   * A small example is a good test of an edit. For MACD, a fast average of 105 and a slow one of
   * 102 give a line of 3; with a signal line of 2 the histogram shows 1. For ATR, a candle from
   * 101 to 105 after a close of 98 has a true range of 7, not 4, because the gap from the earlier
   * close counts. For CCI, a typical price 3 above its average with a mean deviation of 2 gives 3
   * / 0.03, or 100.
   */
  howItWorks: string;
  /**
   * How traders act on the readings, told as what they do and not as advice to the reader; each
   * text begins with "Traders" for that reason. The direction of a cross matters when rewording.
   * RSI falling from 33 to 28 only enters the oversold zone, and the buy described here comes when
   * it leaves, say from 28 to 31. For Williams %R the same event is a climb from -85 to -78.
   * Levels may also leave a gap on purpose of the wording: an ADX of 22 is neither above 25 nor
   * below 20, so neither of its two rules applies. Levels named here recur in `keyPoints` and
   * `signal`.
   */
  usage: string;
  /**
   * Short statements that each stand alone and end with a full stop, unlike the table texts below,
   * which are fragments without one. Every entry has four, but the type accepts a list of any
   * length, so a layout that counts on four gets no help from the compiler. At least one point
   * usually names a limit, such as false flips in ranges or lag in choppy markets; keep it when
   * shortening, since the other fields mostly describe strengths. Points that repeat a level or a
   * period have to follow changes made in `usage` or `settings`.
   */
  keyPoints: string[];
  /** What the indicator draws, for the comparison tables. */
  output: string;
  /** The usual setting. */
  settings: string;
  /** The market it reads best. */
  bestIn: string;
  /** Its usual signal. */
  signal: string;
  /** Leading, lagging or coincident. */
  timing: 'Leading' | 'Lagging' | 'Coincident';
  /** One use, completing "Use X to …". */
  useFor: string;
}

/**
 * One entry per indicator, told apart by its slug, which must stay unique. The order is neither
 * alphabetical nor by group, so sort or filter by a field instead of relying on position. Several
 * entries lean on each other and should be edited in pairs: DX is the unsmoothed ADX, DEMA and
 * TEMA build on the EMA, and ROC and Momentum measure the same move in different units. A rise
 * from 100 to 110 is 10 percent for ROC and 10 price units for Momentum; from 200 to 210 it is 5
 * percent but still 10 units.
 */
export const INDICATOR_FACTS: readonly IndicatorFacts[] = [
  {
    slug: 'rsi',
    name: 'RSI',
    fullName: 'Relative Strength Index',
    group: 'Momentum',
    description:
      'The Relative Strength Index measures the speed and size of recent price changes on a scale from 0 to 100, showing when a coin may be overbought or oversold.',
    howItWorks:
      'RSI compares the average gain of up candles with the average loss of down candles over a look-back period, usually 14 candles, and turns the ratio into a value between 0 and 100.',
    usage:
      'Traders buy when RSI leaves the oversold zone below 30, take profit when it leaves the overbought zone above 70, and watch for divergences between RSI and price.',
    keyPoints: [
      'Ranges from 0 to 100.',
      'Above 70 is usually overbought, below 30 oversold.',
      'Divergence with price can warn of a reversal.',
      'Works best in ranging markets.',
    ],
    output: 'Oscillator from 0 to 100',
    settings: '14 periods',
    bestIn: 'Ranging markets',
    signal: 'Crosses of 30 and 70',
    timing: 'Leading',
    useFor: 'time entries after oversold dips',
  },
  {
    slug: 'macd',
    name: 'MACD',
    fullName: 'Moving Average Convergence Divergence',
    group: 'Trend',
    description:
      'MACD follows the gap between a fast and a slow exponential moving average, showing both the direction of a trend and the momentum behind it.',
    howItWorks:
      'The MACD line is the 12-period EMA minus the 26-period EMA; a 9-period EMA of that line is the signal line, and the histogram shows the distance between the two.',
    usage:
      'Traders enter when the MACD line crosses above its signal line, exit on the opposite cross, and read a growing histogram as strengthening momentum.',
    keyPoints: [
      'Combines trend and momentum in one view.',
      'Signal-line crosses are the classic entries.',
      'A zero-line cross confirms the trend direction.',
      'Lags in fast, choppy markets.',
    ],
    output: 'Two lines and a histogram around zero',
    settings: '12, 26 and 9 periods',
    bestIn: 'Trending markets',
    signal: 'Signal-line crosses',
    timing: 'Lagging',
    useFor: 'confirm a new trend before joining it',
  },
  {
    slug: 'ema',
    name: 'EMA',
    fullName: 'Exponential Moving Average',
    group: 'Trend',
    description:
      'The Exponential Moving Average smooths price while giving recent candles more weight, so it follows new moves faster than a simple average.',
    howItWorks:
      'Each new EMA value adds a fixed share of the distance between the latest close and the previous EMA; the share grows as the period gets shorter.',
    usage:
      'Traders use a fast and a slow EMA together, buying when the fast one crosses above the slow one, and use a long EMA as dynamic support in an uptrend.',
    keyPoints: [
      'Weights recent prices more than older ones.',
      'Reacts faster than the SMA of the same length.',
      'Crossovers of two EMAs are common trend signals.',
      'Often used as dynamic support and resistance.',
    ],
    output: 'A line on the price chart',
    settings: '9, 21, 50 or 200 periods',
    bestIn: 'Trending markets',
    signal: 'Crosses of price or of a second EMA',
    timing: 'Lagging',
    useFor: 'follow a trend with a quick baseline',
  },
  {
    slug: 'sma',
    name: 'SMA',
    fullName: 'Simple Moving Average',
    group: 'Trend',
    description:
      'The Simple Moving Average is the plain mean of the last closing prices, the most common way to see the underlying direction of a market.',
    howItWorks:
      'SMA adds the closing prices of the chosen number of candles and divides by that number; every candle in the window counts the same.',
    usage:
      'Traders watch the 50 and 200 period SMAs for golden and death crosses and trade only in the direction of price relative to a long SMA.',
    keyPoints: [
      'Every candle in the window has equal weight.',
      'Smoother but slower than the EMA.',
      'The 50/200 cross is a widely watched signal.',
      'Good as a trend filter for other signals.',
    ],
    output: 'A line on the price chart',
    settings: '20, 50 or 200 periods',
    bestIn: 'Trending markets',
    signal: 'Price or moving-average crosses',
    timing: 'Lagging',
    useFor: 'filter trades by the long-term trend',
  },
  {
    slug: 'bbands',
    name: 'Bollinger Bands',
    fullName: 'Bollinger Bands',
    group: 'Volatility',
    description:
      'Bollinger Bands wrap price in a channel that widens when the market gets volatile and narrows when it calms down.',
    howItWorks:
      'A 20-period simple moving average forms the middle band; the upper and lower bands sit two standard deviations of price above and below it.',
    usage:
      'Traders buy touches of the lower band in ranges, sell touches of the upper band, and watch a squeeze of the bands for a coming breakout.',
    keyPoints: [
      'Bands widen with volatility and narrow without it.',
      'A squeeze often comes before a breakout.',
      'Touches of a band are not signals on their own.',
      'Pairs well with a momentum oscillator.',
    ],
    output: 'Three bands around price',
    settings: '20 periods, 2 deviations',
    bestIn: 'Ranging and breaking-out markets',
    signal: 'Band touches and squeezes',
    timing: 'Coincident',
    useFor: 'spot stretched prices and coming breakouts',
  },
  {
    slug: 'bb',
    name: 'BB',
    fullName: 'Bollinger Band Squeeze',
    group: 'Volatility',
    description:
      'The Bollinger Band squeeze reads the width of the bands: when they pinch together, volatility has dried up and a sharp move tends to follow.',
    howItWorks:
      'The distance between the upper and lower band, two standard deviations either side of a 20-period average, is compared with its own recent range; a reading near its low marks a squeeze.',
    usage:
      'Traders wait for a squeeze, then follow the first close outside the bands, often with a momentum oscillator such as RSI to confirm the direction.',
    keyPoints: [
      'A squeeze says a move is coming, not which way.',
      'The breakout close outside a band gives the direction.',
      'False breakouts are common without confirmation.',
      'Works on every timeframe, clearest on four hours and up.',
    ],
    output: 'Band width and its lows',
    settings: '20 periods, 2 deviations',
    bestIn: 'Quiet markets before a breakout',
    signal: 'A close outside the pinched bands',
    timing: 'Leading',
    useFor: 'catch the breakout after a quiet spell',
  },
  {
    slug: 'stoch',
    name: 'Stochastic',
    fullName: 'Stochastic Oscillator',
    group: 'Momentum',
    description:
      'The Stochastic Oscillator shows where the latest close sits within the recent high-low range, on a scale from 0 to 100.',
    howItWorks:
      'The %K line is the close minus the lowest low, divided by the highest high minus the lowest low over 14 candles; %D is a 3-period average of %K.',
    usage:
      'Traders buy when %K crosses above %D below 20 and sell when it crosses below %D above 80, mostly in sideways markets.',
    keyPoints: [
      'Ranges from 0 to 100.',
      'Above 80 is overbought, below 20 oversold.',
      'Crosses of %K and %D give the signals.',
      'Very sensitive: filter it in strong trends.',
    ],
    output: 'Two lines from 0 to 100',
    settings: '14, 3 and 3 periods',
    bestIn: 'Ranging markets',
    signal: '%K and %D crosses in the outer zones',
    timing: 'Leading',
    useFor: 'catch turns at the edges of a range',
  },
  {
    slug: 'atr',
    name: 'ATR',
    fullName: 'Average True Range',
    group: 'Volatility',
    description:
      'The Average True Range measures how far price typically moves per candle, a plain gauge of volatility that ignores direction.',
    howItWorks:
      'The true range of a candle is the largest of high minus low and the gaps from the previous close; ATR averages the true range over 14 candles.',
    usage:
      'Traders size positions by ATR, place stop losses a multiple of ATR away from the entry and skip trades when volatility is too low.',
    keyPoints: [
      'Measures volatility, not direction.',
      'Rises in fast markets and falls in quiet ones.',
      'A common base for stop-loss distances.',
      'Helps to size positions by risk.',
    ],
    output: 'A single line in price units',
    settings: '14 periods',
    bestIn: 'Any market',
    signal: 'No direct signal; sets stops and size',
    timing: 'Coincident',
    useFor: 'set stop losses that fit the market',
  },
  {
    slug: 'adx',
    name: 'ADX',
    fullName: 'Average Directional Index',
    group: 'Trend',
    description:
      'The Average Directional Index measures how strong a trend is, whichever way it runs, on a scale from 0 to 100.',
    howItWorks:
      'ADX smooths the difference between the positive and negative directional movement lines over 14 candles; the further apart they are, the higher ADX climbs.',
    usage:
      'Traders follow trend signals only while ADX is above 25 and switch to range strategies when it falls below 20.',
    keyPoints: [
      'Shows trend strength, not direction.',
      'Above 25 usually means a trending market.',
      'Below 20 points to a range.',
      'Works as a filter for other strategies.',
    ],
    output: 'A line from 0 to 100',
    settings: '14 periods',
    bestIn: 'Telling trends from ranges',
    signal: 'Rises above 25',
    timing: 'Lagging',
    useFor: 'decide whether a trend is worth trading',
  },
  {
    slug: 'cci',
    name: 'CCI',
    fullName: 'Commodity Channel Index',
    group: 'Momentum',
    description:
      'The Commodity Channel Index measures how far price has moved from its statistical average, finding new trends and stretched markets.',
    howItWorks:
      'CCI takes the typical price minus its 20-period average and divides it by 0.015 times the mean deviation, so most values fall between -100 and 100.',
    usage:
      'Traders buy when CCI rises above 100 to catch a new trend, or fade readings beyond 200 and -200 in ranging markets.',
    keyPoints: [
      'Unbounded, but mostly between -100 and 100.',
      'Above 100 can start an uptrend.',
      'Below -100 can start a downtrend.',
      'Divergences warn of weakening moves.',
    ],
    output: 'Unbounded oscillator around zero',
    settings: '20 periods',
    bestIn: 'Cyclical markets',
    signal: 'Crosses of 100 and -100',
    timing: 'Leading',
    useFor: 'catch the start of a new move',
  },
  {
    slug: 'obv',
    name: 'OBV',
    fullName: 'On-Balance Volume',
    group: 'Volume',
    description:
      'On-Balance Volume keeps a running total of volume that rises on up candles and falls on down candles, showing whether buyers or sellers are in control.',
    howItWorks:
      'When a candle closes higher, its volume is added to the total; when it closes lower, its volume is subtracted; unchanged closes leave it as it is.',
    usage:
      'Traders confirm breakouts when OBV makes a new high with price, and treat a rising OBV under flat price as quiet buying.',
    keyPoints: [
      'Volume leads price in many moves.',
      'A breakout with rising OBV is more reliable.',
      'Only the direction of OBV matters, not its value.',
      'Divergence with price warns of a reversal.',
    ],
    output: 'A running volume line',
    settings: 'No period',
    bestIn: 'Breakouts',
    signal: 'New highs or divergences',
    timing: 'Leading',
    useFor: 'check that volume backs a move',
  },
  {
    slug: 'willr',
    name: 'Williams %R',
    fullName: 'Williams Percent Range',
    group: 'Momentum',
    description:
      'Williams %R shows where the close sits within the recent high-low range on a scale from 0 to -100, a fast overbought and oversold gauge.',
    howItWorks:
      'It takes the highest high minus the close, divides by the highest high minus the lowest low over 14 candles and multiplies the result by -100.',
    usage:
      'Traders buy when %R climbs back above -80 and sell when it drops below -20, often with a trend filter.',
    keyPoints: [
      'Ranges from 0 to -100.',
      'Above -20 is overbought, below -80 oversold.',
      'Reacts faster than most oscillators.',
      'Best with a trend filter.',
    ],
    output: 'Oscillator from 0 to -100',
    settings: '14 periods',
    bestIn: 'Ranging markets',
    signal: 'Crosses of -20 and -80',
    timing: 'Leading',
    useFor: 'spot short-term exhaustion',
  },
  {
    slug: 'sar',
    name: 'Parabolic SAR',
    fullName: 'Parabolic Stop and Reverse',
    group: 'Trend',
    description:
      'The Parabolic SAR places a trailing dot below price in an uptrend and above it in a downtrend, marking where the trend would turn.',
    howItWorks:
      'Each dot moves toward price by an acceleration factor that starts at 0.02 and grows by 0.02 with every new extreme, up to 0.2; price crossing a dot flips it to the other side.',
    usage:
      'Traders use the dots as trailing stop losses and reverse or close a position when price crosses them.',
    keyPoints: [
      'Dots under price mean an uptrend.',
      'Dots over price mean a downtrend.',
      'A natural trailing stop.',
      'Gives many false flips in ranges.',
    ],
    output: 'Dots above or below price',
    settings: 'Step 0.02, maximum 0.2',
    bestIn: 'Trending markets',
    signal: 'Price crossing the dots',
    timing: 'Lagging',
    useFor: 'trail a stop behind a running trend',
  },
  {
    slug: 'roc',
    name: 'ROC',
    fullName: 'Rate of Change',
    group: 'Momentum',
    description:
      'The Rate of Change shows by what percentage price has moved over a set number of candles, a direct measure of momentum.',
    howItWorks:
      'ROC takes the latest close minus the close a number of candles ago, divides by that older close and multiplies by 100.',
    usage:
      'Traders buy when ROC crosses above zero, sell when it crosses below, and rank coins by ROC to pick the strongest movers.',
    keyPoints: [
      'Expressed as a percentage.',
      'Zero-line crosses show momentum shifts.',
      'Extreme values point to stretched moves.',
      'Useful to rank coins by strength.',
    ],
    output: 'Percentage around zero',
    settings: '10 or 12 periods',
    bestIn: 'Trending markets',
    signal: 'Zero-line crosses',
    timing: 'Leading',
    useFor: 'rank and pick the strongest movers',
  },
  {
    slug: 'mfi',
    name: 'MFI',
    fullName: 'Money Flow Index',
    group: 'Volume',
    description:
      'The Money Flow Index is an oscillator from 0 to 100 that weighs price moves by volume, often called a volume-weighted RSI.',
    howItWorks:
      'MFI multiplies the typical price by volume to get money flow, splits it into positive and negative flow over 14 candles and turns their ratio into a value from 0 to 100.',
    usage:
      'Traders buy when MFI leaves the zone below 20, sell when it leaves the zone above 80, and trust divergences more when volume backs them.',
    keyPoints: [
      'Ranges from 0 to 100.',
      'Above 80 is overbought, below 20 oversold.',
      'Includes volume, unlike RSI.',
      'Divergences can lead price.',
    ],
    output: 'Oscillator from 0 to 100',
    settings: '14 periods',
    bestIn: 'Ranging markets',
    signal: 'Crosses of 20 and 80',
    timing: 'Leading',
    useFor: 'weigh overbought and oversold readings by volume',
  },
  {
    slug: 'dema',
    name: 'DEMA',
    fullName: 'Double Exponential Moving Average',
    group: 'Trend',
    description:
      'The Double Exponential Moving Average is a moving average built to lag less than the EMA, so it turns sooner when the trend changes.',
    howItWorks:
      'DEMA takes twice the EMA of price minus the EMA of that EMA, which cancels much of the delay a single EMA carries.',
    usage:
      'Traders use DEMA crossovers for quicker trend entries and as a fast baseline for short-term strategies.',
    keyPoints: [
      'Less lag than the EMA.',
      'Turns sooner at trend changes.',
      'More false signals in choppy markets.',
      'Suits shorter timeframes.',
    ],
    output: 'A line on the price chart',
    settings: '20 periods',
    bestIn: 'Trending markets',
    signal: 'Price or moving-average crosses',
    timing: 'Lagging',
    useFor: 'enter trends sooner than with an EMA',
  },
  {
    slug: 'tema',
    name: 'TEMA',
    fullName: 'Triple Exponential Moving Average',
    group: 'Trend',
    description:
      'The Triple Exponential Moving Average pushes the idea of DEMA further, combining three EMAs into a smooth line with very little lag.',
    howItWorks:
      'TEMA is three times the EMA, minus three times the EMA of the EMA, plus the EMA of that second EMA.',
    usage:
      'Traders use TEMA to follow fast trends closely and to time exits before a slower average would react.',
    keyPoints: [
      'Very little lag.',
      'Smooth despite its speed.',
      'Can overshoot in choppy markets.',
      'Good for fast trend following.',
    ],
    output: 'A line on the price chart',
    settings: '20 periods',
    bestIn: 'Fast trends',
    signal: 'Price or moving-average crosses',
    timing: 'Lagging',
    useFor: 'follow fast trends closely',
  },
  {
    slug: 'kama',
    name: 'KAMA',
    fullName: 'Kaufman Adaptive Moving Average',
    group: 'Trend',
    description:
      'The Kaufman Adaptive Moving Average speeds up when price trends cleanly and slows down when it moves sideways, filtering market noise.',
    howItWorks:
      'KAMA measures an efficiency ratio, the net move divided by the sum of all moves over 10 candles, and uses it to choose a smoothing speed between a fast and a slow EMA.',
    usage:
      'Traders trade in the direction of KAMA\u2019s slope and use its flat stretches to stay out of noisy markets.',
    keyPoints: [
      'Adapts its speed to market noise.',
      'Flat in ranges, steep in trends.',
      'Fewer whipsaws than fixed averages.',
      'Defaults of 10, 2 and 30 periods.',
    ],
    output: 'A line on the price chart',
    settings: '10, 2 and 30 periods',
    bestIn: 'Mixed markets',
    signal: 'Changes of slope',
    timing: 'Lagging',
    useFor: 'stay out of noise and in trends',
  },
  {
    slug: 'mom',
    name: 'Momentum',
    fullName: 'Momentum Indicator',
    group: 'Momentum',
    description:
      'The Momentum indicator shows how much price has changed over a set number of candles, the plainest measure of speed in a market.',
    howItWorks:
      'Momentum subtracts the close a number of candles ago, usually 10, from the latest close; positive values mean price is higher than it was.',
    usage:
      'Traders buy when momentum crosses above zero, sell when it crosses below, and watch a falling momentum under rising price as a warning.',
    keyPoints: [
      'Measured in price units.',
      'Zero-line crosses show shifts in speed.',
      'Falling momentum can lead a top.',
      'Simple and fast to react.',
    ],
    output: 'A line around zero in price units',
    settings: '10 periods',
    bestIn: 'Trending markets',
    signal: 'Zero-line crosses',
    timing: 'Leading',
    useFor: 'see a move losing speed',
  },
  {
    slug: 'aroon',
    name: 'Aroon',
    fullName: 'Aroon Indicator',
    group: 'Trend',
    description:
      'The Aroon indicator tells how recently price made its highest high and lowest low, revealing when a trend starts and when it fades.',
    howItWorks:
      'Aroon Up is the share of the last 25 candles since the highest high, and Aroon Down the share since the lowest low, both from 0 to 100.',
    usage:
      'Traders enter when Aroon Up crosses above Aroon Down and stays above 70, and treat both lines below 50 as a market without a trend.',
    keyPoints: [
      'Two lines from 0 to 100.',
      'Aroon Up above 70 signals a strong uptrend.',
      'Crosses of the lines mark trend changes.',
      'Both lines low means consolidation.',
    ],
    output: 'Two lines from 0 to 100',
    settings: '25 periods',
    bestIn: 'Spotting new trends',
    signal: 'Crosses of Aroon Up and Down',
    timing: 'Leading',
    useFor: 'spot a trend as it begins',
  },
  {
    slug: 'dx',
    name: 'DX',
    fullName: 'Directional Movement Index',
    group: 'Trend',
    description:
      'The Directional Movement Index compares upward and downward movement to show how much one side dominates, the raw value behind ADX.',
    howItWorks:
      'DX divides the difference of the positive and negative directional indicators by their sum and multiplies by 100; ADX is a smoothed DX.',
    usage:
      'Traders read a rising DX as one side taking control and use the crosses of the directional lines as entries.',
    keyPoints: [
      'The unsmoothed base of ADX.',
      'Reacts faster than ADX.',
      'High values mean one side dominates.',
      'Noisier than its smoothed form.',
    ],
    output: 'A line from 0 to 100',
    settings: '14 periods',
    bestIn: 'Trending markets',
    signal: 'Directional-line crosses',
    timing: 'Coincident',
    useFor: 'see which side controls the market',
  },
];
