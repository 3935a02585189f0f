/*
 * Lists the question categories held by the help center service, one section with its own
 * accordion per category. The route's resolver fills the stream before this screen is created, and
 * the component itself starts no request. Panels close each other only within a category, because
 * each section has a separate accordion.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { HelpCenterBackLinkComponent } from '../common/back-link.component';
import { HelpCenterFaqAccordionComponent } from '../common/faq-accordion.component';
import { HelpCenterService } from '../help-center.service';

/** Every question, by category. */
@Component({
  selector: 'help-center-faqs',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [HelpCenterBackLinkComponent, HelpCenterFaqAccordionComponent],
  template: `
    <div class="hc">
      <help-center-back-link link=".." label="Back to Help Center" />
      <h1 class="hc__title">Frequently Asked Questions</h1>
      @for (category of faqCategories(); track category.id ?? $index) {
        <section [attr.data-category]="category.slug">
          <h2 class="hc__section-title">{{ category.title }}</h2>
          <help-center-faq-accordion [faqs]="category.faqs" />
        </section>
      }
    </div>
  `,
  styleUrl: '../common/_help-center.scss',
})
export class HelpCenterFaqsComponent {
  private readonly _helpCenterService = inject(HelpCenterService);
  /**
   * The stream replays synchronously, so the resolved list replaces the empty initial value at
   * once.
   */
  readonly faqCategories = toSignal(this._helpCenterService.faqs$, { initialValue: [] });
}
