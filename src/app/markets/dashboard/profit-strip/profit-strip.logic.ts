import type { ProfitsSummary } from '../../crypto-service/crypto.service';

export type ProfitView = 'closed' | 'open';

/** The view's share of the portfolio percentage; 0 without profit or percentage. */
export function displayProfitPct(performance: Partial<ProfitsSummary>, view: ProfitView): number {
  const profit = Number(performance.profit ?? 0);
  const pct = Number(performance.profitPct ?? 0);
  if (!profit || !pct) return 0;
  const closed = Number(performance.closed ?? 0);
  return view === 'closed' ? (closed / profit) * pct : ((profit - closed) / profit) * pct;
}

/** The view's amount in US dollars. */
export function displayProfit(performance: Partial<ProfitsSummary>, view: ProfitView): number {
  const closed = Number(performance.closed ?? 0);
  return view === 'closed' ? closed : Number(performance.profit ?? 0) - closed;
}

/** Wins over decided trades, in percent; 0 before any. */
export function winRate(performance: Partial<ProfitsSummary>): number {
  const winning = Number(performance.winning ?? 0);
  const losing = Number(performance.losing ?? 0);
  return winning + losing === 0 ? 0 : (winning / (winning + losing)) * 100;
}

export function winRateTip(performance: Partial<ProfitsSummary>): string {
  return `${performance.winning ?? 0}W / ${performance.losing ?? 0}L — ${performance.total ?? 0} total trades`;
}
