import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { difficultyClass } from './glossary.logic';

/** A term's difficulty as a small pill: green, yellow or red, plain for any other value. */
@Component({
  selector: 'glossary-difficulty',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: {
    class: 'glossary-difficulty',
    '[class.glossary-difficulty--easy]': "tone() === 'easy'",
    '[class.glossary-difficulty--moderate]': "tone() === 'moderate'",
    '[class.glossary-difficulty--hard]': "tone() === 'hard'",
  },
  styleUrl: './difficulty-badge.component.scss',
  template: '{{ difficulty() }}',
})
export class DifficultyBadgeComponent {
  readonly difficulty = input.required<string>();
  readonly tone = computed(() => difficultyClass(this.difficulty()));
}
