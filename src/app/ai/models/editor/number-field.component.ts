import {
  ChangeDetectionStrategy,
  Component,
  computed,
  effect,
  input,
  output,
  signal,
  viewChild,
} from '@angular/core';
import { ErrorStateMatcher } from '@angular/material/core';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatInput, MatInputModule } from '@angular/material/input';
import { NumberRange } from '../../../core/forms/number-rules';
import { readNumber, typedProblem } from './preset-editor.logic';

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
        [value]="shown()"
        [errorStateMatcher]="matcher"
        (input)="onInput($any($event.target))"
      />
      @if (suffix()) {
        <span matTextSuffix>{{ suffix() }}</span>
      }
      @if (problem(); as problem) {
        <mat-error>{{ problem }}</mat-error>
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
  /** What the value can mean; text outside it is told under the field. */
  readonly range = input<NumberRange>({});
  /** The field's text at each keystroke. */
  readonly typed = output<string>();

  /** What was typed last; null until the field is typed in. */
  private readonly _text = signal<string | null>(null);
  /** The browser could not read the typed text ("1e309") and hands over an empty value. */
  private readonly _unreadable = signal(false);
  readonly problem = computed(() => {
    if (this._unreadable()) return 'Enter a number';
    const text = this._text() ?? String(this.value() ?? '');
    return typedProblem(text, this.range());
  });
  /** The typed text stays while it is what the value came from, even when it reads as none. */
  readonly shown = computed(() => {
    const text = this._text();
    return text !== null && readNumber(text) === this.value() ? text : (this.value() ?? '');
  });
  /** No form control here: the field is in error while its typed text is refused. */
  readonly matcher: ErrorStateMatcher = { isErrorState: () => this.problem() !== null };
  private readonly _input = viewChild(MatInput);

  constructor() {
    effect(() => {
      this.problem();
      this._input()?.updateErrorState();
    });
  }

  onInput(field: Pick<HTMLInputElement, 'value' | 'validity'>): void {
    this._unreadable.set(field.validity.badInput);
    this._text.set(field.value);
    this.typed.emit(field.value);
  }
}
