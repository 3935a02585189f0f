// Structured data inside a script element: the text must never end the element early.

const UNSAFE_IN_SCRIPT = /[<\u2028\u2029]/g;

/**
 * Compact JSON with "<", U+2028 and U+2029 written as escapes, so text from a data file
 * (say "</script>" in an answer) cannot close the element; it parses to the same object.
 */
export function serializeJsonLd(block: unknown): string {
  return JSON.stringify(block).replace(
    UNSAFE_IN_SCRIPT,
    (char) => `\\u${char.charCodeAt(0).toString(16).padStart(4, '0')}`,
  );
}
