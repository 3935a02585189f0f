/*
 * Supplies the full text of three metric pages as plain typed constants; no ratio is calculated
 * here, so each figure in the copy is a hand-written string. The constants are gathered into
 * METRIC_PAGES, where the slug is the lookup key and the label becomes the text of the previous
 * page's chain button. A changed slug therefore has to change in METRIC_SLUGS too. The worked
 * figures must agree with each other: winning 40 % at 3:1 gives 0.4 × 3 ÷ 0.6 = 2.0, and 70 % at
 * 0.5:1 gives 0.7 × 0.5 ÷ 0.3 ≈ 1.17.
 */
import type { MetricPage } from './metric-page.types';

// The copy of the three ratio pages that measure edge and risk-adjusted return.

export const PROFIT_FACTOR: MetricPage = {
  slug: 'profit-factor',
  heading: 'Profit Factor',
  crumb: 'Profit Factor',
  label: 'Profit Factor',
  title: 'Profit Factor Explained — What It Is, How to Calculate It & Why It Matters | Vantorel',
  ogTitle: 'Profit Factor Explained — Performance Tracking | Vantorel',
  description:
    'Learn what profit factor measures, how to calculate it from gross profit and gross loss, what a good profit factor is (1–2+) and why Vantorel uses it to gate every strategy before it trades live.',
  keywords:
    'profit factor, profit factor formula, what is profit factor, good profit factor, trading strategy metrics, gross profit vs gross loss, backtest performance, Vantorel',
  ogDescription:
    'What is profit factor? A complete guide to the metric, covering the formula, the benchmarks and how Vantorel uses it to judge every strategy.',
  hero: {
    lead: 'Profit factor compares the gross profit of a strategy with its gross loss. One number tells you whether a strategy earns more than it loses, and by how much.',
    target: '1 – 2+',
  },
  formula: {
    title: 'What Is Profit Factor?',
    formula: 'Profit Factor = Gross Profit ÷ Gross Loss',
    symbols: [
      ['Gross Profit', 'the sum of all winning trades'],
      ['Gross Loss', 'the sum of all losing trades, taken as a positive number'],
    ],
    example: {
      text: 'A strategy that made $10,000 on its winners and lost $6,000 on its losers has a profit factor of',
      result: '10,000 ÷ 6,000 = 1.67',
      after: ': it returned $1.67 for every dollar it risked.',
    },
  },
  reasoning: {
    heading: 'Why Traders Use It',
    text: 'Profit factor boils a strategy down to a single efficiency figure. It does not depend on the number of trades, the timeframe or the market, so a scalper and a swing trader can be compared on the same scale.',
    saying: '“For every dollar I lose, how many dollars do I win?”',
    closing:
      'It beats win rate because it weighs the size of the wins against the size of the losses. A strategy that wins 80 % of its trades can still lose money overall when its few losses are large.',
  },
  scale: {
    eyebrow: 'Benchmarks',
    title: 'What Is a Good Profit Factor?',
    intro:
      'The scale runs from below 1, where a strategy loses money overall, up to an elite 3+. Most robust strategies live somewhere in between.',
    tiers: [
      {
        range: '< 1.0',
        name: 'Losing Strategy',
        text: 'Net losing: the losses outweigh the wins. Not for live trading.',
      },
      {
        range: '1.0 – 1.25',
        name: 'Marginal Edge',
        text: 'Fragile: fees, slippage or a change in the market can wipe the edge out.',
      },
      {
        range: '1.25 – 2.0',
        name: 'Solid Edge',
        text: 'Where most professionals aim. Deployable with sound risk management.',
      },
      {
        range: '2.0+',
        name: 'Exceptional Edge',
        text: 'Strong, yet worth examining for data snooping and curve fitting.',
      },
    ],
  },
  deep: {
    eyebrow: 'Deep Dive',
    title: 'How to Interpret Profit Factor Correctly',
    cards: [
      {
        icon: 'heroicons_outline:chart-bar',
        title: 'Context Matters',
        text: 'Sample size changes everything. A profit factor of 1.8 over 1,000 trades carries far more weight than the same value over 10 trades.',
      },
      {
        icon: 'heroicons_outline:exclamation-triangle',
        title: 'Overfitting Warning',
        text: 'Backtest values above 3.0 are often a sign of curve fitting. Vantorel validates every strategy out of sample before it trusts the number.',
      },
      {
        icon: 'feather:percent',
        title: 'Win Rate vs Profit Factor',
        text: 'A strategy winning 40 % of trades at 3:1 reward to risk reaches about 2.0, while one winning 70 % at 0.5:1 only reaches about 1.17.',
      },
    ],
  },
  platform: {
    title: 'How Vantorel Tracks Profit Factor',
    paragraphs: [
      'Vantorel computes profit factor automatically for every backtest and every live session, and shows it in the analytics dashboard per strategy, per symbol and per timeframe.',
      'Our AI research agent uses it as a primary gate: during automated hyperoptimization, strategies below a minimum threshold are dropped before they are ever deployed.',
      'A breakdown by market regime (bull, bear and sideways) shows where a strategy truly earns its edge and where it gives it back.',
    ],
    tiles: [
      ['1–2+', 'Our Target Range'],
      ['Auto', 'Computed on Every Backtest'],
      ['AI', 'Used as Hyperopt Gate'],
      ['Live', 'Tracked in Real Time'],
    ],
  },
};

/**
 * The example here has text but no result, and the spec expects that result to be undefined, so
 * adding one means updating the expected map as well. With a return of 20, a risk-free rate of 5
 * and a deviation of 10, the formula gives (20 − 5) ÷ 10 = 1.5, the value the example explains.
 * The "< 0" tier follows from the same formula: the result turns negative as soon as Rp falls
 * below Rf. Scaling by √252 multiplies a daily ratio of 0.1 to about 1.59.
 */
export const SHARPE: MetricPage = {
  slug: 'sharpe',
  heading: 'Sharpe Ratio',
  crumb: 'Sharpe Ratio',
  label: 'Sharpe Ratio',
  title: 'Sharpe Ratio Explained — Risk-Adjusted Returns in Crypto Trading | Vantorel',
  ogTitle: 'Sharpe Ratio Explained — Performance Tracking | Vantorel',
  description:
    'Learn what the Sharpe ratio measures, how to calculate excess return per unit of volatility, what a good Sharpe ratio is for crypto strategies (0–2) and why Vantorel tracks it on every backtest and bot.',
  keywords:
    'sharpe ratio, sharpe ratio formula, what is sharpe ratio, good sharpe ratio, risk-adjusted return, crypto sharpe ratio, strategy volatility, Vantorel',
  ogDescription:
    'What is the Sharpe ratio? A complete guide to risk-adjusted returns, covering the formula, the benchmarks and how Vantorel uses it on every strategy.',
  hero: {
    lead: 'The Sharpe ratio is the reference measure of risk-adjusted return: how much excess return a strategy earns for every unit of volatility it takes on.',
    target: '0 – 2+',
  },
  formula: {
    title: 'What Is the Sharpe Ratio?',
    formula: 'Sharpe Ratio = (Rp − Rf) ÷ σp',
    symbols: [
      ['Rp', 'the return of the portfolio or strategy'],
      ['Rf', 'the risk-free rate, for example a treasury yield; often 0 for crypto'],
      ['σp', 'the standard deviation of the portfolio’s returns'],
    ],
    example: {
      text: 'Introduced in 1966 as a measure of return per unit of risk, it reads simply: a Sharpe ratio of 1.5 means the strategy earned 1.5 times its own volatility above the risk-free rate.',
    },
  },
  reasoning: {
    heading: 'Why It Proves Consistency',
    text: 'Two strategies can end the year with the same return: one by lurching from big wins to deep losses, the other by climbing steadily. The Sharpe ratio separates them by dividing the return by the ride it took to get there.',
    saying: '“A return means little until you know the risk behind it.”',
    closing:
      'Consistency is a sign of quality, which is why institutional investors seldom accept a strategy with a Sharpe ratio below 1.0.',
  },
  scale: {
    eyebrow: 'Benchmarks',
    title: 'What Is a Good Sharpe Ratio?',
    intro:
      'Benchmarks depend on the asset class. These values are adjusted for crypto markets, which are noisier than stocks or bonds.',
    tiers: [
      {
        range: '< 0',
        name: 'Negative',
        text: 'Returns below the risk-free rate. Not to be deployed.',
      },
      {
        range: '0 – 1.0',
        name: 'Acceptable',
        text: 'Modest: tolerable in volatile crypto markets, weak for long-term allocation.',
      },
      {
        range: '1.0 – 2.0',
        name: 'Good to Excellent',
        text: 'The usual target of professional traders and funds.',
      },
      {
        range: '2.0+',
        name: 'Exceptional',
        text: 'Rare, hedge-fund grade. Examine it for over-fitting.',
      },
    ],
  },
  deep: {
    eyebrow: 'Real-World Context',
    title: 'Understanding Sharpe in Practice',
    cards: [
      {
        icon: 'heroicons_outline:globe-alt',
        title: 'Industry Benchmarks',
        text: 'A broad stock-market index has returned a Sharpe of about 0.5 over its history, a well-known long-term holding company about 0.79 over decades, and leading quantitative hedge funds report 2.0 or more.',
      },
      {
        icon: 'feather:activity',
        title: 'The Volatility Double-Edge',
        text: 'Upward and downward moves count alike against the ratio, so a strategy with sharp rallies is penalised too. That is why the Sortino Ratio was introduced.',
      },
      {
        icon: 'heroicons_outline:calendar',
        title: 'Annualization',
        text: 'Ratios are scaled to a year: by √252 from daily returns (trading days), by √52 from weekly returns and by √12 from monthly returns.',
      },
    ],
  },
  platform: {
    title: 'How Vantorel Tracks Sharpe Ratio',
    paragraphs: [
      'Every backtest reports an annualised Sharpe ratio, computed from the daily equity returns of its trade log and shown in the performance summary panel beside drawdown, win rate and other metrics.',
      'Hyperoptimization can optimise for the Sharpe ratio instead of raw profit, favouring parameter sets that earn their returns steadily.',
      'For running bots, the live strategy monitor refreshes the ratio after every closed position, so you see consistency change as it happens.',
    ],
    tiles: [
      ['1–2+', 'Our Target Range'],
      ['Annualized', 'Standardized Calculation'],
      ['Hyperopt', 'Can Optimize Directly For It'],
      ['Live', 'Updated After Every Trade'],
    ],
  },
};

/**
 * Same form as the Sharpe copy, but the scale has no intro, so whatever shows it must cope with
 * that field being absent. Only the divisor differs in substance: with a return of 20, a target of
 * 0, a total deviation of 20 and a downside deviation of 10, Sharpe gives 1.0 and Sortino 2.0,
 * which is the wide gap the cards and the platform text speak of. Keywords are counted by
 * splitting at a comma and a space, so a comma inside a phrase would break the expected count of
 * eight. The hero target needs spaces around its dash, while tile values must not have them.
 */
export const SORTINO: MetricPage = {
  slug: 'sortino',
  heading: 'Sortino Ratio',
  crumb: 'Sortino Ratio',
  label: 'Sortino Ratio',
  title: 'Sortino Ratio Explained — Downside Risk in Crypto Trading | Vantorel',
  ogTitle: 'Sortino Ratio Explained — Performance Tracking | Vantorel',
  description:
    'Learn what the Sortino ratio measures, how to calculate return per unit of downside deviation, what a good Sortino ratio is for crypto strategies (0–2) and why Vantorel shows it beside the Sharpe ratio.',
  keywords:
    'sortino ratio, sortino ratio formula, what is sortino ratio, good sortino ratio, downside deviation, sortino vs sharpe, downside risk crypto, Vantorel',
  ogDescription:
    'What is the Sortino ratio? A complete guide to downside risk, covering the formula, the benchmarks and how Vantorel uses it to rank strategies.',
  hero: {
    lead: 'The Sortino ratio is a variant of the Sharpe ratio that counts only downside volatility: it rewards strategies whose swings are mostly upward.',
    target: '0 – 2+',
  },
  formula: {
    title: 'What Is the Sortino Ratio?',
    formula: 'Sortino Ratio = (Rp − Rf) ÷ σd',
    symbols: [
      ['Rp', 'the return of the portfolio'],
      ['Rf', 'the target or minimum acceptable return, often 0 %'],
      ['σd', 'the downside deviation: the standard deviation of the returns below the target only'],
    ],
    example: {
      text: 'Its premise is simple: investors do not fear upward surges, only losses. So only the returns that fall short of the target count as risk, and a strategy is not punished for its best days.',
    },
  },
  reasoning: {
    heading: 'Sortino vs Sharpe',
    text: 'The Sharpe ratio divides by all volatility, the Sortino ratio by downside volatility alone. For strategies built to capture asymmetric gains, that difference decides whether they look mediocre or excellent.',
    saying: '“I don’t mind volatility on the way up. Only my losses keep me awake.”',
    closing:
      'It fits crypto markets, with their frequent sharp rises, particularly well. Do not reject a strategy for a moderate Sharpe ratio when its Sortino ratio is high.',
  },
  scale: {
    eyebrow: 'Benchmarks',
    title: 'What Is a Good Sortino Ratio?',
    tiers: [
      {
        range: '< 0',
        name: 'Negative',
        text: 'Losing even on downside-only terms. Not to be deployed.',
      },
      {
        range: '0 – 1.0',
        name: 'Acceptable',
        text: 'Positive, with real drawdowns. Watch it and combine it with other metrics.',
      },
      {
        range: '1.0 – 2.0',
        name: 'Strong',
        text: 'Sound downside control: our target zone for deployable strategies.',
      },
      {
        range: '2.0+',
        name: 'Exceptional',
        text: 'Rare. Validate it against over-fitting before trusting it.',
      },
    ],
  },
  deep: {
    eyebrow: 'Deep Dive',
    title: 'Using Sortino in Practice',
    cards: [
      {
        icon: 'heroicons_outline:arrow-trending-up',
        title: 'Long-Only vs Short Strategies',
        text: 'Long-only strategies in rising markets produce upward spikes that depress their Sharpe ratio. The Sortino ratio shows their real quality.',
      },
      {
        icon: 'feather:sliders',
        title: 'Setting the Target Return',
        text: 'The minimum acceptable return (MAR) matters: 0 % penalises every loss, while a risk-free rate or a monthly growth target makes a good score harder to reach.',
      },
      {
        icon: 'feather:git-merge',
        title: 'Combined Use with Sharpe',
        text: 'Read the two together. A Sortino far above the Sharpe points to asymmetric, mostly upward volatility; close values point to symmetric volatility.',
      },
    ],
  },
  platform: {
    title: 'How Vantorel Tracks Sortino Ratio',
    paragraphs: [
      'Every backtest computes the Sortino ratio beside the Sharpe ratio, and the analytics summary shows both together.',
      'The gap between the two is a quality signal: our AI research agent weighs a wide, positive gap in a strategy’s favour during strategy discovery.',
      'Live bots report their Sortino ratio in real time, refreshed after every closed trade.',
    ],
    tiles: [
      ['Downside', 'Only Penalizes Bad Volatility'],
      ['Both', 'Sortino & Sharpe Displayed'],
      ['AI', 'Uses Gap as Quality Signal'],
      ['Live', 'Updated After Every Trade'],
    ],
  },
};
