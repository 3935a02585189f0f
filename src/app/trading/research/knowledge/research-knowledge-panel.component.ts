/*
 * Shows a searchable, filterable list of knowledge items handed in by the parent. The search text
 * and the three choices are signals, and `filtered` derives the visible items from them and the
 * input, so no code has to refresh the list by hand. Which item is open is kept apart from the
 * filters. The filtering rules, labels and colours come from the logic module; this class holds
 * the state and passes those helpers on to its template.
 */
import { ChangeDetectionStrategy, Component, computed, input, output, signal } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { MatButtonModule } from '@angular/material/button';
import { MatIconModule } from '@angular/material/icon';
import { MatSelectModule } from '@angular/material/select';
import { MatTooltipModule } from '@angular/material/tooltip';
import type { KnowledgeItem } from '../../../ai/copilot/copilot.types';
import { TzDatePipe } from '../../../core/formatting/tz-date.pipe';
import {
  KNOWLEDGE_CATEGORIES,
  KNOWLEDGE_SENTIMENTS,
  KNOWLEDGE_STATUSES,
  categoryLabel,
  choiceLabel,
  confidenceColour,
  confidenceText,
  counted,
  filterKnowledge,
  sentimentChip,
  statusColour,
} from './research-knowledge.logic';
import { KitProgressModule } from '../../../kit/loading/progress.module';

/**
 * The 30 % and 50 % in these texts are the limits at which `confidenceColour` turns amber and
 * green. They are plain text and do not follow a change made there.
 */
export const ABOUT_ITEMS = [
  {
    icon: 'heroicons_outline:circle-stack',
    title: 'What it is',
    text: 'Agents write insights here after every run — patterns, regime findings, parameter effects',
  },
  {
    icon: 'heroicons_outline:book-open',
    title: 'How agents use it',
    text: 'Read first every session — skip proven failures, build on high-confidence findings',
  },
  {
    icon: 'heroicons_outline:shield-check',
    title: 'Confidence & approval',
    text: 'Starts at 30 %, rises with corroboration — auto-approved at 50 % and injected into every system prompt',
  },
  {
    icon: 'heroicons_outline:eye',
    title: 'Your role',
    text: 'Observe & audit — edits are possible but affect every future session',
  },
];

/** The agents' shared knowledge, searched and filtered; the panel only reads it. */
@Component({
  selector: 'research-knowledge-panel',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    FormsModule,
    MatButtonModule,
    MatIconModule,
    KitProgressModule,
    MatSelectModule,
    MatTooltipModule,
    TzDatePipe,
  ],
  templateUrl: './research-knowledge-panel.component.html',
  styleUrl: './research-knowledge-panel.component.scss',
})
export class ResearchKnowledgePanelComponent {
  readonly knowledges = input<readonly KnowledgeItem[]>([]);
  readonly isLoading = input(false);
  // No element inside fires a native close (dialogs only), so the name cannot be shadowed.
  // eslint-disable-next-line @angular-eslint/no-output-native
  readonly close = output<void>();

  /**
   * An empty search and "all" in every choice restrict nothing, so the panel opens with the full
   * list.
   */
  protected readonly searchText = signal('');
  protected readonly selectedCategory = signal('all');
  protected readonly selectedStatus = signal('all');
  protected readonly selectedSentiment = signal('all');
  /**
   * Holds a single id, so at most one item is open at a time; null means none.
   */
  protected readonly expandedId = signal<KnowledgeItem['id'] | null>(null);

  /**
   * Angular templates reach only members of their component, so imported constants and functions
   * need a field here to be usable in the markup.
   */
  protected readonly categories = KNOWLEDGE_CATEGORIES;
  protected readonly statuses = KNOWLEDGE_STATUSES;
  protected readonly sentiments = KNOWLEDGE_SENTIMENTS;
  protected readonly about = ABOUT_ITEMS;
  protected readonly categoryLabel = categoryLabel;
  protected readonly choiceLabel = choiceLabel;
  protected readonly confidenceColour = confidenceColour;
  protected readonly confidenceText = confidenceText;
  protected readonly statusColour = statusColour;
  protected readonly counted = counted;
  protected readonly sentimentChip = sentimentChip;

  /**
   * Reads every filter signal while computing, so a change to any of them or to the input marks
   * the result stale. It is worked out again at the next read.
   */
  readonly filtered = computed(() =>
    filterKnowledge(this.knowledges(), {
      searchText: this.searchText(),
      category: this.selectedCategory(),
      status: this.selectedStatus(),
      sentiment: this.selectedSentiment(),
    }),
  );

  /**
   * With item 4 open, toggling 4 closes it, while toggling 7 closes 4 and opens 7. Filters do not
   * touch this state, so an open item that is filtered out is open again when it returns.
   */
  toggle(id: KnowledgeItem['id']): void {
    this.expandedId.update((open) => (open === id ? null : id));
  }

  /**
   * Changes the first letter only and leaves the rest as it is; missing or empty text gives an
   * empty string.
   */
  protected capital = (text: string | undefined) =>
    text ? text.charAt(0).toUpperCase() + text.slice(1) : '';
}
