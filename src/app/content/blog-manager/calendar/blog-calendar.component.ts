import { CdkDrag, CdkDragDrop, CdkDropList } from '@angular/cdk/drag-drop';
import { LocalDatePipe } from '../../../core/formatting/date.pipe';
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  computed,
  inject,
  signal,
} from '@angular/core';
import { MatButtonModule } from '@angular/material/button';
import { MatDialog } from '@angular/material/dialog';
import { MatIconModule } from '@angular/material/icon';
import { MatTooltipModule } from '@angular/material/tooltip';
import { Router } from '@angular/router';
import { WriteFailureNotice } from '../../../core/notices/write-failure-notice';
import { BlogManagerBackend } from '../blog-manager.backend';
import {
  BLOG_ACTIONS_PATH,
  BLOG_CALENDAR_PATH,
  BLOG_SUGGESTIONS_PATH,
  type BlogActionResult,
  type BlogCalendarEntry,
  type BlogSuggestion,
} from '../blog-planning.types';
import { BLOG_MANAGER_BASE } from '../shell/blog-manager-tabs';
import {
  WEEKDAYS,
  buildGrid,
  filterSuggestions,
  formatDate,
  monthBounds,
  monthLabel,
  scoreBadgeClass,
  shiftMonth,
  slotFromSuggestion,
  slotsWithEdit,
  slotsWithout,
  statusColor,
  type CalendarDay,
  type CellSlot,
} from './calendar.logic';
import {
  SlotEditDialogComponent,
  type SlotDialogData,
  type SlotDialogResult,
} from './slot-edit-dialog.component';
import { KitProgressModule } from '../../../kit/loading/progress.module';

export const DEFAULT_IDEA_PROMPT =
  'Write a comprehensive, SEO-optimized article about this topic. Include practical examples, actionable advice, and reference Vantorel features where relevant.';

/** The content calendar: pending ideas on the left, the month's planned articles on the right. */
@Component({
  selector: 'blog-calendar',
  imports: [
    CdkDrag,
    CdkDropList,
    LocalDatePipe,
    MatButtonModule,
    MatIconModule,
    KitProgressModule,
    MatTooltipModule,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './blog-calendar.component.html',
  styleUrls: ['./blog-calendar.component.scss', './blog-calendar-grid.scss'],
})
export class BlogCalendarComponent {
  private readonly _data = inject(BlogManagerBackend);
  private readonly _dialog = inject(MatDialog);
  private readonly _router = inject(Router);
  private readonly _writeFailure = inject(WriteFailureNotice);
  private _destroyed = false;
  private _monthSeq = 0;
  /** Drops are written one after another, so two onto one new day make one entry. */
  private _drops: Promise<void> = Promise.resolve();

  readonly weekdays = WEEKDAYS;
  readonly currentYear = signal(new Date().getFullYear());
  readonly currentMonth = signal(new Date().getMonth());
  readonly monthLabel = computed(() => monthLabel(this.currentYear(), this.currentMonth()));
  readonly entries = signal<BlogCalendarEntry[]>([]);
  readonly days = signal<CalendarDay[]>([]);
  readonly loading = signal(true);
  readonly suggestions = signal<BlogSuggestion[]>([]);
  readonly suggestionSearch = signal('');
  readonly filteredSuggestions = computed(() =>
    filterSuggestions(this.suggestions(), this.suggestionSearch()),
  );
  readonly dayDropIds = computed(() => this.days().map((_, i) => `day-${i}`));

  readonly statusColor = statusColor;
  readonly scoreBadgeClass = scoreBadgeClass;

  constructor() {
    inject(DestroyRef).onDestroy(() => (this._destroyed = true));
    void this.loadMonth();
    void this.loadSuggestions();
  }

  async loadMonth(): Promise<void> {
    const seq = ++this._monthSeq;
    const year = this.currentYear();
    const month = this.currentMonth();
    this.loading.set(true);
    const { first, last } = monthBounds(year, month);
    let entries: BlogCalendarEntry[];
    try {
      entries = await this._data.find<BlogCalendarEntry>(BLOG_CALENDAR_PATH, {
        date: { $gte: first, $lte: last },
        $limit: 50,
      });
    } catch {
      entries = [];
    }
    // An answer for a month the user has paged away from is dropped.
    if (this._destroyed || seq !== this._monthSeq) return;
    this.entries.set(entries);
    this.buildGrid();
    this.loading.set(false);
  }

  buildGrid(): void {
    this.days.set(
      buildGrid(this.currentYear(), this.currentMonth(), this.entries(), formatDate(new Date())),
    );
  }

  prevMonth(): void {
    this.goTo(...shiftMonth(this.currentYear(), this.currentMonth(), -1));
  }

  nextMonth(): void {
    this.goTo(...shiftMonth(this.currentYear(), this.currentMonth(), 1));
  }

  goToToday(): void {
    const now = new Date();
    this.goTo(now.getFullYear(), now.getMonth());
  }

  private goTo(year: number, month: number): void {
    this.currentYear.set(year);
    this.currentMonth.set(month);
    void this.loadMonth();
  }

  async loadSuggestions(): Promise<void> {
    try {
      const ideas = await this._data.find<BlogSuggestion>(BLOG_SUGGESTIONS_PATH, {
        status: 'pending',
        $sort: { createdAt: -1 },
        $limit: 50,
      });
      if (!this._destroyed) this.suggestions.set(ideas);
    } catch {
      if (!this._destroyed) this.suggestions.set([]);
    }
  }

  onDropSuggestion(event: CdkDragDrop<unknown, unknown, unknown>, day: CalendarDay): Promise<void> {
    const idea = event.item.data as BlogSuggestion | undefined;
    if (!idea?._id || !day.isCurrentMonth || this.loading()) return Promise.resolve();
    const drop = this._drops.then(() => this.schedule(idea, day.fullDate));
    this._drops = drop;
    return drop;
  }

  private async schedule(idea: BlogSuggestion, date: string): Promise<void> {
    // Looked up when this drop's turn comes, after the drops before it reloaded the month.
    const entry = this.entries().find((e) => e.date === date);
    const slot = slotFromSuggestion(idea, entry);
    try {
      if (entry) {
        await this._data.patch(BLOG_CALENDAR_PATH, entry._id, {
          slots: [...(entry.slots ?? []), slot],
        });
      } else {
        await this._data.create(BLOG_CALENDAR_PATH, { date, slots: [slot] });
      }
    } catch (error) {
      this.failed('Failed to schedule suggestion', error);
      return;
    }
    try {
      await this._data.patch(BLOG_SUGGESTIONS_PATH, idea._id, {
        status: 'scheduled',
        scheduledDate: date,
      });
      this.suggestions.update((ideas) => ideas.filter((i) => i._id !== idea._id));
    } catch (error) {
      this.failed('Failed to schedule suggestion', error);
    }
    // The calendar did change, whatever became of the idea.
    await this.loadMonth();
  }

  addSuggestion(): void {
    this.openSlotDialog(
      {
        entryId: '',
        slotIndex: -1,
        date: '',
        title: '',
        focusKeyword: '',
        prompt: DEFAULT_IDEA_PROMPT,
        source: 'manual',
        status: 'pending',
      },
      (result) => this.createSuggestion(result),
    );
  }

  onSuggestionClick(idea: BlogSuggestion): void {
    this.openSlotDialog(
      {
        entryId: '',
        slotIndex: -1,
        date: '',
        title: idea.title,
        focusKeyword: idea.focusKeyword ?? '',
        prompt: idea.prompt ?? '',
        source: idea.bucket ?? 'ai-suggested',
        status: 'pending',
      },
      (result) => this.closeSuggestion(idea, result),
    );
  }

  async dismissSuggestion(idea: BlogSuggestion, event?: Event): Promise<void> {
    event?.stopPropagation();
    try {
      await this._data.patch(BLOG_SUGGESTIONS_PATH, idea._id, { status: 'dismissed' });
      this.suggestions.update((ideas) => ideas.filter((i) => i._id !== idea._id));
    } catch (error) {
      this.failed('Failed to dismiss suggestion', error);
    }
  }

  onSlotClick(slot: CellSlot): void {
    if (slot.postId) {
      this.openPost(slot.postId);
      return;
    }
    this.openSlotDialog(
      {
        entryId: slot._entryId,
        slotIndex: slot._slotIndex,
        date: slot._date ?? '',
        title: slot.title,
        focusKeyword: slot.focusKeyword ?? '',
        prompt: slot.prompt ?? '',
        source: slot.source,
        status: slot.status,
      },
      (result) => this.closeSlot(slot, result),
    );
  }

  openSlotDialog(data: SlotDialogData, then: (result: SlotDialogResult) => unknown): void {
    this._dialog
      .open<SlotEditDialogComponent, SlotDialogData, SlotDialogResult>(SlotEditDialogComponent, {
        data,
        width: '560px',
        maxWidth: '95vw',
        autoFocus: 'first-tabbable',
      })
      .afterClosed()
      .subscribe((result) => void then(result));
  }

  private async createSuggestion(result: SlotDialogResult): Promise<void> {
    if (!result || !('title' in result) || !result.title.trim()) return;
    const typed = result;
    try {
      const created = await this._data.create<BlogSuggestion>(BLOG_SUGGESTIONS_PATH, {
        title: result.title ?? '',
        focusKeyword: result.focusKeyword ?? '',
        prompt: result.prompt ?? '',
        bucket: 'manual',
        status: 'pending',
      });
      if (!this._destroyed && created?._id) this.suggestions.update((ideas) => [created, ...ideas]);
    } catch (error) {
      this.failed('Failed to create suggestion', error);
      // The dialog opens again with what was typed, to send once more or cancel.
      if (!this._destroyed) {
        this.openSlotDialog(
          {
            entryId: '',
            slotIndex: -1,
            date: '',
            title: typed.title,
            focusKeyword: typed.focusKeyword,
            prompt: typed.prompt,
            source: 'manual',
            status: 'pending',
          },
          (again) => this.createSuggestion(again),
        );
      }
    }
  }

  private async closeSuggestion(idea: BlogSuggestion, result: SlotDialogResult): Promise<void> {
    if (!result || '_generate' in result) return;
    if ('_delete' in result) {
      await this.dismissSuggestion(idea);
      return;
    }
    const change = {
      title: result.title,
      focusKeyword: result.focusKeyword,
      prompt: result.prompt,
    };
    try {
      await this._data.patch(BLOG_SUGGESTIONS_PATH, idea._id, change);
      this.suggestions.update((ideas) =>
        ideas.map((i) => (i._id === idea._id ? { ...i, ...change } : i)),
      );
    } catch (error) {
      this.failed('Failed to update suggestion', error);
    }
  }

  private async closeSlot(slot: CellSlot, result: SlotDialogResult): Promise<void> {
    if (!result) return;
    if ('_generate' in result) {
      await this.generate(slot);
      return;
    }
    const entry = this.entries().find((e) => e._id === slot._entryId);
    if (!entry) return;
    const slots =
      '_delete' in result
        ? slotsWithout(entry, slot._slotIndex)
        : slotsWithEdit(entry, slot._slotIndex, result);
    try {
      await this._data.patch(BLOG_CALENDAR_PATH, entry._id, { slots });
    } catch (error) {
      this.failed('Failed to update slot', error);
      return;
    }
    await this.loadMonth();
  }

  private async generate(slot: CellSlot): Promise<void> {
    this.showSlotStatus(slot, 'generating');
    try {
      const result = await this._data.startJob<BlogActionResult>(BLOG_ACTIONS_PATH, {
        action: 'generate-slot',
        entryId: slot._entryId,
        slotIndex: slot._slotIndex,
      });
      if (result?.status === 'error') throw new Error(result.error || 'Generation failed');
      if (result?.postId) this.openPost(result.postId);
    } catch (error) {
      this.showSlotStatus(slot, 'planned');
      this.failed('Failed to generate slot', error);
    }
    await this.loadMonth();
  }

  /** Changes the shown chip only; the stored status comes back with the next load. */
  private showSlotStatus(slot: CellSlot, status: string): void {
    if (this._destroyed) return;
    this.days.update((days) =>
      days.map((day) =>
        day.fullDate !== slot._date
          ? day
          : {
              ...day,
              slots: day.slots.map((s) =>
                s._entryId === slot._entryId && s._slotIndex === slot._slotIndex
                  ? { ...s, status }
                  : s,
              ),
            },
      ),
    );
  }

  /** Logged, and told: the write did not happen and nothing on screen says so otherwise. */
  private failed(line: string, error: unknown): void {
    console.error(line, error);
    if (!this._destroyed) this._writeFailure.tell(error);
  }

  private openPost(postId: string): void {
    void this._router.navigate([BLOG_MANAGER_BASE, 'posts'], { queryParams: { postId } });
  }

  readSearch(event: Event): void {
    this.suggestionSearch.set((event.target as HTMLInputElement).value);
  }
}
