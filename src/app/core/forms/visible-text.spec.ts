/*
 * Pins which strings count as visible text, with one table row for each family of characters the
 * check has to strip or keep.
 */
import { hasVisibleCharacter } from './visible-text';

describe('visible text', () => {
  it.each<[string, string, boolean]>([
    ['letters', 'Grid bot', true],
    ['a letter with a combining accent', 'e\u0301', true],
    ['an emoji', '\u{1F600}', true],
    ['ideographs', '網格', true],
    ['nothing', '', false],
    ['spaces of every width', ' \u00A0\u2003\u3000\t\n', false],
    ['zero-width spaces, joiners and the byte-order mark', '\u200B\u200C\u200D\u2060\uFEFF', false],
    ['direction marks and overrides', '\u200E\u200F\u202E\u061C', false],
    ['combining marks with no letter', '\u0301\u0308\u034F', false],
    ['Hangul fillers', '\u3164\u115F\u1160\uFFA0', false],
    ['variation selectors and tags', '\uFE0F\u{E0041}\u{E007F}', false],
    ['the blank Braille pattern', '\u2800', false],
    ['a lone surrogate', '\uD800', false],
  ])('%s: %j', (_what, text, visible) => {
    // The check deletes the matches and looks at what is left: "e" with U+0301 leaves "e", while
    // U+0301 with U+0308 leaves nothing.
    expect(hasVisibleCharacter(text)).toBe(visible);
  });
});
