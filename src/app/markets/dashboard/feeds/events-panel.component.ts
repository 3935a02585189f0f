/*
 * Turns the service's event record into timeline entries for the template and follows in-app links
 * through the router. Ordering, headings and link rules come from eventEntries; this class
 * supplies the user's time zone and the date functions.
 */
import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { MatExpansionModule } from '@angular/material/expansion';
import { MatIconModule } from '@angular/material/icon';
import { Router } from '@angular/router';
import { TimezoneService } from '../../../core/formatting/timezone.service';
import { TzDatePipe } from '../../../core/formatting/tz-date.pipe';
import { SafeMarkupPipe } from '../../../core/markup/safe-markup.pipe';
import { CryptoService } from '../../crypto-service/crypto.service';
import { getRelativeFormat, isSameDay } from '../dashboard.format';
import { eventEntries, eventImage } from './feeds.logic';

/** The bots' events, newest first, under a heading per calendar day. */
@Component({
  selector: 'dashboard-events-panel',
  imports: [MatExpansionModule, MatIconModule, SafeMarkupPipe, TzDatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './events-panel.component.html',
  styleUrls: ['./feed-panels.scss', './events-panel.component.scss'],
})
export class EventsPanelComponent {
  private readonly _crypto = inject(CryptoService);
  private readonly _tz = inject(TimezoneService);
  private readonly _router = inject(Router);

  protected readonly entries = computed(() => {
    // Read once per computation, so the day comparison and the heading text use the same zone and
    // cannot contradict each other.
    const zone = this._tz.timezone();
    return eventEntries(
      this._crypto.events(),
      (a, b) => isSameDay(a, b, zone),
      (date) => getRelativeFormat(date, zone),
    );
  });
  protected readonly image = eventImage;

  protected follow(path: string, event: Event): void {
    // Stops the browser's own navigation, which would reload the whole app, before the router
    // changes the page in place.
    event.preventDefault();
    void this._router.navigateByUrl(path);
  }
}
