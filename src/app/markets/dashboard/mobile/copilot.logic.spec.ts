/*
 * Checks the tone and wording of copilot tags on both sides of each threshold.
 */
import { describe, expect, it } from 'vitest';
import { confidenceText, confidenceTone, severityTone } from './copilot.logic';

describe('the copilot decision and concern tags', () => {
  // 0.7 and 0.4 belong to the higher tone, while 0.69 and 0.39 fall just below. Undefined behaves
  // as 0.
  it.each<[number | undefined, string, string]>([
    [0.7, 'green', '70% CONFIDENCE'],
    [0.95, 'green', '95% CONFIDENCE'],
    [0.69, 'amber', '69% CONFIDENCE'],
    [0.4, 'amber', '40% CONFIDENCE'],
    [0.39, 'red', '39% CONFIDENCE'],
    [undefined, 'red', '0% CONFIDENCE'],
  ])('confidence %s is %s and reads %s', (confidence, tone, text) => {
    expect(confidenceTone(confidence)).toBe(tone);
    expect(confidenceText(confidence)).toBe(text);
  });

  // 'warning' stands for any unlisted severity and takes the default tag.
  it.each([
    ['critical', 'tag-red'],
    ['high', 'tag-red'],
    ['medium', 'tag-amber'],
    ['low', 'tag-grey'],
    ['warning', 'tag-plain'],
  ])('severity %s is drawn %s', (severity, tone) => {
    expect(severityTone(severity)).toBe(tone);
  });
});
