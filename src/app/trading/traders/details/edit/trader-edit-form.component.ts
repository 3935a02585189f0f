import { ChangeDetectionStrategy, Component } from '@angular/core';

/** The edit form that replaces the view in edit mode. */
@Component({
  selector: 'trader-edit-form',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: ``,
})
export class TraderEditFormComponent {}
