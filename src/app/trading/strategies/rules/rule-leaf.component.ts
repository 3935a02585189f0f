/*
 * Declares the row that edits a single rule condition, as a component made of inputs only, with no
 * methods and no state of its own. The parent hands in the leaf's form group, which it continues
 * to own, together with the choices to offer.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatInputModule } from '@angular/material/input';
import { MatSelectModule } from '@angular/material/select';
import { CandleOperand, StrategyIndicator } from '../strategy.types';
import { COMPARE_TYPES, ConditionOption, RuleLeafForm } from './rule-tree';

/** One condition of a rule tree on one wrapping line: operand, condition, type and value. */
@Component({
  selector: 'app-rule-leaf',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ReactiveFormsModule, MatFormFieldModule, MatInputModule, MatSelectModule],
  templateUrl: './rule-leaf.component.html',
  styleUrl: './rule-leaf.component.scss',
})
export class RuleLeafComponent {
  /**
   * Reading this before the parent has bound a form group throws; the other inputs fall back to
   * defaults.
   */
  readonly group = input.required<RuleLeafForm>();
  readonly indicators = input<readonly StrategyIndicator[]>([]);
  readonly candles = input<readonly CandleOperand[]>([]);
  readonly operators = input<readonly ConditionOption[]>([]);
  readonly types = input<typeof COMPARE_TYPES>(COMPARE_TYPES);
}
