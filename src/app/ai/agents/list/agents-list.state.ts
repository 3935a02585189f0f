import { DestroyRef, Injectable, inject, signal } from '@angular/core';
import { ActivatedRoute, NavigationEnd, Router } from '@angular/router';
import { filter, first } from 'rxjs';
import { MediaWatcherService } from '../../../kit/media-watcher/media-watcher.service';
import { Agent } from '../agent.types';
import { AgentsService } from '../agents.service';
import { agentIdOfAddress, filterAgents } from './agents-list.logic';

/**
 * The agents list: rows, search, the selection kept in step with the address, and whether
 * the list or the conversation is in view on a narrow screen.
 */
@Injectable()
export class AgentsListState {
  private readonly _agents = inject(AgentsService);
  private readonly _router = inject(Router);
  private readonly _route = inject(ActivatedRoute);
  private readonly _media = inject(MediaWatcherService);
  private readonly _destroyRef = inject(DestroyRef);

  readonly agents = signal<Agent[]>([]);
  readonly filteredAgents = signal<Agent[]>([]);
  readonly selectedAgent = signal<Agent | null>(null);
  readonly searchText = signal('');
  readonly drawerOpened = signal(false);
  readonly drawerComponent = signal<'profile' | null>(null);
  /** Narrower than the large breakpoint. */
  readonly isMobile = signal(false);
  /** The address names an agent, so its conversation is in view. */
  readonly showConversation = signal(false);

  start(): void {
    const subscriptions = [
      this._media.onMediaChange$.subscribe(({ matchingAliases }) =>
        this.isMobile.set(!matchingAliases.includes('lg')),
      ),
      this._router.events
        .pipe(filter((event): event is NavigationEnd => event instanceof NavigationEnd))
        .subscribe((event) => this.followAddress(event.urlAfterRedirects)),
      this._agents.agents$.subscribe((list) => {
        this.agents.set(list);
        this.filteredAgents.set(list);
      }),
      this._agents.selectedAgent$.subscribe((agent) => this.selectedAgent.set(agent)),
    ];
    this._destroyRef.onDestroy(() => subscriptions.forEach((s) => s.unsubscribe()));

    const id = agentIdOfAddress(this._router.url);
    this.showConversation.set(id !== null);
    if (id === null) return;
    // Only the first list decides: a later refetch must not undo a choice made since.
    const firstList = this._agents.agents$
      .pipe(first((list) => list.length > 0))
      .subscribe((list) => {
        const agent = list.find((candidate) => candidate._id === id);
        if (agent) this._agents.setSelectedAgent(agent);
      });
    this._destroyRef.onDestroy(() => firstList.unsubscribe());
  }

  search(text: string): void {
    this.searchText.set(text);
    this.filteredAgents.set(filterAgents(this.agents(), text));
  }

  select(agent: Agent): void {
    this._agents.setSelectedAgent(agent);
    this.drawerOpened.set(false);
    void this._router.navigate([agent._id], { relativeTo: this._route }).then((done) => {
      if (done !== false && this.isMobile()) this.showConversation.set(true);
    });
  }

  openProfile(): void {
    this.drawerComponent.set('profile');
    this.drawerOpened.set(true);
  }

  private followAddress(url: string): void {
    const id = agentIdOfAddress(url);
    this.showConversation.set(id !== null);
    if (id === null) {
      this._agents.clearSelectedAgent();
      return;
    }
    const agent = this.agents().find((candidate) => candidate._id === id);
    // A row click selected it already; telling the pane twice would open its session twice.
    if (agent && agent !== this._agents.selectedAgent) this._agents.setSelectedAgent(agent);
  }
}
