/*
 * Walks a visitor through a questionnaire one step at a time and sends the answers as a support
 * request. The rules, options and texts come from the logic module; the component keeps the form
 * and the signals for position, progress and outcome. Moving forward needs a valid current step,
 * moving back needs nothing, and submitting needs the whole form valid. The sending code is
 * imported on the first submit and its promise is kept for later ones.
 */
import { ChangeDetectionStrategy, Component, Injector, inject, signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { NgTemplateOutlet } from '@angular/common';
import { ReactiveFormsModule } from '@angular/forms';
import { PublicIconComponent } from '../shell/public-icon/public-icon.component';
import { RouterLink } from '@angular/router';
import { LandingFooterComponent } from '../shell/landing-footer/landing-footer.component';
import { LandingNavbarComponent } from '../shell/landing-navbar/landing-navbar.component';
import { SeoService } from '../shell/seo/seo.service';
import type { SupportRequest } from './contact-us.logic';
import {
  BUDGET_OPTIONS,
  LAST_STEP,
  ROLE_OPTIONS,
  STEPS,
  TIMELINE_OPTIONS,
  contactForm,
  failureText,
  stepValid,
  supportRequest,
} from './contact-us.logic';

type Sender = (request: SupportRequest) => Promise<unknown>;

@Component({
  selector: 'contact-us',
  imports: [
    NgTemplateOutlet,
    ReactiveFormsModule,
    RouterLink,
    PublicIconComponent,
    LandingNavbarComponent,
    LandingFooterComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './contact-us.component.html',
  styleUrls: [
    '../shell/public-page.scss',
    '../home/landing.scss',
    '../home/landing-frame.scss',
    '../home/landing-store.scss',
    './contact-us.component.scss',
  ],
})
export class ContactUsComponent {
  private readonly _seo = inject(SeoService);
  /**
   * Kept because the sender is built after an asynchronous import, when inject() can no longer be
   * called.
   */
  private readonly _injector = inject(Injector);
  /**
   * Holds the promise, not the loaded function, so calls made during the load share one import.
   */
  private _sender: Promise<Sender> | undefined;

  readonly contactForm = contactForm();
  readonly steps = STEPS;
  readonly budgetOptions = BUDGET_OPTIONS;
  readonly roleOptions = ROLE_OPTIONS;
  readonly timelineOptions = TIMELINE_OPTIONS;
  readonly lastStep = LAST_STEP;

  /**
   * Zero-based index into the steps, from 0 to LAST_STEP.
   */
  readonly currentStep = signal(0);
  readonly submitting = signal(false);
  readonly submitted = signal(false);
  readonly error = signal<string | null>(null);
  /** Bumps on every change of the answers, so the step rules are read again. */
  private readonly _answers = toSignal(this.contactForm.valueChanges);

  constructor() {
    this._seo.update({
      title: 'Contact Us | Vantorel',
      description:
        'Get in touch with the Vantorel team. Questions about AI crypto trading bots, partnerships, or support — we are here to help.',
      keywords: 'contact vantorel, crypto trading support, automated trading help',
      canonicalPath: '/contact-us',
    });
  }

  get canProceed(): boolean {
    // The form's validity is not a signal, so this read is what ties an OnPush template using the
    // getter to changes in the answers.
    this._answers();
    return stepValid(this.currentStep(), this.contactForm);
  }

  nextStep(): void {
    // With five steps the index stops at 4, even when the last step is valid.
    if (this.canProceed && this.currentStep() < LAST_STEP) this.currentStep.update((s) => s + 1);
  }

  prevStep(): void {
    if (this.currentStep() > 0) this.currentStep.update((s) => s - 1);
  }

  goToStep(index: number): void {
    // Jumps go backwards: from step 2, index 1 is taken while 2 or 3 is ignored, so no unanswered
    // step can be skipped.
    if (index < this.currentStep()) this.currentStep.set(index);
  }

  async submit(): Promise<void> {
    // The second check drops a repeated click while a send is under way.
    if (this.contactForm.invalid || this.submitting()) return;
    this.submitting.set(true);
    this.error.set(null);
    // The answers are read before the first await, so edits made during the load or the send do
    // not change this request.
    const request = supportRequest(this.contactForm.getRawValue());
    try {
      const send = await this.sender();
      await send(request);
      this.submitted.set(true);
    } catch (error) {
      // A failed import and a failed send both land here; the answers stay in the form and
      // submitted stays false.
      this.error.set(failureText(error));
    } finally {
      this.submitting.set(false);
    }
  }

  private sender(): Promise<Sender> {
    this._sender ??= import('./contact-send').then((m) => m.supportSender(this._injector));
    // A failed load may be tried again by the next send.
    this._sender.catch(() => (this._sender = undefined));
    return this._sender;
  }
}
