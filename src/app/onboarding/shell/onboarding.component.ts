import { ChangeDetectionStrategy, Component } from '@angular/core';
import { RouterOutlet } from '@angular/router';

/** Route component of the onboarding area: the outlet the steps appear in. */
@Component({
  selector: 'app-onboarding',
  imports: [RouterOutlet],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '<router-outlet />',
  styles: ':host { display: flex; flex-direction: column; flex: 1 1 auto; }',
})
export class OnboardingComponent {}
