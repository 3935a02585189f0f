/*
 * Derives a card's title and figures from the one session it is given and leaves opening and
 * removing to the parent through outputs. It holds no state of its own, so a new session input is
 * enough to refresh it.
 */
import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { MatButtonModule } from '@angular/material/button';
import { MatIconModule } from '@angular/material/icon';
import { MatTooltipModule } from '@angular/material/tooltip';
import { TzDatePipe } from '../../../core/formatting/tz-date.pipe';
import { AdvisorSession } from '../advisor.types';
import { titleCase } from '../research/research.logic';
import { badgeTone, cardTone, resultFigures } from './advisor-home.logic';

/** One session on the home: status, date, request and, once done, its figures. */
@Component({
  selector: 'advisor-session-card',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [MatButtonModule, MatIconModule, MatTooltipModule, TzDatePipe],
  styleUrl: './session-card.component.scss',
  templateUrl: './session-card.component.html',
})
export class SessionCardComponent {
  readonly session = input.required<AdvisorSession>();
  readonly open = output<void>();
  /** The delete button; its press never opens the card. */
  readonly remove = output<void>();

  /**
   * A missing or empty query falls back to the fixed title.
   */
  readonly title = computed(() => titleCase(this.session().query || 'Untitled Research Session'));
  /**
   * An empty list unless the session has succeeded with results in object form.
   */
  readonly figures = computed(() => resultFigures(this.session()));

  /**
   * Held as fields so that the template can call them with the session's status.
   */
  cardTone = cardTone;
  badgeTone = badgeTone;
}
