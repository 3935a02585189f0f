import {
  ChangeDetectionStrategy,
  Component,
  booleanAttribute,
  computed,
  input,
  model,
} from '@angular/core';

export type CardFace = 'front' | 'back';

/**
 * A surface card. Its content is the front; a flippable card turns to the element marked
 * `kitCardBack` when `face` is "back". An element marked `kitCardExpansion` opens below the
 * front while `expanded` is true. The hidden face and a shut expansion take no focus.
 */
@Component({
  selector: 'kit-card',
  exportAs: 'kitCard',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: {
    class: 'kit-card',
    '[class.kit-card--flippable]': 'flippable()',
    '[class.kit-card--flipped]': "flippable() && face() === 'back'",
    '[class.kit-card--expanded]': 'expanded()',
  },
  template: `
    <div class="kit-card__faces">
      <div class="kit-card__face kit-card__front" [attr.inert]="showsBack() ? '' : null">
        <ng-content />
        <div class="kit-collapsible" [class.kit-collapsible--closed]="!expanded()">
          <div class="kit-card__expansion" [attr.inert]="!expanded() ? '' : null">
            <ng-content select="[kitCardExpansion]" />
          </div>
        </div>
      </div>
      @if (flippable()) {
        <div class="kit-card__face kit-card__back" [attr.inert]="showsBack() ? null : ''">
          <ng-content select="[kitCardBack]" />
        </div>
      }
    </div>
  `,
  styleUrl: './card.component.scss',
})
export class CardComponent {
  readonly flippable = input(false, { transform: booleanAttribute });
  readonly face = model<CardFace>('front');
  readonly expanded = model(false);

  protected readonly showsBack = computed(() => this.flippable() && this.face() === 'back');

  /** Turns a flippable card to its other face. */
  flip(): void {
    if (!this.flippable()) return;
    this.face.update((face) => (face === 'front' ? 'back' : 'front'));
  }

  toggleExpanded(): void {
    this.expanded.update((expanded) => !expanded);
  }
}
