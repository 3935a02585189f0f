/*
 * Collects feedback in a reactive form and sends it to the backend as a support request. The form
 * is the single source of state: the signals for category, rating, message length and readiness to
 * send are derived from its change streams, while selectCategory() and setRating() write to its
 * controls. submit() combines the form with the known user and the current address, then either
 * raises `submitted` or reports the error. `submitting` stays up for the whole send and holds off
 * a second one.
 */
import {
  ChangeDetectionStrategy,
  Component,
  ErrorHandler,
  computed,
  inject,
  signal,
} from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import {
  AbstractControl,
  FormControl,
  FormGroup,
  FormGroupDirective,
  NgForm,
  ReactiveFormsModule,
  ValidationErrors,
  Validators,
} from '@angular/forms';
import { MatButtonModule } from '@angular/material/button';
import { ErrorStateMatcher } from '@angular/material/core';
import { MatDialogRef } from '@angular/material/dialog';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatIconModule } from '@angular/material/icon';
import { MatInputModule } from '@angular/material/input';
import { Router } from '@angular/router';
import { map } from 'rxjs';
import { BackendService } from '../../../core/backend/backend.service';
import { SnackBarService } from '../../../core/notices/snack-bar.service';
import { UserService } from '../../../core/user/user.service';
import { kitIconsShown } from '../../../kit/common/icons-shown';
import {
  FEEDBACK_CATEGORIES,
  FEEDBACK_FALLBACK_EMAIL,
  FEEDBACK_MAX_LENGTH,
  FEEDBACK_MIN_LENGTH,
  FeedbackCategory,
  SupportRequest,
  feedbackSubject,
} from './feedback';
import { KitProgressModule } from '../../../kit/loading/progress.module';

export const SUPPORT_PATH = 'support';
export const FEEDBACK_FAILED_TEXT = "Your feedback couldn't be sent. Please try again.";

/**
 * Built from the same options the dialog offers, so an option added there passes knownCategory()
 * without a change here.
 */
const CATEGORY_VALUES = new Set<string>(FEEDBACK_CATEGORIES.map((option) => option.value));

/**
 * The control's type exists only at compile time; this check refuses an unlisted value at run
 * time, under the error key `category`.
 */
function knownCategory(control: AbstractControl): ValidationErrors | null {
  return CATEGORY_VALUES.has(control.value) ? null : { category: true };
}

/** Errors show while typing, not only after the field is left. */
class WhileTypingMatcher implements ErrorStateMatcher {
  isErrorState(
    control: AbstractControl | null,
    _form: FormGroupDirective | NgForm | null,
  ): boolean {
    // A control neither changed nor left stays quiet even when invalid, so the empty required
    // message shows no error on opening. The `!!` turns the undefined of a null control into
    // false.
    return !!control?.invalid && (control.dirty || control.touched);
  }
}

/** The feedback form: a category, an optional star rating and a message for the team. */
@Component({
  selector: 'user-feedback-dialog',
  imports: [
    MatButtonModule,
    MatFormFieldModule,
    MatIconModule,
    MatInputModule,
    KitProgressModule,
    ReactiveFormsModule,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './user-feedback-dialog.component.html',
  styleUrl: './user-feedback-dialog.component.scss',
})
export class UserFeedbackDialogComponent {
  /**
   * Null when the component is created outside a dialog; cancel() then does nothing.
   */
  private readonly _dialogRef = inject(MatDialogRef, { optional: true });
  private readonly _backend = inject(BackendService);
  private readonly _userService = inject(UserService);
  private readonly _router = inject(Router);
  private readonly _snackBar = inject(SnackBarService);
  private readonly _errorHandler = inject(ErrorHandler);
  private readonly _fallbackEmail = inject(FEEDBACK_FALLBACK_EMAIL);

  protected readonly showIcons = kitIconsShown();
  protected readonly matcher = new WhileTypingMatcher();
  protected readonly maxLength = FEEDBACK_MAX_LENGTH;
  readonly categories = FEEDBACK_CATEGORIES;
  readonly stars = [1, 2, 3, 4, 5];

  /**
   * A null rating passes all three of its validators, which skip empty values, so the stars stay
   * optional. The pattern is there for fractions: 4.5 lies between 1 and 5 but fails the
   * digits-only test.
   */
  readonly form = new FormGroup({
    category: new FormControl<FeedbackCategory>('general', {
      nonNullable: true,
      validators: [Validators.required, knownCategory],
    }),
    rating: new FormControl<number | null>(null, [
      Validators.min(1),
      Validators.max(5),
      Validators.pattern(/^\d+$/),
    ]),
    // Taken as typed: blanks count and nothing is trimmed.
    message: new FormControl('', {
      nonNullable: true,
      validators: [
        Validators.required,
        Validators.minLength(FEEDBACK_MIN_LENGTH),
        Validators.maxLength(FEEDBACK_MAX_LENGTH),
      ],
    }),
  });

  readonly submitting = signal(false);
  readonly submitted = signal(false);

  /**
   * Must come after `form`, since field initializers run in order. The value's type is partial
   * because disabled controls are left out of it, hence the fallbacks in the computed signals
   * below.
   */
  private readonly _value = toSignal(this.form.valueChanges, { initialValue: this.form.value });
  /**
   * statusChanges doesn't emit on subscription, so the starting validity is read from the form; it
   * is false, as the required message starts empty.
   */
  private readonly _valid = toSignal(this.form.statusChanges.pipe(map((s) => s === 'VALID')), {
    initialValue: this.form.valid,
  });
  protected readonly category = computed(() => this._value().category);
  protected readonly rating = computed(() => this._value().rating ?? null);
  protected readonly length = computed(() => this._value().message?.length ?? 0);
  protected readonly canSend = computed(() => this._valid() && !this.submitting());

  selectCategory(value: FeedbackCategory): void {
    this.form.controls.category.setValue(value);
  }

  /** Star n sets the rating to n, or clears it when it already is n. */
  setRating(star: number): void {
    // The rating signal follows the control within the same call, so two quick clicks on star 4
    // set 4 and then null.
    this.form.controls.rating.setValue(this.rating() === star ? null : star);
  }

  isStarActive(star: number): boolean {
    const rating = this.rating();
    // With a rating of 3, stars 1 to 3 are active and 4 and 5 are not; with no rating none is.
    return rating !== null && star <= rating;
  }

  async submit(): Promise<void> {
    // Checked here as well as in canSend, so a call that bypasses the button can't send an invalid
    // form. The flag goes up before the first await, which makes a second call in the same turn
    // return here.
    if (this.form.invalid || this.submitting()) return;
    this.submitting.set(true);
    const user = this._userService._userSignal() ?? this._userService.currentUser;
    const { category, rating, message } = this.form.getRawValue();
    // `||` rather than `??`, so an empty name or email is replaced too and not only a missing one.
    const request: SupportRequest = {
      name: user?.name || 'Anonymous',
      email: user?.email || this._fallbackEmail,
      subject: feedbackSubject(category, rating, this._router.url),
      message,
    };
    try {
      await this._backend.app.service(SUPPORT_PATH).create(request);
      this.submitted.set(true);
    } catch (error) {
      // The form stays as filled in, ready to be sent again.
      this._snackBar.error(FEEDBACK_FAILED_TEXT);
      this._errorHandler.handleError(error);
    } finally {
      // Runs after success and failure alike; after a failure it lets canSend turn true again for
      // another try.
      this.submitting.set(false);
    }
  }

  cancel(): void {
    this._dialogRef?.close();
  }
}
