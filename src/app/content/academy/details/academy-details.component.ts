/*
 * Shows one course with its steps, the current position and a side drawer. The course is not
 * requested here: it comes from the service's stream, so `getCourseById` has to run for anything
 * to appear. Each course that arrives also sets the opening step, and the step count and
 * percentage follow from those two signals. Screen-size changes drive the drawer separately.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  computed,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { NgTemplateOutlet } from '@angular/common';
import { MatButtonModule } from '@angular/material/button';
import { MatIconModule } from '@angular/material/icon';
import { MatSidenavModule } from '@angular/material/sidenav';
import { MatTabsModule } from '@angular/material/tabs';
import { RouterLink } from '@angular/router';
import { filter } from 'rxjs';
import { SafeMarkupPipe } from '../../../core/markup/safe-markup.pipe';
import { kitIconsShown } from '../../../kit/common/icons-shown';
import { MediaWatcherService } from '../../../kit/media-watcher/media-watcher.service';
import { lastStep, openingStep, percentOf, stepState } from '../academy.logic';
import { AcademyService, Course } from '../academy.service';
import { AcademyCategoryChipComponent } from '../common/category-chip.component';

/** Walks through one course's steps; moving between them is kept on this screen only. */
@Component({
  selector: 'academy-details',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    SafeMarkupPipe,
    NgTemplateOutlet,
    MatButtonModule,
    MatIconModule,
    MatSidenavModule,
    MatTabsModule,
    RouterLink,
    AcademyCategoryChipComponent,
  ],
  templateUrl: './academy-details.component.html',
  styleUrls: ['./academy-details.component.scss', './academy-steps.scss'],
})
export class AcademyDetailsComponent {
  private readonly _academyService = inject(AcademyService);
  private readonly _host = inject<ElementRef<HTMLElement>>(ElementRef);
  protected readonly iconsShown = kitIconsShown();

  readonly categories = toSignal(this._academyService.categories$, { initialValue: [] });
  readonly course = signal<Course | null>(null);
  readonly currentStep = signal(0);
  readonly drawerMode = signal<'side' | 'over'>('side');
  readonly drawerOpened = signal(true);
  /** Whether the "lg" size matches: the wide layout. */
  readonly wide = signal(true);

  readonly steps = computed(() => this.course()?.steps ?? []);
  /**
   * The course's own count wins, even when it is 0 or differs from the number of steps. The length
   * is used only while there is no course or the count is missing.
   */
  readonly totalSteps = computed(() => this.course()?.totalSteps ?? this.steps().length);
  /**
   * `currentStep` is 0-based, so one is added: on index 3 of 10 steps, `percentOf` gets 4 and 10.
   */
  readonly progress = computed(() => percentOf(this.currentStep() + 1, this.totalSteps()));

  constructor() {
    const destroyRef = inject(DestroyRef);
    // The stream replays its latest value on subscription, so a course read before this screen was
    // created still arrives. A `null` is skipped, which leaves the course already shown in place.
    this._academyService.course$
      .pipe(
        filter((course): course is Course => !!course),
        takeUntilDestroyed(destroyRef),
      )
      .subscribe((course) => {
        this.course.set(course);
        this.goToStep(openingStep(course));
      });
    inject(MediaWatcherService)
      .onMediaChange$.pipe(takeUntilDestroyed(destroyRef))
      .subscribe(({ matchingAliases }) => {
        const wide = matchingAliases.includes('lg');
        this.wide.set(wide);
        this.drawerMode.set(wide ? 'side' : 'over');
        // Every media change sets the drawer anew, so a user's toggle lasts only until the next
        // one.
        this.drawerOpened.set(wide);
      });
  }

  /**
   * Sets the index without a range check; the previous and next methods check theirs before
   * calling.
   */
  goToStep(index: number): void {
    this.currentStep.set(index);
  }

  goToPreviousStep(): void {
    if (this.currentStep() <= 0) return;
    this.goToStep(this.currentStep() - 1);
    this._scrollToCurrentStep();
  }

  /**
   * Does nothing without a course or at `lastStep`, so the index cannot run past the end from
   * here.
   */
  goToNextStep(): void {
    const course = this.course();
    if (!course || this.currentStep() >= lastStep(course)) return;
    this.goToStep(this.currentStep() + 1);
    this._scrollToCurrentStep();
  }

  toggleDrawer(): void {
    this.drawerOpened.update((opened) => !opened);
  }

  protected readonly stepState = stepState;

  /** After the redraw has moved the current-step mark. */
  private _scrollToCurrentStep(): void {
    // The mark moves only when the view is redrawn after the signal changes, so the lookup waits
    // for a later task. Run at once, it would find the step just left.
    setTimeout(() =>
      this._host.nativeElement
        .querySelector('[aria-current="step"]')
        ?.scrollIntoView({ behavior: 'smooth', block: 'start' }),
    );
  }
}
