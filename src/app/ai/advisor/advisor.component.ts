import { ChangeDetectionStrategy, Component } from '@angular/core';
import { RouterOutlet } from '@angular/router';

/** The research area: only its child screen. */
@Component({
  selector: 'advisor',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [RouterOutlet],
  host: { style: 'display: flex; flex: 1 1 auto; height: 100%; min-height: 0;' },
  template: `<router-outlet />`,
})
export class AdvisorComponent {}
