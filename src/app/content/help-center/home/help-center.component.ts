import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { MatIconModule } from '@angular/material/icon';
import { RouterLink } from '@angular/router';
import { map } from 'rxjs';
import { isNativePlatform } from '../../../core/platform/native-platform';
import { kitIconsShown } from '../../../kit/common/icons-shown';
import { HelpCenterFaqAccordionComponent } from '../common/faq-accordion.component';
import { HelpCenterService } from '../help-center.service';

interface Card {
  title: string;
  text: string;
  action: string;
  link: string;
  icon: string;
}

const CARDS: Card[] = [
  {
    title: 'FAQs',
    text: 'Frequently asked questions and answers',
    action: 'Go to FAQs',
    link: 'faqs',
    icon: 'heroicons_outline:question-mark-circle',
  },
  {
    title: 'Guides',
    text: 'Articles and resources to guide you',
    action: 'Check guides',
    link: 'guides',
    icon: 'heroicons_outline:book-open',
  },
  {
    title: 'Support',
    text: 'Contact us for more detailed support',
    action: 'Contact us',
    link: 'support',
    icon: 'heroicons_outline:lifebuoy',
  },
];

/** The help center's start: where to go next, and the most asked questions. */
@Component({
  selector: 'help-center',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [MatIconModule, RouterLink, HelpCenterFaqAccordionComponent],
  templateUrl: './help-center.component.html',
  styleUrls: ['../common/_help-center.scss', './help-center.component.scss'],
})
export class HelpCenterComponent {
  private readonly _helpCenterService = inject(HelpCenterService);

  readonly iconsShown = kitIconsShown();
  // The phone app has no guides.
  readonly cards = isNativePlatform() ? CARDS.filter((card) => card.link !== 'guides') : CARDS;
  readonly faqCategory = toSignal(this._helpCenterService.faqs$.pipe(map((list) => list[0])));
}
