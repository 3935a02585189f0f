import { InjectionToken } from '@angular/core';
import type { CreateKind } from '../main/optimization-view.logic';

/** Which run the create form starts; the backtest form unless a screen says otherwise. */
export const CREATE_RUN_KIND = new InjectionToken<CreateKind>('CREATE_RUN_KIND');

/** The texts in which the two create forms differ. */
export interface CreateTexts {
  title: string;
  lines: [string, string];
  strategyHint: string;
  periodHint: string;
  parametersHint: string;
  parametersTitle: string;
  parametersSubtitle: string;
  walletHint: string;
  protectionsHint: string;
  traderHint: string;
  dataHint: string;
  startLabel: string;
  startIcon: string;
  started: string;
  startFailed: string;
}

export const CREATE_TEXTS: Record<CreateKind, CreateTexts> = {
  backtest: {
    title: 'New Backtest Execution',
    lines: [
      'Create a new backtest run to evaluate your trading strategy performance against historical market data.',
      'Test your strategy with real market conditions and detailed performance metrics.',
    ],
    strategyHint:
      "Choose the trading strategy you want to backtest. The backtest will evaluate this strategy's performance against historical data.",
    periodHint:
      'Choose the historical time range for backtesting. This data will be used to evaluate strategy performance.',
    parametersHint: 'Set up backtest parameters and trading options for your strategy evaluation.',
    parametersTitle: 'Backtest Parameters',
    parametersSubtitle: 'Configure trading constraints and simulation settings',
    walletHint: 'Initial capital for backtesting simulation',
    protectionsHint: 'Activate built-in risk management protections during backtest',
    traderHint:
      'Select the trader configuration that will run the backtest. Each trader has specific settings and exchange connections.',
    dataHint: 'Historical market data available for backtesting your strategy.',
    startLabel: 'Start Backtest',
    startIcon: 'heroicons_outline:play',
    started: 'Backtest execution started successfully!',
    startFailed: 'Failed to start backtest execution',
  },
  hyperopt: {
    title: 'New Hyperopt Execution',
    lines: [
      'Create a new hyperoptimization run to find the optimal parameter values for your trading strategy using advanced machine learning algorithms.',
      'What usually would take days and be accessible only for professionals is now available for you in minutes.',
    ],
    strategyHint:
      'Choose the trading strategy you want to optimize. The hyperoptimization process will find the best parameter values for this strategy.',
    periodHint:
      'Choose the historical time range for backtesting during optimization. This data will be used to evaluate strategy performance.',
    parametersHint:
      'Set up optimization parameters and trading options for your hyperoptimization execution.',
    parametersTitle: 'Optimization Parameters',
    parametersSubtitle: 'Fine-tune the hyperoptimization process and trading constraints',
    walletHint: 'Initial capital for backtesting simulation',
    protectionsHint: 'Activate built-in risk management protections during optimization',
    traderHint:
      'Select the trader configuration that will run the hyperoptimization. Each trader has specific settings and exchange connections.',
    dataHint: 'Historical market data available for backtesting your strategy optimization.',
    startLabel: 'Start Hyperopt',
    startIcon: 'heroicons_outline:cpu-chip',
    started: 'Hyperopt execution started successfully!',
    startFailed: 'Failed to start hyperopt execution',
  },
};
