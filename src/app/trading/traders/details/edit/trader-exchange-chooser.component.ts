/*
 * Lets the user pick one of their exchange accounts and link it to the trader on screen. The cards
 * come from the store's account list, and a click only records the choice locally. Continue passes
 * the chosen id to the edit state, which saves the link and then turns edit mode on. Without
 * accounts, a link to the exchanges page takes the place of the cards.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { MatButtonModule } from '@angular/material/button';
import { MatIconModule } from '@angular/material/icon';
import { RouterLink } from '@angular/router';
import { AlertComponent } from '../../../../kit/alert/alert.component';
import { TraderDetailsStore } from '../trader-details.store';
import { ElapsedPipe } from '../../../../kit/time/elapsed.pipe';
import { TraderEditState } from './trader-edit.state';

/**
 * A missing or unreadable date becomes 0 and therefore sorts behind dated accounts; NaN would make
 * the order unreliable.
 */
const updated = (value: string | undefined) => Date.parse(value ?? '') || 0;

/** Shown in place of header and tabs to a trader without an exchange account. */
@Component({
  selector: 'trader-exchange-chooser',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [MatButtonModule, MatIconModule, RouterLink, AlertComponent, ElapsedPipe],
  template: `
    @if (accounts().length > 0) {
      <h2>Great! A new Trader is added.</h2>
      <p class="muted">Select one of your connected exchanges below to continue.</p>
      <kit-alert type="info" appearance="soft">
        Please select one exchange from the list of available exchanges to continue
      </kit-alert>
      <div class="cards" role="listbox" aria-label="Exchange accounts">
        @for (account of accounts(); track account._id; let i = $index) {
          <button
            type="button"
            role="option"
            class="card"
            [id]="'exchange-' + i"
            [class.chosen]="chosen() === account._id"
            [attr.aria-selected]="chosen() === account._id"
            (click)="chosen.set(account._id)"
          >
            @if (chosen() === account._id) {
              <mat-icon class="check">check_circle</mat-icon>
            }
            @if (account.avatar) {
              <span class="avatar-row">
                <img [src]="account.avatar" alt="Exchange" />
                @if (account.connected) {
                  <span class="badge">Connected</span>
                }
              </span>
            }
            <strong>{{ account.name }}</strong>
            <span class="muted">Updated {{ account.updatedAt | elapsed }}</span>
          </button>
        }
      </div>
    } @else {
      <div class="none">
        <mat-icon class="art">hub</mat-icon>
        <h2>No connected exchanges</h2>
        <a routerLink="/exchanges">Click here to add or connect a new one</a>
      </div>
    }
    <footer>
      <ng-content />
      <span class="grow"></span>
      <button mat-flat-button type="button" [disabled]="!chosen() || busy()" (click)="continue()">
        Continue
      </button>
    </footer>
  `,
  styles: `
    :host {
      display: block;
      padding: 24px;
    }
    h2 {
      margin: 0 0 4px;
      font: var(--mat-sys-headline-small);
    }
    .muted {
      color: var(--mat-sys-on-surface-variant);
    }
    .cards {
      display: grid;
      grid-template-columns: repeat(auto-fill, minmax(220px, 1fr));
      gap: 12px;
      margin: 16px 0;
    }
    .card {
      all: unset;
      box-sizing: border-box;
      position: relative;
      display: flex;
      flex-direction: column;
      gap: 6px;
      padding: 14px 16px;
      border-radius: 16px;
      cursor: pointer;
      border: 1px solid var(--mat-sys-outline-variant);
      background: var(--mat-sys-surface-container);
    }
    .card.chosen {
      outline: 2px solid var(--mat-sys-primary);
    }
    .check {
      position: absolute;
      top: 10px;
      right: 10px;
      color: var(--mat-sys-primary);
    }
    .avatar-row {
      display: flex;
      align-items: center;
      gap: 8px;
    }
    .avatar-row img {
      width: 32px;
      height: 32px;
      border-radius: 8px;
    }
    .badge {
      font: var(--mat-sys-label-small);
      padding: 1px 6px;
      border-radius: 6px;
      background: #10b98133;
      color: var(--text-success);
    }
    .none {
      display: flex;
      flex-direction: column;
      align-items: center;
      gap: 8px;
      padding: 48px 0;
    }
    .art {
      width: 64px;
      height: 64px;
      font-size: 64px;
      opacity: 0.5;
    }
    footer {
      display: flex;
      align-items: center;
      gap: 8px;
      margin-top: 16px;
    }
    .grow {
      flex: 1;
    }
  `,
})
export class TraderExchangeChooserComponent {
  private readonly _store = inject(TraderDetailsStore);
  /**
   * TraderEditState has no root provider, so this component has to be placed where a surrounding
   * injector supplies it. It must be the same instance the form uses, or the switch to editing
   * would act on other state.
   */
  private readonly _state = inject(TraderEditState);
  /**
   * Holds the id of the clicked card. It starts as null, which keeps Continue disabled until the
   * user has chosen.
   */
  readonly chosen = signal<string | null>(null);
  /**
   * Disables Continue while the link is being saved, so a second click can't send a second update.
   */
  readonly busy = signal(false);

  /**
   * Sorts a copy, because sort() works in place and would reorder the array held by the store. The
   * most recently updated account comes first: for times 100 and 300 the comparison gives 300 -
   * 100 = 200, which moves the second ahead.
   */
  readonly accounts = computed(() =>
    [...this._store.marketplaces()].sort((a, b) => updated(b.updatedAt) - updated(a.updatedAt)),
  );

  async continue(): Promise<void> {
    // Read once before the await. The cards stay clickable during the save, and a later click must
    // not change which account this call links.
    const id = this.chosen();
    if (!id) return;
    this.busy.set(true);
    try {
      // The returned boolean is not used here, as selectWhichExchange() logs its own failures. The
      // choice is kept after a failure, so the user can press Continue again.
      await this._state.selectWhichExchange(id);
    } finally {
      // Runs on success and failure alike; otherwise an unexpected error would leave the button
      // disabled.
      this.busy.set(false);
    }
  }
}
