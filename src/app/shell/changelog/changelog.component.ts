/*
 * The changelog page: it takes the release signals from ChangelogService, the user's role from
 * UserService and the build's identity from BUILD_INFO, and derives from them what its template
 * shows. Most state is computed, so a refetch or a change of user carries through without further
 * calls. The only state it owns is whether the small-screen version card is open. Refreshing is
 * handed to the service, whose signals then bring the new list back.
 */
import {
  ChangeDetectionStrategy,
  Component,
  InjectionToken,
  computed,
  inject,
  signal,
} from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { MatButtonModule } from '@angular/material/button';
import { environment } from '../../../environments/environment';
import { UserService } from '../../core/user/user.service';
import { User } from '../../core/user/user.types';
import { releaseTypeTone, sectionTone, timeSince } from './changelog-format';
import { ChangelogReleaseComponent } from './changelog-release.component';
import { ChangelogService } from './changelog.service';
import { FormattedRelease } from './changelog.types';
import { ChangelogVersionsComponent, ReleaseTypeCounts } from './changelog-versions.component';
import { KitProgressModule } from '../../kit/loading/progress.module';

export interface BuildInfo {
  version: string;
  revision: string;
}

/** This build's identity, from the environment record. */
export const BUILD_INFO = new InjectionToken<BuildInfo>('BUILD_INFO', {
  providedIn: 'root',
  // A default at the root, so no module has to provide it; a test can override the token with
  // fixed values.
  factory: () => ({ version: environment.version, revision: environment.revision }),
});

/**
 * Shown nowhere: with no releases it only answers "Has Fallback Data". Empty, so the page
 * never passes off made-up notes as the back end's.
 */
export const FALLBACK_RELEASES: readonly FormattedRelease[] = [];

/** The release notes, for administrators only. */
@Component({
  selector: 'changelog',
  imports: [
    MatButtonModule,
    KitProgressModule,
    ChangelogReleaseComponent,
    ChangelogVersionsComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './changelog.component.html',
  styleUrl: './changelog.component.scss',
})
export class ChangelogComponent {
  private readonly _changelogService = inject(ChangelogService);
  private readonly _userService = inject(UserService);
  private readonly _build = inject(BUILD_INFO);

  /**
   * Starts from the current user, so the role can be read before the stream emits.
   */
  private readonly _user = toSignal<User | null, User | null>(this._userService.user$, {
    initialValue: this._userService.currentUser,
  });

  readonly releases = this._changelogService.formattedChangelog;
  readonly entries = this._changelogService.changelog;
  readonly loading = this._changelogService.loading;
  /**
   * Without a user the role is undefined, which counts as not being an administrator.
   */
  readonly isAdmin = computed(() => this._user()?.role === 'admin');
  readonly hasData = computed(() => this.releases().length > 0);
  readonly isUsingFallback = computed(() => !this.hasData() && FALLBACK_RELEASES.length > 0);
  /**
   * Relies on the list being newest first, as nothing is sorted here. Undefined when the list is
   * empty.
   */
  readonly latest = computed(() => this.releases()[0]);
  readonly mobileVersionInfoOpen = signal(false);
  readonly typeCounts = computed<ReleaseTypeCounts>(() => ({
    major: this.getReleaseTypeCount('major'),
    minor: this.getReleaseTypeCount('minor'),
    patch: this.getReleaseTypeCount('patch'),
  }));

  refreshChangelog(): void {
    // The promise is dropped on purpose with void; progress shows through the loading signal
    // instead.
    void this._changelogService.refreshChangelog();
  }

  getReleaseTypeClass(releaseType: string): string {
    return `tone-${releaseTypeTone(releaseType)}`;
  }

  getSectionTypeClass(sectionType: string): string {
    return `tone-${sectionTone(sectionType)}`;
  }

  getPackageVersion(): string {
    return `v${this._build.version}`;
  }

  getBuildIncrement(): string {
    // Uses || rather than ??, because an empty revision must also give "0". getRevision follows
    // the same rule with "unknown".
    return this._build.revision || '0';
  }

  getRevision(): string {
    return this._build.revision || 'unknown';
  }

  getTimeSinceLastRelease(): string {
    // Passes on the date as already formatted, for instance "March 4, 2025", so the days are
    // counted from the day shown to the user. With no release this gives "N/A".
    return timeSince(this.latest()?.releaseDate);
  }

  getReleaseTypeCount(releaseType: string): number {
    // Compares exactly, case included: "Patch" is not counted as "patch".
    return this.releases().filter((release) => release.releaseType === releaseType).length;
  }

  toggleMobileVersionInfo(): void {
    this.mobileVersionInfoOpen.update((open) => !open);
  }
}
