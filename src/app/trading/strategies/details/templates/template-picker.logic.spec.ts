/*
 * Pins down the pure functions behind the template picker: risk profiles, filtering and order, the
 * count line, the figures of a card and the failure dialog. No component or test bed is needed,
 * since each function is called directly with small literal templates or errors. Tables of cases
 * cover the edges, above all missing values, ties and the order in which fallbacks apply.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { StrategyTemplate } from '../../strategy.types';
import {
  getTemplateProfile,
  sortedTemplates,
  templateCountLine,
  templateFailureDialog,
  templateFigures,
} from './template-picker.logic';

/**
 * Builds the smallest template a case needs. An omitted argument leaves its field out altogether
 * instead of setting it to undefined, as a sparse record would.
 */
const template = (
  _id: string,
  interval: string | undefined,
  totalProfit?: number,
  updatedAt?: string,
): StrategyTemplate => ({
  _id,
  name: _id,
  values: interval === undefined ? {} : { interval },
  origin: totalProfit === undefined ? {} : { metrics: { totalProfit } },
  ...(updatedAt && { updatedAt }),
});

describe('template profiles', () => {
  // The last two rows hold the default: a missing and an empty interval both count as moderate.
  it.each([
    ['1m', 'aggressive'],
    ['3m', 'aggressive'],
    ['5m', 'aggressive'],
    ['15m', 'moderate'],
    ['1h', 'moderate'],
    ['4h', 'moderate'],
    ['6h', 'conservative'],
    ['8h', 'conservative'],
    ['1w', 'conservative'],
    [undefined, 'moderate'],
    ['', 'moderate'],
  ])('%j is %s', (interval, profile) => {
    expect(getTemplateProfile(interval)).toBe(profile);
  });
});

describe('the templates shown', () => {
  // Covers the awkward cases at once: a and d have no profit, c has a loss and no date, and b and
  // e share the newest date.
  const answer = [
    template('a', '5m', undefined, '2025-01-01T00:00:00Z'),
    template('b', '1h', 0.1, '2025-03-01T00:00:00Z'),
    template('c', '3m', -0.2),
    template('d', '1d', undefined, '2025-02-01T00:00:00Z'),
    template('e', '5m', 0.3, '2025-03-01T00:00:00Z'),
  ];
  // By best profit e (0.3), b (0.1) and c (-0.2) lead, then a and d follow in answer order, so a
  // loss still ranks above no profit at all. By date b stays ahead of e on their tie, and c,
  // without a date, comes last.
  it.each([
    ['all', 'best', ['e', 'b', 'c', 'a', 'd']],
    ['all', 'recent', ['b', 'e', 'd', 'a', 'c']],
    ['aggressive', 'best', ['e', 'c', 'a']],
    ['conservative', 'recent', ['d']],
  ] as const)('%s by %s', (filter, sort, ids) => {
    expect(sortedTemplates(answer, filter, sort).map((t) => t._id)).toEqual(ids);
  });

  // Array sort works in place, so this fails if the function ever sorts the array it was given.
  it('keeps the answer as it came', () => {
    sortedTemplates(answer, 'all', 'best');
    expect(answer.map((t) => t._id)).toEqual(['a', 'b', 'c', 'd', 'e']);
  });

  it.each([
    [3, 'aggressive', 'best', 'Showing 3 aggressive templates, sorted by best profit'],
    [1, 'all', 'recent', 'Showing 1 template, sorted by most recent'],
    [0, 'conservative', 'recent', 'Showing 0 conservative templates, sorted by most recent'],
  ] as const)('%i %s by %s reads "%s"', (count, filter, sort, line) => {
    expect(templateCountLine(count, filter, sort)).toBe(line);
  });
});

describe('the figures of a card', () => {
  // Keys the figures by label, so the cases check value and tone without depending on the order of
  // the list.
  const figures = (metrics: object, indicators: unknown[] = []) =>
    Object.fromEntries(
      templateFigures({
        _id: 't',
        name: 't',
        values: { indicators: indicators as never },
        origin: { metrics },
      }).map((f) => [f.label, [f.value, f.tone]]),
    );

  // The ratios are scaled and rounded: 0.566 becomes 56.6 and, without decimals, "57%".
  it('shows each figure with its unit and colour', () => {
    expect(
      figures(
        {
          totalProfit: 0.084,
          winRate: 0.566,
          maxDrawdown: -0.123,
          totalTrades: 412,
          sharpeRatio: 1.314,
        },
        [{}, {}],
      ),
    ).toEqual({
      Profit: ['8.4%', 'positive'],
      'Win rate': ['57%', ''],
      Trades: ['412', ''],
      Sharpe: ['1.31', ''],
      'Max DD': ['-12.3%', 'negative'],
      Indicators: ['2', ''],
    });
  });

  // A real zero is shown as a figure without a tone, while a missing value becomes a dash; an
  // empty indicator list also reads as a dash.
  it.each([
    [{ totalProfit: 0 }, 'Profit', ['0.0%', '']],
    [{ totalProfit: -0.05 }, 'Profit', ['-5.0%', 'negative']],
    [{}, 'Profit', ['—', '']],
    [{}, 'Max DD', ['—', '']],
    [{}, 'Indicators', ['—', '']],
    [{ totalTrades: 0 }, 'Trades', ['0', '']],
  ])('%j shows %s as %j', (metrics, label, shown) => {
    expect(figures(metrics)[label]).toEqual(shown);
  });
});

describe('the dialog of a template that could not be applied', () => {
  const http = (status: number, error: unknown) =>
    new HttpErrorResponse({ status, error, url: '/strategies/x' });

  it.each([
    ['a body code', http(400, { code: 409, message: 'Taken' }), 'Error 409', 'Taken'],
    ['the status without a code', http(500, {}), 'Error 500', undefined],
    ['neither', { message: 'Offline' }, 'Error', 'Offline'],
    ['nothing at all', undefined, 'Error', 'Request failed — please try again.'],
  ])('with %s', (_case, error, title, message) => {
    const dialog = templateFailureDialog(error);
    expect(dialog.title).toBe(title);
    // The bare status case gives no message, because the text then comes from Angular's own
    // HttpErrorResponse.
    if (message) expect(dialog.message).toBe(message);
    expect(dialog.actions).toEqual({
      confirm: { show: false },
      cancel: { show: true, label: 'Dismiss' },
    });
  });

  // The markup in the message must come through unchanged, neither escaped nor stripped.
  it('adds the errors as indented JSON after a line break, as plain text', () => {
    const dialog = templateFailureDialog(
      http(422, { message: '<b>Bad</b>', errors: { name: 'required' } }),
    );
    expect(dialog.message).toBe('<b>Bad</b>\n{\n  "name": "required"\n}');
  });
});
