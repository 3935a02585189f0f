/*
 * Shows which filters shape a trader's pair list, along with its warnings, locks, whitelist and
 * blacklist. The data comes from the store's current trader through computed signals, so a new
 * record updates the tab without a call from here. Missing parts of a record become empty lists,
 * for which the template shows a placeholder or leaves the section out. The one request it makes
 * asks the traders service to refresh the locks.
 */
import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { TradersService } from '../../traders.service';
import { MatButtonModule } from '@angular/material/button';
import { MatIconModule } from '@angular/material/icon';
import { MatMenuModule } from '@angular/material/menu';
import { MatTableModule } from '@angular/material/table';
import { TzDatePipe } from '../../../../core/formatting/tz-date.pipe';
import { AlertComponent } from '../../../../kit/alert/alert.component';
import { CoinIconComponent } from '../../../../kit/coin-icon/coin-icon.component';
import { TraderDetailsStore } from '../trader-details.store';
import { ElapsedPipe } from '../../../../kit/time/elapsed.pipe';
import { TraderHeights } from '../views/trader-heights';
import { calendarPhrase } from '../views/trader-format';

/**
 * Keys are matched exactly, in upper case. The tone values must agree with the data-tone selectors
 * in the styles, which give the icons their colours.
 */
const LEVELS: Record<string, { icon: string; tone: string }> = {
  CRITICAL: { icon: 'cancel', tone: 'critical' },
  ERROR: { icon: 'error', tone: 'error' },
  WARNING: { icon: 'info', tone: 'warning' },
};

/**
 * Keeps the words 'undefined' and 'null' out of the notices; a 0 is still printed as '0'.
 */
const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/** The "Filters & Health" tab. */
@Component({
  selector: 'trader-filters-tab',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    MatButtonModule,
    MatIconModule,
    MatMenuModule,
    MatTableModule,
    TzDatePipe,
    AlertComponent,
    CoinIconComponent,
    ElapsedPipe,
  ],
  host: { '[style.max-height.px]': 'heights.content()' },
  template: `
    @for (notice of notices(); track notice.text) {
      <kit-alert class="notice" [type]="notice.kind" appearance="soft" dismissible>{{
        notice.text
      }}</kit-alert>
    }

    @if (warnings().length > 0) {
      <section class="section">
        <h3>Warnings</h3>
        @for (warning of warnings(); track $index) {
          <div class="warning card">
            <div class="level" [attr.data-tone]="tone(warning.level)">
              <mat-icon>{{ icon(warning.level) }}</mat-icon>
              <strong>{{ warning.level }}</strong>
              @if ((warning.count ?? 0) > 1) {
                <span class="muted">{{ warning.count }} occurrences</span>
              }
            </div>
            <div>{{ warning.message }}</div>
            <div class="muted">
              First seen: {{ warning.firstSeen | tzDate: 'short' }} · Last seen:
              {{ warning.lastSeen | tzDate: 'short' }}
            </div>
            @if (warning.resolved) {
              <div class="resolved">Resolved at {{ warning.resolvedAt | tzDate: 'short' }}</div>
            }
          </div>
        }
      </section>
    }

    <section class="card section">
      <div class="heading">
        <h3>Locks</h3>
        <span class="muted">Last sync {{ filters()?.last | elapsed }}</span>
      </div>
      @if (locks().length > 0) {
        <table mat-table [dataSource]="locks()" class="table">
          <ng-container matColumnDef="lock_id">
            <th mat-header-cell *matHeaderCellDef></th>
            <td mat-cell *matCellDef="let lock">
              <button mat-stroked-button type="button" [matMenuTriggerFor]="lockMenu">
                #{{ lock.id }}
              </button>
              <mat-menu #lockMenu="matMenu">
                <button mat-menu-item type="button" (click)="refreshLocks()">Refresh locks</button>
              </mat-menu>
            </td>
          </ng-container>
          <ng-container matColumnDef="pair">
            <th mat-header-cell *matHeaderCellDef>Lock</th>
            <td mat-cell *matCellDef="let lock">
              <span class="pair"><coin-icon [code]="lock.pair" [size]="20" />{{ lock.pair }}</span>
            </td>
          </ng-container>
          <ng-container matColumnDef="lock_time">
            <th mat-header-cell *matHeaderCellDef>Started</th>
            <td mat-cell *matCellDef="let lock">{{ calendar(lock.lock_time) }}</td>
          </ng-container>
          <ng-container matColumnDef="lock_end_time">
            <th mat-header-cell *matHeaderCellDef>Ends</th>
            <td mat-cell *matCellDef="let lock">{{ calendar(lock.lock_end_time) }}</td>
          </ng-container>
          <ng-container matColumnDef="reason">
            <th mat-header-cell *matHeaderCellDef>Reason</th>
            <td mat-cell *matCellDef="let lock">{{ lock.reason }}</td>
          </ng-container>
          <tr mat-header-row *matHeaderRowDef="lockColumns"></tr>
          <tr mat-row *matRowDef="let row; columns: lockColumns"></tr>
        </table>
      } @else {
        <div class="empty">
          <mat-icon>lock_open</mat-icon>
          <span>No active locks</span>
        </div>
      }
    </section>

    <div class="lists">
      @for (list of lists(); track list.title) {
        <section class="card">
          <div class="heading">
            <h3>{{ list.title }}</h3>
            <span class="muted">Last sync {{ filters()?.last | elapsed }}</span>
          </div>
          @if (list.pairs.length > 0) {
            <table mat-table [dataSource]="list.pairs" class="table" [attr.aria-label]="list.title">
              <ng-container matColumnDef="pair">
                <th mat-header-cell *matHeaderCellDef>Pair</th>
                <td mat-cell *matCellDef="let pair">
                  <span class="pair"><coin-icon [code]="pair" [size]="20" />{{ pair }}</span>
                </td>
              </ng-container>
              <tr mat-header-row *matHeaderRowDef="['pair']"></tr>
              <tr mat-row *matRowDef="let row; columns: ['pair']"></tr>
            </table>
          } @else {
            <div class="empty">
              <mat-icon>playlist_remove</mat-icon>
              <span>{{ list.empty }}</span>
            </div>
          }
        </section>
      }
    </div>
  `,
  styleUrl: '../views/views.scss',
  styles: `
    .notice {
      display: block;
      margin-bottom: 8px;
    }
    .section {
      margin: 12px 0;
    }
    h3 {
      margin: 0 0 8px;
      font: var(--mat-sys-title-medium);
    }
    .warning {
      display: flex;
      flex-direction: column;
      gap: 4px;
      margin-bottom: 8px;
    }
    .level {
      display: flex;
      align-items: center;
      gap: 6px;
    }
    .level[data-tone='critical'] mat-icon {
      color: var(--text-danger);
    }
    .level[data-tone='error'] mat-icon {
      color: #f97316;
    }
    .level[data-tone='warning'] mat-icon {
      color: #eab308;
    }
    .resolved {
      color: var(--text-success);
    }
    .table {
      width: 100%;
      background: transparent;
    }
    .pair {
      display: inline-flex;
      align-items: center;
      gap: 8px;
    }
    .lists {
      display: grid;
      grid-template-columns: 1fr 1fr;
      gap: 12px;
    }
    @media (max-width: 599px) {
      .lists {
        grid-template-columns: 1fr;
      }
    }
  `,
})
export class TraderFiltersTabComponent {
  readonly store = inject(TraderDetailsStore);
  readonly heights = inject(TraderHeights);
  /**
   * Sets the column order of the locks table. Each name needs a matching matColumnDef in the
   * template, or the table fails to render.
   */
  readonly lockColumns = ['lock_id', 'pair', 'lock_time', 'lock_end_time', 'reason'];

  /**
   * This is the store's own signal, not a copy, so it follows a switch to another trader. The
   * store field has to be initialised above it, because this line reads it at once.
   */
  readonly trader = this.store.current;
  /**
   * Undefined while no trader is loaded or the record has no filters, which is why the signals
   * built on it use optional access.
   */
  readonly filters = computed(() => this.trader()?.filters);
  /**
   * Missing messages give an empty list, and the template then leaves out the whole warnings
   * section.
   */
  readonly warnings = computed(() => this.trader()?.warnings?.messages ?? []);
  /**
   * The record nests the entries one level down, as filters.locks.locks. An empty result makes the
   * template show 'No active locks'.
   */
  readonly locks = computed(() => this.filters()?.locks?.locks ?? []);
  /**
   * Both tables share one template block, driven by these two entries. The title serves as
   * heading, table label and track key, so the titles must differ; empty is the text shown when
   * there are no pairs.
   */
  readonly lists = computed(() => [
    { title: 'Whitelist', pairs: this.filters()?.whitelist ?? [], empty: 'No whitelist pairs' },
    { title: 'Blacklist', pairs: this.filters()?.blacklist ?? [], empty: 'No blacklist pairs' },
  ]);

  /**
   * Builds the notices from the trader's settings in a fixed order, the order in which they
   * appear. The text is also the track key in the template, so no two notices may read the same.
   */
  readonly notices = computed(() => {
    const trader = this.trader();
    // An empty object stands in for missing plugins, so the checks below need no guards and simply
    // find nothing.
    const plugins = trader?.plugins ?? {};
    const out: { kind: 'info' | 'primary'; text: string }[] = [];
    // The volume notice depends on the handling alone, because a static list may carry
    // number_assets as well. With number_assets 10 and refresh_period 3 it speaks of the last 10
    // pairs, refreshed every 3 hours.
    if (trader?.handling === 'VolumePairList') {
      out.push({
        kind: 'info',
        text: `Whitelist is filtering the last ${text(plugins['number_assets'])} pairs by their trading volume, refreshed every ${text(plugins['refresh_period'])} hours`,
      });
    }
    // The plugin switches count only when they are exactly true, so a string such as 'true' or a
    // number adds no notice.
    if (plugins['sortByPerformance'] === true) {
      out.push({ kind: 'primary', text: 'Whitelist pairs are sorted by past performance' });
    }
    if (plugins['ignoreLowValue'] === true) {
      out.push({
        kind: 'primary',
        text: 'Low-value coins filter which would not allow setting stoplosses is active',
      });
    }
    // The number of days comes from a separate setting; if that is missing, the notice still
    // appears with a blank in its place.
    if (plugins['removeRecentlyListed'] === true) {
      out.push({
        kind: 'primary',
        text: `Removed pairs that have been listed on the exchange for less ${text(plugins['removeRecentlyListedDays'])} days`,
      });
    }
    return out;
  });

  private readonly _traders = inject(TradersService);

  refreshLocks(): void {
    // Without an active trader there is nothing to refresh and the click does nothing.
    const id = this.store.activeId();
    // The call is not awaited and its result is not read here. The table changes only when the
    // store's current trader carries new locks.
    if (id) void this._traders.refreshLocks(id);
  }

  /**
   * A missing or unknown level falls back to 'info', the same icon WARNING uses, so the two differ
   * on screen by their tone.
   */
  icon(level: string | undefined): string {
    return LEVELS[level ?? '']?.icon ?? 'info';
  }

  /**
   * 'ERROR' gives 'error', while an unlisted level gives 'plain', for which the styles here set no
   * icon colour.
   */
  tone(level: string | undefined): string {
    return LEVELS[level ?? '']?.tone ?? 'plain';
  }

  /**
   * Templates can reach only members of the class, so the imported function is wrapped here. A
   * lock without an end time passes undefined through to it.
   */
  calendar(value: string | undefined): string {
    return calendarPhrase(value);
  }
}
