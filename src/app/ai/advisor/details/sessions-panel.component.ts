/*
 * Holds the side panel's inputs and outputs and the helpers for its cards. The sessions come in
 * already searched and sorted, and each wish of the user leaves as an output for the parent to
 * carry out. The only state of its own is whether the list is open.
 */
import { ChangeDetectionStrategy, Component, input, output, signal } from '@angular/core';
import { MatButtonModule } from '@angular/material/button';
import { MatIconModule } from '@angular/material/icon';
import { MatTooltipModule } from '@angular/material/tooltip';
import { TzDatePipe } from '../../../core/formatting/tz-date.pipe';
import { AdvisorSession } from '../advisor.types';
import { titleCase } from '../research/research.logic';
import { getStatusColorClass, getStatusIcon, getStatusTone } from './advisor-details.logic';
import { KitProgressModule } from '../../../kit/loading/progress.module';

/** The session page's side panel: its sessions, newest change first, with a search. */
@Component({
  selector: 'advisor-sessions-panel',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [MatButtonModule, MatIconModule, KitProgressModule, MatTooltipModule, TzDatePipe],
  styleUrl: './sessions-panel.component.scss',
  templateUrl: './sessions-panel.component.html',
})
export class SessionsPanelComponent {
  readonly sessions = input.required<AdvisorSession[]>();
  readonly currentId = input<string | null>(null);
  readonly loading = input(false);
  /**
   * The parent owns the search text: changes go out through searchChange, and the new text comes
   * back here together with a new list of sessions.
   */
  readonly searchQuery = input('');
  readonly autoRefreshing = input(false);

  readonly searchChange = output<string>();
  readonly clear = output<void>();
  readonly refresh = output<void>();
  /** To the home, where a new request is typed. */
  readonly home = output<void>();
  readonly open = output<string>();

  /** Whether the "Executions" list is open. */
  readonly expanded = signal(true);

  /**
   * Held as fields because the template cannot call imported functions directly.
   */
  getStatusIcon = getStatusIcon;
  getStatusTone = getStatusTone;
  getStatusColorClass = getStatusColorClass;
  /**
   * An empty query takes the fallback as well as a missing one, since the test is for a falsy
   * value.
   */
  cardTitle = (session: AdvisorSession) => titleCase(session.query || 'Untitled Research Session');
}
