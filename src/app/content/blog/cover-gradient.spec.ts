/*
 * Checks the conversion from stored gradient classes to CSS: two known stops in either order give
 * their own colours, while an unknown colour, unrelated text or undefined gives the fallback pair.
 */
import { coverBackground } from './cover-gradient';

describe('cover backgrounds', () => {
  it.each([
    ['from-blue-200 to-cyan-200', 'linear-gradient(135deg, #bfdbfe, #a5f3fc)'],
    ['to-cyan-200 from-blue-200', 'linear-gradient(135deg, #bfdbfe, #a5f3fc)'],
    ['from-nope-200 to-cyan-200', 'linear-gradient(135deg, #f59e0b, #ea580c)'],
    ['url(x)', 'linear-gradient(135deg, #f59e0b, #ea580c)'],
    [undefined, 'linear-gradient(135deg, #f59e0b, #ea580c)'],
  ])('%s', (gradient, css) => {
    expect(coverBackground(gradient)).toBe(css);
  });
});
