import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import type { FaqItem } from '../../shell/seo/seo.types';

/**
 * Every question of a page over its answer, all shown (the exchange pages'), under the "FAQ"
 * eyebrow and heading; nothing at all without questions. Texts are plain text.
 */
@Component({
  selector: 'faq-list',
  changeDetection: ChangeDetectionStrategy.OnPush,
  styleUrls: ['../../home/landing.scss', './faq-list.component.scss'],
  template: `
    @if (items().length) {
      <section class="lp-wrap lp-section" aria-labelledby="faq-list-heading">
        <div class="lp-center">
          <span class="lp-eyebrow">FAQ</span>
          <h2 class="lp-h2" id="faq-list-heading">Frequently Asked Questions</h2>
        </div>
        <dl class="faq-list">
          @for (item of items(); track $index) {
            <div class="lp-card faq-list__item">
              <dt>{{ item.question }}</dt>
              <dd>{{ item.answer }}</dd>
            </div>
          }
        </dl>
      </section>
    }
  `,
})
export class FaqListComponent {
  readonly items = input<readonly FaqItem[]>([]);
}
