import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { MatRadioModule } from '@angular/material/radio';

/** One choice of a filter group: the value it filters by and its label. */
export interface ReportChoice {
  value: string;
  label: string;
}

let nextGroup = 0;

/** A captioned group of radio choices in a report's filter pane. */
@Component({
  selector: 'report-choice-group',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [MatRadioModule],
  template: `
    <fieldset class="group">
      <legend [id]="legendId">{{ legend() }}</legend>
      <mat-radio-group [attr.aria-labelledby]="legendId" [value]="value()" (change)="chosen.emit($event.value)">
        @for (choice of choices(); track choice.value) {
          <mat-radio-button [value]="choice.value">{{ choice.label }}</mat-radio-button>
        }
      </mat-radio-group>
    </fieldset>
  `,
  styleUrl: './report-choice-group.component.scss',
})
export class ReportChoiceGroupComponent {
  readonly legend = input.required<string>();
  readonly choices = input.required<readonly ReportChoice[]>();
  readonly value = input('');
  readonly chosen = output<string>();
  readonly legendId = `report-choice-${++nextGroup}`;
}

/** The choice that passes every row, then one choice per value, labelled by `label`. */
export function choicesOf(
  all: ReportChoice,
  values: readonly string[],
  label: (value: string) => string = (value) => value,
): ReportChoice[] {
  return [all, ...values.map((value) => ({ value, label: label(value) }))];
}
