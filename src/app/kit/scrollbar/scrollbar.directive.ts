import { Directive, ElementRef, booleanAttribute, computed, inject, input } from '@angular/core';
import { Platform } from '@angular/cdk/platform';

/** A bare attribute or anything but false / "false" turns the styled scrollbar on. */
function enabledAttribute(value: unknown): boolean {
  return value !== false && value !== 'false';
}

/**
 * Gives a scrolling element a thin scrollbar in the theme's colours, with plain CSS. Phones
 * and the server keep the platform's own scrolling. `suppressScrollX` stops sideways scrolling;
 * without `wheelPropagation` a scroll that reaches an end does not pass on to the page.
 */
@Directive({
  selector: '[kitScrollbar]',
  exportAs: 'kitScrollbar',
  host: {
    '[class.kit-scrollbar]': 'enabled()',
    '[style.overflow-x]': "suppressScrollX() ? 'hidden' : 'auto'",
    '[style.overflow-y]': "'auto'",
    '[style.overscroll-behavior]': "wheelPropagation() ? null : 'contain'",
    '[style.scrollbar-width]': "enabled() ? 'thin' : null",
    '[style.scrollbar-color]':
      "enabled() ? 'var(--mat-sys-outline-variant, rgb(128 128 128 / 50%)) transparent' : null",
  },
})
export class ScrollbarDirective {
  private readonly _platform = inject(Platform);
  private readonly _host = inject<ElementRef<HTMLElement>>(ElementRef);

  readonly kitScrollbar = input(true, { transform: enabledAttribute });
  readonly suppressScrollX = input(false, { transform: booleanAttribute });
  readonly wheelPropagation = input(true, { transform: booleanAttribute });

  /** Whether the styled scrollbar runs here (a desktop browser) and was asked for. */
  readonly enabled = computed(
    () =>
      this.kitScrollbar() &&
      this._platform.isBrowser &&
      !this._platform.ANDROID &&
      !this._platform.IOS,
  );

  /** Whether the content is taller than the element. */
  isScrollable(): boolean {
    const element = this._host.nativeElement;
    return element.scrollHeight > element.clientHeight;
  }

  /**
   * Scrolls at once so that `target` (an element inside, or a selector for one) stands `offset`
   * pixels below the top edge. Unless `ignoreVisible`, a target that is in view and ends at least
   * `offset` pixels above the bottom edge is left where it is. Nothing happens without overflow.
   */
  scrollToElement(target: Element | string, offset = 0, ignoreVisible = false): void {
    const element = this._host.nativeElement;
    const found = typeof target === 'string' ? element.querySelector(target) : target;
    if (!found || !element.contains(found) || !this.isScrollable()) return;
    const box = element.getBoundingClientRect();
    const targetBox = found.getBoundingClientRect();
    const top = targetBox.top - box.top + element.scrollTop;
    const bottom = top + targetBox.height;
    const inView =
      top >= element.scrollTop && bottom <= element.scrollTop + element.clientHeight - offset;
    if (inView && !ignoreVisible) return;
    element.scrollTop = top - offset;
  }
}
