import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ComingSoonComponent } from '../../../shell/coming-soon/coming-soon.component';

/** The activities report: announced, not built yet. */
@Component({
  selector: 'system-activities',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ComingSoonComponent],
  template: `
    <coming-soon
      title="System Activities"
      description="Monitor system activity logs, user actions, and operational events."
      icon="heroicons_outline:document-text"
      estimatedDate="Q1 2026"
    />
  `,
  styles: `
    :host {
      display: flex;
      flex: 1 1 auto;
    }
  `,
})
export class SystemActivitiesComponent {}
