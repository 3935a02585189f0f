/*
 * Builds multi-line plain-text tooltips for scanner rows, one from a pair's score record and one
 * from a triangular cycle, by joining labelled figures with newlines.
 */
import type { PairScore } from '../../orderbook/orderbook.types';
import { formatDuration, formatUsd } from '../format';
import type { TriArbOpportunity } from '../triangular';

/** The score tooltip of an opportunity row. */
export function scoreTooltip(score: PairScore | undefined): string {
  if (!score) return 'No score data yet';
  // Without signals the division would be 0/0 and print NaN%, so the rate is 0; 3 of 8 gives 37.5,
  // shown as 38%.
  const hit = score.signalCount > 0 ? (score.vwapPositiveCount / score.signalCount) * 100 : 0;
  return [
    `Score: ${score.score}/100`,
    `Signals: ${score.signalCount} (${score.vwapPositiveCount} VWAP+)`,
    `Hit rate: ${hit.toFixed(0)}%`,
    `Avg VWAP: ${Number(score.avgVwapNetPct).toFixed(3)}%`,
    `Avg Liq: $${score.avgLiqUsd}`,
    `Avg Dur: ${formatDuration(score.avgDurationMs)}`,
  ].join('\n');
}

/** The tooltip of a column's triangular row. */
export function triArbRowTooltip(row: TriArbOpportunity, score: number | undefined): string {
  // Directions and legs are matched by index, giving for example "SELL ETH/USDT → BUY BTC/USDT".
  const legs = row.legs
    .map((leg, i) => `${(row.directions[i] ?? '').toUpperCase()} ${leg}`)
    .join(' → ');
  const lines = [
    `Legs: ${legs}`,
    `Gross: ${row.profitPct.toFixed(2)}%`,
    `Net: ${row.netProfitPct.toFixed(2)}%`,
    `Liq: ${formatUsd(row.minLiquidityUsd)}`,
  ];
  // Testing against undefined keeps the line for a duration of 0, as it does for a score of 0
  // below.
  if (row.durationMs !== undefined) lines.push(`Duration: ${formatDuration(row.durationMs)}`);
  if (score !== undefined) lines.push(`Score: ${score}/100`);
  lines.push(`Staleness: ${row.maxAgeSec.toFixed(1)}s`);
  return lines.join('\n');
}
