/*
 * Computes the dashboard's figures from the raw clicks, referrals and commissions: earnings
 * totals, funnel steps and monthly sums, plus the options that draw those sums as a bar chart. The
 * functions are pure, and a missing amount counts as 0 throughout. Monthly data passes through two
 * steps, first grouping and then chart options, and the order set by the first is the order of the
 * bars.
 */
import type { ChartOptions } from '../../../kit/chart/chart.component';
import { roundToCents, timeOf } from '../affiliate-format';
import type { AffiliateClick, AffiliateCommission, Referral } from '../affiliate.types';

export interface EarningsTotals {
  totalEarnings: number;
  pendingEarnings: number;
  paidEarnings: number;
  paidConversions: number;
}

export interface FunnelStep {
  label: string;
  value: number;
  /** Whole per cent of the clicks; not capped at 100. */
  percentage: number;
  color: string;
}

const sum = (commissions: readonly AffiliateCommission[]) =>
  commissions.reduce((total, commission) => total + (commission.amount ?? 0), 0);

/** Every status counts in the total; "rejected" in neither pending nor paid. */
export function earningsTotals(commissions: readonly AffiliateCommission[]): EarningsTotals {
  // Kept as a list because both its sum and its length are needed; a paid commission without an
  // amount still counts as a conversion.
  const paid = commissions.filter((commission) => commission.status === 'paid');
  return {
    totalEarnings: sum(commissions),
    pendingEarnings: sum(
      commissions.filter((c) => c.status === 'pending' || c.status === 'approved'),
    ),
    paidEarnings: sum(paid),
    paidConversions: paid.length,
  };
}

/**
 * Each stage is counted from its own list, not from the stage before it, so a later stage can
 * exceed an earlier one.
 */
export function buildFunnel(
  clicks: readonly AffiliateClick[],
  referrals: readonly Referral[],
  commissions: readonly AffiliateCommission[],
): FunnelStep[] {
  // Avoids dividing by zero: with no clicks, three signups read 300 per cent.
  const base = clicks.length || 1;
  // Rounds halves up to whole per cents: 3 of 200 is 1.5, plus 0.5 is 2.
  const share = (value: number) => Math.floor((value / base) * 100 + 0.5);
  // Deep enough shades that the count written on each fill in white reads at 4.5:1.
  const stages: [string, number, string][] = [
    ['Clicks', clicks.length, '#2563eb'],
    ['Signups', referrals.length, '#4f46e5'],
    ['Paid Users', referrals.filter((r) => r.status === 'converted').length, '#9333ea'],
    [
      'Approved Commissions',
      commissions.filter((c) => c.status === 'approved' || c.status === 'paid').length,
      '#15803d',
    ],
  ];
  // The first step is fixed at 100, even with no clicks, where `share` would give 0.
  return stages.map(([label, value, color], index) => ({
    label,
    value,
    percentage: index === 0 ? 100 : share(value),
    color,
  }));
}

export interface MonthlyEarning {
  /** "YYYY-MM" in the device's own time. */
  month: string;
  total: number;
}

/**
 * The padding to two digits matters: the months are later sorted as text, and '2026-09' must come
 * before '2026-10'.
 */
function monthOf(time: number): string {
  const date = new Date(time);
  return `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}`;
}

/** One entry per month that has commissions, oldest first; undated ones fall in `now`'s month. */
export function monthlyEarnings(
  commissions: readonly AffiliateCommission[],
  now = Date.now(),
): MonthlyEarning[] {
  const totals = new Map<string, number>();
  for (const commission of commissions) {
    // `now` is taken once per call, so all undated commissions land in the same month.
    const month = monthOf(timeOf(commission.createdAt) ?? now);
    totals.set(month, (totals.get(month) ?? 0) + (commission.amount ?? 0));
  }
  // Rounds after summing, so 0.1 + 0.2 gives 0.3 and rounding errors of single amounts do not add
  // up.
  return [...totals.entries()]
    .sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0))
    .map(([month, total]) => ({ month, total: roundToCents(total) }));
}

export function monthlyChartOptions(months: readonly MonthlyEarning[]): ChartOptions {
  // Bars and month labels come from the same array, which keeps them aligned. The axis shows whole
  // dollars, the tooltip exact cents.
  return {
    chart: { type: 'bar', height: 240, toolbar: { show: false } },
    series: [{ name: 'Earnings', data: months.map((m) => m.total) }],
    xaxis: { categories: months.map((m) => m.month) },
    yaxis: { labels: { formatter: (value: number) => `$${Math.round(value)}` } },
    colors: ['#6366f1'],
    plotOptions: { bar: { borderRadius: 4, columnWidth: '50%' } },
    dataLabels: { enabled: false },
    tooltip: { y: { formatter: (value: number) => `$${value.toFixed(2)}` } },
    grid: {},
  };
}
