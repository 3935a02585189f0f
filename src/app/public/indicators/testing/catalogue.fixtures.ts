import type { CatalogueEntry } from '../list/indicators-list.logic';

/**
 * A catalogue of `size` entries (at least 5): two with the same name, one without a name, a
 * term ("volatility") only in a description and one ("willr") only in an alias.
 */
export function catalogue(size: number): CatalogueEntry[] {
  const special: CatalogueEntry[] = [
    { name: 'Moving Average', description: 'Double smoothing.', alias: 'dema' },
    { name: 'RSI', description: 'Momentum from 0 to 100.', alias: 'rsi' },
    { description: 'Directional movement.', alias: 'dx' },
    { name: 'Williams %R', description: 'Close within the range.', alias: 'willr' },
    { name: 'Moving Average', description: 'Triple smoothing.', alias: 'tema' },
    { name: 'ATR', description: 'A volatility gauge.', alias: 'atr' },
  ];
  const filler = Array.from({ length: Math.max(0, size - special.length) }, (_, index) => ({
    name: `Filler ${String(index).padStart(2, '0')}`,
    description: 'Another indicator.',
    alias: `filler-${index}`,
  }));
  return [...special, ...filler].slice(0, size);
}
