/*
 * Builds complete, valid page data for tests, which pass just the fields they care about.
 * Overrides are spread last and replace whole fields, so a given array isn't merged with the
 * default one.
 */
import type { IndicatorComparison, IndicatorPage } from '../indicator.types';

export function indicatorPage(overrides: Partial<IndicatorPage> = {}): IndicatorPage {
  return {
    name: 'RSI',
    fullName: 'Relative Strength Index',
    group: 'Momentum',
    description: 'Momentum from 0 to 100.',
    howItWorks: 'Average gains over average losses.',
    usage: 'Buy below 30, sell above 70.',
    keyPoints: ['Ranges from 0 to 100.', 'Above 70 is overbought.'],
    ...overrides,
  };
}

export function comparison(overrides: Partial<IndicatorComparison> = {}): IndicatorComparison {
  // The slugs are in code-unit order, "macd" before "rsi", matching the key "macd-vs-rsi".
  // Overriding a slug leaves the names and title as they are.
  return {
    title: 'MACD vs RSI',
    metaDescription: 'Compare MACD and RSI.',
    nameA: 'Moving Average Convergence Divergence',
    nameB: 'Relative Strength Index',
    shortA: 'MACD',
    shortB: 'RSI',
    slugA: 'macd',
    slugB: 'rsi',
    comparisonRows: [{ category: 'Type', valueA: 'Trend', valueB: 'Momentum' }],
    useCases: ['Trends', 'Ranges'],
    faqItems: [{ question: 'Which?', answer: 'Both.' }],
    ...overrides,
  };
}
