import {
  ChangeDetectionStrategy,
  Component,
  OnDestroy,
  OnInit,
  computed,
  inject,
  signal,
} from '@angular/core';
import { LandingNavbarComponent } from '../../shell/landing-navbar/landing-navbar.component';
import { PublicIconComponent } from '../../shell/public-icon/public-icon.component';
import { PUBLIC_ICONS } from '../../shell/public-icon/public-icons.generated';
import { SeoService } from '../../shell/seo/seo.service';
import { followPublicExtensions } from './extensions-catalogue';
import {
  DEFAULT_CARD_ICON,
  extensionsOf,
  getTypeDisplayName,
  groupExtensions,
  sortedGroupKeys,
  trackByFn,
  truncateDescription,
} from './extensions-catalogue.logic';

export const EXTENSIONS_TITLE = 'AI Copilot Extensions | Vantorel';
export const EXTENSIONS_DESCRIPTION =
  'Browse the public extensions for Vantorel AI agents: agent templates, AI models, actions and integrations, and trading strategies.';

/**
 * The icons the platform's extensions name, drawn inline like every public icon. A name the
 * drawn set lacks shows the package icon rather than an empty badge.
 */
export const CATALOGUE_ICONS = [
  DEFAULT_CARD_ICON,
  'heroicons_outline:user-group',
  'heroicons_outline:cpu-chip',
  'feather:bell',
  'feather:activity',
  'feather:code',
  'feather:database',
] as const;

/** The public extensions of the back end, grouped by type, newest first within a group. */
@Component({
  selector: 'landing-extensions',
  imports: [LandingNavbarComponent, PublicIconComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './extensions-page.component.html',
  styleUrls: [
    '../../shell/public-page.scss',
    '../../home/landing.scss',
    '../../home/landing-frame.scss',
    './extensions-page.component.scss',
  ],
})
export class ExtensionsPageComponent implements OnInit, OnDestroy {
  private readonly _seo = inject(SeoService);
  private readonly _answer = signal<unknown>(undefined);

  readonly extensions = computed(() => extensionsOf(this._answer()));
  readonly groupedExtensions = computed(() => groupExtensions(this.extensions()));
  readonly categories = computed(() => sortedGroupKeys(this.groupedExtensions()));

  readonly getTypeDisplayName = getTypeDisplayName;
  readonly truncateDescription = truncateDescription;
  readonly trackByFn = trackByFn;

  constructor() {
    followPublicExtensions((answer) => this._answer.set(answer));
  }

  ngOnInit(): void {
    // Without its own head the page would keep the previous page's title.
    this._seo.update({
      title: EXTENSIONS_TITLE,
      description: EXTENSIONS_DESCRIPTION,
      canonicalPath: '/agent-extensions',
    });
  }

  ngOnDestroy(): void {
    this._seo.removeJsonLd();
  }

  iconOf(icon: string | undefined): string {
    return icon && PUBLIC_ICONS[icon] ? icon : DEFAULT_CARD_ICON;
  }
}
