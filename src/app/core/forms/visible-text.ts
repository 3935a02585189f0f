/**
 * What shows nothing on its own: white space and separators, control and format characters
 * (zero-width spaces and joiners, direction marks, tags), combining marks without a letter to
 * sit on, lone surrogates, and the code points fonts draw as nothing (Hangul fillers, variation
 * selectors, the blank Braille pattern).
 */
const INVISIBLE =
  /[\p{White_Space}\p{Z}\p{Cc}\p{Cf}\p{Cs}\p{M}\p{Default_Ignorable_Code_Point}\u2800]/gu;

/** Whether `text` holds at least one character a reader can see. */
export function hasVisibleCharacter(text: string): boolean {
  return text.replace(INVISIBLE, '') !== '';
}
