/*
 * Backs the knowledge template with the store, the option lists for its filters and the formatters
 * for each item. Searching and filtering state is not held here; `value` merely pulls the text out
 * of a control's event. The chip helpers turn status, sentiment and confidence into CSS classes.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { MatIconModule } from '@angular/material/icon';
import { MatTooltipModule } from '@angular/material/tooltip';
import { kitIconsShown } from '../../../kit/common/icons-shown';
import {
  KNOWLEDGE_CATEGORIES,
  KNOWLEDGE_SENTIMENTS,
  KNOWLEDGE_STATUSES,
  categoryLabel,
  knowledgeTone,
  longDate,
  percent,
  titleCase,
} from '../copilot.logic';
import type { KnowledgeItem } from '../copilot.types';
import { CopilotScreenStore } from '../screen/copilot-screen.store';
import { KitProgressModule } from '../../../kit/loading/progress.module';

/**
 * Keys match exactly, in lower case; another status gets the plain `chip` class without a colour.
 */
const STATUS_CHIPS: Record<string, string> = {
  approved: 'chip--green',
  proposed: 'chip--amber',
  rejected: 'chip--red',
};

/**
 * `plural(1, 'item')` gives "1 item", `plural(0, 'item')` gives "0 items". It only appends an s,
 * so pass words with a regular plural.
 */
const plural = (count: number, word: string) => `${count} ${word}${count === 1 ? '' : 's'}`;

/** The agents' collective memory, searched and filtered. */
@Component({
  selector: 'copilot-knowledge-tab',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [MatIconModule, KitProgressModule, MatTooltipModule],
  templateUrl: './knowledge-tab.component.html',
  styleUrls: ['./copilot-tabs.scss', './copilot-list-tab.scss'],
})
export class KnowledgeTabComponent {
  protected readonly iconsShown = kitIconsShown();
  readonly store = inject(CopilotScreenStore);
  protected readonly categories = KNOWLEDGE_CATEGORIES;
  protected readonly statuses = KNOWLEDGE_STATUSES;
  protected readonly sentiments = KNOWLEDGE_SENTIMENTS;
  protected readonly categoryLabel = categoryLabel;
  protected readonly titleCase = titleCase;
  protected readonly percent = percent;
  protected readonly longDate = longDate;
  protected readonly plural = plural;
  protected readonly toneChip = (confidence: number | undefined) =>
    `chip chip--${knowledgeTone(confidence)}`;
  protected readonly statusChip = (status: string) => `chip ${STATUS_CHIPS[status] ?? ''}`;

  /**
   * Just the two outer sentiments are coloured; a neutral or absent one keeps the base classes.
   */
  sentimentChip(item: KnowledgeItem): string {
    return `chip wide-only ${item.sentiment === 'positive' ? 'chip--green' : item.sentiment === 'negative' ? 'chip--red' : ''}`;
  }

  /**
   * The cast is not checked at run time, so bind this only to events fired by an input or select
   * element; another target would have no text value to return.
   */
  value(event: Event): string {
    return (event.target as HTMLInputElement | HTMLSelectElement).value;
  }
}
