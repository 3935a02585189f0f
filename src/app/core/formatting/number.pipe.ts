import { Pipe, PipeTransform } from '@angular/core';
import { formatDigits } from './number-format';

/**
 * `{{ amount | number: '1.2-2' }}`, as the framework's pipe of that name writes it: nothing for
 * a missing value or NaN, numeric text read as a number.
 */
@Pipe({ name: 'number' })
export class NumberPipe implements PipeTransform {
  transform(
    value: number | string | null | undefined,
    digitsInfo?: string | null,
    locale?: string | null,
  ): string | null {
    if (value === null || value === undefined || value === '' || Number.isNaN(value)) return null;
    const number =
      typeof value === 'string' && !Number.isNaN(Number(value) - parseFloat(value))
        ? Number(value)
        : value;
    if (typeof number !== 'number') throw new Error(`NumberPipe: '${value}' is not a number`);
    return formatDigits(number, locale || 'en-US', digitsInfo);
  }
}
