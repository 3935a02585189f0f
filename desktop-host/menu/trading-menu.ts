/*
 * Describes a menu whose four entries carry a page path instead of a role, so `ApplicationMenu`
 * gives each a click handler that passes the path to `navigate`.
 */
import { MenuEntry, MenuSection, separator } from './menu-entry';

export const TRADING_LABELS = {
  menu: 'Trading',
  dashboard: 'Dashboard',
  traders: 'Traders',
  strategies: 'Strategies',
  copilot: 'AI Copilot',
};

export type TradingLabels = typeof TRADING_LABELS;

/** Shortcuts to the main trading areas; "AI Copilot" opens the public copilot page. */
export class TradingMenu implements MenuSection {
  readonly id = 'trading';
  readonly label: string;
  readonly items: readonly MenuEntry[];

  /**
   * A given labels object replaces the defaults whole, without merging, so it needs all five
   * strings. `menuSections` passes undefined when none are set, which selects `TRADING_LABELS`.
   */
  constructor(labels: TradingLabels = TRADING_LABELS) {
    this.label = labels.menu;
    this.items = [
      {
        id: 'trading.dashboard',
        label: labels.dashboard,
        accelerator: 'CmdOrCtrl+1',
        path: '/dashboard',
      },
      {
        id: 'trading.traders',
        label: labels.traders,
        accelerator: 'CmdOrCtrl+2',
        path: '/traders',
      },
      {
        id: 'trading.strategies',
        label: labels.strategies,
        accelerator: 'CmdOrCtrl+3',
        path: '/strategies',
      },
      separator('trading.separator'),
      {
        id: 'trading.copilot',
        label: labels.copilot,
        accelerator: 'CmdOrCtrl+4',
        path: '/crypto-copilot',
      },
    ];
  }
}
