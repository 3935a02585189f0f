import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { MatButtonModule } from '@angular/material/button';
import { MatIconModule } from '@angular/material/icon';
import { AlertComponent } from '../../../kit/alert/alert.component';
import { KitProgressModule } from '../../../kit/loading/progress.module';

/** The bar at the foot of an onboarding step: back, on to the next step, and why it stopped. */
@Component({
  selector: 'onboarding-step-footer',
  imports: [MatButtonModule, MatIconModule, KitProgressModule, AlertComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'action-bar' },
  template: `
    @if (error(); as message) {
      <kit-alert type="error" appearance="fill" dismissible (dismissedChange)="dismissError.emit()">
        <span kitAlertTitle>Could not continue</span>
        {{ message }}
      </kit-alert>
    }
    <div class="buttons">
      @if (showBack()) {
        <button mat-stroked-button type="button" (click)="back.emit()">
          <mat-icon>arrow_back</mat-icon> Back
        </button>
      }
      <button mat-flat-button type="button" [disabled]="disabled() || busy()" (click)="next.emit()">
        {{ label() }}
        @if (busy()) {
          <mat-spinner diameter="18" />
        } @else {
          <mat-icon iconPositionEnd>{{ icon() }}</mat-icon>
        }
      </button>
    </div>
  `,
  styleUrl: './step-footer.component.scss',
})
export class StepFooterComponent {
  /** The text of the button that goes on. */
  readonly label = input.required<string>();
  /** The icon after that text. */
  readonly icon = input('arrow_forward');
  /** The step cannot go on yet, as when nothing is chosen. */
  readonly disabled = input(false);
  /** The step's save is running: the button waits with a spinner. */
  readonly busy = input(false);
  /** The first step has nowhere to go back to. */
  readonly showBack = input(true);
  /** Why the last attempt to go on failed; nothing while it did not. */
  readonly error = input<string | undefined>(undefined);

  readonly next = output();
  readonly back = output();
  readonly dismissError = output();
}
