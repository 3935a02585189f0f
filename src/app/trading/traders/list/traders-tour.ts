/*
 * Keeps the guided tour as plain data and turns it into a driver.js configuration. The steps run
 * in array order, first through the list and then through the details of a trader, and tourConfig
 * maps each one to a selector and a popover. Only types are imported from driver.js, so the
 * library itself is not pulled in from here; the caller loads it and passes the configuration on.
 */
import type { Config, DriveStep } from 'driver.js';
import { KIT_TOUR_CLASS } from '../../../kit/tour/tour-styles.component';

/**
 * One stop of the tour, independent of the shape driver.js expects, so that tourConfig is the one
 * place that knows both.
 */
export interface TourStep {
  /**
   * Names the step in the data only; tourConfig does not pass it on, so driver.js never sees it.
   */
  id: string;
  /**
   * The bare id of an element, without "#", which tourConfig puts in front. It need not be unique:
   * the last five steps all point at 'walk-trader-tabs' and differ in title and text.
   */
  anchor: string;
  /**
   * The preferred side; driver.js may place the popover elsewhere when there is no room for it.
   */
  side: 'top' | 'right' | 'bottom' | 'left';
  title: string;
  /** May hold <b> marks, shown bold. */
  text: string;
}

/**
 * The order is part of the contract. The first four entries must carry the anchors of the list,
 * since the spec compares exactly that slice with TRADERS_ANCHORS; a further list step means
 * changing the anchors and the slice too. The steps from 'trader-header' on describe the details
 * of a trader.
 */
export const TRADERS_TOUR: readonly TourStep[] = [
  {
    id: 'traders-header',
    anchor: 'walk-traders-header',
    side: 'bottom',
    title: 'Traders Page',
    text: 'Welcome to the Traders page. Here you can manage all your trading bots: search, sort, add new ones, or select multiple for bulk actions.',
  },
  {
    id: 'traders-list',
    anchor: 'walk-traders-list',
    side: 'right',
    title: 'Your Traders',
    text: 'The list of all your traders. Each card shows the name, exchange, running status (Live / Dry Run), real-time CPU and RAM usage, health, and closed profit percentage.',
  },
  {
    id: 'sort-button',
    anchor: 'walk-sort',
    side: 'bottom',
    title: 'Sort',
    text: 'Toggle between newest-first and oldest-first. The current sort order is persisted so it stays the same next time you visit.',
  },
  {
    id: 'add-trader',
    anchor: 'add',
    side: 'bottom',
    title: 'Add Trader',
    text: 'Click here to create a new trader. You can also use the keyboard shortcut <b>Ctrl+/</b> (or <b>Cmd+/</b> on Mac).',
  },
  {
    id: 'trader-header',
    anchor: 'walk-trader-header',
    side: 'bottom',
    title: 'Trader Header',
    text: 'The header displays the trader name, breadcrumb navigation, and a kebab menu with quick actions like resume/pause trading, refresh whitelist, and force-sync trades.',
  },
  {
    id: 'start-button',
    anchor: 'walk-start',
    side: 'bottom',
    title: 'Start / Stop',
    text: 'Start the trading pod to begin live or dry-run trading. Once running, a Stop button appears to gracefully shut down the bot.',
  },
  {
    id: 'edit-button',
    anchor: 'edit',
    side: 'bottom',
    title: 'Edit',
    text: 'Opens edit mode where you can change the strategy, exchange, stake amount, max open trades, and other configuration settings.',
  },
  {
    id: 'overview-cards',
    anchor: 'walk-overview-cards',
    side: 'bottom',
    title: 'Overview Cards',
    text: 'Key metrics at a glance: <b>Closed/Open performance</b> percentage and fiat value, <b>portfolio value</b> (fiat or crypto), the <b>active strategy</b> with timeframe and indicators, and the <b>account balance</b> with stake amount.',
  },
  {
    id: 'trading-stats',
    anchor: 'walk-trading-stats',
    side: 'bottom',
    title: 'Trading Stats',
    text: 'Detailed statistics: open/total/max trades, win/loss count, average duration, trading volume, best pair, best trade %, average profit, and latest trade time.',
  },
  {
    id: 'overview-charts',
    anchor: 'walk-overview-charts',
    side: 'top',
    title: 'Weekly Report and Hourly Performance',
    text: 'Two chart panels: the <b>Weekly Report</b> shows daily trades and profit over the last 7 days, and the <b>Hourly Performance</b> reveals which hours your strategy performs best.',
  },
  {
    id: 'trader-tabs',
    anchor: 'walk-trader-tabs',
    side: 'bottom',
    title: 'Tabs',
    text: "Navigate between different views. Let's walk through them.",
  },
  {
    id: 'wallet-tab',
    anchor: 'walk-trader-tabs',
    side: 'bottom',
    title: 'Wallet',
    text: 'The <b>Wallet</b> tab shows your account balance, fiat value, crypto total, stake currency, and a 24-hour balance history chart. Each trader has its own isolated wallet.',
  },
  {
    id: 'trades-tab',
    anchor: 'walk-trader-tabs',
    side: 'bottom',
    title: 'Trades',
    text: 'The <b>Trades</b> tab has three sub-views: <b>Open Trades</b> (current positions), <b>Closed Trades</b> (history), and <b>Performance</b> (per-pair breakdown). Each uses an interactive data grid.',
  },
  {
    id: 'activity-tab',
    anchor: 'walk-trader-tabs',
    side: 'bottom',
    title: 'Activity',
    text: 'The <b>Activity</b> tab is a real-time timeline of everything the trader does: trade opens, closes, errors, and system events. Pull down to refresh.',
  },
  {
    id: 'filters-tab',
    anchor: 'walk-trader-tabs',
    side: 'bottom',
    title: 'Filters and Health',
    text: 'The <b>Filters and Health</b> tab shows warnings (critical, error, warning), active pair locks, and your whitelist/blacklist configuration. Keep an eye on the badge count for issues.',
  },
];

/** The guided-tour setup: modal, no scrolling, close icon, "Back" from the second step on. */
export function tourConfig(steps: readonly TourStep[] = TRADERS_TOUR): Config {
  // The buttons depend on the position, not on the step: with the default steps, index 0 becomes
  // '#walk-traders-header' with next and close, and index 1 becomes '#walk-traders-list' with
  // previous, next and close. A caller's own selection follows the same rule, so its first step
  // has no "Back", and an empty one gives an empty tour. The text reaches driver.js as HTML, which
  // is why the <b> marks work and why a literal "<" in it would need escaping.
  const driveSteps: DriveStep[] = steps.map((step, index) => ({
    // The details' anchors exist only while a trader is open; the facility centres those steps.
    element: `#${step.anchor}`,
    popover: {
      title: step.title,
      description: step.text,
      side: step.side,
      showButtons: index === 0 ? ['next', 'close'] : ['previous', 'next', 'close'],
    },
  }));
  // A new object on each call, so one tour cannot change the setup of the next. With allowClose a
  // click on the overlay or Escape ends the tour early, and doneBtnText takes the place of "Next"
  // on the last step. The popover class comes from the shared tour styles; without it the popover
  // keeps the library's own look.
  return {
    steps: driveSteps,
    animate: true,
    smoothScroll: false,
    allowClose: true,
    stagePadding: 8,
    stageRadius: 8,
    nextBtnText: 'Next',
    prevBtnText: 'Back',
    doneBtnText: 'Got it!',
    popoverClass: KIT_TOUR_CLASS,
  };
}

export { loadTourStyles } from '../../../kit/tour/tour-styles';
