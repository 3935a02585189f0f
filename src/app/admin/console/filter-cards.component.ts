import { ChangeDetectionStrategy, Component, type WritableSignal, input } from '@angular/core';
import type { Tone } from './console-format';
import { ConsoleStatCardComponent } from './stat-card.component';

/** One counter that also filters the list by its value. */
export interface FilterCard<T extends string> {
  value: T;
  label: string;
  tone: Tone;
  count: number;
}

/** Counters that filter, the one in force ringed; the cards after them are projected. */
@Component({
  selector: 'console-filter-cards',
  imports: [ConsoleStatCardComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @for (card of cards(); track card.value) {
      <console-stat-card
        clickable
        [label]="card.label"
        [value]="card.count"
        [tone]="card.tone"
        [selected]="filter()() === card.value"
        (picked)="filter().set(card.value)"
      />
    }
    <ng-content />
  `,
  host: { '[style.--cards-min]': 'min()' },
  styles: `
    @use './console';
    :host {
      @include console.cards(var(--cards-min, 130px));
    }
  `,
})
export class ConsoleFilterCardsComponent<T extends string> {
  readonly cards = input.required<readonly FilterCard<T>[]>();
  /** The filter in force, which a card's click sets. */
  readonly filter = input.required<WritableSignal<T>>();
  /** The narrowest a card gets before the row wraps. */
  readonly min = input('130px');
}
