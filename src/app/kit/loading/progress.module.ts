import { Directive, ElementRef, NgModule, computed, inject, input } from '@angular/core';
import { MatProgressBarModule } from '@angular/material/progress-bar';
import { MatProgressSpinnerModule } from '@angular/material/progress-spinner';

/**
 * Gives every Material progress indicator a name, which a screen reader needs to tell it from
 * the page's other progress bars: its own `aria-label`, else "Loading" while it has no value
 * and "Progress" while it shows one. It also drops Material's `tabindex="-1"`: an indicator is
 * no control, and a focusable one inside a button or a card that is a button nests controls.
 */
@Directive({
  // eslint-disable-next-line @angular-eslint/directive-selector -- it joins Material's own elements
  selector: 'mat-spinner, mat-progress-spinner, mat-progress-bar',
  host: { '[attr.aria-label]': 'name()', '[attr.tabindex]': 'null' },
})
export class ProgressNameDirective {
  // The element's own attribute, read so the host binding keeps it.
  // eslint-disable-next-line @angular-eslint/no-input-rename
  readonly label = input<string | null | undefined>(undefined, { alias: 'aria-label' });
  readonly mode = input<string | undefined>(undefined);

  private readonly tag = inject<ElementRef<Element>>(ElementRef).nativeElement.localName;

  protected readonly name = computed(() => {
    const given = this.label();
    if (given) return given;
    // A spinner turns without a value; the other two show one unless told otherwise.
    const mode = this.mode() ?? (this.tag === 'mat-spinner' ? 'indeterminate' : 'determinate');
    return mode === 'determinate' || mode === 'buffer' ? 'Progress' : 'Loading';
  });
}

/** Material's spinners and progress bars, each named and out of focus (see `ProgressNameDirective`). */
@NgModule({
  imports: [MatProgressSpinnerModule, MatProgressBarModule, ProgressNameDirective],
  exports: [MatProgressSpinnerModule, MatProgressBarModule, ProgressNameDirective],
})
export class KitProgressModule {}
