import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { AbstractControl, FormArray, FormBuilder, ReactiveFormsModule } from '@angular/forms';
import { MatButtonModule } from '@angular/material/button';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatIconModule } from '@angular/material/icon';
import { MatSelectModule } from '@angular/material/select';
import { MatTooltipModule } from '@angular/material/tooltip';
import { Logger } from '../../../core/logging/logger';
import { kitIconsShown } from '../../../kit/common/icons-shown';
import { StrategyIndicator } from '../strategy.types';
import { RuleLeafComponent } from './rule-leaf.component';
import {
  CANDLE_OPERANDS,
  COMPARE_TYPES,
  RULE_CONDITIONS,
  RULE_LOGICS,
  RuleGroupForm,
  RuleLeafForm,
  groupForm,
  isGroupForm,
  leafForm,
  logicHint,
} from './rule-tree';

/**
 * One group of a rule tree as a card: its logic, its children (nested groups and leaves) and
 * the links that add to it. It edits the strategy form in place and keeps no state of its own.
 */
@Component({
  selector: 'app-rule-group',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    ReactiveFormsModule,
    MatButtonModule,
    MatFormFieldModule,
    MatIconModule,
    MatSelectModule,
    MatTooltipModule,
    RuleLeafComponent,
  ],
  templateUrl: './rule-group.component.html',
  styleUrl: './rule-group.component.scss',
})
export class RuleGroupComponent {
  private readonly _fb = inject(FormBuilder);
  private readonly _logger = inject(Logger);

  readonly group = input.required<RuleGroupForm>();
  /** The strategy's selected indicators, offered as operands. */
  readonly indicators = input<readonly StrategyIndicator[]>([]);

  readonly candles = CANDLE_OPERANDS;
  readonly operators = RULE_CONDITIONS;
  readonly types = COMPARE_TYPES;
  readonly logics = RULE_LOGICS;
  readonly iconsShown = kitIconsShown();
  readonly logicHint = logicHint;
  readonly isGroup = isGroupForm;

  /** The group's children; a group without a list gets one of its own, outside any form. */
  conditions(): FormArray<AbstractControl> {
    return this.group().controls.conditions ?? new FormArray<AbstractControl>([]);
  }

  asLeaf(control: AbstractControl): RuleLeafForm {
    return control as RuleLeafForm;
  }

  addLeaf(): void {
    this._logger.trace('addLeaf called');
    this.conditions().push(leafForm(this._fb));
    this.group().markAsDirty();
  }

  addGroup(): void {
    this._logger.trace('addGroup called');
    this.conditions().push(groupForm(this._fb));
    this.group().markAsDirty();
  }

  removeChild(index: number): void {
    this._logger.trace('removeChild called', index);
    this.conditions().removeAt(index);
    this.group().markAsDirty();
  }
}
