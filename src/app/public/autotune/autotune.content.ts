/**
 * Holds the autotune page's copy as plain constants, which the component exposes to its template
 * without reshaping them. Some lists are bare sentences, the steps carry a number, the card lists
 * share one shape of title, icon and text, and the comparison rows pair a capability with a flag.
 * There is no logic here, so a change of wording stays in this module, while a renamed key also
 * has to be followed wherever the entries are read.
 */
export const GUESSING = [
  'Which indicators? What thresholds? Which timeframes?',
  'Hundreds of knobs to tune with no clear guidance',
  'Strategies overfit to past data and fail in live markets',
  'Days of manual trial-and-error with no guarantee of results',
  'Most combinations lead to unstable strategies or no profit at all',
];

/**
 * Counts five entries, as `GUESSING` does. Adding to one list alone leaves the two sides of the
 * argument unequal in length.
 */
export const SMART_WAY = [
  'Explore thousands of parameter combinations automatically',
  'Distributed HPC compute searches efficiently at scale',
  'Evaluate strategies across multiple historical datasets',
  'Rank based on real performance — not noise or overfitting',
  'Deploy winning configurations straight to live trading',
];

/**
 * `number` is written out from 1 to 4 instead of being taken from the index, so a new step in the
 * middle means renumbering those after it.
 */
export const HOW_IT_WORKS = [
  {
    number: 1,
    title: 'Define the Search Space',
    text: 'Pick the strategy, its indicators and the parameter ranges. Hundreds of indicators, timeframes and model settings are supported.',
  },
  {
    number: 2,
    title: 'Launch HPC Hyperopt',
    text: 'A distributed compute fleet searches thousands of combinations in parallel: days on a local machine become minutes.',
  },
  {
    number: 3,
    title: 'Tournament & Ranking',
    text: 'Results are validated across several datasets and ranked by robust metrics (Sharpe, Sortino, Profit Factor), filtering out overfit noise.',
  },
  {
    number: 4,
    title: 'Deploy the Winner',
    text: 'The top configuration is ready to backtest, paper trade or go live: one click from discovery to deployment.',
  },
];

/**
 * Icon names carry their set as a prefix, and two sets are mixed here: 'feather:' and
 * 'heroicons_outline:'. The part before the colon has to be kept when an icon is swapped.
 */
export const UNDER_THE_HOOD = [
  {
    title: 'Massive Parameter Search',
    icon: 'feather:grid',
    text: 'Thousands of parameter combinations are searched at the same time on distributed HPC clusters, efficiently and affordably.',
  },
  {
    title: 'Held-Out Final Exam',
    icon: 'heroicons_outline:shield-check',
    text: 'Every challenger is judged on a slice of market history the optimizer never saw. A strategy that only looks good on its training window is never promoted.',
  },
  {
    title: 'Champion vs. Challenger',
    icon: 'feather:trending-up',
    text: 'Each study has a current champion. A new trial must beat it on out-of-sample data by a configurable margin in Sharpe, Profit Factor and drawdown to take its place.',
  },
];

/**
 * Keeps the same three keys as `UNDER_THE_HOOD`, so markup that can show one of the lists can show
 * the other as well.
 */
export const RANKINGS = [
  {
    title: 'Two Quality Gates, Not One',
    icon: 'heroicons_outline:shield-check',
    text: "The backtest return is combined with a score of the model's predictive quality, so a strategy that profited from a few lucky trades on a noisy fit is demoted.",
  },
  {
    title: 'Self-Tuning Refresh Rate',
    icon: 'feather:refresh-cw',
    text: 'The retraining cadence is searched per strategy: daily, every few days or weekly.',
  },
  {
    title: 'Multi-Timeframe Fusion',
    icon: 'feather:activity',
    text: 'Single, dual and triple timeframe combinations are evaluated side by side: does 5m with 1h context beat 5m alone?',
  },
];

/** The comparison rows: whether other platforms have the capability (Autotune always does). */
export const COMPARISON: readonly { capability: string; others: boolean }[] = [
  { capability: 'Strategy Execution', others: true },
  { capability: 'Backtesting', others: true },
  { capability: 'Hyperparameter Search', others: false },
  { capability: 'HPC-Powered Optimization', others: false },
  { capability: 'Tournament-Based Ranking', others: false },
  { capability: 'Held-Out Validation', others: false },
  { capability: 'Overfit Detection', others: false },
  { capability: 'On-Demand Infrastructure', others: false },
];

/**
 * Icons may repeat between lists: 'feather:refresh-cw' stands for a card here and for another one
 * in `RANKINGS`. The titles are what tell the cards apart, so they are the better choice where an
 * entry needs a key.
 */
export const INCLUDED = [
  {
    title: 'On-Demand HPC',
    icon: 'feather:zap',
    text: 'Cloud compute scales up when needed and down when not. Pay only for what you use.',
  },
  {
    title: 'Performance Metrics',
    icon: 'feather:bar-chart-2',
    text: 'Every model is scored on Sharpe, Sortino, Calmar, Profit Factor, drawdown and more, with full insight into why it ranked where it did.',
  },
  {
    title: 'Overfitting Protection',
    icon: 'feather:lock',
    text: 'Walk-forward analysis, out-of-sample testing and validation over several periods.',
  },
  {
    title: 'Continuous Re-Optimization',
    icon: 'feather:refresh-cw',
    text: 'Running Autotune periodically keeps your strategy adapted to new market conditions.',
  },
  {
    title: 'Multi-Strategy Support',
    icon: 'feather:box',
    text: 'Tournaments across strategy types, indicator sets and market pairs at the same time, compared side by side.',
  },
  {
    title: 'Fully Managed Cloud',
    icon: 'feather:cloud',
    text: 'No server, command line or operations work: pick a strategy and start the optimization.',
  },
];
