/*
 * Holds the wording and figures of three metric pages as constant objects, with no logic. The
 * metric page component takes its address, title, descriptions and breadcrumb from such an object,
 * and the slug becomes the last part of the address. Two shapes occur: Calmar and expectancy have
 * a target range and four tiers, while CAGR has a sentence and four compounding columns instead.
 * The numbers in the texts are typed by hand, so a formula, its example and the figures quoted
 * elsewhere on the page have to be changed together.
 */
import type { MetricPage } from './metric-page.types';

// The copy of the three pages on growth, drawdown and the edge per trade.

export const CALMAR: MetricPage = {
  slug: 'calmar',
  heading: 'Calmar Ratio',
  crumb: 'Calmar Ratio',
  label: 'Calmar Ratio',
  title: 'Calmar Ratio Explained — Growth vs Max Drawdown in Crypto Trading | Vantorel',
  ogTitle: 'Calmar Ratio Explained — Performance Tracking | Vantorel',
  description:
    'Learn what the Calmar ratio measures, how to calculate annual growth over maximum drawdown, what a good Calmar ratio is for crypto strategies (target 2–5+) and why Vantorel gates deployment on it.',
  keywords:
    'calmar ratio, calmar ratio formula, what is calmar ratio, good calmar ratio, max drawdown, cagr vs drawdown, strategy resilience, Vantorel',
  ogDescription:
    'What is the Calmar ratio? A complete guide to growth against drawdown, covering the formula, the benchmarks and how Vantorel uses it before deploying.',
  hero: {
    lead: 'The Calmar ratio divides a strategy’s annual return by its maximum drawdown: a measure of resilience that tells you how much pain each unit of growth costs.',
    target: '2 – 5+',
  },
  formula: {
    title: 'What Is the Calmar Ratio?',
    formula: 'Calmar Ratio = CAGR ÷ |Max Drawdown|',
    symbols: [
      ['CAGR', 'the compound annual growth rate of the strategy'],
      ['Max Drawdown', 'the largest peak-to-trough decline, as a positive percentage'],
    ],
    example: {
      text: 'Introduced in 1991 and used by hedge funds and managed-futures traders ever since. A strategy growing 40 % a year with a 15 % maximum drawdown scores',
      result: '40 ÷ 15 = 2.67',
      after: '.',
    },
  },
  reasoning: {
    heading: 'Why It Demonstrates Resilience',
    text: 'Deep drawdowns make traders abandon strategies at the worst possible moment. A strategy that falls 60 % before recovering may look great on paper, but few people hold on through it. The Calmar ratio penalises exactly that.',
    saying: '“The best strategy is the one you can hold through its worst period.”',
    closing:
      'A high Calmar ratio means the growth comes without the gut-wrenching falls, so the holder can stay the course and actually collect the returns.',
  },
  scale: {
    eyebrow: 'Benchmarks',
    title: 'What Is a Good Calmar Ratio?',
    intro:
      'Because it uses absolute drawdown rather than the variability of returns, its benchmarks depend less on the volatility of the asset class than those of the Sharpe and Sortino ratios.',
    tiers: [
      {
        range: '< 0.5',
        name: 'Poor',
        text: 'Too little growth for the drawdown. A strategy to reconsider.',
      },
      {
        range: '0.5 – 2.0',
        name: 'Acceptable',
        text: 'Growth on par with drawdown. Risk management has room to improve.',
      },
      {
        range: '2.0 – 5.0',
        name: 'Strong',
        text: 'Resilient enough to trust with real capital.',
      },
      {
        range: '5.0+',
        name: 'Elite',
        text: 'Extremely rare. Examine it for curve fitting.',
      },
    ],
  },
  deep: {
    eyebrow: 'Deep Dive',
    title: 'Calmar Ratio in Context',
    cards: [
      {
        icon: 'heroicons_outline:calendar',
        title: 'The 3-Year Convention',
        text: 'The ratio is customarily computed over a rolling three-year window. Vantorel lets you compute it over any backtest window you choose.',
      },
      {
        icon: 'heroicons_outline:arrow-path',
        title: 'Maximum Drawdown Definition',
        text: 'It is the worst peak-to-trough fall of the period. An account going $10,000, $15,000, $9,000, $18,000 has a maximum drawdown of 40 %: the fall from $15k to $9k.',
      },
      {
        icon: 'feather:git-branch',
        title: 'Calmar vs Sharpe',
        text: 'Calmar looks at the depth of the worst drawdown, Sharpe at the variability of returns. The two measures complement each other.',
      },
    ],
  },
  platform: {
    title: 'How Vantorel Tracks Calmar Ratio',
    paragraphs: [
      'Every backtest’s performance summary shows the Calmar ratio beside maximum drawdown, Sharpe and Sortino.',
      'Hyperoptimization by our AI agent explores thousands of parameter combinations and can take the Calmar ratio as its target.',
      'A strategy must pass a minimum Calmar threshold before it is deployed automatically, so deep-drawdown strategies never reach your capital.',
    ],
    tiles: [
      ['2–5+', 'Our Target Range'],
      ['CAGR ÷ DD', 'Growth vs Max Drawdown'],
      ['Gated', 'Minimum Threshold to Deploy'],
      ['Hyperopt', 'Can Optimize Directly For It'],
    ],
  },
};

/**
 * The target's suffix is kept apart from its range, and the two read together as "0.3+ per trade".
 * The boxed example follows the formula: 55 % wins leave 45 % losses, so 0.55 × 200 − 0.45 × 150 =
 * 110 − 67.50 = 42.50. The win-rate card can be checked the same way: with an average win of 1 and
 * an average loss of 4, 0.75 × 1 − 0.25 × 4 = −0.25, a loss despite 75 % winners. The page's test
 * fixes the target line and the opening words of the scale intro.
 */
export const EXPECTANCY: MetricPage = {
  slug: 'expectancy',
  heading: 'Expectancy',
  crumb: 'Expectancy',
  label: 'Expectancy',
  title: 'Expectancy Explained — Average Return Per Trade in Crypto | Vantorel',
  ogTitle: 'Expectancy Explained — Performance Tracking | Vantorel',
  description:
    'Learn what trading expectancy measures, how to calculate the average result per trade from win rate and average win and loss, what a good expectancy is (target 0.3+) and why Vantorel gates on it.',
  keywords:
    'trading expectancy, expectancy formula, what is expectancy, positive expectancy, average return per trade, trading edge, Vantorel',
  ogDescription:
    'What is trading expectancy? A complete guide to the edge per trade, covering the formula, the benchmarks and how Vantorel uses it before deploying.',
  hero: {
    lead: 'Expectancy is the average result you can expect from each trade. It is the test of a real edge: positive, and repeated trading pays; negative, and it slowly drains you.',
    target: '0.3+',
    targetSuffix: 'per trade',
  },
  formula: {
    title: 'What Is Expectancy?',
    formula: 'E = (W% × Avg Win) − (L% × Avg Loss)',
    symbols: [
      ['W%', 'the win rate, the share of winning trades'],
      ['Avg Win', 'the average profit of a winning trade'],
      ['L%', 'the loss rate, the share of losing trades'],
      ['Avg Loss', 'the average loss of a losing trade, as a positive number'],
    ],
    example: {
      boxed: true,
      text: 'a win rate of 55 %, an average win of $200 and an average loss of $150.',
      work: 'Expectancy = (0.55 × $200) − (0.45 × $150) = $110 − $67.50 =',
      result: '$42.50 per trade',
    },
  },
  reasoning: {
    heading: 'Why It Validates Your Edge',
    text: 'Neither win rate nor average win tells you whether trading pays on its own. Expectancy combines how often you win with how much you win and lose, which is what decides the result over hundreds of trades.',
    saying: '“A casino doesn’t win every hand. It just has an edge on every one.”',
    closing:
      'A positive expectancy compounds in your favour over many trades; a negative one works against you no matter how good single trades feel. Compute it before you commit capital.',
  },
  scale: {
    eyebrow: 'Benchmarks',
    title: 'What Is a Good Expectancy?',
    intro:
      'Expressed as a share of the average trade risk, expectancy compares strategies across position sizes and account balances.',
    tiers: [
      {
        range: '< 0',
        name: 'Negative Edge',
        text: 'Loses money on every trade on average.',
      },
      {
        range: '0 – 0.3%',
        name: 'Marginal',
        text: 'Positive, but easily lost to costs or slippage. Optimise before going live.',
      },
      {
        range: '0.3% – 1%',
        name: 'Solid Edge',
        text: 'Survives realistic costs and repeats over time.',
      },
      {
        range: '1%+',
        name: 'Exceptional',
        text: 'Very strong. Confirm it out of sample.',
      },
    ],
  },
  deep: {
    eyebrow: 'Deep Dive',
    title: 'Mastering Expectancy Analysis',
    cards: [
      {
        icon: 'heroicons_outline:exclamation-triangle',
        title: 'High Win Rate Trap',
        text: 'A high win rate can hide a negative expectancy: 75 % winners lose money when the average loss is four times the average win.',
      },
      {
        icon: 'heroicons_outline:arrow-trending-up',
        title: 'Compounding with Expectancy',
        text: 'Expected value grows with trade frequency: $50 per trade at 5 trades a day is $250 a day.',
      },
      {
        icon: 'heroicons_outline:receipt-percent',
        title: 'Fee-Adjusted Expectancy',
        text: 'Judge it after fees and slippage: $42 gross less $25 of round-trip fees leaves $17. Vantorel applies your configurable fee rates to every expectancy figure.',
      },
    ],
  },
  platform: {
    title: 'How Vantorel Tracks Expectancy',
    paragraphs: [
      'Every backtest reports a fee-adjusted expectancy computed from the exchange’s fee rate, with gross and net values side by side in the analytics panel.',
      'Our AI research agent applies a hard gate during hyperoptimization: any parameter combination with a negative net expectancy is discarded.',
      'In live trading, a rolling expectancy over your recent trades reveals a fading edge early, before it costs you.',
    ],
    tiles: [
      ['0.3%+', 'Our Target Per Trade'],
      ['Fee-Adj', 'Includes Exchange Fees'],
      ['Gated', 'Hard Requirement to Deploy'],
      ['Rolling', 'Tracked in Live Trading'],
    ],
  },
};

/**
 * Without `target`, the hero shows `sentence` in its place, and the scale has `compounding`
 * columns where the other two pages have tiers. Each column lists 10,000 × (1 + rate) to the power
 * of 1, 5 and 10, rounded to whole dollars: at 20 % that is 12,000, 24,883 and 61,917. The page's
 * test recomputes these twelve strings and compares them exactly, so a changed rate needs new
 * values and a changed test. In the boxed example the fourth root of 2.1589 is about 1.212, hence
 * 21.2 % a year.
 */
export const CAGR: MetricPage = {
  slug: 'cagr',
  heading: 'CAGR — Compound Annual Growth Rate',
  crumb: 'CAGR',
  label: 'CAGR',
  title: 'CAGR Explained — Compound Annual Growth Rate in Crypto Strategy | Vantorel',
  ogTitle: 'CAGR (Compound Annual Growth Rate) Explained | Vantorel',
  description:
    'Learn what CAGR measures, how to calculate the compound annual growth rate from start and end values, what different growth rates mean for your capital and why Vantorel shows it on every backtest.',
  keywords:
    'cagr trading, cagr formula, what is cagr, compound annual growth rate, annualized return, compounding returns, crypto strategy growth, Vantorel',
  ogDescription:
    'What is CAGR? A complete guide to the compound annual growth rate, covering the formula, the benchmarks and how Vantorel uses it to rank strategies.',
  hero: {
    lead: 'CAGR is the long-term return measure that captures compounding in one annual rate, whether the gains came early, late or in bursts.',
    sentence: 'Track your long-term compounding: every backtest on Vantorel shows its CAGR.',
  },
  formula: {
    title: 'What Is CAGR?',
    formula: 'CAGR = (End / Start)^(1/Years) − 1',
    symbols: [
      ['End', 'the ending portfolio value'],
      ['Start', 'the starting portfolio value'],
      ['Years', 'the number of years in the period'],
    ],
    example: {
      boxed: true,
      text: '$10,000 grown to $21,589 over 4 years.',
      work: 'CAGR = (21,589 / 10,000)^(1/4) − 1 = 2.1589^0.25 − 1 =',
      result: '21.2% per year',
    },
  },
  reasoning: {
    heading: 'Why CAGR Beats Simple Return',
    text: 'A simple average of returns flatters volatile strategies. A 100 % gain followed by a 50 % loss averages 25 % a year, yet you end exactly where you started: the geometric average, CAGR, is 0 %.',
    saying:
      '“Compound interest is the eighth wonder of the world.” — attributed to Albert Einstein',
    closing:
      'One annual rate makes strategies, periods and asset classes directly comparable, however their returns were spread over time.',
  },
  scale: {
    eyebrow: 'The Power of Compounding',
    title: 'What Different CAGRs Mean for $10,000',
    intro: 'Small differences in the annual rate grow into very large ones over time.',
    compounding: [
      {
        rate: '10% CAGR',
        values: ['$11,000', '$16,105', '$25,937'],
        caption: 'Roughly the long-term average of a broad stock-market index',
      },
      {
        rate: '20% CAGR',
        values: ['$12,000', '$24,883', '$61,917'],
        caption: 'Strong systematic strategy target',
      },
      {
        rate: '40% CAGR',
        values: ['$14,000', '$53,782', '$289,255'],
        caption: 'Top-performing crypto bot target',
      },
      {
        rate: '80% CAGR',
        values: ['$18,000', '$188,957', '$3,570,467'],
        caption: 'Exceptional — requires verification',
      },
    ],
  },
  deep: {
    eyebrow: 'Deep Dive',
    title: 'CAGR in Practice',
    cards: [
      {
        icon: 'heroicons_outline:exclamation-triangle',
        title: 'CAGR vs Drawdown',
        text: 'Return alone hides the drawdowns endured: a 50 % CAGR with a 70 % drawdown is hard to live with. Pair it with maximum drawdown, as the Calmar Ratio does.',
      },
      {
        icon: 'heroicons_outline:chart-bar',
        title: 'Benchmarking Against Buy-and-Hold',
        text: 'Bitcoin returned a CAGR of about 220 % from 2010 to 2020 with drawdowns above 80 %. A systematic strategy at 40–60 % CAGR with a 20–30 % maximum drawdown is the better one on a risk-adjusted basis.',
      },
      {
        icon: 'heroicons_outline:receipt-percent',
        title: 'Tax & Fee Implications',
        text: 'Look at CAGR after taxes and fees: a 60 % gross CAGR with many taxable events may net 35–40 %. Vantorel reports fee-adjusted return figures.',
      },
    ],
  },
  platform: {
    title: 'How Vantorel Tracks CAGR',
    paragraphs: [
      'Every backtest result shows its CAGR right beneath the total percentage return.',
      'The analytics dashboard draws a CAGR trend line across all your strategies, and the AI Research Agent ranks and recommends strategies by CAGR together with maximum drawdown: the Calmar Ratio.',
      'In live trading the figure updates daily; a live CAGR that falls behind the backtest’s projection is flagged as possible strategy degradation.',
    ],
    tiles: [
      ['Annual', 'Standardized Growth Rate'],
      ['Fee-Adj', 'After Trading Costs'],
      ['Calmar', 'CAGR / Max DD Combined'],
      ['Daily', 'Updated in Live Trading'],
    ],
  },
};
