import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { MatIconModule } from '@angular/material/icon';
import { kitIconsShown } from '../common/icons-shown';

/** One point of an explainer, on a card with a tinted icon. */
export interface ExplainerCard {
  title: string;
  /** Icon name in a registered set, e.g. `heroicons_outline:key`. */
  icon: string;
  /** Tint of the icon's disc. */
  tone: 'blue' | 'green' | 'purple' | 'amber';
  text: string;
}

/** What a kind of record is, told beside its list while no record is open. */
export interface MasterDetailExplainer {
  /** The large icon above the title. */
  icon: string;
  title: string;
  lead: string;
  cards: readonly ExplainerCard[];
}

/** An explainer for the `[kitMasterDetailExplainer]` slot of `<kit-master-detail>`. */
@Component({
  selector: 'kit-master-detail-explainer',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [MatIconModule],
  styleUrl: './master-detail-explainer.component.scss',
  templateUrl: './master-detail-explainer.component.html',
})
export class MasterDetailExplainerComponent {
  readonly explainer = input.required<MasterDetailExplainer>();
  readonly iconsShown = kitIconsShown();
}
