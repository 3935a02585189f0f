/*
 * Renders the copilot page through the shared feature layout and exposes the agent list beside it.
 * The list is separate because the page object's 'agents' section is a slot with a heading and no
 * items, so the template needs its own access.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { PublicIconComponent } from '../../shell/public-icon/public-icon.component';
import { FeatureLayoutComponent } from '../shared/feature-layout.component';
import { FeatureSlotDirective } from '../shared/feature-slot.directive';
import { AGENTS, COPILOT_PAGE } from './crypto-copilot.content';

@Component({
  selector: 'landing-agents',
  imports: [PublicIconComponent, FeatureLayoutComponent, FeatureSlotDirective],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './crypto-copilot.component.html',
  styleUrls: [
    '../../shell/public-page.scss',
    '../../home/landing.scss',
    '../../home/landing-lists.scss',
    '../shared/feature.scss',
  ],
})
export class LandingAgentsComponent {
  readonly content = COPILOT_PAGE;
  readonly agents = AGENTS;
}
