/*
 * Binds the users template to a store that loads the users, holds the selection and writes the
 * switches. The component provides that store itself, so every panel instance gets its own, which
 * ends with the panel. Data flows from the store's signals into the template, and a switch flows
 * back through the store, whose answer decides whether the switch keeps its new position.
 */
import { isPlatformBrowser } from '@angular/common';
import { ChangeDetectionStrategy, Component, PLATFORM_ID, computed, inject } from '@angular/core';
import { MatIconModule } from '@angular/material/icon';
import { MatSlideToggleChange, MatSlideToggleModule } from '@angular/material/slide-toggle';
import { MatTooltipModule } from '@angular/material/tooltip';
import { ElapsedPipe } from '../../kit/time/elapsed.pipe';
import { ConsoleBadgeComponent } from '../console/badge.component';
import {
  capitalise,
  mailTone,
  orDash,
  place,
  severityOf,
  severityTone,
} from '../console/console-format';
import type { ConsoleUser } from '../console/console.types';
import { ConsoleLoadingComponent } from '../console/loading.component';
import { ConsoleRecordHeadComponent } from '../console/record-head.component';
import {
  type ConsoleListTexts,
  ConsoleRecordListComponent,
  ConsoleRowDirective,
} from '../console/record-list.component';
import { ConsoleSectionComponent } from '../console/section.component';
import { ConsoleThirdsComponent } from '../console/thirds.component';
import { ManageUsersStore } from './manage-users.store';
import {
  USER_SWITCHES,
  type UserSwitchField,
  eventTone,
  isOnTrial,
  isSubscribed,
  roleTone,
  userFacts,
} from './users.logic';

/** The users panel: search the newest users, inspect one, and switch three of its fields. */
@Component({
  selector: 'manage-users',
  imports: [
    MatIconModule,
    MatSlideToggleModule,
    MatTooltipModule,
    ElapsedPipe,
    ConsoleBadgeComponent,
    ConsoleLoadingComponent,
    ConsoleRecordHeadComponent,
    ConsoleRecordListComponent,
    ConsoleRowDirective,
    ConsoleSectionComponent,
    ConsoleThirdsComponent,
  ],
  providers: [ManageUsersStore],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './manage-users.component.html',
  styleUrls: ['./manage-users.component.scss', './manage-users-detail.scss'],
})
export class ManageUsersComponent {
  protected readonly store = inject(ManageUsersStore);
  /**
   * Fixed once at creation, so the template can tell a browser from server rendering.
   */
  protected readonly isBrowser = isPlatformBrowser(inject(PLATFORM_ID));
  protected readonly listTexts: ConsoleListTexts = {
    title: 'Users',
    search: 'Search users',
    empty: 'No users found',
  };
  protected readonly switches = USER_SWITCHES;
  /**
   * Recomputed when the selected user or the last access changes; without a selection it is an
   * empty list, so the template needs no null check.
   */
  protected readonly facts = computed(() => {
    const user = this.store.selectedUser();
    return user ? userFacts(user, this.store.lastAccess()) : [];
  });
  /**
   * The helpers from here on are fields only because a template cannot call imported functions
   * directly.
   */
  protected readonly roleTone = roleTone;
  protected readonly eventTone = eventTone;
  protected readonly mailTone = mailTone;
  protected readonly severityTone = severityTone;
  protected readonly severityOf = severityOf;
  protected readonly place = place;
  protected readonly orDash = orDash;
  protected readonly capitalise = capitalise;
  protected readonly isOnTrial = isOnTrial;
  protected readonly isSubscribed = isSubscribed;

  constructor() {
    // A constructor cannot wait, so "void" marks the promise as left running on purpose; the panel
    // is created before the users arrive.
    void this.store.loadUsers();
  }

  /**
   * Only a stored true counts as on, so a missing field shows as off.
   */
  protected isSet(user: ConsoleUser, field: UserSwitchField): boolean {
    return user[field] === true;
  }

  protected async toggleField(field: UserSwitchField, change: MatSlideToggleChange): Promise<void> {
    // The result is false for a refused write and also when another write is still in flight.
    const stored = await this.store.toggleField(field, change.checked);
    // A write that was not stored leaves the switch where the record is.
    if (!stored) change.source.checked = !change.checked;
  }
}
