/*
 * Shows a list of posts narrowed by status and search text, and edits the one that is open.
 * `loadPosts` fills `posts`, and `applyFilter` derives `filteredPosts` from it. Edits go into a
 * copy, `editForm`, which is dropped whenever editing ends. Status changes and saves both pass
 * through `write`, which allows one at a time; a good answer is put in place by `replace`, and a
 * failure triggers a quiet reload. The address can choose the open post through `postId`.
 */
import { LocalDatePipe } from '../../../core/formatting/date.pipe';
import { NgTemplateOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, DestroyRef, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { MatButtonModule } from '@angular/material/button';
import { MatExpansionModule } from '@angular/material/expansion';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatIconModule } from '@angular/material/icon';
import { MatInputModule } from '@angular/material/input';
import { MatTooltipModule } from '@angular/material/tooltip';
import { ActivatedRoute, Router } from '@angular/router';
import { SafeMarkupPipe } from '../../../core/markup/safe-markup.pipe';
import type { BlogPost, BlogPostStatus } from '../../blog/blog.types';
import { BlogManagerBackend } from '../blog-manager.backend';
import {
  EDIT_PANELS,
  STATUS_FILTERS,
  capitalise,
  editFormOf,
  filterPosts,
  isValidSlug,
  parseList,
  previewUrl,
  replacePost,
  savePatch,
  statusBadgeClass,
  statusButtons,
  statusCount,
  type EditField,
  type PostEditForm,
  type StatusFilter,
} from './blog-posts.logic';
import { KitProgressModule } from '../../../kit/loading/progress.module';

/**
 * Posts beyond this number are absent from the list, the search and the counts, and a `postId`
 * naming one of them finds nothing.
 */
export const POSTS_LIMIT = 200;
// Named here: the blog's service module carries the built-in articles, which this tab never shows.
const BLOG_POSTS_PATH = 'blog/posts';

type TextField = 'title' | 'slug' | 'description' | 'excerpt' | 'category' | 'focusKeyword';
type SeoField = 'title' | 'description' | 'keywords';

/** The posts tab: the newest posts of every status, one shown, its status and fields edited. */
@Component({
  selector: 'blog-posts',
  imports: [
    NgTemplateOutlet,
    LocalDatePipe,
    MatButtonModule,
    MatExpansionModule,
    MatFormFieldModule,
    MatIconModule,
    MatInputModule,
    KitProgressModule,
    MatTooltipModule,
    SafeMarkupPipe,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './blog-posts.component.html',
  styleUrls: ['./blog-posts.component.scss', './blog-posts-detail.scss'],
})
export class BlogPostsComponent {
  private readonly _data = inject(BlogManagerBackend);
  private readonly _router = inject(Router);
  private readonly _route = inject(ActivatedRoute);
  /**
   * Set when the component goes away, so that answers arriving later are dropped before they touch
   * the signals.
   */
  private _destroyed = false;

  readonly statusFilters = STATUS_FILTERS;
  readonly posts = signal<BlogPost[]>([]);
  /**
   * Stored rather than computed, so a row stays visible after its status changes. The price is
   * that a change to `posts`, the filter or the search must be followed by `applyFilter` or by the
   * same replacement here.
   */
  readonly filteredPosts = signal<BlogPost[]>([]);
  readonly selectedPost = signal<BlogPost | null>(null);
  readonly loading = signal(true);
  /** A status change or a save under way: their buttons wait for it. */
  readonly writing = signal(false);
  /** Why the last status change or save did not go through. */
  readonly writeError = signal<string | null>(null);
  readonly searchQuery = signal('');
  readonly statusFilter = signal<StatusFilter>('all');
  readonly editing = signal(false);
  readonly editForm = signal<PostEditForm | null>(null);
  /** The list fields' texts as typed, so a trailing comma or blank survives the next key. */
  readonly tagsText = signal('');
  readonly secondaryKeywordsText = signal('');

  readonly capitalise = capitalise;
  readonly statusBadgeClass = statusBadgeClass;
  readonly statusButtons = statusButtons;
  readonly getPreviewUrl = previewUrl;

  constructor() {
    inject(DestroyRef).onDestroy(() => (this._destroyed = true));
    // The route emits its current parameters at once, while `loading` is still true, so that first
    // id is skipped here and picked up by `loadPosts` from the snapshot. Later address changes are
    // handled here.
    this._route.queryParamMap.pipe(takeUntilDestroyed()).subscribe((params) => {
      const id = params.get('postId');
      if (id && !this.loading() && this.posts().length > 0) this.selectById(id, false);
    });
    void this.loadPosts();
  }

  async loadPosts(): Promise<void> {
    this.loading.set(true);
    try {
      const posts = await this.fetchPosts();
      if (this._destroyed) return;
      this.posts.set(posts);
      this.applyFilter();
      // Read after the fetch, not before it, so an address that changed while the posts were
      // loading is the one that counts.
      const id = this._route.snapshot.queryParamMap.get('postId');
      if (id) this.selectById(id, true);
    } catch {
      // A failed load looks the same as an empty one: both lists are emptied and no message is
      // set.
      this.posts.set([]);
      this.filteredPosts.set([]);
    } finally {
      this.loading.set(false);
    }
  }

  applyFilter(): void {
    this.filteredPosts.set(filterPosts(this.posts(), this.statusFilter(), this.searchQuery()));
  }

  onSearch(text: string): void {
    this.searchQuery.set(text);
    this.applyFilter();
  }

  setStatusFilter(filter: StatusFilter): void {
    this.statusFilter.set(filter);
    this.applyFilter();
  }

  statusCount(filter: StatusFilter): number {
    return statusCount(this.posts(), filter);
  }

  selectPost(post: BlogPost): void {
    // Opening a row, even the one already open, discards unsaved changes to the form.
    this.endEditing();
    this.writeError.set(null);
    this.selectedPost.set(post);
  }

  /** Shows the loaded post of `id`; when none has it, nothing (on load) or no change (later). */
  selectById(id: string, onLoad: boolean): void {
    const post = this.posts().find((p) => p._id === id);
    if (post) this.selectPost(post);
    else if (onLoad) this.selectedPost.set(null);
  }

  clearSelection(): void {
    this.endEditing();
    this.selectedPost.set(null);
    // An empty command list with the current route keeps the path, while the empty `queryParams`
    // remove `postId`. The subscription then sees no id and does nothing, so the post is not
    // opened again.
    void this._router.navigate([], { relativeTo: this._route, queryParams: {} });
  }

  async setStatus(post: BlogPost, status: BlogPostStatus): Promise<void> {
    await this.write('Failed to update post status', async () => {
      const updated = await this._data.patch<BlogPost>(BLOG_POSTS_PATH, post._id, { status });
      this.replace(updated);
    });
  }

  /**
   * One write of the open post: its buttons wait for it, and a failure is said beside them and
   * reads the posts again, since the change may have been made anyway.
   */
  private async write(logText: string, run: () => Promise<void>): Promise<void> {
    // A second write is dropped, not queued. Status changes and saves share this flag, so a status
    // change pressed during a save sends nothing.
    if (this.writing()) return;
    this.writing.set(true);
    this.writeError.set(null);
    try {
      await run();
    } catch (error) {
      console.error(logText, error);
      // Leaving here still runs the `finally` block; only the message and the reload are skipped.
      if (this._destroyed) return;
      const message = (error as { message?: unknown } | null)?.message;
      this.writeError.set(
        `The post was not updated: ${typeof message === 'string' && message ? message : String(error)}`,
      );
      // Not awaited, so the buttons come back at once and do not wait for the reload. It catches
      // its own errors, so no rejection goes unhandled.
      void this.reloadQuietly();
    } finally {
      this.writing.set(false);
    }
  }

  private fetchPosts(): Promise<BlogPost[]> {
    return this._data.find<BlogPost>(BLOG_POSTS_PATH, {
      $sort: { createdAt: -1 },
      $limit: POSTS_LIMIT,
    });
  }

  /** The posts again, keeping the open post and the form as they are. */
  private async reloadQuietly(): Promise<void> {
    try {
      const posts = await this.fetchPosts();
      if (this._destroyed) return;
      this.posts.set(posts);
      this.applyFilter();
      const open = this.selectedPost();
      const fresh = open && posts.find((p) => p._id === open._id);
      // While the form is open the post stays as it was, so the fields are not changed under the
      // user. A post no longer among those fetched also stays open in its old state.
      if (fresh && !this.editing()) this.selectedPost.set(fresh);
    } catch {
      // The list stays as it was.
    }
  }

  startEditing(): void {
    const post = this.selectedPost();
    if (!post) return;
    const form = editFormOf(post);
    this.editForm.set(form);
    // The typed texts are filled from the lists once, at the start: ['a', 'b'] becomes "a, b".
    // From then on the text leads and the list follows it.
    this.tagsText.set(form.tags.join(', '));
    this.secondaryKeywordsText.set(form.secondaryKeywords.join(', '));
    this.editing.set(true);
  }

  cancelEditing(): void {
    this.endEditing();
  }

  async saveEditing(): Promise<void> {
    const post = this.selectedPost();
    const form = this.editForm();
    // The slug is checked again here because the method can be called without the button.
    if (!post || !form || !this.slugValid()) return;
    await this.write('Failed to save post', async () => {
      const updated = await this._data.patch<BlogPost>(BLOG_POSTS_PATH, post._id, savePatch(form));
      this.replace(updated);
      // The user may have opened another post while the save ran; ending editing then would throw
      // away the form of that other post.
      if (this.selectedPost()?._id === updated._id) this.endEditing();
    });
  }

  slugValid(): boolean {
    return isValidSlug(this.editForm()?.slug);
  }

  setField(field: TextField, value: string): void {
    // Builds a new object, since a signal does not notify when it is given the same reference.
    // Without an open form, null stays null.
    this.editForm.update((form) => (form ? { ...form, [field]: value } : form));
  }

  setSeoField(field: SeoField, value: string): void {
    this.editForm.update((form) =>
      form ? { ...form, seo: { ...form.seo, [field]: value } } : form,
    );
  }

  /**
   * Keeps two versions of the input: the raw text for display and the parsed list for saving.
   * Showing the list joined again would swallow the comma the user has just typed: "a," parses to
   * ['a'] and would come back as "a".
   */
  onTagsInput(text: string): void {
    this.tagsText.set(text);
    this.editForm.update((form) => (form ? { ...form, tags: parseList(text) } : form));
  }

  onSecondaryKeywordsInput(text: string): void {
    this.secondaryKeywordsText.set(text);
    this.editForm.update((form) => (form ? { ...form, secondaryKeywords: parseList(text) } : form));
  }

  readonly panels = EDIT_PANELS;

  /** What an editor field shows: the working copy's text, or a list as the user typed it. */
  fieldText(form: PostEditForm, field: EditField): string {
    switch (field.kind) {
      case 'post':
        return form[field.field] ?? '';
      case 'seo':
        return String(form.seo[field.field] ?? '');
      default:
        return field.field === 'tags' ? this.tagsText() : this.secondaryKeywordsText();
    }
  }

  /**
   * The counterpart of `fieldText`: it must route each kind of field to the same place that method
   * reads from.
   */
  setEditField(field: EditField, text: string): void {
    if (field.kind === 'post') this.setField(field.field, text);
    else if (field.kind === 'seo') this.setSeoField(field.field, text);
    else if (field.field === 'tags') this.onTagsInput(text);
    else this.onSecondaryKeywordsInput(text);
  }

  readField(event: Event): string {
    return (event.target as HTMLInputElement | HTMLTextAreaElement).value;
  }

  /**
   * The two typed texts are left as they are, because `startEditing` overwrites them before they
   * are shown again.
   */
  private endEditing(): void {
    this.editing.set(false);
    this.editForm.set(null);
  }

  /** The back end's answer replaces every copy; the list is not filtered again. */
  private replace(updated: BlogPost): void {
    // An answer without an `_id` matches no post, so nothing is replaced.
    if (this._destroyed || !updated?._id) return;
    this.posts.update((posts) => replacePost(posts, updated));
    this.filteredPosts.update((posts) => replacePost(posts, updated));
    // The selection may have moved on while the write ran, so the answer is shown only if its post
    // is still the open one.
    if (this.selectedPost()?._id === updated._id) this.selectedPost.set(updated);
  }
}
