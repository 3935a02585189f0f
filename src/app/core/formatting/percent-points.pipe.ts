import { Pipe, PipeTransform } from '@angular/core';
import { NumberPipe } from './number.pipe';

const digits = new NumberPipe();

/**
 * `{{ 12.3 | pct: '1.2-2' }}` reads "12.30%": a figure already in percent, with the number
 * pipe's digit rules and the sign behind it. A missing or unreadable figure is `missing` ("—"
 * unless told), never a bare "%".
 */
@Pipe({ name: 'pct' })
export class PercentPointsPipe implements PipeTransform {
  transform(
    value: number | string | null | undefined,
    digitsInfo?: string | null,
    missing = '—',
  ): string {
    if (typeof value === 'string' && (value.trim() === '' || !Number.isFinite(Number(value)))) {
      return missing;
    }
    const text = digits.transform(value, digitsInfo);
    return text === null ? missing : `${text}%`;
  }
}
