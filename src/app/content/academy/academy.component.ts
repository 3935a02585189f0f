import { ChangeDetectionStrategy, Component } from '@angular/core';
import { RouterOutlet } from '@angular/router';

/** Hosts the list and the course pages under the categories read on entry. */
@Component({
  selector: 'academy',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [RouterOutlet],
  template: '<router-outlet />',
  styles: ':host { display: flex; flex: 1 1 auto; flex-direction: column; min-width: 0; }',
})
export class AcademyComponent {}
