import { ChangeDetectionStrategy, Component } from '@angular/core';
import { MatProgressSpinnerModule } from '@angular/material/progress-spinner';

/** Stands in for a panel's content while its first read is pending. */
@Component({
  selector: 'console-loading',
  imports: [MatProgressSpinnerModule],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<mat-progress-spinner mode="indeterminate" [diameter]="32" aria-label="Loading" />`,
  styles: `
    :host {
      display: flex;
      justify-content: center;
      padding: 40px 0;
    }
  `,
})
export class ConsoleLoadingComponent {}
