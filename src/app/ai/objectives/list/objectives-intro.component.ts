import { ChangeDetectionStrategy, Component } from '@angular/core';
import { MatIconModule } from '@angular/material/icon';
import { kitIconsShown } from '../../../kit/common/icons-shown';

/** What the empty list offers, as three cards that only inform. */
export const INTRO_CARDS = [
  {
    icon: 'heroicons_outline:chart-bar',
    tone: 'blue',
    title: 'Strategic Planning',
    text: 'Break down complex trading goals into actionable steps',
  },
  {
    icon: 'heroicons_outline:academic-cap',
    tone: 'green',
    title: 'Learning Paths',
    text: 'Create personalized education roadmaps for trading skills',
  },
  {
    icon: 'heroicons_outline:cog-6-tooth',
    tone: 'purple',
    title: 'Automation',
    text: 'Set up intelligent agents to execute your strategies',
  },
] as const;

/** The empty list's introduction: what the copilot can do with an objective. */
@Component({
  selector: 'objectives-intro',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [MatIconModule],
  templateUrl: './objectives-intro.component.html',
  styleUrl: './objectives-intro.component.scss',
})
export class ObjectivesIntroComponent {
  protected readonly introCards = INTRO_CARDS;
  protected readonly iconsShown = kitIconsShown();
}
