import { ChangeDetectionStrategy, Component, ViewEncapsulation } from '@angular/core';

/** The guided tour's styles; its popover sits under <body>, out of reach of scoped styles. */
@Component({
  selector: 'traders-tour-styles',
  changeDetection: ChangeDetectionStrategy.OnPush,
  encapsulation: ViewEncapsulation.None,
  host: { hidden: '' },
  styleUrl: './traders-tour.scss',
  template: '',
})
export class TradersTourStylesComponent {}
