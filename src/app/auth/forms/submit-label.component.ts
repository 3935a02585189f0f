import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { KitProgressModule } from '../../kit/loading/progress.module';

/** The label of an account form's submit button: a spinner instead while the request runs. */
@Component({
  selector: 'auth-submit-label',
  imports: [KitProgressModule],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (busy()) {
      <mat-progress-spinner mode="indeterminate" [diameter]="24" />
    } @else {
      <ng-content />
    }
  `,
  styles: `
    :host {
      display: contents;
    }
    mat-progress-spinner {
      margin: 0 auto;
    }
  `,
})
export class AuthSubmitLabelComponent {
  readonly busy = input.required<boolean>();
}
