// The exchange pages' figures, grouped the same way on the server and in the browser whatever
// the runtime's own locale is: the detail page's formats.
import { formatCount, formatVolume } from './detail/exchange-detail.logic';

/** Grouped, at most three fraction digits: 1234567.8912 gives "1,234,567.891". */
export const decimalText = formatCount;

/** Grouped and rounded to a whole number: 1234567.8 gives "1,234,568". */
export const wholeText = formatVolume;

/** A volume as a number; anything else counts as none. */
export const volumeOf = (value: unknown): number =>
  typeof value === 'number' && Number.isFinite(value) ? value : 0;
