import { ChangeDetectionStrategy, Component } from '@angular/core';
import { MatIconModule } from '@angular/material/icon';
import { WELCOME_CARDS } from './research-suggestions';

/** What the lab does, shown while no session is open. */
@Component({
  selector: 'research-welcome',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [MatIconModule],
  templateUrl: './research-welcome.component.html',
  styleUrl: './research-welcome.component.scss',
})
export class ResearchWelcomeComponent {
  protected readonly cards = WELCOME_CARDS;
}
