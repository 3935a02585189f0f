import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ComingSoonComponent } from '../../shell/coming-soon/coming-soon.component';

// Placeholder until this screen is built.
@Component({
  imports: [ComingSoonComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<coming-soon
    title="Signing you in"
    description="Completing your Google sign-in."
    icon="heroicons_outline:arrow-path"
  />`,
})
export class GoogleOauthCallbackComponent {}
