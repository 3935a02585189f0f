/*
 * Fetches the help center's FAQs of the category 'strategies' as route data; the router subscribes
 * to the returned stream and holds the navigation until a value arrives.
 */
import { Injectable, inject } from '@angular/core';
import { Resolve } from '@angular/router';
import { Observable } from 'rxjs';
import { FaqCategory, HelpCenterService } from '../../../content/help-center/help-center.service';

/** The help center's strategy questions, read before a strategy opens. */
@Injectable({ providedIn: 'root' })
export class StrategyFaqsResolver implements Resolve<FaqCategory[]> {
  private readonly _helpCenterService = inject(HelpCenterService);

  resolve(): Observable<FaqCategory[]> {
    return this._helpCenterService.getFaqsByCategory('strategies');
  }
}
