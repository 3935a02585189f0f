import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatInputModule } from '@angular/material/input';

/** One number setting of the editor; the stepper bounds are hints, never enforced. */
@Component({
  selector: 'preset-number-field',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [MatFormFieldModule, MatInputModule],
  styles: `
    :host {
      display: inline-block;
      width: 200px;
    }
    mat-form-field {
      width: 100%;
    }
  `,
  template: `
    <mat-form-field subscriptSizing="dynamic">
      @if (shownLabel()) {
        <mat-label>{{ label() }}</mat-label>
      }
      <input
        matInput
        type="number"
        [attr.aria-label]="shownLabel() ? null : label()"
        [attr.min]="min()"
        [attr.max]="max()"
        [attr.step]="step()"
        [value]="value() ?? ''"
        (input)="typed.emit($any($event.target).value)"
      />
      @if (suffix()) {
        <span matTextSuffix>{{ suffix() }}</span>
      }
    </mat-form-field>
  `,
})
export class PresetNumberFieldComponent {
  readonly label = input.required<string>();
  /** The label above the value, not only for assistive technology. */
  readonly shownLabel = input(false);
  readonly value = input<number | null>(null);
  readonly min = input<number | null>(null);
  readonly max = input<number | null>(null);
  readonly step = input<number | null>(null);
  readonly suffix = input('');
  /** The field's text at each keystroke. */
  readonly typed = output<string>();
}
