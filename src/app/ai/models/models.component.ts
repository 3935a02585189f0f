import { ChangeDetectionStrategy, Component } from '@angular/core';
import { RouterOutlet } from '@angular/router';

/** The models area: only the nested route. */
@Component({
  selector: 'models',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [RouterOutlet],
  host: { style: 'display: flex; flex: 1 1 auto; height: 100%; min-height: 0;' },
  template: `<router-outlet />`,
})
export class ModelsComponent {}
