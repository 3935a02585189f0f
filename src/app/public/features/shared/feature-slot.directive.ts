import { Directive, TemplateRef, inject, input } from '@angular/core';

/** What a page draws itself inside the feature frame, found by name. */
@Directive({ selector: 'ng-template[featureSlot]' })
export class FeatureSlotDirective {
  readonly name = input.required<string>({ alias: 'featureSlot' });
  readonly template = inject(TemplateRef);
}
