/*
 * Holds the state of a user administration panel in signals and fills it through the console's
 * read helper. Loading fills the list, the search text narrows it through a computed, and choosing
 * a user empties the detail lists and starts four reads side by side. Detail answers are written
 * only while the helper reports itself alive and the selection that asked for them is still the
 * newest. A switch patches one field and merges the answer into both the list and the selected
 * user, so the two keep showing the same record.
 */
import { Injectable, computed, inject, signal } from '@angular/core';
import { SnackBarService } from '../../core/notices/snack-bar.service';
import {
  type AccessRecord,
  type ActivityEvent,
  CONSOLE_PATHS as PATHS,
  type ConsoleUser,
  type SecurityEvent,
  type SentEmail,
} from '../console/console.types';
import { searchRecords } from '../console/console-format';
import { injectConsoleReads } from '../console/console-reads';
import type { ConsoleListView } from '../console/list-state';
import { USER_SEARCH_FIELDS, type UserSwitchField, switchFailure } from './users.logic';

/**
 * Spread into a query after its filter: `recent(10)` adds `$sort: { createdAt: -1 }` and `$limit:
 * 10`, so the limit cuts off the oldest records.
 */
const recent = (limit: number) => ({ $sort: { createdAt: -1 as const }, $limit: limit });

/** The users panel's records: the newest users, one user's lists, and its three switches. */
@Injectable()
export class ManageUsersStore {
  private readonly _reads = injectConsoleReads();
  private readonly _notices = inject(SnackBarService);
  /** Counts selections; detail answers of an earlier one are dropped. */
  private _selection = 0;

  readonly users = signal<ConsoleUser[]>([]);
  readonly searchQuery = signal('');
  /**
   * Starts true, so the list counts as pending before `loadUsers` is first called.
   */
  readonly loading = signal(true);
  readonly selectedUser = signal<ConsoleUser | null>(null);
  readonly accessRecords = signal<AccessRecord[]>([]);
  readonly userEvents = signal<ActivityEvent[]>([]);
  readonly securityEvents = signal<SecurityEvent[]>([]);
  readonly emailRecords = signal<SentEmail[]>([]);
  readonly loadingDetail = signal(false);
  /**
   * Doubles as a lock: while it names a field, `toggleField` refuses a write of any field.
   */
  readonly togglingField = signal<UserSwitchField | null>(null);

  readonly filteredUsers = computed(() =>
    searchRecords(this.users(), this.searchQuery(), USER_SEARCH_FIELDS),
  );
  /**
   * The access records are asked for newest first, so index 0 is the latest; undefined while the
   * list is empty.
   */
  readonly lastAccess = computed(() => this.accessRecords()[0]);
  /** What the list of users reads and changes. */
  readonly list: ConsoleListView<ConsoleUser> = {
    records: this.filteredUsers,
    pending: this.loading,
    state: {
      term: this.searchQuery,
      selected: this.selectedUser,
      search: (text) => this.onSearch(text),
      select: (user) => void this.selectUser(user),
    },
  };

  loadUsers(): Promise<void> {
    return this._reads.busy(this.loading, async () => {
      const users = await this._reads.find<ConsoleUser>(
        PATHS.users,
        recent(500),
        'Failed to load users',
      );
      // A null or undefined answer leaves an empty list.
      if (this._reads.alive()) this.users.set(users ?? []);
    });
  }

  onSearch(text: string): void {
    this.searchQuery.set(text);
  }

  async selectUser(user: ConsoleUser): Promise<void> {
    // Taken before the first await. Choose A, then B: A holds 1, B holds 2, and A's late answers
    // compare 1 with 2 and are dropped.
    const ticket = ++this._selection;
    this.selectedUser.set(user);
    // Emptied before the reads start, so the new user is never shown beside the records of the
    // previous one.
    this.accessRecords.set([]);
    this.userEvents.set([]);
    this.securityEvents.set([]);
    this.emailRecords.set([]);
    this.loadingDetail.set(true);
    const current = () => this._reads.alive() && ticket === this._selection;
    const read = <T>(
      path: string,
      query: Record<string, unknown>,
      failure: string,
      into: (list: T[]) => void,
    ) =>
      this._reads.find<T>(path, query, failure).then((list) => {
        // Each list is written as its own answer arrives, without waiting for the slower reads.
        if (current()) into(list ?? []);
      });
    await Promise.all([
      read<AccessRecord>(
        PATHS.access,
        { userId: user._id, ...recent(10) },
        'Failed to load access records',
        (l) => this.accessRecords.set(l),
      ),
      read<ActivityEvent>(
        PATHS.events,
        { userId: user._id, ...recent(20) },
        'Failed to load user events',
        (l) => this.userEvents.set(l),
      ),
      read<SecurityEvent>(
        PATHS.security,
        { userId: user._id, ...recent(20) },
        'Failed to load security events',
        (l) => this.securityEvents.set(l),
      ),
      read<SentEmail>(
        PATHS.emails,
        { to: user.email, ...recent(20) },
        'Failed to load email records',
        (l) => this.emailRecords.set(l),
      ),
    ]);
    // A superseded call leaves the flag alone, because the newer selection is still loading under
    // it.
    if (current()) this.loadingDetail.set(false);
  }

  /**
   * Writes one field of the selected user. True when the write was stored; false when it was
   * refused, failed or not sent (no user chosen, another write in flight): the switch then
   * shows the stored state again.
   */
  async toggleField(field: UserSwitchField, value: boolean): Promise<boolean> {
    const user = this.selectedUser();
    if (!user || this.togglingField()) return false;
    this.togglingField.set(field);
    try {
      const stored = (await this._reads
        .service(PATHS.users)
        .patch(user._id, { [field]: value })) as ConsoleUser;
      // The write was stored even though the panel is gone, so the result is true and the signals
      // stay untouched.
      if (!this._reads.alive()) return true;
      // The answer is merged into the user it was sent for, whoever is selected now.
      const merged = { ...user, ...stored };
      // Merges into the entry the list holds now, so fields the answer does not carry are kept.
      this.users.update((users) =>
        users.map((one) => (one._id === user._id ? { ...one, ...stored } : one)),
      );
      // Another user may have been chosen during the write; that selection must not be replaced.
      if (this.selectedUser()?._id === user._id) this.selectedUser.set(merged);
      return true;
    } catch (error) {
      // The error is passed on in every case, the notice is shown only while the panel lives.
      this._reads.fail(`Failed to toggle ${field}`, error);
      if (this._reads.alive())
        this._notices.error(switchFailure(field, error), { action: 'Dismiss', duration: 5000 });
      return false;
    } finally {
      if (this._reads.alive()) this.togglingField.set(null);
    }
  }
}
