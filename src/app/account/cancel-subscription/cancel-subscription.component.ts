import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ComingSoonComponent } from '../../shell/coming-soon/coming-soon.component';

// Placeholder until this screen is built.
@Component({
  imports: [ComingSoonComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<coming-soon
    title="Cancel subscription"
    description="Cancel your subscription in a few steps."
    icon="heroicons_outline:credit-card"
  />`,
})
export class CancelSubscriptionComponent {}
