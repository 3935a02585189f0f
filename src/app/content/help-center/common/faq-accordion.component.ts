/*
 * Shows a list of questions as flat expansion panels inside one bordered box. Panels are tracked
 * by `id`, or by position when an entry has none, so reordering entries without ids reuses panels
 * for other questions. The answer arrives through `innerHTML`, and such elements lack the
 * component's style scope, which is why the margin rules for its first and last child need
 * `::ng-deep`.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { MatExpansionModule } from '@angular/material/expansion';
import { FaqItem } from '../help-center.types';

/** Questions as panels, one open at a time; answers are markup, sanitised on binding. */
@Component({
  selector: 'help-center-faq-accordion',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [MatExpansionModule],
  template: `
    <mat-accordion class="faqs" displayMode="flat">
      @for (faq of faqs(); track faq.id ?? $index) {
        <mat-expansion-panel class="faq">
          <mat-expansion-panel-header class="faq__header">
            <mat-panel-title>{{ faq.question }}</mat-panel-title>
          </mat-expansion-panel-header>
          <div class="faq__answer" [innerHTML]="faq.answer"></div>
        </mat-expansion-panel>
      }
    </mat-accordion>
  `,
  styles: `
    :host {
      display: block;
      --mat-expansion-header-collapsed-state-height: 56px;
      --mat-expansion-header-expanded-state-height: 56px;
    }
    .faqs {
      display: block;
      border: 1px solid var(--mat-sys-outline-variant);
      border-radius: 12px;
      overflow: hidden;
    }
    .faq + .faq {
      border-top: 1px solid var(--mat-sys-outline-variant);
    }
    .faq__header {
      font-weight: 500;
    }
    .faq__answer {
      color: var(--mat-sys-on-surface-variant);
      line-height: 1.6;
    }
    .faq__answer ::ng-deep :first-child {
      margin-top: 0;
    }
    .faq__answer ::ng-deep :last-child {
      margin-bottom: 0;
    }
  `,
})
export class HelpCenterFaqAccordionComponent {
  /**
   * Optional: without a binding, or with an empty list, the accordion renders no panels.
   */
  readonly faqs = input<readonly FaqItem[]>([]);
}
