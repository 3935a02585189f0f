import { ChangeDetectionStrategy, Component } from '@angular/core';
import { RouterOutlet } from '@angular/router';

/** The store's shell: its pages fill the area. */
@Component({
  selector: 'store',
  imports: [RouterOutlet],
  changeDetection: ChangeDetectionStrategy.OnPush,
  styles: `
    :host {
      display: flex;
      flex: 1 1 auto;
      flex-direction: column;
      min-width: 0;
    }
  `,
  template: `<router-outlet />`,
})
export class StoreComponent {}
