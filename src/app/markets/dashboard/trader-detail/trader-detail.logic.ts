import type { Trader } from '../../../trading/traders/trader.types';

/** Percent figures: green from 0 (absent counts as 0), red below. */
export function pnlTone(value: unknown): 'up' | 'down' {
  return Number(value ?? 0) < 0 ? 'down' : 'up';
}

export const count = (value: unknown): number => {
  const n = Number(value ?? 0);
  return Number.isFinite(n) ? n : 0;
};

/**
 * Whether a bot reports a wallet. The portfolio fold gives every bot a zero wallet in place of
 * a missing one, so a wallet that holds no figure at all counts as none.
 */
export function hasWallet(trader: Trader): boolean {
  const wallet = trader.wallet;
  if (!wallet) return false;
  return (
    Number(wallet.value ?? 0) !== 0 ||
    Number(wallet.total ?? 0) !== 0 ||
    (wallet.currencies?.length ?? 0) > 0
  );
}

export const hasSystem = (trader: Trader) => !!trader.status || !!trader.ping;

const titleCase = (text: string) =>
  text.replace(/\S+/g, (word) => word.charAt(0).toUpperCase() + word.slice(1).toLowerCase());

/** The panel's "Exchange": the account's name, else the exchange id in title case. */
export function panelExchange(trader: Trader): string | null {
  if (!trader.exchange) return null;
  return trader.exchange.name || titleCase(trader.which ?? '');
}

/** The card's "Exchange": the account's name, else the exchange id, else "—". */
export const cardExchange = (trader: Trader): string =>
  trader.exchange?.name || trader.which || '—';

/** A record's `name`, else the value itself (a class name or an id). */
export function strategyLabel(strategy: unknown): string | null {
  if (strategy === undefined || strategy === null || strategy === '') return null;
  if (typeof strategy === 'object') {
    const name = (strategy as { name?: unknown }).name;
    return typeof name === 'string' && name ? name : null;
  }
  return String(strategy);
}

export const PAPER_NOTE =
  'This bot is running in paper-trading mode — no real funds are at risk. It simulates trades to test your strategy.';

export function cardNote(trader: Trader): string {
  if (trader.dry_run === true) return PAPER_NOTE;
  const exchange = trader.exchange?.name || trader.which || '';
  return `This bot is live-trading with real funds on ${exchange}. Monitor it regularly.`;
}
