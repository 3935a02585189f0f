/*
 * Turns the templates answer into cards that can be filtered by risk profile and sorted, one of
 * which starts a new strategy. The answer arrives as an input, while the filter, the sort and the
 * selected id are signals of the injected store. The cards derive from both sources and the count
 * line derives from the cards, so a change to either source updates the two together. The rules
 * for sorting, profiles and figures are plain functions of the logic module.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input, output } from '@angular/core';
import { MatButtonModule } from '@angular/material/button';
import { MatDividerModule } from '@angular/material/divider';
import { MatIconModule } from '@angular/material/icon';
import { MatTooltipModule } from '@angular/material/tooltip';
import { RouterLink } from '@angular/router';
import { TzDatePipe } from '../../../../core/formatting/tz-date.pipe';
import { StrategyTemplate } from '../../strategy.types';
import { StrategyDetailsStore } from '../strategy-details.store';
import {
  TemplateProfileFilter,
  getTemplateProfile,
  sortedTemplates,
  templateChips,
  templateCountLine,
  templateFigures,
} from './template-picker.logic';
import { KitProgressModule } from '../../../../kit/loading/progress.module';

interface ProfileButton {
  value: TemplateProfileFilter;
  label: string;
  icon: string;
}

/**
 * The values are those sortedTemplates compares with; 'all' is the one that lets every template
 * through.
 */
const PROFILES: readonly ProfileButton[] = [
  { value: 'all', label: 'All profiles', icon: 'squares-2x2' },
  { value: 'aggressive', label: 'Aggressive', icon: 'fire' },
  { value: 'moderate', label: 'Moderate', icon: 'scale' },
  { value: 'conservative', label: 'Conservative', icon: 'shield-check' },
];

/** A card as the grid shows it, worked out once per answer. */
interface TemplateCard {
  template: StrategyTemplate;
  chips: string[];
  figures: ReturnType<typeof templateFigures>;
  /**
   * Capitalised for display ("Moderate"), so it must not be compared with the lower-case filter
   * values.
   */
  profile: string;
  interval?: string;
  community: boolean;
  dca: boolean;
}

/** Where a new strategy starts: the templates by risk profile and order, one to continue with. */
@Component({
  selector: 'strategy-template-picker',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    RouterLink,
    TzDatePipe,
    MatButtonModule,
    MatDividerModule,
    MatIconModule,
    KitProgressModule,
    MatTooltipModule,
  ],
  templateUrl: './strategy-template-picker.component.html',
  styleUrl: './strategy-template-picker.component.scss',
})
export class StrategyTemplatePickerComponent {
  readonly store = inject(StrategyDetailsStore);
  /** The templates answer; undefined until it has arrived. */
  readonly templates = input<readonly StrategyTemplate[] | undefined>();
  readonly continued = output<string>();
  readonly deleted = output<void>();

  readonly profiles = PROFILES;

  /**
   * Undefined means the answer has not arrived; an empty array means it has, but no template fits
   * the chosen profile.
   */
  readonly cards = computed<TemplateCard[] | undefined>(() => {
    const templates = this.templates();
    if (!templates) return undefined;
    return sortedTemplates(templates, this.store.templateProfile(), this.store.templateSort()).map(
      (template) => {
        // A template without an interval is classed as moderate, the same call the filter makes,
        // so card and filter agree.
        const profile = getTemplateProfile(template.values?.interval);
        return {
          template,
          chips: templateChips(template),
          figures: templateFigures(template),
          profile: profile[0].toUpperCase() + profile.slice(1),
          interval: template.values?.interval || undefined,
          community: template.source === 'community',
          dca: !!template.values?.dca?.enabled,
        };
      },
    );
  });

  /**
   * Counts the cards after filtering, and reads 0 while the answer is still awaited.
   */
  readonly countLine = computed(() =>
    templateCountLine(
      this.cards()?.length ?? 0,
      this.store.templateProfile(),
      this.store.templateSort(),
    ),
  );

  toggleSort(): void {
    this.store.templateSort.update((sort) => (sort === 'recent' ? 'best' : 'recent'));
  }

  continue(): void {
    // Without a selection nothing is emitted.
    const id = this.store.selectedTemplateId();
    if (id) this.continued.emit(id);
  }
}
