/*
 * Shows one exchange account in the list's drawer, where its marketplace can be picked and the
 * account edited, saved or deleted. The route id goes into the store's `activeId`, which keys the
 * account query; the loaded record then passes through `applyRecord`, which builds a fresh form
 * and opens the drawer. While edit mode is on, loaded records are not applied, so a reload can't
 * overwrite typed input, and a path that wants the new record shown has to end edit mode first.
 * The store, download and sync objects are provided here and belong to this component instance.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ErrorHandler,
  OnDestroy,
  OnInit,
  computed,
  effect,
  inject,
  signal,
  untracked,
} from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
import { toSignal } from '@angular/core/rxjs-interop';
import { ReactiveFormsModule } from '@angular/forms';
import { MatButtonModule } from '@angular/material/button';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatIconModule } from '@angular/material/icon';
import { MatInputModule } from '@angular/material/input';
import { MatTabsModule } from '@angular/material/tabs';
import { MatTooltipModule } from '@angular/material/tooltip';
import { ActivatedRoute, Router } from '@angular/router';
import { injectQuery } from '@tanstack/angular-query-experimental';
import { firstValueFrom, map } from 'rxjs';
import { toList } from '../../../core/backend/service-protocol';
import { CurrencyService } from '../../../core/formatting/currency.service';
import { TzDatePipe } from '../../../core/formatting/tz-date.pipe';
import { Logger } from '../../../core/logging/logger';
import { SnackBarService } from '../../../core/notices/snack-bar.service';
import { FindAnswer, QueryService } from '../../../core/query/query.service';
import { kitIconsShown } from '../../../kit/common/icons-shown';
import { ConfirmationService } from '../../../kit/confirmation/confirmation.service';
import { ClosableDetails } from '../../../kit/master-detail/master-detail-leave';
import { MasterDetailMissingComponent } from '../../../kit/master-detail/master-detail-missing.component';
import { ClickyService } from '../../../core/analytics/clicky.service';
import { OpenPanelService } from '../../../core/analytics/open-panel.service';
import { curateMarketplaces } from '../curated-exchanges';
import { ExchangeAccount } from '../exchange.types';
import { Marketplace } from '../../../core/records/marketplace.types';
import { EXCHANGES_PATH, ExchangesService } from '../exchanges.service';
import { MARKETPLACES_PATH, MARKETPLACES_QUERY } from '../../../core/records/marketplace.types';
import { ExchangesListComponent } from '../list/exchanges-list.component';
import { showErrorNotice } from './error-notice';
import {
  STORED_CREDENTIAL_HINT,
  STORED_CREDENTIAL_PLACEHOLDER,
  addCredentialControls,
  buildExchangeForm,
  buildSavePatch,
  credentialLabel,
  describeFailure,
  existingCredentialsOf,
  isSensitiveField,
  requiredCredentialsOf,
  tracedPatch,
} from './exchange-form';
import { ExchangeDetailsStore } from './exchange-details.store';
import { ExchangeDownloadState } from './historical-data/exchange-download.state';
import { ExchangeHistoricalDataTabComponent } from './historical-data/exchange-historical-data-tab.component';
import { ExchangeOverviewTabComponent } from './overview/exchange-overview-tab.component';
import { ExchangeLedgerTabComponent } from './records/exchange-ledger-tab.component';
import {
  ExchangeDepositsTabComponent,
  ExchangeTransactionsTabComponent,
} from './records/exchange-record-tabs.component';
import { ExchangeSyncState } from './records/exchange-sync.state';
import { KitProgressModule } from '../../../kit/loading/progress.module';

/**
 * One shared object for an alias without a marketplace: callers can read its fields without a null
 * check, but must not write to it.
 */
const EMPTY_MARKETPLACE = {} as Marketplace;

/** One exchange account in the list's drawer: the picker, the header with tabs, and the form. */
@Component({
  selector: 'exchange-details',
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [ExchangeDetailsStore, ExchangeDownloadState, ExchangeSyncState],
  imports: [
    MasterDetailMissingComponent,
    NgTemplateOutlet,
    ReactiveFormsModule,
    TzDatePipe,
    MatButtonModule,
    MatFormFieldModule,
    MatIconModule,
    MatInputModule,
    KitProgressModule,
    MatTabsModule,
    MatTooltipModule,
    ExchangeOverviewTabComponent,
    ExchangeTransactionsTabComponent,
    ExchangeLedgerTabComponent,
    ExchangeDepositsTabComponent,
    ExchangeHistoricalDataTabComponent,
  ],
  styleUrl: './exchange-details.component.scss',
  templateUrl: './exchange-details.component.html',
})
export class ExchangeDetailsComponent implements OnInit, OnDestroy, ClosableDetails {
  readonly store = inject(ExchangeDetailsStore);
  readonly download = inject(ExchangeDownloadState);
  readonly sync = inject(ExchangeSyncState);
  /**
   * Null when no list surrounds the component, which is why each use of the drawer goes through
   * optional chaining.
   */
  private readonly _list = inject(ExchangesListComponent, { optional: true });
  private readonly _exchanges = inject(ExchangesService);
  private readonly _qs = inject(QueryService);
  private readonly _route = inject(ActivatedRoute);
  private readonly _router = inject(Router);
  private readonly _confirmation = inject(ConfirmationService);
  private readonly _snackBar = inject(SnackBarService);
  private readonly _errorHandler = inject(ErrorHandler);
  private readonly _logger = inject(Logger);
  private readonly _clicky = inject(ClickyService);
  private readonly _openPanel = inject(OpenPanelService);
  private readonly _currency = inject(CurrencyService);

  readonly iconsShown = kitIconsShown();
  readonly placeholder = STORED_CREDENTIAL_PLACEHOLDER;
  readonly storedHint = STORED_CREDENTIAL_HINT;
  readonly credentialLabel = credentialLabel;
  readonly isSensitiveField = isSensitiveField;

  readonly exchange = this.store.exchange;
  readonly editMode = this.store.editMode;
  readonly spinner = this.store.spinner;
  readonly selectedTab = this.store.selectedTab;
  /**
   * Names of the required credentials the record already holds, not their values. It decides which
   * empty credential fields may stay blank.
   */
  readonly existingCredentials = signal<ReadonlySet<string>>(new Set());
  /**
   * A key that is missing here counts as hidden. The map is emptied with each applied record, so a
   * field revealed for one account starts masked for the next.
   */
  readonly credentialVisible = signal<Readonly<Record<string, boolean>>>({});
  /** The marketplace card chosen in the picker, by `_id`. */
  readonly chosenMarketplace = signal<string | null>(null);

  /**
   * The id is handed over as a function, so it is read when the query needs it and not once at
   * construction, when no id is set yet.
   */
  private readonly _getExchange = this._qs.get<ExchangeAccount>(EXCHANGES_PATH, () =>
    this.store.activeId(),
  );
  // A missing account says so after one more try, not after three.
  readonly exchangeQuery = injectQuery(() => ({ ...this._getExchange(), retry: 1 }));
  readonly marketplacesQuery = injectQuery(
    this._qs.find<Marketplace>(MARKETPLACES_PATH, () => MARKETPLACES_QUERY),
  );
  readonly marketplaces = computed(
    () => this.marketplacesQuery.data() as FindAnswer<Marketplace> | undefined,
  );
  /**
   * The picker's cards. The empty array stands in when `toList` yields nothing, so there are
   * simply no cards.
   */
  readonly curatedMarketplaces = computed(() =>
    curateMarketplaces(toList(this.marketplaces()) ?? []),
  );
  /** The account on the route could not be had: removed, mistyped, or someone else's. */
  readonly notFound = computed(() => this.exchangeQuery.isError() && !this.exchangeQuery.data());
  readonly requiredCredentials = computed(() => requiredCredentialsOf(this.exchange()));
  /**
   * Without a surrounding list this is false, since undefined is not 'over'.
   */
  readonly narrow = computed(() => this._list?.drawerMode() === 'over');

  /** Tab marks of the three sync kinds. */
  readonly jobs = {
    transactions: {
      active: this.sync.isActive('transactions'),
      paused: this.sync.isPaused('transactions'),
    },
    ledger: { active: this.sync.isActive('ledger'), paused: this.sync.isPaused('ledger') },
    deposits: { active: this.sync.isActive('deposits'), paused: this.sync.isPaused('deposits') },
  };

  /** The form's validity as a signal, so "Save" follows each keystroke. */
  readonly formValid = signal(false);

  constructor() {
    this._qs.syncService(EXCHANGES_PATH);
    const ids = this._route.paramMap.pipe(map((params) => params.get('id')));
    const idSignal = toSignal(ids, { initialValue: null });
    // Follows the route id only. The body is untracked, so reading `activeId` there does not make
    // it a dependency of this effect, which also writes it.
    effect(() => {
      const id = idSignal();
      untracked(() => {
        // Without an id at the start both sides are null and nothing is reset.
        if (id === this.store.activeId()) return;
        this._logger.trace('Changing route', id);
        // Another account never inherits the open form of the previous one.
        this.store.editMode.set(false);
        this.store.activeId.set(id);
      });
    });
    // Applies the loaded record. The query data and `activeId` are read outside `untracked` and
    // trigger this effect; `editMode` is read inside, so ending edit mode does not by itself apply
    // the record again. The id check passes over data of another account, for example e1 when the
    // route is already at e2.
    effect(() => {
      const record = this.exchangeQuery.data();
      if (!record || record._id !== this.store.activeId()) return;
      untracked(() => {
        if (!this.store.editMode()) this.applyRecord(record);
      });
    });
    // Its card shows in the drawer like any account would.
    effect(() => {
      if (this.notFound()) untracked(() => void this._list?.matDrawer.open());
    });
    const destroyRef = inject(DestroyRef);
    // The field is read at destroy time, so this ends the watch on whichever form is current then,
    // not on the first one.
    destroyRef.onDestroy(() => this._formWatch?.unsubscribe());
  }

  private _formWatch?: { unsubscribe(): void };

  ngOnInit(): void {
    this._logger.info('OnInit');
    // A single read: a later change of currency does not reach the store from here.
    this.store.displayCurrency.set(this._currency.currency());
  }

  ngOnDestroy(): void {
    this._logger.info('OnDestroy');
  }

  /** Applies a record to the whole screen: state, a fresh form, the drawer and the pair map. */
  applyRecord(record: ExchangeAccount): void {
    this.store.exchange.set(record);
    this.store.setSpinner('exchange', false);
    this.store.setSpinner('download', false);
    this.existingCredentials.set(existingCredentialsOf(record));
    this.credentialVisible.set({});
    // A new form also drops the typed credentials and the dirty mark of the previous one, so after
    // a save nothing typed is left in the fields.
    this.setForm(buildExchangeForm(record));
    this.store.editMode.set(false);
    void this._list?.matDrawer.open();
    // Not awaited: the record is on screen before the pairs arrive, and a failed load is logged
    // without disturbing the form.
    this._exchanges.getMarketsBasesAndQuotes(record.which).catch((error: unknown) => {
      this._logger.error('Error loading markets', error);
    });
  }

  /**
   * Makes a form the current one and moves the validity watch to it. The old subscription ends
   * first, otherwise a replaced form could still write its own validity into `formValid`.
   * `statusChanges` reports later changes only, hence the direct read of `form.valid` before
   * subscribing.
   */
  private setForm(form: ReturnType<typeof buildExchangeForm>): void {
    this._formWatch?.unsubscribe();
    this.store.exchangeForm.set(form);
    this.formValid.set(form.valid);
    this._formWatch = form.statusChanges.subscribe(() => this.formValid.set(form.valid));
  }

  /**
   * Can be awaited with or without a list: when there is no drawer the promise is already
   * resolved.
   */
  closeDrawer(): Promise<unknown> {
    return this._list?.matDrawer.close() ?? Promise.resolve();
  }

  /**
   * Asked before another account opens here: an open form with changes is discarded only
   * when the user agrees; then edit mode ends so the new record is applied.
   */
  async canSwitchRecord(): Promise<boolean> {
    if (!this.store.editMode()) return true;
    // An open form without changes closes unasked. `dirty` comes from user input and not from
    // `patchValue`, so a marketplace pick, which is saved at once, does not lead to the question
    // on its own.
    if (this.store.exchangeForm()?.dirty) {
      const answer = await firstValueFrom(
        this._confirmation
          .open({
            title: 'Discard changes?',
            message: 'The changes to this exchange have not been saved.',
            icon: { show: true, name: 'heroicons_outline:exclamation-triangle', color: 'warn' },
            actions: {
              confirm: { show: true, label: 'Discard', color: 'warn' },
              cancel: { show: true, label: 'Keep editing' },
            },
            dismissible: true,
          })
          .afterClosed(),
      );
      // Any other result, including a dismissed dialog, keeps the form open and refuses the
      // switch.
      if (answer !== 'confirmed') return false;
    }
    this.store.editMode.set(false);
    return true;
  }

  /**
   * An explicit value wins, even false, because `??` passes over null and undefined only. Without
   * an argument the mode flips.
   */
  toggleEditMode(value?: boolean): void {
    this.store.editMode.set(value ?? !this.store.editMode());
  }

  hasExistingCredential(key: string): boolean {
    return this.existingCredentials().has(key);
  }

  /**
   * The first call for a key turns undefined into true. It builds a new object each time, because
   * a signal compares by reference and would not notify readers of a map changed in place.
   */
  toggleCredentialVisibility(key: string): void {
    this.credentialVisible.update((visible) => ({ ...visible, [key]: !visible[key] }));
  }

  /**
   * Searches the full answer and not the curated list, so the name found is the record's own, such
   * as its spelling of an exchange, and not the row's label. The alias must match exactly,
   * including its case.
   */
  getExchangeByAlias(alias: string | undefined): Marketplace {
    return (
      (toList(this.marketplaces()) as Marketplace[]).find((entry) => entry.alias === alias) ??
      EMPTY_MARKETPLACE
    );
  }

  tabWasUpdated(index: number): void {
    this.store.selectedTab.set(index);
    this.sync.tabWasUpdated(index);
  }

  /**
   * Saves the picked marketplace at once, without waiting for "Save", then opens the form for its
   * credentials. The reply takes the place of the record because the required credential keys are
   * read from it.
   */
  async selectWhichExchange(alias: string): Promise<void> {
    const form = this.store.exchangeForm();
    const marketplace = this.getExchangeByAlias(alias);
    const id = String(form?.value['_id'] ?? this.exchange()?._id ?? '');
    // Set before the call, so the card is marked while the save runs; a failure clears it again.
    this.chosenMarketplace.set(marketplace._id ?? null);
    try {
      const reply = await firstValueFrom(
        this._exchanges.updateExchange(id, {
          name: marketplace.name,
          avatar: marketplace.urls?.logo,
          which: alias,
        }),
      );
      this.store.exchange.set(reply);
      // The open form is kept where there is one, so pair rows already typed survive the pick.
      const current = this.store.exchangeForm() ?? buildExchangeForm(reply);
      current.patchValue({ _id: reply._id, name: reply.name ?? '', which: reply.which ?? '' });
      const existing = existingCredentialsOf(reply);
      this.existingCredentials.set(existing);
      this.credentialVisible.set({});
      // Only keys the form lacks get a control. If the form has apiKey and secret and the reply
      // also requires password, an empty password control is added, required unless the reply
      // already holds a value for it.
      addCredentialControls(current, requiredCredentialsOf(reply), existing);
      // A form built just above has no validity watch yet and gets it here; for the form already
      // open this only renews the watch.
      this.setForm(current);
      // From here on the record effect leaves this form alone until edit mode ends.
      this.store.editMode.set(true);
    } catch (error) {
      this.chosenMarketplace.set(null);
      showErrorNotice(this._snackBar, error);
      // The notice informs the user; the error is passed on as well, since catching it here keeps
      // it from reaching the global handler by itself.
      this._errorHandler.handleError(error);
    }
  }

  async updateExchange(): Promise<void> {
    const form = this.store.exchangeForm();
    const shown = this.exchange();
    if (!form || !shown) return;
    // `getRawValue` includes disabled controls, which `value` would leave out. The patch then
    // loses each required credential left blank, so a stored secret that was not retyped is not
    // overwritten with an empty text.
    const patch = buildSavePatch(form.getRawValue(), requiredCredentialsOf(shown));
    // The form belongs to the account shown; never send it anywhere else.
    if (patch._id !== shown._id || shown._id !== this.store.activeId()) return;
    // Set after the checks above, so their early returns can't leave the spinner on; both outcomes
    // of the call clear it.
    this.store.setSpinner('updating', true);
    // The patch itself may hold a newly typed secret, so the log gets the reduced copy.
    this._logger.trace('updateExchange', tracedPatch(patch, requiredCredentialsOf(shown)));
    let reply: ExchangeAccount;
    try {
      reply = await firstValueFrom(this._exchanges.updateExchange(patch._id, patch));
    } catch (error) {
      // Edit mode stays on after a failure, so the typed values remain and the user can save
      // again.
      this.store.setSpinner('updating', false);
      const { title, message } = describeFailure(error);
      this._confirmation.open({
        title,
        message,
        icon: { show: true, name: 'heroicons_outline:exclamation-circle', color: 'warn' },
        actions: { confirm: { show: false }, cancel: { show: true, label: 'Ok' } },
        dismissible: true,
      });
      this._errorHandler.handleError(error);
      return;
    }
    this.store.setSpinner('updating', false);
    // Leaves edit mode before the reload the save triggers, so the saved record is applied.
    this.store.editMode.set(false);
    // The account is already saved here. Answering no or dismissing the dialog skips the download
    // and leaves the save as it is.
    if (reply?.connected) {
      // The two tracking calls are not awaited, so the question below does not wait for them.
      void this._clicky.goal('Connected exchange');
      void this._openPanel.track('connected_exchange');
      const answer = await firstValueFrom(
        this._confirmation
          .open({
            title: 'Refresh exchange data',
            message: 'Would you like to download data for the current whitelisted pairs?',
            icon: { show: true, name: 'heroicons_outline:exclamation-circle', color: 'warn' },
            actions: {
              confirm: { show: true, label: 'Yes, please', color: 'primary' },
              cancel: { show: true, label: 'No, thanks' },
            },
            dismissible: true,
          })
          .afterClosed(),
      );
      if (answer === 'confirmed') await this.download.dataDownload();
    }
  }

  /** Deletes the account after the user confirms. */
  async deleteExchange(): Promise<void> {
    // Taken before the dialog opens, so the account deleted is the one named in the question, even
    // if another record is applied meanwhile.
    const shown = this.exchange();
    if (!shown) return;
    const answer = await firstValueFrom(
      this._confirmation
        .open({
          title: 'Delete Exchange',
          message: `Are you sure you want to delete ${shown.name || shown.which || 'this exchange'}? This action cannot be undone.`,
          icon: { show: true, name: 'heroicons_outline:exclamation-triangle', color: 'warn' },
          actions: {
            confirm: { show: true, label: 'Delete', color: 'warn' },
            cancel: { show: true, label: 'Cancel' },
          },
          dismissible: true,
        })
        .afterClosed(),
    );
    if (answer !== 'confirmed') return;
    try {
      const removed = await firstValueFrom(this._exchanges.deleteExchange(shown._id));
      // A falsy reply counts as not deleted: the screen and its route stay.
      if (!removed) return;
      // With edit mode off, `canSwitchRecord` answers true and does not ask about changes to an
      // account that is gone.
      this.store.editMode.set(false);
      await this._router.navigate(['../'], { relativeTo: this._route });
      await this.closeDrawer();
    } catch (error) {
      // The text comes from the response body, then from the error itself, then from the fixed
      // sentence. `||` also passes over empty texts, and the empty object covers a thrown null.
      const body = (error as { error?: { message?: string }; message?: string }) ?? {};
      this._confirmation.open({
        title: 'Cannot Delete',
        message: body.error?.message || body.message || 'Cannot delete this exchange.',
        icon: { show: true, name: 'heroicons_outline:exclamation-triangle', color: 'warn' },
        actions: {
          confirm: { show: true, label: 'OK', color: 'primary' },
          cancel: { show: false },
        },
      });
    }
  }

  /**
   * Leaves the route only after the drawer has finished closing; `deleteExchange` does it in the
   * opposite order.
   */
  async goBack(): Promise<void> {
    await this.closeDrawer();
    await this._router.navigate(['./..'], { relativeTo: this._route });
  }
}
