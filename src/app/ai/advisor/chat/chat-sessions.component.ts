/*
 * Narrows the sessions handed in by the parent with a search text that the panel holds itself.
 * Loading a session, showing its results and closing are only announced through outputs, so the
 * parent does the work.
 */
import { ChangeDetectionStrategy, Component, computed, input, output, signal } from '@angular/core';
import { MatButtonModule } from '@angular/material/button';
import { MatIconModule } from '@angular/material/icon';
import { MatTooltipModule } from '@angular/material/tooltip';
import { TzDatePipe } from '../../../core/formatting/tz-date.pipe';
import { AdvisorSession } from '../advisor.types';
import { titleCase } from '../research/research.logic';
import { sessionBadge } from './advisor-chat.logic';

/** The chat's session panel; its search narrows the panel only. */
@Component({
  selector: 'chat-sessions',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [MatButtonModule, MatIconModule, MatTooltipModule, TzDatePipe],
  styleUrl: './chat-sessions.component.scss',
  templateUrl: './chat-sessions.component.html',
})
export class ChatSessionsComponent {
  readonly sessions = input.required<AdvisorSession[]>();
  readonly selectedId = input<string | null>(null);
  readonly closePanel = output<void>();
  /** Shows that session's messages. */
  readonly loadSession = output<string>();
  readonly results = output<AdvisorSession>();

  readonly searchText = signal('');
  /**
   * Recomputed when the sessions or the search text change. A blank search keeps the whole list; a
   * session without a query counts as empty text and so drops out of any real search. For example,
   * " fees " finds "Annual Fees".
   */
  readonly shown = computed(() => {
    const needle = this.searchText().trim().toLowerCase();
    return this.sessions().filter(
      (session) => !needle || (session.query ?? '').toLowerCase().includes(needle),
    );
  });

  /**
   * A template reaches only members of its class, so the imported functions are held as fields.
   */
  sessionBadge = sessionBadge;
  titleCase = titleCase;
}
