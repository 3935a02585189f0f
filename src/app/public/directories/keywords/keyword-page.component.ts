/*
 * Ties the shared keyword page to one data file. The base classes read the file, pick the record
 * for the address and write the head; this class names the file, its storage key and the fallback,
 * and brings in the template's blocks.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { DirectoryCtaComponent, LinkStripComponent } from '../frame/closing-blocks.component';
import { DirectoryFrameComponent } from '../frame/directory-frame.component';
import { FaqAccordionComponent } from '../frame/faq-accordion.component';
import { GlossaryLinksDirective } from '../../shell/glossary-links/glossary-links.directive';
import {
  KeywordSectionComponent,
  LinkButtonsComponent,
  StrategyCardsComponent,
} from './keyword-blocks.component';
import { KeywordFamilyPage } from './keyword-family-page';
import { KEYWORD_FALLBACK } from './keyword-paths';

/** The product under its own name and the name's other forms, one record per address. */
@Component({
  selector: 'vantorel',
  imports: [
    DirectoryFrameComponent,
    FaqAccordionComponent,
    DirectoryCtaComponent,
    LinkStripComponent,
    GlossaryLinksDirective,
    KeywordSectionComponent,
    StrategyCardsComponent,
    LinkButtonsComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './keyword-page.component.html',
  styleUrls: ['../../home/landing.scss', './keyword-page.component.scss'],
})
export class KeywordPageComponent extends KeywordFamilyPage {
  protected readonly dataFile = 'vantorel-seo';
  /**
   * Server and browser must use the same key, or the browser misses the handed file and fetches it
   * again.
   */
  protected readonly stateKey = 'vantorel-seo';
  /**
   * Also serves as the key when the address path is empty.
   */
  protected readonly fallback = KEYWORD_FALLBACK;
}
