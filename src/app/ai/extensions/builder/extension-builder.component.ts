/*
 * Runs the extensions page, with the address deciding whether it shows the home view, a blank form
 * or an existing extension. `followRoute` turns each address into a state and hands the extension
 * to `takeUp`, which makes it the service's current one. The form reads that current extension
 * through computed signals and writes to it through `update`. The specification editor alone keeps
 * its own text here, because half-typed JSON can't be stored as an object. Saving, installing and
 * uninstalling go through the service and end in a notice.
 */
import { DOCUMENT } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  computed,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { MatButtonModule } from '@angular/material/button';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatIconModule } from '@angular/material/icon';
import { MatInputModule } from '@angular/material/input';
import { MatSelectModule } from '@angular/material/select';
import { MatSidenavModule } from '@angular/material/sidenav';
import { MatSlideToggleModule } from '@angular/material/slide-toggle';
import { MatTooltipModule } from '@angular/material/tooltip';
import { ActivatedRoute, Router } from '@angular/router';
import { firstValueFrom } from 'rxjs';
import { SnackBarService } from '../../../core/notices/snack-bar.service';
import { MediaWatcherService } from '../../../kit/media-watcher/media-watcher.service';
import { Extension } from '../../../core/records/extension.types';
import { ExtensionsService } from '../extensions.service';
import { COMMUNITY_AUTHOR, isCreatedBy, parseTags, titleCase } from '../extensions.logic';
import { ExtensionListComponent } from '../list/extension-list.component';
import { getOpenApiSpecErrors, parseSpec, sampleSpec, specText } from '../openapi-checks';
import { REQUIREMENTS, TIPS } from './extension-builder.texts';
import { ExtensionHomeComponent } from './extension-home.component';
import { NAME_MAX_LENGTH } from '../../../core/forms/number-rules';
import { hasVisibleCharacter } from '../../../core/forms/visible-text';

/**
 * `new` has no flag of its own; it is the state in which neither the home nor the edit flag is
 * set.
 */
export type PageState = 'home' | 'new' | 'edit';

export const GUIDE_ADDRESS = '/docs/custom-extensions';

/**
 * Anything can be thrown, so the message is used only if it is a non-empty string; null, a bare
 * string or an object without a message gives "Unknown error".
 */
const errorText = (error: unknown) => {
  const message = (error as { message?: unknown } | null)?.message;
  return typeof message === 'string' && message ? message : 'Unknown error';
};

/** The extensions page: the catalogue in a drawer, and the home view or one extension's form. */
@Component({
  selector: 'extension-builder',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    MatButtonModule,
    MatFormFieldModule,
    MatIconModule,
    MatInputModule,
    MatSelectModule,
    MatSidenavModule,
    MatSlideToggleModule,
    MatTooltipModule,
    ExtensionListComponent,
    ExtensionHomeComponent,
  ],
  templateUrl: './extension-builder.component.html',
  styleUrl: './extension-builder.component.scss',
})
export class ExtensionBuilderComponent {
  private readonly _service = inject(ExtensionsService);
  private readonly _notices = inject(SnackBarService);
  private readonly _router = inject(Router);
  private readonly _route = inject(ActivatedRoute);
  private readonly _window = inject(DOCUMENT).defaultView;
  /**
   * Tells `followRoute`, after its wait, that the page is gone; a pending promise can't be
   * cancelled.
   */
  private _closed = false;
  /**
   * Undefined until the list has been rendered, which is why each call on it uses `?.`.
   */
  private readonly _list = viewChild(ExtensionListComponent);

  /**
   * This flag and `isEditMode` are written only in `setComponentState`, which never leaves both
   * true.
   */
  readonly isHomeMode = signal(true);
  readonly isEditMode = signal(false);
  readonly drawerMode = signal<'side' | 'over'>('side');
  readonly drawerOpened = signal(true);
  readonly isSaving = signal(false);
  readonly isInstalling = signal(false);
  readonly isUninstalling = signal(false);
  /**
   * The editor's raw text. It may run ahead of the extension's `openApiSpec`, which changes only
   * when the text can be parsed.
   */
  readonly extensionOpenApiSpec = signal('');

  readonly extension = this._service.currentExtension;
  readonly isFormDirty = computed(() => {
    // Read only to become a dependency: the dirty check is repeated whenever the current extension
    // changes.
    this.extension();
    return this._service.isCurrentExtensionDirty();
  });
  readonly isNew = computed(() => !this.isHomeMode() && !this.isEditMode());
  readonly isCustom = computed(() => this.extension()?.type === 'custom');
  readonly isCurrentExtensionEditable = computed(() => {
    const extension = this.extension();
    return !!extension && this._service.canEditExtension(extension);
  });
  readonly isExtensionCreatedByUser = computed(() => {
    const extension = this.extension();
    return !!extension && isCreatedBy(extension, this._service.user());
  });
  /**
   * True for a public custom extension that somebody else created; the user's own public one does
   * not count.
   */
  readonly isViewingPublicExtension = computed(
    () => this.isCustom() && this.extension()?.public === true && !this.isExtensionCreatedByUser(),
  );
  readonly isExtensionInstalled = computed(() => this.extension()?.isInstalled === true);
  readonly canInstallExtension = computed(
    () => this.extension()?.canInstall === true && !this.isExtensionCreatedByUser(),
  );
  /**
   * Computed once for each change of the text and shared by the checks below, so asking repeatedly
   * costs nothing extra.
   */
  readonly specErrors = computed(() => getOpenApiSpecErrors(this.extensionOpenApiSpec()));
  readonly groups = computed(() =>
    this._service.getExtensionGroups(this.extension()?.type ?? '').map((group) => ({
      value: group,
      label: titleCase(group),
    })),
  );
  /**
   * The counterpart of `onTags`: the tags `a` and `b` appear as "a, b".
   */
  readonly tagsText = computed(() => (this.extension()?.tags ?? []).join(', '));
  readonly saveLabel = computed(() =>
    this.isSaving() ? 'Saving...' : `${this.isEditMode() ? 'Update' : 'Create'} Extension`,
  );

  readonly requirements = REQUIREMENTS;
  readonly tips = TIPS;

  constructor() {
    inject(DestroyRef).onDestroy(() => (this._closed = true));
    // `takeUntilDestroyed` without an argument needs an injection context, so both subscriptions
    // have to be made in the constructor.
    inject(MediaWatcherService)
      .onMediaChange$.pipe(takeUntilDestroyed())
      .subscribe(({ matchingAliases }) => {
        // With `lg` active the drawer is docked and open, otherwise it is a closed overlay. Each
        // media change sets this afresh, overriding what the user had opened or closed.
        const large = matchingAliases.includes('lg');
        this.drawerMode.set(large ? 'side' : 'over');
        this.drawerOpened.set(large);
      });
    // One component instance serves all addresses of the page, so reading the route once would
    // miss later moves; this stream also emits the current address on subscription.
    this._route.url.pipe(takeUntilDestroyed()).subscribe(() => void this.followRoute());
  }

  /** The route decides the state; an id waits for the catalogue's first answer. */
  private async followRoute(): Promise<void> {
    const path = this._route.snapshot.url.map((segment) => segment.path);
    const id = this._route.snapshot.paramMap.get('id');
    if (id) {
      // Set before the lookup so that the page leaves the home view at once, even if the catalogue
      // is still loading.
      this.setComponentState('edit', id);
      let found = this._service.getExtensionById(id);
      if (!found) {
        // Waits only when the id is not found, as on a direct visit before the catalogue has
        // arrived; then looks a second time.
        await this._service.firstLoad;
        found = this._service.getExtensionById(id);
      }
      // During the wait the page may have closed or moved to another id. Without this check a late
      // answer would replace the newer extension or navigate the user away.
      if (this._closed || this._route.snapshot.paramMap.get('id') !== id) return;
      if (found) this.takeUp(found);
      else void this._router.navigate(['/extensions']);
    } else if (path[0] === 'new') {
      this.setComponentState('new');
    } else {
      this.setComponentState('home');
    }
  }

  /**
   * Only `new` touches the current extension; for `edit` the caller supplies it through `takeUp`.
   */
  setComponentState(state: PageState, _id?: string): void {
    this.isHomeMode.set(state === 'home');
    this.isEditMode.set(state === 'edit');
    if (state === 'new') {
      // Has to come before `syncSpecText`, which reads the specification of whatever extension is
      // current.
      this._service.createNewExtension();
      this.syncSpecText();
      this._list()?.setSelectedExtension('');
    }
  }

  /**
   * An entry without an id has nothing to address, so it opens the blank form instead. Otherwise
   * the extension is taken up directly, and the form need not wait for the navigation to finish.
   */
  selectExtension(extension: Extension): void {
    if (!extension._id) {
      this.createNew();
      return;
    }
    this.takeUp(extension);
    this.setComponentState('edit', extension._id);
    void this._router.navigate(['/extensions', extension._id]);
    this._list()?.setSelectedExtension(extension._id);
    // An overlay drawer would cover the form just opened; a docked one can stay.
    if (this.drawerMode() === 'over') this.drawerOpened.set(false);
  }

  createNew(): void {
    // Set here as well as by the route, because by default the router ignores a move to the
    // address already shown, and a second call on the new page would then do nothing.
    this.setComponentState('new');
    if (this.drawerMode() === 'over') this.drawerOpened.set(false);
    // Replaces the current history entry, so Back does not return to the view that was left.
    void this._router.navigate(['/extensions', 'new'], { replaceUrl: true });
  }

  discard(): void {
    void this._router.navigate(['/extensions']);
  }

  update(changes: Partial<Extension>): void {
    this._service.updateCurrentExtension(changes);
  }

  onTags(text: string): void {
    this.update({ tags: parseTags(text) });
  }

  /**
   * Publishing swaps the author for the shared community name; withdrawing puts the user's name
   * back, or an empty string when no user is known.
   */
  onPublic(on: boolean): void {
    const user = this._service.user();
    this.update(
      on ? { public: true, author: COMMUNITY_AUTHOR } : { public: false, author: user?.name ?? '' },
    );
  }

  /**
   * The text is always kept, but the extension changes only if it parses. While a bracket is
   * missing, the extension holds the last specification that could be read.
   */
  onSpecInput(text: string): void {
    this.extensionOpenApiSpec.set(text);
    const parsed = parseSpec(text);
    if (parsed !== undefined) this.update({ openApiSpec: parsed as Record<string, unknown> });
  }

  generateSampleSpec(): void {
    const extension = this.extension();
    if (!extension) return;
    // Goes through `onSpecInput` so that the editor and the extension change together; whatever
    // the editor held is replaced.
    this.onSpecInput(specText(sampleSpec(extension)));
  }

  /**
   * Rewrites only the layout of the text; text that can't be parsed is left as typed and reported.
   */
  formatOpenApiSpec(): void {
    const parsed = parseSpec(this.extensionOpenApiSpec());
    if (parsed === undefined) {
      this.notice('error', 'Invalid JSON format');
      return;
    }
    this.extensionOpenApiSpec.set(specText(parsed));
  }

  validateOpenApiSpec(): boolean {
    return this.specErrors().length === 0;
  }

  getOpenApiSpecErrors(): string[] {
    return this.specErrors();
  }

  /**
   * Specification errors block saving for custom extensions only; other types pass whatever the
   * editor holds.
   */
  canSave(): boolean {
    return (
      this.isFormDirty() &&
      !this.isSaving() &&
      this.isCurrentExtensionEditable() &&
      (!this.isCustom() || this.validateOpenApiSpec())
    );
  }

  async saveExtension(): Promise<void> {
    // A second call during a running save is dropped, so one form can't be sent twice.
    if (this.isSaving()) return;
    if (!this.isCurrentExtensionEditable()) {
      this.notice('warning', 'This extension is read-only and cannot be saved');
      return;
    }
    const name = this.extension()?.name?.trim() ?? '';
    // Tested before the length, so a blank name is reported as missing. A name of exactly
    // `NAME_MAX_LENGTH` characters still passes.
    if (!hasVisibleCharacter(name)) {
      this.notice('error', 'Extension name is required');
      return;
    }
    if (name.length > NAME_MAX_LENGTH) {
      this.notice('error', `Keep the extension name to ${NAME_MAX_LENGTH} characters`);
      return;
    }
    // Remembered before the wait, because the user may move to another state meanwhile and the
    // notice must fit the save that was started.
    const edit = this.isEditMode();
    this.isSaving.set(true);
    try {
      // Rejects on an error and also when the stream completes without a value; both end in the
      // catch below.
      await firstValueFrom(this._service.saveCurrentExtension());
      this.notice(
        'success',
        edit ? 'Extension updated successfully' : 'Extension created successfully',
      );
      this._list()?.loadExtensionTypes();
      void this._router.navigate(['/extensions']);
    } catch (error) {
      this.notice('error', `Error saving extension: ${errorText(error)}`, 4000);
    } finally {
      // Runs after success and failure alike; otherwise one failed save would block every later
      // one.
      this.isSaving.set(false);
    }
  }

  installCurrentExtension(): Promise<void> {
    return this.installation(this.isInstalling, true);
  }

  uninstallCurrentExtension(): Promise<void> {
    return this.installation(this.isUninstalling, false);
  }

  /** The guide opens apart from this window, which it cannot reach. */
  openCustomExtensionDocs(): void {
    this._window?.open(GUIDE_ADDRESS, '_blank', 'noopener,noreferrer');
  }

  /**
   * Shared by install and uninstall. `flag` is the busy signal of the action asked for, so it
   * stops a repeat of that action but not the other one. An extension without an id is ignored.
   */
  private async installation(flag: ReturnType<typeof signal<boolean>>, install: boolean) {
    const id = this.extension()?._id;
    if (flag() || !id) return;
    flag.set(true);
    try {
      await firstValueFrom(
        install ? this._service.installExtension(id) : this._service.uninstallExtension(id),
      );
      this.notice(
        'success',
        install ? 'Extension installed successfully' : 'Extension uninstalled successfully',
      );
      // Looks the extension up again so that the page shows its record as the service now holds
      // it; if it is no longer found, the current one stays.
      const fresh = this._service.getExtensionById(id);
      if (fresh) this.takeUp(fresh);
    } catch {
      this.notice('error', install ? 'Error installing extension' : 'Error uninstalling extension');
    } finally {
      flag.set(false);
    }
  }

  /**
   * The extension must be set first, since `syncSpecText` reads it back from the service.
   */
  private takeUp(extension: Extension): void {
    this._service.setCurrentExtension(extension);
    this._list()?.setSelectedExtension(extension._id);
    this.syncSpecText();
  }

  private syncSpecText(): void {
    // An extension without a specification shows an empty object, which is valid JSON to start
    // from.
    this.extensionOpenApiSpec.set(specText(this.extension()?.openApiSpec ?? {}));
  }

  /**
   * The duration is in milliseconds; a failed save passes 4000 to leave time for its longer text.
   */
  private notice(kind: 'success' | 'error' | 'warning', text: string, duration = 3000): void {
    this._notices.notify(kind, text, { duration, horizontal: 'right', vertical: 'bottom' });
  }
}
