/*
 * Provides the wording for the page of one exchange capability: a description of the key, and the
 * head built around it. capabilityDescription prefers a fixed table and otherwise makes a
 * sentence; capabilityHead does not look anything up but takes the finished description from its
 * caller. Both get the readable label from humanizeCap, so the texts agree with each other. The
 * functions keep no state and depend on their arguments and the table alone.
 */
import { humanizeCap } from '../detail/exchange-detail.logic';
import type { TaggedHead } from '../tagged-head';

// The detail page's label rule, so a capability reads the same on both pages.
export { humanizeCap };

/** What each well-known capability lets a strategy do. */
export const CAPABILITY_DESCRIPTIONS: Readonly<Record<string, string>> = {
  fetchTicker: 'Retrieve real-time price, volume and bid/ask data for a single trading pair.',
  fetchTickers:
    'Retrieve real-time price, volume and bid/ask data for all trading pairs simultaneously. Essential for market scanning strategies.',
  fetchOHLCV:
    'Download historical OHLCV (Open, High, Low, Close, Volume) candlestick data — the foundation of all backtesting on Vantorel.',
  fetchTrades: 'Download recent trade execution history for any market on this exchange.',
  fetchOrderBook: 'Retrieve the full order book showing all bids and asks at every price level.',
  createOrder:
    'Place market, limit, stop-limit and other order types programmatically via the exchange API.',
  cancelOrder:
    'Cancel a specific open order by ID via API — essential for automated strategy management.',
  cancelAllOrders: 'Cancel all open orders on the exchange in a single API call.',
  fetchOrder: 'Get the current status, fill amount and full details of a specific order by its ID.',
  fetchOrders: 'Retrieve a list of orders (open, closed or all) from the exchange.',
  fetchOpenOrders: 'Retrieve all currently open (unfilled or partially filled) orders.',
  fetchClosedOrders: 'Retrieve all closed and fully executed orders from exchange history.',
  fetchBalance: 'Retrieve current wallet balances for all cryptocurrencies held on the exchange.',
  fetchPositions:
    'Get all open derivative positions including futures, perpetual swaps and options.',
  fetchFundingRate:
    'Retrieve the current funding rate for perpetual swap contracts — key for carry-cost calculations.',
  createStopLossOrder:
    'Place a stop-loss order to automatically cap losses when price falls to a defined threshold.',
  createTakeProfitOrder:
    'Place a take-profit order to automatically lock in gains when price reaches a target.',
  fetchDepositAddress: 'Retrieve a deposit address for receiving a specific cryptocurrency.',
  withdraw: 'Initiate a cryptocurrency withdrawal to an external wallet via API.',
  fetchDeposits: 'Retrieve the full history of cryptocurrency deposits to the exchange.',
  fetchWithdrawals: 'Retrieve the full history of cryptocurrency withdrawals from the exchange.',
  spot: 'Full spot trading support — buy and sell cryptocurrencies at current market prices.',
  margin: 'Margin trading support — borrow funds to amplify your trading position size.',
  future: 'Futures contract support — trade standardised expiry-dated derivative contracts.',
  swap: 'Perpetual swap support — futures-like contracts with no expiry date.',
  option:
    'Options contract support — derivatives giving the right to buy or sell at a predetermined price.',
};

/** The table's description of a key, or a sentence made from its label and the exchange. */
export function capabilityDescription(cap: string, exchangeName: string): string {
  // The own-key test matters because the table is a plain object: indexing it with "constructor"
  // would give an inherited function, not a text. Keys must match exactly, capitals included.
  // "fetchTicker" gives its table entry, which does not mention the exchange; a key without an
  // entry gives its label followed by "is a supported API capability on Kraken." when the exchange
  // is Kraken.
  return Object.hasOwn(CAPABILITY_DESCRIPTIONS, cap)
    ? CAPABILITY_DESCRIPTIONS[cap]
    : `${humanizeCap(cap)} is a supported API capability on ${exchangeName}.`;
}

/**
 * Sets description between two sentences of its own, so it should be whole sentences with a
 * closing full stop, as both the table entries and the made-up sentence are. The result has no
 * length limit, so a long description makes a long meta description.
 */
export function capabilityHead(
  slug: string,
  cap: string,
  exchangeName: string,
  description: string,
): TaggedHead {
  // The label is for reading, the raw key for addressing: slug "kraken" with cap "fetchTicker"
  // gives /marketplaces/kraken/capabilities/fetchTicker, while title and description show the
  // label. The keywords carry both forms, joined into one comma-separated string.
  const label = humanizeCap(cap);
  return {
    title: `${label} — ${exchangeName} API Capability | Vantorel`,
    description:
      `${exchangeName} supports ${label}. ${description} ` +
      `Available through Vantorel's automated trading platform.`,
    canonicalPath: `/marketplaces/${slug}/capabilities/${cap}`,
    keywords: [
      cap,
      label,
      exchangeName,
      `${exchangeName} API`,
      `${exchangeName} automated trading`,
      'crypto trading bot',
      'algorithmic trading',
      'Vantorel',
    ].join(', '),
  };
}
