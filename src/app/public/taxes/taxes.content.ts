/*
 * Holds the fixed copy of the tax page as two card lists, which the page component exposes to its
 * template unchanged. Nothing is computed here, so editing a text, icon or tone needs no change in
 * the component.
 */
import type { InsightCard, InsightTone } from '../insights/insight-page.types';

/**
 * The intersection makes `tone` required on each card, so one without it does not compile.
 */
export type TaxCard = InsightCard & { tone: InsightTone };

/**
 * The page's `cards`. The readonly type stops code that uses the list from adding, removing or
 * reordering entries.
 */
export const TAX_CARDS: readonly TaxCard[] = [
  {
    icon: 'heroicons_outline:document-text',
    tone: 'blue',
    title: 'Tax Reporting',
    text: 'Every trade from every connected exchange in one report: gains, losses and income, ready for your accountant or your tax return.',
  },
  {
    icon: 'heroicons_outline:shield-check',
    tone: 'green',
    title: 'Regulatory Compliance',
    text: 'Cost-basis methods and reporting formats that follow the rules where you file, kept up to date as those rules change.',
  },
  {
    icon: 'heroicons_outline:receipt-percent',
    tone: 'purple',
    title: 'Tax Optimization',
    text: 'Legal strategies to lower what you owe, surfaced from your own trading history instead of a spreadsheet.',
  },
];

/**
 * The page's `band`, with the same card shape. As in the list above, no tone occurs twice within
 * it.
 */
export const TAX_BAND: readonly TaxCard[] = [
  {
    icon: 'heroicons_outline:arrows-right-left',
    tone: 'amber',
    title: 'All Exchanges, One Ledger',
    text: 'Trades, transfers and fees from all your exchanges are matched into one history, so nothing is counted twice or missed.',
  },
  {
    icon: 'heroicons_outline:scale',
    tone: 'green',
    title: 'Tax-Loss Harvesting',
    text: 'Spot positions sitting at a loss that could offset your gains before the tax year closes.',
  },
  {
    icon: 'heroicons_outline:calendar',
    tone: 'blue',
    title: 'Holding-Period Awareness',
    text: 'See which lots are close to a lower long-term rate before you sell them.',
  },
  {
    icon: 'heroicons_outline:banknotes',
    tone: 'rose',
    title: 'No Extra Subscription',
    text: 'Reporting and optimization are part of Vantorel: no separate paid tax tool to buy and feed.',
  },
];
