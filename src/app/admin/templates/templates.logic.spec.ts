/*
 * Checks the functions that build the catalogue's query, format its texts and convert a template
 * to an edit draft and on to a patch. The functions are pure, so each case is an input and its
 * expected result. Special care goes to search text containing regular-expression characters and
 * to fields a template lacks.
 */
import {
  deleteQuestion,
  editOf,
  editPatch,
  escapeRegex,
  fixed,
  getConfidenceBadge,
  getSourceBadge,
  ratioPercent,
  templatesQuery,
  timeInForce,
  typeLine,
} from './templates.logic';

describe('the templates read', () => {
  // An empty search adds no name condition and "all" adds no source condition. The leading space
  // in " rsi" is kept, as the term is not trimmed.
  it.each([
    ['', 'all', { $sort: { updatedAt: -1 }, $limit: 200 }],
    [
      ' rsi',
      'official',
      {
        $sort: { updatedAt: -1 },
        $limit: 200,
        name: { $regex: ' rsi', $options: 'i' },
        source: 'official',
      },
    ],
    ['', 'community', { $sort: { updatedAt: -1 }, $limit: 200, source: 'community' }],
  ] as const)('search %j with %s', (term, filter, query) =>
    expect(templatesQuery(term, filter)).toEqual(query),
  );

  it.each([
    ['a.b', 'a\\.b'],
    ['(x', '\\(x'],
    ['[rsi]*+?', '\\[rsi\\]\\*\\+\\?'],
    ['^$|\\{1}/', '\\^\\$\\|\\\\\\{1\\}\\/'],
  ])('takes %j literally', (typed, sent) => {
    expect(escapeRegex(typed)).toBe(sent);
    // The typed text is placed between x and y, so an unescaped ^ or $ would act as an anchor and
    // fail to match in the middle.
    const pattern = new RegExp(sent, 'i');
    expect(pattern.test(`x${typed}y`)).toBe(true);
  });

  // Unescaped, the open bracket in "RSI (14" would start a group that never closes, and the RegExp
  // constructor would throw.
  it('never sends a pattern that fails to compile', () => {
    const query = templatesQuery('RSI (14', 'all');
    const name = query['name'] as { $regex: string };
    expect(() => new RegExp(name.$regex)).not.toThrow();
  });
});

describe('the templates panel texts', () => {
  it.each([
    ['verified', 'green'],
    ['high', 'blue'],
    ['medium', 'amber'],
    ['low', 'grey'],
    ['experimental', 'grey'],
    [undefined, 'grey'],
  ])('confidence %s is %s', (level, tone) => expect(getConfidenceBadge(level)).toBe(tone));

  it.each([
    ['official', 'purple'],
    ['community', 'cyan'],
    ['imported', 'cyan'],
  ])('source %s is %s', (source, tone) => expect(getSourceBadge(source)).toBe(tone));

  // The calls run while the table is built, so each row already holds the printed text. For
  // example, 0.084 × 100 is 8.4, printed with two decimals as 8.40%.
  it.each([
    [ratioPercent(0.084, 2), '8.40%'],
    [ratioPercent(-0.123, 2), '-12.30%'],
    [ratioPercent(0.57, 1), '57.0%'],
    [ratioPercent(-0.05, 1), '-5.0%'],
    [ratioPercent(12.345, 2), '1,234.50%'],
    [ratioPercent(undefined, 2), '—'],
    [fixed(1.3, 2), '1.30'],
    [fixed(undefined, 2), '—'],
  ])('prints %s as %s', (printed, expected) => expect(printed).toBe(expected));

  // Revision 0 is printed because only null and undefined count as missing.
  it('joins type and revision, missing halves as nothing', () => {
    expect(typeLine({ _id: 'a', type: 'dca', revision: 0 })).toBe('dca · rev 0');
    expect(typeLine({ _id: 'a' })).toBe(' · rev ');
  });

  it('shows the time-in-force code of the values, else of the template', () => {
    expect(timeInForce({ _id: 'a', values: { timeinforce: 'FOK' }, timeinforce: 'GTC' })).toBe(
      'FOK',
    );
    expect(timeInForce({ _id: 'a', timeinforce: 'IOC' })).toBe('IOC');
    expect(timeInForce({ _id: 'a' })).toBe('—');
  });

  it('opens the form official and private for missing fields, and sends all it has', () => {
    const edit = editOf({ _id: 'a', name: 'X' });
    expect(edit).toEqual({
      name: 'X',
      description: undefined,
      type: undefined,
      public: false,
      source: 'official',
    });
    expect(editPatch(edit)).toEqual({ name: 'X', public: false, source: 'official' });
    // An emptied description is still sent, since only undefined fields are left out; this is how
    // a text can be cleared.
    expect(editPatch({ ...edit, description: '' })).toHaveProperty('description', '');
  });

  it('quotes the name in the deletion question', () =>
    expect(deleteQuestion({ _id: 'a', name: 'RSI Reversal' })).toBe(
      'Are you sure you want to delete "RSI Reversal"?',
    ));
});
