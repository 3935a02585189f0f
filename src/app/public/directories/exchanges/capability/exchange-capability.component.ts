/*
 * Shows one capability key of one exchange and rewrites itself in place when the route parameters
 * change. Each change stores the two keys, blanks what came from the last record and loads the
 * enrichment file. The answer is checked against those keys before the name, list and description
 * are set, and the page head is written last because it is read back from the signals.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Title } from '@angular/platform-browser';
import { ActivatedRoute, RouterLink } from '@angular/router';
import { switchMap, tap } from 'rxjs';
import { SeoService } from '../../../shell/seo/seo.service';
import { DirectoryFrameComponent } from '../../frame/directory-frame.component';
import { SubpageClosingComponent } from '../subpage-blocks.component';
import { injectExchangeData } from '../exchange-data';
import { capabilitiesOf, enrichmentOf, exchangeNameOf } from '../exchange-keys';
import { writeTaggedHead } from '../tagged-head';
import { capabilityDescription, capabilityHead, humanizeCap } from './capability.logic';

/**
 * One API capability an exchange lists, with chips to its others. The route lets in only
 * listed keys; a move to another chip keeps the page and rewrites it.
 */
@Component({
  selector: 'exchange-capability',
  imports: [DirectoryFrameComponent, SubpageClosingComponent, RouterLink],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './exchange-capability.component.html',
  styleUrls: ['../exchange-subpage.scss'],
})
export class ExchangeCapabilityComponent {
  private readonly _seo = inject(SeoService);
  private readonly _title = inject(Title);
  private readonly _load = injectExchangeData();

  readonly slug = signal('');
  readonly cap = signal('');
  readonly exchangeName = signal('');
  readonly allCapabilities = signal<readonly string[]>([]);
  readonly capDescription = signal('');

  readonly label = computed(() => humanizeCap(this.cap()));
  readonly chips = computed(() =>
    this.allCapabilities().map((key) => ({ key, label: humanizeCap(key) })),
  );

  /**
   * A template reaches only members of its class, so the imported function is exposed as a field.
   */
  readonly humanizeCap = humanizeCap;

  constructor() {
    inject(ActivatedRoute)
      .paramMap.pipe(
        tap((params) => {
          // Both keys are set before the load starts because _resolve reads them from the signals.
          // As switchMap drops the load of an earlier change, the file that arrives is matched
          // against the keys now shown.
          this.slug.set(params.get('slug') ?? '');
          this.cap.set(params.get('cap') ?? '');
          // Blanked at once, so the last exchange's name and text do not stand beside the new key
          // while the file loads.
          this.exchangeName.set('');
          this.allCapabilities.set([]);
          this.capDescription.set('');
        }),
        switchMap(() => this._load('exchange-enriched')),
        takeUntilDestroyed(),
      )
      .subscribe((file) => this._resolve(file));
  }

  private _resolve(file: unknown): void {
    const record = enrichmentOf(file, this.slug());
    const listed = capabilitiesOf(record);
    // The route admits only listed keys; anything else leaves the page as it started.
    if (!record || !listed.includes(this.cap())) return;
    const name = exchangeNameOf(record, this.slug());
    this.exchangeName.set(name);
    this.allCapabilities.set(listed);
    this.capDescription.set(capabilityDescription(this.cap(), name));
    // Must follow the three sets above: the head takes the name and description from those
    // signals.
    this._applyMeta();
  }

  _applyMeta(): void {
    writeTaggedHead(
      this._seo,
      this._title,
      capabilityHead(this.slug(), this.cap(), this.exchangeName(), this.capDescription()),
    );
  }
}
