import { ChangeDetectionStrategy, Component, output } from '@angular/core';
import { MatButtonModule } from '@angular/material/button';
import { MatIconModule } from '@angular/material/icon';
import { HOME_CARDS } from './extension-builder.texts';

/** The extensions page before anything is chosen: what extensions are, and a way to start one. */
@Component({
  selector: 'extension-home',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [MatButtonModule, MatIconModule],
  templateUrl: './extension-home.component.html',
  styleUrl: './extension-home.component.scss',
})
export class ExtensionHomeComponent {
  readonly create = output<void>();
  readonly homeCards = HOME_CARDS;
}
