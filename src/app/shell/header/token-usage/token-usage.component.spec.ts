/*
 * Checks the usage figures as plain functions first, then the header button and its panel as
 * rendered. The component tests share a setup that feeds usage records through a subject and
 * counts the refresh calls, so a test can open the panel, push a new reading and read the rows
 * again. The panel is looked up in the whole document, because it opens over the page and not
 * inside the component's element. The last cases cover the phone shell's inset.
 */
import { TestBed } from '@angular/core/testing';
import { MatIconTestingModule } from '@angular/material/icon/testing';
import { BehaviorSubject } from 'rxjs';
import { PhoneShell } from '../../../core/platform/phone-shell';
import { PLAN_LIMITS } from '../../../core/usage/plan-limits';
import { TokenUsage, ZERO_USAGE, withExceededFlags } from '../../../core/usage/token-usage';
import { TokenUsageService } from '../../../core/usage/token-usage.service';
import { TokenUsageComponent } from './token-usage.component';
import { monthLabel, tokenCountText, usageFigures } from './usage-figures';

/**
 * Starts from zero usage and works out the exceeded flags after the merge, so they fit the given
 * fields. The merge is shallow: a case that changes the limits has to pass a complete limits
 * object.
 */
const usage = (fields: Partial<TokenUsage>): TokenUsage =>
  withExceededFlags({ ...ZERO_USAGE, ...fields });

describe('usageFigures', () => {
  it.each([
    [
      '1 backtest minute of 60 is 2 %',
      { backtestSeconds: 60 },
      { backtestMinutes: 1, backtestPercent: 2 },
    ],
    [
      '90 seconds are 2 minutes',
      { backtestSeconds: 90 },
      { backtestMinutes: 2, backtestPercent: 4 },
    ],
    [
      'the freemium hour used up',
      { hyperoptSeconds: 3600 },
      { hyperoptMinutes: 60, hyperoptPercent: 100 },
    ],
    ['over the quota stays at 100 %', { backtestSeconds: 7200 }, { backtestPercent: 100 }],
    [
      'autotune minutes round halves up',
      { autotuneVcpuMinutes: 7.5 },
      { autotuneMinutes: 8, autotunePercent: 14 },
    ],
    ['7 traders of 5', { tradersTotal: 7 }, { cpuUsed: '3.5', cpuQuota: '2.5', cpuPercent: 100 }],
    ['2 traders of 5', { tradersTotal: 2 }, { cpuUsed: '1.0', cpuPercent: 40 }],
    ['no storage', {}, { storagePercent: 0 }],
    ['128 MB of 512', { exchangeStorageBytes: 128 * 1_048_576 }, { storagePercent: 25 }],
    [
      'tokens',
      { tokens: 125_001 },
      { tokensPercent: 26, tokensText: '125K', tokensQuotaText: '500K' },
    ],
    [
      'premium quotas',
      { limits: PLAN_LIMITS.premium, tokens: 1_000_000 },
      { backtestQuota: 300, tokensText: '1.0M', tokensQuotaText: '5.0M', tokensPercent: 20 },
    ],
    [
      'a quota of 0 counts as 1',
      { limits: { ...PLAN_LIMITS.freemium, tokensPerMonth: 0, traders: 0 }, tokens: 0 },
      { tokensPercent: 0, cpuPercent: 0 },
    ],
  ])('%s', (_case, fields, expected) => {
    // Compares only the figures a case names. For 90 seconds, 1.5 minutes round to 2, and 2 of 60
    // is 3.3 %, rounded up to 4. For 125,001 tokens of 500K the share is just above 25 %, so it
    // becomes 26.
    expect(usageFigures(usage(fields))).toMatchObject(expected);
  });

  // The unit is chosen from the raw count before rounding, which is why 999,999 reads "1000K" and
  // not "1.0M".
  it.each([
    [0, '0'],
    [999, '999'],
    [1000, '1K'],
    [999_999, '1000K'],
    [1_000_000, '1.0M'],
    [12_345_678, '12.3M'],
  ])('writes %s tokens as %s', (count, text) => expect(tokenCountText(count)).toBe(text));

  it('names the month and year in the given language', () => {
    // Date counts months from 0, so 4 is May.
    expect(monthLabel(new Date(2026, 4, 3), 'en-US')).toBe('May 2026');
  });
});

function setup(options: { phoneInset?: number } = {}) {
  // Holds a first value, so the component has a reading at once; tests push later ones with next.
  const usage$ = new BehaviorSubject<TokenUsage>(ZERO_USAGE);
  const refresh = vi.fn();
  TestBed.configureTestingModule({
    imports: [MatIconTestingModule],
    providers: [
      { provide: TokenUsageService, useValue: { usage$, refresh } },
      {
        provide: PhoneShell,
        useValue: {
          // Leaving the inset out means an ordinary browser; a given inset, even 0, means the
          // phone shell.
          isNative: () => options.phoneInset !== undefined,
          safeAreaInsets: async () => ({
            top: options.phoneInset ?? 0,
            bottom: 0,
            left: 0,
            right: 0,
          }),
        },
      },
    ],
  });
  const fixture = TestBed.createComponent(TokenUsageComponent);
  fixture.detectChanges();
  // A function rather than a stored element, since the panel comes and goes with each opening and
  // closing.
  const panel = () => document.querySelector<HTMLElement>('[role="dialog"][aria-label="Usage"]');
  const row = (label: string) => {
    // With the panel closed or the label unknown, the lookups give undefined fields instead of
    // throwing.
    const el = panel()?.querySelector<HTMLElement>(`[data-row="${label}"]`);
    const fill = el?.querySelector<HTMLElement>('[class*="usage-row__fill--"]');
    return {
      figure: el?.querySelector('.usage-row__figure')?.textContent?.trim(),
      percent: el?.querySelector('[role="progressbar"]')?.getAttribute('aria-valuenow'),
      colour: fill?.className.match(/usage-row__fill--(\w+)/)?.[1],
    };
  };
  const notices = () =>
    [...(panel()?.querySelectorAll('.usage-row__notice, .usage-row__note') ?? [])].map((n) =>
      n.textContent?.trim(),
    );
  // Goes through the real button and waits, so that the panel is rendered before a test reads it.
  const open = async () => {
    fixture.nativeElement.querySelector('button').click();
    await fixture.whenStable();
  };
  return { fixture, usage$, refresh, panel, row, notices, open };
}

describe('TokenUsageComponent', () => {
  it('asks for fresh readings each time it opens, and shows the last ones meanwhile', async () => {
    const t = setup();
    await t.open();
    expect(t.refresh).toHaveBeenCalledTimes(1);
    expect(t.row('Candlestick')).toEqual({ figure: '0 B', percent: '0', colour: 'green' });
    expect(t.row('Tokens').figure).toBe('0/500K');

    // 3600 seconds are 60 of 60 minutes, which turns the backtest bar red and raises its notice. 7
    // traders exceed the CPU quota too, but that row is capped at 100 % and keeps its own colour.
    t.usage$.next(usage({ backtestSeconds: 3600, tradersTotal: 7, autotuneInFlight: 1 }));
    await t.fixture.whenStable();
    expect(t.row('Backtest')).toEqual({ figure: '60/60 min', percent: '100', colour: 'red' });
    expect(t.row('Hyperopt')).toEqual({ figure: '0/60 min', percent: '0', colour: 'purple' });
    expect(t.row('Autotune').colour).toBe('fuchsia');
    expect(t.row('CPU')).toEqual({ figure: '100%', percent: '100', colour: 'indigo' });
    expect(t.notices()).toEqual([
      'Monthly backtest limit reached',
      '1 running · up to 1 at a time',
    ]);

    (document.querySelector('.header-panel-backdrop') as HTMLElement).click();
    await t.fixture.whenStable();
    expect(t.panel()).toBeNull();
    await t.open();
    // A second opening has to ask again, so the readings are not fetched just once per component.
    expect(t.refresh).toHaveBeenCalledTimes(2);
  });

  it('closes on Escape and hands the focus back to its button', async () => {
    const t = setup();
    await t.open();
    expect(t.panel()).not.toBeNull();
    // Sent to the body instead of an element in the panel, so closing must not depend on a
    // listener inside the panel.
    document.body.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true }));
    await t.fixture.whenStable();
    expect(t.panel()).toBeNull();
    expect(document.activeElement).toBe(t.fixture.nativeElement.querySelector('button'));
  });

  it.each([
    ['outside the phone shell', undefined, ''],
    ['a phone inset of 47 px', 47, '23px'],
    ['a phone inset of 20 px', 20, ''],
  ])('%s shifts the panel by %s', async (_case, inset, padding) => {
    const t = setup({ phoneInset: inset });
    // Lets the promise with the insets settle before the panel opens.
    await new Promise((resolve) => setTimeout(resolve, 0));
    await t.open();
    const shift = t.panel()!.style.paddingTop;
    // An explicit zero and no padding at all both count as no shift.
    expect(shift === '0px' ? '' : shift).toBe(padding);
  });
});
