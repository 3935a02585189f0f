/*
 * Checks the two halves of the rule tree helpers: turning stored JSON into reactive forms, and
 * turning stored rules into words. The form cases go in through `treeForm` and come back out
 * through `getRawValue`, so they show what would be saved again. The word cases need no form and
 * share one set of indicator sources.
 */
import { TestBed } from '@angular/core/testing';
import { FormBuilder } from '@angular/forms';
import { EMA, RSI, THREE_LEVELS } from '../testing/strategy-records';
import {
  getCompareToLabel,
  getIndicatorName,
  getOperatorName,
  isGroupForm,
  jsonToRuleForm,
  logicHint,
  RuleLeafForm,
  ruleSummary,
  treeForm,
} from './rule-tree';

/**
 * A function, because the builder has to come from the injector of the test that is running.
 */
const fb = () => TestBed.inject(FormBuilder);
/**
 * SMA is only in the catalogue, so finding its name proves the fallback; 'gone-id' is in neither
 * list and reads as itself.
 */
const sources = { selected: [RSI], catalogue: [RSI, EMA, { _id: 'sma', name: 'SMA' }] };

describe('rule tree forms', () => {
  it.each([
    ['a three-level tree keeps its nesting and order', THREE_LEVELS, THREE_LEVELS],
    ['a missing tree is an empty "AND" group', undefined, { logic: 'AND', conditions: [] }],
    [
      'an empty "OR" group stays one',
      { logic: 'OR', conditions: [] },
      { logic: 'OR', conditions: [] },
    ],
    [
      'flat rows become leaves of an "AND" group',
      [
        { indicator: 'rsi', condition: '<', type: 'number', value: 30, indicator2: null },
        { indicator: 'close', condition: '>', type: 'indicator', value: null, indicator2: 'ema' },
        'not a row',
      ],
      {
        logic: 'AND',
        conditions: [
          { indicator: 'rsi', condition: '<', compare_to: { type: 'number', value: 30 } },
          { indicator: 'close', condition: '>', compare_to: { type: 'indicator', value: 'ema' } },
        ],
      },
    ],
    [
      'children that are not records are dropped',
      {
        logic: 'AND',
        conditions: [
          null,
          7,
          { indicator: 'high', condition: '==', compare_to: { type: 'number', value: 0 } },
        ],
      },
      {
        logic: 'AND',
        conditions: [
          { indicator: 'high', condition: '==', compare_to: { type: 'number', value: 0 } },
        ],
      },
    ],
  ])('%s', (_case, stored, saved) => {
    // For the flat rows, the second has type 'indicator', so its right side is 'ema' from
    // `indicator2` and not its null `value`; the plain string is no record and is dropped.
    expect(treeForm(fb(), stored).getRawValue()).toEqual(saved);
  });

  it('a leaf needs all four values; an empty group is valid', () => {
    // The value 0 is deliberate: `Validators.required` refuses null and empty text, but accepts
    // zero.
    const leaf = jsonToRuleForm(fb(), {
      indicator: 'rsi',
      condition: '<',
      compare_to: { type: 'number', value: 0 },
    });
    expect(isGroupForm(leaf)).toBe(false);
    expect(leaf.valid).toBe(true);
    // Emptying one nested control makes `compare_to` invalid, and that carries up to the leaf.
    (leaf as RuleLeafForm).controls.compare_to.controls.type.setValue(null);
    expect(leaf.valid).toBe(false);
    expect(treeForm(fb(), { logic: 'AND', conditions: [] }).valid).toBe(true);
  });
});

describe('rule words', () => {
  it.each([
    [undefined, '—'],
    ['', '—'],
    ['open', 'Open'],
    ['volume', 'Volume'],
    ['rsi', 'RSI'],
    ['sma', 'SMA'],
    ['gone-id', 'gone-id'],
  ])('the operand %j reads %j', (operand, name) => {
    expect(getIndicatorName(operand, sources)).toBe(name);
  });

  it.each([
    ['>', 'Is bigger than'],
    ['<', 'Is lower than'],
    ['==', 'Is equal'],
    ['>=', '>='],
    ['crossed_above', 'crossed_above'],
    [undefined, ''],
  ])('the condition %j reads %j', (condition, name) => {
    expect(getOperatorName(condition)).toBe(name);
  });

  // Only undefined, null and empty text count as missing, so 0 must read '0' and not a dash. An
  // unknown type shows its value as plain text.
  it.each([
    [undefined, '—'],
    [{ type: 'number', value: 30 }, '30'],
    [{ type: 'number', value: 0 }, '0'],
    [{ type: 'number', value: null }, '—'],
    [{ type: 'indicator', value: 'close' }, 'Close'],
    [{ type: 'indicator', value: 'sma' }, 'SMA'],
    [{ type: 'other', value: 'x' }, 'x'],
  ])('the right operand %j reads %j', (compareTo, label) => {
    expect(getCompareToLabel(compareTo, sources)).toBe(label);
  });

  it('the summary lists the top level: leaves in words, groups by logic and size', () => {
    // A nested group is not walked: it gives one line with the number of its direct children.
    expect(ruleSummary(THREE_LEVELS, sources)).toEqual({
      logic: 'AND',
      lines: [
        { kind: 'leaf', text: 'RSI Is lower than 30' },
        { kind: 'group', text: 'Group (OR, 3 rules)' },
      ],
    });
    // The cast lets a malformed tree past the compiler: the missing logic reads 'AND', the empty
    // record keeps a line of its own, and the group without a list counts 0 rules.
    const loose = ruleSummary({ conditions: [{}, { logic: 'AND' }] } as never, sources);
    expect(loose).toEqual({
      logic: 'AND',
      lines: [
        { kind: 'empty', text: '' },
        { kind: 'group', text: 'Group (AND, 0 rules)' },
      ],
    });
    expect(ruleSummary(undefined, sources).lines).toEqual([]);
  });

  it.each([
    ['AND', 'All conditions in this group must match'],
    ['OR', 'At least one condition in this group must match'],
  ])('an %s group asks: %s', (logic, hint) => {
    expect(logicHint(logic)).toBe(hint);
  });
});
