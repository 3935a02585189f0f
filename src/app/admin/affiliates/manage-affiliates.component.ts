/*
 * Loads the contracts and affiliates for the admin console and sends the writes that create,
 * activate or archive a contract. Reads go through the console's shared reader and writes through
 * AffiliatesService, and the results land in signals from which the counts are computed. After a
 * successful write the contracts are read again, so the list shows what the back end returns and
 * not a local guess. The draft signal holds the new contract's entries until it is created or the
 * form is reset.
 */
import { isPlatformBrowser } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  PLATFORM_ID,
  computed,
  inject,
  signal,
} from '@angular/core';
import { MatIconModule } from '@angular/material/icon';
import type { Affiliate, AffiliateContract } from '../../account/affiliates/affiliate.types';
import { AffiliatesService } from '../../account/affiliates/affiliates.service';
import { SnackBarService } from '../../core/notices/snack-bar.service';
import { ElapsedPipe } from '../../kit/time/elapsed.pipe';
import { ConsoleBadgeComponent } from '../console/badge.component';
import { CONSOLE_PATHS as PATHS } from '../console/console.types';
import { injectConsoleReads } from '../console/console-reads';
import { ConsoleLoadingComponent } from '../console/loading.component';
import { ConsoleStatCardComponent } from '../console/stat-card.component';
import {
  type ContractDraft,
  buildContract,
  commissionText,
  defaultDraft,
  getAffiliateStatusColor,
  getContractName,
  getStatusColor,
  getTiersSummary,
} from './affiliates-console.logic';
import { ContractFormComponent } from './contract-form.component';

/** Contracts of every status, newest version first, as the console lists them. */
export const CONSOLE_CONTRACTS_QUERY = { $sort: { version: -1 as const }, $limit: 100 };

/** Every affiliate of the program with its contract, and the contracts with their writes. */
@Component({
  selector: 'manage-affiliates',
  imports: [
    MatIconModule,
    ElapsedPipe,
    ConsoleBadgeComponent,
    ConsoleLoadingComponent,
    ConsoleStatCardComponent,
    ContractFormComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './manage-affiliates.component.html',
  styleUrl: './manage-affiliates.component.scss',
})
export class ManageAffiliatesComponent {
  private readonly _reads = injectConsoleReads();
  private readonly _service = inject(AffiliatesService);
  private readonly _notices = inject(SnackBarService);
  /**
   * Cleared on destroy. Requests aren't cancelled, so the code after an await checks this before
   * it touches a signal.
   */
  private _alive = true;
  protected readonly isBrowser = isPlatformBrowser(inject(PLATFORM_ID));

  protected readonly activeTab = signal<'overview' | 'contracts'>('overview');
  protected readonly affiliates = signal<Affiliate[]>([]);
  protected readonly contracts = signal<AffiliateContract[]>([]);
  protected readonly loading = signal(true);
  protected readonly showCreateForm = signal(false);
  protected readonly draft = signal<ContractDraft>(defaultDraft());

  /**
   * Counts the loaded contracts, so it can't exceed the query's limit of 100.
   */
  protected readonly activeContractsCount = computed(
    () => this.contracts().filter((contract) => contract.status === 'active').length,
  );
  protected readonly activeAffiliatesCount = computed(
    () => this.affiliates().filter((affiliate) => affiliate.status === 'active').length,
  );

  /**
   * A template reaches just the members of its class, so the imported functions are exposed as
   * fields.
   */
  protected readonly getTiersSummary = getTiersSummary;
  protected readonly getStatusColor = getStatusColor;
  protected readonly getAffiliateStatusColor = getAffiliateStatusColor;
  protected readonly commissionText = commissionText;
  /**
   * Reads the contracts signal on each call, so names shown as "N/A" are worked out again once the
   * contracts arrive.
   */
  protected readonly contractName = (id?: string) => getContractName(this.contracts(), id);

  constructor() {
    inject(DestroyRef).onDestroy(() => (this._alive = false));
    // A constructor can't wait, so the load runs on its own and `loading` tells the template when
    // it is over.
    void this.loadData();
  }

  async loadData(): Promise<void> {
    this.loading.set(true);
    // Contracts come first, so that the affiliates' contract names can be resolved as soon as the
    // affiliates are listed.
    await this.loadContracts();
    await this.loadAllAffiliates();
    if (this._alive) this.loading.set(false);
  }

  /**
   * The console's own list of contracts of every status: the service's shared list holds the
   * active ones only, so drafts could never be activated from it.
   */
  async loadContracts(): Promise<void> {
    const contracts = await this._reads.find<AffiliateContract>(
      PATHS.contracts,
      CONSOLE_CONTRACTS_QUERY,
      'Failed to load contracts',
    );
    // A read that yields null or undefined empties the list instead of leaving old rows.
    if (this._alive) this.contracts.set(contracts ?? []);
  }

  async loadAllAffiliates(): Promise<void> {
    // Newest affiliates first, at most 200 of them; the active count is taken from these.
    const affiliates = await this._reads.find<Affiliate>(
      PATHS.affiliates,
      { $sort: { createdAt: -1 }, $limit: 200 },
      'Failed to load all affiliates',
    );
    if (this._alive) this.affiliates.set(affiliates ?? []);
  }

  openForm(): void {
    this.showCreateForm.set(true);
  }

  resetForm(): void {
    // defaultDraft copies its tiers, so edits to an earlier draft don't show up in this one.
    this.draft.set(defaultDraft());
    this.showCreateForm.set(false);
  }

  async createContract(): Promise<void> {
    // Without a name nothing is sent, and the form stays as it is.
    if (!this.draft().name) return;
    this.loading.set(true);
    try {
      await this._service.createContract(
        buildContract(this.draft()) as Omit<AffiliateContract, '_id'>,
      );
      await this.loadContracts();
      // The form closes after the list has been read again, so the reload comes before the entries
      // are dropped.
      if (this._alive) this.resetForm();
    } catch (error) {
      // The form stays open with its entries, so nothing typed is lost.
      this._reads.fail('Failed to create contract', error);
      // Anything can be thrown, so the message is used if it is a non-empty string. A rejection
      // with null or a plain string ends as "unknown error".
      const message = (error as { message?: unknown } | null)?.message;
      this._notices.error(
        `Failed to create contract: ${typeof message === 'string' && message ? message : 'unknown error'}`,
      );
    } finally {
      // Runs after success and failure alike, so a failed creation doesn't leave the page loading.
      if (this._alive) this.loading.set(false);
    }
  }

  async activateContract(contract: AffiliateContract): Promise<void> {
    await this._write(
      () => this._service.activateContract(contract._id),
      'Failed to activate contract',
    );
  }

  async archiveContract(contract: AffiliateContract): Promise<void> {
    await this._write(
      () => this._service.archiveContract(contract._id),
      'Failed to archive contract',
    );
  }

  /**
   * Shared by activating and archiving. It takes a function rather than a promise, so the request
   * starts inside the `try` and an immediate throw is reported as well.
   */
  private async _write(write: () => Promise<void>, failure: string): Promise<void> {
    try {
      await write();
      // Skipped when the write fails, which leaves the listed contracts as they were.
      await this.loadContracts();
    } catch (error) {
      this._reads.failWrite(failure, error);
    }
  }
}
