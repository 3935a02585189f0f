/*
 * Turns the messages of a chat into drawn rows through a chain of signals. The messages, the debug
 * flag and the zone's text tables feed one computed value, which hands messageRows the rows of its
 * last run as well. A line whose surroundings stayed the same comes back as the same row object,
 * and the template tracks rows by message id.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { TimezoneService } from '../../../core/formatting/timezone.service';
import { ChatMessage } from '../agent.types';
import { MessageRow, messageRows, zonedTexts } from './conversation.logic';
import { MessageMarkupPipe } from './message-markup';

/**
 * The lines of one chat, keyed by id: a pushed line adds one row and leaves the others as they
 * are. Times and date lines are worked out once per line, not on every check.
 */
@Component({
  selector: 'agent-message-list',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [MessageMarkupPipe],
  styleUrl: './agent-message-list.component.scss',
  template: `
    @for (row of rows(); track row.message.id) {
      @if (row.dateLine) {
        <div class="date-line" role="separator">
          <span>{{ row.dateLine }}</span>
        </div>
      }
      <div
        class="line"
        [class.line--mine]="row.message.isMine"
        [attr.data-gap]="row.gap"
        [attr.data-type]="row.message.type"
        [attr.data-id]="row.message.id"
      >
        <div
          class="bubble"
          [class]="'bubble--' + row.look.tone"
          [class.bubble--mono]="row.look.mono"
        >
          @if (row.message.type === 'loading') {
            <span class="thinking" role="status">
              <span class="thinking__dots" aria-hidden="true"><i></i><i></i><i></i></span>
              Thinking...
            </span>
          } @else {
            <div class="bubble__text" [innerHTML]="row.message.content | messageMarkup"></div>
          }
        </div>
        <div class="line__meta">
          @if (row.message.type) {
            <span class="line__label">{{ row.look.label }}</span>
          }
          <span class="line__time">{{ row.time }}</span>
        </div>
      </div>
    }
  `,
})
export class AgentMessageListComponent {
  private readonly _zone = inject(TimezoneService).timezone;

  readonly messages = input.required<readonly ChatMessage[]>();
  readonly debug = input(false);

  /**
   * Depends on the zone alone, so the memo tables last across new messages and debug switches; a
   * changed zone starts with empty tables.
   */
  private readonly _texts = computed(() => zonedTexts(this._zone()));
  /**
   * A plain field and not a signal: the computed value below reads and writes it, and a signal
   * there would make the computation depend on its own result.
   */
  private _previous = new Map<string, MessageRow>();

  readonly rows = computed(() => {
    const rows = messageRows(this.messages(), this.debug(), this._texts(), this._previous);
    // Holds the shown rows only, so a debug line that was hidden gets a new row object when it is
    // shown again.
    this._previous = new Map(rows.map((row) => [row.message.id, row]));
    return rows;
  });
}
