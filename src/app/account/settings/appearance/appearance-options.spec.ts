/*
 * Checks the theme labels, and that an appearance is written in full unless the stored one already
 * matches it.
 */
import { THEMES, appearanceToWrite, themeLabel } from './appearance-options';

describe('appearance options', () => {
  it('labels each theme by its id in title case', () => {
    expect(THEMES.map((theme) => themeLabel(theme.name))).toEqual([
      'Theme-Default',
      'Theme-Brand',
      'Theme-Teal',
      'Theme-Rose',
      'Theme-Purple',
      'Theme-Amber',
    ]);
  });

  // Storing just the theme still leads to a write: the missing scheme and layout are undefined and
  // so differ from 'auto' and 'dense'.
  const current = { scheme: 'auto', theme: 'theme-teal', layout: 'dense' };
  it.each([
    ['nothing stored', undefined, current],
    ['a part stored', { theme: 'theme-teal' }, current],
    ['one value differs', { ...current, layout: 'thin' }, current],
    ['the same three values', { ...current }, null],
  ])('%s writes %j', (_case, stored, expected) => {
    expect(appearanceToWrite(stored, current)).toEqual(expected);
  });
});
