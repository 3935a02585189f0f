/*
 * Supplies the pieces from which a run panel is put together: header, trigger button, lists of
 * runs, and the fields and start button of the form. The pieces decide nothing about the flow:
 * values come in through inputs, and a click goes out as an output that the parent must answer,
 * for instance by setting a new mode or selection. The form fields work differently, as they
 * receive the parent's own form controls and edit them in place, so they have no value outputs.
 * The constant at the end gathers the components so that a panel can import them in one go.
 */
import { NgTemplateOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, computed, inject, input, output } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
import { MatButtonModule } from '@angular/material/button';
import { MatDatepickerModule } from '@angular/material/datepicker';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatIconModule } from '@angular/material/icon';
import { MatInputModule } from '@angular/material/input';
import { MatRadioModule } from '@angular/material/radio';
import { MatSlideToggleModule } from '@angular/material/slide-toggle';
import { MatTooltipModule } from '@angular/material/tooltip';
import { RouterLink } from '@angular/router';
import { TzDatePipe } from '../../../core/formatting/tz-date.pipe';
import { PhoneShell } from '../../../core/platform/phone-shell';
import { kitIconsShown } from '../../../kit/common/icons-shown';
import { CoinIconComponent } from '../../../kit/coin-icon/coin-icon.component';
import { MAX_OPEN_TRADES } from '../../../core/forms/number-rules';
import {
  PullToRefreshComponent,
  PullToRefreshEvent,
} from '../../../kit/pull-to-refresh/pull-to-refresh.component';
import { StrategyTrader } from '../../strategies/strategy.types';
import {
  TYPED_DATE_HINT,
  WHILE_TYPING,
  balanceRule,
  maxOpenTradesRule,
  numberError,
} from '../run-validators';
import { RunUnfinishedCardComponent, UnfinishedRun } from './run-cards';
import { DownloadedRow } from './run-panel.logic';
import { ReadableNumberDirective } from '../../../kit/forms/readable-number.directive';
import { KitProgressModule } from '../../../kit/loading/progress.module';

/** The modes both panels have; each panel adds its own. */
export type SharedRunMode = 'add' | 'history' | 'unfinished' | 'info' | 'details';

/**
 * The panel's header: in add mode the title with the ways to the other modes, elsewhere the
 * way back to add mode. Inside the phone shell it clears the system's status bar.
 */
@Component({
  selector: 'run-panel-header',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [NgTemplateOutlet, MatButtonModule, MatIconModule, MatTooltipModule],
  styleUrl: './_run-panel-body.scss',
  template: `
    <header class="run-panel__header" [class.run-panel__header--native]="native">
      @if (mode() === 'add') {
        <button
          mat-icon-button
          type="button"
          class="run-panel__close"
          aria-label="Close"
          (click)="closed.emit()"
        >
          <mat-icon svgIcon="heroicons_outline:x-mark" />
        </button>
        <h3 class="run-panel__title">New {{ label() }} Execution</h3>
        <div class="run-panel__actions">
          <button
            mat-icon-button
            type="button"
            matTooltip="Learn more"
            aria-label="Learn more"
            (click)="go.emit('info')"
          >
            <mat-icon svgIcon="heroicons_outline:question-mark-circle" />
          </button>
          <button
            mat-icon-button
            type="button"
            matTooltip="Unfinished"
            [attr.aria-label]="unfinishedTotal() + ' unfinished'"
            (click)="go.emit('unfinished')"
          >
            <span class="run-panel__count">{{ unfinishedTotal() }}</span>
          </button>
          <ng-container *ngTemplateOutlet="results" />
        </div>
      } @else {
        <h3 class="run-panel__title">
          <a class="run-panel__crumb" href="" (click)="$event.preventDefault(); go.emit('add')">{{
            label()
          }}</a>
          <mat-icon class="run-panel__chevron" svgIcon="heroicons_outline:chevron-right" />
          <span class="run-panel__where">{{ crumb() }}</span>
        </h3>
        <div class="run-panel__actions">
          @if (mode() === 'history' && refreshable()) {
            <button
              mat-icon-button
              type="button"
              matTooltip="Refresh"
              aria-label="Refresh"
              (click)="go.emit('history')"
            >
              <mat-icon svgIcon="heroicons_outline:arrow-path" />
            </button>
          }
          @if (mode() === 'unfinished') {
            <ng-container *ngTemplateOutlet="results" />
          }
          @if (mode() === 'details') {
            <button
              mat-icon-button
              type="button"
              aria-label="Back to results"
              (click)="go.emit('history')"
            >
              <mat-icon svgIcon="heroicons_outline:x-mark" />
            </button>
          } @else {
            <button
              mat-icon-button
              type="button"
              matTooltip="New execution"
              aria-label="New execution"
              (click)="go.emit('add')"
            >
              <mat-icon svgIcon="heroicons_outline:plus" />
            </button>
          }
        </div>
      }
      <ng-template #results>
        <button
          mat-icon-button
          type="button"
          matTooltip="Results"
          aria-label="Results"
          (click)="go.emit('history')"
        >
          <mat-icon svgIcon="heroicons_outline:queue-list" />
        </button>
      </ng-template>
    </header>
  `,
})
export class RunPanelHeaderComponent {
  /**
   * Used in two places: 'Backtest' gives the title "New Backtest Execution" in add mode and the
   * text of the link back to it in the other modes.
   */
  readonly label = input.required<string>();
  /**
   * The header does not switch modes itself. It asks through `go` and redraws once the parent has
   * changed this input. Add mode offers close, info, unfinished and results. The others offer the
   * way back to add mode, except that details swaps the plus button for one that returns to the
   * results; its crumb link still leads to add mode.
   */
  readonly mode = input.required<SharedRunMode>();
  /** What the crumb names after the chevron outside add mode. */
  readonly crumb = input('');
  /**
   * Shown in add mode even when it is 0, and spoken as part of the button's name: 3 reads as "3
   * unfinished".
   */
  readonly unfinishedTotal = input(0);
  /** Whether the results have a refresh button of their own. */
  readonly refreshable = input(false);
  /**
   * The refresh button emits 'history' while the mode is already 'history'. The parent must
   * therefore treat a repeated value as a request to load again; a handler that skips unchanged
   * modes would leave that button without effect. The crumb link cancels its click's default
   * action first, as its empty href would otherwise make the browser navigate.
   */
  readonly go = output<SharedRunMode>();
  /**
   * Fires only from add mode, the one mode with a close button.
   */
  readonly closed = output<void>();
  /**
   * Read once when the header is created, so the extra class for the status bar stays as it was
   * for the header's whole life.
   */
  readonly native = inject(PhoneShell).isNative();
}

/** The outlined button that opens a panel: icon or spinner, label, unfinished badge. */
@Component({
  selector: 'run-trigger',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [MatButtonModule, MatIconModule, KitProgressModule],
  styleUrl: './_run-panel-body.scss',
  template: `
    <button
      mat-stroked-button
      type="button"
      class="run-trigger"
      [attr.aria-label]="name()"
      (click)="pressed.emit()"
    >
      @if (running()) {
        <mat-progress-spinner mode="indeterminate" diameter="16" />
      } @else if (iconsShown) {
        <mat-icon [svgIcon]="'heroicons_outline:' + icon()" />
      }
      <span
        class="run-trigger__label"
        [class.run-trigger__label--small-hidden]="hideLabelSmall()"
        >{{ label() }}</span
      >
      @if (total() > 0) {
        <!-- A space between label and count, so the button's own text reads as its name. -->
        &ngsp;<span class="run-trigger__badge">{{ total() }}</span>
      }
    </button>
  `,
})
export class RunTriggerComponent {
  /**
   * Stays in the accessible name even when the visible text is hidden on small screens, so the
   * button does not become nameless there.
   */
  readonly label = input.required<string>();
  /**
   * The name without its set: the template puts 'heroicons_outline:' in front, so a full name
   * would be prefixed twice.
   */
  readonly icon = input.required<string>();
  /**
   * Swaps the icon for a spinner, and is tested before `iconsShown`, so the spinner appears even
   * where icons are not shown. The button stays enabled, which lets the user open the panel while
   * a run is going.
   */
  readonly running = input(false);
  /**
   * Only a count above 0 shows a badge and enters the name: label 'Backtest' with 2 is named
   * "Backtest 2", with 0 just "Backtest".
   */
  readonly total = input(0);
  /**
   * Only adds a class to the label; the hiding itself is left to the stylesheet.
   */
  readonly hideLabelSmall = input(false);
  readonly pressed = output<void>();
  readonly iconsShown = kitIconsShown();
  /** The label, then the badge's count: the name holds all the button shows. */
  protected readonly name = computed(() =>
    this.total() > 0 ? `${this.label()} ${this.total()}` : this.label(),
  );
}

/** An empty list: its icon, "No executions yet" and what will appear. */
@Component({
  selector: 'run-empty',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [MatIconModule],
  styleUrl: './_run-panel-body.scss',
  template: `
    <div class="run-panel__empty">
      <mat-icon class="run-panel__empty-icon" [svgIcon]="'heroicons_outline:' + icon()" />
      <p class="run-panel__empty-title">No executions yet</p>
      <p>{{ text() }}</p>
    </div>
  `,
})
export class RunEmptyComponent {
  /**
   * Given without the 'heroicons_outline:' prefix, which the template adds.
   */
  readonly icon = input.required<string>();
  /**
   * The whole sentence under the title; the two lists below build it from their `kind`.
   */
  readonly text = input.required<string>();
}

/** The unfinished runs with pull-to-refresh; a tap marks one card, nothing more. */
@Component({
  selector: 'run-unfinished-list',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [PullToRefreshComponent, RunEmptyComponent, RunUnfinishedCardComponent],
  styleUrl: './_run-panel-body.scss',
  template: `
    <kit-pull-to-refresh (refresh)="refresh.emit($event)">
      @if (!runs().length) {
        <run-empty
          [icon]="emptyIcon()"
          [text]="'When you have unfinished ' + kind() + ' executions, they will appear here.'"
        />
      } @else {
        <p class="run-panel__label">UNFINISHED</p>
        @for (run of runs(); track run._id) {
          <run-unfinished-card
            [run]="run"
            [selected]="selected() === run._id"
            (choose)="choose.emit(run._id)"
          />
        }
      }
    </kit-pull-to-refresh>
  `,
})
export class RunUnfinishedListComponent {
  /**
   * The empty default means the "No executions yet" notice also shows before the parent has bound
   * any runs. Cards are tracked by _id, so ids must be unique, and a refresh that returns the same
   * ids keeps the existing cards and updates them in place.
   */
  readonly runs = input<readonly UnfinishedRun[]>([]);
  /**
   * Placed in the middle of a sentence, so it should be lower case: 'backtest' gives "When you
   * have unfinished backtest executions, they will appear here."
   */
  readonly kind = input.required<string>();
  readonly emptyIcon = input.required<string>();
  /**
   * The _id of the marked run. Undefined, or an id no longer in the list, marks no card, so
   * nothing has to be cleared when a run leaves the list.
   */
  readonly selected = input<string>();
  /**
   * Sends the run's _id. The mark moves only when the parent writes that id back into `selected`.
   */
  readonly choose = output<string>();
  /**
   * The pull event is passed on untouched, so the listener gets the same object the
   * pull-to-refresh component emitted.
   */
  readonly refresh = output<PullToRefreshEvent>();
}

/** A strategy's finished runs with pull-to-refresh; the cards come from the panel. */
@Component({
  selector: 'run-history',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [PullToRefreshComponent, RunEmptyComponent],
  styleUrl: './_run-panel-body.scss',
  template: `
    <kit-pull-to-refresh (refresh)="refresh.emit($event)">
      @if (empty()) {
        <run-empty
          icon="cpu-chip"
          [text]="'When you have ' + kind() + ' executions, they will appear here.'"
        />
      } @else {
        <p class="run-panel__strategy">{{ strategyName() }}</p>
        <p class="run-panel__label">EXECUTIONS</p>
        <ng-content />
      }
    </kit-pull-to-refresh>
  `,
})
export class RunHistoryComponent {
  /**
   * The parent has to set this to false itself, because the list does not count the cards
   * projected into it. While it is true the projected cards are not displayed, though Angular
   * still creates them, as projected content belongs to the parent's template.
   */
  readonly empty = input(true);
  readonly kind = input.required<string>();
  /**
   * Stands above the cards only; the empty notice does not mention the strategy.
   */
  readonly strategyName = input<string>();
  /**
   * Emitted from the empty state too, since the pull area wraps both branches. A user can so check
   * for a first run without leaving the list.
   */
  readonly refresh = output<PullToRefreshEvent>();
}

/** The notice that no trader uses the strategy yet. */
@Component({
  selector: 'run-no-traders',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [RouterLink],
  styleUrl: './_run-panel-body.scss',
  template: `
    <p class="run-form__alert" role="alert">
      No <a routerLink="../../traders">traders</a> using this strategy yet.
    </p>
  `,
})
export class RunNoTradersComponent {}

/** One radio button per trader, valued by its place in the list. */
@Component({
  selector: 'run-trader-choice',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [MatRadioModule],
  styleUrl: './_run-panel-body.scss',
  template: `
    <fieldset class="run-form__group">
      <legend>Execute using the trader</legend>
      <mat-radio-group
        class="run-form__traders"
        [value]="active()"
        (change)="choose.emit($event.value)"
      >
        @for (t of traders(); track t._id; let i = $index) {
          <mat-radio-button [value]="i">{{ t.name }}</mat-radio-button>
        }
      </mat-radio-group>
      <ng-content />
    </fieldset>
  `,
})
export class RunTraderChoiceComponent {
  /**
   * Each button's value is its position, while the rows are tracked by _id. If the list is
   * reordered or a trader is added at the front, the same number means another trader, so the
   * parent must adjust `active` along with the list.
   */
  readonly traders = input<StrategyTrader[]>([]);
  /**
   * A position counted from 0; undefined leaves every button unchecked. Test it against undefined
   * and not for truthiness, as 0 is the first trader.
   */
  readonly active = input<number>();
  /**
   * Picking the third trader emits 2. Material fires the change event only for the user's own
   * choice, so setting `active` from the parent does not echo back here.
   */
  readonly choose = output<number>();
}

/** The account's downloaded pairs of the strategy's interval. */
@Component({
  selector: 'run-downloaded-pairs',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [CoinIconComponent, TzDatePipe],
  styleUrl: './_run-panel-body.scss',
  template: `
    <ul class="run-form__pairs">
      @for (row of rows(); track row.key) {
        <li>
          <coin-icon [code]="row.base" [size]="18" />
          {{ row.key }} (From {{ row.from | tzDate: 'dd/MM/yy' }} to
          {{ row.to | tzDate: 'dd/MM/yy' }})
        </li>
      }
    </ul>
  `,
})
export class RunDownloadedPairsComponent {
  /**
   * The key serves both as the visible pair name and as the tracking key, so it must be unique
   * among the rows.
   */
  readonly rows = input<DownloadedRow[]>([]);
}

/**
 * Has the same two controls as the `options` group that runForm builds. The names are also the
 * formControlName values in the template below, so a renamed control must change in all three
 * places.
 */
type RunOptionsGroup = FormGroup<{
  protections: FormControl<boolean>;
  eps: FormControl<boolean>;
}>;

/** The two switches every run takes. */
@Component({
  selector: 'run-options',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ReactiveFormsModule, MatSlideToggleModule],
  styleUrl: './_run-panel-body.scss',
  template: `
    <section class="run-form__group" [formGroup]="group()">
      <h4>Options</h4>
      <mat-slide-toggle formControlName="protections">Enable protections</mat-slide-toggle>
      <mat-slide-toggle formControlName="eps">Enable position stacking</mat-slide-toggle>
    </section>
  `,
})
export class RunOptionsComponent {
  /**
   * The switches write straight into this group, so the parent reads the result from its own form.
   * The section binds its own [formGroup] and needs no surrounding form directive to find the
   * controls.
   */
  readonly group = input.required<RunOptionsGroup>();
}

/** "Max Open Trades" and "Starting Balance", the overrides every run takes. */
@Component({
  selector: 'run-balance-fields',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ReactiveFormsModule, MatFormFieldModule, MatInputModule, ReadableNumberDirective],
  styleUrl: './_run-panel-body.scss',
  template: `
    <div class="run-form__balance">
      <mat-form-field subscriptSizing="dynamic">
        <mat-label>Max Open Trades</mat-label>
        <input
          matInput
          type="number"
          [min]="tradesMin"
          step="1"
          [formControl]="maxOpenTrades()"
          [errorStateMatcher]="whileTyping"
        />
        <mat-error>{{ tradesError() }}</mat-error>
      </mat-form-field>
      <mat-form-field subscriptSizing="dynamic">
        <mat-label>Starting Balance</mat-label>
        <input
          matInput
          type="number"
          min="0"
          [formControl]="wallet()"
          [errorStateMatcher]="whileTyping"
        />
        <span matTextSuffix>{{ currency() }}</span>
        <mat-error>{{ walletError() }}</mat-error>
      </mat-form-field>
    </div>
  `,
})
export class RunBalanceFieldsComponent {
  /**
   * The control brings its range rule with it, as runForm attaches the validators. The input's min
   * adds Angular's own minimum check on top, so the two limits have to agree.
   */
  readonly maxOpenTrades = input.required<FormControl<number>>();
  /**
   * The same arrangement as above: min="0" is an extra check beside the control's own balance
   * rule, and does not replace it.
   */
  readonly wallet = input.required<FormControl<number>>();
  /**
   * Undefined is allowed in the type so that a parent whose currency is not known yet can bind it
   * directly; the suffix is then blank.
   */
  readonly currency = input<string | undefined>('');
  /**
   * Replaces Material's default matcher, which holds errors back until the field is touched or the
   * form submitted.
   */
  readonly whileTyping = WHILE_TYPING;
  // The input's own minimum would refuse the unlimited count.
  readonly tradesMin = MAX_OPEN_TRADES.unlimited;
  /**
   * A plain method, not a computed: a control's errors are not signals, so a computed would keep
   * its first text. It must use the same rule the control is validated with, or the message would
   * describe another range than the one enforced.
   */
  tradesError(): string {
    return numberError(this.maxOpenTrades(), maxOpenTradesRule);
  }
  /**
   * Pairs with the balance rule just as the method above pairs with the trades rule.
   */
  walletError(): string {
    return numberError(this.wallet(), balanceRule);
  }
}

/** The date-range field of a run, with its calendar and its two error lines. */
@Component({
  selector: 'run-date-range',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ReactiveFormsModule, MatDatepickerModule, MatFormFieldModule],
  styleUrl: './_run-panel-body.scss',
  template: `
    <mat-form-field subscriptSizing="dynamic" class="run-form__range">
      <mat-date-range-input [rangePicker]="picker" [max]="max()">
        <input matStartDate [formControl]="start()" placeholder="Start date" />
        <input matEndDate [formControl]="end()" placeholder="End date" />
      </mat-date-range-input>
      <mat-datepicker-toggle matIconSuffix [for]="picker" />
      <mat-date-range-picker #picker />
      <mat-hint>{{ hint }}</mat-hint>
      @if (startInvalid()) {
        <mat-error>Invalid start date: type it as {{ hint }}</mat-error>
      }
      @if (endInvalid()) {
        <mat-error>Invalid end date: type it as {{ hint }}</mat-error>
      }
    </mat-form-field>
  `,
})
export class RunDateRangeComponent {
  /**
   * The date directives register their own validators on this control and the next one. The errors
   * tested below come from there, and not from runForm, which creates both controls without
   * validators.
   */
  readonly start = input.required<FormControl<Date | null>>();
  readonly end = input.required<FormControl<Date | null>>();
  /** The last day the calendar offers. */
  readonly max = input<Date | null>(null);
  /**
   * One text for the hint and both error lines, so the form asked for reads the same everywhere.
   */
  readonly hint = TYPED_DATE_HINT;
  /**
   * The first two errors mean the dates are in the wrong order, the third that the typed text is
   * no date. A start of 12/05/2026 with an end of 12/01/2026 fails as matStartDateInvalid on the
   * start control. An empty field raises none of the three. One check can serve both controls,
   * since the key meant for the other end is just absent.
   */
  private readonly invalid = (control: FormControl<Date | null>) =>
    control.hasError('matStartDateInvalid') ||
    control.hasError('matEndDateInvalid') ||
    control.hasError('matDatepickerParse');
  /**
   * Evaluated anew on each change detection pass, because control errors do not notify signals.
   */
  startInvalid(): boolean {
    return this.invalid(this.start());
  }
  /**
   * Kept apart from the start's check so that each end gets its own error line.
   */
  endInvalid(): boolean {
    return this.invalid(this.end());
  }
}

/** The filled start button; a spinner while a start is in flight. */
@Component({
  selector: 'run-start-button',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [MatButtonModule, MatIconModule, KitProgressModule],
  styleUrl: './_run-panel-body.scss',
  template: `
    <div class="run-form__submit">
      <button mat-flat-button type="submit" [disabled]="disabled()">
        @if (running()) {
          <mat-progress-spinner mode="indeterminate" diameter="18" />
        } @else {
          <mat-icon svgIcon="heroicons_outline:backward" />
        }
        {{ label() }}
      </button>
      @if (reason() && !running()) {
        <p class="run-form__reason" role="status">{{ reason() }}</p>
      }
    </div>
  `,
})
export class RunStartButtonComponent {
  /**
   * Stays visible while running; only the icon beside it turns into a spinner.
   */
  readonly label = input.required<string>();
  /**
   * Also hides the reason, so a button that is off merely because a start is in flight does not
   * show an explanation meant for a blocked form.
   */
  readonly running = input(false);
  /**
   * The parent's own ground for refusing a start. It only disables the button; the text has to
   * come through `reason`, and without one the button is off with nothing beside it.
   */
  readonly blocked = input(false);
  /** Why the button is off, shown beside it. */
  readonly reason = input('');
  /**
   * Either cause is enough: running false with blocked true still gives true. Switching off during
   * a start keeps a second click from submitting again. As a submit button it has no output of its
   * own, so it must stand inside the form whose submit event starts the run.
   */
  readonly disabled = computed(() => this.running() || this.blocked());
}

/** Everything a run form is built from. */
export const RUN_FORM_PARTS = [
  RunTriggerComponent,
  RunPanelHeaderComponent,
  RunEmptyComponent,
  RunUnfinishedListComponent,
  RunHistoryComponent,
  RunNoTradersComponent,
  RunTraderChoiceComponent,
  RunDownloadedPairsComponent,
  RunOptionsComponent,
  RunBalanceFieldsComponent,
  RunDateRangeComponent,
  RunStartButtonComponent,
] as const;
