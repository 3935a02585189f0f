/*
 * Turns loaded affiliate records into rankings, counts per day, advice texts and chart options.
 * The functions keep no state and leave their input arrays unchanged. `recommendations` draws on
 * `topLinks` and `linkName`, while two results of `dailyTrend` meet in `trendChartOptions`, which
 * pairs them by position.
 */
import type { ChartOptions } from '../../../kit/chart/chart.component';
import { timeOf } from '../affiliate-format';
import type {
  AffiliateClick,
  AffiliateCommission,
  AffiliateCoupon,
  AffiliateLink,
} from '../affiliate.types';

export interface TopLink {
  link: AffiliateLink;
  clicks: number;
}

export interface TrendDay {
  /** "YYYY-MM-DD" in UTC. */
  date: string;
  count: number;
}

/**
 * UTC has no clock changes, so stepping back by this amount always lands on the previous calendar
 * day.
 */
const DAY_MS = 24 * 60 * 60 * 1000;
export const TREND_DAYS = 14;

/** The five links with the most clicks; equal counts keep the list's (newest first) order. */
export function topLinks(links: readonly AffiliateLink[]): TopLink[] {
  // `map` builds a new array, so the in-place sort does not reorder the caller's list.
  return links
    .map((link) => ({ link, clicks: link.clickCount ?? 0 }))
    .sort((a, b) => b.clicks - a.clicks)
    .slice(0, 5);
}

export function topCoupons(coupons: readonly AffiliateCoupon[]): AffiliateCoupon[] {
  // Copied first because `sort` works in place and the list belongs to the caller. A coupon
  // without a use count ranks as 0.
  return [...coupons].sort((a, b) => (b.currentUses ?? 0) - (a.currentUses ?? 0)).slice(0, 5);
}

/**
 * Needs a valid time, since `toISOString` throws on an invalid date.
 */
const utcDay = (time: number) => new Date(time).toISOString().slice(0, 10);

/** Counts per UTC day over the fourteen days that end today, oldest first. */
export function dailyTrend(
  records: readonly { createdAt?: AffiliateClick['createdAt'] }[],
  now = Date.now(),
): TrendDay[] {
  // Index 0 goes back 13 days and index 13 none: on 2026-12-27 UTC the days run from 2026-12-14 to
  // 2026-12-27.
  const days = Array.from({ length: TREND_DAYS }, (_, index) =>
    utcDay(now - (TREND_DAYS - 1 - index) * DAY_MS),
  );
  // Starting each day at 0 keeps quiet days in the result and makes the map's keys the window.
  const counts = new Map(days.map((day) => [day, 0]));
  for (const record of records) {
    const time = timeOf(record.createdAt);
    if (time === undefined) continue;
    const day = utcDay(time);
    const count = counts.get(day);
    // A day outside the window has no key. The test is against `undefined` because 0 is a valid
    // count.
    if (count !== undefined) counts.set(day, count + 1);
  }
  return days.map((date) => ({ date, count: counts.get(date) ?? 0 }));
}

export function linkName(link: AffiliateLink): string {
  // An empty label falls back to the path too.
  return link.label || link.targetPath;
}

export function recommendations(
  links: readonly AffiliateLink[],
  coupons: readonly AffiliateCoupon[],
  clicks: readonly AffiliateClick[],
  commissions: readonly AffiliateCommission[],
): string[] {
  // The rules are independent and add their texts in this order, so several can appear together.
  const texts: string[] = [];
  if (clicks.length === 0) {
    texts.push(
      'Start by sharing your referral link on social media, blogs, or email to drive initial traffic.',
    );
  }
  if (links.length < 3) {
    texts.push(
      'Create deep links for high-value pages like Pricing and AI Strategy Builder to improve conversions.',
    );
  }
  if (coupons.length === 0) {
    texts.push('Create a coupon code to give your audience an extra incentive to sign up.');
  }
  // Without clicks the rate is set to 0 to avoid dividing by zero.
  const rate = clicks.length ? (commissions.length / clicks.length) * 100 : 0;
  // One commission from 51 clicks is 1.96 % and gets the hint; two from 100 are exactly 2 % and do
  // not.
  if (clicks.length > 50 && rate < 2) {
    texts.push(
      'Your conversion rate is below 2%. Consider targeting a more specific audience or promoting premium features.',
    );
  }
  // Undefined when there are no links. It uses the link's own counter, not the `clicks` list, so
  // the two may differ.
  const top = topLinks(links)[0];
  if (top && top.clicks > 10) {
    texts.push(
      `Your top performing link "${linkName(top.link)}" is doing well. Consider creating similar content.`,
    );
  }
  // Praise appears only when no rule above has fired.
  if (texts.length === 0) {
    texts.push(
      'Keep up the great work! Your referral program is performing well across all metrics.',
    );
  }
  return texts;
}

/**
 * Both arrays must cover the same days in the same order, because the axis is taken from `clicks`
 * alone. Its labels drop the year: "2026-12-14" becomes "12-14".
 */
export function trendChartOptions(clicks: TrendDay[], conversions: TrendDay[]): ChartOptions {
  return {
    chart: { type: 'area', height: 280, toolbar: { show: false }, stacked: false },
    series: [
      { name: 'Clicks', data: clicks.map((day) => day.count) },
      { name: 'Conversions', data: conversions.map((day) => day.count) },
    ],
    colors: ['#6366f1', '#22c55e'],
    xaxis: { categories: clicks.map((day) => day.date.slice(5)) },
    stroke: { curve: 'smooth', width: 2 },
    fill: {
      type: 'gradient',
      gradient: { shadeIntensity: 1, opacityFrom: 0.3, opacityTo: 0.05 },
    },
    dataLabels: { enabled: false },
    legend: { position: 'top' },
    tooltip: { shared: true, intersect: false },
    grid: {},
  };
}
