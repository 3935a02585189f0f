/*
 * Renders the cloud page by handing one constant content object to the shared feature layout; the
 * component has no state, inputs or logic of its own.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { FeatureLayoutComponent } from '../shared/feature-layout.component';
import { CLOUD_PAGE } from './cloud.content';

@Component({
  selector: 'landing-cloud',
  imports: [FeatureLayoutComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<feature-layout [content]="content" />`,
  styleUrls: ['../../shell/public-page.scss', '../../home/landing.scss'],
})
export class LandingCloudComponent {
  readonly content = CLOUD_PAGE;
}
