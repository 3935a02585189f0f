import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ScrumboardCardDetailsComponent } from './scrumboard-card-details.component';

/** The task route's screen: the task details at the drawer's full width. */
@Component({
  selector: 'scrumboard-card',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ScrumboardCardDetailsComponent],
  template: `<scrumboard-card-details />`,
  styles: `
    :host {
      display: block;
      height: 100%;
    }
  `,
})
export class ScrumboardCardComponent {}
