import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ComingSoonComponent } from '../../shell/coming-soon/coming-soon.component';

// Placeholder until this screen is built.
@Component({
  imports: [ComingSoonComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<coming-soon
    title="Subscribe"
    description="Choose a plan and start your subscription."
    icon="heroicons_outline:credit-card"
  />`,
})
export class SubscribeComponent {}
