/*
 * Tests the insight functions at their boundaries, with a fixed clock for the daily trend. Small
 * builders make links and dated records, and `RULE` names the advice texts so that the table of
 * cases can state which ones are expected and in what order. Inputs are chosen so that a case
 * triggers just the rules it lists.
 */
import type { AffiliateLink } from '../affiliate.types';
import { dailyTrend, recommendations, topCoupons, topLinks } from './insights.logic';

const DAY = 86_400_000;
/**
 * Month 11 is December, so this is 00:30 UTC on the 27th, and 45 minutes earlier is already the
 * 26th.
 */
const NOW = Date.UTC(2026, 11, 27, 0, 30);
const at = (ms: number) => new Date(ms).toISOString();
/**
 * The rules look only at how many clicks and commissions there are, so identical dates do no harm.
 */
const many = (n: number) =>
  Array.from({ length: n }, (_, i) => ({ _id: `x${i}`, createdAt: at(NOW) }));
const link = (id: string, clickCount?: number, label?: string): AffiliateLink => ({
  _id: id,
  targetPath: `/${id}`,
  clickCount,
  label,
});

/**
 * Copies of the texts in insights.logic, compared word for word; a change there needs the same
 * change here.
 */
const RULE = {
  noClicks:
    'Start by sharing your referral link on social media, blogs, or email to drive initial traffic.',
  fewLinks:
    'Create deep links for high-value pages like Pricing and AI Strategy Builder to improve conversions.',
  noCoupon: 'Create a coupon code to give your audience an extra incentive to sign up.',
  lowRate:
    'Your conversion rate is below 2%. Consider targeting a more specific audience or promoting premium features.',
  fine: 'Keep up the great work! Your referral program is performing well across all metrics.',
};
/**
 * Three links are enough to silence the link hint, and their counts stay below the top-link rule.
 * Together with the one coupon they leave only the click rules to vary.
 */
const threeLinks = [link('a', 1), link('b', 2), link('c', 3)];
const coupon = [
  { _id: 'k', couponCode: 'K', discountType: 'percentage' as const, discountValue: 5 },
];

describe('affiliate insights', () => {
  it('counts fourteen UTC days ending today; 13 days back counts, 14 does not', () => {
    // Thirteen days back is 14 December, the first day shown; fourteen back is the 13th and drops
    // out, as does the record without a date. Three of the five remain.
    const trend = dailyTrend(
      [
        { createdAt: at(NOW - 13 * DAY) },
        { createdAt: at(NOW - 14 * DAY) },
        { createdAt: at(NOW - 45 * 60_000) }, // yesterday in UTC, though only 45 minutes ago
        { createdAt: at(NOW) },
        {},
      ],
      NOW,
    );
    expect(trend).toHaveLength(14);
    expect(trend[0]).toEqual({ date: '2026-12-14', count: 1 });
    expect(trend[12]).toEqual({ date: '2026-12-26', count: 1 });
    expect(trend[13]).toEqual({ date: '2026-12-27', count: 1 });
    expect(trend.reduce((sum, day) => sum + day.count, 0)).toBe(3);
  });

  it('ranks the five busiest links, equal counts in list order, absent as 0', () => {
    const links = [
      link('a', 3),
      link('b'),
      link('c', 9),
      link('d', 3),
      link('e', 1),
      link('f', 4),
      link('g', 0),
    ];
    // "a" and "d" tie at 3 and keep their order; "b" without a count and "g" with 0 fall off the
    // end.
    expect(topLinks(links).map((entry) => entry.link._id)).toEqual(['c', 'f', 'a', 'd', 'e']);
    const coupons = [
      { ...coupon[0], _id: '1' },
      { ...coupon[0], _id: '2', currentUses: 2 },
    ];
    expect(topCoupons(coupons).map((c) => c._id)).toEqual(['2', '1']);
  });

  // The thresholds are strict: 51 clicks are judged but 50 are not, exactly 2 % passes, and a link
  // needs 11 clicks.
  it.each([
    ['nothing loaded', [], [], 0, 0, [RULE.noClicks, RULE.fewLinks, RULE.noCoupon]],
    ['51 clicks, 1 commission (1.96 %)', threeLinks, coupon, 51, 1, [RULE.lowRate]],
    ['51 clicks, 2 commissions', threeLinks, coupon, 51, 2, [RULE.fine]],
    ['50 clicks, none', threeLinks, coupon, 50, 0, [RULE.fine]],
    ['100 clicks, 2 commissions (exactly 2 %)', threeLinks, coupon, 100, 2, [RULE.fine]],
    [
      'a top link of 11 clicks without a label',
      [...threeLinks, link('deep', 11)],
      coupon,
      5,
      0,
      ['Your top performing link "/deep" is doing well. Consider creating similar content.'],
    ],
    [
      'a top link of 10 clicks',
      [...threeLinks, link('deep', 10, 'Deep')],
      coupon,
      5,
      0,
      [RULE.fine],
    ],
    ['commissions but no clicks', threeLinks, coupon, 0, 3, [RULE.noClicks]],
  ])('recommendations: %s', (_case, links, coupons, clickCount, commissions, expected) => {
    expect(recommendations(links, coupons, many(clickCount), many(commissions))).toEqual(expected);
  });
});
