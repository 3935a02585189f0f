/**
 * Supplies the fixed texts for the start of a research chat: sample prompts, a draw that picks a
 * few of them, and the cards of the welcome view. ResearchComponent passes the full prompt list
 * and Math.random to the draw once and keeps the result. The lists are shared constants typed
 * read-only, so the draw shuffles a copy and leaves them in their written order.
 */
export const DEFAULT_SUGGESTIONS = [
  'Find me profitable strategies for short timeframes',
  'Generate some RSI momentum variations',
  'Create a mean-reversion strategy using Bollinger Bands',
  'Build 3 scalping strategies for the 5m timeframe',
  'Design a trend-following strategy with MACD and EMA crossover',
  'Find swing trading strategies with low drawdown',
  'Generate strategies based on volume spikes and price action',
  'Create an EMA crossover strategy optimised for the 1h chart',
  'Build a breakout strategy for volatile markets',
  'Design a strategy using Stochastic RSI and MACD confluence',
  'Find strategies with more than 60% win rate',
  'Generate conservative strategies with tight stop-losses',
  'Create a dual-timeframe confirmation strategy',
  'Build a news-sentiment-neutral momentum strategy',
  'Design a reversal strategy using divergence signals',
  'Find strategies that perform well in sideways markets',
  'Generate a scalping strategy for the 1m timeframe',
  'Create a strategy combining ATR-based stops with trend filters',
  'Build a pullback strategy for trending markets',
  'Design a grid-like strategy for range-bound conditions',
  'Find strategies with a Sharpe ratio above 1.5',
  'Generate a carry-momentum hybrid strategy',
  'Create a volatility-breakout strategy',
  'Build strategies specifically tuned for bear markets',
  'Design a multi-indicator confluence strategy for 4h charts',
] as const;

/** Four of the texts in a random order (a shuffled copy, first four kept). */
export function drawSuggestions(texts: readonly string[], random: () => number): string[] {
  const copy = [...texts];
  // Walks from the last slot down and swaps each with a random slot at or below it. With 25 texts
  // and a first random() of 0.5, j is floor(0.5 * 25) = 12, so slots 24 and 12 trade places. The +
  // 1 lets a text stay where it is, and random() must stay below 1 or j would point past i.
  for (let i = copy.length - 1; i > 0; i--) {
    const j = Math.floor(random() * (i + 1));
    [copy[i], copy[j]] = [copy[j], copy[i]];
  }
  // The front slots are settled last, so the whole walk has to finish before the cut. Fewer than
  // four texts come back complete, and an empty list gives an empty result.
  return copy.slice(0, 4);
}

/**
 * Read by ResearchWelcomeComponent, which hands it to its template unchanged. The icon values use
 * the namespace:name form under which MatIcon looks up registered SVG icons.
 */
export const WELCOME_CARDS = [
  {
    icon: 'heroicons_outline:arrow-path',
    title: 'Autonomous',
    text: 'Refines parameters and logic across multiple cycles without any manual input.',
  },
  {
    icon: 'heroicons_outline:users',
    title: 'Shared Knowledge',
    text: 'Every session enriches a platform-wide knowledge base applied to all strategies.',
  },
  {
    icon: 'heroicons_outline:circle-stack',
    title: 'Memory',
    text: 'Retains your preferences and past results so every session starts smarter.',
  },
  {
    icon: 'heroicons_outline:cpu-chip',
    title: 'Design, Backtest & Compare',
    text: 'Generates strategies from your prompt, runs historical tests, and ranks them side by side to surface the best match.',
  },
] as const;
