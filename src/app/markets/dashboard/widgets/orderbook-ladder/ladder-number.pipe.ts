import { Pipe, type PipeTransform } from '@angular/core';

/** The ladder's three number shapes, grouped in the US form. */
const FORMATS = {
  price: new Intl.NumberFormat('en-US', { minimumFractionDigits: 2, maximumFractionDigits: 8 }),
  amount: new Intl.NumberFormat('en-US', { minimumFractionDigits: 4, maximumFractionDigits: 4 }),
  percent: new Intl.NumberFormat('en-US', { minimumFractionDigits: 2, maximumFractionDigits: 2 }),
} as const;

export type LadderNumberKind = keyof typeof FORMATS;

/**
 * Formats with one shared formatter per shape: hundreds of cells change on every book, and a
 * formatter built once keeps each redraw cheap.
 */
@Pipe({ name: 'ladderNumber' })
export class LadderNumberPipe implements PipeTransform {
  transform(value: number, kind: LadderNumberKind): string {
    return Number.isFinite(value) ? FORMATS[kind].format(value) : '';
  }
}
