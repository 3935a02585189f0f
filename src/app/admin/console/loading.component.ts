import { ChangeDetectionStrategy, Component } from '@angular/core';
import { KitProgressModule } from '../../kit/loading/progress.module';

/** Stands in for a panel's content while its first read is pending. */
@Component({
  selector: 'console-loading',
  imports: [KitProgressModule],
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
