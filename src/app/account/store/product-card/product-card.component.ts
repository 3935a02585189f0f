/*
 * Draws one store item as a single button and hands that item back to the parent when clicked; it
 * does no navigation itself. Label, tone and price are computed from the input through the shared
 * store rules, so they change only when the item does.
 */
import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { MatIconModule } from '@angular/material/icon';
import { kitIconsShown } from '../../../kit/common/icons-shown';
import { formatPrice, typeBadge, typeTone } from '../store.logic';
import type { StoreItem } from '../store-item.types';

/** One item as a card; a click anywhere opens it. */
@Component({
  selector: 'store-product-card',
  imports: [MatIconModule],
  changeDetection: ChangeDetectionStrategy.OnPush,
  styleUrls: ['../store-badges.scss', './product-card.component.scss'],
  template: `
    @let p = item();
    <!-- Named by all it shows, so the spoken name holds the visible text. -->
    <button type="button" class="card" (click)="open.emit(p)">
      <span class="card__top">
        <span class="card__badges">
          <span class="tag" [class]="'tag tag--' + tone()">{{ badge() }}</span>
          @if (p.free) {
            <span class="tag tag--free">Free</span>
          }
        </span>
        <span class="card__rating">
          @if (iconsShown) {
            <mat-icon class="star" svgIcon="heroicons_solid:star" />
          }
          {{ p.rating }}
        </span>
      </span>
      <span class="card__title">{{ p.title }}</span>
      <span class="card__description">{{ p.description }}</span>
      <span class="card__bottom">
        <span class="card__seller">{{ p.seller?.name }}</span>
        <span class="card__price" [class.card__price--free]="p.free">{{ price() }}</span>
      </span>
    </button>
  `,
})
export class ProductCardComponent {
  /**
   * The parent must bind it. The computed values below are lazy, so none reads it before the
   * binding is set.
   */
  readonly item = input.required<StoreItem>();
  readonly open = output<StoreItem>();
  protected readonly iconsShown = kitIconsShown();
  /**
   * Uses the short file type: a "pinescript" file reads "File / Script · PINESCRIPT".
   */
  protected readonly badge = computed(() => typeBadge(this.item()));
  /**
   * Ends a class name in the template, such as tag--amber for an item in the indicators category.
   */
  protected readonly tone = computed(() => typeTone(this.item()));
  protected readonly price = computed(() => formatPrice(this.item().price, this.item().free));
}
