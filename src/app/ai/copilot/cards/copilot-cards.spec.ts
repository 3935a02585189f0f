/*
 * Renders the copilot's metric, comparison and article cards on their own and checks the text and
 * classes they put in the DOM. Each case goes through render, which creates the component, sets
 * its inputs and runs change detection once, and the text helper then reads the result. Icons are
 * switched off through KIT_ICONS_SHOWN, so no icon names mix into the compared text.
 */
import { Type, provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { KIT_ICONS_SHOWN } from '../../../kit/common/icons-shown';
import type { NewsItem } from '../../../markets/crypto-service/crypto.types';
import { delta } from '../copilot-metrics.logic';
import {
  ArticleCardComponent,
  MetricCardComponent,
  MetricCardDeltaComponent,
} from './copilot-cards';

function render<T>(type: Type<T>, inputs: Record<string, unknown>): HTMLElement {
  const fixture = TestBed.createComponent(type);
  // Inputs are set before the first detectChanges because reading a required input that has no
  // value yet throws.
  for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
  fixture.detectChanges();
  return fixture.nativeElement as HTMLElement;
}

/**
 * Templates contain line breaks and indentation, so runs of whitespace are collapsed before
 * comparing; a missing element reads as an empty string.
 */
const text = (element: Element | null) => element?.textContent?.replace(/\s+/g, ' ').trim() ?? '';

describe('copilot cards', () => {
  beforeEach(() =>
    TestBed.configureTestingModule({
      providers: [provideZonelessChangeDetection(), { provide: KIT_ICONS_SHOWN, useValue: false }],
    }),
  );

  beforeEach(() =>
    TestBed.configureTestingModule({
      providers: [provideZonelessChangeDetection(), { provide: KIT_ICONS_SHOWN, useValue: false }],
    }),
  );

  // Each row gives the inputs, then the expected value, verdict and subtitle. In the first, the
  // verdict takes the place of the subtitle "Deep"; in the second, no verdict exists for the
  // label, so "Calm" shows. The large card rounds to whole units, which turns the .7 into one
  // more.
  it.each([
    [
      { label: 'Drawdown', value: 12.3, suffix: '%', indicator: true, subtitle: 'Deep' },
      '12.3%',
      'Moderate',
      '',
    ],
    [{ label: 'Regime', value: 3, indicator: true, subtitle: 'Calm' }, '3', '', 'Calm'],
    [{ label: 'Balance', value: 1234.5, prefix: '$' }, '$1,234.5', '', ''],
    [
      { label: 'Market Cap', value: 3412500000000.7, prefix: '$', large: true },
      '$3,412,500,000,001',
      '',
      '',
    ],
    [{ label: 'Regime', value: 'trending_up', isText: true }, 'trending_up', '', ''],
    // No snapshot yet: no figure, not an empty account.
    [{ label: 'Total Balance', value: undefined, prefix: '$' }, '—', '', ''],
    [{ label: 'Running', value: null, isText: true }, '—', '', ''],
    [{ label: 'Total PnL', value: 0, prefix: '$' }, '$0', '', ''],
  ])('a metric card %j', (inputs, value, verdict, subtitle) => {
    const card = render(MetricCardComponent, inputs);
    expect(text(card.querySelector('.card__value'))).toBe(value);
    expect(text(card.querySelector('.card__verdict'))).toBe(verdict);
    expect(text(card.querySelector('.card__subtitle'))).toBe(subtitle);
  });

  it('a comparing card shows its change without the prefix and the earlier value with it', () => {
    const card = render(MetricCardDeltaComponent, {
      label: 'Portfolio Value',
      d: delta(980.25, 1100.25),
      prefix: '$',
      indicator: true,
    });
    // 980.25 - 1100.25 is -120, written with two decimals and no dollar sign.
    expect(text(card.querySelector('.card__badge'))).toBe('-120.00');
    expect(card.querySelector('.card__badge')?.classList).toContain('tone-red');
    expect(text(card.querySelector('.card__was'))).toBe('was $1,100.25');
    const drawdown = render(MetricCardDeltaComponent, {
      label: 'Drawdown',
      d: delta(8, 10, false),
      suffix: '%',
      indicator: true,
    });
    expect(text(drawdown.querySelector('.card__badge'))).toBe('-2.00%');
    // The false passed to delta makes a fall the good direction, so 10 down to 8 is green although
    // the change is negative.
    expect(drawdown.querySelector('.card__badge')?.classList).toContain('tone-green');
    expect(text(drawdown.querySelector('.card__verdict'))).toBe('Moderate');
    // Equal figures give a difference of 0, which draws no badge.
    const same = render(MetricCardDeltaComponent, { label: 'Balance', d: delta(5, 5) });
    expect(same.querySelector('.card__badge')).toBeNull();
    // With no earlier figure there is nothing for the "was" line to say.
    const alone = render(MetricCardDeltaComponent, { label: 'Balance', d: delta(5, undefined) });
    expect(alone.querySelector('.card__was')).toBeNull();
  });

  it('an article shows its true age, three coins and only https pictures', () => {
    // The feed's time is in seconds, hence the division. Rounding down can only make the story
    // slightly older than seven minutes, never younger.
    const article = (fields: Partial<NewsItem>): NewsItem => ({
      title: 'A story',
      source: 'Desk',
      newsType: 'trending',
      feedDate: Math.floor((Date.now() - 7 * 60_000) / 1000),
      ...fields,
    });
    const card = render(ArticleCardComponent, {
      article: article({
        imgUrl: 'http://tracker.example/p.png',
        coins: ['A', 'B', 'C', 'D', 'E'].map((coinKeyWords) => ({ coinKeyWords })),
      }),
    });
    expect(text(card.querySelector('.article__meta'))).toBe('Desk·7m ago');
    // Five coins come in: three are drawn and the rest become "+2 more".
    expect(card.querySelectorAll('.article__coin')).toHaveLength(3);
    expect(text(card.querySelector('.article__more'))).toBe('+2 more');
    // The picture's address is plain http, so no img element may exist at all, not merely a hidden
    // one.
    expect(card.querySelector('img')).toBeNull();
    const safe = render(ArticleCardComponent, {
      article: article({ imgUrl: 'https://cdn.example/p.png', isFeatured: true }),
    });
    expect(safe.querySelector('img')?.getAttribute('src')).toBe('https://cdn.example/p.png');
    expect(text(safe.querySelector('.article__featured'))).toBe('Featured');
    // Without coins the whole row is left out, not drawn empty.
    expect(safe.querySelector('.article__coins')).toBeNull();
  });
});
