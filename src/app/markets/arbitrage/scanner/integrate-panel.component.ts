import { ChangeDetectionStrategy, Component, output } from '@angular/core';
import { MatIconModule } from '@angular/material/icon';

/** How an outside program receives the same signals; the sample is text only. */
@Component({
  selector: 'arb-integrate-panel',
  imports: [MatIconModule],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './integrate-panel.component.html',
  styleUrl: './integrate-panel.component.scss',
})
export class IntegratePanelComponent {
  readonly closed = output<void>();
}
