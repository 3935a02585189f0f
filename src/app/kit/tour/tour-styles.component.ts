import { ChangeDetectionStrategy, Component, ViewEncapsulation } from '@angular/core';

export { loadTourStyles } from './tour-styles';

/** Popover class that gives a guided tour the app's look. */
export const KIT_TOUR_CLASS = 'kit-tour';

/** The guided tour's styles; its popover sits under <body>, out of reach of scoped styles. */
@Component({
  selector: 'kit-tour-styles',
  changeDetection: ChangeDetectionStrategy.OnPush,
  encapsulation: ViewEncapsulation.None,
  host: { hidden: '' },
  styleUrl: './tour.scss',
  template: '',
})
export class KitTourStylesComponent {}
