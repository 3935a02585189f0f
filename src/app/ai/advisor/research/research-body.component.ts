/*
 * Shows one research message in the form that `kind` picks, working from `data`. The log, the
 * picture list and the report text are computed signals, so each is worked out when its branch of
 * the template first reads it and again after `data` changes. A picture that fails to load comes
 * back through `onImageError`, which adds its address to `hidden`, and the template then leaves
 * its tile out.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input, signal } from '@angular/core';
import { MatIconModule } from '@angular/material/icon';
import { Logger } from '../../../core/logging/logger';
import { NEW_TAB_FEATURES } from '../../../core/markup/links';
import { MarkdownTextPipe } from '../../../core/markup/markdown-text';
import { AdvisorMessageData } from '../advisor.types';
import { formatResearchLog, getImageUrls, isValidImageUrl, reportText } from './research.logic';

/** What a research message shows: its log, its pictures, its report or its completion. */
export type ResearchBodyKind = 'logs' | 'images' | 'report' | 'completed';

/** The body of one research bubble, the same in the chat and on the session page. */
@Component({
  selector: 'research-body',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [MatIconModule, MarkdownTextPipe],
  styleUrl: './research-body.component.scss',
  template: `
    @switch (kind()) {
      @case ('logs') {
        <div class="research-log" [innerHTML]="log()"></div>
      }
      @case ('images') {
        @if (heading()) {
          <div class="research-body__heading"><mat-icon>image</mat-icon>Research Images</div>
        }
        <div class="research-images">
          @for (url of images(); track $index) {
            @if (!hidden().has(url)) {
              <button
                type="button"
                class="research-images__tile"
                [attr.aria-label]="'Open image ' + ($index + 1)"
                (click)="openImage(url)"
              >
                <img [src]="url" alt="Research image" loading="lazy" (error)="onImageError(url)" />
                <mat-icon class="research-images__zoom">zoom_in</mat-icon>
              </button>
            }
          }
        </div>
        <div class="research-body__count">{{ images().length }} images found</div>
      }
      @case ('report') {
        @if (heading()) {
          <div class="research-body__heading"><mat-icon>description</mat-icon>Research Report</div>
        }
        <div class="research-markdown" [innerHTML]="report() | markdownText"></div>
      }
      @case ('completed') {
        <div class="research-body__done">
          <mat-icon>check_circle</mat-icon>
          @if (heading()) {
            <div>
              <div class="research-body__heading">Research Completed</div>
              <div>The research task has been completed successfully</div>
            </div>
          } @else {
            <span>Research task completed successfully</span>
          }
        </div>
      }
    }
  `,
})
export class ResearchBodyComponent {
  private readonly _logger = inject(Logger);

  readonly kind = input.required<ResearchBodyKind>();
  readonly data = input<AdvisorMessageData | string | undefined>();
  /** The session page heads its images, reports and completion. */
  readonly heading = input(false);

  /**
   * Holds addresses, not positions, so an address listed twice loses both tiles after one failure.
   */
  readonly hidden = signal<ReadonlySet<string>>(new Set());
  /**
   * Data that is plain text gives an empty log, as only an object's `output` is read. The `?.` is
   * needed because `typeof null` is also 'object'.
   */
  readonly log = computed(() => {
    const data = this.data();
    return formatResearchLog(typeof data === 'object' ? data?.output : undefined);
  });
  /**
   * Duplicates stay in the list, which is why the template tracks tiles by index and not by
   * address.
   */
  readonly images = computed(() => getImageUrls(this.data()));
  readonly report = computed(() => reportText(this.data()));

  /** A new window that cannot reach back to this one; only checked picture addresses. */
  openImage(url: string): void {
    // An address such as "javascript:alert(1).png" fails the check, and the click then does
    // nothing.
    if (isValidImageUrl(url)) window.open(url, '_blank', NEW_TAB_FEATURES);
  }

  onImageError(url: string): void {
    this._logger.warn('Failed to load image:', url);
    // The set has to be a new one: a signal compares by identity, so adding to the old set would
    // leave the tile on screen.
    this.hidden.set(new Set([...this.hidden(), url]));
  }
}
