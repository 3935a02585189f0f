/** One trade of the `trades` service, the fields the reports and the tax center read. */
export interface Trade {
  _id: string;
  /** Base, "/", quote ("BTC/USDT"). */
  pair?: string | null;
  is_short?: boolean | null;
  is_open?: boolean | null;
  open_date?: string | null;
  close_date?: string | null;
  amount?: number | null;
  open_rate?: number | null;
  close_rate?: number | null;
  stake_amount?: number | null;
  stake_currency?: string | null;
  close_profit_abs?: number | null;
  realized_profit?: number | null;
  fee_open_cost?: number | null;
  fee_close_cost?: number | null;
  exchange?: string | null;
  /** The strategy as the bot knows it: "Str" and the first 8 characters of its id, or another text. */
  strategy?: string | null;
  strategyId?: string | null;
  /** Realised capital gain in US dollars. */
  capitalGain?: number | null;
  /** US-dollar price of one unit of the stake currency at the opening and the closing. */
  fiatOpenPrice?: number | null;
  fiatClosePrice?: number | null;
}

export const TRADES_PATH = 'trades';
