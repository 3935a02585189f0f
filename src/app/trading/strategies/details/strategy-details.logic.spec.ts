/*
 * Runs the pure helpers behind the strategy screen's dialogs, notices and lists, with no component
 * or injector set up. Error values of several shapes go in and the resulting dialog is compared as
 * exact text; trader and indicator lists are small literals or fixtures, so no case depends on
 * another.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { EMA, MACD, RSI } from '../testing/strategy-records';
import {
  drawTip,
  matchesIndicator,
  restartNotice,
  runningTraders,
  saveFailureDialog,
  sortIndicators,
} from './strategy-details.logic';

/**
 * HttpErrorResponse composes a message of its own from status and url; the cases without a body
 * prove that this text stays out of the title.
 */
const http = (status: number, error: unknown) =>
  new HttpErrorResponse({ status, error, url: 'https://api/strategies/s1' });

describe('a failed save', () => {
  // The code is taken from the body, then from a non-zero HTTP status, then 400: a null body with
  // 503 gives 503, with status 0 gives 400.
  it.each([
    [
      'a body with message, code and data',
      http(422, {
        name: 'Unprocessable',
        message: 'Bad <rule>',
        code: 422,
        data: { field: 'buywhen' },
      }),
      'Bad <rule> (Code 422)',
      '{\n  "field": "buywhen"\n}',
    ],
    [
      'a body with errors only',
      http(400, { message: 'Invalid', errors: [{ path: 'stoploss' }] }),
      'Invalid (Code 400)',
      '[\n  {\n    "path": "stoploss"\n  }\n]',
    ],
    ['a body as text', http(409, '{"message":"Taken","code":409}'), 'Taken (Code 409)', ''],
    ['no body: the HTTP status', http(503, null), 'An unknown error occurred (Code 503)', ''],
    ['no answer at all (status 0)', http(0, null), 'An unknown error occurred (Code 400)', ''],
    ['a plain failure', new Error(''), 'An unknown error occurred (Code 400)', ''],
    ['nothing', undefined, 'An unknown error occurred (Code 400)', ''],
  ])('with %s', (_case, error, title, message) => {
    const dialog = saveFailureDialog(error);
    expect(dialog.title).toBe(title);
    // Text, never markup: the dialog shows it as it is.
    expect(dialog.message).toBe(message);
    expect(dialog.actions).toEqual({
      confirm: { show: false },
      cancel: { show: true, label: 'Ok' },
    });
    expect(dialog.dismissible).toBe(true);
  });
});

describe('restarting traders', () => {
  it('restarts those running by flag or by pod, nothing else', () => {
    const pod = (running: boolean) => ({ pod: { State: { Running: running } } });
    const running = runningTraders([
      { _id: 'a', running: true },
      { _id: 'b', running: false },
      { _id: 'c', 'traders/pods': pod(true) },
      { _id: 'd', 'traders/pods': pod(false) },
      { running: true },
    ]);
    // The last trader is flagged as running but has no `_id`, which stopping and starting need, so
    // it is dropped.
    expect(running.map((trader) => trader._id)).toEqual(['a', 'c']);
    expect(runningTraders(undefined)).toEqual([]);
  });

  // A failure outweighs the successes: 1 restarted and 1 failed mentions the failed one alone.
  it.each([
    [1, 0, '1 trader restarted'],
    [3, 0, '3 traders restarted'],
    [1, 1, '1 trader could not be restarted'],
    [0, 0, 'No trader is running with this strategy'],
  ])('%s restarted, %s failed: %s', (restarted, failed, notice) => {
    expect(restartNotice(restarted, failed)).toBe(notice);
  });
});

describe('the indicator catalogue', () => {
  const names = (list: { name?: string }[]) => list.map((i) => i.name);

  it('sorts by name either way, and filters by name in any case', () => {
    const catalogue = [RSI, MACD, EMA, { _id: 'n' }];
    // The entry without a name sorts as empty text: first from A to Z, last in the reverse.
    expect(names(sortIndicators(catalogue, true))).toEqual([undefined, 'EMA', 'MACD', 'RSI']);
    expect(names(sortIndicators(catalogue, false))).toEqual(['RSI', 'MACD', 'EMA', undefined]);
    expect(sortIndicators(undefined, true)).toEqual([]);
    const kept = (term: string) => names(catalogue.filter((i) => matchesIndicator(i, term)));
    expect(kept('rsi')).toEqual(['RSI']);
    expect(kept('')).toHaveLength(4);
  });

  it('draws a new tip every time, never the one shown', () => {
    const tips = ['a', 'b', 'c'];
    let shown = 'a';
    // Math.random is real here: without the redraw, 20 rounds over three tips would pass by luck
    // about 3 times in 10,000, as (2/3)^20 is near 0.0003.
    for (let i = 0; i < 20; i++) {
      const next = drawTip(tips, shown);
      expect(next).not.toBe(shown);
      shown = next;
    }
    // With a single tip a redraw could not end, so repeating it is allowed.
    expect(drawTip(['only'], 'only')).toBe('only');
  });
});
