/*
 * Takes a research request, sends it through the service, and shows earlier sessions by category,
 * search and date. The service owns the list and the loading state, which arrive here as signals;
 * the filters and the typed text live in the page. Changing a filter recomputes the cards without
 * a request, while opening the page, refreshing and deleting load the list again. A request
 * answered with an error line puts the text back into the box.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  afterNextRender,
  computed,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { MatButtonModule } from '@angular/material/button';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatIconModule } from '@angular/material/icon';
import { MatInputModule } from '@angular/material/input';
import { MatSelectModule } from '@angular/material/select';
import { MatTooltipModule } from '@angular/material/tooltip';
import { Router } from '@angular/router';
import { firstValueFrom } from 'rxjs';
import { Logger } from '../../../core/logging/logger';
import { injectConfirmation } from '../../../kit/confirmation/confirmation.service';
import { AdvisorService } from '../advisor.service';
import { confirmSessionDelete } from '../research/research-prompts';
import { SessionCardComponent } from './session-card.component';
import {
  ADVISOR_CATEGORIES,
  ADVISOR_SORTS,
  AdvisorSort,
  filterAdvisors,
} from './advisor-home.logic';
import { WriteFailureNotice } from '../../../core/notices/write-failure-notice';
import { KitProgressModule } from '../../../kit/loading/progress.module';

/** Where research starts and earlier research is found. */
@Component({
  selector: 'advisor-home',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    MatButtonModule,
    MatFormFieldModule,
    MatIconModule,
    MatInputModule,
    KitProgressModule,
    MatSelectModule,
    MatTooltipModule,
    SessionCardComponent,
  ],
  styleUrl: './advisor-home.component.scss',
  templateUrl: './advisor-home.component.html',
})
export class AdvisorHomeComponent {
  private readonly _advisor = inject(AdvisorService);
  private readonly _router = inject(Router);
  private readonly _logger = inject(Logger);
  private readonly _confirmDelete = injectConfirmation(confirmSessionDelete);

  readonly categories = ADVISOR_CATEGORIES;
  readonly sorts = ADVISOR_SORTS;

  readonly advisors = toSignal(this._advisor.advisors$, { initialValue: [] });
  readonly isLoading = toSignal(this._advisor.isLoading$, { initialValue: false });
  readonly selectedCategory = signal('all');
  readonly selectedSort = signal<AdvisorSort>('newest');
  readonly searchQuery = signal('');
  readonly messageText = signal('');
  /** Why the last request did not start a session; cleared by the next one. */
  readonly requestError = signal<string | null>(null);
  readonly filteredAdvisors = computed(() =>
    filterAdvisors(
      this.advisors(),
      this.selectedCategory(),
      this.selectedSort(),
      this.searchQuery(),
    ),
  );
  /**
   * Whether a search or category narrows the list; the sort order does not count, since it hides
   * nothing.
   */
  readonly filtered = computed(
    () => this.searchQuery() !== '' || this.selectedCategory() !== 'all',
  );
  readonly canSend = computed(() => this.messageText().trim() !== '' && !this.isLoading());

  private readonly _input = viewChild<ElementRef<HTMLTextAreaElement>>('messageInput');

  constructor() {
    this._advisor.loadAdvisors().subscribe();
    // The text box exists only once the view has rendered. The focus waits a little longer, and
    // its timer is cleared if the page is left before then.
    afterNextRender(() => {
      const timer = setTimeout(() => this._input()?.nativeElement.focus(), 100);
      this._destroyRef.onDestroy(() => clearTimeout(timer));
    });
  }

  /**
   * Field initialisers run before the constructor's body wherever they stand in the class, so the
   * constructor's callback can use this one.
   */
  private readonly _destroyRef = inject(DestroyRef);
  private readonly _writeFailure = inject(WriteFailureNotice);

  filterByCategory(slug: string): void {
    this.selectedCategory.set(slug);
  }

  sortByDate(sort: AdvisorSort): void {
    this.selectedSort.set(sort);
  }

  filterByQuery(text: string): void {
    this.searchQuery.set(text);
  }

  refreshAdvisors(): void {
    this._advisor.loadAdvisors().subscribe();
  }

  onKeyDown(event: KeyboardEvent): void {
    if (event.key === 'Enter' && !event.shiftKey) {
      // Keeps Enter from also adding a line break to the box; Shift with Enter is left alone and
      // still adds one.
      event.preventDefault();
      this.submitMessage();
    }
  }

  onInput(text: string): void {
    this.messageText.set(text);
    // Measures after the current event has been handled, when the box holds its new text.
    setTimeout(() => this._resizeMessageInput());
  }

  submitMessage(): void {
    const text = this.messageText().trim();
    // The same conditions as canSend, tested again because the Enter key calls this method
    // directly.
    if (!text || this.isLoading()) return;
    // The box is emptied before the answer comes; the trimmed text stays in the local constant in
    // case it has to be given back.
    this.messageText.set('');
    this.requestError.set(null);
    const box = this._input()?.nativeElement;
    if (box) box.value = '';
    this._advisor.sendMessage({ message: text }).subscribe((line) => {
      // Lines of other types need nothing here. From an error only the first line is shown,
      // without its mark: "❌ No credit\nTry later" becomes "No credit".
      if (line.type !== 'error') return;
      // A request that started nothing is given back, with the reason.
      this.requestError.set(line.content.split('\n')[0].replace(/^❌\s*/u, ''));
      // Text typed while the request was under way is kept rather than overwritten by the old
      // request.
      if (this.messageText() !== '') return;
      this.messageText.set(text);
      const input = this._input()?.nativeElement;
      if (input) input.value = text;
    });
  }

  navigateToAdvisor(id: string): void {
    this._router.navigate(['/', 'advisor', id]).catch((error: unknown) => {
      this._logger.error('Navigation error:', error);
    });
  }

  /** Asks first: a deleted session and its research cannot be brought back. */
  async deleteAdvisor(id: string): Promise<void> {
    if ((await firstValueFrom(this._confirmDelete())) !== 'confirmed') return;
    try {
      await firstValueFrom(this._advisor.deleteAdvisor(id));
      this._advisor.loadAdvisors().subscribe();
    } catch (error) {
      // Both a failed delete and a failed dialog-free step end here only after the user confirmed;
      // the failure is logged and also told to the user.
      this._logger.error('Error deleting advisor:', error);
      this._writeFailure.tell(error, 'Failed to delete the research session');
    }
  }

  _resizeMessageInput(): void {
    const box = this._input()?.nativeElement;
    if (!box) return;
    // The height is released first, because scrollHeight is at least the box's present height and
    // the box could otherwise grow but not shrink.
    box.style.height = 'auto';
    box.style.height = `${box.scrollHeight}px`;
  }
}
