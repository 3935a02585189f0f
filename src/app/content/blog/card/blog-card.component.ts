/*
 * Draws one article as a single link to its page, in a full form or, with `related` set, a reduced
 * one. Both inputs are signals read by the template, so changing either redraws the card under
 * OnPush. The cover's background is derived from the article's gradient and lies behind the image,
 * so it shows when there is no image. The full form lists at most three tags: an article with five
 * shows its first three.
 */
import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { RouterLink } from '@angular/router';
import { BlogDatePipe } from '../blog-date.pipe';
import type { BlogArticle } from '../blog.types';
import { coverBackground } from '../cover-gradient';

/** One article as a card: the list's grid, and the article page's related row (`related`). */
@Component({
  selector: 'blog-card',
  imports: [RouterLink, BlogDatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  styleUrl: './blog-card.component.scss',
  template: `
    @let a = article();
    <a class="card" [routerLink]="['/blog', a.slug]">
      <div class="card__cover" [style.background]="cover()">
        @if (a.coverImage) {
          <img [src]="a.coverImage" [alt]="a.title" loading="lazy" width="600" height="192" />
        }
        @if (!related()) {
          <span class="card__badge card__badge--category">{{ a.category.name }}</span>
          @if (a.featured) {
            <span class="card__badge card__badge--featured">Featured</span>
          }
        }
      </div>
      <div class="card__body">
        @if (related()) {
          <span class="card__category">{{ a.category.name }}</span>
        }
        <!-- The list's cards stand right under its h1; the related row is under an h2. -->
        @if (related()) {
          <h3 class="card__title">{{ a.title }}</h3>
        } @else {
          <h2 class="card__title">{{ a.title }}</h2>
        }
        <p class="card__excerpt">{{ a.excerpt }}</p>
        @if (!related() && a.tags.length > 0) {
          <ul class="card__tags" aria-label="Tags">
            @for (tag of a.tags.slice(0, 3); track tag.slug) {
              <li>#{{ tag.name }}</li>
            }
          </ul>
        }
        <div class="card__foot">
          @if (!related()) {
            <span>{{ a.author.name }}</span>
          }
          <span>{{ a.publishedAt | blogDate: 'MMM d, yyyy' }} · {{ a.readTime }} min read</span>
        </div>
      </div>
    </a>
  `,
})
export class BlogCardComponent {
  /**
   * Replace the object to update the card; changing a field of the same article notifies no
   * signal.
   */
  readonly article = input.required<BlogArticle>();
  /** The related row's form: category over the title, no badges, tags or author. */
  readonly related = input(false);
  /**
   * Computed again only after a different article object arrives. The gradient is optional, so
   * coverBackground may receive undefined.
   */
  protected readonly cover = computed(() => coverBackground(this.article().coverGradient));
}
