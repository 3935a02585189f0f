import { ChangeDetectionStrategy, Component, input, signal } from '@angular/core';
import { FormControl, ReactiveFormsModule } from '@angular/forms';
import { MatButtonModule } from '@angular/material/button';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatIconModule } from '@angular/material/icon';
import { MatInputModule } from '@angular/material/input';

/** A password field of the account forms, with a button that shows and hides what is typed. */
@Component({
  selector: 'auth-password-field',
  imports: [
    ReactiveFormsModule,
    MatButtonModule,
    MatFormFieldModule,
    MatIconModule,
    MatInputModule,
  ],
  // Checked with the page, as markup of its own would be: errors follow its form's submission.
  changeDetection: ChangeDetectionStrategy.Default,
  template: `
    <mat-form-field appearance="fill">
      <mat-label>{{ label() }}</mat-label>
      <input
        [id]="fieldId()"
        matInput
        [type]="shown() ? 'text' : 'password'"
        [formControl]="control()"
        [maxlength]="maxlength()"
        [attr.autocomplete]="autocomplete()"
      />
      <button
        mat-icon-button
        matSuffix
        type="button"
        [attr.aria-label]="shown() ? 'Hide password' : 'Show password'"
        (click)="shown.set(!shown())"
      >
        <mat-icon [svgIcon]="shown() ? 'heroicons_solid:eye-slash' : 'heroicons_solid:eye'" />
      </button>
      @if (error(); as message) {
        <mat-error>{{ message }}</mat-error>
      }
    </mat-form-field>
  `,
  styleUrl: './auth-field.scss',
})
export class AuthPasswordFieldComponent {
  readonly control = input.required<FormControl<string>>();
  readonly label = input('Password');
  /** The input's id, which tests and the label find it by. */
  readonly fieldId = input('password');
  readonly autocomplete = input<'current-password' | 'new-password'>('current-password');
  /** The most characters the field takes; no limit when absent. */
  readonly maxlength = input<number | null>(null);
  /** Message by error key, the first that applies shown. */
  readonly errors = input<Readonly<Record<string, string>>>({ required: 'Password is required' });

  protected readonly shown = signal(false);

  protected error(): string | undefined {
    const control = this.control();
    return Object.entries(this.errors()).find(([key]) => control.hasError(key))?.[1];
  }
}
