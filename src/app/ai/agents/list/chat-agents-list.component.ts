/*
 * Binds the agents list's template to its state: user events become calls on `AgentsListState` or
 * the router, and the template reads the results back from signals. The state and the setup are
 * provided by the component itself, so each instance has its own pair, destroyed along with it.
 * Nothing is loaded into the list until `ngOnInit` starts the state.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject } from '@angular/core';
import { MatButtonModule } from '@angular/material/button';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatIconModule } from '@angular/material/icon';
import { MatInputModule } from '@angular/material/input';
import { Router, RouterOutlet } from '@angular/router';
import { kitIconsShown } from '../../../kit/common/icons-shown';
import { DrawerComponent } from '../../../kit/drawer/drawer.component';
import { Agent } from '../agent.types';
import { ChatProfileComponent } from '../profile/chat-profile.component';
import { AgentSetup } from './agent-setup.cycles';
import { agentAvatar, agentBadges, agentSummary } from './agents-list.logic';
import { AgentsListState } from './agents-list.state';
import { KitProgressModule } from '../../../kit/loading/progress.module';

/**
 * The agents area's main screen: the searchable list beside the conversation, or the welcome
 * while there is no agent. A setup under way keeps the welcome until its "Complete!" is shown.
 */
@Component({
  selector: 'chat-agents-list',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    RouterOutlet,
    MatButtonModule,
    MatFormFieldModule,
    MatIconModule,
    MatInputModule,
    KitProgressModule,
    DrawerComponent,
    ChatProfileComponent,
  ],
  providers: [AgentsListState, AgentSetup],
  styleUrls: ['./chat-agents-list.component.scss', './chat-agents-list-welcome.scss'],
  templateUrl: './chat-agents-list.component.html',
})
export class ChatAgentsListComponent implements OnInit {
  private readonly _router = inject(Router);
  readonly state = inject(AgentsListState);
  readonly setup = inject(AgentSetup);
  readonly iconsShown = kitIconsShown();

  /**
   * Plain functions held as fields, since a template can reach only members of its class.
   */
  readonly badges = agentBadges;
  readonly summary = agentSummary;
  readonly avatar = agentAvatar;

  /**
   * To be called once per instance: every `start()` adds another set of subscriptions, released
   * only on destroy.
   */
  ngOnInit(): void {
    this.state.start();
  }

  create(): void {
    void this._router.navigateByUrl('/agents/create');
  }

  onSearch(event: Event): void {
    this.state.search((event.target as HTMLInputElement).value);
  }

  /**
   * Compares ids rather than objects, so a row still matches after a reload has replaced its agent
   * object. With nothing selected the left side is undefined and no row matches.
   */
  isSelected(agent: Agent): boolean {
    return this.state.selectedAgent()?._id === agent._id;
  }
}
