import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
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
        [selected]="selected() === card.value"
        (picked)="picked.emit(card.value)"
      />
    }
    <ng-content />
  `,
  styles: `
    @use './console';
    :host {
      @include console.cards(130px);
    }
  `,
})
export class ConsoleFilterCardsComponent<T extends string> {
  readonly cards = input.required<readonly FilterCard<T>[]>();
  readonly selected = input.required<T>();
  readonly picked = output<T>();
}
