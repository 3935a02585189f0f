/*
 * Checks the label format chosen for instants built from hour offsets. A span of 36 hours equals
 * the limit and still counts as hourly; with NaN dropped, 0 and 2 hours remain.
 */
import { timeAxisFormat } from './time-axis';

const HOUR = 60 * 60 * 1000;
const at = (...hours: number[]) => hours.map((h) => Date.UTC(2026, 11, 30) + h * HOUR);

describe('time axis labels', () => {
  it.each<[string, number[], string]>([
    ['a day of readings by the hour', at(0, 6, 12, 18, 23), 'HH:mm'],
    ['a day and a half still by the hour', at(0, 36), 'HH:mm'],
    ['a week by the day', at(0, 24 * 7), 'MMM d'],
    ['one reading by the day', at(5), 'MMM d'],
    ['no reading by the day', [], 'MMM d'],
    ['unreadable instants left out', [...at(0, 2), Number.NaN], 'HH:mm'],
  ])('labels %s', (_, times, format) => {
    expect(timeAxisFormat(times)).toBe(format);
  });
});
