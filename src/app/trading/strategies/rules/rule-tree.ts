import {
  AbstractControl,
  FormArray,
  FormBuilder,
  FormControl,
  FormGroup,
  Validators,
} from '@angular/forms';
import {
  CandleOperand,
  RuleCondition,
  RuleGroup,
  RuleLogic,
  RuleNode,
  StrategyIndicator,
} from '../strategy.types';

/** The candle columns a rule may use, in the order they are offered. */
export const CANDLE_OPERANDS: readonly CandleOperand[] = [
  { name: 'Open', alias: 'open' },
  { name: 'High', alias: 'high' },
  { name: 'Low', alias: 'low' },
  { name: 'Close', alias: 'close' },
  { name: 'Volume', alias: 'volume' },
];

export interface ConditionOption {
  value: RuleCondition;
  /** What the rule editor offers. */
  label: string;
}

export const RULE_CONDITIONS: readonly ConditionOption[] = [
  { value: '>', label: 'Greater than (>)' },
  { value: '>=', label: 'Greater or equal (>=)' },
  { value: '<', label: 'Less than (<)' },
  { value: '<=', label: 'Less or equal (<=)' },
  { value: '==', label: 'Equal (==)' },
  { value: '!=', label: 'Not equal (!=)' },
  { value: 'crossed_above', label: 'Crossed above' },
  { value: 'crossed_below', label: 'Crossed below' },
];

export const COMPARE_TYPES = [
  { value: 'number', label: 'Number' },
  { value: 'indicator', label: 'Indicator' },
] as const;

export const RULE_LOGICS: readonly RuleLogic[] = ['AND', 'OR'];

/** What a group asks of its children, by its logic. */
export function logicHint(logic: unknown): string {
  return logic === 'OR'
    ? 'At least one condition in this group must match'
    : 'All conditions in this group must match';
}

/** The form of one leaf: all four values required. */
export type RuleLeafForm = FormGroup<{
  indicator: FormControl<string | null>;
  condition: FormControl<string | null>;
  compare_to: FormGroup<{
    type: FormControl<string | null>;
    value: FormControl<number | string | null>;
  }>;
}>;

/** The form of one group; its children are groups or leaves. */
export type RuleGroupForm = FormGroup<{
  logic: FormControl<string | null>;
  conditions: FormArray<AbstractControl>;
}>;

export const emptyRuleGroup = (): RuleGroup => ({ logic: 'AND', conditions: [] });

/** A node is a group when its logic is set and its conditions are a list. */
export function isRuleGroup(node: unknown): node is RuleGroup {
  const group = node as Partial<RuleGroup> | null | undefined;
  return !!group?.logic && Array.isArray(group.conditions);
}

/** Whether a form item is shown as a group: it has a logic control. */
export function isGroupForm(control: AbstractControl): control is RuleGroupForm {
  return control instanceof FormGroup && 'logic' in control.controls;
}

export function leafForm(
  fb: FormBuilder,
  node: Partial<Record<string, unknown>> = {},
): RuleLeafForm {
  const compareTo = (node['compare_to'] ?? {}) as Record<string, unknown>;
  const text = (value: unknown) => (value === undefined ? null : (value as string | null));
  return fb.group({
    indicator: fb.control(text(node['indicator']), Validators.required),
    condition: fb.control(text(node['condition']), Validators.required),
    compare_to: fb.group({
      type: fb.control(text(compareTo['type']), Validators.required),
      value: fb.control(
        compareTo['value'] === undefined ? null : (compareTo['value'] as number | string | null),
        Validators.required,
      ),
    }),
  });
}

export function groupForm(
  fb: FormBuilder,
  logic = 'AND',
  children: AbstractControl[] = [],
): RuleGroupForm {
  return fb.group({
    logic: fb.control<string | null>(logic),
    conditions: fb.array<AbstractControl>(children),
  });
}

/**
 * The form of a stored tree. A group's children keep their order; anything else becomes a
 * leaf. A tree stored as a list of flat rows (`indicator`, `condition`, `type`, `value`,
 * `indicator2`) becomes an "AND" group of those rows as leaves, and entries that are not
 * records are dropped, so one odd node never stops a strategy from loading.
 */
export function jsonToRuleForm(fb: FormBuilder, node: unknown): RuleGroupForm | RuleLeafForm {
  if (isRuleGroup(node)) {
    return groupForm(fb, node.logic, children(fb, node.conditions));
  }
  if (Array.isArray(node)) {
    return groupForm(
      fb,
      'AND',
      node.filter(isRecord).map((row) => leafForm(fb, flatRowAsLeaf(row))),
    );
  }
  return leafForm(fb, isRecord(node) ? node : {});
}

/** The form of a strategy's tree; a missing one is an empty "AND" group. */
export function treeForm(fb: FormBuilder, tree: unknown): RuleGroupForm {
  const form = jsonToRuleForm(fb, tree ?? emptyRuleGroup());
  return isGroupForm(form) ? form : groupForm(fb, 'AND', [form]);
}

function children(fb: FormBuilder, nodes: unknown[]): AbstractControl[] {
  return nodes
    .filter((child) => isRecord(child) || Array.isArray(child))
    .map((child) => jsonToRuleForm(fb, child));
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function flatRowAsLeaf(row: Record<string, unknown>): Record<string, unknown> {
  if (isRecord(row['compare_to'])) return row;
  const type = row['type'];
  return {
    indicator: row['indicator'],
    condition: row['condition'],
    compare_to: {
      type,
      value: type === 'indicator' ? (row['indicator2'] ?? row['value']) : row['value'],
    },
  };
}

// --- words of the rule summary

const CANDLE_NAMES = new Map<string, string>(CANDLE_OPERANDS.map((c) => [c.alias, c.name]));
const SUMMARY_NAMES: Partial<Record<string, string>> = {
  '>': 'Is bigger than',
  '<': 'Is lower than',
  '==': 'Is equal',
};

/** Where operand names come from: the selected indicators first, then the catalogue. */
export interface IndicatorSources {
  selected: readonly StrategyIndicator[];
  catalogue: readonly StrategyIndicator[] | undefined;
}

/** A candle alias's name, else an indicator's name by `_id`, else the id itself. */
export function getIndicatorName(operand: unknown, sources: IndicatorSources): string {
  if (operand === undefined || operand === null || operand === '') return '—';
  const id = String(operand);
  const candle = CANDLE_NAMES.get(id);
  if (candle) return candle;
  const named = (list: readonly StrategyIndicator[] | undefined) =>
    list?.find((indicator) => indicator._id === id)?.name;
  return named(sources.selected) ?? named(sources.catalogue) ?? id;
}

/** ">" "<" and "==" have words; every other condition shows as stored. */
export function getOperatorName(condition: unknown): string {
  if (condition === undefined || condition === null) return '';
  return SUMMARY_NAMES[String(condition)] ?? String(condition);
}

export function getCompareToLabel(compareTo: unknown, sources: IndicatorSources): string {
  if (!isRecord(compareTo)) return '—';
  const value = compareTo['value'];
  const missing = value === undefined || value === null || value === '';
  if (compareTo['type'] === 'indicator') return getIndicatorName(value, sources);
  return missing ? '—' : String(value);
}

/** One top-level line of the overview's rule summary. */
export type RuleSummaryLine =
  { kind: 'leaf'; text: string } | { kind: 'group'; text: string } | { kind: 'empty'; text: '' };

export function ruleSummary(
  tree: RuleGroup | undefined,
  sources: IndicatorSources,
): { logic: string; lines: RuleSummaryLine[] } {
  const conditions: unknown[] = Array.isArray(tree?.conditions) ? tree.conditions : [];
  return {
    logic: tree?.logic || 'AND',
    lines: conditions.map((node): RuleSummaryLine => {
      const record = (isRecord(node) ? node : {}) as Partial<RuleNode> & Record<string, unknown>;
      if (record['indicator'] !== undefined && record['indicator'] !== null) {
        const text = [
          getIndicatorName(record['indicator'], sources),
          getOperatorName(record['condition']),
          getCompareToLabel(record['compare_to'], sources),
        ].join(' ');
        return { kind: 'leaf', text };
      }
      if (record['logic']) {
        const count = Array.isArray(record['conditions']) ? record['conditions'].length : 0;
        return { kind: 'group', text: `Group (${String(record['logic'])}, ${count} rules)` };
      }
      return { kind: 'empty', text: '' };
    }),
  };
}
