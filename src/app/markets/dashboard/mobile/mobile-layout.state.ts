/*
 * Holds the phone layout's choices as signals, so a template that reads one redraws when it
 * changes. Each section constant serves twice: as the starting flags of its signal and, through
 * `keyof typeof`, as the list of names its toggle accepts. A toggle goes through `flipped` and
 * stores the new object it returns. The tab and the profit mode have no method here, so callers
 * set those signals directly.
 */
import { Injectable, signal } from '@angular/core';

export type MobileTab = 'trades' | 'wallet' | 'copilot' | 'insights' | 'feed';
export type MobilePnlMode = 'closed' | 'open';

export const TRADES_SECTIONS = { bots: true, open: true, closed: true };
export const WALLET_SECTIONS = { balances: true };
export const INSIGHTS_SECTIONS = { market: true, performance: true, exits: true, pairs: true };
export const FEED_SECTIONS = { events: true, trending: true };
export const COPILOT_SECTIONS = { recs: true, concerns: true, decision: true, news: false };

/** The phone bar's buttons, in order. */
export const MOBILE_TABS: readonly { tab: MobileTab; label: string; icon: string }[] = [
  { tab: 'trades', label: 'Trades', icon: 'heroicons_outline:arrow-trending-up' },
  { tab: 'wallet', label: 'Wallet', icon: 'heroicons_outline:wallet' },
  { tab: 'copilot', label: 'Copilot', icon: 'heroicons_outline:sparkles' },
  { tab: 'insights', label: 'Stats', icon: 'heroicons_outline:chart-bar' },
  { tab: 'feed', label: 'Feed', icon: 'heroicons_outline:signal' },
];

/**
 * Copies before flipping, because a signal compares objects by identity: a change in place would
 * notify no reader and would also alter the shared constant the signal started from. With {
 * events: true, trending: true } and 'events' the result is { events: false, trending: true }.
 */
const flipped = <T extends Record<string, boolean>>(flags: T, name: keyof T): T => ({
  ...flags,
  [name]: !flags[name],
});

/**
 * What the phone layout remembers while the dashboard lives: the tab, the profit mode and
 * which sections are open. Provided by the dashboard, so a trip through the desktop layout
 * keeps it; nothing is stored.
 */
@Injectable()
export class MobileLayoutState {
  readonly mobileActiveTab = signal<MobileTab>('trades');
  readonly mobilePnlMode = signal<MobilePnlMode>('closed');
  readonly tradesSections = signal(TRADES_SECTIONS);
  readonly walletSections = signal(WALLET_SECTIONS);
  readonly insightsSections = signal(INSIGHTS_SECTIONS);
  readonly feedSections = signal(FEED_SECTIONS);
  readonly copilotSections = signal(COPILOT_SECTIONS);

  toggleTradesSection(name: keyof typeof TRADES_SECTIONS): void {
    this.tradesSections.update((flags) => flipped(flags, name));
  }
  toggleWalletSection(name: keyof typeof WALLET_SECTIONS): void {
    this.walletSections.update((flags) => flipped(flags, name));
  }
  toggleInsightsSection(name: keyof typeof INSIGHTS_SECTIONS): void {
    this.insightsSections.update((flags) => flipped(flags, name));
  }
  toggleFeedSection(name: keyof typeof FEED_SECTIONS): void {
    this.feedSections.update((flags) => flipped(flags, name));
  }
  toggleCopilotSection(name: keyof typeof COPILOT_SECTIONS): void {
    this.copilotSections.update((flags) => flipped(flags, name));
  }
}
