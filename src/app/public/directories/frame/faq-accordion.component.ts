/*
 * Draws a record's questions as buttons, with the open one's answer under its button. The
 * component keeps no state: the open index comes in as an input, and a click only sends the
 * clicked index out. Nothing changes on screen until the parent passes a new index back, which
 * redraws the signs and the answer.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { GlossaryLinksDirective } from '../../shell/glossary-links/glossary-links.directive';
import type { FaqItem } from '../../shell/seo/seo.types';

/**
 * The questions of a record under their heading (nothing at all without questions), at most
 * one open: a closed answer is not in the page at all. The
 * page owns which one is open (`open`), and hears a click on a question as `toggled`.
 */
@Component({
  selector: 'faq-accordion',
  imports: [GlossaryLinksDirective],
  changeDetection: ChangeDetectionStrategy.OnPush,
  styles: `
    :host {
      display: block;
      max-width: 860px;
      margin: 0 auto;
      padding-top: 48px;
    }
    :host(:empty) {
      display: none;
    }
    h2 {
      margin: 0 0 12px;
      text-align: center;
      font-size: clamp(1.4rem, 3vw, 1.9rem);
      font-weight: 800;
    }
    .faq__item {
      border-bottom: 1px solid var(--lp-border, var(--mat-sys-outline-variant));
    }
    .faq__question {
      display: flex;
      width: 100%;
      justify-content: space-between;
      align-items: center;
      gap: 16px;
      padding: 18px 0;
      border: 0;
      background: transparent;
      color: inherit;
      font: inherit;
      font-weight: 700;
      text-align: left;
      cursor: pointer;
    }
    .faq__sign {
      flex: 0 0 auto;
      color: var(--lp-accent, var(--mat-sys-primary));
      font-size: 1.4rem;
      line-height: 1;
    }
    .faq__answer {
      margin: 0;
      padding-bottom: 18px;
      color: var(--lp-muted, var(--mat-sys-on-surface-variant));
      line-height: 1.6;
    }
  `,
  template: `
    @if (items().length) {
      <h2>{{ heading() }}</h2>
    }
    @for (item of items(); track $index) {
      <div class="faq__item">
        <button
          type="button"
          class="faq__question"
          [attr.aria-expanded]="open() === $index"
          (click)="toggled.emit($index)"
        >
          <span>{{ item.question }}</span>
          <span class="faq__sign" aria-hidden="true">{{ open() === $index ? '−' : '+' }}</span>
        </button>
        @if (open() === $index) {
          <p class="faq__answer" glossaryLinks>{{ item.answer }}</p>
        }
      </div>
    }
  `,
})
export class FaqAccordionComponent {
  /**
   * Drawn only when there are items, so the host stays empty and its `:empty` rule hides it,
   * padding included.
   */
  readonly heading = input('Frequently Asked Questions');
  /**
   * A question is known by its position here, so `open` points at a place in the list, not at a
   * certain text.
   */
  readonly items = input<readonly FaqItem[]>([]);
  /**
   * Compared strictly with each position: 0 opens the first question, while null or an index past
   * the end opens none.
   */
  readonly open = input<number | null>(null);
  /**
   * Sent for the open question too; a handler such as DataPage.toggleFaq turns that repeat into
   * null.
   */
  readonly toggled = output<number>();
}
