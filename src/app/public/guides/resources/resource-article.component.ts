/*
 * Draws an article from the content object its host binds, and neither loads data nor touches the
 * document head. Two small pure helpers turn content values into what a template can branch on or
 * colour by.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
import { RouterLink } from '@angular/router';
import { DirectoryFrameComponent } from '../../directories/frame/directory-frame.component';
import { GlossaryLinksDirective } from '../../shell/glossary-links/glossary-links.directive';
import { PublicIconComponent } from '../../shell/public-icon/public-icon.component';
import type { ArticleContent, ArticlePoint, GradeCell, LeadPoint } from './article.types';

/** The layout the four articles share: hero, sections of cards, closing call to action. */
@Component({
  selector: 'resource-article',
  imports: [
    NgTemplateOutlet,
    RouterLink,
    GlossaryLinksDirective,
    DirectoryFrameComponent,
    PublicIconComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './resource-article.component.html',
  styleUrls: [
    '../../home/landing.scss',
    '../../home/landing-lists.scss',
    './resource-article.component.scss',
    './resource-tables.scss',
  ],
})
export class ResourceArticleComponent {
  /**
   * Required, so a template that uses this element without binding `content` does not compile.
   */
  readonly content = input.required<ArticleContent>();

  /**
   * Null marks a plain string, so one call both tests for a bold opening and yields its parts.
   */
  lead(point: ArticlePoint): LeadPoint | null {
    return typeof point === 'string' ? null : point;
  }

  /**
   * D and F reach "poor" as the remainder, so a grade newly added to the type would land there
   * without a compile error.
   */
  gradeTone(cell: GradeCell): 'good' | 'fair' | 'poor' {
    if (cell.grade === 'A+' || cell.grade === 'A') return 'good';
    return cell.grade === 'B' || cell.grade === 'C' ? 'fair' : 'poor';
  }
}
