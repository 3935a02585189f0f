/*
 * Runs the template catalogue: one query reads the list from the search text and source filter,
 * and two mutations save corrections and delete records. The chosen template is held as a copy
 * beside a separate edit draft, so typing in the form changes neither the list nor the detail
 * until a save succeeds. Saving and deleting share one loading flag and report failures through
 * the logger and a notice. Because both wait for an answer, they compare ids afterwards before
 * changing the selection.
 */
import { isPlatformBrowser } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  PLATFORM_ID,
  computed,
  inject,
  signal,
} from '@angular/core';
import { FormsModule } from '@angular/forms';
import { MatButtonModule } from '@angular/material/button';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatIconModule } from '@angular/material/icon';
import { MatInputModule } from '@angular/material/input';
import { MatSelectModule } from '@angular/material/select';
import { MatSlideToggleModule } from '@angular/material/slide-toggle';
import { injectMutation, injectQuery } from '@tanstack/angular-query-experimental';
import { Logger } from '../../core/logging/logger';
import { WriteFailureNotice } from '../../core/notices/write-failure-notice';
import { QueryService } from '../../core/query/query.service';
import { ConsoleBadgeComponent } from '../console/badge.component';
import { type Choice, ConsoleChoicesComponent } from '../console/choices.component';
import { injectConsoleConfirm } from '../console/console-confirm';
import { listOf } from '../console/console-format';
import type { ConsoleListView } from '../console/list-state';
import { ConsoleRecordHeadComponent } from '../console/record-head.component';
import {
  type ConsoleListTexts,
  ConsoleRecordListComponent,
  ConsoleRowDirective,
} from '../console/record-list.component';
import { ConsoleStampsComponent } from '../console/stamps.component';
import { ConsoleThirdsComponent } from '../console/thirds.component';
import {
  type SourceFilter,
  type StrategyTemplate,
  type TemplateEdit,
  TEMPLATES_PATH,
  deleteQuestion,
  editOf,
  editPatch,
  fixed,
  getConfidenceBadge,
  getSourceBadge,
  indicatorLabel,
  ratioPercent,
  templatesQuery,
  timeInForce,
  titleWords,
  typeLine,
} from './templates.logic';

/** The strategy-template catalogue: search, source filter, detail, corrections, deletion. */
@Component({
  selector: 'manage-templates',
  imports: [
    FormsModule,
    MatButtonModule,
    MatFormFieldModule,
    MatIconModule,
    MatInputModule,
    MatSelectModule,
    MatSlideToggleModule,
    ConsoleBadgeComponent,
    ConsoleChoicesComponent,
    ConsoleRecordHeadComponent,
    ConsoleRecordListComponent,
    ConsoleRowDirective,
    ConsoleStampsComponent,
    ConsoleThirdsComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './manage-templates.component.html',
  styleUrl: './manage-templates.component.scss',
})
export class ManageTemplatesComponent {
  private readonly _qs = inject(QueryService);
  private readonly _logger = inject(Logger);
  private readonly _writeFailure = inject(WriteFailureNotice);
  private readonly _confirm = injectConsoleConfirm();
  protected readonly isBrowser = isPlatformBrowser(inject(PLATFORM_ID));

  readonly searchTerm = signal('');
  readonly filterSource = signal<SourceFilter>('all');
  /**
   * The query is built inside a function, so the search text and filter are read when it runs
   * instead of being fixed at construction.
   */
  readonly templatesQuery = injectQuery(
    this._qs.find<StrategyTemplate>(TEMPLATES_PATH, () =>
      templatesQuery(this.searchTerm(), this.filterSource()),
    ),
  );
  readonly templates = computed(() => listOf<StrategyTemplate>(this.templatesQuery.data()));
  /**
   * The read is limited to 200 records, so the answer's own total is preferred when it is a
   * number. With 350 matches reported, this gives 350 although the list holds no more than 200;
   * without a total it falls back to the number loaded.
   */
  readonly templatesCount = computed(() => {
    const total = (this.templatesQuery.data() as { total?: unknown } | undefined)?.total;
    return typeof total === 'number' ? total : this.templates().length;
  });
  readonly selectedTemplate = signal<StrategyTemplate | null>(null);
  readonly showEditForm = signal(false);
  readonly edit = signal<TemplateEdit>({ public: false, source: 'official' });
  /**
   * Covers saves and deletions only; the list's read has its own pending state.
   */
  readonly loading = signal(false);

  private readonly _patch = injectMutation(
    this._qs.patchMutation<StrategyTemplate, Partial<TemplateEdit>>(TEMPLATES_PATH),
  );
  private readonly _remove = injectMutation(
    this._qs.removeMutation<StrategyTemplate>(TEMPLATES_PATH),
  );

  protected readonly sources: readonly Choice<SourceFilter>[] = [
    { value: 'all', label: 'All' },
    { value: 'official', label: 'Official' },
    { value: 'community', label: 'Community' },
  ];
  protected readonly listTexts: ConsoleListTexts = {
    title: 'Templates',
    search: 'Search templates',
    placeholder: 'Search templates…',
    empty: 'No templates found',
  };
  /**
   * Hands the list component this class's own signals, so both work on the same search term and
   * selection. It has to stay below those fields, because initialisers run in order and an earlier
   * place would capture undefined.
   */
  protected readonly list: ConsoleListView<StrategyTemplate> = {
    records: this.templates,
    pending: computed(() => this.templatesQuery.isPending()),
    state: {
      term: this.searchTerm,
      selected: this.selectedTemplate,
      // Arrow functions keep "this" bound to the component when the list calls them.
      search: (text) => this.onSearch(text),
      select: (template) => this.selectTemplate(template),
    },
  };
  protected readonly getSourceBadge = getSourceBadge;
  protected readonly getConfidenceBadge = getConfidenceBadge;
  protected readonly titleWords = titleWords;
  protected readonly typeLine = typeLine;
  protected readonly fixed = fixed;
  protected readonly ratioPercent = ratioPercent;
  protected readonly timeInForce = timeInForce;
  protected readonly indicatorLabel = indicatorLabel;

  constructor() {
    this._qs.syncService(TEMPLATES_PATH);
  }

  onSearch(text: string): void {
    this.searchTerm.set(text);
  }

  onFilterSource(filter: SourceFilter): void {
    this.filterSource.set(filter);
  }

  selectTemplate(template: StrategyTemplate): void {
    // The copy is shallow: replacing top-level fields leaves the list's record alone, but nested
    // objects such as values are still shared with it.
    this.selectedTemplate.set({ ...template });
    // A save takes its id from the selection and its data from the draft. Closing the form here
    // keeps a draft begun for one template from being sent to the next one chosen.
    this.showEditForm.set(false);
  }

  startEdit(): void {
    const template = this.selectedTemplate();
    if (!template) return;
    // The draft is rebuilt from the selected template at each start, which also discards whatever
    // a cancelled edit left behind.
    this.edit.set(editOf(template));
    this.showEditForm.set(true);
  }

  cancelEdit(): void {
    this.showEditForm.set(false);
  }

  /**
   * The generic key ties the value's type to the field. A new object is made each time because a
   * signal compares references and would not report a change made in place.
   */
  setEdit<K extends keyof TemplateEdit>(field: K, value: TemplateEdit[K]): void {
    this.edit.update((edit) => ({ ...edit, [field]: value }));
  }

  async saveEdit(): Promise<void> {
    // Kept in a constant because the selection can change while the request is under way; the id
    // sent and the id compared later must be the same.
    const template = this.selectedTemplate();
    if (!template) return;
    this.loading.set(true);
    try {
      const answer = await this._patch.mutateAsync({
        id: template._id,
        data: editPatch(this.edit()),
      });
      // If template a is being saved and b is chosen meanwhile, the ids differ and b stays as
      // shown. Otherwise the answer is laid over the shown record, and fields absent from the
      // answer keep their values.
      this.selectedTemplate.update((shown) =>
        shown?._id === template._id ? { ...shown, ...answer } : shown,
      );
      // Reached only after a successful save, so a failure leaves the form open with the typed
      // draft.
      this.showEditForm.set(false);
    } catch (error) {
      this._logger.error('Failed to update template', error);
      this._writeFailure.tell(error, 'Failed to update template');
    }
    // The catch block swallows the error, so this line runs after success and failure alike.
    this.loading.set(false);
  }

  async deleteTemplate(template: StrategyTemplate): Promise<void> {
    // Loading is switched on only after the confirmation, so a declined question changes nothing
    // and sends nothing.
    if (!(await this._confirm(deleteQuestion(template)))) return;
    this.loading.set(true);
    try {
      await this._remove.mutateAsync(template._id);
      // Compared by id because the selection is a copy and never the same object as the list's
      // record. Deleting some other template leaves the open detail and its form alone.
      if (this.selectedTemplate()?._id === template._id) {
        this.selectedTemplate.set(null);
        this.showEditForm.set(false);
      }
    } catch (error) {
      this._logger.error('Failed to delete template', error);
      this._writeFailure.tell(error, 'Failed to delete template');
    }
    this.loading.set(false);
  }
}
