/*
 * Checks the text helpers with tables of input and expected text, then the share links against
 * hand-made window objects, and last the copy feedback with a clipboard whose answer the test
 * picks. Only the copy tests go through Angular's injector; the others call plain functions
 * directly.
 */
import { TestBed } from '@angular/core/testing';
import { Clipboard } from '@angular/cdk/clipboard';
import { fakeNotices } from '../../core/testing/fake-notices';
import {
  discountDisplay,
  discountWithUnit,
  formatMoney,
  maskUserId,
  usesDisplay,
} from './affiliate-format';
import { COPY_FAILED, CopyFeedback } from './copy-feedback';
import { couponLink, referralLink, shareOrigin } from './referral-links';

describe('affiliate texts', () => {
  // 1.005 times 100 is 100.49999999999999 in binary; cut to 12 digits it becomes 100.5 and rounds
  // to 101 cents. An absent amount keeps the bare "$", so it stays distinct from a real zero.
  it.each([
    [1234.5, '$1,234.50'],
    [0, '$0.00'],
    [1.005, '$1.01'],
    [2.675, '$2.68'],
    [1000000, '$1,000,000.00'],
    [undefined, '$'],
  ])('money %s shows as %s', (amount, text) => {
    expect(formatMoney(amount)).toBe(text);
  });

  // Eight characters is the longest id that gets the short form. At nine, the first and last four
  // are shown and just the "e" of "abcdefghi" is hidden.
  it.each([
    [undefined, '---'],
    ['', '---'],
    ['ab', 'ab***'],
    ['abcdefgh', 'abc***'],
    ['abcdefghi', 'abcd****fghi'],
    ['679000000000000000000003', '6790****0003'],
  ])('masks the id %s as %s', (id, masked) => {
    expect(maskUserId(id)).toBe(masked);
  });

  // Without `as const` the type column would widen to string, which discountDisplay does not
  // accept as a discountType.
  it.each([
    ['percentage', 20, '20%', '20% off'],
    ['fixed', 50, '50 USD', '$50 off'],
  ] as const)('a %s discount of %s', (type, value, withUnit, display) => {
    expect(discountWithUnit(value, type)).toBe(withUnit);
    expect(discountDisplay({ discountType: type, discountValue: value })).toBe(display);
  });

  // A maximum of 0 is tested for truthiness and so reads as no maximum: "0", not "0 / 0".
  it.each([
    [{ currentUses: 3, maxUses: 10 }, '3 / 10'],
    [{ currentUses: 3 }, '3'],
    [{ maxUses: 0 }, '0'],
    [{}, '0'],
  ])('uses %o show as %s', (coupon, text) => {
    expect(usesDisplay(coupon)).toBe(text);
  });
});

describe('shared links', () => {
  const browser = {
    location: { origin: 'https://app.example' },
    navigator: { userAgent: 'Chrome' },
  };

  it('carry the code escaped, so it cannot change the address', () => {
    // Left raw, "&" would begin another parameter and "#" a fragment, cutting the code short at
    // "A".
    expect(referralLink('A&B=1#x', 'https://app.example')).toBe(
      'https://app.example/sign-up?ref=A%26B%3D1%23x',
    );
    expect(couponLink('SAVE 20', 'https://app.example')).toBe(
      'https://app.example/sign-up?coupon=SAVE%2020',
    );
    expect(referralLink(undefined, 'https://app.example')).toBe('');
  });

  it("start with the page's origin in a browser, the public site's elsewhere", () => {
    expect(shareOrigin(browser as unknown as Window)).toBe('https://app.example');
    const desktop = {
      location: { origin: 'file://' },
      navigator: { userAgent: 'Mozilla/5.0 Vantorel/3.1.0 Electron/40.0.0' },
    };
    expect(shareOrigin(desktop as unknown as Window)).toBe('https://vantorel.com');
    expect(shareOrigin(null)).toBe('https://vantorel.com');
    const phone = globalThis as { androidBridge?: unknown };
    // The window stub is the one that gave its own origin above, so the bridge on globalThis alone
    // changes the answer.
    phone.androidBridge = {};
    try {
      expect(shareOrigin(browser as unknown as Window)).toBe('https://vantorel.com');
    } finally {
      // The global outlives this test; removing it in finally keeps later tests from running as a
      // phone even when the expectation fails.
      delete phone.androidBridge;
    }
  });
});

describe('copy buttons', () => {
  // `accepted` is what Clipboard.copy returns, true for a successful write. The injection context
  // lets inject() work in a class built with new.
  function setup(accepted: boolean) {
    const notices = fakeNotices();
    TestBed.configureTestingModule({
      providers: [notices.provider, { provide: Clipboard, useValue: { copy: () => accepted } }],
    });
    const feedback = TestBed.runInInjectionContext(() => new CopyFeedback());
    return { feedback, notices: notices.notices };
  }

  it('confirms a copy for 2000 ms', () => {
    // The fake clock has to be in place before copy() runs, or its timer would be set on the real
    // one.
    vi.useFakeTimers();
    try {
      const { feedback } = setup(true);
      feedback.copy('DEMO', 'code');
      expect(feedback.copied()).toBe('code');
      // 1999 and then 1 more pin the limit exactly: still confirmed at 1999 ms, cleared at 2000.
      vi.advanceTimersByTime(1999);
      expect(feedback.copied()).toBe('code');
      vi.advanceTimersByTime(1);
      expect(feedback.copied()).toBe('');
    } finally {
      vi.useRealTimers();
    }
  });

  it('reports a write the browser refused instead of confirming it', () => {
    const { feedback, notices } = setup(false);
    feedback.copy('DEMO', 'code');
    expect(feedback.copied()).toBe('');
    // Comparing with a one-element array also proves that no second notice was raised.
    expect(notices).toEqual([expect.objectContaining({ kind: 'error', message: COPY_FAILED })]);
  });
});
