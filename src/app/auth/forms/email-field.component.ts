import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { FormControl, ReactiveFormsModule } from '@angular/forms';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatInputModule } from '@angular/material/input';

/** The e-mail address field of the account forms. */
@Component({
  selector: 'auth-email-field',
  imports: [ReactiveFormsModule, MatFormFieldModule, MatInputModule],
  // Checked with the page, as markup of its own would be: errors follow its form's submission.
  changeDetection: ChangeDetectionStrategy.Default,
  template: `
    <mat-form-field appearance="fill">
      <mat-label>Email address</mat-label>
      <input id="email" matInput type="email" [formControl]="control()" autocomplete="email" />
      @if (control().hasError('required')) {
        <mat-error>Email address is required</mat-error>
      } @else if (control().hasError('email')) {
        <mat-error>Please enter a valid email address</mat-error>
      }
    </mat-form-field>
  `,
  styleUrl: './auth-field.scss',
})
export class AuthEmailFieldComponent {
  readonly control = input.required<FormControl<string>>();
}
