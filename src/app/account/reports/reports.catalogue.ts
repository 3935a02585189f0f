/*
 * Holds the fixed list of reports and the categories they are filed under, as two separate arrays
 * joined by id. `ReportsService` copies the first array into its state and fills each category's
 * `reports` by comparing `category` with the category's `id`. Array order is kept by that join, so
 * it decides the order of categories and of the reports inside them.
 */
import type { Report, ReportCategory } from './report.types';

/**
 * A `category` that matches no category id keeps the report out of the grouped list, though a
 * search still finds it. The `_id` values are also keys in code: `executeReport` compares with
 * 'ledger-all-trades', so renaming that one changes what it runs. Leaving out `lastExecuted` makes
 * `hasReportData` answer false.
 */
export const REPORTS: readonly Report[] = [
  {
    _id: 'ledger-all-trades',
    name: 'All Trades',
    description: 'Complete trading history with detailed transaction data',
    category: 'ledger',
    icon: 'heroicons_outline:chart-bar',
    enabled: true,
    lastExecuted: '2025-06-02T09:30:00.000Z',
  },
  {
    _id: 'hyperopts-last-executions',
    name: 'Hyperopt Executions',
    description: 'Recent hyperparameter optimization results',
    category: 'hyperopts',
    icon: 'heroicons_outline:cpu-chip',
    enabled: true,
    lastExecuted: '2025-06-01T18:05:00.000Z',
  },
  {
    _id: 'backtests-last-executions',
    name: 'Backtest Executions',
    description: 'Recent backtesting results and performance metrics',
    category: 'backtests',
    icon: 'heroicons_outline:clock',
    enabled: true,
    lastExecuted: '2025-06-01T12:45:00.000Z',
  },
  {
    _id: 'system-activities',
    name: 'Activities',
    description: 'System activity logs and user actions',
    category: 'system',
    icon: 'heroicons_outline:document-text',
    enabled: true,
  },
  {
    _id: 'system-storage',
    name: 'Storage',
    description: 'Storage usage and data management reports',
    category: 'system',
    icon: 'heroicons_outline:server',
    enabled: true,
  },
  {
    _id: 'tax-capital-gains',
    name: 'Capital Gains',
    description: 'Tax reporting for capital gains and losses',
    category: 'tax',
    icon: 'heroicons_outline:calculator',
    enabled: true,
  },
];

/**
 * `reports` is omitted from the type because the service derives it at each call.
 */
export const REPORT_CATEGORIES: readonly Omit<ReportCategory, 'reports'>[] = [
  {
    id: 'ledger',
    name: 'Ledger',
    description: 'Trading and transaction reports',
    icon: 'heroicons_outline:document-text',
  },
  {
    id: 'hyperopts',
    name: 'Hyperopts',
    description: 'Hyperparameter optimization results',
    icon: 'heroicons_outline:cog-6-tooth',
  },
  {
    id: 'backtests',
    name: 'Backtests',
    description: 'Strategy backtesting results',
    // The outline set has no plain line chart; its presentation chart is the nearest.
    icon: 'heroicons_outline:presentation-chart-line',
  },
  {
    id: 'system',
    name: 'System',
    description: 'System and operational reports',
    icon: 'heroicons_outline:server',
  },
  {
    id: 'tax',
    name: 'Tax',
    description: 'Tax and compliance reports',
    icon: 'heroicons_outline:calculator',
  },
];
