import { NgTemplateOutlet } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  Directive,
  TemplateRef,
  booleanAttribute,
  contentChild,
  inject,
  input,
} from '@angular/core';
import type { ConsoleListView } from './list-state';
import { ConsoleLoadingComponent } from './loading.component';
import { ConsoleSearchComponent } from './search.component';

/** The words of a record list: its title, the search box's name and hint, the empty line. */
export interface ConsoleListTexts {
  title: string;
  search: string;
  /** The search box's hint; "Search by name, email or ID…" when not given. */
  placeholder?: string;
  empty: string;
}

/** The content of one row; `[consoleRow]` takes the listed records, so the row knows its type. */
@Directive({ selector: 'ng-template[consoleRow]' })
export class ConsoleRowDirective<T> {
  readonly consoleRow = input.required<readonly T[]>();
  readonly template = inject<TemplateRef<{ $implicit: T }>>(TemplateRef);

  static ngTemplateContextGuard<T>(
    _dir: ConsoleRowDirective<T>,
    _context: unknown,
  ): _context is { $implicit: T } {
    return true;
  }
}

/**
 * The left side of a list-and-detail panel: the search box, whatever the panel projects under
 * it (its filters), then the spinner while the first read is pending, or the card of rows
 * headed by its title and count. A row is a button; the chosen one is tinted. `ruled` draws
 * rows split by lines, the list scrolling in the card, in place of rounded ones.
 */
@Component({
  selector: 'console-record-list',
  imports: [NgTemplateOutlet, ConsoleLoadingComponent, ConsoleSearchComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { '[class.ruled]': 'ruled()', '[class.loud]': 'loudCount()' },
  template: `
    <console-search
      [label]="texts().search"
      [placeholder]="texts().placeholder ?? 'Search by name, email or ID…'"
      [value]="view().state.term()"
      (searched)="view().state.search($event)"
    />
    <ng-content />
    @if (view().pending()) {
      <console-loading />
    } @else {
      <section class="list" [attr.aria-label]="texts().title">
        <h2 class="card__title">
          {{ texts().title }}
          <span [attr.data-testid]="countTestId()">{{ count() ?? view().records().length }}</span>
        </h2>
        <div class="rows">
          @for (record of view().records(); track record._id) {
            <button
              type="button"
              class="row"
              [class.row--on]="record._id === view().state.selected()?._id"
              (click)="view().state.select(record)"
            >
              @if (row(); as row) {
                <ng-container
                  [ngTemplateOutlet]="row.template"
                  [ngTemplateOutletContext]="{ $implicit: record }"
                />
              }
            </button>
          } @empty {
            <p class="empty">{{ texts().empty }}</p>
          }
        </div>
      </section>
    }
  `,
  styles: `
    @use './console';
    :host {
      @include console.panel;
    }
    :host(.ruled) {
      gap: 12px;
    }
    .list {
      @include console.card;
    }
    .card__title {
      @include console.card-title-count;
    }
    :host(.loud) .card__title span {
      font: inherit;
      color: inherit;
    }
    .empty {
      @include console.empty;
    }
    :host(:not(.ruled)) {
      .list {
        @include console.rounded-rows;
      }
      .rows {
        display: contents;
      }
      .row {
        @include console.rounded-row('.row--on');
      }
    }
    :host(.ruled) {
      .card__title {
        padding: 0 12px;
        margin-bottom: 8px;
      }
      .rows {
        @include console.list-rows;
      }
      .row {
        @include console.row-button('.row--on');
      }
    }
  `,
})
export class ConsoleRecordListComponent<T extends { _id: string }> {
  readonly texts = input.required<ConsoleListTexts>();
  /** The rows, the pending read, the search text and the chosen record. */
  readonly view = input.required<ConsoleListView<T>>();
  /** The figure beside the title; the number of rows unless the panel names another. */
  readonly count = input<number>();
  readonly countTestId = input<string>();
  readonly ruled = input(false, { transform: booleanAttribute });
  /** The count in the title's own weight rather than as a grey note. */
  readonly loudCount = input(false, { transform: booleanAttribute });

  protected readonly row = contentChild<ConsoleRowDirective<T>>(ConsoleRowDirective);
}
