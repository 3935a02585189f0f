/*
 * Draws one formatted release as an article and fetches nothing itself. The release input drives
 * the whole template: the head shows version, type and date, then each section with at least one
 * line gets a heading, a count and a list. Lines are Markdown, so they pass through the markdown
 * pipe before being bound as HTML. Colours come from the tone helpers as class names.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { releaseTypeTone, sectionTone } from './changelog-format';
import { FormattedRelease } from './changelog.types';
import { MarkdownPipe } from '../../core/markup/markup.pipes';

/** One release: version, type, date and the sections that have changes. */
@Component({
  selector: 'changelog-release',
  imports: [MarkdownPipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <article class="release" [attr.aria-label]="release().version">
      <header class="release__head">
        <h2 class="release__version">{{ release().version }}</h2>
        <span class="release__type tone-{{ releaseTone() }}">{{
          release().releaseType.toUpperCase()
        }}</span>
        <time class="release__date">{{ release().releaseDate }}</time>
      </header>
      @for (section of release().changes; track $index) {
        @if (section.list.length) {
          <section class="section">
            <h3 class="section__head">
              <span class="section__type tone-{{ tone(section.type) }}">{{ section.type }}</span>
              &ngsp;<span class="section__count">({{ countText(section.list.length) }})</span>
            </h3>
            <ul class="section__lines">
              @for (line of section.list; track $index) {
                <li [innerHTML]="line | markdown"></li>
              }
            </ul>
          </section>
        }
      }
    </article>
  `,
  styleUrl: './changelog-release.component.scss',
})
export class ChangelogReleaseComponent {
  /**
   * Required, so a parent has to bind it; Angular throws if it is read before a value is set.
   */
  readonly release = input.required<FormattedRelease>();

  protected releaseTone(): string {
    return releaseTypeTone(this.release().releaseType);
  }

  /**
   * Only 1 takes the singular. Zero does not reach this from the template, which skips empty
   * sections.
   */
  protected countText(count: number): string {
    return `${count} ${count === 1 ? 'item' : 'items'}`;
  }

  protected tone(sectionType: string): string {
    return sectionTone(sectionType);
  }
}
