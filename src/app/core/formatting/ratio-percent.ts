/** Run and strategy records hold ratios (0.0081 is 0.81 %); they become percentages only here. */
const formats = new Map<string, Intl.NumberFormat>();

/** The en-US digits with between `min` and `max` fraction digits, made once per pair. */
export function fractionFormat(min: number, max: number): Intl.NumberFormat {
  const key = `${min}:${max}`;
  let found = formats.get(key);
  if (!found) {
    found = new Intl.NumberFormat('en-US', {
      minimumFractionDigits: min,
      maximumFractionDigits: max,
    });
    formats.set(key, found);
  }
  return found;
}

const asRatio = (value: unknown): number | undefined => {
  if (value === undefined || value === null || value === '') return undefined;
  const ratio = typeof value === 'number' ? value : Number(value);
  return Number.isFinite(ratio) ? ratio : undefined;
};

/**
 * A ratio as percentage text, multiplied by 100 once: 0.0081 → "0.81%", -0.03 with
 * (0, 2) digits → "-3%". Between `min` and `max` fraction digits, thousands grouped.
 * `missing` stands for an absent or non-numeric value.
 */
export function ratioPercent(value: unknown, min = 2, max = min, missing = ''): string {
  const ratio = asRatio(value);
  if (ratio === undefined) return missing;
  // Rounding first keeps -0.00001 from reading "-0.00%".
  const percent = Number((ratio * 100).toFixed(max)) || 0;
  return `${fractionFormat(min, max).format(percent)}%`;
}
