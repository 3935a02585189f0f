/*
 * Holds the dashboard tour as plain data and turns it into a driver.js configuration.
 * walkthroughConfig maps the steps in array order, each to a popover on the element its selector
 * names, and asks stepButtons which buttons that position gets. Nothing here starts the tour or
 * touches the page: the result is a plain object, built anew on each call.
 */
import type { Config, DriveStep } from 'driver.js';
import { KIT_TOUR_CLASS } from '../../../kit/tour/tour-styles.component';

export interface WalkthroughStep {
  /**
   * Not carried into the driver.js step; walkthroughConfig reads the other four fields.
   */
  id: string;
  /** The element the step points at. */
  target: string;
  /**
   * The preferred side of the target for the popover; driver.js picks another one when there is no
   * room.
   */
  side: 'top' | 'right' | 'bottom' | 'left';
  title: string;
  text: string;
}

/**
 * Array order is the order shown. Targets are CSS selectors in plain strings, so renaming an
 * element id, a link's href or the user-feedback tag breaks its step without a compile error.
 */
export const DASHBOARD_TOUR: readonly WalkthroughStep[] = [
  {
    id: 'main-content',
    target: '#walk-main-content',
    side: 'left',
    title: 'Your Dashboard',
    text: 'Welcome! This is your aggregated dashboard view — a single pane of glass across all your active trading bots, real-time charts, and performance metrics.',
  },
  {
    id: 'active-traders',
    target: '#walk-traders-list',
    side: 'right',
    title: 'Active Traders',
    text: 'Your active traders at a glance. Each card shows real-time P&L, wallet balance, and computing metrics — CPU, RAM, health status, and latency.',
  },
  {
    id: 'profit-strip',
    target: '#walk-profit-strip',
    side: 'bottom',
    title: 'Performance Summary',
    text: 'Your closed profit, win/loss ratio, total trades, trading volume, and average trade duration — all aggregated across every running bot.',
  },
  {
    id: 'chart',
    target: '#walk-chart',
    side: 'bottom',
    title: 'Candlestick Chart',
    text: "Live candlestick data streamed in real-time. In the future, your trades will be plotted directly on the chart so you can visualise whether you're buying low and selling high.",
  },
  {
    id: 'open-trades',
    target: '#walk-trades-column',
    side: 'right',
    title: 'Open Trades',
    text: 'Your currently open positions across all bots. Monitor entry price, current profit, and duration for every active trade.',
  },
  {
    id: 'events',
    target: '#walk-events-column',
    side: 'left',
    title: 'Events Timeline',
    text: 'A real-time timeline of everything happening across your traders — trade opens, closes, errors, and system events all in one feed.',
  },
  {
    id: 'last-7-days',
    target: '#walk-last7',
    side: 'top',
    title: 'Last 7 Days',
    text: "A detailed performance breakdown of the last 7 days — daily P&L, trade count, and insights to track your bots' consistency.",
  },
  {
    id: 'indicators',
    target: '#walk-indicators',
    side: 'top',
    title: 'Market Indicators',
    text: 'Live market indicators we monitor for you — Fear & Greed index, 24h trading volume, total market cap, and BTC dominance. Use these to gauge overall market sentiment at a glance.',
  },
  {
    id: 'nav-exchanges',
    target: 'a[href="/exchanges"]',
    side: 'right',
    title: 'Exchanges',
    text: 'Manage your exchange connections — add API keys, download historical data, and configure each exchange.',
  },
  {
    id: 'nav-traders',
    target: 'a[href="/traders"]',
    side: 'right',
    title: 'Traders',
    text: 'Manage your trading bots — create new ones, edit configurations, start, stop, or delete them.',
  },
  {
    id: 'nav-strategies',
    target: 'a[href="/strategies"]',
    side: 'right',
    title: 'Strategies',
    text: 'Edit your trading strategies, tweak indicators, and run individual backtests or hyperopt optimisations.',
  },
  {
    id: 'nav-optimize',
    target: 'a[href="/optimize"]',
    side: 'right',
    title: 'Optimize',
    text: 'Design strategies with AI — let agents run backtests and find profitable configurations based on your prompts.',
  },
  {
    id: 'feedback',
    target: 'user-feedback',
    side: 'bottom',
    title: 'Share feedback',
    text: 'Found a bug? Missing a feature? Something you love? Click this button any time to send us a message directly. Every submission is read by the team.',
  },
];

/**
 * Taken from DriveStep so the permitted names follow the library; the two NonNullable wrappers
 * strip the optional marks of popover and showButtons.
 */
type Buttons = NonNullable<NonNullable<DriveStep['popover']>['showButtons']>;

/** "Next" alone first, "Back" and "Got it!" last, "Back" and "Next" between; no close icon. */
export function stepButtons(index: number, count: number): Buttons {
  // There is nothing to go back to on the first step. With 13 steps, index 0 gets "next" alone and
  // indexes 1 to 12 get both names.
  if (index === 0 || count < 2) return ['next'];
  // No separate name is needed for the last step: driver.js keeps "next" there and labels it with
  // doneBtnText.
  return ['previous', 'next'];
}

/** A fresh, modal tour of the dashboard; Escape still leaves it. */
export function walkthroughConfig(steps: readonly WalkthroughStep[] = DASHBOARD_TOUR): Config {
  // Leaving with Escape needs both allowClose and allowKeyboardControl: driver.js ignores the key
  // without the second and refuses to close without the first. The button choice uses the length
  // of the list passed in, so a shorter custom list gets the right buttons too.
  return {
    steps: steps.map((step, index) => ({
      element: step.target,
      popover: {
        title: step.title,
        description: step.text,
        side: step.side,
        showButtons: stepButtons(index, steps.length),
      },
    })),
    overlayOpacity: 0.6,
    stagePadding: 8,
    stageRadius: 8,
    smoothScroll: false,
    allowClose: true,
    allowKeyboardControl: true,
    nextBtnText: 'Next',
    prevBtnText: 'Back',
    doneBtnText: 'Got it!',
    popoverClass: KIT_TOUR_CLASS,
  };
}
